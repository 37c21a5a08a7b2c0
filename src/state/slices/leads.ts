/**
 * The lead list of the home tab, page by page, with its filter, its search
 * text and the lead a detail screen shows.
 *
 * Loads are never cancelled, so replies can arrive out of order. Each
 * first-page load is remembered by its request id and only the latest one may
 * change the list; a next page is appended only when no first-page load has
 * been asked for since it started, so it always extends the list it was asked
 * for.
 */
import {
  createAction,
  createAsyncThunk,
  createSlice,
  original,
  type PayloadAction,
} from '@reduxjs/toolkit';
import { attempt, messageA, noAnswerText } from '../errors';
import {
  LEAD_PAGE_SIZE,
  leadApi,
  type BulkLeadAction,
  type BulkLeadResult,
  type Lead,
  type LeadFilters,
  type LeadPage,
} from '../api/leadApi';
import {
  apiThunk,
  createThunk,
  deleteThunk,
  failed,
  loadingReducers,
  rowRules,
  started,
  upsertFirst,
} from '../sliceHelpers';
import { registerSlice } from '../sliceRegistry';

export type { Lead, LeadFilters, LeadPage, BulkLeadAction, BulkLeadResult } from '../api/leadApi';

export interface LeadsState {
  leads: Lead[];
  selectedLead: Lead | null;
  filters: LeadFilters;
  loading: boolean;
  loadingMore: boolean;
  /** One lead loading for a detail screen; the list's own flag stays untouched by it. */
  loadingLead: boolean;
  error: string | null;
  /**
   * Why the latest first page failed, null once one loads. The list's error
   * form reads this, not `error`, which every write and one-lead load also set.
   */
  listError: string | null;
  /** Whether that first page failed for want of an answer, so that a connection back may load it. */
  listUnanswered: boolean;
  searchQuery: string;
  page: number;
  totalPages: number;
  totalElements: number;
  hasMore: boolean;
  /** The request id of the latest first-page load asked for. */
  listRequestId: string | null;
  /** The request id of the next-page load that may still extend the list. */
  moreRequestId: string | null;
}

export const initialLeadsState: LeadsState = {
  leads: [],
  selectedLead: null,
  filters: {},
  loading: false,
  loadingMore: false,
  loadingLead: false,
  error: null,
  listError: null,
  listUnanswered: false,
  searchQuery: '',
  page: 0,
  totalPages: 0,
  totalElements: 0,
  hasMore: true,
  listRequestId: null,
  moreRequestId: null,
};

export type WithLeads = { leads: LeadsState };
type Reject = { rejectValue: string; state: WithLeads };

/** The stored filter plus the trimmed search text, as the list asks the server. */
export function listQuery(state: LeadsState): LeadFilters {
  const search = state.searchQuery.trim();
  return search ? { ...state.filters, search } : state.filters;
}

/**
 * A contact label renamed (`to` its new name) or removed (`to` null) in the organisation's
 * catalogue. The server carries the change onto every contact; the loaded ones and the list
 * filter follow, so no card, open contact or filter shows a label that no longer exists.
 */
export const contactLabelChanged = createAction<{ from: string; to: string | null }>(
  'leads/contactLabelChanged',
);

/** `labels` with `from` replaced by `to` in its place, or dropped when `to` is null; no repeats. */
export function relabelled(labels: readonly string[], from: string, to: string | null): string[] {
  const next: string[] = [];
  for (const label of labels) {
    const kept = label === from ? to : label;
    if (kept !== null && !next.includes(kept)) {
      next.push(kept);
    }
  }
  return next;
}

export const fetchLeads = createAsyncThunk<
  LeadPage,
  { page?: number; filters?: LeadFilters } | undefined,
  Reject & { rejectedMeta: { unanswered: boolean } }
>('leads/fetchLeads', async (arg, { getState, rejectWithValue }) => {
  try {
    return await leadApi.getLeads(
      arg?.filters ?? listQuery(getState().leads),
      arg?.page ?? 0,
      LEAD_PAGE_SIZE,
    );
  } catch (error) {
    return rejectWithValue(messageA(error, 'Failed to fetch contacts'), {
      unanswered: noAnswerText(error) !== null,
    });
  }
});

export const fetchMoreLeads = createAsyncThunk<LeadPage, void, Reject>(
  'leads/fetchMoreLeads',
  (_arg, { getState, rejectWithValue }) => {
    const leads = getState().leads;
    return attempt(
      () => leadApi.getLeads(listQuery(leads), leads.page + 1, LEAD_PAGE_SIZE),
      rejectWithValue,
      'Failed to fetch contacts',
      'A',
    );
  },
  {
    condition: (_arg, { getState }) => {
      const { hasMore, loading, loadingMore } = getState().leads;
      return hasMore && !loading && !loadingMore;
    },
  },
);

