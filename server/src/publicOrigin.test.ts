/*
 * Asks a running server for links it hands out while naming a Host of the test's choosing, and
 * checks that they start with the server's own origin. Each entry of the table sends one request
 * through a raw HTTP helper and picks the link out of the reply. The suite runs once without a
 * configured origin and once with one, each time on a server of its own.
 */
import { request as httpRequest } from 'http';
import { DEMO_EMAILS } from './data/users';
import { salesOf } from './data/salesDocuments';
import { startStandIn, RunningServer } from './testing';

/** One JSON request with the Host header a caller chose (fetch sets its own). */
function withHost(
  server: RunningServer,
  token: string,
  method: string,
  path: string,
  host: string,
  body?: unknown,
): Promise<{ status: number; json: { data: Record<string, unknown> | null } }> {
  // Without a body there is no Content-Type either, and the request ends with nothing written.
  const payload = body === undefined ? undefined : JSON.stringify(body);
  return new Promise((resolve, reject) => {
    const req = httpRequest(
      `${server.url}${path}`,
      {
        method,
        headers: {
          Host: host,
          Authorization: `Bearer ${token}`,
          ...(payload === undefined ? {} : { 'Content-Type': 'application/json' }),
        },
      },
      res => {
        let text = '';
        res.setEncoding('utf8');
        res.on('data', chunk => (text += chunk));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, json: JSON.parse(text) }));
      },
    );
    req.on('error', reject);
    req.end(payload);
  });
}

/** The links the server hands out, each read from the reply of the request that makes it. */
const LINKS: [string, (server: RunningServer, token: string, host: string) => Promise<string>][] = [
  [
    "a quotation's document link",
    async (server, token, host) => {
      const [quotation] = salesOf(server.app.memory).quotations.all();
      const res = await withHost(server, token, 'GET', `/api/quotations/${quotation.id}/pdf`, host);
      return String(res.json.data?.url);
    },
  ],
  [
    "a digital card's public address",
    async (server, token, host) => {
      const res = await withHost(server, token, 'PUT', '/api/digital-cards/me', host, {
        name: 'Anita Sharma',
        company: 'Kivo',
      });
      return String(res.json.data?.publicUrl);
    },
  ],
  [
    "a website form's webhook address",
    async (server, token, host) => {
      const res = await withHost(
        server,
        token,
        'POST',
        '/api/integrations/website/connect',
        host,
        {},
      );
      return String((res.json.data?.entry as Record<string, unknown>).webhookUrl);
    },
  ],
];

/**
 * Links the server hands out to be sent on (share links, a card's public address, a webhook
 * address) start with the server's own public origin, never with the Host a request named.
 */
describe.each([
  ['the origin it listens on', undefined],
  ['a configured public origin', 'https://crm.example.in'],
])('links of a stand-in with %s', (_case, publicOrigin) => {
  let server: RunningServer;
  let token: string;
  beforeAll(async () => {
    server = await startStandIn(publicOrigin ? { publicOrigin } : {});
    token = await server.signIn(DEMO_EMAILS.owner);
  });
  afterAll(() => server.stop());

  it.each(LINKS)('%s ignores the Host header', async (_link, linkOf) => {
    const origin = publicOrigin ?? server.url;
    // The second host is the server's real address. With an origin configured, even that must not
    // appear in a link.
    for (const host of ['evil.example', new URL(server.url).host]) {
      const link = await linkOf(server, token, host);
      // The closing slash ends the port: without it, an origin ending in :4000 would also match a
      // link to :40001.
      expect(link.startsWith(`${origin}/`)).toBe(true);
    }
  });

  it('serves the document at the link it gave', async () => {
    const link = await LINKS[0][1](server, token, 'evil.example');
    // Only the link's path is used, sent to the listening address, because the configured origin
    // does not lead to this server. No token goes with it.
    const res = await fetch(`${server.url}${new URL(link).pathname}`);
    expect([res.status, res.headers.get('content-type')]).toEqual([200, 'application/pdf']);
  });
});

describe('a public origin option', () => {
  it.each(['crm.example.in', 'ftp://crm.example.in', 'https://crm.example.in/app'])(
    'refuses %s, which is no web origin',
    async publicOrigin => {
      await expect(startStandIn({ publicOrigin })).rejects.toThrow(/public origin/);
    },
  );
});
