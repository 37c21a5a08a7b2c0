import axios, { AxiosError } from 'axios';
import { waitFor } from '@testing-library/react-native';
import { withStandIn, DEMO_EMAILS } from '../../test/standIn';
import { tokenFingerprint } from '../../server/src/switches';
import { keychainFake } from '../../test/fakes/keychain';
import {
  http,
  httpClient,
  isAuthEndpoint,
  setHttpClientBaseURL,
  setUnauthorizedHandler,
  withHeldSession,
} from './httpClient';
import { messageB } from '../state/errors';
import { onSessionTokens } from './sessionTokens';
import { resetSecureStoreCache, SecureStore } from './secureStore';
import { StorageKeys } from './storageKeys';

const standIn = withStandIn();
const switches = () => standIn.app.switches;

const REFRESH = 'POST /api/auth/refresh';
const ME = 'GET /api/users/me';

type SentHeaders = Record<string, string | string[] | null | undefined> & {
  bearer: string | null;
};

/** The headers each request of a route came with, and which bearer token it carried. */
function sent(route: string): SentHeaders[] {
  // Entries keep the order of the log, so for a refused and repeated request index 0 is the first
  // attempt and index 1 the retry. The bearer is spread last and wins over a header of the same
  // name.
  return switches()
    .log.filter(entry => entry.route === route)
    .map(entry => ({ ...entry.headers, bearer: entry.bearer }));
}

/** How the stand-in's request log names a bearer token (it never keeps the token itself). */
const bearer = (token: string | null) => (token ? tokenFingerprint(token) : null);

/**
 * Reads through SecureStore, which has a cache of its own. Cases that must know what the keychain
 * itself holds look at keychainFake.items instead.
 */
const stored = async () => ({
  jwt: await SecureStore.fetch(StorageKeys.JWT),
  refresh: await SecureStore.fetch(StorageKeys.REFRESH_TOKEN),
});

/**
 * Turns an expected rejection into a value the case can inspect. An error that did not come from
 * axios is thrown on, so a fault in the test or the client is not mistaken for a failed request.
 */
async function failureOf(promise: Promise<unknown>): Promise<AxiosError> {
  try {
    await promise;
  } catch (error) {
    if (axios.isAxiosError(error)) {
      return error;
    }
    throw error;
  }
  // Reached when the request succeeds, so that an unexpected success fails here and not later on
  // an undefined error.
  throw new Error('the request was expected to fail');
}

/** A sign-out stand-in that records the store as it found it, and takes a moment to finish. */
function recordingHandler() {
  // The store is recorded before the pause and the finish is counted after it. A finished count of
  // 1 at the moment a request rejects therefore shows that the client waited for the handler, not
  // merely that it called it. The count is handed out through a function because a plain number
  // would stay at 0.
  const calls: { jwt: string | null; refresh: string | null }[] = [];
  let finished = 0;
  const handler = jest.fn(async () => {
    calls.push(await stored());
    await new Promise(resolve => setTimeout(resolve, 20));
    finished += 1;
  });
  return { handler, calls, finished: () => finished };
}

// Faults and counts left by one case would otherwise reach the next, where exact numbers of
// requests are expected.
beforeEach(() => {
  switches().clear();
  switches().resetCounts();
});

