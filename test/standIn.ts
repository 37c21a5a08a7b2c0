/**
 * App tests against the stand-in server over real HTTP: `withStandIn()` starts
 * a fresh stand-in on a free loopback port for the test file and points the
 * app's HTTP client at it.
 *
 *   const standIn = withStandIn();
 *   beforeEach(() => standIn.signIn());            // the owner
 *   await standIn.signIn('agent@kivo.example');     // another seeded user
 *   standIn.app.switches.fail('GET /api/leads', { status: 503, times: 1 });
 */
import { waitFor } from '@testing-library/react-native';
import axios from 'axios';
import type { FastifyInstance } from 'fastify';
import { httpClient } from '../src/net/httpClient';
import { SecureStore } from '../src/net/secureStore';
import { StorageKeys } from '../src/net/storageKeys';
import type { ServerOptions } from '../server/src/app';
import { DEMO_EMAILS } from '../server/src/data/users';
import { startStandIn, RunningServer } from '../server/src/testing';

export interface SignedIn {
  token: string;
  refreshToken: string;
  user: Record<string, unknown> & { id: string };
  requiresOnboarding: boolean;
}

export interface StandIn {
  /** The server's base URL, as "http://127.0.0.1:<port>". */
  readonly url: string;
  /** The server itself: `app.switches` stages faults and counts requests. */
  readonly app: FastifyInstance;
  /** The password of every seeded account. */
  readonly demoPassword: string;
  /**
   * Signs in over HTTP (the owner unless another seeded e-mail is given) and
   * stores the token pair where the app keeps it, as a real sign-in would.
   */
  signIn(email?: string, password?: string): Promise<SignedIn>;
  /**
   * Resolves once the stand-in has received `count` requests of `route` since its counts were
   * last reset: for a test that must know a request is on the server before it sends the next.
   */
  arrived(route: string, count?: number): Promise<void>;
}

export { DEMO_EMAILS };

export function withStandIn(options: ServerOptions = {}): StandIn {
  let server: RunningServer | null = null;
  const running = (): RunningServer => {
    if (!server) {
      throw new Error('The stand-in runs only inside tests (after beforeAll)');
    }
    return server;
  };

  beforeAll(async () => {
    // App tests read back what the app sent: the stand-in keeps its requests for them.
    server = await startStandIn({ recordRequests: true, ...options });
    // Set on the defaults directly: the app itself accepts only https bases.
    httpClient.defaults.baseURL = server.url;
  });

  afterAll(async () => {
    await server?.stop();
    server = null;
  });

  return {
    get url() {
      return running().url;
    },
    get app() {
      return running().app;
    },
    get demoPassword() {
      return running().demoPassword;
    },
    async signIn(email = DEMO_EMAILS.owner, password?: string): Promise<SignedIn> {
      const { url, demoPassword } = running();
      // Sent beside the app's client so that the sign-in itself is not counted
      // among the requests a test looks at through the client.
      const reply = await axios.post(`${url}/api/auth/login`, {
        email,
        password: password ?? demoPassword,
      });
      const auth = (reply.data as { data: SignedIn }).data;
      await SecureStore.save(StorageKeys.JWT, auth.token);
      await SecureStore.save(StorageKeys.REFRESH_TOKEN, auth.refreshToken);
      return auth;
    },
    async arrived(route: string, count = 1): Promise<void> {
      await waitFor(() =>
        expect(running().app.switches.count(route)).toBeGreaterThanOrEqual(count),
      );
    },
  };
}
