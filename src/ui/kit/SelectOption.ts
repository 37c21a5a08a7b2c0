import type { IconSource } from './renderIconSource';

/**
 * One choice of a fixed list. `value` is what is reported and stored, compared
 * by identity; `id` keys the row (the position counted from 1, or the value).
 */
export interface SelectOption<V = unknown> {
  id: number | string;
  /** Passed through the translation function wherever it is shown. */
  label?: string;
  value?: V;
  icon?: IconSource;
  /** A second line under the label, shown as given. */
  shortDescription?: string;
}

/** The shown form of an option's label: its translation, or nothing without a label. */
export function optionLabel(translate: (key: string) => string, label: string | undefined): string {
  return typeof label === 'string' && label !== '' ? translate(label) : '';
}
