import React from 'react';
import { configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { keychainFake } from '../../../../test/fakes/keychain';
import { renderWithProviders } from '../../../../test/render';
import { DEMO_EMAILS, withStandIn } from '../../../../test/standIn';
import { SecureStore } from '../../../net/secureStore';
import { StorageKeys, WELCOME_SEEN_KEY } from '../../../net/storageKeys';
import { AuthWrapper } from '../../../shell/AuthWrapper';
import { navigationRef } from '../../../shell/navigation/navigationRef';
import { RouteNames } from '../../../shell/routes';
import { AppAlertHost } from '../../../ui/kit/AppAlertHost';
import { EmailAuthScreen } from './EmailAuthScreen';

// Building a navigation tree takes longer while the whole suite runs in parallel.
configure({ asyncUtilTimeout: 5000 });

const standIn = withStandIn();

beforeEach(() => {
  standIn.app.switches.clear();
  standIn.app.switches.resetCounts();
});

const logins = () => standIn.app.switches.count('POST /api/auth/login');

async function landsOn(name: string) {
  await waitFor(() =>
    expect(navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : null).toBe(name),
  );
}

function fill(email: string, password: string) {
  fireEvent.changeText(screen.getByLabelText('Email'), email);
  fireEvent.changeText(screen.getByLabelText('Password'), password);
  fireEvent.press(screen.getByRole('button', { name: 'Sign in' }));
}

describe('the sign-in stack', () => {
  it('leaves the welcome page for the e-mail sign-in, and remembers that it was seen', async () => {
    renderWithProviders(<AuthWrapper />);
    await landsOn(RouteNames.WELCOME_SLIDER_SCREEN);
    fireEvent.press(await screen.findByRole('button', { name: 'Get started' }));
    await landsOn(RouteNames.EMAIL_AUTH_SCREEN);
    expect(keychainFake.items.get(WELCOME_SEEN_KEY)).toBe('1');
    expect(navigationRef.canGoBack()).toBe(false);
  });

  it('signs the owner in with e-mail and password and opens the tabs', async () => {
    await SecureStore.save(WELCOME_SEEN_KEY, '1');
    const { store } = renderWithProviders(<AuthWrapper />);
    await landsOn(RouteNames.EMAIL_AUTH_SCREEN);
    fill(` ${DEMO_EMAILS.owner} `, standIn.demoPassword);
    await landsOn('HOME_SCREEN');
    expect(keychainFake.items.get(StorageKeys.JWT)).toEqual(expect.any(String));
    expect(keychainFake.items.get(StorageKeys.REFRESH_TOKEN)).toEqual(expect.any(String));
    expect(keychainFake.items.get(StorageKeys.ONBOARDING_COMPLETED)).toBe('true');
    expect(store.getState().user.currentUser).toEqual(
      expect.objectContaining({ email: DEMO_EMAILS.owner }),
    );
    const sent = standIn.app.switches.log.find(row => row.route === 'POST /api/auth/login');
    expect(sent?.body).toEqual({ email: DEMO_EMAILS.owner, password: standIn.demoPassword });
  });

  it('sends a newcomer without a workspace to the permission screen', async () => {
    await SecureStore.save(WELCOME_SEEN_KEY, '1');
    renderWithProviders(<AuthWrapper />);
    await landsOn(RouteNames.EMAIL_AUTH_SCREEN);
    fill(DEMO_EMAILS.newcomer, standIn.demoPassword);
    await landsOn(RouteNames.APP_PERMISSION_SCREEN);
    expect(keychainFake.items.get(StorageKeys.ONBOARDING_COMPLETED)).toBe('false');
  });
});

describe('EmailAuthScreen', () => {
  function renderScreen() {
    return renderWithProviders(
      <>
        <EmailAuthScreen />
        <AppAlertHost />
      </>,
    );
  }

  it('shows the server message for a wrong password and keeps what was typed', async () => {
    renderScreen();
    fill(DEMO_EMAILS.owner, 'not-the-password');
    expect(await screen.findByText('Sign in failed')).toBeTruthy();
    expect(screen.getByText('Invalid email or password')).toBeTruthy();
    expect(screen.getByLabelText('Email').props.value).toBe(DEMO_EMAILS.owner);
    expect(screen.getByLabelText('Password').props.value).toBe('not-the-password');
    expect(keychainFake.items.has(StorageKeys.JWT)).toBe(false);
  });

  it.each([
    ['no answer', { dropConnection: true }],
    ['a reply without a session', { status: 200, body: { message: 'Signed in' } }],
  ])('says it could not sign in after %s', async (_case, fault) => {
    standIn.app.switches.fail('POST /api/auth/login', fault);
    renderScreen();
    fill(DEMO_EMAILS.owner, standIn.demoPassword);
    expect(await screen.findByText('Could not sign in. Please try again.')).toBeTruthy();
    expect(screen.getByText('Sign in failed')).toBeTruthy();
    expect(keychainFake.items.has(StorageKeys.JWT)).toBe(false);
    await waitFor(() => expect(screen.getByRole('button', { name: 'Sign in' })).not.toBeDisabled());
  });

  it.each([
    ['', '', ['Enter your email', 'Enter your password']],
    ['owner@kivo', 'secret', ['Enter a valid email address']],
    [DEMO_EMAILS.owner, '', ['Enter your password']],
  ])('checks %j / %j before sending anything', async (email, password, messages) => {
    renderScreen();
    fill(email, password);
    expect(await screen.findByText('Missing details')).toBeTruthy();
    for (const message of messages) {
      // Under its field and in the dialog's list.
      expect(screen.getAllByText(message)).toHaveLength(2);
    }
    fireEvent.press(screen.getByRole('button', { name: 'Got it' }));
    await waitFor(() => expect(screen.queryByText('Missing details')).toBeNull());
    fireEvent.changeText(screen.getByLabelText('Password'), 'typed later');
    expect(screen.queryAllByText('Enter your password')).toHaveLength(0);
    expect(logins()).toBe(0);
  });
});
