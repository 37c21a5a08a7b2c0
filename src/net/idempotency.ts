/**
 * The key that makes a create safe to send again. A form holds one key per submission and hands
 * it with every try of the save; the request goes out with that key in its `Idempotency-Key`
 * header while it carries the body last tried under it, so the server stores the record once
 * however many times the request reaches it (a retry after a lost reply, a browser resending by
 * itself). A key stands for one request: once the user changes what the form sends (a corrected
 * note, a mended price), the request is another one and goes out under a key of its own, or the
 * server would answer it with the first request's reply and keep the first values.
 */
import type { RequestOptions } from './httpClient';

export const IDEMPOTENCY_HEADER = 'Idempotency-Key';

function randomHex(bytes: number): string {
  const cryptoApi = (globalThis as { crypto?: { getRandomValues?: (a: Uint8Array) => Uint8Array } })
    .crypto;
  const values = new Uint8Array(bytes);
  if (typeof cryptoApi?.getRandomValues === 'function') {
    cryptoApi.getRandomValues(values);
  } else {
    for (let i = 0; i < bytes; i += 1) {
      values[i] = Math.floor(Math.random() * 256);
    }
  }
  return Array.from(values, value => value.toString(16).padStart(2, '0')).join('');
}

// Counts the keys made by this run of the app: two keys made in one millisecond differ even
// where the random source is weak (no `crypto` on the device's engine).
let made = 0;

/** A fresh key: the time, a count and 128 random bits, unlikely ever to repeat. */
export function newIdempotencyKey(): string {
  made += 1;
  return `${Date.now().toString(36)}-${made.toString(36)}-${randomHex(16)}`;
}

/** A body as text with every object's fields in name order: equal requests give equal texts. */
function requestText(body: unknown): string {
  return (
    JSON.stringify(body, (_name, value: unknown) => {
      if (value === null || typeof value !== 'object' || Array.isArray(value)) {
        return value;
      }
      const record = value as Record<string, unknown>;
      return Object.fromEntries(
        Object.keys(record)
          .sort()
          .map(name => [name, record[name]]),
      );
    }) ?? ''
  );
}

interface LastTry {
  text: string;
  key: string;
}

// The last try of the most recent submissions, by submission key. A form has one submission
// open at a time; a few are kept for forms open side by side, the oldest forgotten first.
const MAX_SUBMISSIONS = 16;
const lastTries = new Map<string, LastTry>();

/**
 * The key a try of a submission goes out with: the one its last try went out with when the body
 * is the same, else a new one (the submission's own key on its first try).
 */
export function requestKeyFor(submissionKey: string, body: unknown): string {
  const text = requestText(body);
  const last = lastTries.get(submissionKey);
  const key = !last ? submissionKey : last.text === text ? last.key : newIdempotencyKey();
  lastTries.delete(submissionKey);
  lastTries.set(submissionKey, { text, key });
  if (lastTries.size > MAX_SUBMISSIONS) {
    lastTries.delete(lastTries.keys().next().value as string);
  }
  return key;
}

/**
 * The request options that send a create of `body` as a try of the submission `submissionKey`;
 * none when there is no submission key.
 */
export function withIdempotencyKey(
  submissionKey: string | undefined,
  body: unknown,
): RequestOptions | undefined {
  return submissionKey
    ? { headers: { [IDEMPOTENCY_HEADER]: requestKeyFor(submissionKey, body) } }
    : undefined;
}
