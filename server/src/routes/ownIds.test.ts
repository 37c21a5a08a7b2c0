/*
 * Plants records of a second organisation straight into the server's memory, then sends requests
 * as the owner of the first one that name them. A long table of requests expects 400 and an
 * unchanged snapshot; the tests after it show that the same kinds of body pass with the caller's
 * own ids, that a link already stored may be sent back, and that reads and bulk changes leave the
 * other organisation's leads alone. All tests share one server and its memory, so what one stores
 * or removes is still there for the next. The later tests therefore change leads and a product
 * that the others do not rely on.
 */
import { callStandIn, startStandIn, RunningServer } from '../testing';
import { DEMO_EMAILS, SEED_IDS, usersOf, type UserRecord } from '../data/users';
import { leadsOf, type LeadRow } from '../data/leads';
import { newTeam, teamsOf } from '../data/teams';
import { listsOf } from '../data/lists';
import { catalogueOf, blankProduct } from '../data/products';
import { salesOf, type QuotationRow } from '../data/salesDocuments';
import { tasksOf } from '../data/tasks';
import { notesOf } from '../data/notes';
import { activitiesOf } from '../data/activities';

/**
 * No organisation record is inserted under this id. The planted rows only need an `organisationId`
 * that differs from the caller's.
 */
const OTHER = 'org-other';
/**
 * One id for each kind of record. The setup inserts rows under these ids and the request bodies
 * refer to them, so both sides have to use this object.
 */
const FOREIGN = {
  lead: 'lead-foreign',
  user: 'usr-foreign',
  team: 'team-foreign',
  list: 'list-foreign',
  product: 'prd-foreign',
  quotation: 'qt-foreign',
};

/**
 * Every id a body carries that names a record must name one of the caller's
 * own organisation: another organisation's lead, user, team, list, product or
 * quotation is refused with 400 and nothing is stored.
 */
