/** The notes of the last note load, normally the notes of one lead. */
import { createSelector, createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { createLatestSelector } from '../createLatestSelector';
import { noteApi, type Note, type NoteBody, type NoteFilters } from '../api/noteApi';
import { apiThunk, createThunk, deleteThunk, loadingReducers, rowRules } from '../sliceHelpers';
import type { RootState } from '../store';
import { registerSlice } from '../sliceRegistry';

export type { Note, NoteFilters } from '../api/noteApi';

export interface NotesState {
  notes: Note[];
  /**
   * Held as a note of its own, not as an id into notes, so it can be one that the list lacks. A
   * change to a list row does not reach it by itself.
   */
  selectedNote: Note | null;
  loading: boolean;
  error: string | null;
}

const initialState: NotesState = {
  notes: [],
  selectedNote: null,
  loading: false,
  error: null,
};

/**
 * Each of these texts is used twice, in the thunk and in the server cases of the slice. Sharing
 * the constant keeps the two the same.
 */
const FETCH_FAILED = 'Failed to fetch notes';
const CREATE_FAILED = 'Failed to create note';
const UPDATE_FAILED = 'Failed to update note';
const DELETE_FAILED = 'Failed to delete note';

/**
 * The filters may be left out; the API then gets an empty object instead of undefined.
 */
export const fetchNotes = apiThunk<Note[], NoteFilters | undefined>(
  'notes/fetchNotes',
  filters => noteApi.getNotes(filters ?? {}),
  FETCH_FAILED,
  'A',
);

/**
 * Unlike the update, this callback receives a key beside the body, and it has to be passed on to
 * createNote.
 */
export const createNoteAsync = createThunk<Note, NoteBody>(
  'notes/createNote',
  (body, key) => noteApi.createNote(body, key),
  CREATE_FAILED,
  'A',
);

/**
 * The body may be partial, for example just { isPinned: true }. The reply should be the whole
 * note, since it takes the place of the stored one.
 */
export const updateNoteAsync = apiThunk<Note, { id: string; data: NoteBody }>(
  'notes/updateNote',
  ({ id, data }) => noteApi.updateNote(id, data),
  UPDATE_FAILED,
  'A',
);

export const deleteNoteAsync = deleteThunk(
  'notes/deleteNote',
  id => noteApi.deleteNote(id),
  DELETE_FAILED,
  'A',
);

/**
 * The first call fixes the row type; the second names the list field and the selection field. Both
 * strings must match the fields of NotesState, so renaming a field means changing them here too.
 */
const rows = rowRules<Note>()('notes', 'selectedNote');

export const noteSlice = createSlice({
  name: 'notes',
  initialState,
  reducers: {
    setNotes: rows.reducers.setAll,
    addNote: rows.reducers.insertFirst,
    updateNote: rows.reducers.replace,
    deleteNote: rows.reducers.remove,
    // Stores the note as given, without looking for it in the list; null clears the selection.
    setSelectedNote(state, action: PayloadAction<Note | null>) {
      state.selectedNote = action.payload;
    },
    /** Flips the pin on the loaded note only; nothing is sent to the server. */
    togglePin(state, action: PayloadAction<string>) {
      // The row found is part of the Immer draft, so writing to its fields changes the state. An
      // unknown id gives undefined and leaves everything as it was.
      const row = state.notes.find(n => n.id === action.payload);
      if (row) {
        // A note without isPinned counts as not pinned, so its first toggle sets true.
        row.isPinned = !row.isPinned;
        // This time comes from the local clock and lasts until a server reply replaces the row.
        row.updatedAt = new Date().toISOString();
      }
    },
    ...loadingReducers,
  },
  extraReducers: builder => {
    // A save through the server also replaces the note on view, and a delete clears it.
    rows.addServerCases(
      builder,
      {
        fetch: fetchNotes,
        create: createNoteAsync,
        update: updateNoteAsync,
        remove: deleteNoteAsync,
      },
      { fetch: FETCH_FAILED, create: CREATE_FAILED, update: UPDATE_FAILED, remove: DELETE_FAILED },
    );
  },
});

export const {
  setNotes,
  addNote,
  updateNote,
  deleteNote,
  setSelectedNote,
  togglePin,
  setLoading,
  setError,
  clearError,
} = noteSlice.actions;

// Happens on import, so the module has to be loaded before the registry knows the slice.
registerSlice(noteSlice);

export default noteSlice.reducer;

export const selectAllNotes = (state: RootState) => state.notes.notes;
export const selectSelectedNote = (state: RootState) => state.notes.selectedNote;
export const selectNoteLoading = (state: RootState) => state.notes.loading;
export const selectNoteError = (state: RootState) => state.notes.error;

/**
 * Recomputed only when the notes array itself is replaced, so unrelated state changes return the
 * same array and cause no new render. The strict comparison leaves out notes whose isPinned is
 * missing.
 */
export const selectPinnedNotes = createSelector([selectAllNotes], notes =>
  notes.filter(n => n.isPinned === true),
);

/**
 * The two extra input selectors just pass the arguments through, so a change of type or id counts
 * as a changed input. The match is exact: 'lead' finds no note stored with 'Lead', even though a
 * fetch accepts either spelling.
 */
const notesByEntity = createLatestSelector(
  [
    selectAllNotes,
    (_state: RootState, relatedTo: string) => relatedTo,
    (_state: RootState, _relatedTo: string, relatedId: string) => relatedId,
  ],
  (notes, relatedTo, relatedId) =>
    notes.filter(n => n.relatedTo === relatedTo && n.relatedId === relatedId),
);
/**
 * Each call returns a new function, but all of them go through the one notesByEntity built at
 * module load.
 */
export const selectNotesByEntity = (relatedTo: string, relatedId: string) => (state: RootState) =>
  notesByEntity(state, relatedTo, relatedId);
