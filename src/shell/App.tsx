import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import './i18n';
import { ErrorBoundary } from './ErrorBoundary';
import { AppearanceKeeper } from './AppearanceKeeper';
import { AuthWrapper } from './AuthWrapper';
import { store } from '../state/store';
import { ThemeContextProvider } from '../ui/theme/ThemeContext';
import { AppThemeWrapper } from '../ui/theme/AppThemeWrapper';
import { AppAlertHost } from '../ui/kit/AppAlertHost';
import { prefetchAlertDialog } from '../ui/kit/alertDialogLoader';
import { whenFirstScreenDrawn } from './afterFirstScreen';
import { loadHttpLibrary } from '../net/httpClient';

// Alerts are rare at start: their dialog is fetched once the first screen is up. So is the HTTP
// client where the first screen is the sign-in form (a stored session loads it sooner).
whenFirstScreenDrawn(prefetchAlertDialog);
whenFirstScreenDrawn(() => {
  loadHttpLibrary().catch(() => undefined);
});

/**
 * The root: error boundary outermost, then insets, store and theme; the session root (once the
 * appearance kept on the device is applied) beside the alert host.
 */
export default function App(): React.JSX.Element {
  return (
    <ErrorBoundary>
      <SafeAreaProvider>
        <Provider store={store}>
          <ThemeContextProvider>
            <AppThemeWrapper>
              <AppearanceKeeper>
                <AuthWrapper />
              </AppearanceKeeper>
              <AppAlertHost />
            </AppThemeWrapper>
          </ThemeContextProvider>
        </Provider>
      </SafeAreaProvider>
    </ErrorBoundary>
  );
}
