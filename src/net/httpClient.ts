/**
 * The one HTTP client of the app. Every call to the Kivo server goes through
 * `http`: it adds the stored access token and the device id, hands replies on
 * untouched, and repairs an expired access token once per request with the
 * stored refresh token, one refresh at a time for the whole app.
 *
 * When the server definitely refuses the session (the refresh is answered
 * with a 4xx, or with a 2xx that carries no token, or there is no refresh
 * token at all) the stored tokens are removed and the unauthorized handler
 * (the session root's sign-out) runs. A refresh that gets no answer, or a
 * 5xx, says nothing about the session: the tokens stay, so a user who loses
 * the network for a moment is not signed out, and the caller's request fails
 * as one that got no answer (its 401 would tell the user the session had
 * expired, while Retry works once the server answers).
 */
import type {
  AxiosError,
  AxiosInstance,
  AxiosProgressEvent,
  AxiosResponse,
  AxiosStatic,
  InternalAxiosRequestConfig,
} from 'axios';
import { API_BASE_URL, AUTH_ENDPOINTS, REQUEST_TIMEOUT } from './apiConfig';
import { isApiError, type ApiEnvelope } from './apiError';
import { getDeviceId, peekDeviceId } from './deviceId';
import { loadAxios } from './httpLibrary';
import { SecureStore } from './secureStore';
import { sessionLock } from './sessionLock';
import {
  leftWithSession,
  linkedToSession,
  resetSessionRequestsForTests,
  sessionGeneration,
  sessionRequestsStopped,
} from './sessionRequests';
import { announceSessionTokens } from './sessionTokens';
import { StorageKeys } from './storageKeys';

export { API_BASE_URL, AUTH_ENDPOINTS, REQUEST_TIMEOUT } from './apiConfig';

/** The headers and options a caller may pass along with a request. */
export interface RequestOptions {
  headers?: Record<string, string>;
  /** Query parameters (any plain record, as the API objects' filter types are). */
  params?: object;
  timeout?: number;
  signal?: AbortSignal;
  /**
   * Sends the call with this pair held in memory (a sign-out's), never with the stored one: a
   * sign-in made while it is out must not lend it the next user's session.
   */
  heldSession?: HeldSession;
  onUploadProgress?: (event: AxiosProgressEvent) => void;
}

export interface DeleteOptions extends RequestOptions {
  /** Sent as the request body. */
  data?: unknown;
}

export type ApiResponse<T = unknown> = AxiosResponse<ApiEnvelope<T>>;

type UnauthorizedHandler = () => Promise<void>;

/**
 * The request record as the reply step sees it. `_held` names the held pair the request went
 * with (a function, so that the HTTP library's copying of the options keeps the one pair).
 */
type TrackedRequest = InternalAxiosRequestConfig & {
  _retried?: boolean;
  _held?: () => HeldSession;
};

/**
 * What one refresh came to:
 * - `renewed`: a new access token is stored;
 * - `refused`: the server (or the device) definitely has no session for us;
 * - `unanswered`: no answer, a 5xx or an unreadable keychain: nothing is known
 *   about the session, so it is kept. `unreached` tells how the refresh request
 *   itself failed when the server was not reached or failed it (a 5xx).
 */
export type RefreshOutcome =
  | { kind: 'renewed'; token: string }
  | { kind: 'refused' }
  | { kind: 'unanswered'; unreached?: { code: string; message: string } };

const NON_HTTPS_WARNING = 'httpClient: Non-HTTPS base URL rejected in production';

/** The client's settings, read by every request as it goes out. */
export const httpClient: { defaults: { baseURL?: string; timeout: number } } = {
  defaults: { baseURL: API_BASE_URL, timeout: REQUEST_TIMEOUT },
};

interface HttpLibrary {
  axios: AxiosStatic;
  client: AxiosInstance;
}
let library: Promise<HttpLibrary> | null = null;

/**
 * The HTTP library and the client made of it, loaded on first use (the browser build fetches
 * the library as a chunk of its own, so the sign-in form does not wait for it). Whoever knows a
 * request is coming (a stored session at start-up) calls this early, so that request does not
 * wait either. A load that failed (the chunk did not arrive) is tried again by the next call.
 */
export function loadHttpLibrary(): Promise<HttpLibrary> {
  if (!library) {
    const loading = loadAxios().then(axios => ({ axios, client: createClient(axios) }));
    library = loading;
    loading.catch(() => {
      if (library === loading) {
        library = null;
      }
    });
  }
  return library;
}

