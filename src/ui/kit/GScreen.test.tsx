/*
 * Drives the screen frame, the back header, the keyboard hook and the platform checks through
 * spied native modules, then asserts on recorded calls and rendered props. The helpers feed the
 * frame from two sides: one captures hardware back handlers so that a test can press back by hand,
 * the other plays a navigator whose focus events the test emits. Spies have to be in place before
 * rendering, because the components subscribe while mounting.
 */
import React from 'react';
import { BackHandler, Keyboard, Platform, StatusBar, Text } from 'react-native';
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';
import { NavigationContext } from '@react-navigation/native';
import { renderWithProviders } from '../../../test/render';
import { ThemePalettes } from '../theme/palettes';
import { BackHeader, HeaderMode } from './BackHeader';
import { GScreen, screenBackDecision } from './GScreen';
import { PlatformUtils } from './PlatformUtils';
import { useKeyboardHeight } from './useKeyboardHeight';

/**
 * Taken from the signature of `addEventListener`, so it follows React Native's own typing of the
 * handler.
 */
type BackListener = Parameters<typeof BackHandler.addEventListener>[1];
/**
 * The handler's return value is the result under test: true means the press was consumed, false
 * leaves it to the next handler.
 */
const pressBack = (handler: BackListener) => handler({} as never);

/**
 * Call it before rendering. `handlers` fills in order of subscription and `removed` in order of
 * removal, so a test can tell which subscription was dropped.
 */
function captureBackHandlers() {
  const handlers: BackListener[] = [];
  const removed: BackListener[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    handlers.push(handler);
    // Removal leaves `handlers` untouched, so its length counts every subscription ever made, not
    // the live ones.
    return { remove: () => removed.push(handler) };
  });
  return { handlers, removed };
}

/** A screen's navigation as far as the frames use it: focus events and going back. */
function fakeNavigation({ focused = true, canGoBack = true } = {}) {
  // Kept as lists per event, since several components may listen on one navigation object.
  const listeners: Record<string, (() => void)[]> = { focus: [], blur: [] };
  return {
    // Fixed at creation: `emit` does not change it. That is enough because the frame reads it once
    // when its effect runs and follows events afterwards.
    isFocused: () => focused,
    canGoBack: jest.fn(() => canGoBack),
    goBack: jest.fn(),
    addListener: (event: 'focus' | 'blur', listener: () => void) => {
      listeners[event].push(listener);
      // Builds a new array instead of splicing, so a listener that unsubscribes during `emit` does
      // not disturb the loop over the old one.
      return () => {
        listeners[event] = listeners[event].filter(l => l !== listener);
      };
    },
    // Wrapped in `act` so that state updates and effects set off by the listeners are flushed
    // before the next assertion.
    emit(event: 'focus' | 'blur') {
      act(() => listeners[event].forEach(listener => listener()));
    },
  };
}

/**
 * The cast is needed because the fake has only the few members used here, not the full navigation
 * type.
 */
function withNavigation(navigation: ReturnType<typeof fakeNavigation>, ui: React.ReactElement) {
  return <NavigationContext.Provider value={navigation as never}>{ui}</NavigationContext.Provider>;
}

// Also undoes `jest.replaceProperty`, so the `Platform.OS` set in the last suite does not leak
// from one case to the next.
afterEach(() => jest.restoreAllMocks());

describe('screenBackDecision', () => {
  // The third row shows that a handler returning false outranks `disableBack`; the last shows that
  // a null return is turned into false.
  it.each([
    [false, undefined, false],
    [true, undefined, true],
    [true, () => false, false],
    [false, () => true, true],
    [false, () => null, false],
  ])('disableBack %s with handler %p consumes: %s', (disableBack, handler, consumed) => {
    expect(screenBackDecision(disableBack, handler)).toBe(consumed);
  });
});

