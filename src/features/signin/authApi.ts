/**
 * The sign-in service's API object: e-mail sign-in and registration, the one-time code, social
 * sign-in, the password reset, the two onboarding calls and the logout. Every call is one POST
 * through the shared HTTP client; a field whose value is absent is left out of the body.
 */
import { AUTH_ENDPOINTS, http, type RequestOptions } from '../../net/httpClient';
import type { ApiEnvelope } from '../../net/apiError';
import type { AuthResult } from '../../state/sessionHandOver';
import { buildSettings } from '../../net/buildSettings';
import type { SocialCredential } from './social/socialCredential';

export interface LoginBody {
  email: string;
  password: string;
}

export interface RegisterBody {
  firstName: string;
  lastName?: string;
  email: string;
  password: string;
  phone?: string;
  countryCode?: string;
}

export interface SendOtpBody {
  /** The digits of the mobile number as typed, without the dialling code. */
  phone: string;
  /** "+" and the dialling code, as "+91". */
  countryCode: string;
  captchaToken: string;
}

export interface VerifyOtpBody {
  phone: string;
  countryCode: string;
  otp: string;
}

export interface OnboardingProfileBody {
  name?: string;
  firstName?: string;
  lastName?: string;
  email?: string;
  jobTitle?: string;
  alternatePhone?: string;
  alternateCountryCode?: string;
}

export interface OnboardingOrganisationBody {
  name: string;
  industry?: string;
  companySize?: string;
  currency?: string;
  timezone?: string;
  language?: string;
  subDomain?: string;
  email?: string;
  phone?: string;
}

/** A reply as the screens get it: the envelope as sent, with its session under `auth`. */
export type AuthReply = Partial<ApiEnvelope<unknown>> & { auth: AuthResult };

/** The token every one-time-code request carries; a build setting, never computed. */
export const CAPTCHA_TOKEN: string = buildSettings.captchaToken;

/**
 * A sign-in reply that carries no access token. Taken for a failure, so nothing is stored and the
 * session root is not told: a device "signed in" without a token would be refused by every call.
 */
export class MissingSessionError extends Error {
  constructor() {
    super('The sign-in reply carries no session');
    this.name = 'MissingSessionError';
  }
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The reply body plus `auth`: its `data` when that is a record, else an empty session. */
function withAuth(body: unknown): AuthReply {
  const envelope = isRecord(body) ? body : {};
  const auth = isRecord(envelope.data) ? (envelope.data as AuthResult) : {};
  return { ...envelope, auth };
}

/** As `withAuth`, for the calls that open a session: no token, no session. */
function withSession(body: unknown): AuthReply {
  const reply = withAuth(body);
  if (typeof reply.auth.token !== 'string' || reply.auth.token === '') {
    throw new MissingSessionError();
  }
  return reply;
}

/** The record without its absent fields, so JSON carries only what was given. */
export function present<T extends object>(record: T): Partial<T> {
  const out: Partial<T> = {};
  for (const [key, value] of Object.entries(record)) {
    if (value !== undefined && value !== null) {
      (out as Record<string, unknown>)[key] = value;
    }
  }
  return out;
}

async function post(path: string, body: object): Promise<unknown> {
  const res = await http.post<unknown>(path, present(body));
  return res.data;
}

export const authApi = {
  /** Signs in with e-mail and password; a refusal rejects with the `ApiError` as it came. */
  async login(body: LoginBody): Promise<AuthReply> {
    return withSession(await post(AUTH_ENDPOINTS.login, body));
  },

  /** Creates an account; `name` is the first and last name joined, trimmed. */
  async register(body: RegisterBody): Promise<AuthReply> {
    const name = `${body.firstName ?? ''} ${body.lastName ?? ''}`.trim();
    return withSession(await post(AUTH_ENDPOINTS.register, { ...body, name }));
  },

  /** Asks for a reset link; the caller shows the reply's message. */
  async forgotPassword(email: string): Promise<Partial<ApiEnvelope<unknown>>> {
    const body = await post(AUTH_ENDPOINTS.forgotPassword, { email });
    return isRecord(body) ? body : {};
  },

  async sendOtp(body: SendOtpBody): Promise<Partial<ApiEnvelope<unknown>>> {
    const reply = await post(AUTH_ENDPOINTS.sendOtp, body);
    return isRecord(reply) ? reply : {};
  },

  async verifyOtp(body: VerifyOtpBody): Promise<AuthReply> {
    return withSession(await post(AUTH_ENDPOINTS.verifyOtp, body));
  },

  async loginSocial(credential: SocialCredential): Promise<AuthReply> {
    return withSession(await post(AUTH_ENDPOINTS.loginSocial, credential));
  },

  /**
   * Saves the owner's details of a signed-in user. Not a sign-in path: it carries the stored
   * token, and a 401 gets the client's one refresh and retry.
   */
  async saveOnboardingProfile(body: OnboardingProfileBody): Promise<AuthReply> {
    return withAuth(await post('/api/auth/onboarding/profile', body));
  },

  /** Creates the workspace; form data (a logo) goes as multipart, anything else as JSON. */
  async createOnboardingOrganisation(
    body: OnboardingOrganisationBody | FormData,
  ): Promise<AuthReply> {
    const path = '/api/auth/onboarding/organisation';
    if (typeof FormData !== 'undefined' && body instanceof FormData) {
      const res = await http.post<unknown>(path, body);
      return withAuth(res.data);
    }
    return withAuth(await post(path, body));
  },

  /**
   * Tells the server the session is over. Sent with the bearer token while one is stored; as a
   * sign-in service path its 401 neither refreshes nor clears anything. Never rejects: a
   * sign-out goes on whatever the server says.
   */
  async logout(options?: RequestOptions): Promise<void> {
    try {
      await http.post(AUTH_ENDPOINTS.logout, {}, options);
    } catch {
      // The local session ends anyway; the server's copy expires on its own.
    }
  },
};

export default authApi;
