/**
 * The organisation's invoices, page by page for the applied filters and search, narrowed by
 * status chips and sorted on the phone; per invoice "Mark paid", a text summary to share and
 * delete, several at once in a selection.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import {
  changeInvoiceStatusAsync,
  deleteInvoiceAsync,
  fetchInvoices,
  fetchMoreInvoices,
  selectAllInvoices,
  selectBusyInvoiceId,
  selectInvoiceHasMore,
  selectInvoiceLoadingMore,
  selectInvoicePage,
  selectInvoicesLoading,
  selectInvoiceTotal,
  selectInvoiceTotals,
} from '../../../../state/slices/invoices';
import { useCan } from '../../../../state/registry/permissions';
import { useAppDispatch, useAppSelector } from '../../../../state/store';
import {
  countActiveInvoiceFilters,
  type Invoice,
  type InvoiceFilters,
} from '../../../../state/registry/invoiceHelpers';
import { RouteNames, type FeatureScreenProps } from '../../../../shell/routes';
import { AnimatedFAB } from '../../../../ui/kit/AnimatedFAB';
import { AppAlert } from '../../../../ui/kit/AppAlert';
import { ConfirmModal } from '../../../../ui/kit/ConfirmModal';
import { GScreen } from '../../../../ui/kit/GScreen';
import { IconButton } from '../../../../ui/kit/IconButton';
import { Icons } from '../../../../ui/kit/Icons';
import { ListEmptyState } from '../../../../ui/kit/ListEmptyState';
import { ListScreenHeader } from '../../../../ui/kit/ListScreenHeader';
import { shareFacility } from '../../../../ui/kit/shareFacility';
import { useFabVisibility } from '../../../../ui/kit/useFabVisibility';
import { GText, TEXT_STYLE } from '../../../../ui/theme/GText';
import { useTheme } from '../../../../ui/theme/ThemeContext';
import { SPACING } from '../../../../ui/theme/tokens';
import { deleteSelected } from '../../documents/deleteSelected';
import { useRowSelection } from '../../documents/useRowSelection';
import { InvoiceFilterModal } from './InvoiceFilterModal';
import { InvoiceListSkeleton, InvoiceRow } from './InvoiceRow';
import {
  deleteInvoicesQuestion,
  INVOICE_CHIPS,
  INVOICE_SORT_OPTIONS,
  invoiceKey,
  listChipCounts,
  markPaidQuestion,
  owedByCurrency,
  shareSummary,
  subtitleOf,
  visibleInvoices,
  type InvoiceChip,
  type InvoiceSortKey,
} from './invoiceRows';

export const INVOICE_PAGE_SIZE = 20;

type Props = FeatureScreenProps<typeof RouteNames.INVOICE_LIST_SCREEN>;

const failureText = (failure: unknown) =>
  typeof failure === 'string' && failure ? failure : 'Please try again.';

export function InvoiceListScreen({ navigation }: Props): React.JSX.Element {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const colors = theme.colors;
  const dispatch = useAppDispatch();
  const invoices = useAppSelector(selectAllInvoices);
  const loading = useAppSelector(selectInvoicesLoading);
  const loadingMore = useAppSelector(selectInvoiceLoadingMore);
  const hasMore = useAppSelector(selectInvoiceHasMore);
  const page = useAppSelector(selectInvoicePage);
  const busyId = useAppSelector(selectBusyInvoiceId);
  const total = useAppSelector(selectInvoiceTotal);
  const totals = useAppSelector(selectInvoiceTotals);
  // A control the user's rights would have the server refuse is not offered.
  const canCreate = useCan('invoices.create');
  const canUpdate = useCan('invoices.update');
  const canDelete = useCan('invoices.delete');
  const { fabVisible, onFabScroll } = useFabVisibility();
  const unnamed = t('Unnamed customer');

  const [search, setSearch] = useState('');
  const [chip, setChip] = useState<InvoiceChip>('all');
  const [sort, setSort] = useState<InvoiceSortKey>('date');
  const [filters, setFilters] = useState<InvoiceFilters>({});
  const [filterOpen, setFilterOpen] = useState(false);
  const [deleteOpen, setDeleteOpen] = useState(false);
  const [deleting, setDeleting] = useState(false);
  const [refreshing, setRefreshing] = useState(false);

  const request = useMemo<InvoiceFilters>(() => {
    const text = search.trim();
    return text ? { ...filters, search: text } : { ...filters };
  }, [filters, search]);

  const load = useCallback(
    () => dispatch(fetchInvoices({ ...request, page: 0, size: INVOICE_PAGE_SIZE })),
    [dispatch, request],
  );
  useFocusEffect(
    useCallback(() => {
      load();
    }, [load]),
  );

  const latest = useRef({ hasMore, loadingMore, loading, page, request, invoices });
  latest.current = { hasMore, loadingMore, loading, page, request, invoices };
  const onEndReached = useCallback(() => {
    const now = latest.current;
    if (!now.hasMore || now.loadingMore || now.loading) return;
    dispatch(fetchMoreInvoices({ ...now.request, page: now.page + 1, size: INVOICE_PAGE_SIZE }));
  }, [dispatch]);

  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  const onRefresh = async () => {
    setRefreshing(true);
    await load();
    if (mounted.current) setRefreshing(false);
  };

  const counts = useMemo(() => listChipCounts(invoices, total, totals), [invoices, total, totals]);
  const owed = useMemo(() => totals?.outstanding ?? owedByCurrency(invoices), [invoices, totals]);
  const shown = useMemo(
    () => visibleInvoices(invoices, chip, sort, unnamed),
    [invoices, chip, sort, unnamed],
  );
  const chips = useMemo(
    () => INVOICE_CHIPS.map(row => ({ value: row.key, label: row.label, count: counts[row.key] })),
    [counts],
  );
  const openRow = useCallback(
    (id: string) => navigation.navigate(RouteNames.CREATE_INVOICE_SCREEN, { invoiceId: id }),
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
  const onMarkPaid = useCallback(
    (id: string) => {
      const invoice = latest.current.invoices.find(row => row.id === id);
      if (!invoice) return;
      AppAlert.alert('Mark as paid', markPaidQuestion(invoice), [
        { text: 'Cancel', style: 'cancel' },
        {
          text: t('Mark paid'),
          onPress: () =>
            dispatch(changeInvoiceStatusAsync({ id, status: 'PAID' }))
              .unwrap()
              .catch(failure => AppAlert.alert(t('Could not mark paid'), failureText(failure))),
        },
      ]);
    },
    [dispatch, t],
  );
  const onShare = useCallback(
    async (id: string) => {
      const invoice = latest.current.invoices.find(row => row.id === id);
      if (!invoice) return;
      const { title, message } = shareSummary(invoice, unnamed, t('Paid in full'));
      const outcome = await shareFacility.share({ title, message });
      if (outcome.status === 'unavailable') {
        AppAlert.alert(t('Error'), t('Sharing is not available on this device'));
      } else if (outcome.status === 'failed') {
        AppAlert.alert(t('Error'), t('Failed to share invoice'));
      }
    },
    [t, unnamed],
  );
  const onDelete = useCallback(
    (id: string) => {
      setSelected([id]);
      setDeleteOpen(true);
    },
    [setSelected],
  );

  const leaveSelection = () => {
    setSelectionMode(false);
    setSelected([]);
  };
  const runDelete = async () => {
    setDeleting(true);
    const asked = selected.length;
    const outcome = await deleteSelected(selected, id => dispatch(deleteInvoiceAsync(id)).unwrap());
    setDeleting(false);
    setDeleteOpen(false);
    leaveSelection();
    if (outcome.failed > 0) {
      AppAlert.alert(
        'Could not delete',
        `${outcome.failed} of ${asked} invoice${asked === 1 ? '' : 's'} could not be deleted.${
          outcome.message ? ` ${outcome.message}` : ''
        }`,
      );
    }
  };

  const renderItem = useCallback(
    ({ item }: { item: Invoice }) => (
      <InvoiceRow
        invoice={item}
        selected={selectedSet.has(item.id)}
        selectionMode={selectionMode}
        busy={busyId === item.id}
        onPress={onPress}
        onLongPress={onLongPress}
        onMarkPaid={canUpdate ? onMarkPaid : undefined}
        onShare={onShare}
        onDelete={canDelete ? onDelete : undefined}
      />
    ),
    [
      selectedSet,
      selectionMode,
      busyId,
      onPress,
      onLongPress,
      onMarkPaid,
      onShare,
      onDelete,
      canUpdate,
      canDelete,
    ],
  );

  const question = deleteInvoicesQuestion(selected.length);
  const badgeCount = countActiveInvoiceFilters(filters) + (sort === 'date' ? 0 : 1);
  const placeholder = loading && invoices.length === 0;

  const empty =
    chip !== 'all' ? (
      <ListEmptyState
        tone="search"
        icon="filter-outline"
        title={t('Nothing under this filter')}
        message={t('Try another chip, or go back to all invoices.')}
        secondaryLabel={t('Show all')}
        onSecondary={() => setChip('all')}
      />
    ) : (
      <ListEmptyState
        icon={Icons.Invoice}
        title={t('No invoices yet')}
        message={t('Raise one from a quotation, or start a fresh invoice.')}
        actionLabel={canCreate ? t('New invoice') : undefined}
        onAction={
          canCreate ? () => navigation.navigate(RouteNames.CREATE_INVOICE_SCREEN) : undefined
        }
      />
    );

  return (
    <GScreen>
      <ListScreenHeader
        title={t('Invoices')}
        subtitle={subtitleOf(counts[chip], owed)}
        onBackPress={navigation.canGoBack() ? () => navigation.goBack() : undefined}
        onSearch={setSearch}
        searchPlaceholder={t('Search by customer, number or title')}
        onFilterPress={() => setFilterOpen(true)}
        activeFilterCount={badgeCount}
        chips={chips}
        activeChip={chip}
        onChipPress={value => setChip(value as InvoiceChip)}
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
              iconColor="#DC2626"
              accessibilityLabel={t('Delete selected')}
              onPress={() => setDeleteOpen(true)}
            />
          ) : null}
        </View>
      ) : null}
      {placeholder ? (
        <InvoiceListSkeleton />
      ) : (
        <FlatList
          data={shown}
          keyExtractor={invoiceKey}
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
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
          testID="invoice-list"
        />
      )}
      {placeholder ? null : (
        <>
          <InvoiceFilterModal
            showModal={filterOpen}
            onModalClose={() => setFilterOpen(false)}
            initialFilters={filters}
            onApply={setFilters}
            onReset={() => setFilters({})}
            sortOptions={INVOICE_SORT_OPTIONS}
            sortBy={sort}
            onSortChange={key => setSort(key as InvoiceSortKey)}
          />
          <AnimatedFAB
            visible={canCreate && fabVisible && !selectionMode}
            label={t('New invoice')}
            onPress={() => navigation.navigate(RouteNames.CREATE_INVOICE_SCREEN)}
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
        </>
      )}
    </GScreen>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  list: { paddingTop: SPACING.md, paddingBottom: 96 },
  emptyList: { flexGrow: 1, justifyContent: 'center', paddingBottom: 96 },
  selectionBar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.sm,
    paddingHorizontal: SPACING.sm,
  },
});
