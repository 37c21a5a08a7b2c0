/**
 * The sign-in service's API object. The registration, one-time-code, social and onboarding calls
 * come with their screens; the session root needs `logout`, the e-mail sign-in `login`.
 */
import { AUTH_ENDPOINTS, http } from '../../net/httpClient';
import type { ApiEnvelope } from '../../net/apiError';
import type { AuthResult } from '../../shell/authSession';

export interface LoginBody {
  email: string;
  password: string;
}

/** A sign-in reply as the screens get it: the body as sent, with its session under `auth`. */
export type AuthReply = Partial<ApiEnvelope<unknown>> & { auth: AuthResult };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The reply body plus `auth`: its `data` when that is a record, else an empty session. */
function withAuth(body: unknown): AuthReply {
  const envelope = isRecord(body) ? body : {};
  const auth = isRecord(envelope.data) ? (envelope.data as AuthResult) : {};
  return { ...envelope, auth };
}

export const authApi = {
  /** Signs in with e-mail and password; a refusal rejects with the `ApiError` as it came. */
  async login(body: LoginBody): Promise<AuthReply> {
    const res = await http.post<AuthResult>(AUTH_ENDPOINTS.login, body);
    return withAuth(res.data);
  },

  /**
   * Tells the server the session is over. Sent with the bearer token while one is stored; as a
   * sign-in service path its 401 neither refreshes nor clears anything. Never rejects: a
   * sign-out goes on whatever the server says.
   */
  async logout(): Promise<void> {
    try {
      await http.post(AUTH_ENDPOINTS.logout, {});
    } catch {
      // The local session ends anyway; the server's copy expires on its own.
    }
  },
};

export default authApi;
