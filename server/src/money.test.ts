/*
 * Compares the server's money text with the app's formatter, so neither can drift alone.
 */
import { formatMoney } from '../../src/state/registry/money';
import { moneyText } from './money';

describe('money on documents', () => {
  it.each([
    [0, 'INR'],
    [1234.5, 'INR'],
    [100000, 'USD'],
    [1.005, 'EUR'],
    [-2500.129, 'GBP'],
    [999999.995, 'AED'],
    [12, 'JPY'],
    [7, ''],
  ])('writes %p %p exactly as the app does', (amount, currency) => {
    expect(moneyText(amount, currency)).toBe(formatMoney(amount, currency));
  });

  it('writes a missing amount as zero', () => {
    // Undefined becomes 0, then "0.00", whose "00" cents are dropped.
    expect(moneyText(undefined, 'USD')).toBe('$0');
  });
});
