/*
 * Pins down the numbers and rules behind a sheet's layout, entry, swipe and visibility. Most tests
 * are tables over pure functions, with rows placed on both sides of a limit, so a changed
 * threshold or comparison shows up at once. The last group builds the swipe handlers over mocked
 * callbacks and checks that they apply the same rules to a gesture.
 */
import {
  dragOffset,
  entryOffset,
  isFadeOnly,
  nextSheetPhase,
  sheetBodyLimits,
  sheetChrome,
  shouldCloseOnRelease,
  shouldTakeSwipe,
  sheetSwipeHandlers,
  type SheetEvent,
  type SheetPhase,
} from './sheetMotion';

describe('sheet chrome and body limits', () => {
  // The rows add up from parts: 28 for a bare sheet, 56 more for a header, 88 for a footer and 24
  // for a closable bottom sheet. All together, 28 + 56 + 88 + 24 gives 196.
  it.each([
    [{ hasHeader: true, hasFooter: true, closableBottomSheet: true }, 196],
    [{ hasHeader: false, hasFooter: false, closableBottomSheet: false }, 28],
    [{ hasHeader: true, hasFooter: false, closableBottomSheet: false }, 84],
    [{ hasHeader: false, hasFooter: true, closableBottomSheet: false }, 116],
    [{ hasHeader: false, hasFooter: false, closableBottomSheet: true }, 52],
  ])('%j takes %d', (parts, chrome) => {
    expect(sheetChrome(parts)).toBe(chrome);
  });

  // With the chrome of 196 added back, the whole sheet spans 360 to 680, which is 45% to 85% of
  // the 800 window.
  it('a closable bottom sheet with title and footer on an 800 window: body 164 to 484', () => {
    const limits = sheetBodyLimits({
      windowHeight: 800,
      chrome: 196,
      position: 'bottom',
      fitContent: false,
    });
    expect(limits.maxHeight).toBeCloseTo(484);
    expect(limits.minHeight).toBeCloseTo(164);
  });

  it.each([
    ['center', false],
    ['bottom', true],
    ['top', true],
  ] as const)('a %s sheet (fitContent %s) has no minimum', (position, fitContent) => {
    expect(
      sheetBodyLimits({ windowHeight: 800, chrome: 28, position, fitContent }).minHeight,
    ).toBeUndefined();
  });

  // At the same 45% share, a 300 window gives 135, and taking off 196 would leave -61, so the
  // result is held at 0.
  it('the minimum never goes below zero', () => {
    expect(
      sheetBodyLimits({ windowHeight: 300, chrome: 196, position: 'top', fitContent: false })
        .minHeight,
    ).toBe(0);
  });
});

describe('entry motion', () => {
  // The sign gives the side the sheet comes from: positive starts below its place, negative above.
  // For top and bottom the distance is 30% of the window, 240 of 800; a fade does not move at all,
  // and its name matches in any case.
  it.each([
    ['bottom', undefined, 240],
    ['bottom', 'slideInUp', 240],
    ['center', undefined, 24],
    ['top', undefined, -240],
    ['bottom', 'fadeIn', 0],
    ['center', 'FADE', 0],
  ] as const)('a %s sheet with animationIn %j starts %d away', (position, animationIn, offset) => {
    expect(entryOffset(position, isFadeOnly(animationIn), 800)).toBeCloseTo(offset);
  });
});

