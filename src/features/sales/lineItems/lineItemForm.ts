/**
 * The working form of the line item sheet and its rules: how a line, a product or a one-off
 * fills it, the quantity stepper, the live line total, and the checks that turn it into a line.
 */
import type { Product } from '../../../state/registry/productHelpers';
import { formatMoney } from '../../../state/registry/money';
import {
  adjustmentAmount,
  type AdjustmentType,
  type LineItem,
} from '../../../state/registry/quotationHelpers';
import { NOT_A_NUMBER, readAmount } from '../../../state/registry/readAmount';

export interface LineItemFormValues {
  productId?: string;
  name: string;
  description: string;
  quantity: string;
  unit: string;
  unitPrice: string;
  discountType: AdjustmentType;
  discountValue: string;
}

export const BLANK_LINE_ITEM: Readonly<LineItemFormValues> = Object.freeze({
  name: '',
  description: '',
  quantity: '1',
  unit: 'piece',
  unitPrice: '',
  discountType: 'PERCENTAGE',
  discountValue: '0',
});

export type AmountField = 'quantity' | 'unitPrice' | 'discountValue';
export const AMOUNT_FIELDS: readonly AmountField[] = ['quantity', 'unitPrice', 'discountValue'];

const numberText = (value: unknown): string | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;

/** The form of a line being edited. */
export function formFromLine(line: LineItem): LineItemFormValues {
  return {
    ...(line.productId ? { productId: line.productId } : {}),
    name: line.name ?? '',
    description: line.description ?? '',
    quantity: numberText(line.quantity) ?? '1',
    unit: line.unit || 'piece',
    unitPrice: numberText(line.unitPrice) ?? '',
    discountType: line.discountType === 'FIXED' ? 'FIXED' : 'PERCENTAGE',
    discountValue: numberText(line.discountValue) ?? '0',
  };
}

/** The form after a catalogue pick: its price is taken as a number, whatever its currency. */
export function formFromProduct(product: Product): LineItemFormValues {
  return {
    productId: product.id,
    name: product.name ?? '',
    description: product.description ?? '',
    quantity: '1',
    unit: product.unit || 'piece',
    unitPrice: numberText(product.price) ?? '0',
    discountType: 'PERCENTAGE',
    discountValue: numberText(product.discountRate) ?? '0',
  };
}

/** A one-off item named after the search text. */
export function formForOneOff(search: string): LineItemFormValues {
  return { ...BLANK_LINE_ITEM, name: search.trim() };
}

/** The amber note of a product priced in another currency than the document's; null when none. */
export function currencyWarning(product: Product | null, currency: string): string | null {
  const code = product?.currency?.trim().toUpperCase();
  return code && code !== currency.toUpperCase() ? code : null;
}

/** The quantity one step up or down, never below 0; a text that is no number counts as 0. */
export function step(quantity: string, by: 1 | -1): string {
  return String(Math.max(0, (readAmount(quantity) ?? 0) + by));
}

export interface LineTotal {
  gross: number;
  discount: number;
  net: number;
}

/** Unrounded, as the totals count it; a field that is no number counts as 0 here. */
export function lineTotalOf(
  form: Pick<LineItemFormValues, 'quantity' | 'unitPrice' | 'discountType' | 'discountValue'>,
): LineTotal {
  const gross = (readAmount(form.quantity) ?? 0) * (readAmount(form.unitPrice) ?? 0);
  const discount = adjustmentAmount(
    { type: form.discountType, value: readAmount(form.discountValue) ?? 0 },
    gross,
  );
  return { gross, discount, net: gross - discount };
}

/** The amount fields whose text is not a number. */
export function unreadableFields(form: LineItemFormValues): AmountField[] {
  return AMOUNT_FIELDS.filter(field => readAmount(form[field]) === null);
}

export type SubmitResult =
  { ok: true; line: LineItem } | { ok: false; message: string; field?: AmountField | 'name' };

/** The checks of a submit, in order, stopping at the first failure. */
export function submitLine(form: LineItemFormValues): SubmitResult {
  const name = form.name.trim();
  if (name === '') {
    return { ok: false, message: 'Give the item a name', field: 'name' };
  }
  const unreadable = unreadableFields(form);
  if (unreadable.length > 0) {
    return { ok: false, message: NOT_A_NUMBER, field: unreadable[0] };
  }
  const quantity = readAmount(form.quantity) ?? 0;
  if (quantity <= 0) {
    return { ok: false, message: 'Quantity must be more than zero', field: 'quantity' };
  }
  const discountValue = readAmount(form.discountValue) ?? 0;
  if (form.discountType === 'PERCENTAGE' && discountValue > 100) {
    return {
      ok: false,
      message: 'A percentage discount cannot be more than 100%',
      field: 'discountValue',
    };
  }
  const description = form.description.trim();
  const unit = form.unit.trim();
  return {
    ok: true,
    line: {
      ...(form.productId ? { productId: form.productId } : {}),
      name,
      ...(description ? { description } : {}),
      quantity,
      ...(unit ? { unit } : {}),
      unitPrice: readAmount(form.unitPrice) ?? 0,
      discountType: form.discountType,
      discountValue,
    },
  };
}

/** Whether a product answers the catalogue search (already trimmed): its name or SKU holds it. */
export function matches(product: Product, search: string): boolean {
  if (search === '') {
    return true;
  }
  const needle = search.toLowerCase();
  return [product.name, product.sku].some(
    value => typeof value === 'string' && value.toLowerCase().includes(needle),
  );
}

/** The currency's sign as the fields show it: "₹" for INR, the code when it has none. */
export function currencySymbol(currency: string): string {
  const symbol = formatMoney(0, currency).replace(/[\d.,\s]/g, '');
  return symbol || currency;
}
