/** The notes of the last note load, normally the notes of one lead. */
import {
  createAsyncThunk,
  createSelector,
  createSlice,
  type PayloadAction,
} from '@reduxjs/toolkit';
import { attempt } from '../errors';
import { createLatestSelector } from '../createLatestSelector';
import { noteApi, type Note, type NoteBody, type NoteFilters } from '../api/noteApi';
import type { RootState } from '../store';

export type { Note, NoteFilters } from '../api/noteApi';

export interface NotesState {
  notes: Note[];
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

type Rejects = { rejectValue: string };

const FETCH_FAILED = 'Failed to fetch notes';
const CREATE_FAILED = 'Failed to create note';
const UPDATE_FAILED = 'Failed to update note';
const DELETE_FAILED = 'Failed to delete note';

export const fetchNotes = createAsyncThunk<Note[], NoteFilters | undefined, Rejects>(
  'notes/fetchNotes',
  (filters, { rejectWithValue }) =>
    attempt(() => noteApi.getNotes(filters ?? {}), rejectWithValue, FETCH_FAILED, 'A'),
);

export const createNoteAsync = createAsyncThunk<Note, NoteBody, Rejects>(
  'notes/createNote',
  (body, { rejectWithValue }) =>
    attempt(() => noteApi.createNote(body), rejectWithValue, CREATE_FAILED, 'A'),
);

export const updateNoteAsync = createAsyncThunk<Note, { id: string; data: NoteBody }, Rejects>(
  'notes/updateNote',
  ({ id, data }, { rejectWithValue }) =>
    attempt(() => noteApi.updateNote(id, data), rejectWithValue, UPDATE_FAILED, 'A'),
);

export const deleteNoteAsync = createAsyncThunk<string, string, Rejects>(
  'notes/deleteNote',
  (id, { rejectWithValue }) =>
    attempt(
      async () => {
        await noteApi.deleteNote(id);
        return id;
      },
      rejectWithValue,
      DELETE_FAILED,
      'A',
    ),
);

const replaceById = (list: Note[], record: Note) => {
  const index = list.findIndex(row => row.id === record.id);
  if (index >= 0) {
    list[index] = record;
  }
};

export const noteSlice = createSlice({
  name: 'notes',
  initialState,
  reducers: {
    setNotes(state, action: PayloadAction<Note[]>) {
      state.notes = action.payload;
      state.error = null;
    },
    addNote(state, action: PayloadAction<Note>) {
      state.notes.unshift(action.payload);
    },
    updateNote(state, action: PayloadAction<Note>) {
      replaceById(state.notes, action.payload);
      if (state.selectedNote?.id === action.payload.id) {
        state.selectedNote = action.payload;
      }
    },
    deleteNote(state, action: PayloadAction<string>) {
      state.notes = state.notes.filter(row => row.id !== action.payload);
      if (state.selectedNote?.id === action.payload) {
        state.selectedNote = null;
      }
    },
    setSelectedNote(state, action: PayloadAction<Note | null>) {
      state.selectedNote = action.payload;
    },
    /** Flips the pin on the loaded note only; nothing is sent to the server. */
    togglePin(state, action: PayloadAction<string>) {
      const row = state.notes.find(n => n.id === action.payload);
      if (row) {
        row.isPinned = !row.isPinned;
        row.updatedAt = new Date().toISOString();
      }
    },
    setLoading(state, action: PayloadAction<boolean>) {
      state.loading = action.payload;
    },
    setError(state, action: PayloadAction<string>) {
      state.error = action.payload;
      state.loading = false;
    },
    clearError(state) {
      state.error = null;
    },
  },
  extraReducers: builder => {
    const pending = (state: NotesState) => {
      state.loading = true;
      state.error = null;
    };
    const rejectedWith = (fixed: string) => (state: NotesState, action: { payload?: string }) => {
      state.loading = false;
      state.error = action.payload || fixed;
    };
    builder
      .addCase(fetchNotes.pending, pending)
      .addCase(fetchNotes.fulfilled, (state, action) => {
        state.loading = false;
        state.notes = action.payload;
      })
      .addCase(fetchNotes.rejected, rejectedWith(FETCH_FAILED))
      .addCase(createNoteAsync.pending, pending)
      .addCase(createNoteAsync.fulfilled, (state, action) => {
        state.loading = false;
        state.notes.unshift(action.payload);
      })
      .addCase(createNoteAsync.rejected, rejectedWith(CREATE_FAILED))
      .addCase(updateNoteAsync.pending, pending)
      .addCase(updateNoteAsync.fulfilled, (state, action) => {
        state.loading = false;
        replaceById(state.notes, action.payload);
      })
      .addCase(updateNoteAsync.rejected, rejectedWith(UPDATE_FAILED))
      .addCase(deleteNoteAsync.pending, pending)
      .addCase(deleteNoteAsync.fulfilled, (state, action) => {
        state.loading = false;
        state.notes = state.notes.filter(row => row.id !== action.payload);
      })
      .addCase(deleteNoteAsync.rejected, rejectedWith(DELETE_FAILED));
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

export default noteSlice.reducer;

export const selectAllNotes = (state: RootState) => state.notes.notes;
export const selectSelectedNote = (state: RootState) => state.notes.selectedNote;
export const selectNoteLoading = (state: RootState) => state.notes.loading;
export const selectNoteError = (state: RootState) => state.notes.error;

export const selectPinnedNotes = createSelector([selectAllNotes], notes =>
  notes.filter(n => n.isPinned === true),
);

const notesByEntity = createLatestSelector(
  [
    selectAllNotes,
    (_state: RootState, relatedTo: string) => relatedTo,
    (_state: RootState, _relatedTo: string, relatedId: string) => relatedId,
  ],
  (notes, relatedTo, relatedId) =>
    notes.filter(n => n.relatedTo === relatedTo && n.relatedId === relatedId),
);
export const selectNotesByEntity = (relatedTo: string, relatedId: string) => (state: RootState) =>
  notesByEntity(state, relatedTo, relatedId);
