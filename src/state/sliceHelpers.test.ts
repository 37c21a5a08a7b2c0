/*
 * Puts the row rules, thunk makers and request flags into one small slice and checks them through
 * a real store. `saveRow` runs through `started`, `upserted` and `failed`, so its tests cover the
 * way from call to state, while `dropRow` is wired to no case and is judged by the action it
 * returns. Both thunks get their answer from the shared `reply`, which a test sets before it
 * dispatches them.
 */
import { configureStore, createSlice } from '@reduxjs/toolkit';
import {
  apiThunk,
  deleteThunk,
  failed,
  loadingReducers,
  rowRules,
  started,
  upsertFirst,
} from './sliceHelpers';

interface Row {
  id: string;
  name: string;
}

interface RowsState {
  rows: Row[];
  onView: Row | null;
  loading: boolean;
  error: string | null;
}

const initialState: RowsState = { rows: [], onView: null, loading: false, error: null };

const serverSays = (message: string) => ({
  isAxiosError: true,
  message: 'Request failed',
  response: { status: 400, data: { data: null, message } },
});

/**
 * The thunks call `reply` through an arrow function, so they read the variable when they run and
 * see what a test has put there; passing `reply` itself would tie them to this first value.
 */
let reply: () => Promise<Row> = () => Promise.resolve({ id: 'n', name: 'New' });
const saveRow = apiThunk<Row, string>('rows/save', () => reply(), 'Could not save', 'B');
const dropRow = deleteThunk('rows/drop', () => reply(), 'Could not delete', 'A');

/**
 * The row type is given in the first call and the keys are inferred in the second, as TypeScript
 * does not infer some type arguments of a call when others are written out.
 */
const viewed = rowRules<Row>()('rows', 'onView');
const listOnly = rowRules<Row>()('rows');

const slice = createSlice({
  name: 'rows',
  initialState,
  reducers: {
    setRows: viewed.reducers.setAll,
    addRow: viewed.reducers.insertFirst,
    updateRow: viewed.reducers.replace,
    deleteRow: viewed.reducers.remove,
    updateListOnly: listOnly.reducers.replace,
    deleteListOnly: listOnly.reducers.remove,
    ...loadingReducers,
  },
  extraReducers: builder => {
    builder
      .addCase(saveRow.pending, started('loading'))
      .addCase(saveRow.fulfilled, (state, action) => {
        // `upserted` changes only the list and the view, so the flag has to be lowered here.
        state.loading = false;
        viewed.upserted(state, action.payload);
      })
      .addCase(saveRow.rejected, failed('loading', 'Fallback'));
  },
});

const a = { id: 'a', name: 'A' };
const b = { id: 'b', name: 'B' };
const seeded = () =>
  configureStore({
    reducer: slice.reducer,
    preloadedState: { ...initialState, rows: [a, b], onView: b },
  });

describe('row rules', () => {
  it('replaces a loaded row, leaves an unknown one out, and the row on view follows', () => {
    const store = seeded();
    store.dispatch(slice.actions.updateRow({ id: 'b', name: 'B2' }));
    // No loaded row has the id `x`, so `replaceById` finds index -1 and the list stays at two
    // rows.
    store.dispatch(slice.actions.updateRow({ id: 'x', name: 'X' }));
    expect(store.getState().rows).toEqual([a, { id: 'b', name: 'B2' }]);
    expect(store.getState().onView).toEqual({ id: 'b', name: 'B2' });
  });

  it('removes a row and empties the view when it showed that row', () => {
    const store = seeded();
    store.dispatch(slice.actions.deleteRow('a'));
    // `b` is on view, so removing `a` must not empty it; the next removal, of the viewed id, does.
    expect(store.getState().onView).toEqual(b);
    store.dispatch(slice.actions.deleteRow('b'));
    expect(store.getState()).toMatchObject({ rows: [], onView: null });
  });

  it('leaves the view alone when no view key is named', () => {
    const store = seeded();
    store.dispatch(slice.actions.updateListOnly({ id: 'b', name: 'B2' }));
    store.dispatch(slice.actions.deleteListOnly('b'));
    expect(store.getState()).toMatchObject({ rows: [a], onView: b });
  });

  it('sets the whole list with the error cleared, and adds first', () => {
    const store = seeded();
    store.dispatch(slice.actions.setError('Broken'));
    store.dispatch(slice.actions.setRows([b]));
    store.dispatch(slice.actions.addRow(a));
    expect(store.getState()).toMatchObject({ rows: [a, b], error: null });
  });

  it('upsertFirst tells whether the record was new', () => {
    const list = [{ ...a }];
    // `a` is found at index 0 and overwritten in place, giving false; `b` is not found and goes in
    // front, giving true.
    expect(upsertFirst(list, { id: 'a', name: 'A2' })).toBe(false);
    expect(upsertFirst(list, b)).toBe(true);
    expect(list).toEqual([b, { id: 'a', name: 'A2' }]);
  });
});

describe('API actions and request flags', () => {
  it('raises the flag while running and puts a new record first', async () => {
    const store = seeded();
    store.dispatch(slice.actions.setError('Old failure'));
    reply = () => Promise.resolve({ id: 'n', name: 'New' });
    const running = store.dispatch(saveRow('n'));
    // The thunk dispatches its pending action before its first wait, so the raised flag can be
    // read without awaiting.
    expect(store.getState()).toMatchObject({ loading: true, error: null });
    await running;
    expect(store.getState().loading).toBe(false);
    expect(store.getState().rows[0]).toEqual({ id: 'n', name: 'New' });
  });

  it.each([
    ['the server message', () => Promise.reject(serverSays('Name is taken')), 'Name is taken'],
    ['the error message (convention B)', () => Promise.reject(new Error('Offline')), 'Offline'],
  ])('rejects with %s', async (_name, failure, text) => {
    const store = seeded();
    reply = failure;
    const result = await store.dispatch(saveRow('n'));
    expect(result.type).toBe('rows/save/rejected');
    expect(result.payload).toBe(text);
    expect(store.getState()).toMatchObject({ loading: false, error: text });
  });

  it('a delete action fulfils with the id it deleted, and rejects by its convention', async () => {
    const store = seeded();
    reply = () => Promise.resolve(a);
    expect((await store.dispatch(dropRow('a'))).payload).toBe('a');
    reply = () => Promise.reject(new Error('Offline'));
    const rejected = await store.dispatch(dropRow('a'));
    expect(rejected.type).toBe('rows/drop/rejected');
    // Convention A gives the fixed text for a plain error, where B above passed on `Offline`.
    expect(rejected.payload).toBe('Could not delete');
  });

  it('an aborted action leaves the fallback text', async () => {
    const store = seeded();
    // This promise never settles, so only the abort can end the action. That rejection does not
    // pass through `rejectWithValue` and has no payload, so `failed` uses its own `Fallback` and
    // not the thunk's `Could not save`.
    reply = () => new Promise(() => undefined);
    const running = store.dispatch(saveRow('n'));
    running.abort();
    await running;
    expect(store.getState()).toMatchObject({ loading: false, error: 'Fallback' });
  });
});
