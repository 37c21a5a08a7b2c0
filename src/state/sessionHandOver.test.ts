/*
 * Runs `persistAuthSession` on a fresh store and a fake keychain to pin its order: tokens saved,
 * user dispatched, listeners told, with a failed save ending it at the first step.
 */
import { keychainFake } from '../../test/fakes/keychain';
import { onSessionTokens } from '../net/sessionTokens';
import { StorageKeys } from '../net/storageKeys';
import { persistAuthSession } from './sessionHandOver';
import { createAppStore } from './store';

const stops: (() => void)[] = [];
afterEach(() => {
  // `splice(0)` empties the list as it hands over the unsubscribers, so none runs again after a
  // later test.
  stops.splice(0).forEach(stop => stop());
});

describe('persistAuthSession', () => {
  it('keeps the token pair, puts the user in the store, then announces the pair', async () => {
    const store = createAppStore();
    const heard: (string | null)[] = [];
    // The listener reads the keychain at the moment it is called, so `jwt-1` in `heard` proves
    // that the save came before the news.
    stops.push(onSessionTokens(() => heard.push(keychainFake.items.get(StorageKeys.JWT) ?? null)));
    await persistAuthSession(
      { token: 'jwt-1', refreshToken: 'refresh-1', user: { id: 'u1', name: 'Asha' } },
      store.dispatch,
    );
    expect(keychainFake.items.get(StorageKeys.JWT)).toBe('jwt-1');
    expect(keychainFake.items.get(StorageKeys.REFRESH_TOKEN)).toBe('refresh-1');
    expect(store.getState().user.currentUser).toMatchObject({ id: 'u1', name: 'Asha' });
    expect(heard).toEqual(['jwt-1']);
  });

  it('stores only what the reply holds', async () => {
    const store = createAppStore();
    await persistAuthSession({ token: 'jwt-2' }, store.dispatch);
    expect(keychainFake.items.has(StorageKeys.REFRESH_TOKEN)).toBe(false);
    expect(store.getState().user.currentUser).toBeNull();
  });

  it('fails the sign-in when the token cannot be saved, before anything else happens', async () => {
    const store = createAppStore();
    // The first write is the JWT's, so its failure ends the hand-over before `setCurrentUser` is
    // reached.
    keychainFake.failWrites = 1;
    await expect(
      persistAuthSession({ token: 'jwt-3', user: { id: 'u3' } }, store.dispatch),
    ).rejects.toThrow('keychain write failed');
    expect(store.getState().user.currentUser).toBeNull();
  });
});