let unauthorizedHandler: UnauthorizedHandler | null = null;
let refreshInFlight: Promise<RefreshOutcome> | null = null;

/** A token pair kept in memory only, for requests sent after the stored pair is gone. */
export interface HeldSession {
  token: string | null;
  refreshToken: string | null;
}
let heldSession: HeldSession | null = null;
const heldRefreshes = new WeakMap<HeldSession, Promise<RefreshOutcome>>();

/**
 * Runs `task` with `pair` as the session of the requests it sends while the secure store holds
 * none; `task` is handed the held pair to name in the calls that must go with it whatever is
 * stored by then (`RequestOptions.heldSession`). A sign-out removes the stored pair first, so
 * that an app closed at any moment after it starts signed out, and still tells the server (push
 * unregistration, logout) as the user who signed out. A refresh needed meanwhile renews the held
 * pair, never the stored one, and only while no new pair is stored.
 */
export async function withHeldSession<T>(
  pair: HeldSession,
  task: (held: HeldSession) => Promise<T>,
): Promise<T> {
  const held = { ...pair };
  heldSession = held;
  try {
    return await task(held);
  } finally {
    if (heldSession === held) {
      heldSession = null;
    }
  }
}

/** The stored access token: the one every request goes with, unless it goes with a held pair. */
async function currentAccessToken(): Promise<string | null> {
  return SecureStore.fetch(StorageKeys.JWT);
}

export function setUnauthorizedHandler(handler: UnauthorizedHandler | null): void {
  unauthorizedHandler = handler;
}

/** Points the client at another server; only https is accepted. */
export function setHttpClientBaseURL(url: string): void {
  if (typeof url === 'string' && url.startsWith('https://')) {
    httpClient.defaults.baseURL = url;
    return;
  }
  console.warn(NON_HTTPS_WARNING);
}

/** True for the sign-in service's paths, where a 401 refuses credentials. */
export function isAuthEndpoint(url: string | undefined | null): boolean {
  if (!url) {
    return false;
  }
  return Object.values(AUTH_ENDPOINTS).some(path => url.includes(path));
}

/** Forgets the stored tokens, then lets the session root sign out and waits for it. */
export async function clearSession(): Promise<void> {
  await SecureStore.remove(StorageKeys.JWT);
  await SecureStore.remove(StorageKeys.REFRESH_TOKEN);
  const handler = unauthorizedHandler;
  if (handler) {
    try {
      await handler();
    } catch {
      // The caller must still get its own error, not the sign-out's.
    }
  }
}

function isMultipartBody(body: unknown): boolean {
  if (typeof body !== 'object' || body === null) {
    return false;
  }
  if (typeof FormData !== 'undefined' && body instanceof FormData) {
    return true;
  }
  // React Native's FormData (and other polyfills) when another copy of the class is in use.
  const form = body as { append?: unknown; getParts?: unknown };
  return (
    typeof form.append === 'function' &&
    (typeof form.getParts === 'function' ||
      Object.prototype.toString.call(body) === '[object FormData]')
  );
}

function baseURLNow(): string {
  return httpClient.defaults.baseURL ?? API_BASE_URL;
}

function isNoAnswer(error: unknown): boolean {
  if (!isApiError(error)) {
    return false;
  }
  const status = error.response?.status;
  return status === undefined || status >= 500;
}

function tokenFromReply(body: unknown): { token: string; refreshToken: string | null } | null {
  if (typeof body !== 'object' || body === null) {
    return null;
  }
  const data = (body as { data?: unknown }).data;
  if (typeof data !== 'object' || data === null) {
    return null;
  }
  const { token, refreshToken } = data as { token?: unknown; refreshToken?: unknown };
  if (typeof token !== 'string' || token === '') {
    return null;
  }
  return {
    token,
    refreshToken: typeof refreshToken === 'string' && refreshToken !== '' ? refreshToken : null,
  };
}

type Renewal =
  | { kind: 'renewed'; token: string; refreshToken: string | null }
  | { kind: 'refused' }
  | { kind: 'unanswered'; unreached?: { code: string; message: string } };

/**
 * Sends one refresh token to the server. Sent outside the client, without a bearer token and
 * without the 401 handling, so a refused refresh can never lead back into another refresh.
 */
