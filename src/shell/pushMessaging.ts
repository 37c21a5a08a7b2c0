/**
 * The push-messaging seam (Firebase Cloud Messaging on the device). Screens
 * and the push component call this module, never the library.
 */
import {
  deleteToken,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';

export interface PushPayload {
  title?: string;
  body?: string;
  data?: Record<string, unknown>;
}

type Unsubscribe = () => void;

function toPayload(message: {
  notification?: { title?: string; body?: string };
  data?: Record<string, unknown>;
}): PushPayload {
  return {
    title: message.notification?.title,
    body: message.notification?.body,
    data: message.data,
  };
}

export const pushMessaging = {
  available: true,
  /** Messages that arrive while the app is in the background run no app code. */
  setBackgroundHandler(handler: (message: PushPayload) => Promise<void>): void {
    setBackgroundMessageHandler(getMessaging(), message => handler(toPayload(message)));
  },
  getToken(): Promise<string> {
    return getToken(getMessaging());
  },
  deleteToken(): Promise<void> {
    return deleteToken(getMessaging());
  },
  onMessage(listener: (message: PushPayload) => void): Unsubscribe {
    return onMessage(getMessaging(), message => listener(toPayload(message)));
  },
  onNotificationOpened(listener: (message: PushPayload) => void): Unsubscribe {
    return onNotificationOpenedApp(getMessaging(), message => listener(toPayload(message)));
  },
  async getInitialNotification(): Promise<PushPayload | null> {
    const message = await getInitialNotification(getMessaging());
    return message ? toPayload(message) : null;
  },
  onTokenRefresh(listener: (token: string) => void): Unsubscribe {
    return onTokenRefresh(getMessaging(), listener);
  },
};
