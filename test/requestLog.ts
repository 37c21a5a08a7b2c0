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
