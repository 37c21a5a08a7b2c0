/** The Quotations tab: this contact's quotations page by page, and the button to raise one. */
import React, { useCallback, useEffect, useMemo } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { RouteNames } from '../../../../shell/routes';
import type { Quotation } from '../../../../state/registry/quotationHelpers';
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
import { AnimatedFAB } from '../../../../ui/kit/AnimatedFAB';
import { Icons } from '../../../../ui/kit/Icons';
import { ListEmptyState } from '../../../../ui/kit/ListEmptyState';
import { useTheme } from '../../../../ui/theme/ThemeContext';
import { SPACING } from '../../../../ui/theme/tokens';
import { useLeadNavigation } from '../../shared/useLeadNavigation';
import { useTabScroll, type LeadTabProps } from './LeadTabParams';
import { QuotationItem } from './QuotationItem';

export function quotationsOfLead(quotations: readonly Quotation[], leadId: string): Quotation[] {
  return leadId ? quotations.filter(row => String(row.leadId) === leadId) : [];
}

/** The contact the editor starts with: the lead's id and name, "This contact" without one. */
export function presetContact(leadId: string, leadName?: string) {
  return { id: leadId, name: leadName || 'This contact' };
}

const renderRow = ({ item }: { item: Quotation }) => <QuotationItem item={item} />;

export function LeadQuotations({ route }: LeadTabProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const dispatch = useAppDispatch();
  const navigation = useLeadNavigation();
  const { leadId, leadName, header, onScroll } = route.params;
  const quotations = useAppSelector(selectAllQuotations);
  const error = useAppSelector(selectQuotationError);
  const loadingMore = useAppSelector(selectQuotationLoadingMore);
  const loading = useAppSelector(selectQuotationLoading);
  const hasMore = useAppSelector(selectQuotationHasMore);
  const page = useAppSelector(selectQuotationPage);
  const scroll = useTabScroll(onScroll);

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

  const empty =
    error && leadId ? (
      <ListEmptyState
        compact
        tone="error"
        title={t('Could not load quotations')}
        message={error}
        secondaryLabel={t('Retry')}
        onSecondary={load}
      />
    ) : (
      <ListEmptyState
        compact
        icon={Icons.Quotation}
        title={t('No quotations yet')}
        message={t('Raise one against this contact and it will be listed here.')}
      />
    );

  return (
    <View style={styles.page}>
      <FlatList
        data={rows}
        keyExtractor={row => row.id}
        renderItem={renderRow}
        ListHeaderComponent={header ?? null}
        ListEmptyComponent={empty}
        ListFooterComponent={
          loadingMore ? (
            <ActivityIndicator color={theme.colors.primary} style={styles.more} />
          ) : null
        }
        onEndReached={loadMore}
        onEndReachedThreshold={0.5}
        initialNumToRender={8}
        maxToRenderPerBatch={8}
        windowSize={11}
        onScroll={scroll.onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={styles.content}
      />
      <AnimatedFAB
        visible={scroll.fabVisible}
        label="Add Quotation"
        color={theme.colors.onPrimary}
        onPress={() =>
          navigation.navigate(
            RouteNames.CREATE_QUOTATION_SCREEN,
            leadId ? { lead: presetContact(leadId, leadName) } : undefined,
          )
        }
      />
    </View>
  );
}

export default LeadQuotations;

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingBottom: 88, flexGrow: 1 },
  more: { marginVertical: SPACING.lg },
});
