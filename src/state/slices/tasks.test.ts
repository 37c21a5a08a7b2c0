import { withStandIn } from '../../../test/standIn';
import { recordRequests } from '../../../test/requestLog';
import { createAppStore } from '../store';
import { tasksOf } from '../../../server/src/data/tasks';
import { taskApi } from '../api/taskApi';
import {
  completeTask,
  createTaskAsync,
  deleteTaskAsync,
  fetchTaskById,
  fetchTasks,
  selectOverdueTasks,
  selectTaskById,
  selectTaskStats,
  selectTodayTasks,
  selectTasksByStatus,
  selectUpcomingTasks,
  setSelectedTask,
  setTasks,
  updateTaskAsync,
  updateTaskStatus,
} from './tasks';

const standIn = withStandIn();
const sent = recordRequests();
beforeEach(async () => {
  await standIn.signIn();
  standIn.app.switches.clear();
  standIn.app.switches.resetCounts();
});

/**
 * Reads the server's tasks at each call, so expectations follow the seed data instead of repeating
 * it.
 */
const seededTasks = () => tasksOf(standIn.app.memory).all();

describe('task list loads', () => {
  it('loads a lead’s tasks, naming the type in any letter case', async () => {
    // Taking the lead from an existing task guarantees that at least that task is expected, so the
    // comparison cannot pass on two empty lists.
    const lead = seededTasks()[0].relatedEntityId as string;
    const expected = seededTasks()
      .filter(t => t.relatedEntityId === lead)
      .map(t => t.id)
      .sort();
    for (const type of ['Lead', 'LEAD', 'lead']) {
      // A new store for each spelling, so a load that returned nothing could not be hidden by the
      // result of the previous one.
      const store = createAppStore();
      await store.dispatch(fetchTasks({ relatedEntityType: type, relatedEntityId: lead }));
      // Both sides are sorted because the test is about which tasks come back, not their order.
      expect(
        store
          .getState()
          .tasks.tasks.map(t => t.id)
          .sort(),
      ).toEqual(expected);
    }
    expect(expected.length).toBeGreaterThan(0);
  });

  it.each([
    ['an empty text', ''],
    ['no value', undefined],
    ['null', null],
  ])('for a lead whose id is %s sends nothing and leaves the list empty', async (_name, id) => {
    const store = createAppStore();
    // Two tasks are put in first, so the empty list at the end proves that the load cleared it.
    // Keeping them would show tasks of other records under a lead that has no id.
    store.dispatch(setTasks(seededTasks().slice(0, 2)));
    const outcome = await store.dispatch(
      fetchTasks({ relatedEntityType: 'Lead', relatedEntityId: id as string }),
    );
    // A missing id counts as a successful load with no results, not as an error. Without an id, a
    // request could come back with tasks that do not belong to the lead.
    expect(outcome.meta.requestStatus).toBe('fulfilled');
    expect(store.getState().tasks).toMatchObject({ tasks: [], loading: false, error: null });
    expect(sent()).toEqual([]);
  });

  it('sends a date range as from, to and filter in its place', async () => {
    const store = createAppStore();
    await store.dispatch(
      fetchTasks({
        taskStatus: 'PENDING',
        dateRange: { start: '2026-01-01T00:00:00.000Z', end: '' },
        priority: ['HIGH', 'URGENT'],
      }),
    );
    await store.dispatch(fetchTasks({ dateRange: { start: '', end: '' } }));
    // The range is written where `dateRange` stood among the filters, between `taskStatus` and
    // `priority`. Its empty end leaves `to` out, while `filter=DATE_RANGE` is still sent because a
    // start exists. With both ends empty, as in the second load, nothing of the range is sent. The
    // priority array becomes one comma-separated value.
    expect(sent()).toEqual([
      'GET /api/tasks?taskStatus=PENDING&from=2026-01-01T00:00:00.000Z&filter=DATE_RANGE&priority=HIGH,URGENT',
      'GET /api/tasks',
    ]);
    expect(store.getState().tasks.error).toBeNull();
  });

  it('fails with the server message, or the fixed text when there is none', async () => {
    const store = createAppStore();
    standIn.app.switches.fail('GET /api/tasks', {
      status: 500,
      body: { data: null, message: 'Task store is down' },
      times: 1,
    });
    let outcome = await store.dispatch(fetchTasks());
    expect(outcome.payload).toBe('Task store is down');
    // Same status as before but with an empty message, which counts as no message, so the payload
    // is the thunk's fixed text instead of an empty error.
    standIn.app.switches.fail('GET /api/tasks', {
      status: 500,
      body: { data: null, message: '' },
      times: 1,
    });
    outcome = await store.dispatch(fetchTasks());
    expect(outcome.payload).toBe('Failed to fetch tasks');
    expect(store.getState().tasks).toMatchObject({
      loading: false,
      error: 'Failed to fetch tasks',
    });
  });
});

