/**
 * The signed-in user (`currentUser`, whose role and permission codes the whole
 * app reads) and the organisation's users as last loaded.
 */
import { createSelector, createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { userApi, type PickedImage, type User } from '../api/userApi';
import {
  apiThunk,
  deleteThunk,
  failed,
  loadingReducers,
  replaceById,
  rowRules,
  started,
} from '../sliceHelpers';
import { registerSlice } from '../sliceRegistry';

export type { User, PickedImage } from '../api/userApi';

/**
 * Two separate sets of progress fields: loading and error belong to the list and the single-user
 * load, while profileSaving, avatarUploading and profileError belong to the signed-in user's own
 * record. Creating, updating or deleting a user sets none of them; the caller reads the result of
 * the dispatch. isAuthenticated follows setCurrentUser and logout, and loading the profile does
 * not change it.
 */
export interface UserState {
  currentUser: User | null;
  users: User[];
  selectedUser: User | null;
  loading: boolean;
  error: string | null;
  isAuthenticated: boolean;
  profileSaving: boolean;
  profileError: string | null;
  avatarUploading: boolean;
}

export const initialUserState: UserState = {
  currentUser: null,
  users: [],
  selectedUser: null,
  loading: false,
  error: null,
  isAuthenticated: false,
  profileSaving: false,
  profileError: null,
  avatarUploading: false,
};

export const fetchCurrentUser = apiThunk<User>(
  'user/fetchCurrentUser',
  () => userApi.getCurrentUser(),
  'Failed to load profile',
  'A',
);

export const fetchUsers = apiThunk<User[]>(
  'user/fetchUsers',
  () => userApi.getUsers(),
  'Failed to load users',
  'A',
);

export const fetchUserById = apiThunk<User, string>(
  'user/fetchUserById',
  id => userApi.getUserById(id),
  'Failed to load the user',
  'A',
);

/**
 * Resolves to the user together with a message for the screen. The reducer stores only the user,
 * so the message has to be taken from the dispatch result.
 */
export const createUserAsync = apiThunk<{ user: User; message: string }, Partial<User>>(
  'user/createUser',
  body => userApi.createUser(body),
  'Failed to create the user',
  'A',
);

export const updateUserAsync = apiThunk<User, { id: string; payload: Partial<User> }>(
  'user/updateUser',
  ({ id, payload }) => userApi.updateUser(id, payload),
  'Failed to update the user',
  'A',
);

export const deleteUserAsync = deleteThunk(
  'user/deleteUser',
  id => userApi.deleteUser(id),
  'Failed to delete the user',
  'A',
);

export const updateProfile = apiThunk<User, Partial<User>>(
  'user/updateProfile',
  fields => userApi.updateProfile(fields),
  'Failed to update profile',
  'A',
);

/**
 * Refusals made before sending, such as an image over the size limit, reject this thunk too, and
 * their own sentence ends up in profileError.
 */
export const uploadAvatar = apiThunk<User, PickedImage>(
  'user/uploadAvatar',
  image => userApi.uploadAvatar(image),
  'Failed to upload the photo',
  'B',
);

export const removeAvatar = apiThunk<User>(
  'user/removeAvatar',
  () => userApi.removeAvatar(),
  'Failed to remove the photo',
  'B',
);

/** The reply's fields over the stored record; every other stored field stays. */
const layOver = (stored: User | null, reply: Partial<User>): User =>
  ({ ...(stored ?? {}), ...reply }) as User;

/**
 * The user list's own set/add/update/delete actions leave the user on view
 * alone; saves and deletes through the server keep it in step.
 */
const listRows = rowRules<User>()('users');
/**
 * Used for the replies of the server, where the row and selectedUser have to change together.
 */
const viewedRows = rowRules<User>()('users', 'selectedUser');

/**
 * A rejected action has no payload when the thunk failed without handing over a text; the fixed
 * one then fills in. Only a missing payload is replaced, so an empty text would be kept.
 */
const rejectedText = (payload: string | undefined, fixed: string) => payload ?? fixed;

const userSlice = createSlice({
  name: 'user',
  initialState: initialUserState,
  reducers: {
    // Replaces the record as a whole instead of merging, so no field of a previous user survives.
    setCurrentUser(state, action: PayloadAction<User>) {
      state.currentUser = action.payload;
      state.isAuthenticated = true;
      state.error = null;
    },
    // Resets the sign-in fields only; users and selectedUser stay. Emptying the whole slice is
    // done by resetStore.
    logout(state) {
      state.currentUser = null;
      state.isAuthenticated = false;
      state.error = null;
    },
    updateCurrentUser(state, action: PayloadAction<Partial<User>>) {
      // Without a signed-in user the patch is dropped. Laying it over null would produce a user
      // made of a few fields, perhaps without an id.
      if (state.currentUser) {
        state.currentUser = layOver(state.currentUser, action.payload);
      }
    },
    setUsers: listRows.reducers.setAll,
    addUser: listRows.reducers.insertFirst,
    updateUser: listRows.reducers.replace,
    deleteUser: listRows.reducers.remove,
    setSelectedUser(state, action: PayloadAction<User | null>) {
      state.selectedUser = action.payload;
    },
    ...loadingReducers,
    clearProfileError(state) {
      state.profileError = null;
    },
  },
  extraReducers: builder => {
    builder
      .addCase(fetchCurrentUser.pending, state => {
        state.profileError = null;
      })
      .addCase(fetchCurrentUser.fulfilled, (state, action) => {
        // Merged because a reply may be partial: a stored { permissions: ['*'] } and a reply of {
        // jobTitle: 'CEO' } give a user with both fields. With nothing stored yet, the reply
        // becomes the user.
        state.currentUser = layOver(state.currentUser, action.payload);
      })
      .addCase(fetchCurrentUser.rejected, (state, action) => {
        state.profileError = rejectedText(action.payload, 'Failed to load profile');
      })
      .addCase(fetchUsers.pending, started('loading'))
      .addCase(fetchUsers.fulfilled, (state, action) => {
        state.loading = false;
        state.users = action.payload;
      })
      .addCase(fetchUsers.rejected, failed('loading', 'Failed to load users'))
      .addCase(fetchUserById.pending, started('loading'))
      .addCase(fetchUserById.fulfilled, (state, action) => {
        state.loading = false;
        state.selectedUser = action.payload;
        // Updates an existing row only, so looking at one user does not put an entry into a list
        // that was never loaded.
        replaceById(state.users, action.payload);
      })
      .addCase(fetchUserById.rejected, failed('loading', 'Failed to load the user'))
      .addCase(createUserAsync.fulfilled, (state, action) => {
        // The payload wraps the user next to the message, so the record has to be picked out of
        // it. It goes first, whatever order the list came in.
        state.users.unshift(action.payload.user);
      })
      .addCase(updateUserAsync.fulfilled, (state, action) => {
        const user = action.payload;
        viewedRows.replaced(state, user);
        // An administrator may edit their own entry in the list, and the app reads role and
        // permissions from currentUser, so that copy has to follow. It is merged rather than
        // replaced, to keep fields this reply does not carry.
        if (state.currentUser?.id === user.id) {
          state.currentUser = layOver(state.currentUser, user);
        }
      })
      .addCase(deleteUserAsync.fulfilled, (state, action) => {
        viewedRows.removed(state, action.payload);
      })
      .addCase(updateProfile.pending, state => {
        state.profileSaving = true;
        state.profileError = null;
      })
      .addCase(updateProfile.fulfilled, (state, action) => {
        state.profileSaving = false;
        state.currentUser = layOver(state.currentUser, action.payload);
        // The signed-in user may also appear in the organisation list. The row is merged like
        // currentUser, so fields missing from the profile reply stay. When the list is not loaded
        // the index is -1 and nothing is inserted.
        const index = state.users.findIndex(row => row.id === action.payload.id);
        if (index >= 0) {
          state.users[index] = layOver(state.users[index], action.payload);
        }
      })
      .addCase(updateProfile.rejected, (state, action) => {
        state.profileSaving = false;
        state.profileError = rejectedText(action.payload, 'Failed to update profile');
      })
      .addCase(uploadAvatar.pending, state => {
        state.avatarUploading = true;
        state.profileError = null;
      })
      .addCase(removeAvatar.pending, state => {
        // The one flag covers removal as well as upload, so a screen can block both while either
        // is running.
        state.avatarUploading = true;
      });
    // Upload and removal end alike, so their closing cases are added in a loop. The pending cases
    // stay outside it because they differ, and they must not be added here again: the builder
    // throws when an action type gets a second case.
    for (const action of [uploadAvatar, removeAvatar]) {
      builder
        .addCase(action.fulfilled, (state, { payload }) => {
          state.avatarUploading = false;
          state.currentUser = layOver(state.currentUser, payload);
        })
        .addCase(action.rejected, (state, { payload }) => {
          state.avatarUploading = false;
          state.profileError = rejectedText(
            payload,
            action === uploadAvatar ? 'Failed to upload the photo' : 'Failed to remove the photo',
          );
        });
    }
  },
});

export const {
  setCurrentUser,
  logout,
  updateCurrentUser,
  setUsers,
  addUser,
  updateUser,
  deleteUser,
  setSelectedUser,
  setLoading,
  setError,
  clearError,
  clearProfileError,
} = userSlice.actions;

export { userSlice };

/**
 * Lets the selectors work on any state that has a user slice, without a type from the store.
 */
type WithUser = { user: UserState };

export const selectCurrentUser = (state: WithUser) => state.user.currentUser;
export const selectIsAuthenticated = (state: WithUser) => state.user.isAuthenticated;
export const selectAllUsers = (state: WithUser) => state.user.users;
export const selectSelectedUser = (state: WithUser) => state.user.selectedUser;
export const selectUserLoading = (state: WithUser) => state.user.loading;
export const selectUserError = (state: WithUser) => state.user.error;
export const selectProfileSaving = (state: WithUser) => state.user.profileSaving;
export const selectProfileError = (state: WithUser) => state.user.profileError;
export const selectAvatarUploading = (state: WithUser) => state.user.avatarUploading;

/** The users a picker offers: not deactivated and not removed, in list order. */
export const selectActiveUsers = createSelector([selectAllUsers], users =>
  users.filter(user => user.isActive !== false && user.status !== 'DELETED'),
);

/**
 * The role is an input of its own, so the result is worked out again when the role changes and not
 * just when the list does. Roles are compared exactly, including their case.
 */
const usersByRole = createSelector(
  [selectAllUsers, (_state: WithUser, role: string) => role],
  (users, role) => users.filter(user => user.role === role),
);

/**
 * Takes the role first and returns a selector for the state, as in
 * selectUsersByRole('AGENT')(state). All such functions share the one selector above.
 */
export const selectUsersByRole = (role: string) => (state: WithUser) => usersByRole(state, role);

// Runs when the module is first loaded, and has to come after userSlice is created.
registerSlice(userSlice);

export default userSlice.reducer;
