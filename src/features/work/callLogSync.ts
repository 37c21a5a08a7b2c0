/**
 * The call-log upload: the phone's calls go to the server in batches of 100 from a stored
 * watermark, and the server files the calls with known contacts on their timelines. One run
 * at a time, unforced runs skipped shortly after the previous one, nothing read while the
 * user's switch is off or the permission is missing. A new contact's calls can also be sent
 * at once, by its number.
 *
 * Sign-out ends the feature for that user: the watermark and the switch are forgotten, and a
 * run still under way saves nothing more and posts no further batch.
 */
import { getDeviceId } from '../../net/deviceId';
import { SecureStore } from '../../net/secureStore';
import { StorageKeys } from '../../net/storageKeys';
import { afterStartUp } from '../../ui/kit/afterStartUp';
import { activityApi, type CallLogEntry } from '../../state/api/activityApi';
import {
  hasCallLogPermission,
  isCallLogAvailable,
  readCallLogs,
  readCallLogsForNumber,
  type DeviceCallLogEntry,
} from './calls/callLogBridge';

/** Unforced runs within this many ms of the previous run's end do nothing. */
export const CALL_LOG_MIN_GAP_MS = 300000;
/** Calls per read and per upload. */
export const CALL_LOG_BATCH_SIZE = 100;
/** Full batches one run uploads at most; a longer log goes on in the next runs. */
export const CALL_LOG_MAX_BATCHES = 10;
/** How far before the watermark a run starts reading again. */
export const CALL_LOG_OVERLAP_MS = 120000;
/** The calls of one number read at most, right after that number became a contact. */
export const CALLS_PER_NEW_LEAD = 50;

export type CallLogSyncEntry = CallLogEntry;

export interface CallLogSyncBatch {
  deviceId: string;
  entries: CallLogSyncEntry[];
}

export type CallLogSyncReason =
  'unavailable' | 'in-flight' | 'throttled' | 'disabled' | 'no-permission' | 'nothing-new';

export interface CallLogSyncSummary {
  ran: boolean;
  reason?: CallLogSyncReason;
  batches: number;
  created: number;
  duplicates: number;
  unmatched: number;
  updatedLeadIds: string[];
}