describe('GScreen', () => {
  it('draws its content with the palette background and status bar', () => {
    renderWithProviders(
      <GScreen>
        <Text>Leads</Text>
      </GScreen>,
      { schemePreference: 'DARK' },
    );
    expect(screen.getByText('Leads')).toBeTruthy();
    // the app wrapper sets one, the screen's own comes after it and wins
    const bar = screen.UNSAFE_getAllByType(StatusBar).pop()!;
    // The dark scheme calls for light bar text. Only the listed props are compared, so others may
    // be present.
    expect(bar.props).toMatchObject({
      barStyle: 'light-content',
      backgroundColor: ThemePalettes.INDIGO.dark.colors.background,
      translucent: false,
    });
  });

  it('handles the hardware back button only while focused', () => {
    const { handlers, removed } = captureBackHandlers();
    const navigation = fakeNavigation();
    const onFocus = jest.fn();
    renderWithProviders(
      withNavigation(
        navigation,
        <GScreen disableBack screenFocusCallback={onFocus}>
          <Text>Form</Text>
        </GScreen>,
      ),
    );
    // `isFocused()` is true at mount, so the callback has run before any event is emitted.
    expect(onFocus).toHaveBeenLastCalledWith(true);
    expect(handlers).toHaveLength(1);
    expect(pressBack(handlers[0])).toBe(true);
    navigation.emit('blur');
    expect(onFocus).toHaveBeenLastCalledWith(false);
    // Compared by identity: the blur must drop the very handler that mounting registered.
    expect(removed).toEqual([handlers[0]]);
    navigation.emit('focus');
    // Focus subscribes afresh, giving two registrations in total, of which the first was removed.
    expect(handlers).toHaveLength(2);
  });

  it('asks the screen’s own back handler when it has one', () => {
    const { handlers } = captureBackHandlers();
    const backHandlerCallback = jest.fn(() => false);
    renderWithProviders(
      <GScreen disableBack backHandlerCallback={backHandlerCallback}>
        <Text>Form</Text>
      </GScreen>,
    );
    // The last handler is taken so that the test does not depend on what else subscribed earlier.
    // False wins here although `disableBack` is set.
    expect(pressBack(handlers[handlers.length - 1])).toBe(false);
    expect(backHandlerCallback).toHaveBeenCalledTimes(1);
  });

  it('dismisses the keyboard on a tap that no control takes, unless told not to', () => {
    // Must precede rendering, because the frame passes the `Keyboard.dismiss` it finds at render
    // time as its press handler.
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const { rerender } = renderWithProviders(
      <GScreen>
        <Text>Body</Text>
      </GScreen>,
    );
    // The press climbs from the text to the nearest ancestor with a press handler, which is the
    // frame's touchable.
    fireEvent.press(screen.getByText('Body'));
    expect(dismiss).toHaveBeenCalledTimes(1);
    rerender(
      <GScreen disableTapToDismiss>
        <Text>Body</Text>
      </GScreen>,
    );
    fireEvent.press(screen.getByText('Body'));
    // Still one: the count carries over from the first press, so the second press added nothing.
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it('shows the loader with its message while loading', () => {
    renderWithProviders(
      <GScreen loading loadingText="Loading leads">
        <Text>Body</Text>
      </GScreen>,
    );
    expect(screen.getByText('Loading leads')).toBeTruthy();
  });
});

describe('BackHeader', () => {
  it('without a subtitle, the heading is the back control', () => {
    const navigation = fakeNavigation();
    renderWithProviders(withNavigation(navigation, <BackHeader heading="Lead details" />));
    fireEvent.press(screen.getByRole('button', { name: 'Back, Lead details' }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('with a subtitle shows an arrow button and two lines', () => {
    const navigation = fakeNavigation();
    // Passed as a component, not an element, so the header does the rendering.
    function Right() {
      return <Text>Menu</Text>;
    }
    renderWithProviders(
      withNavigation(
        navigation,
        <BackHeader heading="Asha Rao" subtitle="+91 98765 43210" RightComponent={Right} />,
      ),
    );
    expect(screen.getByText('Asha Rao')).toBeTruthy();
    expect(screen.getByText('+91 98765 43210')).toBeTruthy();
    expect(screen.getByText('Menu')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('on the first screen of a stack the back control does nothing', () => {
    // The control is still drawn and pressable; only the call to `goBack` is held back.
    const navigation = fakeNavigation({ canGoBack: false });
    renderWithProviders(withNavigation(navigation, <BackHeader heading="Home" />));
    fireEvent.press(screen.getByRole('button', { name: 'Back, Home' }));
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('sets the status bar by its mode, whatever the palette', () => {
    renderWithProviders(
      <BackHeader heading="Dark" mode={HeaderMode.DARK} backgroundColor="#101010" />,
    );
    expect(screen.UNSAFE_getAllByType(StatusBar).pop()?.props).toMatchObject({
      barStyle: 'light-content',
      backgroundColor: '#101010',
    });
  });
});

describe('useKeyboardHeight and PlatformUtils', () => {
  it.each([
    ['ios', 'keyboardWillShow', 'keyboardWillHide'],
    ['android', 'keyboardDidShow', 'keyboardDidHide'],
  ] as const)('on %s follows %s and %s', (os, showEvent, hideEvent) => {
    // Set before the hook is rendered, so that its choice of events is made under the replaced
    // platform.
    jest.replaceProperty(Platform, 'OS', os);
    const listeners: Record<string, (event: unknown) => void> = {};
    const remove = jest.fn();
    // Stores listeners by event name. Had the hook subscribed to other events, the lookups below
    // would find nothing and the call would throw.
    jest.spyOn(Keyboard, 'addListener').mockImplementation((event, listener) => {
      listeners[event] = listener as (event: unknown) => void;
      return { remove } as unknown as ReturnType<typeof Keyboard.addListener>;
    });
    const { result, unmount } = renderHook(() => useKeyboardHeight());
    expect(result.current).toBe(0);
    act(() => listeners[showEvent]({ endCoordinates: { height: 310 } }));
    expect(result.current).toBe(310);
    // The hide event carries no coordinates, so the hook has to reach 0 without reading a height
    // from it.
    act(() => listeners[hideEvent]({}));
    expect(result.current).toBe(0);
    unmount();
    // Both subscriptions share one `remove` mock, so two calls mean that the show and the hide
    // listener were both dropped.
    expect(remove).toHaveBeenCalledTimes(2);
    expect(PlatformUtils.isAndroidPlatform()).toBe(os === 'android');
    expect(PlatformUtils.isIOSPlatform()).toBe(os === 'ios');
  });
});
