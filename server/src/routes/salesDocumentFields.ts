/**
 * What quotations and invoices share: the body fields (lines, discounts,
 * taxes), their checks and repricing, and the list query with its paging.
 */
import type { FastifyRequest } from 'fastify';
import { pageOf } from '../db';
import { priceDocument, type PricedAdjustment, type PricedLine } from '../documentTotals';
import { badRequest } from '../envelope';
import { knownFields, text, type ListQuery } from './schemas';
import { isCalendarDate } from '../days';
import { requireOwnIds } from './scope';

const money = { type: 'number', minimum: -1e12, maximum: 1e12 } as const;

export const lineItemSchema = {
  type: 'object',
  properties: {
    productId: { type: ['string', 'null'], maxLength: 100 },
    name: text(300),
    description: text(2000),
    unit: text(30),
    quantity: { type: 'number', minimum: -1e9, maximum: 1e9 },
    unitPrice: money,
    discountType: { type: 'string', enum: ['PERCENTAGE', 'FIXED'] },
    discountValue: { type: 'number', minimum: -1e12, maximum: 1e12 },
    // Sent back by editors that loaded a stored line; the server recomputes both.
    discountAmount: { type: 'number' },
    amount: { type: 'number' },
    id: text(100),
  },
} as const;

export const adjustmentSchema = {
  type: 'object',
  properties: {
    name: text(100),
    type: { type: 'string', maxLength: 20 },
    value: { type: 'number', minimum: -1e12, maximum: 1e12 },
    amount: { type: 'number' },
    id: text(100),
  },
} as const;

export const documentFields = {
  title: text(300),
  description: text(5000),
  currency: { type: 'string', pattern: '^[A-Za-z]{3}$' },
  lineItems: { type: 'array', maxItems: 20000, items: lineItemSchema },
  discounts: { type: 'array', maxItems: 50, items: adjustmentSchema },
  taxes: { type: 'array', maxItems: 50, items: adjustmentSchema },
  notes: text(5000),
  termsAndConditions: text(10000),
  leadId: { type: ['string', 'null'], maxLength: 100 },
} as const;

/** The fields of a document body the routes read themselves; the others are stored as sent. */
export type DocumentBody = {
  leadId?: string | null;
  currency?: string;
  lineItems?: PricedLine[];
  discounts?: PricedAdjustment[];
  taxes?: PricedAdjustment[];
  [field: string]: unknown;
};

/**
 * The writable part of a document body. Editors may send back a whole stored
 * record (its number, totals, timestamps); those fields are the server's own
 * and are ignored, as are unknown fields of its lines and adjustments.
 */
export function writableDocument<T>(body: Record<string, unknown>, fields: object): T {
  const out = knownFields(body, fields);
  for (const [key, schema] of [
    ['lineItems', lineItemSchema.properties],
    ['discounts', adjustmentSchema.properties],
    ['taxes', adjustmentSchema.properties],
  ] as const) {
    if (Array.isArray(out[key])) {
      out[key] = (out[key] as unknown[]).map(row => knownFields(row, schema));
    }
  }
  return out as T;
}

/** A body schema that checks the known fields and lets others through, to be dropped. */
export const lenientBody = (properties: object, required: string[] = []) => ({
  type: 'object',
  required,
  properties,
});

export const idParams = {
  params: {
    type: 'object',
    required: ['id'],
    properties: { id: { type: 'string', maxLength: 100 } },
  },
} as const;

export const DOCUMENT_LIST_KEYS = [
  'page',
  'size',
  'status',
  'salesRepId',
  'leadId',
  'minAmount',
  'maxAmount',
  'createdAfter',
  'createdBefore',
  'search',
] as const;

const numberOf = (value: string | undefined): number | undefined => {
  if (value === undefined || value.trim() === '') {
    return undefined;
  }
  const n = Number(value);
  if (!Number.isFinite(n)) {
    throw badRequest(`"${value}" is not a number`);
  }
  return n;
};

const timeOf = (value: string | undefined): number | undefined => {
  if (value === undefined || value.trim() === '') {
    return undefined;
  }
  const t = Date.parse(value);
  if (Number.isNaN(t)) {
    throw badRequest(`"${value}" is not a date`);
  }
  return t;
};

/** Page and size of a list query: 0-based page, size 1 to 100 (20 when not given). */
function pagingOf(query: ListQuery): { page: number; size: number } {
  const page = Math.max(0, Math.floor(numberOf(query.page) ?? 0));
  const size = Math.min(100, Math.max(1, Math.floor(numberOf(query.size) ?? 20)));
  return { page, size };
}

