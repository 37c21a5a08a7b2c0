/**
 * Tells listeners each time the device is back online after it was offline, so that a screen
 * whose load failed for want of a connection loads again without waiting for a press of Retry.
 * The shell, which holds the reachability seam, announces; the screens below it subscribe here,
 * only while they have something to load again, and the shell watches the connection only while
 * one does.
 */
type ConnectionBackListener = () => void;
type WantedListener = (wanted: boolean) => void;

const listeners = new Set<ConnectionBackListener>();
const watchers = new Set<WantedListener>();

function tellWatchers(): void {
  const wanted = listeners.size > 0;
  for (const watcher of [...watchers]) {
    watcher(wanted);
  }
}

/** Returns the unsubscribe function. */
export function onConnectionBack(listener: ConnectionBackListener): () => void {
  listeners.add(listener);
  if (listeners.size === 1) {
    tellWatchers();
  }
  return () => {
    if (listeners.delete(listener) && listeners.size === 0) {
      tellWatchers();
    }
  };
}

/** For the announcer: told at once, and whenever that changes, whether anyone listens. */
export function watchConnectionBackWanted(watcher: WantedListener): () => void {
  watchers.add(watcher);
  watcher(listeners.size > 0);
  return () => {
    watchers.delete(watcher);
  };
}

export function announceConnectionBack(): void {
  for (const listener of [...listeners]) {
    try {
      listener();
    } catch {
      // One screen's failure must not keep the others from loading again.
    }
  }
}
