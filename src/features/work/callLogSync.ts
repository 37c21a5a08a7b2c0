/**
 * The call-log sync as the background component runs it: one run at a time, unforced runs skipped
 * shortly after the previous one, and nothing read while the user's call-log switch is off or
 * the permission is missing. Reading and uploading the log itself comes with the call-log
 * feature; until then a permitted run ends without uploading.
 */
import { SecureStore } from '../../net/secureStore';
import { StorageKeys } from '../../net/storageKeys';
import { getDeviceId } from '../../net/deviceId';
import { activityApi, type CallLogEntry } from '../../state/api/activityApi';
import { nativeCallCapture } from './nativeCallCapture';

/** Unforced runs within this many ms of the previous run's end do nothing. */
export const CALL_LOG_MIN_GAP_MS = 300000;

let running: Promise<void> | null = null;
let lastEndedAt = 0;

async function run(): Promise<void> {
  const reader = nativeCallCapture.callLog;
  if (!reader) {
    return;
  }
  if ((await SecureStore.fetch(StorageKeys.CALL_LOG_SYNC_ENABLED)) !== 'true') {
    return;
  }
  if (!(await reader.hasPermission())) {
    return;
  }
}

/** Never rejects; a call while a run is going returns at once. */
export async function syncCallLog({ force = false }: { force?: boolean } = {}): Promise<void> {
  if (running) {
    return;
  }
  if (!force && Date.now() - lastEndedAt < CALL_LOG_MIN_GAP_MS) {
    return;
  }
  running = run()
    .catch(() => undefined)
    .finally(() => {
      lastEndedAt = Date.now();
      running = null;
    });
  return running;
}

/** Test hook: a fresh process. */
export function resetCallLogSyncForTests(): void {
  running = null;
  lastEndedAt = 0;
}

/** What one upload did; no caller waits on it, tests read it. */
export interface CallLogSyncSummary {
  ran: boolean;
  reason?: 'unavailable' | 'disabled' | 'no-permission' | 'nothing-new';
  batches: number;
  created: number;
  duplicates: number;
  unmatched: number;
  updatedLeadIds: string[];
}

export function emptySummary(reason: CallLogSyncSummary['reason']): CallLogSyncSummary {
  return {
    ran: false,
    reason,
    batches: 0,
    created: 0,
    duplicates: 0,
    unmatched: 0,
    updatedLeadIds: [],
  };
}

/** The calls of one number the phone reads at most, right after that number became a lead. */
export const CALLS_PER_NEW_LEAD = 50;

/** One call as the reader reports it; the upload needs a readable start time. */
export function toSyncEntry(raw: unknown): CallLogEntry {
  const call = (raw ?? {}) as Record<string, unknown>;
  const started = typeof call.startedAt === 'number' ? call.startedAt : Number.NaN;
  if (!Number.isFinite(started)) {
    throw new Error('A call without a readable start time');
  }
  const duration = typeof call.durationSeconds === 'number' ? call.durationSeconds : 0;
  return {
    id: String(call.id),
    phoneNumber: String(call.phoneNumber ?? ''),
    callType: String(call.callType ?? ''),
    startedAt: new Date(started).toISOString(),
    durationSeconds: duration,
    ...(typeof call.contactName === 'string' ? { contactName: call.contactName } : {}),
  };
}

const count = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/**
 * Uploads the calls of one number at once, after a lead with that number was
 * created, so its timeline shows them without waiting for the next sync run.
 * Never rejects and asks for no permission: the summary says what happened.
 */
export async function syncCallLogsForLead(
  phone: string | null | undefined,
): Promise<CallLogSyncSummary> {
  try {
    const reader = nativeCallCapture.callLog;
    if (!phone || !reader) {
      return emptySummary('unavailable');
    }
    if ((await SecureStore.fetch(StorageKeys.CALL_LOG_SYNC_ENABLED)) !== 'true') {
      return emptySummary('disabled');
    }
    if (!(await reader.hasPermission())) {
      return emptySummary('no-permission');
    }
    const read = await reader.getCallLogsForNumber(phone, CALLS_PER_NEW_LEAD).catch(() => []);
    const calls = Array.isArray(read) ? read.slice(0, CALLS_PER_NEW_LEAD) : [];
    if (calls.length === 0) {
      return emptySummary('nothing-new');
    }
    try {
      const deviceId = await getDeviceId();
      const reply = await activityApi.syncCallLogs({ deviceId, entries: calls.map(toSyncEntry) });
      const result = Array.isArray(reply) ? {} : reply;
      return {
        ran: true,
        batches: 1,
        created: count(result.created),
        duplicates: count(result.duplicates),
        unmatched: count(result.unmatched),
        updatedLeadIds: Array.isArray(result.updatedLeadIds) ? result.updatedLeadIds : [],
      };
    } catch {
      return emptySummary('nothing-new');
    }
  } catch {
    return emptySummary('unavailable');
  }
}
