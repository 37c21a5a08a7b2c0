/** The server's tasks. */
import { http } from '../../net/httpClient';
import { withIdempotencyKey } from '../../net/idempotency';
import { apiPath } from '../../net/apiPath';
import { extractData, requireRecord } from '../envelope';
import { toApiFilterParams } from '../query';
import { lacksRelatedId, readEveryPage } from './listReads';

export type TaskStatus = 'PENDING' | 'IN_PROGRESS' | 'COMPLETED' | 'CANCELLED';
export type TaskPriority = 'URGENT' | 'HIGH' | 'MEDIUM' | 'LOW';

export interface ChecklistItem {
  id: string;
  text: string;
  completed: boolean;
  completedAt?: string;
}

export interface Task {
  id: string;
  title?: string;
  description?: string;
  taskStatus?: TaskStatus | string;
  priority?: TaskPriority | string;
  assignedTo?: string;
  assignedToName?: string;
  startDate?: string;
  dueDate?: string;
  reminderAt?: string;
  estimatedDurationMinutes?: number;
  tags?: string[];
  checklist?: ChecklistItem[];
  relatedEntityType?: string;
  relatedEntityId?: string;
  relatedEntityName?: string;
  completedAt?: string;
  completedLatitude?: number;
  completedLongitude?: number;
  updatedAt?: string;
  [key: string]: unknown;
}

export type TaskBody = Partial<Task>;

/** Instants of the first and last moment of a chosen span; the empty text for an open end. */
export interface TaskDateRange {
  start: string;
  end: string;
}

export interface TaskFilters {
  taskStatus?: string | string[];
  priority?: string | string[];
  assignedTo?: string;
  relatedEntityType?: string;
  relatedEntityId?: string;
  dateRange?: TaskDateRange;
  [key: string]: unknown;
}

type QueryValue = string | number | boolean;

/**
 * A day span as the task filter sends it: from the local start of the first
 * day to the local end of the last day, each end left open (the empty text)
 * when no day was chosen for it.
 */
export function localDayRange(first?: Date | null, last?: Date | null): TaskDateRange {
  const start = first
    ? new Date(first.getFullYear(), first.getMonth(), first.getDate(), 0, 0, 0, 0).toISOString()
    : '';
  const end = last
    ? new Date(last.getFullYear(), last.getMonth(), last.getDate(), 23, 59, 59, 999).toISOString()
    : '';
  return { start, end };
}

/**
 * Query parameters of a task list: the general filter conversion, except
 * that a date range goes as `from` / `to` with `filter` "DATE_RANGE" in its
 * place, and adds nothing when both of its ends are open.
 */
export function toTaskQueryParams(filters: TaskFilters = {}): Record<string, QueryValue> {
  const params: Record<string, QueryValue> = {};
  for (const [key, value] of Object.entries(filters)) {
    if (key !== 'dateRange') {
      Object.assign(params, toApiFilterParams({ [key]: value }));
      continue;
    }
    if (typeof value !== 'object' || value === null) {
      continue;
    }
    const { start, end } = value as Partial<TaskDateRange>;
    if (start) {
      params.from = start;
    }
    if (end) {
      params.to = end;
    }
    if (start || end) {
      params.filter = 'DATE_RANGE';
    }
  }
  return params;
}

const BASE = '/api/tasks';

export const taskApi = {
  async getTasks(filters: TaskFilters = {}): Promise<Task[]> {
    if (lacksRelatedId(filters, 'relatedEntityType', 'relatedEntityId')) {
      return [];
    }
    const query = toTaskQueryParams(filters);
    return readEveryPage<Task>(
      async paging => (await http.get(BASE, { ...query, ...paging })).data,
    );
  },

  async getTaskById(id: string): Promise<Task> {
    const response = await http.get(apiPath(BASE, id));
    return requireRecord<Task>(extractData(response.data), 'Task could not be loaded');
  },

  /** `idempotencyKey` makes the create safe to send again: the server stores it once. */
  async createTask(body: TaskBody, idempotencyKey?: string): Promise<Task> {
    const response = await http.post(BASE, body, withIdempotencyKey(idempotencyKey, body));
    return requireRecord<Task>(extractData(response.data), 'Task could not be created');
  },

  async updateTask(id: string, body: TaskBody): Promise<Task> {
    const response = await http.put(apiPath(BASE, id), body);
    return requireRecord<Task>(extractData(response.data), 'Task could not be updated');
  },

  async deleteTask(id: string): Promise<void> {
    await http.delete(apiPath(BASE, id));
  },
};
