/*
 * Keeps the roles and the permission catalogue loaded through `roleApi`, and offers selectors over
 * them. Each thunk sends one request, and the reducers fold its reply into the list, so a create,
 * update or delete shows without loading the roles again. Loading the list and saving a role have
 * separate flags, so a save does not look like a reload. Only `fetchRoles` drives `loading`; the
 * permission load stores its result and touches no flag.
 */
import { createSelector, createSlice } from '@reduxjs/toolkit';
import { roleApi, type Permission, type Role, type RoleBody } from '../api/roleApi';
import { apiThunk, deleteThunk, failed, replaceById, started, withoutId } from '../sliceHelpers';
import { registerSlice } from '../sliceRegistry';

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

export const fetchRoles = apiThunk<Role[]>(
  'roles/fetchRoles',
  () => roleApi.getRoles(),
  'Failed to load roles',
  'B',
);

export const fetchPermissions = apiThunk<Permission[]>(
  'roles/fetchPermissions',
  () => roleApi.getPermissions(),
  'Failed to load permissions',
  'B',
);

export const createRoleAsync = apiThunk<Role, RoleBody>(
  'roles/createRole',
  body => roleApi.createRole(body),
  'Failed to create the role',
  'B',
);

/**
 * `payload` may hold just the changed fields, but the reply is a full `Role`, and that reply is
 * what ends up in the list.
 */
export const updateRoleAsync = apiThunk<Role, { id: string; payload: Partial<RoleBody> }>(
  'roles/updateRole',
  ({ id, payload }) => roleApi.updateRole(id, payload),
  'Failed to update the role',
  'B',
);

export const deleteRoleAsync = deleteThunk(
  'roles/deleteRole',
  id => roleApi.deleteRole(id),
  'Failed to delete the role',
  'B',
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
      .addCase(fetchRoles.pending, started('loading'))
      .addCase(fetchRoles.fulfilled, (state, action) => {
        state.loading = false;
        state.roles = action.payload;
      })
      .addCase(fetchRoles.rejected, failed('loading', 'Failed to load roles'))
      .addCase(fetchPermissions.fulfilled, (state, action) => {
        state.permissions = action.payload;
      })
      .addCase(createRoleAsync.pending, state => {
        state.saving = true;
      })
      .addCase(createRoleAsync.fulfilled, (state, action) => {
        state.saving = false;
        // The server's role is added rather than the submitted body, because only the reply
        // carries the `id` that later updates, deletes and lookups match on.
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
        // `replaceById` changes the draft list it is given, so its result is not used; `withoutId`
        // below returns a new list, which has to be assigned back.
        replaceById(state.roles, action.payload);
      })
      .addCase(updateRoleAsync.rejected, state => {
        state.saving = false;
      })
      .addCase(deleteRoleAsync.fulfilled, (state, action) => {
        state.roles = withoutId(state.roles, action.payload);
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

/**
 * A null, undefined or empty id gives undefined without searching the list. An id that matches no
 * loaded role also gives undefined, so callers cannot tell the two cases apart.
 */
const roleById = createSelector(
  [selectAllRoles, (_state: WithRoles, id: string | null | undefined) => id],
  (roles, id) => (id ? roles.find(role => role.id === id) : undefined),
);

/**
 * Each call builds a new selector function, but they all go through the one memoised `roleById`.
 */
export const selectRoleById = (id: string | null | undefined) => (state: WithRoles) =>
  roleById(state, id);

export const selectDefaultRole = createSelector([selectAllRoles], roles =>
  roles.find(role => role.isDefault === true),
);

registerSlice(rolesSlice);

export default rolesSlice.reducer;
