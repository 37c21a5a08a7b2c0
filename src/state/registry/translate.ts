/**
 * The text lookup a screen hands to a helper that composes a sentence: the translation function
 * of the screen. Helpers write their sentences as keys with named placeholders
 * (t('Delete {{name}}?', { name })), so the key check sees them and every language can order
 * the words its own way.
 */
export type Translate = (key: string, values?: Record<string, string | number>) => string;

/** English as written, with the placeholders filled: what a helper says when given no lookup. */
export const inEnglish: Translate = (key, values = {}) =>
  key.replace(/\{\{(\w+)\}\}/g, (_all, name: string) =>
    name in values ? String(values[name]) : '',
  );
