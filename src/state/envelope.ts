/**
 * The three ways an API object reads the reply envelope {data, message}.
 * Every API object uses these; none writes its own.
 */

function hasDataKey(body: unknown): body is { data: unknown; message?: unknown } {
  return typeof body === 'object' && body !== null && !Array.isArray(body) && 'data' in body;
}

/** `data` when truthy, an empty list when `data` is falsy, the body itself when it has no `data` key. */
export function extractData<T = unknown>(body: unknown): T {
  if (hasDataKey(body)) {
    return (body.data || []) as T;
  }
  return body as T;
}

/** `data` whatever it holds (null included) when present, else the body itself. */
export function unwrap<T = unknown>(body: unknown): T {
  if (hasDataKey(body)) {
    return body.data as T;
  }
  return body as T;
}

/** Direct reading of a one-record reply: fails with `failure` when there is no truthy `data`. */
export function readRecord<T>(body: unknown, failure: string): T {
  const data = hasDataKey(body) ? body.data : undefined;
  if (!data) {
    throw new Error(failure);
  }
  return data as T;
}

/** Direct reading of a list reply: `data`, or an empty list when it is missing or falsy. */
export function readList<T>(body: unknown): T[] {
  const data = hasDataKey(body) ? body.data : undefined;
  return (data || []) as T[];
}

/**
 * A one-record reply read with `unwrap` or `extractData` that must still hold
 * a record: an empty reply is a failure, never a record.
 */
export function requireRecord<T>(value: unknown, failure: string): T {
  if (!value || typeof value !== 'object' || Array.isArray(value)) {
    throw new Error(failure);
  }
  return value as T;
}

/** The page record inside `data` of a paged list reply. */
export interface ServerPage<T> {
  content: T[];
  number: number;
  size: number;
  totalElements: number;
  totalPages: number;
}
