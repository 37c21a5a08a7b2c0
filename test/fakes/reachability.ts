/**
 * Network reachability as a test sees it: nothing is reported until a test calls
 * `reachabilityFake.emit(...)`, and `listenerCount()` tells whether anyone still listens.
 */
import type { ReachabilityEvent } from '../../src/shell/reachability';

const listeners = new Set<(event: ReachabilityEvent) => void>();

export const reachabilityFake = {
  /** Reports a state to every listener, as the platform does on a change. */
  emit(isConnected: boolean | null): void {
    [...listeners].forEach(listener => listener({ isConnected }));
  },
  listenerCount(): number {
    return listeners.size;
  },
  reset(): void {
    listeners.clear();
  },
};

export const reachability = {
  subscribe(listener: (event: ReachabilityEvent) => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
