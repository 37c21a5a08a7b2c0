/*
 * Checks the invoice list's helpers: which chips an invoice falls under, how the rows sort, and
 * the counts, sums and sentences built from them. Chip, count and sort cases pass a fixed time, so
 * overdue results do not depend on the day the suite runs. The sort and count cases share one list
 * of four invoices whose gaps exercise the fallbacks for missing values. Text cases hand in a
 * translator or ready-made phrases and compare the exact string.
 */
import i18next from 'i18next';
import type { Invoice } from '../../../../state/registry/invoiceHelpers';
import { isOverdue } from '../../../../state/registry/invoiceHelpers';
import {
  canMarkPaid,
  chipsFor,
  invoiceChipCounts,
  invoiceMeta,
  listChipCounts,
  listSubtitle,
  subtitleOf,
  markPaidQuestion,
  shareSummary,
  visibleInvoices,
} from './invoiceRows';

const NOW = Date.parse('2026-03-10T12:00:00Z');
const PAST = '2026-03-01T12:00:00Z';

describe('chips and the overdue rule', () => {
  // Overdue is added to the status chip, not put in its place, and comes before it. UNPAID,
  // PARTIALLY_PAID, CANCELLED and REFUNDED have no chip of their own, and the last two, like PAID,
  // are not overdue even with a past due date.
  it.each([
    [{ invoiceStatus: 'SENT', dueDate: PAST }, ['all', 'OVERDUE', 'SENT'], true],
    [{ invoiceStatus: 'DRAFT', dueDate: PAST }, ['all', 'OVERDUE', 'DRAFT'], true],
    [{ invoiceStatus: 'UNPAID', dueDate: PAST }, ['all', 'OVERDUE'], true],
    [{ invoiceStatus: 'PARTIALLY_PAID' }, ['all'], false],
    [{ invoiceStatus: 'PAID', dueDate: PAST }, ['all', 'PAID'], false],
    [{ invoiceStatus: 'CANCELLED', dueDate: PAST }, ['all'], false],
    [{ invoiceStatus: 'REFUNDED', dueDate: PAST }, ['all'], false],
  ])('%j sits under %j (overdue %p)', (fields, chips, overdue) => {
    const invoice = { id: 'i', ...fields } as Invoice;
    expect(chipsFor(invoice, NOW)).toEqual(chips);
    expect(isOverdue(invoice, NOW)).toBe(overdue);
  });
});

describe('sorts', () => {
  // `b` lacks a created date, a total and a status, `c` lacks a due date and a customer, and `d`
  // lacks a due date. At NOW only `b` is overdue.
  const list: Invoice[] = [
    {
      id: 'a',
      createdAt: '2026-01-02T00:00:00Z',
      dueDate: '2026-04-01T00:00:00Z',
      totalAmount: 5,
      customerName: 'Zed',
      invoiceStatus: 'SENT',
    },
    { id: 'b', dueDate: '2026-03-01T00:00:00Z', customerName: 'amy' },
    { id: 'c', createdAt: '2026-01-05T00:00:00Z', totalAmount: 50, invoiceStatus: 'DRAFT' },
    {
      id: 'd',
      createdAt: '2026-01-01T00:00:00Z',
      totalAmount: 5,
      customerName: 'Bob',
      invoiceStatus: 'PAID',
    },
  ];
  // By date the newest comes first, and `b`, with no date, leads. By due date `c` and `d` have
  // none, so they tie at the end in their list order; `a` and `d` tie the same way on 5. By
  // customer `c` sorts as "Unnamed customer", between Bob and Zed, and a missing status sorts as
  // empty text, ahead of DRAFT.
  it.each([
    ['date', ['b', 'c', 'a', 'd']],
    ['due', ['b', 'a', 'c', 'd']],
    ['amount', ['c', 'a', 'd', 'b']],
    ['customer', ['b', 'd', 'c', 'a']],
    ['status', ['b', 'c', 'd', 'a']],
  ] as const)('by %s gives %j, missing values where the rules put them', (key, order) => {
    expect(visibleInvoices(list, 'all', key, 'Unnamed customer', NOW).map(row => row.id)).toEqual(
      order,
    );
  });

  it('counts every chip over the whole list', () => {
    // The overdue one is `b`, which has no status and so adds only to `all` and OVERDUE.
    expect(invoiceChipCounts(list, NOW)).toEqual({
      all: 4,
      DRAFT: 1,
      SENT: 1,
      OVERDUE: 1,
      PAID: 1,
    });
  });

  it('shows the server’s counts, its overdue count under Overdue, whatever page is loaded', () => {
    // These figures could not come from counting the four loaded invoices, so a match shows that
    // the server's totals were used.
    const totals = {
      statusCounts: { DRAFT: 7, SENT: 5, PAID: 9 },
      overdueCount: 6,
      outstanding: {},
    };
    expect(listChipCounts(list, 40, totals, NOW)).toEqual({
      all: 40,
      DRAFT: 7,
      SENT: 5,
      OVERDUE: 6,
      PAID: 9,
    });
    // Without the server's totals, the loaded invoices are counted.
    expect(listChipCounts(list, 40, null, NOW).OVERDUE).toBe(1);
  });
});

