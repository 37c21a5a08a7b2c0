/** The quotations the screens last loaded, the one on view, and the row being changed. */
import { createSelector, createSlice, lruMemoize, type PayloadAction } from '@reduxjs/toolkit';
import { quotationApi, type QuotationBody, type ShareChannel } from '../api/quotationApi';
import type { ItemsPage } from '../registry/itemsPage';
import { totalsAfterChange, type ListTotals } from '../registry/listTotals';
import {
  quotationShare,
  quotationStatsOf,
  type Quotation,
  type QuotationFilters,
} from '../registry/quotationHelpers';
import { apiThunk, createThunk, deleteThunk, failed, rowRules, started } from '../sliceHelpers';
import type { RootState } from '../store';
import { registerSlice } from '../sliceRegistry';

export interface QuotationsState {
  quotations: Quotation[];
  selectedQuotation: Quotation | null;
  filters: QuotationFilters;
  total: number;
  /** The server's counts of the whole list (per status and more), for its header and chips. */
  totals: ListTotals | null;
  hasMore: boolean;
  /** The last page read for the current list. */
  page: number;
  /** The request whose reply the list waits for; replies to earlier ones are dropped. */
  listRequestId: string | null;
  /** The next-page request under way, if any. */
  moreRequestId: string | null;
  loadingMore: boolean;
  loading: boolean;
  saving: boolean;
  busyQuotationId: string | null;
  error: string | null;
}

const initialState: QuotationsState = {
  quotations: [],
  selectedQuotation: null,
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
  busyQuotationId: null,
  error: null,
};

export const fetchQuotations = apiThunk<ItemsPage<Quotation>, QuotationFilters | undefined>(
  'quotations/fetchQuotations',
  filters => quotationApi.getQuotations(filters ?? {}),
  'Failed to load quotations',
  'B',
);

/** The next page of the list; the filters carry the same query with the page number to read. */
export const fetchMoreQuotations = apiThunk<ItemsPage<Quotation>, QuotationFilters>(
  'quotations/fetchMoreQuotations',
  filters => quotationApi.getQuotations(filters),
  'Failed to load quotations',
  'B',
);

export const fetchQuotationById = apiThunk<Quotation | null, string>(
  'quotations/fetchQuotationById',
  id => quotationApi.getQuotationById(id),
  'Failed to load quotation',
  'B',
);

export const createQuotationAsync = createThunk<Quotation, QuotationBody>(
  'quotations/createQuotation',
  (body, key) => quotationApi.createQuotation(body, key),
  'Failed to create quotation',
  'B',
);

export const updateQuotationAsync = apiThunk<Quotation, { id: string; data: QuotationBody }>(
  'quotations/updateQuotation',
  ({ id, data }) => quotationApi.updateQuotation(id, data),
  'Failed to update quotation',
  'B',
);

export const changeQuotationStatusAsync = apiThunk<
  Quotation,
  { id: string; status: string; rejectionReason?: string }
>(
  'quotations/changeStatus',
  ({ id, status, rejectionReason }) => quotationApi.changeStatus(id, status, rejectionReason),
  'Failed to update status',
  'B',
);

export const shareQuotationAsync = apiThunk<
  Quotation | null,
  { id: string; channel: ShareChannel | string }
>(
  'quotations/share',
  ({ id, channel }) => quotationApi.markShared(id, channel),
  'Failed to record the share',
  'B',
);

export const deleteQuotationAsync = deleteThunk(
  'quotations/deleteQuotation',
  id => quotationApi.deleteQuotation(id),
  'Failed to delete quotation',
  'B',
);

const rows = rowRules<Quotation>()('quotations', 'selectedQuotation');

/**
 * Replaces the quotation with the same id, or puts it at the front; the quotation on view follows.
 * A reply without a record changes nothing. The list's count and totals take in a quotation the
 * server has just created (`created`); any other reply moves the totals by its change from the
 * copy the app held (loaded, or on view), and a quotation new only to the loaded page (read by id
 * from a contact, a link or a push) leaves them: the server counted it all along.
 */
function putQuotation(
  state: QuotationsState,
  quotation: Quotation | null | undefined,
  created = false,
): void {
  if (!quotation || typeof quotation !== 'object') return;
  const held =
    state.quotations.find(row => row.id === quotation.id) ??
    (state.selectedQuotation?.id === quotation.id ? state.selectedQuotation : undefined);
  if (rows.upserted(state, quotation) && created) {
    state.total += 1;
  }
  if (held || created) {
    state.totals = totalsAfterChange(
      state.totals,
      held ? quotationShare(held) : null,
      quotationShare(quotation),
    );
  }
}

/** Takes a deleted quotation out of the list, its count and the totals. */
function dropQuotation(state: QuotationsState, id: string): void {
  const before =
    state.quotations.find(row => row.id === id) ??
    (state.selectedQuotation?.id === id ? state.selectedQuotation : undefined);
  rows.removed(state, id);
  state.total = Math.max(0, state.total - 1);
  state.totals = totalsAfterChange(state.totals, before ? quotationShare(before) : null, null);
}

