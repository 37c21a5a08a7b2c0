/*
 * Checks two things on running servers: that a request without a token is answered 401 whatever
 * its body holds, and what the request log keeps once a test turns it on. The recording tests
 * share one server and one signed-in token, so the log is emptied before each of them and a test
 * that changes a log setting puts it back before it ends.
 */
import { jsonOf, startStandIn, RunningServer } from './testing';
import { tokenFingerprint } from './switches';
import { DEMO_EMAILS } from './data/users';

/** The token is looked at as a request arrives: without one, no body rule is told and no body read. */
describe('the token check comes before the body', () => {
  let server: RunningServer;
  beforeAll(async () => {
    server = await startStandIn();
  });
  afterAll(() => server.stop());

  // Each body is meant to break its route's rules, so a 400 here would show that the body was
  // judged before the token.
  it.each([
    ['a contact without a name', 'POST', '/api/leads', {}],
    ['a task without a title', 'POST', '/api/tasks', { title: 5 }],
    ['an activity without a type', 'POST', '/api/activities', {}],
    ['a note of the wrong shape', 'POST', '/api/notes', { content: [] }],
    ['a profile with a number for a name', 'PUT', '/api/users/me', { name: 7 }],
    ['a bulk change without ids', 'PATCH', '/api/leads/bulk', { action: 'NOPE' }],
    ['a rule without its fields', 'POST', '/api/lead-distribution/rules', {}],
    ['an onboarding profile of the wrong shape', 'POST', '/api/auth/onboarding/profile', [1]],
  ])('answers %s without a token with 401', async (_what, method, path, body) => {
    const res = await fetch(`${server.url}${path}`, {
      method,
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    expect(res.status).toBe(401);
    // The whole reply is compared, so a hint about a field would fail the test too.
    expect(await jsonOf(res)).toEqual({
      data: null,
      message: 'Your session has expired. Please sign in again.',
    });
  });

  it('refuses a workspace form without a token before any of it is read', async () => {
    // A form the server could not read at all: reading it first would answer 400.
    const res = await fetch(`${server.url}/api/auth/onboarding/organisation`, {
      method: 'POST',
      headers: { 'Content-Type': 'multipart/form-data; boundary=kivo' },
      body: `--kivo\r\nContent-Disposition: form-data; name="logo"; filename="l.png"\r\n\r\n${'x'.repeat(4 * 1024 * 1024)}`,
    });
    // The 4 MiB part has no closing boundary, so a server that parsed the form first could not
    // reach this answer.
    expect(res.status).toBe(401);
    expect((await jsonOf(res)).data).toBeNull();
  });
});

describe('the request log of the test switches', () => {
  it('keeps nothing unless a test asks for it', async () => {
    const server = await startStandIn();
    try {
      const token = await server.signIn(DEMO_EMAILS.owner);
      await fetch(`${server.url}/api/users/me`, { headers: { Authorization: `Bearer ${token}` } });
      expect(server.app.switches.log).toEqual([]);
      expect(server.app.switches.count('GET /api/users/me')).toBe(0);
    } finally {
      await server.stop();
    }
  });

  describe('while recording', () => {
    let server: RunningServer;
    let token: string;
    beforeAll(async () => {
      server = await startStandIn({ recordRequests: true });
      token = await server.signIn(DEMO_EMAILS.owner);
    });
    afterAll(() => server.stop());
    // The sign-in above is made while recording, so it has to be cleared for the first entry of
    // the log to be the test's own request.
    beforeEach(() => server.app.switches.resetCounts());

    const post = (path: string, body: unknown, bearer?: string) =>
      fetch(`${server.url}${path}`, {
        method: 'POST',
        headers: {
          'Content-Type': 'application/json',
          ...(bearer ? { Authorization: `Bearer ${bearer}` } : {}),
        },
        body: JSON.stringify(body),
      });

    it.each([
      ['a sign-in', '/api/auth/login', { email: DEMO_EMAILS.owner, password: 'a secret' }],
      ['a refresh', '/api/auth/refresh', { refreshToken: 'a refresh secret' }],
      [
        'a code check',
        '/api/auth/verify-otp',
        { phone: '9810000001', countryCode: '+91', otp: '1' },
      ],
      ['a reset request', '/api/auth/forgot-password', { email: DEMO_EMAILS.owner }],
    ])('counts %s but keeps none of its body', async (_what, path, body) => {
      // The reply is not looked at: the request must be counted whether or not it succeeds.
      await post(path, body);
      const [entry] = server.app.switches.log;
      expect(entry).toMatchObject({ route: `POST ${path}`, body: undefined });
      expect(JSON.stringify(server.app.switches.log)).not.toContain('secret');
      expect(server.app.switches.count(`POST ${path}`)).toBe(1);
    });

    it('keeps a fingerprint of the bearer token, never the Authorization header', async () => {
      await post('/api/notes', { content: 'Call back' }, token);
      const [entry] = server.app.switches.log;
      expect(entry.headers.authorization).toBeUndefined();
      expect(entry.bearer).toBe(tokenFingerprint(token));
      // Even the token's last ten characters must not show up in the fingerprint.
      expect(entry.bearer).not.toContain(token.slice(-10));
      expect(entry.body).toEqual({ content: 'Call back' });
      // Searching the whole log as text also covers the headers and any other field of an entry.
      expect(JSON.stringify(server.app.switches.log)).not.toContain(token);
    });

    it('keeps the newest requests only, up to its limit', async () => {
      server.app.switches.recordLimit = 3;
      try {
        for (let i = 0; i < 5; i += 1) {
          await fetch(`${server.url}/api/health?n=${i}`, { headers: { 'X-N': String(i) } });
        }
        // Of requests 0 to 4 with a limit of 3, the first two drop out and the rest stay oldest
        // first. Node gives header names in lower case, hence x-n for X-N.
        expect(server.app.switches.log.map(entry => entry.headers['x-n'])).toEqual(['2', '3', '4']);
      } finally {
        server.app.switches.recordLimit = 2000;
      }
    });

    it('notes a large body by its size instead of keeping it', async () => {
      // The JSON around the text adds 14 bytes, so 1,048,600 are sent, just over 1 MiB.
      await post('/api/nothing-here', { content: 'x'.repeat(1024 * 1024 + 10) }, token);
      const [entry] = server.app.switches.log;
      expect(entry.body).toMatch(/^\[a body of \d+ bytes, not kept\]$/);
    });

    it('forgets everything when the test stops recording', async () => {
      await fetch(`${server.url}/api/health`);
      server.app.switches.stopRecording();
      await fetch(`${server.url}/api/health`);
      // Both requests must be missing: the one recorded before the stop and the one sent after it.
      expect(server.app.switches.log).toEqual([]);
      expect(server.app.switches.count('GET /api/health')).toBe(0);
      // The shared server goes back to recording, since the reset before each test only clears
      // what was kept.
      server.app.switches.startRecording();
    });
  });
});
