/**
 * The call-capture modules as a test sees them: an Android device with both
 * modules present. Tests read what was handed over from `nativeCallCaptureFake`,
 * make the next calls fail with `failing`, or take the modules away with
 * `setAvailable(false)`.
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
    setAvailable(true);
  },
  setAvailable,
};

/** A native call that answers `value`, or rejects while `failing` is set. */
function answer<T>(value: T): () => Promise<T> {
  return async () => {
    await guard();
    return value;
  };
}

async function guard(): Promise<void> {
  if (nativeCallCaptureFake.failing) {
    throw new Error('native call failed');
  }
}

const callerId: CallerIdNativeModule = {
  hasOverlayPermission: answer(true),
  requestOverlayPermission: answer(true),
  hasPhoneStatePermission: answer(true),
  isEnabled: answer(true),
  setEnabled: answer(true),
  ensureRunning: answer(true),
  async setSession(baseUrl, token, refreshToken, deviceId) {
    await guard();
    const call = { baseUrl, token, refreshToken, deviceId };
    nativeCallCaptureFake.sessions.push(call);
    nativeCallCaptureFake.current = call;
    return true;
  },
  async clearSession() {
    await guard();
    nativeCallCaptureFake.clears += 1;
    nativeCallCaptureFake.current = null;
    return true;
  },
  consumePendingAction: answer(null),
  previewCard: answer(true),
};

const callLog: CallLogNativeModule = {
  hasPermission: answer(true),
  getCallLogs: answer([]),
  async getCallLogsForNumber(phone: string, limit: number) {
    await guard();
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