export const createLeadAsync = createThunk<Lead, Partial<Lead>>(
  'leads/createLead',
  (body, key) => leadApi.createLead(body, key),
  'Failed to create contact',
  'A',
);

export const fetchLeadById = apiThunk<Lead, string>(
  'leads/fetchLeadById',
  id => leadApi.getLeadById(id),
  'Failed to fetch contact details',
  'A',
);

export const updateLeadAsync = apiThunk<Lead, { id: string; data: Partial<Lead> }>(
  'leads/updateLead',
  ({ id, data }) => leadApi.updateLead(id, data),
  'Failed to update contact',
  'A',
);

export const patchLeadAsync = apiThunk<Lead, { id: string; patch: Partial<Lead> }>(
  'leads/patchLead',
  ({ id, patch }) => leadApi.patchLead(id, patch),
  'Failed to update contact',
  'A',
);

/** A bulk change, then a fresh first page; the reload's own outcome does not change the result. */
export const bulkLeadsAsync = createAsyncThunk<BulkLeadResult, BulkLeadAction, Reject>(
  'leads/bulk',
  async (action, { dispatch, rejectWithValue }) => {
    let result: BulkLeadResult;
    try {
      result = await leadApi.bulk(action);
    } catch (error) {
      return rejectWithValue(messageA(error, 'Could not update those contacts'));
    }
    await dispatch(fetchLeads());
    return result;
  },
);

export const deleteLeadAsync = deleteThunk(
  'leads/deleteLead',
  id => leadApi.deleteLead(id),
  'Failed to delete contact',
  'A',
);

function setPageFields(state: LeadsState, page: LeadPage) {
  state.page = page.page;
  state.totalPages = page.totalPages;
  state.totalElements = page.totalElements;
  state.hasMore = page.page + 1 < page.totalPages;
}

const rows = rowRules<Lead>()('leads', 'selectedLead');

/**
 * Whether a lead belongs in the loaded list under its archive filter: the
 * live list holds no archived lead and "Archived only" holds nothing else.
 * A reply without a status says nothing about it and leaves the lead.
 */
export function fitsArchiveFilter(lead: Lead, filters: LeadFilters): boolean {
  if (typeof lead.status !== 'string' || lead.status === '') {
    return true;
  }
  return filters.status === 'INACTIVE' ? lead.status === 'INACTIVE' : lead.status !== 'INACTIVE';
}

/**
 * The server's count for the list follows a change made in the app: a contact created into the
 * list, or one that leaves it (deleted, or archived out of it), until the next page replaces it.
 */
function countShift(state: LeadsState, step: 1 | -1) {
  state.totalElements = Math.max(0, state.totalElements + step);
}

const isListed = (state: LeadsState, id: string) => state.leads.some(row => row.id === id);

/** A write's reply replaces the lead, and takes it out of a list whose archive filter it left. */
function savedLead(state: LeadsState, lead: Lead) {
  rows.replaced(state, lead);
  if (!fitsArchiveFilter(lead, state.filters) && isListed(state, lead.id)) {
    state.leads = state.leads.filter(row => row.id !== lead.id);
    countShift(state, -1);
  }
}

