/*
 * Checks the path from a raw value to money text: amountOf reads it, roundCents settles the cents
 * and formatMoney adds prefix and grouping.
 */
import { amountOf, formatMoney, roundCents } from './money';

describe('amountOf', () => {
  // Number() would read '0x10' as 16, but the text pattern refuses it; '1e999' passes the pattern,
  // overflows to Infinity and counts as 0.
  it.each([
    [100, 100],
    ['100', 100],
    ['12.50', 12.5],
    [' -3.25 ', -3.25],
    ['.5', 0.5],
    ['1e3', 1000],
    ['', 0],
    ['12 apples', 0],
    ['1,200', 0],
    ['₹100', 0],
    ['0x10', 0],
    ['Infinity', 0],
    ['1e999', 0],
    [NaN, 0],
    [null, 0],
    [undefined, 0],
    [true, 0],
    [[5], 0],
  ])('reads %p as %p', (value, amount) => {
    expect(amountOf(value)).toBe(amount);
  });
});

describe('formatMoney', () => {
  // Codes are trimmed but keep their case, so ' usd ' misses the '$' entry and is written out.
  it.each([
    [1234.5, 'INR', '₹1,234.50'],
    [1000, 'USD', '$1,000'],
    [1234567.891, 'EUR', '€1,234,567.89'],
    [-1234.5, undefined, '₹-1,234.50'],
    [12.3, 'JPY', 'JPY 12.30'],
    [undefined, 'AED', 'AED 0'],
    [99.995, undefined, '₹100'],
    [12345678.9, ' usd ', 'usd 12,345,678.90'],
    [1.005, undefined, '₹1.01'],
    [2.675, undefined, '₹2.68'],
    [0.285, undefined, '₹0.29'],
    [-2.345, undefined, '₹-2.34'],
    [-0.004, undefined, '₹0'],
    [0.1 + 0.2, undefined, '₹0.30'],
    [NaN, 'GBP', '£0'],
    [0, '', '₹0'],
    [999, 'EUR', '€999'],
    [-1000000, 'USD', '$-1,000,000'],
  ])('(%p, %p) gives %p', (amount, currency, text) => {
    expect(formatMoney(amount, currency)).toBe(text);
  });

  it('gives every bare currency sign from a formatted zero', () => {
    // Stripping digits, separators and blanks from "AED 0" leaves "AED".
    const signOf = (code: string) => formatMoney(0, code).replace(/[\d.,\s]/g, '');
    expect(['INR', 'USD', 'EUR', 'GBP', 'AED', 'JPY'].map(signOf)).toEqual([
      '₹',
      '$',
      '€',
      '£',
      'AED',
      'JPY',
    ]);
  });
});

describe('roundCents', () => {
  // Halves go up, so -234.5 cents becomes -234, not -235.
  it.each([
    [1.005, 1.01],
    [2.675, 2.68],
    [0.9045, 0.9],
    [-2.345, -2.34],
    [2.5, 2.5],
  ])('%p rounds to %p', (value, rounded) => {
    expect(roundCents(value)).toBe(rounded);
  });
});
