/**
 * The organisation's preference catalogue: pipeline statuses, contact labels
 * and custom forms, loaded together, kept fresh for 60 s, and saved back by
 * difference from what was loaded.
 */
import {
  createAsyncThunk,
  createSelector,
  createSlice,
  type ThunkAction,
  type ThunkDispatch,
  type UnknownAction,
} from '@reduxjs/toolkit';
import { messageB } from '../errors';
import { createLatestSelector } from '../createLatestSelector';
import { catalogueApi, type LabelBody, type StatusBody } from '../api/catalogueApi';
import {
  BUILT_IN_ENTRIES,
  LEAD_LABELS_CODE,
  LEAD_STATUS_CODE,
  PREFERENCE_SEEDS,
  labelOptionsOf,
  statusOptionsOf,
  type ContactLabel,
  type CustomField,
  type CustomForm,
  type PipelineStatus,
  type Preference,
  type PreferenceOption,
} from '../registry/preferenceCatalogue';
import type { RootState } from '../store';
import { contactLabelChanged, fetchLeads } from './leads';
import { registerSlice } from '../sliceRegistry';

/** How long a loaded catalogue counts as fresh for an unforced load. */
export const PREFERENCES_FRESH_MS = 60000;

export interface AppPreferencesState {
  statuses: PipelineStatus[];
  labels: ContactLabel[];
  forms: CustomForm[];
  loading: boolean;
  saving: boolean;
  fetchedAt: number | null;
  error: string | null;
  /**
   * A save or reset ended while another load was running, so its own
   * refresh could not start; one forced load follows that running load.
   */
  refreshQueued: boolean;
}

const initialState: AppPreferencesState = {
  statuses: [],
  labels: [],
  forms: [],
  loading: false,
  saving: false,
  fetchedAt: null,
  error: null,
  refreshQueued: false,
};

export interface CatalogueLists {
  statuses: PipelineStatus[];
  labels: ContactLabel[];
  forms: CustomForm[];
}

/** `{force: true}` loads even when fresh; any other object (such as {module: "leads"}) is unforced. */
export type FetchPreferencesArg = { force?: boolean; [key: string]: unknown } | undefined;

export interface SavePreferenceArg {
  code: string;
  options?: PreferenceOption[];
  fields?: CustomField[];
  /**
   * The ids the edited list held when the editor filled its draft. With it,
   * only those of them missing from `options` are removed, so a row someone
   * else added meanwhile (and a background load brought in) is never removed
   * unseen; without it every stored row missing from `options` is.
   */
  originalIds?: string[];
}

type ThunkConfig = { state: RootState; rejectValue: string };

/**
 * What a refused save hands back beside its text: for each option of the
 * request, in its order, the id the server holds it under after the writes
 * that went through (its own, or the one a create gave it), else null. The
 * editor writes them into its draft, so a second save updates those rows
 * instead of creating them again.
 */
export interface SaveRefusalMeta {
  savedIds: (string | null)[];
}

type SaveThunkConfig = ThunkConfig & { rejectedMeta: SaveRefusalMeta };
type Dispatch = ThunkDispatch<RootState, unknown, UnknownAction>;

const loadCatalogue = createAsyncThunk<CatalogueLists, FetchPreferencesArg, ThunkConfig>(
  'appPreferences/fetch',
  async (_arg, { rejectWithValue }) => {
    try {
      const [statuses, labels, forms] = await Promise.all([
        catalogueApi.getStatuses(),
        catalogueApi.getLabels(),
        catalogueApi.getForms(),
      ]);
      return { statuses, labels, forms };
    } catch (error) {
      return rejectWithValue(messageB(error, 'Could not load preferences'));
    }
  },
  {
    condition: (arg, { getState }) => {
      const { loading, fetchedAt } = getState().appPreferences;
      if (loading) {
        return false;
      }
      if (typeof arg === 'object' && arg !== null && arg.force) {
        return true;
      }
      return fetchedAt === null || Date.now() - fetchedAt > PREFERENCES_FRESH_MS;
    },
  },
);

type LoadOutcome = ReturnType<ReturnType<typeof loadCatalogue>>;

/**
 * Marks the refresh a write queued. An unqueued refresh starts before its
 * write settles, so a failed write's text is stored after the refresh has
 * cleared `error`; a queued one starts later and must leave that text.
 */
const QUEUED = 'afterWrite';

/**
 * Loads the three lists together ("appPreferences/fetch"). Skipped while a
 * load runs, and, unless forced, while the last successful load is at most
 * 60 s old. When it ends, a refresh that a save or reset queued meanwhile
 * starts.
 */
