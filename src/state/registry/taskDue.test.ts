/*
 * Checks the overdue rule at one millisecond either side of a fixed instant, passed in so the real
 * clock plays no part.
 */
import { isTaskOverdue, taskDueInstant } from './taskDue';

const NOW = Date.parse('2026-03-04T09:30:00.000Z');
const PAST = '2026-03-04T09:29:59.999Z';
const FUTURE = '2026-03-04T09:30:00.001Z';

describe('whether a task is overdue', () => {
  // A missing status counts as still to do. A task due exactly at NOW is not overdue, because the
  // comparison is strict.
  it.each([
    ['PENDING', PAST, true],
    ['IN_PROGRESS', PAST, true],
    [undefined, PAST, true],
    ['COMPLETED', PAST, false],
    ['CANCELLED', PAST, false],
    ['PENDING', FUTURE, false],
    ['PENDING', '2026-03-04T09:30:00.000Z', false],
    ['PENDING', undefined, false],
    ['PENDING', '', false],
    ['PENDING', 'soon', false],
  ])('a %s task due %j is overdue: %s', (taskStatus, dueDate, overdue) => {
    expect(isTaskOverdue({ taskStatus, dueDate }, NOW)).toBe(overdue);
  });

  it('reads the due instant, or none', () => {
    expect(taskDueInstant({ dueDate: PAST })).toBe(NOW - 1);
    expect(taskDueInstant({ dueDate: null as unknown as string })).toBeNull();
  });
});
