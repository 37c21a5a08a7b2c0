/*
 * Pins down the pure rules of the product form: the suggested SKU, the validation messages, the
 * conversion between a stored record and the form's texts, the margin hint and the tag list. The
 * functions are called directly with plain values, with no rendering or server involved. Most
 * cases are tables of input and expected output, so a new rule usually needs just one more row.
 */
import {
  BLANK_PRODUCT_FORM,
  addTag,
  fromProduct,
  marginHint,
  suggestSku,
  toPayload,
  validateProduct,
  type ProductFormValues,
} from './productForm';

describe('suggestSku', () => {
  // The tail index is floor(0.5 × 36) = 18, and with the ten digits first, position 18 is the
  // ninth letter.
  const fixed = () => 0.5; // picks "I" from the 36 tail characters

  // "Wall bracket, 40 cm" loses its blanks and comma, is put in capitals and is cut to nine
  // characters, giving WALLBRACK. A name without Latin letters or digits gives no suggestion at
  // all, not a bare tail.
  it.each([
    ['Wall bracket, 40 cm', 'WALLBRACK-III'],
    ['ab 1', 'AB1-III'],
    ['!!! ---', ''],
    ['साड़ी', ''],
    ['', ''],
  ])('%j suggests %j', (name, sku) => {
    expect(suggestSku(name, fixed)).toBe(sku);
  });

  // Uses the default random source, so only the shape can be checked; COTTONROLL has ten letters
  // and loses the last one.
  it('draws a new tail of capitals and digits each time', () => {
    expect(suggestSku('Cotton roll')).toMatch(/^COTTONROL-[0-9A-Z]{3}$/);
  });
});

describe('validateProduct', () => {
  // Starts from a valid record with a name, so any message found comes from the fields that the
  // case sets.
  const form = (fields: Partial<ProductFormValues>): ProductFormValues => ({
    ...BLANK_PRODUCT_FORM,
    name: 'Lamp',
    ...fields,
  });

  // The limits 0 and 100 are themselves allowed. Among the amounts, a negative cost, stock or
  // threshold passes, since only price, tax and discount have a range rule. Stock text is not
  // checked for a service.
  it.each([
    ['a blank name', { name: '  ' }, { name: 'Product name is required' }],
    ['tax "18%"', { taxRate: '18%' }, { taxRate: 'Enter a number' }],
    ['tax 150', { taxRate: '150' }, { taxRate: 'Tax must be between 0 and 100' }],
    ['tax -1', { taxRate: '-1' }, { taxRate: 'Tax must be between 0 and 100' }],
    ['tax 100 and 0', { taxRate: '100', discountRate: '0' }, {}],
    [
      'discount 101',
      { discountRate: '101' },
      { discountRate: 'Discount must be between 0 and 100' },
    ],
    ['price -5', { price: '-5' }, { price: 'Price cannot be negative' }],
    ['price of letters', { price: 'abc' }, { price: 'Enter a number' }],
    ['an empty price', { price: '' }, {}],
    ['a grouped price', { price: '1,499.50' }, {}],
    [
      'negative cost, stock and threshold',
      { costPrice: '-2', stockQuantity: '-1', lowStockThreshold: '-3' },
      {},
    ],
    ['letters in stock', { stockQuantity: 'ten' }, { stockQuantity: 'Enter a number' }],
    ["letters in a service's hidden stock", { isService: true, stockQuantity: 'ten' }, {}],
    [
      'an http image',
      { imageUrl: 'http://x.example/p.png' },
      { imageUrl: 'Use an https:// address' },
    ],
    ['an https image', { imageUrl: 'https://x.example/p.png' }, {}],
  ])('%s', (_case, fields, errors) => {
    // Compares the whole record, so an extra message on another field fails the case too.
    expect(validateProduct(form(fields))).toEqual(errors);
  });
});

