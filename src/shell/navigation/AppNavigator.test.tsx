/*
 * Renders the whole navigation tree under different sign-in and onboarding flags and checks which
 * root, stack and tab it lands on. The tests drive it through button presses and through
 * navigateInMain, then read the result back from navigationRef, which the container fills once it
 * is mounted. Screens settle asynchronously, so each test first waits for its opening route before
 * it presses, navigates or compares. The i18n instance is shared between tests, so a test that
 * changes the language has to put it back.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderWithProviders } from '../../../test/render';
import { i18nSetup } from '../i18n';
import { SecureStore } from '../../net/secureStore';
import { WELCOME_SEEN_KEY } from '../../net/storageKeys';
import { ThemePalettes } from '../../ui/theme/palettes';
import { TEXT_CONTRAST, contrastRatio, readableOn } from '../../ui/theme/tokens';
import { RouteNames } from '../routes';
import { AppNavigator } from './AppNavigator';
import { navigationRef, navigateInMain } from './navigationRef';

const TAB_LABELS = ['Home', 'Task', 'Dashboard', 'Quotation', 'Settings'];

/**
 * Names the focused route at the top level, "Auth" or "Main", whatever is nested inside it. Gives
 * undefined while the container has no root state yet.
 */
function rootRouteName(): string | undefined {
  const root = navigationRef.getRootState();
  return root?.routes[root.index ?? 0]?.name;
}

/**
 * Waits until the deepest focused route has this name, so a tab's inner screen such as HOME_SCREEN
 * is matched rather than the tab or "Main". Until the container is ready the value is null, which
 * makes the wait retry instead of asking an unready ref. The sign-in stack needs this too: it
 * draws nothing until its stored flag has been read.
 */
async function currentRoute(name: string) {
  await waitFor(() =>
    expect(navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : null).toBe(name),
  );
}

