/*
 * Keeps the contact lists in a Redux slice, with flags for loading and saving, the id under
 * deletion and the last error. The thunks call listApi, and their pending, fulfilled and rejected
 * actions come back to the extra reducers, which alone change the rows. Create and update share
 * the saving flag and the same insert-or-replace step, while a delete is tracked by its id. The
 * selectors expect the slice's state under the key lists.
 */
import { createSlice } from '@reduxjs/toolkit';
import { listApi, type ContactList, type ContactListBody } from '../api/listApi';
import { apiThunk, deleteThunk, failed, started, withoutId } from '../sliceHelpers';
import { registerSlice } from '../sliceRegistry';

export type { ContactList, ContactListBody } from '../api/listApi';

export interface ListsState {
  /**
   * In reply order after a load, and in name order after a create. Code that reads it can't assume
   * it is sorted.
   */
  lists: ContactList[];
  loading: boolean;
  saving: boolean;
  /** The id of the list being deleted. */
  busyId: string | null;
  error: string | null;
}

const initialState: ListsState = {
  lists: [],
  loading: false,
  saving: false,
  busyId: null,
  error: null,
};

export const fetchLists = apiThunk<ContactList[]>(
  'lists/fetch',
  () => listApi.getLists(),
  'Could not load lists',
  'B',
);

export const createListAsync = apiThunk<ContactList, ContactListBody>(
  'lists/create',
  body => listApi.createList(body),
  'Could not create the list',
  'B',
);

/**
 * The data may hold just the changed fields, but the reply must be a whole list, because the
 * reducer puts it in place of the old row without merging.
 */
export const updateListAsync = apiThunk<
  ContactList,
  { id: string; data: Partial<ContactListBody> }
>('lists/update', ({ id, data }) => listApi.updateList(id, data), 'Could not save the list', 'B');

/**
 * The fulfilled payload is used as the id of the row to drop, so this thunk must resolve to the
 * deleted id.
 */
export const deleteListAsync = deleteThunk(
  'lists/delete',
  id => listApi.deleteList(id),
  'Could not delete the list',
  'B',
);

/**
 * A missing name counts as an empty string and sorts first; calling localeCompare on null or
 * undefined would throw.
 */
const byName = (a: ContactList, b: ContactList) =>
  String(a.name ?? '').localeCompare(String(b.name ?? ''));

/**
 * A new list joins in name order; an edited one stays where it is until the
 * next load, so the row the user just touched does not jump away.
 */
function upsertList(state: ListsState, list: ContactList) {
  // findIndex gives -1 for an unknown id. Index 0 is a real match, hence the test for >= 0.
  const index = state.lists.findIndex(row => row.id === list.id);
  if (index >= 0) {
    state.lists[index] = list;
    return;
  }
  // Push and sort may change the array directly because Redux Toolkit passes an Immer draft. With
  // Mumbai, Delhi and Pune trade fair loaded, adding Chennai gives Chennai, Delhi, Mumbai, Pune
  // trade fair.
  state.lists.push(list);
  state.lists.sort(byName);
}

const listSlice = createSlice({
  name: 'lists',
  initialState,
  reducers: {
    clearError(state) {
      state.error = null;
    },
  },
  extraReducers: builder => {
    builder
      .addCase(fetchLists.pending, started('loading'))
      .addCase(fetchLists.fulfilled, (state, action) => {
        state.loading = false;
        // Replaces the rows entirely, so the name order left by an earlier create gives way to the
        // order of the reply.
        state.lists = action.payload;
      })
      .addCase(fetchLists.rejected, failed('loading', 'Could not load lists'))
      .addCase(createListAsync.pending, started('saving'))
      .addCase(createListAsync.fulfilled, (state, action) => {
        state.saving = false;
        upsertList(state, action.payload);
      })
      .addCase(createListAsync.rejected, failed('saving', 'Could not create the list'))
      .addCase(updateListAsync.pending, started('saving'))
      .addCase(updateListAsync.fulfilled, (state, action) => {
        state.saving = false;
        // An edited list that is not among the loaded rows is added and sorted in, just like a new
        // one.
        upsertList(state, action.payload);
      })
      .addCase(updateListAsync.rejected, failed('saving', 'Could not save the list'))
      .addCase(deleteListAsync.pending, (state, action) => {
        // meta.arg is the id given to deleteListAsync. It is available at once, before the server
        // has answered.
        state.busyId = action.meta.arg;
        state.error = null;
      })
      .addCase(deleteListAsync.fulfilled, (state, action) => {
        state.busyId = null;
        // The row goes only once the server has confirmed, so a refused deletion has nothing to
        // restore.
        state.lists = withoutId(state.lists, action.payload);
      })
      .addCase(deleteListAsync.rejected, (state, action) => {
        state.busyId = null;
        // The payload carries the message of the failure, such as "The list still has contacts"
        // for a 409; the fixed text covers a rejection without one.
        state.error = action.payload ?? 'Could not delete the list';
      });
  },
});

export const { clearError } = listSlice.actions;

/**
 * The selectors ask only for a state with a lists branch, so they need no import of the store's
 * full type.
 */
type WithLists = { lists: ListsState };

export const selectAllLists = (state: WithLists) => state.lists.lists;
export const selectListsLoading = (state: WithLists) => state.lists.loading;
export const selectListSaving = (state: WithLists) => state.lists.saving;
export const selectListBusyId = (state: WithLists) => state.lists.busyId;
export const selectListError = (state: WithLists) => state.lists.error;

// Runs when the module is first imported, so the slice is not registered until something imports
// it.
registerSlice(listSlice);

export default listSlice.reducer;
