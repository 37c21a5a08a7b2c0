import { createSlice } from '@reduxjs/toolkit';

// Placeholder: the settings slice starts empty until its records and actions are built.
export interface SettingsState {
  loading: boolean;
  error: string | null;
}

const initialState: SettingsState = { loading: false, error: null };

const settingsSlice = createSlice({ name: 'settings', initialState, reducers: {} });

export default settingsSlice.reducer;
