/*
 * Holds the catalogue of lead sources and runs the calls that load, connect, disconnect and sync
 * them. Loading replaces the catalogue; a connect swaps in or appends the returned entry, and a
 * disconnect strips the stored row in place. A sync changes no row here, so fresh figures reach
 * the catalogue through another fetch. The three row actions share busyCodes: each adds its code
 * when it starts and takes one back when it ends, whether it succeeds or fails.
 */
import { createSelector, createSlice, isAnyOf } from '@reduxjs/toolkit';
import {
  integrationApi,
  type IntegrationConnectBody,
  type IntegrationConnectResult,
  type IntegrationEntry,
  type IntegrationSyncResult,
} from '../api/integrationApi';
import type { PreferenceOption } from '../registry/preferenceCatalogue';
import { apiThunk, deleteThunk, failed, started } from '../sliceHelpers';
import { registerSlice } from '../sliceRegistry';

export type {
  IntegrationAccount,
  IntegrationConnectBody,
  IntegrationEntry,
  ImportJob,
} from '../api/integrationApi';

export interface IntegrationsState {
  catalogue: IntegrationEntry[];
  loading: boolean;
  /**
   * The codes of the sources being connected, disconnected or synced, one entry per action
   * under way: an action on one row never moves or clears another row's mark.
   */
  busyCodes: string[];
  error: string | null;
}

const initialState: IntegrationsState = {
  catalogue: [],
  loading: false,
  busyCodes: [],
  error: null,
};

/**
 * Connect is dispatched with an object, disconnect and sync with the bare code, so the shared
 * matchers below read the code through this.
 */
const codeOf = (arg: string | { code: string }) => (typeof arg === 'string' ? arg : arg.code);

/** Ends one action's mark on its row; a second action on the same row keeps its own. */
function settle(state: IntegrationsState, code: string) {
  // Only the first match goes: ['A', 'B', 'A'] settled for 'A' becomes ['B', 'A']. The guard
  // matters because splice(-1, 1) would drop the last mark, which may belong to another row.
  const index = state.busyCodes.indexOf(code);
  if (index >= 0) {
    state.busyCodes.splice(index, 1);
  }
}

export const fetchIntegrations = apiThunk<IntegrationEntry[]>(
  'integrations/fetchCatalogue',
  () => integrationApi.getCatalogue(),
  'Failed to load integrations',
  'B',
);

export const connectIntegration = apiThunk<
  IntegrationConnectResult,
  { code: string; payload: IntegrationConnectBody }
>(
  'integrations/connect',
  ({ code, payload }) => integrationApi.connect(code, payload),
  'Could not connect',
  'B',
);

/** Fulfils with the code of the source it disconnected. */
export const disconnectIntegration = deleteThunk(
  'integrations/disconnect',
  code => integrationApi.disconnect(code),
  'Could not disconnect',
  'B',
);

export const syncIntegration = apiThunk<IntegrationSyncResult, string>(
  'integrations/sync',
  code => integrationApi.sync(code),
  'Could not fetch new contacts',
  'B',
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
    // Redux Toolkit expects the addCase calls before the first addMatcher.
    builder
      .addCase(fetchIntegrations.pending, started('loading'))
      .addCase(fetchIntegrations.fulfilled, (state, action) => {
        state.loading = false;
        state.catalogue = action.payload;
      })
      .addCase(fetchIntegrations.rejected, failed('loading', 'Failed to load integrations'))
      .addCase(connectIntegration.fulfilled, (state, action) => {
        // Settled before the entry is checked, since the early return below would otherwise leave
        // the row marked busy.
        settle(state, action.meta.arg.code);
        const entry = action.payload.entry;
        if (!entry || typeof entry !== 'object') {
          return;
        }
        const index = state.catalogue.findIndex(row => row.code === entry.code);
        if (index >= 0) {
          // Replaced at its own index, so reconnecting a known source does not move its row.
          state.catalogue[index] = entry;
        } else {
          state.catalogue.push(entry);
        }
      })
      .addCase(disconnectIntegration.fulfilled, (state, action) => {
        settle(state, action.meta.arg);
        const row = state.catalogue.find(entry => entry.code === action.payload);
        if (row) {
          row.status = 'DISCONNECTED';
          // The keys are removed, not blanked. Fields such as leadSource and leadCount stay, so a
          // disconnected source is still offered by selectLeadSourceOptions.
          delete row.connectionId;
          delete row.accountName;
          delete row.webhookUrl;
          delete row.lastSyncError;
        }
      })
      .addCase(syncIntegration.fulfilled, (state, action) => {
        settle(state, action.meta.arg);
      })
      .addMatcher(
        isAnyOf(connectIntegration.pending, disconnectIntegration.pending, syncIntegration.pending),
        (state, action) => {
          // There is no duplicate check: two actions on one row need two entries, because each
          // removes one when it ends.
          state.busyCodes.push(codeOf(action.meta.arg));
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
          settle(state, codeOf(action.meta.arg));
          // The thunk's own rejection value comes first, then the message of the serialised error,
          // then null.
          state.error = action.payload ?? action.error.message ?? null;
        },
      );
  },
});

export const { clearError } = integrationSlice.actions;

type WithIntegrations = { integrations: IntegrationsState };

export const selectIntegrationCatalogue = (state: WithIntegrations) => state.integrations.catalogue;
export const selectIntegrationLoading = (state: WithIntegrations) => state.integrations.loading;
export const selectIntegrationBusyCodes = (state: WithIntegrations) => state.integrations.busyCodes;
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
      // The first entry names a source even with no leads; after that only an entry with leads
      // renames it. If 'Form' with 0 leads, 'Site' with 4 and 'Page' with 0 share a source, the
      // label goes from 'Form' to 'Site' and stays there. Among several later entries with leads,
      // the last one wins.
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

registerSlice(integrationSlice);

export default integrationSlice.reducer;
