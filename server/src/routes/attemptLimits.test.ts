/*
 * Sends guesses and repeated requests to one running server and checks at which try each limit
 * refuses, what lifts it again and how many keys it holds. Counts live in the server's memory and
 * outlast a case, so cases mostly use phone numbers, users or addresses of their own, or first
 * move the clock past older counts. Time is moved by replacing `now` on the limit under test, and
 * size caps are lowered for a single case and put back in `finally`.
 */
import { jsonOf, startStandIn, RunningServer } from '../testing';
import { DEMO_EMAILS, SEED_IDS, setPassword, usersOf } from '../data/users';
import {
  ATTEMPTS_BEFORE_LOCK,
  MAX_KEYS_HELD,
  resetRequestLimitOf,
  WINDOW_MS,
} from '../signInLimit';
import {
  CODE_LIFETIME_MS,
  CODE_REQUESTS_PER_WINDOW,
  CODES_PER_DAY,
  MAX_NUMBERS_HELD,
  signInCodesOf,
  WRONG_CODES_PER_DAY,
} from './signInCodes';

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

/**
 * The answer for a spent code, which a new code cures. The daily limit on wrong codes answers "Try
 * again later" instead, so the two can be told apart.
 */
const TOO_MANY_CODES = 'Too many attempts. Ask for a new code.';

