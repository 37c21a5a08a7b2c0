/**
 * The only persistent store of the app: texts under text keys, kept in the
 * keychain, with a process-wide cache in front of it. A cached null means
 * "known to be absent".
 */
import { keychain } from './keychain';

const cache = new Map<string, string | null>();
/** One keychain read per key at a time; concurrent callers share it. */
const reads = new Map<string, Promise<string | null>>();
/** Bumped by every write and removal, so a read that started earlier never overwrites their result. */
const versions = new Map<string, number>();

function bump(key: string): void {
  versions.set(key, (versions.get(key) ?? 0) + 1);
}

/** `previous`: what this page held for the key before, undefined when it never read it. */
type OutsideChange = (
  key: string,
  value: string | null,
  previous: string | null | undefined,
) => void;
const outsideListeners = new Set<OutsideChange>();

function followOutside(key: string, value: string | null): void {
  const previous = cache.get(key);
  bump(key);
  cache.set(key, value);
  for (const listener of [...outsideListeners]) {
    try {
      listener(key, value, previous);
    } catch {
      // One listener's failure must not keep the others from hearing of the change.
    }
  }
}

// Where other pages share the store (the browser build's tabs), what they write replaces what
// this page remembers, as a write of its own would.
keychain.onOutsideChange((key, value) => {
  if (key === null) {
    for (const known of [...cache.keys()]) {
      followOutside(known, null);
    }
    return;
  }
  followOutside(key, value);
});

function readThrough(key: string): Promise<string | null> {
  if (cache.has(key)) {
    return Promise.resolve(cache.get(key) ?? null);
  }
  const pending = reads.get(key);
  if (pending) {
    return pending;
  }
  const startedAt = versions.get(key) ?? 0;
  const read = keychain
    .read(key)
    .then(value => {
      // A write or removal that happened meanwhile wins over what we read.
      if ((versions.get(key) ?? 0) === startedAt) {
        cache.set(key, value);
        return value;
      }
      return cache.get(key) ?? null;
    })
    .finally(() => {
      reads.delete(key);
    });
  reads.set(key, read);
  return read;
}

export const SecureStore = {
  async save(key: string, value: string): Promise<void> {
    await keychain.write(key, value);
    bump(key);
    cache.set(key, value);
  },

  /**
   * The stored text, or null when the key is absent or could not be read.
   * A failed read is not remembered: the next call asks the keychain again,
   * so a passing keychain fault does not make a stored session vanish.
   */
  async fetch(key: string): Promise<string | null> {
    return readThrough(key).catch(() => null);
  },

  /** As `fetch`, but rejects when the keychain cannot be read, for callers that must tell "absent" from "unreadable". */
  read(key: string): Promise<string | null> {
    return readThrough(key);
  },

  /**
   * Reads the keychain again, past the cache, and caches what it holds now: for a value that
   * another page sharing the store may have changed. Rejects when the keychain cannot be read.
   */
  async reread(key: string): Promise<string | null> {
    const startedAt = versions.get(key) ?? 0;
    const value = await keychain.read(key);
    if ((versions.get(key) ?? 0) === startedAt) {
      cache.set(key, value);
      return value;
    }
    return cache.get(key) ?? null;
  },

  /**
   * Tells `listener` of every entry another page sharing the store wrote or removed, once this
   * page's cache holds the new value. Returns the unsubscribe function.
   */
  onOutsideChange(listener: OutsideChange): () => void {
    outsideListeners.add(listener);
    return () => {
      outsideListeners.delete(listener);
    };
  },

  async remove(key: string): Promise<void> {
    bump(key);
    cache.set(key, null);
    try {
      await keychain.delete(key);
    } catch {
      // The key reads as absent for the rest of the process either way.
    }
  },
};

/** Test hook: forget the cache, as a new process would. */
export function resetSecureStoreCache(): void {
  cache.clear();
  reads.clear();
  versions.clear();
}