describe('AppNavigator', () => {
  it('shows the sign-in stack "Auth" while signed out, opening on the welcome slides', async () => {
    renderWithProviders(<AppNavigator isAuthenticated={false} isOnboardingCompleted={false} />);
    await currentRoute(RouteNames.WELCOME_SLIDER_SCREEN);
    expect(rootRouteName()).toBe('Auth');
    expect(screen.queryByRole('button', { name: 'Home' })).toBeNull();
  });

  it('opens on the lead list tab with the five labelled tabs when signed in and onboarded', async () => {
    renderWithProviders(<AppNavigator isAuthenticated isOnboardingCompleted />);
    await currentRoute('HOME_SCREEN');
    expect(rootRouteName()).toBe('Main');
    // The tab bar is drawn after the home screen, whose own buttons come first.
    const tabs = screen.getAllByRole('button').slice(-TAB_LABELS.length);
    expect(tabs.map(tab => tab.props.accessibilityLabel)).toEqual(TAB_LABELS);
    expect(screen.getByRole('button', { name: 'Home' })).toBeSelected();
    expect(screen.getByRole('button', { name: 'Task' })).not.toBeSelected();
  });

  it('opens on the permission screen when signed in but not onboarded', async () => {
    renderWithProviders(<AppNavigator isAuthenticated isOnboardingCompleted={false} />);
    await currentRoute(RouteNames.APP_PERMISSION_SCREEN);
    expect(screen.queryByRole('button', { name: 'Home' })).toBeNull();
  });

  // Covers the effect in AppNavigator that compares the previous onboarding flag with the new one.
  // A changed initialRouteName alone does not move a stack that is already mounted, so without the
  // reset the onboarding screens would stay.
  it('resets "Main" to the tabs when onboarding completes while it is shown', async () => {
    const view = renderWithProviders(
      <AppNavigator isAuthenticated isOnboardingCompleted={false} />,
    );
    await currentRoute(RouteNames.APP_PERMISSION_SCREEN);
    // Puts a second onboarding screen on the stack, so the reset has more than the opening route
    // to remove.
    act(() => {
      navigateInMain(RouteNames.SETUP_COMPANY_PROFILE);
    });
    await currentRoute(RouteNames.SETUP_COMPANY_PROFILE);

    view.rerender(<AppNavigator isAuthenticated isOnboardingCompleted />);
    await currentRoute('HOME_SCREEN');
    // The reset gives only the route "Main" without nested state, so this state was built anew by
    // FeatureNavigator from its first route. One route in it means there is nothing to go back to.
    const main = navigationRef.getRootState()?.routes[0].state;
    expect(main?.routes.map(route => route.name)).toEqual([RouteNames.HOME_TAB_SCREEN]);
    expect(navigationRef.canGoBack()).toBe(false);
  });

  it('labels the tabs in Hindi when the tree is built in Hindi', async () => {
    // The language is switched before rendering because the tab titles are translated while the
    // navigator is built.
    await act(() => i18nSetup.changeLanguage('hi'));
    try {
      renderWithProviders(<AppNavigator isAuthenticated isOnboardingCompleted />);
      await currentRoute('HOME_SCREEN');
      const labels = screen
        .getAllByRole('button')
        .slice(-5)
        .map(tab => tab.props.accessibilityLabel);
      expect(labels).toEqual(['होम', 'कार्य', 'डैशबोर्ड', 'कोटेशन', 'सेटिंग्स']);
    } finally {
      // Runs even when an expectation fails; otherwise later tests that look for "Home" or "Task"
      // would meet Hindi labels.
      await act(() => i18nSetup.changeLanguage('en'));
    }
  });

  it('switches tabs on a press of another tab and stays on a second press of the focused one', async () => {
    renderWithProviders(<AppNavigator isAuthenticated isOnboardingCompleted />);
    await currentRoute('HOME_SCREEN');
    // The bar still emits tabPress for the focused tab but does not navigate, so the route can be
    // compared at once without waiting.
    fireEvent.press(screen.getByRole('button', { name: 'Home' }));
    expect(navigationRef.getCurrentRoute()?.name).toBe('HOME_SCREEN');
    fireEvent.press(screen.getByRole('button', { name: 'Task' }));
    await currentRoute(RouteNames.TASK_HOME_SCREEN);
    expect(screen.getByRole('button', { name: 'Task' })).toBeSelected();
  });

  it('drops a target from outside screens while "Main" is not shown', async () => {
    renderWithProviders(<AppNavigator isAuthenticated={false} isOnboardingCompleted={false} />);
    await currentRoute(RouteNames.WELCOME_SLIDER_SCREEN);
    // Starts as true so that the false expected below can only come from navigateInMain's own
    // answer.
    let opened = true;
    act(() => {
      opened = navigateInMain(RouteNames.LEAD_PROFILE_SCREEN, { leadId: '7' });
    });
    expect(opened).toBe(false);
    expect(rootRouteName()).toBe('Auth');
  });

  it('opens a feature screen above the tabs from outside screens with its parameters', async () => {
    renderWithProviders(<AppNavigator isAuthenticated isOnboardingCompleted />);
    // The target is taken only while "Main" is shown, so the tabs must be up before navigating.
    await currentRoute('HOME_SCREEN');
    act(() => {
      navigateInMain(RouteNames.LEAD_PROFILE_SCREEN, { leadId: '123' });
    });
    await currentRoute(RouteNames.LEAD_PROFILE_SCREEN);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ leadId: '123' });
  });

  it('opens the sign-in stack on the e-mail sign-in once the welcome slides have been seen', async () => {
    // Saved before rendering, since the sign-in stack reads the flag once when it mounts. Any
    // non-empty text counts as seen, here "true".
    await SecureStore.save(WELCOME_SEEN_KEY, 'true');
    renderWithProviders(<AppNavigator isAuthenticated={false} isOnboardingCompleted={false} />);
    await currentRoute(RouteNames.EMAIL_AUTH_SCREEN);
  });

  it.each([
    ['DARK', ThemePalettes.INDIGO.dark.colors],
    ['LIGHT', ThemePalettes.INDIGO.light.colors],
  ] as const)(
    'draws the tab labels of the %s scheme readably on the bar, the focused one from its tint',
    async (scheme, colors) => {
      renderWithProviders(<AppNavigator isAuthenticated isOnboardingCompleted />, {
        schemePreference: scheme,
      });
      await currentRoute('HOME_SCREEN');
      // The same palette entry AppTabBar paints the bar with, so the contrast is measured against
      // the real background.
      const bar = colors.elevation.level2;
      // "Task" is not focused on opening, so its label carries the muted colour, while "Home"
      // carries the tinted one. The label's style is an array, hence the flattening.
      const muted = StyleSheet.flatten(screen.getByText('Task').props.style).color as string;
      const focused = StyleSheet.flatten(screen.getByText('Home').props.style).color as string;
      expect(contrastRatio(muted, bar)).toBeGreaterThanOrEqual(TEXT_CONTRAST);
      expect(contrastRatio(focused, bar)).toBeGreaterThanOrEqual(TEXT_CONTRAST);
      // Repeats the bar's own calculation from the first tint colour of the Home tab: readableOn
      // decides, per scheme, how far it must lean toward onSurface.
      expect(focused).toBe(readableOn('#3B82F6', bar, colors.onSurface));
    },
  );
});
