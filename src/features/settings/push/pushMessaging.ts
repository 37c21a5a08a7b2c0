/**
 * The push-messaging seam: Firebase Cloud Messaging behind functions that never reject. Whether
 * the service's module is present is decided once, when this module loads; without it every
 * function answers its fallback at once. Screens and the push component call this module,
 * never the library.
 */
import { PermissionsAndroid, Platform } from 'react-native';
import { permissionFacility } from '../../../ui/kit/permissionFacility';

export interface PushMessage {
  notification?: { title?: string; body?: string };
  data?: Record<string, unknown>;
}

type Unsubscribe = () => void;
type Messaging = typeof import('@react-native-firebase/messaging');

function loadMessaging(): Messaging | null {
  try {
    return require('@react-native-firebase/messaging') as Messaging;
  } catch {
    return null;
  }
}

const library = loadMessaging();

/** true when the push service's module is present. */
export const isPushAvailable: boolean = library !== null;

const NOTIFICATIONS =
  PermissionsAndroid?.PERMISSIONS?.POST_NOTIFICATIONS ?? 'android.permission.POST_NOTIFICATIONS';

/** Android asks for the notification permission at run time from API level 33. */
const askedAtRunTime = (): boolean => Platform.OS === 'android' && Number(Platform.Version) >= 33;

function toMessage(message: {
  notification?: { title?: string; body?: string };
  data?: Record<string, unknown>;
}): PushMessage {
  return {
    notification: message.notification
      ? { title: message.notification.title, body: message.notification.body }
      : undefined,
    data: message.data,
  };
}

function authorised(status: number): boolean {
  const AuthorizationStatus = library?.AuthorizationStatus;
  return status === AuthorizationStatus?.AUTHORIZED || status === AuthorizationStatus?.PROVISIONAL;
}

const noop: Unsubscribe = () => {};

export const pushMessaging = {
  isPushAvailable,

  /** Messages that arrive while the app is in the background run no app code. */
  setBackgroundHandler(handler: (message: PushMessage) => Promise<void>): void {
    if (!library) return;
    try {
      library.setBackgroundMessageHandler(library.getMessaging(), message =>
        handler(toMessage(message)),
      );
    } catch {
      // Without a background handler the system still draws the notification.
    }
  },

  async requestPushPermission(): Promise<boolean> {
    if (!library) return false;
    try {
      if (Platform.OS === 'android') {
        return askedAtRunTime()
          ? (await permissionFacility.request(NOTIFICATIONS)) === 'granted'
          : true;
      }
      return authorised(await library.requestPermission(library.getMessaging()));
    } catch {
      return false;
    }
  },

  async hasPushPermission(): Promise<boolean> {
    if (!library) return false;
    try {
      if (Platform.OS === 'android') {
        return askedAtRunTime()
          ? (await permissionFacility.check(NOTIFICATIONS)) === 'granted'
          : true;
      }
      return authorised(await library.hasPermission(library.getMessaging()));
    } catch {
      return false;
    }
  },

  async getPushToken(): Promise<string | null> {
    if (!library) return null;
    try {
      const token = await library.getToken(library.getMessaging());
      return token || null;
    } catch {
      return null;
    }
  },

  async getInitialPushMessage(): Promise<PushMessage | null> {
    if (!library) return null;
    try {
      const message = await library.getInitialNotification(library.getMessaging());
      return message ? toMessage(message) : null;
    } catch {
      return null;
    }
  },

  onPushMessage(listener: (message: PushMessage) => void): Unsubscribe {
    if (!library) return noop;
    try {
      return library.onMessage(library.getMessaging(), message => listener(toMessage(message)));
    } catch {
      return noop;
    }
  },

  onPushOpened(listener: (message: PushMessage) => void): Unsubscribe {
    if (!library) return noop;
    try {
      return library.onNotificationOpenedApp(library.getMessaging(), message =>
        listener(toMessage(message)),
      );
    } catch {
      return noop;
    }
  },

  onPushTokenRefresh(listener: (token: string) => void): Unsubscribe {
    if (!library) return noop;
    try {
      return library.onTokenRefresh(library.getMessaging(), listener);
    } catch {
      return noop;
    }
  },

  async deletePushToken(): Promise<void> {
    if (!library) return;
    try {
      await library.deleteToken(library.getMessaging());
    } catch {
      // A token the service keeps is replaced at the next sign-in's registration.
    }
  },
};
