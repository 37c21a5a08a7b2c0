/**
 * The one module that touches the platform keychain. Each key of the secure
 * store is its own keychain item (service = key), readable only while the
 * device is unlocked and never carried to another device by a backup.
 */
import * as Keychain from 'react-native-keychain';

const ACCESS: Keychain.SetOptions = {
  accessible: Keychain.ACCESSIBLE.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
};

export const keychain = {
  /** Resolves the stored text, or null when the item does not exist. Rejects when the read fails. */
  async read(key: string): Promise<string | null> {
    const item = await Keychain.getGenericPassword({ service: key });
    return item ? item.password : null;
  },

  /** Rejects when the write fails. */
  async write(key: string, value: string): Promise<void> {
    const result = await Keychain.setGenericPassword(key, value, {
      ...ACCESS,
      service: key,
    });
    if (result === false) {
      throw new Error(`Keychain refused to store ${key}`);
    }
  },

  async delete(key: string): Promise<void> {
    await Keychain.resetGenericPassword({ service: key });
  },

  /** On the device nothing but this process writes the app's items. */
  onOutsideChange(_listener: (key: string | null, value: string | null) => void): () => void {
    return () => {};
  },
};

export type KeychainSeam = typeof keychain;
