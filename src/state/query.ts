/** Conversions of a filter object into the query parameters of a GET. */

type QueryValue = string | number | boolean;

const isBlank = (value: unknown) => value === undefined || value === null || value === '';

/** Drops blank entries and empty lists; a list goes as its elements joined with ",". */
export function toApiFilterParams(filters?: object | null): Record<string, QueryValue> {
  const params: Record<string, QueryValue> = {};
  for (const [key, value] of Object.entries(filters ?? {})) {
    if (isBlank(value)) {
      continue;
    }
    if (Array.isArray(value)) {
      if (value.length > 0) {
        params[key] = value.join(',');
      }
      continue;
    }
    params[key] = value as QueryValue;
  }
  return params;
}

/** Drops blank entries and passes every other value unchanged, lists included. */
export function compact<T extends object>(query: T): Partial<T> {
  const out: Partial<T> = {};
  for (const [key, value] of Object.entries(query)) {
    if (!isBlank(value)) {
      (out as Record<string, unknown>)[key] = value;
    }
  }
  return out;
}
