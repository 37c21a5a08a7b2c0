import { isApiError } from '../../net/apiError';
import { DEMO_EMAILS, withStandIn } from '../../../test/standIn';
import { authApi } from './authApi';

const standIn = withStandIn();

beforeEach(() => {
  standIn.app.switches.clear();
  standIn.app.switches.resetCounts();
});

describe('authApi.login', () => {
  it('resolves with the reply body and its session under auth', async () => {
    const reply = await authApi.login({ email: DEMO_EMAILS.owner, password: standIn.demoPassword });
    expect(reply.message).toBe('Signed in');
    expect(reply.auth).toBe(reply.data);
    expect(reply.auth).toEqual(
      expect.objectContaining({
        token: expect.any(String),
        refreshToken: expect.any(String),
        requiresOnboarding: false,
        user: expect.objectContaining({ email: DEMO_EMAILS.owner }),
      }),
    );
    const sent = standIn.app.switches.log.find(row => row.route === 'POST /api/auth/login');
    expect(sent?.body).toEqual({ email: DEMO_EMAILS.owner, password: standIn.demoPassword });
  });

  it('gives an empty session when the reply carries no data', async () => {
    standIn.app.switches.fail('POST /api/auth/login', { status: 200, body: { message: 'ok' } });
    const reply = await authApi.login({ email: DEMO_EMAILS.owner, password: standIn.demoPassword });
    expect(reply.auth).toEqual({});
  });

  it('rejects a wrong password with the ApiError as the server sent it', async () => {
    const failure = await authApi
      .login({ email: DEMO_EMAILS.owner, password: 'not-the-password' })
      .then(
        () => null,
        (error: unknown) => error,
      );
    expect(isApiError(failure)).toBe(true);
    expect(failure).toMatchObject({
      response: { status: 401, data: { message: 'Invalid email or password' } },
    });
  });
});
