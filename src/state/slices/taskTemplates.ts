/**
 * The organisation's task templates, and the one template picked from the
 * template list for the task form to fill itself from.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { taskTemplateApi, type TaskTemplate } from '../api/taskTemplateApi';
import { apiThunk, deleteThunk, failed, started } from '../sliceHelpers';
import type { RootState } from '../store';
import { registerSlice } from '../sliceRegistry';

export type { TaskTemplate } from '../api/taskTemplateApi';

export interface TaskTemplatesState {
  templates: TaskTemplate[];
  /**
   * A template waiting to be used by the task form, not a request in progress. It is a separate
   * value from `templates`, so reloading the list does not clear it.
   */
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

export const fetchTaskTemplates = apiThunk<TaskTemplate[]>(
  'taskTemplates/fetch',
  () => taskTemplateApi.list(),
  'Failed to load templates',
  'A',
);

/**
 * Serves both creating and changing. The caller leaves `id` out for a new template and includes it
 * for an existing one; the reply brings the id in either case.
 */
export const saveTaskTemplate = apiThunk<TaskTemplate, TaskTemplate>(
  'taskTemplates/save',
  template => taskTemplateApi.save(template),
  'Failed to save template',
  'A',
);

export const deleteTaskTemplate = deleteThunk(
  'taskTemplates/delete',
  id => taskTemplateApi.remove(id),
  'Failed to delete template',
  'A',
);

export const taskTemplateSlice = createSlice({
  name: 'taskTemplates',
  initialState,
  reducers: {
    // A second pick replaces the first. The value stays until `clearPendingTemplate` runs, so the
    // form must clear it after use or it will be offered again.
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
      .addCase(fetchTaskTemplates.pending, started('loading'))
      .addCase(fetchTaskTemplates.fulfilled, (state, action) => {
        state.loading = false;
        state.templates = action.payload;
      })
      .addCase(fetchTaskTemplates.rejected, failed('loading'))
      .addCase(saveTaskTemplate.pending, started('saving'))
      .addCase(saveTaskTemplate.fulfilled, (state, action) => {
        state.saving = false;
        const saved = action.payload;
        // Ids are optional, so two missing ids would compare as equal; the check for undefined
        // stops a reply without an id from overwriting an entry that has none. With ids t1 and t2
        // loaded, a saved t2 gives index 1 and is replaced there, while t3 gives -1 and is
        // appended.
        const index = state.templates.findIndex(t => t.id !== undefined && t.id === saved.id);
        if (index >= 0) {
          state.templates[index] = saved;
        } else {
          state.templates.push(saved);
        }
      })
      .addCase(saveTaskTemplate.rejected, failed('saving'))
      .addCase(deleteTaskTemplate.fulfilled, (state, action) => {
        // The payload is the id of the deleted template. Filtering by an id that is no longer in
        // the list changes nothing.
        state.templates = state.templates.filter(t => t.id !== action.payload);
      })
      .addCase(deleteTaskTemplate.rejected, (state, action) => {
        // The payload is undefined when the thunk was rejected without a prepared message, and
        // `error` holds a string or null, so undefined becomes null.
        state.error = action.payload ?? null;
      });
  },
});

export const { applyTemplate, clearPendingTemplate, clearTemplateError } =
  taskTemplateSlice.actions;

registerSlice(taskTemplateSlice);

export default taskTemplateSlice.reducer;

export const selectTaskTemplates = (state: RootState) => state.taskTemplates.templates;
export const selectPendingTemplate = (state: RootState) => state.taskTemplates.pending;
