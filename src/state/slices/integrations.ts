import { createSlice } from '@reduxjs/toolkit';

// Placeholder: the integrations slice starts empty until its records and actions are built.
export interface IntegrationsState {
  loading: boolean;
  error: string | null;
}

const initialState: IntegrationsState = { loading: false, error: null };

const integrationsSlice = createSlice({ name: 'integrations', initialState, reducers: {} });

export default integrationsSlice.reducer;
