/**
 * Marks a literal as a translation key without looking it up now, for texts that are stored in
 * tables and translated when shown (t(option.label)). It returns the key unchanged; the key check
 * harvests the literal so the key must be in both tables.
 */
export function translationKey<K extends string>(key: K): K {
  return key;
}
