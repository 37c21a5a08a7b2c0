import { createSlice } from '@reduxjs/toolkit';

// Placeholder: the leads slice starts empty until its records and actions are built.
export interface LeadsState {
  loading: boolean;
  error: string | null;
}

const initialState: LeadsState = { loading: false, error: null };

const leadsSlice = createSlice({ name: 'leads', initialState, reducers: {} });

export default leadsSlice.reducer;
