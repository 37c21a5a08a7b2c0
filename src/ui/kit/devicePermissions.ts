/**
 * The app's runtime permissions: each operation asks for (or checks) one
 * device permission, with the app's own explanation on Android, and hands one
 * `PermissionStatus` to its callback. Nothing here throws. A check or request
 * that fails without a status is logged, and only the optional `onFailure`
 * hears of it, so a caller that waits on the answer (the image picker) can
 * still settle.
 */
import i18next from 'i18next';
import { translationKey } from '../../state/registry/translationKey';
import { PlatformUtils } from './PlatformUtils';
import { permissionFacility } from './permissionFacility';
import type { PermissionRationale } from './permissionFacility';

/** "limited" is partial access and counts as granted; "blocked" only the system settings can change. */
export type PermissionStatus = 'granted' | 'limited' | 'denied' | 'blocked' | 'unavailable';

/**
 * Receives the status when there is one. On an unsupported platform it is called before the
 * operation returns, otherwise later, so callers must cope with both.
 */
export type PermissionCallback = (status: PermissionStatus) => void;
/**
 * Called in place of the status callback, never in addition to it, when no usable status came
 * back.
 */
export type PermissionFailure = (error: unknown) => void;

/**
 * Runtime copy of the status type, needed because types vanish when the code runs. Keep the two in
 * step: a status missing here would be treated as a failure.
 */
const STATUSES: readonly string[] = ['granted', 'limited', 'denied', 'blocked', 'unavailable'];

function isStatus(value: unknown): value is PermissionStatus {
  return typeof value === 'string' && STATUSES.includes(value);
}

/**
 * These strings go to the facility unchanged, so they must be the names it knows.
 */
export const ANDROID_PERMISSIONS = {
  CAMERA: 'android.permission.CAMERA',
  READ_CONTACTS: 'android.permission.READ_CONTACTS',
  READ_SMS: 'android.permission.READ_SMS',
  READ_EXTERNAL_STORAGE: 'android.permission.READ_EXTERNAL_STORAGE',
  WRITE_EXTERNAL_STORAGE: 'android.permission.WRITE_EXTERNAL_STORAGE',
} as const;

/**
 * There is one photo library entry, which both the read and the write storage operations use on
 * iOS.
 */
export const IOS_PERMISSIONS = {
  CAMERA: 'ios.permission.CAMERA',
  CONTACTS: 'ios.permission.CONTACTS',
  PHOTO_LIBRARY: 'ios.permission.PHOTO_LIBRARY',
} as const;

type RationaleKind = 'camera' | 'contact' | 'sms' | 'writeStorage' | 'readStorage';

/**
 * Holds translation keys, not texts. The lookup waits until a rationale is built, so a language
 * change after loading still takes effect. The record type makes the compiler demand an entry for
 * each new kind.
 */
const RATIONALE_KEYS: Record<RationaleKind, { heading: string; message: string }> = {
  camera: {
    heading: translationKey('permission.read.camera.heading'),
    message: translationKey('permission.read.camera.message'),
  },
  contact: {
    heading: translationKey('permission.read.contact.heading'),
    message: translationKey('permission.read.contact.message'),
  },
  sms: {
    heading: translationKey('permission.read.sms.heading'),
    message: translationKey('permission.read.sms.message'),
  },
  writeStorage: {
    heading: translationKey('permission.write.storage.heading'),
    message: translationKey('permission.write.storage.message'),
  },
  readStorage: {
    heading: translationKey('permission.read.storage.heading'),
    message: translationKey('permission.read.storage.message'),
  },
};

/** The explanation shown before Android's prompt, in the current language. */
export function rationaleFor(kind: RationaleKind): PermissionRationale {
  const t = (key: string): string => i18next.t(key);
  const keys = RATIONALE_KEYS[kind];
  const base = { title: t(keys.heading), message: t(keys.message) };
  // The storage prompts offer a third, neutral choice and keep the labels' case; the other kinds
  // have two buttons in upper case.
  if (kind === 'writeStorage' || kind === 'readStorage') {
    return {
      ...base,
      buttonPositive: t('common.allow'),
      buttonNegative: t('common.cancel'),
      buttonNeutral: t('common.later'),
    };
  }
  return {
    ...base,
    buttonPositive: t('common.allow').toUpperCase(),
    buttonNegative: t('common.deny').toUpperCase(),
  };
}

/**
 * Either what to ask the facility for, or the marker that this platform has nothing to ask.
 */
type Target = { permission: string; rationale?: PermissionRationale } | 'unavailable';

/**
 * Turns the facility's promise into one callback call: a known status goes to cb, while anything
 * else is logged and goes to onFailure. The verb and permission only shape the log text.
 */
function settle(
  verb: 'requesting' | 'checking',
  permission: string,
  answer: Promise<unknown>,
  cb: PermissionCallback,
  onFailure?: PermissionFailure,
): void {
  // Both handlers are given to a single then, so an error thrown inside cb is not mistaken for a
  // failed permission call and does not trigger onFailure as well.
  answer.then(
    status => {
      if (isStatus(status)) {
        cb(status);
      } else {
        // An answer such as "maybe" is outside the known list. It becomes an error, so callers
        // never receive a status their code has no case for.
        const error = new Error(`unknown permission status: ${String(status)}`);
        console.warn(`Error caught on ${verb} ${permission} permission`, error);
        onFailure?.(error);
      }
    },
    (error: unknown) => {
      console.warn(`Error caught on ${verb} ${permission} permission`, error);
      onFailure?.(error);
    },
  );
}

