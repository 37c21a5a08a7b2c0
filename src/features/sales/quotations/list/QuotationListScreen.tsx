/**
 * The quotations tab: the organisation's quotations page by page for the applied filters and
 * search, narrowed by status chips and sorted on the phone, with a selection for deleting
 * several, "Raise invoice" on accepted ones and the add button.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';
import {
  deleteQuotationAsync,
  fetchMoreQuotations,
  fetchQuotations,
  selectAllQuotations,
  selectQuotationHasMore,
  selectQuotationLoading,
  selectQuotationLoadingMore,
  selectQuotationPage,
  selectQuotationTotal,
  selectQuotationTotals,
} from '../../../../state/slices/quotations';
import { useAppDispatch, useAppSelector } from '../../../../state/store';
import { useCan } from '../../../../state/registry/permissions';
import {
  countActiveFilters,
  type Quotation,
  type QuotationFilters,
} from '../../../../state/registry/quotationHelpers';
import { RouteNames, type TabScreenProps } from '../../../../shell/routes';
import { Icons } from '../../../../ui/kit/Icons';
import { ListEmptyState } from '../../../../ui/kit/ListEmptyState';
import { useFabVisibility } from '../../../../ui/kit/useFabVisibility';
import { GText, TEXT_STYLE } from '../../../../ui/theme/GText';
import { useTheme } from '../../../../ui/theme/ThemeContext';
import { SPACING } from '../../../../ui/theme/tokens';
import { DocumentListFrame } from '../../documents/DocumentListFrame';
import { useDocumentList } from '../../documents/useDocumentList';
import { QuotationFilterModal } from './QuotationFilterModal';
import { QuotationListSkeleton, QuotationRow } from './QuotationRow';
import {
  deleteQuestion,
  generateEnhancedQuotations,
  keyExtractor,
  listChipCounts,
  quotationCountText,
  QUOTATION_CHIP_LABELS,
  QUOTATION_CHIPS,
  QUOTATION_SORT_OPTIONS,
  visibleRows,
  type EnhancedQuotation,
  type QuotationChip,
  type QuotationSortKey,
} from './quotationRows';

/**
 * The first load and the later pages both use this size. Pages are asked for by number, so the two
 * requests must cut the list into equal pieces or rows would be skipped or repeated.
 */
export const QUOTATION_PAGE_SIZE = 20;
const REFRESH_SPINNER_MS = 500;

type Props = TabScreenProps<typeof RouteNames.QUOTATION_LIST_SCREEN>;

// Each stored quotation keeps its view while it is unchanged, so one change redraws one card.
const views = new WeakMap<Quotation, EnhancedQuotation>();
/**
 * The cache is keyed by the quotation object itself, so a changed quotation must arrive as a new
 * object; one altered in place would keep its old view. The weak keys let a view go once its
 * quotation is no longer held anywhere.
 */
function viewsOf(quotations: readonly Quotation[]): EnhancedQuotation[] {
  return quotations.map(quotation => {
    let view = views.get(quotation);
    if (!view) {
      // The generator maps one to one, so a list of one gives exactly one view, at index 0.
      view = generateEnhancedQuotations([quotation])[0];
      views.set(quotation, view);
    }
    return view;
  });
}

/**
 * The store's quotations become card views, which the chip and the sort turn into the rows shown.
 * useDocumentList holds the chip, sort, search, filters and selection and is given the quotation
 * calls it needs; DocumentListFrame draws the result.
 */