export function emptySummary(reason: CallLogSyncReason): CallLogSyncSummary {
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

let running: Promise<CallLogSyncSummary> | null = null;
let lastEndedAt = 0;
/** Moves at every sign-out; a run that sees it move stops where it is. */
let generation = 0;

// ---- The switch and the watermark -------------------------------------------------------------

export async function isCallLogSyncEnabled(): Promise<boolean> {
  if (!isCallLogAvailable()) {
    return false;
  }
  return (await SecureStore.fetch(StorageKeys.CALL_LOG_SYNC_ENABLED)) === 'true';
}

export async function setCallLogSyncEnabled(on: boolean): Promise<void> {
  await SecureStore.save(StorageKeys.CALL_LOG_SYNC_ENABLED, on ? 'true' : 'false');
}

export async function readWatermark(): Promise<number> {
  const text = await SecureStore.fetch(StorageKeys.CALL_LOG_SYNC_TIME);
  const value = text ? Number(text) : 0;
  return Number.isFinite(value) && value > 0 ? value : 0;
}

export async function writeWatermark(ms: number): Promise<void> {
  await SecureStore.save(StorageKeys.CALL_LOG_SYNC_TIME, String(Math.trunc(ms)));
}

/**
 * At sign-out: forgets how far the log was uploaded and the user's consent to the upload, so
 * the next person to sign in starts with the feature off and, once they turn it on, from the
 * beginning of the log. A run still going notices and stops. The device id stays.
 */
export async function resetCallLogSyncState(): Promise<void> {
  generation += 1;
  // A run whose upload the sign-out cut off never ends: the next user's runs do not wait for it.
  running = null;
  try {
    await SecureStore.remove(StorageKeys.CALL_LOG_SYNC_TIME);
    await SecureStore.remove(StorageKeys.CALL_LOG_SYNC_ENABLED);
  } catch {
    // `remove` does not reject today; a sign-out must not depend on that.
  }
}

// ---- Entries ----------------------------------------------------------------------------------

/** One call as uploaded, or null when its start is no valid time (it is then left out). */
export function toSyncEntry(entry: DeviceCallLogEntry): CallLogSyncEntry | null {
  const started = entry.startedAt;
  if (typeof started !== 'number' || !Number.isFinite(started)) {
    return null;
  }
  const at = new Date(started);
  if (Number.isNaN(at.getTime())) {
    return null;
  }
  return {
    id: String(entry.id),
    phoneNumber: entry.phoneNumber,
    callType: entry.callType,
    startedAt: at.toISOString(),
    durationSeconds: typeof entry.durationSeconds === 'number' ? entry.durationSeconds : 0,
    ...(typeof entry.contactName === 'string' ? { contactName: entry.contactName } : {}),
  };
}

/** The newest valid start of a batch; 0 for none. */
export function newestStart(entries: readonly DeviceCallLogEntry[]): number {
  return entries.reduce((newest, entry) => {
    const start = entry.startedAt;
    return typeof start === 'number' && Number.isFinite(start) && start > newest ? start : newest;
  }, 0);
}

/** Lets pending interactions and drawing go first, then one more turn of the timer. */
export function yieldToUi(): Promise<void> {
  return new Promise(resolve => {
    afterStartUp(() => setTimeout(resolve, 0));
  });
}

const count = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

function replyCounts(reply: unknown) {
  const data = (
    typeof reply === 'object' && reply !== null && !Array.isArray(reply) ? reply : {}
  ) as Record<string, unknown>;
  return {
    created: count(data.created),
    duplicates: count(data.duplicates),
    unmatched: count(data.unmatched),
    updatedLeadIds: Array.isArray(data.updatedLeadIds)
      ? data.updatedLeadIds.filter((id): id is string => typeof id === 'string')
      : [],
  };
}

// ---- The run ----------------------------------------------------------------------------------

async function run(startedIn: number): Promise<CallLogSyncSummary> {
  const current = () => generation === startedIn;
  const summary: CallLogSyncSummary = { ...emptySummary('nothing-new'), ran: true };
  delete summary.reason;
  const leadIds = new Set<string>();
  const deviceId = await getDeviceId();
  const watermark = await readWatermark();
  let since = watermark > CALL_LOG_OVERLAP_MS ? watermark - CALL_LOG_OVERLAP_MS : watermark;
  let fullBatches = 0;

  while (current()) {
    const read = await readCallLogs(since, CALL_LOG_BATCH_SIZE);
    if (!current()) {
      break;
    }
    if (read.length === 0) {
      if (fullBatches === 0) {
        return emptySummary('nothing-new');
      }
      break;
    }
    const entries = read
      .map(toSyncEntry)
      .filter((entry): entry is CallLogSyncEntry => entry !== null);
    if (entries.length > 0) {
      try {
        const reply = await activityApi.syncCallLogs({ deviceId, entries });
        const counts = replyCounts(reply);
        summary.batches += 1;
        summary.created += counts.created;
        summary.duplicates += counts.duplicates;
        summary.unmatched += counts.unmatched;
        counts.updatedLeadIds.forEach(id => leadIds.add(id));
      } catch {
        break;
      }
    }
    if (!current()) {
      break;
    }
    const newest = newestStart(read);
    if (newest > 0) {
      await writeWatermark(newest);
      since = newest;
    }
    if (read.length < CALL_LOG_BATCH_SIZE) {
      break;
    }
    await yieldToUi();
    fullBatches += 1;
    if (fullBatches >= CALL_LOG_MAX_BATCHES) {
      break;
    }
  }
  summary.updatedLeadIds = [...leadIds];
  return summary;
}

/**
 * One run of the upload, or the summary of the guard that stopped it. Rejects only when the
 * device id cannot be read or the watermark cannot be saved inside a run.
 */
export async function syncCallLogs({
  force = false,
}: { force?: boolean } = {}): Promise<CallLogSyncSummary> {
  if (!isCallLogAvailable()) {
    return emptySummary('unavailable');
  }
  if (running) {
    return emptySummary('in-flight');
  }
  if (!force && Date.now() - lastEndedAt < CALL_LOG_MIN_GAP_MS) {
    return emptySummary('throttled');
  }
  const startedIn = generation;
  const attempt = (async () => {
    if (!(await isCallLogSyncEnabled())) {
      return { guard: emptySummary('disabled') };
    }
    if (!(await hasCallLogPermission())) {
      return { guard: emptySummary('no-permission') };
    }
    return { summary: await run(startedIn) };
  })();
  // The guards above already count as the run being under way: a second call answers
  // "in-flight" at once; only a real run records its end.
  const whole = attempt.then(
    outcome => {
      if ('summary' in outcome && outcome.summary) {
        lastEndedAt = Date.now();
        return outcome.summary;
      }
      return outcome.guard as CallLogSyncSummary;
    },
    error => {
      lastEndedAt = Date.now();
      throw error;
    },
  );
  running = whole;
  try {
    return await whole;
  } finally {
    if (running === whole) {
      running = null;
    }
  }
}

/**
 * Uploads the calls of one number at once, after a contact with that number was created, so
 * its timeline shows them without waiting for the next run. Never rejects, asks for no
 * permission and leaves the watermark alone: the summary says what happened.
 */
export async function syncCallLogsForLead(
  phone: string | null | undefined,
): Promise<CallLogSyncSummary> {
  try {
    if (!phone || !isCallLogAvailable()) {
      return emptySummary('unavailable');
    }
    if (!(await isCallLogSyncEnabled())) {
      return emptySummary('disabled');
    }
    if (!(await hasCallLogPermission())) {
      return emptySummary('no-permission');
    }
    const read = (await readCallLogsForNumber(phone, CALLS_PER_NEW_LEAD)).slice(
      0,
      CALLS_PER_NEW_LEAD,
    );
    const entries = read
      .map(toSyncEntry)
      .filter((entry): entry is CallLogSyncEntry => entry !== null);
    if (entries.length === 0) {
      return emptySummary('nothing-new');
    }
    try {
      const deviceId = await getDeviceId();
      const reply = await activityApi.syncCallLogs({ deviceId, entries });
      return { ran: true, batches: 1, ...replyCounts(reply) };
    } catch {
      return emptySummary('nothing-new');
    }
  } catch {
    return emptySummary('unavailable');
  }
}

/** Test hook: a fresh process. */
export function resetCallLogSyncForTests(): void {
  running = null;
  lastEndedAt = 0;
}
