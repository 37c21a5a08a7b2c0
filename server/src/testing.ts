/** Starts the stand-in on a free loopback port for a test and stops it afterwards. */
import type { FastifyInstance } from 'fastify';
import type { AddressInfo } from 'net';
import { buildServer, ServerOptions } from './app';
import { demoPasswordOf, SEED_IDS, setPassword, usersOf } from './data/users';

export interface RunningServer {
  app: FastifyInstance;
  url: string;
  /** The password of every seeded account of this server. */
  demoPassword: string;
  /** Signs in as a seeded account (by its e-mail) and gives the access token. */
  signIn(email: string): Promise<string>;
  stop(): Promise<void>;
}

export async function startStandIn(options: ServerOptions = {}): Promise<RunningServer> {
  const app = await buildServer({ logger: false, ...options });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = app.server.address() as AddressInfo;
  const url = `http://127.0.0.1:${port}`;
  const demoPassword = demoPasswordOf(app.memory);
  return {
    app,
    url,
    demoPassword,
    signIn: async email => {
      const res = await fetch(`${url}/api/auth/login`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ email, password: demoPassword }),
      });
      const reply = (await res.json()) as { data: { token?: unknown } | null; message: string };
      if (typeof reply.data?.token !== 'string') {
        throw new Error(`Signing in as ${email} failed: ${reply.message}`);
      }
      return reply.data.token;
    },
    // A connection the client opened and then left unused (a request aborted before it was
    // written) counts as busy to the server until its header time-out: stopping ends it too.
    stop: async () => {
      const closing = app.close();
      app.server.closeAllConnections();
      await closing;
    },
  };
}

/**
 * A reply body as a server test reads it. Tests look deep into many reply
 * shapes; the assertions check them, so the parsed JSON stays untyped here.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type LooseJson = any;

/** The parsed JSON body of a reply. */
export async function jsonOf(res: Response): Promise<LooseJson> {
  return res.json();
}

/**
 * One JSON request to a running stand-in as the holder of `token`: the reply's status and its
 * parsed body (null for an empty one).
 */
export async function callStandIn(
  server: RunningServer,
  token: string,
  method: string,
  path: string,
  body?: unknown,
): Promise<{ status: number; json: LooseJson }> {
  const res = await fetch(`${server.url}${path}`, {
    method,
    headers: {
      Authorization: `Bearer ${token}`,
      ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await res.text();
  return { status: res.status, json: text === '' ? null : (JSON.parse(text) as LooseJson) };
}

/**
 * Adds a member of the demo workspace who holds no right at all (guest@kivo.example, with the
 * demo password) and signs them in: the caller every rights check must turn away.
 */
export async function signInMemberWithoutRights(server: RunningServer): Promise<string> {
  const users = usersOf(server.app.memory);
  users.insert({
    ...users.get(SEED_IDS.agent)!,
    id: 'usr-guest',
    email: 'guest@kivo.example',
    phone: '9810000066',
    role: 'CUSTOMER',
    permissions: [],
  });
  await setPassword(server.app.memory, 'usr-guest', server.demoPassword);
  return server.signIn('guest@kivo.example');
}
