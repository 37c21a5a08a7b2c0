/**
 * The dashboard tab: the query it shows and the last summary, kept for 60 s
 * per query so that returning to the tab within a minute sends nothing.
 *
 * Only the reply of the newest request is ever shown: a reply to an older
 * request that arrives late is dropped (also one for the same query), the
 * spinners stay up until the last running request has settled, and a new
 * query asked for while a fetch runs waits for that fetch and is then sent, so
 * the figures on view always belong to the query on view.
 */
import { createAsyncThunk, createSlice, type PayloadAction } from '@reduxjs/toolkit';
import {
  dashboardApi,
  type DashboardQuery,
  type DashboardRange,
  type DashboardScope,
  type DashboardSummary,
} from '../api/dashboardApi';
import { messageB } from '../errors';
import type { RootState } from '../store';
import { registerSlice } from '../sliceRegistry';

export type { DashboardQuery, DashboardSummary, DashboardMetric } from '../api/dashboardApi';

export interface DashboardState {
  data: DashboardSummary | null;
  query: DashboardQuery;
  loading: boolean;
  refreshing: boolean;
  error: string | null;
  fetchedAt: number | null;
  fetchedKey: string | null;
  /** Cache key of the latest query asked for; a queued query waits only while it is this one. */
  requestedKey: string | null;
  /** The request whose reply may be shown: the newest one started. Older replies are dropped. */
  latestRequestId: string | null;
  /** Requests started and not yet settled; the spinners stay up until none is left. */
  inFlight: number;
}

const initialState: DashboardState = {
  data: null,
  query: { range: 'THIS_MONTH', scope: 'ME' },
  loading: false,
  refreshing: false,
  error: null,
  fetchedAt: null,
  fetchedKey: null,
  requestedKey: null,
  latestRequestId: null,
  inFlight: 0,
};

export const DASHBOARD_FRESH_MS = 60000;

/** An unforced request for a query, or a forced one ({query, force}, whatever `force` holds). */
export type FetchDashboardArg = DashboardQuery | { query: DashboardQuery; force?: boolean };

function readArg(arg: FetchDashboardArg | undefined): { query: DashboardQuery; forced: boolean } {
  if (arg && typeof arg === 'object' && 'force' in arg) {
    return { query: arg.query ?? {}, forced: true };
  }
  return { query: (arg as DashboardQuery | undefined) ?? {}, forced: false };
}

/** The query's JSON text, keys in its own order, keys without a value left out. */
export function dashboardCacheKey(query: DashboardQuery): string {
  const kept: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(query)) {
    if (value !== undefined && value !== null && value !== '') {
      kept[key] = value;
    }
  }
  return JSON.stringify(kept);
}

type Config = { rejectValue: string; state: RootState };

/**
 * The fetches of one store, settled or not, in the order they started; a
 * queued query waits for all of them. Keyed by the store's `getState`.
 */
const fetchesInFlight = new WeakMap<object, Promise<unknown>>();

export const fetchDashboard = createAsyncThunk<
  DashboardSummary,
  FetchDashboardArg | undefined,
  Config
>(
  'dashboard/fetch',
  async (arg, { getState, rejectWithValue, abort }) => {
    const { query, forced } = readArg(arg);
    const key = dashboardCacheKey(query);
    const earlier = forced ? undefined : fetchesInFlight.get(getState);
    const run = (async () => {
      if (earlier) {
        await earlier;
        if (getState().dashboard.requestedKey !== key) {
          return null;
        }
      }
      return dashboardApi.getDashboard(query);
    })();
    const settled = run.then(
      () => undefined,
      () => undefined,
    );
    const previous = fetchesInFlight.get(getState);
    const tail = previous ? Promise.all([previous, settled]) : settled;
    fetchesInFlight.set(getState, tail);
    tail.then(() => {
      if (fetchesInFlight.get(getState) === tail) {
        fetchesInFlight.delete(getState);
      }
    });
    try {
      const summary = await run;
      if (summary === null) {
        // A newer query was asked for while this one waited: it is never sent.
        // Aborting settles the action as rejected before this return is read.
        abort('A newer dashboard query replaced this one');
        return undefined as never;
      }
      return summary;
    } catch (error) {
      return rejectWithValue(messageB(error, 'Could not load the dashboard'));
    }
  },
  {
    condition: (arg, { getState }) => {
      const { query, forced } = readArg(arg);
      if (forced) {
        return true;
      }
      const state = getState().dashboard;
      const key = dashboardCacheKey(query);
      if (state.loading || state.refreshing) {
        // The same query is already on its way; a different one is queued behind it.
        return state.requestedKey !== key;
      }
      const fresh =
        state.data !== null &&
        state.fetchedKey === key &&
        state.fetchedAt !== null &&
        Date.now() - state.fetchedAt < DASHBOARD_FRESH_MS;
      return !fresh;
    },
  },
);

