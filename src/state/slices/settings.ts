/**
 * The signed-in user's settings record as last read from or saved to the server. Screens change
 * one key at a time: optimistically with `applyLocally`, then `saveSettings`, whose keys are
 * listed in `savingKeys` while the save runs so each switch can show its own spinner.
 */
import { createAsyncThunk, createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { attempt } from '../errors';
import { settingsApi, type UserSettings } from '../api/settingsApi';
import { registerSlice } from '../sliceRegistry';

export type { UserSettings } from '../api/settingsApi';

export interface SettingsState {
  preferences: UserSettings | null;
  loading: boolean;
  savingKeys: string[];
  error: string | null;
  /**
   * The newest value being saved for each key, with the save that sends it. Each reply (of a
   * save or a load) is laid under these, so an answer never undoes a newer change still being
   * saved; a key leaves when the save that set it last ends.
   */
  unsaved: Record<string, { id: string; value: unknown }>;
}

export const initialSettingsState: SettingsState = {
  preferences: null,
  loading: false,
  savingKeys: [],
  error: null,
  unsaved: {},
};

/** A reply with the newest values still being saved laid over it. */
function withUnsaved(reply: UserSettings, unsaved: SettingsState['unsaved']): UserSettings {
  const record: UserSettings = { ...reply };
  for (const [key, pending] of Object.entries(unsaved)) {
    record[key] = pending.value;
  }
  return record;
}

/** Forgets the keys whose newest value was sent by this save. */
function settle(state: SettingsState, id: string): void {
  for (const [key, pending] of Object.entries(state.unsaved)) {
    if (pending.id === id) {
      delete state.unsaved[key];
    }
  }
}

type Reject = { rejectValue: string };

export const fetchSettings = createAsyncThunk<UserSettings, void, Reject>(
  'settings/fetch',
  (_arg, { rejectWithValue }) =>
    attempt(() => settingsApi.getSettings(), rejectWithValue, 'Failed to load settings', 'B'),
);

export const saveSettings = createAsyncThunk<UserSettings, Partial<UserSettings>, Reject>(
  'settings/save',
  (partial, { rejectWithValue }) =>
    attempt(
      () => settingsApi.updateSettings(partial),
      rejectWithValue,
      'Failed to save settings',
      'B',
    ),
);

const settingsSlice = createSlice({
  name: 'settings',
  initialState: initialSettingsState,
  reducers: {
    /** Sets keys of the loaded record on the device only; before the first load there is nothing to change. */
    applyLocally(state, action: PayloadAction<Partial<UserSettings>>) {
      if (state.preferences) {
        state.preferences = { ...state.preferences, ...action.payload };
      }
    },
    clearError(state) {
      state.error = null;
    },
  },
  extraReducers: builder => {
    builder
      .addCase(fetchSettings.pending, state => {
        state.loading = true;
        state.error = null;
      })
      .addCase(fetchSettings.fulfilled, (state, action) => {
        state.loading = false;
        state.preferences = withUnsaved(action.payload, state.unsaved);
      })
      .addCase(fetchSettings.rejected, (state, action) => {
        state.loading = false;
        state.error = action.payload ?? 'Failed to load settings';
      })
      .addCase(saveSettings.pending, (state, action) => {
        state.savingKeys = Object.keys(action.meta.arg);
        state.error = null;
        for (const [key, value] of Object.entries(action.meta.arg)) {
          state.unsaved[key] = { id: action.meta.requestId, value };
        }
      })
      .addCase(saveSettings.fulfilled, (state, action) => {
        state.savingKeys = [];
        settle(state, action.meta.requestId);
        state.preferences = withUnsaved(action.payload, state.unsaved);
      })
      .addCase(saveSettings.rejected, (state, action) => {
        state.savingKeys = [];
        settle(state, action.meta.requestId);
        state.error = action.payload ?? 'Failed to save settings';
      });
  },
});

export const { applyLocally, clearError } = settingsSlice.actions;

export { settingsSlice };

type WithSettings = { settings: SettingsState };

export const selectPreferences = (state: WithSettings) => state.settings.preferences;
export const selectSettingsLoading = (state: WithSettings) => state.settings.loading;
export const selectSettingsSavingKeys = (state: WithSettings) => state.settings.savingKeys;
export const selectSettingsError = (state: WithSettings) => state.settings.error;

registerSlice(settingsSlice);

export default settingsSlice.reducer;
