/*
 * Checks the workspace update against one running server, with the owner and a manager both signed
 * in beforehand. `call` looks the token up by name, so a test changes who is asking through the
 * last argument. The tests share one stored organisation, and the merge test leaves its new name
 * and currency behind, which is why the manager test reads the current name before it compares.
 */
import { jsonOf, startStandIn, RunningServer } from '../testing';
import { DEMO_EMAILS } from '../data/users';

type Organisation = Record<string, unknown> & { name: string };
interface Reply {
  data: Organisation & { organisation: Organisation };
  message: string;
}

describe('PUT /api/organisations/me', () => {
  let server: RunningServer;
  const tokens: Record<string, string> = {};

  async function call(method: string, path: string, body?: unknown, who = 'owner') {
    // A call without a body sends no content type either, which suits the GET requests that go
    // through here.
    const res = await fetch(`${server.url}${path}`, {
      method,
      headers: {
        Authorization: `Bearer ${tokens[who]}`,
        ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return { status: res.status, body: (await jsonOf(res)) as Reply };
  }

  beforeAll(async () => {
    server = await startStandIn();
    for (const who of ['owner', 'manager'] as const) {
      tokens[who] = await server.signIn(DEMO_EMAILS[who]);
    }
  });
  afterAll(() => server.stop());

  it('merges the members sent, the archive and the address member by member', async () => {
    // Fills every nested member first, so the second PUT can show which ones survive when they are
    // not sent.
    await call('PUT', '/api/organisations/me', {
      address: { street: '1 MI Road', city: 'Jaipur', latitude: 26.9, longitude: 75.8 },
      leadArchive: { enabled: true, afterDays: 30, closedStatuses: 'WON' },
    });
    // Sends one member of each nested object. `enabled`, `closedStatuses`, the street and both
    // coordinates must then come from the first PUT, and the name must lose its outer spaces.
    const { status, body } = await call('PUT', '/api/organisations/me', {
      name: '  Kivo Jaipur  ',
      currency: 'USD',
      leadArchive: { afterDays: 45 },
      address: { city: 'Ajmer' },
    });
    expect(status).toBe(200);
    expect(body.data).toMatchObject({
      name: 'Kivo Jaipur',
      currency: 'USD',
      leadArchive: { enabled: true, afterDays: 45, closedStatuses: 'WON' },
      address: { street: '1 MI Road', city: 'Ajmer', latitude: 26.9, longitude: 75.8 },
    });
    // Reads the record through another route, which proves the change was stored and not merely
    // echoed in the reply.
    const me = await call('GET', '/api/users/me');
    expect(me.body.data.organisation).toMatchObject({ name: 'Kivo Jaipur', currency: 'USD' });
  });

  // A string here has to occur in the message, while a pattern has to match it. The '30' row shows
  // that numeric text is not converted to a number.
  it.each([
    [{ currency: 'JPY' }, /Currency/],
    [{ companySize: '7' }, /Company size/],
    [{ leadDuplicates: 'MERGE' }, /ALLOW or REJECT/],
    [{ leadArchive: { afterDays: 0 } }, 'Archive after at least 1 day'],
    [{ leadArchive: { afterDays: 2.5 } }, 'Archive after at least 1 day'],
    [{ leadArchive: { afterDays: '30' } }, 'Archive after at least 1 day'],
    [{ email: 'owner@kivo' }, 'Enter a valid email address'],
    [{ name: '   ' }, 'Organisation name is required'],
  ])('refuses %j with a message', async (update, message) => {
    const { status, body } = await call('PUT', '/api/organisations/me', update);
    expect(status).toBe(400);
    expect(body.message).toMatch(message);
  });

  it('refuses a manager with 403 and a message, changing nothing', async () => {
    const before = (await call('GET', '/api/users/me')).body.data.organisation.name;
    const { status, body } = await call(
      'PUT',
      '/api/organisations/me',
      { name: 'Taken' },
      'manager',
    );
    expect(status).toBe(403);
    expect(body.message).toBe(
      'Only the workspace owner or an administrator can change these details',
    );
    expect((await call('GET', '/api/users/me')).body.data.organisation.name).toBe(before);
  });
});
