/**
 * The network-reachability seam: the session root listens here to learn when the device comes
 * online. On the device the events come from NetInfo, which reports the current state at once
 * and every change after it.
 */
import NetInfo from '@react-native-community/netinfo';

export interface ReachabilityEvent {
  /** null while the platform cannot tell yet. */
  isConnected: boolean | null;
}

export const reachability = {
  subscribe(listener: (event: ReachabilityEvent) => void): () => void {
    return NetInfo.addEventListener(state => listener({ isConnected: state.isConnected }));
  },
};
