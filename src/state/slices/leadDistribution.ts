import { createSlice } from '@reduxjs/toolkit';

// Placeholder: the leadDistribution slice starts empty until its records and actions are built.
export interface LeadDistributionState {
  loading: boolean;
  error: string | null;
}

const initialState: LeadDistributionState = { loading: false, error: null };

const leadDistributionSlice = createSlice({ name: 'leadDistribution', initialState, reducers: {} });

export default leadDistributionSlice.reducer;
