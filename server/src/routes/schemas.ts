/**
 * JSON-schema pieces the area routes share, so that like fields are checked
 * alike, and the reading of a body by the fields its schema names.
 */

/** A text of at most `maxLength` characters. */
export const text = (maxLength: number) => ({ type: 'string', maxLength }) as const;

/**
 * A text of at most `maxLength` characters, or null, checked as one type: a
 * wrong value answers 400 naming "string,null". `orNull(text(n))` takes the
 * same values and answers with the anyOf message instead.
 */
export const nullableText = (maxLength: number) =>
  ({ type: ['string', 'null'], maxLength }) as const;

/**
 * An instant or a day as the app writes it (ISO 8601): a real calendar date between the years
 * 1900 and 2200 ("2024-02-30" answers 400), or empty for none.
 */
export const instant = { type: 'string', maxLength: 40, format: 'calendar-date' } as const;

/** A date as `instant` checks it, or null. */
export const nullableInstant = {
  type: ['string', 'null'],
  maxLength: 40,
  format: 'calendar-date',
} as const;

/** `schema`, or null: the app clears a field by sending null. */
export const orNull = <T extends object>(schema: T) => ({ anyOf: [schema, { type: 'null' }] });

/**
 * The fields of a body that a schema's `properties` name; anything else the
 * body carries is ignored (a field named like a built-in, "toString", too).
 */
export function knownFields(body: unknown, properties: object): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  if (typeof body === 'object' && body !== null) {
    for (const [key, value] of Object.entries(body)) {
      if (Object.prototype.hasOwnProperty.call(properties, key)) {
        out[key] = value;
      }
    }
  }
  return out;
}

/** A list's query parameters, each a single text when given. */
export type ListQuery = Partial<Record<string, string>>;

/**
 * A list query whose known parameters are single texts: a repeated parameter
 * (which arrives as a list) answers 400 instead of reaching the filters.
 */
export function textQuery(keys: readonly string[]) {
  return {
    querystring: {
      type: 'object',
      properties: Object.fromEntries(keys.map(key => [key, text(200)])),
    },
  };
}

/** The `:id` of a path that names one record. */
export const idParams = {
  params: { type: 'object', required: ['id'], properties: { id: { type: 'string' } } },
};

/** The `:code` of a path that names an entry of a fixed list by its code. */
export const codeParams = {
  params: { type: 'object', required: ['code'], properties: { code: { type: 'string' } } },
};
