/** The task routes' partial changes: what a PUT leaves out stays, the empty text removes. */
import { tasksOf } from '../data/tasks';
import { startStandIn, RunningServer } from '../testing';

type Json = { data: Record<string, unknown>; message: string };

describe('task changes', () => {
  let server: RunningServer;
  let token: string;
  beforeAll(async () => {
    server = await startStandIn();
    token = await server.signIn('owner@kivo.example');
  });
  afterAll(() => server.stop());

  async function put(id: string, body: unknown) {
    const res = await fetch(`${server.url}/api/tasks/${id}`, {
      method: 'PUT',
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    return { status: res.status, body: (await res.json()) as Json };
  }

  it('keeps every field a tick leaves out', async () => {
    // Read before the request, so the expected values are those the task had before the change.
    const before = tasksOf(server.app.memory).get('task-show-2')!;
    const { status, body } = await put('task-show-2', {
      title: before.title,
      taskStatus: 'COMPLETED',
    });
    expect(status).toBe(200);
    expect(body.data).toMatchObject({
      taskStatus: 'COMPLETED',
      assignedTo: before.assignedTo,
      relatedEntityId: before.relatedEntityId,
      checklist: before.checklist,
    });
    // The request sends no completion time; the server sets it when the status becomes COMPLETED.
    expect(typeof body.data.completedAt).toBe('string');
  });

  // Only the ids and the type are sent empty. Both names have to go with them, or the task would
  // go on showing people it is no longer linked to.
  it('removes the assignee and the contact sent as the empty text, with their names', async () => {
    const { body } = await put('task-show-1', {
      title: 'Call Meera about the renewal',
      assignedTo: '',
      relatedEntityType: '',
      relatedEntityId: '',
    });
    for (const field of [
      'assignedTo',
      'assignedToName',
      'relatedEntityType',
      'relatedEntityId',
      'relatedEntityName',
    ]) {
      // The members must be missing altogether; null or an empty text would fail here.
      expect(body.data).not.toHaveProperty(field);
    }
  });

  it('names the contact a body links by id', async () => {
    // This is a task, not a lead: its linked id and name give a matching pair to compare with. The
    // test above took the contact off `task-show-1`, so in file order the name can come only from
    // the id.
    const lead = tasksOf(server.app.memory).get('task-0001')!;
    const { body } = await put('task-show-1', {
      title: 'x',
      relatedEntityType: 'Lead',
      relatedEntityId: lead.relatedEntityId,
    });
    expect(body.data.relatedEntityName).toBe(lead.relatedEntityName);
  });
});