export const fetchPreferences = Object.assign(
  (arg?: FetchPreferencesArg): ThunkAction<LoadOutcome, RootState, unknown, UnknownAction> =>
    (dispatch, getState) => {
      const outcome = dispatch(loadCatalogue(arg));
      outcome.then(() => {
        const { refreshQueued, loading } = getState().appPreferences;
        if (refreshQueued && !loading) {
          dispatch(fetchPreferences({ force: true, [QUEUED]: true }));
        }
      });
      return outcome;
    },
  {
    typePrefix: loadCatalogue.typePrefix,
    pending: loadCatalogue.pending,
    fulfilled: loadCatalogue.fulfilled,
    rejected: loadCatalogue.rejected,
    settled: loadCatalogue.settled,
  },
);

/**
 * The forced load that follows a save or reset. When another load is
 * running it would be skipped and the editor would keep showing the lists
 * from before the save, so it is queued behind that load instead.
 */
function refreshAfterWrite(dispatch: Dispatch, getState: () => RootState): void {
  if (getState().appPreferences.loading) {
    dispatch(appPreferenceSlice.actions.queueRefresh());
  } else {
    dispatch(fetchPreferences({ force: true }));
  }
}

const statusBodyOf = (option: PreferenceOption, index: number): StatusBody => ({
  ...(option.id ? { id: option.id } : {}),
  ...(option.value ? { code: option.value } : {}),
  name: option.label,
  colour: option.color,
  sortOrder: index * 10,
  kind: option.kind || 'OPEN',
  active: option.active,
});

const labelBodyOf = (option: PreferenceOption, index: number): LabelBody => ({
  ...(option.id ? { id: option.id } : {}),
  name: option.label,
  colour: option.color,
  sortOrder: index * 10,
  active: option.active,
});

/**
 * Saves one list of rows one request at a time, then removes the stored
 * rows whose id the edited list no longer holds. A failed removal does not
 * stop the others; its text is collected. `savedIds` is filled as the
 * writes go, so a failed write still leaves the ids of the rows before it.
 */
async function saveByDifference<Stored extends { id: string; name: string }, Body>(
  options: PreferenceOption[],
  stored: Stored[],
  bodyOf: (option: PreferenceOption, index: number) => Body,
  save: (body: Body) => Promise<{ id?: string; name?: string } | null | undefined>,
  remove: (id: string) => Promise<void>,
  savedIds: (string | null)[],
  originalIds?: readonly string[],
  renamed?: (row: Stored, name: string | null) => void,
): Promise<string[]> {
  for (const [index, option] of options.entries()) {
    const reply = await save(bodyOf(option, index));
    savedIds[index] = option.id || reply?.id || null;
    const before = option.id ? stored.find(row => row.id === option.id) : undefined;
    const name = reply?.name ?? option.label;
    if (before && renamed && name !== before.name) {
      renamed(before, name);
    }
  }
  const kept = new Set(options.map(o => o.id).filter(Boolean));
  const removable = originalIds ? new Set(originalIds) : null;
  const failures: string[] = [];
  for (const row of stored) {
    if (!row.id || kept.has(row.id) || (removable && !removable.has(row.id))) {
      continue;
    }
    try {
      await remove(row.id);
      renamed?.(row, null);
    } catch (error) {
      failures.push(messageB(error, `Could not remove ${row.name}`));
    }
  }
  return failures;
}

export const savePreferenceAsync = createAsyncThunk<string, SavePreferenceArg, SaveThunkConfig>(
  'appPreferences/save',
  async ({ code, options, fields, originalIds }, { dispatch, getState, rejectWithValue }) => {
    const { statuses, labels } = getState().appPreferences;
    let failure: string | null = null;
    let removalFailures: string[] = [];
    let refilter = false;
    const savedIds: (string | null)[] = (options ?? []).map(() => null);
    try {
      if (code === LEAD_STATUS_CODE) {
        removalFailures = await saveByDifference(
          options ?? [],
          statuses,
          statusBodyOf,
          catalogueApi.saveStatus,
          catalogueApi.deleteStatus,
          savedIds,
          originalIds,
        );
      } else if (code === LEAD_LABELS_CODE) {
        removalFailures = await saveByDifference(
          options ?? [],
          labels,
          labelBodyOf,
          catalogueApi.saveLabel,
          catalogueApi.deleteLabel,
          savedIds,
          originalIds,
          (row, name) => {
            // Removing a label the list is filtered by widens the filter: read the list again.
            if (name === null && getState().leads.filters.labels?.includes(row.name)) {
              refilter = true;
            }
            dispatch(contactLabelChanged({ from: row.name, to: name }));
          },
        );
      } else {
        await catalogueApi.saveFormFields(code, fields ?? []);
      }
    } catch (error) {
      failure = messageB(error, 'Could not save the preference');
    }
    // Success or not, the editor must show what the server now holds.
    refreshAfterWrite(dispatch, getState);
    if (refilter) {
      dispatch(fetchLeads());
    }
    if (failure !== null) {
      return rejectWithValue(failure, { savedIds });
    }
    if (removalFailures.length > 0) {
      return rejectWithValue(removalFailures.join('\n'), { savedIds });
    }
    return code;
  },
);

