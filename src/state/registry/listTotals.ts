/**
 * The totals a document list shows whatever page it has read: records per status code, how many
 * invoices are overdue and what is owed per currency, as the server counts them over the whole
 * filtered list. A change the app makes itself (a save, a status change, a delete) moves them by
 * the changed record's own share, so they stay right until the next list reply replaces them.
 */
import { roundCents } from './money';

export interface ListTotals {
  /** Records per status code. */
  statusCounts: Record<string, number>;
  /** Invoices past their due date and not settled. */
  overdueCount: number;
  /** What is owed, per currency code. */
  outstanding: Record<string, number>;
}

const isCount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0;

function numbersIn(value: unknown): Record<string, number> | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const out: Record<string, number> = {};
  for (const [key, entry] of Object.entries(value)) {
    if (isCount(entry)) out[key] = entry;
  }
  return out;
}

/** The totals beside a server page; null when the reply carries none (an older server). */
export function listTotalsOf(page: Record<string, unknown>): ListTotals | null {
  const statusCounts = numbersIn(page.statusCounts);
  if (!statusCounts) return null;
  return {
    statusCounts,
    overdueCount: isCount(page.overdueCount) ? page.overdueCount : 0,
    outstanding: numbersIn(page.outstanding) ?? {},
  };
}

/** One record's own share of the totals. */
export interface TotalsShare {
  status: string;
  overdue?: boolean;
  owed?: { currency: string; amount: number };
}

/** The totals with a record's share taken out (`sign` -1) or put in (+1); never below 0. */
export function shiftTotals(totals: ListTotals, share: TotalsShare, sign: 1 | -1): ListTotals {
  const statusCounts = { ...totals.statusCounts };
  statusCounts[share.status] = Math.max(0, (statusCounts[share.status] ?? 0) + sign);
  const outstanding = { ...totals.outstanding };
  if (share.owed && share.owed.amount > 0) {
    const { currency, amount } = share.owed;
    outstanding[currency] = Math.max(0, roundCents((outstanding[currency] ?? 0) + sign * amount));
  }
  return {
    statusCounts,
    overdueCount: Math.max(0, totals.overdueCount + (share.overdue ? sign : 0)),
    outstanding,
  };
}

/** The totals after `before` (a record as it was, if it was counted) became `after` (if kept). */
export function totalsAfterChange(
  totals: ListTotals | null,
  before: TotalsShare | null,
  after: TotalsShare | null,
): ListTotals | null {
  if (!totals) return null;
  let next = totals;
  if (before) next = shiftTotals(next, before, -1);
  if (after) next = shiftTotals(next, after, 1);
  return next;
}
