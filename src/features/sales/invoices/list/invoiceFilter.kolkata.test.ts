/**
 * @jest-environment ./test/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Asia/Kolkata"}
 */
import {
  applyInvoiceFilter,
  EMPTY_INVOICE_FILTER_FORM,
  type InvoiceFilterForm,
} from './invoiceFilter';

/**
 * Fills the fields a case does not mention from the empty form, so each case states only what
 * matters to it.
 */
const form = (over: Partial<InvoiceFilterForm> = {}): InvoiceFilterForm => ({
  ...EMPTY_INVOICE_FILTER_FORM,
  ...over,
});
/**
 * Months count from zero, so 2 is March. The hour is local time, which the environment options
 * above set to India.
 */
const day = (d: number, h = 12) => new Date(2025, 2, d, h);

describe('applying the invoice filter', () => {
  // The first case breaks both the amount range and the created range, which pins the order:
  // amounts are reported before dates.
  it.each([
    [
      { minAmount: '600', maxAmount: '500', createdAfter: day(11), createdBefore: day(10) },
      'The minimum amount cannot be more than the maximum.',
    ],
    [
      { createdAfter: day(11), createdBefore: day(10) },
      'The "from" date cannot be after the "to" date.',
    ],
    [{ dueAfter: day(11), dueBefore: day(10) }, 'The "due from" date cannot be after "due to".'],
    [{ minAmount: '1,5,0' }, 'Enter the minimum amount as a number.'],
  ])('reports the first failing check of %j', (over, message) => {
    expect(applyInvoiceFilter(form(over))).toMatchObject({ ok: false, message });
  });

  // India is 5:30 ahead of UTC, so 10 March begins at 18:30Z on the 9th and ends at 18:29:59.999Z
  // on the 10th. The due date is picked at 01:00, still the 9th in UTC, so reading the day in UTC
  // would fail here.
  it('sends India day bounds for both ranges, both switches, and one-sided bounds', () => {
    expect(
      applyInvoiceFilter(
        form({
          dueBefore: day(10, 1),
          createdAfter: day(10, 23),
          overdue: true,
          unpaid: true,
          maxAmount: '1,50,000',
        }),
      ),
    ).toEqual({
      ok: true,
      filters: {
        maxAmount: 150000,
        createdAfter: '2025-03-09T18:30:00.000Z',
        dueBefore: '2025-03-10T18:29:59.999Z',
        overdue: true,
        unpaid: true,
      },
    });
  });
});
