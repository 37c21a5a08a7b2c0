import { createSlice } from '@reduxjs/toolkit';

// Placeholder: the attendance slice starts empty until its records and actions are built.
export interface AttendanceState {
  loading: boolean;
  error: string | null;
}

const initialState: AttendanceState = { loading: false, error: null };

const attendanceSlice = createSlice({ name: 'attendance', initialState, reducers: {} });

export default attendanceSlice.reducer;
