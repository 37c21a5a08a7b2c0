/** The invoices the screens last loaded, the one on view, and the row being changed. */
import { createSelector, createSlice, lruMemoize, type PayloadAction } from '@reduxjs/toolkit';
import { invoiceApi, type InvoiceBody } from '../api/invoiceApi';
import type { ItemsPage } from '../registry/itemsPage';
import {
  invoiceShare,
  invoiceStatsOf,
  type Invoice,
  type InvoiceFilters,
} from '../registry/invoiceHelpers';
import { pagedDocuments, pagedDocumentsInitial, type PagedDocumentsState } from '../pagedDocuments';
import { apiThunk, createThunk, deleteThunk } from '../sliceHelpers';
import type { RootState } from '../store';
import { registerSlice } from '../sliceRegistry';

/**
 * The paging, saving and error fields come from PagedDocumentsState; only what is particular to
 * invoices is added here.
 */
export interface InvoicesState extends PagedDocumentsState {
  invoices: Invoice[];
  selectedInvoice: Invoice | null;
  /**
   * Kept for the screens to read. The fetch thunks do not look at it, so the caller must pass the
   * filters it wants applied.
   */
  filters: InvoiceFilters;
  busyInvoiceId: string | null;
}

const initialState: InvoicesState = {
  ...pagedDocumentsInitial,
  invoices: [],
  selectedInvoice: null,
  filters: {},
  busyInvoiceId: null,
};

/**
 * Dispatched with no argument, it sends an empty filter object.
 */
export const fetchInvoices = apiThunk<ItemsPage<Invoice>, InvoiceFilters | undefined>(
  'invoices/fetchInvoices',
  filters => invoiceApi.getInvoices(filters ?? {}),
  'Failed to load invoices',
  'B',
);

/** The next page of the list; the filters carry the same query with the page number to read. */
export const fetchMoreInvoices = apiThunk<ItemsPage<Invoice>, InvoiceFilters>(
  'invoices/fetchMoreInvoices',
  filters => invoiceApi.getInvoices(filters),
  'Failed to load invoices',
  'B',
);

export const fetchInvoiceById = apiThunk<Invoice | null, string>(
  'invoices/fetchInvoiceById',
  id => invoiceApi.getInvoiceById(id),
  'Failed to load invoice',
  'B',
);

/**
 * createThunk gives its callback a second argument, key, which has to be passed on to the API
 * call. Both creating thunks do so; the update below uses apiThunk and has none.
 */
export const createInvoiceAsync = createThunk<Invoice, InvoiceBody>(
  'invoices/createInvoice',
  (body, key) => invoiceApi.createInvoice(body, key),
  'Failed to create invoice',
  'B',
);

export const createInvoiceFromQuotationAsync = createThunk<
  Invoice,
  { quotationId: string; overrides?: InvoiceBody }
>(
  'invoices/createFromQuotation',
  ({ quotationId, overrides }, key) =>
    invoiceApi.createFromQuotation(quotationId, overrides ?? {}, key),
  'Failed to raise the invoice',
  'B',
);

/**
 * The reply must be the whole invoice, since it is what the slice receives to store, while data
 * holds what the caller wants changed.
 */
export const updateInvoiceAsync = apiThunk<Invoice, { id: string; data: InvoiceBody }>(
  'invoices/updateInvoice',
  ({ id, data }) => invoiceApi.updateInvoice(id, data),
  'Failed to update invoice',
  'B',
);

/**
 * Everything besides id and status is gathered into extra: { id: 'a', status: 'PAID', note: 'x' }
 * becomes changeStatus('a', 'PAID', { note: 'x' }).
 */
export const changeInvoiceStatusAsync = apiThunk<
  Invoice,
  { id: string; status: string; [extra: string]: unknown }
>(
  'invoices/changeStatus',
  ({ id, status, ...extra }) => invoiceApi.changeStatus(id, status, extra),
  'Failed to update status',
  'B',
);

export const deleteInvoiceAsync = deleteThunk(
  'invoices/deleteInvoice',
  id => invoiceApi.deleteInvoice(id),
  'Failed to delete invoice',
  'B',
);

/**
 * The empty first call fixes the Invoice type by hand and leaves the types of the remaining
 * arguments to be inferred. The three strings must match field names of InvoicesState, as they
 * tell the shared code which fields to write.
 */
