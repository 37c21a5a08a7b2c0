/*
 * Checks the user slice together with userApi, using stores from createAppStore and a test server
 * whose replies can be staged, counted and logged per route. The groups follow the signed-in user,
 * the organisation's users, the profile photo and sign-out. Many tests stage a reply that is
 * well-formed but lacks the expected record, then check both the text shown and that the stored
 * data stayed as it was. Where a test compares with toBe, it asks for the very same object, not
 * merely an equal one.
 */
import { withStandIn } from '../../../test/standIn';
import { createAppStore, type AppStore } from '../store';
import { resetStore } from '../resetStore';
import { SEED_IDS } from '../../../server/src/data/users';
import { AVATAR_MAX_BYTES, avatarPart, imageContentType, userApi } from '../api/userApi';
import { fetchLeads, initialLeadsState } from './leads';
import {
  createUserAsync,
  deleteUserAsync,
  fetchCurrentUser,
  fetchUserById,
  fetchUsers,
  initialUserState,
  removeAvatar,
  selectActiveUsers,
  selectUsersByRole,
  setCurrentUser,
  setSelectedUser,
  updateProfile,
  updateUserAsync,
  uploadAvatar,
} from './user';

const standIn = withStandIn();
// The counts are reset along with the staged replies because the photo tests expect exact numbers
// of requests, such as 0 for a refused file.
beforeEach(async () => {
  await standIn.signIn();
  standIn.app.switches.clear();
  standIn.app.switches.resetCounts();
});

describe('current user', () => {
  it('lays the loaded profile over the stored one, keeping fields the reply lacks', async () => {
    const store = createAppStore();
    // The stored record has one field the server will overwrite, permissions, and one it does not
    // send, localMark. After the load the first must read ['*'] and the second must still be
    // there.
    store.dispatch(
      setCurrentUser({ id: SEED_IDS.owner, permissions: ['LEAD_READ'], localMark: true }),
    );
    expect(store.getState().user.isAuthenticated).toBe(true);
    await store.dispatch(fetchCurrentUser());
    expect(store.getState().user.currentUser).toMatchObject({
      id: SEED_IDS.owner,
      name: 'Anita Sharma',
      permissions: ['*'],
      localMark: true,
    });

    // This reply has no permissions. Replacing the record instead of laying the reply over it
    // would strip the user's permission codes, which is what the check after it guards against.
    standIn.app.switches.fail('GET /api/users/me', {
      status: 200,
      body: { data: { id: SEED_IDS.owner, jobTitle: 'CEO' } },
      times: 1,
    });
    await store.dispatch(fetchCurrentUser());
    expect(store.getState().user.currentUser).toMatchObject({
      jobTitle: 'CEO',
      permissions: ['*'],
    });
  });

  // Three replies with status 200 and no profile in them. Each must be treated as a failure, or
  // the empty value would be laid over the user.
  it.each([
    ['no data', { data: null, message: 'OK' }],
    ['an empty list', { data: [], message: 'OK' }],
    ['no record at all', {}],
  ])('keeps the profile when the reply holds %s', async (_name, body) => {
    const store = createAppStore();
    await store.dispatch(fetchCurrentUser());
    const before = store.getState().user.currentUser;
    standIn.app.switches.fail('GET /api/users/me', { status: 200, body, times: 1 });
    const outcome = await store.dispatch(fetchCurrentUser());
    expect(outcome.payload).toBe('Failed to load profile');
    // Identity, not equality: the failed load must not even have rebuilt the stored record.
    expect(store.getState().user.currentUser).toBe(before);
    expect(store.getState().user.profileError).toBe('Failed to load profile');
    // The earlier staged reply was good for one request and is used up, so it is staged again.
    // Calling the API directly shows its own sentence, which differs from the fixed text the thunk
    // put in the store.
    standIn.app.switches.fail('GET /api/users/me', { status: 200, body, times: 1 });
    await expect(userApi.getCurrentUser()).rejects.toThrow('Profile could not be loaded');
  });

  it('saves the profile over the current user and the matching row', async () => {
    const store = createAppStore();
    await store.dispatch(fetchCurrentUser());
    await store.dispatch(fetchUsers());
    // Deliberately not awaited yet: the pending action has already been handled when dispatch
    // returns, so profileSaving can be seen as true before the reply comes in.
    const saving = store.dispatch(updateProfile({ bio: 'Founder of the demo' }));
    expect(store.getState().user.profileSaving).toBe(true);
    await saving;
    const state = store.getState().user;
    expect(state.profileSaving).toBe(false);
    expect(state.currentUser?.bio).toBe('Founder of the demo');
    // The list was loaded beforehand so that a row for this user exists; the save must reach both
    // copies.
    expect(state.users.find(user => user.id === SEED_IDS.owner)?.bio).toBe('Founder of the demo');
  });
});