const quotationsSlice = createSlice({
  name: 'quotations',
  initialState,
  reducers: {
    setSelectedQuotation(state, action: PayloadAction<Quotation | null>) {
      state.selectedQuotation = action.payload;
    },
    setFilters(state, action: PayloadAction<QuotationFilters>) {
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
      .addCase(fetchQuotations.pending, (state, action) => {
        state.loading = true;
        state.error = null;
        state.listRequestId = action.meta.requestId;
        // A next page of the old query must not land in the new list.
        state.moreRequestId = null;
        state.loadingMore = false;
      })
      .addCase(fetchQuotations.fulfilled, (state, action) => {
        if (action.meta.requestId !== state.listRequestId) return;
        state.loading = false;
        state.quotations = action.payload.items;
        state.total = action.payload.total;
        state.totals = action.payload.totals ?? null;
        state.hasMore = action.payload.hasMore;
        state.page = action.payload.page;
      })
      .addCase(fetchQuotations.rejected, (state, action) => {
        if (action.meta.requestId !== state.listRequestId) return;
        state.loading = false;
        state.error = action.payload ?? null;
      })
      .addCase(fetchMoreQuotations.pending, (state, action) => {
        state.moreRequestId = action.meta.requestId;
        state.loadingMore = true;
      })
      .addCase(fetchMoreQuotations.fulfilled, (state, action) => {
        if (action.meta.requestId !== state.moreRequestId) return;
        state.moreRequestId = null;
        state.loadingMore = false;
        const known = new Set(state.quotations.map(row => row.id));
        for (const row of action.payload.items) {
          if (!known.has(row.id)) state.quotations.push(row);
        }
        state.total = action.payload.total;
        state.totals = action.payload.totals ?? state.totals;
        state.hasMore = action.payload.hasMore;
        state.page = action.payload.page;
      })
      .addCase(fetchMoreQuotations.rejected, (state, action) => {
        if (action.meta.requestId !== state.moreRequestId) return;
        state.moreRequestId = null;
        state.loadingMore = false;
      })
      .addCase(fetchQuotationById.fulfilled, (state, action) => {
        // Put first: the copy on view before this read is the one the totals counted.
        putQuotation(state, action.payload);
        state.selectedQuotation = action.payload;
      })
      .addCase(fetchQuotationById.rejected, (state, action) => {
        state.error = action.payload ?? null;
      })
      .addCase(shareQuotationAsync.fulfilled, (state, action) => {
        putQuotation(state, action.payload);
      })
      .addCase(deleteQuotationAsync.fulfilled, (state, action) => {
        state.busyQuotationId = null;
        dropQuotation(state, action.payload);
      });

    for (const write of [createQuotationAsync, updateQuotationAsync]) {
      builder
        .addCase(write.pending, started('saving'))
        .addCase(write.fulfilled, (state, action) => {
          state.saving = false;
          putQuotation(state, action.payload, write !== updateQuotationAsync);
        })
        .addCase(write.rejected, failed('saving'));
    }

    builder
      .addCase(changeQuotationStatusAsync.pending, (state, action) => {
        state.busyQuotationId = action.meta.arg.id;
        state.error = null;
      })
      .addCase(changeQuotationStatusAsync.fulfilled, (state, action) => {
        state.busyQuotationId = null;
        putQuotation(state, action.payload);
      })
      .addCase(deleteQuotationAsync.pending, (state, action) => {
        state.busyQuotationId = action.meta.arg;
        state.error = null;
      });
    for (const busy of [changeQuotationStatusAsync, deleteQuotationAsync]) {
      builder.addCase(busy.rejected, (state, action) => {
        state.busyQuotationId = null;
        state.error = action.payload ?? null;
      });
    }
  },
});

export const { setSelectedQuotation, setFilters, clearFilters, clearError } =
  quotationsSlice.actions;

export const selectAllQuotations = (state: RootState) => state.quotations.quotations;
export const selectSelectedQuotation = (state: RootState) => state.quotations.selectedQuotation;
export const selectQuotationFilters = (state: RootState) => state.quotations.filters;
export const selectQuotationLoading = (state: RootState) => state.quotations.loading;
export const selectQuotationSaving = (state: RootState) => state.quotations.saving;
export const selectBusyQuotationId = (state: RootState) => state.quotations.busyQuotationId;
export const selectQuotationHasMore = (state: RootState) => state.quotations.hasMore;
export const selectQuotationLoadingMore = (state: RootState) => state.quotations.loadingMore;
export const selectQuotationPage = (state: RootState) => state.quotations.page;
export const selectQuotationTotal = (state: RootState) => state.quotations.total;
export const selectQuotationTotals = (state: RootState) => state.quotations.totals;
export const selectQuotationError = (state: RootState) => state.quotations.error;

const single = { memoize: lruMemoize, argsMemoize: lruMemoize };

const quotationById = createSelector(
  [selectAllQuotations, (_state: RootState, id: string) => id],
  (quotations, id): Quotation | null =>
    id ? (quotations.find(row => row.id === id) ?? null) : null,
  single,
);
export const selectQuotationById = (id: string) => (state: RootState) => quotationById(state, id);

const quotationsByLead = createSelector(
  [selectAllQuotations, (_state: RootState, leadId: string) => leadId],
  (quotations, leadId) => quotations.filter(row => row.leadId === leadId),
  single,
);
export const selectQuotationsByLead = (leadId: string) => (state: RootState) =>
  quotationsByLead(state, leadId);

/** "Now" is read when the list changes, so the expiry count is as of that change. */
export const selectQuotationStats = createSelector([selectAllQuotations], quotations =>
  quotationStatsOf(quotations),
);

registerSlice(quotationsSlice);

export default quotationsSlice.reducer;
