/*
 * Pins the invoice money and due-date rules to fixed inputs: when an invoice is overdue, what it
 * still owes, and how it counts towards list totals. The time-dependent helpers are handed one
 * fixed instant, so the results don't change with the day of the run; a single test leaves it out
 * and freezes the clock instead. Table rows hold just the fields that matter to a case, and the
 * test body adds an id before calling the helper.
 */
import {
  balanceOf,
  countActiveInvoiceFilters,
  DEFAULT_INVOICE_TERMS,
  invoiceShare,
  invoiceStatsOf,
  invoiceStatusMeta,
  isOverdue,
  type Invoice,
} from './invoiceHelpers';

const now = Date.parse('2026-03-10T12:00:00.000Z');
/**
 * Both dates are the last millisecond of a day at UTC+05:30 (23:59:59.999 there). Against `now`
 * this one is about 17.5 hours past and the next about 30.5 hours ahead.
 */
const yesterday = '2026-03-09T18:29:59.999Z';
const tomorrow = '2026-03-11T18:29:59.999Z';

describe('isOverdue', () => {
  // A missing status is not a settled one, so such an invoice can be overdue, while a stored
  // "OVERDUE" with a future date is not. The last two rows fix the boundary: due exactly at `now`
  // is not yet late, one millisecond earlier is.
  it.each<[string, Partial<Invoice>, boolean]>([
    ['part paid, due yesterday', { invoiceStatus: 'PARTIALLY_PAID', dueDate: yesterday }, true],
    ['sent, due yesterday', { invoiceStatus: 'SENT', dueDate: yesterday }, true],
    ['no status, due yesterday', { dueDate: yesterday }, true],
    ['paid, due yesterday', { invoiceStatus: 'PAID', dueDate: yesterday }, false],
    ['cancelled, due yesterday', { invoiceStatus: 'CANCELLED', dueDate: yesterday }, false],
    ['refunded, due yesterday', { invoiceStatus: 'REFUNDED', dueDate: yesterday }, false],
    ['unpaid, due tomorrow', { invoiceStatus: 'UNPAID', dueDate: tomorrow }, false],
    ['stored as overdue, due tomorrow', { invoiceStatus: 'OVERDUE', dueDate: tomorrow }, false],
    ['without a due date', { invoiceStatus: 'UNPAID' }, false],
    ['with an unreadable due date', { invoiceStatus: 'UNPAID', dueDate: 'soon' }, false],
    [
      'due this very millisecond',
      { invoiceStatus: 'UNPAID', dueDate: '2026-03-10T12:00:00.000Z' },
      false,
    ],
    [
      'due a millisecond ago',
      { invoiceStatus: 'UNPAID', dueDate: '2026-03-10T11:59:59.999Z' },
      true,
    ],
  ])('%s: %p', (_name, fields, overdue) => {
    expect(isOverdue({ id: 'i', ...fields }, now)).toBe(overdue);
  });

  it('reads the clock when no time is given', () => {
    // The default `now` is evaluated on each call, so freezing the clock first is enough to steer
    // it.
    jest.useFakeTimers({ now });
    try {
      expect(isOverdue({ id: 'i', invoiceStatus: 'SENT', dueDate: yesterday })).toBe(true);
      expect(isOverdue({ id: 'i', invoiceStatus: 'SENT', dueDate: tomorrow })).toBe(false);
    } finally {
      // Restored in `finally`, so a failed expectation doesn't leave the clock frozen for the
      // tests that follow.
      jest.useRealTimers();
    }
  });
});

describe('invoiceShare', () => {
  // The first row owes 500 - 120 = 380. In the second, the currency is an empty string, which
  // falls back to INR because the helper uses `||`; with `??` it would stay empty.
  it.each<[string, Partial<Invoice>, ReturnType<typeof invoiceShare>]>([
    [
      'owes its balance in its own currency',
      {
        invoiceStatus: 'SENT',
        currency: 'USD',
        totalAmount: 500,
        amountPaid: 120,
        dueDate: tomorrow,
      },
      { status: 'SENT', overdue: false, owed: { currency: 'USD', amount: 380 } },
    ],
    [
      'owes in rupees when it names no currency',
      { invoiceStatus: 'SENT', currency: '', totalAmount: 500, dueDate: yesterday },
      { status: 'SENT', overdue: true, owed: { currency: 'INR', amount: 500 } },
    ],
    [
      'owes nothing once paid',
      { invoiceStatus: 'PAID', currency: 'EUR', totalAmount: 500, amountPaid: 500 },
      { status: 'PAID', overdue: false, owed: undefined },
    ],
  ])('%s', (_case, fields, share) => {
    expect(invoiceShare({ id: 'i', ...fields }, now)).toEqual(share);
  });
});

