/*
 * Drives the theme provider through a small probe component that prints the context and offers its
 * setters as pressable texts. The device's scheme is replaced by mockAppearance, which must be
 * called before rendering because the provider reads the scheme on its first render. From there
 * the tests follow a choice or a device event through resolveThemeMode to the palette, and on to
 * the focus colour, the component kit and the status bar.
 */
import React from 'react';
import { Appearance, StatusBar, Text, type ColorSchemeName } from 'react-native';
import { act, render, screen, fireEvent } from '@testing-library/react-native';
import { useTheme as usePaperTheme } from 'react-native-paper';
import { ThemeContextProvider, resolveThemeMode, useTheme } from './ThemeContext';
import { AppThemeWrapper, toPaperTheme } from './AppThemeWrapper';
import { showFocusIn } from './focusColour';
import { ThemePalettes } from './palettes';

// Jest hoists this call above the imports, so ThemeContext receives the mock as well and its calls
// can be inspected here.
jest.mock('./focusColour', () => ({ showFocusIn: jest.fn() }));

type Listener = (preferences: { colorScheme: ColorSchemeName }) => void;

/** The device's appearance, driven by the test: a current scheme and its change events. */
function mockAppearance(initial: ColorSchemeName) {
  // Held outside the spies so that getColorScheme and the change events report the same scheme;
  // the provider uses both.
  let current: ColorSchemeName = initial;
  const listeners = new Set<Listener>();
  jest.spyOn(Appearance, 'getColorScheme').mockImplementation(() => current);
  jest.spyOn(Appearance, 'addChangeListener').mockImplementation((listener: Listener) => {
    listeners.add(listener);
    return { remove: () => listeners.delete(listener) } as ReturnType<
      typeof Appearance.addChangeListener
    >;
  });
  return {
    change(scheme: ColorSchemeName) {
      // Set before the listeners run, so a read of getColorScheme during the event already gives
      // the new scheme.
      current = scheme;
      // act applies the state updates the listeners cause before the next expectation reads the
      // screen.
      act(() => listeners.forEach(listener => listener({ colorScheme: scheme })));
    },
    listenerCount: () => listeners.size,
  };
}

afterEach(() => jest.restoreAllMocks());

function Probe() {
  const { theme, themeColor, schemePreference, isDark, toggleTheme, setSchemePreference } =
    useTheme();
  return (
    <>
      <Text testID="state">{`${themeColor} ${schemePreference} ${isDark ? 'dark' : 'light'}`}</Text>
      <Text testID="primary">{theme.colors.primary}</Text>
      <Text onPress={() => toggleTheme('TEAL_NAVY')}>teal</Text>
      <Text onPress={() => setSchemePreference('DARK')}>dark</Text>
      <Text onPress={() => setSchemePreference('LIGHT')}>light</Text>
      <Text onPress={() => setSchemePreference('SYSTEM')}>system</Text>
      <Text onPress={() => setSchemePreference('')}>empty</Text>
    </>
  );
}

describe('resolveThemeMode', () => {
  // Only the exact texts LIGHT and DARK fix the mode. Lower-case 'light' on a dark device
  // therefore gives dark, and a device that reports nothing counts as light.
  it.each([
    ['LIGHT', 'dark', 'light'],
    ['DARK', 'light', 'dark'],
    ['DARK', null, 'dark'],
    ['SYSTEM', 'dark', 'dark'],
    ['SYSTEM', 'light', 'light'],
    ['SYSTEM', null, 'light'],
    ['', 'dark', 'dark'],
    ['light', 'dark', 'dark'],
    [undefined, undefined, 'light'],
  ] as const)('preference %j on a %j device gives %s', (preference, device, mode) => {
    expect(resolveThemeMode(preference, device)).toBe(mode);
  });
});

