/*
 * Pins down the shared rules for turning filters into query values, reading reply envelopes and
 * wording errors. Each group feeds the same inputs to sibling helpers, so the expected values show
 * exactly where the siblings differ. The last test also changes the global i18next language and
 * has to put it back.
 */
import { compact, toApiFilterParams } from './query';
import { extractData, readList, readRecord, unwrap } from './envelope';
import i18next from 'i18next';
import { messageA, messageB } from './errors';

describe('query conversions', () => {
  // Holds each kind of blank, an empty and a filled list, and the falsy values false and 0, which
  // must survive both conversions; a plain truthiness check would lose them.
  const filters = { a: '', b: null, c: undefined, d: [], e: false, f: 0, g: ['x', 'y'], h: 'abc' };

  it('toApiFilterParams drops blanks and empty lists and joins lists', () => {
    expect(toApiFilterParams(filters)).toEqual({ e: false, f: 0, g: 'x,y', h: 'abc' });
    expect(toApiFilterParams()).toEqual({});
  });

  it('compact drops only blanks and keeps lists as lists', () => {
    expect(compact(filters)).toEqual({ d: [], e: false, f: 0, g: ['x', 'y'], h: 'abc' });
  });
});

describe('envelope readers', () => {
  // Columns are the name, the body, then the results of extractData and unwrap. The two differ
  // only for {data: null}, which becomes [] in the first and null in the second.
  it.each([
    ['{data: null}', { data: null }, [], null],
    ['{data: record}', { data: { id: '1' } }, { id: '1' }, { id: '1' }],
    ['a bare list', [1, 2], [1, 2], [1, 2]],
    ['a bare record', { id: '2' }, { id: '2' }, { id: '2' }],
    ['null', null, null, null],
  ])('%s', (_name, body, extracted, unwrapped) => {
    expect(extractData(body)).toEqual(extracted);
    expect(unwrap(body)).toEqual(unwrapped);
  });

  it('direct reading fails a one-record operation and gives an empty list for a list', () => {
    expect(() => readRecord({ data: null }, 'User could not be created')).toThrow(
      'User could not be created',
    );
    expect(readList({ data: null })).toEqual([]);
    expect(readList({ data: [{ id: 'a' }] })).toEqual([{ id: 'a' }]);
  });
});

describe('error conventions', () => {
  // The outer and inner messages differ on purpose, so a result shows which of the two was read.
  const server = (message: string) => ({
    isAxiosError: true,
    message: 'Request failed',
    response: { status: 400, data: { data: null, message } },
  });
  const timeout = {
    isAxiosError: true,
    code: 'ECONNABORTED',
    message: 'timeout of 30000ms exceeded',
  };

  const unreachable = { isAxiosError: true, code: 'ERR_NETWORK', message: 'Network Error' };
  const REACH = 'Could not reach the server. Check your connection and try again.';
  const LATE = 'The server did not answer in time. Check your connection and try again.';

  // The last two columns are the results of messageA and messageB. With an empty server message,
  // messageA gives the fallback but messageB gives the error's own 'Request failed'; only messageB
  // has sentences for time-outs and lost connections.
  it.each([
    ['server message', server('Name is taken'), 'Name is taken', 'Name is taken'],
    ['empty server message', server(''), 'Fixed', 'Request failed'],
    ['time-out', timeout, 'Fixed', LATE],
    ['socket time-out', { ...timeout, code: 'ETIMEDOUT' }, 'Fixed', LATE],
    ['no connection', unreachable, 'Fixed', REACH],
    ['no answer without a code', { isAxiosError: true, message: 'Network Error' }, 'Fixed', REACH],
    ['own error', new Error('User could not be loaded'), 'Fixed', 'User could not be loaded'],
    ['nothing at all', undefined, 'Fixed', 'Fixed'],
  ])('%s', (_name, error, a, b) => {
    expect(messageA(error, 'Fixed')).toBe(a);
    expect(messageB(error, 'Fixed')).toBe(b);
  });

  it('says a lost connection in the language of the app, and a server message as it came', async () => {
    await i18next.changeLanguage('hi');
    try {
      expect(messageB(unreachable, 'Fixed')).toBe(i18next.t(REACH));
      // By default i18next returns the key itself when a translation is missing, so the line above
      // could pass without any Hindi text; this one proves there is some.
      expect(messageB(unreachable, 'Fixed')).not.toBe(REACH);
      expect(messageB(timeout, 'Fixed')).not.toBe(LATE);
      expect(messageB(server('Name is taken'), 'Fixed')).toBe('Name is taken');
    } finally {
      // Runs even when an expectation fails, so that later tests do not inherit Hindi.
      await i18next.changeLanguage('en');
    }
  });
});