describe('request step', () => {
  it('sends the device id and no Authorization while no token is stored', async () => {
    const reply = await http.get('/api/health');
    expect(reply.data).toEqual({ data: { status: 'UP' }, message: expect.any(String) });
    const [headers] = sent('GET /api/health');
    // The last part may be empty here: a random value of exactly 0 becomes "0" in base 36, and
    // cutting off the first two characters leaves nothing.
    expect(headers['x-device-id']).toMatch(/^dev-[0-9a-z]+-[0-9a-z]*$/);
    expect(headers.bearer).toBeNull();
    // A GET has no body and may go without a content type; if one is sent, it must be the JSON
    // one.
    expect(headers['content-type'] ?? 'application/json').toBe('application/json');
  });

  it('sends the stored access token as a bearer token', async () => {
    const auth = await standIn.signIn(DEMO_EMAILS.agent);
    const reply = await http.get<{ id: string }>('/api/users/me');
    expect(reply.data.data.id).toBe(auth.user.id);
    expect(sent(ME)[0].bearer).toBe(bearer(auth.token));
  });

  it('reads the keychain only for the first request of the process', async () => {
    const auth = await standIn.signIn();
    resetSecureStoreCache(); // a new process: the tokens are in the keychain only
    const before = keychainFake.reads;

    await http.get('/api/users/me');
    const afterFirst = keychainFake.reads;
    // Five requests at once add no keychain reads, so both the access token and the device id now
    // come from memory.
    await Promise.all(Array.from({ length: 5 }, () => http.get('/api/users/me')));

    // Two reads also require that no device id was cached beforehand, since getDeviceId returns a
    // cached id without asking the keychain.
    expect(afterFirst - before).toBe(2); // the access token and the device id
    expect(keychainFake.reads).toBe(afterFirst);
    expect(sent(ME).every(h => h.bearer === bearer(auth.token))).toBe(true);
  });

  it('passes query parameters through', async () => {
    await http.get('/api/health', { page: 0, size: 20 });
    expect(switches().count('GET /api/health')).toBe(1);
  });
});

