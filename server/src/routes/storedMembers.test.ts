import { DEMO_EMAILS, SEED_IDS, usersOf } from '../data/users';
import { leadsOf } from '../data/leads';
import { callStandIn, startStandIn, type LooseJson, type RunningServer } from '../testing';

describe('what a write stores on the stand-in', () => {
  let server: RunningServer;
  let owner: string;
  let leadId: string;
  beforeAll(async () => {
    server = await startStandIn();
    owner = await server.signIn(DEMO_EMAILS.owner);
    leadId = leadsOf(server.app.memory)
      .all()
      .find(lead => lead.organisationId === SEED_IDS.organisation)!.id;
  });
  afterAll(() => server.stop());

  // Reads `server` and `owner` when called, so it works only once `beforeAll` has set them.
  const call = (method: string, path: string, body?: unknown) =>
    callStandIn(server, owner, method, path, body);

  // Spread after a valid body, so a request differs from an acceptable one only by these two
  // members.
  const unknown = { junk: 'x'.repeat(1000), canEdit: true };

  /** Each write, its body, and how to read back what it stored. */
  const WRITES: [what: string, path: string, body: () => object, list: () => string][] = [
    ['a task', '/api/tasks', () => ({ title: 'Call back' }), () => '/api/tasks'],
    [
      'a note',
      '/api/notes',
      () => ({ content: 'Met at the fair', relatedTo: 'LEAD', relatedId: leadId }),
      () => `/api/notes?relatedTo=LEAD&relatedId=${leadId}`,
    ],
    [
      'an activity',
      '/api/activities',
      () => ({ type: 'CALL', relatedEntityType: 'LEAD', relatedEntityId: leadId }),
      () => '/api/activities',
    ],
    [
      'a status',
      '/api/catalogue/statuses',
      () => ({ name: 'Waiting on buyer' }),
      () => '/api/catalogue/statuses',
    ],
    [
      'a label',
      '/api/catalogue/labels',
      () => ({ name: 'Wholesale' }),
      () => '/api/catalogue/labels',
    ],
    [
      'a task template',
      '/api/catalogue/task-templates',
      () => ({ name: 'Follow-up', checklist: ['Call'] }),
      () => '/api/catalogue/task-templates',
    ],
  ];

  // `body` and `list` are functions because `it.each` takes the table while the tests are being
  // collected, before `beforeAll` has set `leadId`. Called here, they see the real id; plain
  // values would have held undefined.
  it.each(WRITES)('drops the members %s does not have', async (_what, path, body, list) => {
    const made = await call('POST', path, { ...body(), ...unknown });
    expect(made.status).toBe(201);
    expect(made.json.data).not.toHaveProperty('junk');
    expect(made.json.data).not.toHaveProperty('canEdit');
    // The answer to the POST could be trimmed while the stored record is not, so the record is
    // read back through its listing as well.
    const listed = (await call('GET', list())).json.data;
    // Some listings answer with a bare array, others with a page whose rows are under `content`.
    const rows: LooseJson[] = Array.isArray(listed) ? listed : listed.content;
    const stored = rows.find(row => row.id === made.json.data.id);
    expect(stored).toBeDefined();
    expect(stored).not.toHaveProperty('junk');
    expect(stored).not.toHaveProperty('canEdit');
    // An edit is held to the same members.
    if (path.startsWith('/api/catalogue/')) {
      // A catalogue entry is edited by a POST to the path that created it, with its id in the
      // body; the other kinds take a PUT with the id in the path.
      const edited = await call('POST', path, { id: made.json.data.id, ...unknown });
      expect(edited.json.data).not.toHaveProperty('junk');
    } else {
      const edited = await call('PUT', `${path}/${made.json.data.id}`, unknown);
      // A body of nothing but unknown members is still accepted: they are dropped, not refused.
      expect(edited.status).toBe(200);
      expect(edited.json.data).not.toHaveProperty('junk');
    }
  });

  it('drops unknown members of a task’s checklist items and of a form’s fields', async () => {
    const task = await call('POST', '/api/tasks', {
      title: 'Pack',
      checklist: [{ text: 'Box', ...unknown }],
    });
    // Comparing the whole list covers both unknown members at once, one level below the record
    // itself.
    expect(task.json.data.checklist).toEqual([{ text: 'Box' }]);
    const forms = (await call('GET', '/api/catalogue/forms')).json.data;
    const saved = await call('PUT', `/api/catalogue/forms/${forms[0].code}/fields`, [
      { key: 'name', label: 'Name', type: 'TEXT', ...unknown },
    ]);
    expect(saved.json.data.fields).toEqual([{ key: 'name', label: 'Name', type: 'TEXT' }]);
  });

  it.each([
    ['a name for someone else', { assignedToName: 'Somebody Else' }],
    ['no name', {}],
  ])('names a task’s assignee from its id, whatever it is sent with (%s)', async (_what, sent) => {
    const agent = usersOf(server.app.memory).get(SEED_IDS.agent)!;
    const made = await call('POST', '/api/tasks', {
      title: 'Visit',
      assignedTo: SEED_IDS.agent,
      ...sent,
    });
    expect(made.json.data.assignedToName).toBe(agent.name);
    // Only the name is sent, without `assignedTo`; the task keeps its assignee, and so the agent's
    // name.
    const renamed = await call('PUT', `/api/tasks/${made.json.data.id}`, {
      assignedToName: 'Somebody Else',
    });
    expect(renamed.json.data.assignedToName).toBe(agent.name);
  });

  it('keeps no assignee name sent without its id on a contact', async () => {
    // Taken before the edit, since reading it afterwards would compare the changed lead with
    // itself.
    const before = leadsOf(server.app.memory).get(leadId)!.assignedToName;
    const edited = await call('PATCH', `/api/leads/${leadId}`, {
      assignedToName: 'Somebody Else',
    });
    expect(edited.status).toBe(200);
    expect(edited.json.data.assignedToName).toBe(before);
  });

  it('names a task’s contact from its id', async () => {
    const lead = leadsOf(server.app.memory).get(leadId)!;
    const task = await call('POST', '/api/tasks', {
      title: 'Visit',
      relatedEntityType: 'LEAD',
      relatedEntityId: leadId,
      relatedEntityName: 'Somebody Else',
    });
    // The link is valid and only the name sent with it is wrong, so the lead's own name has to
    // win.
    expect(task.json.data.relatedEntityName).toBe(lead.name);
  });
});
