/**
 * The organisation's task templates, and the one template picked from the
 * template list for the task form to fill itself from.
 */
import { createAsyncThunk, createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { attempt } from '../errors';
import { taskTemplateApi, type TaskTemplate } from '../api/taskTemplateApi';
import type { RootState } from '../store';

export type { TaskTemplate } from '../api/taskTemplateApi';

export interface TaskTemplatesState {
  templates: TaskTemplate[];
  pending: TaskTemplate | null;
  loading: boolean;
  saving: boolean;
  error: string | null;
}

const initialState: TaskTemplatesState = {
  templates: [],
  pending: null,
  loading: false,
  saving: false,
  error: null,
};

type Rejects = { rejectValue: string };

export const fetchTaskTemplates = createAsyncThunk<TaskTemplate[], void, Rejects>(
  'taskTemplates/fetch',
  (_arg, { rejectWithValue }) =>
    attempt(() => taskTemplateApi.list(), rejectWithValue, 'Failed to load templates', 'A'),
);

export const saveTaskTemplate = createAsyncThunk<TaskTemplate, TaskTemplate, Rejects>(
  'taskTemplates/save',
  (template, { rejectWithValue }) =>
    attempt(() => taskTemplateApi.save(template), rejectWithValue, 'Failed to save template', 'A'),
);

export const deleteTaskTemplate = createAsyncThunk<string, string, Rejects>(
  'taskTemplates/delete',
  (id, { rejectWithValue }) =>
    attempt(
      async () => {
        await taskTemplateApi.remove(id);
        return id;
      },
      rejectWithValue,
      'Failed to delete template',
      'A',
    ),
);

export const taskTemplateSlice = createSlice({
  name: 'taskTemplates',
  initialState,
  reducers: {
    applyTemplate(state, action: PayloadAction<TaskTemplate>) {
      state.pending = action.payload;
    },
    clearPendingTemplate(state) {
      state.pending = null;
    },
    clearTemplateError(state) {
      state.error = null;
    },
  },
  extraReducers: builder => {
    builder
      .addCase(fetchTaskTemplates.pending, state => {
        state.loading = true;
        state.error = null;
      })
      .addCase(fetchTaskTemplates.fulfilled, (state, action) => {
        state.loading = false;
        state.templates = action.payload;
      })
      .addCase(fetchTaskTemplates.rejected, (state, action) => {
        state.loading = false;
        state.error = action.payload ?? null;
      })
      .addCase(saveTaskTemplate.pending, state => {
        state.saving = true;
        state.error = null;
      })
      .addCase(saveTaskTemplate.fulfilled, (state, action) => {
        state.saving = false;
        const saved = action.payload;
        const index = state.templates.findIndex(t => t.id !== undefined && t.id === saved.id);
        if (index >= 0) {
          state.templates[index] = saved;
        } else {
          state.templates.push(saved);
        }
      })
      .addCase(saveTaskTemplate.rejected, (state, action) => {
        state.saving = false;
        state.error = action.payload ?? null;
      })
      .addCase(deleteTaskTemplate.fulfilled, (state, action) => {
        state.templates = state.templates.filter(t => t.id !== action.payload);
      })
      .addCase(deleteTaskTemplate.rejected, (state, action) => {
        state.error = action.payload ?? null;
      });
  },
});

export const { applyTemplate, clearPendingTemplate, clearTemplateError } =
  taskTemplateSlice.actions;

export default taskTemplateSlice.reducer;

export const selectTaskTemplates = (state: RootState) => state.taskTemplates.templates;
export const selectPendingTemplate = (state: RootState) => state.taskTemplates.pending;
