/** The product list's query, its filter sheet's working form, and the summary line. */
import type { Translate } from '../../../../state/registry/translate';
import { translationKey } from '../../../../state/registry/translationKey';
import { amountOf, formatMoney } from '../../../../state/registry/money';
import type { Product, ProductFilters } from '../../../../state/registry/productHelpers';
import { stockLevelOf } from '../../../../state/registry/productHelpers';

/** The value of the "All" chip; never a category id. */
export const ALL_CATEGORIES = 'all';

export type ProductTypeChoice = 'any' | 'goods' | 'services';
export type ProductStatusChoice = 'any' | 'active' | 'inactive';
export type StockChoice = 'any' | 'IN_STOCK' | 'LOW_STOCK' | 'OUT_OF_STOCK';

export interface ProductFilterForm {
  type: ProductTypeChoice;
  status: ProductStatusChoice;
  stock: StockChoice;
}

export const EMPTY_PRODUCT_FILTER_FORM: ProductFilterForm = {
  type: 'any',
  status: 'any',
  stock: 'any',
};

export interface FilterChoice<K extends string> {
  key: K;
  label: string;
}

export const PRODUCT_TYPE_OPTIONS: readonly FilterChoice<ProductTypeChoice>[] = [
  { key: 'any', label: translationKey('All') },
  { key: 'goods', label: translationKey('Goods') },
  { key: 'services', label: translationKey('Services') },
];

export const PRODUCT_STATUS_OPTIONS: readonly FilterChoice<ProductStatusChoice>[] = [
  { key: 'any', label: translationKey('Any') },
  { key: 'active', label: translationKey('Active') },
  { key: 'inactive', label: translationKey('Inactive') },
];

export const STOCK_STATUS_OPTIONS: readonly FilterChoice<StockChoice>[] = [
  { key: 'any', label: translationKey('Any') },
  { key: 'IN_STOCK', label: translationKey('In stock') },
  { key: 'LOW_STOCK', label: translationKey('Low stock') },
  { key: 'OUT_OF_STOCK', label: translationKey('Out of stock') },
];

/** The filter keys the sheet sets; search and category come from their own state. */
export type FilterPart = Pick<ProductFilters, 'isService' | 'isActive' | 'stockStatus'>;

/** The query: the filter part without search or category, then the trimmed search and the chip. */
export function queryFrom(
  search: string,
  categoryId: string | undefined,
  filterPart: ProductFilters,
): ProductFilters {
  const query: ProductFilters = { ...filterPart };
  delete query.search;
  delete query.categoryId;
  const trimmed = search.trim();
  if (trimmed !== '') {
    query.search = trimmed;
  }
  if (categoryId) {
    query.categoryId = categoryId;
  }
  return query;
}

/** How many of the sheet's three keys the filter part holds (0 to 3). */
export function activeFilterCount(filterPart: ProductFilters): number {
  return (['isService', 'isActive', 'stockStatus'] as const).filter(
    key => filterPart[key] !== undefined,
  ).length;
}

export function isFiltered(query: ProductFilters): boolean {
  return (
    query.search !== undefined || query.categoryId !== undefined || activeFilterCount(query) > 0
  );
}

export function formFrom(filters: ProductFilters): ProductFilterForm {
  return {
    type: filters.isService === true ? 'services' : filters.isService === false ? 'goods' : 'any',
    status: filters.isActive === true ? 'active' : filters.isActive === false ? 'inactive' : 'any',
    stock: filters.stockStatus ?? 'any',
  };
}

/** The number of choices in the form that are not "any". */
export function formChoiceCount(form: ProductFilterForm): number {
  return [form.type, form.status, form.stock].filter(choice => choice !== 'any').length;
}

/** What Apply hands the list: search and category as they were, the form's keys when set. */
export function filtersFromForm(form: ProductFilterForm, initial: ProductFilters): ProductFilters {
  const next: ProductFilters = {};
  if (initial.search !== undefined) {
    next.search = initial.search;
  }
  if (initial.categoryId !== undefined) {
    next.categoryId = initial.categoryId;
  }
  if (form.type !== 'any') {
    next.isService = form.type === 'services';
  }
  if (form.status !== 'any') {
    next.isActive = form.status === 'active';
  }
  if (form.stock !== 'any') {
    next.stockStatus = form.stock;
  }
  return next;
}

function currencyOf(product: Product): string {
  const code = typeof product.currency === 'string' ? product.currency.trim() : '';
  return code || 'INR';
}

/**
 * The stock on hand per currency, in the order the currencies first appear: goods only, each at
 * its price times its quantity. A currency whose value is not above 0 is left out.
 */
export function stockValueText(products: readonly Product[]): string {
  const sums = new Map<string, number>();
  for (const product of products) {
    if (product.isService === true) {
      continue;
    }
    const code = currencyOf(product);
    sums.set(
      code,
      (sums.get(code) ?? 0) + amountOf(product.price) * amountOf(product.stockQuantity),
    );
  }
  return [...sums]
    .filter(([, value]) => value > 0)
    .map(([code, value]) => formatMoney(value, code))
    .join(' + ');
}

/** "n items · k out of stock · ₹x + $y on hand", of the rows loaded now. */
export function summaryLine(products: readonly Product[], t: Translate): string {
  const parts = [t('{{count}} items', { count: products.length })];
  const outOfStock = products.filter(p => stockLevelOf(p) === 'OUT_OF_STOCK').length;
  if (outOfStock > 0) {
    parts.push(t('{{count}} out of stock', { count: outOfStock }));
  }
  const value = stockValueText(products);
  if (value) {
    parts.push(t('{{value}} on hand', { value }));
  }
  return parts.join(' · ');
}