describe('one-time codes', () => {
  const send = (phone: string, countryCode = '+91') =>
    call('POST', '/api/auth/send-otp', {
      phone,
      countryCode,
      captchaToken: 'kivo-captcha-000001',
    });
  // Reads the code from the server's test switches. The status of the request is not checked, so a
  // caller must stay within the request limits or it may not get a fresh code.
  async function sendCode(phone: string): Promise<string> {
    await send(phone);
    return server.app.switches.codeFor('+91', phone) as string;
  }
  const verify = (phone: string, otp: string, countryCode = '+91') =>
    call('POST', '/api/auth/verify-otp', { phone, countryCode, otp });
  // Gives a well-formed code that is sure to be wrong, even when the real one happens to be all
  // zeros.
  const wrongFor = (code: string) => (code === '000000' ? '111111' : '000000');
  const DAY_MS = 24 * 60 * 60 * 1000;
  const MINUTE_MS = 60 * 1000;

  // Starts again from real time before each case, even after one that moved it days ahead.
  let clock = Date.now();
  beforeEach(() => {
    clock = Date.now();
    // The function reads `clock` whenever it is called, so `clock += …` in a case takes effect on
    // the server at once.
    signInCodesOf(server.app.memory).now = () => clock;
  });

  /** One number of the agent's colleague, written the ways a sign-in form may send it. */
  const SPELLINGS: [phone: string, countryCode: string][] = [
    ['9810000004', '+91'],
    ['09810000004', '+91'],
    ['919810000004', '+91'],
    ['009810000004', '+91'],
    ['9810000004', '+091'],
    ['09810000004', '+0091'],
  ];

  it('counts code requests per number, however it is written', async () => {
    const statuses: number[] = [];
    for (const [phone, countryCode] of SPELLINGS) {
      statuses.push((await send(phone, countryCode)).status);
    }
    // With three requests allowed, the six spellings answer 200 three times and then 429 three
    // times; counted apart, they would not reach the limit.
    expect(statuses).toEqual(
      SPELLINGS.map((_spelling, i) => (i < CODE_REQUESTS_PER_WINDOW ? 200 : 429)),
    );
  });

  it('holds one code per number: guesses under every spelling spend it, and it signs the holder in', async () => {
    // The case before used up this number's requests for the current minute, so this one starts a
    // minute later.
    clock += MINUTE_MS;
    const [[phone, countryCode], ...others] = SPELLINGS;
    await send(phone, countryCode);
    const code = server.app.switches.codeFor(countryCode, phone) as string;
    const statuses: number[] = [];
    // Five guesses, each under a different spelling: four answer 400 and the fifth 429, which
    // happens only if they spend one shared count.
    for (const [otherPhone, otherCode] of others.slice(0, ATTEMPTS_BEFORE_LOCK)) {
      statuses.push((await verify(otherPhone, wrongFor(code), otherCode)).status);
    }
    expect(statuses).toEqual([400, 400, 400, 400, 429]);
    expect((await verify(phone, code, countryCode)).status).toBe(429);

    clock += MINUTE_MS;
    // The new code is asked for with a leading zero, read under the plain spelling and entered
    // under "+091", so all three must lead to the same entry.
    await send(...SPELLINGS[1]);
    const fresh = server.app.switches.codeFor(countryCode, phone) as string;
    const signedIn = await verify(SPELLINGS[4][0], fresh, SPELLINGS[4][1]);
    expect(signedIn.body.data.user.id).toBe(SEED_IDS.agent2);
  });

  it(`sends one number at most ${CODES_PER_DAY} codes a day, a minute apart or not`, async () => {
    const phone = '7100000011';
    const statuses: number[] = [];
    // One round more than the daily limit. Stepping a minute each time keeps the per-minute limit
    // out of play, so the final 429 can only come from the daily one, and the alternating leading
    // zero shows that both spellings share it.
    for (let i = 0; i <= CODES_PER_DAY; i += 1) {
      statuses.push((await send(i % 2 ? `0${phone}` : phone)).status);
      clock += MINUTE_MS;
    }
    expect(statuses).toEqual([...Array(CODES_PER_DAY).fill(200), 429]);
    expect((await send(phone)).body.message).toBe(
      'Too many codes were asked for this number today. Please try again tomorrow.',
    );
    clock += DAY_MS;
    expect((await send(phone)).status).toBe(200);
  });

  it(`stops signing a number in after ${WRONG_CODES_PER_DAY} wrong codes a day, across codes`, async () => {
    const phone = '7100000012';
    const statuses: number[] = [];
    // One code takes five guesses at most, so reaching the daily limit needs several codes, a
    // minute apart. The inner condition stops at exactly the daily limit, even in the middle of a
    // code.
    while (statuses.length < WRONG_CODES_PER_DAY) {
      const code = await sendCode(phone);
      for (let i = 0; i < ATTEMPTS_BEFORE_LOCK && statuses.length < WRONG_CODES_PER_DAY; i += 1) {
        statuses.push((await verify(phone, wrongFor(code))).status);
      }
      clock += MINUTE_MS;
    }
    // The refusals are a mix: 400 for an ordinary wrong guess and 429 for the one that spends a
    // code. What matters is that none signs in.
    expect(statuses).not.toContain(200);
    // The new code is the right one and has no guesses against it, so the refusal comes from the
    // day's count and not from the code.
    const code = await sendCode(phone);
    expect(await verify(phone, code)).toEqual({
      status: 429,
      body: { data: null, message: 'Too many attempts. Try again later.' },
    });
    clock += DAY_MS;
    expect((await verify(phone, await sendCode(phone))).status).toBe(200);
  });

  it.each([
    ['a second before its ten minutes are up', CODE_LIFETIME_MS - 1000, 200],
    ['a second after its ten minutes', CODE_LIFETIME_MS + 1000, 400],
  ])('takes a code %s', async (_when, age, status) => {
    // The two rows use different numbers, 7100000021 and 7100000022, so neither meets the other's
    // code or count.
    const phone = `710000002${status === 200 ? 1 : 2}`;
    const code = await sendCode(phone);
    clock += age;
    const answer = await verify(phone, code);
    expect(answer.status).toBe(status);
    if (status === 400) {
      expect(answer.body.message).toBe('This code has expired. Please ask for a new one.');
    }
  });

  it('forgets the codes and counts of numbers a day after their last request', async () => {
    // Past what the other cases left behind, however far they moved the clock.
    clock += 10 * DAY_MS;
    for (let i = 0; i < 20; i += 1) {
      await send(`72000000${String(i).padStart(2, '0')}`);
    }
    expect(signInCodesOf(server.app.memory).held()).toBeGreaterThanOrEqual(20);
    // Old entries are looked for after one more request, so the count of 1 is that request's own
    // number.
    clock += DAY_MS + MINUTE_MS;
    await send('7200000099');
    expect(signInCodesOf(server.app.memory).held()).toBe(1);
    expect(server.app.switches.sentCodes.size).toBe(1);
  });

  it('holds a bounded count of numbers, the least recently active going first, keeping the recent ones’ limits', async () => {
    const codes = signInCodesOf(server.app.memory);
    clock += 10 * DAY_MS;
    // A small cap lets 120 numbers overflow it many times; the real one would need far more
    // requests.
    codes.maxNumbers = 20;
    try {
      const victim = '7300000000';
      // Uses up this number's requests for the minute. The clock stands still from here on, so a
      // later 200 for it would mean that its count was lost.
      for (let i = 0; i < CODE_REQUESTS_PER_WINDOW; i += 1) {
        expect((await send(victim)).status).toBe(200);
      }
      const others = Array.from(
        { length: 120 },
        (_n, i) => `73000${String(i + 1).padStart(5, '0')}`,
      );
      // These 19 and the first number make exactly 20, so nothing has to be dropped yet.
      for (const phone of others.slice(0, 19)) {
        expect((await send(phone)).status).toBe(200);
      }
      // Among the 20 most recent: still held to its three a minute.
      expect((await send(victim)).status).toBe(429);
      // 101 more numbers go through a store of 20, which must stay at its cap.
      for (const phone of others.slice(19)) {
        expect((await send(phone)).status).toBe(200);
      }
      expect(codes.held()).toBe(20);
      expect(server.app.switches.sentCodes.size).toBeLessThanOrEqual(20);
      // Checking codes for numbers never asked keeps nothing.
      for (const phone of others.map(n => n.replace(/^73/, '74')).slice(0, 50)) {
        expect((await verify(phone, '123456')).status).toBe(400);
      }
      expect(codes.held()).toBe(20);
      // The latest numbers keep their counts and codes.
      const latest = others[others.length - 1];
      expect(server.app.switches.codeFor('+91', latest)).toMatch(/^\d{6}$/);
      // This number already asked once in the loop above, so two more requests reach three and the
      // next is refused.
      expect((await send(latest)).status).toBe(200);
      expect((await send(latest)).status).toBe(200);
      expect((await send(latest)).status).toBe(429);
    } finally {
      // Put back even when an expectation fails, or later cases would run with room for only 20
      // numbers.
      codes.maxNumbers = MAX_NUMBERS_HELD;
    }
  });

  it('spends the code at the fifth wrong guess: the right one is refused too, until a new code', async () => {
    const phone = '7100000001';
    const code = await sendCode(phone);
    const answers: number[] = [];
    for (let i = 0; i < ATTEMPTS_BEFORE_LOCK; i += 1) {
      answers.push((await verify(phone, wrongFor(code))).status);
    }
    // The fifth wrong guess is itself answered with 429, unlike the password checks further down,
    // where the fifth still gets 400.
    expect(answers).toEqual([400, 400, 400, 400, 429]);
    expect(await verify(phone, code)).toEqual({
      status: 429,
      body: { data: null, message: TOO_MANY_CODES },
    });
    // The clock need not move: this is only the second request of the minute for this number.
    const fresh = await sendCode(phone);
    expect((await verify(phone, fresh)).status).toBe(200);
  });

  it('keeps the code usable after fewer wrong guesses', async () => {
    const phone = '7100000002';
    const code = await sendCode(phone);
    // One guess short of the limit, so the code must survive.
    for (let i = 0; i < ATTEMPTS_BEFORE_LOCK - 1; i += 1) {
      expect((await verify(phone, wrongFor(code))).status).toBe(400);
    }
    expect((await verify(phone, code)).status).toBe(200);
  });
});

