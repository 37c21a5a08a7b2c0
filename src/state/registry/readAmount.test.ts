/*
 * Pins which typed texts count as amounts; a minus sign is taken off before the digit patterns are
 * tried.
 */
import { readAmount } from './readAmount';

describe('readAmount', () => {
  it.each([
    ['', 0],
    ['   ', 0],
    ['12.5', 12.5],
    [' 1500 ', 1500],
    ['1,500', 1500],
    ['1,50,000', 150000],
    ['15,000.50', 15000.5],
    ['1,500,000', 1500000],
    ['12,34,56,789', 123456789],
    ['-40', -40],
    ['.5', 0.5],
    ['12.', 12],
    ['0', 0],
  ])('reads %p as %p', (text, value) => {
    expect(readAmount(text)).toBe(value);
  });

  // Refusal is null, not 0, so a caller can tell bad text from an empty field.
  it.each([
    '12abc',
    '1,5,0',
    '-',
    '18%',
    '1,5000',
    '12,500,00',
    ',500',
    '1.2.3',
    '1 500',
    'abc',
    '₹100',
    '1e5',
  ])('refuses %p', text => {
    expect(readAmount(text)).toBeNull();
  });
});
