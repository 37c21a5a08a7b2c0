/**
 * Test switches: count requests per route and stage faults (a forced status,
 * a delay) so client tests can reproduce races and outages over real HTTP.
 * A route is named "METHOD /path" with the path as requested, without query.
 */
export interface Fault {
  status?: number;
  body?: unknown;
  delayMs?: number;
  /** Close the connection without answering (after `delayMs`, when given). */
  dropConnection?: boolean;
  /** How many requests the fault applies to; unlimited when absent. */
  times?: number;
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
   * The last one-time code sent to each number ("+91 9800000000"), for tests that sign in by
   * phone: read in-process only, never over HTTP.
   */
  readonly sentCodes = new Map<string, string>();
  /** Every address a password reset was asked for, in order, known or not. */
  readonly passwordResets: string[] = [];

  /** The last code sent to a number, by its country code ("+91") and digits. */
  codeFor(countryCode: string, phone: string): string | undefined {
    return this.sentCodes.get(`${countryCode} ${phone}`);
  }

  private counts = new Map<string, number>();
  private faults = new Map<string, Fault>();
  readonly log: {
    route: string;
    headers: Record<string, string | string[] | undefined>;
    body: unknown;
  }[] = [];

  count(route: string): number {
    return this.counts.get(route) ?? 0;
  }

  record(
    route: string,
    headers: Record<string, string | string[] | undefined>,
    body: unknown,
  ): void {
    this.counts.set(route, this.count(route) + 1);
    this.log.push({ route, headers, body });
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
