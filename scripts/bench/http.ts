/**
 * `npm run bench:http`: what the app's HTTP client costs on top of the HTTP
 * library itself. Sends the same authenticated GET to a stand-in on loopback
 * through `http` and through a bare axios instance that carries the same
 * headers, in alternating rounds, and reports the median time per request of
 * each, the client's own overhead and the ratio. It also counts keychain reads
 * of the request step: only the first request of a process may read the
 * keychain (the token and the device id); every later one is served from
 * memory.
 *
 * Runs in plain Node: the keychain and call-capture seams are replaced by the
 * in-memory keychain of the tests and the browser twin (no native modules).
 */
import Module from 'module';
import path from 'path';
import { performance } from 'perf_hooks';

const root = path.resolve(__dirname, '../..');
const seams: Record<string, string> = {
  [path.join(root, 'src/net/keychain')]: path.join(root, 'test/fakes/keychain.ts'),
  [path.join(root, 'src/features/work/nativeCallCapture')]: path.join(
    root,
    'src/features/work/nativeCallCapture.web.ts',
  ),
};
type Resolve = (
  request: string,
  parent: { filename?: string } | undefined,
  ...rest: unknown[]
) => string;
const moduleWithResolver = Module as unknown as { _resolveFilename: Resolve };
const resolveFilename = moduleWithResolver._resolveFilename;
moduleWithResolver._resolveFilename = function (request, parent, ...rest) {
  if (request.startsWith('.') && parent?.filename) {
    const target = seams[path.resolve(path.dirname(parent.filename), request).replace(/\.ts$/, '')];
    if (target) {
      return target;
    }
  }
  return resolveFilename.call(this, request, parent, ...rest);
};

const ROUNDS = 6;
const PER_ROUND = Number(process.env.PER_ROUND ?? 300);
const WARM_UP = 200;

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

async function timePerRequest(send: () => Promise<unknown>, count: number): Promise<number> {
  const started = performance.now();
  for (let i = 0; i < count; i += 1) {
    await send();
  }
  return ((performance.now() - started) * 1000) / count;
}

/** Median time of single requests, the two sides taking turns so that drift hits both alike. */
async function interleaved(
  a: () => Promise<unknown>,
  b: () => Promise<unknown>,
  count: number,
): Promise<[number, number]> {
  const timesA: number[] = [];
  const timesB: number[] = [];
  for (let i = 0; i < count; i += 1) {
    const first = i % 2 === 0 ? a : b;
    const second = first === a ? b : a;
    for (const send of [first, second]) {
      const started = performance.now();
      await send();
      (send === a ? timesA : timesB).push((performance.now() - started) * 1000);
    }
  }
  return [median(timesA), median(timesB)];
}

async function main(): Promise<void> {
  // Loaded only now, so that the seams above are in place first.
  const { default: axios } = await import('axios');
  const { startStandIn } = await import('../../server/src/testing');
  const { DEMO_EMAILS } = await import('../../server/src/data/users');
  const { http, httpClient } = await import('../../src/net/httpClient');
  const { SecureStore, resetSecureStoreCache } = await import('../../src/net/secureStore');
  const { StorageKeys } = await import('../../src/net/storageKeys');
  const { getDeviceId, resetDeviceIdForTests } = await import('../../src/net/deviceId');
  const { keychainFake } = await import('../../test/fakes/keychain');

  const server = await startStandIn();
  try {
    httpClient.defaults.baseURL = server.url;
    const login = await axios.post(`${server.url}/api/auth/login`, {
      email: DEMO_EMAILS.owner,
      password: server.demoPassword,
    });
    const token: string = login.data.data.token;
    await SecureStore.save(StorageKeys.JWT, token);
    await SecureStore.save(StorageKeys.REFRESH_TOKEN, login.data.data.refreshToken);
    const deviceId = await getDeviceId();

    // A new process: the session and the device id are in the keychain only.
    resetSecureStoreCache();
    resetDeviceIdForTests();
    const before = keychainFake.reads;
    await http.get('/api/users/me');
    const firstReads = keychainFake.reads - before;
    for (let i = 0; i < 100; i += 1) {
      await http.get('/api/users/me');
    }
    const laterReads = keychainFake.reads - before - firstReads;

    const bare = axios.create({
      baseURL: server.url,
      timeout: 30000,
      headers: {
        'Content-Type': 'application/json',
        Authorization: `Bearer ${token}`,
        'X-Device-Id': deviceId,
      },
    });
    const viaClient = () => http.get('/api/users/me');
    const viaBare = () => bare.get('/api/users/me');

    await timePerRequest(viaBare, WARM_UP);
    await timePerRequest(viaClient, WARM_UP);
    const bareRounds: number[] = [];
    const clientRounds: number[] = [];
    for (let round = 0; round < ROUNDS; round += 1) {
      bareRounds.push(await timePerRequest(viaBare, PER_ROUND));
      clientRounds.push(await timePerRequest(viaClient, PER_ROUND));
    }
    const [bareUs, clientUs] = await interleaved(viaBare, viaClient, ROUNDS * PER_ROUND);

    console.log(`GET /api/users/me on loopback, ${ROUNDS * PER_ROUND} requests per side`);
    console.log(
      `bare axios:  ${bareUs.toFixed(0)} µs per request (median; rounds of ${PER_ROUND}: ${median(
        bareRounds,
      ).toFixed(0)} µs)`,
    );
    console.log(
      `http client: ${clientUs.toFixed(0)} µs per request (median; rounds of ${PER_ROUND}: ${median(
        clientRounds,
      ).toFixed(0)} µs)`,
    );
    console.log(
      `client overhead: ${(clientUs - bareUs).toFixed(0)} µs per request, ratio ${(
        clientUs / bareUs
      ).toFixed(3)}`,
    );
    console.log(
      `keychain reads: ${firstReads} on the first request (token and device id), ${laterReads} over the next 100`,
    );
    if (laterReads !== 0) {
      console.error('The request step read the keychain after the first request');
      process.exitCode = 1;
    }
  } finally {
    await server.stop();
  }
}

main().catch(error => {
  console.error(error);
  process.exit(1);
});
