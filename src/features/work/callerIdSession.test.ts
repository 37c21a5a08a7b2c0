import { nativeCallCaptureFake } from '../../../test/fakes/nativeCallCapture';
import { keychainFake } from '../../../test/fakes/keychain';
import { API_BASE_URL } from '../../net/apiConfig';
import { getDeviceId } from '../../net/deviceId';
import { SecureStore } from '../../net/secureStore';
import { StorageKeys } from '../../net/storageKeys';
import { dropCallerIdSession, pushCallerIdSession, resetCallLogSyncState } from './callerIdSession';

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

describe('resetCallLogSyncState', () => {
  it('forgets the call-log watermark and keeps the switch and the device id', async () => {
    const deviceId = await getDeviceId();
    await SecureStore.save(StorageKeys.CALL_LOG_SYNC_TIME, '1767225600000');
    await SecureStore.save(StorageKeys.CALL_LOG_SYNC_ENABLED, 'true');

    await resetCallLogSyncState();

    expect(await SecureStore.fetch(StorageKeys.CALL_LOG_SYNC_TIME)).toBeNull();
    expect(keychainFake.items.has(StorageKeys.CALL_LOG_SYNC_TIME)).toBe(false);
    expect(await SecureStore.fetch(StorageKeys.CALL_LOG_SYNC_ENABLED)).toBe('true');
    expect(await SecureStore.fetch(StorageKeys.CALL_LOG_DEVICE_ID)).toBe(deviceId);
  });

  it('never rejects, even when the keychain deletion fails', async () => {
    keychainFake.failDeletes = 1;
    await expect(resetCallLogSyncState()).resolves.toBeUndefined();
    expect(await SecureStore.fetch(StorageKeys.CALL_LOG_SYNC_TIME)).toBeNull();
  });
});
