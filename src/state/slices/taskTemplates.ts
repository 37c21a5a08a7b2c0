import { createSlice } from '@reduxjs/toolkit';

// Placeholder: the taskTemplates slice starts empty until its records and actions are built.
export interface TaskTemplatesState {
  loading: boolean;
  error: string | null;
}

const initialState: TaskTemplatesState = { loading: false, error: null };

const taskTemplatesSlice = createSlice({ name: 'taskTemplates', initialState, reducers: {} });

export default taskTemplatesSlice.reducer;
