/**
 * Tells listeners each time a new token pair has been stored (a sign-in hand-over, a refresh),
 * so that parts of the app that hand the session on (the after-call service) can follow. The
 * lower layers that store tokens never import those parts; they subscribe here instead.
 */
type SessionTokensListener = () => void;
const listeners = new Set<SessionTokensListener>();

/** Returns the unsubscribe function. */
export function onSessionTokens(listener: SessionTokensListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function announceSessionTokens(): void {
  for (const listener of [...listeners]) {
    try {
      listener();
    } catch {
      // A listener's failure must never fail the sign-in or the refresh that stored the pair.
    }
  }
}
