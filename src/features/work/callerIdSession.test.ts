import { nativeCallCaptureFake } from '../../../test/fakes/nativeCallCapture';
import { keychainFake } from '../../../test/fakes/keychain';
import { API_BASE_URL } from '../../net/apiConfig';
import { getDeviceId } from '../../net/deviceId';
import { SecureStore } from '../../net/secureStore';
import { StorageKeys } from '../../net/storageKeys';
import { permissionFacilityFake } from '../../../test/fakes/permissionFacility';
import {
  dropCallerIdSession,
  ensureCallerIdPermissions,
  pushCallerIdSession,
  readCallerIdStatus,
  resumeCallerId,
  startCallerId,
  stopCallerId,
} from './callerIdSession';
import { CALL_LOG_PERMISSION } from './calls/callLogBridge';

describe('pushCallerIdSession', () => {
  it('hands the stored session to the after-call service', async () => {
    await SecureStore.save(StorageKeys.JWT, 'access-1');
    await SecureStore.save(StorageKeys.REFRESH_TOKEN, 'refresh-1');

    await pushCallerIdSession();

    expect(nativeCallCaptureFake.sessions).toEqual([
      {
        baseUrl: API_BASE_URL,
        token: 'access-1',
        refreshToken: 'refresh-1',
        deviceId: await getDeviceId(),
      },
    ]);
  });

  it('passes an empty refresh token when none is stored', async () => {
    await SecureStore.save(StorageKeys.JWT, 'access-1');
    await pushCallerIdSession();
    expect(nativeCallCaptureFake.current?.refreshToken).toBe('');
  });

  it('clears the service session when no access token is stored', async () => {
    await pushCallerIdSession();
    expect(nativeCallCaptureFake.sessions).toEqual([]);
    expect(nativeCallCaptureFake.clears).toBe(1);
  });

  it('does nothing where the service is missing', async () => {
    nativeCallCaptureFake.setAvailable(false);
    await SecureStore.save(StorageKeys.JWT, 'access-1');
    const readsBefore = keychainFake.reads;

    await expect(pushCallerIdSession()).resolves.toBeUndefined();
    await expect(dropCallerIdSession()).resolves.toBeUndefined();

    expect(nativeCallCaptureFake.sessions).toEqual([]);
    expect(nativeCallCaptureFake.clears).toBe(0);
    expect(keychainFake.reads).toBe(readsBefore);
  });

  it.each([
    ['the native call fails', () => (nativeCallCaptureFake.failing = true)],
    ['the device id cannot be saved', () => (keychainFake.failWrites = 1)],
  ])('never rejects when %s', async (_label, breakIt) => {
    await SecureStore.save(StorageKeys.JWT, 'access-1');
    breakIt();
    await expect(pushCallerIdSession()).resolves.toBeUndefined();
    await expect(dropCallerIdSession()).resolves.toBeUndefined();
  });
});

describe('dropCallerIdSession', () => {
  it('clears the service session', async () => {
    await SecureStore.save(StorageKeys.JWT, 'access-1');
    await pushCallerIdSession();
    await dropCallerIdSession();
    expect(nativeCallCaptureFake.current).toBeNull();
    expect(nativeCallCaptureFake.clears).toBe(1);
  });
});

describe('overlapping hand-overs', () => {
  it('end with the token pair stored last', async () => {
    await SecureStore.save(StorageKeys.JWT, 'access-1');
    await SecureStore.save(StorageKeys.REFRESH_TOKEN, 'refresh-1');
    const first = pushCallerIdSession();
    await SecureStore.save(StorageKeys.JWT, 'access-2');
    await SecureStore.save(StorageKeys.REFRESH_TOKEN, 'refresh-2');
    const second = pushCallerIdSession();
    await Promise.all([first, second]);
    expect(nativeCallCaptureFake.current).toMatchObject({
      token: 'access-2',
      refreshToken: 'refresh-2',
    });
    expect(nativeCallCaptureFake.sessions.map(s => s.token)).toEqual(['access-1', 'access-2']);
  });
});

describe('the switch functions', () => {
  it('reads the status in one go, and all false without the service', async () => {
    nativeCallCaptureFake.overlay = false;
    await expect(readCallerIdStatus()).resolves.toEqual({
      available: true,
      enabled: true,
      overlay: false,
      phoneState: true,
      callLog: true,
    });
    nativeCallCaptureFake.setAvailable(false);
    await expect(readCallerIdStatus()).resolves.toEqual({
      available: false,
      enabled: false,
      overlay: false,
      phoneState: false,
      callLog: false,
    });
  });

  it('asks for the call log only when it is not held, and names it when refused', async () => {
    await expect(ensureCallerIdPermissions()).resolves.toEqual({ granted: true, missing: null });
    expect(permissionFacilityFake.requests).toEqual([]);
    nativeCallCaptureFake.callLogPermission = false;
    permissionFacilityFake.promptAnswers[CALL_LOG_PERMISSION] = 'denied';
    await expect(ensureCallerIdPermissions()).resolves.toEqual({
      granted: false,
      missing: 'callLog',
    });
    expect(permissionFacilityFake.requests.map(r => r.permission)).toEqual([CALL_LOG_PERMISSION]);
  });

  it('starts with the session handed over, and stopping takes it back', async () => {
    await SecureStore.save(StorageKeys.JWT, 'access-1');
    nativeCallCaptureFake.enabled = false;
    await expect(startCallerId()).resolves.toBe(true);
    expect(nativeCallCaptureFake.enabled).toBe(true);
    expect(nativeCallCaptureFake.current?.token).toBe('access-1');
    await expect(stopCallerId()).resolves.toBe(true);
    expect(nativeCallCaptureFake.enabled).toBe(false);
    expect(nativeCallCaptureFake.current).toBeNull();
  });

  it('resumes only a switched-on service', async () => {
    await SecureStore.save(StorageKeys.JWT, 'access-1');
    nativeCallCaptureFake.enabled = false;
    await resumeCallerId();
    expect(nativeCallCaptureFake.sessions).toEqual([]);
    expect(nativeCallCaptureFake.ensured).toBe(0);
    nativeCallCaptureFake.enabled = true;
    await resumeCallerId();
    expect(nativeCallCaptureFake.sessions).toHaveLength(1);
    expect(nativeCallCaptureFake.ensured).toBe(1);
  });
});
