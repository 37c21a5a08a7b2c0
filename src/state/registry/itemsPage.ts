/** How the quotation and invoice lists read a list reply into one page of records. */
import { listTotalsOf, type ListTotals } from './listTotals';

export interface ItemsPage<T> {
  items: T[];
  /** How many records the server has for the query. */
  total: number;
  /** 0-based number of the page read. */
  page: number;
  /** Whether the server has further pages. */
  hasMore: boolean;
  /** The counts of the whole filtered list, when the server sends them beside the page. */
  totals?: ListTotals;
}

export const emptyPage = <T>(): ItemsPage<T> => ({ items: [], total: 0, page: 0, hasMore: false });

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const numberOr = (value: unknown, fallback: number) =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;

/**
 * A server page {content, number, totalElements, totalPages} read into an
 * `ItemsPage`; anything that is not such a page gives the empty page.
 */
export function pageFromServerPage<T>(value: unknown): ItemsPage<T> {
  if (!isRecord(value) || !Array.isArray(value.content)) {
    return emptyPage<T>();
  }
  const items = value.content as T[];
  const page = numberOr(value.number, 0);
  const totals = listTotalsOf(value);
  return {
    items,
    total: numberOr(value.totalElements, items.length),
    page,
    hasMore: page + 1 < numberOr(value.totalPages, 1),
    ...(totals ? { totals } : {}),
  };
}

/** Like `pageFromServerPage`, and a bare list is read as one whole page. */
export function pageFromListOrServerPage<T>(value: unknown): ItemsPage<T> {
  if (Array.isArray(value)) {
    return { items: value as T[], total: value.length, page: 0, hasMore: false };
  }
  return pageFromServerPage<T>(value);
}
