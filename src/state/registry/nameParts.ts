/** A record whose full name may come with first and last name parts. */
export interface Named {
  name?: unknown;
  firstName?: unknown;
  lastName?: unknown;
}

const words = (text: unknown) =>
  String(text ?? '')
    .trim()
    .split(/\s+/)
    .filter(Boolean);

/**
 * The first and last name a save sends beside the full name. The forms edit only the full name,
 * so a record that carries name parts gets them from the name whenever they no longer agree
 * with it (the first word, then the rest); parts that still agree are kept as stored, a record
 * without parts gets none, and a record without a name loses its parts.
 */
export function namePartsOf(record: Named): { firstName?: unknown; lastName?: unknown } {
  const stored = { firstName: record.firstName, lastName: record.lastName };
  if (words(record.firstName).length === 0 && words(record.lastName).length === 0) {
    return stored;
  }
  const name = words(record.name);
  if ([...words(record.firstName), ...words(record.lastName)].join(' ') === name.join(' ')) {
    return stored;
  }
  const [first, ...rest] = name;
  return { firstName: first, lastName: rest.join(' ') || undefined };
}