describe('ids inside bodies on the stand-in', () => {
  let server: RunningServer;
  let token: string;

  // Sends as the owner, the only account signed in here, and hands the parsed reply on under the
  // name `body`.
  async function call(method: string, path: string, body?: unknown) {
    const { status, json } = await callStandIn(server, token, method, path, body);
    return { status, body: json };
  }

  beforeAll(async () => {
    server = await startStandIn();
    token = await server.signIn(DEMO_EMAILS.owner);
    const memory = server.app.memory;
    const now = new Date().toISOString();
    // Copying a seeded lead gives a complete row that differs only in its id and organisation, so
    // a refusal cannot come from a half-filled record. The seed has to contain `lead-0001`.
    const ownLead = leadsOf(memory).get('lead-0001')!;
    leadsOf(memory).insert({ ...ownLead, id: FOREIGN.lead, organisationId: OTHER } as LeadRow);
    const owner = usersOf(memory).get(SEED_IDS.owner)!;
    // The address is replaced along with the ids, so that two users do not share the owner's
    // email.
    usersOf(memory).insert({
      ...owner,
      id: FOREIGN.user,
      email: 'someone@elsewhere.example',
      organisationId: OTHER,
    } as UserRecord);
    teamsOf(memory).insert(newTeam(FOREIGN.team, OTHER, { name: 'Elsewhere' }));
    listsOf(memory).insert({
      id: FOREIGN.list,
      organisationId: OTHER,
      ownerId: FOREIGN.user,
      name: 'Other list',
      access: 'TEAM',
      leadCount: 0,
      system: false,
      createdAt: now,
      updatedAt: now,
    });
    catalogueOf(memory).products.insert({
      ...blankProduct(FOREIGN.product, OTHER),
      name: 'Other product',
    });
    // Any seeded quotation will do as the model, but there has to be one: spreading undefined
    // would quietly give a row with nothing but the two ids.
    const ownQuotation = salesOf(memory).quotations.all()[0];
    salesOf(memory).quotations.insert({
      ...ownQuotation,
      id: FOREIGN.quotation,
      organisationId: OTHER,
    } as QuotationRow);
  });
  afterAll(() => server.stop());

  /** What each case could wrongly change, read straight from the server's memory. */
  const snapshot = () => {
    // Turning the rows into text freezes them at this moment. Holding the rows themselves could
    // hide a change made in place, since the "before" value would change with them.
    const memory = server.app.memory;
    return JSON.stringify({
      tasks: tasksOf(memory).all(),
      notes: notesOf(memory).all(),
      activities: activitiesOf(memory).activities.all(),
      leads: leadsOf(memory).all(),
      teams: teamsOf(memory).all(),
      quotations: salesOf(memory).quotations.all(),
      invoices: salesOf(memory).invoices.all(),
    });
  };
  // Carries the foreign product by default. Cases that test something else override `productId`,
  // as the quotation for a foreign lead does with null, so that only one id in the body is at
  // fault.
  const line = { name: 'Cotton', quantity: 1, unitPrice: 100, productId: FOREIGN.product };

  // Each row gives a name, a method, a path and a body. The same foreign lead comes back with its
  // type missing, null, in another case or called a contact, because none of these spellings may
  // get round the ownership check. The two 'Meeting' rows hold no foreign id; the task one even
  // names the caller's own lead, so there the unknown kind is what gets refused. In the team row
  // one foreign member beside a valid one is enough to refuse the whole request.
  it.each([
    [
      'a task on a lead',
      'POST',
      '/api/tasks',
      { title: 'Call', relatedEntityType: 'Lead', relatedEntityId: FOREIGN.lead },
    ],
    [
      'a task assigned to a user',
      'POST',
      '/api/tasks',
      { title: 'Call', assignedTo: FOREIGN.user },
    ],
    [
      'a task moved onto a lead',
      'PUT',
      '/api/tasks/:task',
      { relatedEntityType: 'LEAD', relatedEntityId: FOREIGN.lead },
    ],
    ['a task reassigned to a user', 'PUT', '/api/tasks/:task', { assignedTo: FOREIGN.user }],
    [
      'a task on a lead named without a type',
      'POST',
      '/api/tasks',
      { title: 'Call', relatedEntityId: FOREIGN.lead },
    ],
    [
      'a task on a lead named with a null type',
      'POST',
      '/api/tasks',
      { title: 'Call', relatedEntityType: null, relatedEntityId: FOREIGN.lead },
    ],
    [
      'a task on a lead named as a contact',
      'POST',
      '/api/tasks',
      { title: 'Call', relatedEntityType: 'Contact', relatedEntityId: FOREIGN.lead },
    ],
    [
      'a task moved onto a lead named as a contact',
      'PUT',
      '/api/tasks/:task',
      { relatedEntityType: 'contact', relatedEntityId: FOREIGN.lead },
    ],
    [
      'a task on a record of a kind the server does not know',
      'POST',
      '/api/tasks',
      { title: 'Call', relatedEntityType: 'Meeting', relatedEntityId: 'lead-0001' },
    ],
    [
      'a note on a lead named without a type',
      'POST',
      '/api/notes',
      { content: 'Hello', relatedId: FOREIGN.lead },
    ],
    [
      'a note on a lead named as a contact',
      'POST',
      '/api/notes',
      { content: 'Hello', relatedTo: 'CONTACT', relatedId: FOREIGN.lead },
    ],
    [
      'a note on a record of a kind the server does not know',
      'POST',
      '/api/notes',
      { content: 'Hello', relatedTo: 'Meeting', relatedId: 'anything' },
    ],
    [
      'an activity on a lead named without a type',
      'POST',
      '/api/activities',
      { type: 'CALL', relatedEntityId: FOREIGN.lead },
    ],
    [
      'an activity on a lead named as a contact',
      'POST',
      '/api/activities',
      { type: 'CALL', relatedEntityType: 'Contact', relatedEntityId: FOREIGN.lead },
    ],
    [
      'a note on a lead',
      'POST',
      '/api/notes',
      { content: 'Hello', relatedTo: 'Lead', relatedId: FOREIGN.lead },
    ],
    [
      'a note on a quotation',
      'POST',
      '/api/notes',
      { content: 'Hello', relatedTo: 'Quotation', relatedId: FOREIGN.quotation },
    ],
    ['an activity of a lead', 'POST', '/api/activities', { type: 'CALL', leadId: FOREIGN.lead }],
    [
      'an activity on a lead',
      'POST',
      '/api/activities',
      { type: 'CALL', relatedEntityType: 'Lead', relatedEntityId: FOREIGN.lead },
    ],
    ['a lead in a team', 'POST', '/api/leads', { name: 'New', assignedTeamId: FOREIGN.team }],
    ['a lead in a list', 'POST', '/api/leads', { name: 'New', listId: FOREIGN.list }],
    ['a lead given to an owner', 'PATCH', '/api/leads/lead-0002', { ownerId: FOREIGN.user }],
    [
      'a lead moved to a team',
      'PUT',
      '/api/leads/lead-0002',
      { name: 'Same', assignedTeamId: FOREIGN.team },
    ],
    [
      'leads moved to a list',
      'PATCH',
      '/api/leads/bulk',
      { action: 'MOVE', listId: FOREIGN.list, ids: ['lead-0003'] },
    ],
    [
      'leads assigned to a user',
      'PATCH',
      '/api/leads/bulk',
      { action: 'ASSIGN', assignedTo: FOREIGN.user, ids: ['lead-0003'] },
    ],
    [
      'a team with a member',
      'POST',
      '/api/teams',
      { name: 'Mixed', memberIds: [SEED_IDS.agent, FOREIGN.user] },
    ],
    ['a team with a manager', 'PUT', '/api/teams/team-north', { managerId: FOREIGN.user }],
    [
      'a quotation for a lead',
      'POST',
      '/api/quotations',
      { leadId: FOREIGN.lead, lineItems: [{ ...line, productId: null }] },
    ],
    [
      'a quotation line of a product',
      'POST',
      '/api/quotations',
      { leadId: 'lead-0001', lineItems: [line] },
    ],
    [
      'an invoice line of a product',
      'POST',
      '/api/invoices',
      { customerName: 'Walk-in', lineItems: [line] },
    ],
  ])(
    'refuses %s of another organisation with 400 and stores nothing',
    async (_what, method, path, body) => {
      // The edited task must belong to the caller. With any other task the request could fail over
      // the task itself and never reach the id in the body.
      const task = tasksOf(server.app.memory)
        .all()
        .find(row => row.organisationId === SEED_IDS.organisation)!;
      // Taken again for every case, since the rows run one after another on the same memory.
      const before = snapshot();
      // Paths without the `:task` placeholder pass through the replacement unchanged.
      const res = await call(method, path.replace(':task', task.id), body);
      expect(res.status).toBe(400);
      expect(res.body).toEqual({ data: null, message: expect.any(String) });
      // Comparing the full text also catches a partial write, such as a record inserted before its
      // ids were checked.
      expect(snapshot()).toBe(before);
    },
  );

  it('takes the same bodies with ids of the caller’s own organisation', async () => {
    // The counterpart of the table above: these bodies have the same shape but name own records,
    // which shows that the refusals come from the ids and not from some other member.
    const own = [
      [
        'POST',
        '/api/tasks',
        {
          title: 'Call',
          relatedEntityType: 'Lead',
          relatedEntityId: 'lead-0001',
          assignedTo: SEED_IDS.agent,
        },
      ],
      ['POST', '/api/notes', { content: 'Hello', relatedTo: 'Lead', relatedId: 'lead-0001' }],
      ['POST', '/api/activities', { type: 'CALL', leadId: 'lead-0001' }],
      [
        'POST',
        '/api/leads',
        {
          name: 'New',
          listId: 'list-delhi',
          assignedTeamId: 'team-north',
          ownerId: SEED_IDS.agent,
        },
      ],
      [
        'POST',
        '/api/quotations',
        { leadId: 'lead-0001', lineItems: [{ ...line, productId: 'prd-cotton' }] },
      ],
      // The interface calls a lead a contact.
      ['POST', '/api/notes', { content: 'Hello', relatedTo: 'Contact', relatedId: 'lead-0001' }],
      [
        'POST',
        '/api/activities',
        { type: 'CALL', relatedEntityType: 'contact', relatedEntityId: 'lead-0001' },
      ],
      // A type without an id links nothing.
      ['POST', '/api/notes', { content: 'Hello', relatedTo: 'Meeting' }],
    ] as const;
    for (const [method, path, body] of own) {
      const { status } = await call(method, path, body);
      // The method and path are compared along with the result, so a failure prints which request
      // of the loop was refused.
      expect([method, path, status < 300]).toEqual([method, path, true]);
    }
  });

  it('names a task after its contact only from the caller’s own records', async () => {
    const own = leadsOf(server.app.memory).get('lead-0001')!;
    const created = await call('POST', '/api/tasks', {
      title: 'Call',
      relatedEntityType: 'Contact',
      relatedEntityId: own.id,
    });
    expect(created.status).toBe(201);
    // The planted lead was copied from this one and has the same name, so the name alone cannot
    // tell them apart. The check after it looks for the foreign id anywhere in the reply.
    expect(created.body.data.relatedEntityName).toBe(own.name);
    expect(JSON.stringify(created.body)).not.toContain(FOREIGN.lead);
  });

  it('saves an edit that sends back a link the record already holds', async () => {
    // A list removed since the lead was filed in it: the form sends its id back unchanged.
    leadsOf(server.app.memory).merge('lead-0005', { listId: 'list-removed' });
    // `list-removed` exists in no list, yet it passes because it equals the value already stored
    // on the lead.
    const res = await call('PATCH', '/api/leads/lead-0005', {
      listId: 'list-removed',
      priority: 'LOW',
    });
    expect(res.status).toBe(200);
    // An unknown list that differs from the stored one is still refused, so the allowance covers
    // unchanged links and nothing more.
    expect((await call('PATCH', '/api/leads/lead-0005', { listId: 'list-gone' })).status).toBe(400);

    // A quotation line of a product removed from the catalogue since is resent unchanged.
    const created = await call('POST', '/api/quotations', {
      leadId: 'lead-0001',
      lineItems: [{ ...line, productId: 'prd-silk' }],
    });
    // The removal has to come after the quotation is created, because a new line needs its product
    // to be in the catalogue.
    catalogueOf(server.app.memory).products.remove('prd-silk');
    const path = `/api/quotations/${created.body.data.id}`;
    // Sends back the lines as the server returned them, the way an edit form would, now with a
    // product that no longer exists.
    const kept = await call('PUT', path, { lineItems: created.body.data.lineItems });
    expect(kept.status).toBe(200);
    // The same kept lines plus one with a foreign product: lines that may stay do not excuse a new
    // one.
    const foreign = await call('PUT', path, { lineItems: [...created.body.data.lineItems, line] });
    expect(foreign.status).toBe(400);
  });

  it('keeps another organisation’s leads out of the list and out of a bulk change', async () => {
    // Asks for a large page, so that a missing foreign lead is not just a matter of paging.
    const listed = await call('GET', '/api/leads?size=1000');
    const ids = listed.body.data.content.map((lead: { id: string }) => lead.id);
    expect(ids).not.toContain(FOREIGN.lead);
    const stored = JSON.stringify(leadsOf(server.app.memory).get(FOREIGN.lead));
    // One foreign and one own lead in the same request. Unlike a foreign target list or user,
    // which refuses the whole bulk change with 400, a foreign lead among the ids fails alone and
    // the own one is still archived.
    const bulk = await call('PATCH', '/api/leads/bulk', {
      action: 'ARCHIVE',
      ids: [FOREIGN.lead, 'lead-0004'],
    });
    // The reason reads as though the lead did not exist, so the reply does not reveal that another
    // organisation has it.
    expect(bulk.body.data).toEqual({
      updated: 1,
      failed: [{ id: FOREIGN.lead, reason: 'Contact not found' }],
    });
    expect(JSON.stringify(leadsOf(server.app.memory).get(FOREIGN.lead))).toBe(stored);
    const deleted = await call('PATCH', '/api/leads/bulk', {
      action: 'DELETE',
      ids: [FOREIGN.lead],
    });
    // The count alone would not show that the row survived, so the next check looks it up in
    // memory.
    expect(deleted.body.data.updated).toBe(0);
    expect(leadsOf(server.app.memory).get(FOREIGN.lead)).toBeDefined();
  });
});
