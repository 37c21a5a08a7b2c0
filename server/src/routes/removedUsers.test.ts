/*
 * Removes one seeded agent through the API, then tries to hand records to that user by each kind
 * of write in a table. Requests go over HTTP as the owner, while the records to aim at and the
 * state to compare are read straight from the server's memory. The removal in `beforeAll` has to
 * come before every test. The final test covers the opposite case, where the removed user was
 * already on the record and the write must succeed.
 */
import { callStandIn, startStandIn, RunningServer } from '../testing';
import { DEMO_EMAILS, SEED_IDS } from '../data/users';
import { leadsOf } from '../data/leads';
import { tasksOf } from '../data/tasks';
import { teamsOf } from '../data/teams';
import { distributionOf } from '../data/leadDistribution';

/**
 * A removed user cannot sign in, and reading them answers 404: no record may be handed to them
 * (assignee, owner, team member or manager, the target of a distribution rule). What a record
 * already held before the removal may be sent back unchanged.
 */
describe('removed users are no assignees', () => {
  let server: RunningServer;
  let owner: string;
  const GONE = SEED_IDS.agent2;

  async function call(method: string, path: string, body?: unknown) {
    const { status, json } = await callStandIn(server, owner, method, path, body);
    return { status, body: json };
  }

  // A function, because `server` is only assigned in `beforeAll`, after this block has been set
  // up.
  const memory = () => server.app.memory;
  // The four kinds of record the writes below aim at, as one text. Equal texts before and after a
  // request mean that no row was added, dropped or altered in any field.
  const snapshot = () =>
    JSON.stringify([
      tasksOf(memory()).all(),
      leadsOf(memory()).all(),
      teamsOf(memory()).all(),
      distributionOf(memory()).rules.all(),
    ]);
  // The task must not be held by the user already, because sending back an unchanged assignee is
  // accepted and the refusal test would then fail.
  const taskNotOf = (userId: string) =>
    tasksOf(memory())
      .all()
      .find(task => task.assignedTo !== userId)!.id;
  const leadNotOf = (userId: string) =>
    leadsOf(memory())
      .all()
      .find(lead => lead.assignedTo !== userId && lead.status === 'ACTIVE')!.id;

  beforeAll(async () => {
    server = await startStandIn();
    owner = await server.signIn(DEMO_EMAILS.owner);
    expect((await call('DELETE', `/api/users/${GONE}`)).status).toBe(200);
    expect((await call('GET', `/api/users/${GONE}`)).status).toBe(404);
  });
  afterAll(() => server.stop());

  // Paths are functions because the rows are built before `beforeAll` runs, when there is no
  // server to look a task or contact up in. The team member row lists another agent beside the
  // removed one, so a single removed member must refuse the whole list.
  it.each([
    ['a new task', 'POST', () => '/api/tasks', { title: 'Call', assignedTo: GONE }],
    ['a task handed on', 'PUT', () => `/api/tasks/${taskNotOf(GONE)}`, { assignedTo: GONE }],
    ['a new contact', 'POST', () => '/api/leads', { name: 'New one', assignedTo: GONE }],
    ['a contact handed on', 'PATCH', () => `/api/leads/${leadNotOf(GONE)}`, { assignedTo: GONE }],
    [
      'a contact given a new owner',
      'PATCH',
      () => `/api/leads/${leadNotOf(GONE)}`,
      { ownerId: GONE },
    ],
    [
      'contacts assigned in bulk',
      'PATCH',
      () => '/api/leads/bulk',
      { action: 'ASSIGN', assignedTo: GONE, ids: ['lead-0003'] },
    ],
    ['a new team', 'POST', () => '/api/teams', { name: 'Late shift', memberIds: [GONE] }],
    ['a team manager', 'PUT', () => '/api/teams/team-inside', { managerId: GONE }],
    ['a team member', 'PUT', () => '/api/teams/team-inside', { memberIds: [SEED_IDS.agent, GONE] }],
    [
      'a distribution rule',
      'POST',
      () => '/api/lead-distribution/rules',
      { name: 'To the gone', priority: 1, assignTo: { type: 'INDIVIDUAL', userId: GONE } },
    ],
  ])(
    'refuses %s for a removed user with 400 and stores nothing',
    async (_what, method, path, body) => {
      const before = snapshot();
      const res = await call(method, path(), body);
      expect(res.status).toBe(400);
      expect(res.body).toEqual({ data: null, message: expect.any(String) });
      expect(snapshot()).toBe(before);
    },
  );

  it('saves records that already held the removed user, sent back unchanged', async () => {
    // Tasks and contacts keep their assignee when the user is removed, which is why these lookups
    // still find rows after `beforeAll`.
    const task = tasksOf(memory())
      .all()
      .find(row => row.assignedTo === GONE)!;
    const lead = leadsOf(memory())
      .all()
      .find(row => row.assignedTo === GONE && row.status === 'ACTIVE')!;
    const team = teamsOf(memory()).get('team-north')!;
    // Checked first, since otherwise sending the member list back would prove nothing about
    // removed users.
    expect(team.memberIds).toContain(GONE);
    // The requests run one after another in this order, as each is awaited inside the array. The
    // first three send the removed user along with other fields, the last sends the team's list as
    // stored.
    const saved = [
      await call('PUT', `/api/tasks/${task.id}`, { title: 'Renamed', assignedTo: GONE }),
      await call('PATCH', `/api/leads/${lead.id}`, { assignedTo: GONE, priority: 'LOW' }),
      await call('PUT', `/api/leads/${lead.id}`, { name: lead.name, assignedTo: GONE }),
      await call('PUT', '/api/teams/team-north', { memberIds: team.memberIds }),
    ];
    expect(saved.map(res => res.status)).toEqual([200, 200, 200, 200]);
  });
});
