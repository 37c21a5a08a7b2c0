/*
 * Checks how the list totals are read from a server page and then moved by single records. Replies
 * go through listTotalsOf, local changes through shiftTotals and totalsAfterChange, and one case
 * carries the result on into the invoice subtitle.
 */
import i18next from 'i18next';
import { subtitleOf } from '../../features/sales/invoices/list/invoiceRows';
import { listTotalsOf, shiftTotals, totalsAfterChange, type ListTotals } from './listTotals';

/**
 * Shared by several cases; this holds because shiftTotals copies both maps before it changes them.
 */
const totals: ListTotals = {
  statusCounts: { DRAFT: 3, SENT: 2, PAID: 1 },
  overdueCount: 1,
  outstanding: { INR: 1500.5 },
};

describe('list totals', () => {
  it('reads the totals beside a page, and none from a page without them', () => {
    // A count that is not a number, like SENT here, is dropped alone and the rest of the reply
    // still counts.
    expect(
      listTotalsOf({
        content: [],
        statusCounts: { DRAFT: 2, SENT: 'x' },
        overdueCount: 4,
        outstanding: { INR: 99.5 },
      }),
    ).toEqual({ statusCounts: { DRAFT: 2 }, overdueCount: 4, outstanding: { INR: 99.5 } });
    expect(listTotalsOf({ content: [], statusCounts: { ACCEPTED: 1 } })).toEqual({
      statusCounts: { ACCEPTED: 1 },
      overdueCount: 0,
      outstanding: {},
    });
    // Without statusCounts the whole answer is null, so a caller can tell "no totals" from totals
    // of zero.
    expect(listTotalsOf({ content: [] })).toBeNull();
  });

  // A negative status count loses its key, hence undefined, while a negative overdueCount becomes
  // 0.
  it.each([
    ['a status', { statusCounts: { DRAFT: -2, SENT: 1 } }, { DRAFT: undefined, SENT: 1 }, 0, {}],
    ['the overdue count', { statusCounts: {}, overdueCount: -3 }, {}, 0, {}],
    ['what is owed', { statusCounts: {}, outstanding: { INR: -5, USD: 7 } }, {}, 0, { USD: 7 }],
  ])('reads a negative count of %s as none', (_what, reply, statuses, overdue, owed) => {
    const read = listTotalsOf({ content: [], ...reply })!;
    for (const [status, count] of Object.entries(statuses)) {
      expect(read.statusCounts[status]).toBe(count);
    }
    expect(read.overdueCount).toBe(overdue);
    expect(read.outstanding).toEqual(owed);
  });

  it('leaves no float dust owed: 0.1 + 0.2 - 0.3 is exactly nothing, never "₹0 outstanding"', () => {
    const owed = (amount: number) => ({ status: 'SENT', owed: { currency: 'INR', amount } });
    let next: ListTotals = { statusCounts: {}, overdueCount: 0, outstanding: { INR: 0.1 } };
    next = shiftTotals(next, owed(0.2), 1);
    next = shiftTotals(next, owed(0.3), -1);
    // 0.1 + 0.2 is rounded to 0.3 before 0.3 is taken off; unrounded, about 5.5e-17 would remain.
    expect(next.outstanding.INR).toBe(0);
    expect(subtitleOf(3, next.outstanding, i18next.getFixedT('en'))).toBe('3 shown');
  });

  it('moves a record marked paid from what is owed and overdue to the paid count', () => {
    const before = { status: 'SENT', overdue: true, owed: { currency: 'INR', amount: 500.25 } };
    // The paid share has no owed amount, so 1500.5 - 500.25 stays at 1000.25.
    expect(totalsAfterChange(totals, before, { status: 'PAID' })).toEqual({
      statusCounts: { DRAFT: 3, SENT: 1, PAID: 2 },
      overdueCount: 0,
      outstanding: { INR: 1000.25 },
    });
  });

  it('counts a new record in and a deleted one out, and never below nothing', () => {
    expect(totalsAfterChange(totals, null, { status: 'DRAFT' })?.statusCounts.DRAFT).toBe(4);
    // Taking out an uncounted status leaves its key at 0, not at -1.
    expect(
      shiftTotals({ statusCounts: {}, overdueCount: 0, outstanding: {} }, { status: 'X' }, -1),
    ).toEqual({ statusCounts: { X: 0 }, overdueCount: 0, outstanding: {} });
    expect(totalsAfterChange(null, null, { status: 'DRAFT' })).toBeNull();
  });
});
