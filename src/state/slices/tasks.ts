import { createSlice } from '@reduxjs/toolkit';

// Placeholder: the tasks slice starts empty until its records and actions are built.
export interface TasksState {
  loading: boolean;
  error: string | null;
}

const initialState: TasksState = { loading: false, error: null };

const tasksSlice = createSlice({ name: 'tasks', initialState, reducers: {} });

export default tasksSlice.reducer;
