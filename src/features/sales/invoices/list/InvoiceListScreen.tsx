/**
 * The organisation's invoices, page by page for the applied filters and search, narrowed by
 * status chips and sorted on the phone; per invoice "Mark paid", a text summary to share and
 * delete, several at once in a selection.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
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
import { AppAlert } from '../../../../ui/kit/AppAlert';
import { Icons } from '../../../../ui/kit/Icons';
import { ListEmptyState } from '../../../../ui/kit/ListEmptyState';
import { shareFacility } from '../../../../ui/kit/shareFacility';
import { useFabVisibility } from '../../../../ui/kit/useFabVisibility';
import { DocumentListFrame } from '../../documents/DocumentListFrame';
import { useDocumentList } from '../../documents/useDocumentList';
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

/**
 * The first load and the later pages have to use the same size, otherwise the page numbers would
 * skip or repeat invoices.
 */
export const INVOICE_PAGE_SIZE = 20;

type Props = FeatureScreenProps<typeof RouteNames.INVOICE_LIST_SCREEN>;

/**
 * A rejected action may carry the server's message as a string, which is shown as it is; anything
 * else, an empty string included, gives the general text.
 */
const failureText = (failure: unknown) =>
  typeof failure === 'string' && failure ? failure : 'Please try again.';

/**
 * Joins three parts: the store holds the loaded invoices and the totals, useDocumentList holds
 * chip, sort, filters, selection and dialogs, and DocumentListFrame draws it all. Search and
 * filters go out with the request, while chip and sort only rearrange what is already loaded.
 */
