import { createSocialTestIssuer } from '../socialIssuer';
import { jsonOf, startStandIn, RunningServer } from '../testing';
import { CODE_REQUESTS_PER_WINDOW } from './signInCodes';

const issuer = createSocialTestIssuer();
let server: RunningServer;

beforeAll(async () => {
  server = await startStandIn({ socialIssuer: issuer });
});
afterAll(() => server.stop());

/**
 * Resolves for refusals too, since `fetch` rejects only when no response arrives; tests therefore
 * compare `status` instead of catching errors.
 */
async function post(path: string, body: unknown) {
  const res = await fetch(`${server.url}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: res.status, body: await jsonOf(res) };
}

const CAPTCHA = 'kivo-captcha-000001';

describe('one-time codes', () => {
  it('sends a six-digit code that signs a known number in once', async () => {
    const sent = await post('/api/auth/send-otp', {
      phone: '9810000001',
      countryCode: '+91',
      captchaToken: CAPTCHA,
    });
    expect(sent.status).toBe(200);
    // The send route answers with null data, so the code has to come from the server's memory.
    const code = server.app.switches.codeFor('+91', '9810000001');
    // Leading zeros count: a draw of 42 is sent as "000042", so the pattern holds for small
    // numbers as well.
    expect(code).toMatch(/^\d{6}$/);

    const verified = await post('/api/auth/verify-otp', {
      phone: '9810000001',
      countryCode: '+91',
      otp: code,
    });
    expect(verified.status).toBe(200);
    expect(verified.body.data).toMatchObject({
      token: expect.any(String),
      refreshToken: expect.any(String),
      requiresOnboarding: false,
      user: expect.objectContaining({ email: 'owner@kivo.example' }),
    });
    // Spent: the same code does not work twice.
    const again = await post('/api/auth/verify-otp', {
      phone: '9810000001',
      countryCode: '+91',
      otp: code,
    });
    // The first verification deleted the pending code before it opened the session, so this one
    // finds none and gets the same 400 as an expired code.
    expect(again.status).toBe(400);
  });

  it('makes a new account without a workspace for a number it does not know', async () => {
    await post('/api/auth/send-otp', {
      phone: '7000000001',
      countryCode: '+44',
      captchaToken: CAPTCHA,
    });
    const otp = server.app.switches.codeFor('+44', '7000000001');
    const verified = await post('/api/auth/verify-otp', {
      phone: '7000000001',
      countryCode: '+44',
      otp,
    });
    // No account has this number, so verifying the code creates one and signs it in within the
    // same request.
    expect(verified.status).toBe(200);
    expect(verified.body.data.requiresOnboarding).toBe(true);
    expect(verified.body.data.user).toMatchObject({ phone: '7000000001', organisationId: null });
  });

  it('refuses a wrong code with a message and keeps the right one usable', async () => {
    await post('/api/auth/send-otp', {
      phone: '7000000002',
      countryCode: '+91',
      captchaToken: CAPTCHA,
    });
    const right = server.app.switches.codeFor('+91', '7000000002') as string;
    // The code is random, so a fixed guess would be right once in a million runs; switching to
    // '111111' in that case keeps the guess wrong.
    const wrong = right === '000000' ? '111111' : '000000';
    const refused = await post('/api/auth/verify-otp', {
      phone: '7000000002',
      countryCode: '+91',
      otp: wrong,
    });
    expect(refused).toMatchObject({
      status: 400,
      body: { message: expect.stringMatching(/not correct/) },
    });
    // The wrong guess raised the code's failure count to 1 and left the code pending. Getting 400
    // above instead of 429 relies on `ATTEMPTS_BEFORE_LOCK` being more than 1.
    const accepted = await post('/api/auth/verify-otp', {
      phone: '7000000002',
      countryCode: '+91',
      otp: right,
    });
    expect(accepted.status).toBe(200);
  });

  it('answers 429 with a message once a number asks too often within a minute', async () => {
    const ask = () =>
      post('/api/auth/send-otp', {
        phone: '7000000003',
        countryCode: '+91',
        captchaToken: CAPTCHA,
      });
    // With a limit of 3, three requests pass and the next finds three within the window. They all
    // have to fall within the same 60 seconds, or the oldest would no longer count.
    for (let i = 0; i < CODE_REQUESTS_PER_WINDOW; i += 1) {
      expect((await ask()).status).toBe(200);
    }
    const throttled = await ask();
    expect(throttled.status).toBe(429);
    // The limit per day answers 429 too, but speaks of tomorrow; the wording shows which of the
    // two was met.
    expect(throttled.body.message).toMatch(/wait a minute/);
    // Another number is not held back.
    const other = await post('/api/auth/send-otp', {
      phone: '7000000004',
      countryCode: '+91',
      captchaToken: CAPTCHA,
    });
    expect(other.status).toBe(200);
  });

  // Each row breaks one schema rule: no captcha token, a hyphen in the phone, a dial code without
  // "+". The schema turns them down before the handler runs, so they use up none of the number's
  // requests.
  it.each([
    [{ phone: '9810000001', countryCode: '+91' }],
    [{ phone: '98-100', countryCode: '+91', captchaToken: CAPTCHA }],
    [{ phone: '9810000001', countryCode: '91', captchaToken: CAPTCHA }],
  ])('refuses an incomplete or malformed request %j', async body => {
    expect((await post('/api/auth/send-otp', body)).status).toBe(400);
  });
});

describe('social sign-in', () => {
  it('accepts the proofs the test issuer made, for each provider', async () => {
    const google = await post('/api/auth/login-social', {
      provider: 'google',
      idToken: issuer.googleIdToken({ email: 'owner@kivo.example', name: 'Anita Sharma' }),
    });
    expect(google.status).toBe(200);
    expect(google.body.data.user.email).toBe('owner@kivo.example');

    const facebook = await post('/api/auth/login-social', {
      provider: 'facebook',
      accessToken: issuer.facebookAccessToken({
        email: 'fresh.face@example.com',
        name: 'Fresh Face',
      }),
    });
    expect(facebook.status).toBe(200);
    expect(facebook.body.data.requiresOnboarding).toBe(true);

    // This identity is matched by phone, under the dial code +91, because it carries no e-mail;
    // the address in the answer shows which account was found.
    const truecaller = await post('/api/auth/login-social', {
      provider: 'truecaller',
      ...issuer.truecallerCode({ phone: '9810000002', name: 'Rahul Verma' }),
    });
    expect(truecaller.status).toBe(200);
    expect(truecaller.body.data.user.email).toBe('manager@kivo.example');
  });

  it('refuses a proof from another issuer, a forged one, and any proof without an issuer', async () => {
    const stranger = createSocialTestIssuer('https://accounts.elsewhere.example');
    // Made with the same default settings as `issuer` but as a separate instance, so its refusal
    // shows that matching settings do not make a proof valid.
    const other = createSocialTestIssuer();
    const token = issuer.googleIdToken({ email: 'owner@kivo.example', name: 'A' });
    // Keeps the genuine header and payload, so that only the replaced signature can be the reason
    // for the refusal.
    const [head, body] = token.split('.');
    for (const proof of [
      {
        provider: 'google',
        idToken: stranger.googleIdToken({ email: 'owner@kivo.example', name: 'A' }),
      },
      {
        provider: 'google',
        idToken: other.googleIdToken({ email: 'owner@kivo.example', name: 'A' }),
      },
      { provider: 'google', idToken: `${head}.${body}.AAAA` },
      {
        provider: 'facebook',
        accessToken: stranger.facebookAccessToken({ email: 'x@y.zz', name: 'X' }),
      },
      { provider: 'truecaller', authorizationCode: 'tc-made-up', codeVerifier: 'v' },
    ]) {
      expect((await post('/api/auth/login-social', proof)).status).toBe(401);
    }
    // Started without an issuer, so the handler has nothing to verify with and refuses even
    // `token`, which is genuine. `post` is tied to the shared server, hence the direct `fetch`.
    const bare = await startStandIn();
    try {
      const res = await fetch(`${bare.url}/api/auth/login-social`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ provider: 'google', idToken: token }),
      });
      expect(res.status).toBe(401);
    } finally {
      await bare.stop();
    }
  });
});

describe('password reset request', () => {
  it('answers the same neutral message for a known and an unknown address, and records both', async () => {
    const known = await post('/api/auth/forgot-password', { email: 'owner@kivo.example' });
    const unknown = await post('/api/auth/forgot-password', { email: 'Nobody@Example.com' });
    expect(known.status).toBe(200);
    expect(unknown).toEqual(known);
    // The list grows with each request to this server, so only its last two entries belong to this
    // test. The second is in lower case because the address is normalised before it is recorded.
    expect(server.app.switches.passwordResets.slice(-2)).toEqual([
      'owner@kivo.example',
      'nobody@example.com',
    ]);
  });
});
