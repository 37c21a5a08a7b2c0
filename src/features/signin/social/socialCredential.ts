/** The proof of identity a provider gave, as "/api/auth/login-social" takes it. */
export type SocialCredential =
  | { provider: 'google'; idToken: string }
  | { provider: 'facebook'; accessToken: string }
  | { provider: 'truecaller'; authorizationCode: string; codeVerifier: string };

export type SocialProvider = SocialCredential['provider'];

export type SocialAuthErrorCode = 'CANCELLED' | 'FAILED' | 'UNAVAILABLE';

/**
 * Every provider failure as one error type. "CANCELLED" (the user backed out) is shown as
 * nothing; the other two show their message.
 */
export class SocialAuthError extends Error {
  readonly code: SocialAuthErrorCode;

  constructor(code: SocialAuthErrorCode, message: string) {
    super(message);
    this.name = 'SocialAuthError';
    this.code = code;
  }
}
