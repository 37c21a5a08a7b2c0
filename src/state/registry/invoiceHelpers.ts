/**
 * Invoice helpers: statuses, the overdue and balance rules, due-date presets,
 * default terms and the filter count. The totals preview is the quotation
 * editor's own, handed on so both documents price their lines the same way.
 */
import { translationKey } from './translationKey';
import { amountOf, roundCents } from './money';
import type { TotalsShare } from './listTotals';
import { countActiveFilters, isBefore } from './quotationHelpers';
import type { SalesDocument, SalesDocumentFilters, StatusRow } from './quotationHelpers';

export { previewTotals, adjustmentAmount, lineNetOf, TAX_PRESETS } from './quotationHelpers';

export type InvoiceStatus =
  'DRAFT' | 'SENT' | 'UNPAID' | 'PARTIALLY_PAID' | 'PAID' | 'OVERDUE' | 'CANCELLED' | 'REFUNDED';

export interface Invoice extends SalesDocument {
  invoiceNumber?: string;
  invoiceStatus?: InvoiceStatus | string;
  amountPaid?: number;
  paymentMethod?: string;
  paymentReference?: string;
  invoiceDate?: string;
  dueDate?: string;
}

export interface InvoiceFilters extends SalesDocumentFilters {
  dueAfter?: string;
  dueBefore?: string;
  overdue?: boolean;
  unpaid?: boolean;
  size?: number;
}

export interface InvoiceStats {
  total: number;
  draft: number;
  sent: number;
  paid: number;
  overdue: number;
  totalValue: number;
  paidValue: number;
  outstandingValue: number;
  overdueValue: number;
}

export const INVOICE_STATUSES: readonly StatusRow[] = [
  { value: 'DRAFT', label: translationKey('Draft'), color: '#64748B' },
  { value: 'SENT', label: translationKey('Sent'), color: '#2B6BF3' },
  { value: 'UNPAID', label: translationKey('Unpaid'), color: '#B45309' },
  { value: 'PARTIALLY_PAID', label: translationKey('Part paid'), color: '#F59E0B' },
  { value: 'PAID', label: translationKey('Paid'), color: '#16A34A' },
  { value: 'OVERDUE', label: translationKey('Overdue'), color: '#DC2626' },
  { value: 'CANCELLED', label: translationKey('Cancelled'), color: '#94A3B8' },
  { value: 'REFUNDED', label: translationKey('Refunded'), color: '#7C3AED' },
];

/** Statuses after which nothing more is owed. */
export const SETTLED_STATUSES: readonly string[] = ['PAID', 'CANCELLED', 'REFUNDED'];

/** Due-date presets, in days from the invoice date (from today when it has none). */
export const DUE_PRESETS: readonly { label: string; days: number }[] = [
  { label: 'On receipt', days: 0 },
  { label: '15 days', days: 15 },
  { label: '30 days', days: 30 },
  { label: '45 days', days: 45 },
];

export const DEFAULT_INVOICE_TERMS = [
  'Payment due within the agreed terms from the date of this invoice.',
  'Please quote the invoice number on the transfer.',
  'Interest at 1.5% per month is chargeable on overdue balances.',
].join('\n');

/** The status row of an invoice; a missing or unknown code gives the "DRAFT" row. */
export function invoiceStatusMeta(code?: string | null): StatusRow {
  return INVOICE_STATUSES.find(row => row.value === code) ?? INVOICE_STATUSES[0];
}

const isSettled = (status: unknown) =>
  typeof status === 'string' && SETTLED_STATUSES.includes(status);

/**
 * Overdue by its date alone: due before now and not settled. The stored
 * status "OVERDUE" plays no part.
 */
export function isOverdue(invoice: Invoice, now: number = Date.now()): boolean {
  return isBefore(invoice.dueDate, now) && !isSettled(invoice.invoiceStatus);
}

/**
 * What is left to pay of a total once `received` has come in: money, so to the cent, and never
 * below 0. Less than half a cent left is nothing, so such an invoice reads settled rather than
 * asking for "₹0".
 */
export function balanceDue(total: number, received: number): number {
  return Math.max(0, roundCents(total - received));
}

/** What is still owed on an invoice (`balanceDue` of its total and amount paid), whatever the status. */
export function balanceOf(invoice: Invoice): number {
  return balanceDue(amountOf(invoice.totalAmount), amountOf(invoice.amountPaid));
}

export function countActiveInvoiceFilters(filters: object | null | undefined): number {
  return countActiveFilters(filters);
}

export function invoiceStatsOf(
  invoices: readonly Invoice[],
  now: number = Date.now(),
): InvoiceStats {
  const stats: InvoiceStats = {
    total: invoices.length,
    draft: 0,
    sent: 0,
    paid: 0,
    overdue: 0,
    totalValue: 0,
    paidValue: 0,
    outstandingValue: 0,
    overdueValue: 0,
  };
  for (const invoice of invoices) {
    const status = invoice.invoiceStatus;
    const amount = amountOf(invoice.totalAmount);
    stats.totalValue += amount;
    if (status === 'DRAFT') {
      stats.draft += 1;
    } else if (status === 'SENT') {
      stats.sent += 1;
    } else if (status === 'PAID') {
      stats.paid += 1;
      stats.paidValue += amount;
    }
    if (!isSettled(status)) {
      stats.outstandingValue += balanceOf(invoice);
    }
    if (isOverdue(invoice, now)) {
      stats.overdue += 1;
      stats.overdueValue += balanceOf(invoice);
    }
  }
  return stats;
}

/** An invoice's own share of its list's totals: its status, whether overdue, what it owes. */
export function invoiceShare(invoice: Invoice, now: number = Date.now()): TotalsShare {
  return {
    status: String(invoice.invoiceStatus ?? ''),
    overdue: isOverdue(invoice, now),
    owed: isSettled(invoice.invoiceStatus)
      ? undefined
      : { currency: invoice.currency || 'INR', amount: balanceOf(invoice) },
  };
}
