import { createSlice } from '@reduxjs/toolkit';

// Placeholder: the teams slice starts empty until its records and actions are built.
export interface TeamsState {
  loading: boolean;
  error: string | null;
}

const initialState: TeamsState = { loading: false, error: null };

const teamsSlice = createSlice({ name: 'teams', initialState, reducers: {} });

export default teamsSlice.reducer;