describe('the product body', () => {
  it('sends every key in order: trimmed texts, 0 for blanks, and 0 stock for a service', () => {
    // The Indian grouping "1,50,000" becomes 150000. The stock of 12 and threshold of 3 are
    // dropped to 0 because the item is a service, and the category's name and colour are not sent,
    // only its id.
    const body = toPayload({
      ...BLANK_PRODUCT_FORM,
      name: '  Store fit-out ',
      description: ' Full ',
      sku: ' FIT-1 ',
      categoryId: 'cat-2',
      categoryName: 'Services',
      categoryColor: '#2196F3',
      unit: 'day',
      price: '1,50,000',
      taxRate: '18',
      isService: true,
      stockQuantity: '12',
      lowStockThreshold: '3',
      imageUrl: ' https://x.example/a.png ',
      tags: ['b2b', 'fit'],
    });
    expect(body).toEqual({
      name: 'Store fit-out',
      description: 'Full',
      sku: 'FIT-1',
      categoryId: 'cat-2',
      unit: 'day',
      price: 150000,
      costPrice: 0,
      taxRate: 18,
      discountRate: 0,
      currency: 'INR',
      isService: true,
      isActive: true,
      stockQuantity: 0,
      lowStockThreshold: 0,
      barcode: '',
      imageUrl: 'https://x.example/a.png',
      tags: ['b2b', 'fit'],
    });
    // `toEqual` ignores the order of keys, so the order is checked separately here.
    expect(Object.keys(body)).toEqual([
      'name',
      'description',
      'sku',
      'categoryId',
      'unit',
      'price',
      'costPrice',
      'taxRate',
      'discountRate',
      'currency',
      'isService',
      'isActive',
      'stockQuantity',
      'lowStockThreshold',
      'barcode',
      'imageUrl',
      'tags',
    ]);
  });

  // A stored 0 is shown as an empty field, and the empty field is sent as 0 again, so the round
  // trip keeps the value.
  it('fills the form from a record: 0 as empty, an unknown unit and currency kept', () => {
    const values = fromProduct({
      id: 'p1',
      name: 'Gift box',
      price: 0,
      taxRate: 12.5,
      stockQuantity: 1499.5,
      unit: 'crate',
      currency: 'JPY',
      isActive: false,
    });
    expect(values).toMatchObject({
      name: 'Gift box',
      price: '',
      taxRate: '12.5',
      stockQuantity: '1499.5',
      unit: 'crate',
      currency: 'JPY',
      isActive: false,
      isService: false,
      tags: [],
    });
    expect(toPayload(values)).toMatchObject({ price: 0, unit: 'crate', currency: 'JPY' });
    // A record without `isActive` counts as active; only an explicit false switches it off.
    expect(fromProduct({ id: 'p2', name: 'x' })).toMatchObject({
      unit: 'piece',
      currency: 'INR',
      isActive: true,
    });
  });

  // (3 − 2) / 3 gives 33.3%, and (80 − 100) / 80 gives −25.0%, so a loss is still shown. A zero
  // price has no hint, which also avoids dividing by zero.
  it.each([
    ['3', '2', 'Margin 33.3% on the selling price'],
    ['80', '100', 'Margin -25.0% on the selling price'],
    ['100', '', null],
    ['0', '60', null],
    ['abc', '60', null],
  ])('price %j and cost %j give the hint %j', (price, cost, hint) => {
    expect(marginHint(price, cost)).toBe(hint);
  });

  // Duplicates are compared exactly after trimming, so "Silk" is accepted next to "silk".
  it('adds a trimmed new tag at the end, and not one already there', () => {
    expect(addTag(['silk'], ' cotton ')).toEqual(['silk', 'cotton']);
    expect(addTag(['silk'], 'silk')).toEqual(['silk']);
    expect(addTag(['silk'], 'Silk')).toEqual(['silk', 'Silk']);
    expect(addTag(['silk'], '   ')).toEqual(['silk']);
  });
});
