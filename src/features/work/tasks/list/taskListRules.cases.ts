/**
 * The task tab's date rules as one table, run by one test file per time zone: every instant is
 * written in local time, so the same rows must hold in UTC and in India.
 */
import type { Task } from '../../../../state/api/taskApi';
import { TASK_FILTERS, chipCounts, formatDue, isOverdue, type TaskChipKey } from './taskListRules';

/**
 * Takes a calendar month from 1 to 12 and builds the instant in the zone in force. at(3, 4, 9) is
 * 09:00Z under UTC and 03:30Z under India time. The table calls it while the module loads, so the
 * zone has to be set before this module is imported.
 */
const at = (month: number, day: number, hours: number, minutes = 0, year = 2026) =>
  new Date(year, month - 1, day, hours, minutes).toISOString();

/** Wednesday 4 March 2026, 15:00 local. */
const NOW = new Date(2026, 2, 4, 15, 0).getTime();

/**
 * The chips must be listed in the key order of TASK_FILTERS, since the arrays are compared element
 * by element. A RegExp stands in for due where the date part comes from toLocaleDateString, whose
 * wording and order depend on the device's locale.
 */
type Row = [
  name: string,
  task: Partial<Task>,
  chips: TaskChipKey[],
  overdue: boolean,
  due: string | RegExp,
];

/**
 * Rows are placed around NOW, 15:00 on 4 March. Five past midnight matters most for zones: in
 * India that instant falls on 3 March in UTC, so comparing UTC days would put it under the wrong
 * chip. The pattern for two days ago also rejects 2026, because a date in the current year is
 * written without its year.
 */
const ROWS: Row[] = [
  ['pending at 09:00 today', { dueDate: at(3, 4, 9) }, ['all', 'today'], true, 'Today, 9:00 AM'],
  [
    'completed at 18:00 today',
    { dueDate: at(3, 4, 18), taskStatus: 'COMPLETED' },
    ['all'],
    false,
    'Today, 6:00 PM',
  ],
  [
    'just after midnight today',
    { dueDate: at(3, 4, 0, 5) },
    ['all', 'today'],
    true,
    'Today, 12:05 AM',
  ],
  [
    'half past noon today',
    { dueDate: at(3, 4, 12, 30) },
    ['all', 'today'],
    true,
    'Today, 12:30 PM',
  ],
  ['later today', { dueDate: at(3, 4, 21, 7) }, ['all', 'today'], false, 'Today, 9:07 PM'],
  ['tomorrow at 18:00', { dueDate: at(3, 5, 18) }, ['all', 'upcoming'], false, 'Tomorrow, 6:00 PM'],
  [
    'yesterday at 23:30',
    { dueDate: at(3, 3, 23, 30) },
    ['all', 'overdue'],
    true,
    'Yesterday, 11:30 PM',
  ],
  // A cancelled task is neither to do nor due: under All alone, never overdue, not on its row.
  [
    'cancelled, last week',
    { dueDate: at(2, 25, 10), taskStatus: 'CANCELLED', priority: 'HIGH' },
    ['all'],
    false,
    /^[^,]*\b25\b[^,]*, 10:00 AM$/,
  ],
  [
    'cancelled, earlier today',
    { dueDate: at(3, 4, 9), taskStatus: 'CANCELLED' },
    ['all'],
    false,
    'Today, 9:00 AM',
  ],
  [
    'cancelled, later today and urgent',
    { dueDate: at(3, 4, 21, 7), taskStatus: 'CANCELLED', priority: 'URGENT' },
    ['all'],
    false,
    'Today, 9:07 PM',
  ],
  [
    'cancelled, tomorrow',
    { dueDate: at(3, 5, 18), taskStatus: 'CANCELLED' },
    ['all'],
    false,
    'Tomorrow, 6:00 PM',
  ],
  [
    'two days ago at 15:00, this year',
    { dueDate: at(3, 2, 15) },
    ['all', 'overdue'],
    true,
    /^(?!.*2026)[^,]*\b2\b[^,]*, 3:00 PM$/,
  ],
  [
    '3 January of last year',
    { dueDate: at(1, 3, 8, 0, 2025) },
    ['all', 'overdue'],
    true,
    /2025.*, 8:00 AM$/,
  ],
  ['no due date, urgent', { priority: 'URGENT' }, ['all', 'high'], false, ''],
  ['a null due date', { dueDate: null as unknown as string }, ['all'], false, ''],
  ['an unreadable due date', { dueDate: 'soon' }, ['all'], false, ''],
  [
    'completed and urgent',
    { dueDate: at(3, 1, 9), taskStatus: 'COMPLETED', priority: 'URGENT' },
    ['all'],
    false,
    /, 9:00 AM$/,
  ],
];

/**
 * Registers the tests when called. The zone argument appears in the suite's title and sets
 * nothing; the calling test file chooses the real zone through its Jest environment.
 */
export function describeTaskDueRules(zone: string): void {
  describe(`task chips and due texts under ${zone}`, () => {
    it.each(ROWS)('%s', (_name, fields, chips, overdue, due) => {
      // The row's fields are spread last, so they override the pending, LOW defaults, including
      // with an explicit null due date.
      const task: Task = { id: 't', title: 'x', taskStatus: 'PENDING', priority: 'LOW', ...fields };
      const belongs = (Object.keys(TASK_FILTERS) as TaskChipKey[]).filter(key =>
        TASK_FILTERS[key](task, NOW),
      );
      expect(belongs).toEqual(chips);
      // Checked apart from the chips because the two differ: the 09:00 row expects true here, yet
      // belongs to today and not to overdue.
      expect(isOverdue(task, NOW)).toBe(overdue);
      // No translator is passed, so the default English one produces the texts in the table.
      const text = formatDue(task.dueDate, NOW);
      if (typeof due === 'string') {
        expect(text).toBe(due);
      } else {
        expect(text).toMatch(due);
      }
    });

    it('counts each chip as its rule says', () => {
      const tasks = ROWS.map(([, fields], i): Task => ({
        id: String(i),
        title: 'x',
        taskStatus: 'PENDING',
        priority: 'LOW',
        ...fields,
      }));
      // Expected numbers come from running the filters themselves, which ties chipCounts' separate
      // single pass to the same rules. By the table's chips they are all 17, today 4, upcoming 1,
      // overdue 3 and high 1.
      const expected = Object.fromEntries(
        (Object.keys(TASK_FILTERS) as TaskChipKey[]).map(key => [
          key,
          tasks.filter(task => TASK_FILTERS[key](task, NOW)).length,
        ]),
      );
      expect(chipCounts(tasks, '', NOW)).toEqual(expected);
    });
  });
}