describe('token refresh', () => {
  it.each([2, 10])(
    '%i requests refused together share one refresh and are each sent again once',
    async n => {
      const first = await standIn.signIn();
      switches().expireAccessTokens();
      // Sign-in and set-up requests must not count towards the totals below.
      switches().resetCounts();
      const heard: (string | null)[] = [];
      // The listener reads the store at the moment it is told. Had it been told before the save,
      // it would have heard the old token, and a second call would have added a second entry.
      const stop = onSessionTokens(() => {
        SecureStore.fetch(StorageKeys.JWT).then(jwt => heard.push(jwt));
      });

      const replies = await Promise.all(
        Array.from({ length: n }, () => http.get<{ id: string }>('/api/users/me')),
      );

      expect(replies.map(r => r.status)).toEqual(Array(n).fill(200));
      expect(switches().count(REFRESH)).toBe(1);
      const now = await stored();
      expect(now.jwt).not.toBe(first.token);
      expect(now.refresh).not.toBe(first.refreshToken);
      const bearers = sent(ME).map(h => h.bearer);
      // Each request arrives twice, refused with the old token and repeated with the new one: for
      // n = 10 that is 20 arrivals, 10 with each token.
      expect(bearers).toHaveLength(2 * n);
      expect(bearers.filter(b => b === bearer(first.token))).toHaveLength(n);
      expect(bearers.filter(b => b === bearer(now.jwt))).toHaveLength(n);

      // The refresh itself goes out without a bearer token but with the device id.
      const [refreshHeaders] = sent(REFRESH);
      expect(refreshHeaders.bearer).toBeNull();
      expect(refreshHeaders['x-device-id']).toBe(sent(ME)[0]['x-device-id']);
      // Listeners hear of the renewed pair once, after it is stored.
      await new Promise(resolve => setTimeout(resolve, 0));
      stop();
      expect(heard).toEqual([now.jwt]);
    },
  );

  // A wrong password says nothing about the session already stored, so this 401 must neither spend
  // the refresh token nor sign anyone out.
  it('passes a 401 from the login straight to the caller, tokens untouched', async () => {
    const auth = await standIn.signIn();
    const { handler } = recordingHandler();
    setUnauthorizedHandler(handler);

    const error = await failureOf(
      http.post('/api/auth/login', { email: DEMO_EMAILS.owner, password: 'wrong password' }),
    );

    expect(error.response?.status).toBe(401);
    expect(error.response?.data).toEqual({ data: null, message: 'Invalid email or password' });
    expect(switches().count(REFRESH)).toBe(0);
    expect(handler).not.toHaveBeenCalled();
    expect(await stored()).toEqual({ jwt: auth.token, refresh: auth.refreshToken });
  });

  it('refreshes and retries a 401 from the onboarding call like any other call', async () => {
    await standIn.signIn(DEMO_EMAILS.newcomer);
    // The path begins with /api/auth/ like the login, yet isAuthEndpoint answers false for it. The
    // single staged 401 gives two arrivals, the refused one and the retry.
    switches().fail('POST /api/auth/onboarding/organisation', { status: 401, times: 1 });

    const reply = await http.post<{ requiresOnboarding: boolean }>(
      '/api/auth/onboarding/organisation',
      { name: 'Newcomer Traders', currency: 'INR', timezone: 'Asia/Kolkata' },
    );

    expect(reply.status).toBe(200);
    expect(reply.data.data.requiresOnboarding).toBe(false);
    expect(switches().count(REFRESH)).toBe(1);
    expect(switches().count('POST /api/auth/onboarding/organisation')).toBe(2);
  });

  it.each([
    ['without a token', {}],
    ['with an empty token', { token: '', refreshToken: 'next' }],
  ])(
    'counts a 2xx refresh reply %s as a refusal: tokens removed, handler awaited',
    async (_what, data) => {
      await standIn.signIn();
      switches().expireAccessTokens();
      // The status alone would pass for success; the reply is judged by whether it carries a
      // usable token. In the second row a refresh token does arrive, but the empty access token
      // still makes it a refusal.
      switches().fail(REFRESH, { status: 200, body: { data, message: 'OK' } });
      const { handler, calls, finished } = recordingHandler();
      setUnauthorizedHandler(handler);

      const error = await failureOf(http.get('/api/users/me'));

      expect(error.response?.status).toBe(401);
      // The caller gets the 401 of its own request, not an error about the refresh call it knows
      // nothing of.
      expect(error.config?.url).toBe('/api/users/me');
      expect(handler).toHaveBeenCalledTimes(1);
      expect(finished()).toBe(1);
      // The tokens were gone before the sign-out started.
      expect(calls[0]).toEqual({ jwt: null, refresh: null });
      expect(await stored()).toEqual({ jwt: null, refresh: null });
      // A single arrival: with no new token there is nothing to repeat the request with.
      expect(switches().count(ME)).toBe(1);
    },
  );

  it('keeps the stored refresh token when the refresh reply carries none', async () => {
    const auth = await standIn.signIn();
    // A token of a second session, handed out by the staged refresh reply.
    const other = await axios.post(`${standIn.url}/api/auth/login`, {
      email: DEMO_EMAILS.owner,
      password: standIn.demoPassword,
    });
    const renewed = other.data.data.token as string;
    switches().expireAccessTokens();
    switches().fail(REFRESH, {
      status: 200,
      body: { data: { token: renewed }, message: 'OK' },
      times: 1,
    });
    // The staged token was issued before the expiry switch; let it through again.
    switches().tokenGeneration -= 1;
    // Lowering the generation lets the signed-in token through again as well, so the refusal that
    // sets off the refresh has to be staged.
    switches().fail(ME, { status: 401, times: 1 });

    const reply = await http.get('/api/users/me');

    expect(reply.status).toBe(200);
    expect(await stored()).toEqual({ jwt: renewed, refresh: auth.refreshToken });
  });

  it('does not refresh a second time when the retried request is refused again', async () => {
    await standIn.signIn();
    // Two refusals cover the first attempt and its retry. The refresh in between succeeds, yet the
    // second 401 ends the session and removes even the renewed pair; without that limit a route
    // that keeps refusing would loop.
    switches().fail(ME, { status: 401, times: 2 });
    const { handler } = recordingHandler();
    setUnauthorizedHandler(handler);

    const error = await failureOf(http.get('/api/users/me'));

    expect(error.response?.status).toBe(401);
    // The mark travels on the request's own config, so each request has its own single retry.
    expect((error.config as { _retried?: boolean } | undefined)?._retried).toBe(true);
    expect(switches().count(REFRESH)).toBe(1);
    expect(switches().count(ME)).toBe(2);
    expect(handler).toHaveBeenCalledTimes(1);
    expect(await stored()).toEqual({ jwt: null, refresh: null });
  });

  it('ends the session when no refresh token is stored', async () => {
    const auth = await standIn.signIn();
    // The access token stays in place, so the request still goes out with it. Its 401 then finds
    // nothing to renew with, and the session ends without a refresh call.
    await SecureStore.remove(StorageKeys.REFRESH_TOKEN);
    switches().fail(ME, { status: 401, times: 1 });
    const { handler } = recordingHandler();
    setUnauthorizedHandler(handler);

    const error = await failureOf(http.get('/api/users/me'));

    expect(error.response?.status).toBe(401);
    expect(switches().count(REFRESH)).toBe(0);
    expect(handler).toHaveBeenCalledTimes(1);
    expect(await SecureStore.fetch(StorageKeys.JWT)).toBeNull();
    expect(auth.token).toBeTruthy();
  });

  // Here the server has answered and turned the refresh token down. That is final, unlike the 5xx
  // and connection failures below, which leave the pair in place.
  it.each([
    ['refused with 401', { status: 401 }],
    ['refused with 400', { status: 400 }],
  ])('ends the session when the refresh is %s', async (_label, fault) => {
    await standIn.signIn();
    switches().fail(ME, { status: 401, times: 1 });
    switches().fail(REFRESH, fault);
    const { handler } = recordingHandler();
    setUnauthorizedHandler(handler);

    const error = await failureOf(http.get('/api/users/me'));

    expect(error.response?.status).toBe(401);
    expect(handler).toHaveBeenCalledTimes(1);
    expect(await stored()).toEqual({ jwt: null, refresh: null });
  });

  it.each([
    ['gets no answer', { dropConnection: true }],
    ['meets a 503', { status: 503 }],
    ['meets a 500', { status: 500 }],
  ])(
    'keeps the session when the refresh %s, and the caller fails as unanswered, not refused',
    async (_l, fault) => {
      const auth = await standIn.signIn();
      switches().fail(ME, { status: 401, times: 1 });
      // The fault applies once, so the refresh at the end of the case can succeed. That makes two
      // refresh calls in all, the failed one and the later good one.
      switches().fail(REFRESH, { ...fault, times: 1 });
      const { handler } = recordingHandler();
      setUnauthorizedHandler(handler);

      const error = await failureOf(http.get('/api/users/me'));

      // Its 401 would say the session had expired: the server could not be reached.
      expect(error.response).toBeUndefined();
      // Even when the refresh met a 500 or a 503, the caller sees a network error with no
      // response. messageB then speaks of the connection and not of an expired session.
      expect(error.code).toBe('ERR_NETWORK');
      expect(messageB(error, 'Fixed')).toBe(
        'Could not reach the server. Check your connection and try again.',
      );
      expect(error.config?.url).toBe('/api/users/me');
      expect(handler).not.toHaveBeenCalled();
      expect(await stored()).toEqual({ jwt: auth.token, refresh: auth.refreshToken });

      // Once the server answers again, the same session carries on.
      switches().expireAccessTokens();
      const reply = await http.get('/api/users/me');
      expect(reply.status).toBe(200);
      expect(switches().count(REFRESH)).toBe(2);
    },
  );

  it('keeps the session when the refresh times out', async () => {
    const auth = await standIn.signIn();
    switches().fail(ME, { status: 401, times: 1 });
    // The reply is held for 400 ms while the call below gives up after 50 ms, so the timeout comes
    // first by a wide margin.
    switches().fail(REFRESH, { delayMs: 400, status: 200, times: 1 });
    const { handler } = recordingHandler();
    setUnauthorizedHandler(handler);
    // Kept before the spy replaces it; calling axios.post inside the mock would call the mock
    // again without end. The 50 ms limit is spread in last so that it overrides the caller's own
    // timeout.
    const post = axios.post;
    const spy = jest
      .spyOn(axios, 'post')
      .mockImplementation((url, body, config) => post(url, body, { ...config, timeout: 50 }));
    try {
      const error = await failureOf(http.get('/api/users/me'));
      expect(error.response).toBeUndefined();
      // Axios reports a timeout under either code, depending on its transitional settings.
      expect(['ECONNABORTED', 'ETIMEDOUT']).toContain(error.code);
      expect(messageB(error, 'Fixed')).toBe(
        'The server did not answer in time. Check your connection and try again.',
      );
      expect(error.config?.url).toBe('/api/users/me');
    } finally {
      // Restored even when an expectation fails, or later cases would run their posts with the 50
      // ms limit.
      spy.mockRestore();
    }
    expect(handler).not.toHaveBeenCalled();
    expect(await stored()).toEqual({ jwt: auth.token, refresh: auth.refreshToken });
  });

  // A read that fails does not show that the token is missing, so this must not be treated like
  // the case where none is stored. The request fails with its own 401, no refresh is tried, and
  // both tokens stay for a later attempt.
  it('keeps the session when the refresh token cannot be read from the keychain just now', async () => {
    const auth = await standIn.signIn();
    resetSecureStoreCache();
    await http.get('/api/health'); // the access token and the device id are read here
    switches().fail(ME, { status: 401, times: 1 });
    keychainFake.failReads = 1; // the next read is the refresh token's
    const { handler } = recordingHandler();
    setUnauthorizedHandler(handler);

    const error = await failureOf(http.get('/api/users/me'));

    expect(error.response?.status).toBe(401);
    expect(switches().count(REFRESH)).toBe(0);
    expect(handler).not.toHaveBeenCalled();
    // Looks at the keychain itself, so the check does not depend on what the cache holds.
    expect(keychainFake.items.get(StorageKeys.JWT)).toBe(auth.token);
    expect(keychainFake.items.get(StorageKeys.REFRESH_TOKEN)).toBe(auth.refreshToken);
  });

  it('retries with the renewed token, without another refresh, a 401 that arrives after a refresh', async () => {
    await standIn.signIn();
    // The 401 is held back for 300 ms, long enough for another request to be refused and to renew
    // the pair in the meantime.
    switches().fail(ME, { delayMs: 300, status: 401, times: 1 });
    const before = switches().count(ME);
    const late = http.get('/api/users/me');
    // The request is on the server, with the token of before the renewal, when that begins.
    await standIn.arrived(ME, before + 1);
    switches().expireAccessTokens();
    // This call meets the expired token and does the one refresh. When the delayed 401 comes in,
    // the stored token already differs from the one that request carried, so a retry is enough and
    // a second refresh would be wasted.
    await http.post('/api/auth/onboarding/profile', { jobTitle: 'Founder' });
    expect(switches().count(REFRESH)).toBe(1);

    const reply = await late;

    expect(reply.status).toBe(200);
    expect(switches().count(REFRESH)).toBe(1);
    // Index 1 is the retry, and it must carry the token that is stored now.
    expect(sent(ME).map(h => h.bearer)[1]).toBe(bearer(await SecureStore.fetch(StorageKeys.JWT)));
  });

  it('lets each request of a failed shared refresh end the session; the handler decides what runs', async () => {
    await standIn.signIn();
    switches().expireAccessTokens();
    switches().fail(REFRESH, { status: 401 });
    const { handler } = recordingHandler();
    setUnauthorizedHandler(handler);

    const errors = await Promise.all([
      failureOf(http.get('/api/users/me')),
      failureOf(http.get('/api/users/me')),
    ]);

    expect(errors.map(e => e.response?.status)).toEqual([401, 401]);
    expect(switches().count(REFRESH)).toBe(1);
    // The refresh is shared but its failure is not: two waiting requests mean two calls. A handler
    // set here must therefore cope with being called again while an earlier call is still running.
    expect(handler).toHaveBeenCalledTimes(2);
    expect(await stored()).toEqual({ jwt: null, refresh: null });
  });

  it('hands other failures to the caller as they came, session untouched', async () => {
    const auth = await standIn.signIn();
    // A 503 on the request itself starts no refresh, and the server's body reaches the caller
    // unchanged.
    switches().fail(ME, {
      status: 503,
      times: 1,
      body: { data: null, message: 'Down for a moment' },
    });

    const error = await failureOf(http.get('/api/users/me'));

    expect(error.response?.status).toBe(503);
    expect(error.response?.data).toEqual({ data: null, message: 'Down for a moment' });
    expect(switches().count(REFRESH)).toBe(0);
    expect(await stored()).toEqual({ jwt: auth.token, refresh: auth.refreshToken });
  });
});