describe('single tasks', () => {
  it('reads a task not in the list into selectedTask only', async () => {
    const store = createAppStore();
    const [first, second] = seededTasks();
    // The list holds only the first task, while the second exists on the server alone, so loading
    // it by id can show whether it leaks into the list.
    store.dispatch(setTasks([{ ...first }]));
    await store.dispatch(fetchTaskById(second.id));
    const state = store.getState();
    expect(state.tasks.selectedTask?.id).toBe(second.id);
    expect(state.tasks.tasks.map(t => t.id)).toEqual([first.id]);
    // `selectTaskById` searches the loaded list and does not look at `selectedTask`, so the task
    // just read is not found. An empty id gives null as well.
    expect(selectTaskById(second.id)(state)).toBeNull();
    expect(selectTaskById('')(state)).toBeNull();
    expect(selectTaskById(first.id)(state)?.id).toBe(first.id);
  });

  // Each row holds the route to spoil, the call, and the expected error text. The call is wrapped
  // in a function so that the request starts only after the faulty reply has been set up.
  it.each([
    [
      'GET /api/tasks/task-0001',
      () => taskApi.getTaskById('task-0001'),
      'Task could not be loaded',
    ],
    ['POST /api/tasks', () => taskApi.createTask({ title: 'x' }), 'Task could not be created'],
    [
      'PUT /api/tasks/task-0001',
      () => taskApi.updateTask('task-0001', { title: 'x' }),
      'Task could not be updated',
    ],
  ])('%s rejects when the reply carries no task', async (route, call, text) => {
    standIn.app.switches.fail(route, {
      status: 200,
      body: { data: null, message: 'OK' },
      times: 1,
    });
    await expect(call()).rejects.toThrow(text);
  });

  it('a create whose reply has no task leaves the list as it was', async () => {
    const store = createAppStore();
    standIn.app.switches.fail('POST /api/tasks', { status: 200, body: { data: null }, times: 1 });
    const outcome = await store.dispatch(createTaskAsync({ title: 'Ghost' }));
    expect(outcome.meta.requestStatus).toBe('rejected');
    // The API raises its own text for a reply without a task, as the table above shows, but the
    // thunk reports its fixed one here.
    expect(outcome.payload).toBe('Failed to create task');
    expect(store.getState().tasks.tasks).toEqual([]);
  });

  it('creates first, changes in place with a partial body, and deletes', async () => {
    const store = createAppStore();
    await store.dispatch(fetchTasks({ relatedEntityType: 'Lead', relatedEntityId: 'lead-0001' }));
    const before = store.getState().tasks.tasks.length;
    const created = await store.dispatch(
      createTaskAsync({
        title: 'Send the catalogue',
        priority: 'HIGH',
        dueDate: '2026-12-30T10:00:00.000Z',
        relatedEntityType: 'Lead',
        relatedEntityId: 'lead-0001',
        tags: ['catalogue'],
      }),
    );
    const task = created.payload as { id: string };
    // New tasks go to the front of the list, so index 0 is the created task here and in the checks
    // that follow.
    expect(store.getState().tasks.tasks[0].id).toBe(task.id);
    expect(store.getState().tasks.tasks).toHaveLength(before + 1);
    // Selecting the task as well makes it possible to check that the update and the delete reach
    // `selectedTask` and not only the list.
    store.dispatch(setSelectedTask(store.getState().tasks.tasks[0]));

    // The done toggle sends the title and the status alone; the rest stays on the server.
    await store.dispatch(
      updateTaskAsync({
        id: task.id,
        data: { title: 'Send the catalogue', taskStatus: 'COMPLETED' },
      }),
    );
    const updated = store.getState().tasks.tasks[0];
    // The priority, tags and due date were not in the update, so finding them unchanged shows that
    // a partial body does not wipe the other fields.
    expect(updated).toMatchObject({
      id: task.id,
      taskStatus: 'COMPLETED',
      priority: 'HIGH',
      tags: ['catalogue'],
      dueDate: '2026-12-30T10:00:00.000Z',
    });
    // The update did not send a completion time; it comes with the change of status.
    expect(updated.completedAt).toEqual(expect.any(String));
    expect(store.getState().tasks.selectedTask).toEqual(updated);

    await store.dispatch(deleteTaskAsync(task.id));
    expect(store.getState().tasks.tasks).toHaveLength(before);
    // Deleting the selected task also clears the selection, so a detail screen is not left holding
    // a task that no longer exists.
    expect(store.getState().tasks.selectedTask).toBeNull();
    expect(tasksOf(standIn.app.memory).get(task.id)).toBeUndefined();
  });

  it('answers a wrongly typed body with 400 and a message', async () => {
    const store = createAppStore();
    // The double cast gets a string past the numeric type, so that the server's own check of the
    // body is what answers.
    const outcome = await store.dispatch(
      createTaskAsync({ title: 'x', estimatedDurationMinutes: 'long' as unknown as number }),
    );
    expect(outcome.meta.requestStatus).toBe('rejected');
    expect(String(outcome.payload)).toMatch(/^Invalid request/);
  });
});