export function InvoiceListScreen({ navigation }: Props): React.JSX.Element {
  const { t } = useTranslation();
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
  // Without this right the row gets no handler for "Mark paid"; canDelete does the same for
  // delete, both in the row and in the selection bar.
  const canUpdate = useCan('invoices.update');
  const canDelete = useCan('invoices.delete');
  const { fabVisible, onFabScroll } = useFabVisibility();
  const unnamed = t('Unnamed customer');

  // Starts on the chip 'all' sorted by 'date'. The header treats 'date' as the resting sort, so
  // the two have to change together.
  const list = useDocumentList<InvoiceFilters, InvoiceChip, InvoiceSortKey>('all', 'date', {
    // Pages count from zero: a load starts over at page 0, and loadMore receives the number of the
    // page to fetch next.
    load: request => dispatch(fetchInvoices({ ...request, page: 0, size: INVOICE_PAGE_SIZE })),
    loadMore: (request, next) =>
      dispatch(fetchMoreInvoices({ ...request, page: next, size: INVOICE_PAGE_SIZE })),
    paging: { hasMore, loadingMore, loading, page },
    openRow: id => navigation.navigate(RouteNames.CREATE_INVOICE_SCREEN, { invoiceId: id }),
    // A dispatched thunk resolves even when it fails. The unwrap turns a failure into a rejection,
    // which is how the caller of remove can learn that the invoice was not deleted.
    remove: id => dispatch(deleteInvoiceAsync(id)).unwrap(),
    noun: 'invoice',
  });
  const { chip, sort, filters, selectedSet, selectionMode, onPress, onLongPress, setSelected } =
    list;
  const { setDeleteOpen } = list;

  // The spinner shows until the reload has settled.
  const [refreshing, setRefreshing] = useState(false);
  // Lets onRefresh know whether the screen is still there once its reload ends, as the user may
  // have left in the meantime.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  const onRefresh = async () => {
    setRefreshing(true);
    await list.load();
    if (mounted.current) setRefreshing(false);
  };

  // Takes the totals as well as the loaded rows, so the chips can count invoices beyond the pages
  // loaded so far: with 24 stored and 20 loaded, "all" still shows 24.
  const counts = useMemo(() => listChipCounts(invoices, total, totals), [invoices, total, totals]);
  // Uses the outstanding sums from the totals if they are there; until then it adds up the loaded
  // invoices, which may be only part of them.
  const owed = useMemo(() => totals?.outstanding ?? owedByCurrency(invoices), [invoices, totals]);
  // Works on loaded invoices only, so a chip may show fewer rows than its count until further
  // pages arrive.
  const shown = useMemo(
    () => visibleInvoices(invoices, chip, sort, unnamed),
    [invoices, chip, sort, unnamed],
  );
  const chips = useMemo(
    () => INVOICE_CHIPS.map(row => ({ value: row.key, label: row.label, count: counts[row.key] })),
    [counts],
  );

  // The row handlers keep their identity, and read the invoice as loaded when pressed.
  const loaded = useRef(invoices);
  // Set on every render. The callbacks below can then leave invoices out of their dependencies and
  // still find the current record, and a new page does not change the handlers of every row.
  loaded.current = invoices;
  const onMarkPaid = useCallback(
    (id: string) => {
      const invoice = loaded.current.find(row => row.id === id);
      // The invoice may have left the list since the row was drawn; there is then nothing to ask
      // about.
      if (!invoice) return;
      AppAlert.alert('Mark as paid', markPaidQuestion(invoice), [
        { text: 'Cancel', style: 'cancel' },
        {
          text: t('Mark paid'),
          // Runs only after the user confirms. The unwrap is needed for catch to see a failure,
          // which would otherwise pass without a word.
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
      const invoice = loaded.current.find(row => row.id === id);
      if (!invoice) return;
      const { title, message } = shareSummary(invoice, unnamed, t('Paid in full'));
      const outcome = await shareFacility.share({ title, message });
      // Only these two outcomes are reported; any other one ends quietly.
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
      // Deleting one row uses the same dialog as a selection. The selection is replaced by this
      // single id before the dialog opens, so the question and the deletion both concern this
      // invoice and not rows picked earlier.
      setSelected([id]);
      setDeleteOpen(true);
    },
    [setSelected, setDeleteOpen],
  );

  // Changes identity only when the selection, the busy row, a right or a handler changes. Handlers
  // passed as undefined mark actions this user is not offered.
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

  // Follows the current selection, so the wording fits both one invoice and several.
  const question = deleteInvoicesQuestion(list.selected.length);
  // Goes without an invoiceId, unlike openRow, which passes the id of the invoice to open.
  const newInvoice = () => navigation.navigate(RouteNames.CREATE_INVOICE_SCREEN);

  // Two different cases: under a chip other invoices may well exist, so the way out is "Show all";
  // under 'all' the user is invited to create one, with a button only if allowed to.
  const empty =
    chip !== 'all' ? (
      <ListEmptyState
        tone="search"
        icon="filter-outline"
        title={t('Nothing under this filter')}
        message={t('Try another chip, or go back to all invoices.')}
        secondaryLabel={t('Show all')}
        onSecondary={() => list.setChip('all')}
      />
    ) : (
      <ListEmptyState
        icon={Icons.Invoice}
        title={t('No invoices yet')}
        message={t('Raise one from a quotation, or start a fresh invoice.')}
        actionLabel={canCreate ? t('New invoice') : undefined}
        onAction={canCreate ? newInvoice : undefined}
      />
    );

  // The skeleton stands in only while nothing is loaded, so a refresh keeps the present rows on
  // screen. The subtitle counts the active chip, not the rows drawn. The create button is hidden
  // during a selection.
  return (
    <DocumentListFrame
      header={{
        title: t('Invoices'),
        subtitle: subtitleOf(counts[chip], owed, t),
        onBackPress: navigation.canGoBack() ? () => navigation.goBack() : undefined,
        searchPlaceholder: t('Search by customer, number or title'),
        onSearch: list.setSearch,
        // The badge beside it counts a sort other than 'date' as one more filter: two filters plus
        // another sort show 3.
        onFilterPress: () => list.setFilterOpen(true),
        activeFilterCount: countActiveInvoiceFilters(filters) + (sort === 'date' ? 0 : 1),
        chips,
        activeChip: chip,
        // The frame hands back a plain value. The cast holds because the chips are built from
        // INVOICE_CHIPS, so each value is one of its keys.
        onChipPress: value => list.setChip(value as InvoiceChip),
      }}
      selection={{
        active: selectionMode,
        count: list.selected.length,
        onLeave: list.leaveSelection,
        onDelete: canDelete ? () => setDeleteOpen(true) : undefined,
        deleteColor: '#DC2626',
      }}
      placeholder={loading && invoices.length === 0 ? <InvoiceListSkeleton /> : null}
      list={{
        data: shown,
        keyExtractor: invoiceKey,
        renderItem,
        onEndReached: list.onEndReached,
        onScroll: onFabScroll,
        empty,
        refreshing,
        onRefresh,
        testID: 'invoice-list',
      }}
      filter={
        list.filterSeen ? (
          <InvoiceFilterModal {...list.filterSheet} sortOptions={INVOICE_SORT_OPTIONS} />
        ) : null
      }
      // The filter sheet asked for while the first page loads opens, created afresh, once it ends.
      dialogsWithPlaceholder={false}
      fab={{
        visible: canCreate && fabVisible && !selectionMode,
        label: t('New invoice'),
        onPress: newInvoice,
      }}
      deleteQuestion={{ ...list.deleteDialog, ...question }}
    />
  );
}
