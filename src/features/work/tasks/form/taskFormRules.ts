/**
 * The task form's state and what it sends: filling from a task (with steps older tasks kept as
 * "checklist:" tags), the checklist operations, a template applied in one step, the check
 * before saving and the body of a create or an edit.
 */
import { translationKey } from '../../../../state/registry/translationKey';
import type { ChecklistItem, Task, TaskBody } from '../../../../state/api/taskApi';
import type { TaskTemplate } from '../../../../state/api/taskTemplateApi';
import { formatDisplayDateTime } from '../../../../ui/kit/dateLib';
import { optionLabel, type SelectOption } from '../../../../ui/kit/SelectOption';

export const TASK_FORM_PRIORITIES: readonly SelectOption<string>[] = [
  { id: 1, value: 'LOW', label: translationKey('Low') },
  { id: 2, value: 'MEDIUM', label: translationKey('Medium') },
  { id: 3, value: 'HIGH', label: translationKey('High') },
  { id: 4, value: 'URGENT', label: translationKey('Urgent') },
];

export const TASK_FORM_STATUSES: readonly SelectOption<string>[] = [
  { id: 1, value: 'PENDING', label: translationKey('Pending') },
  { id: 2, value: 'IN_PROGRESS', label: translationKey('In progress') },
  { id: 3, value: 'COMPLETED', label: translationKey('Completed') },
  { id: 4, value: 'CANCELLED', label: translationKey('Cancelled') },
];

export const TASK_FORM_STATUS_COLORS: Readonly<Record<string, string>> = { COMPLETED: '#16A34A' };
export const DONE_COLOR = TASK_FORM_STATUS_COLORS.COMPLETED;

const LEGACY_PREFIX = 'checklist:';

const tagList = (tags: unknown): string[] =>
  Array.isArray(tags) ? tags.filter((tag): tag is string => typeof tag === 'string') : [];

/** Steps an older task kept as tags: "checklist:[x]Call" is done, "checklist:[ ]Call" open. */
export function legacyChecklist(tags: unknown): ChecklistItem[] {
  return tagList(tags)
    .filter(tag => tag.startsWith(LEGACY_PREFIX))
    .map((tag, i) => {
      const rest = tag.slice(LEGACY_PREFIX.length);
      const completed = rest.startsWith('[x]');
      const text = completed || rest.startsWith('[ ]') ? rest.slice(3) : rest;
      return { id: `legacy-${i}`, text, completed };
    });
}

export function plainTags(tags: unknown): string[] {
  return tagList(tags).filter(tag => !tag.startsWith(LEGACY_PREFIX));
}

export interface PickedRef {
  id: string;
  name?: string;
}

export interface Coordinates {
  latitude: number;
  longitude: number;
}

export interface TaskFormState {
  title: string;
  dueDate: Date | null;
  description: string;
  priority: string;
  status: string;
  contact: PickedRef | null;
  assignee: PickedRef | null;
  checklist: ChecklistItem[];
  tags: string[];
  position: Coordinates | null;
  /** Whether the task came with a contact or an assignee: a removal is then said explicitly. */
  had: { contact: boolean; assignee: boolean };
}

