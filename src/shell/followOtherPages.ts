/**
 * Where other pages share the stored session (the browser build's tabs), a page must never send
 * one user's token under another user's screens: when another page ends the session, or puts
 * another user's session in its place, this page starts afresh from what is stored now (the
 * sign-in screen, or the new user's own data). A pair of the same user renewed by another page
 * changes nothing: the page goes on with it.
 */
import { SecureStore } from '../net/secureStore';
import { stopSessionRequests } from '../net/sessionRequests';
import { StorageKeys } from '../net/storageKeys';
import { readSessionClaims } from './authSession';

export type OutsideSessionChange = 'keep' | 'restart';

const subjectOf = (token: string): string | null => {
  const subject = readSessionClaims(token)?.sub;
  return typeof subject === 'string' && subject !== '' ? subject : null;
};

/**
 * What another page's change of the stored access token means for this one. `held`: the token
 * this page held before (undefined while it has not read one yet, so the change is simply what
 * it will read).
 */
export function sessionChangeFromOutside(
  held: string | null | undefined,
  stored: string | null,
): OutsideSessionChange {
  if (held === undefined || held === stored) {
    return 'keep';
  }
  if (held === null || stored === null) {
    // Signed in elsewhere while this page was signed out, or signed out elsewhere.
    return 'restart';
  }
  const before = subjectOf(held);
  return before !== null && before === subjectOf(stored) ? 'keep' : 'restart';
}

/**
 * Stops this page's requests and calls `restart` when another page changes the session as above.
 * Returns the unsubscribe function.
 */
export function followSessionOfOtherPages(restart: () => void): () => void {
  let restarting = false;
  return SecureStore.onOutsideChange((key, value, previous) => {
    if (
      !restarting &&
      key === StorageKeys.JWT &&
      sessionChangeFromOutside(previous, value) === 'restart'
    ) {
      restarting = true;
      // Until the page has gone, its screens still run: from now on they send nothing, and what
      // they had out is cut off, since the store already holds the other page's session.
      stopSessionRequests();
      restart();
    }
  });
}
