import { grants, heldTokenCount, signingKeyOf, signJwt, TOKEN_LIMITS, verifyJwt } from './auth';
import { DEMO_EMAILS, SEED_IDS } from './data/users';
import { MAX_FAILURES, signInLimitOf, WINDOW_MS } from './signInLimit';
import { startStandIn, RunningServer } from './testing';

/**
 * The envelope of each reply; `data` is null in a refusal, so cases cast it only after checking
 * the status.
 */
type Json = { data: Record<string, unknown> | null; message: string };

describe('stand-in sign-in service and token guard', () => {
  let server: RunningServer;
  beforeAll(async () => {
    server = await startStandIn();
  });
  afterAll(() => server.stop());
  // The switches belong to the shared server, so they are cleared after each case to keep a staged
  // fault from answering in the next one.
  afterEach(() => {
    server.app.switches.clear();
  });

  // Returns the status instead of throwing, so refusals can be compared like successes. An
  // undefined body sends neither body nor content type, while `{}` is sent as real JSON; the
  // logout cases use that. The reply is always parsed, so an answer that is not JSON fails the
  // case.
  async function call(
    method: string,
    path: string,
    body?: unknown,
    token?: string,
  ): Promise<{ status: number; body: Json }> {
    const headers: Record<string, string> = {};
    if (body !== undefined) {
      headers['Content-Type'] = 'application/json';
    }
    if (token) {
      headers.Authorization = `Bearer ${token}`;
    }
    const res = await fetch(`${server.url}${path}`, {
      method,
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return { status: res.status, body: (await res.json()) as Json };
  }

  // Checks the status itself, so a failed sign-in shows up here and not later as an undefined
  // token. The seeded accounts share `server.demoPassword`.
  async function login(email: string = DEMO_EMAILS.owner) {
    const res = await call('POST', '/api/auth/login', {
      email,
      password: server.demoPassword,
    });
    expect(res.status).toBe(200);
    return res.body.data as {
      token: string;
      refreshToken: string;
      user: Record<string, unknown>;
      requiresOnboarding: boolean;
    };
  }

  // Decodes the middle part of the token without checking the signature: good for reading what the
  // server issued, no proof that it is valid.
  function claimsOf(token: string): Record<string, unknown> {
    return JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8'));
  }

  it('signs the owner in with an access token carrying the onboarding state', async () => {
    const auth = await login();
    expect(auth.requiresOnboarding).toBe(false);
    expect(auth.user).toMatchObject({
      id: SEED_IDS.owner,
      email: DEMO_EMAILS.owner,
      role: 'OWNER',
      permissions: ['*'],
      organisationId: SEED_IDS.organisation,
      organisation: { name: 'Kivo Demo Traders', currency: 'INR', timeZone: 'Asia/Kolkata' },
    });
    expect(auth.user).not.toHaveProperty('password');
    const claims = claimsOf(auth.token);
    expect(claims).toMatchObject({
      sub: SEED_IDS.owner,
      onboardingStatus: true,
      organisationId: SEED_IDS.organisation,
    });
    // Both claims are in seconds, so the upper bound is 15 * 60 = 900.
    const lifetime = (claims.exp as number) - (claims.iat as number);
    expect(lifetime).toBeGreaterThan(0);
    expect(lifetime).toBeLessThanOrEqual(15 * 60);
  });

  it('marks a user without a workspace as needing onboarding', async () => {
    const auth = await login(DEMO_EMAILS.newcomer);
    expect(auth.requiresOnboarding).toBe(true);
    const claims = claimsOf(auth.token);
    expect(claims.onboardingStatus).toBe(false);
    // Without a workspace the claim is left out altogether rather than set to null.
    expect(claims).not.toHaveProperty('organisationId');
  });

  it.each([
    ['a wrong password', DEMO_EMAILS.owner, 'not-the-password'],
    ['an unknown e-mail', 'nobody@kivo.example', 'whatever-password'],
  ])('refuses %s with 401 and the envelope', async (_label, email, password) => {
    // Both cases expect the same status and text, so the reply does not tell whether an address
    // has an account.
    const res = await call('POST', '/api/auth/login', { email, password });
    expect(res.status).toBe(401);
    expect(res.body).toEqual({ data: null, message: 'Invalid email or password' });
  });

  it('answers a login body of the wrong shape with 400', async () => {
    // The server's validator has `coerceTypes` off, so 42 is not turned into "42" and the shape
    // itself is refused.
    const res = await call('POST', '/api/auth/login', { email: 42, password: ['x'] });
    expect(res.status).toBe(400);
    expect(res.body.data).toBeNull();
  });

  it('serves /api/users/me to the bearer of a valid token only', async () => {
    const auth = await login(DEMO_EMAILS.agent);
    const me = await call('GET', '/api/users/me', undefined, auth.token);
    expect(me.status).toBe(200);
    expect(me.body.data).toMatchObject({ id: SEED_IDS.agent, role: 'AGENT' });

    const key = signingKeyOf(server.app);
    const claims = claimsOf(auth.token);
    const now = Math.floor(Date.now() / 1000);
    // Signed with the server's real key, so the end time 60 seconds ago is the one thing wrong
    // with it.
    const expired = signJwt(key, { ...claims, iat: now - 3600, exp: now - 60 });
    // Here the claims are the genuine ones and the key is wrong.
    const forged = signJwt(Buffer.from('some other key'), claims);
    // Keeps the agent's header and signature but names the owner in the payload. The signature no
    // longer fits the content, so the change of user must be noticed.
    const tampered = `${auth.token.split('.')[0]}.${Buffer.from(
      JSON.stringify({ ...claims, sub: SEED_IDS.owner }),
    ).toString('base64url')}.${auth.token.split('.')[2]}`;
    // Claims to need no signature and ends in a dot with nothing after it; the header's `alg` must
    // not be able to switch the check off.
    const unsigned = `${Buffer.from('{"alg":"none"}').toString('base64url')}.${
      auth.token.split('.')[1]
    }.`;
    // `undefined` sends no Authorization header at all, so a missing token is held to the same 401
    // and envelope as a bad one.
    for (const token of [undefined, 'garbage', expired, forged, tampered, unsigned]) {
      const res = await call('GET', '/api/users/me', undefined, token);
      expect(res.status).toBe(401);
      expect(res.body.data).toBeNull();
      expect(typeof res.body.message).toBe('string');
    }
  });

  it('keeps the health check open and unknown routes a 404', async () => {
    expect((await call('GET', '/api/health')).status).toBe(200);
    expect((await call('GET', '/api/nothing-here')).status).toBe(404);
  });

  it('rotates the refresh token on use and ends the session when a spent one comes back', async () => {
    const auth = await login(DEMO_EMAILS.manager);
    const first = await call('POST', '/api/auth/refresh', { refreshToken: auth.refreshToken });
    expect(first.status).toBe(200);
    const pair = first.body.data as { token: string; refreshToken: string };
    expect(pair.refreshToken).not.toBe(auth.refreshToken);
    // Shows that the new access token works before the replay; otherwise the 401 below would prove
    // nothing.
    expect((await call('GET', '/api/users/me', undefined, pair.token)).status).toBe(200);

    // The spent token again: refused, and the pair it was exchanged for dies with it.
    const replay = await call('POST', '/api/auth/refresh', { refreshToken: auth.refreshToken });
    expect(replay.status).toBe(401);
    // This token has not run out, so the refusal comes from its session having ended. The guard
    // must therefore look at more than signature and expiry.
    expect((await call('GET', '/api/users/me', undefined, pair.token)).status).toBe(401);
    const after = await call('POST', '/api/auth/refresh', { refreshToken: pair.refreshToken });
    expect(after.status).toBe(401);
  });

  it('holds a bounded count of tokens however often one session renews, still catching a recent replay', async () => {
    // `TOKEN_LIMITS` is one object shared with the server code and changed in place, so a copy is
    // kept and written back in `finally`. Without that, later cases would run with the small
    // limit.
    const limits = { ...TOKEN_LIMITS };
    TOKEN_LIMITS.spentRefreshTokens = 20;
    try {
      const auth = await login(DEMO_EMAILS.agent2);
      // Taken after the sign-in, so the difference measured later is what the renewals alone
      // added.
      const before = heldTokenCount(server.app);
      const spent: string[] = [];
      let pair = { token: auth.token, refreshToken: auth.refreshToken };
      // Sixty renewals against a limit of 20: if each spent token were kept, the count would grow
      // by about 60 and fail the check.
      for (let i = 0; i < 60; i += 1) {
        const renewed = await call('POST', '/api/auth/refresh', {
          refreshToken: pair.refreshToken,
        });
        expect(renewed.status).toBe(200);
        spent.push(pair.refreshToken);
        pair = renewed.body.data as typeof pair;
      }
      expect(heldTokenCount(server.app) - before).toBeLessThanOrEqual(20);
      expect((await call('GET', '/api/users/me', undefined, pair.token)).status).toBe(200);
      // A token spent lately, sent again, still ends the session.
      const replay = await call('POST', '/api/auth/refresh', { refreshToken: spent[55] });
      expect(replay.status).toBe(401);
      expect((await call('GET', '/api/users/me', undefined, pair.token)).status).toBe(401);
    } finally {
      Object.assign(TOKEN_LIMITS, limits);
    }
  });

  it('logout revokes the session, with the bearer or with the refresh token', async () => {
    const byBearer = await login();
    // The body is `{}`, so the bearer token alone tells which session to end. Its refresh token
    // has to stop working as well, or the session could be renewed after signing out.
    expect((await call('POST', '/api/auth/logout', {}, byBearer.token)).status).toBe(200);
    expect((await call('GET', '/api/users/me', undefined, byBearer.token)).status).toBe(401);
    expect(
      (await call('POST', '/api/auth/refresh', { refreshToken: byBearer.refreshToken })).status,
    ).toBe(401);

    const byRefresh = await login();
    // No bearer is sent this time: the refresh token in the body is enough to find the session.
    const out = await call('POST', '/api/auth/logout', { refreshToken: byRefresh.refreshToken });
    expect(out.status).toBe(200);
    expect(
      (await call('POST', '/api/auth/refresh', { refreshToken: byRefresh.refreshToken })).status,
    ).toBe(401);
    // Signing out of nothing is not an error.
    expect((await call('POST', '/api/auth/logout', {})).status).toBe(200);
  });

  it('registers a new account that signs in and then needs onboarding', async () => {
    // The address is given in mixed case and comes back in lower case. The second registration
    // uses the lower-case form and gets 409, so both spellings count as one account.
    const res = await call('POST', '/api/auth/register', {
      firstName: 'Meera',
      lastName: 'Iyer',
      name: 'Meera Iyer',
      email: 'Meera@Example.com',
      password: 'long enough pass',
      phone: '9822222222',
      countryCode: '+91',
    });
    expect(res.status).toBe(201);
    expect(res.body.data).toMatchObject({
      requiresOnboarding: true,
      user: { email: 'meera@example.com', name: 'Meera Iyer', organisationId: null },
    });
    const again = await call('POST', '/api/auth/register', {
      email: 'meera@example.com',
      password: 'another long pass',
    });
    expect(again.status).toBe(409);
    const signIn = await call('POST', '/api/auth/login', {
      email: 'meera@example.com',
      password: 'long enough pass',
    });
    expect(signIn.status).toBe(200);
    expect(
      (await call('POST', '/api/auth/register', { email: 'x@y.z', password: 'short' })).status,
    ).toBe(400);
  });

  it('onboarding needs a token and hands back a token that carries the new workspace', async () => {
    // Although it sits under `/api/auth/`, this route is not open like login or register: without
    // a token it answers 401.
    expect((await call('POST', '/api/auth/onboarding/organisation', { name: 'X' })).status).toBe(
      401,
    );
    const reg = await call('POST', '/api/auth/register', {
      email: 'founder@example.com',
      password: 'founder password',
      firstName: 'Kiran',
    });
    const auth = reg.body.data as { token: string };
    // The account was registered with a first name only; `Kiran Das` in the reply shows that the
    // full name is built from the two parts sent here.
    const profile = await call(
      'POST',
      '/api/auth/onboarding/profile',
      { firstName: 'Kiran', lastName: 'Das', jobTitle: 'Founder' },
      auth.token,
    );
    expect(profile.status).toBe(200);
    expect(profile.body.data).toMatchObject({ user: { name: 'Kiran Das', jobTitle: 'Founder' } });

    const org = await call(
      'POST',
      '/api/auth/onboarding/organisation',
      { name: 'Das Traders', currency: 'INR', timezone: 'Asia/Kolkata' },
      auth.token,
    );
    expect(org.status).toBe(200);
    const result = org.body.data as {
      token: string;
      requiresOnboarding: boolean;
      user: Record<string, unknown>;
    };
    expect(result.requiresOnboarding).toBe(false);
    expect(result.user).toMatchObject({
      onboardingStatus: true,
      organisation: { name: 'Das Traders' },
    });
    // The workspace id is not known beforehand, so the claim is compared with the user in the same
    // reply. The token from registration was issued before the workspace existed, which is why a
    // new one is handed back.
    expect(claimsOf(result.token)).toMatchObject({
      onboardingStatus: true,
      organisationId: result.user.organisationId,
    });
    // A user who already has a workspace cannot create a second one: 406, with the new token used
    // for the call.
    const twice = await call(
      'POST',
      '/api/auth/onboarding/organisation',
      { name: 'Again' },
      result.token,
    );
    expect(twice.status).toBe(406);
  });

  describe('the sign-in attempt limit', () => {
    let clock = Date.now();
    beforeEach(() => {
      clock = Date.now();
      // The limiter reads the time through this function, which returns the current value of
      // `clock`. Adding to `clock` then moves its time on without waiting, and each case starts
      // from the real time again.
      signInLimitOf(server.app.memory).now = () => clock;
    });
    const attempt = (email: string, password: string) =>
      call('POST', '/api/auth/login', { email, password });
    const failTimes = async (email: string, times: number) => {
      for (let i = 0; i < times; i += 1) {
        // Each failure has to be a 401; a 429 here would mean that the limit was reached too
        // early.
        expect((await attempt(email, 'wrong')).status).toBe(401);
      }
    };

    it('answers 429 after ten failures for one e-mail, the right password included, until the window passes', async () => {
      const email = DEMO_EMAILS.manager;
      await failTimes(email, MAX_FAILURES);
      const refused = await attempt(email, 'wrong');
      expect(refused).toEqual({
        status: 429,
        body: { data: null, message: 'Too many attempts. Try again later.' },
      });
      // The count is kept per e-mail, in any case and spacing.
      expect((await attempt(` ${email.toUpperCase()} `, server.demoPassword)).status).toBe(429);
      // Another address still signs in, although its requests come from the same client: the count
      // follows the e-mail.
      expect((await attempt(DEMO_EMAILS.agent, server.demoPassword)).status).toBe(200);
      // One second before the window ends the right password is still refused. Two seconds more
      // make WINDOW_MS + 1000 and it passes, so the refused attempts in between did not prolong
      // the block.
      clock += WINDOW_MS - 1000;
      expect((await attempt(email, server.demoPassword)).status).toBe(429);
      clock += 2000;
      expect((await attempt(email, server.demoPassword)).status).toBe(200);
    });

    it('starts the count again after a success', async () => {
      const email = DEMO_EMAILS.agent;
      // One failure short of the limit, twice, with a success between. With a limit of ten that is
      // 9 + 9 = 18 failures, so the second round would meet a 429 if the success had not cleared
      // the count.
      await failTimes(email, MAX_FAILURES - 1);
      expect((await attempt(email, server.demoPassword)).status).toBe(200);
      await failTimes(email, MAX_FAILURES - 1);
      expect((await attempt(email, server.demoPassword)).status).toBe(200);
    });
  });

  it('lets a staged fault answer before the token is looked at', async () => {
    // The token used below is valid, so the first 401 comes from the staged fault and the 200
    // after it shows that the session was untouched. The sign-in between them is another route and
    // does not use the fault up.
    server.app.switches.fail('GET /api/users/me', { status: 401, times: 1 });
    const auth = await login();
    expect((await call('GET', '/api/users/me', undefined, auth.token)).status).toBe(401);
    expect((await call('GET', '/api/users/me', undefined, auth.token)).status).toBe(200);
  });

  it('can expire every access token issued so far while refresh tokens keep working', async () => {
    const auth = await login();
    server.app.switches.expireAccessTokens();
    expect((await call('GET', '/api/users/me', undefined, auth.token)).status).toBe(401);
    // Access tokens issued before the switch are refused, but the session lives on, so the refresh
    // token still buys one that works.
    const renewed = await call('POST', '/api/auth/refresh', { refreshToken: auth.refreshToken });
    expect(renewed.status).toBe(200);
    const token = (renewed.body.data as { token: string }).token;
    expect((await call('GET', '/api/users/me', undefined, token)).status).toBe(200);
  });

  it('never crashes on odd bearer headers', async () => {
    // Sent with `fetch` directly, because `call` always writes a well-formed `Bearer ` prefix. The
    // values cover no token, another scheme, two parts, four empty parts and three parts that do
    // not decode; each has to end in a 401, not in a server error.
    for (const header of [
      'Bearer',
      'Bearer  ',
      'Basic abc',
      'Bearer a.b',
      'Bearer ...',
      'Bearer x.y.z',
    ]) {
      const res = await fetch(`${server.url}/api/users/me`, { headers: { Authorization: header } });
      expect(res.status).toBe(401);
    }
  });
});

describe('signing key and token lifetime', () => {
  it('accepts a token of an earlier server that shared its configured key, and no other', async () => {
    const options = {
      jwtSecret: 'a key chosen for this test only',
      demoPassword: 'pw for key test',
    };
    const first = await startStandIn(options);
    const second = await startStandIn(options);
    // Given no configured key, unlike the other two, but the same password and the same seeded
    // accounts, so the key is what makes its answer differ.
    const third = await startStandIn({ demoPassword: 'pw for key test' });
    try {
      const res = await fetch(`${first.url}/api/auth/login`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ email: DEMO_EMAILS.agent, password: 'pw for key test' }),
      });
      const { token } = ((await res.json()) as { data: { token: string } }).data;
      const me = (url: string) =>
        fetch(`${url}/api/users/me`, { headers: { Authorization: `Bearer ${token}` } });
      // The second server never issued this session and still accepts the token: with the right
      // key, a session it has no record of is not a reason to refuse.
      expect((await me(second.url)).status).toBe(200);
      expect((await me(third.url)).status).toBe(401);
    } finally {
      await Promise.all([first.stop(), second.stop(), third.stop()]);
    }
  });

  it('issues tokens with the lifetime a test sets', async () => {
    const server = await startStandIn({ demoPassword: 'pw for lifetime test' });
    try {
      // Set before the sign-in, since the lifetime goes into the token when it is issued. At 0
      // seconds it has run out by the time of the next request.
      server.app.switches.accessTokenSeconds = 0;
      const res = await fetch(`${server.url}/api/auth/login`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ email: DEMO_EMAILS.owner, password: 'pw for lifetime test' }),
      });
      const { token } = ((await res.json()) as { data: { token: string } }).data;
      const me = await fetch(`${server.url}/api/users/me`, {
        headers: { Authorization: `Bearer ${token}` },
      });
      expect(me.status).toBe(401);
    } finally {
      await server.stop();
    }
  });
});

