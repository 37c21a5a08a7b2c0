import { createAsyncThunk, createSelector, createSlice, isAnyOf } from '@reduxjs/toolkit';
import {
  integrationApi,
  type IntegrationConnectBody,
  type IntegrationConnectResult,
  type IntegrationEntry,
  type IntegrationSyncResult,
} from '../api/integrationApi';
import { attempt } from '../errors';
import type { PreferenceOption } from '../registry/preferenceCatalogue';

export type {
  IntegrationAccount,
  IntegrationConnectBody,
  IntegrationEntry,
  ImportJob,
} from '../api/integrationApi';

export interface IntegrationsState {
  catalogue: IntegrationEntry[];
  loading: boolean;
  /** The code of the source being connected, disconnected or synced. */
  busyCode: string | null;
  error: string | null;
}

const initialState: IntegrationsState = {
  catalogue: [],
  loading: false,
  busyCode: null,
  error: null,
};

type Rejection = { rejectValue: string };

export const fetchIntegrations = createAsyncThunk<IntegrationEntry[], void, Rejection>(
  'integrations/fetchCatalogue',
  (_arg, { rejectWithValue }) =>
    attempt(
      () => integrationApi.getCatalogue(),
      rejectWithValue,
      'Failed to load integrations',
      'B',
    ),
);

export const connectIntegration = createAsyncThunk<
  IntegrationConnectResult,
  { code: string; payload: IntegrationConnectBody },
  Rejection
>('integrations/connect', ({ code, payload }, { rejectWithValue }) =>
  attempt(() => integrationApi.connect(code, payload), rejectWithValue, 'Could not connect', 'B'),
);

export const disconnectIntegration = createAsyncThunk<string, string, Rejection>(
  'integrations/disconnect',
  (code, { rejectWithValue }) =>
    attempt(
      async () => {
        await integrationApi.disconnect(code);
        return code;
      },
      rejectWithValue,
      'Could not disconnect',
      'B',
    ),
);

export const syncIntegration = createAsyncThunk<IntegrationSyncResult, string, Rejection>(
  'integrations/sync',
  (code, { rejectWithValue }) =>
    attempt(() => integrationApi.sync(code), rejectWithValue, 'Could not fetch new contacts', 'B'),
);

const integrationSlice = createSlice({
  name: 'integrations',
  initialState,
  reducers: {
    clearError(state) {
      state.error = null;
    },
  },
  extraReducers: builder => {
    builder
      .addCase(fetchIntegrations.pending, state => {
        state.loading = true;
        state.error = null;
      })
      .addCase(fetchIntegrations.fulfilled, (state, action) => {
        state.loading = false;
        state.catalogue = action.payload;
      })
      .addCase(fetchIntegrations.rejected, (state, action) => {
        state.loading = false;
        state.error = action.payload ?? 'Failed to load integrations';
      })
      .addCase(connectIntegration.fulfilled, (state, action) => {
        state.busyCode = null;
        const entry = action.payload.entry;
        if (!entry || typeof entry !== 'object') {
          return;
        }
        const index = state.catalogue.findIndex(row => row.code === entry.code);
        if (index >= 0) {
          state.catalogue[index] = entry;
        } else {
          state.catalogue.push(entry);
        }
      })
      .addCase(disconnectIntegration.fulfilled, (state, action) => {
        state.busyCode = null;
        const row = state.catalogue.find(entry => entry.code === action.payload);
        if (row) {
          row.status = 'DISCONNECTED';
          delete row.connectionId;
          delete row.accountName;
          delete row.webhookUrl;
          delete row.lastSyncError;
        }
      })
      .addCase(syncIntegration.fulfilled, state => {
        state.busyCode = null;
      })
      .addMatcher(
        isAnyOf(connectIntegration.pending, disconnectIntegration.pending, syncIntegration.pending),
        (state, action) => {
          const arg = action.meta.arg;
          state.busyCode = typeof arg === 'string' ? arg : arg.code;
          state.error = null;
        },
      )
      .addMatcher(
        isAnyOf(
          connectIntegration.rejected,
          disconnectIntegration.rejected,
          syncIntegration.rejected,
        ),
        (state, action) => {
          state.busyCode = null;
          state.error = action.payload ?? action.error.message ?? null;
        },
      );
  },
});

export const { clearError } = integrationSlice.actions;

type WithIntegrations = { integrations: IntegrationsState };

export const selectIntegrationCatalogue = (state: WithIntegrations) => state.integrations.catalogue;
export const selectIntegrationLoading = (state: WithIntegrations) => state.integrations.loading;
export const selectIntegrationBusy = (state: WithIntegrations) => state.integrations.busyCode;
export const selectIntegrationError = (state: WithIntegrations) => state.integrations.error;

/**
 * One choice per distinct lead source. When several catalogue entries feed
 * the same source, a later entry that has actually brought leads names it.
 */
export const selectLeadSourceOptions = createSelector(
  [selectIntegrationCatalogue],
  (catalogue): PreferenceOption[] => {
    const bySource = new Map<string, PreferenceOption>();
    for (const entry of catalogue) {
      const source = entry.leadSource;
      if (typeof source !== 'string' || source === '') {
        continue;
      }
      const known = bySource.has(source);
      if (!known || (entry.leadCount ?? 0) > 0) {
        bySource.set(source, {
          value: source,
          label: String(entry.displayName ?? ''),
          order: bySource.size * 10,
          active: true,
          system: true,
        });
      }
    }
    return [...bySource.values()].sort((a, b) => a.label.localeCompare(b.label));
  },
);

export default integrationSlice.reducer;
