import { isApiError } from '../../net/apiError';
import { httpClient } from '../../net/httpClient';
import { createSocialTestIssuer } from '../../../server/src/socialIssuer';
import { DEMO_EMAILS, withStandIn } from '../../../test/standIn';
import { recordBodies } from '../../../test/requestLog';
import { authApi, CAPTCHA_TOKEN, MissingSessionError } from './authApi';

const issuer = createSocialTestIssuer();
const standIn = withStandIn({ socialIssuer: issuer });

beforeEach(() => {
  standIn.app.switches.clear();
  standIn.app.switches.resetCounts();
});

// The stand-in keeps no body of the sign-in service: read what the app sent.
const sentBody = recordBodies();

/**
 * Turns a rejection into a value to inspect. A call that resolves gives null, which fails the
 * matchers that follow, so an unexpected success cannot slip by unnoticed.
 */
const failureOf = (promise: Promise<unknown>) =>
  promise.then(
    () => null,
    (error: unknown) => error,
  );

describe('authApi.login', () => {
  it('resolves with the reply body and its session under auth', async () => {
    const reply = await authApi.login({ email: DEMO_EMAILS.owner, password: standIn.demoPassword });
    expect(reply.message).toBe('Signed in');
    // toBe compares identity: auth is the very object under data, not a copy of it.
    expect(reply.auth).toBe(reply.data);
    expect(reply.auth).toEqual(
      expect.objectContaining({
        token: expect.any(String),
        refreshToken: expect.any(String),
        requiresOnboarding: false,
        user: expect.objectContaining({ email: DEMO_EMAILS.owner }),
      }),
    );
    // The one-element list also proves that the login was sent exactly once.
    expect(sentBody('POST /api/auth/login')).toEqual([
      { email: DEMO_EMAILS.owner, password: standIn.demoPassword },
    ]);
  });

  it('rejects a wrong password with the ApiError as the server sent it', async () => {
    const failure = await failureOf(
      authApi.login({ email: DEMO_EMAILS.owner, password: 'not-the-password' }),
    );
    expect(isApiError(failure)).toBe(true);
    expect(failure).toMatchObject({
      response: { status: 401, data: { message: 'Invalid email or password' } },
    });
  });
});

describe('a session-giving reply without a token', () => {
  // Each row holds a function, not a promise, so its request starts inside the test, after the
  // forced reply is in place. Called in the table itself, it would run while the tests are still
  // being collected.
  it.each([
    ['login', 'POST /api/auth/login', () => authApi.login({ email: 'a@b.cd', password: 'x' })],
    [
      'register',
      'POST /api/auth/register',
      () => authApi.register({ firstName: 'A', email: 'a@b.cd', password: 'password1' }),
    ],
    [
      'verifyOtp',
      'POST /api/auth/verify-otp',
      () => authApi.verifyOtp({ phone: '9800000000', countryCode: '+91', otp: '123456' }),
    ],
    [
      'loginSocial',
      'POST /api/auth/login-social',
      () => authApi.loginSocial({ provider: 'google', idToken: 'x' }),
    ],
  ])('%s rejects instead of resolving an empty session', async (_name, route, call) => {
    // Status 200 with a user but no token: HTTP reports success, so the rejection has to come from
    // the API layer's own check of the session.
    standIn.app.switches.fail(route, { status: 200, body: { data: { user: {} }, message: 'ok' } });
    expect(await failureOf(call())).toBeInstanceOf(MissingSessionError);
  });

  it('is still a reply for the onboarding calls, which run on a session already held', async () => {
    await standIn.signIn(DEMO_EMAILS.newcomer);
    standIn.app.switches.fail('POST /api/auth/onboarding/profile', {
      status: 200,
      body: { data: null, message: 'Saved' },
    });
    const reply = await authApi.saveOnboardingProfile({ name: 'Neha' });
    // With data null, auth is an empty object rather than null, so callers can read its fields
    // without a null check.
    expect(reply).toEqual({ data: null, message: 'Saved', auth: {} });
  });
});

