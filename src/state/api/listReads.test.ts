import { withStandIn } from '../../../test/standIn';
import { recordRequests } from '../../../test/requestLog';
import { activitiesOf, type ActivityRow } from '../../../server/src/data/activities';
import { tasksOf, type TaskRow } from '../../../server/src/data/tasks';
import { SEED_IDS } from '../../../server/src/data/users';
import { activityApi } from './activityApi';
import { taskApi } from './taskApi';

const standIn = withStandIn();
const sent = recordRequests();
beforeEach(async () => {
  await standIn.signIn();
  standIn.app.switches.clear();
});

const HOUR = 3600000;
/**
 * Takes fractions of an hour: `at(n / 60)` is n minutes ago, so row 0 is the newest and row 79 is
 * 79 minutes old.
 */
const at = (hoursAgo: number) => new Date(Date.now() - hoursAgo * HOUR).toISOString();

/** Newer rows than every seeded one, so the seeded rows fall past the first page of 50. */
function addTasks(count: number) {
  const tasks = tasksOf(standIn.app.memory);
  for (let n = 0; n < count; n += 1) {
    tasks.insert({
      id: `task-extra-${n}`,
      organisationId: SEED_IDS.organisation,
      title: `Extra task ${n}`,
      taskStatus: 'PENDING',
      priority: 'LOW',
      createdAt: at(n / 60),
      updatedAt: at(n / 60),
    } as TaskRow);
  }
  // Counts the seeded rows too, so the caller gets the full number a complete read must return.
  return tasks.all().length;
}

function addActivities(count: number) {
  const { activities } = activitiesOf(standIn.app.memory);
  for (let n = 0; n < count; n += 1) {
    activities.insert({
      id: `act-extra-${n}`,
      organisationId: SEED_IDS.organisation,
      type: 'NOTE',
      subject: `Extra activity ${n}`,
      createdBy: SEED_IDS.owner,
      createdAt: at(n / 60),
      updatedAt: at(n / 60),
    } as ActivityRow);
  }
  return activities.all().length;
}

describe('lists the server pages', () => {
  it.each([
    [
      'tasks',
      '/api/tasks',
      addTasks,
      () => taskApi.getTasks(),
      () => tasksOf(standIn.app.memory).all(),
    ],
    [
      'activities',
      '/api/activities',
      addActivities,
      () => activityApi.getActivities(),
      () => activitiesOf(standIn.app.memory).activities.all(),
    ],
  ])('reads every page of the %s, each row once', async (_name, path, add, read, stored) => {
    const total = add(80);
    // More than 100 rows means at least three pages, so the loop has to go beyond the second one.
    expect(total).toBeGreaterThan(100);
    const rows = await read();
    expect(rows).toHaveLength(total);
    // Both id lists are sorted because storage order may differ from the server's; a row missing
    // or read twice would still show.
    expect(rows.map(row => row.id).sort()).toEqual(
      stored()
        .map(row => row.id)
        .sort(),
    );
    const asked = sent().filter(line => line.startsWith(`GET ${path}`));
    expect(asked[0]).toBe(`GET ${path}`);
    // 101 rows, for example, would take 3 requests; one more or one fewer fails.
    expect(asked.length).toBe(Math.ceil(total / 50));
  });

  it('asks once when everything fits one page', async () => {
    await taskApi.getTasks({ priority: 'HIGH' });
    expect(sent()).toEqual(['GET /api/tasks?priority=HIGH']);
  });

  it('reads a later page with the filter of the first', async () => {
    addTasks(80);
    await taskApi.getTasks({ taskStatus: 'PENDING' });
    // Page numbers start at 0, so `page=1` is the second page. Exactly two requests also means the
    // pending rows, seeded ones included, number between 51 and 100.
    expect(sent()).toEqual([
      'GET /api/tasks?taskStatus=PENDING',
      'GET /api/tasks?taskStatus=PENDING&page=1&size=50',
    ]);
  });
});
