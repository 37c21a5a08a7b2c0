/** Push messaging as a test sees it: nothing arrives unless a test emits it. */
import type { PushPayload } from '../../src/shell/pushMessaging';

type Listener<T> = (value: T) => void;

const messageListeners = new Set<Listener<PushPayload>>();
const openedListeners = new Set<Listener<PushPayload>>();
const tokenListeners = new Set<Listener<string>>();

export const pushMessagingFake = {
  token: 'push-token-test',
  backgroundHandler: null as null | ((message: PushPayload) => Promise<void>),
  initial: null as PushPayload | null,
  deletedTokens: 0,
  emitMessage(message: PushPayload): void {
    messageListeners.forEach(l => l(message));
  },
  emitOpened(message: PushPayload): void {
    openedListeners.forEach(l => l(message));
  },
  emitTokenRefresh(token: string): void {
    tokenListeners.forEach(l => l(token));
  },
  reset(): void {
    this.token = 'push-token-test';
    this.backgroundHandler = null;
    this.initial = null;
    this.deletedTokens = 0;
    messageListeners.clear();
    openedListeners.clear();
    tokenListeners.clear();
  },
};

function subscribe<T>(set: Set<Listener<T>>, listener: Listener<T>): () => void {
  set.add(listener);
  return () => {
    set.delete(listener);
  };
}

export const pushMessaging = {
  available: true,
  setBackgroundHandler(handler: (message: PushPayload) => Promise<void>): void {
    pushMessagingFake.backgroundHandler = handler;
  },
  getToken: async (): Promise<string> => pushMessagingFake.token,
  deleteToken: async (): Promise<void> => {
    pushMessagingFake.deletedTokens += 1;
  },
  onMessage: (listener: Listener<PushPayload>) => subscribe(messageListeners, listener),
  onNotificationOpened: (listener: Listener<PushPayload>) => subscribe(openedListeners, listener),
  getInitialNotification: async (): Promise<PushPayload | null> => pushMessagingFake.initial,
  onTokenRefresh: (listener: Listener<string>) => subscribe(tokenListeners, listener),
};
