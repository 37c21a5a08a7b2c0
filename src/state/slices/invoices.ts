import { createSlice } from '@reduxjs/toolkit';

// Placeholder: the invoices slice starts empty until its records and actions are built.
export interface InvoicesState {
  loading: boolean;
  error: string | null;
}

const initialState: InvoicesState = { loading: false, error: null };

const invoicesSlice = createSlice({ name: 'invoices', initialState, reducers: {} });

export default invoicesSlice.reducer;
