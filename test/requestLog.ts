/**
 * The requests the app's HTTP client sends, as method and full URL with the
 * query string, for tests that check what went over the wire.
 *
 *   const sent = recordRequests();   // inside a describe: starts before each test
 *   expect(sent()).toEqual(['GET /api/tasks?taskStatus=PENDING']);
 */
import { waitFor } from '@testing-library/react-native';
import { loadHttpLibrary } from '../src/net/httpClient';

export function recordRequests(): () => string[] {
  let lines: string[] = [];
  let handle: number | null = null;
  beforeEach(async () => {
    lines = [];
    const { client } = await loadHttpLibrary();
    handle = client.interceptors.request.use(config => {
      const uri = client.getUri(config);
      const { pathname, search } = new URL(uri);
      lines.push(
        `${(config.method ?? 'get').toUpperCase()} ${decodeURIComponent(pathname + search)}`,
      );
      return config;
    });
  });
  afterEach(async () => {
    if (handle !== null) {
      (await loadHttpLibrary()).client.interceptors.request.eject(handle);
    }
  });
  return () => [...lines];
}

/**
 * The bodies the app's HTTP client sends, by route ("POST /api/auth/login"), for tests of the
 * sign-in service: the stand-in keeps no body of those routes (passwords, codes and refresh
 * tokens are never logged), so such tests read what left the app instead.
 *
 *   const sentBodies = recordBodies();   // inside a describe: starts before each test
 *   expect(sentBodies('POST /api/auth/login')).toEqual([{ email, password }]);
 */
export function recordBodies(): (route: string) => unknown[] {
  let sent: { route: string; body: unknown }[] = [];
  let handle: number | null = null;
  beforeEach(async () => {
    sent = [];
    const { client } = await loadHttpLibrary();
    handle = client.interceptors.request.use(config => {
      const { pathname } = new URL(client.getUri(config));
      sent.push({
        route: `${(config.method ?? 'get').toUpperCase()} ${pathname}`,
        body: config.data,
      });
      return config;
    });
  });
  afterEach(async () => {
    if (handle !== null) {
      (await loadHttpLibrary()).client.interceptors.request.eject(handle);
    }
  });
  return route => sent.filter(entry => entry.route === route).map(entry => entry.body);
}

let unanswered = 0;
const answered = <T>(value: T): T => {
  unanswered -= 1;
  return value;
};
// Counted from the client's first request on (the client loads with the library, at once).
const counting = loadHttpLibrary().then(({ client }) => {
  client.interceptors.request.use(config => {
    unanswered += 1;
    return config;
  });
  client.interceptors.response.use(answered, error => Promise.reject(answered(error)));
});

/**
 * Waits until every request the app's HTTP client has sent is answered and the screen has
 * taken the answers in: for loads whose arrival changes nothing a test looks at (a list
 * fetched again on focus, the options of a picker that stays closed).
 *
 *   await untilAnswered();
 */
export async function untilAnswered(): Promise<void> {
  await counting;
  // A request the screen has just begun reaches the client after the promises queued before
  // it: the count is read once those have run.
  let queuedHaveRun = false;
  setImmediate(() => {
    queuedHaveRun = true;
  });
  await waitFor(() => {
    expect(queuedHaveRun).toBe(true);
    expect(unanswered).toBe(0);
  });
}
