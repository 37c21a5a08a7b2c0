/**
 * The browser build's preview store: the origin's localStorage, which every tab reads, and the
 * "storage" events through which a tab hears what another one wrote.
 */
// The device seam's type: the twin has the same shape (and the type check of the app leaves the
// browser's files to the web configuration).
import type { KeychainSeam } from './keychain';

/**
 * The only fields of a storage event that the store looks at, so the cases can pass plain objects.
 */
type StorageEventLike = { key: string | null; newValue: string | null; storageArea: unknown };
type Listener = (event: StorageEventLike) => void;

/**
 * Answers null for a missing entry, as localStorage does. `items` is open so that a case can check
 * the full stored name, prefix included.
 */
class MemoryStorage {
  readonly items = new Map<string, string>();
  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.items.set(key, value);
  }
  removeItem(key: string): void {
    this.items.delete(key);
  }
}

/**
 * The store reaches these through `window`, so the cases need `window` to be the global object
 * itself.
 */
const page = globalThis as unknown as {
  localStorage?: unknown;
  sessionStorage?: unknown;
  addEventListener?: (type: string, listener: Listener) => void;
  removeEventListener?: (type: string, listener: Listener) => void;
};
/**
 * Copied once at load, before `beforeEach` puts its replacements in.
 */
const before = { ...page };
let local: MemoryStorage;
let listeners: Listener[];
let keychain: KeychainSeam;

beforeEach(() => {
  local = new MemoryStorage();
  listeners = [];
  page.localStorage = local;
  page.sessionStorage = new MemoryStorage();
  page.addEventListener = (type, listener) => {
    if (type === 'storage') {
      listeners.push(listener);
    }
  };
  // Builds a new array rather than changing the old one, so a listener may unsubscribe while an
  // event is being handed round.
  page.removeEventListener = (_type, listener) => {
    listeners = listeners.filter(known => known !== listener);
  };
  // Names the browser file outright and bypasses any mock of it. The store looks up localStorage
  // at every call, so the fresh `local` is used even if the module was loaded by an earlier case.
  keychain = jest.requireActual<{ keychain: KeychainSeam }>('./keychain.web').keychain;
});
afterEach(() => {
  Object.assign(page, before);
});

/**
 * Delivers the event without touching `local`, so what a listener hears comes from the event
 * alone.
 */
const fromAnotherTab = (event: StorageEventLike) => listeners.forEach(listener => listener(event));

describe('the preview store', () => {
  it('keeps entries in the localStorage every tab of the origin reads', async () => {
    await keychain.write('JWT', 'jwt-1');
    expect(local.items.get('kivo.preview.JWT')).toBe('jwt-1');
    expect(await keychain.read('JWT')).toBe('jwt-1');
    await keychain.delete('JWT');
    expect(local.items.has('kivo.preview.JWT')).toBe(false);
    expect(await keychain.read('JWT')).toBeNull();
  });

  // The table is built before `beforeEach` has made any storage, so `storageArea` is a word here
  // and is swapped for the real object inside the case. The last column lists the expected
  // listener calls: the prefix is cut off, so `kivo.preview.JWT` is heard as `JWT`, and an empty
  // list means the event is ignored.
  it.each([
    [
      'a write',
      { key: 'kivo.preview.JWT', newValue: 'jwt-2', storageArea: 'local' },
      [['JWT', 'jwt-2']],
    ],
    [
      'a removal',
      { key: 'kivo.preview.JWT', newValue: null, storageArea: 'local' },
      [['JWT', null]],
    ],
    ['a cleared store', { key: null, newValue: null, storageArea: 'local' }, [[null, null]]],
    ['an entry of another app', { key: 'other.JWT', newValue: 'x', storageArea: 'local' }, []],
    [
      'a change of sessionStorage',
      { key: 'kivo.preview.JWT', newValue: 'x', storageArea: 'session' },
      [],
    ],
  ])('tells of %s in another tab', (_what, event, heard) => {
    const changes: [string | null, string | null][] = [];
    const stop = keychain.onOutsideChange((key, value) => changes.push([key, value]));
    fromAnotherTab({
      ...event,
      storageArea: event.storageArea === 'local' ? local : page.sessionStorage,
    });
    expect(changes).toEqual(heard);
    stop();
    // Would be heard as a write if the listener were still attached.
    fromAnotherTab({ key: 'kivo.preview.JWT', newValue: 'late', storageArea: local });
    expect(changes).toEqual(heard);
  });
});
