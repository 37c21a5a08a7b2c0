/**
 * A vertical list of fixed-height rows that the user reorders by holding a
 * row and dragging it. Every row is placed by its slot, so the rows between
 * the lifted row's old and new place can step aside while it moves; on the
 * drop the list hands back a reordered copy and never changes `data` itself.
 *
 * Built on the framework's responder system and Animated, so a mouse drives
 * it in the browser build as a finger does on a device.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type GestureResponderHandlers,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { DURATION } from '../../../ui/theme/tokens';
import { claimsDrag, offsetFor, reordered, targetSlot, type HoverPair } from './reorder';

export const DEFAULT_HOLD_DELAY = 220;

export interface ReorderableListProps<T> {
  data: readonly T[];
  keyExtractor: (item: T, index: number) => string;
  renderItem: (item: T, index: number, lifted: boolean) => React.ReactNode;
  onReorder: (items: T[]) => void;
  rowHeight: number;
  holdDelay?: number;
  style?: StyleProp<ViewStyle>;
  /** Told when a row lifts and when the drag ends, so a scrolling parent can hold still. */
  onDragActiveChange?: (active: boolean) => void;
}

type PageDocument = {
  addEventListener(type: string, listener: () => void, capture: boolean): void;
  removeEventListener(type: string, listener: () => void, capture: boolean): void;
};

/**
 * In the browser a long press already ends the press (the press responder deactivates as the
 * long press fires) and letting go afterwards reports nothing, so there the press end is the
 * pointer going up anywhere on the page.
 */
const PRESS_END_EVENTS = ['mouseup', 'touchend', 'touchcancel'];
const pageDocument = (): PageDocument | null =>
  Platform.OS === 'web' ? ((globalThis as { document?: PageDocument }).document ?? null) : null;

const pageYOf = (event: GestureResponderEvent): number | undefined => {
  const y = event?.nativeEvent?.pageY;
  return typeof y === 'number' && Number.isFinite(y) ? y : undefined;
};

