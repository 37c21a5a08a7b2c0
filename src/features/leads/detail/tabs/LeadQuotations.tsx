/** The Quotations tab: this contact's quotations page by page, and the button to raise one. */
import React, { useCallback, useEffect, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { RouteNames } from '../../../../shell/routes';
import type { Lead } from '../../../../state/api/leadApi';
import type { Quotation } from '../../../../state/registry/quotationHelpers';
import { useCan } from '../../../../state/registry/permissions';
import { selectLeadById } from '../../../../state/slices/leadSelectors';
import { useAppDispatch, useAppSelector } from '../../../../state/store';
import {
  fetchMoreQuotations,
  fetchQuotations,
  selectAllQuotations,
  selectQuotationError,
  selectQuotationHasMore,
  selectQuotationLoading,
  selectQuotationLoadingMore,
  selectQuotationPage,
} from '../../../../state/slices/quotations';
import { Icons } from '../../../../ui/kit/Icons';
import { useLeadNavigation } from '../../shared/useLeadNavigation';
import type { LeadTabProps } from './LeadTabParams';
import { LeadTabList } from './LeadTabList';
import { QuotationItem } from './QuotationItem';

export function quotationsOfLead(quotations: readonly Quotation[], leadId: string): Quotation[] {
  return leadId ? quotations.filter(row => String(row.leadId) === leadId) : [];
}

/**
 * The contact the editor starts with: the lead's id and name, "This contact" without one. The
 * company, e-mail and phone of the lead the screen has loaded go with them: the editor's contact
 * row shows only what it is handed, and would otherwise say the contact has neither phone nor
 * e-mail.
 */
export function presetContact(leadId: string, leadName?: string, loaded?: Lead | null) {
  const details: { company?: string; email?: string; phone?: string } = {};
  if (loaded?.id === leadId) {
    for (const field of ['company', 'email', 'phone'] as const) {
      const value = loaded[field];
      if (typeof value === 'string' && value.trim() !== '') details[field] = value;
    }
  }
  return { id: leadId, name: leadName || 'This contact', ...details };
}

const renderRow = ({ item }: { item: Quotation }) => <QuotationItem item={item} />;

export function LeadQuotations({ route }: LeadTabProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useLeadNavigation();
  // A new quotation is offered only with the right to create quotations.
  const canCreate = useCan('quotations.create');
  const { leadId, leadName, header, onScroll } = route.params;
  const quotations = useAppSelector(selectAllQuotations);
  const loadedLead = useAppSelector(selectLeadById(leadId));
  const error = useAppSelector(selectQuotationError);
  const loadingMore = useAppSelector(selectQuotationLoadingMore);
  const loading = useAppSelector(selectQuotationLoading);
  const hasMore = useAppSelector(selectQuotationHasMore);
  const page = useAppSelector(selectQuotationPage);

  const load = useCallback(() => {
    if (leadId) {
      dispatch(fetchQuotations({ leadId }));
    }
  }, [dispatch, leadId]);
  useEffect(load, [load]);

  const rows = useMemo(() => quotationsOfLead(quotations, leadId), [quotations, leadId]);

  // The next page of this lead's quotations, appended; never while a page loads or after the last.
  const loadMore = useCallback(() => {
    if (leadId && hasMore && !loading && !loadingMore) {
      dispatch(fetchMoreQuotations({ leadId, page: page + 1 }));
    }
  }, [dispatch, leadId, hasMore, loading, loadingMore, page]);

  return (
    <LeadTabList
      data={rows}
      keyExtractor={row => row.id}
      renderItem={renderRow}
      header={header}
      onScroll={onScroll}
      batchSize={8}
      loadError={leadId ? error : null}
      loadErrorTitle={t('Could not load quotations')}
      onRetry={load}
      empty={{
        icon: Icons.Quotation,
        title: t('No quotations yet'),
        message: t('Raise one against this contact and it will be listed here.'),
      }}
      onEndReached={loadMore}
      loadingMore={loadingMore}
      addLabel="Add Quotation"
      onAdd={
        canCreate
          ? () =>
              navigation.navigate(
                RouteNames.CREATE_QUOTATION_SCREEN,
                leadId ? { lead: presetContact(leadId, leadName, loadedLead) } : undefined,
              )
          : undefined
      }
    />
  );
}

export default LeadQuotations;
