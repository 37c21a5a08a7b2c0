/*
 * Checks over real HTTP that a create sent again under the same Idempotency-Key is stored once and
 * answered with the first reply. A table runs the basic cases for six kinds of record, and single
 * tests then cover overlapping sends, refusals, changed bodies, lost rights and a flood of other
 * keys. Most tests compare the size of a store before and after, and use the server's switches to
 * delay or drop a reply at a chosen point. All share one server, so each test uses keys of its own
 * and undoes any permissions it changes.
 */
import { DEMO_EMAILS, SEED_IDS, usersOf } from '../data/users';
import { leadsOf } from '../data/leads';
import { tasksOf } from '../data/tasks';
import { notesOf } from '../data/notes';
import { activitiesOf } from '../data/activities';
import { salesOf } from '../data/salesDocuments';
import { startStandIn, type LooseJson, type RunningServer } from '../testing';

describe('creates with an Idempotency-Key on the stand-in', () => {
  let server: RunningServer;
  let owner: string;
  let manager: string;
  let leadId: string;
  // Counts up with each contact body so that no two share a name or phone: the first gets
  // 9811100001, the second 9811100002.
  let serial = 0;
  beforeAll(async () => {
    server = await startStandIn();
    owner = await server.signIn(DEMO_EMAILS.owner);
    manager = await server.signIn(DEMO_EMAILS.manager);
    leadId = leadsOf(server.app.memory)
      .all()
      .find(lead => lead.organisationId === SEED_IDS.organisation)!.id;
  });
  afterAll(() => server.stop());

  // Leaving the key out sends no header at all, whereas a blank key still sends one. The caller is
  // the owner unless another token is given.
  async function post(path: string, body: unknown, key?: string, token = owner) {
    const res = await fetch(`${server.url}${path}`, {
      method: 'POST',
      headers: {
        Authorization: `Bearer ${token}`,
        'Content-Type': 'application/json',
        ...(key === undefined ? {} : { 'Idempotency-Key': key }),
      },
      body: JSON.stringify(body),
    });
    return { status: res.status, json: (await res.json()) as LooseJson };
  }

  const document = () => ({
    customerName: 'Walk-in buyer',
    leadId,
    lineItems: [{ name: 'Roll', quantity: 1, unitPrice: 500 }],
    taxes: [],
    discounts: [],
  });

  /** Each create, a body for it, and how many records of its kind are stored. */
  const CREATES: [what: string, path: string, body: () => object, stored: () => number][] = [
    [
      'a contact',
      '/api/leads',
      () => ({
        name: `Once Only ${(serial += 1)}`,
        phone: `98111${String(serial).padStart(5, '0')}`,
      }),
      () => leadsOf(server.app.memory).size,
    ],
    ['a task', '/api/tasks', () => ({ title: 'Call back' }), () => tasksOf(server.app.memory).size],
    [
      'a note',
      '/api/notes',
      () => ({ content: 'Met at the fair', relatedTo: 'LEAD', relatedId: leadId }),
      () => notesOf(server.app.memory).size,
    ],
    [
      'an activity',
      '/api/activities',
      () => ({ type: 'CALL', relatedEntityType: 'LEAD', relatedEntityId: leadId }),
      () => activitiesOf(server.app.memory).activities.size,
    ],
    ['a quotation', '/api/quotations', document, () => salesOf(server.app.memory).quotations.size],
    ['an invoice', '/api/invoices', document, () => salesOf(server.app.memory).invoices.size],
  ];

  describe.each(CREATES)('%s', (_what, path, body, stored) => {
    it('answers a repeated key with the first reply and stores nothing new', async () => {
      // The path is part of the key because the same test runs for each kind of record on one
      // server.
      const key = `key-${path}-repeat`;
      // Built once and sent twice: calling body() again would raise the serial and give a contact
      // another name, which is another request.
      const sent = body();
      const before = stored();
      const first = await post(path, sent, key);
      expect(first.status).toBeLessThan(300);
      const again = await post(path, sent, key);
      expect(again).toEqual(first);
      expect(stored()).toBe(before + 1);
      // Another key, or no key, is another save; so is the same key from another caller.
      const other = await post(path, body(), `key-${path}-other`);
      expect(other.json.data.id).not.toBe(first.json.data.id);
      const fromManager = await post(path, body(), key, manager);
      expect(fromManager.json.data.id).not.toBe(first.json.data.id);
      // Three in all: the first save, the one under another key and the manager's. The repeat
      // added none.
      expect(stored()).toBe(before + 3);
    });

    it('stores one record when the reply was lost and the save is sent again', async () => {
      const key = `key-${path}-lost`;
      const sent = body();
      const before = stored();
      // The route runs and stores the record, but its reply does not reach the caller. With
      // `times: 1` the retry below is answered normally.
      server.app.switches.fail(`POST ${path}`, { dropReply: true, times: 1 });
      await expect(post(path, sent, key)).rejects.toThrow();
      // The record is there although the caller saw a failure, which is the case a key exists for.
      expect(stored()).toBe(before + 1);
      const retry = await post(path, sent, key);
      expect(retry.status).toBeLessThan(300);
      expect(stored()).toBe(before + 1);
    });
  });

  it('stores one record when one key is sent twice at once', async () => {
    const key = 'key-twice-at-once';
    const before = tasksOf(server.app.memory).size;
    // The first send waits on its way in, so the second overtakes it.
    server.app.switches.fail('POST /api/tasks', { delayMs: 30, times: 1 });
    const [first, second] = await Promise.all([
      post('/api/tasks', { title: 'Twice' }, key),
      post('/api/tasks', { title: 'Twice' }, key),
    ]);
    // The ids must match whichever of the two sends did the storing; the other has to be given
    // that reply.
    expect(second.json.data.id).toBe(first.json.data.id);
    expect(tasksOf(server.app.memory).size).toBe(before + 1);
  });

  it('keeps no refusal: the same key sent again after mending the form is a new save', async () => {
    const key = 'key-refused-then-mended';
    // February 2024 has 29 days, so this date does not exist and the save is refused.
    const refused = await post('/api/tasks', { title: 'Visit', dueDate: '2024-02-30' }, key);
    expect(refused.status).toBe(400);
    const before = tasksOf(server.app.memory).size;
    const mended = await post('/api/tasks', { title: 'Visit', dueDate: '2027-02-03' }, key);
    expect(mended.status).toBe(201);
    expect(tasksOf(server.app.memory).size).toBe(before + 1);
  });

  it('refuses a used key sent with another body, and stores nothing for it', async () => {
    const key = 'key-another-body';
    const first = await post(
      '/api/notes',
      { content: 'Wants a demo', relatedTo: 'LEAD', relatedId: leadId },
      key,
    );
    expect(first.status).toBe(201);
    const before = notesOf(server.app.memory).size;
    const corrected = {
      content: 'Wants a demo on Friday at 10',
      relatedTo: 'LEAD',
      relatedId: leadId,
    };
    // A key belongs to the body it was first sent with. Replaying the old reply here would make
    // the caller believe the correction had been saved.
    expect(await post('/api/notes', corrected, key)).toEqual({
      status: 422,
      json: { data: null, message: 'This key was used for another request' },
    });
    expect(notesOf(server.app.memory).size).toBe(before);
    // The same body with its fields in another order is the same request.
    const again = await post(
      '/api/notes',
      { relatedId: leadId, relatedTo: 'LEAD', content: 'Wants a demo' },
      key,
    );
    // Getting the first reply also shows that the refusal in between did not replace what was kept
    // under the key.
    expect(again).toEqual(first);
  });

  it('refuses a blank key', async () => {
    // Fetch strips the spaces around a header value, so the server receives the header present but
    // empty.
    expect((await post('/api/tasks', { title: 'Visit' }, '  ')).status).toBe(400);
  });

  it('keeps no refusal of the route itself: the mended save under the same key is stored', async () => {
    const key = 'key-route-refused';
    const name = 'Refused Once';
    // The form is well shaped but names an owner who does not exist. The key must stay free after
    // this refusal, or the mended save could not be stored under it.
    const refused = await post(
      '/api/leads',
      { name, phone: '9822200001', ownerId: 'usr-nobody' },
      key,
    );
    expect(refused.status).toBeGreaterThanOrEqual(400);
    const before = leadsOf(server.app.memory).size;
    const mended = await post('/api/leads', { name, phone: '9822200001' }, key);
    expect(mended.status).toBe(201);
    expect(leadsOf(server.app.memory).size).toBe(before + 1);
  });

  it('lets a second send that comes while the first is in its route wait for its reply', async () => {
    const key = 'key-while-in-route';
    const before = tasksOf(server.app.memory).size;
    // Recording is switched on for the count that the loop below waits on.
    server.app.switches.startRecording();
    server.app.switches.resetCounts();
    // Holds the first send inside its route for 200 ms, long enough for the second to arrive;
    // `times: 1` leaves the second undelayed.
    server.app.switches.fail('POST /api/tasks', { routeDelayMs: 200, times: 1 });
    const first = post('/api/tasks', { title: 'Held' }, key);
    // The first is in its route (its rights checked, its key taken) when the second arrives.
    while (server.app.switches.count('POST /api/tasks') < 1) {
      await new Promise(resolve => setImmediate(resolve));
    }
    const second = post('/api/tasks', { title: 'Held' }, key);
    const [one, two] = await Promise.all([first, second]);
    server.app.switches.stopRecording();
    expect(one.status).toBe(201);
    expect(two).toEqual(one);
    expect(tasksOf(server.app.memory).size).toBe(before + 1);
  });

  it('replays nothing to a caller whose right was taken away', async () => {
    const agent = await server.signIn(DEMO_EMAILS.agent);
    const key = 'key-right-taken';
    const first = await post('/api/tasks', { title: 'Before the change' }, key, agent);
    expect(first.status).toBe(201);
    const user = usersOf(server.app.memory).get(SEED_IDS.agent)!;
    const held = user.permissions;
    // The right is taken from the stored user while the token stays valid, so the refusal below
    // comes from the permission check and not from the sign-in.
    user.permissions = held.filter(code => code !== 'TASK_WRITE');
    try {
      // The kept 201 must not be replayed: rights are checked on each send, even one that repeats
      // a key and body exactly.
      expect(await post('/api/tasks', { title: 'Before the change' }, key, agent)).toEqual({
        status: 403,
        json: { data: null, message: 'You do not have permission to do this' },
      });
    } finally {
      // Put back even when the check fails, because later tests use the same server and users.
      user.permissions = held;
    }
  });

  it("keeps a caller's key however many keys another member sends", async () => {
    const key = 'key-not-evicted';
    const sent = { title: 'Kept through a flood' };
    const first = await post('/api/tasks', sent, key);
    const flooder = await server.signIn(DEMO_EMAILS.agent2);
    const user = usersOf(server.app.memory).get(SEED_IDS.agent2)!;
    const held = user.permissions;
    user.permissions = [];
    try {
      // Runs for 0, 500 and so on up to 10,000, which is 21 rounds of 500 and so 10,500 different
      // keys from one member. inject hands them to the server without opening a socket for each.
      for (let sentSoFar = 0; sentSoFar < 10001; sentSoFar += 500) {
        await Promise.all(
          Array.from({ length: 500 }, (_, i) =>
            server.app.inject({
              method: 'POST',
              url: '/api/devices/unregister',
              headers: {
                authorization: `Bearer ${flooder}`,
                'idempotency-key': `flood-${sentSoFar + i}`,
              },
              payload: { token: 'none' },
            }),
          ),
        );
      }
    } finally {
      user.permissions = held;
    }
    const before = tasksOf(server.app.memory).size;
    // The owner's reply must still be held after the flood; had it been dropped, this send would
    // store a second task.
    expect(await post('/api/tasks', sent, key)).toEqual(first);
    expect(tasksOf(server.app.memory).size).toBe(before);
  });

  it('refuses a key longer than 200 characters', async () => {
    // One character past the limit.
    expect(await post('/api/tasks', { title: 'Visit' }, 'k'.repeat(201))).toEqual({
      status: 400,
      json: { data: null, message: 'The Idempotency-Key header is longer than 200 characters' },
    });
  });
});