const leadSlice = createSlice({
  name: 'leads',
  initialState: initialLeadsState,
  reducers: {
    setLeads: rows.reducers.setAll,
    addLead: rows.reducers.insertFirst,
    updateLead: rows.reducers.replace,
    deleteLead: rows.reducers.remove,
    setSelectedLead(state, action: PayloadAction<Lead | null>) {
      state.selectedLead = action.payload;
    },
    bulkUpdateLeads(state, action: PayloadAction<(Partial<Lead> & { id: string })[]>) {
      for (const partial of action.payload) {
        const index = state.leads.findIndex(row => row.id === partial.id);
        if (index >= 0) {
          state.leads[index] = { ...state.leads[index], ...partial };
        }
      }
    },
    bulkDeleteLeads(state, action: PayloadAction<string[]>) {
      const gone = new Set(action.payload);
      state.leads = state.leads.filter(row => !gone.has(row.id));
    },
    setFilters(state, action: PayloadAction<LeadFilters>) {
      state.filters = action.payload;
    },
    clearFilters(state) {
      state.filters = {};
    },
    setSearchQuery(state, action: PayloadAction<string>) {
      state.searchQuery = action.payload;
    },
    assignLead(state, action: PayloadAction<{ leadId: string; userId: string; userName: string }>) {
      const lead = state.leads.find(row => row.id === action.payload.leadId);
      if (lead) {
        lead.assignedTo = action.payload.userId;
        lead.assignedToName = action.payload.userName;
        lead.updatedAt = new Date().toISOString();
      }
    },
    ...loadingReducers,
  },
  extraReducers: builder => {
    builder
      .addCase(fetchLeads.pending, (state, action) => {
        state.loading = true;
        state.error = null;
        state.listRequestId = action.meta.requestId;
        // A next page still in flight belongs to the list this load replaces.
        state.moreRequestId = null;
        state.loadingMore = false;
      })
      .addCase(fetchLeads.fulfilled, (state, action) => {
        if (action.meta.requestId !== state.listRequestId) {
          return;
        }
        state.loading = false;
        state.listError = null;
        state.listUnanswered = false;
        state.leads = action.payload.content;
        setPageFields(state, action.payload);
      })
      .addCase(fetchLeads.rejected, (state, action) => {
        if (action.meta.requestId !== state.listRequestId) {
          return;
        }
        state.loading = false;
        state.error = action.payload ?? 'Failed to fetch contacts';
        state.listError = state.error;
        state.listUnanswered = action.meta.unanswered === true;
      })
      .addCase(fetchMoreLeads.pending, (state, action) => {
        state.loadingMore = true;
        state.moreRequestId = action.meta.requestId;
      })
      .addCase(fetchMoreLeads.fulfilled, (state, action) => {
        if (action.meta.requestId !== state.moreRequestId) {
          return;
        }
        state.loadingMore = false;
        state.moreRequestId = null;
        // Ids read from the records as they were, not through the draft: reading every shown
        // lead through it would wrap each in a proxy on every appended page.
        const loaded = new Set((original(state.leads) ?? state.leads).map(row => row.id));
        for (const lead of action.payload.content) {
          if (!loaded.has(lead.id)) {
            loaded.add(lead.id);
            state.leads.push(lead);
          }
        }
        setPageFields(state, action.payload);
      })
      .addCase(fetchMoreLeads.rejected, (state, action) => {
        if (action.meta.requestId === state.moreRequestId) {
          state.loadingMore = false;
          state.moreRequestId = null;
        }
      })
      .addCase(createLeadAsync.pending, started('loading'))
      .addCase(createLeadAsync.fulfilled, (state, action) => {
        state.loading = false;
        if (upsertFirst(state.leads, action.payload)) {
          countShift(state, 1);
        }
      })
      .addCase(createLeadAsync.rejected, failed('loading', 'Failed to create contact'))
      .addCase(fetchLeadById.pending, started('loadingLead'))
      .addCase(fetchLeadById.fulfilled, (state, action) => {
        state.loadingLead = false;
        state.selectedLead = action.payload;
        upsertFirst(state.leads, action.payload);
      })
      .addCase(fetchLeadById.rejected, failed('loadingLead', 'Failed to fetch contact details'))
      .addCase(updateLeadAsync.pending, started('loading'))
      .addCase(updateLeadAsync.fulfilled, (state, action) => {
        state.loading = false;
        savedLead(state, action.payload);
      })
      .addCase(updateLeadAsync.rejected, failed('loading', 'Failed to update contact'))
      .addCase(patchLeadAsync.pending, state => {
        state.error = null;
      })
      .addCase(patchLeadAsync.fulfilled, (state, action) => {
        savedLead(state, action.payload);
      })
      .addCase(patchLeadAsync.rejected, (state, action) => {
        state.error = action.payload ?? 'Failed to update contact';
      })
      .addCase(deleteLeadAsync.pending, started('loading'))
      .addCase(deleteLeadAsync.fulfilled, (state, action) => {
        state.loading = false;
        if (isListed(state, action.payload)) {
          countShift(state, -1);
        }
        rows.removed(state, action.payload);
      })
      .addCase(deleteLeadAsync.rejected, failed('loading', 'Failed to delete contact'))
      .addCase(contactLabelChanged, (state, { payload: { from, to } }) => {
        const follow = (lead: Lead | null) => {
          if (lead && Array.isArray(lead.labels) && lead.labels.includes(from)) {
            lead.labels = relabelled(lead.labels, from, to);
          }
        };
        state.leads.forEach(follow);
        follow(state.selectedLead);
        const filtered = state.filters.labels;
        if (Array.isArray(filtered) && filtered.includes(from)) {
          state.filters = { ...state.filters, labels: relabelled(filtered, from, to) };
        }
      });
  },
});

export const {
  setLeads,
  addLead,
  updateLead,
  deleteLead,
  setSelectedLead,
  bulkUpdateLeads,
  bulkDeleteLeads,
  setFilters,
  clearFilters,
  setSearchQuery,
  assignLead,
  setLoading,
  setError,
  clearError,
} = leadSlice.actions;

export { leadSlice };

export * from './leadSelectors';

registerSlice(leadSlice);

export default leadSlice.reducer;
