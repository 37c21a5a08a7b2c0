import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import './i18n';
import { ErrorBoundary } from './ErrorBoundary';
import { AuthWrapper } from './AuthWrapper';
import { store } from '../state/store';
import { ThemeContextProvider } from '../ui/theme/ThemeContext';
import { AppThemeWrapper } from '../ui/theme/AppThemeWrapper';
import { AppAlertHost } from '../ui/kit/AppAlertHost';
import { prefetchAlertDialog } from '../ui/kit/alertDialogLoader';
import { whenFirstScreenDrawn } from './afterFirstScreen';

// Alerts are rare at start: their dialog is fetched once the first screen is up.
whenFirstScreenDrawn(prefetchAlertDialog);

/** The root: error boundary outermost, then insets, store and theme; the session root beside the alert host. */
export default function App(): React.JSX.Element {
  return (
    <ErrorBoundary>
      <SafeAreaProvider>
        <Provider store={store}>
          <ThemeContextProvider>
            <AppThemeWrapper>
              <AuthWrapper />
              <AppAlertHost />
            </AppThemeWrapper>
          </ThemeContextProvider>
        </Provider>
      </SafeAreaProvider>
    </ErrorBoundary>
  );
}
