/*
 * Fixes the edges of three loose form checks, including odd values they accept.
 */
import { isEmail, isEmpty, isNumber } from './validators';

describe('isEmail', () => {
  // The pattern checks characters, not domain rules, so a label ending in a hyphen passes; the
  // last label needs two or more letters.
  it.each([
    ['asha@example.com', true],
    ['  asha.rao+crm@example.co.in  ', true],
    ['a@b-.cd', true],
    ['x@-.io', true],
    ['.asha..@example.com', true],
    ['asha@example.c', false],
    ['asha@example.c0m', false],
    ['asha.example.com', false],
    ['asha@.com', false],
    ['asha@example.', false],
    ['asha rao@example.com', false],
    ['आशा@example.com', false],
    ['', false],
    [undefined, false],
    [null, false],
  ])('%j → %s', (text, expected) => {
    expect(isEmail(text)).toBe(expected);
  });
});

describe('isEmpty', () => {
  // Plain truthiness decides: blanks, "0" and empty arrays or objects are not empty, while the
  // number 0 is.
  it.each([
    [undefined, true],
    [null, true],
    ['', true],
    [0, true],
    [false, true],
    [NaN, true],
    ['0', false],
    ['  ', false],
    [[], false],
    [{}, false],
    [1, false],
  ])('%j → %s', (value, expected) => {
    expect(isEmpty(value)).toBe(expected);
  });
});

describe('isNumber', () => {
  // Number() decides, so null and blanks pass as 0, a signed hex text fails, and a symbol throws
  // and is caught.
  it.each([
    ['', true],
    ['   ', true],
    ['42', true],
    [' -3.5e2 ', true],
    ['0x1F', true],
    ['0o17', true],
    ['0b101', true],
    ['Infinity', true],
    ['-Infinity', true],
    [7, true],
    [null, true],
    [true, true],
    [false, true],
    ['12a', false],
    ['1,000', false],
    ['-0x1F', false],
    [undefined, false],
    [NaN, false],
    [{}, false],
    [Symbol('x'), false],
  ])('%p → %s', (value, expected) => {
    expect(isNumber(value)).toBe(expected);
  });
});
