/*
 * Sends profile, user-form, registration and sign-in-code requests to one server shared by all the
 * tests, then compares the reply and, where it matters, the users stored in the server's memory.
 * Because that memory is shared, tests that change the agent's number or dial code put 9810000003
 * and +91 back, and other tests rely on finding that number. The last test leaves the agent with a
 * different number, and nothing after it needs the old one.
 */
import { jsonOf, startStandIn, RunningServer } from '../testing';
import { DEMO_EMAILS, SEED_IDS, usersOf } from '../data/users';

/**
 * A phone number signs its holder in by code, so one number belongs to one account: a profile,
 * the user form and a registration cannot take another account's number, however it is written.
 */
describe('phone numbers as sign-in identities', () => {
  let server: RunningServer;
  let owner: string;
  let agent: string;
  const MANAGER_PHONE = '9810000002';
  // Compared as a whole, so status, empty data and message must all match, whichever route refuses
  // the number.
  const TAKEN = { status: 409, body: { data: null, message: 'Another account uses this number' } };

  // The token is optional because registration and the code routes are called without a session.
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

  beforeAll(async () => {
    server = await startStandIn();
    owner = await server.signIn(DEMO_EMAILS.owner);
    agent = await server.signIn(DEMO_EMAILS.agent);
  });
  // The tables of it.each are built before beforeAll has signed anyone in. A function in the table
  // reads the token only when its test runs; the plain variable would still be undefined there.
  const ownerToken = () => owner;
  const agentToken = () => agent;
  afterAll(() => server.stop());

  // Reads the stored number directly, so a refusal that still saved something would show.
  const phoneOf = (id: string) => usersOf(server.app.memory).get(id)?.phone;

  // Each form comes down to 9810000002 once blanks, dashes, the country code or the leading zero
  // are dropped. For example, 98100-000 02 has the same ten digits in the same order.
  it.each([
    ['as stored', { phone: MANAGER_PHONE }],
    ['with blanks and dashes', { phone: '98100-000 02' }],
    ['with the country code in front', { phone: '+91 98100 00002', countryCode: '+91' }],
    ['with a leading zero', { phone: '09810000002' }],
  ])('refuses a profile that takes another account’s number %s', async (_how, body) => {
    expect(await call('PUT', '/api/users/me', body, agent)).toEqual(TAKEN);
    expect(phoneOf(SEED_IDS.agent)).toBe('9810000003');
  });

  it.each([
    [
      'a new user',
      'POST',
      '/api/users',
      { email: 'fresh.face@kivo.example', firstName: 'Fresh', phone: MANAGER_PHONE },
    ],
    ['an edited user', 'PUT', `/api/users/${SEED_IDS.agent2}`, { phone: MANAGER_PHONE }],
  ])(
    'refuses %s on the user form with another account’s number',
    async (_what, method, path, body) => {
      // A refused creation must add no user, and a refused edit must leave the number as it was;
      // the checks below cover both for either row.
      const before = usersOf(server.app.memory).size;
      expect(await call(method, path, body, owner)).toEqual(TAKEN);
      expect(usersOf(server.app.memory).size).toBe(before);
      expect(phoneOf(SEED_IDS.agent2)).toBe('9810000004');
    },
  );

  it('refuses a registration with another account’s number', async () => {
    const before = usersOf(server.app.memory).size;
    const res = await call('POST', '/api/auth/register', {
      email: 'someone.new@kivo.example',
      password: 'long enough',
      phone: MANAGER_PHONE,
      countryCode: '+91',
    });
    expect(res).toEqual(TAKEN);
    expect(usersOf(server.app.memory).size).toBe(before);
  });

  // Without their leading zeros +091 and +0091 are +91, the code the manager's number is held
  // under. The same digits under a truly different code are allowed, so a code compared as written
  // would let these through. The extra fields are the ones sent along when an account is created.
  it.each([
    ['+091', 'PUT', '/api/users/me', agentToken, {}],
    ['+0091', 'PUT', `/api/users/${SEED_IDS.agent2}`, ownerToken, {}],
    ['+091', 'POST', '/api/users', ownerToken, { email: 'zero.dial@kivo.example' }],
    [
      '+091',
      'POST',
      '/api/auth/register',
      () => undefined,
      { email: 'zero.dial@kivo.example', password: 'long enough' },
    ],
  ])(
    'refuses another account’s number under the dial code %s (%s %s)',
    async (countryCode, method, path, tokenOf, extra) => {
      const before = usersOf(server.app.memory).size;
      const body = { ...extra, phone: MANAGER_PHONE, countryCode };
      expect(await call(method, path, body, tokenOf())).toEqual(TAKEN);
      expect(usersOf(server.app.memory).size).toBe(before);
      // The rows aim at different accounts, so both agents' numbers are checked after each one.
      expect(phoneOf(SEED_IDS.agent)).toBe('9810000003');
      expect(phoneOf(SEED_IDS.agent2)).toBe('9810000004');
    },
  );

  // A plus with no digits or only zeros, a dash inside, a word and a code of five digits are all
  // refused.
  it.each(['+', '+0', '+000', '91-1', 'India', '+12345'])(
    'refuses the dial code %j with a message',
    async countryCode => {
      // No other account in these tests holds this number, so the reply can only be about the dial
      // code.
      const res = await call('PUT', '/api/users/me', { phone: '9810000055', countryCode }, agent);
      expect(res).toEqual({
        status: 400,
        body: { data: null, message: 'Enter the country code as + and its digits, such as +91' },
      });
      expect(phoneOf(SEED_IDS.agent)).toBe('9810000003');
    },
  );

  // A leading zero, a missing plus and blanks around the code all end in one stored form, so later
  // comparisons see the same code.
  it.each(['+044', '44', ' +44 '])('keeps the dial code %j as "+44"', async countryCode => {
    await call('PUT', '/api/users/me', { phone: '9810000056', countryCode }, agent);
    expect(usersOf(server.app.memory).get(SEED_IDS.agent)?.countryCode).toBe('+44');
    // Puts the agent's number and dial code back for the tests that follow.
    await call('PUT', '/api/users/me', { phone: '9810000003', countryCode: '+91' }, agent);
  });

  // The code is asked for under +091 and checked under +91, so it works only if both spellings
  // lead to the same number.
  it('signs the holder in with a code sent under a dial code with a leading zero', async () => {
    await call('POST', '/api/auth/send-otp', {
      phone: MANAGER_PHONE,
      countryCode: '+091',
      captchaToken: 'kivo-captcha-000001',
    });
    const signedIn = await call('POST', '/api/auth/verify-otp', {
      phone: MANAGER_PHONE,
      countryCode: '+91',
      otp: server.app.switches.codeFor('+091', MANAGER_PHONE),
    });
    expect(signedIn.body.data.user.id).toBe(SEED_IDS.manager);
  });

  // An account's own number must not count as taken by itself. The dial code is part of the
  // identity, so the manager's digits under +44 do not clash with the same digits under +91.
  it.each([
    ['its own number again', { phone: '9810000003' }],
    ['the same digits under another country code', { phone: MANAGER_PHONE, countryCode: '+44' }],
  ])('saves a profile with %s', async (_what, body) => {
    expect((await call('PUT', '/api/users/me', body, agent)).status).toBe(200);
    // Without this the agent would keep the manager's digits under +44 in the later tests.
    await call('PUT', '/api/users/me', { phone: '9810000003', countryCode: '+91' }, agent);
  });

  it('leaves the number to its holder: a code for it still signs the manager in', async () => {
    // This save is refused, as tested above; what counts here is whom the number signs in
    // afterwards.
    await call('PUT', '/api/users/me', { phone: MANAGER_PHONE }, agent);
    await call('POST', '/api/auth/send-otp', {
      phone: MANAGER_PHONE,
      countryCode: '+91',
      captchaToken: 'kivo-captcha-000001',
    });
    const otp = server.app.switches.codeFor('+91', MANAGER_PHONE);
    const signedIn = await call('POST', '/api/auth/verify-otp', {
      phone: MANAGER_PHONE,
      countryCode: '+91',
      otp,
    });
    expect(signedIn.body.data.user.id).toBe(SEED_IDS.manager);
  });

  it('frees the number of a deleted account', async () => {
    // Adds a deleted account by copying a seeded one, with an id, address and number of its own,
    // so that this number's only holder is deleted.
    usersOf(server.app.memory).insert({
      ...usersOf(server.app.memory).get(SEED_IDS.agent2)!,
      id: 'usr-gone',
      email: 'gone@kivo.example',
      phone: '9810000077',
      status: 'DELETED',
      isActive: false,
    });
    // The number can be saved because its former holder is deleted.
    expect((await call('PUT', '/api/users/me', { phone: '9810000077' }, agent)).status).toBe(200);
    await call('POST', '/api/auth/send-otp', {
      phone: '9810000077',
      countryCode: '+91',
      captchaToken: 'kivo-captcha-000001',
    });
    const signedIn = await call('POST', '/api/auth/verify-otp', {
      phone: '9810000077',
      countryCode: '+91',
      otp: server.app.switches.codeFor('+91', '9810000077'),
    });
    // Both records now carry the number, and the code must sign in the agent, not the deleted
    // account.
    expect(signedIn.body.data.user.id).toBe(SEED_IDS.agent);
  });
});