async function postRefresh(refreshToken: string): Promise<Renewal> {
  let reply: AxiosResponse<unknown>;
  try {
    const deviceId = await getDeviceId();
    const { axios } = await loadHttpLibrary();
    reply = await axios.post(
      `${baseURLNow()}${AUTH_ENDPOINTS.refresh}`,
      { refreshToken },
      {
        timeout: REQUEST_TIMEOUT,
        headers: { 'Content-Type': 'application/json', 'X-Device-Id': deviceId },
      },
    );
  } catch (error) {
    if (!isApiError(error)) {
      return { kind: 'unanswered' };
    }
    if (!isNoAnswer(error)) {
      return { kind: 'refused' };
    }
    // A 5xx is told like no answer: the server could not serve the session just now.
    const unreached =
      error.response || !error.code
        ? { code: 'ERR_NETWORK', message: 'Network Error' }
        : { code: error.code, message: error.message };
    return { kind: 'unanswered', unreached };
  }
  const renewed = tokenFromReply(reply.data);
  return renewed ? { kind: 'renewed', ...renewed } : { kind: 'refused' };
}

/** Asks the server for a new access token with the stored refresh token. */
export async function requestNewToken(): Promise<RefreshOutcome> {
  let refreshToken: string | null;
  try {
    refreshToken = await SecureStore.read(StorageKeys.REFRESH_TOKEN);
  } catch {
    // The keychain could not be read just now; that is no reason to end the session.
    return { kind: 'unanswered' };
  }
  if (!refreshToken) {
    return { kind: 'refused' };
  }
  const renewed = await postRefresh(refreshToken);
  if (renewed.kind !== 'renewed') {
    return renewed;
  }
  if ((await SecureStore.fetch(StorageKeys.REFRESH_TOKEN)) !== refreshToken) {
    // The session changed hands while the refresh was out (a sign-out removed it, a new sign-in
    // replaced it): storing this pair would undo that, so it is dropped and the caller gets the
    // error of its own request.
    return { kind: 'unanswered' };
  }
  try {
    await SecureStore.save(StorageKeys.JWT, renewed.token);
    if (renewed.refreshToken) {
      await SecureStore.save(StorageKeys.REFRESH_TOKEN, renewed.refreshToken);
    }
  } catch {
    // The server has already replaced the refresh token we hold; without the new
    // one stored the session cannot be carried on.
    return { kind: 'refused' };
  }
  announceSessionTokens();
  return { kind: 'renewed', token: renewed.token };
}

/**
 * Where other pages share the stored session (the browser's tabs), one of them may have renewed
 * it while this one waited for the lock: then the stored pair is already the new one, and sending
 * the spent refresh token again would end the session of every page.
 */
async function refreshUnlessRenewedElsewhere(sentWith: string | null): Promise<RefreshOutcome> {
  if (sessionLock.sharedWithOtherPages) {
    try {
      const token = await SecureStore.reread(StorageKeys.JWT);
      await SecureStore.reread(StorageKeys.REFRESH_TOKEN);
      if (token && token !== sentWith) {
        return { kind: 'renewed', token };
      }
    } catch {
      return { kind: 'unanswered' };
    }
  }
  return requestNewToken();
}

/**
 * Renews a held pair in memory, one refresh at a time for that pair; each renewal sends the
 * refresh token the last one returned. `sentWith`: the access token the caller found refused.
 */
function renewHeld(held: HeldSession, sentWith: string | null): Promise<RefreshOutcome> {
  const running = heldRefreshes.get(held);
  if (running) {
    return running;
  }
  if (held.token && held.token !== sentWith) {
    // Another request of this pair has renewed it already.
    return Promise.resolve({ kind: 'renewed', token: held.token });
  }
  if (!held.refreshToken) {
    return Promise.resolve({ kind: 'refused' });
  }
  const started = postRefresh(held.refreshToken)
    .then((renewed): RefreshOutcome => {
      if (renewed.kind !== 'renewed') {
        return renewed;
      }
      held.token = renewed.token;
      held.refreshToken = renewed.refreshToken ?? held.refreshToken;
      return { kind: 'renewed', token: renewed.token };
    })
    .catch((): RefreshOutcome => ({ kind: 'unanswered' }))
    .finally(() => heldRefreshes.delete(held));
  heldRefreshes.set(held, started);
  return started;
}

