/** The quotations the screens last loaded, the one on view, and the row being changed. */
import { createSelector, createSlice, lruMemoize, type PayloadAction } from '@reduxjs/toolkit';
import { quotationApi, type QuotationBody, type ShareChannel } from '../api/quotationApi';
import type { ItemsPage } from '../registry/itemsPage';
import {
  quotationShare,
  quotationStatsOf,
  type Quotation,
  type QuotationFilters,
} from '../registry/quotationHelpers';
import { pagedDocuments, pagedDocumentsInitial, type PagedDocumentsState } from '../pagedDocuments';
import { apiThunk, createThunk, deleteThunk } from '../sliceHelpers';
import type { RootState } from '../store';
import { registerSlice } from '../sliceRegistry';

/**
 * The flags, paging position, totals and error come from PagedDocumentsState; only what is
 * particular to quotations is added here. busyQuotationId names one row, so a screen can mark that
 * row while the rest stays usable.
 */
export interface QuotationsState extends PagedDocumentsState {
  quotations: Quotation[];
  selectedQuotation: Quotation | null;
  filters: QuotationFilters;
  busyQuotationId: string | null;
}

const initialState: QuotationsState = {
  ...pagedDocumentsInitial,
  quotations: [],
  selectedQuotation: null,
  filters: {},
  busyQuotationId: null,
};

/**
 * Loads with the filters it is given, or with none; the filters kept in the state are not read, so
 * the caller passes them.
 */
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

/**
 * Null is a valid result for an id without a record, and the list and the view are then left
 * without an entry.
 */
export const fetchQuotationById = apiThunk<Quotation | null, string>(
  'quotations/fetchQuotationById',
  id => quotationApi.getQuotationById(id),
  'Failed to load quotation',
  'B',
);

/**
 * Built with createThunk because createQuotation takes a second value, key, beside the body. The
 * thunk helper supplies it, and callers dispatch the body alone.
 */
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

/**
 * The reason is optional and is passed on as undefined when the caller gives none.
 */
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

/**
 * The three strings are the names of the state fields the shared helper works on: the list, the
 * record on view and the busy id. They must match QuotationsState, so renaming a field there means
 * changing it here too.
 */
const documents = pagedDocuments<Quotation>()(
  'quotations',
  'selectedQuotation',
  'busyQuotationId',
  quotationShare,
);

const quotationsSlice = createSlice({
  name: 'quotations',
  initialState,
  reducers: {
    setSelectedQuotation(state, action: PayloadAction<Quotation | null>) {
      state.selectedQuotation = action.payload;
    },
    // Replaces the filters as a whole and starts no load; the list changes when fetchQuotations is
    // next dispatched.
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
    // Hands the thunks to the shared helper, which follows the list loads, the read by id, the
    // status change and the delete. Paging and count changes therefore belong to pagedDocuments
    // and not to this slice.
    documents.addCases(builder, {
      fetchList: fetchQuotations,
      fetchMore: fetchMoreQuotations,
      fetchById: fetchQuotationById,
      changeStatus: changeQuotationStatusAsync,
      remove: deleteQuotationAsync,
    });
    // The last argument tells a new record from a changed one. With 20 quotations counted, a
    // create puts its row first and makes the total 21, while an update replaces the row and
    // leaves 21.
    documents.addWrite(builder, createQuotationAsync, true);
    documents.addWrite(builder, updateQuotationAsync, false);
    // Only success is handled: recording a share sets neither saving nor the busy id, and the
    // returned record updates the row and the quotation on view.
    builder.addCase(shareQuotationAsync.fulfilled, (state, action) => {
      documents.put(state, action.payload);
    });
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

/**
 * Makes a selector remember one set of arguments and one result, where the library's default would
 * keep an entry for each id asked for.
 */
const single = { memoize: lruMemoize, argsMemoize: lruMemoize };

/**
 * Returns the row object from the list itself, or null when the id is falsy or not among the
 * loaded quotations.
 */
const quotationById = createSelector(
  [selectAllQuotations, (_state: RootState, id: string) => id],
  (quotations, id): Quotation | null =>
    id ? (quotations.find(row => row.id === id) ?? null) : null,
  single,
);
/**
 * The returned functions share one cache, so asking for ids A, B and A again searches three times.
 */
export const selectQuotationById = (id: string) => (state: RootState) => quotationById(state, id);

/**
 * filter() builds a new array on each run. The memo returns the same array while the list and lead
 * stay the same, so a component reading it is not rendered again for nothing. Only loaded
 * quotations are searched.
 */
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
