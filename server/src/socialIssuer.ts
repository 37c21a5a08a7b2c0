/**
 * A test issuer of social sign-in proofs. A stand-in started with one (the `socialIssuer` server
 * option) accepts on "/api/auth/login-social" only what this issuer made: Google ID tokens signed
 * with its key and carrying its issuer name, Facebook access tokens and Truecaller codes it handed
 * out. The app never sees the key; tests and the browser flows ask the issuer for proofs.
 */
import { createHmac, randomBytes, timingSafeEqual } from 'crypto';

export interface SocialIdentity {
  email?: string;
  phone?: string;
  name: string;
}

export interface SocialTestIssuer {
  /** The `iss` claim of the Google ID tokens it signs. */
  readonly googleIssuer: string;
  googleIdToken(identity: SocialIdentity): string;
  facebookAccessToken(identity: SocialIdentity): string;
  truecallerCode(identity: SocialIdentity): { authorizationCode: string; codeVerifier: string };
  /** The identity behind a proof, or null when this issuer did not make it. */
  verifyGoogle(idToken: string): SocialIdentity | null;
  verifyFacebook(accessToken: string): SocialIdentity | null;
  verifyTruecaller(authorizationCode: string, codeVerifier: string): SocialIdentity | null;
}

const b64 = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');

export function createSocialTestIssuer(
  name = 'https://accounts.test-issuer.kivo.example',
): SocialTestIssuer {
  const key = randomBytes(32);
  const facebook = new Map<string, SocialIdentity>();
  const truecaller = new Map<string, { verifier: string; identity: SocialIdentity }>();
  const sign = (part: string) => createHmac('sha256', key).update(part).digest();

  return {
    googleIssuer: name,
    googleIdToken(identity) {
      const head = b64({ alg: 'HS256', typ: 'JWT' });
      const now = Math.floor(Date.now() / 1000);
      const body = b64({
        iss: name,
        sub: identity.email ?? identity.name,
        ...identity,
        iat: now,
        exp: now + 600,
      });
      return `${head}.${body}.${sign(`${head}.${body}`).toString('base64url')}`;
    },
    facebookAccessToken(identity) {
      const token = `fb-${randomBytes(16).toString('hex')}`;
      facebook.set(token, identity);
      return token;
    },
    truecallerCode(identity) {
      const authorizationCode = `tc-${randomBytes(12).toString('hex')}`;
      const codeVerifier = randomBytes(16).toString('hex');
      truecaller.set(authorizationCode, { verifier: codeVerifier, identity });
      return { authorizationCode, codeVerifier };
    },
    verifyGoogle(idToken) {
      const parts = idToken.split('.');
      if (parts.length !== 3) {
        return null;
      }
      const expected = sign(`${parts[0]}.${parts[1]}`);
      const given = Buffer.from(parts[2], 'base64url');
      if (given.length !== expected.length || !timingSafeEqual(given, expected)) {
        return null;
      }
      try {
        const claims = JSON.parse(Buffer.from(parts[1], 'base64url').toString('utf8')) as {
          iss?: unknown;
          exp?: unknown;
          email?: string;
          name?: string;
        };
        if (
          claims.iss !== name ||
          typeof claims.exp !== 'number' ||
          claims.exp * 1000 < Date.now()
        ) {
          return null;
        }
        return { email: claims.email, name: claims.name ?? claims.email ?? 'Google user' };
      } catch {
        return null;
      }
    },
    verifyFacebook(accessToken) {
      return facebook.get(accessToken) ?? null;
    },
    verifyTruecaller(authorizationCode, codeVerifier) {
      const entry = truecaller.get(authorizationCode);
      if (!entry || entry.verifier !== codeVerifier) {
        return null;
      }
      // A code is good for one sign-in.
      truecaller.delete(authorizationCode);
      return entry.identity;
    },
  };
}
