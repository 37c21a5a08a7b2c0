/*
 * Sends deliberately oversized forms to each multipart route in a table and checks the exact
 * refusal. One server and one owner session are shared by all tests, while a route may bring its
 * own way of getting a token. Each table row supplies the address, the file part and the expected
 * message, and one helper turns it into a request. Every route is tried twice: once with too many
 * fields, once with a file one byte too large.
 */
import { Blob as NodeBlob } from 'buffer';
import { DEMO_EMAILS } from '../data/users';
import { callStandIn, jsonOf, startStandIn, RunningServer } from '../testing';

// Node's own FormData and Blob, which take a file name and raw bytes.
type NodeForm = { append(name: string, value: unknown, fileName?: string): void };

const FIVE_MB = 5 * 1024 * 1024;
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

let server: RunningServer;
let owner: string;

beforeAll(async () => {
  server = await startStandIn();
  owner = await server.signIn(DEMO_EMAILS.owner);
  // Two of the routes upload to the owner's own card, so it is saved first. Checking the status
  // here makes a failed setup show as such, not as a wrong upload answer.
  const card = await callStandIn(server, owner, 'PUT', '/api/digital-cards/me', {
    name: 'Priya',
    company: 'Kivo',
  });
  expect(card.status).toBe(200);
});
afterAll(() => server.stop());

/** A token of a new account without a workspace, which may send the onboarding form. */
async function newcomer(): Promise<string> {
  const res = await fetch(`${server.url}/api/auth/register`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      email: `new${Math.random().toString(36).slice(2)}@example.com`,
      password: 'long enough',
    }),
  });
  return (await jsonOf(res)).data.token;
}

interface Route {
  path: string;
  part: string;
  fileName: string;
  type: string;
  tooLarge: string;
  /** The form's own fields, sent before its file. */
  fields?: Record<string, string>;
  /**
   * A function and not a token, because ROUTES is built while the module loads, before beforeAll
   * has started the server. Without it, send uses the owner's token.
   */
  token?: () => Promise<string>;
}

const ROUTES: Route[] = [
  {
    path: '/api/users/me/avatar',
    part: 'file',
    fileName: 'me.png',
    type: 'image/png',
    tooLarge: 'The photo is larger than 5 MB. Choose a smaller one.',
  },
  {
    path: '/api/auth/onboarding/organisation',
    part: 'logo',
    fileName: 'logo.png',
    type: 'image/png',
    tooLarge: 'The logo is larger than 5 MB. Choose a smaller one.',
    fields: { name: 'Form Works', industry: 'Retail', companySize: '1-10' },
    token: newcomer,
  },
  ...['logo', 'photo'].map(kind => ({
    path: `/api/digital-cards/me/${kind}`,
    part: 'file',
    fileName: `${kind}.png`,
    type: 'image/png',
    tooLarge: 'Choose an image under 5 MB',
  })),
  {
    path: '/api/bug-reports',
    part: 'screenshot',
    fileName: 'screen.png',
    type: 'image/png',
    tooLarge: 'The screenshot is larger than 5 MB',
    fields: { title: 'Crash', description: 'It stopped' },
  },
  ...['/api/integrations/csv/preview', '/api/products/import/preview'].map(path => ({
    path,
    part: 'file',
    fileName: 'people.csv',
    type: 'text/csv',
    tooLarge: 'The file is larger than 5 MB',
  })),
];

/**
 * Appends the route's own fields, then the extra ones, then the file, so the surplus fields arrive
 * ahead of the file.
 */
async function send(route: Route, extraFields: number, fileBytes: Buffer) {
  const form = new FormData();
  for (const [name, value] of Object.entries(route.fields ?? {})) {
    form.append(name, value);
  }
  for (let i = 0; i < extraFields; i += 1) {
    form.append(`note${i}`, 'x');
  }
  (form as unknown as NodeForm).append(
    route.part,
    new NodeBlob([fileBytes], { type: route.type }),
    route.fileName,
  );
  const token = route.token ? await route.token() : owner;
  // No Content-Type is set: fetch writes it itself with the boundary of this form, without which
  // the server could not split the parts.
  const res = await fetch(`${server.url}${route.path}`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}` },
    body: form as never,
  });
  return { status: res.status, body: await jsonOf(res) };
}

describe('every multipart route says what is wrong with a refused form', () => {
  it.each(ROUTES.map(route => [route.path, route] as const))(
    '%s answers a form of 60 fields with 413 "The form has too many parts"',
    async (_path, route) => {
      // The 60 notes come on top of the route's own fields and the file. A spreadsheet preview,
      // for example, allows 5 fields and is already over at the sixth.
      expect(await send(route, 60, PNG)).toEqual({
        status: 413,
        body: { data: null, message: 'The form has too many parts' },
      });
    },
  );

  it.each(ROUTES.map(route => [route.path, route] as const))(
    '%s answers a file over 5 MB with 413 and its size message',
    async (_path, route) => {
      // 5 * 1024 * 1024 + 1 is 5,242,881 bytes, the smallest file over the limit. It holds only
      // zeros, so the size message must win over any complaint about the contents.
      expect(await send(route, 0, Buffer.alloc(FIVE_MB + 1))).toEqual({
        status: 413,
        body: { data: null, message: route.tooLarge },
      });
    },
  );
});
