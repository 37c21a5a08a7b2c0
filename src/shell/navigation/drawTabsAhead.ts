/**
 * In the browser build a tab's first showing used to draw its screen from nothing after the
 * press: on a mid-range phone that alone took longer than a tab switch may. Once the first screen
 * is drawn, the tab navigator therefore fetches the tabs' code and then draws each tab not yet
 * shown, hidden, one at a time when the browser is idle (the next once the last is committed) and
 * as a transition that yields to the user's input. A press on such a tab only shows what is already drawn. A tab drawn ahead is not
 * focused, and what its screen does on focus (most lists reload) waits for the press: so before
 * drawing, the navigator asks ahead for the content those screens load first (tabWarmUps), and
 * each tab is drawn with its content.
 */
import { startTransition, useEffect, useRef } from 'react';
import type { ParamListBase, TabNavigationState } from '@react-navigation/native';
import { afterStartUp } from '../../ui/kit/afterStartUp';
import { whenFirstScreenDrawn } from '../afterFirstScreen';

type TabState = Pick<TabNavigationState<ParamListBase>, 'routes' | 'index' | 'preloadedRouteKeys'>;

/** The tabs in bar order that are neither shown now, nor shown before, nor drawn ahead. */
export function tabsToDrawAhead(state: TabState, shownKeys: ReadonlySet<string>): string[] {
  return state.routes
    .filter(
      (route, index) =>
        index !== state.index &&
        !shownKeys.has(route.key) &&
        !state.preloadedRouteKeys.includes(route.key),
    )
    .map(route => route.name);
}

/** The first of those, drawn next. */
export function nextTabToDrawAhead(state: TabState, shownKeys: ReadonlySet<string>): string | null {
  return tabsToDrawAhead(state, shownKeys)[0] ?? null;
}

export function useTabsDrawnAhead(
  state: TabState,
  preload: (name: string) => void,
  prefetch: () => Promise<void>,
  warmUp: (names: readonly string[]) => Promise<void>,
): void {
  const latest = useRef(state);
  latest.current = state;
  const shown = useRef(new Set<string>());
  shown.current.add(state.routes[state.index].key);
  const preloadRef = useRef(preload);
  preloadRef.current = preload;
  // The tab being drawn ahead, until its drawing is committed (or the user opened it): one at a
  // time, since transitions begun while another still renders are committed only all together.
  const drawing = useRef<{ key: string; done: () => void } | null>(null);

  useEffect(() => {
    const now = drawing.current;
    if (now && (state.preloadedRouteKeys.includes(now.key) || shown.current.has(now.key))) {
      drawing.current = null;
      now.done();
    }
  });

  useEffect(() => {
    let live = true;
    const drawNext = () => {
      if (!live) return;
      const name = nextTabToDrawAhead(latest.current, shown.current);
      const route = latest.current.routes.find(candidate => candidate.name === name);
      if (!route) return;
      drawing.current = { key: route.key, done: () => afterStartUp(drawNext) };
      startTransition(() => preloadRef.current(route.name));
    };
    whenFirstScreenDrawn(() => {
      // The code and the content are asked for together: one wait instead of two.
      Promise.all([prefetch(), warmUp(tabsToDrawAhead(latest.current, shown.current))])
        .catch(() => undefined)
        .then(() => afterStartUp(drawNext));
    });
    return () => {
      live = false;
    };
  }, [prefetch, warmUp]);
}
