/*
 * Drives each permission operation against a fake facility and checks three things: which platform
 * permission it names, how the answer travels back, and which rationale Android receives. The
 * platform is switched by replacing the OS value, while the fake records checks and requests and
 * can be told what to answer or to fail next. Expectations compare whole recorded lists, so each
 * case relies on the fake starting with empty records. Language is shared state too, and is put
 * back to English after each test.
 */
import { Platform } from 'react-native';
import { permissionFacilityFake } from '../../../test/fakes/permissionFacility';
import i18n from '../../shell/i18n';
import {
  checkContactPermission,
  devicePermissions,
  requestCameraAccess,
  requestReadContact,
  requestReadSMS,
  requestReadToStorage,
  requestWriteToStorage,
} from './devicePermissions';
import type { PermissionCallback, PermissionFailure, PermissionStatus } from './devicePermissions';

/**
 * The shape the operations have in common, which lets the tables below pass them around as plain
 * values.
 */
type Operation = (cb: PermissionCallback, onFailure?: PermissionFailure) => void;

function onPlatform(os: 'android' | 'ios' | 'web'): void {
  jest.replaceProperty(Platform, 'OS', os);
}

/**
 * Resolves only through the status callback. No failure handler is passed, so an operation that
 * fails would leave this promise pending and the test would time out.
 */
function answer(operation: Operation): Promise<PermissionStatus> {
  return new Promise(resolve => operation(resolve));
}

/**
 * Looks the text up at call time, so expectations follow whatever language is current then.
 */
const t = (key: string): string => i18n.t(key);

afterEach(async () => {
  await i18n.changeLanguage('en');
});

describe('which permission each operation asks for', () => {
  // Columns: name, operation, whether it checks or requests, then the Android and the iOS
  // permission expected.
  it.each<[string, Operation, 'check' | 'request', string, string]>([
    [
      'checkContactPermission',
      checkContactPermission,
      'check',
      'android.permission.READ_CONTACTS',
      'ios.permission.CONTACTS',
    ],
    [
      'requestReadContact',
      requestReadContact,
      'request',
      'android.permission.READ_CONTACTS',
      'ios.permission.CONTACTS',
    ],
    [
      'requestCameraAccess',
      requestCameraAccess,
      'request',
      'android.permission.CAMERA',
      'ios.permission.CAMERA',
    ],
    [
      'requestWriteToStorage',
      requestWriteToStorage,
      'request',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'ios.permission.PHOTO_LIBRARY',
    ],
    [
      'requestReadToStorage',
      requestReadToStorage,
      'request',
      'android.permission.READ_EXTERNAL_STORAGE',
      'ios.permission.PHOTO_LIBRARY',
    ],
  ])('%s', async (_name, operation, kind, android, ios) => {
    // Both platforms run in one case without clearing the fake, so its records hold the Android
    // entry first and the iOS entry second.
    onPlatform('android');
    await answer(operation);
    onPlatform('ios');
    await answer(operation);
    if (kind === 'check') {
      expect(permissionFacilityFake.checks).toEqual([android, ios]);
      // A check must never turn into a prompt, so the request list has to stay empty; the other
      // branch asserts the reverse.
      expect(permissionFacilityFake.requests).toEqual([]);
    } else {
      expect(permissionFacilityFake.requests.map(r => r.permission)).toEqual([android, ios]);
      expect(permissionFacilityFake.checks).toEqual([]);
      // Only Android explains itself before its prompt.
      expect(permissionFacilityFake.requests[0].rationale).toBeDefined();
      expect(permissionFacilityFake.requests[1].rationale).toBeUndefined();
    }
  });

  it('reads SMS on Android only; iOS reports "unavailable" without asking', async () => {
    onPlatform('ios');
    await expect(answer(requestReadSMS)).resolves.toBe('unavailable');
    expect(permissionFacilityFake.requests).toEqual([]);
    onPlatform('android');
    await answer(requestReadSMS);
    // The iOS attempt above left nothing behind, so the single Android entry is the whole list.
    expect(permissionFacilityFake.requests.map(r => r.permission)).toEqual([
      'android.permission.READ_SMS',
    ]);
  });

  it.each<[string, Operation]>([
    ['checkContactPermission', checkContactPermission],
    ['requestReadContact', requestReadContact],
    ['requestCameraAccess', requestCameraAccess],
    ['requestReadSMS', requestReadSMS],
    ['requestWriteToStorage', requestWriteToStorage],
    ['requestReadToStorage', requestReadToStorage],
  ])('%s answers "unavailable" on a platform without the facility', async (_name, operation) => {
    // Neither Android nor iOS, so the operation must answer by itself; the two empty lists show
    // that the facility was not touched.
    onPlatform('web');
    await expect(answer(operation)).resolves.toBe('unavailable');
    expect(permissionFacilityFake.requests).toEqual([]);
    expect(permissionFacilityFake.checks).toEqual([]);
  });
});