describe('swipe to close', () => {
  // A downward drag of 6 is still too small and 7 is enough, but one that goes further sideways
  // than down, such as 10 against 7, is left alone.
  it.each([
    [0, 6, false],
    [0, 7, true],
    [10, 7, false],
    [-7, 8, true],
    [0, -20, false],
  ])('a drag of dx %d, dy %d is taken: %s', (dx, dy, taken) => {
    expect(shouldTakeSwipe(dx, dy)).toBe(taken);
  });

  it('follows the finger down, never up', () => {
    expect(dragOffset(42)).toBe(42);
    expect(dragOffset(-30)).toBe(0);
  });

  // Either distance or speed is enough, and both limits are exclusive: 90 units or 0.8 units/ms
  // still stays open. A sheet that is not closable stays open however far or fast the drag.
  it.each([
    [91, 0.1, true, true],
    [90, 0.1, true, false],
    [89, 0.5, true, false],
    [20, 0.81, true, true],
    [20, 0.8, true, false],
    [200, 2, false, false],
  ])('released at %d units, %d units/ms, closable %s: closes %s', (dy, vy, closable, closes) => {
    expect(shouldCloseOnRelease(dy, vy, closable)).toBe(closes);
  });
});

describe('visibility', () => {
  // An open sheet passes through "closing" before it is hidden. If it is shown again during that
  // time it returns to "open", and a late "closed" from the interrupted close then changes
  // nothing.
  it.each([
    ['hidden', 'show', 'open'],
    ['hidden', 'hide', 'hidden'],
    ['hidden', 'closed', 'hidden'],
    ['open', 'hide', 'closing'],
    ['open', 'closed', 'open'],
    ['closing', 'closed', 'hidden'],
    ['closing', 'show', 'open'],
    ['closing', 'hide', 'closing'],
  ] as [SheetPhase, SheetEvent, SheetPhase][])('%s + %s → %s', (phase, event, next) => {
    expect(nextSheetPhase(phase, event)).toBe(next);
  });
});

describe('sheetSwipeHandlers', () => {
  function setup(closable = true) {
    const deps = {
      closable,
      // Reads the field on each call, so a test can change deps.closable after the handlers are
      // built.
      isClosable: () => deps.closable,
      requestHide: jest.fn(),
      setOffset: jest.fn(),
      springBack: jest.fn(),
    };
    return { deps, handlers: sheetSwipeHandlers(deps) };
  }

  it('moves the sheet with the finger, never above its place', () => {
    const { deps, handlers } = setup();
    handlers.onPanResponderMove(null, { dx: 0, dy: 40, vy: 0 });
    handlers.onPanResponderMove(null, { dx: 0, dy: -10, vy: 0 });
    expect(deps.setOffset.mock.calls).toEqual([[40], [0]]);
  });

  it.each([
    [91, 0.1, 'asks to close'],
    [89, 0.1, 'springs back'],
    [30, 0.9, 'asks to close'],
  ])('a release at %d units and %d units/ms %s', (dy, vy, outcome) => {
    // Each release must lead to exactly one of the two callbacks; with neither, the sheet would
    // stay where the finger left it.
    const { deps, handlers } = setup();
    handlers.onPanResponderRelease(null, { dx: 0, dy, vy });
    expect(deps.requestHide).toHaveBeenCalledTimes(outcome === 'asks to close' ? 1 : 0);
    expect(deps.springBack).toHaveBeenCalledTimes(outcome === 'springs back' ? 1 : 0);
  });

  it('reads closability when the gesture ends', () => {
    const { deps, handlers } = setup(true);
    deps.closable = false;
    // Distance and speed are both far past their limits, so only the changed closability can keep
    // the sheet open.
    handlers.onPanResponderRelease(null, { dx: 0, dy: 200, vy: 3 });
    expect(deps.requestHide).not.toHaveBeenCalled();
    expect(deps.springBack).toHaveBeenCalledTimes(1);
  });

  it('springs back when the system takes the gesture away', () => {
    const { deps, handlers } = setup();
    // A gesture taken over by another responder gets no release, so this handler has to bring the
    // sheet back.
    handlers.onPanResponderTerminate();
    expect(deps.springBack).toHaveBeenCalledTimes(1);
  });

  it('takes only downward drags', () => {
    const { handlers } = setup();
    expect(handlers.onMoveShouldSetPanResponder(null, { dx: 0, dy: 10, vy: 0 })).toBe(true);
    expect(handlers.onMoveShouldSetPanResponder(null, { dx: 20, dy: 10, vy: 0 })).toBe(false);
  });
});
