/**
 * The browser's reachability: the page's online flag, reported at once and on every "online" and
 * "offline" event of the window.
 */
export interface ReachabilityEvent {
  isConnected: boolean | null;
}

interface BrowserWindow {
  navigator?: { onLine?: boolean };
  addEventListener?: (type: string, handler: () => void) => void;
  removeEventListener?: (type: string, handler: () => void) => void;
}

export const reachability = {
  subscribe(listener: (event: ReachabilityEvent) => void): () => void {
    const page = globalThis as unknown as BrowserWindow;
    const report = () => {
      const online = page.navigator?.onLine;
      listener({ isConnected: typeof online === 'boolean' ? online : null });
    };
    page.addEventListener?.('online', report);
    page.addEventListener?.('offline', report);
    // Reported after subscribing returns, as on the device.
    const first = setTimeout(report, 0);
    return () => {
      clearTimeout(first);
      page.removeEventListener?.('online', report);
      page.removeEventListener?.('offline', report);
    };
  },
};
