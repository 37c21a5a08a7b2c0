/*
 * Checks what becomes of a request whose session ends before its reply arrives. The form cases
 * delay a failing save, hand the same store to a second user, and then look for anything left on
 * screen or in the store. The direct cases watch the promise itself: it must stay pending, neither
 * resolved nor rejected, so that no code waiting on it runs for the wrong user. The one exception
 * is a sign-out sent with a held token pair, which must still settle.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { platformToastFake } from '../../test/fakes/platformToast';
import { leadNavigation, renderLeadScreen } from '../../test/leadScreens';
import { renderWithProviders } from '../../test/render';
import { untilAnswered } from '../../test/requestLog';
import { DEMO_EMAILS, withStandIn } from '../../test/standIn';
import { accountApi } from '../features/settings/account/accountApi';
import { authApi } from '../features/signin/authApi';
import { AddUpdateLeadScreen } from '../features/leads/form/AddUpdateLeadScreen';
import { AddUpdateNoteScreen } from '../features/work/log/notes/AddUpdateNoteScreen';
import { RouteNames } from '../shell/routes';
import { userApi } from '../state/api/userApi';
import { leaveSession, persistAuthSession } from '../state/sessionHandOver';
import { createLeadAsync } from '../state/slices/leads';
import { updateNoteAsync } from '../state/slices/notes';
import { fetchCurrentUser } from '../state/slices/user';
import { createAppStore, type AppStore } from '../state/store';
import { getAlertQueue, resetAlertQueueForTests } from '../ui/kit/AppAlert';
import { withHeldSession } from './httpClient';
import { SecureStore } from './secureStore';
import { StorageKeys } from './storageKeys';

const standIn = withStandIn();

beforeEach(async () => {
  resetAlertQueueForTests();
  platformToastFake.reset();
  standIn.app.switches.clear();
  await standIn.signIn(DEMO_EMAILS.owner);
  // Requests made by the sign-in must not count, since a case below expects exactly zero calls of
  // a route.
  standIn.app.switches.resetCounts();
});

/** Whether a promise has settled yet, either way. */
function watch(promise: Promise<unknown>): () => boolean {
  let settled = false;
  // Both outcomes set the flag, and handling the rejection here keeps it from being reported as
  // unhandled.
  promise.then(
    () => {
      settled = true;
    },
    () => {
      settled = true;
    },
  );
  // Hands back a function, so the flag is read when the case asks and not when the watch begins.
  return () => settled;
}

/** The sign-out's first step, then the next user's sign-in hand-over. */
async function nextUserSignsIn(store: AppStore): Promise<void> {
  // The old session has to end before the next user's is stored; the reply still on its way then
  // belongs to nobody signed in. `act` lets mounted screens take in the store's changes.
  act(() => {
    leaveSession(store.dispatch);
  });
  const next = await standIn.signIn(DEMO_EMAILS.agent);
  // Uses the same store as the first user, so anything the old request left there would be visible
  // to the next one.
  await act(() => persistAuthSession({ user: next.user as never }, store.dispatch));
}

/** Nothing of the ended session is shown: no alert, no toast, no "canceled" anywhere. */
function nothingShown(): void {
  expect(getAlertQueue()).toEqual([]);
  expect(platformToastFake.shown).toEqual([]);
  // The pattern takes both spellings, "canceled" and "cancelled". It searches the rendered tree,
  // so this helper is for cases that have rendered a screen.
  expect(screen.queryByText(/cancel(l)?ed/i)).toBeNull();
}

