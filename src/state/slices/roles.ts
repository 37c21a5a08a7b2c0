import { createSlice } from '@reduxjs/toolkit';

// Placeholder: the roles slice starts empty until its records and actions are built.
export interface RolesState {
  loading: boolean;
  error: string | null;
}

const initialState: RolesState = { loading: false, error: null };

const rolesSlice = createSlice({ name: 'roles', initialState, reducers: {} });

export default rolesSlice.reducer;
