/**
 * Push messaging as a test sees it: nothing arrives unless a test emits it. The notification
 * permission is answered as the device would by its API level: below 33 Android holds it
 * without asking; from 33 on (and on iOS) `permission` says whether it is held and
 * `promptAnswer` what a request answers.
 */
import type { PushMessage } from '../../src/features/settings/push/pushMessaging';

type Listener<T> = (value: T) => void;

/**
 * These sets live at module level, outside the fake object, so they are shared by `subscribe`, the
 * emit methods and `reset`. A set holds a function once: registering the same listener twice gives
 * one call per emit, and the first unsubscribe ends both.
 */
const messageListeners = new Set<Listener<PushMessage>>();
const openedListeners = new Set<Listener<PushMessage>>();
const tokenListeners = new Set<Listener<string>>();

export const pushMessagingFake = {
  available: true,
  apiLevel: 34,
  permission: true,
  promptAnswer: true,
  permissionRequests: 0,
  token: 'push-token-test' as string | null,
  backgroundHandler: null as null | ((message: PushMessage) => Promise<void>),
  initial: null as PushMessage | null,
  deletedTokens: 0,
  // Listeners run synchronously, and a promise one returns is not awaited. `backgroundHandler` is
  // not called here; a test that wants it calls it itself.
  emitMessage(message: PushMessage): void {
    messageListeners.forEach(l => l(message));
  },
  emitOpened(message: PushMessage): void {
    openedListeners.forEach(l => l(message));
  },
  // Only tells the listeners: `token` keeps its value, so `getPushToken` answers the new one only
  // if the test sets that field too.
  emitTokenRefresh(token: string): void {
    tokenListeners.forEach(l => l(token));
  },
  listenerCount(): number {
    return messageListeners.size + openedListeners.size + tokenListeners.size;
  },
  reset(): void {
    this.available = true;
    this.apiLevel = 34;
    this.permission = true;
    this.promptAnswer = true;
    this.permissionRequests = 0;
    this.token = 'push-token-test';
    this.backgroundHandler = null;
    this.initial = null;
    this.deletedTokens = 0;
    messageListeners.clear();
    openedListeners.clear();
    tokenListeners.clear();
  },
};

/**
 * Availability counts at the moment of subscribing. Setting `available` to false later leaves
 * existing listeners in place, and emits still reach them.
 */
function subscribe<T>(set: Set<Listener<T>>, listener: Listener<T>): () => void {
  if (!pushMessagingFake.available) {
    return () => {};
  }
  set.add(listener);
  return () => {
    set.delete(listener);
  };
}

/**
 * A function rather than a constant, so an `apiLevel` a test changes counts from the next call: 32
 * gives true, 33 gives false.
 */
const heldWithoutAsking = () => pushMessagingFake.apiLevel < 33;

export const pushMessaging = {
  get isPushAvailable(): boolean {
    return pushMessagingFake.available;
  },
  setBackgroundHandler(handler: (message: PushMessage) => Promise<void>): void {
    pushMessagingFake.backgroundHandler = handler;
  },
  // The order matters: below API level 33 the answer is true with no prompt counted. Otherwise the
  // prompt's answer overwrites `permission`, even one already held: with `permission` true and
  // `promptAnswer` false this gives false, and so does `hasPushPermission` afterwards.
  requestPushPermission: async (): Promise<boolean> => {
    if (!pushMessagingFake.available) return false;
    if (heldWithoutAsking()) return true;
    pushMessagingFake.permissionRequests += 1;
    pushMessagingFake.permission = pushMessagingFake.promptAnswer;
    return pushMessagingFake.permission;
  },
  hasPushPermission: async (): Promise<boolean> =>
    pushMessagingFake.available && (heldWithoutAsking() || pushMessagingFake.permission),
  getPushToken: async (): Promise<string | null> =>
    pushMessagingFake.available ? pushMessagingFake.token : null,
  // Reading does not use the message up; each call gives the same `initial` until a test changes
  // it or `reset` runs.
  getInitialPushMessage: async (): Promise<PushMessage | null> =>
    pushMessagingFake.available ? pushMessagingFake.initial : null,
  onPushMessage: (listener: Listener<PushMessage>) => subscribe(messageListeners, listener),
  onPushOpened: (listener: Listener<PushMessage>) => subscribe(openedListeners, listener),
  onPushTokenRefresh: (listener: Listener<string>) => subscribe(tokenListeners, listener),
  deletePushToken: async (): Promise<void> => {
    if (pushMessagingFake.available) pushMessagingFake.deletedTokens += 1;
  },
};
