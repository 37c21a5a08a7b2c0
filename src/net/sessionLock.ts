/**
 * On the device one process holds the session: the HTTP client's own single flight is the only
 * lock a token refresh needs.
 */
export const sessionLock = {
  /** Whether other pages share the stored session and may renew it meanwhile. */
  sharedWithOtherPages: false,

  run<T>(task: () => Promise<T>): Promise<T> {
    return task();
  },
};
