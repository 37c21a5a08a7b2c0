/*
 * Pins the rules that turn the text fields of a line item form into a line, and those that fill
 * the form from a product, a search text or a stored line. Amounts stay text in the form and
 * become numbers when a submit, a total or a quantity step reads them, so the cases pass strings
 * such as '1,500' and compare numbers. The cases call pure functions on a fresh form each time, so
 * they share no changing state and can run in any order.
 */
import { formatMoney } from '../../../state/registry/money';
import type { Product } from '../../../state/registry/productHelpers';
import {
  BLANK_LINE_ITEM,
  currencySymbol,
  currencyWarning,
  formForOneOff,
  formFromLine,
  formFromProduct,
  lineTotalOf,
  matches,
  step,
  submitLine,
  type LineItemFormValues,
} from './lineItemForm';

/**
 * The base passes a submit and totals 1 × 100 = 100, so each case shows just the effect of the
 * fields it overrides.
 */
const form = (over: Partial<LineItemFormValues> = {}): LineItemFormValues => ({
  ...BLANK_LINE_ITEM,
  name: 'Design',
  unitPrice: '100',
  ...over,
});

describe('submitting a line', () => {
  it('reports the first failure only, in order', () => {
    // The name and the quantity are both wrong here; the name is checked first and returns at
    // once.
    expect(submitLine(form({ name: '  ', quantity: '0' }))).toEqual({
      ok: false,
      message: 'Give the item a name',
      field: 'name',
    });
    // All three amounts must be readable before any range is checked, so the unreadable quantity
    // wins over the 200 % discount.
    expect(submitLine(form({ quantity: '1,5,0', discountValue: '200' }))).toMatchObject({
      message: 'Enter a number',
      field: 'quantity',
    });
    // '0' is a readable number, so it passes the first amount check and fails the range check
    // instead.
    expect(submitLine(form({ quantity: '0' }))).toMatchObject({
      message: 'Quantity must be more than zero',
    });
    expect(submitLine(form({ discountValue: '120' }))).toMatchObject({
      message: 'A percentage discount cannot be more than 100%',
    });
    expect(submitLine(form({ unitPrice: '18%' }))).toMatchObject({
      message: 'Enter a number',
      field: 'unitPrice',
    });
  });

  it('returns a one-off without productId and without blank fields', () => {
    const result = submitLine(
      form({
        name: '  Site visit ',
        description: ' ',
        unit: ' ',
        unitPrice: '1,500',
        discountType: 'FIXED',
        discountValue: '120',
      }),
    );
    // The blank description and unit trim to nothing, so their keys are left out. The 120 passes
    // because the limit of 100 applies to percentages, not to fixed amounts.
    expect(result).toEqual({
      ok: true,
      line: {
        name: 'Site visit',
        quantity: 1,
        unitPrice: 1500,
        discountType: 'FIXED',
        discountValue: 120,
      },
    });
  });

  it('keeps a typed description and unit, trimmed, and the product the line came from', () => {
    const result = submitLine(
      form({
        productId: 'prd-silk',
        description: '  Hand-woven, 6 m ',
        unit: ' metre ',
        quantity: '2.5',
      }),
    );
    expect(result).toEqual({
      ok: true,
      line: {
        productId: 'prd-silk',
        name: 'Design',
        description: 'Hand-woven, 6 m',
        quantity: 2.5,
        unit: 'metre',
        unitPrice: 100,
        discountType: 'PERCENTAGE',
        discountValue: 0,
      },
    });
  });

  it('takes a whole line off with a 100 % discount, and refuses anything above it', () => {
    expect(submitLine(form({ discountValue: '100' }))).toMatchObject({
      ok: true,
      line: { discountType: 'PERCENTAGE', discountValue: 100 },
    });
    // The limit is inclusive: 100 % of 1 × 100 takes off the full 100, while 100.01 is refused
    // below.
    expect(lineTotalOf(form({ discountValue: '100' }))).toEqual({
      gross: 100,
      discount: 100,
      net: 0,
    });
    expect(submitLine(form({ discountValue: '100.01' }))).toMatchObject({ ok: false });
  });

  it('lets a negative unit price through, with no discount and a negative net', () => {
    const negative = form({ unitPrice: '-50', discountValue: '10' });
    expect(submitLine(negative).ok).toBe(true);
    // Ten per cent of a negative gross counts as 0, not -5, so the net stays at -50.
    expect(lineTotalOf(negative)).toEqual({ gross: -50, discount: 0, net: -50 });
  });
});