/**
 * Shared path of the check and request operations: answer at once if the platform has no target,
 * otherwise call the facility and leave the outcome to settle.
 */
function run(
  verb: 'requesting' | 'checking',
  target: Target,
  cb: PermissionCallback,
  onFailure?: PermissionFailure,
): void {
  // A platform without the facility (the browser build, any other platform)
  // answers "unavailable" rather than never answering.
  if (target === 'unavailable') {
    cb('unavailable');
    return;
  }
  const { permission, rationale } = target;
  let answer: Promise<unknown>;
  try {
    // A check shows no prompt, so it is given no rationale.
    answer =
      verb === 'checking'
        ? permissionFacility.check(permission)
        : permissionFacility.request(permission, rationale);
  } catch (error) {
    // A facility call that throws before returning a promise becomes a rejection, so it takes the
    // same logging and onFailure route as a late failure.
    answer = Promise.reject(error);
  }
  settle(verb, permission, answer, cb, onFailure);
}

/**
 * Takes functions rather than ready targets so that only the running platform's one is built; on
 * iOS no rationale is translated for nothing.
 */
function forPlatform(android: () => Target, ios: () => Target): Target {
  if (PlatformUtils.isAndroidPlatform()) {
    return android();
  }
  if (PlatformUtils.isIOSPlatform()) {
    return ios();
  }
  return 'unavailable';
}

/**
 * Reports the current state without prompting, so the target carries no rationale on either
 * platform.
 */
export function checkContactPermission(cb: PermissionCallback, onFailure?: PermissionFailure) {
  run(
    'checking',
    forPlatform(
      () => ({ permission: ANDROID_PERMISSIONS.READ_CONTACTS }),
      () => ({ permission: IOS_PERMISSIONS.CONTACTS }),
    ),
    cb,
    onFailure,
  );
}

export function requestReadContact(cb: PermissionCallback, onFailure?: PermissionFailure) {
  // The rationale is built anew on each call, which is how it follows the current language.
  run(
    'requesting',
    forPlatform(
      () => ({ permission: ANDROID_PERMISSIONS.READ_CONTACTS, rationale: rationaleFor('contact') }),
      () => ({ permission: IOS_PERMISSIONS.CONTACTS }),
    ),
    cb,
    onFailure,
  );
}

export function requestCameraAccess(cb: PermissionCallback, onFailure?: PermissionFailure) {
  run(
    'requesting',
    forPlatform(
      () => ({ permission: ANDROID_PERMISSIONS.CAMERA, rationale: rationaleFor('camera') }),
      () => ({ permission: IOS_PERMISSIONS.CAMERA }),
    ),
    cb,
    onFailure,
  );
}

/** iOS never lets an app read messages: it answers "unavailable" without asking. */
export function requestReadSMS(cb: PermissionCallback, onFailure?: PermissionFailure) {
  run(
    'requesting',
    forPlatform(
      () => ({ permission: ANDROID_PERMISSIONS.READ_SMS, rationale: rationaleFor('sms') }),
      () => 'unavailable',
    ),
    cb,
    onFailure,
  );
}

/**
 * Android has separate read and write permissions, but on iOS this asks for the same photo library
 * permission as reading does.
 */
export function requestWriteToStorage(cb: PermissionCallback, onFailure?: PermissionFailure) {
  run(
    'requesting',
    forPlatform(
      () => ({
        permission: ANDROID_PERMISSIONS.WRITE_EXTERNAL_STORAGE,
        rationale: rationaleFor('writeStorage'),
      }),
      () => ({ permission: IOS_PERMISSIONS.PHOTO_LIBRARY }),
    ),
    cb,
    onFailure,
  );
}

export function requestReadToStorage(cb: PermissionCallback, onFailure?: PermissionFailure) {
  run(
    'requesting',
    forPlatform(
      () => ({
        permission: ANDROID_PERMISSIONS.READ_EXTERNAL_STORAGE,
        rationale: rationaleFor('readStorage'),
      }),
      () => ({ permission: IOS_PERMISSIONS.PHOTO_LIBRARY }),
    ),
    cb,
    onFailure,
  );
}

/** Opens this app's page in the system settings, where a blocked permission can be turned on. */
export function openAppSettings(): void {
  // Returns before the settings page opens. A failure is logged here and does not reach the
  // caller.
  permissionFacility.openSettings().catch((error: unknown) => {
    console.warn('Error caught on opening settings', error);
  });
}

/**
 * The same functions gathered in one object, for callers that prefer a single import.
 */
export const devicePermissions = {
  checkContactPermission,
  requestReadContact,
  requestCameraAccess,
  requestReadSMS,
  requestWriteToStorage,
  requestReadToStorage,
  openAppSettings,
};

export default devicePermissions;
