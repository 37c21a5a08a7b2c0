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
import type { RootState } from '../store';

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
};

export const TEAM_DAY_FRESH_MS = 60000;

type Config = { rejectValue: string; state: RootState };

export const fetchOffice = createAsyncThunk<OfficeLocation | null, void, Config>(
  'attendance/office',
  (_arg, { rejectWithValue }) =>
    attempt(() => attendanceApi.getOffice(), rejectWithValue, 'Office location unavailable', 'B'),
);

export const fetchToday = createAsyncThunk<AttendanceRecord | null, void, Config>(
  'attendance/today',
  (_arg, { rejectWithValue }) =>
    attempt(() => attendanceApi.getToday(), rejectWithValue, 'Attendance could not be loaded', 'B'),
);

export const fetchHistory = createAsyncThunk<
  AttendanceRecord[],
  { from?: string; to?: string } | undefined,
  Config
>('attendance/history', (range, { rejectWithValue }) =>
  attempt(
    () => attendanceApi.getMine(range?.from, range?.to),
    rejectWithValue,
    'History could not be loaded',
    'B',
  ),
);

export const checkIn = createAsyncThunk<AttendanceRecord | null, Position, Config>(
  'attendance/checkIn',
  (position, { rejectWithValue }) =>
    attempt(() => attendanceApi.checkIn(position), rejectWithValue, 'Check-in failed', 'B'),
);

export const checkOut = createAsyncThunk<AttendanceRecord | null, Position, Config>(
  'attendance/checkOut',
  (position, { rejectWithValue }) =>
    attempt(() => attendanceApi.checkOut(position), rejectWithValue, 'Check-out failed', 'B'),
);

export const markLeave = createAsyncThunk<AttendanceRecord | null, string | undefined, Config>(
  'attendance/leave',
  (note, { rejectWithValue }) =>
    attempt(
      () => attendanceApi.markLeave(note),
      rejectWithValue,
      'Leave could not be recorded',
      'B',
    ),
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

export const fetchReport = createAsyncThunk<
  AttendanceMonthReport | null,
  string | undefined,
  Config
>('attendance/report', (month, { rejectWithValue }) =>
  attempt(() => attendanceApi.getReport(month), rejectWithValue, 'Report unavailable', 'B'),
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
        state.loading = true;
      })
      .addCase(fetchToday.fulfilled, (state, action) => {
        state.loading = false;
        state.today = action.payload;
      })
      .addCase(fetchToday.rejected, (state, action) => {
        state.loading = false;
        state.error = action.payload ?? null;
      })
      .addCase(fetchHistory.fulfilled, (state, action) => {
        state.history = action.payload;
      })
      .addCase(fetchTeamDay.pending, state => {
        state.loading = true;
      })
      .addCase(fetchTeamDay.fulfilled, (state, action) => {
        state.loading = false;
        state.day = action.payload;
        state.dayFetchedAt = Date.now();
        state.dayFetchedFor = teamDayKey(action.meta.arg);
      })
      .addCase(fetchTeamDay.rejected, (state, action) => {
        if (action.meta.condition) {
          return;
        }
        state.loading = false;
        state.error = action.payload ?? null;
      })
      .addCase(fetchReport.fulfilled, (state, action) => {
        state.report = action.payload;
      })
      .addCase(fetchReport.rejected, (state, action) => {
        state.error = action.payload ?? null;
      });

    for (const punch of [checkIn, checkOut, markLeave]) {
      builder
        .addCase(punch.pending, state => {
          state.punching = true;
          state.error = null;
        })
        .addCase(punch.fulfilled, (state, action) => {
          state.punching = false;
          state.today = action.payload;
        })
        .addCase(punch.rejected, (state, action) => {
          state.punching = false;
          state.error = action.payload ?? null;
        });
    }
  },
});

export const { clearError } = attendanceSlice.actions;

export default attendanceSlice.reducer;
