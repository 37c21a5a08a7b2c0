/**
 * In the browser build a tab's first showing used to draw its screen from nothing after the
 * press: on a mid-range phone that alone took longer than a tab switch may. Once the first screen
 * is drawn, the tab navigator therefore fetches the tabs' code and then draws each tab not yet
 * shown, hidden, one at a time when the browser is idle and as a transition that yields to the
 * user's input. A press on such a tab only shows what is already drawn. A tab drawn ahead is not
 * focused: what its screen does on focus (most lists reload) waits for the press.
 */
import { startTransition, useEffect, useRef } from 'react';
import type { ParamListBase, TabNavigationState } from '@react-navigation/native';
import { afterStartUp } from '../afterStartUp';
import { whenFirstScreenDrawn } from '../afterFirstScreen';

type TabState = Pick<TabNavigationState<ParamListBase>, 'routes' | 'index' | 'preloadedRouteKeys'>;

/** The first tab in bar order that is neither shown now, nor shown before, nor drawn ahead. */
export function nextTabToDrawAhead(state: TabState, shownKeys: ReadonlySet<string>): string | null {
  const next = state.routes.find(
    (route, index) =>
      index !== state.index &&
      !shownKeys.has(route.key) &&
      !state.preloadedRouteKeys.includes(route.key),
  );
  return next?.name ?? null;
}

export function useTabsDrawnAhead(
  state: TabState,
  preload: (name: string) => void,
  prefetch: () => Promise<void>,
): void {
  const latest = useRef(state);
  latest.current = state;
  const shown = useRef(new Set<string>());
  shown.current.add(state.routes[state.index].key);
  const preloadRef = useRef(preload);
  preloadRef.current = preload;

  useEffect(() => {
    let live = true;
    const drawNext = () => {
      if (!live) return;
      const name = nextTabToDrawAhead(latest.current, shown.current);
      if (name === null) return;
      startTransition(() => preloadRef.current(name));
      afterStartUp(drawNext);
    };
    whenFirstScreenDrawn(() => {
      prefetch().then(() => afterStartUp(drawNext));
    });
    return () => {
      live = false;
    };
  }, [prefetch]);
}
