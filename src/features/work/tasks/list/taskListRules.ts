/**
 * What the task tab decides: which chip a task belongs to, what a search finds, how a due
 * instant reads on a row, and what the tick sends. Pure functions over `Task`, each given the
 * current instant where the answer depends on it.
 */
import type { Task } from '../../../../state/api/taskApi';
import type { TaskFilters } from '../../../../state/api/taskApi';
import { isTaskOverdue, isTaskToDo, taskDueInstant } from '../../../../state/registry/taskDue';
import { inEnglish, type Translate } from '../../../../state/registry/translate';
import { translationKey } from '../../../../state/registry/translationKey';

export type TaskChipKey = 'all' | 'today' | 'upcoming' | 'overdue' | 'high';

export const TASK_CHIPS: readonly { key: TaskChipKey; label: string }[] = [
  { key: 'all', label: translationKey('All') },
  { key: 'today', label: translationKey('Today') },
  { key: 'upcoming', label: translationKey('Upcoming') },
  { key: 'overdue', label: translationKey('Overdue') },
  { key: 'high', label: translationKey('High Priority') },
];

export const PRIORITY_COLORS: Readonly<Record<string, string>> = {
  URGENT: '#E53935',
  HIGH: '#FB8C00',
  MEDIUM: '#1E88E5',
  LOW: '#9E9E9E',
};

export const OVERDUE_COLOR = PRIORITY_COLORS.URGENT;

export function priorityColor(priority: unknown): string {
  return (typeof priority === 'string' && PRIORITY_COLORS[priority]) || PRIORITY_COLORS.LOW;
}

/** Follows "Nothing" and a blank in the empty state of a chip without rows. */
export const TASK_FILTER_EMPTY_TEXT: Readonly<Record<Exclude<TaskChipKey, 'all'>, string>> = {
  today: translationKey('Nothing due today'),
  upcoming: translationKey('Nothing coming up'),
  overdue: translationKey('Nothing overdue'),
  high: translationKey('Nothing marked high or urgent'),
};

/** The due instant in ms, or null when the task has none that reads as a time. */
export const dueInstant = taskDueInstant;

function sameLocalDay(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

function shiftDays(day: Date, days: number): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate() + days);
}

/** Whether an instant falls on the device's local today. */
export function isToday(time: number | Date, now: number = Date.now()): boolean {
  return sameLocalDay(new Date(time), new Date(now));
}

// The one rule of the overdue chip: a cancelled task is no more to do than a completed one.
const isOpen = isTaskToDo;

type Predicate = (task: Task, now: number) => boolean;

export const TASK_FILTERS: Readonly<Record<TaskChipKey, Predicate>> = {
  all: () => true,
  today: (task, now) => {
    const due = dueInstant(task);
    return isOpen(task) && due !== null && isToday(due, now);
  },
  upcoming: (task, now) => {
    const due = dueInstant(task);
    return isOpen(task) && due !== null && due > now && !isToday(due, now);
  },
  // Due on an earlier day; a task due earlier today stays under today.
  overdue: (task, now) => isTaskOverdue(task, now) && !isToday(dueInstant(task) ?? now, now),
  high: task => isOpen(task) && (task.priority === 'URGENT' || task.priority === 'HIGH'),
};

export function chipPredicate(key: string): Predicate {
  return Object.prototype.hasOwnProperty.call(TASK_FILTERS, key)
    ? TASK_FILTERS[key as TaskChipKey]
    : TASK_FILTERS.all;
}

/** The row mark: overdue by the shared rule, also earlier today (unlike the overdue chip). */
export const isOverdue = isTaskOverdue;

/** `query` comes trimmed and lower-cased; only the title and the description are searched. */
export function taskMatchesSearch(task: Task, query: string): boolean {
  if (query === '') {
    return true;
  }
  const holds = (value: unknown) =>
    typeof value === 'string' && value.toLowerCase().includes(query);
  return holds(task.title) || holds(task.description);
}

export function normaliseQuery(search: string): string {
  return search.trim().toLowerCase();
}

/** "9:07 PM", "12:05 AM": the local 12-hour clock. */
export function formatTime(time: number | Date): string {
  const date = new Date(time);
  const hours = date.getHours();
  const minutes = String(date.getMinutes()).padStart(2, '0');
  return `${hours % 12 === 0 ? 12 : hours % 12}:${minutes} ${hours < 12 ? 'AM' : 'PM'}`;
}

