/**
 * The quotations tab: the organisation's quotations page by page for the applied filters and
 * search, narrowed by status chips and sorted on the phone, with a selection for deleting
 * several, "Raise invoice" on accepted ones and the add button.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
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
import { AnimatedFAB } from '../../../../ui/kit/AnimatedFAB';
import { AppAlert } from '../../../../ui/kit/AppAlert';
import { ConfirmModal } from '../../../../ui/kit/ConfirmModal';
import { GScreen } from '../../../../ui/kit/GScreen';
import { IconButton } from '../../../../ui/kit/IconButton';
import { Icons } from '../../../../ui/kit/Icons';
import { ListEmptyState } from '../../../../ui/kit/ListEmptyState';
import { ListScreenHeader } from '../../../../ui/kit/ListScreenHeader';
import { useFabVisibility } from '../../../../ui/kit/useFabVisibility';
import { GText, TEXT_STYLE } from '../../../../ui/theme/GText';
import { useTheme } from '../../../../ui/theme/ThemeContext';
import { SPACING } from '../../../../ui/theme/tokens';
import { deleteSelected } from '../../documents/deleteSelected';
import { useRowSelection } from '../../documents/useRowSelection';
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

export const QUOTATION_PAGE_SIZE = 20;
const REFRESH_SPINNER_MS = 500;

type Props = TabScreenProps<typeof RouteNames.QUOTATION_LIST_SCREEN>;

// Each stored quotation keeps its view while it is unchanged, so one change redraws one card.
const views = new WeakMap<Quotation, EnhancedQuotation>();
function viewsOf(quotations: readonly Quotation[]): EnhancedQuotation[] {
  return quotations.map(quotation => {
    let view = views.get(quotation);
    if (!view) {
      view = generateEnhancedQuotations([quotation])[0];
      views.set(quotation, view);
    }
    return view;
  });
}

export function QuotationListScreen({ navigation }: Props): React.JSX.Element {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const colors = theme.colors;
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
  const { fabVisible, onFabScroll } = useFabVisibility();

  const [search, setSearch] = useState('');
  const [refreshing, setRefreshing] = useState(false);
  const [chip, setChip] = useState<QuotationChip>('all');
  const [sort, setSort] = useState<QuotationSortKey>('date');
  const [filterOpen, setFilterOpen] = useState(false);
  const [filters, setFilters] = useState<QuotationFilters>({});
  const [deleteOpen, setDeleteOpen] = useState(false);
  const [deleting, setDeleting] = useState(false);

  const request = useMemo<QuotationFilters>(() => {
    const text = search.trim();
    return text ? { ...filters, search: text } : { ...filters };
  }, [filters, search]);

  const load = useCallback(
    () => dispatch(fetchQuotations({ ...request, page: 0, size: QUOTATION_PAGE_SIZE })),
    [dispatch, request],
  );
  useFocusEffect(
    useCallback(() => {
      load();
    }, [load]),
  );

  const latest = useRef({ hasMore, loadingMore, loading, page, request });
  latest.current = { hasMore, loadingMore, loading, page, request };
  const onEndReached = useCallback(() => {
    const now = latest.current;
    if (!now.hasMore || now.loadingMore || now.loading) return;
    dispatch(
      fetchMoreQuotations({ ...now.request, page: now.page + 1, size: QUOTATION_PAGE_SIZE }),
    );
  }, [dispatch]);

  const refreshTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (refreshTimer.current) clearTimeout(refreshTimer.current);
    },
    [],
  );
  const onRefresh = () => {
    setRefreshing(true);
    load();
    refreshTimer.current = setTimeout(() => setRefreshing(false), REFRESH_SPINNER_MS);
  };

  const rows = useMemo(() => viewsOf(quotations), [quotations]);
  const counts = useMemo(() => listChipCounts(rows, total, totals), [rows, total, totals]);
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
  const openRow = useCallback(
    (id: string) => navigation.navigate(RouteNames.QUOTATION_DETAIL_SCREEN, { quotationId: id }),
    [navigation],
  );
  const {
    selected,
    setSelected,
    selectionMode,
    setSelectionMode,
    selectedSet,
    onPress,
    onLongPress,
  } = useRowSelection(openRow);
  const onRaiseInvoice = useCallback(
    (id: string) => navigation.navigate(RouteNames.CREATE_INVOICE_SCREEN, { quotationId: id }),
    [navigation],
  );

  const leaveSelection = () => {
    setSelectionMode(false);
    setSelected([]);
  };

  const runDelete = async () => {
    setDeleting(true);
    const asked = selected.length;
    const outcome = await deleteSelected(selected, id =>
      dispatch(deleteQuotationAsync(id)).unwrap(),
    );
    setDeleting(false);
    setDeleteOpen(false);
    leaveSelection();
    if (outcome.failed > 0) {
      AppAlert.alert(
        'Could not delete',
        `${outcome.failed} of ${asked} quotation${asked === 1 ? '' : 's'} could not be deleted.${
          outcome.message ? ` ${outcome.message}` : ''
        }`,
      );
    }
  };

  const narrowed = chip !== 'all' || search.trim() !== '' || countActiveFilters(filters) > 0;
  const clearAll = () => {
    setChip('all');
    setSearch('');
    setFilters({});
  };
  const badgeCount = countActiveFilters(filters) + (sort === 'date' ? 0 : 1);
  const question = deleteQuestion(selected.length);

  const renderItem = useCallback(
    ({ item }: { item: EnhancedQuotation }) => (
      <QuotationRow
        row={item}
        selected={selectedSet.has(item.id)}
        selectionMode={selectionMode}
        onPress={onPress}
        onLongPress={onLongPress}
        onRaiseInvoice={onRaiseInvoice}
      />
    ),
    [selectedSet, selectionMode, onPress, onLongPress, onRaiseInvoice],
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
      actionLabel={t('New quotation')}
      onAction={() => navigation.navigate(RouteNames.CREATE_QUOTATION_SCREEN)}
    />
  );

  return (
    <GScreen>
      <ListScreenHeader
        title={t('Quotations')}
        subtitle={quotationCountText(counts[chip])}
        onSearch={setSearch}
        searchPlaceholder={t('Search by customer, number or item')}
        onFilterPress={() => setFilterOpen(true)}
        activeFilterCount={badgeCount}
        chips={chips}
        activeChip={chip}
        onChipPress={value => setChip(value as QuotationChip)}
      />
      {selectionMode ? (
        <View style={[styles.selectionBar, { backgroundColor: colors.elevation.level2 }]}>
          <IconButton
            icon={Icons.Close}
            size={24}
            mode="text"
            accessibilityLabel={t('Leave selection')}
            onPress={leaveSelection}
          />
          <GText textStyle={TEXT_STYLE.BODY1} style={styles.flex}>
            {`${selected.length} selected`}
          </GText>
          {canDelete ? (
            <IconButton
              icon={Icons.Delete}
              size={24}
              mode="text"
              iconColor="#F44336"
              accessibilityLabel={t('Delete selected')}
              onPress={() => setDeleteOpen(true)}
            />
          ) : null}
        </View>
      ) : null}
      {loading && quotations.length === 0 ? (
        <QuotationListSkeleton />
      ) : (
        <FlatList
          data={shown}
          keyExtractor={keyExtractor}
          renderItem={renderItem}
          initialNumToRender={8}
          maxToRenderPerBatch={8}
          windowSize={11}
          onEndReached={onEndReached}
          onEndReachedThreshold={0.5}
          onScroll={onFabScroll}
          scrollEventThrottle={16}
          contentContainerStyle={shown.length === 0 ? styles.emptyList : styles.list}
          ListEmptyComponent={empty}
          ListFooterComponent={
            loadingMore ? (
              <GText
                textStyle={TEXT_STYLE.CAPTION1}
                color={colors.texts.tertiary}
                style={styles.more}
              >
                {t('Loading more…')}
              </GText>
            ) : null
          }
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
          testID="quotation-list"
        />
      )}
      <QuotationFilterModal
        showModal={filterOpen}
        onModalClose={() => setFilterOpen(false)}
        initialFilters={filters}
        onApply={setFilters}
        onReset={() => setFilters({})}
        sortOptions={QUOTATION_SORT_OPTIONS}
        sortBy={sort}
        onSortChange={key => setSort(key as QuotationSortKey)}
      />
      <AnimatedFAB
        visible={canCreate && fabVisible && !selectionMode}
        label={t('Add Quotation')}
        onPress={() => navigation.navigate(RouteNames.CREATE_QUOTATION_SCREEN)}
      />
      <ConfirmModal
        visible={deleteOpen}
        title={question.title}
        message={question.message}
        confirmLabel={t('Delete')}
        cancelLabel={t('Cancel')}
        destructive
        loading={deleting}
        onConfirm={runDelete}
        onCancel={() => setDeleteOpen(false)}
      />
    </GScreen>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  list: { paddingTop: SPACING.md, paddingBottom: 96 },
  emptyList: { flexGrow: 1, justifyContent: 'center', paddingBottom: 96 },
  more: { textAlign: 'center', paddingVertical: SPACING.md },
  selectionBar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.sm,
    paddingHorizontal: SPACING.sm,
  },
});