describe('balanceOf', () => {
  // An overpayment of 200 is held at 0 rather than going negative. The cancelled row still gives
  // 60 because this helper ignores the status; leaving out settled invoices is up to its callers.
  it.each<[Partial<Invoice>, number]>([
    [{ totalAmount: 1000, amountPaid: 1200 }, 0],
    [{ totalAmount: 1000 }, 1000],
    [{}, 0],
    [{ totalAmount: 1000, amountPaid: 250.5 }, 749.5],
    [{ amountPaid: 10 }, 0],
    [{ totalAmount: 100, amountPaid: 100, invoiceStatus: 'PAID' }, 0],
    [{ totalAmount: 100, amountPaid: 40, invoiceStatus: 'CANCELLED' }, 60],
    // Decimals sent as text count by their value; other text counts as nothing.
    [{ totalAmount: '1000.50', amountPaid: '250' } as unknown as Partial<Invoice>, 750.5],
    [{ totalAmount: '1000', amountPaid: 'none' } as unknown as Partial<Invoice>, 1000],
    // What is owed is money: to the cent, so less than half a cent owed is nothing.
    [{ totalAmount: 100.3, amountPaid: 100.299 }, 0],
    [{ totalAmount: 100.3, amountPaid: 100.294 }, 0.01],
    [{ totalAmount: 0.3, amountPaid: 0.1 }, 0.2],
  ])('%p owes %p', (fields, balance) => {
    // `toBe` is exact, so the rounding matters: 0.3 - 0.1 is 0.19999999999999998 in floating point
    // and passes only once rounded to 0.2.
    expect(balanceOf({ id: 'i', ...fields })).toBe(balance);
  });
});

describe('invoice tables', () => {
  // Unknown and missing codes fall back to the first row of the status table, so "DRAFT" has to
  // stay first there.
  it.each([
    ['PARTIALLY_PAID', 'Part paid', '#F59E0B'],
    ['NOPE', 'Draft', '#64748B'],
    [undefined, 'Draft', '#64748B'],
  ])('invoiceStatusMeta(%p)', (code, label, color) => {
    expect(invoiceStatusMeta(code)).toMatchObject({ label, color });
  });

  it('counts the filters that are set', () => {
    // One of the four values is truthy, yet two count, so a plain truthiness check would give 1
    // and fail here.
    expect(
      countActiveInvoiceFilters({ overdue: true, unpaid: false, dueAfter: '', minAmount: 0 }),
    ).toBe(2);
  });

  it('keeps the default terms as three lines', () => {
    expect(DEFAULT_INVOICE_TERMS.split('\n')[2]).toBe(
      'Interest at 1.5% per month is chargeable on overdue balances.',
    );
  });
});

describe('invoiceStatsOf', () => {
  it('counts a part-paid overdue balance as outstanding and overdue', () => {
    const stats = invoiceStatsOf(
      [
        {
          id: '1',
          invoiceStatus: 'PARTIALLY_PAID',
          totalAmount: 1000,
          amountPaid: 400,
          dueDate: yesterday,
        },
        { id: '2', invoiceStatus: 'PAID', totalAmount: 500, amountPaid: 500, dueDate: yesterday },
        { id: '3', invoiceStatus: 'DRAFT', totalAmount: 200 },
        { id: '4', totalAmount: 50 },
        { id: '5', invoiceStatus: 'SENT', totalAmount: 300, dueDate: tomorrow },
      ],
      now,
    );
    // Invoice 4 has no status, so it adds to the total and the values but to none of the status
    // counts. Invoice 1 puts its balance of 600 in both the outstanding and the overdue value; its
    // 400 already received is not in `paidValue`, which sums the totals of PAID invoices.
    expect(stats).toEqual({
      total: 5,
      draft: 1,
      sent: 1,
      paid: 1,
      overdue: 1,
      totalValue: 2050,
      paidValue: 500,
      outstandingValue: 600 + 200 + 50 + 300,
      overdueValue: 600,
    });
  });
});
