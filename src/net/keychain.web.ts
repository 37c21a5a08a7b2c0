/**
 * PREVIEW STORE, NOT SECURE. The browser build has no keychain: values live in
 * this tab's sessionStorage (or in memory when that is unavailable) and are
 * readable by any script on the page. It exists so the app can be tried in a
 * browser against a local server; never ship real credentials through it.
 */
const PREFIX = 'kivo.preview.';
const memory = new Map<string, string>();

function storage(): Storage | null {
  try {
    return typeof window !== 'undefined' && window.sessionStorage ? window.sessionStorage : null;
  } catch {
    return null;
  }
}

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
};

export type KeychainSeam = typeof keychain;
