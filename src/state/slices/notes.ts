import { createSlice } from '@reduxjs/toolkit';

// Placeholder: the notes slice starts empty until its records and actions are built.
export interface NotesState {
  loading: boolean;
  error: string | null;
}

const initialState: NotesState = { loading: false, error: null };

const notesSlice = createSlice({ name: 'notes', initialState, reducers: {} });

export default notesSlice.reducer;
