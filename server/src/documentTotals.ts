/**
 * How the server prices a quotation or invoice from its lines, document
 * discounts and document taxes, and what it stores: each line with its
 * discount and amount, each adjustment with its amount, and the five totals.
 *
 * Rules: a line's discount is a percentage (capped at 100) or a fixed amount
 * (capped at the line), never on a non-positive line; document discounts
 * apply one after another on what is left; every tax is taken on the same
 * taxable base (a fixed tax in full, never below 0); amounts are kept to the
 * cent, half up, after nudging by 2^-52 so that binary near-halves (1.005)
 * round the way a person expects.
 */

export interface PricedLine {
  quantity?: number;
  unitPrice?: number;
  discountType?: string;
  discountValue?: number;
  [field: string]: unknown;
}

export interface PricedAdjustment {
  name?: string;
  type?: string;
  value?: number;
  [field: string]: unknown;
}

export interface PricedDocument {
  lineItems: (PricedLine & { discountAmount: number; amount: number })[];
  discounts: (PricedAdjustment & { amount: number })[];
  taxes: (PricedAdjustment & { amount: number })[];
  subtotal: number;
  discountAmount: number;
  taxableAmount: number;
  taxAmount: number;
  totalAmount: number;
}

const NUDGE = Math.pow(2, -52);

export function toCents(value: number): number {
  return Math.round((value + NUDGE) * 100) / 100;
}

const num = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/** What a discount or percentage tax of `kind`/`value` takes from `base`. */
function takeFrom(base: number, kind: unknown, value: unknown): number {
  const v = num(value);
  if (!(base > 0) || !(v > 0)) {
    return 0;
  }
  return kind === 'FIXED' ? (v > base ? base : v) : base * ((v > 100 ? 100 : v) / 100);
}

export function priceDocument(
  lines: readonly PricedLine[] = [],
  discounts: readonly PricedAdjustment[] = [],
  taxes: readonly PricedAdjustment[] = [],
): PricedDocument {
  const pricedLines = lines.map(line => {
    const gross = num(line.quantity) * num(line.unitPrice);
    const off = takeFrom(gross, line.discountType ?? 'PERCENTAGE', line.discountValue);
    return { line, gross, off };
  });
  const gross = pricedLines.reduce((sum, entry) => sum + entry.gross, 0);
  const lineOff = pricedLines.reduce((sum, entry) => sum + entry.off, 0);

  let left = gross - lineOff;
  const pricedDiscounts = discounts.map(discount => {
    const off = takeFrom(left, discount.type, discount.value);
    left -= off;
    return { ...discount, amount: toCents(off) };
  });
  const base = left;

  const pricedTaxes = taxes.map(tax => {
    const charged =
      tax.type === 'FIXED' ? Math.max(num(tax.value), 0) : takeFrom(base, tax.type, tax.value);
    return { ...tax, amount: toCents(charged) };
  });
  const taxAmount = toCents(pricedTaxes.reduce((sum, tax) => sum + tax.amount, 0));
  const taxableAmount = toCents(base);

  return {
    lineItems: pricedLines.map(({ line, gross: lineGross, off }) => ({
      ...line,
      discountAmount: toCents(off),
      amount: toCents(lineGross - off),
    })),
    discounts: pricedDiscounts,
    taxes: pricedTaxes,
    subtotal: toCents(gross),
    discountAmount: toCents(gross - base),
    taxableAmount,
    taxAmount,
    totalAmount: toCents(taxableAmount + taxAmount),
  };
}
