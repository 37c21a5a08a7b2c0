/**
 * Push registration and targets: telling the server this installation's push token (at launch,
 * on each return to the foreground, when the service rotates it, before a test push), taking it
 * back as the first step of a sign-out, and reading a message as a screen to open or as the
 * texts of the in-app banner. Nothing here shows anything or rejects.
 */
import { Platform } from 'react-native';
import { getDeviceId } from '../../../net/deviceId';
import type { RequestOptions } from '../../../net/httpClient';
import { SecureStore } from '../../../net/secureStore';
import { StorageKeys } from '../../../net/storageKeys';
import { pushMessaging, type PushMessage } from './pushMessaging';
import { RouteNames, type MainNavigation } from '../../../shell/routes';
import { APP_VERSION } from '../appInfo';
import { deviceApi } from './deviceApi';

/**
 * Counts the registrations sent. A sign-out's unregistration that comes back after the next
 * user began to register must leave that registration's token alone.
 */
let registrations = 0;

async function sendRegistration(token: string): Promise<boolean> {
  registrations += 1;
  try {
    await deviceApi.register({
      token,
      platform: Platform.OS,
      deviceId: await getDeviceId(),
      appVersion: APP_VERSION,
    });
    await SecureStore.save(StorageKeys.DEVICE_TOKEN, token);
    return true;
  } catch {
    return false;
  }
}

/**
 * Registers the service's current token; true when the server took it. Without the permission
 * it asks only when `askIfMissing` is set. Sent on every call, even for an unchanged token.
 */
export async function registerForPush({
  askIfMissing = false,
}: { askIfMissing?: boolean } = {}): Promise<boolean> {
  if (!pushMessaging.isPushAvailable) {
    return false;
  }
  if (!(await pushMessaging.hasPushPermission())) {
    if (!askIfMissing || !(await pushMessaging.requestPushPermission())) {
      return false;
    }
  }
  const token = await pushMessaging.getPushToken();
  return token ? sendRegistration(token) : false;
}

/** The launch-time registration: the permission is asked for at most once per installation. */
export async function registerOnLaunch(): Promise<boolean> {
  if (!pushMessaging.isPushAvailable) {
    return false;
  }
  if (await pushMessaging.hasPushPermission()) {
    return registerForPush();
  }
  if (await SecureStore.fetch(StorageKeys.PUSH_PERMISSION_ASKED)) {
    return false;
  }
  // Stored before asking, so an interrupted question also counts as asked.
  try {
    await SecureStore.save(StorageKeys.PUSH_PERMISSION_ASKED, 'true');
  } catch {
    // Asked again at a later launch, then.
  }
  return registerForPush({ askIfMissing: true });
}

/** The service issued a new token: the server gets it at once; a failure keeps the old one stored. */
export async function onTokenRotated(token: string): Promise<void> {
  await sendRegistration(token);
}

/**
 * The first step of a sign-out: the token last given to the server (else the service's) is
 * taken back, then forgotten here and deleted at the service, whatever the server answered;
 * unless the next user began to register the device while the server was being told, whose
 * token that now is.
 */
export async function unregisterForPush(options?: RequestOptions): Promise<void> {
  if (!pushMessaging.isPushAvailable) {
    return;
  }
  const registeredBefore = registrations;
  try {
    const token =
      (await SecureStore.fetch(StorageKeys.DEVICE_TOKEN)) ?? (await pushMessaging.getPushToken());
    if (token) {
      await deviceApi.unregister(token, options).catch(() => undefined);
    }
  } catch {
    // The sign-out goes on.
  }
  if (registrations !== registeredBefore) {
    return;
  }
  await SecureStore.remove(StorageKeys.DEVICE_TOKEN).catch(() => undefined);
  await pushMessaging.deletePushToken();
}

function dataOf(message: PushMessage | null | undefined): Record<string, unknown> {
  const data = message?.data;
  return typeof data === 'object' && data !== null ? data : {};
}

function entityIdOf(message: PushMessage | null | undefined): string | null {
  const id = dataOf(message).entityId;
  return typeof id === 'string' && id !== '' ? id : null;
}

/**
 * Opens the screen a message points at: a lead's detail for "Lead", the task tab for "Task",
 * each only with an entity id. Dropped when the navigator is not ready or for any other type.
 */
export function openPushTarget(
  message: PushMessage | null | undefined,
  navigation: MainNavigation,
): void {
  const entityId = entityIdOf(message);
  if (!entityId) {
    return;
  }
  const entityType = dataOf(message).entityType;
  if (entityType === 'Lead') {
    navigation.open(RouteNames.LEAD_PROFILE_SCREEN, { leadId: entityId });
  } else if (entityType === 'Task') {
    navigation.open(RouteNames.HOME_TAB_SCREEN, { screen: RouteNames.TASK_HOME_SCREEN });
  }
}

export interface PushDescription {
  title: string;
  body: string;
  hasTarget: boolean;
}

/** The banner's texts; a message without a title reads "Kivo CRM". */
export function describePush(message: PushMessage | null | undefined): PushDescription {
  const title = message?.notification?.title;
  const body = message?.notification?.body;
  return {
    title: typeof title === 'string' && title !== '' ? title : 'Kivo CRM',
    body: typeof body === 'string' ? body : '',
    hasTarget: entityIdOf(message) !== null,
  };
}
