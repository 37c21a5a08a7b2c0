/**
 * The requests the app's HTTP client sends, as method and full URL with the
 * query string, for tests that check what went over the wire.
 *
 *   const sent = recordRequests();   // inside a describe: starts before each test
 *   expect(sent()).toEqual(['GET /api/tasks?taskStatus=PENDING']);
 */
import { httpClient } from '../src/net/httpClient';

export function recordRequests(): () => string[] {
  let lines: string[] = [];
  let handle: number | null = null;
  beforeEach(() => {
    lines = [];
    handle = httpClient.interceptors.request.use(config => {
      const uri = httpClient.getUri(config);
      const { pathname, search } = new URL(uri);
      lines.push(
        `${(config.method ?? 'get').toUpperCase()} ${decodeURIComponent(pathname + search)}`,
      );
      return config;
    });
  });
  afterEach(() => {
    if (handle !== null) {
      httpClient.interceptors.request.eject(handle);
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
  beforeEach(() => {
    sent = [];
    handle = httpClient.interceptors.request.use(config => {
      const { pathname } = new URL(httpClient.getUri(config));
      sent.push({
        route: `${(config.method ?? 'get').toUpperCase()} ${pathname}`,
        body: config.data,
      });
      return config;
    });
  });
  afterEach(() => {
    if (handle !== null) {
      httpClient.interceptors.request.eject(handle);
    }
  });
  return route => sent.filter(entry => entry.route === route).map(entry => entry.body);
}
