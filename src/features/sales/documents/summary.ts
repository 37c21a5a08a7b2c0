/** What the document editors' summary box and line rows read, worked out from the totals. */
import { formatMoney } from '../../../state/registry/money';
import type { DocumentTotals, LineItem } from '../../../state/registry/quotationHelpers';

export const MINUS = '−';

export type SummaryTone = 'plain' | 'discount' | 'muted' | 'total';

export interface SummaryLine {
  key: string;
  label: string;
  amount: string;
  tone: SummaryTone;
  /** A divider stands above this row. */
  divided?: boolean;
  /** A colour of its own for the amount, in place of the tone's. */
  color?: string;
}

/** The summary rows in order: subtotal, item discounts, discounts, taxable value, taxes, total. */
export function summaryLinesOf(totals: DocumentTotals, currency: string): SummaryLine[] {
  const money = (amount: number | undefined) => formatMoney(amount ?? 0, currency);
  const rows: SummaryLine[] = [
    { key: 'subtotal', label: 'Subtotal', amount: money(totals.subtotal), tone: 'plain' },
  ];
  if (totals.lineDiscountAmount > 0) {
    rows.push({
      key: 'lineDiscounts',
      label: 'Item discounts',
      amount: `${MINUS}${money(totals.lineDiscountAmount)}`,
      tone: 'discount',
    });
  }
  totals.discounts.forEach((discount, index) =>
    rows.push({
      key: `discount-${index}`,
      label: discount.name || 'Discount',
      amount: `${MINUS}${money(discount.amount)}`,
      tone: 'discount',
    }),
  );
  rows.push({
    key: 'taxable',
    label: 'Taxable value',
    amount: money(totals.taxableAmount),
    tone: 'plain',
    divided: true,
  });
  totals.taxes.forEach((tax, index) =>
    rows.push({
      key: `tax-${index}`,
      label: tax.name || 'Tax',
      amount: money(tax.amount),
      tone: 'muted',
    }),
  );
  rows.push({
    key: 'total',
    label: 'Total',
    amount: money(totals.totalAmount),
    tone: 'total',
    divided: true,
  });
  return rows;
}

/** "2 piece × ₹500 · −10%": quantity, unit, unit price and the line's own discount. */
export function lineMetaOf(line: LineItem, currency: string): string {
  const base = `${line.quantity ?? 0} ${line.unit || 'piece'} × ${formatMoney(line.unitPrice ?? 0, currency)}`;
  const discount = line.discountValue ?? 0;
  if (!(discount > 0)) return base;
  const off = line.discountType === 'FIXED' ? formatMoney(discount, currency) : `${discount}%`;
  return `${base} · ${MINUS}${off}`;
}
