/*
 * Pins the edges of the dashboard's money text, filter count, query dates and figures with tables
 * of input and expected output. The cases sit right beside the limits where a unit, a rounding or
 * a calendar day changes.
 */
import {
  activeFilterCount,
  compactMoney,
  figure,
  fromQueryDate,
  toQueryDate,
} from './dashboardTables';

describe('compactMoney', () => {
  // The unit is chosen before rounding: 99999 is under a lakh, so it reads ₹100.0K and not ₹1.00L.
  // Likewise 999.5 rounds to ₹1000 without a K. Negative amounts choose by their size, and −0.4
  // must not read "-0".
  it.each<[number, string | undefined, string]>([
    [0, undefined, '₹0'],
    [999.4, undefined, '₹999'],
    [999.5, undefined, '₹1000'],
    [1000, undefined, '₹1.0K'],
    [1250, undefined, '₹1.3K'],
    [99999, undefined, '₹100.0K'],
    [99999.99, undefined, '₹100.0K'],
    [100000, undefined, '₹1.00L'],
    [9999999, undefined, '₹100.00L'],
    [10000000, undefined, '₹1.00Cr'],
    [-1500, undefined, '₹-1.5K'],
    [-0.4, undefined, '₹0'],
    [-250000, 'INR', '₹-2.50L'],
    [999999, 'USD', '$1000.0K'],
    [1000000, 'USD', '$1.00M'],
    [150000, 'USD', '$150.0K'],
    [2500, 'EUR', 'EUR 2.5K'],
    [2500000, 'GBP', 'GBP 2.50M'],
    [420, 'AED', 'AED 420'],
  ])('%p in %s reads %s', (amount, currency, text) => {
    expect(compactMoney(amount, currency)).toBe(text);
  });

  it('takes rupees when no currency is given and draws a missing amount as 0', () => {
    expect(compactMoney(1500, null)).toBe('₹1.5K');
    expect(compactMoney(1500, '')).toBe('₹1.5K');
    expect(compactMoney(undefined)).toBe('₹0');
    expect(compactMoney(Number.NaN, 'USD')).toBe('$0');
    expect(compactMoney('12' as unknown as number)).toBe('₹0');
  });
});

describe('activeFilterCount', () => {
  // Range, scope and the custom dates are not counted, and an empty source is the same as none.
  it.each<[string, Parameters<typeof activeFilterCount>[0], number]>([
    ['nothing set', { range: 'THIS_MONTH', scope: 'ME' }, 0],
    ['only a custom period', { range: 'CUSTOM', from: '2026-11-03', to: '2026-12-02' }, 0],
    ['a team, an empty source', { teamId: 'team-north', source: '' }, 1],
    ['all three', { teamId: 't', source: 'WEBSITE', activityType: 'CALL' }, 3],
    ['no query', null, 0],
  ])('%s counts %d', (_name, query, count) => {
    expect(activeFilterCount(query)).toBe(count);
  });
});

describe('query dates', () => {
  // Months count from 0 in the constructor, so 10 is November. Times just after and just before
  // midnight would land on a neighbouring day in many zones if the text went through UTC.
  it('writes and reads local calendar days', () => {
    expect(toQueryDate(new Date(2026, 10, 3, 0, 5))).toBe('2026-11-03');
    expect(toQueryDate(new Date(2026, 11, 31, 23, 59))).toBe('2026-12-31');
    const read = fromQueryDate('2026-03-01');
    expect([read?.getFullYear(), read?.getMonth(), read?.getDate(), read?.getHours()]).toEqual([
      2026, 2, 1, 0,
    ]);
  });

  // 30 February fits the pattern, but the date rolls over to 2 March, so comparing the parts
  // rejects it.
  it.each(['', '2026-02-30', '1/2/2026', undefined])('reads %p as no day', text => {
    expect(fromQueryDate(text)).toBeNull();
  });

  it('draws figures that are missing or not numbers as 0', () => {
    expect([figure(3), figure(undefined), figure(Number.NaN), figure('4'), figure(null)]).toEqual([
      3, 0, 0, 0, 0,
    ]);
  });
});
