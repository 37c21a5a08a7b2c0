/**
 * The one render helper of component tests: the screen under test inside the same providers the
 * app root gives it (safe area, store, theme context and kit theme), with translations loaded.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import '../src/shell/i18n';
import { createAppStore, type AppStore } from '../src/state/store';
import { ThemeContextProvider } from '../src/ui/theme/ThemeContext';
import { AppThemeWrapper } from '../src/ui/theme/AppThemeWrapper';
import type { SchemePreference, ThemeColor } from '../src/state/registry/appearance';

export interface ProviderOptions {
  store?: AppStore;
  themeColor?: ThemeColor;
  schemePreference?: SchemePreference;
}

export function AllProviders({
  children,
  store,
  themeColor,
  schemePreference,
}: ProviderOptions & { children: React.ReactNode; store: AppStore }) {
  return (
    <SafeAreaProvider>
      <Provider store={store}>
        <ThemeContextProvider
          initialThemeColor={themeColor}
          initialSchemePreference={schemePreference}
        >
          <AppThemeWrapper>{children}</AppThemeWrapper>
        </ThemeContextProvider>
      </Provider>
    </SafeAreaProvider>
  );
}

export function renderWithProviders(
  ui: React.ReactElement,
  options: ProviderOptions & Omit<RenderOptions, 'wrapper'> = {},
) {
  const { store = createAppStore(), themeColor, schemePreference, ...renderOptions } = options;
  function Wrapper({ children }: { children: React.ReactNode }) {
    return (
      <AllProviders store={store} themeColor={themeColor} schemePreference={schemePreference}>
        {children}
      </AllProviders>
    );
  }
  return { store, ...render(ui, { wrapper: Wrapper, ...renderOptions }) };
}

/** The flattened style of a rendered element, for checks of colours and sizes. */
export function flatStyle(element: ReactTestInstance): Record<string, unknown> {
  const style: unknown = element.props.style;
  return (StyleSheet.flatten(style as never) ?? {}) as Record<string, unknown>;
}