describe('organisation users', () => {
  it('loads, creates, updates and deletes users', async () => {
    const store = createAppStore();
    await store.dispatch(fetchUsers());
    // A lower bound, so users added to the seed data do not break the test.
    expect(store.getState().user.users.length).toBeGreaterThanOrEqual(4);

    const created = await store.dispatch(
      createUserAsync({
        firstName: 'Om',
        lastName: 'Das',
        name: 'Om Das',
        email: 'om@x.in',
        role: 'AGENT',
      }),
    );
    expect(created.payload).toMatchObject({ message: 'User created', user: { name: 'Om Das' } });
    // The id is known only from the reply, and it can be read from position 0 because a created
    // user is put first.
    const id = store.getState().user.users[0].id;
    expect(store.getState().user.users[0].email).toBe('om@x.in');
    expect(selectUsersByRole('AGENT')(store.getState()).map(user => user.id)).toContain(id);

    // Selected before the update, so that the next checks cover the row and the user on view, and
    // the later delete has a selection to clear.
    store.dispatch(setSelectedUser(store.getState().user.users[0]));
    await store.dispatch(updateUserAsync({ id, payload: { jobTitle: 'Field agent' } }));
    expect(store.getState().user.selectedUser?.jobTitle).toBe('Field agent');
    expect(store.getState().user.users[0].jobTitle).toBe('Field agent');

    const deleted = await store.dispatch(deleteUserAsync(id));
    expect(deleted.payload).toBe(id);
    expect(store.getState().user.users.find(user => user.id === id)).toBeUndefined();
    expect(store.getState().user.selectedUser).toBeNull();
  });

  it('uses "User created" when the reply carries no message', async () => {
    // Staged so that the reply has a user but no message field, which is the one case where the
    // API supplies the text itself.
    standIn.app.switches.fail('POST /api/users', {
      status: 201,
      body: { data: { id: 'usr-x', name: 'X' } },
      times: 1,
    });
    await expect(userApi.createUser({ email: 'x@x.in' })).resolves.toEqual({
      user: { id: 'usr-x', name: 'X' },
      message: 'User created',
    });
  });

  // The list is never loaded here. The edit has to reach currentUser, while the empty list shows
  // that an update does not insert a row it cannot find.
  it('updates the signed-in user when it is the one edited, and inserts nobody', async () => {
    const store = createAppStore();
    await store.dispatch(fetchCurrentUser());
    await store.dispatch(updateUserAsync({ id: SEED_IDS.owner, payload: { department: 'Sales' } }));
    const state = store.getState().user;
    expect(state.currentUser?.department).toBe('Sales');
    expect(state.users).toEqual([]);
  });

  // With no list loaded there is no row to replace, so the user must show up in selectedUser
  // alone.
  it('loads one user into the selection and replaces its row only', async () => {
    const store = createAppStore();
    await store.dispatch(fetchUserById(SEED_IDS.manager));
    expect(store.getState().user.selectedUser?.name).toBe('Rahul Verma');
    expect(store.getState().user.users).toEqual([]);
  });

  // Shared by the staged routes and the actions below; if the two named different users, the
  // staged reply would never be served.
  const id = SEED_IDS.manager;
  // Each row gives the thunk's name, the route to stage, the dispatch to run and the fixed text
  // expected for it.
  it.each([
    [
      'fetchUserById',
      `GET /api/users/${id}`,
      (s: AppStore) => s.dispatch(fetchUserById(id)),
      'Failed to load the user',
    ],
    [
      'createUserAsync',
      'POST /api/users',
      (s: AppStore) => s.dispatch(createUserAsync({ email: 'n@x.in' })),
      'Failed to create the user',
    ],
    [
      'updateUserAsync',
      `PUT /api/users/${id}`,
      (s: AppStore) => s.dispatch(updateUserAsync({ id, payload: { jobTitle: 'x' } })),
      'Failed to update the user',
    ],
  ])('%s rejects a reply without a user and stores nothing', async (_name, route, action, text) => {
    const store = createAppStore();
    await store.dispatch(fetchUsers());
    // Something has to be selected first, so that an overwritten or emptied selection would show
    // up in the comparison below.
    store.dispatch(setSelectedUser(store.getState().user.users[1]));
    const before = store.getState().user;
    // The last body holds an object, but one without any user field. It is refused like null and
    // the empty list, so being an object is not enough.
    for (const body of [{ data: null }, { data: [] }, { data: {} }]) {
      standIn.app.switches.fail(route, { status: 200, body, times: 1 });
      const outcome = await action(store);
      expect(outcome.meta.requestStatus).toBe('rejected');
      expect(outcome.payload).toBe(text);
      // The failed request must leave the same array in place, not a copy with equal rows.
      expect(store.getState().user.users).toBe(before.users);
      expect(store.getState().user.selectedUser).toBe(before.selectedUser);
    }
  });

  it('shows the server message of a refused write', async () => {
    // Takes over from the sign-in done before each test. This account may not create users, so the
    // refusal comes from the server itself and needs no staged reply.
    await standIn.signIn('agent@kivo.example');
    const store = createAppStore();
    const outcome = await store.dispatch(createUserAsync({ email: 'z@x.in' }));
    expect(outcome.payload).toMatch(/permission/);
  });

  it('keeps only active users for pickers', () => {
    // The rows are put in as starting state. User 2 is switched off and user 3 is marked as
    // deleted without an isActive field; user 4 has neither field and counts as active.
    const store = createAppStore({
      user: {
        ...initialUserState,
        users: [
          { id: '1', isActive: true },
          { id: '2', isActive: false },
          { id: '3', status: 'DELETED' },
          { id: '4' },
        ],
      },
    });
    const active = selectActiveUsers(store.getState());
    expect(active.map(user => user.id)).toEqual(['1', '4']);
    // A second call on the same state must return the same array, or components reading this
    // selector would render again for nothing.
    expect(selectActiveUsers(store.getState())).toBe(active);
  });
});

