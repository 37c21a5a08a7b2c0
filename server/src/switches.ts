/**
 * Test switches: count requests per route and stage faults (a forced status,
 * a delay) so client tests can reproduce races and outages over real HTTP.
 * A route is named "METHOD /path" with the path as requested, without query.
 *
 * Requests are counted and kept only while a test has asked for it
 * (`startRecording`, or the `recordRequests` option of the server), and then
 * at most `recordLimit` of them: a server run for the demo keeps nothing.
 * What is kept never holds a secret: no Authorization header (only a
 * fingerprint of the bearer token, to tell tokens apart) and no body of the
 * sign-in service (passwords, codes, refresh tokens).
 */
import { createHash } from 'crypto';
import { phoneNumberKey } from './data/users';

export interface Fault {
  status?: number;
  body?: unknown;
  delayMs?: number;
  /** Close the connection without answering (after `delayMs`, when given). */
  dropConnection?: boolean;
  /**
   * Let the route do its work, then close the connection instead of sending
   * its reply, as when the network goes away while the answer is on its way.
   */
  dropReply?: boolean;
  /**
   * Hold the request this long inside its route, once every hook has let it in (its rights
   * checked, its idempotency key taken), as a slow store would: `delayMs` waits before them.
   */
  routeDelayMs?: number;
  /** How many requests the fault applies to; unlimited when absent. */
  times?: number;
}

/** One request as a test reads it back. */
export interface RecordedRequest {
  route: string;
  /** The request's headers, without Authorization. */
  headers: Record<string, string | string[] | undefined>;
  /** `tokenFingerprint` of the bearer token sent, null when none was sent. */
  bearer: string | null;
  /** The parsed body; never kept for the sign-in service, nor beyond `MAX_RECORDED_BODY_BYTES`. */
  body: unknown;
}

/** Bodies longer than this (by their Content-Length) are recorded as a note of their size. */
export const MAX_RECORDED_BODY_BYTES = 1024 * 1024;

/** A short digest of a bearer token: equal for the same token, useless for signing in. */
export function tokenFingerprint(token: string): string {
  return createHash('sha256').update(token).digest('base64url').slice(0, 16);
}

export class Switches {
  /**
   * Access tokens are valid only in the generation they were issued in:
   * `expireAccessTokens()` makes every token issued so far answer 401, as if
   * they had all run out, while refresh tokens keep working.
   */
  tokenGeneration = 0;
  /** Lifetime of access tokens issued from now on; the server's own default when absent. */
  accessTokenSeconds?: number;

  expireAccessTokens(): void {
    this.tokenGeneration += 1;
  }

  /**
   * The code waiting for each number ("+91 9800000000", however it was written), for tests that
   * sign in by phone: read in-process only, never over HTTP; it goes when the code expires.
   */
  readonly sentCodes = new Map<string, string>();
  /** The addresses a password reset was asked for, in order, known or not: the latest 1,000. */
  readonly passwordResets: string[] = [];

  /** The last code sent to a number, by its country code ("+91") and digits. */
  codeFor(countryCode: string, phone: string): string | undefined {
    return this.sentCodes.get(phoneNumberKey(countryCode, phone));
  }

  recordPasswordReset(email: string): void {
    this.passwordResets.push(email);
    if (this.passwordResets.length > 1000) {
      this.passwordResets.splice(0, this.passwordResets.length - 1000);
    }
  }

  private counts = new Map<string, number>();
  private faults = new Map<string, Fault>();
  readonly log: RecordedRequest[] = [];
  /** Whether requests are being counted and kept. */
  recording = false;
  /** The most requests kept at once; the oldest go first. */
  recordLimit = 2000;

  startRecording(): void {
    this.recording = true;
  }

  stopRecording(): void {
    this.recording = false;
    this.resetCounts();
  }

  count(route: string): number {
    return this.counts.get(route) ?? 0;
  }

  /**
   * Counts and keeps one request while recording; the entry's body is filled
   * in once the body has been read (`keepBody`). Null when nothing was kept.
   */
  record(
    route: string,
    headers: Record<string, string | string[] | undefined>,
  ): RecordedRequest | null {
    if (!this.recording) {
      return null;
    }
    if (this.counts.has(route) || this.counts.size < this.recordLimit) {
      this.counts.set(route, this.count(route) + 1);
    }
    const { authorization, ...rest } = headers;
    const match =
      typeof authorization === 'string' ? /^Bearer\s+(\S+)\s*$/i.exec(authorization) : null;
    const entry: RecordedRequest = {
      route,
      headers: rest,
      bearer: match ? tokenFingerprint(match[1]) : null,
      body: undefined,
    };
    this.log.push(entry);
    if (this.log.length > this.recordLimit) {
      this.log.splice(0, this.log.length - this.recordLimit);
    }
    return entry;
  }

  /** Keeps the parsed body on a recorded entry, unless it is too large to keep. */
  keepBody(entry: RecordedRequest, body: unknown, contentLength: number): void {
    entry.body =
      contentLength > MAX_RECORDED_BODY_BYTES
        ? `[a body of ${contentLength} bytes, not kept]`
        : body;
  }

  fail(route: string, fault: Fault): void {
    this.faults.set(route, { ...fault });
  }

  clear(route?: string): void {
    if (route) {
      this.faults.delete(route);
    } else {
      this.faults.clear();
    }
  }

  resetCounts(): void {
    this.counts.clear();
    this.log.length = 0;
  }

  /** The fault to apply to this request, consuming one use of it. */
  take(route: string): Fault | null {
    const fault = this.faults.get(route);
    if (!fault) {
      return null;
    }
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) {
        this.faults.delete(route);
      }
    }
    return fault;
  }
}