const en = i18next.getFixedT('en');
const hi = i18next.getFixedT('hi');

describe('texts', () => {
  it('sums what is outstanding per currency', () => {
    // Rupees: 1000 plus the 200 left of 500 gives 1,200. The dollar invoice has no amountPaid and
    // counts in full; the cancelled 900 is left out.
    expect(
      listSubtitle(
        3,
        [
          { id: '1', totalAmount: 1000, amountPaid: 0, currency: 'INR', invoiceStatus: 'SENT' },
          {
            id: '2',
            totalAmount: 500,
            amountPaid: 300,
            currency: 'INR',
            invoiceStatus: 'PARTIALLY_PAID',
          },
          { id: '3', totalAmount: 300, currency: 'USD', invoiceStatus: 'UNPAID' },
          { id: '4', totalAmount: 900, currency: 'INR', invoiceStatus: 'CANCELLED' },
        ],
        en,
      ),
    ).toBe('3 shown · ₹1,200 + $300 outstanding');
    // A PAID invoice adds nothing even with no amountPaid recorded, and the "outstanding" part
    // then disappears.
    expect(listSubtitle(1, [{ id: '5', totalAmount: 9, invoiceStatus: 'PAID' }], en)).toBe(
      '1 shown',
    );
  });

  it.each([
    [1, {}, '1 दिख रहे हैं'],
    [3, { INR: 1200, USD: 300 }, '3 दिख रहे हैं · ₹1,200 + $300 बकाया'],
  ])('reads %i shown with %j owed in Hindi as %p', (shown, owed, expected) => {
    expect(subtitleOf(shown, owed, hi)).toBe(expected);
  });

  // Without a due date the line is just the item count. A missing array reads the same as an empty
  // one, and only exactly one item is singular.
  it.each([
    ['no lines at all', undefined, '0 items'],
    ['an empty list of lines', [], '0 items'],
    ['one line', [{}], '1 item'],
    ['three lines', [{}, {}, {}], '3 items'],
  ])('counts %s as "%s"', (_what, lineItems, text) => {
    expect(invoiceMeta({ id: 'i', lineItems } as Invoice, false, 'Was due')).toBe(text);
  });

  it('writes the share text with the balance or "Paid in full"', () => {
    expect(
      shareSummary(
        {
          id: '1',
          invoiceNumber: 'INV-7',
          customerName: 'Asha',
          totalAmount: 1000,
          amountPaid: 400,
          currency: 'INR',
          dueDate: '2026-03-05T12:00:00Z',
        },
        'Unnamed customer',
        'Paid in full',
      ),
    ).toEqual({
      title: 'Invoice INV-7',
      message: 'Invoice INV-7\nCustomer: Asha\nAmount: ₹1,000\nBalance due: ₹600\nDue: 05 Mar 2026',
    });
    // With no number the title loses its trailing space, with no currency the amount prints in
    // rupees, and with no due date the last line is dropped.
    expect(
      shareSummary(
        { id: '2', totalAmount: 10, amountPaid: 10 },
        'Unnamed customer',
        'Paid in full',
      ),
    ).toEqual({
      title: 'Invoice',
      message: 'Invoice\nCustomer: Unnamed customer\nAmount: ₹10\nPaid in full',
    });
  });

  it('asks before marking paid, and offers it only while something is owed', () => {
    // With nothing paid the question names the full total, and "this invoice" stands in for the
    // missing number.
    expect(markPaidQuestion({ id: '1', totalAmount: 50, currency: 'USD' })).toBe(
      'Record $50 received against this invoice?',
    );
    // 40 of the 50 is unpaid, yet the cancelled status rules the action out.
    expect(
      canMarkPaid({ id: '1', totalAmount: 50, amountPaid: 10, invoiceStatus: 'CANCELLED' }),
    ).toBe(false);
    // The status still says SENT, but with nothing left to pay the action is withheld.
    expect(canMarkPaid({ id: '1', totalAmount: 50, amountPaid: 50, invoiceStatus: 'SENT' })).toBe(
      false,
    );
    expect(canMarkPaid({ id: '1', totalAmount: 50, invoiceStatus: 'SENT' })).toBe(true);
  });
});