export interface TaskFormParams {
  taskId?: string;
  leadId?: string;
  leadName?: string;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');
const idText = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** A new task's form; opened from a contact it is linked to that contact. */
export function emptyTaskForm(params: TaskFormParams | undefined, leadFallback: string) {
  const leadId = idText(params?.leadId);
  const form: TaskFormState = {
    title: '',
    dueDate: null,
    description: '',
    priority: 'MEDIUM',
    status: 'PENDING',
    contact: leadId ? { id: leadId, name: text(params?.leadName) || leadFallback } : null,
    assignee: null,
    checklist: [],
    tags: [],
    position: null,
    had: { contact: false, assignee: false },
  };
  return form;
}

function dateOf(value: unknown): Date | null {
  if (typeof value !== 'string' || value === '') {
    return null;
  }
  const time = Date.parse(value);
  return Number.isNaN(time) ? null : new Date(time);
}

export function formFromTask(task: Task, params: TaskFormParams | undefined): TaskFormState {
  const contactId = idText(task.relatedEntityId);
  const assigneeId = idText(task.assignedTo);
  const steps = Array.isArray(task.checklist) ? task.checklist : [];
  const hasPosition =
    typeof task.completedLatitude === 'number' && typeof task.completedLongitude === 'number';
  return {
    title: text(task.title),
    dueDate: dateOf(task.dueDate),
    description: text(task.description),
    priority: text(task.priority) || 'MEDIUM',
    status: text(task.taskStatus) || 'PENDING',
    contact: contactId
      ? { id: contactId, name: text(task.relatedEntityName) || text(params?.leadName) || undefined }
      : null,
    assignee: assigneeId ? { id: assigneeId, name: text(task.assignedToName) || undefined } : null,
    checklist: steps.length > 0 ? steps.map(step => ({ ...step })) : legacyChecklist(task.tags),
    tags: plainTags(task.tags),
    position: hasPosition
      ? { latitude: task.completedLatitude as number, longitude: task.completedLongitude as number }
      : null,
    had: { contact: contactId !== '', assignee: assigneeId !== '' },
  };
}

// ---- The checklist ----------------------------------------------------------------------------

/** A typed step, trimmed; null for a blank text. */
export function typedStep(
  steps: readonly ChecklistItem[],
  typed: string,
  now: number = Date.now(),
): ChecklistItem | null {
  const stepText = typed.trim();
  return stepText === ''
    ? null
    : { id: `${now}-${steps.length}`, text: stepText, completed: false };
}

export function toggleStep(
  steps: readonly ChecklistItem[],
  id: string,
  now: Date = new Date(),
): ChecklistItem[] {
  return steps.map(step => {
    if (step.id !== id) {
      return step;
    }
    if (step.completed) {
      const open: ChecklistItem = { ...step, completed: false };
      delete open.completedAt;
      return open;
    }
    return { ...step, completed: true, completedAt: now.toISOString() };
  });
}

export function removeStep(steps: readonly ChecklistItem[], id: string): ChecklistItem[] {
  return steps.filter(step => step.id !== id);
}

export function checklistProgress(steps: readonly ChecklistItem[]) {
  const total = steps.length;
  const done = steps.filter(step => step.completed).length;
  return { done, total, percent: total === 0 ? 0 : Math.round((done / total) * 100) };
}

// ---- A picked template ------------------------------------------------------------------------

/** The form with a template applied: empty texts filled, its priority taken, its steps added. */
export function withTemplate(
  form: TaskFormState,
  template: TaskTemplate,
  now: number = Date.now(),
): TaskFormState {
  const steps = Array.isArray(template.checklist) ? template.checklist : [];
  return {
    ...form,
    title: form.title !== '' ? form.title : text(template.title) || text(template.name),
    description: form.description !== '' ? form.description : text(template.description),
    priority: text(template.priority) || form.priority,
    checklist: [
      ...form.checklist,
      ...steps.map((stepText, i) => ({
        id: `${now}-tpl-${i}`,
        text: String(stepText),
        completed: false,
      })),
    ],
  };
}

// ---- Status and position ----------------------------------------------------------------------

/** A status other than COMPLETED forgets a logged position. */
export function withStatus(form: TaskFormState, status: string): TaskFormState {
  return { ...form, status, position: status === 'COMPLETED' ? form.position : null };
}

export function positionCaption({ latitude, longitude }: Coordinates): string {
  return `${latitude.toFixed(5)}, ${longitude.toFixed(5)}`;
}

/**
 * What a user who may only read the task is shown of it: each value under its label (a
 * translation key), the contact and assignee by the names the form looked up.
 */
export function taskShownRows(
  form: TaskFormState,
  names: { contact: string; assignee: string },
  translate: (key: string) => string,
): { label: string; value: string }[] {
  const labelOf = (options: readonly SelectOption<string>[], value: string) =>
    optionLabel(translate, options.find(option => option.value === value)?.label);
  return [
    { label: translationKey('Task Title'), value: form.title },
    {
      label: translationKey('Due Date'),
      value: form.dueDate ? formatDisplayDateTime(form.dueDate) : '',
    },
    { label: translationKey('Description'), value: form.description },
    { label: translationKey('Priority'), value: labelOf(TASK_FORM_PRIORITIES, form.priority) },
    { label: translationKey('Status'), value: labelOf(TASK_FORM_STATUSES, form.status) },
    {
      label: translationKey('Location logged'),
      value: form.status === 'COMPLETED' && form.position ? positionCaption(form.position) : '',
    },
    { label: translationKey('Contact'), value: form.contact ? names.contact : '' },
    { label: translationKey('Assigned to'), value: form.assignee ? names.assignee : '' },
    {
      label: translationKey('Checklist'),
      value: form.checklist.map(step => `${step.completed ? '✓' : '○'} ${step.text}`).join('\n'),
    },
  ];
}

// ---- Saving -----------------------------------------------------------------------------------

export function validateTaskForm(form: TaskFormState): Record<string, string> {
  const errors: Record<string, string> = {};
  if (form.title.trim() === '') {
    errors.title = 'Task title is required';
  }
  if (!form.dueDate) {
    errors.dueDate = 'Due date is required';
  }
  return errors;
}

/**
 * The body of POST or PUT "/api/tasks". Nothing is sent as null. In an edit, a contact or an
 * assignee the user removed goes as the empty text: the server keeps what a PUT leaves out, so
 * leaving it out would quietly keep the old link.
 */
export function taskPayload(form: TaskFormState, editing: boolean): TaskBody {
  const body: TaskBody = {
    title: form.title.trim(),
    description: form.description,
  };
  if (form.assignee?.id) {
    body.assignedTo = form.assignee.id;
  } else if (editing && form.had.assignee) {
    body.assignedTo = '';
  }
  if (editing) {
    body.taskStatus = form.status;
  }
  body.priority = form.priority;
  body.dueDate = form.dueDate ? form.dueDate.toISOString() : undefined;
  body.tags = [...form.tags];
  body.checklist = form.checklist.map(step => ({ ...step }));
  if (form.contact?.id) {
    body.relatedEntityType = 'Lead';
    body.relatedEntityId = form.contact.id;
  } else if (editing && form.had.contact) {
    body.relatedEntityType = '';
    body.relatedEntityId = '';
  }
  if (editing && form.status === 'COMPLETED' && form.position) {
    body.completedLatitude = form.position.latitude;
    body.completedLongitude = form.position.longitude;
  }
  if (body.dueDate === undefined) {
    delete body.dueDate;
  }
  return body;
}
