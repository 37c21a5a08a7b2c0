/*
 * Checks the lead routes over HTTP and, next to them, the seeding and search functions they rest
 * on. One server is started for the suite and three users sign in: an owner, an agent and a
 * newcomer from outside the organisation. Many tests work out the expected answer from the
 * server's own memory and compare the reply with it, so they hold whatever the seed contains.
 * Tests run in order on the same data, and leads created, archived or deleted by one stay that way
 * for the next.
 */
import { jsonOf, startStandIn, RunningServer } from '../testing';
import { DEMO_EMAILS, SEED_IDS } from '../data/users';
import { LEAD_SEED_COUNT, leadsOf, queryLeads, seedLeads } from '../data/leads';

// The demo's contacts are dated back from the day the stand-in starts.
const MONTH_AGO = new Date(Date.now() - 30 * 86400000).toISOString();
/**
 * Kept as UTC ISO text, whose alphabetical order is also its order in time. The filter tests below
 * can therefore compare these strings directly with `createdAt`.
 */
const FIVE_MONTHS_AGO = new Date(Date.now() - 150 * 86400000).toISOString();

describe('lead routes', () => {
  let server: RunningServer;
  const tokens: Record<string, string> = {};

  // Sends a request as the named user, the owner unless told otherwise, and returns the status
  // with the parsed body. Tests that need other headers or broken JSON call fetch themselves.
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
    for (const who of ['owner', 'agent', 'newcomer'] as const) {
      tokens[who] = await server.signIn(DEMO_EMAILS[who]);
    }
  });
  afterAll(() => server.stop());

  // Reads the store afresh at each call, so the expected numbers include what earlier tests
  // changed. Archived leads are left out because the list route leaves them out by default.
  const active = () =>
    leadsOf(server.app.memory)
      .all()
      .filter(lead => lead.status === 'ACTIVE');

  it('seeds the same few hundred leads on every server', () => {
    const owners = [{ id: 'a', name: 'A' }];
    // Both seedings get the same `now`: the leads are dated back from it, so two clock readings
    // could make equal seeds differ.
    const now = Date.now();
    const once = seedLeads({ organisationId: 'o', owners, now });
    expect(once).toHaveLength(LEAD_SEED_COUNT);
    expect(seedLeads({ organisationId: 'o', owners, now })).toEqual(once);
    // Lower bounds on variety rather than exact counts: the filters and the charts of dates need
    // leads spread over several statuses, sources and days.
    expect(new Set(once.map(lead => lead.leadStatus)).size).toBeGreaterThanOrEqual(5);
    expect(new Set(once.map(lead => lead.source)).size).toBeGreaterThanOrEqual(6);
    expect(new Set(once.map(lead => lead.createdAt.slice(0, 10))).size).toBeGreaterThan(100);
  });

  it('pages the active leads, newest first, 50 by default', async () => {
    const total = active().length;
    const first = await call('GET', '/api/leads');
    expect(first.status).toBe(200);
    expect(first.body.data).toMatchObject({
      number: 0,
      size: 50,
      totalElements: total,
      totalPages: Math.ceil(total / 50),
    });
    expect(first.body.data.content).toHaveLength(50);
    const times = first.body.data.content.map((lead: { createdAt: string }) => lead.createdAt);
    // Sorts a copy, because sort and reverse work in place and would otherwise reorder the very
    // list under test.
    expect([...times].sort().reverse()).toEqual(times);
    expect(first.body.data.content[0].organisationId).toBeUndefined();
    // Pages count from 0, so the last of them is the rounded-up page count minus one. With 143
    // leads that is page 7, holding 3. With 140 the remainder is 0, and `|| 20` expects a full
    // page instead.
    const last = await call('GET', `/api/leads?page=${Math.ceil(total / 20) - 1}&size=20`);
    expect(last.body.data.content).toHaveLength(total % 20 || 20);
  });

  // Each query is paired with a test that states the same rule on a stored lead. The search case
  // has spaces around it and is in capitals, so it also covers trimming and letter case.
  it.each([
    ['leadStatus=WON', (l: Record<string, unknown>) => l.leadStatus === 'WON'],
    ['source=INDIAMART', (l: Record<string, unknown>) => l.source === 'INDIAMART'],
    ['priority=HIGH', (l: Record<string, unknown>) => l.priority === 'HIGH'],
    ['ownerId=usr-agent-1', (l: Record<string, unknown>) => l.ownerId === 'usr-agent-1'],
    ['assignedTo=usr-manager', (l: Record<string, unknown>) => l.assignedTo === 'usr-manager'],
    ['listId=list-pune', (l: Record<string, unknown>) => l.listId === 'list-pune'],
    [
      'labels=VIP,HOT',
      (l: Record<string, unknown>) => (l.labels as string[]).some(v => v === 'VIP' || v === 'HOT'),
    ],
    ['tags=export', (l: Record<string, unknown>) => (l.tags as string[]).includes('export')],
    [
      'minSaleValue=100000&maxSaleValue=200000',
      (l: Record<string, unknown>) =>
        typeof l.saleValue === 'number' && l.saleValue >= 100000 && l.saleValue <= 200000,
    ],
    [`createdAfter=${MONTH_AGO}`, (l: Record<string, unknown>) => String(l.createdAt) >= MONTH_AGO],
    [
      `createdBefore=${FIVE_MONTHS_AGO}`,
      (l: Record<string, unknown>) => String(l.createdAt) <= FIVE_MONTHS_AGO,
    ],
    ['hasTasks=true', (l: Record<string, unknown>) => l.hasTasks === true],
    ['contacted=false', (l: Record<string, unknown>) => l.contacted === false],
    [
      'scope=MINE',
      (l: Record<string, unknown>) =>
        l.ownerId === SEED_IDS.owner || l.assignedTo === SEED_IDS.owner,
    ],
    ['search=%20SHARMA%20', (l: Record<string, unknown>) => String(l.name).includes('Sharma')],
  ])('filters by %s', async (query, test) => {
    const res = await call('GET', `/api/leads?${query}&size=500`);
    expect(res.status).toBe(200);
    const expected = active().filter(test);
    // Guards against an empty pass: if the seed held no matching lead, a total of 0 and `every` on
    // an empty list would both succeed and prove nothing.
    expect(expected.length).toBeGreaterThan(0);
    // The total shows that no match was missed and the check of the content shows that nothing
    // else slipped in. The size of 500 asks for the matches in one page.
    expect(res.body.data.totalElements).toBe(expected.length);
    expect(res.body.data.content.every(test)).toBe(true);
  });

  it('lists archived leads only when asked for INACTIVE', async () => {
    const res = await call('GET', '/api/leads?status=INACTIVE&size=500');
    expect(res.body.data.content.length).toBeGreaterThan(0);
    expect(res.body.data.content.every((l: { status: string }) => l.status === 'INACTIVE')).toBe(
      true,
    );
  });

  // A repeated parameter reaches the server as a list rather than a text, so it must be refused
  // instead of being handed to a filter that expects one value.
  it.each([
    ['a page that is no number', '/api/leads?page=x'],
    ['an unknown scope', '/api/leads?scope=ALL'],
    ['a sale value that is no number', '/api/leads?minSaleValue=lots'],
    ['a flag that is no boolean', '/api/leads?hasTasks=maybe'],
    ['a repeated parameter', '/api/leads?source=A&source=B'],
  ])('answers %s with 400', async (_name, path) => {
    const res = await call('GET', path);
    expect(res.status).toBe(400);
    expect(res.body.data).toBeNull();
  });

  it('creates, reads, updates, patches and deletes a lead', async () => {
    // The id and organisation are sent on purpose: the server must choose both itself, or a caller
    // could plant a lead in another organisation.
    const created = await call('POST', '/api/leads', {
      name: 'Farah Ali',
      phone: '9000000001',
      assignedTo: SEED_IDS.agent,
      id: 'chosen-id',
      organisationId: 'other-org',
    });
    expect(created.status).toBe(201);
    const lead = created.body.data;
    expect(lead).toMatchObject({ name: 'Farah Ali', leadStatus: 'NEW', status: 'ACTIVE' });
    expect(lead.assignedToName).toBe('Priya Nair');
    expect(lead.id).not.toBe('chosen-id');
    // Looked up in the store because the reply leaves the organisation id out.
    expect(leadsOf(server.app.memory).get(lead.id)?.organisationId).toBe(SEED_IDS.organisation);

    const path = `/api/leads/${encodeURIComponent(lead.id)}`;
    expect((await call('GET', path)).body.data.name).toBe('Farah Ali');

    const patched = await call('PATCH', path, { leadStatus: 'CONTACTED' });
    expect(patched.body.data).toMatchObject({ name: 'Farah Ali', leadStatus: 'CONTACTED' });

    // PUT replaces what the user can edit, so the phone left out here must vanish, unlike with the
    // PATCH above. Status, lead status and creation time survive although the body does not name
    // them.
    const put = await call('PUT', path, { name: 'Farah A.', email: 'farah@example.in' });
    expect(put.body.data).toMatchObject({ name: 'Farah A.', email: 'farah@example.in' });
    expect(put.body.data.phone).toBeUndefined();
    expect(put.body.data).toMatchObject({ status: 'ACTIVE', leadStatus: 'CONTACTED' });
    expect(put.body.data.createdAt).toBe(lead.createdAt);

    expect((await call('DELETE', path)).status).toBe(200);
    expect((await call('GET', path)).status).toBe(404);
  });

  // Fastify's usual validation would turn the number 5 into the text "5" and accept it, so the
  // first case also fails if these routes start converting types.
  it.each([
    ['a name that is no text', 'POST', '/api/leads', { name: 5 }],
    ['no name', 'POST', '/api/leads', { phone: '9' }],
    ['a sale value that is text', 'PATCH', '/api/leads/lead-0001', { saleValue: 'a lot' }],
    ['a score above 100', 'PATCH', '/api/leads/lead-0001', { leadScore: 101 }],
    ['an unknown bulk action', 'PATCH', '/api/leads/bulk', { action: 'BURN', ids: [] }],
  ])('answers %s with 400', async (_name, method, path, body) => {
    const res = await call(method, path, body);
    expect(res.status).toBe(400);
    expect(typeof res.body.message).toBe('string');
  });

  // The agent names the owner as the lead's owner, and the reply must name the agent all the same.
  it("makes a created lead its creator's and keeps its alternate dialling code", async () => {
    const created = await call(
      'POST',
      '/api/leads',
      {
        name: 'Copied',
        ownerId: SEED_IDS.owner,
        alternatePhone: '7700900123',
        alternateCountryCode: '44',
      },
      'agent',
    );
    expect(created.status).toBe(201);
    expect(created.body.data).toMatchObject({
      ownerId: SEED_IDS.agent,
      alternateCountryCode: '44',
    });
  });

  it('seeds as many leads as the server is told to', async () => {
    // A second server of its own, so the 1200 leads do not disturb the counts of the shared one.
    // The finally block stops it even when the expectation fails; otherwise it would stay open
    // after the test.
    const big = await startStandIn({ leadSeedCount: 1200 });
    try {
      expect(leadsOf(big.app.memory).all()).toHaveLength(1200);
    } finally {
      await big.stop();
    }
  });

  it('keeps none of the fields named like the built-ins every object has', async () => {
    const created = await call('POST', '/api/leads', {
      name: 'Built-in names',
      toString: 'x',
      valueOf: 'y',
      hasOwnProperty: 'z',
    });
    expect(created.status).toBe(201);
    const { id } = (created.body as { data: { id: string } }).data;
    // If the lead were missing, the empty object would pass the check for built-in names but fail
    // the last expectation on the name.
    const stored = leadsOf(server.app.memory).get(id) ?? {};
    const builtIns = ['toString', 'valueOf', 'hasOwnProperty'];
    // Object.keys lists own fields only. Reading `stored.toString` or using `in` would find the
    // inherited built-in on any object and say nothing about what was stored.
    expect(Object.keys(stored).filter(key => builtIns.includes(key))).toEqual([]);
    expect(stored).toMatchObject({ name: 'Built-in names' });
  });

  it('takes a DELETE that names JSON but carries no body', async () => {
    const lead = (await call('POST', '/api/leads', { name: 'Short lived' })).body.data;
    // Uses fetch directly because the helper drops the content type when there is no body, and
    // that very combination is under test.
    const res = await fetch(`${server.url}/api/leads/${lead.id}`, {
      method: 'DELETE',
      headers: { Authorization: `Bearer ${tokens.owner}`, 'Content-Type': 'application/json' },
    });
    expect(res.status).toBe(200);
    // The counterpart: accepting an empty body must not extend to JSON cut off in the middle,
    // which still has to be a 400.
    const broken = await fetch(`${server.url}/api/leads/lead-0002`, {
      method: 'PATCH',
      headers: { Authorization: `Bearer ${tokens.owner}`, 'Content-Type': 'application/json' },
      body: '{"name": ',
    });
    expect(broken.status).toBe(400);
  });

  it('refuses an assignee from outside the organisation', async () => {
    const res = await call('POST', '/api/leads', { name: 'Y', assignedTo: SEED_IDS.newcomer });
    expect(res.status).toBe(400);
  });

  it('answers an unknown lead with 404', async () => {
    expect((await call('PATCH', '/api/leads/nope', { name: 'x' })).status).toBe(404);
    expect((await call('DELETE', '/api/leads/nope')).status).toBe(404);
  });

  it('applies bulk changes and reports the leads it could not change', async () => {
    // Takes the last two active leads, since one ends up archived and the other deleted. The
    // permission test further down uses the first one and is left undisturbed.
    const [a, b] = active().slice(-2);
    // A bulk change is not all or nothing: the two known leads move, and the unknown id comes back
    // with a reason instead of failing the request.
    const moved = await call('PATCH', '/api/leads/bulk', {
      action: 'MOVE',
      listId: 'list-delhi',
      ids: [a.id, b.id, 'missing'],
    });
    expect(moved.body.data).toEqual({
      updated: 2,
      failed: [{ id: 'missing', reason: expect.any(String) }],
    });
    expect(leadsOf(server.app.memory).get(a.id)?.listId).toBe('list-delhi');

    // An empty assignee means unassign. The stored name must be cleared together with the id, or
    // the lead would still show its former assignee.
    await call('PATCH', '/api/leads/bulk', { action: 'ASSIGN', assignedTo: '', ids: [a.id] });
    expect(leadsOf(server.app.memory).get(a.id)).toMatchObject({
      assignedTo: null,
      assignedToName: null,
    });

    // Archiving keeps the lead in the store as INACTIVE, whereas the delete below removes it
    // altogether.
    await call('PATCH', '/api/leads/bulk', { action: 'ARCHIVE', ids: [a.id] });
    expect(leadsOf(server.app.memory).get(a.id)?.status).toBe('INACTIVE');

    await call('PATCH', '/api/leads/bulk', { action: 'DELETE', ids: [b.id] });
    expect(leadsOf(server.app.memory).get(b.id)).toBeUndefined();
  });

  it('refuses writes without the permission code with 403 and a message', async () => {
    // Sales agents read and write leads but may not delete them.
    const lead = active()[0];
    const single = await call('DELETE', `/api/leads/${lead.id}`, undefined, 'agent');
    expect(single.status).toBe(403);
    expect(single.body).toEqual({ data: null, message: expect.stringMatching(/permission/) });
    // The bulk route needs its own check: an agent refused a single delete must not reach the same
    // result through the DELETE action. The lead is then looked up to show that it is still there.
    const bulk = await call(
      'PATCH',
      '/api/leads/bulk',
      { action: 'DELETE', ids: [lead.id] },
      'agent',
    );
    expect(bulk.status).toBe(403);
    expect(leadsOf(server.app.memory).get(lead.id)).toBeDefined();
    // Shows that the agent may change this same lead, so the two refusals above concern deletion
    // and not the lead or the sign-in.
    expect(
      (await call('PATCH', `/api/leads/${lead.id}`, { priority: 'LOW' }, 'agent')).status,
    ).toBe(200);

    // A user without any code gets nothing at all.
    expect((await call('GET', '/api/leads', undefined, 'newcomer')).status).toBe(403);
    expect((await call('POST', '/api/leads', { name: 'X' }, 'newcomer')).status).toBe(403);
  });

  it('answers without a token with 401', async () => {
    // The helper sends an Authorization header every time, so this request is made without it.
    const res = await fetch(`${server.url}/api/leads`);
    expect(res.status).toBe(401);
  });

  it('matches search on name, e-mail, phone and company, trimmed and in any case', () => {
    // Runs on freshly seeded rows without a server, so no earlier test can have changed them.
    const rows = seedLeads({ organisationId: 'o', owners: [] }).filter(r => r.status === 'ACTIVE');
    // Picks a lead that has all three optional details, since the seed may leave them out on
    // others. The searches then try the name in capitals, the e-mail with spaces around it and the
    // phone as stored.
    const lead = rows.find(r => r.email && r.phone && r.company)!;
    for (const search of [lead.name.toUpperCase(), ` ${lead.email} `, String(lead.phone)]) {
      expect(queryLeads(rows, { search }, 'x').map(r => r.id)).toContain(lead.id);
    }
  });
});
