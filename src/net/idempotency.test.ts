/*
 * Checks which `Idempotency-Key` a create goes out with. The cases that send one make fresh
 * submission keys, because the table of last tries lives in the module and outlasts a case. Order
 * matters within a case: every try replaces the one remembered, and the next is compared with that
 * alone.
 */
import { IDEMPOTENCY_HEADER, newIdempotencyKey, withIdempotencyKey } from './idempotency';

/**
 * Not a plain lookup: the call also records `body` as the submission's last try, so calling it
 * again can change the later answers.
 */
const sentKey = (submission: string, body: unknown) =>
  withIdempotencyKey(submission, body)?.headers?.[IDEMPOTENCY_HEADER];

// Also puts back `crypto`, which was swapped with `replaceProperty`.
afterEach(() => jest.restoreAllMocks());

describe('newIdempotencyKey', () => {
  it('makes two different keys in one millisecond, even without a strong random source', () => {
    jest.spyOn(Date, 'now').mockReturnValue(1767139200000);
    // Every byte becomes floor(0.5 * 256) = 128, hex 80, so with the clock fixed too, only the
    // count can tell the keys apart.
    jest.spyOn(Math, 'random').mockReturnValue(0.5);
    jest.replaceProperty(globalThis as { crypto?: unknown }, 'crypto', undefined);
    const first = newIdempotencyKey();
    const second = newIdempotencyKey();
    expect(second).not.toBe(first);
  });
});

describe('withIdempotencyKey', () => {
  it('sends no key for a create without a submission', () => {
    expect(withIdempotencyKey(undefined, { title: 'Visit' })).toBeUndefined();
  });

  it('sends the submission key again only while the body is the one last tried', () => {
    const submission = newIdempotencyKey();
    const first = sentKey(submission, { content: 'Wants a demo', relatedId: 'lead-1' });
    expect(first).toBe(submission);
    // The same request again, its fields in another order: the same request, the same key.
    expect(sentKey(submission, { relatedId: 'lead-1', content: 'Wants a demo' })).toBe(first);
    const corrected = sentKey(submission, {
      content: 'Wants a demo on Friday',
      relatedId: 'lead-1',
    });
    expect(corrected).not.toBe(first);
    expect(sentKey(submission, { relatedId: 'lead-1', content: 'Wants a demo on Friday' })).toBe(
      corrected,
    );
    // Back to the first text: it differs from the last try, so it is a request of its own.
    const back = sentKey(submission, { content: 'Wants a demo', relatedId: 'lead-1' });
    // Only the corrected text is remembered by now, so a third key is made.
    expect([first, corrected]).not.toContain(back);
  });

  it.each([
    ['a changed line price', { lineItems: [{ unitPrice: 1500 }] }],
    ['a line added', { lineItems: [{ unitPrice: 15000 }, { unitPrice: 15000 }] }],
    ['a field added', { lineItems: [{ unitPrice: 15000 }], title: 'Survey' }],
  ])('takes a new key for %s', (_what, edited) => {
    const submission = newIdempotencyKey();
    const first = sentKey(submission, { lineItems: [{ unitPrice: 15000 }] });
    expect(sentKey(submission, edited)).not.toBe(first);
  });

  it('keeps the submissions of two forms apart', () => {
    const [one, two] = [newIdempotencyKey(), newIdempotencyKey()];
    expect(sentKey(one, { title: 'Visit' })).toBe(one);
    expect(sentKey(two, { title: 'Call' })).toBe(two);
    // The second form's try must not displace the first's entry.
    expect(sentKey(one, { title: 'Visit' })).toBe(one);
  });
});
