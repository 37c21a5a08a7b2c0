/*
 * Tables of inputs and expected texts pin how a sale value and a name's initials read, down to
 * absent and empty input.
 */
import { formatSaleValue, getInitials } from './leadFormat';

describe('formatSaleValue', () => {
  // Three fraction digits at most, so 2.0005 rounds to 2.001; the minus sign follows the
  // currency's sign.
  it.each([
    [0, 'USD', '$0'],
    [undefined, 'INR', ''],
    [null, 'INR', ''],
    [1234567, 'INR', '₹12,34,567'],
    [1234567, undefined, '₹12,34,567'],
    [1234567, 'EUR', '€12,34,567'],
    [4500, 'GBP', '£4,500'],
    [1.5, 'INR', '₹1.5'],
    [2.0005, 'INR', '₹2.001'],
    [-2500, 'INR', '₹-2,500'],
    [900, 'AED', 'AED 900'],
    [900, 'JPY', 'JPY 900'],
  ])('%s in %s reads %s', (value, currency, text) => {
    expect(formatSaleValue(value, currency)).toBe(text);
  });
});

describe('getInitials', () => {
  it.each([
    ['  Meera   Iyer  ', 'MI'],
    ['a', 'A'],
    ['Kabir', 'KA'],
    ['', 'LD'],
    [undefined, 'LD'],
    ['arjun kumar singh', 'AK'],
  ])('%j gives %s', (name, initials) => {
    expect(getInitials(name)).toBe(initials);
  });
});
