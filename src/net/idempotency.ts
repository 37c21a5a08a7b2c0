/**
 * The key that makes a create safe to send again: one per form submission, sent in the
 * `Idempotency-Key` header of every try of it, so the server stores the record once however
 * many times the request reaches it (a retry after a lost reply, a browser resending by itself).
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

/** A fresh key: 128 random bits with the time in front, unlikely ever to repeat. */
export function newIdempotencyKey(): string {
  return `${Date.now().toString(36)}-${randomHex(16)}`;
}

/** The request options that send `key`; none when there is no key. */
export function withIdempotencyKey(key: string | undefined): RequestOptions | undefined {
  return key ? { headers: { [IDEMPOTENCY_HEADER]: key } } : undefined;
}
