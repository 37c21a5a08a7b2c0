/**
 * The task filter's day span and the "today" list, run by one test file per
 * time zone (UTC and Asia/Kolkata): the same local days give different
 * instants in each zone, and the server must answer with the tasks due on
 * those local days.
 */
import { withStandIn } from '../standIn';
import { createAppStore } from '../../src/state/store';
import { localDayRange, toTaskQueryParams } from '../../src/state/api/taskApi';
import { tasksOf } from '../../server/src/data/tasks';
import { fetchTasks, selectTodayTasks, setTasks, type Task } from '../../src/state/slices/tasks';

type Zone = 'UTC' | 'Asia/Kolkata';

/** The instants of 15 Jan 2026 00:00:00.000 and 20 Jan 2026 23:59:59.999, local time. */
const SPAN: Record<Zone, { start: string; end: string }> = {
  UTC: { start: '2026-01-15T00:00:00.000Z', end: '2026-01-20T23:59:59.999Z' },
  'Asia/Kolkata': { start: '2026-01-14T18:30:00.000Z', end: '2026-01-20T18:29:59.999Z' },
};

export function describeTaskDates(zone: Zone): void {
  describe(`task dates under ${zone}`, () => {
    const standIn = withStandIn();
    beforeEach(() => standIn.signIn());

    // Guards the other cases: under a wrong process zone their expected instants would not apply.
    // getTimezoneOffset counts minutes from local time to UTC, so a zone ahead of UTC is negative.
    // January and July are both checked, which would expose a zone with daylight saving.
    it('runs under the zone it is named for', () => {
      // Kolkata is 5 h 30 min ahead of UTC all year round.
      const offset = zone === 'UTC' ? 0 : -330;
      expect(new Date(2026, 0, 15).getTimezoneOffset()).toBe(offset);
      expect(new Date(2026, 6, 15).getTimezoneOffset()).toBe(offset);
    });

    it('spans from the local start of the first day to the local end of the last', () => {
      // The times of day must not survive: 13:45 goes back to 00:00 and 08:05 on to 23:59:59.999.
      // In Kolkata, midnight on 15 January is 18:30 UTC on the 14th.
      const first = new Date(2026, 0, 15, 13, 45);
      const last = new Date(2026, 0, 20, 8, 5);
      expect(localDayRange(first, last)).toEqual(SPAN[zone]);
      expect(localDayRange(first, null)).toEqual({ start: SPAN[zone].start, end: '' });
      expect(localDayRange(undefined, last)).toEqual({ start: '', end: SPAN[zone].end });
    });

    it.each([
      ['both ends', { start: SPAN[zone].start, end: SPAN[zone].end }, true, true],
      ['the start only', { start: SPAN[zone].start, end: '' }, true, false],
      ['the end only', { start: '', end: SPAN[zone].end }, false, true],
      ['neither end', { start: '', end: '' }, false, false],
    ])('a range with %s', (_name, dateRange, hasFrom, hasTo) => {
      const params = toTaskQueryParams({ taskStatus: 'PENDING', dateRange, priority: 'HIGH' });
      const expected: Record<string, string> = { taskStatus: 'PENDING' };
      if (hasFrom) {
        expected.from = dateRange.start;
      }
      if (hasTo) {
        expected.to = dateRange.end;
      }
      // One end is enough to turn the range filter on, while an empty end must add no key at all.
      if (hasFrom || hasTo) {
        expected.filter = 'DATE_RANGE';
      }
      // Assigned last on purpose, because the key order of this object is compared too:
      // taskStatus, from, to, filter, priority.
      expected.priority = 'HIGH';
      expect(params).toEqual(expected);
      // The range takes the place of its entry, in order.
      expect(Object.keys(params)).toEqual(Object.keys(expected));
    });

    it('loads from the server only the tasks due within the chosen local days', async () => {
      const tasks = tasksOf(standIn.app.memory);
      // An existing task supplies the remaining fields, so the inserted ones differ only in id,
      // title and due date.
      const base = tasks.all()[0];
      const at = (id: string, local: Date) =>
        tasks.insert({ ...base, id, title: id, dueDate: local.toISOString() });
      // The four due dates sit on the edges: one millisecond before the range, its first and last
      // instants, and one millisecond after. Both ends therefore count as inside.
      at('zz-before', new Date(2026, 0, 14, 23, 59, 59, 999));
      at('zz-first', new Date(2026, 0, 15, 0, 0));
      at('zz-last', new Date(2026, 0, 20, 23, 59, 59, 999));
      at('zz-after', new Date(2026, 0, 21, 0, 0));

      const store = createAppStore();
      const range = localDayRange(new Date(2026, 0, 15), new Date(2026, 0, 20));
      await store.dispatch(fetchTasks({ dateRange: range }));
      const ids = store.getState().tasks.tasks.map(t => t.id);
      // Other tasks in the server's memory may fall in the range as well, so only the inserted ids
      // are checked.
      expect(ids).toEqual(expect.arrayContaining(['zz-first', 'zz-last']));
      expect(ids).not.toContain('zz-before');
      expect(ids).not.toContain('zz-after');
    });

    it("lists as today's the open tasks due on the local calendar day", () => {
      // Noon local time fixes which day is today. Under Kolkata, 'early' is due at 18:30 UTC on
      // the 14th, so comparing UTC dates would lose it.
      jest.useFakeTimers({ now: new Date(2026, 0, 15, 12, 0) });
      try {
        const due = (id: string, local: Date, taskStatus = 'PENDING'): Task => ({
          id,
          taskStatus,
          dueDate: local.toISOString(),
        });
        const store = createAppStore();
        store.dispatch(
          setTasks([
            due('early', new Date(2026, 0, 15, 0, 0)),
            due('late', new Date(2026, 0, 15, 23, 59)),
            due('done', new Date(2026, 0, 15, 9, 0), 'COMPLETED'),
            due('yesterday', new Date(2026, 0, 14, 23, 59)),
            due('tomorrow', new Date(2026, 0, 16, 0, 0)),
            { id: 'unreadable', taskStatus: 'PENDING', dueDate: 'soon' },
          ]),
        );
        expect(selectTodayTasks(store.getState()).map(t => t.id)).toEqual(['early', 'late']);
      } finally {
        // Runs even when an expectation fails, so the frozen clock does not leak into later tests.
        jest.useRealTimers();
      }
    });
  });
}
