/**
 * One id per installation, sent as X-Device-Id and with every device-related
 * call. Generated on first need and kept under CALL_LOG_DEVICE_ID.
 */
import { SecureStore } from './secureStore';
import { StorageKeys } from './storageKeys';

let cached: string | null = null;
/** Used while the keychain cannot be read, so we never overwrite a stored id we failed to see. */
let processOnly: string | null = null;
let inFlight: Promise<string> | null = null;

export function generateDeviceId(now: number = Date.now(), random: number = Math.random()): string {
  const tail = random.toString(36).slice(2, 10);
  return `dev-${now.toString(36)}-${tail}`;
}

async function readOrCreate(): Promise<string> {
  // A failed read must not be taken for "no id stored yet": saving a new id
  // then would replace this installation's id for good.
  let stored: string | null;
  try {
    stored = await SecureStore.read(StorageKeys.CALL_LOG_DEVICE_ID);
  } catch {
    processOnly = processOnly ?? generateDeviceId();
    return processOnly;
  }
  if (stored) {
    cached = stored;
    processOnly = null;
    return stored;
  }
  const fresh = processOnly ?? generateDeviceId();
  await SecureStore.save(StorageKeys.CALL_LOG_DEVICE_ID, fresh);
  cached = fresh;
  processOnly = null;
  return fresh;
}

export function getDeviceId(): Promise<string> {
  if (cached) {
    return Promise.resolve(cached);
  }
  if (!inFlight) {
    inFlight = readOrCreate().finally(() => {
      inFlight = null;
    });
  }
  return inFlight;
}

/** The id once it has been read, else null. */
export function peekDeviceId(): string | null {
  return cached;
}

export function primeDeviceId(): Promise<string> {
  return getDeviceId();
}

/** Test hook: forget the id, as a new process would. */
export function resetDeviceIdForTests(): void {
  cached = null;
  processOnly = null;
  inFlight = null;
}