/** The due text of a row: "Today, 9:00 AM", "Tomorrow, …", "Yesterday, …" or a short date. */
export function formatDue(
  dueDate: unknown,
  now: number = Date.now(),
  t: Translate = inEnglish,
): string {
  const due = dueInstant({ dueDate: dueDate as string | undefined });
  if (due === null) {
    return '';
  }
  const day = new Date(due);
  const today = new Date(now);
  const time = formatTime(due);
  if (sameLocalDay(day, today)) {
    return t('Today, {{time}}', { time });
  }
  if (sameLocalDay(day, shiftDays(today, 1))) {
    return t('Tomorrow, {{time}}', { time });
  }
  if (sameLocalDay(day, shiftDays(today, -1))) {
    return t('Yesterday, {{time}}', { time });
  }
  const date = day.toLocaleDateString(undefined, {
    day: 'numeric',
    month: 'short',
    ...(day.getFullYear() === today.getFullYear() ? {} : { year: 'numeric' }),
  });
  return `${date}, ${time}`;
}

/** The header's date line, as "Monday, Mar 3". */
export function headerDateLine(now: number = Date.now()): string {
  return new Date(now).toLocaleDateString('en-US', {
    weekday: 'long',
    month: 'short',
    day: 'numeric',
  });
}

export type ChipCounts = Record<TaskChipKey, number>;

/** The first instant of today and of tomorrow, local time. */
function todayBounds(now: number): [number, number] {
  const day = new Date(now);
  return [
    new Date(day.getFullYear(), day.getMonth(), day.getDate()).getTime(),
    new Date(day.getFullYear(), day.getMonth(), day.getDate() + 1).getTime(),
  ];
}

/**
 * How many loaded tasks each chip holds under the search; one clock reading for all. The same
 * rules as `TASK_FILTERS`, with each due instant read once and today's bounds computed once.
 */
export function chipCounts(tasks: readonly Task[], query: string, now: number = Date.now()) {
  const counts: ChipCounts = { all: 0, today: 0, upcoming: 0, overdue: 0, high: 0 };
  const [start, end] = todayBounds(now);
  for (const task of tasks) {
    if (!taskMatchesSearch(task, query)) {
      continue;
    }
    counts.all += 1;
    if (!isOpen(task)) {
      continue;
    }
    if (task.priority === 'URGENT' || task.priority === 'HIGH') {
      counts.high += 1;
    }
    const due = dueInstant(task);
    if (due === null) {
      continue;
    }
    if (due >= start && due < end) {
      counts.today += 1;
    } else if (due > now) {
      counts.upcoming += 1;
    } else if (isTaskOverdue(task, now)) {
      counts.overdue += 1;
    }
  }
  return counts;
}

/** The rows of a chip under the search, in the slice's order. */
export function visibleTasks(
  tasks: readonly Task[],
  chip: string,
  query: string,
  now: number = Date.now(),
): Task[] {
  const belongs = chipPredicate(chip);
  return tasks.filter(task => belongs(task, now) && taskMatchesSearch(task, query));
}

/** The filter button's badge: entries set to something other than the empty text. */
export function activeFilterCount(filters: TaskFilters): number {
  return Object.values(filters).filter(
    value => value !== undefined && value !== null && value !== '',
  ).length;
}

/** The tick's body: the title and the flipped status, nothing else. */
export function tickBody(task: Task): { title: string | undefined; taskStatus: string } {
  return {
    title: task.title,
    taskStatus: task.taskStatus === 'COMPLETED' ? 'PENDING' : 'COMPLETED',
  };
}

export function checklistProgress(task: Task): { done: number; total: number } | null {
  const steps = Array.isArray(task.checklist) ? task.checklist : [];
  if (steps.length === 0) {
    return null;
  }
  return { done: steps.filter(step => step?.completed).length, total: steps.length };
}

export function taskRowKey(task: Task, index: number): string {
  return task.id !== undefined && task.id !== null && task.id !== ''
    ? String(task.id)
    : `task-${index}`;
}

export type TaskEmptyState =
  | { kind: 'search' }
  | { kind: 'none' }
  | { kind: 'chip'; title: string }
  | { kind: 'error'; message: string };

/**
 * Which empty state a list without rows shows. A failed load with nothing to show says so
 * (with Retry) instead of looking like an empty list.
 */
export function emptyStateFor(
  chip: string,
  search: string,
  loadError: string | null,
  loadedCount: number,
): TaskEmptyState {
  if (loadError && loadedCount === 0) {
    return { kind: 'error', message: loadError };
  }
  if (search !== '') {
    return { kind: 'search' };
  }
  if (chip === 'all' || !Object.prototype.hasOwnProperty.call(TASK_FILTER_EMPTY_TEXT, chip)) {
    return { kind: 'none' };
  }
  return {
    kind: 'chip',
    title: TASK_FILTER_EMPTY_TEXT[chip as keyof typeof TASK_FILTER_EMPTY_TEXT],
  };
}
