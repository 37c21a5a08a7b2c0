import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { keychainFake } from '../../../../test/fakes/keychain';
import { renderWithProviders } from '../../../../test/render';
import { untilAnswered } from '../../../../test/requestLog';
import { DEMO_EMAILS, withStandIn } from '../../../../test/standIn';
import { findUserByEmail, usersOf } from '../../../../server/src/data/users';
import { StorageKeys } from '../../../net/storageKeys';
import { settingsApi } from '../../../state/api/settingsApi';
import { AuthWrapper } from '../../../shell/AuthWrapper';
import { i18nSetup } from '../../../shell/i18n';
import { navigateInMain, navigationRef } from '../../../shell/navigation/navigationRef';
import { RouteNames } from '../../../shell/routes';
import { AppAlertHost } from '../../../ui/kit/AppAlertHost';

const standIn = withStandIn();

beforeEach(async () => {
  standIn.app.switches.clear();
  await standIn.signIn(DEMO_EMAILS.owner);
  // The stand-in lives for the whole file: every test starts from an English account.
  await settingsApi.updateSettings({ language: 'en' });
  // Comes last so that requests made by the set-up above stay out of the counts; the language test
  // expects exactly one settings PATCH.
  standIn.app.switches.resetCounts();
});

afterEach(async () => {
  // The tabs' first loads (the contact list's among them) come back and are drawn inside the
  // test, not after it.
  await untilAnswered();
  // The Hindi tests switch the shared i18n instance, and the helpers find buttons by their English
  // names. Mounted components react to the switch, hence `act`.
  await act(() => i18nSetup.changeLanguage('en'));
});

const count = (route: string) => standIn.app.switches.count(route);

/**
 * Navigation settles asynchronously, so the route is polled. Until the container is ready the name
 * reads as null, which fails the comparison and makes `waitFor` try again.
 */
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
  // The route can be current before the header card is drawn; waiting for its button lets callers
  // query at once with `queryBy`, whose null would otherwise prove nothing.
  expect(await screen.findByRole('button', { name: 'Edit profile' })).toBeTruthy();
  return rendered;
}

/** Opens the settings page over the profile tab, as its Settings row does. */
async function openSettingsPage() {
  const rendered = await openProfileTab();
  act(() => navigateInMain(RouteNames.SETTINGS_LIST_SCREEN));
  await landsOn(RouteNames.SETTINGS_LIST_SCREEN);
  return rendered;
}

describe('ProfileScreen', () => {
  it('has neither a language row nor a logout button: the settings and account pages hold them', async () => {
    await openProfileTab();
    expect(screen.queryByRole('button', { name: /^Language/ })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Logout' })).toBeNull();
  });

  it('rebuilds the app in Hindi from its first route when the settings page changes the language', async () => {
    const { store } = await openSettingsPage();
    fireEvent.press(await screen.findByRole('button', { name: 'App language, English' }));
    fireEvent.press(await screen.findByRole('radio', { name: 'हिन्दी, Hindi' }));

    await waitFor(() => expect(i18nSetup.language).toBe('hi'));
    // Read without a wait: the test relies on the choice being stored by the time the language is
    // seen to change.
    expect(keychainFake.items.get(StorageKeys.LANGUAGE)).toBe('hi');
    await waitFor(() => expect(count('PATCH /api/settings/me')).toBe(1));
    const patch = standIn.app.switches.log.find(row => row.route === 'PATCH /api/settings/me');
    expect(patch?.body).toEqual({ language: 'hi' });
    // The request is counted on the server's side, while the store changes in the app, so each
    // needs its own wait.
    await waitFor(() => expect(store.getState().settings.preferences?.language).toBe('hi'));
    // The tree is rebuilt in Hindi from its first route.
    expect(await screen.findByRole('button', { name: 'सेटिंग्स' })).toBeTruthy();
    await landsOn('HOME_SCREEN');
  });

  it('says so when the server refuses to keep the language', async () => {
    standIn.app.switches.fail('PATCH /api/settings/me', {
      status: 500,
      body: { message: 'Settings store is down' },
    });
    await openSettingsPage();
    fireEvent.press(await screen.findByRole('button', { name: 'App language, English' }));
    fireEvent.press(await screen.findByRole('radio', { name: 'हिन्दी, Hindi' }));
    expect(await screen.findByText('Settings store is down')).toBeTruthy();
    // The title is already Hindi, so the language switched although saving failed; the server's
    // own message appears untranslated beneath the same alert.
    expect(screen.getByText('सहेजा नहीं जा सका')).toBeTruthy();
  });

  it("draws the owner's initials when the photo cannot be loaded", async () => {
    const owner = findUserByEmail(standIn.app.memory, DEMO_EMAILS.owner)!;
    usersOf(standIn.app.memory).merge(owner.id, { profilePicture: '/media/avatars/removed' });
    await openProfileTab();
    const photo = await screen.findByTestId('profile-photo');
    // The stored path is relative and is resolved to a full address, so just its ending is
    // compared.
    expect(photo.props.source).toEqual({
      uri: expect.stringMatching(/\/media\/avatars\/removed$/),
    });
    expect(screen.queryByText('AS')).toBeNull();

    // No image is really loaded here, so the failure is fired by hand; until then the initials
    // must be absent.
    fireEvent(photo, 'error', { nativeEvent: { error: 'HTTP 404' } });

    expect(await screen.findByText('AS')).toBeTruthy();
    expect(screen.queryByTestId('profile-photo')).toBeNull();
    // The user record outlasts this test, so the picture is taken off again.
    usersOf(standIn.app.memory).merge(owner.id, { profilePicture: null });
  });
});
