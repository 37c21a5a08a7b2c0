import React from 'react';
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { keychainFake } from '../../../../test/fakes/keychain';
import { renderWithProviders } from '../../../../test/render';
import { DEMO_EMAILS, withStandIn } from '../../../../test/standIn';
import { StorageKeys } from '../../../net/storageKeys';
import { settingsApi } from '../../../state/api/settingsApi';
import { AuthWrapper } from '../../../shell/AuthWrapper';
import { i18nSetup } from '../../../shell/i18n';
import { navigationRef } from '../../../shell/navigation/navigationRef';
import { RouteNames } from '../../../shell/routes';
import { AppAlertHost } from '../../../ui/kit/AppAlertHost';

// Building a navigation tree takes longer while the whole suite runs in parallel.
configure({ asyncUtilTimeout: 5000 });

const standIn = withStandIn();

beforeEach(async () => {
  standIn.app.switches.clear();
  await standIn.signIn(DEMO_EMAILS.owner);
  // The stand-in lives for the whole file: every test starts from an English account.
  await settingsApi.updateSettings({ language: 'en' });
  standIn.app.switches.resetCounts();
});

afterEach(async () => {
  await act(() => i18nSetup.changeLanguage('en'));
});

const count = (route: string) => standIn.app.switches.count(route);

async function landsOn(name: string) {
  await waitFor(() =>
    expect(navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : null).toBe(name),
  );
}

async function openProfileTab() {
  const rendered = renderWithProviders(
    <>
      <AuthWrapper />
      <AppAlertHost />
    </>,
  );
  fireEvent.press(await screen.findByRole('button', { name: 'Settings' }));
  await landsOn(RouteNames.SETTINGS_TAB_SCREEN);
  expect(await screen.findByRole('button', { name: 'Edit profile' })).toBeTruthy();
  return rendered;
}

describe('ProfileScreen', () => {
  it('changes the language from its row, keeps it on the device and saves it as a user setting', async () => {
    const { store } = await openProfileTab();
    fireEvent.press(screen.getByRole('button', { name: 'Language, English' }));
    fireEvent.press(await screen.findByRole('radio', { name: 'Hindi' }));

    await waitFor(() => expect(i18nSetup.language).toBe('hi'));
    expect(keychainFake.items.get(StorageKeys.LANGUAGE)).toBe('hi');
    await waitFor(() => expect(count('PATCH /api/settings/me')).toBe(1));
    const patch = standIn.app.switches.log.find(row => row.route === 'PATCH /api/settings/me');
    expect(patch?.body).toEqual({ language: 'hi' });
    await waitFor(() => expect(store.getState().settings.preferences?.language).toBe('hi'));
    // The tree is rebuilt in Hindi; the tab labels show it.
    expect(await screen.findByRole('button', { name: 'सेटिंग्स' })).toBeTruthy();
  });

  it('says so when the server refuses to keep the language', async () => {
    standIn.app.switches.fail('PATCH /api/settings/me', {
      status: 500,
      body: { message: 'Settings store is down' },
    });
    await openProfileTab();
    fireEvent.press(screen.getByRole('button', { name: 'Language, English' }));
    fireEvent.press(await screen.findByRole('radio', { name: 'Hindi' }));
    expect(await screen.findByText('Settings store is down')).toBeTruthy();
    expect(screen.getByText('सहेजा नहीं जा सका')).toBeTruthy();
  });

  it('signs out after the logout is confirmed, and not when it is cancelled', async () => {
    await openProfileTab();
    fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
    expect(await screen.findByText('Are you sure you want to logout?')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByText('Are you sure you want to logout?')).toBeNull());
    expect(count('POST /api/auth/logout')).toBe(0);

    fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
    await screen.findByText('Are you sure you want to logout?');
    const buttons = screen.getAllByRole('button', { name: 'Logout' });
    fireEvent.press(buttons[buttons.length - 1]);

    await landsOn(RouteNames.WELCOME_SLIDER_SCREEN);
    await waitFor(() => expect(count('POST /api/auth/logout')).toBe(1));
    await waitFor(() => expect(keychainFake.items.has(StorageKeys.JWT)).toBe(false));
  });
});
