import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { keychainFake } from '../../../../test/fakes/keychain';
import { urlOpenerFake } from '../../../../test/fakes/urlOpener';
import { renderWithProviders } from '../../../../test/render';
import { recordBodies, untilAnswered } from '../../../../test/requestLog';
import { withStandIn } from '../../../../test/standIn';
import { SecureStore } from '../../../net/secureStore';
import { StorageKeys, WELCOME_SEEN_KEY } from '../../../net/storageKeys';
import { AuthWrapper } from '../../../shell/AuthWrapper';
import { buildSettings } from '../../../net/buildSettings';
import { navigationRef } from '../../../shell/navigation/navigationRef';
import { ROOT_AUTH, RouteNames } from '../../../shell/routes';
import { AppAlertHost } from '../../../ui/kit/AppAlertHost';
import { CAPTCHA_TOKEN } from '../authApi';
import { renderSignInStack } from '../testing/renderSignInStack';

const standIn = withStandIn();

beforeEach(() => {
  standIn.app.switches.clear();
  standIn.app.switches.resetCounts();
});

const SEND = 'POST /api/auth/send-otp';
const VERIFY = 'POST /api/auth/verify-otp';
const count = (route: string) => standIn.app.switches.count(route);
// The stand-in keeps no body of the sign-in service: read what the app sent.
const sentBodies = recordBodies();

async function askForCode(phone: string, countryCode = '+91'): Promise<string> {
  const res = await fetch(`${standIn.url}/api/auth/send-otp`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ phone, countryCode, captchaToken: CAPTCHA_TOKEN }),
  });
  expect(res.status).toBe(200);
  return standIn.app.switches.codeFor(countryCode, phone) as string;
}

const typeCode = (code: string) =>
  fireEvent.changeText(screen.getByLabelText('One-time code'), code);
const verify = () => screen.getByRole('button', { name: 'VERIFY ACCOUNT' });

async function openCodeScreen(params = { phone: '9810000001', countryCode: '+91' }) {
  const stack = renderSignInStack(RouteNames.ENTER_OTP_SCREEN, params);
  await screen.findByText('Check Your Messages');
  return stack;
}

describe('VerifyOTPScreen', () => {
  it('shows the masked number and enables the button at the sixth digit, sending nothing before', async () => {
    await openCodeScreen();
    expect(
      screen.getByText(
        "We've sent a 6-digit code to ******0001. Enter it below to verify your account.",
      ),
    ).toBeTruthy();
    typeCode('12345');
    expect(verify()).toBeDisabled();
    typeCode('123456');
    expect(verify()).not.toBeDisabled();
    expect(count(VERIFY)).toBe(0);
  });

  it.each([
    [
      400,
      { data: null, message: 'The code you entered is not correct' },
      'Check your details',
      'The code you entered is not correct',
    ],
    [401, { data: null, message: '' }, 'Sign-in refused', 'Those details were not accepted.'],
  ])(
    'alerts on a wrong code answered %i and keeps the code',
    async (status, body, title, message) => {
      standIn.app.switches.fail(VERIFY, { status, body });
      const { signIn } = await openCodeScreen();
      typeCode('000000');
      fireEvent.press(verify());
      expect(await screen.findByText(title)).toBeTruthy();
      expect(screen.getByText(message)).toBeTruthy();
      expect(signIn).not.toHaveBeenCalled();
      expect(keychainFake.items.has(StorageKeys.JWT)).toBe(false);
      expect(screen.getByLabelText('One-time code').props.value).toBe('000000');
    },
  );

  it('sends one request for two quick resends, says so, and keeps the typed code', async () => {
    standIn.app.switches.fail(SEND, { delayMs: 100, times: 1 });
    await openCodeScreen();
    typeCode('1234');
    const resend = screen.getByRole('button', { name: 'Resend OTP' });
    fireEvent.press(resend);
    fireEvent.press(resend);
    expect(await screen.findByText('OTP sent')).toBeTruthy();
    expect(screen.getByText('A new OTP has been sent to your phone.')).toBeTruthy();
    expect(count(SEND)).toBe(1);
    expect(sentBodies(SEND)).toEqual([
      {
        phone: '9810000001',
        countryCode: '+91',
        captchaToken: CAPTCHA_TOKEN,
      },
    ]);
    expect(screen.getByLabelText('One-time code').props.value).toBe('1234');
  });

  it('shows the server reason when a new code is refused', async () => {
    standIn.app.switches.fail(SEND, {
      status: 429,
      body: { data: null, message: 'Wait a minute' },
    });
    await openCodeScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Resend OTP' }));
    expect(await screen.findByText('Too many attempts')).toBeTruthy();
    expect(screen.getByText('Wait a minute')).toBeTruthy();
  });

  it('asks to start again when the number is missing', async () => {
    await openCodeScreen({ phone: '', countryCode: '' });
    typeCode('123456');
    fireEvent.press(verify());
    expect(await screen.findByText('Missing details')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Resend OTP' }));
    expect(count(SEND)).toBe(0);
    expect(count(VERIFY)).toBe(0);
  });

  it('opens the support e-mail', async () => {
    await openCodeScreen();
    fireEvent.press(screen.getByText('Contact Support'));
    await waitFor(() =>
      expect(urlOpenerFake.opened).toEqual([`mailto:${buildSettings.supportEmail}`]),
    );
  });
});

describe('signing in with the code', () => {
  async function reachCodeScreen(phone: string) {
    await SecureStore.save(WELCOME_SEEN_KEY, '1');
    renderWithProviders(
      <>
        <AuthWrapper />
        <AppAlertHost />
      </>,
    );
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    const code = await askForCode(phone);
    await waitFor(() =>
      expect(navigationRef.getCurrentRoute()?.name).toBe(RouteNames.EMAIL_AUTH_SCREEN),
    );
    act(() =>
      navigationRef.navigate(ROOT_AUTH, {
        screen: RouteNames.ENTER_OTP_SCREEN,
        params: { phone, countryCode: '+91' },
      }),
    );
    await screen.findByText('Check Your Messages');
    return code;
  }

  it('opens the tabs for a known, set-up number', async () => {
    const code = await reachCodeScreen('9810000001');
    typeCode(code);
    fireEvent.press(verify());
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('HOME_SCREEN'));
    expect(keychainFake.items.get(StorageKeys.ONBOARDING_COMPLETED)).toBe('true');
    // The tabs load their first lists.
    await untilAnswered();
  });

  it('opens the permission screen for a new number', async () => {
    const code = await reachCodeScreen('7000001234');
    typeCode(code);
    fireEvent.press(verify());
    await waitFor(() =>
      expect(navigationRef.getCurrentRoute()?.name).toBe(RouteNames.APP_PERMISSION_SCREEN),
    );
    expect(keychainFake.items.get(StorageKeys.ONBOARDING_COMPLETED)).toBe('false');
  });
});