describe('request bodies', () => {
  // firstName " Meera " and lastName "" go out unchanged, while the added name is "Meera": no
  // blanks around it, and none left over from joining an empty last name.
  it('register adds the trimmed name, with no blank for an empty last name', async () => {
    const reply = await authApi.register({
      firstName: ' Meera ',
      lastName: '',
      email: 'meera@example.com',
      password: 'long-enough',
      phone: '9876543210',
      countryCode: '+91',
    });
    expect(reply.auth.requiresOnboarding).toBe(true);
    expect(sentBody('POST /api/auth/register')).toEqual([
      {
        firstName: ' Meera ',
        lastName: '',
        email: 'meera@example.com',
        password: 'long-enough',
        phone: '9876543210',
        countryCode: '+91',
        name: 'Meera',
      },
    ]);
  });

  it('sends a code with the captcha token, verifies it, and leaves absent fields out', async () => {
    expect(CAPTCHA_TOKEN).toHaveLength(19);
    await authApi.sendOtp({ phone: '0712345678', countryCode: '+44', captchaToken: CAPTCHA_TOKEN });
    expect(sentBody('POST /api/auth/send-otp')).toEqual([
      { phone: '0712345678', countryCode: '+44', captchaToken: CAPTCHA_TOKEN },
    ]);
    const otp = standIn.app.switches.codeFor('+44', '0712345678') as string;
    const reply = await authApi.verifyOtp({ phone: '0712345678', countryCode: '+44', otp });
    expect(reply.auth.requiresOnboarding).toBe(true);
    expect(sentBody('POST /api/auth/verify-otp')).toEqual([
      { phone: '0712345678', countryCode: '+44', otp },
    ]);
  });

  it('asks for a password reset and hands back the neutral message', async () => {
    // The address belongs to no account, yet the call resolves with wording that does not reveal
    // this.
    const reply = await authApi.forgotPassword('nobody@example.com');
    expect(reply.message).toMatch(/If an account exists/);
    expect(sentBody('POST /api/auth/forgot-password')).toEqual([{ email: 'nobody@example.com' }]);
  });

  it('signs in with a provider proof', async () => {
    const idToken = issuer.googleIdToken({ email: DEMO_EMAILS.agent, name: 'Priya Nair' });
    const reply = await authApi.loginSocial({ provider: 'google', idToken });
    expect(reply.auth.user).toMatchObject({ email: DEMO_EMAILS.agent });
    expect(sentBody('POST /api/auth/login-social')).toEqual([{ provider: 'google', idToken }]);
  });

  it('saves the onboarding profile and creates the workspace with the new token', async () => {
    await standIn.signIn(DEMO_EMAILS.newcomer);
    // jobTitle is passed as undefined and is missing from the expected body, because JSON has no
    // undefined and drops such keys.
    const profile = await authApi.saveOnboardingProfile({
      name: 'Neha Kapoor',
      firstName: 'Neha',
      lastName: 'Kapoor',
      email: DEMO_EMAILS.newcomer,
      jobTitle: undefined,
    });
    // Saving the profile alone does not finish onboarding; the flag turns false only with the
    // reply that creates the organisation.
    expect(profile.auth.requiresOnboarding).toBe(true);
    expect(sentBody('POST /api/auth/onboarding/profile')).toEqual([
      { name: 'Neha Kapoor', firstName: 'Neha', lastName: 'Kapoor', email: DEMO_EMAILS.newcomer },
    ]);
    const org = await authApi.createOnboardingOrganisation({ name: 'Kapoor Traders' });
    expect(org.auth.requiresOnboarding).toBe(false);
    expect(org.auth.user).toMatchObject({ organisationId: expect.any(String) });
  });
});

describe('401 handling', () => {
  it('hands a 401 from verify-otp straight to the caller, with no refresh', async () => {
    // A 401 here concerns the code, not an expired session, so the caller must see it directly.
    // The zero refresh count below proves that no token renewal was tried in between.
    standIn.app.switches.fail('POST /api/auth/verify-otp', { status: 401, times: 1 });
    const failure = await failureOf(
      authApi.verifyOtp({ phone: '9800000000', countryCode: '+91', otp: '123456' }),
    );
    expect(failure).toMatchObject({ response: { status: 401 } });
    expect(standIn.app.switches.count('POST /api/auth/refresh')).toBe(0);
  });

  it('refreshes once and retries after a 401 from the onboarding profile', async () => {
    await standIn.signIn(DEMO_EMAILS.newcomer);
    // times: 1 refuses only the first request. The path is then a 401, one refresh and a
    // successful retry, which gives one refresh and two profile requests.
    standIn.app.switches.fail('POST /api/auth/onboarding/profile', { status: 401, times: 1 });
    await authApi.saveOnboardingProfile({ name: 'Neha Kapoor' });
    expect(standIn.app.switches.count('POST /api/auth/refresh')).toBe(1);
    expect(standIn.app.switches.count('POST /api/auth/onboarding/profile')).toBe(2);
  });
});

describe('authApi.logout', () => {
  it('resolves when the server is unreachable or refuses', async () => {
    // No `times` here, so the refusal holds for each logout request in this test.
    standIn.app.switches.fail('POST /api/auth/logout', { status: 500 });
    await expect(authApi.logout()).resolves.toBeUndefined();
    const base = httpClient.defaults.baseURL;
    // Nothing is expected to listen on this port, so the request fails without any response, a
    // different path from the 500 above.
    httpClient.defaults.baseURL = 'http://127.0.0.1:1';
    try {
      await expect(authApi.logout()).resolves.toBeUndefined();
    } finally {
      // The client is shared, so its base URL is put back even when the assertion fails; later
      // requests would otherwise go to the dead port.
      httpClient.defaults.baseURL = base;
    }
  });
});