const newestFirst = (a: { createdAt: string }, b: { createdAt: string }) =>
  Date.parse(b.createdAt) - Date.parse(a.createdAt);

/**
 * The page of a filtered document list the query asks for, newest first, as the app reads it,
 * with the totals of the whole filtered list beside it (`totals`), so that counts shown with a
 * page never count only that page.
 */
export function documentPage<T extends { createdAt: string }, V>(
  rows: T[],
  query: ListQuery,
  view: (row: T) => V,
  totals: (rows: readonly T[]) => Record<string, unknown> = () => ({}),
) {
  const { page, size } = pagingOf(query);
  const result = pageOf(rows.sort(newestFirst), page, size);
  return { ...result, ...totals(rows), content: result.content.map(view) };
}

/** How many rows hold each status code, every code present (0 when none holds it). */
export function statusCounts<T>(
  rows: readonly T[],
  statusOf: (row: T) => unknown,
  codes: readonly string[],
): Record<string, number> {
  const counts: Record<string, number> = Object.fromEntries(codes.map(code => [code, 0]));
  for (const row of rows) {
    const code = String(statusOf(row));
    if (Object.prototype.hasOwnProperty.call(counts, code)) counts[code] += 1;
  }
  return counts;
}

/** The filters both document lists share, as tests on a record. */
export function commonFilters(query: ListQuery) {
  const minAmount = numberOf(query.minAmount);
  const maxAmount = numberOf(query.maxAmount);
  const createdAfter = timeOf(query.createdAfter);
  const createdBefore = timeOf(query.createdBefore);
  const search = (query.search ?? '').trim().toLowerCase();
  return (row: Record<string, unknown>, numberField: string): boolean => {
    const total = typeof row.totalAmount === 'number' ? row.totalAmount : 0;
    const created = Date.parse(String(row.createdAt));
    if (query.salesRepId && row.createdBy !== query.salesRepId) {
      return false;
    }
    if (query.leadId && row.leadId !== query.leadId) {
      return false;
    }
    if (minAmount !== undefined && total < minAmount) {
      return false;
    }
    if (maxAmount !== undefined && total > maxAmount) {
      return false;
    }
    if (createdAfter !== undefined && !(created >= createdAfter)) {
      return false;
    }
    if (createdBefore !== undefined && !(created <= createdBefore)) {
      return false;
    }
    if (search) {
      const haystack = [row[numberField], row.title, row.customerName, row.customerCompany]
        .map(value => (typeof value === 'string' ? value.toLowerCase() : ''))
        .join(' ');
      if (!haystack.includes(search)) {
        return false;
      }
    }
    return true;
  };
}

/** Documents cannot hold lines without a name. */
export function checkLines(lines: readonly Record<string, unknown>[] | undefined): void {
  if (lines?.some(line => typeof line.name !== 'string' || line.name.trim() === '')) {
    throw badRequest('Every line needs a name');
  }
}

/**
 * The products the lines name must be the caller's organisation's own. An edit may send back
 * a product the stored document already named (`stored`), removed from the catalogue since.
 */
export function checkLineProducts(
  request: FastifyRequest,
  lines: readonly Record<string, unknown>[] | undefined,
  stored: readonly Record<string, unknown>[] = [],
): void {
  // A set, so that each of thousands of lines is checked without reading every stored line.
  const named = { productId: new Set(stored.map(line => line.productId)) };
  for (const line of lines ?? []) {
    requireOwnIds(request, line, { productId: 'product' }, named);
  }
}

/** A date field may be empty; when given it must name a real day of the calendar. */
export function checkDate(value: unknown, what: string): void {
  if (typeof value === 'string' && value !== '' && !isCalendarDate(value)) {
    throw badRequest(`${what} is not a date`);
  }
}

/**
 * What an edit of a stored document changes besides the fields it sends: the
 * amounts, from the lines, discounts and taxes it sends or else the stored
 * ones, and the currency, kept in capitals.
 */
export function repriced(
  stored: Required<Pick<DocumentBody, 'lineItems' | 'discounts' | 'taxes'>>,
  body: DocumentBody,
) {
  return {
    ...priceDocument(
      body.lineItems ?? stored.lineItems,
      body.discounts ?? stored.discounts,
      body.taxes ?? stored.taxes,
    ),
    ...(body.currency ? { currency: body.currency.toUpperCase() } : {}),
  };
}
