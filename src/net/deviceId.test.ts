/*
 * Checks the format of a device id and its life in the keychain: made once, cached, kept across a
 * restart, and not replaced or lost when the keychain fails. The cases arm failures and read write
 * counts on the keychain fake, and each expects an empty id cache at its start.
 */
import {
  generateDeviceId,
  getDeviceId,
  peekDeviceId,
  primeDeviceId,
  resetDeviceIdForTests,
} from './deviceId';
import { resetSecureStoreCache } from './secureStore';
import { keychainFake } from '../../test/fakes/keychain';

const FORMAT = /^dev-[0-9a-z]+-[0-9a-z]{1,8}$/;

describe('device id', () => {
  it('formats "dev-" + base-36 time + "-" + up to 8 base-36 characters', () => {
    // Months count from zero, so 11 is December; times of this size take eight base-36 digits.
    const now = Date.UTC(2026, 11, 26);
    const id = generateDeviceId(now, 0.123456789);
    expect(id).toMatch(FORMAT);
    expect(id.split('-')[1]).toBe(now.toString(36));
    expect(id.split('-')[1]).toHaveLength(8);
  });

  it('saves exactly one id when first calls run concurrently', async () => {
    // All three calls get the one promise held in flight, so one read and one save serve them.
    const ids = await Promise.all([getDeviceId(), getDeviceId(), primeDeviceId()]);
    expect(new Set(ids).size).toBe(1);
    expect(ids[0]).toMatch(FORMAT);
    expect(keychainFake.writes).toBe(1);
    expect(keychainFake.items.get('CALL_LOG_DEVICE_ID')).toBe(ids[0]);
  });

  it('peeks null before the first read and the id after it', async () => {
    expect(peekDeviceId()).toBeNull();
    const id = await getDeviceId();
    expect(peekDeviceId()).toBe(id);
  });

  it('keeps the stored id across restarts', async () => {
    const first = await getDeviceId();
    // Both caches must go, or the next call would answer from memory.
    resetDeviceIdForTests();
    resetSecureStoreCache();
    expect(await getDeviceId()).toBe(first);
  });

  it('never writes a new id over a stored one after a failed read', async () => {
    keychainFake.items.set('CALL_LOG_DEVICE_ID', 'dev-stored-1');
    keychainFake.failReads = 1;
    const temporary = await getDeviceId();
    expect(temporary).toMatch(FORMAT);
    expect(keychainFake.writes).toBe(0);
    expect(peekDeviceId()).toBeNull();
    // The next read succeeds and finds the installation's real id.
    expect(await getDeviceId()).toBe('dev-stored-1');
    expect(keychainFake.items.get('CALL_LOG_DEVICE_ID')).toBe('dev-stored-1');
  });

  it('rejects when a new id cannot be saved, and saves on the next call', async () => {
    // The save throws before the id is cached, and the cleared in-flight promise lets the next
    // call start afresh.
    keychainFake.failWrites = 1;
    await expect(getDeviceId()).rejects.toThrow();
    expect(peekDeviceId()).toBeNull();
    const id = await getDeviceId();
    expect(keychainFake.items.get('CALL_LOG_DEVICE_ID')).toBe(id);
  });
});
