/**
 * The call-log sync as the background component runs it: one run at a time, unforced runs skipped
 * shortly after the previous one, and nothing read while the user's call-log switch is off or
 * the permission is missing. Reading and uploading the log itself comes with the call-log
 * feature; until then a permitted run ends without uploading.
 */
import { SecureStore } from '../../net/secureStore';
import { StorageKeys } from '../../net/storageKeys';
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
