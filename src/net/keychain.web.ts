/**
 * PREVIEW STORE, NOT SECURE. The browser build has no keychain: values live in
 * the origin's localStorage (or in memory when that is unavailable) and are
 * readable by any script on the page. It exists so the app can be tried in a
 * browser against a local server; never ship real credentials through it.
 *
 * Every tab of the origin reads the same entries, so tabs keep one session: a
 * token pair one tab renews is the pair the others send (the refresh itself
 * runs one tab at a time, see sessionLock.web.ts), and a sign-out in one tab
 * ends the session of all: a tab whose session another one ends, or replaces
 * with another user's, starts afresh from what is stored (the session root
 * listens through the secure store's `onOutsideChange`).
 */
const PREFIX = 'kivo.preview.';
const memory = new Map<string, string>();

function storage(): Storage | null {
  try {
    return typeof window !== 'undefined' && window.localStorage ? window.localStorage : null;
  } catch {
    return null;
  }
}

/** `key` null: every entry was removed at once. */
type OutsideChange = (key: string | null, value: string | null) => void;

export const keychain = {
  async read(key: string): Promise<string | null> {
    const s = storage();
    return s ? s.getItem(PREFIX + key) : (memory.get(key) ?? null);
  },
  async write(key: string, value: string): Promise<void> {
    const s = storage();
    if (s) {
      s.setItem(PREFIX + key, value);
    } else {
      memory.set(key, value);
    }
  },
  async delete(key: string): Promise<void> {
    const s = storage();
    if (s) {
      s.removeItem(PREFIX + key);
    } else {
      memory.delete(key);
    }
  },
  /**
   * Tells `listener` of every entry another tab writes or removes (the browser's "storage"
   * event, which the writing tab itself never receives). Returns the unsubscribe function.
   */
  onOutsideChange(listener: OutsideChange): () => void {
    if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') {
      return () => {};
    }
    const onStorage = (event: StorageEvent) => {
      if (event.storageArea !== storage()) {
        return;
      }
      if (event.key === null) {
        listener(null, null);
      } else if (event.key.startsWith(PREFIX)) {
        listener(event.key.slice(PREFIX.length), event.newValue);
      }
    };
    window.addEventListener('storage', onStorage);
    return () => window.removeEventListener('storage', onStorage);
  },
};

export type KeychainSeam = typeof keychain;
