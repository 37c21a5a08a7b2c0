/*
 * Checks the length rules per country, from the least length up to the named problem, using the
 * real libphonenumber-js metadata.
 */
import {
  isPhoneLongEnough,
  isValidPhoneForCountry,
  minPhoneLength,
  phoneLengthProblem,
} from './phoneRules';

describe('phone rules by country', () => {
  // 'zz' has the shape of a country code but no metadata, and 'not a code' fails the shape check;
  // both fall back to 10.
  it.each([
    ['in', 10],
    ['IN', 10],
    ['ae', 9],
    ['fr', 9],
    ['gb', 10],
    ['sg', 8],
    ['cn', 11],
    [undefined, 10],
    ['zz', 10],
    ['not a code', 10],
  ])('the least length for %s is %i', (country, least) => {
    expect(minPhoneLength(country)).toBe(least);
  });

  it.each([
    ['981000000', 'in', false],
    ['9810000000', 'in', true],
    ['98100 00000', 'in', true],
    ['501234567', 'ae', true],
    ['50123456', 'ae', false],
    ['1312345678', 'cn', false],
    ['13123456789', 'cn', true],
  ])('%s is long enough for %s: %s', (phone, country, expected) => {
    expect(isPhoneLongEnough(phone, country)).toBe(expected);
  });

  // '07400123456' has 11 digits but passes, as its leading zero is left out of the upper bound;
  // the +91 number counts 12 digits against 10.
  it.each([
    ['', 'in', 'EMPTY'],
    ['98100', 'in', 'TOO_SHORT'],
    ['98100000001', 'in', 'TOO_LONG'],
    ['07400123456', 'gb', null],
    ['7400123456', 'gb', null],
    ['(98100) 00000', 'in', null],
    ['+91 98100 00000', 'in', 'TOO_LONG'],
  ])('%j for %s has the problem %s', (phone, country, problem) => {
    expect(phoneLengthProblem(phone, country)).toBe(problem);
    expect(isValidPhoneForCountry(phone, country)).toBe(problem === null);
  });
});
