/** One selection store per lead list screen, and the hooks that listen to just what they show. */
import React, {
  createContext,
  useCallback,
  useContext,
  useState,
  useSyncExternalStore,
} from 'react';
import { LeadSelectionStore, type LeadSelectionSummary } from './LeadSelectionStore';

const SelectionContext = createContext<LeadSelectionStore | null>(null);

export function LeadSelectionProvider({ children }: { children: React.ReactNode }) {
  const [store] = useState(() => new LeadSelectionStore());
  return <SelectionContext.Provider value={store}>{children}</SelectionContext.Provider>;
}

export function useLeadSelectionStore(): LeadSelectionStore | null {
  return useContext(SelectionContext);
}

const noSubscription = () => () => {};
const IDLE: LeadSelectionSummary = Object.freeze({ active: false, count: 0 });

/** Whether one lead is selected; redraws the caller only when that lead changes. */
export function useLeadSelected(id: string): boolean {
  const store = useContext(SelectionContext);
  const subscribe = useCallback(
    (listener: () => void) => (store ? store.subscribeRow(id, listener) : () => {}),
    [store, id],
  );
  return useSyncExternalStore(store ? subscribe : noSubscription, () =>
    store ? store.has(id) : false,
  );
}

/** Whether selection mode is on; redraws the caller only when it starts or ends. */
export function useLeadSelectionActive(): boolean {
  const store = useContext(SelectionContext);
  return useSyncExternalStore(store ? store.subscribeSummary : noSubscription, () =>
    store ? store.getSummary().active : false,
  );
}

export function useLeadSelectionSummary(): LeadSelectionSummary {
  const store = useContext(SelectionContext);
  return useSyncExternalStore(store ? store.subscribeSummary : noSubscription, () =>
    store ? store.getSummary() : IDLE,
  );
}
