import { createSlice } from '@reduxjs/toolkit';

// Placeholder: the user slice starts empty until its records and actions are built.
export interface UserState {
  loading: boolean;
  error: string | null;
}

const initialState: UserState = { loading: false, error: null };

const userSlice = createSlice({ name: 'user', initialState, reducers: {} });

export default userSlice.reducer;
