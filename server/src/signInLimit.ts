/**
 * The sign-in attempt limit: after `MAX_FAILURES` failed sign-ins for one
 * e-mail within `WINDOW_MS`, further attempts for it are refused until the
 * oldest of those failures is out of the window; a success clears the count.
 */
import { perServer } from './db';

export const MAX_FAILURES = 10;
export const WINDOW_MS = 15 * 60 * 1000;
export const TOO_MANY_ATTEMPTS = 'Too many attempts. Try again later.';

export class SignInLimit {
  private readonly failures = new Map<string, number[]>();

  /** The clock; a test may set its own. */
  now: () => number = () => Date.now();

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
    return this.recent(key).length >= MAX_FAILURES;
  }

  recordFailure(key: string): void {
    this.failures.set(key, [...this.recent(key), this.now()]);
  }

  recordSuccess(key: string): void {
    this.failures.delete(key);
  }
}

export const signInLimitOf = perServer(() => new SignInLimit());
