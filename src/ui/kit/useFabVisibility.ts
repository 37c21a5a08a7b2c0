/**
 * Hides a list's floating "add" button near the end of a long list, so it
 * never covers the last rows, and shows it again when the user scrolls up.
 */
import { useCallback, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

export const FAB_HIDE_THRESHOLD = 88;

export interface ScrollMetrics {
  contentOffset?: { y?: number };
  contentSize?: { height?: number };
  layoutMeasurement?: { height?: number };
}

/**
 * Whether the button shows for one scroll position, or null when the event
 * lacks the offset, the content size or the visible size. A list is long when
 * its content exceeds its view by more than the threshold; a long list hides
 * the button within the threshold of its end.
 */
export function fabVisibleAt(
  metrics: ScrollMetrics | undefined,
  threshold: number = FAB_HIDE_THRESHOLD,
): boolean | null {
  const offset = metrics?.contentOffset?.y;
  const content = metrics?.contentSize?.height;
  const visible = metrics?.layoutMeasurement?.height;
  if (typeof offset !== 'number' || typeof content !== 'number' || typeof visible !== 'number') {
    return null;
  }
  const isLong = content - visible > threshold;
  const distanceToEnd = content - offset - visible;
  return !(isLong && distanceToEnd <= threshold);
}

export function useFabVisibility(threshold: number = FAB_HIDE_THRESHOLD): {
  fabVisible: boolean;
  onFabScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
} {
  const [fabVisible, setFabVisible] = useState(true);
  const last = useRef(true);
  const onFabScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const next = fabVisibleAt(event?.nativeEvent, threshold);
      if (next === null || next === last.current) {
        return;
      }
      last.current = next;
      setFabVisible(next);
    },
    [threshold],
  );
  return { fabVisible, onFabScroll };
}

export default useFabVisibility;
