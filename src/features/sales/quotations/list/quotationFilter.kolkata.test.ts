/**
 * @jest-environment ./test/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Asia/Kolkata"}
 */
import {
  apply,
  applyPreset,
  EMPTY_QUOTATION_FILTER_FORM,
  formFromFilters,
  markedPreset,
  type QuotationFilterForm,
} from './quotationFilter';

/**
 * Starts from the empty form, so a case names only the fields it is about.
 */
const form = (over: Partial<QuotationFilterForm> = {}): QuotationFilterForm => ({
  ...EMPTY_QUOTATION_FILTER_FORM,
  ...over,
});

describe('applying the quotation filter', () => {
  // Unset fields must be left out: an `expired: false` in the record would fail here.
  it('hands over an empty record when nothing is set', () => {
    expect(apply(form())).toEqual({ ok: true, filters: {} });
  });

  // Months count from 0, so the dates are 11 March 09:00 and 10 March 20:00, a "from" on a later
  // day than the "to".
  it.each([
    [
      { minAmount: '600', maxAmount: '500' },
      'Invalid range',
      'The minimum amount cannot be more than the maximum.',
    ],
    [
      { createdAfter: new Date(2025, 2, 11, 9), createdBefore: new Date(2025, 2, 10, 20) },
      'Invalid range',
      'The "from" date cannot be after the "to" date.',
    ],
    [
      { minAmount: 'lots', maxAmount: '100' },
      'Invalid amount',
      'Enter the minimum amount as a number.',
    ],
    [{ maxAmount: '12.5 kg' }, 'Invalid amount', 'Enter the maximum amount as a number.'],
  ])('refuses %j with "%s"', (over, title, message) => {
    expect(apply(form(over))).toEqual({ ok: false, title, message });
  });

  // India is 5:30 ahead of UTC, so 10 March there runs from 18:30 UTC on the 9th to 18:29:59.999
  // UTC on the 10th.
  it('reads grouped amounts, keeps one-sided ranges and sends India day bounds', () => {
    expect(apply(form({ minAmount: ' 1,500 ', maxAmount: '1,500' }))).toEqual({
      ok: true,
      filters: { minAmount: 1500, maxAmount: 1500 },
    });
    // The "from" time, 22:00, is later than the "to" time, 08:00, yet the form is accepted because
    // both fall on one day and are widened to its bounds.
    expect(
      apply(
        form({
          createdAfter: new Date(2025, 2, 10, 22),
          createdBefore: new Date(2025, 2, 10, 8),
          salesRepId: ' u1 ',
          expired: true,
        }),
      ),
    ).toEqual({
      ok: true,
      filters: {
        salesRepId: 'u1',
        createdAfter: '2025-03-09T18:30:00.000Z',
        createdBefore: '2025-03-10T18:29:59.999Z',
        expired: true,
      },
    });
    expect(apply(form({ createdBefore: new Date(2025, 2, 10, 8) }))).toEqual({
      ok: true,
      filters: { createdBefore: '2025-03-10T18:29:59.999Z' },
    });
  });
});

describe('presets and reopening', () => {
  const now = new Date(2025, 2, 10, 15, 0);

  it('sets a preset, marks it, and clears it on a second press', () => {
    // February 2025 has 28 days, so 30 days back from 10 March is 8 February, at the same hour.
    const set = applyPreset(form(), 30, now);
    expect(markedPreset(set)).toBe(30);
    expect(set.createdAfter).toEqual(new Date(2025, 1, 8, 15, 0));
    const cleared = applyPreset(set, 30, now);
    expect([cleared.createdAfter, cleared.createdBefore]).toEqual([null, null]);
  });

  it('reopens an applied preset as its day bounds, with no chip marked', () => {
    // The day bounds run from 3 March 00:00 to the last millisecond of 10 March, almost 8 days.
    // That rounds to 8, which no preset has, so none is marked.
    const applied = apply(applyPreset(form(), 7, now));
    if (!applied.ok) throw new Error('expected to apply');
    const reopened = formFromFilters(applied.filters, form());
    expect(markedPreset(reopened)).toBeNull();
    expect(reopened.createdAfter).toEqual(new Date(2025, 2, 3, 0, 0));
  });

  it('keeps a picked name only while its id is the applied one', () => {
    // The lead's id changes from l9 to l2, so its old name is dropped; u1 is unchanged and keeps
    // "Ravi".
    const last = form({ salesRepId: 'u1', salesRepName: 'Ravi', leadId: 'l9', leadName: 'Old' });
    expect(formFromFilters({ salesRepId: 'u1', leadId: 'l2' }, last)).toMatchObject({
      salesRepName: 'Ravi',
      leadName: '',
    });
  });
});
