/*
 * Drives the account and subscription routes with HTTP requests to one server started for the
 * whole suite. The cases sign in demo users, send requests through a shared helper, and reach into
 * the server's memory where a starting state is set directly. That memory is shared and not
 * restored between cases: a changed password, a deleted user and another plan stay behind, so a
 * new case should not count on those records being as seeded.
 */
import { setSubscription, subscriptionFor } from '../data/subscription';
import { DEMO_EMAILS, SEED_IDS, findUserByEmail, usersOf } from '../data/users';
import { startStandIn, type LooseJson, type RunningServer } from '../testing';

describe('account and subscription on the stand-in', () => {
  let server: RunningServer;
  beforeAll(async () => {
    server = await startStandIn();
  });
  afterAll(() => server.stop());

  // The content type is sent only along with a body, since Fastify refuses a DELETE or POST that
  // declares JSON and carries none. The answer is parsed as JSON in any case, so this helper does
  // not suit a route that replies with an empty body.
  async function call(token: string, method: string, path: string, body?: unknown) {
    const res = await fetch(`${server.url}${path}`, {
      method,
      headers: {
        Authorization: `Bearer ${token}`,
        ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return { status: res.status, json: (await res.json()) as LooseJson };
  }

  it('refuses a password change without the right current password and signs out everywhere after one', async () => {
    const token = await server.signIn(DEMO_EMAILS.manager);
    // A second session of the same user, to show that the change ends sessions other than the one
    // that made it.
    const other = await server.signIn(DEMO_EMAILS.manager);
    const missing = await call(token, 'POST', '/api/users/me/password', {
      newPassword: 'abcdefgh',
    });
    expect(missing).toMatchObject({
      status: 400,
      json: { message: 'Enter your current password' },
    });
    // This is one counted wrong guess, well under the limit, so the right password below is still
    // accepted.
    const wrong = await call(token, 'POST', '/api/users/me/password', {
      currentPassword: 'nope',
      newPassword: 'abcdefgh',
    });
    expect(wrong.status).toBe(400);
    const right = await call(token, 'POST', '/api/users/me/password', {
      currentPassword: server.demoPassword,
      newPassword: 'abcdefgh',
    });
    expect(right).toMatchObject({ status: 200, json: { message: 'Password updated' } });
    expect((await call(other, 'GET', '/api/users/me')).status).toBe(401);
  });

  it('deletes a password-less account confirmed by its phone digits only', async () => {
    const newcomer = findUserByEmail(server.app.memory, DEMO_EMAILS.newcomer)!;
    usersOf(server.app.memory).merge(newcomer.id, { phone: '9810000099', countryCode: '+91' });
    const token = await server.signIn(DEMO_EMAILS.newcomer);
    // Cleared after the sign-in, so that the deletion takes the phone branch instead of comparing
    // passwords.
    usersOf(server.app.memory).merge(newcomer.id, { hasPassword: false });
    const wrong = await call(token, 'DELETE', '/api/users/me', { confirmation: '9810000098' });
    expect(wrong).toMatchObject({
      status: 400,
      json: { message: 'That phone number does not match' },
    });
    // Prefix and spaces are dropped before comparing: this and the stored 9810000099 come down to
    // the same national digits.
    const right = await call(token, 'DELETE', '/api/users/me', { confirmation: '+91 98100 00099' });
    expect(right.status).toBe(200);
    expect(usersOf(server.app.memory).get(newcomer.id)?.status).toBe('DELETED');
    expect((await call(token, 'GET', '/api/users/me')).status).toBe(401);
  });

  it('reports a ten-day trial with usage, four plans, and lets only a manager start a trial', async () => {
    const owner = await server.signIn(DEMO_EMAILS.owner);
    const overview = await call(owner, 'GET', '/api/subscription');
    const data = overview.json.data as LooseJson;
    expect(data).toMatchObject({ status: 'TRIALING', plan: { code: 'STARTER' } });
    const days = (Date.parse(String(data.trialEndsAt)) - Date.now()) / 86400000;
    // A moment has passed since the trial began, so the difference is something like 9.9999 days;
    // rounding up gives 10.
    expect(Math.ceil(days)).toBe(10);
    expect((data.usage as LooseJson).leadsUsed).toBeGreaterThan(0);
    const plans = (await call(owner, 'GET', '/api/subscription/plans')).json.data as LooseJson[];
    expect(plans).toHaveLength(4);
    expect(plans.filter(plan => plan.highlighted)).toMatchObject([{ trialDays: 14 }]);

    const agent = await server.signIn(DEMO_EMAILS.agent2);
    expect(
      (await call(agent, 'POST', '/api/subscription/trial', { planCode: 'GROWTH' })).status,
    ).toBe(403);

    // Both states below are built from this one record, so they differ in status alone: ACTIVE is
    // refused with 409, EXPIRED may start a trial.
    const record = subscriptionFor(server.app.memory, SEED_IDS.organisation);
    setSubscription(server.app.memory, SEED_IDS.organisation, { ...record, status: 'ACTIVE' });
    const refused = await call(owner, 'POST', '/api/subscription/trial', { planCode: 'GROWTH' });
    expect(refused.status).toBe(409);
    expect(refused.json.message).toMatch(/paid plan/);

    setSubscription(server.app.memory, SEED_IDS.organisation, { ...record, status: 'EXPIRED' });
    const started = await call(owner, 'POST', '/api/subscription/trial', { planCode: 'GROWTH' });
    expect(started).toMatchObject({ status: 200, json: { data: { status: 'TRIALING' } } });
    expect(subscriptionFor(server.app.memory, SEED_IDS.organisation).planCode).toBe('GROWTH');
  });
});
