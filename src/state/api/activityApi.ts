/** The server's activities: a lead's timeline, the activity log and the call-log upload. */
import { http } from '../../net/httpClient';
import { withIdempotencyKey } from '../../net/idempotency';
import { apiPath } from '../../net/apiPath';
import { extractData, requireRecord } from '../envelope';
import { toApiFilterParams } from '../query';
import { lacksRelatedId, readEveryPage } from './listReads';

export interface Activity {
  id: string;
  type?: string;
  direction?: string;
  subject?: string;
  description?: string;
  outcome?: string;
  durationMinutes?: number;
  scheduledAt?: string;
  completedAt?: string;
  location?: string;
  source?: string;
  relatedEntityType?: string;
  relatedEntityId?: string;
  leadId?: string;
  createdBy?: string;
  createdByName?: string;
  createdAt?: string;
  updatedAt?: string;
  [key: string]: unknown;
}

export type ActivityBody = Partial<Activity>;

export interface ActivityFilters {
  relatedEntityType?: string;
  relatedEntityId?: string;
  [key: string]: unknown;
}

/** One call of the phone's call log, as the call-log sync engine uploads it. */
export interface CallLogEntry {
  /** The call's id on the device. */
  id: string;
  phoneNumber: string;
  callType: string;
  /** ISO instant in UTC. */
  startedAt: string;
  durationSeconds: number;
  /** Left out when the phone book has no name for the number. */
  contactName?: string;
}

export interface CallLogBatch {
  deviceId: string;
  entries: CallLogEntry[];
}

export interface CallLogSyncResult {
  created: number;
  duplicates: number;
  unmatched: number;
  updatedLeadIds: string[];
}

/**
 * What the server made of a batch. A reply without `data` reads as an empty
 * list, which the sync engine counts as 0 for every figure.
 */
export type CallLogSyncReply = Partial<CallLogSyncResult> | [];

const BASE = '/api/activities';

export const activityApi = {
  async getActivities(filters: ActivityFilters = {}): Promise<Activity[]> {
    if (lacksRelatedId(filters, 'relatedEntityType', 'relatedEntityId')) {
      return [];
    }
    const query = toApiFilterParams(filters);
    return readEveryPage<Activity>(
      async paging => (await http.get(BASE, { ...query, ...paging })).data,
    );
  },

  /** `idempotencyKey` makes the create safe to send again: the server stores it once. */
  async createActivity(body: ActivityBody, idempotencyKey?: string): Promise<Activity> {
    const response = await http.post(BASE, body, withIdempotencyKey(idempotencyKey, body));
    return requireRecord<Activity>(extractData(response.data), 'Activity could not be created');
  },

  async updateActivity(id: string, body: ActivityBody): Promise<Activity> {
    const response = await http.put(apiPath(BASE, id), body);
    return requireRecord<Activity>(extractData(response.data), 'Activity could not be updated');
  },

  async deleteActivity(id: string): Promise<void> {
    await http.delete(apiPath(BASE, id));
  },

  /** Uploads one batch of the call log as it is given. */
  async syncCallLogs(batch: CallLogBatch): Promise<CallLogSyncReply> {
    const response = await http.post(`${BASE}/call-logs/sync`, batch);
    return extractData<CallLogSyncReply>(response.data);
  },
};
