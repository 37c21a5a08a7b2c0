/**
 * One choice of a fixed or loaded list, as the registries offer it: data only, so that the
 * option lists can live below the kit that draws them (the kit's `SelectOption` adds drawn icons).
 * `value` is what is reported and stored, compared by identity; `id` keys the row (the position
 * counted from 1, or the value).
 */
export interface Choice<V = unknown> {
  id: number | string;
  /** Passed through the translation function wherever it is shown. */
  label?: string;
  value?: V;
  /** A glyph name. */
  icon?: string;
  /** A second line under the label, shown as given. */
  shortDescription?: string;
}
