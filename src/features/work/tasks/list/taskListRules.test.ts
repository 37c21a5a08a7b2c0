/*
 * Exercises the list rules that do not need a particular time zone: search, chip counts, row
 * order, empty states and small row facts. Three shared tasks and a fixed clock at 15:00 feed the
 * search and chip tests, so changing one of those tasks shifts several expected results at once.
 * The remaining tests build their own input inline.
 */
import type { Task } from '../../../../state/api/taskApi';
import {
  activeFilterCount,
  checklistProgress,
  chipCounts,
  emptyStateFor,
  priorityColor,
  taskMatchesSearch,
  taskRowKey,
  tickBody,
  visibleTasks,
} from './taskListRules';

const NOW = new Date(2026, 2, 4, 15, 0).getTime();
/**
 * Built in local time on the same day as NOW, so "today" holds in whatever zone the tests run.
 */
const today = (hours: number) => new Date(2026, 2, 4, hours).toISOString();

/**
 * Due six hours before NOW and without a status. It still counts under today and not under
 * overdue, because that chip starts with earlier days.
 */
const callBack: Task = { id: '1', title: 'Call back', priority: 'HIGH', dueDate: today(9) };
/**
 * Matches "call" through its description alone. Being completed, it counts under all and no other
 * chip, although it is due today.
 */
const callInDescription: Task = {
  id: '2',
  title: 'Send the deck',
  description: 'Call first, then send',
  dueDate: today(18),
  taskStatus: 'COMPLETED',
};
/**
 * The word "call" occurs here only in the contact's name, so a search that finds this task would
 * show that contacts are being searched too.
 */
const contactOnly: Task = {
  id: '3',
  title: 'Visit',
  relatedEntityName: 'Call Centre Ltd',
  dueDate: new Date(2026, 2, 6, 10).toISOString(),
};
const TASKS = [callBack, callInDescription, contactOnly];

describe('taskMatchesSearch', () => {
  it.each([
    ['', [true, true, true]],
    ['call', [true, true, false]],
    ['deck', [false, true, false]],
    ['centre', [false, false, false]],
  ])('"%s"', (query, expected) => {
    expect(TASKS.map(task => taskMatchesSearch(task, query))).toEqual(expected);
  });

  it('ignores a description that is not text', () => {
    expect(
      taskMatchesSearch({ id: 'x', title: 'A', description: 7 as unknown as string }, '7'),
    ).toBe(false);
  });
});

describe('chip counts and rows', () => {
  it('counts every chip under the search, whichever chip is chosen', () => {
    // The second task adds to all alone, the first to today and high, and the third, due on 6
    // March, to upcoming.
    expect(chipCounts(TASKS, '', NOW)).toEqual({
      all: 3,
      today: 1,
      upcoming: 1,
      overdue: 0,
      high: 1,
    });
    // The search drops the third task, taking all from 3 to 2 and upcoming from 1 to 0.
    expect(chipCounts(TASKS, 'call', NOW)).toEqual({
      all: 2,
      today: 1,
      upcoming: 0,
      overdue: 0,
      high: 1,
    });
  });

  it('keeps the slice order and lets an unknown chip through', () => {
    expect(visibleTasks(TASKS, 'all', 'call', NOW).map(t => t.id)).toEqual(['1', '2']);
    // A key missing from TASK_FILTERS falls back to the all rule, so the three rows come back in
    // their given order.
    expect(visibleTasks(TASKS, 'someday', '', NOW).map(t => t.id)).toEqual(['1', '2', '3']);
  });
});

describe('the empty states', () => {
  // Columns are chip, raw search, load error and number of loaded tasks. Two blanks still count as
  // a search, since emptyStateFor compares the untrimmed text with ''. The error wins only with
  // nothing loaded: with 4 tasks present, the same error gives way to the chip's own text.
  it.each([
    ['a search of blanks', 'today', '  ', null, 4, { kind: 'search' }],
    ['the all chip', 'all', '', null, 0, { kind: 'none' }],
    ['a chip', 'high', '', null, 4, { kind: 'chip', title: 'Nothing marked high or urgent' }],
    [
      'a failed first load',
      'today',
      '',
      'Server down',
      0,
      { kind: 'error', message: 'Server down' },
    ],
    [
      'a failed reload over rows',
      'today',
      '',
      'Server down',
      4,
      { kind: 'chip', title: 'Nothing due today' },
    ],
  ])('%s', (_name, chip, search, error, loaded, expected) => {
    expect(emptyStateFor(chip, search, error, loaded)).toEqual(expected);
  });
});

describe('row facts', () => {
  it('ticks to COMPLETED from any open status and back to PENDING', () => {
    expect(tickBody({ id: '1', title: 'A', taskStatus: 'IN_PROGRESS' })).toEqual({
      title: 'A',
      taskStatus: 'COMPLETED',
    });
    expect(tickBody({ id: '1', title: 'A', taskStatus: 'CANCELLED' }).taskStatus).toBe('COMPLETED');
    expect(tickBody({ id: '1', title: 'A', taskStatus: 'COMPLETED' }).taskStatus).toBe('PENDING');
  });

  it('shows checklist progress only for steps', () => {
    const steps = [true, false, false].map((completed, i) => ({
      id: `${i}`,
      text: 's',
      completed,
    }));
    // One completed step out of three.
    expect(checklistProgress({ id: '1', checklist: steps })).toEqual({ done: 1, total: 3 });
    expect(checklistProgress({ id: '1', checklist: [] })).toBeNull();
    expect(checklistProgress({ id: '1' })).toBeNull();
  });

  it('greys an unknown or missing priority like LOW', () => {
    expect(priorityColor('SOMEDAY')).toBe('#9E9E9E');
    expect(priorityColor(undefined)).toBe('#9E9E9E');
    expect(priorityColor('URGENT')).toBe('#E53935');
  });

  it('keys a row without an id by its index', () => {
    // An empty id would give several such rows the same key, hence the index.
    expect(taskRowKey({ id: '' } as Task, 4)).toBe('task-4');
    expect(taskRowKey({ id: 12 } as unknown as Task, 0)).toBe('12');
  });

  // The count is per filter entry. A contact occupies two, its id and its type, while a date range
  // is one object and counts once even with an empty start.
  it('badges a contact as two and a due range as one', () => {
    expect(activeFilterCount({ relatedEntityId: 'L1', relatedEntityType: 'LEAD' })).toBe(2);
    expect(activeFilterCount({ dateRange: { start: '', end: '2026-01-01T00:00:00.000Z' } })).toBe(
      1,
    );
    expect(activeFilterCount({})).toBe(0);
  });
});
