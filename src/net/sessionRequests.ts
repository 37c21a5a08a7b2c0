/**
 * Which session a request belongs to. A sign-out ends the requests of the session it ends: they
 * are aborted where they are still out, and whatever of them still comes back is told from the
 * next session's by `sessionGeneration`, which moves on at every sign-out.
 */
let generation = 0;
let controller = new AbortController();
/** Set once this page is to load again into another session: nothing more is sent from it. */
let stopped = false;

/** The sessions ended so far in this process: a request carries the value it began under. */
export function sessionGeneration(): number {
  return generation;
}

/** Aborts when the session the request was sent under is signed out of. */
export function sessionSignal(): AbortSignal {
  return controller.signal;
}

/**
 * Called as a sign-out begins, before it sends its own requests: everything still out for the
 * session being left is aborted, and what comes back of it anyway belongs to an earlier session.
 */
export function endSessionRequests(): void {
  generation += 1;
  const ended = controller;
  controller = new AbortController();
  ended.abort();
}

/**
 * Called when another page sharing the stored session (a browser tab) ended it or put another
 * user's in its place, and this page is about to load again into what is stored now: the
 * session's requests still out are cut off as at a sign-out, and nothing more is sent from this
 * page, so no screen of the session it shows sends anything with the other user's token in the
 * moment before the page has gone.
 */
export function stopSessionRequests(): void {
  stopped = true;
  endSessionRequests();
}

/** True once `stopSessionRequests` was called: the page sends nothing more of any session. */
export function sessionRequestsStopped(): boolean {
  return stopped;
}

/** Test hook: a page that sends again, as a freshly loaded one does. */
export function resetSessionRequestsForTests(): void {
  stopped = false;
}

/**
 * What a call of a session that has ended gives its caller: nothing, ever. Its screens belong to
 * the session that was left; a failure ("canceled", or a lost reply) or a result reaching them
 * now would be shown to the next user, or over the sign-in screen, as an alert, a toast, a form's
 * error or a step to the next screen. Work that must go on across sessions forgets such a call
 * when its session ends (the call-log upload, the session's first loads).
 */
export function leftWithSession<T>(): Promise<T> {
  return new Promise<T>(() => undefined);
}

/**
 * One signal that aborts with the caller's own or with the session; `release` detaches it from
 * both once the request has settled, so that a long session gathers no listeners.
 */
export function linkedToSession(own: AbortSignal | undefined): {
  signal: AbortSignal;
  release: () => void;
} {
  const session = controller.signal;
  if (!own) {
    return { signal: session, release: () => undefined };
  }
  const linked = new AbortController();
  const abort = () => linked.abort();
  if (own.aborted || session.aborted) {
    linked.abort();
    return { signal: linked.signal, release: () => undefined };
  }
  own.addEventListener('abort', abort);
  session.addEventListener('abort', abort);
  return {
    signal: linked.signal,
    release: () => {
      own.removeEventListener('abort', abort);
      session.removeEventListener('abort', abort);
    },
  };
}
