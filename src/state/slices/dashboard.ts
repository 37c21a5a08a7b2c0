import { createSlice } from '@reduxjs/toolkit';

// Placeholder: the dashboard slice starts empty until its records and actions are built.
export interface DashboardState {
  loading: boolean;
  error: string | null;
}

const initialState: DashboardState = { loading: false, error: null };

const dashboardSlice = createSlice({ name: 'dashboard', initialState, reducers: {} });

export default dashboardSlice.reducer;
