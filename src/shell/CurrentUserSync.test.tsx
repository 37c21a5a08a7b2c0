/*
 * Checks that a session whose first request for the user or the settings was dropped recovers
 * without a new sign-in, on a connection report or a return to the foreground. The standIn
 * switches drop a route once and count its requests, while the store and the gated control show
 * what has arrived. Each test signs in first, then startWithDroppedLoad brings it to the failed
 * state before an event is sent.
 */
import React from 'react';
import { AppState, Pressable, Text, type AppStateStatus } from 'react-native';
import { act, screen, waitFor } from '@testing-library/react-native';
import { renderWithProviders } from '../../test/render';
import { DEMO_EMAILS, withStandIn } from '../../test/standIn';
import { reachabilityFake } from '../../test/fakes/reachability';
import { allows } from '../state/registry/permissions';
import { selectCurrentUser } from '../state/slices/user';
import { createAppStore, useAppSelector } from '../state/store';
import { CurrentUserSync } from './CurrentUserSync';
import { PreferenceSync } from './PreferenceSync';

const standIn = withStandIn();
const ME = 'GET /api/users/me';
const SETTINGS = 'GET /api/settings/me';

/** A control shown only to a user whose rights include writing leads. */
function GatedControl(): React.JSX.Element | null {
  const user = useAppSelector(selectCurrentUser);
  if (!allows(user?.permissions, 'LEAD_WRITE')) {
    return null;
  }
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Add contact">
      <Text>Add contact</Text>
    </Pressable>
  );
}

/**
 * Filled by the mocked AppState.addEventListener, so a test can announce a state to the mounted
 * components itself.
 */
const appStateListeners = new Set<(state: AppStateStatus) => void>();
const appStateBecomes = (state: AppStateStatus) =>
  appStateListeners.forEach(listener => listener(state));

beforeEach(async () => {
  await standIn.signIn(DEMO_EMAILS.owner);
  // Reset after the sign-in, so its requests, if it makes some, do not count towards the totals
  // expected below.
  standIn.app.switches.clear();
  standIn.app.switches.resetCounts();
  appStateListeners.clear();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    const added = listener as (state: AppStateStatus) => void;
    appStateListeners.add(added);
    // Deletes the very function that was added, so an unmounted component hears no later state.
    return { remove: () => appStateListeners.delete(added) };
  });
});
afterEach(() => {
  jest.restoreAllMocks();
  reachabilityFake.reset();
});

/** Renders the session's syncs with the first load of `route` dropped, and waits for that failure. */
async function startWithDroppedLoad(route: string) {
  // With times at 1 only the first request fails, and the retry on the same route can succeed.
  standIn.app.switches.fail(route, { dropConnection: true, times: 1 });
  const store = createAppStore();
  renderWithProviders(
    <>
      <CurrentUserSync enabled />
      <PreferenceSync enabled />
      <GatedControl />
    </>,
    { store },
  );
  // The count shows only that the request was made; the empty act then lets pending promises and
  // state updates settle. Callers still wait for the error in the store.
  await waitFor(() => expect(standIn.app.switches.count(route)).toBe(1));
  await act(async () => {});
  return store;
}

describe('a session whose first load was lost', () => {
  it('loads the current user once the device reports a connection, and the gated control appears', async () => {
    const store = await startWithDroppedLoad(ME);
    await waitFor(() => expect(store.getState().user.profileError).not.toBeNull());
    expect(store.getState().user.currentUser).toBeNull();
    expect(screen.queryByRole('button', { name: 'Add contact' })).toBeNull();

    act(() => reachabilityFake.emit(true));
    expect(await screen.findByRole('button', { name: 'Add contact' })).toBeTruthy();
    // The dropped load and the one retry make 2.
    expect(standIn.app.switches.count(ME)).toBe(2);

    // Once loaded, further connections ask nothing more.
    act(() => reachabilityFake.emit(false));
    act(() => reachabilityFake.emit(true));
    // Gives an unwanted request time to start, so the count below would reveal it.
    await act(async () => {});
    expect(standIn.app.switches.count(ME)).toBe(2);
  });

  it('loads the current user when the app returns to the foreground', async () => {
    const store = await startWithDroppedLoad(ME);
    await waitFor(() => expect(store.getState().user.profileError).not.toBeNull());
    act(() => appStateBecomes('background'));
    // Going to the background asks for nothing; the return to active does.
    expect(standIn.app.switches.count(ME)).toBe(1);
    act(() => appStateBecomes('active'));
    expect(await screen.findByRole('button', { name: 'Add contact' })).toBeTruthy();
  });

  it('loads the settings record again the same way', async () => {
    const store = await startWithDroppedLoad(SETTINGS);
    await waitFor(() => expect(store.getState().settings.error).not.toBeNull());
    expect(store.getState().settings.preferences).toBeNull();
    act(() => reachabilityFake.emit(true));
    await waitFor(() => expect(store.getState().settings.preferences).not.toBeNull());
    expect(standIn.app.switches.count(SETTINGS)).toBe(2);
  });
});