const keyOfArg = (arg: FetchDashboardArg | undefined) => dashboardCacheKey(readArg(arg).query);

/** One request has settled: the spinners go down with the last one still running. */
function settle(state: DashboardState): void {
  state.inFlight = Math.max(0, state.inFlight - 1);
  if (state.inFlight === 0) {
    state.loading = false;
    state.refreshing = false;
  }
}

const dashboardSlice = createSlice({
  name: 'dashboard',
  initialState,
  reducers: {
    setRange(state, action: PayloadAction<{ range: DashboardRange; from?: string; to?: string }>) {
      const { range, from, to } = action.payload;
      const next: DashboardQuery = { ...state.query, range };
      delete next.from;
      delete next.to;
      if (range === 'CUSTOM') {
        if (from !== undefined) {
          next.from = from;
        }
        if (to !== undefined) {
          next.to = to;
        }
      }
      state.query = next;
    },
    setScope(state, action: PayloadAction<DashboardScope>) {
      const next: DashboardQuery = { ...state.query, scope: action.payload };
      delete next.teamId;
      state.query = next;
    },
    setTeam(state, action: PayloadAction<string>) {
      state.query = { ...state.query, teamId: action.payload };
    },
    setFilters(state, action: PayloadAction<Partial<DashboardQuery>>) {
      state.query = { ...state.query, ...action.payload };
    },
    resetFilters(state) {
      const next: DashboardQuery = { ...state.query };
      delete next.teamId;
      delete next.source;
      delete next.activityType;
      state.query = next;
    },
    clearError(state) {
      state.error = null;
    },
  },
  extraReducers: builder => {
    builder
      .addCase(fetchDashboard.pending, (state, action) => {
        if (state.data !== null) {
          state.refreshing = true;
        } else {
          state.loading = true;
        }
        state.error = null;
        state.requestedKey = keyOfArg(action.meta.arg);
        state.latestRequestId = action.meta.requestId;
        state.inFlight += 1;
      })
      .addCase(fetchDashboard.fulfilled, (state, action) => {
        settle(state);
        if (action.meta.requestId !== state.latestRequestId) {
          return;
        }
        state.data = action.payload;
        state.fetchedAt = Date.now();
        state.fetchedKey = keyOfArg(action.meta.arg);
      })
      .addCase(fetchDashboard.rejected, (state, action) => {
        if (action.meta.condition) {
          // Refused before it started: nothing was counted for it.
          return;
        }
        settle(state);
        if (action.meta.aborted || action.meta.requestId !== state.latestRequestId) {
          return;
        }
        state.error = action.payload ?? action.error.message ?? 'Could not load the dashboard';
      });
  },
});

export const { setRange, setScope, setTeam, setFilters, resetFilters, clearError } =
  dashboardSlice.actions;

export const selectDashboard = (state: RootState) => state.dashboard.data;
export const selectDashboardQuery = (state: RootState) => state.dashboard.query;
export const selectDashboardLoading = (state: RootState) => state.dashboard.loading;
export const selectDashboardRefreshing = (state: RootState) => state.dashboard.refreshing;
export const selectDashboardError = (state: RootState) => state.dashboard.error;

export { dashboardSlice };
registerSlice(dashboardSlice);

export default dashboardSlice.reducer;
