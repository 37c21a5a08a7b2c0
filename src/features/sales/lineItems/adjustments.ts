/**
 * The edits of a document's discounts or taxes. Each builds a new list and never changes the
 * given list or its rows in place; rows loaded from the server keep their other fields.
 */
import type { Adjustment, AdjustmentType } from '../../../state/registry/quotationHelpers';

export const BLANK_ADJUSTMENT: Readonly<Adjustment> = Object.freeze({
  name: '',
  type: 'PERCENTAGE',
  value: 0,
});

const withRow = (list: readonly Adjustment[], index: number, change: Partial<Adjustment>) =>
  list.map((row, at) => (at === index ? { ...row, ...change } : row));

export const adjustmentEdits = {
  renamed: (list: readonly Adjustment[], index: number, name: string) =>
    withRow(list, index, { name }),
  retyped: (list: readonly Adjustment[], index: number, type: AdjustmentType) =>
    withRow(list, index, { type }),
  revalued: (list: readonly Adjustment[], index: number, value: number) =>
    withRow(list, index, { value }),
  removed: (list: readonly Adjustment[], index: number) => list.filter((_, at) => at !== index),
  added: (list: readonly Adjustment[]) => [...list, { ...BLANK_ADJUSTMENT }],
};

/** The value field's text of a row no draft stands for: empty for 0, else the number. */
export function valueTextOf(row: Adjustment): string {
  return typeof row.value === 'number' && Number.isFinite(row.value) && row.value !== 0
    ? String(row.value)
    : '';
}

/** Drafts keyed by row position after the row at `index` is removed: later rows move up. */
export function draftsAfterRemoval(
  drafts: Readonly<Record<number, string>>,
  index: number,
): Record<number, string> {
  const next: Record<number, string> = {};
  for (const [key, text] of Object.entries(drafts)) {
    const at = Number(key);
    if (at < index) next[at] = text;
    else if (at > index) next[at - 1] = text;
  }
  return next;
}