describe('avatar', () => {
  // Used to stage, to count and to search the log, which all have to name the route in the same
  // way.
  const AVATAR = 'POST /api/users/me/avatar';

  // A given type wins, as the heic row shows. Otherwise the ending decides, in upper or lower
  // case, and an address without a known ending falls back to JPEG. A missing file name becomes
  // avatar.jpg whatever the type, so the webp row has a name and a type that differ.
  it.each([
    [{ uri: 'file:///a/Photo.PNG', fileName: 'Photo.PNG' }, 'image/png', 'Photo.PNG'],
    [{ uri: 'file:///cache/shot.webp' }, 'image/webp', 'avatar.jpg'],
    [{ uri: 'content://media/images/42' }, 'image/jpeg', 'avatar.jpg'],
    [{ uri: 'file:///x/me.jpg' }, 'image/jpeg', 'avatar.jpg'],
    [{ uri: 'file:///x/me', type: 'image/heic', fileName: 'me' }, 'image/heic', 'me'],
  ])('sends %j as %s named %s', (image, type, name) => {
    expect(imageContentType(image)).toBe(type);
    expect(avatarPart(image)).toEqual({ uri: image.uri, type, name });
  });

  // One byte over the limit is the smallest size to be refused. The request count of 0 shows that
  // both refusals happen on the device, and avatarUploading must be back to false although nothing
  // was sent.
  it.each([
    [
      'a photo over 5 MB',
      { uri: 'file:///big.jpg', fileSize: AVATAR_MAX_BYTES + 1 },
      'Choose an image under 5 MB',
    ],
    ['a photo without an address', { fileSize: 10 }, 'The selected image could not be read'],
  ])('refuses %s without a request', async (_name, image, text) => {
    const store = createAppStore();
    const outcome = await store.dispatch(uploadAvatar(image));
    expect(outcome.payload).toBe(text);
    expect(store.getState().user).toMatchObject({ profileError: text, avatarUploading: false });
    expect(standIn.app.switches.count(AVATAR)).toBe(0);
  });

  // The other side of the limit: a size equal to AVATAR_MAX_BYTES still goes out. Together with
  // the refused size one byte higher, this pins the comparison down.
  it('sends a photo of exactly 5 MB to the server', async () => {
    const store = createAppStore();
    standIn.app.switches.fail(AVATAR, {
      status: 200,
      body: { data: { id: SEED_IDS.owner, profilePicture: '/p/1.jpg' } },
      times: 1,
    });
    await store.dispatch(uploadAvatar({ uri: 'file:///ok.jpg', fileSize: AVATAR_MAX_BYTES }));
    expect(standIn.app.switches.count(AVATAR)).toBe(1);
    const sent = standIn.app.switches.log.find(entry => entry.route === AVATAR);
    expect(sent?.headers['content-type']).toMatch(/^multipart\/form-data/);
    // No profile was loaded in this store, so the reply alone makes up the current user.
    expect(store.getState().user.currentUser?.profilePicture).toBe('/p/1.jpg');
  });

  it('shows the server message of a refused upload and the API sentence of an empty reply', async () => {
    const store = createAppStore();
    // Two kinds of failure in one store: a refusal with a message of its own, then a success
    // without a user. The second text must replace the first.
    standIn.app.switches.fail(AVATAR, {
      status: 413,
      body: { data: null, message: 'The photo is larger than 5 MB.' },
      times: 1,
    });
    await store.dispatch(uploadAvatar({ uri: 'file:///a.jpg' }));
    expect(store.getState().user.profileError).toBe('The photo is larger than 5 MB.');
    standIn.app.switches.fail(AVATAR, { status: 200, body: { data: null }, times: 1 });
    await store.dispatch(uploadAvatar({ uri: 'file:///a.jpg' }));
    expect(store.getState().user.profileError).toBe('Profile picture could not be uploaded');
  });

  it('removes the photo', async () => {
    const store = createAppStore();
    await store.dispatch(fetchCurrentUser());
    // Held back from awaiting to catch the flag while the request runs; removal uses the same flag
    // as upload.
    const removing = store.dispatch(removeAvatar());
    expect(store.getState().user.avatarUploading).toBe(true);
    await removing;
    expect(store.getState().user).toMatchObject({ avatarUploading: false, profileError: null });
    // The null in the reply has to overwrite the stored picture; a merge that skipped null values
    // would keep the old photo.
    expect(store.getState().user.currentUser?.profilePicture).toBeNull();
  });
});

describe('sign-out', () => {
  // The checks before the reset make sure there is something to clear, since comparing with the
  // initial states would also pass on a store that was never filled.
  it('clears the user and the lead list, so the next account starts empty', async () => {
    const store = createAppStore();
    await store.dispatch(fetchCurrentUser());
    await store.dispatch(fetchUsers());
    await store.dispatch(fetchLeads());
    expect(store.getState().user.currentUser).not.toBeNull();
    expect(store.getState().leads.leads.length).toBeGreaterThan(0);

    store.dispatch(resetStore());
    expect(store.getState().user).toEqual(initialUserState);
    expect(store.getState().leads).toEqual(initialLeadsState);

    // Signs in as another account on the same store. The empty user list afterwards shows that
    // loading the new profile brings back nothing from the previous account.
    await standIn.signIn('agent@kivo.example');
    await store.dispatch(fetchCurrentUser());
    expect(store.getState().user.currentUser?.id).toBe(SEED_IDS.agent);
    expect(store.getState().user.users).toEqual([]);
  });
});
