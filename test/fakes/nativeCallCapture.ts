/**
 * The call-capture modules as a test sees them: an Android device with both
 * modules present. Tests read what was handed over from `nativeCallCaptureFake`,
 * script the phone's call log (`callLog`, oldest first, any length), a waiting
 * card action (`pendingActions`), the switch and the permissions, make every
 * next call fail with `failing` or single methods reject with `rejecting`, or
 * take the modules away with `setAvailable(false)`.
 */
import type {
  CallerIdNativeModule,
  CallLogNativeModule,
} from '../../src/features/work/nativeCallCapture';

type CallerIdSessionCall = {
  baseUrl: string;
  token: string;
  refreshToken: string;
  deviceId: string;
};

export const nativeCallCaptureFake = {
  sessions: [] as CallerIdSessionCall[],
  clears: 0,
  /** The session the service holds now, null when cleared. */
  current: null as CallerIdSessionCall | null,
  failing: false,
  /** Names of native methods that reject, whatever `failing` says. */
  rejecting: new Set<string>(),
  /** The after-call switch as the service keeps it. */
  enabled: true,
  /** How often the service was asked to make sure it runs. */
  ensured: 0,
  overlay: true,
  phoneState: true,
  callLogPermission: true,
  /** Card actions waiting to be taken, first one first; each is handed over once. */
  pendingActions: [] as unknown[],
  /** The phone's call log, oldest first: `getCallLogs` answers from it. */
  callLog: [] as unknown[],
  /** The `sinceMs` of each `getCallLogs` read. */
  readsSince: [] as number[],
  /** What the call-log reader gives for one number, and the numbers it was asked for. */
  callsForNumber: [] as unknown[],
  numbersRead: [] as string[],
  reset(): void {
    this.callsForNumber = [];
    this.numbersRead = [];
    this.sessions = [];
    this.clears = 0;
    this.current = null;
    this.failing = false;
    this.rejecting = new Set();
    this.enabled = true;
    this.ensured = 0;
    this.overlay = true;
    this.phoneState = true;
    this.callLogPermission = true;
    this.pendingActions = [];
    this.callLog = [];
    this.readsSince = [];
    setAvailable(true);
  },
  setAvailable,
};

async function guard(method: string): Promise<void> {
  if (nativeCallCaptureFake.failing || nativeCallCaptureFake.rejecting.has(method)) {
    throw new Error(`${method} failed`);
  }
}

/** A native call that answers `read()`, or rejects as the fake is told. */
function answer<T>(method: string, read: () => T): () => Promise<T> {
  return async () => {
    await guard(method);
    return read();
  };
}

const callerId: CallerIdNativeModule = {
  hasOverlayPermission: answer('hasOverlayPermission', () => nativeCallCaptureFake.overlay),
  requestOverlayPermission: answer('requestOverlayPermission', () => nativeCallCaptureFake.overlay),
  hasPhoneStatePermission: answer(
    'hasPhoneStatePermission',
    () => nativeCallCaptureFake.phoneState,
  ),
  isEnabled: answer('isEnabled', () => nativeCallCaptureFake.enabled),
  async setEnabled(on: boolean) {
    await guard('setEnabled');
    nativeCallCaptureFake.enabled = on;
    return true;
  },
  ensureRunning: answer('ensureRunning', () => {
    nativeCallCaptureFake.ensured += 1;
    return true;
  }),
  async setSession(baseUrl, token, refreshToken, deviceId) {
    await guard('setSession');
    const call = { baseUrl, token, refreshToken, deviceId };
    nativeCallCaptureFake.sessions.push(call);
    nativeCallCaptureFake.current = call;
    return true;
  },
  async clearSession() {
    await guard('clearSession');
    nativeCallCaptureFake.clears += 1;
    nativeCallCaptureFake.current = null;
    return true;
  },
  consumePendingAction: answer(
    'consumePendingAction',
    () => nativeCallCaptureFake.pendingActions.shift() ?? null,
  ),
  previewCard: answer('previewCard', () => true),
};

const startOf = (entry: unknown) =>
  typeof entry === 'object' && entry !== null
    ? (entry as { startedAt?: unknown }).startedAt
    : undefined;

const callLog: CallLogNativeModule = {
  hasPermission: answer('hasPermission', () => nativeCallCaptureFake.callLogPermission),
  async getCallLogs(sinceMs: number, limit: number) {
    await guard('getCallLogs');
    nativeCallCaptureFake.readsSince.push(sinceMs);
    // Calls that started at or after sinceMs, in log order; an entry without a readable
    // start is reported where it stands, as a faulty reader might.
    return nativeCallCaptureFake.callLog
      .filter(entry => {
        const start = startOf(entry);
        return !(typeof start === 'number' && Number.isFinite(start) && start < sinceMs);
      })
      .slice(0, limit);
  },
  async getCallLogsForNumber(phone: string, limit: number) {
    await guard('getCallLogsForNumber');
    nativeCallCaptureFake.numbersRead.push(phone);
    return nativeCallCaptureFake.callsForNumber.slice(0, limit);
  },
};

export const nativeCallCapture: {
  callerId: CallerIdNativeModule | null;
  callLog: CallLogNativeModule | null;
} = { callerId, callLog };

function setAvailable(available: boolean): void {
  nativeCallCapture.callerId = available ? callerId : null;
  nativeCallCapture.callLog = available ? callLog : null;
}
