/*
 * Exercises the lead distribution routes over HTTP against a server started for this suite. An
 * owner and an agent sign in once before the tests, and a small helper sends each request with the
 * token of the chosen user. The tests share that server's memory, so a rule stored by one is
 * visible to those after it. They cover the nested write form against the flat read form, refused
 * bodies, and who may read or write.
 */
import { jsonOf, startStandIn, RunningServer } from '../testing';
import { DEMO_EMAILS } from '../data/users';

describe('lead distribution on the stand-in', () => {
  let server: RunningServer;
  const tokens: Record<string, string> = {};

  // The content type is sent only along with a body, so a GET does not announce JSON it lacks.
  async function call(method: string, path: string, body?: unknown, who = 'owner') {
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

  beforeAll(async () => {
    server = await startStandIn();
    tokens.owner = await server.signIn(DEMO_EMAILS.owner);
    tokens.agent = await server.signIn(DEMO_EMAILS.agent);
  });
  afterAll(() => server.stop());

  it('stores the write form and reads it back flat, with the assignee named', async () => {
    const created = await call('POST', '/api/lead-distribution/rules', {
      name: 'Facebook to North',
      description: '',
      priority: 2,
      isActive: true,
      assignTo: { type: 'TEAM', teamId: 'team-north' },
      distributionMethod: 'LOAD_BALANCED',
      conditions: [{ field: 'LEAD_SOURCE', operator: 'IN', value: ' facebook, instagram ' }],
    });
    expect(created.status).toBe(201);
    // Takes the first rule listed and expects it to be the new one, so the test needs an
    // organisation that starts without rules.
    const [rule] = (await call('GET', '/api/lead-distribution/rules')).body.data;
    expect(rule).toMatchObject({
      id: created.body.data.id,
      assignmentType: 'TEAM',
      teamId: 'team-north',
      teamName: 'North Zone',
      teamMemberCount: 2,
      distributionMethod: 'LOAD_BALANCED',
      conditions: [{ field: 'LEAD_SOURCE', operator: 'IN', value: 'facebook, instagram' }],
    });
    expect(typeof rule.conditions[0].id).toBe('string');
    expect(rule).not.toHaveProperty('assignTo');

    // Only the assignee is sent: switching to one person must also clear the team's distribution
    // method, checked below.
    const individual = await call('PUT', `/api/lead-distribution/rules/${rule.id}`, {
      assignTo: { type: 'INDIVIDUAL', userId: 'usr-agent-1' },
    });
    expect(individual.body.data).toMatchObject({
      assignmentType: 'INDIVIDUAL',
      userName: 'Priya Nair',
    });
    expect(individual.body.data.distributionMethod).toBeUndefined();
  });

  // Each change is laid over an otherwise valid rule, so it alone can cause the 400. The unknown
  // team and the date "soon" are well-formed strings that pass the schema and are refused by the
  // handler's own checks.
  it.each([
    ['a fractional priority', { priority: 2.7 }],
    ['a priority below 1', { priority: 0 }],
    ['an unknown field', { conditions: [{ field: 'MOOD', operator: 'EQUALS', value: 'x' }] }],
    ['a team that does not exist', { assignTo: { type: 'TEAM', teamId: 'team-gone' } }],
    [
      'a creation date that is no day',
      { conditions: [{ field: 'CREATED_DATE', operator: 'EQUALS', value: 'soon' }] },
    ],
  ])('answers %s with 400 and a message', async (_case, change) => {
    const res = await call('POST', '/api/lead-distribution/rules', {
      name: 'Bad',
      priority: 1,
      isActive: true,
      assignTo: { type: 'INDIVIDUAL', userId: 'usr-agent-1' },
      conditions: [],
      ...change,
    });
    expect(res.status).toBe(400);
    expect(typeof res.body.message).toBe('string');
    expect(res.body.message).not.toBe('');
  });

  it('refuses rule and settings writes without LEAD_MANAGE, and lets everyone read', async () => {
    expect((await call('GET', '/api/lead-distribution/rules', undefined, 'agent')).status).toBe(
      200,
    );
    expect(
      (await call('PUT', '/api/lead-distribution/settings', { autoAssignEnabled: true }, 'agent'))
        .status,
    ).toBe(403);
    // The body is a valid rule, so the 403 can only come from the missing permission.
    const write = await call(
      'POST',
      '/api/lead-distribution/rules',
      { name: 'Mine', priority: 1, assignTo: { type: 'INDIVIDUAL', userId: 'usr-agent-1' } },
      'agent',
    );
    expect(write.status).toBe(403);
  });
});
