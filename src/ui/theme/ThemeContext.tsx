import React, { createContext, useCallback, useContext, useEffect, useMemo, useState } from 'react';
import { Appearance, type ColorSchemeName } from 'react-native';
import {
  DEFAULT_SCHEME_PREFERENCE,
  DEFAULT_THEME_COLOR,
  type SchemePreference,
  type ThemeColor,
} from '../../state/registry/appearance';
import { showFocusIn } from './focusColour';
import { ThemeMode, ThemePalettes, type AppTheme } from './palettes';

export interface ThemeContextValue {
  theme: AppTheme;
  /** Selects a theme by name (it sets, it does not cycle). */
  toggleTheme: (themeColor: ThemeColor) => void;
  themeColor: ThemeColor;
  schemePreference: SchemePreference | string;
  setSchemePreference: (preference: SchemePreference | string) => void;
  isDark: boolean;
}

/** Light or dark: a fixed choice wins; anything else follows what the device reports. */
export function resolveThemeMode(
  preference: SchemePreference | string | null | undefined,
  deviceScheme: ColorSchemeName | null | undefined,
): ThemeMode {
  if (preference === 'LIGHT') return ThemeMode.LIGHT;
  if (preference === 'DARK') return ThemeMode.DARK;
  return deviceScheme === 'dark' ? ThemeMode.DARK : ThemeMode.LIGHT;
}

const noop = () => {};

/** What components see outside any provider: INDIGO light, and setters that do nothing. */
export const DEFAULT_THEME_CONTEXT: ThemeContextValue = {
  theme: ThemePalettes[DEFAULT_THEME_COLOR][ThemeMode.LIGHT],
  toggleTheme: noop,
  themeColor: DEFAULT_THEME_COLOR,
  schemePreference: DEFAULT_SCHEME_PREFERENCE,
  setSchemePreference: noop,
  isDark: false,
};

export const ThemeContext = createContext<ThemeContextValue>(DEFAULT_THEME_CONTEXT);

/** The device's colour scheme, kept current through the platform's appearance events. */
function useDeviceScheme(): ColorSchemeName | null | undefined {
  const [scheme, setScheme] = useState<ColorSchemeName | null | undefined>(() =>
    Appearance.getColorScheme(),
  );
  useEffect(() => {
    const subscription = Appearance.addChangeListener(({ colorScheme }) => setScheme(colorScheme));
    // The scheme may have changed between the first render and the subscription.
    setScheme(Appearance.getColorScheme());
    return () => subscription.remove();
  }, []);
  return scheme;
}

/**
 * Holds the colour theme and the scheme preference for the whole process. It starts from INDIGO
 * in the device's scheme; the shell then applies what the device kept from the last run
 * (AppearanceKeeper) and, once they arrive, the user's settings.
 */
export function ThemeContextProvider({
  children,
  initialThemeColor = DEFAULT_THEME_COLOR,
  initialSchemePreference = DEFAULT_SCHEME_PREFERENCE,
}: {
  children: React.ReactNode;
  /** Only for previews and tests; the app starts from the defaults. */
  initialThemeColor?: ThemeColor;
  initialSchemePreference?: SchemePreference | string;
}) {
  const [themeColor, setThemeColor] = useState<ThemeColor>(initialThemeColor);
  const [schemePreference, setSchemePreference] = useState<SchemePreference | string>(
    initialSchemePreference,
  );
  const deviceScheme = useDeviceScheme();
  const mode = useMemo(
    () => resolveThemeMode(schemePreference, deviceScheme),
    [schemePreference, deviceScheme],
  );
  const theme = useMemo(() => ThemePalettes[themeColor][mode], [themeColor, mode]);
  useEffect(() => showFocusIn(theme.colors.primary), [theme]);
  const toggleTheme = useCallback((next: ThemeColor) => setThemeColor(next), []);
  const value = useMemo<ThemeContextValue>(
    () => ({
      theme,
      toggleTheme,
      themeColor,
      schemePreference,
      setSchemePreference,
      isDark: mode === ThemeMode.DARK,
    }),
    [theme, toggleTheme, themeColor, schemePreference, mode],
  );
  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}

export function useTheme(): ThemeContextValue {
  return useContext(ThemeContext);
}
