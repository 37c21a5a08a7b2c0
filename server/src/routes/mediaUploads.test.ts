/*
 * Runs the same two checks against three upload routes: profile photo, card image and workspace
 * logo. Each route is wrapped in an Upload whose send does the preparation that route needs and
 * reduces its reply to a status and an address, so the tests need not know which route they use.
 * One test sends HTML under image types and expects 415; the other uploads image bytes, fetches
 * the address back and compares type and content. The server and the agent's token are shared by
 * all of them.
 */
import { Blob as NodeBlob } from 'buffer';
import { DEMO_EMAILS } from '../data/users';
import { jsonOf, startStandIn, RunningServer } from '../testing';

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);
/**
 * Four opening bytes and 60 filler bytes, 64 in all. It is not a complete picture, yet it must be
 * accepted, so the type has to be told from the opening bytes.
 */
const JPEG = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(60, 7)]);
/**
 * Markup whose script a browser would run if it were served as a page.
 */
const HTML = Buffer.from('<!doctype html><script>alert(document.cookie)</script>');

// Node's own FormData and Blob, which take a file name and raw bytes.
type NodeForm = { append(name: string, value: unknown, fileName?: string): void };

interface Upload {
  /** Sends `bytes` declared as `type`; answers the status and the media address it gave. */
  send(bytes: Buffer, type: string): Promise<{ status: number; address?: string }>;
}

/**
 * Photos, workspace logos and card images are served from media addresses that load without a
 * session, so what is stored there must be an image: the bytes are read, not the declared type.
 */
describe('images uploaded to the stand-in', () => {
  let server: RunningServer;
  let agent: string;
  beforeAll(async () => {
    server = await startStandIn();
    agent = await server.signIn(DEMO_EMAILS.agent);
  });
  afterAll(() => server.stop());

  // No Content-Type is set here: fetch writes the multipart header itself, with the boundary the
  // server needs to split the parts.
  async function post(token: string, path: string, form: FormData) {
    const res = await fetch(`${server.url}${path}`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}` },
      // Node's FormData, which the React Native body type in scope does not name.
      body: form as unknown as RequestInit['body'],
    });
    return { status: res.status, body: await jsonOf(res) };
  }
  const formOf = (
    field: string,
    bytes: Buffer,
    type: string,
    extra: Record<string, string> = {},
  ) => {
    const form = new FormData();
    Object.entries(extra).forEach(([name, value]) => form.append(name, value));
    // The file name is image.png for every upload, HTML and JPEG included, so the name gives no
    // hint of the real content either.
    (form as unknown as NodeForm).append(field, new NodeBlob([bytes], { type }), 'image.png');
    return form;
  };

  // Kept outside send so that each logo upload registers an unused email. A full run makes five
  // accounts: three for the refused types, then two for the served images.
  let registered = 0;
  // The table is built while the describe body runs, before beforeAll has set server and agent.
  // That works because the send functions read both only when called.
  const UPLOADS: [string, Upload][] = [
    [
      'a profile photo',
      {
        send: async (bytes, type) => {
          const res = await post(agent, '/api/users/me/avatar', formOf('file', bytes, type));
          // A refused upload may carry no data, so the address is then undefined and the status is
          // still returned.
          return { status: res.status, address: res.body.data?.profilePicture };
        },
      },
    ],
    [
      'a card image',
      {
        send: async (bytes, type) => {
          // Saves the card before each logo, so the case does not depend on another test having
          // made one.
          await fetch(`${server.url}/api/digital-cards/me`, {
            method: 'PUT',
            headers: { Authorization: `Bearer ${agent}`, 'Content-Type': 'application/json' },
            body: JSON.stringify({ name: 'Priya Nair', company: 'Kivo' }),
          });
          const res = await post(agent, '/api/digital-cards/me/logo', formOf('file', bytes, type));
          return { status: res.status, address: res.body.data?.card?.logoUrl };
        },
      },
    ],
    [
      'a workspace logo',
      {
        send: async (bytes, type) => {
          registered += 1;
          const account = await fetch(`${server.url}/api/auth/register`, {
            method: 'POST',
            headers: { 'Content-Type': 'application/json' },
            body: JSON.stringify({
              email: `logo${registered}@example.com`,
              password: 'long enough',
            }),
          });
          // The logo goes up under the new account's token, not the agent's.
          const token = (await jsonOf(account)).data.token;
          const res = await post(
            token,
            '/api/auth/onboarding/organisation',
            formOf('logo', bytes, type, {
              name: 'Logo Works',
              industry: 'Retail',
              companySize: '1-10',
            }),
          );
          return { status: res.status, address: res.body.data?.user?.organisation?.logo };
        },
      },
    ],
  ];

  it.each(UPLOADS)(
    'refuses %s whose bytes are no image, whatever its declared type',
    async (_n, upload) => {
      for (const type of ['image/png', 'image/jpeg', 'image/gif']) {
        const { status } = await upload.send(HTML, type);
        // The type is compared along with the status so that a failure names the declared type
        // that got through.
        expect([type, status]).toEqual([type, 415]);
      }
    },
  );

  it.each(UPLOADS)(
    'serves %s as the image its bytes are, and tells the browser not to guess',
    async (_n, upload) => {
      // The second row is the telling one: JPEG bytes declared as image/png must come back as
      // image/jpeg.
      for (const [bytes, declared, served] of [
        [PNG, 'image/png', 'image/png'],
        [JPEG, 'image/png', 'image/jpeg'],
      ] as const) {
        const { status, address } = await upload.send(bytes, declared);
        expect(status).toBe(200);
        // Sent without an Authorization header, as an image tag would load it. The address is
        // joined to the server's URL, so it must be a path starting with a slash.
        const res = await fetch(`${server.url}${address}`);
        expect(res.status).toBe(200);
        expect(res.headers.get('content-type')).toBe(served);
        expect(res.headers.get('x-content-type-options')).toBe('nosniff');
        // The stored bytes must come back unchanged, so a route that re-encoded images would fail
        // here.
        expect(Buffer.from(await res.arrayBuffer())).toEqual(bytes);
      }
    },
  );
});
