/**
 * Keys looked up only through a variable (t(row.titleKey)), which the key check cannot see in
 * the sources. List them here, or wrap their literal with `translationKey('...')` where it is
 * written; either way the check then demands them in both tables.
 */
export const EXTRA_TRANSLATION_KEYS: readonly string[] = [];
