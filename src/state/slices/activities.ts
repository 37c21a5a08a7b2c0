import { createSlice } from '@reduxjs/toolkit';

// Placeholder: the activities slice starts empty until its records and actions are built.
export interface ActivitiesState {
  loading: boolean;
  error: string | null;
}

const initialState: ActivitiesState = { loading: false, error: null };

const activitiesSlice = createSlice({ name: 'activities', initialState, reducers: {} });

export default activitiesSlice.reducer;
