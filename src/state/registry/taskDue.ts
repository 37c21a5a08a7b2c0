/**
 * When a task is due, and whether it is overdue. The task tab (its chips, their counts and the
 * row mark) and a contact's Tasks tab both ask this one rule, so a task never reads overdue on
 * one screen and on time on the other.
 */
import type { Task } from '../api/taskApi';

/** The due instant in ms, or null when the task has none that reads as a time. */
export function taskDueInstant(task: Pick<Task, 'dueDate'>): number | null {
  if (typeof task.dueDate !== 'string' || task.dueDate === '') {
    return null;
  }
  const time = Date.parse(task.dueDate);
  return Number.isNaN(time) ? null : time;
}

/**
 * Still to be done: a completed task is done; a cancelled one will never be done, so it is
 * neither to do, nor due today or later, nor overdue.
 */
export function isTaskToDo(task: Pick<Task, 'taskStatus'>): boolean {
  return task.taskStatus !== 'COMPLETED' && task.taskStatus !== 'CANCELLED';
}

/** Past its due instant and still to be done. */
export function isTaskOverdue(
  task: Pick<Task, 'dueDate' | 'taskStatus'>,
  now: number = Date.now(),
): boolean {
  if (!isTaskToDo(task)) {
    return false;
  }
  const due = taskDueInstant(task);
  return due !== null && due < now;
}
