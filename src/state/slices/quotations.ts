import { createSlice } from '@reduxjs/toolkit';

// Placeholder: the quotations slice starts empty until its records and actions are built.
export interface QuotationsState {
  loading: boolean;
  error: string | null;
}

const initialState: QuotationsState = { loading: false, error: null };

const quotationsSlice = createSlice({ name: 'quotations', initialState, reducers: {} });

export default quotationsSlice.reducer;
