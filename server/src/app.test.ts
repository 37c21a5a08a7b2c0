import { jsonOf, startStandIn, RunningServer } from './testing';

describe('stand-in server core', () => {
  let server: RunningServer;
  beforeAll(async () => {
    server = await startStandIn();
  });
  afterAll(() => server.stop());

  it('answers the health route in the envelope', async () => {
    const res = await fetch(`${server.url}/api/health`);
    expect(res.status).toBe(200);
    expect(await jsonOf(res)).toEqual({
      data: { status: 'UP' },
      message: expect.any(String),
    });
  });

  it('answers a malformed JSON body with a 400 envelope and keeps running', async () => {
    const res = await fetch(`${server.url}/api/health`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{"broken": ',
    });
    expect(res.status).toBe(400);
    const body = await jsonOf(res);
    expect(body.data).toBeNull();
    expect(typeof body.message).toBe('string');
    expect((await fetch(`${server.url}/api/health`)).status).toBe(200);
  });

  const postJson = (path: string, body: string) =>
    fetch(`${server.url}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body,
    });

  it.each(['', '  \n'])('reads an empty JSON body (%j) as no body on every route', async body => {
    // The sign-in service takes bodies the same way the areas do.
    const res = await postJson('/api/auth/logout', body);
    expect(res.status).toBe(200);
    expect(await jsonOf(res)).toEqual({ data: null, message: 'Signed out' });
  });

  it.each([
    '{"__proto__": {"isAdmin": true}}',
    '{"name": "x", "constructor": {"prototype": {"isAdmin": true}}}',
  ])('refuses a body whose fields would reach the prototype: %s', async body => {
    const res = await postJson('/api/auth/login', body);
    expect(res.status).toBe(400);
    expect(await jsonOf(res)).toEqual({
      data: null,
      message: 'The request body is not valid JSON',
    });
  });

  it('answers an unknown route with a 404 envelope', async () => {
    const res = await fetch(`${server.url}/api/nothing-here`);
    expect(res.status).toBe(404);
    expect((await jsonOf(res)).data).toBeNull();
  });

  it('applies staged faults and counts requests per route', async () => {
    server.app.switches.fail('GET /api/health', { status: 503, times: 1 });
    expect((await fetch(`${server.url}/api/health?x=1`)).status).toBe(503);
    expect((await fetch(`${server.url}/api/health`)).status).toBe(200);
    expect(server.app.switches.count('GET /api/health')).toBeGreaterThanOrEqual(2);
  });
});
