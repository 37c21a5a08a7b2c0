/*
 * Pins down how the product list's query is built from search text, category chip and sheet
 * filters, how the sheet's form converts to and from those filters, and how the loaded rows are
 * condensed into one line. The query cases use plain objects and no translator. The summary cases
 * run the same function through an English and a Hindi translator, so wording, plurals and figures
 * are checked together.
 */
import i18next from 'i18next';
import type { Product } from '../../../../state/registry/productHelpers';
import {
  EMPTY_PRODUCT_FILTER_FORM,
  activeFilterCount,
  filtersFromForm,
  formChoiceCount,
  formFrom,
  isFiltered,
  queryFrom,
  summaryLine,
} from './productQuery';

const en = i18next.getFixedT('en');
const hi = i18next.getFixedT('hi');

describe('the product list query', () => {
  it.each([
    ['blanks only send no search', '   ', undefined, {}, {}],
    ['blanks around a word are removed', '  silk ', undefined, {}, { search: 'silk' }],
    ['"All" sends no category', '', undefined, {}, {}],
    ['a chosen chip sends its id', '', 'cat-1', {}, { categoryId: 'cat-1' }],
    [
      'the filter part keeps its keys, and its own search and category give way',
      'roll',
      undefined,
      { isService: false, stockStatus: 'LOW_STOCK', search: 'old', categoryId: 'cat-9' },
      { isService: false, stockStatus: 'LOW_STOCK', search: 'roll' },
    ],
  ] as const)('%s', (_case, search, category, part, expected) => {
    expect(queryFrom(search, category, { ...part })).toEqual(expected);
  });

  it('counts only the three filter keys and calls a query filtered by any of them', () => {
    // Search and category are set here, yet the count is 0, because they do not belong to the
    // sheet; isFiltered below still reports true for either of them.
    expect(activeFilterCount({ search: 'x', categoryId: 'c' })).toBe(0);
    expect(activeFilterCount({ isService: false, isActive: true, stockStatus: 'IN_STOCK' })).toBe(
      3,
    );
    expect(isFiltered({})).toBe(false);
    expect(isFiltered({ search: 'x' })).toBe(true);
    expect(isFiltered({ categoryId: 'c' })).toBe(true);
    // Only undefined means "not set": false is a real choice (inactive products), so it must count
    // as a filter.
    expect(isFiltered({ isActive: false })).toBe(true);
  });

  it.each([
    [{}, EMPTY_PRODUCT_FILTER_FORM],
    [
      { isService: true, isActive: false },
      { type: 'services', status: 'inactive', stock: 'any' },
    ],
    [
      { isService: false, isActive: true, stockStatus: 'OUT_OF_STOCK' },
      { type: 'goods', status: 'active', stock: 'OUT_OF_STOCK' },
    ],
  ] as const)('formFrom(%j)', (filters, form) => {
    expect(formFrom({ ...filters })).toEqual(form);
  });

  it('applies the form beside the search and category, leaving "any" out', () => {
    expect(filtersFromForm(EMPTY_PRODUCT_FILTER_FORM, {})).toEqual({});
    // Only search and category carry over from the second argument. Its isActive: true disappears
    // because the form says 'any', and 'services' becomes isService: true.
    expect(
      filtersFromForm(
        { type: 'services', status: 'any', stock: 'LOW_STOCK' },
        { search: 'x', categoryId: 'c', isActive: true },
      ),
    ).toEqual({ search: 'x', categoryId: 'c', isService: true, stockStatus: 'LOW_STOCK' });
    expect(formChoiceCount({ type: 'goods', status: 'inactive', stock: 'any' })).toBe(2);
  });
});

describe('the summary line', () => {
  // A product without a currency is counted in INR, which is why most cases expect rupees without
  // naming a currency.
  const goods = (fields: Partial<Product>): Product => ({
    id: String(Math.random()),
    name: 'x',
    isService: false,
    ...fields,
  });

  it.each([
    ['none reads 0 items', [], '0 items'],
    [
      'one reads 1 item, alone without stock',
      [goods({ stockQuantity: 0, price: 0 })],
      '1 item · 1 out of stock',
    ],
    [
      'services count as items and add no value',
      [goods({ isService: true, price: 500 }), goods({ price: 100, stockQuantity: 2 })],
      '2 items · ₹200 on hand',
    ],
    [
      'values are summed per currency, never all in rupees',
      [
        goods({ price: 1000, stockQuantity: 12, currency: 'INR' }),
        goods({ price: 100, stockQuantity: 3, currency: 'USD' }),
        goods({ price: 0, stockQuantity: 9, currency: 'EUR' }),
        goods({ price: 50, stockQuantity: 0 }),
      ],
      '4 items · 1 out of stock · ₹12,000 + $300 on hand',
    ],
  ])('%s', (_case, products, expected) => {
    // In the currency case INR gets 1000 × 12 plus 50 × 0 = 12,000 and USD gets 100 × 3 = 300,
    // while EUR sums to 0 and is left out.
    expect(summaryLine(products, en)).toBe(expected);
  });

  it.each([
    [[], '0 आइटम'],
    [[goods({ stockQuantity: 0, price: 0 })], '1 आइटम · 1 का स्टॉक ख़त्म'],
    [
      [goods({ price: 100, stockQuantity: 2 }), goods({ price: 5, stockQuantity: 0 })],
      '2 आइटम · 1 का स्टॉक ख़त्म · ₹200 का स्टॉक',
    ],
  ])('reads in Hindi: %j gives %p', (products, expected) => {
    expect(summaryLine(products, hi)).toBe(expected);
  });
});
