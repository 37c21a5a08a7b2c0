/*
 * Checks how the sign-in stack picks its first screen from the stored welcome flag. The rule is
 * tested directly through firstRouteFor, then through AuthWrapper with a fake keychain behind
 * SecureStore. The flag must be saved before rendering, because the stack reads it once per mount.
 */
import React from 'react';
import { act, waitFor } from '@testing-library/react-native';
import { keychainFake } from '../../../test/fakes/keychain';
import { renderWithProviders } from '../../../test/render';
import { DEMO_EMAILS, withStandIn } from '../../../test/standIn';
import { clearSession } from '../../net/httpClient';
import { SecureStore } from '../../net/secureStore';
import { AuthWrapper } from '../AuthWrapper';
import { navigationRef } from './navigationRef';
import { RouteNames } from '../routes';
import { firstRouteFor, WELCOME_SEEN_KEY } from './RegistrationRoutes';

const standIn = withStandIn();

/**
 * Null until the container is ready, so landsOn can poll it from the first render.
 */
const shownRoute = () => (navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : null);

async function landsOn(name: string) {
  await waitFor(() => expect(shownRoute()).toBe(name));
}

describe('the first screen of the sign-in stack', () => {
  // Any non-empty text means the slides were seen; an empty text counts the same as no flag at
  // all.
  it.each([
    ['1', RouteNames.EMAIL_AUTH_SCREEN],
    ['yes', RouteNames.EMAIL_AUTH_SCREEN],
    ['', RouteNames.WELCOME_SLIDER_SCREEN],
    [null, RouteNames.WELCOME_SLIDER_SCREEN],
  ])('is chosen from the stored flag %j', (value, route) => {
    expect(firstRouteFor(value)).toBe(route);
  });

  it('opens the e-mail sign-in in login mode when the slides were left once', async () => {
    await SecureStore.save(WELCOME_SEEN_KEY, '1');
    renderWithProviders(<AuthWrapper />);
    await landsOn(RouteNames.EMAIL_AUTH_SCREEN);
    expect(navigationRef.getCurrentRoute()?.params).toBeUndefined();
  });

  it.each([
    ['no flag', async () => {}],
    ['an empty flag', () => SecureStore.save(WELCOME_SEEN_KEY, '')],
  ])('opens the welcome slides with %s', async (_case, arrange) => {
    await arrange();
    renderWithProviders(<AuthWrapper />);
    await landsOn(RouteNames.WELCOME_SLIDER_SCREEN);
  });

  it('opens the welcome slides when the keychain cannot be read', async () => {
    // The session read at start-up and the flag read both fail.
    keychainFake.failReads = 2;
    const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
    renderWithProviders(<AuthWrapper />);
    await landsOn(RouteNames.WELCOME_SLIDER_SCREEN);
    // Only the session read reports its error. RegistrationRoutes catches the failed flag read
    // without logging and falls back to the slides.
    expect(logged).toHaveBeenCalledWith('Auth bootstrap error:', expect.any(Error));
    logged.mockRestore();
  });

  it('runs again after sign-out: a device that left the slides goes to the e-mail sign-in', async () => {
    await SecureStore.save(WELCOME_SEEN_KEY, '1');
    await standIn.signIn(DEMO_EMAILS.owner);
    renderWithProviders(<AuthWrapper />);
    await landsOn('HOME_SCREEN');
    // Clearing the session swaps "Main" for "Auth", which mounts the sign-in stack again and makes
    // it read the flag a second time.
    await act(() => clearSession());
    await landsOn(RouteNames.EMAIL_AUTH_SCREEN);
    // Signing out leaves the flag in the keychain; if it were removed, the slides would open
    // again.
    expect(keychainFake.items.get(WELCOME_SEEN_KEY)).toBe('1');
  });
});
