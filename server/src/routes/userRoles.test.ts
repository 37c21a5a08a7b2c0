/*
 * Checks over HTTP that nobody changes their own role and that a new role takes effect at once.
 * The owner and the agent sign in once, and both tests reuse those tokens. The second test leaves
 * the agent an admin, so a test added after it starts from that state.
 */
import { jsonOf, startStandIn, RunningServer } from '../testing';
import { DEMO_EMAILS, SEED_IDS } from '../data/users';

/** A user's rights follow their role, which nobody changes for themselves. */
describe('user roles on the stand-in', () => {
  let server: RunningServer;
  const tokens: Record<string, string> = {};

  async function call(method: string, path: string, body: unknown, who: string) {
    const res = await fetch(`${server.url}${path}`, {
      method,
      headers: { Authorization: `Bearer ${tokens[who]}`, 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    return { status: res.status, body: await jsonOf(res) };
  }

  beforeAll(async () => {
    server = await startStandIn();
    tokens.owner = await server.signIn(DEMO_EMAILS.owner);
    tokens.agent = await server.signIn(DEMO_EMAILS.agent);
  });
  afterAll(() => server.stop());

  it('refuses a change of one own role, even to an owner', async () => {
    const res = await call('PUT', `/api/users/${SEED_IDS.owner}`, { role: 'ADMIN' }, 'owner');
    expect(res.status).toBe(403);
    expect(res.body.message).toBe('You cannot change your own role');
    // Sending the role one already has is no change, so a profile form that includes it still
    // saves.
    const same = await call('PUT', `/api/users/${SEED_IDS.owner}`, { role: 'OWNER' }, 'owner');
    expect(same.status).toBe(200);
  });

  it('gives a user the rights of a new role at once', async () => {
    const refused = await call('POST', '/api/users', { email: 'new1@kivo.example' }, 'agent');
    expect(refused.status).toBe(403);
    // The agent's token dates from before this change and is not renewed, so the later 201 shows
    // that rights are not fixed at sign-in.
    const raised = await call('PUT', `/api/users/${SEED_IDS.agent}`, { role: 'ADMIN' }, 'owner');
    expect(raised.body.data.permissions).toContain('USER_MANAGE');
    const added = await call('POST', '/api/users', { email: 'new1@kivo.example' }, 'agent');
    expect(added.status).toBe(201);
  });
});
