/*
 * Checks over real HTTP how attendance behaves when the organisation has no office. One server and
 * one agent's token serve the whole suite, and the office setting is switched directly in the
 * server's memory.
 */
import { setOfficeConfigured } from '../data/attendance';
import { DEMO_EMAILS } from '../data/users';
import { jsonOf, startStandIn, type RunningServer } from '../testing';

let server: RunningServer;
let token: string;

beforeAll(async () => {
  server = await startStandIn();
  token = await server.signIn(DEMO_EMAILS.agent);
});
afterAll(() => server.stop());

const call = async (method: string, path: string, body?: unknown) => {
  const res = await fetch(`${server.url}${path}`, {
    method,
    headers: {
      Authorization: `Bearer ${token}`,
      ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, json: await jsonOf(res) };
};

describe('an organisation without an office', () => {
  it('answers the office as not configured and counts a check-in anywhere as present', async () => {
    setOfficeConfigured(server.app.memory, false);
    expect((await call('GET', '/api/attendance/office')).json.data).toEqual({ configured: false });
    // Must come before the check-in: the 409 depends on the agent having no check-in today.
    expect(
      (await call('POST', '/api/attendance/check-out', { latitude: 0, longitude: 0 })).status,
    ).toBe(409);
    const punch = await call('POST', '/api/attendance/check-in', { latitude: 0, longitude: 0 });
    expect(punch.json.data.attendanceStatus).toBe('PRESENT');

    // Puts the office back in the shared memory, then checks that its details are served again. A
    // partial match leaves the remaining office fields open.
    setOfficeConfigured(server.app.memory, true);
    expect((await call('GET', '/api/attendance/office')).json.data).toMatchObject({
      configured: true,
      radiusMeters: 200,
    });
  });
});
