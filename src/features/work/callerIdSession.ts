/**
 * The session hand-over between the app and the native after-call service, and the switch
 * functions the settings screen drives the card with. The service makes its own server calls
 * from the card it draws over the dialer, so it needs the signed-in user's tokens: it gets them
 * after every sign-in, every token refresh, every switch-on and every return to the foreground
 * while the card is on, and loses them when the card is switched off and at sign-out.
 *
 * None of these reject: a missing service (every platform but Android, or an Android build
 * without the module) or a failing native call must never break a sign-in, a token refresh or
 * a sign-out.
 */
import { API_BASE_URL } from '../../net/apiConfig';
import { getDeviceId } from '../../net/deviceId';
import { SecureStore } from '../../net/secureStore';
import { StorageKeys } from '../../net/storageKeys';
import {
  clearCallerIdSession,
  ensureCallerIdRunning,
  hasOverlayPermission,
  hasPhoneStatePermission,
  isCallerIdAvailable,
  isCallerIdEnabled,
  setCallerIdEnabled,
  setCallerIdSession,
} from './calls/callerIdBridge';
import { hasCallLogPermission, requestCallLogPermission } from './calls/callLogBridge';

export { resetCallLogSyncState } from './callLogSync';

export interface CallerIdStatus {
  available: boolean;
  enabled: boolean;
  overlay: boolean;
  phoneState: boolean;
  callLog: boolean;
}

export interface CallerIdPermissionResult {
  granted: boolean;
  missing: null | 'callLog';
}

// Hand-overs run one after another, each reading the tokens when its turn comes, so the
// service always ends with the pair stored last, however close a refresh and a return to the
// foreground fall.
let handOvers: Promise<void> = Promise.resolve();

function inTurn(step: () => Promise<void>): Promise<void> {
  const next = handOvers.then(step).catch(() => undefined);
  handOvers = next;
  return next;
}

async function handOver(): Promise<void> {
  const [token, refreshToken] = await Promise.all([
    SecureStore.fetch(StorageKeys.JWT),
    SecureStore.fetch(StorageKeys.REFRESH_TOKEN),
  ]);
  if (!token) {
    await clearCallerIdSession();
    return;
  }
  const deviceId = await getDeviceId();
  await setCallerIdSession({
    baseUrl: API_BASE_URL,
    token,
    refreshToken: refreshToken ?? '',
    deviceId,
  });
}

export function pushCallerIdSession(): Promise<void> {
  if (!isCallerIdAvailable()) {
    return Promise.resolve();
  }
  return inTurn(handOver);
}

export function dropCallerIdSession(): Promise<void> {
  if (!isCallerIdAvailable()) {
    return Promise.resolve();
  }
  return inTurn(async () => {
    await clearCallerIdSession();
  });
}

export async function readCallerIdStatus(): Promise<CallerIdStatus> {
  if (!isCallerIdAvailable()) {
    return { available: false, enabled: false, overlay: false, phoneState: false, callLog: false };
  }
  const [enabled, overlay, phoneState, callLog] = await Promise.all([
    isCallerIdEnabled(),
    hasOverlayPermission(),
    hasPhoneStatePermission(),
    hasCallLogPermission(),
  ]);
  return { available: true, enabled, overlay, phoneState, callLog };
}

export async function ensureCallerIdPermissions(): Promise<CallerIdPermissionResult> {
  if ((await hasCallLogPermission()) || (await requestCallLogPermission())) {
    return { granted: true, missing: null };
  }
  return { granted: false, missing: 'callLog' };
}

/** Hands the session over first, so the service holds it before it starts. */
export async function startCallerId(): Promise<boolean> {
  await pushCallerIdSession();
  return setCallerIdEnabled(true);
}

/**
 * Switches the card off and takes the session back: the tokens stay with the service only
 * while the card is on (switching on, and every return to the foreground, hands them over
 * again).
 */
export async function stopCallerId(): Promise<boolean> {
  const stopped = await setCallerIdEnabled(false);
  await dropCallerIdSession();
  return stopped;
}

/** Brings a switched-on service up to date: the newest session, and running. */
export async function resumeCallerId(): Promise<void> {
  if (!isCallerIdAvailable() || !(await isCallerIdEnabled())) {
    return;
  }
  await pushCallerIdSession();
  await ensureCallerIdRunning();
}
