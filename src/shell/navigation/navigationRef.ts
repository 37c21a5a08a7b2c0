/**
 * The one reference to the navigation container, for code that lives outside screens: push
 * messages, the after-call action, the session root. Such code reaches a feature route as a
 * nested screen of "Main". A target that arrives before the container is ready (the app still
 * starting, or no user signed in yet) is dropped rather than queued: replaying it later could
 * open a screen the next user should not see.
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import type { MainNavigation, MainTarget, RootStackParamList } from '../routes';
import { ROOT_MAIN } from '../routes';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/**
 * Opens `screen` inside "Main" when the container is ready and "Main" is the shown root;
 * reports whether it did.
 */
export function navigateInMain(...[screen, params]: MainTarget): boolean {
  if (!navigationRef.isReady()) {
    return false;
  }
  const root = navigationRef.getRootState();
  if (!root || root.routes[root.index ?? 0]?.name !== ROOT_MAIN) {
    return false;
  }
  // The tuple above ties each screen to its own parameters; the library's overloads cannot
  // follow a union, so the pair is handed over as the nested-screen record it accepts.
  navigationRef.navigate(ROOT_MAIN, { screen, params } as never);
  return true;
}

const READY_POLL_MS = 100;

/**
 * Resolves true once the container is ready (at once when it already is), false when `isCancelled`
 * turns true or `timeoutMs` passes first. For targets that exist before the app has drawn its
 * first screen, such as the message that started it, which would otherwise always be dropped.
 */
export function whenNavigationReady(
  isCancelled: () => boolean,
  timeoutMs: number = 10000,
): Promise<boolean> {
  return new Promise(resolve => {
    const started = Date.now();
    const check = () => {
      if (isCancelled()) {
        resolve(false);
      } else if (navigationRef.isReady()) {
        resolve(true);
      } else if (Date.now() - started >= timeoutMs) {
        resolve(false);
      } else {
        setTimeout(check, READY_POLL_MS);
      }
    };
    check();
  });
}

/** What the session root hands to the background components that open routes. */
export const mainNavigation: MainNavigation = {
  open: navigateInMain,
  whenReady: isCancelled => whenNavigationReady(isCancelled),
};
