/*
 * Checks which roles may change statuses, labels and form layouts by sending the same set of
 * writes as each role. Setup signs in four users and keeps their tokens by role name; the table of
 * writes then runs for the three permitted roles and once more for the agent, who must be refused.
 * A last test checks the seeded role records directly, without a request. Rows of the table depend
 * on their order, since the removal follows the creation.
 */
import { jsonOf, startStandIn, RunningServer } from '../testing';
import { grants } from '../auth';
import { DEMO_EMAILS, ROLE_PERMISSIONS, SEED_IDS, setPassword, usersOf } from '../data/users';
import { rolesOf } from '../data/roles';
import { catalogueOf } from '../data/catalogue';

/**
 * "Only administrators and managers can change them": the pipeline statuses, contact labels and
 * form layouts are changed by owners, administrators and managers, and by no one else.
 */
describe('who may change statuses, labels and forms', () => {
  let server: RunningServer;
  const tokens: Record<string, string> = {};

  beforeAll(async () => {
    server = await startStandIn();
    const users = usersOf(server.app.memory);
    // The administrator is a copy of the manager's row with its own id, email, phone, role and
    // permissions. The password has to be set before the sign-in loop below reaches this user.
    users.insert({
      ...users.get(SEED_IDS.manager)!,
      id: 'usr-admin',
      email: 'admin@kivo.example',
      phone: '9810000055',
      role: 'ADMIN',
      permissions: [...ROLE_PERMISSIONS.ADMIN],
    });
    await setPassword(server.app.memory, 'usr-admin', server.demoPassword);
    for (const [who, email] of [
      ['owner', DEMO_EMAILS.owner],
      ['admin', 'admin@kivo.example'],
      ['manager', DEMO_EMAILS.manager],
      ['agent', DEMO_EMAILS.agent],
    ]) {
      tokens[who] = await server.signIn(email);
    }
  });
  afterAll(() => server.stop());

  async function call(who: string, method: string, path: string, body?: unknown) {
    // Content-Type is sent only along with a body, because Fastify by default rejects a request
    // that declares JSON but has an empty body.
    const res = await fetch(`${server.url}${path}`, {
      method,
      headers: {
        Authorization: `Bearer ${tokens[who]}`,
        ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return { status: res.status, body: await jsonOf(res) };
  }

  const statuses = () => catalogueOf(server.app.memory, SEED_IDS.organisation).statuses;
  // Path and body are functions because the table is built while tests are collected, before the
  // server runs. Putting `who` into the names keeps roles from colliding: "Stage owner" gives the
  // code STAGE_OWNER, "Stage admin" gives STAGE_ADMIN. The last row removes the final status in
  // the list, which is the one the same role just added as long as the store keeps insertion
  // order, so no contact is in it.
  const WRITES: [string, string, (who: string) => string, (who: string) => unknown][] = [
    ['adds a status', 'POST', () => '/api/catalogue/statuses', who => ({ name: `Stage ${who}` })],
    ['adds a label', 'POST', () => '/api/catalogue/labels', who => ({ name: `Label ${who}` })],
    [
      'lays out a form',
      'PUT',
      () => '/api/catalogue/forms/LEAD/fields',
      who => [{ key: `f${who}`, label: 'Field', type: 'text' }],
    ],
    ['resets a form', 'POST', () => '/api/catalogue/forms/TASK/reset', () => undefined],
    [
      'removes a status',
      'DELETE',
      () => `/api/catalogue/statuses/${statuses().all().at(-1)!.id}`,
      () => undefined,
    ],
  ];

  describe.each(['owner', 'admin', 'manager'])('the %s', who => {
    it.each(WRITES)('%s', async (_what, method, path, body) => {
      const res = await call(who, method, path(who), body(who));
      // Creating answers 201 and the other writes 200, so the check covers the range.
      expect(res.status).toBeLessThan(300);
    });
  });

  it.each(WRITES)('an agent is refused when it %s', async (_what, method, path, body) => {
    const before = JSON.stringify(catalogueOf(server.app.memory, SEED_IDS.organisation));
    const res = await call('agent', method, path('agent'), body('agent'));
    // The bodies are valid on purpose: validation precedes the permission check, so a malformed
    // one would not get as far as this 403.
    expect(res).toEqual({
      status: 403,
      body: { data: null, message: 'You do not have permission to do this' },
    });
    expect(JSON.stringify(catalogueOf(server.app.memory, SEED_IDS.organisation))).toBe(before);
  });

  it('gives the seeded administrator and manager roles the same right', () => {
    const { roles, permissions } = rolesOf(server.app.memory);
    const codesOf = (roleId: string) => {
      const held = roles.get(roleId)?.permissions ?? [];
      // A role may hold permission ids or plain codes. An id is translated to its code, and a
      // token that matches no id is taken to be a code already.
      return held.map(token => permissions.find(p => p.id === token)?.code ?? token);
    };
    expect(grants(codesOf('role-admin'), 'ORGANISATION_WRITE')).toBe(true);
    expect(grants(codesOf('role-manager'), 'ORGANISATION_WRITE')).toBe(true);
    expect(grants(codesOf('role-agent'), 'ORGANISATION_WRITE')).toBe(false);
  });
});
