/*
 * Exercises the user and avatar routes over HTTP against one server started for the whole suite. A
 * shared helper sends JSON or a form under the token of a named role, and two small builders make
 * photo uploads of a chosen size, type and part name. The tests run in order on the same data, so
 * changes made by one remain for the next. They cover profile edits, user management by role, and
 * the life of a photo from upload to removal.
 */
import { Blob as NodeBlob } from 'buffer';
import { jsonOf, startStandIn, RunningServer } from '../testing';
import { DEMO_EMAILS, SEED_IDS, setPassword, usersOf } from '../data/users';
import { AVATAR_MAX_BYTES } from '../data/avatars';

describe('user routes', () => {
  let server: RunningServer;
  // Session tokens by role name. The admin test adds its own entry, after which call accepts
  // 'admin' as well.
  const tokens: Record<string, string> = {};

  async function call(method: string, path: string, body?: unknown, who = 'owner') {
    const form = body instanceof FormData;
    const res = await fetch(`${server.url}${path}`, {
      method,
      headers: {
        Authorization: `Bearer ${tokens[who]}`,
        ...(body === undefined || form ? {} : { 'Content-Type': 'application/json' }),
      },
      // Node's FormData, which the React Native body type in scope does not name.
      body: (body === undefined
        ? undefined
        : form
          ? body
          : JSON.stringify(body)) as RequestInit['body'],
    });
    return { status: res.status, body: await jsonOf(res) };
  }

  // Node's own FormData and Blob, which take a file name and raw bytes.
  type NodeForm = { append(name: string, value: unknown, fileName?: string): void };
  // A PNG of `bytes` bytes: its signature, then padding (the server reads the first bytes).
  const pngOf = (bytes: number) => {
    // Buffer.alloc fills with zeros, and the 8 signature bytes overwrite the start: pngOf(10) is
    // the signature and 2 zero bytes. The size must be at least 8 for the signature to fit whole.
    const file = Buffer.alloc(bytes);
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]).copy(file);
    return file;
  };
  // The type and part name can be set wrongly on purpose while the bytes stay those of pngOf, so a
  // refusal can be traced to the one thing that was changed.
  const photo = (bytes: number, type = 'image/png', field = 'file') => {
    const form = new FormData();
    (form as unknown as NodeForm).append(field, new NodeBlob([pngOf(bytes)], { type }), 'me.png');
    return form;
  };

  beforeAll(async () => {
    server = await startStandIn();
    for (const who of ['owner', 'manager', 'agent'] as const) {
      tokens[who] = await server.signIn(DEMO_EMAILS[who]);
    }
  });
  afterAll(() => server.stop());

  it('answers the signed-in user and lets them edit their own profile', async () => {
    const me = await call('GET', '/api/users/me', undefined, 'agent');
    expect(me.body.data).toMatchObject({ id: SEED_IDS.agent, role: 'AGENT' });
    // The body also tries to raise the role and the permissions. The expected answer is 200 with
    // both unaffected: such fields are ignored, not refused. Only the first name is sent, yet the
    // full name must follow it.
    const edited = await call(
      'PUT',
      '/api/users/me',
      { firstName: 'Priyanka', bio: 'Pune desk', role: 'OWNER', permissions: ['*'] },
      'agent',
    );
    expect(edited.status).toBe(200);
    expect(edited.body.data).toMatchObject({
      firstName: 'Priyanka',
      name: 'Priyanka Nair',
      bio: 'Pune desk',
      role: 'AGENT',
    });
    expect(edited.body.data.permissions).not.toContain('*');
  });

  it('lists and reads the organisation users with USER_READ', async () => {
    const list = await call('GET', '/api/users', undefined, 'agent');
    expect(list.body.data.map((u: { id: string }) => u.id)).toEqual(
      expect.arrayContaining([SEED_IDS.owner, SEED_IDS.manager, SEED_IDS.agent]),
    );
    // The newcomer stands outside this organisation, so the list leaves them out, and even the
    // owner gets 404 for their id below.
    expect(list.body.data.map((u: { id: string }) => u.id)).not.toContain(SEED_IDS.newcomer);
    const one = await call('GET', `/api/users/${SEED_IDS.manager}`, undefined, 'agent');
    expect(one.body.data.name).toBe('Rahul Verma');
    expect((await call('GET', `/api/users/${SEED_IDS.newcomer}`)).status).toBe(404);
  });

  it('creates, updates and removes a user, with permissions from the role only', async () => {
    const created = await call('POST', '/api/users', {
      firstName: 'Kiran',
      lastName: 'Rao',
      name: 'Kiran Rao',
      email: 'Kiran@Example.in',
      role: 'AGENT',
      isActive: true,
      permissions: ['*'],
    });
    expect(created.status).toBe(201);
    expect(created.body.message).toBe('User created');
    const user = created.body.data;
    // The address was sent with capitals and must come back in lower case. The second creation
    // below relies on that: the lower-case spelling counts as the same user and answers 409.
    expect(user).toMatchObject({ email: 'kiran@example.in', role: 'AGENT', isActive: true });
    expect(user.permissions).toContain('LEAD_WRITE');
    expect(user.permissions).not.toContain('*');

    const again = await call('POST', '/api/users', { email: 'kiran@example.in' });
    expect(again.status).toBe(409);

    const updated = await call('PUT', `/api/users/${user.id}`, {
      role: 'MANAGER',
      jobTitle: 'Lead',
    });
    expect(updated.body.data).toMatchObject({ role: 'MANAGER', jobTitle: 'Lead' });
    // Only the role was sent, so the new code shows that permissions are worked out again from the
    // role on an update.
    expect(updated.body.data.permissions).toContain('LEAD_MANAGE');

    expect((await call('DELETE', `/api/users/${user.id}`)).status).toBe(200);
    expect((await call('GET', `/api/users/${user.id}`)).status).toBe(404);
    // Removal only marks the record. The API answers 404 for it, while the store still holds the
    // row with the status DELETED.
    expect(usersOf(server.app.memory).get(user.id)?.status).toBe('DELETED');
  });

  // Each row is a label, a method, a path and a body with one thing wrong. They are sent as the
  // owner, so a missing permission cannot be the cause of the refusal.
  it.each([
    ['an e-mail that is no text', 'POST', '/api/users', { email: 42 }],
    ['no e-mail', 'POST', '/api/users', { name: 'X' }],
    ['an unknown role', 'POST', '/api/users', { email: 'a@b.in', role: 'KING' }],
    ['isActive as text', 'PUT', `/api/users/${'usr-agent-2'}`, { isActive: 'no' }],
    ['a profile name that is no text', 'PUT', '/api/users/me', { name: ['x'] }],
  ])('answers %s with 400', async (_name, method, path, body) => {
    const res = await call(method, path, body);
    expect(res.status).toBe(400);
    expect(res.body.data).toBeNull();
  });

  it('refuses user management without the codes, and raising anyone to owner', async () => {
    const byAgent = await call('POST', '/api/users', { email: 'x@y.in' }, 'agent');
    expect(byAgent.status).toBe(403);
    expect(byAgent.body.message).toMatch(/permission/);
    expect((await call('DELETE', `/api/users/${SEED_IDS.agent2}`, undefined, 'agent')).status).toBe(
      403,
    );
    // The manager holds no USER_WRITE either; an owner is needed to make an owner.
    expect(
      (await call('PUT', `/api/users/${SEED_IDS.agent2}`, { role: 'OWNER' }, 'manager')).status,
    ).toBe(403);
    // Sent as the owner, the helper's default, so this is an owner trying to remove their own
    // account. The answer is 400 and not 403, as the permission itself is there.
    expect((await call('DELETE', `/api/users/${SEED_IDS.owner}`)).status).toBe(400);
  });

  it('lets an admin manage users below the owners only', async () => {
    const admin = (await call('POST', '/api/users', { email: 'admin@kivo.example', role: 'ADMIN' }))
      .body.data;
    // The account was created without a password, so one is set directly in the store before the
    // admin can log in through the normal route.
    await setPassword(server.app.memory, admin.id, 'admin-pass-1');
    const login = await fetch(`${server.url}/api/auth/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: 'admin@kivo.example', password: 'admin-pass-1' }),
    });
    tokens.admin = (await jsonOf(login)).data.token;

    const owner = await call('POST', '/api/users', { email: 'o2@y.in', role: 'OWNER' }, 'admin');
    expect(owner.status).toBe(403);
    expect(owner.body.message).toBe('Only an owner can manage owners');
    expect(
      (await call('PUT', `/api/users/${SEED_IDS.owner}`, { jobTitle: 'x' }, 'admin')).status,
    ).toBe(403);
    // An admin may not change their own role either, even downwards.
    expect((await call('PUT', `/api/users/${admin.id}`, { role: 'MANAGER' }, 'admin')).status).toBe(
      403,
    );
    // The counterpart to the refusals above: the same admin can create an agent, so those answers
    // came from the owner rule and not from a missing right to manage users.
    expect(
      (await call('POST', '/api/users', { email: 'a3@y.in', role: 'AGENT' }, 'admin')).status,
    ).toBe(201);
  });

  it('takes an avatar as the multipart part "file" and removes it again', async () => {
    const up = await call('POST', '/api/users/me/avatar', photo(1024), 'manager');
    expect(up.status).toBe(200);
    const address = up.body.data.profilePicture;
    // A media address an image tag loads as it stands, without the session.
    expect(address).toMatch(/^\/media\/avatars\/[0-9a-f]{32}$/);
    // A plain fetch without the Authorization header, as an image tag would send it. The length
    // check then shows that the whole file came back.
    const image = await fetch(`${server.url}${address}`);
    expect(image.status).toBe(200);
    expect(image.headers.get('content-type')).toBe('image/png');
    expect((await image.arrayBuffer()).byteLength).toBe(1024);

    // A new photo gets a new address; the old one shows nothing any more.
    const again = await call('POST', '/api/users/me/avatar', photo(10), 'manager');
    expect(again.body.data.profilePicture).not.toBe(address);
    expect((await fetch(`${server.url}${address}`)).status).toBe(404);

    const gone = await call('DELETE', '/api/users/me/avatar', undefined, 'manager');
    expect(gone.body.data.profilePicture).toBeNull();
    // Clearing the profile field is not enough: the address of the second photo must stop
    // answering too.
    expect((await fetch(`${server.url}${again.body.data.profilePicture}`)).status).toBe(404);
  });

  it('lets only a signed-in user change their own photo', async () => {
    // Uses fetch directly because call always adds an Authorization header, and this test needs a
    // request with none.
    const anonymous = await fetch(`${server.url}/api/users/me/avatar`, {
      method: 'POST',
      body: photo(10) as RequestInit['body'],
    });
    expect(anonymous.status).toBe(401);
    expect((await fetch(`${server.url}/api/users/me/avatar`, { method: 'DELETE' })).status).toBe(
      401,
    );
  });

  it('accepts a photo of exactly 5 MB and answers a larger one with 413 and a clear message', async () => {
    // The limit itself is still accepted and one more byte is refused, which pins the comparison
    // down to the byte. The size comes from the server's constant, but the message below is
    // matched on the text "5 MB", so changing the limit means changing both.
    expect((await call('POST', '/api/users/me/avatar', photo(AVATAR_MAX_BYTES))).status).toBe(200);
    const big = await call('POST', '/api/users/me/avatar', photo(AVATAR_MAX_BYTES + 1));
    expect(big.status).toBe(413);
    expect(big.body).toEqual({ data: null, message: expect.stringMatching(/5 MB/) });
    // The server keeps answering.
    expect((await call('GET', '/api/users/me')).status).toBe(200);
  });

  // The first two differ from a good upload in one point each: the part name gives 400, the
  // declared type gives 415 although the bytes begin like a PNG. The third is no form at all.
  it.each([
    ['a part with another name', photo(10, 'image/png', 'photo'), 400],
    ['a file that is no image', photo(10, 'text/plain'), 415],
    ['a JSON body', { file: 'x' }, 400],
  ])('refuses %s', async (_name, body, status) => {
    const res = await call('POST', '/api/users/me/avatar', body);
    expect(res.status).toBe(status);
    expect(typeof res.body.message).toBe('string');
  });
});
