/**
 * Every tab of the browser build reads the one stored session, so only one tab at a time may
 * renew it: a second tab sending the same refresh token would look like a stolen one to the
 * server, which then ends the session of both. The refresh runs under a Web Lock of the origin;
 * a tab that waited for it finds the pair the other tab stored and uses that.
 */
const LOCK_NAME = 'kivo.session-refresh';

interface LockManagerLike {
  request<T>(name: string, callback: () => Promise<T>): Promise<T>;
}

function lockManager(): LockManagerLike | null {
  const locks =
    typeof navigator !== 'undefined'
      ? (navigator as unknown as { locks?: Partial<LockManagerLike> }).locks
      : undefined;
  return locks && typeof locks.request === 'function' ? (locks as LockManagerLike) : null;
}

export const sessionLock = {
  sharedWithOtherPages: true,

  run<T>(task: () => Promise<T>): Promise<T> {
    // Without Web Locks (an old browser) each tab refreshes on its own, as before.
    const locks = lockManager();
    return locks ? locks.request(LOCK_NAME, task) : task();
  },
};
