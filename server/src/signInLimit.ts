/**
 * Attempt limits: after `maxFailures` failed attempts for one key (an e-mail,
 * a user) within `WINDOW_MS`, further attempts for it are refused until the
 * oldest of those failures is out of the window; a success clears the count.
 * Sign-in by password allows `MAX_FAILURES`; the checks a signed-in user
 * passes (the current password) and the reset mails of one address allow
 * `ATTEMPTS_BEFORE_LOCK`, as a one-time code does.
 */
import { perServer } from './db';

export const MAX_FAILURES = 10;
/** Wrong one-time codes, wrong current passwords and reset requests allowed per window. */
export const ATTEMPTS_BEFORE_LOCK = 5;
export const WINDOW_MS = 15 * 60 * 1000;
export const TOO_MANY_ATTEMPTS = 'Too many attempts. Try again later.';
/**
 * The most keys one limit keeps failures for at once. Anyone may fail for any e-mail, so without
 * it a caller cycling through addresses grows the server's memory for a whole window. Past it
 * the key least recently failed for goes: its count starts again, but only after this many
 * other keys failed since, while every key failed for within them keeps its own count.
 */
export const MAX_KEYS_HELD = 50_000;

export class SignInLimit {
  private readonly failures = new Map<string, number[]>();
  private sweptAt = 0;

  constructor(private readonly maxFailures = MAX_FAILURES) {}

  /** The clock; a test may set its own. */
  now: () => number = () => Date.now();

  /** The most keys held, the least recently failed for going first; a test may set its own. */
  maxKeys = MAX_KEYS_HELD;

  private recent(key: string): number[] {
    const since = this.now() - WINDOW_MS;
    const kept = (this.failures.get(key) ?? []).filter(time => time > since);
    if (kept.length === 0) {
      this.failures.delete(key);
    } else {
      this.failures.set(key, kept);
    }
    return kept;
  }

  /** Whether attempts for this key are refused for now. */
  isBlocked(key: string): boolean {
    return this.recent(key).length >= this.maxFailures;
  }

  recordFailure(key: string): void {
    this.sweep();
    const times = [...this.recent(key), this.now()];
    // Kept in the order of their last failure, so the least recent key is the first one.
    this.failures.delete(key);
    this.failures.set(key, times);
    for (const oldest of this.failures.keys()) {
      if (this.failures.size <= Math.max(1, this.maxKeys)) {
        break;
      }
      this.failures.delete(oldest);
    }
  }

  /** How many keys have failures kept, for tests that check they expire. */
  get size(): number {
    return this.failures.size;
  }

  /**
   * Forgets the keys whose failures are all out of the window, at most once a minute: anyone
   * may fail for any e-mail, so the keys must not pile up.
   */
  private sweep(): void {
    const now = this.now();
    if (now >= this.sweptAt && now - this.sweptAt < 60_000) {
      return;
    }
    this.sweptAt = now;
    for (const [key, times] of this.failures) {
      if (times.every(time => time <= now - WINDOW_MS)) {
        this.failures.delete(key);
      }
    }
  }

  recordSuccess(key: string): void {
    this.failures.delete(key);
  }
}

export const signInLimitOf = perServer(() => new SignInLimit());

/** Wrong current passwords per user, for a password change and an account deletion alike. */
export const passwordCheckLimitOf = perServer(() => new SignInLimit(ATTEMPTS_BEFORE_LOCK));

/** Password-reset requests per address (each one counts, known address or not). */
export const resetRequestLimitOf = perServer(() => new SignInLimit(ATTEMPTS_BEFORE_LOCK));
