/**
 * What the record slices have in common: store actions around one API call,
 * the rules by which a saved or removed record changes a loaded list, and the
 * flags a request raises while it runs. Each slice still writes out what only
 * it does (counting, sorting, busy ids, its own error rules).
 */
import {
  createAsyncThunk,
  type ActionReducerMapBuilder,
  type AsyncThunk,
  type PayloadAction,
} from '@reduxjs/toolkit';
import { isApiError } from '../net/apiError';
import { attempt, messageA, messageB } from './errors';

type Rejection = { rejectValue: string };

/**
 * A store action around one API call. A failure rejects with a text by the
 * given convention (`attempt` in errors.ts).
 */
export function apiThunk<Returned, Arg = void>(
  type: string,
  call: (arg: Arg) => Promise<Returned>,
  fixed: string,
  convention: 'A' | 'B',
) {
  return createAsyncThunk<Returned, Arg, Rejection>(type, (arg, { rejectWithValue }) =>
    attempt(() => call(arg), rejectWithValue, fixed, convention),
  );
}

/**
 * What a keyed create rejects with when no answer came: the server may have stored the record,
 * and sending the same key again cannot store it twice. Forms tell this from a refusal.
 */
export const SAVE_UNCONFIRMED =
  'We could not confirm the save. Check your connection and save again; it will not be stored twice.';

/** A create sent with the key of its form submission (kept across the tries of one save). */
export interface KeyedCreate<B> {
  body: B;
  idempotencyKey: string;
}

/** A create's argument: the body alone, or the body with its key. */
export type CreateArg<B> = B | KeyedCreate<B>;

function isKeyed<B>(arg: CreateArg<B>): arg is KeyedCreate<B> {
  return (
    typeof arg === 'object' &&
    arg !== null &&
    'idempotencyKey' in arg &&
    typeof (arg as KeyedCreate<B>).idempotencyKey === 'string' &&
    'body' in arg
  );
}

/**
 * A store action that creates one record, given its body alone or with the key of its form
 * submission. A keyed create whose request got no answer rejects with `SAVE_UNCONFIRMED`;
 * any other failure with a text by the given convention.
 */
export function createThunk<Returned, B>(
  type: string,
  create: (body: B, idempotencyKey?: string) => Promise<Returned>,
  fixed: string,
  convention: 'A' | 'B',
) {
  return createAsyncThunk<Returned, CreateArg<B>, Rejection>(
    type,
    async (arg, { rejectWithValue }) => {
      const body = isKeyed(arg) ? arg.body : arg;
      const key = isKeyed(arg) ? arg.idempotencyKey : undefined;
      try {
        return await create(body, key);
      } catch (error) {
        if (key && isApiError(error) && !error.response) {
          return rejectWithValue(SAVE_UNCONFIRMED);
        }
        return rejectWithValue(
          convention === 'A' ? messageA(error, fixed) : messageB(error, fixed),
        );
      }
    },
  );
}

/** A store action that deletes one record (or code) and fulfils with what it deleted. */
export function deleteThunk(
  type: string,
  remove: (id: string) => Promise<unknown>,
  fixed: string,
  convention: 'A' | 'B',
) {
  return apiThunk<string, string>(
    type,
    async id => {
      await remove(id);
      return id;
    },
    fixed,
    convention,
  );
}

export interface Identified {
  id: string;
}

/** Puts the record over the loaded row with its id; a record not loaded stays out. */
export function replaceById<T extends Identified>(list: T[], record: T): void {
  const index = list.findIndex(row => row.id === record.id);
  if (index >= 0) {
    list[index] = record;
  }
}

/** Puts the record over the loaded row with its id, or first; true when it was not loaded. */
export function upsertFirst<T extends Identified>(list: T[], record: T): boolean {
  const index = list.findIndex(row => row.id === record.id);
  if (index >= 0) {
    list[index] = record;
    return false;
  }
  list.unshift(record);
  return true;
}

/** The list without the row of that id. */
export function withoutId<T extends Identified>(list: T[], id: string): T[] {
  return list.filter(row => row.id !== id);
}

/**
 * The list rules of a slice that keeps its loaded records under `list` and,
 * when `view` is named, the record a detail screen shows under `view`: a
 * saved record replaces its copy on view too, and a removed one leaves the
 * view empty.
 *
 *     const rows = rowRules<Note>()('notes', 'selectedNote');
 */
