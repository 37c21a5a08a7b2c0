import { connect } from 'net';
import { jsonOf, startStandIn, RunningServer } from './testing';

describe('stand-in server core', () => {
  let server: RunningServer;
  beforeAll(async () => {
    server = await startStandIn({ recordRequests: true });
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
    // A second request shows that the bad body ended neither the process nor the listener.
    expect((await fetch(`${server.url}/api/health`)).status).toBe(200);
  });

  const postJson = (path: string, body: string) =>
    fetch(`${server.url}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body,
    });

  // The JSON content type is still sent, so the parser does run and has to take empty or blank
  // text as no body instead of broken JSON.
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
    // The login route needs no token, so the 400 comes from the body and not from a missing
    // session.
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

  describe("Fastify's own refusals, in the envelope with a clear 4xx", () => {
    let token: string;
    beforeAll(async () => {
      // Signed in, so that a 401 from the token guard cannot hide the refusal under test.
      token = await server.signIn('owner@kivo.example');
    });

    // The sizes are chosen to pass a limit: 9 MiB against the server's `bodyLimit` of 8 MiB gives
    // 413. `%A` has one hex digit and `%zz` none, so neither can be decoded.
    it.each([
      ['an id longer than the path limit', 'GET', `/api/leads/${'a'.repeat(600)}`, undefined, 414],
      ['a malformed percent escape', 'GET', '/api/leads/%E0%A4%A', undefined, 400],
      ['another malformed escape', 'DELETE', '/api/tasks/%zz', undefined, 400],
      ['an unknown route', 'GET', '/api/nothing-here', undefined, 404],
      ['an unknown method', 'PROPFIND', '/api/leads', undefined, 404],
      ['a body too large', 'POST', '/api/leads', `{"name":"${'x'.repeat(9 * 1024 * 1024)}"}`, 413],
      ['a body of an unknown type', 'POST', '/api/leads', 'name=x', 415],
    ])('answers %s', async (_what, method, path, body, status) => {
      const res = await fetch(`${server.url}${path}`, {
        method,
        headers: {
          Authorization: `Bearer ${token}`,
          ...(body === undefined
            ? {}
            : { 'Content-Type': body.startsWith('{') ? 'application/json' : 'text/weird' }),
        },
        body,
      });
      expect(res.status).toBe(status);
      expect(res.headers.get('content-type')).toMatch(/^application\/json/);
      expect(await jsonOf(res)).toEqual({ data: null, message: expect.any(String) });
    });

    it('answers a request it cannot read at all with a 400 envelope', async () => {
      const { port } = new URL(server.url);
      const reply = await new Promise<string>((resolve, reject) => {
        const socket = connect(Number(port), '127.0.0.1', () => {
          socket.write('NOT HTTP AT ALL\r\n\r\n');
        });
        let text = '';
        socket.on('data', chunk => (text += chunk.toString('utf8')));
        // Resolving on 'end' relies on the server closing the connection after its reply, as
        // `answerClientError` does with `socket.end`.
        socket.on('end', () => resolve(text));
        socket.on('error', reject);
      });
      expect(reply).toMatch(/^HTTP\/1\.1 400 /);
      const body = JSON.parse(reply.slice(reply.indexOf('\r\n\r\n') + 4));
      expect(body).toEqual({ data: null, message: 'The request could not be read' });
    });
  });

  it('applies staged faults and counts requests per route', async () => {
    // Faults are matched without the query, so `?x=1` still meets this one. `times: 1` is used up
    // by that request and the next gets 200.
    server.app.switches.fail('GET /api/health', { status: 503, times: 1 });
    expect((await fetch(`${server.url}/api/health?x=1`)).status).toBe(503);
    expect((await fetch(`${server.url}/api/health`)).status).toBe(200);
    expect(server.app.switches.count('GET /api/health')).toBeGreaterThanOrEqual(2);
  });
});
