/**
 * Which lines of a long document are drawn: those near the visible part of the form. A browser
 * lays out the whole form again on each key typed into it, so a document of hundreds of lines
 * draws only the rows around what is on screen, with blank space of their height in place of the
 * others. The form's scroll position reaches the rows through a small store, so scrolling redraws
 * the rows alone, and only when the drawn stretch has to move.
 */
import { useCallback, useMemo, useRef } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** Rows drawn before the form has been measured: all of a short document. */
export const FIRST_ROWS = 30;
/** The drawn stretch starts and ends on a multiple of this, so small scrolls move nothing. */
export const ROW_STEP = 10;
/** A row's height until one has been measured. */
export const ROW_ESTIMATE = 57;

export interface LineWindow {
  /** The first row drawn. */
  start: number;
  /** One past the last row drawn. */
  end: number;
}

/**
 * The rows to draw, given each row's height, and the band of the lines' own coordinates
 * (0 at the first row's top) to cover: rows overlapping the band, widened to whole steps.
 */
export function lineWindow(heights: readonly number[], from: number, to: number): LineWindow {
  const count = heights.length;
  let top = 0;
  let start = count;
  let end = count;
  for (let index = 0; index < count; index += 1) {
    const bottom = top + heights[index];
    if (start === count && bottom > from) start = index;
    if (top >= to) {
      end = index;
      break;
    }
    top = bottom;
  }
  if (start > end) start = end;
  return {
    start: Math.floor(start / ROW_STEP) * ROW_STEP,
    end: Math.min(count, Math.ceil(end / ROW_STEP) * ROW_STEP),
  };
}

/** The sum of the heights from `from` up to, not including, `to`. */
export function heightOf(heights: readonly number[], from: number, to: number): number {
  let sum = 0;
  for (let index = from; index < to; index += 1) sum += heights[index];
  return sum;
}

/** Where the form is scrolled to and how tall its visible part is, in its content's terms. */
export interface FormViewport {
  top: number;
  height: number;
}

export interface ViewportStore {
  /** Handed to the form's scroll view. */
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onLayout: (event: LayoutChangeEvent) => void;
  /** The latest viewport; null until the form has been laid out. */
  current: () => FormViewport | null;
  /** Calls `listener` on each change; returns the unsubscribe. */
  subscribe: (listener: () => void) => () => void;
}

/** A stable store of the form's viewport, fed by the scroll view it is handed to. */
export function useViewportStore(): ViewportStore {
  const state = useRef<{ top: number; height: number | null }>({ top: 0, height: null });
  const listeners = useRef(new Set<() => void>());
  const notify = useCallback(() => listeners.current.forEach(listener => listener()), []);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, layoutMeasurement } = event.nativeEvent;
      state.current.top = contentOffset.y;
      if (layoutMeasurement?.height) state.current.height = layoutMeasurement.height;
      notify();
    },
    [notify],
  );
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      state.current.height = event.nativeEvent.layout.height;
      notify();
    },
    [notify],
  );
  return useMemo(
    () => ({
      onScroll,
      onLayout,
      current: () => {
        const { top, height } = state.current;
        return height === null ? null : { top, height };
      },
      subscribe: listener => {
        listeners.current.add(listener);
        return () => listeners.current.delete(listener);
      },
    }),
    [onScroll, onLayout],
  );
}
