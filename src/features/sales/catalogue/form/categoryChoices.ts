/** What the category picker lists for a search text. */
import type { ProductCategory } from '../../../../state/registry/productHelpers';

/** The categories whose name holds the trimmed search text, letter case aside, in list order. */
export function visibleCategories(
  categories: readonly ProductCategory[],
  search: string,
): ProductCategory[] {
  const wanted = search.trim().toLowerCase();
  if (wanted === '') {
    return [...categories];
  }
  return categories.filter(
    category => typeof category.name === 'string' && category.name.toLowerCase().includes(wanted),
  );
}

/** A Create row is offered for a search that names no category exactly (letter case aside). */
export function offersCreate(categories: readonly ProductCategory[], search: string): boolean {
  const wanted = search.trim().toLowerCase();
  return (
    wanted !== '' && !categories.some(category => (category.name ?? '').toLowerCase() === wanted)
  );
}

/** "0 products", "1 product", "12 products". */
export function productCountText(count: number | undefined): string {
  const n = typeof count === 'number' ? count : 0;
  return `${String(n)} ${n === 1 ? 'product' : 'products'}`;
}

/** Only an empty category that is not the chosen one may be deleted. */
export function canDeleteCategory(category: ProductCategory, selected: boolean): boolean {
  return !selected && category.productCount === 0;
}
