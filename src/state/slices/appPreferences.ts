import { createSlice } from '@reduxjs/toolkit';

// Placeholder: the appPreferences slice starts empty until its records and actions are built.
export interface AppPreferencesState {
  loading: boolean;
  error: string | null;
}

const initialState: AppPreferencesState = { loading: false, error: null };

const appPreferencesSlice = createSlice({ name: 'appPreferences', initialState, reducers: {} });

export default appPreferencesSlice.reducer;