/** `sentWith`: the access token the caller found refused. */
function sharedRefresh(sentWith: string | null): Promise<RefreshOutcome> {
  if (!refreshInFlight) {
    const started: Promise<RefreshOutcome> = sessionLock
      .run(() => refreshUnlessRenewedElsewhere(sentWith))
      .catch((): RefreshOutcome => ({ kind: 'unanswered' }))
      .finally(() => {
        if (refreshInFlight === started) {
          refreshInFlight = null;
        }
      });
    refreshInFlight = started;
  }
  return refreshInFlight;
}

/**
 * Renews a session whose access token `expired` has run out, before any request is sent with it
 * (a stored session read at start-up). Shares the refresh in flight, and takes a token another
 * page already stored in its place. Unlike a refused request, it clears nothing: what the outcome
 * means for the stored session is the caller's to decide.
 */
export async function renewExpiredSession(expired: string): Promise<RefreshOutcome> {
  const stored = await currentAccessToken();
  if (stored && stored !== expired && !refreshInFlight) {
    return { kind: 'renewed', token: stored };
  }
  return sharedRefresh(expired);
}

/**
 * One refresh at a time: every request that meets a 401 while a refresh runs
 * waits for that same refresh. Resolves with the new access token, or null
 * when none could be had.
 */
export async function refreshAccessToken(): Promise<string | null> {
  const outcome = await sharedRefresh(await currentAccessToken());
  return outcome.kind === 'renewed' ? outcome.token : null;
}

/** The client the calls go through: the stored token and device id on the way out, the 401 repair on the way back. */
function createClient(axios: AxiosStatic): AxiosInstance {
  const client = axios.create({ headers: { 'Content-Type': 'application/json' } });

  const bearerOf = (request: TrackedRequest): string | null => {
    const header = axios.AxiosHeaders.from(request.headers).get('Authorization');
    return typeof header === 'string' && header.startsWith('Bearer ') ? header.slice(7) : null;
  };

  // Request step: the stored token (from the secure store's cache after the first request) and
  // the device id (from memory once read).
  client.interceptors.request.use(async config => {
    const tracked: TrackedRequest = config;
    const stored = await currentAccessToken();
    // A call named with a held pair goes with it; any other goes with the stored pair, or with
    // the pair a sign-out holds while none is stored.
    const held = tracked._held?.() ?? (stored ? null : heldSession);
    if (held && !tracked._held) {
      tracked._held = () => held;
    }
    const token = held ? held.token : stored;
    if (token) {
      config.headers.set('Authorization', `Bearer ${token}`);
    } else {
      config.headers.delete('Authorization');
    }
    config.headers.set('X-Device-Id', peekDeviceId() ?? (await getDeviceId()));
    return config;
  });

  // Reply step.
  client.interceptors.response.use(
    response => response,
    async (error: unknown) => {
      const failed = axios.isAxiosError(error) ? (error as AxiosError) : null;
      const request = failed?.config as TrackedRequest | undefined;
      const status = failed?.response?.status;
      const url = request?.url ?? '';
      const held = request?._held?.() ?? null;
      if (status !== 401 || !request || request._retried || isAuthEndpoint(url)) {
        // A held pair's session is being ended already; the stored pair is not its to clear.
        if (status === 401 && !isAuthEndpoint(url) && !held) {
          await clearSession();
        }
        throw error;
      }

      const sentWith = bearerOf(request);
      if (held) {
        // A pair stored meanwhile is the next user's: a request of the held pair neither
        // renews nor ends it, and is not sent again with it.
        if (await currentAccessToken()) {
          throw error;
        }
        const outcome = await renewHeld(held, sentWith);
        if (outcome.kind !== 'renewed') {
          throw error;
        }
        request._retried = true;
        request.headers.set('Authorization', `Bearer ${outcome.token}`);
        return client.request(request);
      }

      // Another request may already have renewed the token this one was sent with.
      const stored = await currentAccessToken();
      let token: string;
      if (stored && stored !== sentWith && !refreshInFlight) {
        token = stored;
      } else {
        const outcome = await sharedRefresh(sentWith);
        if (outcome.kind === 'unanswered') {
          if (outcome.unreached) {
            // The caller's own request, failed as the refresh failed: without a reply.
            const { code, message } = outcome.unreached;
            throw new axios.AxiosError(message, code, request, failed?.request);
          }
          throw error;
        }
        if (outcome.kind === 'refused') {
          await clearSession();
          throw error;
        }
        token = outcome.token;
      }
      request._retried = true;
      request.headers.set('Authorization', `Bearer ${token}`);
      return client.request(request);
    },
  );
  return client;
}

