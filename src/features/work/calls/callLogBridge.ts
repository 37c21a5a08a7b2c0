/**
 * The app's side of the phone's call-log reader (`CallLogModule`, reached through the
 * call-capture seam). Every wrapper resolves to a fixed fallback when the reader is missing or
 * its call fails; what the reader hands over is checked, and an entry that is no call is
 * dropped.
 */
import { permissionFacility, type PermissionRationale } from '../../../ui/kit/permissionFacility';
import { nativeCallCapture, type CallLogNativeModule } from '../nativeCallCapture';

/** One call as the reader reports it. */
export interface DeviceCallLogEntry {
  id: string | number;
  phoneNumber: string;
  callType: string;
  /** The call's start, in ms since the epoch. */
  startedAt: number;
  durationSeconds?: number | null;
  contactName?: string | null;
}

export const CALL_LOG_PERMISSION = 'android.permission.READ_CALL_LOG';

/**
 * What the user is told before the call log is read. It says plainly that the call history
 * goes to the organisation's server: the server, not the phone, picks out the calls with
 * contacts, so the upload holds every call of the log.
 */
export const CALL_LOG_RATIONALE: PermissionRationale = {
  title: 'Allow Kivo CRM to read your call log?',
  message:
    "Kivo CRM uploads your call history (numbers, times, durations and the names saved in your phone) to your organisation's Kivo server, which adds calls with your contacts to their timelines. You can turn this off in Settings.",
  buttonPositive: 'Allow',
  buttonNegative: 'Not now',
};

export function isCallLogAvailable(): boolean {
  return nativeCallCapture.callLog !== null;
}

async function safely<T>(fallback: T, call: (reader: CallLogNativeModule) => Promise<T>) {
  const reader = nativeCallCapture.callLog;
  if (!reader) {
    return fallback;
  }
  try {
    return await call(reader);
  } catch {
    return fallback;
  }
}

const isText = (value: unknown): value is string => typeof value === 'string';

/** A reader's entry, or null when it lacks what a call needs. */
export function readDeviceEntry(raw: unknown): DeviceCallLogEntry | null {
  if (typeof raw !== 'object' || raw === null) {
    return null;
  }
  const entry = raw as Record<string, unknown>;
  const idOk = isText(entry.id) || (typeof entry.id === 'number' && Number.isFinite(entry.id));
  const durationOk =
    entry.durationSeconds === undefined ||
    entry.durationSeconds === null ||
    typeof entry.durationSeconds === 'number';
  const nameOk =
    entry.contactName === undefined || entry.contactName === null || isText(entry.contactName);
  if (
    !idOk ||
    !isText(entry.phoneNumber) ||
    !isText(entry.callType) ||
    typeof entry.startedAt !== 'number' ||
    !durationOk ||
    !nameOk
  ) {
    return null;
  }
  return entry as unknown as DeviceCallLogEntry;
}

function entriesOf(read: unknown): DeviceCallLogEntry[] {
  if (!Array.isArray(read)) {
    return [];
  }
  return read.map(readDeviceEntry).filter((entry): entry is DeviceCallLogEntry => entry !== null);
}

export const hasCallLogPermission = () =>
  safely(false, async reader => (await reader.hasPermission()) === true);

/** The calls that started at or after `sinceMs`, oldest first, at most `limit`. */
export const readCallLogs = (sinceMs: number, limit: number) =>
  safely<DeviceCallLogEntry[]>([], async reader =>
    entriesOf(await reader.getCallLogs(sinceMs, limit)),
  );

/** The calls with one number, at most `limit`; none for an empty number. */
export const readCallLogsForNumber = (phone: string | null | undefined, limit: number) =>
  phone
    ? safely<DeviceCallLogEntry[]>([], async reader =>
        entriesOf(await reader.getCallLogsForNumber(phone, limit)),
      )
    : Promise.resolve<DeviceCallLogEntry[]>([]);

/** Asks for the call-log permission with its explanation; true only when granted. */
export async function requestCallLogPermission(): Promise<boolean> {
  if (!isCallLogAvailable()) {
    return false;
  }
  try {
    return (
      (await permissionFacility.request(CALL_LOG_PERMISSION, CALL_LOG_RATIONALE)) === 'granted'
    );
  } catch {
    return false;
  }
}
