/** What the product detail shows and sends, from the record the slice holds. */
import {
  formatMoney,
  marginOf,
  netPriceOf,
  type Product,
} from '../../../../state/registry/productHelpers';
import { amountOf } from '../../../../state/registry/money';
import { plainNumber } from '../productLook';

export interface PriceRow {
  label: string;
  value: string;
}

/** The rows under the price: discount, tax, cost and margin, each only when it applies. */
export function priceRows(product: Product): PriceRow[] {
  const rows: PriceRow[] = [];
  const discount = amountOf(product.discountRate);
  if (discount > 0) {
    rows.push({
      label: `After ${plainNumber(discount)}% discount`,
      value: formatMoney(netPriceOf(product), product.currency),
    });
  }
  const tax = amountOf(product.taxRate);
  if (tax > 0) {
    rows.push({ label: 'Tax', value: `${plainNumber(tax)}%` });
  }
  const cost = amountOf(product.costPrice);
  if (cost > 0) {
    rows.push({ label: 'Cost', value: formatMoney(cost, product.currency) });
  }
  const margin = marginOf(product);
  if (margin !== null) {
    rows.push({ label: 'Margin', value: `${margin.toFixed(1)}%` });
  }
  return rows;
}

/** The body of one stock step, or null when the quantity would not change (never below 0). */
export function stockStepBody(
  product: Product,
  step: 1 | -1,
): { name: string; stockQuantity: number } | null {
  const current = amountOf(product.stockQuantity);
  const next = Math.max(0, current + step);
  return next === current ? null : { name: product.name, stockQuantity: next };
}

export function toggleBody(product: Product): { name: string; isActive: boolean } {
  return { name: product.name, isActive: !(product.isActive !== false) };
}

export function deleteMessage(product: Product): string {
  return `Delete "${product.name}"? Quotations and invoices already raised keep their own copy of it.`;
}