describe('filling the form', () => {
  const product: Product = {
    id: 'p1',
    name: 'Consulting',
    unit: 'hour',
    price: 1200,
    discountRate: 5,
    currency: 'INR',
  };

  it('takes a product: 1200 an hour with 5 % off gives ₹1,200 less ₹60, ₹1,140', () => {
    const filled = formFromProduct(product);
    expect(filled).toMatchObject({
      productId: 'p1',
      quantity: '1',
      unit: 'hour',
      unitPrice: '1200',
      discountType: 'PERCENTAGE',
      discountValue: '5',
    });
    const total = lineTotalOf(filled);
    expect([formatMoney(total.gross), formatMoney(total.discount), formatMoney(total.net)]).toEqual(
      ['₹1,200', '₹60', '₹1,140'],
    );
  });

  // A product without a price fills '0', whereas a stored line without one leaves the price field
  // empty, as a later case shows.
  it('fills "piece", "0" and "0" for a product without unit, price or rate', () => {
    expect(formFromProduct({ id: 'p2', name: 'Box' })).toMatchObject({
      unit: 'piece',
      unitPrice: '0',
      discountValue: '0',
    });
  });

  it('warns of a price in another currency, not of the same one', () => {
    expect(currencyWarning({ ...product, currency: 'USD' }, 'INR')).toBe('USD');
    // Both codes are compared in upper case, and a product with no currency gives no warning.
    expect(currencyWarning({ ...product, currency: 'inr' }, 'INR')).toBeNull();
    expect(currencyWarning({ id: 'p3', name: 'X' }, 'INR')).toBeNull();
  });

  it('starts a one-off from the trimmed search, and an edit from the line', () => {
    expect(formForOneOff('  abc ')).toEqual({ ...BLANK_LINE_ITEM, name: 'abc' });
    expect(
      formFromLine({ productId: 'p1', name: 'A', quantity: 2, discountType: 'FIXED' }),
    ).toEqual({
      productId: 'p1',
      name: 'A',
      description: '',
      quantity: '2',
      unit: 'piece',
      unitPrice: '',
      discountType: 'FIXED',
      discountValue: '0',
    });
  });
});

describe('the small rules', () => {
  // Going down from 0.5 gives -0.5, which is raised to 0. Unreadable or empty text counts as 0, so
  // one step up gives 1.
  it.each([
    ['1', 1, '2'],
    ['0.5', -1, '0'],
    ['0', -1, '0'],
    ['abc', 1, '1'],
    ['', 1, '1'],
  ] as const)('steps %p by %p to %p', (quantity, by, next) => {
    expect(step(quantity, by)).toBe(next);
  });

  it('caps a fixed discount at the gross', () => {
    expect(lineTotalOf(form({ discountType: 'FIXED', discountValue: '120' }))).toEqual({
      gross: 100,
      discount: 100,
      net: 0,
    });
  });

  it('matches name or SKU in any case', () => {
    const item: Product = { id: '1', name: 'Blue Pen', sku: 'ABC-9' };
    expect(matches(item, 'pen')).toBe(true);
    expect(matches(item, 'abc')).toBe(true);
    expect(matches(item, 'zzz')).toBe(false);
    // A SKU that is a number at run time is skipped instead of being lower-cased, which would
    // throw.
    expect(matches({ id: '2', name: 'X', sku: 7 as unknown as string }, '7')).toBe(false);
  });

  it.each([
    ['INR', '₹'],
    ['AED', 'AED'],
    ['XYZ', 'XYZ'],
  ])('writes the %s sign as %s', (code, sign) => {
    // The sign is what remains of a formatted zero once digits, separators and spaces are
    // stripped; if nothing remains, the code itself is used.
    expect(currencySymbol(code)).toBe(sign);
  });
});
