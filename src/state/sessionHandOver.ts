/**
 * The hand-over step every sign-in path performs before the session root is told, and the
 * counter that tells work begun under an earlier session from work of the current one. It sits
 * in the state layer so that the sign-in screens call it directly; whoever hands the session on
 * (the after-call service) hears of the new pair through `onSessionTokens`.
 */
import { SecureStore } from '../net/secureStore';
import { endSessionRequests } from '../net/sessionRequests';
import { announceSessionTokens } from '../net/sessionTokens';
import { StorageKeys } from '../net/storageKeys';
import type { User } from './api/userApi';
import { resetStore } from './resetStore';
import { setCurrentUser } from './slices/user';
import { store, type AppDispatch } from './store';

/** What every sign-in, registration, code check and onboarding reply hands over. */
export interface AuthResult {
  token?: string;
  refreshToken?: string;
  user?: User;
  requiresOnboarding?: boolean;
}

/**
 * Bumped whenever the session changes hands (a sign-in hand-over, a sign-out). Work that began
 * under an earlier value, a start-up restore or a running sign-out, then leaves the newer
 * session alone instead of overwriting it with a stale verdict.
 */
let sessionEpoch = 0;

export function currentSessionEpoch(): number {
  return sessionEpoch;
}

export function beginSessionChange(): number {
  sessionEpoch += 1;
  return sessionEpoch;
}

/**
 * What a sign-out does to the store, first of its steps: the session's requests still out are
 * aborted, whatever of them comes back later is dropped (`sessionGuard`), and every slice is
 * emptied so the next account on this device never sees this one's records. Returns the new
 * session epoch.
 */
export function leaveSession(dispatch: AppDispatch = store.dispatch): number {
  endSessionRequests();
  const epoch = beginSessionChange();
  dispatch(resetStore());
  return epoch;
}

/**
 * Keeps a sign-in reply on the device before the session root is told: the token pair into the
 * secure store, the user into the store, then the news of the pair to those who hand it on. A
 * failed save stops it there and fails the sign-in.
 */
export async function persistAuthSession(
  auth: AuthResult,
  dispatch: AppDispatch = store.dispatch,
): Promise<void> {
  beginSessionChange();
  if (auth.token) {
    await SecureStore.save(StorageKeys.JWT, auth.token);
  }
  if (auth.refreshToken) {
    await SecureStore.save(StorageKeys.REFRESH_TOKEN, auth.refreshToken);
  }
  if (auth.user) {
    dispatch(setCurrentUser(auth.user));
  }
  announceSessionTokens();
}
