/** The activities of the last activity load: a lead's timeline or the activity log. */
import { createSelector, createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { createLatestSelector } from '../createLatestSelector';
import {
  activityApi,
  type Activity,
  type ActivityBody,
  type ActivityFilters,
} from '../api/activityApi';
import { apiThunk, createThunk, deleteThunk, loadingReducers, rowRules } from '../sliceHelpers';
import type { RootState } from '../store';
import { registerSlice } from '../sliceRegistry';

export type { Activity, ActivityFilters } from '../api/activityApi';

export interface ActivitiesState {
  activities: Activity[];
  /**
   * Set apart from the list: setSelectedActivity stores its payload without looking it up in
   * activities, so this can hold an activity the list does not contain.
   */
  selectedActivity: Activity | null;
  /**
   * Kept for the screens to read back. fetchActivities does not look here; a load uses only the
   * filters passed to it.
   */
  filters: ActivityFilters;
  loading: boolean;
  error: string | null;
}

const initialState: ActivitiesState = {
  activities: [],
  selectedActivity: null,
  filters: {},
  loading: false,
  error: null,
};

/**
 * Each text is used twice, by the thunk and by its server case below, so both share one constant
 * and cannot drift apart.
 */
const FETCH_FAILED = 'Failed to fetch activities';
const CREATE_FAILED = 'Failed to create activity';
const UPDATE_FAILED = 'Failed to update activity';
const DELETE_FAILED = 'Failed to delete activity';

/**
 * Dispatching without filters is allowed: undefined becomes an empty filter object before it
 * reaches the API.
 */
export const fetchActivities = apiThunk<Activity[], ActivityFilters | undefined>(
  'activities/fetchActivities',
  filters => activityApi.getActivities(filters ?? {}),
  FETCH_FAILED,
  'A',
);

export const createActivityAsync = createThunk<Activity, ActivityBody>(
  'activities/createActivity',
  (body, key) => activityApi.createActivity(body, key),
  CREATE_FAILED,
  'A',
);

export const updateActivityAsync = apiThunk<Activity, { id: string; data: ActivityBody }>(
  'activities/updateActivity',
  ({ id, data }) => activityApi.updateActivity(id, data),
  UPDATE_FAILED,
  'A',
);

export const deleteActivityAsync = deleteThunk(
  'activities/deleteActivity',
  id => activityApi.deleteActivity(id),
  DELETE_FAILED,
  'A',
);

/**
 * The two names must be fields of ActivitiesState: the list, and the single activity that has to
 * follow it when a row is saved or removed.
 */
const rows = rowRules<Activity>()('activities', 'selectedActivity');

export const activitySlice = createSlice({
  name: 'activities',
  initialState,
  reducers: {
    setActivities: rows.reducers.setAll,
    addActivity: rows.reducers.insertFirst,
    updateActivity: rows.reducers.replace,
    deleteActivity: rows.reducers.remove,
    setSelectedActivity(state, action: PayloadAction<Activity | null>) {
      state.selectedActivity = action.payload;
    },
    // Changes the row in the store only and sends nothing to the server. An id that is not in the
    // list leaves the state as it is.
    completeActivity(state, action: PayloadAction<{ id: string; outcome?: string }>) {
      const row = state.activities.find(a => a.id === action.payload.id);
      if (row) {
        // Read once, so completedAt and updatedAt carry exactly the same time.
        const now = new Date().toISOString();
        row.completedAt = now;
        // Only a missing outcome keeps the one already on the row; any other value overwrites it.
        if (action.payload.outcome !== undefined) {
          row.outcome = action.payload.outcome;
        }
        row.updatedAt = now;
      }
    },
    cancelActivity(state, action: PayloadAction<string>) {
      const row = state.activities.find(a => a.id === action.payload);
      if (row) {
        row.updatedAt = new Date().toISOString();
      }
    },
    // Replaces the whole set instead of merging, so a filter left out of the payload is dropped.
    setFilters(state, action: PayloadAction<ActivityFilters>) {
      state.filters = action.payload;
    },
    clearFilters(state) {
      state.filters = {};
    },
    ...loadingReducers,
  },
  extraReducers: builder => {
    // A save through the server also replaces the activity on view, and a delete clears it.
    rows.addServerCases(
      builder,
      {
        fetch: fetchActivities,
        create: createActivityAsync,
        update: updateActivityAsync,
        remove: deleteActivityAsync,
      },
      { fetch: FETCH_FAILED, create: CREATE_FAILED, update: UPDATE_FAILED, remove: DELETE_FAILED },
    );
  },
});

export const {
  setActivities,
  addActivity,
  updateActivity,
  deleteActivity,
  setSelectedActivity,
  completeActivity,
  cancelActivity,
  setFilters,
  clearFilters,
  setLoading,
  setError,
  clearError,
} = activitySlice.actions;

// Runs as a side effect of importing this module.
registerSlice(activitySlice);

export default activitySlice.reducer;

// Selectors

export const selectAllActivities = (state: RootState) => state.activities.activities;
export const selectSelectedActivity = (state: RootState) => state.activities.selectedActivity;
export const selectActivityFilters = (state: RootState) => state.activities.filters;
export const selectActivityLoading = (state: RootState) => state.activities.loading;
export const selectActivityError = (state: RootState) => state.activities.error;

/**
 * The lead id is passed through as a second input, so the result depends on both the list and the
 * id. The filter builds a new array whenever it runs, which is why the selector is memoised.
 */
const activitiesByLead = createLatestSelector(
  [selectAllActivities, (_state: RootState, leadId: string) => leadId],
  (activities, leadId) => activities.filter(a => a.leadId === leadId),
);
/**
 * Each call returns a new function, but all of them go through the one activitiesByLead above.
 */
export const selectActivitiesByLead = (leadId: string) => (state: RootState) =>
  activitiesByLead(state, leadId);

const activitiesByType = createLatestSelector(
  [selectAllActivities, (_state: RootState, type: string) => type],
  (activities, type) => activities.filter(a => a.type === type),
);
export const selectActivitiesByType = (type: string) => (state: RootState) =>
  activitiesByType(state, type);

/**
 * A missing date gives NaN, which cannot be ordered. The selectors below therefore filter on the
 * date before they sort by it.
 */
const timeOf = (iso: string | undefined) => (iso ? Date.parse(iso) : NaN);

/**
 * Soonest first. The sort works in place, so it must follow the filter, whose result is a fresh
 * array; sorting the state's own array would mutate the store.
 */
export const selectUpcomingActivities = createSelector([selectAllActivities], activities =>
  activities
    .filter(a => a.scheduledAt && !a.completedAt)
    .sort((a, b) => timeOf(a.scheduledAt) - timeOf(b.scheduledAt)),
);

/**
 * Sorts newest first before cutting, so the limit keeps the latest completions: with completions
 * on the 1st, 3rd and 5th and a limit of 2, the result is the 5th, then the 3rd.
 */
const recentActivities = createLatestSelector(
  [selectAllActivities, (_state: RootState, limit: number) => limit],
  (activities, limit) =>
    activities
      .filter(a => a.completedAt)
      .sort((a, b) => timeOf(b.completedAt) - timeOf(a.completedAt))
      .slice(0, limit),
);
export const selectRecentActivities =
  (limit = 10) =>
  (state: RootState) =>
    recentActivities(state, limit);

export interface ActivityStats {
  total: number;
  completed: number;
  /**
   * Counts only activities that are not completed yet, so completed and scheduled never overlap
   * and may add up to less than total.
   */
  scheduled: number;
  byType: Record<string, number>;
  byOutcome: Record<string, number>;
}

export const selectActivityStats = createSelector(
  [selectAllActivities],
  (activities): ActivityStats => {
    const stats: ActivityStats = {
      total: activities.length,
      completed: 0,
      scheduled: 0,
      byType: {},
      byOutcome: {},
    };
    for (const a of activities) {
      // Completion wins over a schedule. One activity with both dates, one only scheduled and one
      // with neither give total 3, completed 1, scheduled 1.
      if (a.completedAt) {
        stats.completed += 1;
      } else if (a.scheduledAt) {
        stats.scheduled += 1;
      }
      // The conversion gives every activity a key, so the byType counts add up to total. The
      // byOutcome counts need not, as activities without an outcome are skipped.
      const type = String(a.type);
      stats.byType[type] = (stats.byType[type] ?? 0) + 1;
      if (a.outcome) {
        stats.byOutcome[a.outcome] = (stats.byOutcome[a.outcome] ?? 0) + 1;
      }
    }
    return stats;
  },
);