export const resetFormAsync = createAsyncThunk<string, string, ThunkConfig>(
  'appPreferences/resetForm',
  async (code, { dispatch, getState, rejectWithValue }) => {
    try {
      await catalogueApi.resetForm(code);
    } catch (error) {
      return rejectWithValue(messageB(error, 'Could not reset the form'));
    }
    refreshAfterWrite(dispatch, getState);
    return code;
  },
);

export const appPreferenceSlice = createSlice({
  name: 'appPreferences',
  initialState,
  reducers: {
    clearError(state) {
      state.error = null;
    },
    queueRefresh(state) {
      state.refreshQueued = true;
    },
  },
  extraReducers: builder => {
    builder
      .addCase(loadCatalogue.pending, (state, action) => {
        state.loading = true;
        if (!action.meta.arg?.[QUEUED]) {
          state.error = null;
        }
        // This load starts after the write that queued a refresh, so it serves as that refresh.
        state.refreshQueued = false;
      })
      .addCase(loadCatalogue.fulfilled, (state, action) => {
        state.loading = false;
        state.statuses = action.payload.statuses;
        state.labels = action.payload.labels;
        state.forms = action.payload.forms;
        state.fetchedAt = Date.now();
      })
      .addCase(loadCatalogue.rejected, (state, action) => {
        state.loading = false;
        state.error = action.payload ?? null;
      })
      .addCase(savePreferenceAsync.pending, state => {
        state.saving = true;
        state.error = null;
      })
      .addCase(savePreferenceAsync.fulfilled, state => {
        state.saving = false;
      })
      .addCase(savePreferenceAsync.rejected, (state, action) => {
        state.saving = false;
        state.error = action.payload ?? null;
      })
      .addCase(resetFormAsync.pending, state => {
        state.saving = true;
      })
      .addCase(resetFormAsync.fulfilled, state => {
        state.saving = false;
      })
      .addCase(resetFormAsync.rejected, (state, action) => {
        state.saving = false;
        state.error = action.payload ?? null;
      });
  },
});

export const { clearError } = appPreferenceSlice.actions;

registerSlice(appPreferenceSlice);

export default appPreferenceSlice.reducer;

// Selectors

export const selectPreferencesLoading = (state: RootState) => state.appPreferences.loading;
export const selectPreferenceSaving = (state: RootState) => state.appPreferences.saving;
export const selectPreferenceError = (state: RootState) => state.appPreferences.error;

const selectStatuses = (state: RootState) => state.appPreferences.statuses;
const selectLabels = (state: RootState) => state.appPreferences.labels;
const selectForms = (state: RootState) => state.appPreferences.forms;

const optionsEntry = (
  code: typeof LEAD_STATUS_CODE | typeof LEAD_LABELS_CODE,
  options: PreferenceOption[],
): Preference => ({
  id: code,
  code,
  ...BUILT_IN_ENTRIES[code],
  type: 'OPTIONS',
  system: true,
  fields: [],
  options,
});

/** The catalogue: the status list, the label list, then one entry per form in server order. */
export const selectPreferences = createSelector(
  [selectStatuses, selectLabels, selectForms],
  (statuses, labels, forms): Preference[] => [
    optionsEntry(LEAD_STATUS_CODE, statusOptionsOf(statuses)),
    optionsEntry(LEAD_LABELS_CODE, labelOptionsOf(labels)),
    ...forms.map((form): Preference => ({
      id: form.id,
      module: 'forms',
      code: form.code,
      label: form.label,
      description: form.description ?? '',
      type: 'FORM',
      system: true,
      fields: form.fields ?? [],
      options: [],
    })),
  ],
);

const preferenceById = createLatestSelector(
  [selectPreferences, (_state: RootState, id: string) => id],
  (preferences, id) => (id ? (preferences.find(p => p.id === id) ?? null) : null),
);
export const selectPreferenceById = (id: string) => (state: RootState) => preferenceById(state, id);

const optionSelectors = new Map<string, (state: RootState) => PreferenceOption[]>();

/** The active options of one code, in order; one memoised selector per code, kept for good. */
export function selectOptionsFor(code: string): (state: RootState) => PreferenceOption[] {
  let selector = optionSelectors.get(code);
  if (!selector) {
    selector = createSelector([selectPreferences], preferences => {
      const entry = preferences.find(p => p.code === code);
      const options = entry
        ? entry.options
        : (PREFERENCE_SEEDS.find(s => s.code === code)?.options ?? []);
      return options.filter(o => o.active === true).sort((a, b) => (a.order ?? 0) - (b.order ?? 0));
    });
    optionSelectors.set(code, selector);
  }
  return selector;
}

export const selectLeadStatusOptions = selectOptionsFor(LEAD_STATUS_CODE);
export const selectLeadLabelOptions = selectOptionsFor(LEAD_LABELS_CODE);
