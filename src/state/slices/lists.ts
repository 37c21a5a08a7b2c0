import { createSlice } from '@reduxjs/toolkit';

// Placeholder: the lists slice starts empty until its records and actions are built.
export interface ListsState {
  loading: boolean;
  error: string | null;
}

const initialState: ListsState = { loading: false, error: null };

const listsSlice = createSlice({ name: 'lists', initialState, reducers: {} });

export default listsSlice.reducer;
