/*
 * Gives describeAuthError the kinds of failure a sign-in request can end in and compares the alert
 * that comes back. A helper builds rejections shaped like those of Axios, and a table pairs each
 * failure with its expected title, message and retry flag. Two further tests cover which fallback
 * text applies and values that are not proper errors at all. Nothing is sent and no state is
 * shared, so the cases can run in any order.
 */
import { describeAuthError } from './describeAuthError';

/**
 * Differs from the function's own default text, so a row that ends in it proves the caller's
 * wording was used.
 */
const FALLBACK = 'That code was not accepted.';

/** A failure as the HTTP client rejects it. */
function httpError(fields: { status?: number; message?: string; code?: string; text?: string }) {
  // Without a status `response` is undefined, which describeAuthError treats as no reply. With
  // one, the server's text sits in the body: status 409 and message 'Taken' give
  // `response.data.message` 'Taken'.
  return {
    isAxiosError: true,
    message: fields.text ?? 'Request failed',
    code: fields.code,
    response:
      fields.status === undefined
        ? undefined
        : { status: fields.status, data: { data: null, message: fields.message } },
  };
}

/**
 * The texts are written out here rather than imported, so a changed wording in describeAuthError
 * fails the table.
 */
const SERVER_DOWN =
  'Something went wrong on our side. Please try again in a moment — if it keeps happening, contact support.';
const NO_CONNECTION = 'We could not reach ZureZIZ. Check your internet connection and try again.';
const ON_DEVICE = 'Something went wrong while signing you in. Please try again.';

describe('describeAuthError', () => {
  // The columns are case name, failure, title, message and retryable. 'Wait a minute' replaces the
  // standard 429 text, but 'NullPointerException' from a 500 must not reach the user. An empty
  // message counts as none.
  it.each([
    [
      'a time-out',
      httpError({ code: 'ECONNABORTED' }),
      'Taking too long',
      'The server did not respond in time. Please try again.',
      true,
    ],
    [
      'ETIMEDOUT',
      httpError({ code: 'ETIMEDOUT' }),
      'Taking too long',
      'The server did not respond in time. Please try again.',
      true,
    ],
    ['no network', httpError({ code: 'ERR_NETWORK' }), 'No connection', NO_CONNECTION, true],
    [
      '"Network Error" text only',
      { message: 'Network Error' },
      'No connection',
      NO_CONNECTION,
      true,
    ],
    ['a device failure', new Error('keychain write failed'), 'Auth error', ON_DEVICE, true],
    ['nothing at all', undefined, 'Auth error', ON_DEVICE, true],
    [
      'another client error without reply',
      httpError({ code: 'ERR_CANCELED' }),
      'No connection',
      NO_CONNECTION,
      true,
    ],
    [
      '503',
      httpError({ status: 503, message: 'down' }),
      'Service unavailable',
      'ZureZIZ is temporarily unavailable. Please try again in a moment.',
      true,
    ],
    [
      '500 with a message',
      httpError({ status: 500, message: 'NullPointerException' }),
      'Internal server error',
      SERVER_DOWN,
      true,
    ],
    ['502', httpError({ status: 502 }), 'Internal server error', SERVER_DOWN, true],
    [
      '429 with a message',
      httpError({ status: 429, message: 'Wait a minute' }),
      'Too many attempts',
      'Wait a minute',
      false,
    ],
    [
      '429 with an empty message',
      httpError({ status: 429, message: '' }),
      'Too many attempts',
      'Please wait a few minutes before trying again.',
      false,
    ],
    [
      '401 without a message',
      httpError({ status: 401 }),
      'Sign-in refused',
      'Those details were not accepted.',
      false,
    ],
    [
      '403 with a message',
      httpError({ status: 403, message: 'Deactivated' }),
      'Sign-in refused',
      'Deactivated',
      false,
    ],
    [
      '409 with a message',
      httpError({ status: 409, message: 'Taken' }),
      'Check your details',
      'Taken',
      false,
    ],
    ['400 without a message', httpError({ status: 400 }), 'Check your details', FALLBACK, false],
    ['422', httpError({ status: 422 }), 'Check your details', FALLBACK, false],
    ['404', httpError({ status: 404, message: '' }), 'Check your details', FALLBACK, false],
    [
      '402 with a message',
      httpError({ status: 402, message: 'Pay first' }),
      'Auth error',
      'Pay first',
      true,
    ],
    ['418 without one', httpError({ status: 418 }), 'Auth error', FALLBACK, true],
  ])('%s', (_case, error, title, message, retryable) => {
    // Compares the whole result, so an additional defined field would fail the rows too.
    expect(describeAuthError(error, FALLBACK)).toEqual({ title, message, retryable });
  });

  it('ignores the fallback for a device failure and has its own default', () => {
    // A plain Error has neither a reply nor a network code, so the passed fallback is not used.
    expect(describeAuthError(new Error('x'), FALLBACK).message).toBe(ON_DEVICE);
    expect(describeAuthError(httpError({ status: 400 })).message).toBe(
      'We could not complete that. Please try again.',
    );
  });

  it('never throws, whatever it is given', () => {
    // Reading `response` throws inside describeAuthError's try block, which leads to its catch
    // branch.
    const hostile = {
      get response() {
        throw new Error('boom');
      },
    };
    for (const value of [null, 42, 'text', { response: null }, { response: {} }, hostile]) {
      expect(() => describeAuthError(value)).not.toThrow();
    }
    // An empty reply object still counts as a reply. Its status becomes NaN, which matches none of
    // the comparisons, so the last branch supplies the title.
    expect(describeAuthError({ response: {} }, FALLBACK)).toMatchObject({ title: 'Auth error' });
  });
});
