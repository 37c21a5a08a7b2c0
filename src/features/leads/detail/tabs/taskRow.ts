/** What a task row of the Tasks tab shows, and the body of its done/open toggle. */
import type { Task, TaskBody } from '../../../../state/api/taskApi';
import { isTaskOverdue } from '../../../../state/registry/taskDue';
import { dateLib } from '../../../../ui/kit/dateLib';
import { timeText } from './LeadTabParams';

export const TASK_PRIORITY_COLORS: Readonly<Record<string, string>> = {
  URGENT: '#E53935',
  HIGH: '#FB8C00',
  MEDIUM: '#1E88E5',
  LOW: '#9E9E9E',
};

export function taskStatusLabels(translate: (key: string) => string): Record<string, string> {
  return {
    PENDING: translate('Pending'),
    IN_PROGRESS: translate('In Progress'),
    COMPLETED: translate('Completed'),
    CANCELLED: translate('Cancelled'),
  };
}

/** "2025-03-05 14:30" in local time, "-" for nothing readable. */
export const formatDate = (value: unknown) =>
  timeText(value, date => dateLib(date).format('YYYY-MM-DD HH:mm')) || '-';

/** The row's "Overdue" mark: the task tab's rule, so both screens agree. */
export const isOverdue = isTaskOverdue;

const TOGGLE_FIELDS = [
  'title',
  'description',
  'assignedTo',
  'priority',
  'dueDate',
  'startDate',
  'reminderAt',
  'relatedEntityId',
  'relatedEntityType',
] as const;

/** The nine fields copied from the task as loaded, and the new status: done, or open again. */
export function toggleBody(task: Task): TaskBody {
  const body: TaskBody = {};
  for (const field of TOGGLE_FIELDS) {
    if (task[field] !== undefined && task[field] !== null) {
      body[field] = task[field] as never;
    }
  }
  body.taskStatus = task.taskStatus === 'COMPLETED' ? 'PENDING' : 'COMPLETED';
  return body;
}

export function tasksOfLead(tasks: readonly Task[], leadId: string): Task[] {
  if (!leadId) {
    return [];
  }
  return tasks.filter(
    task => task.relatedEntityType === 'Lead' && String(task.relatedEntityId) === leadId,
  );
}
