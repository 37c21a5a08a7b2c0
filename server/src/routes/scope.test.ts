import { DEMO_EMAILS } from '../data/users';
import { teamsOf, newTeam } from '../data/teams';
import { listsOf } from '../data/lists';
import { distributionOf } from '../data/leadDistribution';
import { rolesOf } from '../data/roles';
import { startStandIn, RunningServer } from '../testing';

/**
 * `data` stays unknown, so a test has to state the shape it expects before reading into it.
 */
type Json = { data: unknown; message: string };

/**
 * Teams, roles, contact lists and distribution rules: each caller sees and
 * changes only its own organisation's records, and bad input is answered
 * with 400, never a crash.
 */
describe('organisation records on the stand-in', () => {
  let server: RunningServer;
  // Access tokens by the keys of DEMO_EMAILS, filled in beforeAll. A name that is not among those
  // keys would send "Bearer undefined".
  const tokens: Record<string, string> = {};
  beforeAll(async () => {
    server = await startStandIn();
    for (const [who, email] of Object.entries(DEMO_EMAILS)) {
      tokens[who] = await server.signIn(email);
    }
    // Records of another organisation, which nobody here may see.
    const memory = server.app.memory;
    // Inserted past the routes, so no request or signed-in member of that organisation is needed.
    // The tests below rely on these exact ids and on the name "Elsewhere".
    teamsOf(memory).insert(newTeam('team-other', 'org-other', { name: 'Elsewhere' }));
    rolesOf(memory).roles.insert({
      id: 'role-other',
      organisationId: 'org-other',
      name: 'Other role',
      description: '',
      color: '#000000',
      permissions: [],
    });
    const now = new Date().toISOString();
    listsOf(memory).insert({
      id: 'list-other',
      organisationId: 'org-other',
      ownerId: 'usr-x',
      name: 'Other list',
      access: 'TEAM',
      leadCount: 0,
      system: false,
      createdAt: now,
      updatedAt: now,
    });
    distributionOf(memory).rules.insert({
      id: 'rule-other',
      organisationId: 'org-other',
      name: 'Other rule',
      description: '',
      priority: 1,
      isActive: true,
      assignmentType: 'INDIVIDUAL',
      userId: 'usr-x',
      conditions: [],
      matchedCount: 0,
      createdAt: now,
      updatedAt: now,
    });
  });
  afterAll(() => server.stop());

  // A string body is sent exactly as given, which lets a case send broken JSON such as `{"name":
  // `; anything else is serialised. Both are declared as JSON, so the broken text reaches the JSON
  // parser.
  async function call(method: string, path: string, body?: unknown, who = 'owner') {
    const headers: Record<string, string> = { Authorization: `Bearer ${tokens[who]}` };
    if (body !== undefined) {
      headers['Content-Type'] = 'application/json';
    }
    const res = await fetch(`${server.url}${path}`, {
      method,
      headers,
      body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
    });
    return { status: res.status, body: (await res.json()) as Json };
  }

  it.each([
    ['/api/teams', 'team-other'],
    ['/api/roles', 'role-other'],
    ['/api/lists', 'list-other'],
    ['/api/lead-distribution/rules', 'rule-other'],
  ])('lists %s without the records of another organisation', async (path, foreignId) => {
    const res = await call('GET', path);
    expect(res.status).toBe(200);
    const ids = (res.body.data as { id: string }[]).map(row => row.id);
    expect(ids.length).toBeGreaterThanOrEqual(0);
    expect(ids).not.toContain(foreignId);
    // Looks through the whole reply at any depth, so a foreign record under another id, or nested
    // in a row, is found as well. JSON.stringify puts no space after the colon, so the text
    // matches as written here.
    expect(JSON.stringify(res.body.data)).not.toContain('organisationId":"org-other');
  });

  // The owner makes these requests, so a refusal cannot be put down to a weaker role. The answer
  // is 404 and not 403, since 403 would tell the caller that the id exists.
  it.each([
    ['GET', '/api/teams/team-other', undefined],
    ['PUT', '/api/teams/team-other', { name: 'Mine now' }],
    ['DELETE', '/api/teams/team-other', undefined],
    ['PUT', '/api/roles/role-other', { name: 'Mine now' }],
    ['DELETE', '/api/roles/role-other', undefined],
    ['PUT', '/api/lists/list-other', { name: 'Mine now' }],
    ['DELETE', '/api/lists/list-other', undefined],
    ['PUT', '/api/lead-distribution/rules/rule-other', { name: 'Mine now' }],
    ['PATCH', '/api/lead-distribution/rules/rule-other/status', { isActive: false }],
    ['DELETE', '/api/lead-distribution/rules/rule-other', undefined],
  ])('answers 404 to %s %s of another organisation', async (method, path, body) => {
    const res = await call(method, path, body);
    expect(res.status).toBe(404);
    // For the team cases this shows that the refusal came before the write: a rename would read
    // "Mine now" and a deletion would give undefined.
    expect(teamsOf(server.app.memory).get('team-other')?.name).toBe('Elsewhere');
  });

  // A foreign id inside a body, such as team-other or rule-other, answers 400, whereas the same id
  // in a path answers 404: the address is right and what was sent is not.
  it.each([
    ['POST', '/api/teams', { name: 42 }],
    ['POST', '/api/teams', { name: 'Good', memberIds: 'u1' }],
    ['POST', '/api/teams', '{"name": '],
    ['POST', '/api/roles', { name: 'R', permissions: ['NOT_A_PERMISSION'] }],
    ['POST', '/api/roles', { name: 'Admin', permissions: [] }],
    ['POST', '/api/lists', { name: 'L', access: 'EVERYONE' }],
    ['POST', '/api/lists', { name: 'L', access: 'TEAM', teamId: 'team-other' }],
    ['POST', '/api/lists', { name: 'L', access: 'INDIVIDUAL', distributionRuleId: 'rule-other' }],
    [
      'POST',
      '/api/lead-distribution/rules',
      { name: 'R', priority: 0, assignTo: { type: 'TEAM' } },
    ],
    [
      'POST',
      '/api/lead-distribution/rules',
      { name: 'R', priority: 1, assignTo: { type: 'TEAM', teamId: 'team-other' } },
    ],
    [
      'POST',
      '/api/lead-distribution/rules',
      {
        name: 'R',
        priority: 1,
        assignTo: { type: 'INDIVIDUAL', userId: 'usr-owner' },
        conditions: [{ field: 'CREATED_DATE', operator: 'EQUALS', value: 'yesterday' }],
      },
    ],
    ['PUT', '/api/lead-distribution/settings', { autoAssignEnabled: 'yes' }],
  ])('answers 400 to %s %s with %j', async (method, path, body) => {
    const res = await call(method, path, body);
    expect(res.status).toBe(400);
    // A refused body still gets the usual envelope with null data and a readable message, even
    // when it could not be parsed as JSON at all.
    expect(res.body.data).toBeNull();
    expect(res.body.message).toEqual(expect.any(String));
  });

  // Each body here is well formed, so what stands in the way is the caller's role. The manager row
  // shows that deleting a team is closed to managers as well as agents.
  it.each([
    ['agent', 'DELETE', '/api/teams/team-north', undefined],
    ['manager', 'DELETE', '/api/teams/team-north', undefined],
    ['agent', 'POST', '/api/roles', { name: 'Mine', permissions: [] }],
    ['agent', 'DELETE', '/api/lists/list-delhi', undefined],
    ['agent', 'PUT', '/api/lead-distribution/settings', { autoAssignEnabled: true }],
  ])('refuses the %s %s %s with 403', async (who, method, path, body) => {
    const res = await call(method, path, body, who);
    expect(res.status).toBe(403);
    // For the two team rows, this proves that the role is checked before anything is removed.
    expect(teamsOf(server.app.memory).get('team-north')).toBeDefined();
  });

  it('refuses a signed-in user without an organisation', async () => {
    // A read every signed-in user may make: only the missing organisation stands in the way.
    const res = await call('GET', '/api/catalogue/statuses', undefined, 'newcomer');
    // callerOf gives this answer whenever the signed-in user has no organisation. It is 403 and
    // not 401 because the token itself is accepted.
    expect(res.status).toBe(403);
    expect(res.body.message).toBe('Set up your organisation first');
    expect((await call('GET', '/api/teams', undefined, 'newcomer')).status).toBe(403);
  });

  it('keeps built-in roles read-only and a system list undeletable', async () => {
    expect((await call('DELETE', '/api/roles/role-agent')).status).toBe(403);
    // The flag is set straight in the store and is not put back, so a test added after this one
    // finds list-pune as a system list. The owner is asking, so the 403 comes from the record and
    // not from the role.
    listsOf(server.app.memory).merge('list-pune', { system: true });
    expect((await call('DELETE', '/api/lists/list-pune')).status).toBe(403);
  });
});
