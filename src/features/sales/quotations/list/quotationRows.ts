/** What the quotation tab shows for each loaded quotation, and how its chips and sorts work. */
import type { ListTotals } from '../../../../state/registry/listTotals';
import { formatMoney } from '../../../../state/registry/money';
import type { LineItem, Quotation } from '../../../../state/registry/quotationHelpers';
import type { Translate } from '../../../../state/registry/translate';
import { translationKey } from '../../../../state/registry/translationKey';
import { documentDate } from '../preview/shareMessage';
import { MINUS } from '../../documents/summary';

export type QuotationStatusName =
  'Approved' | 'Rejected' | 'Sent' | 'Draft' | 'Expired' | 'Pending';

export interface EnhancedQuotation extends Quotation {
  customer_name: string;
  created_at?: string;
  status: QuotationStatusName;
  quotationNumber: string;
  discount: number;
  grandTotal: number;
  items: LineItem[];
}

/**
 * The list's status name. An expired quotation is called what it is, in the colour the rest of
 * the app gives it, rather than "Pending".
 */
export function mapStatus(code: string | null | undefined): QuotationStatusName {
  switch ((code || 'DRAFT').toUpperCase()) {
    case 'ACCEPTED':
      return 'Approved';
    case 'REJECTED':
      return 'Rejected';
    case 'SENT':
      return 'Sent';
    case 'DRAFT':
      return 'Draft';
    case 'EXPIRED':
      return 'Expired';
    default:
      return 'Pending';
  }
}

export const QUOTATION_BADGE_COLORS: Readonly<Record<QuotationStatusName, string>> = {
  Approved: '#4CAF50',
  Rejected: '#F44336',
  Sent: '#2196F3',
  Draft: '#9E9E9E',
  Expired: '#B45309',
  Pending: '#FF9800',
};

export const QUOTATION_BADGE_ICONS: Readonly<Record<QuotationStatusName, string>> = {
  Approved: 'CheckCircle',
  Rejected: 'Close',
  Sent: 'CheckCircle',
  Draft: 'Edit',
  Expired: 'Circle',
  Pending: 'Circle',
};

export type QuotationChip = 'all' | 'Draft' | 'Sent' | 'Approved' | 'Rejected';
export const QUOTATION_CHIPS: readonly QuotationChip[] = [
  'all',
  'Draft',
  'Sent',
  'Approved',
  'Rejected',
];
export const QUOTATION_CHIP_LABELS: Readonly<Record<QuotationChip, string>> = {
  all: translationKey('All'),
  Draft: translationKey('Draft'),
  Sent: translationKey('Sent'),
  Approved: translationKey('Accepted'),
  Rejected: translationKey('Rejected'),
};

export type QuotationSortKey = 'date' | 'amount' | 'customer' | 'status';
export const QUOTATION_SORT_OPTIONS: readonly { key: QuotationSortKey; label: string }[] = [
  { key: 'date', label: translationKey('Date') },
  { key: 'amount', label: translationKey('Amount') },
  { key: 'customer', label: translationKey('Customer') },
  { key: 'status', label: translationKey('Status') },
];

export function quotationNumberOf(quotation: Quotation): string {
  return quotation.quotationNumber || `QUO-${String(quotation.id ?? '').padStart(4, '0')}`;
}

const amount = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

export function generateEnhancedQuotations(quotations: readonly Quotation[]): EnhancedQuotation[] {
  return quotations.map(quotation => ({
    ...quotation,
    customer_name: quotation.customerName || quotation.customerCompany || 'Unnamed customer',
    created_at: quotation.createdAt,
    status: mapStatus(quotation.quotationStatus),
    quotationNumber: quotationNumberOf(quotation),
    discount: amount(quotation.discountAmount),
    grandTotal: amount(quotation.totalAmount),
    items: quotation.lineItems ?? [],
  }));
}

const time = (iso: string | undefined) => (iso ? Date.parse(iso) : NaN);
const byText = (a: string, b: string) => a.localeCompare(b);

/** Compares two rows by a sort key; equal rows keep their loaded order (the sort is stable). */
export function compareRows(key: QuotationSortKey) {
  return (a: EnhancedQuotation, b: EnhancedQuotation): number => {
    switch (key) {
      case 'amount':
        return b.grandTotal - a.grandTotal;
      case 'customer':
        return byText(a.customer_name, b.customer_name);
      case 'status':
        return byText(a.status, b.status);
      default: {
        const difference = time(b.created_at) - time(a.created_at);
        // A row without a creation time compares as equal to every other.
        return Number.isNaN(difference) ? 0 : difference;
      }
    }
  };
}

export function visibleRows(
  rows: readonly EnhancedQuotation[],
  chip: QuotationChip,
  sort: QuotationSortKey,
): EnhancedQuotation[] {
  const shown = chip === 'all' ? [...rows] : rows.filter(row => row.status === chip);
  return shown.sort(compareRows(sort));
}

export function chipCounts(rows: readonly EnhancedQuotation[]): Record<QuotationChip, number> {
  const counts: Record<QuotationChip, number> = {
    all: rows.length,
    Draft: 0,
    Sent: 0,
    Approved: 0,
    Rejected: 0,
  };
  for (const row of rows) {
    if (row.status in counts) counts[row.status as QuotationChip] += 1;
  }
  return counts;
}

/** The status code each chip counts among the server's totals. */
const CHIP_CODES: Readonly<Record<Exclude<QuotationChip, 'all'>, string>> = {
  Draft: 'DRAFT',
  Sent: 'SENT',
  Approved: 'ACCEPTED',
  Rejected: 'REJECTED',
};

/**
 * The chip counts the tab shows: the server's, over the whole filtered list, whatever pages have
 * been read; the loaded rows are counted only when the server sent no totals.
 */
export function listChipCounts(
  rows: readonly EnhancedQuotation[],
  total: number,
  totals: ListTotals | null,
): Record<QuotationChip, number> {
  if (!totals) return chipCounts(rows);
  const counts = { all: total } as Record<QuotationChip, number>;
  for (const [chip, code] of Object.entries(CHIP_CODES)) {
    counts[chip as QuotationChip] = totals.statusCounts[code] ?? 0;
  }
  return counts;
}

/** "1 quotation" or "<n> quotations". */
export const quotationCountText = (count: number, t: Translate): string =>
  t('{{count}} quotations', { count });

/** "3 items  ·  −₹50  ·  31 Mar 2026", or "No validity set" in place of the date. */
export function metaLine(row: EnhancedQuotation): string {
  const count = row.items.length;
  const parts = [`${count} ${count === 1 ? 'item' : 'items'}`];
  if (row.discount > 0) parts.push(`${MINUS}${formatMoney(row.discount, row.currency)}`);
  parts.push(row.validUntil ? documentDate(row.validUntil) : 'No validity set');
  return parts.join('  ·  ');
}

export function canRaiseInvoice(row: Quotation): boolean {
  return row.quotationStatus === 'ACCEPTED' && !row.convertedToInvoiceId;
}

export function keyExtractor(row: EnhancedQuotation, index: number): string {
  return row.id ? String(row.id) : `quotation-${index}`;
}

export function deleteQuestion(count: number): { title: string; message: string } {
  return {
    title: count === 1 ? 'Delete quotation' : 'Delete quotations',
    message: `Delete ${count} quotation${count === 1 ? '' : 's'}? This cannot be undone.`,
  };
}
