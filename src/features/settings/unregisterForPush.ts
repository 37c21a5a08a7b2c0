/**
 * Takes this device off the server's push list at sign-out, so the next user of the device gets
 * none of the previous user's messages. Never rejects: a sign-out must go on whatever happens.
 */
import { SecureStore } from '../../net/secureStore';
import { StorageKeys } from '../../net/storageKeys';
import { pushMessaging } from '../../shell/pushMessaging';
import { deviceApi } from './deviceApi';

export async function unregisterForPush(): Promise<void> {
  if (!pushMessaging.available) {
    return;
  }
  try {
    let token = await SecureStore.fetch(StorageKeys.DEVICE_TOKEN);
    if (!token) {
      token = await pushMessaging.getToken().catch(() => null);
    }
    if (token) {
      await deviceApi.unregister(token).catch(() => undefined);
    }
    await SecureStore.remove(StorageKeys.DEVICE_TOKEN);
    await pushMessaging.deleteToken().catch(() => undefined);
  } catch {
    // Nothing more can be done here; the server drops tokens the push service reports dead.
  }
}
