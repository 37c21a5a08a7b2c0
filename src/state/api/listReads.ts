/**
 * Shared reading rules of the record lists that hang off a lead (activities,
 * tasks, notes).
 *
 * These lists have no pages on screen: the task tab counts its chips over the
 * whole answer and the activity form looks its record up in it. A server that
 * answers with one page of several anyway is read to its last page, each
 * further page asked with the first one's query and page size.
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

/** A page reply's place among its siblings, or null when the reply is not one of several pages. */
function pageFacts(data: unknown): { number: number; size: number; totalPages: number } | null {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) {
    return null;
  }
  const page = data as { number?: unknown; size?: unknown; totalPages?: unknown };
  const whole = (value: unknown) =>
    typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : null;
  const totalPages = whole(page.totalPages);
  const size = whole(page.size);
  if (totalPages === null || size === null || size === 0) {
    return null;
  }
  return { number: whole(page.number) ?? 0, size, totalPages };
}

/** Enough for any organisation, and an end to a server that never stops saying "more". */
const MOST_PAGES = 1000;

/**
 * Every row of a list: the first reply as `readListOrPage` reads it, then,
 * while that reply says more pages follow, the next pages, appended in the
 * server's order. A row already read (a row moved by a write between two
 * pages) is kept once; a page that brings nothing new ends the reading.
 */
export async function readEveryPage<T>(
  get: (paging: { page?: number; size?: number }) => Promise<unknown>,
): Promise<T[]> {
  const first = await get({});
  const rows = readListOrPage<T>(first);
  let facts = pageFacts(extractData<unknown>(first));
  if (!facts) {
    return rows;
  }
  const seen = new Set(rows.map(idOf));
  for (let read = 1; facts && facts.number + 1 < facts.totalPages && read < MOST_PAGES; read += 1) {
    const next: number = facts.number + 1;
    const body = await get({ page: next, size: facts.size });
    let added = 0;
    for (const row of readListOrPage<T>(body)) {
      const id = idOf(row);
      if (id === undefined || !seen.has(id)) {
        seen.add(id);
        rows.push(row);
        added += 1;
      }
    }
    if (added === 0) {
      break;
    }
    const page = pageFacts(extractData<unknown>(body));
    facts = page ? { ...page, number: Math.max(page.number, next) } : null;
  }
  return rows;
}

function idOf(row: unknown): unknown {
  return typeof row === 'object' && row !== null ? (row as { id?: unknown }).id : undefined;
}