export function QuotationListScreen({ navigation }: Props): React.JSX.Element {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const dispatch = useAppDispatch();
  const quotations = useAppSelector(selectAllQuotations);
  const loading = useAppSelector(selectQuotationLoading);
  const loadingMore = useAppSelector(selectQuotationLoadingMore);
  const hasMore = useAppSelector(selectQuotationHasMore);
  const page = useAppSelector(selectQuotationPage);
  const total = useAppSelector(selectQuotationTotal);
  const totals = useAppSelector(selectQuotationTotals);
  const canCreate = useCan('quotations.create');
  const canDelete = useCan('quotations.delete');
  // An invoice raised from a quotation is a new invoice: the server asks for that right.
  const canRaise = useCan('invoices.create');
  const { fabVisible, onFabScroll } = useFabVisibility();

  // The badge count, `narrowed` and `clearAll` below treat 'all' and 'date' as the untouched
  // state, so a change to either value here has to be made there too.
  const list = useDocumentList<QuotationFilters, QuotationChip, QuotationSortKey>('all', 'date', {
    // The request is spread first, so the page and size given here win over any of the same name
    // in it.
    load: request => dispatch(fetchQuotations({ ...request, page: 0, size: QUOTATION_PAGE_SIZE })),
    loadMore: (request, next) =>
      dispatch(fetchMoreQuotations({ ...request, page: next, size: QUOTATION_PAGE_SIZE })),
    paging: { hasMore, loadingMore, loading, page },
    openRow: id => navigation.navigate(RouteNames.QUOTATION_DETAIL_SCREEN, { quotationId: id }),
    // Without unwrap the dispatched promise resolves even when the delete was refused, and the
    // caller could not tell a failure from a success.
    remove: id => dispatch(deleteQuotationAsync(id)).unwrap(),
    noun: 'quotation',
  });
  // Taken out of `list` so that the hooks below can depend on these values one by one rather than
  // on the whole object.
  const { chip, sort, filters, selectedSet, selectionMode, onPress, onLongPress } = list;

  // The spinner shows for a fixed time, whatever the reply.
  const [refreshing, setRefreshing] = useState(false);
  // A ref, because the cleanup runs with the closure of the first render and must still find the
  // latest timer. Clearing it on unmount keeps the timer from setting state on a screen that is
  // gone.
  const refreshTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (refreshTimer.current) clearTimeout(refreshTimer.current);
    },
    [],
  );
  const onRefresh = () => {
    setRefreshing(true);
    list.load();
    refreshTimer.current = setTimeout(() => setRefreshing(false), REFRESH_SPINNER_MS);
  };

  const rows = useMemo(() => viewsOf(quotations), [quotations]);
  // With 20 rows loaded out of 57, "All" reads 57 when the server sent totals and 20 when it did
  // not.
  const counts = useMemo(() => listChipCounts(rows, total, totals), [rows, total, totals]);
  // Chip and sort see only the loaded rows. When a further page arrives the whole set is sorted
  // again, so new rows can land above ones already on screen.
  const shown = useMemo(() => visibleRows(rows, chip, sort), [rows, chip, sort]);
  const chips = useMemo(
    () =>
      QUOTATION_CHIPS.map(value => ({
        value,
        label: QUOTATION_CHIP_LABELS[value],
        count: counts[value],
      })),
    [counts],
  );
  // Kept stable between renders, since a new function each time would defeat the memo on every
  // card.
  const onRaiseInvoice = useCallback(
    (id: string) => navigation.navigate(RouteNames.CREATE_INVOICE_SCREEN, { quotationId: id }),
    [navigation],
  );

  // Decides which empty state is shown. The sort is left out because it hides no rows, and a
  // search of spaces alone does not count as one.
  const narrowed = chip !== 'all' || list.search.trim() !== '' || countActiveFilters(filters) > 0;
  // Undoes each of the three things `narrowed` looks at. A new kind of narrowing must be reset
  // here as well, or "Clear filters" would leave the list empty.
  const clearAll = () => {
    list.setChip('all');
    list.setSearch('');
    list.setFilters({});
  };
  // Follows the selection on each render: one selected gives "Delete 1 quotation?", three give
  // "Delete 3 quotations?".
  const question = deleteQuestion(list.selected.length);

  // Ticking one card changes `selectedSet` and so this function, but only the card whose
  // `selected` value changed redraws. Entering or leaving selection mode redraws them all.
  const renderItem = useCallback(
    ({ item }: { item: EnhancedQuotation }) => (
      <QuotationRow
        row={item}
        selected={selectedSet.has(item.id)}
        selectionMode={selectionMode}
        onPress={onPress}
        onLongPress={onLongPress}
        onRaiseInvoice={canRaise ? onRaiseInvoice : undefined}
      />
    ),
    [selectedSet, selectionMode, onPress, onLongPress, onRaiseInvoice, canRaise],
  );

  const empty = narrowed ? (
    <ListEmptyState
      tone="search"
      title={t('Nothing matches those filters')}
      message={t('Loosen a filter, or clear the search to see them all.')}
      secondaryLabel={t('Clear filters')}
      onSecondary={clearAll}
    />
  ) : (
    <ListEmptyState
      icon={Icons.Quotation}
      title={t('No quotations yet')}
      message={t('Build a quotation from a contact and it will show up here.')}
      actionLabel={canCreate ? t('New quotation') : undefined}
      onAction={
        canCreate ? () => navigation.navigate(RouteNames.CREATE_QUOTATION_SCREEN) : undefined
      }
    />
  );

  // The subtitle counts the active chip, not the whole list. The skeleton needs both a running
  // load and no rows, so a reload keeps the present cards in view. The add button gives way while
  // a selection is being made.
  return (
    <DocumentListFrame
      header={{
        title: t('Quotations'),
        subtitle: quotationCountText(counts[chip], t),
        searchPlaceholder: t('Search by customer, number or item'),
        onSearch: list.setSearch,
        // The badge count below adds one for a sort other than 'date', because the sort is picked
        // in the same sheet: a filter count of 2 with a sort by amount shows 3.
        onFilterPress: () => list.setFilterOpen(true),
        activeFilterCount: countActiveFilters(filters) + (sort === 'date' ? 0 : 1),
        chips,
        activeChip: chip,
        // The cast holds because the chips handed to the frame are built from QUOTATION_CHIPS
        // alone.
        onChipPress: value => list.setChip(value as QuotationChip),
      }}
      selection={{
        active: selectionMode,
        count: list.selected.length,
        onLeave: list.leaveSelection,
        onDelete: canDelete ? () => list.setDeleteOpen(true) : undefined,
        deleteColor: '#F44336',
      }}
      placeholder={loading && quotations.length === 0 ? <QuotationListSkeleton /> : null}
      list={{
        data: shown,
        keyExtractor,
        renderItem,
        onEndReached: list.onEndReached,
        onScroll: onFabScroll,
        empty,
        footer: loadingMore ? (
          <GText
            textStyle={TEXT_STYLE.CAPTION1}
            color={theme.colors.texts.tertiary}
            style={styles.more}
          >
            {t('Loading more…')}
          </GText>
        ) : null,
        refreshing,
        onRefresh,
        testID: 'quotation-list',
      }}
      filter={
        list.filterSeen ? (
          <QuotationFilterModal {...list.filterSheet} sortOptions={QUOTATION_SORT_OPTIONS} />
        ) : null
      }
      dialogsWithPlaceholder
      fab={{
        visible: canCreate && fabVisible && !selectionMode,
        label: t('Add Quotation'),
        onPress: () => navigation.navigate(RouteNames.CREATE_QUOTATION_SCREEN),
      }}
      deleteQuestion={{ ...list.deleteDialog, ...question }}
    />
  );
}

const styles = StyleSheet.create({
  more: { textAlign: 'center', paddingVertical: SPACING.md },
});
