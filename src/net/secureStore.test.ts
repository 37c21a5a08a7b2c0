/*
 * Checks that the cache, the keychain and a read still under way agree on the value of a key. The
 * cases set up values or faults in the fake keychain, call `SecureStore`, and often compare the
 * number of keychain reads, which tells a cached answer from a fresh one. The last group replaces
 * `keychain.read` to decide for itself when a read answers, so that a save or removal is sure to
 * finish first.
 */
import { SecureStore, resetSecureStoreCache } from './secureStore';
import { keychainFake } from '../../test/fakes/keychain';
import { keychain } from './keychain';

describe('SecureStore', () => {
  it('answers null for a key never written, and remembers the absence', async () => {
    expect(await SecureStore.fetch('JWT')).toBeNull();
    expect(await SecureStore.fetch('JWT')).toBeNull();
    // The absence is cached as null, and the cache is asked with `has`, so the second fetch stays
    // off the keychain.
    expect(keychainFake.reads).toBe(1);
  });

  it('caches a read value and saves through to the keychain', async () => {
    keychainFake.items.set('JWT', 'a');
    expect(await SecureStore.fetch('JWT')).toBe('a');
    await SecureStore.save('JWT', 'b');
    expect(keychainFake.items.get('JWT')).toBe('b');
    expect(await SecureStore.fetch('JWT')).toBe('b');
    expect(keychainFake.reads).toBe(1);
  });

  it('keeps a saved value across a restart of the process', async () => {
    await SecureStore.save('REFRESH_TOKEN', 'r1');
    // Forgets only what the process remembers; the next fetch has to find the value in the
    // keychain.
    resetSecureStoreCache();
    expect(await SecureStore.fetch('REFRESH_TOKEN')).toBe('r1');
  });

  it('answers null after remove without reading the keychain, even when the deletion fails', async () => {
    await SecureStore.save('JWT', 'a');
    // The null is cached before the deletion is tried, so its failure cannot bring the value back
    // in this process.
    keychainFake.failDeletes = 1;
    await expect(SecureStore.remove('JWT')).resolves.toBeUndefined();
    expect(await SecureStore.fetch('JWT')).toBeNull();
    expect(keychainFake.reads).toBe(0);
  });

  it('does not cache a failed read as absent: the next fetch reads again', async () => {
    keychainFake.items.set('JWT', 'token');
    // The rejection skips the caching step, while `fetch` turns it into null for the caller. The
    // failed read counts too, hence two reads below.
    keychainFake.failReads = 1;
    expect(await SecureStore.fetch('JWT')).toBeNull();
    expect(await SecureStore.fetch('JWT')).toBe('token');
    expect(keychainFake.reads).toBe(2);
  });

  it('rejects a failed save and leaves the cache as it was', async () => {
    await SecureStore.save('JWT', 'old');
    // The keychain is written before the cache, so a refused write never reaches the cache.
    keychainFake.failWrites = 1;
    await expect(SecureStore.save('JWT', 'new')).rejects.toThrow('keychain write failed');
    expect(await SecureStore.fetch('JWT')).toBe('old');
  });

  it('shares one keychain read between concurrent fetches of a key', async () => {
    keychainFake.items.set('JWT', 't');
    const values = await Promise.all([
      SecureStore.fetch('JWT'),
      SecureStore.fetch('JWT'),
      SecureStore.fetch('JWT'),
    ]);
    expect(values).toEqual(['t', 't', 't']);
    // The first call registers its pending read before the second call runs, so the others join
    // it.
    expect(keychainFake.reads).toBe(1);
  });

  it('lets a write that overlaps a first read win', async () => {
    keychainFake.items.set('JWT', 'stale');
    // Makes the read slow enough to overlap the save. Whichever finishes first, the cache must end
    // with the saved value.
    keychainFake.readDelayMs = 5;
    const reading = SecureStore.fetch('JWT');
    await SecureStore.save('JWT', 'fresh');
    await reading;
    expect(await SecureStore.fetch('JWT')).toBe('fresh');
  });

  describe('a keychain read that answers after a newer write', () => {
    /** Makes the next keychain read answer only when the test says, with what it read at first. */
    function holdNextRead(): (value: string | null) => void {
      let answer: (value: string | null) => void = () => undefined;
      // Only the next read is held; later ones reach the fake again.
      jest
        .spyOn(keychain, 'read')
        .mockImplementationOnce(() => new Promise(resolve => (answer = resolve)));
      // `answer` gets its real resolver only when the read is called, so it is looked up late.
      // Returning `answer` itself would hand out the initial function that does nothing.
      return value => answer(value);
    }
    afterEach(() => jest.restoreAllMocks());

    it('keeps the value saved meanwhile', async () => {
      const answer = holdNextRead();
      const reading = SecureStore.fetch('JWT');
      await SecureStore.save('JWT', 'fresh');
      answer('stale');
      // The save raised the key's version after the read had noted it, say from 0 to 1, so 'stale'
      // is dropped and the waiting caller gets the cached value.
      expect(await reading).toBe('fresh');
      expect(await SecureStore.fetch('JWT')).toBe('fresh');
    });

    it('keeps the removal made meanwhile', async () => {
      const answer = holdNextRead();
      const reading = SecureStore.fetch('REFRESH_TOKEN');
      await SecureStore.remove('REFRESH_TOKEN');
      answer('stale');
      // The cached null counts as the newer answer, so the caller does not receive the removed
      // token.
      expect(await reading).toBeNull();
      expect(await SecureStore.fetch('REFRESH_TOKEN')).toBeNull();
    });
  });
});
