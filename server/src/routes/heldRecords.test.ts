/*
 * Sends more requests than the server's limits allow and then looks straight into its memory to
 * see what was kept. One table drives the same check for push registrations, test pushes and bug
 * reports: each row says how to send one, how to list those kept and what the last should look
 * like. The tests share one server and one signed-in owner, so records pile up from test to test.
 */
import { DEMO_EMAILS, SEED_IDS } from '../data/users';
import { bugReportsOf, MAX_BUG_REPORTS_KEPT } from '../data/bugReports';
import {
  devicesOf,
  MAX_DEVICES_PER_USER,
  MAX_TEST_PUSHES_KEPT,
  testPushesOf,
} from '../data/devices';
import { callStandIn, startStandIn, RunningServer } from '../testing';

/**
 * What a signed-in caller makes the server keep with each request stays within a limit, the
 * oldest going first, however many requests come.
 */
let server: RunningServer;
let owner: string;

beforeAll(async () => {
  server = await startStandIn();
  owner = await server.signIn(DEMO_EMAILS.owner);
});
afterAll(() => server.stop());

const report = (i: number) => {
  const form = new FormData();
  form.append('title', `Report ${i}`);
  form.append('description', 'It stopped');
  return fetch(`${server.url}/api/bug-reports`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${owner}` },
    body: form as never,
  });
};

const CASES: [
  what: string,
  cap: number,
  send: (i: number) => Promise<unknown>,
  kept: () => unknown[],
  latest: (i: number) => unknown,
][] = [
  [
    'push registrations of one user',
    MAX_DEVICES_PER_USER,
    i => callStandIn(server, owner, 'POST', '/api/devices/register', { token: `push-${i}` }),
    () => [...devicesOf(server.app.memory).values()].filter(d => d.userId === SEED_IDS.owner),
    i => expect.objectContaining({ token: `push-${i}` }),
  ],
  [
    'test pushes',
    MAX_TEST_PUSHES_KEPT,
    () => callStandIn(server, owner, 'POST', '/api/devices/test-push', {}),
    () => testPushesOf(server.app.memory),
    () => expect.objectContaining({ userId: SEED_IDS.owner }),
  ],
  [
    'bug reports',
    MAX_BUG_REPORTS_KEPT,
    report,
    () => bugReportsOf(server.app.memory),
    i => expect.objectContaining({ fields: expect.objectContaining({ title: `Report ${i}` }) }),
  ],
];

describe('records kept request after request', () => {
  it.each(CASES)('keeps at most the latest %s (%i)', async (_what, cap, send, kept, latest) => {
    // Five past the limit, so a store that drops nothing would fail the length check, and one that
    // drops the newest would fail the check of the last row.
    const sent = cap + 5;
    for (let i = 0; i < sent; i += 1) {
      await send(i);
    }
    const rows = kept();
    expect(rows).toHaveLength(cap);
    expect(rows[rows.length - 1]).toEqual(latest(sent - 1));
  });

  it('keeps a registration sent again as the latest of its user', async () => {
    const register = (token: string) =>
      callStandIn(server, owner, 'POST', '/api/devices/register', { token });
    await register('push-again');
    // Together with "push-again" these fill the user's limit exactly, leaving "push-again" the
    // oldest.
    for (let i = 0; i < MAX_DEVICES_PER_USER - 1; i += 1) {
      await register(`push-other-${i}`);
    }
    // Sending it again must move it to the newest place. The next registration then pushes out
    // "push-other-0"; had the place stayed as it was, "push-again" would have gone.
    await register('push-again');
    await register('push-one-more');
    const tokens = [...devicesOf(server.app.memory).values()].map(d => d.token);
    expect(tokens).toContain('push-again');
    expect(tokens).not.toContain('push-other-0');
  });
});