describe('task reducers and selectors', () => {
  const HOUR = 3600000;
  const now = Date.parse('2026-06-01T12:00:00.000Z');
  const at = (hours: number) => new Date(now + hours * HOUR).toISOString();
  // With the clock at 12:00 UTC on 1 June, a was due at 07:00, d is due at 14:00, and b at 18:00
  // the next day. c is long past due but completed, and e has no due date, so neither may count as
  // overdue or upcoming. b stands before d on purpose, to show that the upcoming list is sorted.
  const list = [
    { id: 'a', taskStatus: 'PENDING', priority: 'HIGH', dueDate: at(-5) },
    { id: 'b', taskStatus: 'IN_PROGRESS', priority: 'LOW', dueDate: at(30) },
    { id: 'c', taskStatus: 'COMPLETED', priority: 'HIGH', dueDate: at(-50) },
    { id: 'd', taskStatus: 'PENDING', priority: 'HIGH', dueDate: at(2) },
    { id: 'e', taskStatus: 'PENDING', priority: 'MEDIUM' },
  ];

  // Freezes the clock at `now`, since the due times are relative to it. The outer `beforeEach`
  // runs first, so signing in still uses real timers, and they are restored after each test.
  beforeEach(() => jest.useFakeTimers({ now }));
  afterEach(() => jest.useRealTimers());

  it('never counts a cancelled task as overdue, due today or coming up', () => {
    const store = createAppStore();
    store.dispatch(
      setTasks([
        ...list,
        { id: 'f', taskStatus: 'CANCELLED', dueDate: at(-5) },
        { id: 'g', taskStatus: 'CANCELLED', dueDate: at(2) },
        { id: 'h', taskStatus: 'CANCELLED', dueDate: at(30) },
      ]),
    );
    expect(selectOverdueTasks(store.getState()).map(t => t.id)).toEqual(['a']);
    expect(selectTaskStats(store.getState()).overdue).toBe(1);
    expect(selectTodayTasks(store.getState()).map(t => t.id)).not.toContain('g');
    expect(selectUpcomingTasks(store.getState()).map(t => t.id)).toEqual(['d', 'b']);
  });

  it('derives overdue, upcoming and counts from the loaded list', () => {
    const store = createAppStore();
    store.dispatch(setTasks(list));
    const state = store.getState();
    expect(selectOverdueTasks(state).map(t => t.id)).toEqual(['a']);
    // Ordered by due date, soonest first: d in 2 hours, then b in 30, the reverse of their order
    // in the list.
    expect(selectUpcomingTasks(state).map(t => t.id)).toEqual(['d', 'b']);
    expect(selectTasksByStatus('PENDING')(state).map(t => t.id)).toEqual(['a', 'd', 'e']);
    // The counts cover the whole list: a, d and e are pending, and a, c and d make up the three
    // HIGH ones. The completed c is in the total but not in `overdue`, which leaves a alone. The
    // two maps hold only values that occur, so CANCELLED is absent and not zero.
    expect(selectTaskStats(state)).toEqual({
      total: 5,
      completed: 1,
      pending: 3,
      inProgress: 1,
      overdue: 1,
      byPriority: { HIGH: 3, LOW: 1, MEDIUM: 1 },
      byStatus: { PENDING: 3, IN_PROGRESS: 1, COMPLETED: 1 },
    });
    // Memoised: the same list while the tasks are unchanged.
    expect(selectUpcomingTasks(store.getState())).toBe(selectUpcomingTasks(state));
  });

  it('completes and re-statuses loaded tasks with the current time', () => {
    const store = createAppStore();
    store.dispatch(setTasks(list));
    store.dispatch(completeTask('a'));
    store.dispatch(updateTaskStatus({ id: 'b', status: 'CANCELLED' }));
    // An id that is not loaded is ignored: no error is raised and no task is added, which the
    // length of 5 below confirms.
    store.dispatch(completeTask('missing'));
    const [a, b] = store.getState().tasks.tasks;
    // The exact times can be compared only because the clock is frozen. Completing sets both
    // `completedAt` and `updatedAt`.
    expect(a).toMatchObject({
      taskStatus: 'COMPLETED',
      completedAt: '2026-06-01T12:00:00.000Z',
      updatedAt: '2026-06-01T12:00:00.000Z',
    });
    expect(b).toMatchObject({ taskStatus: 'CANCELLED', updatedAt: '2026-06-01T12:00:00.000Z' });
    expect(store.getState().tasks.tasks).toHaveLength(5);
  });
});
