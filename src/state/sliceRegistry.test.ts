/*
 * Registers a slice after the store exists and checks that it can be read, updated and reset like
 * one from start-up. The tests share one store and run in order: the first must read before any
 * action is dispatched, and the reset leaves the list empty for the last.
 */
import { createAsyncThunk, createSlice } from '@reduxjs/toolkit';
import { resetStore } from './resetStore';
import { registerSlice } from './sliceRegistry';
import { createAppStore } from './store';

/** A slice of an area whose code arrives after the store was made. */
function lateSlice() {
  return createSlice({
    name: 'late',
    initialState: { items: [] as string[], loading: false },
    reducers: {
      added(state, action: { payload: string }) {
        state.items.push(action.payload);
      },
    },
  });
}

type WithLate = { late: ReturnType<ReturnType<typeof lateSlice>['getInitialState']> };

describe('slices registered after the store was made', () => {
  const slice = lateSlice();
  const store = createAppStore();
  const read = () => (store.getState() as unknown as WithLate).late;

  // The describe body runs before this hook, so the store is already made when the slice is
  // injected.
  beforeAll(() => registerSlice(slice));

  it('read at their initial state before any action has reached them, the same object each time', () => {
    expect(read()).toEqual({ items: [], loading: false });
    expect(read()).toBe(read());
  });

  it('are readable by a store action condition that runs before the action reaches any reducer', async () => {
    const load = createAsyncThunk('late/load', async () => 'x', {
      // Without a `late` slice in the state this would throw, and the thunk would end as rejected.
      condition: (_arg, { getState }) => !(getState() as WithLate).late.loading,
    });
    const outcome = await store.dispatch(load());
    expect(outcome.type).toBe('late/load/fulfilled');
  });

  it('keep what their actions put in, and return to their initial state on a reset', () => {
    store.dispatch(slice.actions.added('first'));
    expect(read().items).toEqual(['first']);
    store.dispatch(resetStore());
    expect(read().items).toEqual([]);
  });

  it('leave the slices registered at start as they were, and change nothing when registered twice', () => {
    registerSlice(slice);
    store.dispatch(slice.actions.added('again'));
    // A single `again` shows that the action was reduced once despite the second registration.
    expect(read().items).toEqual(['again']);
    expect(store.getState().user.currentUser).toBeNull();
    expect(store.getState().settings.preferences).toBeNull();
  });
});
