/**
 * Small helpers shared by the stand-in's record areas (activities, tasks,
 * notes, the catalogue and others): query reading, names, partial merges and
 * paging.
 */
import { pageOf } from '../db';
import { badRequest } from '../envelope';
import { omit } from './scope';
import { knownFields } from './schemas';

/** Query values arrive as texts; anything else (repeated keys) is read as absent. */
export type Query = Record<string, unknown>;

export function textParam(query: Query, key: string): string | undefined {
  const value = query[key];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** A record's name as sent, trimmed; a blank one (or none) answers 400 "<what> needs a name". */
export function nameOf(value: unknown, what: string): string {
  const name = typeof value === 'string' ? value.trim() : '';
  if (name === '') {
    throw badRequest(`${what} needs a name`);
  }
  return name;
}

/** Entity type names are compared without regard to letter case ("Lead", "LEAD", "lead"). */
export function sameType(stored: unknown, wanted: string): boolean {
  return typeof stored === 'string' && stored.toLowerCase() === wanted.toLowerCase();
}

/** Fields a client never sets on a record: who owns it and when it was made. */
const SERVER_OWNED = ['id', 'organisationId', 'createdBy', 'createdByName', 'createdAt'] as const;

/**
 * The body of a write held to the members its schema's `properties` name (anything else it
 * carries is dropped, not stored), without the fields the server owns.
 */
export function writableFields(body: object, properties: object): Record<string, unknown> {
  const fields = knownFields(body, properties);
  for (const key of SERVER_OWNED) {
    delete fields[key];
  }
  return fields;
}

/** The record as the app reads it: without the organisation it is filed under. */
export function withoutOrganisation<T extends { organisationId?: unknown }>(row: T) {
  return omit(row, 'organisationId');
}

const wholeNumber = (text: string | undefined, fallback: number) => {
  const value = text === undefined ? NaN : Number(text);
  return Number.isInteger(value) && value >= 0 ? value : fallback;
};

/** One page of rows, from the 0-based `page` and `size` of the query. */
export function pageFrom<T>(rows: T[], query: Query, defaultSize = 50) {
  return pageOf(
    rows,
    wholeNumber(textParam(query, 'page'), 0),
    wholeNumber(textParam(query, 'size'), defaultSize) || defaultSize,
  );
}

/** Newest first, by `createdAt`, then by id so the order is stable. */
export function newestFirst<T extends { id: string; createdAt?: unknown }>(a: T, b: T): number {
  const time = (row: T) => (typeof row.createdAt === 'string' ? Date.parse(row.createdAt) : 0);
  return time(b) - time(a) || a.id.localeCompare(b.id);
}

/** Digits of a phone number, the last ten of them: "+91 98100-00001" and "9810000001" meet. */
export function phoneKey(phone: unknown): string | null {
  if (typeof phone !== 'string') {
    return null;
  }
  const digits = phone.replace(/\D/g, '');
  return digits.length >= 6 ? digits.slice(-10) : null;
}
