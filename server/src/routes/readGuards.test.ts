import { jsonOf, signInMemberWithoutRights, startStandIn, RunningServer } from '../testing';
import { DEMO_EMAILS } from '../data/users';

/**
 * Reads are guarded as the writes are, by the right of what they read: teams by TEAM_READ,
 * contact lists and distribution rules by LEAD_READ, roles and the permission catalogue by
 * ROLE_READ. A member without rights reads none of them.
 */
describe('reads that need a right', () => {
  let server: RunningServer;
  const tokens: Record<string, string> = {};

  beforeAll(async () => {
    server = await startStandIn();
    tokens.guest = await signInMemberWithoutRights(server);
    tokens.agent = await server.signIn(DEMO_EMAILS.agent);
    tokens.manager = await server.signIn(DEMO_EMAILS.manager);
  });
  afterAll(() => server.stop());

  const read = async (who: string, path: string) => {
    const res = await fetch(`${server.url}${path}`, {
      headers: { Authorization: `Bearer ${tokens[who]}` },
    });
    return { status: res.status, body: await jsonOf(res) };
  };

  // A row holds a path, then the status expected for the agent and for the manager: `/api/roles`
  // with 403, 200 is closed to the agent and open to the manager. The guest has no column, because
  // the refusal test expects 403 on every row.
  const READS: [path: string, agent: number, manager: number][] = [
    ['/api/teams', 200, 200],
    ['/api/teams/team-north', 200, 200],
    ['/api/lists', 200, 200],
    ['/api/lead-distribution/settings', 200, 200],
    ['/api/lead-distribution/rules', 200, 200],
    ['/api/roles', 403, 200],
    ['/api/roles/permissions', 403, 200],
    // The lead filter offers the sources an agent's contacts came from.
    ['/api/integrations/catalogue', 200, 200],
    ['/api/catalogue/task-templates', 200, 200],
  ];

  it.each(READS)('GET %s is refused to a member without rights', async path => {
    expect(await read('guest', path)).toEqual({
      status: 403,
      body: { data: null, message: 'You do not have permission to do this' },
    });
  });

  it.each(READS)('GET %s answers an agent %i and a manager %i', async (path, agent, manager) => {
    expect([(await read('agent', path)).status, (await read('manager', path)).status]).toEqual([
      agent,
      manager,
    ]);
  });

  it('shows a source’s webhook address only to those who may manage the sources', async () => {
    // The owner's token stays local to this test. The source is connected first because the checks
    // below expect both readers to see it as CONNECTED.
    const owner = await server.signIn(DEMO_EMAILS.owner);
    const connect = await fetch(`${server.url}/api/integrations/website/connect`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${owner}`, 'Content-Type': 'application/json' },
      body: '{}',
    });
    expect(connect.status).toBe(200);
    const website = async (who: string) =>
      (
        (await read(who, '/api/integrations/catalogue')).body.data as Record<string, unknown>[]
      ).find(entry => entry.code === 'website')!;
    expect(await website('manager')).toMatchObject({ status: 'CONNECTED' });
    expect((await website('manager')).webhookUrl).toEqual(expect.stringContaining('/hooks/'));
    const seenByAgent = await website('agent');
    expect(seenByAgent).toMatchObject({ status: 'CONNECTED', leadSource: 'WEBSITE' });
    // `toMatchObject` ignores extra members, so only these separate checks would notice an address
    // or connection id sent to the agent.
    expect(seenByAgent).not.toHaveProperty('webhookUrl');
    expect(seenByAgent).not.toHaveProperty('connectionId');
  });

  it('still offers every signed-in user the roles to pick a job title from', async () => {
    expect((await read('guest', '/api/catalogue/roles')).status).toBe(200);
  });
});
