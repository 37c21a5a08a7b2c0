/*
 * Starts the server on a loopback port with a two-file build folder and checks over HTTP which
 * paths give a file, index.html or the API's 404.
 */
import { mkdtempSync, writeFileSync } from 'fs';
import os from 'os';
import path from 'path';
import type { AddressInfo } from 'net';
import { buildServer } from './app';
import { jsonOf } from './testing';

describe('static site beside the API', () => {
  const root = mkdtempSync(path.join(os.tmpdir(), 'web-'));
  writeFileSync(path.join(root, 'index.html'), '<html>app</html>');
  writeFileSync(path.join(root, 'app.js'), 'console.log(1)');
  let url = '';
  let close: () => Promise<void>;

  beforeAll(async () => {
    const app = await buildServer({ webRoot: root });
    // Port 0 lets the system pick a free one, so the URL can be built only after listening.
    await app.listen({ port: 0, host: '127.0.0.1' });
    url = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
    close = () => app.close();
  });
  afterAll(() => close());

  // The slashes in the last path are encoded so that fetch does not collapse the dot segments
  // itself; decoded and normalised it becomes /etc/passwd under the build folder, where no such
  // file exists.
  it.each([
    ['/', 'text/html', '<html>app</html>'],
    ['/app.js', 'text/javascript', 'console.log(1)'],
    ['/leads/42', 'text/html', '<html>app</html>'],
    ['/..%2F..%2Fetc%2Fpasswd', 'text/html', '<html>app</html>'],
  ])('%s', async (route, type, body) => {
    const res = await fetch(url + route);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toContain(type);
    expect(await res.text()).toBe(body);
  });

  it('still answers unknown API paths with the envelope', async () => {
    const res = await fetch(`${url}/api/unknown`);
    expect(res.status).toBe(404);
    expect((await jsonOf(res)).data).toBeNull();
  });
});
