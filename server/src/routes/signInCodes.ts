/**
 * The sign-in paths beside e-mail and password: a one-time code by text message, social sign-in
 * with a provider's proof, and the password-reset request (the link it mails and the page that
 * opens: passwordReset.ts). Codes live in memory per number and are readable by tests through
 * `app.switches.codeFor`, never through a route.
 *
 * A number is one number however it is written ("09810000004", "919810000004", "+091"): its
 * code and every limit on it are kept under the key its account is found by, so another spelling
 * gets neither another code nor more guesses.
 */
import { randomInt } from 'crypto';
import type { FastifyInstance } from 'fastify';
import { startSession } from '../auth';
import { nowIso, perServer } from '../db';
import { HttpError, ok, unauthorized } from '../envelope';
import {
  findUserByEmail,
  findUserByPhone,
  newUserRecord,
  normaliseDialCode,
  normaliseEmail,
  phoneNumberKey,
  UserRecord,
  usersOf,
} from '../data/users';
import type { SocialIdentity } from '../socialIssuer';
import { ATTEMPTS_BEFORE_LOCK, resetRequestLimitOf, TOO_MANY_ATTEMPTS } from '../signInLimit';
import { newResetLink, RESET_LINK_LIFETIME_MS } from './passwordReset';
import { text } from './schemas';

/** Code requests one number may make within `WINDOW_MS` before it is told to wait. */
export const CODE_REQUESTS_PER_WINDOW = 3;
const WINDOW_MS = 60_000;
export const CODE_LIFETIME_MS = 10 * 60_000;
/** Codes one number may be sent within `DAY_MS`. */
export const CODES_PER_DAY = 10;
/**
 * Wrong codes one number may be tried with within `DAY_MS`, across all its codes (three codes'
 * worth); then no code signs it in until the oldest of them is a day old.
 */
export const WRONG_CODES_PER_DAY = 3 * ATTEMPTS_BEFORE_LOCK;
const DAY_MS = 24 * 60 * 60_000;

interface PendingCode {
  code: string;
  expiresAt: number;
  /** Wrong codes tried against this one; at `ATTEMPTS_BEFORE_LOCK` it is spent. */
  failures: number;
}

/** What one number did within the last day: when it was sent codes and tried wrong ones. */
interface NumberHistory {
  requests: number[];
  wrongCodes: number[];
}

/**
 * The most numbers whose codes and histories are kept at once. Anyone may ask for a code for
 * any number, so without it a caller cycling through numbers grows the server's memory until
 * the day's events expire. Past it the number least recently asked for or tried goes, with its
 * code: its limits start again, but only after this many other numbers were asked for since,
 * while every number asked within them keeps its own counts.
 */
export const MAX_NUMBERS_HELD = 50_000;

/**
 * The codes waiting to be used and the recent history of each number. Anyone may ask for a code,
 * so what is kept expires: a code after `CODE_LIFETIME_MS`, a number's history a day after its
 * last event, swept at most once a minute; and at most `maxNumbers` numbers are held, in the
 * order they were last asked for or tried.
 */
class SignInCodes {
  readonly pending = new Map<string, PendingCode>();
  /** Each number's history, the least recently active first. */
  private readonly history = new Map<string, NumberHistory>();
  private sweptAt = 0;

  /** The clock; a test may set its own. */
  now: () => number = () => Date.now();

  /** The most numbers held; a test may set its own. */
  maxNumbers = MAX_NUMBERS_HELD;

  /** The number's events within the last day, as a check reads them: nothing is kept for it. */
  recentOf(key: string, now: number): NumberHistory {
    const held = this.history.get(key);
    return {
      requests: (held?.requests ?? []).filter(at => now - at < DAY_MS),
      wrongCodes: (held?.wrongCodes ?? []).filter(at => now - at < DAY_MS),
    };
  }

  /**
   * The number's events within the last day, kept to be added to: the number becomes the most
   * recently active, and the least recent ones past `maxNumbers` are forgotten with their codes.
   */
  historyOf(key: string, now: number, sentCodes: Map<string, string>): NumberHistory {
    const kept = this.recentOf(key, now);
    this.history.delete(key);
    this.history.set(key, kept);
    for (const oldest of this.history.keys()) {
      if (this.history.size <= Math.max(1, this.maxNumbers)) {
        break;
      }
      this.history.delete(oldest);
      this.pending.delete(oldest);
      sentCodes.delete(oldest);
    }
    return kept;
  }

