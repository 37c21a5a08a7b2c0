import { jsonOf, startStandIn, RunningServer } from '../testing';
import { DEMO_EMAILS, SEED_IDS, setPassword, usersOf } from '../data/users';
import { ATTEMPTS_BEFORE_LOCK } from '../signInLimit';

/**
 * Guessing stops after a few tries: one-time codes, the current password that guards a password
 * change or an account deletion, and password-reset mails for one address.
 */
let server: RunningServer;

beforeAll(async () => {
  server = await startStandIn();
});
afterAll(() => server.stop());

async function call(method: string, path: string, body: unknown, token?: string) {
  const res = await fetch(`${server.url}${path}`, {
    method,
    headers: {
      'Content-Type': 'application/json',
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
    body: JSON.stringify(body),
  });
  return { status: res.status, body: await jsonOf(res) };
}

const TOO_MANY_CODES = 'Too many attempts. Ask for a new code.';

describe('one-time codes', () => {
  async function sendCode(phone: string): Promise<string> {
    await call('POST', '/api/auth/send-otp', {
      phone,
      countryCode: '+91',
      captchaToken: 'kivo-captcha-000001',
    });
    return server.app.switches.codeFor('+91', phone) as string;
  }
  const verify = (phone: string, otp: string) =>
    call('POST', '/api/auth/verify-otp', { phone, countryCode: '+91', otp });
  const wrongFor = (code: string) => (code === '000000' ? '111111' : '000000');

  it('spends the code at the fifth wrong guess: the right one is refused too, until a new code', async () => {
    const phone = '7100000001';
    const code = await sendCode(phone);
    const answers: number[] = [];
    for (let i = 0; i < ATTEMPTS_BEFORE_LOCK; i += 1) {
      answers.push((await verify(phone, wrongFor(code))).status);
    }
    expect(answers).toEqual([400, 400, 400, 400, 429]);
    expect(await verify(phone, code)).toEqual({
      status: 429,
      body: { data: null, message: TOO_MANY_CODES },
    });
    const fresh = await sendCode(phone);
    expect((await verify(phone, fresh)).status).toBe(200);
  });

  it('keeps the code usable after fewer wrong guesses', async () => {
    const phone = '7100000002';
    const code = await sendCode(phone);
    for (let i = 0; i < ATTEMPTS_BEFORE_LOCK - 1; i += 1) {
      expect((await verify(phone, wrongFor(code))).status).toBe(400);
    }
    expect((await verify(phone, code)).status).toBe(200);
  });
});

describe('checks of the current password', () => {
  it.each([
    [
      'a password change',
      'POST',
      '/api/users/me/password',
      (typed: string) => ({
        currentPassword: typed,
        newPassword: 'a brand new one',
      }),
    ],
    [
      'an account deletion',
      'DELETE',
      '/api/users/me',
      (typed: string) => ({ confirmation: typed }),
    ],
  ])(
    'refuse %s with 429 after five wrong passwords, the right one included',
    async (_what, method, path, bodyOf) => {
      // A colleague of its own for each case, so one case's guesses do not hold back the other.
      const email = `guess.${method.toLowerCase()}@kivo.example`;
      const owner = usersOf(server.app.memory).get(SEED_IDS.agent2)!;
      usersOf(server.app.memory).insert({ ...owner, id: `usr-guess-${method}`, email });
      await setPassword(server.app.memory, `usr-guess-${method}`, server.demoPassword);
      const token = await server.signIn(email);
      const statuses: number[] = [];
      for (let i = 0; i < ATTEMPTS_BEFORE_LOCK; i += 1) {
        statuses.push((await call(method, path, bodyOf('not my password'), token)).status);
      }
      expect(statuses).toEqual([400, 400, 400, 400, 400]);
      const right = await call(method, path, bodyOf(server.demoPassword), token);
      expect(right).toEqual({
        status: 429,
        body: { data: null, message: 'Too many attempts. Try again later.' },
      });
      expect(usersOf(server.app.memory).get(`usr-guess-${method}`)?.status).toBe('ACTIVE');
    },
  );
});

describe('password-reset requests', () => {
  it('answer 429 once one address has asked five times, known or not, and leave others alone', async () => {
    const ask = (email: string) => call('POST', '/api/auth/forgot-password', { email });
    for (const email of [DEMO_EMAILS.manager, 'nobody.here@example.com']) {
      const statuses: number[] = [];
      for (let i = 0; i <= ATTEMPTS_BEFORE_LOCK; i += 1) {
        statuses.push((await ask(i % 2 === 0 ? email : ` ${email.toUpperCase()} `)).status);
      }
      expect(statuses).toEqual([200, 200, 200, 200, 200, 429]);
    }
    expect((await ask(DEMO_EMAILS.agent)).status).toBe(200);
    const sent = server.app.switches.passwordResets.filter(e => e === DEMO_EMAILS.manager);
    expect(sent).toHaveLength(ATTEMPTS_BEFORE_LOCK);
  });
});