describe('the status matrix', () => {
  const statuses: PermissionStatus[] = ['granted', 'limited', 'denied', 'blocked', 'unavailable'];
  // Two platforms times five statuses gives ten cases, each a pair such as ios and blocked.
  const cases = (['android', 'ios'] as const).flatMap(os => statuses.map(s => [os, s] as const));

  it.each(cases)(
    'on %s the facility answering %s reaches the callback as it is',
    async (os, status) => {
      onPlatform(os);
      // Both platforms' names get the same status, so one table serves whichever platform the case
      // selected.
      permissionFacilityFake.statuses = {
        'android.permission.CAMERA': status,
        'ios.permission.CAMERA': status,
        'android.permission.READ_CONTACTS': status,
        'ios.permission.CONTACTS': status,
      };
      await expect(answer(requestCameraAccess)).resolves.toBe(status);
      await expect(answer(checkContactPermission)).resolves.toBe(status);
    },
  );

  it('a request that fails without a status is logged and reaches only onFailure', async () => {
    onPlatform('android');
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const failure = new Error('activity gone');
    permissionFacilityFake.failNext = failure;
    const cb = jest.fn();
    // The promise's resolve is passed as the failure handler, so awaiting it yields the error
    // itself. Were the status callback called instead, this would never settle.
    const error = await new Promise(resolve => requestCameraAccess(cb, resolve));
    expect(error).toBe(failure);
    expect(cb).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith(
      'Error caught on requesting android.permission.CAMERA permission',
      failure,
    );
    warn.mockRestore();
  });

  it('a failed check is logged as a check', async () => {
    onPlatform('ios');
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    permissionFacilityFake.failNext = new Error('no module');
    // The status callback does nothing here; the test goes on only once the failure handler has
    // been called.
    await new Promise(resolve => checkContactPermission(() => {}, resolve));
    expect(warn.mock.calls[0][0]).toBe(
      'Error caught on checking ios.permission.CONTACTS permission',
    );
    warn.mockRestore();
  });

  it('"open settings" opens this app\'s page in the system settings', async () => {
    devicePermissions.openAppSettings();
    // Opening settings returns nothing to wait on, so one turn of the microtask queue passes
    // before the count is read.
    await Promise.resolve();
    expect(permissionFacilityFake.settingsOpened).toBe(1);
  });
});

describe('rationale texts on Android', () => {
  // Rationales are attached on Android only, so every test in this group needs that platform.
  beforeEach(() => onPlatform('android'));

  // A function rather than a value, because the newest request exists only after the operation has
  // run.
  const lastRationale = () =>
    permissionFacilityFake.requests[permissionFacilityFake.requests.length - 1].rationale;

  it.each<[string, Operation, string]>([
    ['camera', requestCameraAccess, 'camera'],
    ['contacts', requestReadContact, 'contact'],
    ['SMS', requestReadSMS, 'sms'],
  ])('the %s rationale has two upper-cased buttons', async (_name, operation, key) => {
    await answer(operation);
    // Whole-object equality also proves that no neutral button is offered for these three.
    expect(lastRationale()).toEqual({
      title: t(`permission.read.${key}.heading`),
      message: t(`permission.read.${key}.message`),
      buttonPositive: 'ALLOW',
      buttonNegative: 'DENY',
    });
  });

  it('the camera rationale reads as the app says it in English', async () => {
    await answer(requestCameraAccess);
    expect(lastRationale()?.title).toBe('Camera access');
    expect(lastRationale()?.message).toBe(
      'Kivo CRM needs the camera to take photos for contacts, products and your profile.',
    );
  });

  // Unlike the group above, these labels keep the translation's own case and include a third
  // button.
  it.each<[string, Operation, string]>([
    ['write', requestWriteToStorage, 'permission.write.storage'],
    ['read', requestReadToStorage, 'permission.read.storage'],
  ])(
    'the %s-storage rationale offers Allow, Cancel and Later as translated',
    async (_n, operation, key) => {
      await answer(operation);
      expect(lastRationale()).toEqual({
        title: t(`${key}.heading`),
        message: t(`${key}.message`),
        buttonPositive: 'Allow',
        buttonNegative: 'Cancel',
        buttonNeutral: 'Later',
      });
      expect(lastRationale()?.title).toBe('Storage access');
    },
  );

  it('follows the current language', async () => {
    await i18n.changeLanguage('hi');
    await answer(requestCameraAccess);
    expect(lastRationale()?.title).toBe(i18n.t('permission.read.camera.heading'));
    // Matching the translation alone would also pass if Hindi fell back to the English text; this
    // line rules that out.
    expect(lastRationale()?.title).not.toBe('Camera access');
    expect(lastRationale()?.buttonPositive).toBe(i18n.t('common.allow').toUpperCase());
  });
});
