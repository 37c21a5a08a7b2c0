/** The invoices the screens last loaded, the one on view, and the row being changed. */
import { createSelector, createSlice, lruMemoize, type PayloadAction } from '@reduxjs/toolkit';
import { invoiceApi, type InvoiceBody } from '../api/invoiceApi';
import type { ItemsPage } from '../registry/itemsPage';
import { totalsAfterChange, type ListTotals } from '../registry/listTotals';
import {
  invoiceShare,
  invoiceStatsOf,
  type Invoice,
  type InvoiceFilters,
} from '../registry/invoiceHelpers';
import { apiThunk, createThunk, deleteThunk, failed, rowRules, started } from '../sliceHelpers';
import type { RootState } from '../store';
import { registerSlice } from '../sliceRegistry';

export interface InvoicesState {
  invoices: Invoice[];
  selectedInvoice: Invoice | null;
  filters: InvoiceFilters;
  total: number;
  /** The server's counts of the whole list (per status and more), for its header and chips. */
  totals: ListTotals | null;
  hasMore: boolean;
  /** The last page read for the current list. */
  page: number;
  /** The request whose reply the list waits for; replies to earlier ones are dropped. */
  listRequestId: string | null;
  moreRequestId: string | null;
  loadingMore: boolean;
  loading: boolean;
  saving: boolean;
  busyInvoiceId: string | null;
  error: string | null;
}

const initialState: InvoicesState = {
  invoices: [],
  selectedInvoice: null,
  filters: {},
  total: 0,
  totals: null,
  hasMore: false,
  page: 0,
  listRequestId: null,
  moreRequestId: null,
  loadingMore: false,
  loading: false,
  saving: false,
  busyInvoiceId: null,
  error: null,
};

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

export const updateInvoiceAsync = apiThunk<Invoice, { id: string; data: InvoiceBody }>(
  'invoices/updateInvoice',
  ({ id, data }) => invoiceApi.updateInvoice(id, data),
  'Failed to update invoice',
  'B',
);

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

const rows = rowRules<Invoice>()('invoices', 'selectedInvoice');

/**
 * Replaces the invoice with the same id, or puts it at the front; the invoice on view follows.
 * A reply without a record changes nothing. The list's count and totals take in a invoice the
 * server has just created (`created`); any other reply moves the totals by its change from the
 * copy the app held (loaded, or on view), and a invoice new only to the loaded page (read by id
 * from a contact, a link or a push) leaves them: the server counted it all along.
 */
function putInvoice(
  state: InvoicesState,
  invoice: Invoice | null | undefined,
  created = false,
): void {
  if (!invoice || typeof invoice !== 'object') return;
  const held =
    state.invoices.find(row => row.id === invoice.id) ??
    (state.selectedInvoice?.id === invoice.id ? state.selectedInvoice : undefined);
  if (rows.upserted(state, invoice) && created) {
    state.total += 1;
  }
  if (held || created) {
    state.totals = totalsAfterChange(
      state.totals,
      held ? invoiceShare(held) : null,
      invoiceShare(invoice),
    );
  }
}

/** Takes a deleted invoice out of the list, its count and the totals. */
function dropInvoice(state: InvoicesState, id: string): void {
  const before =
    state.invoices.find(row => row.id === id) ??
    (state.selectedInvoice?.id === id ? state.selectedInvoice : undefined);
  rows.removed(state, id);
  state.total = Math.max(0, state.total - 1);
  state.totals = totalsAfterChange(state.totals, before ? invoiceShare(before) : null, null);
}

const invoicesSlice = createSlice({
  name: 'invoices',
  initialState,
  reducers: {
    setSelectedInvoice(state, action: PayloadAction<Invoice | null>) {
      state.selectedInvoice = action.payload;
    },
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
    builder
      .addCase(fetchInvoices.pending, (state, action) => {
        state.loading = true;
        state.error = null;
        state.listRequestId = action.meta.requestId;
        state.moreRequestId = null;
        state.loadingMore = false;
      })
      .addCase(fetchInvoices.fulfilled, (state, action) => {
        if (action.meta.requestId !== state.listRequestId) return;
        state.loading = false;
        state.invoices = action.payload.items;
        state.total = action.payload.total;
        state.totals = action.payload.totals ?? null;
        state.hasMore = action.payload.hasMore;
        state.page = action.payload.page;
      })
      .addCase(fetchInvoices.rejected, (state, action) => {
        if (action.meta.requestId !== state.listRequestId) return;
        state.loading = false;
        state.error = action.payload ?? null;
      })
      .addCase(fetchMoreInvoices.pending, (state, action) => {
        state.moreRequestId = action.meta.requestId;
        state.loadingMore = true;
      })
      .addCase(fetchMoreInvoices.fulfilled, (state, action) => {
        if (action.meta.requestId !== state.moreRequestId) return;
        state.moreRequestId = null;
        state.loadingMore = false;
        const known = new Set(state.invoices.map(row => row.id));
        for (const row of action.payload.items) {
          if (!known.has(row.id)) state.invoices.push(row);
        }
        state.total = action.payload.total;
        state.totals = action.payload.totals ?? state.totals;
        state.hasMore = action.payload.hasMore;
        state.page = action.payload.page;
      })
      .addCase(fetchMoreInvoices.rejected, (state, action) => {
        if (action.meta.requestId !== state.moreRequestId) return;
        state.moreRequestId = null;
        state.loadingMore = false;
      })
      .addCase(fetchInvoiceById.fulfilled, (state, action) => {
        // Put first: the copy on view before this read is the one the totals counted.
        putInvoice(state, action.payload);
        state.selectedInvoice = action.payload;
      })
      .addCase(fetchInvoiceById.rejected, (state, action) => {
        state.error = action.payload ?? null;
      })
      .addCase(deleteInvoiceAsync.fulfilled, (state, action) => {
        state.busyInvoiceId = null;
        dropInvoice(state, action.payload);
      });

    for (const write of [createInvoiceAsync, createInvoiceFromQuotationAsync, updateInvoiceAsync]) {
      builder
        .addCase(write.pending, started('saving'))
        .addCase(write.fulfilled, (state, action) => {
          state.saving = false;
          putInvoice(state, action.payload, write !== updateInvoiceAsync);
        })
        .addCase(write.rejected, failed('saving'));
    }

    builder
      .addCase(changeInvoiceStatusAsync.pending, (state, action) => {
        state.busyInvoiceId = action.meta.arg.id;
        state.error = null;
      })
      .addCase(changeInvoiceStatusAsync.fulfilled, (state, action) => {
        state.busyInvoiceId = null;
        putInvoice(state, action.payload);
      })
      .addCase(deleteInvoiceAsync.pending, (state, action) => {
        state.busyInvoiceId = action.meta.arg;
        state.error = null;
      });
    for (const busy of [changeInvoiceStatusAsync, deleteInvoiceAsync]) {
      builder.addCase(busy.rejected, (state, action) => {
        state.busyInvoiceId = null;
        state.error = action.payload ?? null;
      });
    }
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

const single = { memoize: lruMemoize, argsMemoize: lruMemoize };

const invoiceById = createSelector(
  [selectAllInvoices, (_state: RootState, id: string) => id],
  (invoices, id): Invoice | null => (id ? (invoices.find(row => row.id === id) ?? null) : null),
  single,
);
export const selectInvoiceById = (id: string) => (state: RootState) => invoiceById(state, id);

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

registerSlice(invoicesSlice);

export default invoicesSlice.reducer;
