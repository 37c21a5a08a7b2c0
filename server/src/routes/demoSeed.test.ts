/*
 * Starts the server with its demo data and reads it back over HTTP as the owner, to check that the
 * contacts agree with the lead source catalogue and have recent dates. Both tests work on the same
 * full list of contacts, archived ones included, and neither changes any data.
 */
import { DEMO_EMAILS } from '../data/users';
import { startStandIn, type LooseJson, type RunningServer } from '../testing';

const DAY = 86400000;

describe('the demo workspace’s contacts', () => {
  let server: RunningServer;
  let owner: string;
  let startedAt: number;
  beforeAll(async () => {
    // Taken before the server starts, so the time spent on seeding cannot make the newest contact
    // look too old.
    startedAt = Date.now();
    server = await startStandIn();
    owner = await server.signIn(DEMO_EMAILS.owner);
  });
  afterAll(() => server.stop());

  async function get(path: string): Promise<LooseJson> {
    const res = await fetch(`${server.url}${path}`, {
      headers: { Authorization: `Bearer ${owner}` },
    });
    expect(res.status).toBe(200);
    return ((await res.json()) as LooseJson).data;
  }

  // Archived contacts need a request of their own. The large size is meant to bring each list back
  // in one page, since the counts below compare complete lists.
  const allContacts = async (): Promise<LooseJson[]> => [
    ...(await get('/api/leads?size=5000')).content,
    ...(await get('/api/leads?status=INACTIVE&size=5000')).content,
  ];

  it('come from the organisation’s lead sources, which the Source filter and the counts agree on', async () => {
    const catalogue: LooseJson[] = await get('/api/integrations/catalogue');
    const contacts = await allContacts();
    const sourced = contacts.filter(lead => lead.source);
    expect(sourced.length).toBeGreaterThan(contacts.length / 2);
    const byCode = new Map(catalogue.map(entry => [entry.code, entry]));
    for (const lead of sourced) {
      // Each names its source by the catalogue entry's id and the source value the filter offers.
      expect(byCode.get(lead.sourceId)?.leadSource).toBe(lead.source);
    }
    const fed = catalogue.filter(entry => entry.leadCount > 0);
    expect(fed.length).toBeGreaterThanOrEqual(4);
    for (const entry of catalogue) {
      const filtered = await get(`/api/leads?source=${entry.leadSource}&size=5000`);
      // The two counts differ on purpose: the filtered list holds active contacts only, while
      // leadCount includes the archived ones.
      const active = contacts.filter(
        lead => lead.sourceId === entry.code && lead.status === 'ACTIVE',
      );
      expect(filtered.totalElements).toBe(active.length);
      expect(entry.leadCount).toBe(contacts.filter(lead => lead.sourceId === entry.code).length);
    }
  });

  it('are dated up to the day the stand-in started, so recent periods are never empty', async () => {
    const contacts = await allContacts();
    const times = contacts.map(lead => Date.parse(lead.createdAt));
    const newest = Math.max(...times);
    expect(newest).toBeLessThanOrEqual(Date.now());
    // The newest contact must be less than a day older than the start, at least four must fall in
    // the last seven days, and none may be 200 days old or more.
    expect(newest).toBeGreaterThan(startedAt - DAY);
    expect(times.filter(time => time > startedAt - 7 * DAY).length).toBeGreaterThan(3);
    expect(Math.min(...times)).toBeGreaterThan(startedAt - 200 * DAY);
  });
});
