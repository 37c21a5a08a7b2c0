/** The invoices the screens last loaded, the one on view, and the row being changed. */
import {
  createAsyncThunk,
  createSelector,
  createSlice,
  lruMemoize,
  type PayloadAction,
} from '@reduxjs/toolkit';
import { invoiceApi, type InvoiceBody } from '../api/invoiceApi';
import { attempt } from '../errors';
import type { ItemsPage } from '../registry/itemsPage';
import { invoiceStatsOf, type Invoice, type InvoiceFilters } from '../registry/invoiceHelpers';
import type { RootState } from '../store';

export interface InvoicesState {
  invoices: Invoice[];
  selectedInvoice: Invoice | null;
  filters: InvoiceFilters;
  total: number;
  hasMore: boolean;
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
  hasMore: false,
  loading: false,
  saving: false,
  busyInvoiceId: null,
  error: null,
};

type Config = { rejectValue: string; state: RootState };

export const fetchInvoices = createAsyncThunk<
  ItemsPage<Invoice>,
  InvoiceFilters | undefined,
  Config
>('invoices/fetchInvoices', (filters, { rejectWithValue }) =>
  attempt(
    () => invoiceApi.getInvoices(filters ?? {}),
    rejectWithValue,
    'Failed to load invoices',
    'B',
  ),
);

export const fetchInvoiceById = createAsyncThunk<Invoice | null, string, Config>(
  'invoices/fetchInvoiceById',
  (id, { rejectWithValue }) =>
    attempt(() => invoiceApi.getInvoiceById(id), rejectWithValue, 'Failed to load invoice', 'B'),
);

export const createInvoiceAsync = createAsyncThunk<Invoice, InvoiceBody, Config>(
  'invoices/createInvoice',
  (body, { rejectWithValue }) =>
    attempt(() => invoiceApi.createInvoice(body), rejectWithValue, 'Failed to create invoice', 'B'),
);

export const createInvoiceFromQuotationAsync = createAsyncThunk<
  Invoice,
  { quotationId: string; overrides?: InvoiceBody },
  Config
>('invoices/createFromQuotation', ({ quotationId, overrides }, { rejectWithValue }) =>
  attempt(
    () => invoiceApi.createFromQuotation(quotationId, overrides ?? {}),
    rejectWithValue,
    'Failed to raise the invoice',
    'B',
  ),
);

export const updateInvoiceAsync = createAsyncThunk<
  Invoice,
  { id: string; data: InvoiceBody },
  Config
>('invoices/updateInvoice', ({ id, data }, { rejectWithValue }) =>
  attempt(
    () => invoiceApi.updateInvoice(id, data),
    rejectWithValue,
    'Failed to update invoice',
    'B',
  ),
);

export const changeInvoiceStatusAsync = createAsyncThunk<
  Invoice,
  { id: string; status: string; [extra: string]: unknown },
  Config
>('invoices/changeStatus', ({ id, status, ...extra }, { rejectWithValue }) =>
  attempt(
    () => invoiceApi.changeStatus(id, status, extra),
    rejectWithValue,
    'Failed to update status',
    'B',
  ),
);

export const deleteInvoiceAsync = createAsyncThunk<string, string, Config>(
  'invoices/deleteInvoice',
  (id, { rejectWithValue }) =>
    attempt(
      async () => {
        await invoiceApi.deleteInvoice(id);
        return id;
      },
      rejectWithValue,
      'Failed to delete invoice',
      'B',
    ),
);

/**
 * Replaces the invoice with the same id, or puts it at the front and counts
 * it; the invoice on view follows. A reply without a record changes nothing.
 */
function putInvoice(state: InvoicesState, invoice: Invoice | null | undefined): void {
  if (!invoice || typeof invoice !== 'object') {
    return;
  }
  const at = state.invoices.findIndex(row => row.id === invoice.id);
  if (at >= 0) {
    state.invoices[at] = invoice;
  } else {
    state.invoices.unshift(invoice);
    state.total += 1;
  }
  if (state.selectedInvoice?.id === invoice.id) {
    state.selectedInvoice = invoice;
  }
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
      .addCase(fetchInvoices.pending, state => {
        state.loading = true;
        state.error = null;
      })
      .addCase(fetchInvoices.fulfilled, (state, action) => {
        state.loading = false;
        state.invoices = action.payload.items;
        state.total = action.payload.total;
        state.hasMore = action.payload.hasMore;
      })
      .addCase(fetchInvoices.rejected, (state, action) => {
        state.loading = false;
        state.error = action.payload ?? null;
      })
      .addCase(fetchInvoiceById.fulfilled, (state, action) => {
        state.selectedInvoice = action.payload;
        putInvoice(state, action.payload);
      })
      .addCase(fetchInvoiceById.rejected, (state, action) => {
        state.error = action.payload ?? null;
      })
      .addCase(deleteInvoiceAsync.fulfilled, (state, action) => {
        state.busyInvoiceId = null;
        state.invoices = state.invoices.filter(row => row.id !== action.payload);
        state.total = Math.max(0, state.total - 1);
        if (state.selectedInvoice?.id === action.payload) {
          state.selectedInvoice = null;
        }
      });

    for (const write of [createInvoiceAsync, createInvoiceFromQuotationAsync, updateInvoiceAsync]) {
      builder
        .addCase(write.pending, state => {
          state.saving = true;
          state.error = null;
        })
        .addCase(write.fulfilled, (state, action) => {
          state.saving = false;
          putInvoice(state, action.payload);
        })
        .addCase(write.rejected, (state, action) => {
          state.saving = false;
          state.error = action.payload ?? null;
        });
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
export const selectInvoiceTotal = (state: RootState) => state.invoices.total;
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

export default invoicesSlice.reducer;