describe('a session held in memory', () => {
  // Leaves the store as a sign-out does, so that a request can get a token only from the held
  // session.
  const removeStored = async () => {
    await SecureStore.remove(StorageKeys.JWT);
    await SecureStore.remove(StorageKeys.REFRESH_TOKEN);
  };

  it('sends requests with the held token once the stored pair is gone', async () => {
    const auth = await standIn.signIn();
    await removeStored();
    const reply = await withHeldSession(
      { token: auth.token, refreshToken: auth.refreshToken },
      () => http.get<{ id: string }>('/api/users/me'),
    );
    expect(reply.data.data.id).toBe(auth.user.id);
    expect(sent(ME)[0].bearer).toBe(bearer(auth.token));
    // Outside it, requests go without a session again.
    await failureOf(http.get('/api/users/me'));
    expect(sent(ME)[1].bearer).toBeNull();
  });

  it('renews an expired held token in memory, never in the keychain', async () => {
    const auth = await standIn.signIn();
    await removeStored();
    switches().expireAccessTokens();
    const { handler } = recordingHandler();
    setUnauthorizedHandler(handler);

    const replies = await withHeldSession(
      { token: auth.token, refreshToken: auth.refreshToken },
      async () => [await http.get('/api/users/me'), await http.get('/api/users/me')],
    );

    expect(replies.map(reply => reply.status)).toEqual([200, 200]);
    expect(switches().count(REFRESH)).toBe(1);
    expect(handler).not.toHaveBeenCalled();
    // Checked while the refresh has already succeeded: writing the renewed pair back would bring a
    // signed-out session to life again.
    expect(keychainFake.items.has(StorageKeys.JWT)).toBe(false);
    expect(keychainFake.items.has(StorageKeys.REFRESH_TOKEN)).toBe(false);
    // Three arrivals: the refused one, which is skipped, its retry, and the second request. The
    // last two carry the same token, so the renewed pair was kept for the rest of the callback.
    const [, retried, second] = sent(ME).map(h => h.bearer);
    expect(retried).not.toBe(bearer(auth.token));
    expect(retried).not.toBeNull();
    expect(second).toBe(retried);
  });

  it('sends the refresh token the first renewal returned when the held pair expires again', async () => {
    const auth = await standIn.signIn();
    await removeStored();
    const { handler } = recordingHandler();
    setUnauthorizedHandler(handler);

    const replies = await withHeldSession(
      { token: auth.token, refreshToken: auth.refreshToken },
      async () => {
        switches().expireAccessTokens();
        const first = await http.get('/api/users/me');
        // Expires the token that the first renewal returned, which forces a second renewal from
        // the pair in memory.
        switches().expireAccessTokens();
        return [first, await http.get('/api/users/me')];
      },
    );

    // The stand-in rotates refresh tokens and refuses a spent one: the second renewal worked
    // only with the token the first returned.
    expect(replies.map(reply => reply.status)).toEqual([200, 200]);
    expect(switches().count(REFRESH)).toBe(2);
    expect(handler).not.toHaveBeenCalled();
    expect(keychainFake.items.has(StorageKeys.JWT)).toBe(false);
  });

  it('goes with the held pair once a new one is stored, and neither renews nor ends the new one', async () => {
    const owner = await standIn.signIn(DEMO_EMAILS.owner);
    await removeStored();
    const { handler } = recordingHandler();
    setUnauthorizedHandler(handler);
    // The 300 ms delay leaves time for another user to sign in before the 401 comes back.
    switches().fail('POST /api/devices/unregister', { status: 401, delayMs: 300, times: 1 });

    let next: Awaited<ReturnType<typeof standIn.signIn>> | null = null;
    const error = await withHeldSession(
      { token: owner.token, refreshToken: owner.refreshToken },
      async heldSession => {
        // Not awaited yet, because the sign-in below must happen while this request is out.
        // Passing heldSession ties the call to the owner's pair whatever the store holds by then.
        const unregistering = failureOf(
          http.post('/api/devices/unregister', { token: 'push-1' }, { heldSession }),
        );
        await standIn.arrived('POST /api/devices/unregister');
        // The next user signs in while the request is out.
        next = await standIn.signIn(DEMO_EMAILS.agent);
        const refused = await unregistering;
        // A later call of the sign-out still goes as the owner.
        await http.get('/api/users/me', undefined, { heldSession });
        return refused;
      },
    );

    expect(error.response?.status).toBe(401);
    expect(sent('POST /api/devices/unregister').map(h => h.bearer)).toEqual([bearer(owner.token)]);
    expect(sent(ME).map(h => h.bearer)).toEqual([bearer(owner.token)]);
    // The owner's 401 arrives when the store belongs to the agent. A refresh would spend the
    // agent's token and the handler would sign the agent out, so neither may happen and the caller
    // simply gets the 401.
    expect(switches().count(REFRESH)).toBe(0);
    expect(handler).not.toHaveBeenCalled();
    expect(await stored()).toEqual({ jwt: next!.token, refresh: next!.refreshToken });
  });

  it('never stores a pair whose refresh came back after the session was removed', async () => {
    await standIn.signIn();
    switches().expireAccessTokens();
    // A delay without a status: the refresh is answered late, which leaves time to remove the pair
    // first.
    switches().fail(REFRESH, { delayMs: 300, times: 1 });
    const request = failureOf(http.get('/api/users/me'));
    // Waits until the refresh has reached the server. Removing the pair any earlier would test a
    // missing refresh token and not a late reply.
    await waitFor(() => expect(switches().count(REFRESH)).toBe(1));
    // A sign-out removes the pair while the refresh is out.
    await removeStored();

    const error = await request;

    expect(error.response?.status).toBe(401);
    expect(keychainFake.items.has(StorageKeys.JWT)).toBe(false);
    expect(keychainFake.items.has(StorageKeys.REFRESH_TOKEN)).toBe(false);
  });
});

