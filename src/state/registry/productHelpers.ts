/** Catalogue helpers: stock levels, units, currencies, category colours, net price and margin. */
import { translationKey } from './translationKey';
import { amountOf } from './money';

export { formatMoney } from './money';

/**
 * Only id and name are required, so the helpers below must cope with absent numbers, flags and
 * unit. The index signature lets further fields through as unknown, which have to be narrowed
 * before use.
 */
export interface Product {
  id: string;
  name: string;
  description?: string;
  sku?: string;
  barcode?: string;
  categoryId?: string;
  categoryName?: string;
  categoryColor?: string;
  unit?: string;
  price?: number;
  costPrice?: number;
  taxRate?: number;
  discountRate?: number;
  currency?: string;
  isService?: boolean;
  isActive?: boolean;
  stockQuantity?: number;
  lowStockThreshold?: number;
  imageUrl?: string;
  tags?: string[];
  [field: string]: unknown;
}

export interface ProductCategory {
  id: string;
  name: string;
  color?: string;
  description?: string;
  productCount?: number;
  [field: string]: unknown;
}

export type StockLevel = 'IN_STOCK' | 'LOW_STOCK' | 'OUT_OF_STOCK' | 'NOT_TRACKED';

/**
 * Active and inactive add up to total. Services, low stock and out of stock are separate tallies
 * over the same products and need not add up to it.
 */
export interface ProductStats {
  total: number;
  active: number;
  inactive: number;
  services: number;
  lowStock: number;
  outOfStock: number;
  stockValue: number;
}

/**
 * The stock status leaves out NOT_TRACKED, so services are selected through isService instead.
 */
export interface ProductFilters {
  search?: string;
  categoryId?: string;
  isService?: boolean;
  isActive?: boolean;
  stockStatus?: 'IN_STOCK' | 'LOW_STOCK' | 'OUT_OF_STOCK';
  [key: string]: unknown;
}

export interface CatalogueOption {
  id: string;
  label: string;
  value: string;
}

// Labels are shown through the translation function by the selection input.
const option = (value: string, label: string): CatalogueOption => ({ id: value, label, value });

/**
 * The value doubles as the id, so values must stay unique within the list. stockLevelLabel prints
 * a product's stored unit, not the label given here.
 */
export const PRODUCT_UNITS: readonly CatalogueOption[] = [
  option('piece', translationKey('Piece')),
  option('hour', translationKey('Hour')),
  option('day', translationKey('Day')),
  option('month', translationKey('Month')),
  option('year', translationKey('Year')),
  option('kg', translationKey('Kg')),
  option('litre', translationKey('Litre')),
  option('box', translationKey('Box')),
];

export const PRODUCT_CURRENCIES: readonly CatalogueOption[] = [
  option('INR', translationKey('INR — Indian Rupee')),
  option('USD', translationKey('USD — US Dollar')),
  option('EUR', translationKey('EUR — Euro')),
  option('GBP', translationKey('GBP — Pound Sterling')),
  option('AED', translationKey('AED — UAE Dirham')),
];

/** Colours offered for a new category; the first is the default. */
export const CATEGORY_COLORS: readonly string[] = [
  '#4CAF50',
  '#2196F3',
  '#9C27B0',
  '#FF9800',
  '#F44336',
  '#00BCD4',
  '#795548',
  '#607D8B',
];

/**
 * The Record type demands a colour for every stock level, so adding a level without one fails to
 * compile.
 */
export const stockLevelColors: Readonly<Record<StockLevel, string>> = {
  IN_STOCK: '#10b981',
  LOW_STOCK: '#f59e0b',
  OUT_OF_STOCK: '#ef4444',
  NOT_TRACKED: '#8a8a8a',
};

/**
 * The order of the checks decides the level: service first, then nothing left, then low. With
 * threshold 3, a quantity of 0 is OUT_OF_STOCK although it is also below the threshold.
 */
export function stockLevelOf(product: Product): StockLevel {
  if (product.isService) {
    return 'NOT_TRACKED';
  }
  const quantity = amountOf(product.stockQuantity);
  const threshold = amountOf(product.lowStockThreshold);
  if (quantity <= 0) {
    return 'OUT_OF_STOCK';
  }
  // A threshold of 0 or less means no low-stock warning. The bound is inclusive: 5 left with
  // threshold 5 is low, 6 is not.
  if (threshold > 0 && quantity <= threshold) {
    return 'LOW_STOCK';
  }
  return 'IN_STOCK';
}

/** The stock text of a product row; shown as it stands (units are the stored values). */
export function stockLevelLabel(product: Product): string {
  // The text follows the level from stockLevelOf, so wording and level cannot disagree. A quantity
  // appears only for low and normal stock, for example "Low · 5 piece" or "2.5 kg".
  const level = stockLevelOf(product);
  const quantity = `${String(amountOf(product.stockQuantity))} ${product.unit ?? ''}`;
  switch (level) {
    case 'NOT_TRACKED':
      return 'Service';
    case 'OUT_OF_STOCK':
      return 'Out of stock';
    case 'LOW_STOCK':
      return `Low · ${quantity}`;
    default:
      return quantity;
  }
}

/** The price after the product's own discount, unrounded. */
export function netPriceOf(product: Product): number {
  const price = amountOf(product.price);
  // The discount rate is a percentage: 200 at 12.5 gives 200 - 2500 / 100 = 175. Tax plays no part
  // here.
  return price - (price * amountOf(product.discountRate)) / 100;
}

/** The margin in percent, unrounded; null unless both price and cost are non-zero. */
export function marginOf(product: Product): number | null {
  const price = amountOf(product.price);
  const cost = amountOf(product.costPrice);
  // A zero price would divide by zero below, and a zero cost would read as a margin of 100
  // percent; null lets callers tell both from a real margin of 0.
  if (price === 0 || cost === 0) {
    return null;
  }
  // The margin is relative to the price, not the cost: price 100 and cost 60 give 40. A cost above
  // the price gives a negative result, such as -25 for 100 and 125.
  return ((price - cost) / price) * 100;
}

/**
 * Gathers all totals in one pass. An empty list gives zeros throughout.
 */
export function productStatsOf(products: readonly Product[]): ProductStats {
  const stats: ProductStats = {
    total: products.length,
    active: 0,
    inactive: 0,
    services: 0,
    lowStock: 0,
    outOfStock: 0,
    stockValue: 0,
  };
  for (const product of products) {
    // Only an explicit true counts as active, so a product without the flag is counted as
    // inactive.
    if (product.isActive === true) {
      stats.active += 1;
    } else {
      stats.inactive += 1;
    }
    if (product.isService === true) {
      stats.services += 1;
    } else {
      // Stock is valued at the selling price before discount, not at cost, and inactive products
      // are included.
      stats.stockValue += amountOf(product.price) * amountOf(product.stockQuantity);
    }
    // A service has the level NOT_TRACKED and so raises neither counter, even when its stored
    // quantity is 0.
    const level = stockLevelOf(product);
    if (level === 'LOW_STOCK') {
      stats.lowStock += 1;
    } else if (level === 'OUT_OF_STOCK') {
      stats.outOfStock += 1;
    }
  }
  return stats;
}

/**
 * Categories in name order, compared in lower case with the device locale's
 * collation. Array sort is stable, so equal names keep their order.
 */
export function sortCategories(categories: readonly ProductCategory[]): ProductCategory[] {
  // The copy matters because sort works in place and the caller's list is read-only. A missing
  // name is compared as empty text.
  return [...categories].sort((a, b) =>
    (a.name ?? '').toLowerCase().localeCompare((b.name ?? '').toLowerCase()),
  );
}