describe('checks of the current password', () => {
  // Both routes share one check of the secret but take it in differently named fields, which is
  // why each row brings its own body builder.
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
      // A copy of a seeded user under a new id and e-mail. The password is set on the copy next,
      // so that the last attempt is known to use the right one.
      usersOf(server.app.memory).insert({ ...owner, id: `usr-guess-${method}`, email });
      await setPassword(server.app.memory, `usr-guess-${method}`, server.demoPassword);
      const token = await server.signIn(email);
      const statuses: number[] = [];
      for (let i = 0; i < ATTEMPTS_BEFORE_LOCK; i += 1) {
        statuses.push((await call(method, path, bodyOf('not my password'), token)).status);
      }
      // The block is tested before the password is compared and a wrong one is counted afterwards,
      // so the fifth wrong guess still answers 400 and the sixth attempt is the first to get 429.
      expect(statuses).toEqual([400, 400, 400, 400, 400]);
      const right = await call(method, path, bodyOf(server.demoPassword), token);
      expect(right).toEqual({
        status: 429,
        body: { data: null, message: 'Too many attempts. Try again later.' },
      });
      // The refused attempt carried the right password, so this shows that the deletion was not
      // carried out.
      expect(usersOf(server.app.memory).get(`usr-guess-${method}`)?.status).toBe('ACTIVE');
    },
  );
});

