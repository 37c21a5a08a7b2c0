/**
 * Shared reading rules of the record lists that hang off a lead (activities,
 * tasks, notes).
 */
import { extractData } from '../envelope';

const isBlank = (value: unknown) => value === undefined || value === null || value === '';

/**
 * True when a filter names the kind of record its rows belong to ("Lead")
 * and carries the record's id key without a value. Such a filter comes from
 * a screen opened for one lead whose id did not arrive; sent as it is, the
 * blank id would be dropped and the server would answer with the rows of
 * every lead. The list for "no lead" is empty instead, and nothing is sent.
 */
export function lacksRelatedId(
  filters: object | undefined,
  typeKey: string,
  idKey: string,
): boolean {
  if (!filters) {
    return false;
  }
  const entries = filters as Record<string, unknown>;
  return !isBlank(entries[typeKey]) && idKey in entries && isBlank(entries[idKey]);
}

/** A list reply: the list itself, or the `content` of one page, or an empty list. */
export function readListOrPage<T>(body: unknown): T[] {
  const data = extractData<unknown>(body);
  if (Array.isArray(data)) {
    return data as T[];
  }
  if (typeof data === 'object' && data !== null) {
    const content = (data as { content?: unknown }).content;
    if (Array.isArray(content)) {
      return content as T[];
    }
  }
  return [];
}
