/**
 * Attendance: the office location, the user's day and recent history, a team
 * day (kept for 60 s per date) and the month report. The server decides every
 * status; the app sends positions and shows records.
 */
import { createAsyncThunk, createSlice } from '@reduxjs/toolkit';
import {
  attendanceApi,
  type AttendanceMonthReport,
  type AttendanceRecord,
  type OfficeLocation,
  type Position,
  type TeamAttendanceDay,
} from '../api/attendanceApi';
import { attempt } from '../errors';
import { apiThunk, failed, started } from '../sliceHelpers';
import type { RootState } from '../store';
import { registerSlice } from '../sliceRegistry';

export interface AttendanceState {
  office: OfficeLocation | null;
  today: AttendanceRecord | null;
  history: AttendanceRecord[];
  day: TeamAttendanceDay | null;
  dayFetchedAt: number | null;
  /** The date `day` answers, or "" for the day the server picks when none is given. */
  dayFetchedFor: string | null;
  report: AttendanceMonthReport | null;
  loading: boolean;
  punching: boolean;
  error: string | null;
  /** Whether today's record has been answered (a record or none) since the app started. */
  todayFetched: boolean;
  /** Why the last load of today's record failed; null once one succeeds. */
  todayError: string | null;
  /** The latest team-day request: only its reply is applied. */
  dayRequestId: string | null;
  /** The date key and text of the latest team-day request when it failed. */
  dayErrorFor: string | null;
  dayError: string | null;
  /** Loads of today's record and of team days still running; `loading` stays up until none is. */
  loadsInFlight: number;
}

const initialState: AttendanceState = {
  office: null,
  today: null,
  history: [],
  day: null,
  dayFetchedAt: null,
  dayFetchedFor: null,
  report: null,
  loading: false,
  punching: false,
  error: null,
  todayFetched: false,
  todayError: null,
  dayRequestId: null,
  dayErrorFor: null,
  dayError: null,
  loadsInFlight: 0,
};

function loadStarted(state: AttendanceState): void {
  state.loadsInFlight += 1;
  state.loading = true;
}

function loadSettled(state: AttendanceState): void {
  state.loadsInFlight = Math.max(0, state.loadsInFlight - 1);
  state.loading = state.loadsInFlight > 0;
}

export const TEAM_DAY_FRESH_MS = 60000;

type Config = { rejectValue: string; state: RootState };

export const fetchOffice = apiThunk<OfficeLocation | null>(
  'attendance/office',
  () => attendanceApi.getOffice(),
  'Office location unavailable',
  'B',
);

export const fetchToday = apiThunk<AttendanceRecord | null>(
  'attendance/today',
  () => attendanceApi.getToday(),
  'Attendance could not be loaded',
  'B',
);

export const fetchHistory = apiThunk<
  AttendanceRecord[],
  { from?: string; to?: string } | undefined
>(
  'attendance/history',
  range => attendanceApi.getMine(range?.from, range?.to),
  'History could not be loaded',
  'B',
);

export const checkIn = apiThunk<AttendanceRecord | null, Position>(
  'attendance/checkIn',
  position => attendanceApi.checkIn(position),
  'Check-in failed',
  'B',
);

export const checkOut = apiThunk<AttendanceRecord | null, Position>(
  'attendance/checkOut',
  position => attendanceApi.checkOut(position),
  'Check-out failed',
  'B',
);

export const markLeave = apiThunk<AttendanceRecord | null, string | undefined>(
  'attendance/leave',
  note => attendanceApi.markLeave(note),
  'Leave could not be recorded',
  'B',
);

/** The cache key of a team day: the date asked for, or "" when none is given. */
export const teamDayKey = (date?: string | null) => date ?? '';

export const fetchTeamDay = createAsyncThunk<TeamAttendanceDay | null, string | undefined, Config>(
  'attendance/team',
  (date, { rejectWithValue }) =>
    attempt(
      () => attendanceApi.getTeam(date || undefined),
      rejectWithValue,
      'Team attendance unavailable',
      'B',
    ),
  {
    condition: (date, { getState }) => {
      const state = getState().attendance;
      const fresh =
        state.day !== null &&
        state.dayFetchedFor === teamDayKey(date) &&
        state.dayFetchedAt !== null &&
        Date.now() - state.dayFetchedAt < TEAM_DAY_FRESH_MS;
      return !fresh;
    },
  },
);

export const fetchReport = apiThunk<AttendanceMonthReport | null, string | undefined>(
  'attendance/report',
  month => attendanceApi.getReport(month),
  'Report unavailable',
  'B',
);

const attendanceSlice = createSlice({
  name: 'attendance',
  initialState,
  reducers: {
    clearError(state) {
      state.error = null;
    },
  },
  extraReducers: builder => {
    builder
      .addCase(fetchOffice.fulfilled, (state, action) => {
        state.office = action.payload;
      })
      .addCase(fetchToday.pending, state => {
        loadStarted(state);
        state.todayError = null;
      })
      .addCase(fetchToday.fulfilled, (state, action) => {
        loadSettled(state);
        state.today = action.payload;
        state.todayFetched = true;
      })
      .addCase(fetchToday.rejected, (state, action) => {
        loadSettled(state);
        state.error = action.payload ?? null;
        state.todayError = action.payload ?? 'Attendance could not be loaded';
      })
      .addCase(fetchHistory.fulfilled, (state, action) => {
        state.history = action.payload;
      })
      .addCase(fetchTeamDay.pending, (state, action) => {
        loadStarted(state);
        state.dayRequestId = action.meta.requestId;
      })
      .addCase(fetchTeamDay.fulfilled, (state, action) => {
        loadSettled(state);
        // Quick steps between days: only the answer to the latest day asked for is shown.
        if (action.meta.requestId !== state.dayRequestId) {
          return;
        }
        state.day = action.payload;
        state.dayFetchedAt = Date.now();
        state.dayFetchedFor = teamDayKey(action.meta.arg);
        state.dayErrorFor = null;
        state.dayError = null;
      })
      .addCase(fetchTeamDay.rejected, (state, action) => {
        if (action.meta.condition) {
          return;
        }
        loadSettled(state);
        if (action.meta.requestId !== state.dayRequestId) {
          return;
        }
        state.error = action.payload ?? null;
        state.dayErrorFor = teamDayKey(action.meta.arg);
        state.dayError = action.payload ?? 'Team attendance unavailable';
      })
      .addCase(fetchReport.fulfilled, (state, action) => {
        state.report = action.payload;
      })
      .addCase(fetchReport.rejected, (state, action) => {
        state.error = action.payload ?? null;
      });

    for (const punch of [checkIn, checkOut, markLeave]) {
      builder
        .addCase(punch.pending, started('punching'))
        .addCase(punch.fulfilled, (state, action) => {
          state.punching = false;
          state.today = action.payload;
          state.todayFetched = true;
        })
        .addCase(punch.rejected, failed('punching'));
    }
  },
});

export const { clearError } = attendanceSlice.actions;

registerSlice(attendanceSlice);

export default attendanceSlice.reducer;