/** A call's options with the client's settings as they are now: the server's base, the time-out. */
function withSettings<O extends RequestOptions>(
  options: O | undefined,
  headers: Record<string, string>,
  signal: AbortSignal,
) {
  const { heldSession: held, ...rest } = options ?? ({} as O);
  return {
    ...rest,
    ...(held ? { _held: () => held } : {}),
    headers,
    signal,
    baseURL: httpClient.defaults.baseURL,
    timeout: options?.timeout ?? httpClient.defaults.timeout,
  };
}

function bodyHeaders(body: unknown, options: RequestOptions | undefined, multipartSwitch: boolean) {
  const headers: Record<string, string> = { ...options?.headers };
  if (multipartSwitch && isMultipartBody(body)) {
    for (const name of Object.keys(headers)) {
      if (name.toLowerCase() === 'content-type') {
        delete headers[name];
      }
    }
    headers['Content-Type'] = 'multipart/form-data';
  }
  return headers;
}

/**
 * Sends one call under the session it begins in: a sign-out aborts it (with the caller's own
 * signal, when it passed one), so no reply of a session that has ended is waited for. A call cut
 * off so, not sent because its session ended first, or answered only after that, never comes
 * back to its caller (`leftWithSession`); nor does any call of a page that has stopped sending
 * (`stopSessionRequests`). A refusal that itself ended the session (a 401 that no
 * refresh could repair) still reaches its caller. A call named with a held pair belongs to a
 * sign-out, which must come to its end: it comes back as usual.
 */
async function underSession<R>(
  options: RequestOptions | undefined,
  send: (client: AxiosInstance, signal: AbortSignal) => Promise<R>,
): Promise<R> {
  const held = options?.heldSession !== undefined;
  const begunUnder = sessionGeneration();
  const ended = () => !held && (sessionRequestsStopped() || sessionGeneration() !== begunUnder);
  if (ended()) {
    return leftWithSession();
  }
  const { client } = await loadHttpLibrary();
  if (ended()) {
    return leftWithSession();
  }
  const { signal, release } = linkedToSession(options?.signal);
  let reply: R;
  try {
    reply = await send(client, signal);
  } catch (error) {
    const cutOff = isApiError(error) && error.code === 'ERR_CANCELED' && !options?.signal?.aborted;
    if (cutOff && ended()) {
      return leftWithSession();
    }
    throw error;
  } finally {
    release();
  }
  return ended() ? leftWithSession() : reply;
}

/** The calls API objects make. Each resolves with the reply (its body the envelope) or rejects with the `ApiError`. */
export const http = {
  get<T = unknown>(url: string, params?: RequestOptions['params'], options?: RequestOptions) {
    return underSession(options, (client, signal) =>
      client.get<ApiEnvelope<T>>(url, {
        ...withSettings(options, { ...options?.headers }, signal),
        params,
      }),
    );
  },
  post<T = unknown>(url: string, body?: unknown, options?: RequestOptions) {
    return underSession(options, (client, signal) =>
      client.post<ApiEnvelope<T>>(
        url,
        body,
        withSettings(options, bodyHeaders(body, options, true), signal),
      ),
    );
  },
  put<T = unknown>(url: string, body?: unknown, options?: RequestOptions) {
    return underSession(options, (client, signal) =>
      client.put<ApiEnvelope<T>>(
        url,
        body,
        withSettings(options, bodyHeaders(body, options, true), signal),
      ),
    );
  },
  patch<T = unknown>(url: string, body?: unknown, options?: RequestOptions) {
    return underSession(options, (client, signal) =>
      client.patch<ApiEnvelope<T>>(
        url,
        body,
        withSettings(options, bodyHeaders(body, options, false), signal),
      ),
    );
  },
  delete<T = unknown>(url: string, options?: DeleteOptions) {
    return underSession(options, (client, signal) =>
      client.delete<ApiEnvelope<T>>(url, withSettings(options, { ...options?.headers }, signal)),
    );
  },
};

/** Test hook: forget the handler and any refresh in flight, as a new process would. */
export function resetHttpClientForTests(): void {
  unauthorizedHandler = null;
  refreshInFlight = null;
  heldSession = null;
  resetSessionRequestsForTests();
}
