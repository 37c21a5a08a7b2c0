/**
 * The browser build's tabs: each runs its own copy of the HTTP client, the secure store and the
 * browser twin of the session lock, over one store both read (the shared set-up's keychain fake
 * stands in for the origin's localStorage, whose own twin keychain.web.test.ts covers) and the
 * one lock manager of the origin, against the stand-in over real HTTP.
 */
import axios from 'axios';
import { keychainFake } from '../../test/fakes/keychain';
import { withStandIn } from '../../test/standIn';
import { StorageKeys } from './storageKeys';

jest.mock('./sessionLock', () => jest.requireActual('./sessionLock.web'));

const standIn = withStandIn();
const REFRESH = 'POST /api/auth/refresh';

type Tab = {
  http: typeof import('./httpClient').http;
  setUnauthorizedHandler: typeof import('./httpClient').setUnauthorizedHandler;
  SecureStore: typeof import('./secureStore').SecureStore;
};

/** Web Locks: callbacks under one name run one after another, across tabs. */
function lockManager() {
  const tails = new Map<string, Promise<unknown>>();
  return {
    request<T>(name: string, callback: () => Promise<T>): Promise<T> {
      const run = (tails.get(name) ?? Promise.resolve()).then(callback);
      tails.set(
        name,
        run.catch(() => undefined),
      );
      return run;
    },
  };
}

const page = globalThis as unknown as { navigator?: { locks?: unknown } };
const lockedBefore = page.navigator?.locks;
beforeEach(() => {
  page.navigator = { ...page.navigator, locks: lockManager() };
});
afterEach(() => {
  page.navigator = { ...page.navigator, locks: lockedBefore };
});

/** A tab of the app, with its own copy of every module. */
function openTab(): Tab {
  let tab: Tab | null = null;
  jest.isolateModules(() => {
    const client = require('./httpClient') as typeof import('./httpClient');
    client.httpClient.defaults.baseURL = standIn.url;
    tab = {
      http: client.http,
      setUnauthorizedHandler: client.setUnauthorizedHandler,
      SecureStore: (require('./secureStore') as typeof import('./secureStore')).SecureStore,
    };
  });
  return tab!;
}

async function signedInPair(): Promise<{ token: string; refreshToken: string }> {
  const reply = await axios.post(`${standIn.url}/api/auth/login`, {
    email: 'owner@kivo.example',
    password: standIn.demoPassword,
  });
  return reply.data.data;
}

describe('two tabs of the browser build', () => {
  beforeEach(() => {
    standIn.app.switches.clear();
    standIn.app.switches.resetCounts();
  });

  it('keep one session when the access token runs out in both at once', async () => {
    const pair = await signedInPair();
    // The second tab was opened from the first: it starts with the same session.
    const tabs = [openTab(), openTab()];
    const signedOut: number[] = [];
    for (const [index, tab] of tabs.entries()) {
      await tab.SecureStore.save(StorageKeys.JWT, pair.token);
      await tab.SecureStore.save(StorageKeys.REFRESH_TOKEN, pair.refreshToken);
      tab.setUnauthorizedHandler(async () => {
        signedOut.push(index);
      });
    }
    standIn.app.switches.expireAccessTokens();

    const replies = await Promise.allSettled(tabs.map(tab => tab.http.get('/api/users/me')));

    expect(replies.map(reply => reply.status)).toEqual(['fulfilled', 'fulfilled']);
    expect(standIn.app.switches.count(REFRESH)).toBe(1);
    expect(signedOut).toEqual([]);
    // Both tabs now hold the renewed pair, and the server still knows it.
    const held = await Promise.all(tabs.map(tab => tab.SecureStore.fetch(StorageKeys.JWT)));
    expect(held[0]).not.toBe(pair.token);
    expect(held[1]).toBe(held[0]);
    standIn.app.switches.expireAccessTokens();
    const later = await Promise.allSettled(tabs.map(tab => tab.http.get('/api/users/me')));
    expect(later.map(reply => reply.status)).toEqual(['fulfilled', 'fulfilled']);
    expect(standIn.app.switches.count(REFRESH)).toBe(2);
    expect(signedOut).toEqual([]);
  });

  it('renew the pair once when one tab meets the expired token after the other renewed it', async () => {
    const pair = await signedInPair();
    const [first, second] = [openTab(), openTab()];
    await first.SecureStore.save(StorageKeys.JWT, pair.token);
    await first.SecureStore.save(StorageKeys.REFRESH_TOKEN, pair.refreshToken);
    // The second tab read the pair before the first renewed it.
    expect(await second.SecureStore.fetch(StorageKeys.JWT)).toBe(pair.token);
    standIn.app.switches.expireAccessTokens();

    await first.http.get('/api/users/me');
    const reply = await second.http.get('/api/users/me');

    expect(reply.status).toBe(200);
    expect(standIn.app.switches.count(REFRESH)).toBe(1);
  });

  it('end together: a sign-out in one tab signs the other out at its next request', async () => {
    const pair = await signedInPair();
    const tab = openTab();
    await tab.SecureStore.save(StorageKeys.JWT, pair.token);
    await tab.SecureStore.save(StorageKeys.REFRESH_TOKEN, pair.refreshToken);
    const signOut = jest.fn(async () => {});
    tab.setUnauthorizedHandler(signOut);
    expect((await tab.http.get('/api/users/me')).status).toBe(200);

    keychainFake.changeFromOutside(StorageKeys.JWT, null);
    keychainFake.changeFromOutside(StorageKeys.REFRESH_TOKEN, null);

    expect(await tab.SecureStore.fetch(StorageKeys.JWT)).toBeNull();
    await expect(tab.http.get('/api/users/me')).rejects.toMatchObject({
      response: { status: 401 },
    });
    expect(signOut).toHaveBeenCalledTimes(1);
    expect(standIn.app.switches.count(REFRESH)).toBe(0);
  });
});
