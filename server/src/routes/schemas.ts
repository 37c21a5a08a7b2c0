/** JSON-schema pieces the area routes share, so that like fields are checked alike. */

/** A text of at most `maxLength` characters. */
export const text = (maxLength: number) => ({ type: 'string', maxLength }) as const;

/** An instant as the app writes it (ISO 8601). */
export const instant = { type: 'string', maxLength: 40 } as const;

/** `schema`, or null: the app clears a field by sending null. */
export const orNull = <T extends object>(schema: T) => ({ anyOf: [schema, { type: 'null' }] });

/** The `:id` of a path that names one record. */
export const idParams = {
  params: { type: 'object', required: ['id'], properties: { id: { type: 'string' } } },
};