  /**
   * Drops expired codes, the copies in `sentCodes` of codes no longer waiting, and the numbers
   * with nothing left within the day.
   */
  sweep(now: number, sentCodes: Map<string, string>): void {
    if (now - this.sweptAt < WINDOW_MS && now >= this.sweptAt) {
      return;
    }
    this.sweptAt = now;
    for (const [key, pending] of this.pending) {
      if (pending.expiresAt < now) {
        this.pending.delete(key);
      }
    }
    for (const key of sentCodes.keys()) {
      if (!this.pending.has(key)) {
        sentCodes.delete(key);
      }
    }
    for (const [key, held] of this.history) {
      const last = Math.max(0, ...held.requests, ...held.wrongCodes);
      if (now - last >= DAY_MS) {
        this.history.delete(key);
      }
    }
  }

  /** How many numbers and codes are kept, for tests that check they expire. */
  held(): number {
    const keys = new Set([...this.pending.keys(), ...this.history.keys()]);
    return keys.size;
  }
}

const TOO_MANY_CODES = 'Too many attempts. Ask for a new code.';

export const signInCodesOf = perServer(() => new SignInCodes());

const DIGITS = { type: 'string', minLength: 4, maxLength: 15, pattern: '^[0-9]+$' } as const;
/** "+" and one to four digits, not all zeros ("+091" is read as "+91"). */
const DIAL_CODE = {
  type: 'string',
  minLength: 2,
  maxLength: 5,
  pattern: '^\\+0*[1-9][0-9]{0,3}$',
} as const;

function findByPhone(app: FastifyInstance, countryCode: string, phone: string) {
  return findUserByPhone(app.memory, countryCode, phone);
}

/** A new account without a workspace, so onboarding comes next. */
function newAccount(
  app: FastifyInstance,
  fields: Partial<UserRecord> & { name: string },
): UserRecord {
  const users = usersOf(app.memory);
  const [firstName, ...rest] = fields.name.trim().split(/\s+/);
  const user = newUserRecord(
    nowIso(),
    {
      id: users.newId(),
      firstName: firstName ?? '',
      lastName: rest.join(' '),
      email: '',
      role: 'OWNER',
      permissions: [],
      hasPassword: false,
      ...fields,
    },
    null,
  );
  users.insert(user);
  return user;
}

