import { createAsyncThunk, createSelector, createSlice } from '@reduxjs/toolkit';
import { roleApi, type Permission, type Role, type RoleBody } from '../api/roleApi';
import { attempt } from '../errors';

export type { Permission, Role, RoleBody } from '../api/roleApi';

export interface RolesState {
  roles: Role[];
  /** The server's permission catalogue. */
  permissions: Permission[];
  loading: boolean;
  saving: boolean;
  error: string | null;
}

const initialState: RolesState = {
  roles: [],
  permissions: [],
  loading: false,
  saving: false,
  error: null,
};

type Rejection = { rejectValue: string };

export const fetchRoles = createAsyncThunk<Role[], void, Rejection>(
  'roles/fetchRoles',
  (_arg, { rejectWithValue }) =>
    attempt(() => roleApi.getRoles(), rejectWithValue, 'Failed to load roles', 'B'),
);

export const fetchPermissions = createAsyncThunk<Permission[], void, Rejection>(
  'roles/fetchPermissions',
  (_arg, { rejectWithValue }) =>
    attempt(() => roleApi.getPermissions(), rejectWithValue, 'Failed to load permissions', 'B'),
);

export const createRoleAsync = createAsyncThunk<Role, RoleBody, Rejection>(
  'roles/createRole',
  (body, { rejectWithValue }) =>
    attempt(() => roleApi.createRole(body), rejectWithValue, 'Failed to create the role', 'B'),
);

export const updateRoleAsync = createAsyncThunk<
  Role,
  { id: string; payload: Partial<RoleBody> },
  Rejection
>('roles/updateRole', ({ id, payload }, { rejectWithValue }) =>
  attempt(() => roleApi.updateRole(id, payload), rejectWithValue, 'Failed to update the role', 'B'),
);

export const deleteRoleAsync = createAsyncThunk<string, string, Rejection>(
  'roles/deleteRole',
  (id, { rejectWithValue }) =>
    attempt(
      async () => {
        await roleApi.deleteRole(id);
        return id;
      },
      rejectWithValue,
      'Failed to delete the role',
      'B',
    ),
);

const rolesSlice = createSlice({
  name: 'roles',
  initialState,
  reducers: {
    clearError(state) {
      state.error = null;
    },
  },
  extraReducers: builder => {
    builder
      .addCase(fetchRoles.pending, state => {
        state.loading = true;
        state.error = null;
      })
      .addCase(fetchRoles.fulfilled, (state, action) => {
        state.loading = false;
        state.roles = action.payload;
      })
      .addCase(fetchRoles.rejected, (state, action) => {
        state.loading = false;
        state.error = action.payload ?? 'Failed to load roles';
      })
      .addCase(fetchPermissions.fulfilled, (state, action) => {
        state.permissions = action.payload;
      })
      .addCase(createRoleAsync.pending, state => {
        state.saving = true;
      })
      .addCase(createRoleAsync.fulfilled, (state, action) => {
        state.saving = false;
        state.roles.push(action.payload);
      })
      .addCase(createRoleAsync.rejected, state => {
        state.saving = false;
      })
      .addCase(updateRoleAsync.pending, state => {
        state.saving = true;
      })
      .addCase(updateRoleAsync.fulfilled, (state, action) => {
        state.saving = false;
        const index = state.roles.findIndex(role => role.id === action.payload.id);
        if (index >= 0) {
          state.roles[index] = action.payload;
        }
      })
      .addCase(updateRoleAsync.rejected, state => {
        state.saving = false;
      })
      .addCase(deleteRoleAsync.fulfilled, (state, action) => {
        state.roles = state.roles.filter(role => role.id !== action.payload);
      });
  },
});

export const { clearError } = rolesSlice.actions;

type WithRoles = { roles: RolesState };

export const selectAllRoles = (state: WithRoles) => state.roles.roles;
export const selectAllPermissions = (state: WithRoles) => state.roles.permissions;
export const selectRoleLoading = (state: WithRoles) => state.roles.loading;
export const selectRoleSaving = (state: WithRoles) => state.roles.saving;
export const selectRoleError = (state: WithRoles) => state.roles.error;

const roleById = createSelector(
  [selectAllRoles, (_state: WithRoles, id: string | null | undefined) => id],
  (roles, id) => (id ? roles.find(role => role.id === id) : undefined),
);

export const selectRoleById = (id: string | null | undefined) => (state: WithRoles) =>
  roleById(state, id);

export const selectDefaultRole = createSelector([selectAllRoles], roles =>
  roles.find(role => role.isDefault === true),
);

export default rolesSlice.reducer;
