/*
 * Starts one server for all the tests here and sets up workspaces over HTTP, sending either a
 * multipart form or a JSON text. `workspaceForm` builds the form, `post` sends it with a bearer
 * token, and the assertions read the status, the organisation in the reply and, for a stored logo,
 * the bytes at the address it gives. A successful setup uses an account up, as the closing 406
 * shows. The refusals and the JSON case therefore register accounts of their own instead of
 * sharing the demo newcomer.
 */
import { Blob as NodeBlob } from 'buffer';
import { DEMO_EMAILS } from '../data/users';
import { jsonOf, startStandIn, RunningServer } from '../testing';

let server: RunningServer;

beforeAll(async () => {
  server = await startStandIn();
});
afterAll(() => server.stop());

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

// Node's own FormData and Blob, which take a file name and raw bytes.
type NodeForm = { append(name: string, value: unknown, fileName?: string): void };

/**
 * Without a logo the form holds just the three text fields. The file name stays `logo.png`
 * whatever the bytes are, so the text/plain case is not refused for its extension.
 */
function workspaceForm(logo?: { bytes: Buffer; type: string; part?: string }): FormData {
  const form = new FormData();
  form.append('name', 'Logo Works');
  form.append('industry', 'Retail');
  form.append('companySize', '1-10');
  if (logo) {
    (form as unknown as NodeForm).append(
      logo.part ?? 'logo',
      new NodeBlob([logo.bytes], { type: logo.type }),
      'logo.png',
    );
  }
  return form;
}

/**
 * Pass `json` as true with a string body. For a form the content type is left out, because fetch
 * must write it itself together with the multipart boundary.
 */
async function post(token: string, body: FormData | string, json = false) {
  const res = await fetch(`${server.url}/api/auth/onboarding/organisation`, {
    method: 'POST',
    headers: {
      Authorization: `Bearer ${token}`,
      ...(json ? { 'Content-Type': 'application/json' } : {}),
    },
    // Node's FormData, which the React Native body type in scope does not name.
    body: body as RequestInit['body'],
  });
  return { status: res.status, body: await jsonOf(res) };
}

describe('the workspace with a logo', () => {
  it('stores an uploaded logo and serves it at the address it gives back', async () => {
    const token = await server.signIn(DEMO_EMAILS.newcomer);
    const created = await post(token, workspaceForm({ bytes: PNG, type: 'image/png' }));
    expect(created.status).toBe(200);
    const org = created.body.data.user.organisation;
    expect(org).toMatchObject({
      name: 'Logo Works',
      logo: expect.stringMatching(/^\/media\/logos\/[0-9a-f]{32}$/),
    });
    // A media address an image tag loads as it stands, without the session.
    const res = await fetch(`${server.url}${org.logo}`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await res.arrayBuffer())).toEqual(PNG);
    // Set up already: the answer the app reads as such.
    expect((await post(created.body.data.token, workspaceForm())).status).toBe(406);
  });

  it.each([
    ['a part of another name', { bytes: PNG, type: 'image/png', part: 'file' }, 400],
    ['a file that is no image', { bytes: Buffer.from('hello'), type: 'text/plain' }, 415],
  ])('refuses %s', async (_case, logo, status) => {
    // The expected status goes into the address, giving o400 and o415, so the two cases never
    // register the same account.
    const owner = await fetch(`${server.url}/api/auth/register`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: `o${status}@example.com`, password: 'long enough' }),
    });
    const token = (await jsonOf(owner)).data.token;
    expect((await post(token, workspaceForm(logo))).status).toBe(status);
  });

  it('keeps no device path sent as text', async () => {
    const owner = await fetch(`${server.url}/api/auth/register`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: 'text.logo@example.com', password: 'long enough' }),
    });
    const token = (await jsonOf(owner)).data.token;
    const created = await post(
      token,
      JSON.stringify({ name: 'Path Co', logo: 'file:///data/user/0/logo.jpg' }),
      true,
    );
    // The path is dropped, not refused: the workspace is still created and its logo is null.
    expect(created.status).toBe(200);
    expect(created.body.data.user.organisation.logo).toBeNull();
  });
});
