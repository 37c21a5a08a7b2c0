import React from 'react';
import { Platform } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { googleSignInFake } from '../../../../test/fakes/googleSignInFacility';
import { keychainFake } from '../../../../test/fakes/keychain';
import { truecallerFake } from '../../../../test/fakes/truecallerModule';
import { flatStyle, renderWithProviders } from '../../../../test/render';
import { DEMO_EMAILS, withStandIn } from '../../../../test/standIn';
import { createSocialTestIssuer } from '../../../../server/src/socialIssuer';
import { StorageKeys } from '../../../net/storageKeys';
import { AppAlertHost } from '../../../ui/kit/AppAlertHost';
import { AuthContextProvider } from '../AuthContext';
import { SocialSignIn } from './SocialSignIn';
import { socialConfig } from './socialConfig';

const issuer = createSocialTestIssuer();
const standIn = withStandIn({ socialIssuer: issuer });
const savedClientId = socialConfig.GOOGLE_WEB_CLIENT_ID;

// Request counts restart at zero so that a test can assert on its own requests only. The client ID
// is filled in here because an empty one makes Google sign-in fail as not configured.
beforeEach(() => {
  standIn.app.switches.clear();
  standIn.app.switches.resetCounts();
  socialConfig.GOOGLE_WEB_CLIENT_ID = '1234567890123-abc.apps.googleusercontent.com';
});
afterEach(() => {
  // socialConfig is a shared module object, so the value found at load time is put back after each
  // test.
  socialConfig.GOOGLE_WEB_CLIENT_ID = savedClientId;
});

/**
 * Extra props are spread last and so override the defaults. The alert host is rendered beside the
 * row so that alert texts can be found on screen, and the spies are returned for assertions.
 */
function renderRow(props: Partial<React.ComponentProps<typeof SocialSignIn>> = {}) {
  const signIn = jest.fn(async () => {});
  const onBusyChange = jest.fn();
  const alternative = {
    icon: 'mail-outline' as const,
    label: 'Email and password',
    onPress: jest.fn(),
  };
  const view = renderWithProviders(
    <AuthContextProvider value={{ signIn, signOut: async () => {} }}>
      <SocialSignIn
        disabled={false}
        onBusyChange={onBusyChange}
        alternative={alternative}
        {...props}
      />
      <AppAlertHost />
    </AuthContextProvider>,
  );
  return { ...view, signIn, onBusyChange, alternative };
}

const button = (name: string) => screen.getByRole('button', { name });
/**
 * Undefined means not dimmed: the row sets an opacity only through its dimmed style.
 */
const opacityOf = (name: string) => flatStyle(button(name)).opacity;