const documents = pagedDocuments<Invoice>()(
  'invoices',
  'selectedInvoice',
  'busyInvoiceId',
  invoiceShare,
);

const invoicesSlice = createSlice({
  name: 'invoices',
  initialState,
  reducers: {
    // Only puts the given record on view, or clears it with null; nothing is requested from the
    // server.
    setSelectedInvoice(state, action: PayloadAction<Invoice | null>) {
      state.selectedInvoice = action.payload;
    },
    // Replaces the whole filter object without merging, so a caller changing one filter must pass
    // the others along.
    setFilters(state, action: PayloadAction<InvoiceFilters>) {
      state.filters = action.payload;
    },
    clearFilters(state) {
      state.filters = {};
    },
    clearError(state) {
      state.error = null;
    },
  },
  extraReducers: builder => {
    // The shared handlers cover the life of these five thunks, so their loading, busy and error
    // handling is changed in pagedDocuments and not here.
    documents.addCases(builder, {
      fetchList: fetchInvoices,
      fetchMore: fetchMoreInvoices,
      fetchById: fetchInvoiceById,
      changeStatus: changeInvoiceStatusAsync,
      remove: deleteInvoiceAsync,
    });
    // The last argument is true for the two thunks that bring a new invoice and false for the
    // update, which changes one already known.
    documents.addWrite(builder, createInvoiceAsync, true);
    documents.addWrite(builder, createInvoiceFromQuotationAsync, true);
    documents.addWrite(builder, updateInvoiceAsync, false);
  },
});

export const { setSelectedInvoice, setFilters, clearFilters, clearError } = invoicesSlice.actions;

export const selectAllInvoices = (state: RootState) => state.invoices.invoices;
export const selectSelectedInvoice = (state: RootState) => state.invoices.selectedInvoice;
export const selectInvoiceFilters = (state: RootState) => state.invoices.filters;
export const selectInvoicesLoading = (state: RootState) => state.invoices.loading;
export const selectInvoiceSaving = (state: RootState) => state.invoices.saving;
export const selectBusyInvoiceId = (state: RootState) => state.invoices.busyInvoiceId;
export const selectInvoiceHasMore = (state: RootState) => state.invoices.hasMore;
export const selectInvoiceLoadingMore = (state: RootState) => state.invoices.loadingMore;
export const selectInvoicePage = (state: RootState) => state.invoices.page;
export const selectInvoiceTotal = (state: RootState) => state.invoices.total;
export const selectInvoiceTotals = (state: RootState) => state.invoices.totals;
export const selectInvoicesError = (state: RootState) => state.invoices.error;

/**
 * lruMemoize keeps one result by default, so a selector built with this remembers only its latest
 * list and id. Reading 'a', 'b' and then 'a' again computes three times, and results for older
 * lists are not held on to.
 */
const single = { memoize: lruMemoize, argsMemoize: lruMemoize };

/**
 * An empty id gives null without a search, and an id absent from the loaded list also gives null.
 * It never fetches.
 */
const invoiceById = createSelector(
  [selectAllInvoices, (_state: RootState, id: string) => id],
  (invoices, id): Invoice | null => (id ? (invoices.find(row => row.id === id) ?? null) : null),
  single,
);
/**
 * Each call returns a new function, but all of them share the single cache of invoiceById.
 */
export const selectInvoiceById = (id: string) => (state: RootState) => invoiceById(state, id);

/**
 * filter builds a new array on each run, so the cache is what lets repeated reads of one lead over
 * an unchanged list return the same array.
 */
const invoicesByLead = createSelector(
  [selectAllInvoices, (_state: RootState, leadId: string) => leadId],
  (invoices, leadId) => invoices.filter(row => row.leadId === leadId),
  single,
);
export const selectInvoicesByLead = (leadId: string) => (state: RootState) =>
  invoicesByLead(state, leadId);

/** "Now" is read when the list changes, so the overdue figures are as of that change. */
export const selectInvoiceStats = createSelector([selectAllInvoices], invoices =>
  invoiceStatsOf(invoices),
);

// Runs when the module is first imported, so the slice is registered as a side effect of importing
// it.
registerSlice(invoicesSlice);

export default invoicesSlice.reducer;
