/** The browser build has no push service: every call reports "unavailable". */
export interface PushPayload {
  title?: string;
  body?: string;
  data?: Record<string, unknown>;
}

const unavailable = () => Promise.reject(new Error('Push messaging is unavailable in the browser'));

export const pushMessaging = {
  available: false,
  setBackgroundHandler(_handler: (message: PushPayload) => Promise<void>): void {},
  getToken: (): Promise<string> => unavailable(),
  deleteToken: (): Promise<void> => Promise.resolve(),
  onMessage: (_listener: (message: PushPayload) => void) => () => {},
  onNotificationOpened: (_listener: (message: PushPayload) => void) => () => {},
  getInitialNotification: (): Promise<PushPayload | null> => Promise.resolve(null),
  onTokenRefresh: (_listener: (token: string) => void) => () => {},
};
