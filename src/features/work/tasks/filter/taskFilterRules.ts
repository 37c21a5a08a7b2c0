/**
 * The task filter's draft and the record it hands to the task tab. The draft holds texts and
 * days; the record holds only the keys that are set, with the due days as local-day instants.
 */
import type { TaskFilters } from '../../../../state/api/taskApi';
import { translationKey } from '../../../../state/registry/translationKey';

export const TASK_STATUS_CHIPS: readonly { value: string; label: string; color?: string }[] = [
  { value: 'PENDING', label: translationKey('Pending') },
  { value: 'IN_PROGRESS', label: translationKey('In progress') },
  { value: 'COMPLETED', label: translationKey('Completed') },
  { value: 'CANCELLED', label: translationKey('Cancelled') },
];

export const TASK_PRIORITY_CHIPS: readonly { value: string; label: string; color?: string }[] = [
  { value: 'URGENT', label: translationKey('Urgent'), color: '#E53935' },
  { value: 'HIGH', label: translationKey('High'), color: '#FB8C00' },
  { value: 'MEDIUM', label: translationKey('Medium'), color: '#1E88E5' },
  { value: 'LOW', label: translationKey('Low'), color: '#9E9E9E' },
];

export interface TaskFilterForm {
  status: string;
  priority: string;
  assigneeId: string;
  assigneeName: string;
  contactId: string;
  contactName: string;
  from: Date | null;
  to: Date | null;
}

export const EMPTY_TASK_FILTER_FORM: TaskFilterForm = Object.freeze({
  status: '',
  priority: '',
  assigneeId: '',
  assigneeName: '',
  contactId: '',
  contactName: '',
  from: null,
  to: null,
});

/** The date of an ISO text, or null for an absent, empty or unreadable one. */
export function toDate(text: unknown): Date | null {
  if (typeof text !== 'string' || text === '') {
    return null;
  }
  const time = Date.parse(text);
  return Number.isNaN(time) ? null : new Date(time);
}

export function startOfDayIso(day: Date | null | undefined): string | null {
  return day
    ? new Date(day.getFullYear(), day.getMonth(), day.getDate(), 0, 0, 0, 0).toISOString()
    : null;
}

export function endOfDayIso(day: Date | null | undefined): string | null {
  return day
    ? new Date(day.getFullYear(), day.getMonth(), day.getDate(), 23, 59, 59, 999).toISOString()
    : null;
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

type NamedUser = { id?: unknown; name?: unknown; fullName?: unknown; email?: unknown };

/**
 * The draft rebuilt from the applied filters. The names of the last pick are kept while they name
 * the same ids; an assignee chosen elsewhere (from the tab's title) is named after the loaded
 * user with that id, so the sheet never shows a bare id it can name.
 */
export function draftFromFilters(
  filters: TaskFilters,
  previous: TaskFilterForm,
  users: readonly NamedUser[] = [],
): TaskFilterForm {
  const assigneeId = textOf(filters.assignedTo);
  const contactId = textOf(filters.relatedEntityId);
  const known = assigneeId ? users.find(user => user.id === assigneeId) : undefined;
  const assigneeName =
    assigneeId === previous.assigneeId || !assigneeId
      ? previous.assigneeName
      : known
        ? userDisplayName(known)
        : '';
  return {
    status: textOf(filters.taskStatus),
    priority: textOf(filters.priority),
    assigneeId,
    assigneeName,
    contactId,
    contactName: contactId === previous.contactId || !contactId ? previous.contactName : '',
    from: toDate(filters.dateRange?.start),
    to: toDate(filters.dateRange?.end),
  };
}

/** Set values among status, priority, assignee, contact, From and To; names do not count. */
export function draftCount(form: TaskFilterForm): number {
  return (
    [form.status, form.priority, form.assigneeId, form.contactId].filter(v => v !== '').length +
    [form.from, form.to].filter(Boolean).length
  );
}

function localDayNumber(day: Date): number {
  return day.getFullYear() * 10000 + day.getMonth() * 100 + day.getDate();
}

export type FilterOutcome = { ok: true; filters: TaskFilters } | { ok: false; reason: 'range' };

/** What Apply hands over, or the refusal of a From day after the To day. */
export function filtersFromDraft(form: TaskFilterForm): FilterOutcome {
  if (form.from && form.to && localDayNumber(form.from) > localDayNumber(form.to)) {
    return { ok: false, reason: 'range' };
  }
  const filters: TaskFilters = {};
  if (form.status !== '') {
    filters.taskStatus = form.status;
  }
  if (form.priority !== '') {
    filters.priority = form.priority;
  }
  const assignee = form.assigneeId.trim();
  if (assignee !== '') {
    filters.assignedTo = assignee;
  }
  const contact = form.contactId.trim();
  if (contact !== '') {
    filters.relatedEntityId = contact;
    filters.relatedEntityType = 'LEAD';
  }
  const start = startOfDayIso(form.from);
  const end = endOfDayIso(form.to);
  if (start || end) {
    filters.dateRange = { start: start ?? '', end: end ?? '' };
  }
  return { ok: true, filters };
}

/** The name a picked user is shown by. */
export function userDisplayName(user: {
  name?: unknown;
  fullName?: unknown;
  email?: unknown;
}): string {
  return textOf(user.name) || textOf(user.fullName) || textOf(user.email);
}

/** The name a picked contact is shown by. */
export function leadDisplayName(lead: { name?: unknown; fullName?: unknown }): string {
  return textOf(lead.name) || textOf(lead.fullName);
}
