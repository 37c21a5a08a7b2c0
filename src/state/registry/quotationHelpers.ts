/**
 * Document totals, the fields every sales document carries, and the quotation
 * tables. The editors preview a document's amounts on the device with
 * `previewTotals` while the user edits it; the server computes the stored
 * amounts by the same rules.
 */
import { translationKey } from './translationKey';
import { amountOf, roundCents } from './money';
import type { TotalsShare } from './listTotals';

export type AdjustmentType = 'PERCENTAGE' | 'FIXED';

export interface LineItem {
  productId?: string;
  name?: string;
  description?: string;
  unit?: string;
  quantity?: number;
  unitPrice?: number;
  discountType?: AdjustmentType;
  discountValue?: number;
  /** The server's line discount and line total, on stored lines. */
  discountAmount?: number;
  amount?: number;
  [field: string]: unknown;
}

/** A document discount or document tax. */
export interface Adjustment {
  name?: string;
  type?: AdjustmentType | string;
  value?: number;
  /** Rounded to cents, on computed and stored copies. */
  amount?: number;
  [field: string]: unknown;
}

export interface DocumentTotals {
  subtotal: number;
  lineDiscountAmount: number;
  discountAmount: number;
  taxableAmount: number;
  taxAmount: number;
  totalAmount: number;
  discounts: Adjustment[];
  taxes: Adjustment[];
}

export interface TaxPreset {
  label: string;
  taxes: Adjustment[];
}

export interface StatusRow {
  value: string;
  label: string;
  color: string;
}

export type QuotationStatus = 'DRAFT' | 'SENT' | 'ACCEPTED' | 'REJECTED' | 'EXPIRED';

/**
 * What a quotation and an invoice both carry: the customer, the lines and
 * adjustments, and the amounts the server stored for them.
 */
export interface SalesDocument {
  id: string;
  leadId?: string;
  customerName?: string;
  customerEmail?: string;
  customerPhone?: string;
  /** The dialling code of `customerPhone` ("+91"); absent on documents stored before it was kept. */
  customerCountryCode?: string;
  customerCompany?: string;
  title?: string;
  description?: string;
  currency?: string;
  lineItems?: LineItem[];
  discounts?: Adjustment[];
  taxes?: Adjustment[];
  subtotal?: number;
  discountAmount?: number;
  taxableAmount?: number;
  taxAmount?: number;
  totalAmount?: number;
  notes?: string;
  termsAndConditions?: string;
  createdAt?: string;
  [field: string]: unknown;
}

export interface Quotation extends SalesDocument {
  quotationNumber?: string;
  quotationStatus?: QuotationStatus | string;
  validUntil?: string;
  convertedToInvoiceId?: string;
}

/** The list filters both document lists take. */
export interface SalesDocumentFilters {
  salesRepId?: string;
  leadId?: string;
  minAmount?: number;
  maxAmount?: number;
  createdAfter?: string;
  createdBefore?: string;
  search?: string;
  [key: string]: unknown;
}

export interface QuotationFilters extends SalesDocumentFilters {
  expired?: boolean;
}

export interface QuotationStats {
  total: number;
  draft: number;
  sent: number;
  accepted: number;
  rejected: number;
  expired: number;
  totalValue: number;
  acceptedValue: number;
  conversionRate: number;
}

export const QUOTATION_STATUSES: readonly StatusRow[] = [
  { value: 'DRAFT', label: translationKey('Draft'), color: '#64748B' },
  { value: 'SENT', label: translationKey('Sent'), color: '#2B6BF3' },
  { value: 'ACCEPTED', label: translationKey('Accepted'), color: '#16A34A' },
  { value: 'REJECTED', label: translationKey('Rejected'), color: '#DC2626' },
  { value: 'EXPIRED', label: translationKey('Expired'), color: '#B45309' },
];

const gst = (label: string, half: number): TaxPreset => ({
  label,
  taxes: [
    { name: 'CGST', type: 'PERCENTAGE', value: half },
    { name: 'SGST', type: 'PERCENTAGE', value: half },
  ],
});

export const TAX_PRESETS: readonly TaxPreset[] = [
  gst('GST 5%', 2.5),
  gst('GST 12%', 6),
  gst('GST 18%', 9),
  { label: 'IGST 18%', taxes: [{ name: 'IGST', type: 'PERCENTAGE', value: 18 }] },
];

export const DEFAULT_TERMS = [
  'Payment terms: 30 days from the date of invoice.',
  'Delivery: As per agreement.',
  'Warranty: As per manufacturer.',
].join('\n');

/**
 * The amount an adjustment takes from (or adds to) `base`, unrounded: nothing
 * on an empty base or a non-positive value; a fixed amount at most the base; a
 * percentage capped at 100.
 */
