import { listTotalsOf, shiftTotals, totalsAfterChange, type ListTotals } from './listTotals';

const totals: ListTotals = {
  statusCounts: { DRAFT: 3, SENT: 2, PAID: 1 },
  overdueCount: 1,
  outstanding: { INR: 1500.5 },
};

describe('list totals', () => {
  it('reads the totals beside a page, and none from a page without them', () => {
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
    expect(listTotalsOf({ content: [] })).toBeNull();
  });

  it('moves a record marked paid from what is owed and overdue to the paid count', () => {
    const before = { status: 'SENT', overdue: true, owed: { currency: 'INR', amount: 500.25 } };
    expect(totalsAfterChange(totals, before, { status: 'PAID' })).toEqual({
      statusCounts: { DRAFT: 3, SENT: 1, PAID: 2 },
      overdueCount: 0,
      outstanding: { INR: 1000.25 },
    });
  });

  it('counts a new record in and a deleted one out, and never below nothing', () => {
    expect(totalsAfterChange(totals, null, { status: 'DRAFT' })?.statusCounts.DRAFT).toBe(4);
    expect(
      shiftTotals({ statusCounts: {}, overdueCount: 0, outstanding: {} }, { status: 'X' }, -1),
    ).toEqual({ statusCounts: { X: 0 }, overdueCount: 0, outstanding: {} });
    expect(totalsAfterChange(null, null, { status: 'DRAFT' })).toBeNull();
  });
});