export function rowRules<T extends Identified>() {
  return <L extends string, V extends string = never>(list: L, view?: V) => {
    type Rows = { [K in L]: T[] };
    type View = { [K in V]: T | null };
    type State = Rows & View;

    const followSaved = (state: View, record: T) => {
      if (view !== undefined && state[view]?.id === record.id) {
        state[view] = record;
      }
    };

    /** Replaces the loaded row; a record not loaded stays out of the list. */
    const replaced = (state: State, record: T): void => {
      const rows: Rows = state;
      replaceById(rows[list], record);
      followSaved(state, record);
    };

    /** Replaces the loaded row or puts the record first; true when it was not loaded. */
    const upserted = (state: State, record: T): boolean => {
      const rows: Rows = state;
      const added = upsertFirst(rows[list], record);
      followSaved(state, record);
      return added;
    };

    const removed = (state: State, id: string): void => {
      const rows: Rows = state;
      rows[list] = withoutId(rows[list], id);
      const onView: View = state;
      if (view !== undefined && onView[view]?.id === id) {
        onView[view] = null;
      }
    };

    type Loading = State & { loading: boolean; error: string | null };
    type Thunk<R, A> = AsyncThunk<R, A, Rejection>;

    /**
     * The cases of a slice whose load, create, update and delete through the server all raise
     * its one `loading` flag, and whose failures fall back to each action's fixed text: the
     * load replaces the list, a created record goes first, a saved one replaces its row (and
     * the one on view), a deleted one leaves the list (and the view).
     */
    function addServerCases<S extends Loading, FA, CA, UA>(
      builder: ActionReducerMapBuilder<S>,
      thunks: {
        fetch: Thunk<T[], FA>;
        create: Thunk<T, CA>;
        update: Thunk<T, UA>;
        remove: Thunk<string, string>;
      },
      fixed: { fetch: string; create: string; update: string; remove: string },
    ): void {
      const own = (state: unknown) => state as Loading;
      const listOf = (state: Loading): T[] => (state as Rows)[list];
      const loaded = (draft: unknown) => {
        const state = own(draft);
        state.loading = false;
        return state;
      };
      builder
        .addCase(thunks.fetch.pending, draft => started('loading')(own(draft)))
        .addCase(thunks.fetch.fulfilled, (draft, action) => {
          (loaded(draft) as Rows)[list] = action.payload;
        })
        .addCase(thunks.fetch.rejected, (draft, action) =>
          failed('loading', fixed.fetch)(own(draft), action),
        )
        .addCase(thunks.create.pending, draft => started('loading')(own(draft)))
        .addCase(thunks.create.fulfilled, (draft, action) => {
          listOf(loaded(draft)).unshift(action.payload);
        })
        .addCase(thunks.create.rejected, (draft, action) =>
          failed('loading', fixed.create)(own(draft), action),
        )
        .addCase(thunks.update.pending, draft => started('loading')(own(draft)))
        .addCase(thunks.update.fulfilled, (draft, action) => {
          replaced(loaded(draft), action.payload);
        })
        .addCase(thunks.update.rejected, (draft, action) =>
          failed('loading', fixed.update)(own(draft), action),
        )
        .addCase(thunks.remove.pending, draft => started('loading')(own(draft)))
        .addCase(thunks.remove.fulfilled, (draft, action) => {
          removed(loaded(draft), action.payload);
        })
        .addCase(thunks.remove.rejected, (draft, action) =>
          failed('loading', fixed.remove)(own(draft), action),
        );
    }

    return {
      replaced,
      upserted,
      removed,
      addServerCases,
      /** Case reducers for the slice's own set/add/update/delete actions. */
      reducers: {
        setAll(state: Rows & { error: string | null }, action: PayloadAction<T[]>) {
          const rows: Rows = state;
          rows[list] = action.payload;
          state.error = null;
        },
        insertFirst(state: Rows, action: PayloadAction<T>) {
          state[list].unshift(action.payload);
        },
        replace(state: State, action: PayloadAction<T>) {
          replaced(state, action.payload);
        },
        remove(state: State, action: PayloadAction<string>) {
          removed(state, action.payload);
        },
      },
    };
  };
}

type Flag<K extends string> = { [P in K]: boolean } & { error: string | null };

/** As a request starts: its flag goes up and the last failure is forgotten. */
export function started<K extends string>(flag: K) {
  return (state: Flag<K>): void => {
    const flags: { [P in K]: boolean } = state;
    flags[flag] = true;
    state.error = null;
  };
}

/**
 * As a request fails: its flag comes down and the error is the rejection's
 * text, else `fallback` (`attempt` always gives a text; an aborted action
 * gives none).
 */
export function failed<K extends string>(flag: K, fallback: string | null = null) {
  return (state: Flag<K>, action: { payload?: string }): void => {
    const flags: { [P in K]: boolean } = state;
    flags[flag] = false;
    state.error = action.payload ?? fallback;
  };
}

/** The `setLoading`, `setError` and `clearError` reducers of a slice with one loading flag. */
export const loadingReducers = {
  setLoading(state: { loading: boolean }, action: PayloadAction<boolean>) {
    state.loading = action.payload;
  },
  setError(state: { loading: boolean; error: string | null }, action: PayloadAction<string>) {
    state.error = action.payload;
    state.loading = false;
  },
  clearError(state: { error: string | null }) {
    state.error = null;
  },
};