describe('useTheme', () => {
  // Without a provider the context's default value is used, so the device is not consulted and no
  // appearance mock is needed.
  it('outside a provider gives INDIGO light and setters that change nothing', () => {
    render(<Probe />);
    expect(screen.getByTestId('state')).toHaveTextContent('INDIGO SYSTEM light');
    fireEvent.press(screen.getByText('teal'));
    fireEvent.press(screen.getByText('dark'));
    expect(screen.getByTestId('state')).toHaveTextContent('INDIGO SYSTEM light');
    expect(screen.getByTestId('primary')).toHaveTextContent(
      ThemePalettes.INDIGO.light.colors.primary,
    );
  });

  it('starts on INDIGO in the device scheme and follows appearance events under SYSTEM', () => {
    const device = mockAppearance('dark');
    const view = render(
      <ThemeContextProvider>
        <Probe />
      </ThemeContextProvider>,
    );
    expect(screen.getByTestId('state')).toHaveTextContent('INDIGO SYSTEM dark');
    device.change('light');
    expect(screen.getByTestId('state')).toHaveTextContent('INDIGO SYSTEM light');
    device.change('dark');
    expect(screen.getByTestId('primary')).toHaveTextContent(
      ThemePalettes.INDIGO.dark.colors.primary,
    );
    // The provider's effect must remove its subscription on unmount, or the listener would stay in
    // the set and the count would be 1.
    view.unmount();
    expect(device.listenerCount()).toBe(0);
  });

  it('a fixed preference wins over the device until it is set back to SYSTEM', () => {
    const device = mockAppearance('dark');
    render(
      <ThemeContextProvider>
        <Probe />
      </ThemeContextProvider>,
    );
    fireEvent.press(screen.getByText('light'));
    expect(screen.getByTestId('state')).toHaveTextContent('INDIGO LIGHT light');
    // The event still reaches the provider and is stored, but resolveThemeMode returns at LIGHT
    // before looking at the device scheme.
    device.change('dark');
    expect(screen.getByTestId('state')).toHaveTextContent('INDIGO LIGHT light');
    fireEvent.press(screen.getByText('empty'));
    // The empty preference prints as nothing between two spaces, and \s+ matches them whether or
    // not they are collapsed. The mode is dark because an empty preference falls through to the
    // device's scheme.
    expect(screen.getByTestId('state')).toHaveTextContent(/^INDIGO\s+dark$/);
    fireEvent.press(screen.getByText('system'));
    device.change('light');
    expect(screen.getByTestId('state')).toHaveTextContent('INDIGO SYSTEM light');
  });

  it('hands the browser the focus colour of the theme in use, and each new one', () => {
    mockAppearance('light');
    render(
      <ThemeContextProvider>
        <Probe />
      </ThemeContextProvider>,
    );
    expect(jest.mocked(showFocusIn)).toHaveBeenLastCalledWith(
      ThemePalettes.INDIGO.light.colors.primary,
    );
    // A new mode selects another palette object, which reruns the effect that calls showFocusIn.
    fireEvent.press(screen.getByText('dark'));
    expect(jest.mocked(showFocusIn)).toHaveBeenLastCalledWith(
      ThemePalettes.INDIGO.dark.colors.primary,
    );
    // The theme changes while the DARK preference stays, so the expected colour comes from
    // TEAL_NAVY's dark palette and not its light one.
    fireEvent.press(screen.getByText('teal'));
    expect(jest.mocked(showFocusIn)).toHaveBeenLastCalledWith(
      ThemePalettes.TEAL_NAVY.dark.colors.primary,
    );
  });

  it('toggleTheme selects the named theme', () => {
    mockAppearance('light');
    render(
      <ThemeContextProvider>
        <Probe />
      </ThemeContextProvider>,
    );
    fireEvent.press(screen.getByText('teal'));
    // Theme and preference are separate pieces of state: choosing DARK after TEAL_NAVY must keep
    // the theme name.
    fireEvent.press(screen.getByText('dark'));
    expect(screen.getByTestId('state')).toHaveTextContent('TEAL_NAVY DARK dark');
    expect(screen.getByTestId('primary')).toHaveTextContent(
      ThemePalettes.TEAL_NAVY.dark.colors.primary,
    );
  });
});

describe('AppThemeWrapper', () => {
  // Reads the kit's own theme hook, so it shows what AppThemeWrapper passed on and not what our
  // context holds. The elevation level checks that the nested colours arrive too.
  function PaperProbe() {
    const paper = usePaperTheme();
    return (
      <Text testID="paper">{`${paper.dark} ${paper.colors.primary} ${paper.colors.elevation.level2}`}</Text>
    );
  }

  it('hands the current palette to the component kit and sets the status bar', () => {
    mockAppearance('dark');
    render(
      <ThemeContextProvider>
        <AppThemeWrapper>
          <PaperProbe />
        </AppThemeWrapper>
      </ThemeContextProvider>,
    );
    const dark = ThemePalettes.INDIGO.dark;
    expect(screen.getByTestId('paper')).toHaveTextContent(
      `true ${dark.colors.primary} ${dark.colors.elevation.level2}`,
    );
    const bar = screen.UNSAFE_getByType(StatusBar);
    // Light status bar content is what stays readable on the dark background checked next.
    expect(bar.props.barStyle).toBe('light-content');
    expect(bar.props.backgroundColor).toBe(dark.colors.background);
    expect(bar.props.animated).toBe(true);
  });

  it('keeps the kit’s own theme values beside our colours', () => {
    const paper = toPaperTheme(ThemePalettes.BLUE_GREY.light);
    expect(paper.dark).toBe(false);
    // BLUE_GREY's light data gives rgb(251, 252, 253) for the surface; white is what
    // applyLightSurfaceModel puts in its place.
    expect(paper.colors.surface).toBe('rgb(255, 255, 255)');
    expect(paper.roundness).toBeGreaterThan(0);
    expect(paper.fonts).toBeDefined();
    // texts is the app's own colour group, and toPaperTheme is expected to leave it out of the
    // kit's colours.
    expect(paper.colors).not.toHaveProperty('texts');
  });
});
