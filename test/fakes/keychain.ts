/**
 * In-memory keychain that replaces the keychain seam in every app test.
 * Tests reach its controls through `keychainFake` to count calls and to
 * make the next read, write or delete fail.
 */
const items = new Map<string, string>();
type OutsideChange = (key: string | null, value: string | null) => void;
const outsideListeners = new Set<OutsideChange>();

export const keychainFake = {
  items,
  reads: 0,
  writes: 0,
  deletes: 0,
  failReads: 0,
  failWrites: 0,
  failDeletes: 0,
  /** Delay every read by this many milliseconds (0 = next microtask). */
  readDelayMs: 0,
  reset(): void {
    items.clear();
    this.reads = 0;
    this.writes = 0;
    this.deletes = 0;
    this.failReads = 0;
    this.failWrites = 0;
    this.failDeletes = 0;
    this.readDelayMs = 0;
  },
  readsOf(_key?: string): number {
    return this.reads;
  },
  /**
   * Another page sharing the store (a second browser tab) writes `value` under `key`, or removes
   * it (null); every page that listens hears of it.
   */
  changeFromOutside(key: string, value: string | null): void {
    if (value === null) {
      items.delete(key);
    } else {
      items.set(key, value);
    }
    outsideListeners.forEach(listener => listener(key, value));
  },
};

export const keychain = {
  async read(key: string): Promise<string | null> {
    keychainFake.reads += 1;
    if (keychainFake.readDelayMs > 0) {
      await new Promise(resolve => setTimeout(resolve, keychainFake.readDelayMs));
    }
    if (keychainFake.failReads > 0) {
      keychainFake.failReads -= 1;
      throw new Error('keychain read failed');
    }
    return items.get(key) ?? null;
  },
  async write(key: string, value: string): Promise<void> {
    keychainFake.writes += 1;
    if (keychainFake.failWrites > 0) {
      keychainFake.failWrites -= 1;
      throw new Error('keychain write failed');
    }
    items.set(key, value);
  },
  async delete(key: string): Promise<void> {
    keychainFake.deletes += 1;
    if (keychainFake.failDeletes > 0) {
      keychainFake.failDeletes -= 1;
      throw new Error('keychain delete failed');
    }
    items.delete(key);
  },
  onOutsideChange(listener: OutsideChange): () => void {
    outsideListeners.add(listener);
    return () => {
      outsideListeners.delete(listener);
    };
  },
};