describe('verifyJwt', () => {
  const key = Buffer.from('test key of this describe block');
  it('accepts its own token and refuses one that has run out unless asked to', () => {
    const now = Math.floor(Date.now() / 1000);
    // Ended one second ago; `signJwt` signs the claims as given and does not object to a past end.
    const claims = { sub: 'u', sid: 's', jti: 'j', exp: now - 1, iat: now - 10 };
    const token = signJwt(key, claims);
    // A refused token gives null rather than an exception, so callers have to test the result.
    // With `allowExpired` the same token yields its claims.
    expect(verifyJwt(key, token)).toBeNull();
    expect(verifyJwt(key, token, { allowExpired: true })).toMatchObject({ sub: 'u' });
  });
});

describe('permission codes', () => {
  // Codes come in two spellings that are matched with each other: `leads.update` is met by
  // `LEAD_WRITE`, while `leads.delete` is not. `MANAGE` and a trailing `*` cover the other actions
  // of their own area, so `TASK_MANAGE` gives nothing on leads. `dashboard.list` counts as reading
  // reports, and `LEADS_WRITE` equals its singular form. Upper-case codes are matched by case, so
  // `lead_write` grants nothing.
  it.each([
    [['*'], 'LEAD_DELETE', true],
    [['LEAD_WRITE'], 'LEAD_WRITE', true],
    [['LEAD_WRITE'], 'LEAD_DELETE', false],
    [['LEAD_MANAGE'], 'LEAD_DELETE', true],
    [['LEAD_*'], 'LEAD_READ', true],
    [['leads.*'], 'LEAD_DELETE', true],
    [['LEAD_WRITE'], 'leads.update', true],
    [['LEAD_WRITE'], 'leads.delete', false],
    [['leads.update'], 'leads.update', true],
    [['REPORT_READ'], 'dashboard.list', true],
    [['LEAD_WRITE'], 'LEADS_WRITE', true],
    [['lead_write'], 'LEAD_WRITE', false],
    [['TASK_MANAGE'], 'LEAD_READ', false],
    [[], 'LEAD_READ', false],
  ])('%j grants %s: %s', (held, required, expected) => {
    expect(grants(held, required)).toBe(expected);
  });

  it('guards a route with requirePermission: 403 with a message for a caller without the code', async () => {
    const { buildServer } = await import('./app');
    const { requirePermission } = await import('./auth');
    const app = await buildServer({ demoPassword: 'guard test password' });
    // Fastify takes no new routes once it is listening, so this case builds its own server and
    // adds the route before `listen`.
    app.delete('/api/guarded', { preHandler: requirePermission('LEAD_DELETE') }, async () => ({
      data: null,
      message: 'Deleted',
    }));
    await app.listen({ port: 0, host: '127.0.0.1' });
    const { port } = app.server.address() as { port: number };
    const base = `http://127.0.0.1:${port}`;
    const tokenOf = async (email: string) => {
      const res = await fetch(`${base}/api/auth/login`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ email, password: 'guard test password' }),
      });
      return ((await res.json()) as { data: { token: string } }).data.token;
    };
    const remove = async (token?: string) =>
      fetch(`${base}/api/guarded`, {
        method: 'DELETE',
        headers: token ? { Authorization: `Bearer ${token}` } : {},
      });
    try {
      // Three callers separate the two checks: the agent is known but lacks the code (403), the
      // manager holds it (200), and without a token the guard answers 401 before permissions
      // matter. That last result also shows that the guard covers a route added after
      // `buildServer` returned.
      const agent = await remove(await tokenOf(DEMO_EMAILS.agent));
      expect(agent.status).toBe(403);
      expect(await agent.json()).toEqual({ data: null, message: expect.any(String) });
      expect((await remove(await tokenOf(DEMO_EMAILS.manager))).status).toBe(200);
      expect((await remove()).status).toBe(401);
    } finally {
      await app.close();
    }
  });
});