export function adjustmentAmount(
  adjustment: Pick<Adjustment, 'type' | 'value'>,
  base: number,
): number {
  const value = amountOf(adjustment.value);
  if (base <= 0 || value <= 0) {
    return 0;
  }
  if (adjustment.type === 'FIXED') {
    return Math.min(value, base);
  }
  return base * (Math.min(value, 100) / 100);
}

function grossOf(line: LineItem): number {
  return amountOf(line.quantity) * amountOf(line.unitPrice);
}

function lineDiscountOf(line: LineItem, gross: number): number {
  return adjustmentAmount(
    { type: line.discountType ?? 'PERCENTAGE', value: line.discountValue },
    gross,
  );
}

/** A line's amount after its own discount, unrounded. */
export function lineNetOf(line: LineItem): number {
  const gross = grossOf(line);
  return gross - lineDiscountOf(line, gross);
}

/**
 * The document's figures. Document discounts compound on what the earlier ones
 * left; every tax is computed on the same taxable base; each figure is rounded
 * to cents on its own from unrounded values.
 */
export function previewTotals(
  lines: readonly LineItem[],
  discounts: readonly Adjustment[] = [],
  taxes: readonly Adjustment[] = [],
): DocumentTotals {
  let subtotal = 0;
  let lineDiscounts = 0;
  for (const line of lines) {
    const gross = grossOf(line);
    subtotal += gross;
    lineDiscounts += lineDiscountOf(line, gross);
  }

  let running = subtotal - lineDiscounts;
  const discountCopies = discounts.map(discount => {
    const amount = adjustmentAmount(discount, running);
    running -= amount;
    return { ...discount, amount: roundCents(amount) };
  });
  const taxable = running;

  let taxSum = 0;
  const taxCopies = taxes.map(tax => {
    const amount =
      tax.type === 'FIXED' ? Math.max(0, amountOf(tax.value)) : adjustmentAmount(tax, taxable);
    const rounded = roundCents(amount);
    taxSum += rounded;
    return { ...tax, amount: rounded };
  });

  const taxableAmount = roundCents(taxable);
  const taxAmount = roundCents(taxSum);
  return {
    subtotal: roundCents(subtotal),
    lineDiscountAmount: roundCents(lineDiscounts),
    discountAmount: roundCents(subtotal - taxable),
    taxableAmount,
    taxAmount,
    totalAmount: roundCents(taxableAmount + taxAmount),
    discounts: discountCopies,
    taxes: taxCopies,
  };
}

/** The status row of a quotation; a missing or unknown code gives the "DRAFT" row. */
export function statusMeta(code?: string | null): StatusRow {
  return QUOTATION_STATUSES.find(row => row.value === code) ?? QUOTATION_STATUSES[0];
}

/** How many filter entries are set: a boolean only when true, anything else unless blank. */
export function countActiveFilters(filters: object | null | undefined): number {
  let count = 0;
  for (const value of Object.values(filters ?? {})) {
    if (typeof value === 'boolean') {
      count += value ? 1 : 0;
    } else if (value !== undefined && value !== null && value !== '') {
      count += 1;
    }
  }
  return count;
}

/** True when `iso` names an instant before `now`; an unreadable date is not earlier. */
export function isBefore(iso: unknown, now: number): boolean {
  if (typeof iso !== 'string' || iso === '') {
    return false;
  }
  const time = Date.parse(iso);
  return !Number.isNaN(time) && time < now;
}

export function quotationStatsOf(
  quotations: readonly Quotation[],
  now: number = Date.now(),
): QuotationStats {
  const stats: QuotationStats = {
    total: quotations.length,
    draft: 0,
    sent: 0,
    accepted: 0,
    rejected: 0,
    expired: 0,
    totalValue: 0,
    acceptedValue: 0,
    conversionRate: 0,
  };
  let offered = 0;
  for (const quotation of quotations) {
    const status = quotation.quotationStatus;
    const amount = amountOf(quotation.totalAmount);
    stats.totalValue += amount;
    if (status === 'DRAFT') {
      stats.draft += 1;
    } else {
      offered += 1;
    }
    if (status === 'SENT') {
      stats.sent += 1;
    } else if (status === 'ACCEPTED') {
      stats.accepted += 1;
      stats.acceptedValue += amount;
    } else if (status === 'REJECTED') {
      stats.rejected += 1;
    }
    const lapsed =
      status !== 'ACCEPTED' && status !== 'REJECTED' && isBefore(quotation.validUntil, now);
    if (status === 'EXPIRED' || lapsed) {
      stats.expired += 1;
    }
  }
  stats.conversionRate = offered === 0 ? 0 : (stats.accepted / offered) * 100;
  return stats;
}

/** A quotation's own share of its list's totals: its status (a missing one counts as a draft). */
export function quotationShare(quotation: Quotation): TotalsShare {
  return { status: String(quotation.quotationStatus || 'DRAFT').toUpperCase() };
}
