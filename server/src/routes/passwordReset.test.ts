import { mkdtempSync, rmSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import path from 'path';
import type { OutgoingMessage } from '../app';
import { DEMO_EMAILS } from '../data/users';
import { signInLimitOf, MAX_FAILURES } from '../signInLimit';
import { jsonOf, startStandIn, RunningServer } from '../testing';
import { RESET_LINK_LIFETIME_MS, resetLinksOf } from './passwordReset';

const mails: OutgoingMessage[] = [];
let server: RunningServer;

beforeAll(async () => {
  server = await startStandIn({ outbox: message => mails.push(message) });
});
afterAll(() => server.stop());
beforeEach(() => {
  // Emptied in place, because the outbox callback keeps pushing to this same array.
  mails.length = 0;
});

async function post(route: string, body: unknown) {
  const res = await fetch(`${server.url}${route}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: res.status, body: await jsonOf(res) };
}

const login = (email: string, password: string) => post('/api/auth/login', { email, password });

/** Asks for a reset of the address and gives back the link of the mail it was sent. */
async function resetLinkFor(email: string): Promise<URL> {
  const asked = await post('/api/auth/forgot-password', { email });
  expect(asked.status).toBe(200);
  // The newest mail wins: a test may ask twice for one address, and only the last link is still
  // live.
  const mail = mails.filter(m => m.to === email).pop();
  // The group runs from the origin to the next blank, so it holds the whole address with its
  // token.
  const link = mail?.text.match(/(\S+\/reset-password\?token=\S+)/)?.[1];
  if (!link) {
    throw new Error(`No reset link was mailed to ${email}`);
  }
  return new URL(link);
}

const tokenOf = (link: URL) => link.searchParams.get('token') ?? '';

describe('the reset request', () => {
  it('mails a known address a link to this server, never puts it in the reply', async () => {
    const asked = await post('/api/auth/forgot-password', { email: DEMO_EMAILS.agent });
    expect(mails).toEqual([expect.objectContaining({ channel: 'email', to: DEMO_EMAILS.agent })]);
    // With no link in the mail, the empty string makes the URL constructor throw, which fails the
    // test here.
    const link = new URL(mails[0].text.match(/(\S+\/reset-password\?token=\S+)/)?.[1] ?? '');
    expect(link.origin).toBe(server.url);
    // 32 random bytes are 256 bits, at 6 bits a character 43 characters of base64url without
    // padding, which meets the minimum of 40.
    expect(tokenOf(link)).toMatch(/^[A-Za-z0-9_-]{40,}$/);
    expect(JSON.stringify(asked)).not.toContain(tokenOf(link));

    const unknown = await post('/api/auth/forgot-password', { email: 'nobody.at.all@example.com' });
    // Status and body must both equal the reply for a known address, so the reply does not tell
    // whether an account exists.
    expect(unknown).toEqual(asked);
    expect(mails).toHaveLength(1);
  });

  it('keeps one live link per account, the latest', async () => {
    const first = await resetLinkFor(DEMO_EMAILS.manager);
    const second = await resetLinkFor(DEMO_EMAILS.manager);
    // The password is long enough, so the 400 can only come from the link, which issuing the
    // second one removed.
    const refused = await post('/api/auth/reset-password', {
      token: tokenOf(first),
      password: 'a first new one',
    });
    expect(refused.status).toBe(400);
    expect(
      (await post('/api/auth/reset-password', { token: tokenOf(second), password: 'kept new one' }))
        .status,
    ).toBe(200);
  });
});

describe('resetting the password', () => {
  it('sets the new password once: the old one and the spent link are refused', async () => {
    const email = DEMO_EMAILS.owner;
    // A session opened before the reset, kept to check below that the reset ends it.
    const before = await server.signIn(email);
    const link = await resetLinkFor(email);
    const reset = await post('/api/auth/reset-password', {
      token: tokenOf(link),
      password: 'a brand new secret',
    });
    expect(reset).toEqual({ status: 200, body: { data: null, message: expect.any(String) } });
    expect((await login(email, 'a brand new secret')).status).toBe(200);
    expect((await login(email, server.demoPassword)).status).toBe(401);
    // A new password signs the account out everywhere, as a change of password does.
    const me = await fetch(`${server.url}/api/users/me`, {
      headers: { Authorization: `Bearer ${before}` },
    });
    expect(me.status).toBe(401);

    // Spending deleted the link's entry, so its token now finds no account and gets the same
    // refusal as an unknown one.
    const again = await post('/api/auth/reset-password', {
      token: tokenOf(link),
      password: 'yet another secret',
    });
    expect(again.status).toBe(400);
    expect(again.body.message).toMatch(/expired|used/i);
    // The refused second send must leave the password from the first one in place.
    expect((await login(email, 'yet another secret')).status).toBe(401);
  });

  it('clears the wrong-password count of the address', async () => {
    const email = DEMO_EMAILS.agent2;
    const limit = signInLimitOf(server.app.memory);
    // Failures are recorded straight in the limit the server uses, up to the count that locks the
    // address.
    for (let i = 0; i < MAX_FAILURES; i += 1) {
      limit.recordFailure(email);
    }
    // Even the right password gets 429 here, which shows that the lock is on before the reset.
    expect((await login(email, server.demoPassword)).status).toBe(429);
    const link = await resetLinkFor(email);
    await post('/api/auth/reset-password', { token: tokenOf(link), password: 'after the lock' });
    expect((await login(email, 'after the lock')).status).toBe(200);
  });

  // Both passwords, of 5 and 0 characters, fall under the minimum. The length is checked before
  // the link is spent, so the same link must still work with a longer password.
  it.each([
    ['a short password', 'short', /at least 8 characters/],
    ['an empty password', '', /at least 8 characters/],
  ])('refuses %s and keeps the link', async (_what, password, message) => {
    const link = await resetLinkFor(DEMO_EMAILS.agent);
    const refused = await post('/api/auth/reset-password', { token: tokenOf(link), password });
    expect(refused.status).toBe(400);
    expect(refused.body.message).toMatch(message);
    const reset = await post('/api/auth/reset-password', {
      token: tokenOf(link),
      password: 'long enough now',
    });
    expect(reset.status).toBe(200);
  });

  // An empty token is turned away before any lookup, an unknown one after its digest finds
  // nothing; both end in the same message.
  it.each([
    ['an unknown token', 'not-a-token-this-server-made'],
    ['an empty token', ''],
  ])('refuses %s with a clear message', async (_what, token) => {
    const refused = await post('/api/auth/reset-password', { token, password: 'long enough' });
    expect(refused.status).toBe(400);
    expect(refused.body).toEqual({ data: null, message: expect.stringMatching(/expired|used/i) });
  });

  it('refuses a link past its lifetime and forgets it', async () => {
    // The same store the routes read, so replacing its clock changes when they see a link expire.
    const links = resetLinksOf(server.app.memory);
    let clock = Date.now();
    // The function reads the variable at each call, so adding to it moves the server's time for
    // links without waiting.
    links.now = () => clock;
    try {
      const link = await resetLinkFor(DEMO_EMAILS.agent);
      // The lifetime is 1,800,000 ms, so the link is now 1,799,000 ms old and has one second left.
      clock += RESET_LINK_LIFETIME_MS - 1000;
      const live = await fetch(link);
      // Password fields are only in the form, and the form is shown only for a live link.
      expect(await live.text()).toContain('type="password"');
      // Now 1,801,000 ms after issue, one second past the end.
      clock += 2000;
      const late = await post('/api/auth/reset-password', {
        token: tokenOf(link),
        password: 'too late for this',
      });
      expect(late.status).toBe(400);
      // Looking up the token sweeps out expired links first, so the store is empty although
      // nothing was spent.
      expect(links.size).toBe(0);
    } finally {
      // The server is shared, so a clock left stopped would carry into the later tests.
      links.now = () => Date.now();
    }
  });
});

describe('the reset page', () => {
  // Sends the fields as the browser's form would. This content type makes the route answer with a
  // page instead of JSON.
  const formPost = (fields: Record<string, string>) =>
    fetch(`${server.url}/api/auth/reset-password`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams(fields).toString(),
    });

  it('shows a labelled form, is neither cached nor told to the next site', async () => {
    const link = await resetLinkFor(DEMO_EMAILS.agent);
    const page = await fetch(link);
    expect(page.status).toBe(200);
    expect(page.headers.get('content-type')).toMatch(/^text\/html/);
    expect(page.headers.get('cache-control')).toBe('no-store');
    expect(page.headers.get('referrer-policy')).toBe('no-referrer');
    const html = await page.text();
    for (const name of ['password', 'confirm']) {
      // The attributes may stand in any order. A missing field gives an empty string, so the next
      // check fails plainly.
      const input = html.match(new RegExp(`<input[^>]*name="${name}"[^>]*>`))?.[0] ?? '';
      expect(input).toContain('type="password"');
      const id = input.match(/id="([^"]+)"/)?.[1];
      expect(id).toBeDefined();
      // The label must point at the id of this very input, or it would not name the field.
      expect(html).toMatch(new RegExp(`<label for="${id}">[^<]+</label>`));
    }
    expect(html).toContain('action="/api/auth/reset-password"');
  });

  it('is served beside the browser build, not taken for a deep link of the app', async () => {
    const webRoot = mkdtempSync(path.join(tmpdir(), 'kivo-web-'));
    writeFileSync(path.join(webRoot, 'index.html'), '<!doctype html><title>The app</title>');
    // The folder is given at start, so this test needs a server of its own.
    const beside = await startStandIn({ webRoot });
    try {
      // The token is not live, but the heading stands on the refusal page too, so the check needs
      // no mail.
      const html = await (await fetch(`${beside.url}/reset-password?token=x`)).text();
      expect(html).toContain('Reset your password');
      expect(html).not.toContain('The app');
    } finally {
      // The server stops before the folder it serves is removed.
      await beside.stop();
      rmSync(webRoot, { recursive: true, force: true });
    }
  });

  it('echoes nothing unescaped from the address', async () => {
    const hostile = '"><script>alert(1)</script>';
    // This token is not live, so the page is built with the refusal and no form, and the token is
    // not written into it.
    const page = await fetch(`${server.url}/reset-password?token=${encodeURIComponent(hostile)}`);
    const html = await page.text();
    expect(html).not.toContain('<script>');
    expect(html).toMatch(/expired|used/i);
    expect(page.headers.get('cache-control')).toBe('no-store');
  });

  it('sets the password from the form and answers a page', async () => {
    const email = DEMO_EMAILS.newcomer;
    const link = await resetLinkFor(email);
    // The mismatch is found before the reset starts, so the link is not spent and the page offers
    // the form again.
    const mismatch = await formPost({
      token: tokenOf(link),
      password: 'typed one way',
      confirm: 'typed another <b>way</b>',
    });
    expect(mismatch.status).toBe(400);
    const mismatchPage = await mismatch.text();
    expect(mismatchPage).toMatch(/do not match/);
    expect(mismatchPage).not.toContain('<b>');
    // Neither typed password may come back in the page.
    expect(mismatchPage).not.toContain('typed one way');
    expect(mismatch.headers.get('cache-control')).toBe('no-store');

    // The same link succeeds after the mismatch, which shows that it was kept.
    const done = await formPost({
      token: tokenOf(link),
      password: 'typed the same',
      confirm: 'typed the same',
    });
    expect(done.status).toBe(200);
    expect(done.headers.get('content-type')).toMatch(/^text\/html/);
    expect(await done.text()).toMatch(/sign in/i);
    expect((await login(email, 'typed the same')).status).toBe(200);

    // Nine matching characters pass the other checks, so this 400 comes from the spent link.
    const spent = await formPost({
      token: tokenOf(link),
      password: 'x'.repeat(9),
      confirm: 'x'.repeat(9),
    });
    expect(spent.status).toBe(400);
    expect(await spent.text()).toMatch(/expired|used/i);
  });
});