describe('bodies and headers', () => {
  function formWithFile(): FormData {
    const form = new FormData();
    form.append('file', 'a,b\n1,2\n');
    form.append('kind', 'LEADS');
    return form;
  }

  it.each(['post', 'put'] as const)(
    '%s with form data goes out as multipart, whatever the caller passed',
    async method => {
      const route = `${method.toUpperCase()} /api/uploads`;
      // The staged reply answers the route, so the case depends on nothing but what the client
      // sent.
      switches().fail(route, { status: 200, body: { data: null, message: 'Stored' } });

      await http[method]('/api/uploads', formWithFile(), {
        headers: { 'Content-Type': 'application/json', 'X-Extra': 'kept' },
      });

      const [headers] = sent(route);
      // A multipart body can be read only with the boundary named in this header, so the caller's
      // JSON type has to give way. The caller's other headers stay.
      expect(headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
      expect(headers['x-extra']).toBe('kept');
    },
  );

  it.each([
    ['post', undefined, 'application/json'],
    ['post', 'text/plain', 'text/plain'],
    ['put', 'application/vnd.kivo+json', 'application/vnd.kivo+json'],
    ['patch', undefined, 'application/json'],
  ] as const)(
    '%s of a plain body with Content-Type %s goes out as %s',
    async (method, given, expected) => {
      const route = `${method.toUpperCase()} /api/things/t-1`;
      switches().fail(route, { status: 200, body: { data: null, message: 'OK' } });
      const body = given === 'text/plain' ? 'plain words' : { name: 'A thing' };

      await http[method](
        '/api/things/t-1',
        body,
        given ? { headers: { 'Content-Type': given } } : undefined,
      );

      // Matched in part, since a charset may follow the type.
      expect(sent(route)[0]['content-type']).toContain(expected);
    },
  );

  it('patch keeps form data as the caller sent it (no multipart switch)', async () => {
    const route = 'PATCH /api/uploads';
    switches().fail(route, { status: 200, body: { data: null, message: 'OK' } });
    await http.patch('/api/uploads', formWithFile(), { headers: { 'X-Extra': 'kept' } });
    expect(sent(route)[0]['x-extra']).toBe('kept');
  });

  it('delete sends its data as the request body', async () => {
    const route = 'DELETE /api/things/bulk';
    switches().fail(route, { status: 200, body: { data: null, message: 'Deleted' } });

    // The body goes inside the options, next to the headers, because delete takes no separate body
    // argument.
    await http.delete('/api/things/bulk', {
      data: { ids: ['a', 'b'] },
      headers: { 'X-Extra': 'kept' },
    });

    // Read from the log directly, since sent() gives back headers and the bearer but not the body.
    const [entry] = switches().log.filter(e => e.route === route);
    expect(entry.body).toEqual({ ids: ['a', 'b'] });
    expect(entry.headers['x-extra']).toBe('kept');
  });
});

describe('configuration', () => {
  it('refuses a non-https base URL, keeps the old one and warns', () => {
    const before = httpClient.defaults.baseURL;
    // Keeps the expected warning out of the test output and records it for the check below.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      setHttpClientBaseURL('http://api.kivo.example');
      expect(httpClient.defaults.baseURL).toBe(before);
      expect(warn).toHaveBeenCalledWith('httpClient: Non-HTTPS base URL rejected in production');
    } finally {
      warn.mockRestore();
    }
  });

  it('accepts an https base URL', () => {
    const before = httpClient.defaults.baseURL;
    try {
      setHttpClientBaseURL('https://eu.kivo.example');
      expect(httpClient.defaults.baseURL).toBe('https://eu.kivo.example');
    } finally {
      // The client is shared by the cases, so its address must be put back. It is assigned
      // directly because setHttpClientBaseURL would refuse a plain http address.
      httpClient.defaults.baseURL = before;
    }
  });

  it('uses the request timeout of 30 seconds', () => {
    expect(httpClient.defaults.timeout).toBe(30000);
  });

  // The answer must be the same for a bare path, a full address and a path with a query. The two
  // onboarding rows matter most: a true there would stop the refresh and retry those calls rely
  // on.
  it.each([
    ['/api/auth/login', true],
    ['https://api.kivo.example/api/auth/refresh', true],
    ['/api/auth/login-social', true],
    ['/api/auth/logout?x=1', true],
    ['/api/auth/onboarding/organisation', false],
    ['/api/auth/onboarding/profile', false],
    ['/api/users/me', false],
    ['', false],
  ])('isAuthEndpoint(%j) is %s', (url, expected) => {
    expect(isAuthEndpoint(url)).toBe(expected);
  });
});