export async function signInCodeRoutes(app: FastifyInstance): Promise<void> {
  app.post<{ Body: { phone: string; countryCode: string; captchaToken: string } }>(
    '/api/auth/send-otp',
    {
      schema: {
        body: {
          type: 'object',
          required: ['phone', 'countryCode', 'captchaToken'],
          properties: { phone: DIGITS, countryCode: DIAL_CODE, captchaToken: text(200) },
        },
      },
    },
    async request => {
      const { phone, countryCode, captchaToken } = request.body;
      if (captchaToken.trim() === '') {
        throw new HttpError(400, 'The request could not be verified');
      }
      const key = phoneNumberKey(countryCode, phone);
      const codes = signInCodesOf(app.memory);
      const now = codes.now();
      codes.sweep(now, app.switches.sentCodes);
      const history = codes.recentOf(key, now);
      if (history.requests.length >= CODES_PER_DAY) {
        throw new HttpError(
          429,
          'Too many codes were asked for this number today. Please try again tomorrow.',
        );
      }
      if (history.requests.filter(at => now - at < WINDOW_MS).length >= CODE_REQUESTS_PER_WINDOW) {
        throw new HttpError(
          429,
          'Too many codes were asked for this number. Please wait a minute and try again.',
        );
      }
      codes.historyOf(key, now, app.switches.sentCodes).requests.push(now);
      const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
      codes.pending.set(key, { code, expiresAt: now + CODE_LIFETIME_MS, failures: 0 });
      app.switches.sentCodes.set(key, code);
      app.outbox({ channel: 'sms', to: key, text: `One-time code for ${key}: ${code}` });
      return ok(null, 'We have sent a code to your phone');
    },
  );

  app.post<{ Body: { phone: string; countryCode: string; otp: string } }>(
    '/api/auth/verify-otp',
    {
      schema: {
        body: {
          type: 'object',
          required: ['phone', 'countryCode', 'otp'],
          properties: { phone: DIGITS, countryCode: DIAL_CODE, otp: text(12) },
        },
      },
    },
    async request => {
      const { phone, countryCode, otp } = request.body;
      const key = phoneNumberKey(countryCode, phone);
      const codes = signInCodesOf(app.memory);
      const now = codes.now();
      codes.sweep(now, app.switches.sentCodes);
      const history = codes.recentOf(key, now);
      // Past the day's wrong codes no code signs the number in, the right one included.
      if (history.wrongCodes.length >= WRONG_CODES_PER_DAY) {
        throw new HttpError(429, TOO_MANY_ATTEMPTS);
      }
      const pending = codes.pending.get(key);
      if (!pending || pending.expiresAt < now) {
        codes.pending.delete(key);
        throw new HttpError(400, 'This code has expired. Please ask for a new one.');
      }
      if (pending.failures >= ATTEMPTS_BEFORE_LOCK) {
        throw new HttpError(429, TOO_MANY_CODES);
      }
      if (pending.code !== otp) {
        // A code can be guessed only a few times: then it is spent, the right one included.
        pending.failures += 1;
        const { wrongCodes } = codes.historyOf(key, now, app.switches.sentCodes);
        wrongCodes.push(now);
        if (pending.failures >= ATTEMPTS_BEFORE_LOCK) {
          throw new HttpError(429, TOO_MANY_CODES);
        }
        if (wrongCodes.length >= WRONG_CODES_PER_DAY) {
          throw new HttpError(429, TOO_MANY_ATTEMPTS);
        }
        throw new HttpError(400, 'The code you entered is not correct');
      }
      codes.pending.delete(key);
      let user = findByPhone(app, countryCode, phone);
      if (user && user.isActive === false) {
        throw new HttpError(403, 'This account has been deactivated');
      }
      if (!user) {
        user = newAccount(app, {
          name: '',
          phone,
          countryCode: normaliseDialCode(countryCode) ?? countryCode,
          phoneVerified: true,
        });
      } else {
        user = usersOf(app.memory).merge(user.id, { phoneVerified: true }) ?? user;
      }
      return ok(startSession(app, user), 'Signed in');
    },
  );

  app.post<{ Body: Record<string, unknown> }>(
    '/api/auth/login-social',
    {
      schema: {
        body: {
          type: 'object',
          required: ['provider'],
          properties: {
            provider: { type: 'string', enum: ['google', 'facebook', 'truecaller'] },
            idToken: text(4000),
            accessToken: text(4000),
            authorizationCode: text(500),
            codeVerifier: text(500),
          },
        },
      },
    },
    async request => {
      const body = request.body;
      const issuer = app.socialIssuer;
      const str = (value: unknown) => (typeof value === 'string' ? value : '');
      let identity: SocialIdentity | null = null;
      if (issuer) {
        if (body.provider === 'google') {
          identity = issuer.verifyGoogle(str(body.idToken));
        } else if (body.provider === 'facebook') {
          identity = issuer.verifyFacebook(str(body.accessToken));
        } else {
          identity = issuer.verifyTruecaller(str(body.authorizationCode), str(body.codeVerifier));
        }
      }
      if (!identity) {
        throw unauthorized('We could not verify that account');
      }
      let user: UserRecord | undefined;
      if (identity.email) {
        user = findUserByEmail(app.memory, normaliseEmail(identity.email));
      } else if (identity.phone) {
        user = findByPhone(app, '+91', identity.phone);
      }
      if (user && user.isActive === false) {
        throw new HttpError(403, 'This account has been deactivated');
      }
      if (!user) {
        user = newAccount(app, {
          name: identity.name,
          email: identity.email ? normaliseEmail(identity.email) : '',
          phone: identity.phone ?? null,
        });
      }
      return ok(startSession(app, user), 'Signed in');
    },
  );

  // The same answer whether or not the address has an account, so the form cannot be used to
  // find out who has one.
  app.post<{ Body: { email: string } }>(
    '/api/auth/forgot-password',
    {
      schema: {
        body: { type: 'object', required: ['email'], properties: { email: text(254) } },
      },
    },
    async request => {
      // Each request counts, known address or not: mail to one address stops after a few.
      const email = normaliseEmail(request.body.email);
      const limit = resetRequestLimitOf(app.memory);
      if (limit.isBlocked(email)) {
        throw new HttpError(429, TOO_MANY_ATTEMPTS);
      }
      limit.recordFailure(email);
      app.switches.recordPasswordReset(email);
      // Mail goes only to an account that could sign in with the password it chooses.
      const user = findUserByEmail(app.memory, email);
      if (user && user.isActive !== false) {
        app.outbox({
          channel: 'email',
          to: email,
          text:
            `Reset the password of ${email}: ${newResetLink(app, user.id)} ` +
            `(it works once, within ${RESET_LINK_LIFETIME_MS / 60_000} minutes)`,
        });
      }
      return ok(
        null,
        'If an account exists for that address, we have sent a link to reset the password.',
      );
    },
  );
}