describe('SocialSignIn', () => {
  it('signs in with Google through the stand-in and hands the session over', async () => {
    googleSignInFake.nextResult = {
      type: 'success',
      data: { idToken: issuer.googleIdToken({ email: DEMO_EMAILS.owner, name: 'Anita Sharma' }) },
    };
    const { signIn, onBusyChange, store } = renderRow();
    fireEvent.press(button('Google'));
    await waitFor(() => expect(signIn).toHaveBeenCalledWith(true));
    // The token's value is up to the server, so only its presence as a string is checked.
    expect(keychainFake.items.get(StorageKeys.JWT)).toEqual(expect.any(String));
    expect(store.getState().user.currentUser).toMatchObject({ email: DEMO_EMAILS.owner });
    // Compares the whole call list, so a missing, doubled or reversed report fails the test.
    await waitFor(() => expect(onBusyChange.mock.calls).toEqual([[true], [false]]));
  });

  it('signs a new account in as not onboarded', async () => {
    // This result has no type field, and the sign-in is still expected to go through.
    googleSignInFake.nextResult = {
      data: {
        idToken: issuer.googleIdToken({ email: 'brand.new@example.com', name: 'Brand New' }),
      },
    };
    const { signIn } = renderRow();
    fireEvent.press(button('Google'));
    await waitFor(() => expect(signIn).toHaveBeenCalledWith(false));
  });

  it('runs one sign-in at a time and dims every other button meanwhile', async () => {
    // Keeps the provider call pending, so the row can be inspected in mid sign-in until release is
    // called.
    googleSignInFake.hold = true;
    renderRow();
    fireEvent.press(button('Google'));
    fireEvent.press(button('Google'));
    fireEvent.press(button('Facebook'));
    // Waits until the fake has really been entered; before that, release is null and the optional
    // call further down would do nothing.
    await waitFor(() => expect(googleSignInFake.release).not.toBeNull());
    expect(googleSignInFake.calls.filter(call => call === 'signIn')).toHaveLength(1);
    expect(button('Google')).toBeDisabled();
    // The running button is disabled but keeps full opacity; only the others drop to 0.5.
    expect(opacityOf('Google')).toBeUndefined();
    expect(opacityOf('Facebook')).toBe(0.5);
    expect(opacityOf('Email and password')).toBe(0.5);
    await act(async () => googleSignInFake.release?.());
    // The stand-in refuses the fake's token: one alert, and the row is usable again.
    expect(await screen.findByText('Sign-in refused')).toBeTruthy();
    expect(button('Facebook')).not.toBeDisabled();
    expect(opacityOf('Facebook')).toBeUndefined();
  });

  it('shows "Sign-in refused" when the server refuses the proof', async () => {
    const { signIn } = renderRow();
    fireEvent.press(button('Google'));
    expect(await screen.findByText('Sign-in refused')).toBeTruthy();
    expect(screen.getByText('We could not verify that account')).toBeTruthy();
    // A refusal comes before the session is stored, so neither the callback nor the keychain may
    // show any trace of it.
    expect(signIn).not.toHaveBeenCalled();
    expect(keychainFake.items.has(StorageKeys.JWT)).toBe(false);
  });

  // The changes are wrapped in functions because the table is built before beforeEach runs, which
  // would otherwise set the client ID again and undo the second case.
  it.each([
    [
      'a provider failure',
      () => (googleSignInFake.failures.signIn = { code: 'X', message: 'Bad config' }),
      'Bad config',
    ],
    [
      'an unconfigured provider',
      () => (socialConfig.GOOGLE_WEB_CLIENT_ID = ''),
      'Google sign-in is not configured in this build',
    ],
  ])('shows "Sign-in failed" for %s', async (_case, script, message) => {
    script();
    renderRow();
    fireEvent.press(button('Google'));
    expect(await screen.findByText('Sign-in failed')).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
  });

  it('shows nothing when the user backs out', async () => {
    googleSignInFake.nextResult = { type: 'cancelled' };
    const { onBusyChange } = renderRow();
    fireEvent.press(button('Google'));
    // The closing false report marks the end of the attempt, which gives the absence checks below
    // their meaning.
    await waitFor(() => expect(onBusyChange).toHaveBeenLastCalledWith(false));
    expect(screen.queryByText('Sign-in failed')).toBeNull();
    // Backing out ends the attempt at the provider step, before any request to the server.
    expect(standIn.app.switches.count('POST /api/auth/login-social')).toBe(0);
  });

  it('ignores every button while disabled, the alternative included', () => {
    const { alternative } = renderRow({ disabled: true });
    fireEvent.press(button('Google'));
    fireEvent.press(button('Email and password'));
    expect(googleSignInFake.calls).toEqual([]);
    expect(alternative.onPress).not.toHaveBeenCalled();
    // Google dims here as well: with no sign-in running, no button is exempt.
    expect(opacityOf('Google')).toBe(0.5);
  });

  it('shows Truecaller only when its module says it is usable', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    truecallerFake.present = true;
    const { unmount } = renderRow({ inlineAlternative: true });
    expect(await screen.findByRole('button', { name: 'Truecaller' })).toBeTruthy();
    unmount();

    // A module that is present but answers false must hide the button just the same.
    truecallerFake.usable = () => Promise.resolve(false);
    renderRow();
    // The empty act lets the pending availability answer settle; without it the button would be
    // absent simply because no answer had arrived.
    await act(async () => {});
    expect(screen.queryByRole('button', { name: 'Truecaller' })).toBeNull();
  });

  it('drops a Truecaller answer that comes after the row has gone', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    truecallerFake.present = true;
    // Starts as a do-nothing function and is replaced by the promise's resolve, so the test can
    // answer after the unmount.
    let answer: (usable: boolean) => void = () => {};
    truecallerFake.usable = () => new Promise(resolve => (answer = resolve));
    const errors = jest.spyOn(console, 'error');
    const { unmount } = renderRow();
    unmount();
    await act(async () => answer(true));
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  it("opens the caller's own way to sign in", () => {
    const { alternative } = renderRow();
    fireEvent.press(button('Email and password'));
    expect(alternative.onPress).toHaveBeenCalledTimes(1);
  });
});
