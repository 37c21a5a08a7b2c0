/**
 * The stand-in's activity, task, note and catalogue routes: rights,
 * organisation scoping, partial merges and bad input.
 */
import { DEMO_EMAILS } from '../data/users';
import { startStandIn, RunningServer } from '../testing';

/**
 * The envelope `call` casts each reply to, unchecked at run time. `data` is unknown, so a test
 * that reads into it casts it to the shape it expects.
 */
type Json = { data: unknown; message: string };

describe('activity, task, note and catalogue routes', () => {
  let server: RunningServer;
  // Keyed by the names in `DEMO_EMAILS`, so `who` in `call` must be one of those names.
  const tokens: Record<string, string> = {};
  beforeAll(async () => {
    server = await startStandIn();
    for (const [who, email] of Object.entries(DEMO_EMAILS)) {
      tokens[who] = await server.signIn(email);
    }
  });
  afterAll(() => server.stop());

  // Sends a request as `who`, the owner unless told otherwise. A string body goes out exactly as
  // given, which lets a test post broken JSON; any other defined body is stringified. With no body
  // the content type is left out too, as for the GET and DELETE calls.
  async function call(method: string, path: string, body?: unknown, who = 'owner') {
    const headers: Record<string, string> = { Authorization: `Bearer ${tokens[who]}` };
    let payload: string | undefined;
    if (typeof body === 'string') {
      headers['Content-Type'] = 'application/json';
      payload = body;
    } else if (body !== undefined) {
      headers['Content-Type'] = 'application/json';
      payload = JSON.stringify(body);
    }
    const res = await fetch(`${server.url}${path}`, { method, headers, body: payload });
    return { status: res.status, body: (await res.json()) as Json };
  }

  it.each([
    ['GET', '/api/activities'],
    ['GET', '/api/tasks'],
    ['GET', '/api/notes'],
    ['GET', '/api/catalogue/statuses'],
    ['GET', '/api/catalogue/task-templates'],
  ])('%s %s needs a signed-in caller', async (method, path) => {
    // Plain `fetch` is used because `call` always adds an Authorization header, and this test
    // needs a request without one.
    const res = await fetch(`${server.url}${path}`, { method });
    expect(res.status).toBe(401);
  });

  it.each([
    ['agent', 'POST', '/api/catalogue/statuses', { name: 'Visited' }],
    ['agent', 'POST', '/api/catalogue/labels', { name: 'Visited' }],
    ['agent', 'PUT', '/api/catalogue/forms/LEAD/fields', []],
    ['agent', 'DELETE', '/api/tasks/task-0001', undefined],
  ])('%s may not %s %s', async (who, method, path, body) => {
    const { status, body: reply } = await call(method, path, body, who);
    expect(status).toBe(403);
    // The wording of the message is left open, but `data` has to be null and no other member may
    // appear.
    expect(reply).toEqual({ data: null, message: expect.any(String) });
  });

  // The newcomer holds a valid token, so the answer is 403 and not the 401 given to a caller who
  // isn't signed in.
  it('a caller without an organisation has no records', async () => {
    const { status, body } = await call('GET', '/api/tasks', undefined, 'newcomer');
    expect(status).toBe(403);
    expect(body.data).toBeNull();
  });

  // The first column only names the case. The broken JSON row is a string and reaches the server
  // untouched, while the list row is stringified into a valid JSON array and so tests the shape of
  // the body, not its syntax.
  it.each([
    ['a text for a number', 'POST', '/api/activities', { type: 'CALL', durationMinutes: 'ten' }],
    ['an unknown status', 'POST', '/api/tasks', { title: 'x', taskStatus: 'DONE' }],
    ['no title', 'POST', '/api/tasks', { description: 'x' }],
    ['a list instead of a record', 'POST', '/api/notes', [{ content: 'x' }]],
    ['broken JSON', 'POST', '/api/notes', '{"content": '],
    ['a bad colour', 'POST', '/api/catalogue/labels', { name: 'X', colour: 'red' }],
    ['a lower-case code', 'POST', '/api/catalogue/statuses', { name: 'X', code: 'new' }],
    ['fields that are no list', 'PUT', '/api/catalogue/forms/LEAD/fields', { key: 'a' }],
    [
      'two fields with one key',
      'PUT',
      '/api/catalogue/forms/LEAD/fields',
      [
        { key: 'a', label: 'A', type: 'text' },
        { key: 'a', label: 'B', type: 'text' },
      ],
    ],
    ['a batch without entries', 'POST', '/api/activities/call-logs/sync', { deviceId: 'd' }],
    ['a bad date filter', 'GET', '/api/tasks?filter=DATE_RANGE&from=someday', undefined],
  ])('answers %s with 400 and keeps running', async (_name, method, path, body) => {
    const { status, body: reply } = await call(method, path, body);
    expect(status).toBe(400);
    expect(reply).toEqual({ data: null, message: expect.any(String) });
    // A second, ordinary request shows that the server still answers after the bad one.
    expect((await call('GET', '/api/catalogue/industries')).status).toBe(200);
  });

  it('merges a partial PUT into the stored record', async () => {
    const { body: created } = await call('POST', '/api/tasks', {
      title: 'Merge me',
      priority: 'LOW',
      tags: ['a'],
      relatedEntityType: 'Lead',
      relatedEntityId: 'lead-0001',
    });
    const id = (created.data as { id: string }).id;
    // Only `priority` should change here, from LOW to HIGH. The sent `id` must be ignored, and the
    // title, tags and related entity, which are not sent, must survive the merge.
    const { body } = await call('PUT', `/api/tasks/${id}`, { priority: 'HIGH', id: 'stolen' });
    expect(body.data).toMatchObject({
      id,
      title: 'Merge me',
      priority: 'HIGH',
      tags: ['a'],
      relatedEntityId: 'lead-0001',
      createdBy: 'usr-owner',
    });
    // Needs its own check, since `toMatchObject` above would let an extra member pass.
    expect(body.data).not.toHaveProperty('organisationId');
  });

  it('upserts a status by id and makes a code from the name when none is given', async () => {
    const { status, body } = await call('POST', '/api/catalogue/statuses', {
      name: 'Site visit done',
    });
    expect(status).toBe(201);
    const created = body.data as { id: string; code: string; kind: string; active: boolean };
    expect(created).toMatchObject({ code: 'SITE_VISIT_DONE', kind: 'OPEN', active: true });
    // Posting with an `id` changes the stored status instead of adding one: `kind` goes from OPEN
    // to WON, and the name that was not sent stays "Site visit done".
    const { body: changed } = await call('POST', '/api/catalogue/statuses', {
      id: created.id,
      kind: 'WON',
    });
    expect(changed.data).toMatchObject({ id: created.id, name: 'Site visit done', kind: 'WON' });
    // The name is new but the code is the one made from "Site visit done" above, so the conflict
    // comes from the code alone.
    const again = await call('POST', '/api/catalogue/statuses', {
      name: 'Other',
      code: 'SITE_VISIT_DONE',
    });
    expect(again.status).toBe(409);
  });

  it('changes only labels the caller’s catalogue holds', async () => {
    const { body } = await call('GET', '/api/catalogue/statuses');
    // The id exists, but it belongs to a status. Sent to the labels route it must answer 404
    // rather than change the status or create a label under that id.
    const [first] = body.data as { id: string }[];
    const other = await call('POST', '/api/catalogue/labels', { id: first.id, name: 'X' });
    expect(other.status).toBe(404);
  });

  it('lists the industries', async () => {
    const { body } = await call('GET', '/api/catalogue/industries');
    // Other industries may be in the list, but the retail entry must have exactly these four
    // members.
    expect(body.data).toEqual(
      expect.arrayContaining([
        {
          code: 'RETAIL',
          name: 'Retail',
          icon: expect.any(String),
          description: expect.any(String),
        },
      ]),
    );
  });
});
