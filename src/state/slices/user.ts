/**
 * The signed-in user (`currentUser`, whose role and permission codes the whole
 * app reads) and the organisation's users as last loaded.
 */
import {
  createAsyncThunk,
  createSelector,
  createSlice,
  type PayloadAction,
} from '@reduxjs/toolkit';
import { attempt } from '../errors';
import { userApi, type PickedImage, type User } from '../api/userApi';

export type { User, PickedImage } from '../api/userApi';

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

type Reject = { rejectValue: string };

export const fetchCurrentUser = createAsyncThunk<User, void, Reject>(
  'user/fetchCurrentUser',
  (_arg, { rejectWithValue }) =>
    attempt(() => userApi.getCurrentUser(), rejectWithValue, 'Failed to load profile', 'A'),
);

export const fetchUsers = createAsyncThunk<User[], void, Reject>(
  'user/fetchUsers',
  (_arg, { rejectWithValue }) =>
    attempt(() => userApi.getUsers(), rejectWithValue, 'Failed to load users', 'A'),
);

export const fetchUserById = createAsyncThunk<User, string, Reject>(
  'user/fetchUserById',
  (id, { rejectWithValue }) =>
    attempt(() => userApi.getUserById(id), rejectWithValue, 'Failed to load the user', 'A'),
);

export const createUserAsync = createAsyncThunk<
  { user: User; message: string },
  Partial<User>,
  Reject
>('user/createUser', (body, { rejectWithValue }) =>
  attempt(() => userApi.createUser(body), rejectWithValue, 'Failed to create the user', 'A'),
);

export const updateUserAsync = createAsyncThunk<
  User,
  { id: string; payload: Partial<User> },
  Reject
>('user/updateUser', ({ id, payload }, { rejectWithValue }) =>
  attempt(() => userApi.updateUser(id, payload), rejectWithValue, 'Failed to update the user', 'A'),
);

export const deleteUserAsync = createAsyncThunk<string, string, Reject>(
  'user/deleteUser',
  (id, { rejectWithValue }) =>
    attempt(
      async () => {
        await userApi.deleteUser(id);
        return id;
      },
      rejectWithValue,
      'Failed to delete the user',
      'A',
    ),
);

export const updateProfile = createAsyncThunk<User, Partial<User>, Reject>(
  'user/updateProfile',
  (fields, { rejectWithValue }) =>
    attempt(() => userApi.updateProfile(fields), rejectWithValue, 'Failed to update profile', 'A'),
);

export const uploadAvatar = createAsyncThunk<User, PickedImage, Reject>(
  'user/uploadAvatar',
  (image, { rejectWithValue }) =>
    attempt(() => userApi.uploadAvatar(image), rejectWithValue, 'Failed to upload the photo', 'B'),
);

export const removeAvatar = createAsyncThunk<User, void, Reject>(
  'user/removeAvatar',
  (_arg, { rejectWithValue }) =>
    attempt(() => userApi.removeAvatar(), rejectWithValue, 'Failed to remove the photo', 'B'),
);

/** The reply's fields over the stored record; every other stored field stays. */
const layOver = (stored: User | null, reply: Partial<User>): User =>
  ({ ...(stored ?? {}), ...reply }) as User;

const replaceById = (users: User[], user: User) => {
  const index = users.findIndex(row => row.id === user.id);
  if (index >= 0) {
    users[index] = user;
  }
};

const rejectedText = (payload: string | undefined, fixed: string) => payload ?? fixed;

const userSlice = createSlice({
  name: 'user',
  initialState: initialUserState,
  reducers: {
    setCurrentUser(state, action: PayloadAction<User>) {
      state.currentUser = action.payload;
      state.isAuthenticated = true;
      state.error = null;
    },
    logout(state) {
      state.currentUser = null;
      state.isAuthenticated = false;
      state.error = null;
    },
    updateCurrentUser(state, action: PayloadAction<Partial<User>>) {
      if (state.currentUser) {
        state.currentUser = layOver(state.currentUser, action.payload);
      }
    },
    setUsers(state, action: PayloadAction<User[]>) {
      state.users = action.payload;
      state.error = null;
    },
    addUser(state, action: PayloadAction<User>) {
      state.users.unshift(action.payload);
    },
    updateUser(state, action: PayloadAction<User>) {
      replaceById(state.users, action.payload);
    },
    deleteUser(state, action: PayloadAction<string>) {
      state.users = state.users.filter(row => row.id !== action.payload);
    },
    setSelectedUser(state, action: PayloadAction<User | null>) {
      state.selectedUser = action.payload;
    },
    setLoading(state, action: PayloadAction<boolean>) {
      state.loading = action.payload;
    },
    setError(state, action: PayloadAction<string>) {
      state.error = action.payload;
      state.loading = false;
    },
    clearError(state) {
      state.error = null;
    },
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
        state.currentUser = layOver(state.currentUser, action.payload);
      })
      .addCase(fetchCurrentUser.rejected, (state, action) => {
        state.profileError = rejectedText(action.payload, 'Failed to load profile');
      })
      .addCase(fetchUsers.pending, state => {
        state.loading = true;
        state.error = null;
      })
      .addCase(fetchUsers.fulfilled, (state, action) => {
        state.loading = false;
        state.users = action.payload;
      })
      .addCase(fetchUsers.rejected, (state, action) => {
        state.loading = false;
        state.error = rejectedText(action.payload, 'Failed to load users');
      })
      .addCase(fetchUserById.pending, state => {
        state.loading = true;
        state.error = null;
      })
      .addCase(fetchUserById.fulfilled, (state, action) => {
        state.loading = false;
        state.selectedUser = action.payload;
        replaceById(state.users, action.payload);
      })
      .addCase(fetchUserById.rejected, (state, action) => {
        state.loading = false;
        state.error = rejectedText(action.payload, 'Failed to load the user');
      })
      .addCase(createUserAsync.fulfilled, (state, action) => {
        state.users.unshift(action.payload.user);
      })
      .addCase(updateUserAsync.fulfilled, (state, action) => {
        const user = action.payload;
        replaceById(state.users, user);
        if (state.selectedUser?.id === user.id) {
          state.selectedUser = user;
        }
        if (state.currentUser?.id === user.id) {
          state.currentUser = layOver(state.currentUser, user);
        }
      })
      .addCase(deleteUserAsync.fulfilled, (state, action) => {
        state.users = state.users.filter(row => row.id !== action.payload);
        if (state.selectedUser?.id === action.payload) {
          state.selectedUser = null;
        }
      })
      .addCase(updateProfile.pending, state => {
        state.profileSaving = true;
        state.profileError = null;
      })
      .addCase(updateProfile.fulfilled, (state, action) => {
        state.profileSaving = false;
        state.currentUser = layOver(state.currentUser, action.payload);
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
        state.avatarUploading = true;
      });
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

const usersByRole = createSelector(
  [selectAllUsers, (_state: WithUser, role: string) => role],
  (users, role) => users.filter(user => user.role === role),
);

export const selectUsersByRole = (role: string) => (state: WithUser) => usersByRole(state, role);

export default userSlice.reducer;
