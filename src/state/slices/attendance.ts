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
        state.loading = true;
      })
      .addCase(fetchToday.fulfilled, (state, action) => {
        state.loading = false;
        state.today = action.payload;
      })
      .addCase(fetchToday.rejected, failed('loading'))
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
        .addCase(punch.pending, started('punching'))
        .addCase(punch.fulfilled, (state, action) => {
          state.punching = false;
          state.today = action.payload;
        })
        .addCase(punch.rejected, failed('punching'));
    }
  },
});

export const { clearError } = attendanceSlice.actions;

export default attendanceSlice.reducer;