describe('the right current password', () => {
  it('starts the count of wrong ones again', async () => {
    const email = 'guess.again@kivo.example';
    const colleague = usersOf(server.app.memory).get(SEED_IDS.agent2)!;
    usersOf(server.app.memory).insert({ ...colleague, id: 'usr-guess-again', email });
    await setPassword(server.app.memory, 'usr-guess-again', server.demoPassword);
    // A new password ends the session, so each round signs in again with the password it set.
    const round = async (password: string, next: string) => {
      const login = await call('POST', '/api/auth/login', { email, password });
      const token = login.body.data.token as string;
      const change = (currentPassword: string) =>
        call('POST', '/api/users/me/password', { currentPassword, newPassword: next }, token);
      const statuses: number[] = [];
      for (let i = 0; i < ATTEMPTS_BEFORE_LOCK - 1; i += 1) {
        statuses.push((await change('not my password')).status);
      }
      statuses.push((await change(password)).status);
      return statuses;
    };
    expect(await round(server.demoPassword, 'the second one')).toEqual([400, 400, 400, 400, 200]);
    expect(await round('the second one', 'the third one')).toEqual([400, 400, 400, 400, 200]);
  });
});

describe('password-reset requests', () => {
  it('forgets an address once its window has passed', async () => {
    const limit = resetRequestLimitOf(server.app.memory);
    let clock = Date.now();
    limit.now = () => clock;
    try {
      for (let i = 0; i < 20; i += 1) {
        await call('POST', '/api/auth/forgot-password', { email: `passing.${i}@example.com` });
      }
      expect(limit.size).toBeGreaterThanOrEqual(20);
      // A minute past the window. The size is read after one more request, so the 1 that remains
      // is that new address.
      clock += WINDOW_MS + 60 * 1000;
      await call('POST', '/api/auth/forgot-password', { email: 'one.more@example.com' });
      expect(limit.size).toBe(1);
    } finally {
      // Gives the limit real time again; otherwise later cases would run on a clock that stands
      // still.
      limit.now = () => Date.now();
    }
  });

  it('holds a bounded count of addresses, the least recently refused going first, keeping the recent ones’ limits', async () => {
    const limit = resetRequestLimitOf(server.app.memory);
    limit.maxKeys = 20;
    const ask = (email: string) => call('POST', '/api/auth/forgot-password', { email });
    try {
      const held = 'held.back@example.com';
      // Uses up the five requests allowed for this address; the sixth, below, must be refused for
      // as long as the address is held.
      for (let i = 0; i < ATTEMPTS_BEFORE_LOCK; i += 1) {
        expect((await ask(held)).status).toBe(200);
      }
      // With the address above this makes 20, the whole cap.
      for (let i = 0; i < 19; i += 1) {
        await ask(`cycled.${i}@example.com`);
      }
      // Among the 20 most recent: still held back.
      expect((await ask(held)).status).toBe(429);
      for (let i = 19; i < 120; i += 1) {
        await ask(`cycled.${i}@example.com`);
      }
      expect(limit.size).toBe(20);
      const latest = 'cycled.119@example.com';
      const statuses: number[] = [];
      // Starts at 1 because the loop above already asked once for this address: four more make
      // five, all answered 200, and the sixth gets 429.
      for (let i = 1; i < ATTEMPTS_BEFORE_LOCK; i += 1) {
        statuses.push((await ask(latest)).status);
      }
      expect((await ask(latest)).status).toBe(429);
      expect(statuses).toEqual([200, 200, 200, 200]);
    } finally {
      limit.maxKeys = MAX_KEYS_HELD;
    }
  });

  it('answer 429 once one address has asked five times, known or not, and leave others alone', async () => {
    const ask = (email: string) => call('POST', '/api/auth/forgot-password', { email });
    // A known and an unknown address must give the same answers, so the replies do not tell which
    // accounts exist.
    for (const email of [DEMO_EMAILS.manager, 'nobody.here@example.com']) {
      const statuses: number[] = [];
      // Six requests, alternating the plain address with an upper-case one padded with spaces. The
      // 429 on the sixth shows that both forms share one count.
      for (let i = 0; i <= ATTEMPTS_BEFORE_LOCK; i += 1) {
        statuses.push((await ask(i % 2 === 0 ? email : ` ${email.toUpperCase()} `)).status);
      }
      expect(statuses).toEqual([200, 200, 200, 200, 200, 429]);
    }
    expect((await ask(DEMO_EMAILS.agent)).status).toBe(200);
    // Five mails for six requests: the refused one sent nothing, and the padded upper-case ones
    // were recorded under the stored spelling.
    const sent = server.app.switches.passwordResets.filter(e => e === DEMO_EMAILS.manager);
    expect(sent).toHaveLength(ATTEMPTS_BEFORE_LOCK);
  });
});
