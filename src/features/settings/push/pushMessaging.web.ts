/** The browser build has no push service: every call answers as unavailable, none rejects. */
export interface PushMessage {
  notification?: { title?: string; body?: string };
  data?: Record<string, unknown>;
}

/**
 * Shared as the unsubscribe function of the three listeners below, so a caller can run its cleanup
 * without first testing for a missing one.
 */
const noop = () => {};

/**
 * While this is false, registerForPush, registerOnLaunch and unregisterForPush return at their
 * first check and reach none of the calls below.
 */
export const isPushAvailable = false;

export const pushMessaging = {
  isPushAvailable,
  setBackgroundHandler(_handler: (message: PushMessage) => Promise<void>): void {},
  requestPushPermission: async (): Promise<boolean> => false,
  hasPushPermission: async (): Promise<boolean> => false,
  getPushToken: async (): Promise<string | null> => null,
  getInitialPushMessage: async (): Promise<PushMessage | null> => null,
  onPushMessage: (_listener: (message: PushMessage) => void) => noop,
  onPushOpened: (_listener: (message: PushMessage) => void) => noop,
  onPushTokenRefresh: (_listener: (token: string) => void) => noop,
  deletePushToken: async (): Promise<void> => {},
};
