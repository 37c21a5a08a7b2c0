import { createAsyncThunk, createSlice } from '@reduxjs/toolkit';
import { listApi, type ContactList, type ContactListBody } from '../api/listApi';
import { attempt } from '../errors';

export type { ContactList, ContactListBody } from '../api/listApi';

export interface ListsState {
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

type Rejection = { rejectValue: string };

export const fetchLists = createAsyncThunk<ContactList[], void, Rejection>(
  'lists/fetch',
  (_arg, { rejectWithValue }) =>
    attempt(() => listApi.getLists(), rejectWithValue, 'Could not load lists', 'B'),
);

export const createListAsync = createAsyncThunk<ContactList, ContactListBody, Rejection>(
  'lists/create',
  (body, { rejectWithValue }) =>
    attempt(() => listApi.createList(body), rejectWithValue, 'Could not create the list', 'B'),
);

export const updateListAsync = createAsyncThunk<
  ContactList,
  { id: string; data: Partial<ContactListBody> },
  Rejection
>('lists/update', ({ id, data }, { rejectWithValue }) =>
  attempt(() => listApi.updateList(id, data), rejectWithValue, 'Could not save the list', 'B'),
);

export const deleteListAsync = createAsyncThunk<string, string, Rejection>(
  'lists/delete',
  (id, { rejectWithValue }) =>
    attempt(
      async () => {
        await listApi.deleteList(id);
        return id;
      },
      rejectWithValue,
      'Could not delete the list',
      'B',
    ),
);

const byName = (a: ContactList, b: ContactList) =>
  String(a.name ?? '').localeCompare(String(b.name ?? ''));

/**
 * A new list joins in name order; an edited one stays where it is until the
 * next load, so the row the user just touched does not jump away.
 */
function upsertList(state: ListsState, list: ContactList) {
  const index = state.lists.findIndex(row => row.id === list.id);
  if (index >= 0) {
    state.lists[index] = list;
    return;
  }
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
      .addCase(fetchLists.pending, state => {
        state.loading = true;
        state.error = null;
      })
      .addCase(fetchLists.fulfilled, (state, action) => {
        state.loading = false;
        state.lists = action.payload;
      })
      .addCase(fetchLists.rejected, (state, action) => {
        state.loading = false;
        state.error = action.payload ?? 'Could not load lists';
      })
      .addCase(createListAsync.pending, state => {
        state.saving = true;
        state.error = null;
      })
      .addCase(createListAsync.fulfilled, (state, action) => {
        state.saving = false;
        upsertList(state, action.payload);
      })
      .addCase(createListAsync.rejected, (state, action) => {
        state.saving = false;
        state.error = action.payload ?? 'Could not create the list';
      })
      .addCase(updateListAsync.pending, state => {
        state.saving = true;
        state.error = null;
      })
      .addCase(updateListAsync.fulfilled, (state, action) => {
        state.saving = false;
        upsertList(state, action.payload);
      })
      .addCase(updateListAsync.rejected, (state, action) => {
        state.saving = false;
        state.error = action.payload ?? 'Could not save the list';
      })
      .addCase(deleteListAsync.pending, (state, action) => {
        state.busyId = action.meta.arg;
        state.error = null;
      })
      .addCase(deleteListAsync.fulfilled, (state, action) => {
        state.busyId = null;
        state.lists = state.lists.filter(row => row.id !== action.payload);
      })
      .addCase(deleteListAsync.rejected, (state, action) => {
        state.busyId = null;
        state.error = action.payload ?? 'Could not delete the list';
      });
  },
});

export const { clearError } = listSlice.actions;

type WithLists = { lists: ListsState };

export const selectAllLists = (state: WithLists) => state.lists.lists;
export const selectListsLoading = (state: WithLists) => state.lists.loading;
export const selectListSaving = (state: WithLists) => state.lists.saving;
export const selectListBusyId = (state: WithLists) => state.lists.busyId;
export const selectListError = (state: WithLists) => state.lists.error;

export default listSlice.reducer;
