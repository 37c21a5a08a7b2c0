import React, { useMemo } from 'react';
import { StatusBar } from 'react-native';
import { MD3DarkTheme, MD3LightTheme, PaperProvider, type MD3Theme } from 'react-native-paper';
import { COLOR_ROLES, type AppTheme } from './palettes';
import { useTheme } from './ThemeContext';

/** The component kit's theme: its own defaults, with our palette's roles and levels on top. */
export function toPaperTheme(theme: AppTheme): MD3Theme {
  const base = theme.dark ? MD3DarkTheme : MD3LightTheme;
  const colors: Record<string, unknown> = { ...base.colors, elevation: theme.colors.elevation };
  for (const role of COLOR_ROLES) colors[role] = theme.colors[role];
  return { ...base, dark: theme.dark, colors: colors as MD3Theme['colors'] };
}

export function statusBarStyleFor(theme: AppTheme): 'light-content' | 'dark-content' {
  return theme.dark ? 'light-content' : 'dark-content';
}

/** Hands the current palette to the component kit and sets the status bar to match it. */
export function AppThemeWrapper({ children }: { children: React.ReactNode }) {
  const { theme } = useTheme();
  const paperTheme = useMemo(() => toPaperTheme(theme), [theme]);
  return (
    <PaperProvider theme={paperTheme}>
      <StatusBar
        animated
        backgroundColor={theme.colors.background}
        barStyle={statusBarStyleFor(theme)}
      />
      {children}
    </PaperProvider>
  );
}
