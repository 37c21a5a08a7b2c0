import { callStandIn, startStandIn, RunningServer } from '../testing';
import { DEMO_EMAILS, SEED_IDS } from '../data/users';
import { catalogueOf } from '../data/catalogue';
import { leadsOf } from '../data/leads';

/**
 * A pipeline status that contacts are in stays while they are: removing it, or changing its
 * code, would leave them in a status that no longer exists. It is refused with how many to move.
 */
describe('pipeline statuses that contacts are in', () => {
  let server: RunningServer;
  let token: string;
  beforeAll(async () => {
    server = await startStandIn();
    token = await server.signIn(DEMO_EMAILS.owner);
  });
  afterAll(() => server.stop());

  const statuses = () => catalogueOf(server.app.memory, SEED_IDS.organisation).statuses;
  const statusOf = (code: string) =>
    statuses()
      .all()
      .find(row => row.code === code)!;
  /** The contacts of the organisation in `code`, archived ones too: they can come back. */
  const inStatus = (code: string) =>
    leadsOf(server.app.memory)
      .all()
      .filter(lead => lead.organisationId === SEED_IDS.organisation && lead.leadStatus === code);

  /** Puts exactly `count` contacts in `code`, one of them archived, the rest moved to NEW. */
  function fill(code: string, count: number) {
    const leads = leadsOf(server.app.memory);
    inStatus(code).forEach(lead => leads.merge(lead.id, { leadStatus: 'NEW' }));
    leads
      .all()
      .filter(lead => lead.organisationId === SEED_IDS.organisation)
      .slice(0, count)
      .forEach((lead, i) =>
        leads.merge(lead.id, { leadStatus: code, ...(i === 0 ? { status: 'INACTIVE' } : {}) }),
      );
  }

  it.each([
    [35, 'Move the 35 contacts in this status first'],
    [1, 'Move the contact in this status first'],
  ])('refuses to remove a status %i contacts are in', async (count, message) => {
    fill('ON_HOLD', count);
    const status = statusOf('ON_HOLD');
    const res = await callStandIn(server, token, 'DELETE', `/api/catalogue/statuses/${status.id}`);
    expect([res.status, res.json.message]).toEqual([409, message]);
    expect(statuses().get(status.id)).toBeTruthy();
    expect(inStatus('ON_HOLD')).toHaveLength(count);
  });

  it('refuses a new code for a status contacts are in, and takes other changes', async () => {
    fill('UNQUALIFIED', 2);
    const status = statusOf('UNQUALIFIED');
    const recoded = await callStandIn(server, token, 'POST', '/api/catalogue/statuses', {
      id: status.id,
      code: 'NOT_A_FIT',
    });
    expect([recoded.status, recoded.json.message]).toEqual([
      409,
      'Move the 2 contacts in this status first',
    ]);
    const renamed = await callStandIn(server, token, 'POST', '/api/catalogue/statuses', {
      id: status.id,
      code: 'UNQUALIFIED',
      name: 'Not a fit',
    });
    expect(renamed.status).toBe(200);
    expect(statusOf('UNQUALIFIED').name).toBe('Not a fit');
  });

  it('removes a status once no contact is in it', async () => {
    fill('ON_HOLD', 0);
    const status = statusOf('ON_HOLD');
    const res = await callStandIn(server, token, 'DELETE', `/api/catalogue/statuses/${status.id}`);
    expect([res.status, res.json.message]).toEqual([200, 'Status removed']);
    expect(statuses().get(status.id)).toBeUndefined();
  });
});
