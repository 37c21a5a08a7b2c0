/*
 * Pins the bodies that a stock step and an active toggle send, and the rows shown under the price.
 * The cases are tables of inputs and exact results, so edges such as negative stock, a fractional
 * quantity or a zero price stand beside the ordinary ones.
 */
import type { Product } from '../../../../state/registry/productHelpers';
import { priceRows, stockStepBody, toggleBody } from './productDetail';

const product = (fields: Partial<Product>): Product => ({ id: 'p1', name: 'Roll', ...fields });

describe('the stock stepper', () => {
  it.each([
    [0, -1, null],
    [0, 1, 1],
    [1, -1, 0],
    [-3, -1, 0],
    // The body never carries a quantity below 0, so a negative stock steps up to 0.
    [-3, 1, 0],
    [0.5, -1, 0],
    [7, 1, 8],
  ])('at %p a step of %p sends %p', (quantity, step, next) => {
    // With 0 in stock, a step of -1 is clamped back to 0 and equals the start, so nothing is sent;
    // 0.5 is clamped to 0 as well, but that is a change.
    const body = stockStepBody(product({ stockQuantity: quantity }), step as 1 | -1);
    expect(body).toEqual(next === null ? null : { name: 'Roll', stockQuantity: next });
  });

  it('toggles to the opposite flag, an absent one counting as active', () => {
    expect(toggleBody(product({ isActive: true }))).toEqual({ name: 'Roll', isActive: false });
    expect(toggleBody(product({ isActive: false }))).toEqual({ name: 'Roll', isActive: true });
    expect(toggleBody(product({}))).toEqual({ name: 'Roll', isActive: false });
  });
});

describe('the price rows', () => {
  // Margin is measured against the price: (80 - 100) / 80 gives -25.0%, and a price of 0 yields no
  // margin row.
  it.each([
    [{ price: 999, discountRate: 10 }, [{ label: 'After 10% discount', value: '₹899.10' }]],
    [
      { price: 100, costPrice: 60, taxRate: 18 },
      [
        { label: 'Tax', value: '18%' },
        { label: 'Cost', value: '₹60' },
        { label: 'Margin', value: '40.0%' },
      ],
    ],
    [
      { price: 80, costPrice: 100 },
      [
        { label: 'Cost', value: '₹100' },
        { label: 'Margin', value: '-25.0%' },
      ],
    ],
    [{ price: 0, costPrice: 10 }, [{ label: 'Cost', value: '₹10' }]],
    [{ price: 1500 }, []],
  ])('%j', (fields, rows) => {
    expect(priceRows(product(fields))).toEqual(rows);
  });
});
