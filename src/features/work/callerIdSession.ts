/**
 * The session hand-over between the app and the native after-call service,
 * and the reset of the call-log watermark at sign-out. The service makes its
 * own server calls from the card it draws over the dialer, so it needs the
 * signed-in user's tokens; it gets them again after every sign-in and every
 * token refresh, and loses them at sign-out.
 *
 * All three never reject: a missing service (every platform but Android, or
 * an Android build without the module) or a failing native call must never
 * break a sign-in, a token refresh or a sign-out.
 */
import { API_BASE_URL } from '../../net/apiConfig';
import { getDeviceId } from '../../net/deviceId';
import { SecureStore } from '../../net/secureStore';
import { StorageKeys } from '../../net/storageKeys';
import { nativeCallCapture } from './nativeCallCapture';

export async function pushCallerIdSession(): Promise<void> {
  const service = nativeCallCapture.callerId;
  if (!service) {
    return;
  }
  try {
    const [token, refreshToken] = await Promise.all([
      SecureStore.fetch(StorageKeys.JWT),
      SecureStore.fetch(StorageKeys.REFRESH_TOKEN),
    ]);
    if (!token) {
      await service.clearSession();
      return;
    }
    const deviceId = await getDeviceId();
    await service.setSession(API_BASE_URL, token, refreshToken ?? '', deviceId);
  } catch {
    // The card keeps working with what it had; the next hand-over replaces it.
  }
}

export async function dropCallerIdSession(): Promise<void> {
  const service = nativeCallCapture.callerId;
  if (!service) {
    return;
  }
  try {
    await service.clearSession();
  } catch {
    // Nothing more to do at sign-out; the next sign-in hands a new session over.
  }
}

/**
 * Forgets how far the call log has been uploaded, so the next user's first
 * sync starts from the beginning of the log. The call-log switch and the
 * device id stay: they belong to the device, not to the user.
 */
export async function resetCallLogSyncState(): Promise<void> {
  try {
    await SecureStore.remove(StorageKeys.CALL_LOG_SYNC_TIME);
  } catch {
    // `remove` does not reject today; a sign-out must not depend on that.
  }
}
