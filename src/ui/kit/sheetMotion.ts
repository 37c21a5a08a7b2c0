/**
 * The decisions behind the modal sheet's size, entry motion, swipe-to-close and visibility, kept
 * apart from the drawing so each can be checked on its own.
 */

export type SheetPosition = 'bottom' | 'center' | 'top';

/** A drag is taken once it has gone this far down, and further down than sideways. */
export const SWIPE_TAKE_DISTANCE = 6;
/** Released beyond this distance, the sheet asks to close. */
export const SWIPE_CLOSE_DISTANCE = 90;
/** Released faster than this (units per millisecond, downwards), the sheet asks to close. */
export const SWIPE_CLOSE_VELOCITY = 0.8;

/** Room taken by everything but the body: padding, header row, footer and close button. */
export function sheetChrome({
  hasHeader,
  hasFooter,
  closableBottomSheet,
}: {
  hasHeader: boolean;
  hasFooter: boolean;
  closableBottomSheet: boolean;
}): number {
  return 28 + (hasHeader ? 56 : 0) + (hasFooter ? 88 : 0) + (closableBottomSheet ? 24 : 0);
}

/** Height limits of the body; centred dialogs and fitted sheets have no minimum. */
export function sheetBodyLimits({
  windowHeight,
  chrome,
  position,
  fitContent,
}: {
  windowHeight: number;
  chrome: number;
  position: SheetPosition;
  fitContent: boolean;
}): { maxHeight: number; minHeight?: number } {
  const maxHeight = 0.85 * windowHeight - chrome;
  if (position === 'center' || fitContent) return { maxHeight };
  return { maxHeight, minHeight: Math.max(0, 0.45 * windowHeight - chrome) };
}

/** How far below (or above, negative) its resting place the sheet starts its entry. */
export function entryOffset(position: SheetPosition, fadeOnly: boolean, windowHeight: number) {
  if (fadeOnly) return 0;
  if (position === 'center') return 24;
  if (position === 'top') return -0.3 * windowHeight;
  return 0.3 * windowHeight;
}

export function isFadeOnly(animationIn: string | undefined): boolean {
  return !!animationIn && animationIn.toLowerCase().includes('fade');
}

export function shouldTakeSwipe(dx: number, dy: number): boolean {
  return dy > SWIPE_TAKE_DISTANCE && dy > Math.abs(dx);
}

/** The sheet follows the finger down, never up. */
export function dragOffset(dy: number): number {
  return Math.max(0, dy);
}

export function shouldCloseOnRelease(dy: number, vy: number, closable: boolean): boolean {
  return closable && (dy > SWIPE_CLOSE_DISTANCE || vy > SWIPE_CLOSE_VELOCITY);
}

export interface SwipeGesture {
  dx: number;
  dy: number;
  vy: number;
}

/**
 * The swipe-to-close gesture of a bottom sheet. It reads closability and the owner's callback
 * only when the gesture ends, so one handler serves the sheet for its whole life.
 */
export function sheetSwipeHandlers(deps: {
  isClosable: () => boolean;
  requestHide: () => void;
  setOffset: (offset: number) => void;
  springBack: () => void;
}) {
  return {
    onMoveShouldSetPanResponder: (_event: unknown, g: SwipeGesture) => shouldTakeSwipe(g.dx, g.dy),
    onPanResponderMove: (_event: unknown, g: SwipeGesture) => deps.setOffset(dragOffset(g.dy)),
    onPanResponderRelease: (_event: unknown, g: SwipeGesture) => {
      if (shouldCloseOnRelease(g.dy, g.vy, deps.isClosable())) deps.requestHide();
      else deps.springBack();
    },
    onPanResponderTerminate: () => deps.springBack(),
  };
}

/**
 * Visibility: hidden → open when asked to show; open → closing when asked to hide; closing →
 * hidden only when the closing animation completes. Asked to show while closing, it opens again.
 */
export type SheetPhase = 'hidden' | 'open' | 'closing';
export type SheetEvent = 'show' | 'hide' | 'closed';

export function nextSheetPhase(phase: SheetPhase, event: SheetEvent): SheetPhase {
  switch (event) {
    case 'show':
      return 'open';
    case 'hide':
      return phase === 'open' ? 'closing' : phase;
    case 'closed':
      return phase === 'closing' ? 'hidden' : phase;
  }
}