export function ReorderableList<T>({
  data,
  keyExtractor,
  renderItem,
  onReorder,
  rowHeight,
  holdDelay = DEFAULT_HOLD_DELAY,
  style,
  onDragActiveChange,
}: ReorderableListProps<T>): React.JSX.Element {
  const [liftedIndex, setLiftedIndex] = useState<number | null>(null);
  const [hover, setHover] = useState<HoverPair | null>(null);

  // Read by the gesture callbacks at once, without waiting for a render.
  const dragging = useRef(false);
  const origin = useRef<number | null>(null);
  const target = useRef<number | null>(null);
  const liftY = useRef<number | null>(null);
  const claimY = useRef<number | null>(null);
  const claimed = useRef(false);
  const latest = useRef(data);
  latest.current = data;
  const reorderRef = useRef(onReorder);
  reorderRef.current = onReorder;
  const activeRef = useRef(onDragActiveChange);
  activeRef.current = onDragActiveChange;

  const drag = useRef(new Animated.Value(0)).current;
  const lift = useRef(new Animated.Value(0)).current;
  const scale = useMemo(
    () => lift.interpolate({ inputRange: [0, 1], outputRange: [1, 1.02] }),
    [lift],
  );

  const stopWatchingPage = useRef<(() => void) | null>(null);

  const endDrag = useCallback(() => {
    stopWatchingPage.current?.();
    stopWatchingPage.current = null;
    const wasActive = dragging.current || origin.current !== null;
    dragging.current = false;
    origin.current = null;
    target.current = null;
    liftY.current = null;
    claimY.current = null;
    claimed.current = false;
    setLiftedIndex(null);
    setHover(null);
    drag.setValue(0);
    Animated.timing(lift, {
      toValue: 0,
      duration: DURATION.fast,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
    if (wasActive) {
      activeRef.current?.(false);
    }
  }, [drag, lift]);

  useEffect(
    () => () => {
      dragging.current = false;
      stopWatchingPage.current?.();
    },
    [],
  );

  const liftRow = useCallback(
    (index: number, event: GestureResponderEvent) => {
      dragging.current = true;
      origin.current = index;
      target.current = index;
      liftY.current = pageYOf(event) ?? null;
      claimed.current = false;
      setLiftedIndex(index);
      setHover({ from: index, to: index });
      Animated.timing(lift, {
        toValue: 1,
        duration: DURATION.fast,
        useNativeDriver: Platform.OS !== 'web',
      }).start();
      activeRef.current?.(true);
      const page = pageDocument();
      if (page) {
        const up = () => {
          // A drag that took the touch over ends with its own release.
          if (!claimed.current && dragging.current) {
            endDrag();
          }
        };
        PRESS_END_EVENTS.forEach(type => page.addEventListener(type, up, true));
        stopWatchingPage.current = () =>
          PRESS_END_EVENTS.forEach(type => page.removeEventListener(type, up, true));
      }
    },
    [endDrag, lift],
  );

  const pressOut = useCallback(() => {
    // The drag taking the touch over also ends the press; only a press let go in place ends the lift.
    if (claimed.current || !dragging.current) {
      return;
    }
    if (target.current === origin.current) {
      endDrag();
    }
  }, [endDrag]);

  const handlers = useMemo<GestureResponderHandlers>(
    () => ({
      onMoveShouldSetResponder: event => {
        const y = pageYOf(event);
        if (y === undefined || !dragging.current) {
          return false;
        }
        if (liftY.current === null) {
          liftY.current = y;
          return false;
        }
        if (claimsDrag(dragging.current, y - liftY.current)) {
          claimed.current = true;
          return true;
        }
        return false;
      },
      onResponderGrant: event => {
        claimY.current = pageYOf(event) ?? liftY.current ?? 0;
      },
      onResponderMove: event => {
        const y = pageYOf(event);
        if (y === undefined || origin.current === null || claimY.current === null) {
          return;
        }
        const dy = y - claimY.current;
        drag.setValue(dy);
        const next = targetSlot(origin.current, dy, rowHeight, latest.current.length);
        if (next !== target.current) {
          target.current = next;
          setHover({ from: origin.current, to: next });
        }
      },
      onResponderTerminationRequest: () => false,
      onResponderRelease: () => {
        const from = origin.current;
        const to = target.current;
        if (from !== null && to !== null && from !== to) {
          reorderRef.current(reordered(latest.current, from, to));
        }
        endDrag();
      },
      onResponderTerminate: () => endDrag(),
    }),
    [drag, endDrag, rowHeight],
  );

  return (
    <View
      testID="reorderable-list"
      // The drag is claimed here rather than on the lifted row: in the browser a mouse move is
      // aimed at whatever lies under the pointer, which soon is another row, never inside the
      // lifted one, while the list holds them all. The handlers answer only while a row is lifted.
      {...handlers}
      style={[
        styles.container,
        { height: data.length * rowHeight },
        liftedIndex !== null ? styles.noSelect : null,
        style,
      ]}
    >
      {data.map((item, index) => {
        const lifted = index === liftedIndex;
        return (
          <Animated.View
            key={keyExtractor(item, index)}
            testID={`reorderable-row-${index}`}
            style={[
              styles.row,
              { top: index * rowHeight, height: rowHeight },
              lifted
                ? { zIndex: 2, elevation: 6, transform: [{ translateY: drag }, { scale }] }
                : {
                    zIndex: 1,
                    elevation: 0,
                    transform: [{ translateY: offsetFor(index, hover, rowHeight) }],
                  },
            ]}
          >
            <Pressable
              style={styles.fill}
              focusable={false}
              delayLongPress={holdDelay}
              onLongPress={event => liftRow(index, event)}
              onPressOut={Platform.OS === 'web' ? undefined : pressOut}
            >
              {renderItem(item, index, lifted)}
            </Pressable>
          </Animated.View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { position: 'relative', width: '100%' },
  noSelect: Platform.select<ViewStyle>({ web: { userSelect: 'none' } as ViewStyle, default: {} }),
  row: { position: 'absolute', left: 0, right: 0 },
  fill: { flex: 1 },
});
