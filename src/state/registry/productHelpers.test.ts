/*
 * Checks the product helpers on small literal products: stock level and its text, margin and net
 * price, totals over a list, and category order. The stock table runs level and label on the same
 * product, because the label is chosen from the level. The totals test mixes services, unpriced
 * and inactive products so that a wrongly included row changes a number.
 */
import {
  marginOf,
  netPriceOf,
  productStatsOf,
  sortCategories,
  stockLevelLabel,
  stockLevelOf,
  type Product,
} from './productHelpers';

/**
 * Fills in the required id and name plus a unit, so a case states only the fields it depends on;
 * fields given later override these.
 */
const p = (fields: Partial<Product>): Product => ({ id: 'p', name: 'P', unit: 'piece', ...fields });

describe('stock levels', () => {
  // The threshold is inclusive, so 5 in stock with threshold 5 is low, while threshold 0 turns the
  // warning off. Being a service wins over any quantity.
  it.each<[Partial<Product>, string, string]>([
    [{ stockQuantity: 5, lowStockThreshold: 5 }, 'LOW_STOCK', 'Low · 5 piece'],
    [{ stockQuantity: 5, lowStockThreshold: 0 }, 'IN_STOCK', '5 piece'],
    [{ stockQuantity: 2.5, unit: 'kg' }, 'IN_STOCK', '2.5 kg'],
    [{ stockQuantity: 0, lowStockThreshold: 3 }, 'OUT_OF_STOCK', 'Out of stock'],
    [{ stockQuantity: -2 }, 'OUT_OF_STOCK', 'Out of stock'],
    [{ isService: true, stockQuantity: 0 }, 'NOT_TRACKED', 'Service'],
    [{ isService: true, stockQuantity: 1, lowStockThreshold: 4 }, 'NOT_TRACKED', 'Service'],
  ])('%p is %s', (fields, level, label) => {
    expect(stockLevelOf(p(fields))).toBe(level);
    expect(stockLevelLabel(p(fields))).toBe(label);
  });
});

describe('prices', () => {
  it.each<[Partial<Product>, number | null]>([
    [{ price: 100, costPrice: 60 }, 40],
    [{ price: 0, costPrice: 60 }, null],
    [{ price: 100, costPrice: 0 }, null],
    [{ price: 100, costPrice: 125 }, -25],
  ])('marginOf(%p) is %p', (fields, margin) => {
    expect(marginOf(p(fields))).toBe(margin);
  });

  it('takes the product discount off the net price', () => {
    expect(netPriceOf(p({ price: 200, discountRate: 12.5 }))).toBe(175);
    expect(netPriceOf(p({ price: 200 }))).toBe(200);
  });
});

describe('productStatsOf', () => {
  it('values stock without services and without products that lack a price', () => {
    const stats = productStatsOf([
      p({ isActive: true, price: 10, stockQuantity: 3, lowStockThreshold: 5 }),
      p({ isActive: false, stockQuantity: 8 }),
      p({ isActive: true, isService: true, price: 1000, stockQuantity: 9 }),
      p({ price: 4, stockQuantity: 0 }),
      p({ isActive: true, price: 2.5, stockQuantity: 4 }),
    ]);
    // The stock value is 10 * 3 + 2.5 * 4 = 40; the service's 9000 is left out and the unpriced
    // product adds nothing. The row without isActive counts as inactive, hence 2.
    expect(stats).toEqual({
      total: 5,
      active: 3,
      inactive: 2,
      services: 1,
      lowStock: 1,
      outOfStock: 1,
      stockValue: 40,
    });
  });
});

describe('sortCategories', () => {
  it('orders names case-blind by the locale collation, keeping equal names in order', () => {
    const names = (list: { name: string }[]) => list.map(c => c.name);
    expect(
      names(
        sortCategories([
          { id: '1', name: 'Banana' },
          { id: '2', name: 'cherry' },
          { id: '3', name: 'apple' },
        ]),
      ),
    ).toEqual(['apple', 'Banana', 'cherry']);
    // "Tea" and "tea" compare as equal, so the ids show that the earlier one stays first.
    expect(
      sortCategories([
        { id: 'first', name: 'Tea' },
        { id: 'z', name: 'Zinc' },
        { id: 'second', name: 'tea' },
      ]).map(c => c.id),
    ).toEqual(['first', 'second', 'z']);
    // Comparing by character code would put "é" after "f"; collation treats it as a form of "e",
    // so "c" against "g" decides between the first two names.
    expect(
      names(
        sortCategories([
          { id: '1', name: 'Éclair' },
          { id: '2', name: 'Fudge' },
          { id: '3', name: 'eggs' },
        ]),
      ),
    ).toEqual(['Éclair', 'eggs', 'Fudge']);
  });
});