describe('a save still out when its session ends', () => {
  it('ends quietly on the note form', async () => {
    const navigation = { goBack: jest.fn() };
    // The form is offered with the signed-in user's rights, as after a sign-in.
    const store = createAppStore();
    await store.dispatch(fetchCurrentUser());
    renderWithProviders(
      <AddUpdateNoteScreen
        navigation={navigation as never}
        route={{ key: 'k', name: 'CREATE_NOTE_SCREEN', params: { leadId: 'lead-0001' } } as never}
      />,
      { store },
    );
    // Lets the form's first loading finish, so that `notes` changes after this come from the save.
    await waitFor(() => expect(store.getState().notes.loading).toBe(false));
    fireEvent.changeText(await screen.findByPlaceholderText('Enter note content'), 'Call back');
    // The 300 ms leave time for the change of user before the failure comes back.
    standIn.app.switches.fail('POST /api/notes', { delayMs: 300, times: 1 });
    fireEvent.press(screen.getByRole('button', { name: 'Save Note' }));
    // Without this wait the session might end before the save is sent, which is a different case,
    // tested further down.
    await standIn.arrived('POST /api/notes');

    await nextUserSignsIn(store);
    // The checks mean something only once the late reply is in; before that, nothing could have
    // been shown anyway.
    await untilAnswered();

    nothingShown();
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(store.getState().notes.error).toBeNull();
  });

  it('ends quietly on the contact form', async () => {
    const store = createAppStore();
    await renderLeadScreen({
      name: RouteNames.CREATE_LEAD_SCREEN,
      component: AddUpdateLeadScreen,
      store,
      stacked: true,
    });
    expect(await screen.findByText('Add Contact')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('Priya Sharma'), 'Tara Bose');
    // More than one field has this placeholder; the first is filled.
    fireEvent.changeText(screen.getAllByPlaceholderText('9876543210')[0], '9876543210');
    standIn.app.switches.fail('POST /api/leads', { delayMs: 300, times: 1 });
    fireEvent.press(screen.getByRole('button', { name: 'SAVE' }));
    await standIn.arrived('POST /api/leads');

    await nextUserSignsIn(store);
    await untilAnswered();

    nothingShown();
    // Still on the form: the late reply has not moved the next user to another screen.
    expect(leadNavigation.getCurrentRoute()?.name).toBe(RouteNames.CREATE_LEAD_SCREEN);
    expect(store.getState().leads.error).toBeNull();
  });
});

describe('a call of a session that has ended', () => {
  // Takes the store so that store actions can be dispatched; the direct API calls ignore it.
  type Call = (store: AppStore) => Promise<unknown>;
  // Rows are a title, the route to delay and the call. The unwrapped rows matter because a
  // dispatched thunk's own promise fulfils even when the thunk fails, while `unwrap` rejects. The
  // last row covers the plain promise, which would otherwise settle with a rejected action.
  it.each<[string, string, Call]>([
    [
      'a direct call',
      'POST /api/users/me/password',
      () => accountApi.changePassword({ currentPassword: 'a', newPassword: 'b' }),
    ],
    ['a read', 'GET /api/users/me', () => userApi.getCurrentUser()],
    [
      'a keyed create, unwrapped',
      'POST /api/leads',
      store =>
        store.dispatch(createLeadAsync({ body: { name: 'Tara' }, idempotencyKey: 'k-1' })).unwrap(),
    ],
    [
      'an update, unwrapped',
      'PUT /api/notes/note-x',
      store => store.dispatch(updateNoteAsync({ id: 'note-x', data: {} })).unwrap(),
    ],
    ['a store action', 'GET /api/users/me', store => store.dispatch(fetchCurrentUser())],
  ])('never comes back to its caller (%s)', async (_case, route, call) => {
    const store = createAppStore();
    standIn.app.switches.fail(route, { delayMs: 300, times: 1 });
    const settled = watch(call(store));
    await standIn.arrived(route);

    await nextUserSignsIn(store);
    await untilAnswered();
    // Neither a result nor an error has reached the caller, although the request was answered.
    expect(settled()).toBe(false);

    // The next user's own calls come back.
    await expect(userApi.getCurrentUser()).resolves.toMatchObject({ email: DEMO_EMAILS.agent });
  });

  it('is not sent when its session ends before it goes out', async () => {
    const store = createAppStore();
    const settled = watch(userApi.getCurrentUser());
    // Runs with no `await` after the call, so the session ends before the client gets as far as
    // sending.
    leaveSession(store.dispatch);
    await untilAnswered();
    expect(settled()).toBe(false);
    expect(standIn.app.switches.count('GET /api/users/me')).toBe(0);
  });

  it('still comes back to a sign-out that tells the server with the pair it holds', async () => {
    // Read while the session still stands, since the sign-out has to go out with this pair and not
    // with whatever is stored later.
    const held = {
      token: await SecureStore.fetch(StorageKeys.JWT),
      refreshToken: await SecureStore.fetch(StorageKeys.REFRESH_TOKEN),
    };
    standIn.app.switches.fail('POST /api/auth/logout', { delayMs: 300, times: 1 });
    const logout = withHeldSession(held, heldSession => authApi.logout({ heldSession }));
    await standIn.arrived('POST /api/auth/logout');
    // A later session's end (the next user's) does not leave the sign-out waiting.
    leaveSession(createAppStore().dispatch);
    // Settling at all is the point: tied to the session's end like the calls above, this promise
    // would stay pending and the sign-out would hang.
    await expect(logout).resolves.toBeUndefined();
  });
});
