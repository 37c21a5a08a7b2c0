/**
 * The preference editor's rules: the draft it edits, the new rows it adds,
 * the checks before a save, the request it sends and the texts of its
 * confirmations. Pure, so the screen only wires them to the kit.
 */
import type { SavePreferenceArg } from '../../../state/slices/appPreferences';
import {
  FIELD_TYPES,
  LEAD_STATUS_CODE,
  fieldKeyOf,
  paletteFor,
  slugOf,
  type CustomField,
  type Preference,
  type PreferenceOption,
} from '../../../state/registry/preferenceCatalogue';
import type { SelectOption } from '../../../ui/kit/SelectOption';

export interface PreferenceDraft {
  type: 'OPTIONS' | 'FORM';
  options: PreferenceOption[];
  fields: CustomField[];
}

export type DraftList = 'options' | 'fields';

export type DraftErrors = Partial<Record<DraftList, string>>;

export const BLANK_DRAFT: PreferenceDraft = { type: 'OPTIONS', options: [], fields: [] };

/** The slot of one option row in the reorderable list; the row is drawn 8 less so a gap shows. */
export const OPTION_ROW_HEIGHT = 64;

export interface StageKind {
  value: 'OPEN' | 'WON' | 'LOST';
  label: string;
  color: string;
}

/** What a pipeline status means for reports, in the order a tap on its chip cycles through. */
export const STAGE_KINDS: readonly StageKind[] = [
  { value: 'OPEN', label: 'Open', color: '#2B6BF3' },
  { value: 'WON', label: 'Won', color: '#219653' },
  { value: 'LOST', label: 'Lost', color: '#D34053' },
];

/** The kind a status shows: "Open" when it has none, nothing for a kind outside the table. */
export function stageKindOf(kind: string | undefined): StageKind | null {
  return STAGE_KINDS.find(entry => entry.value === (kind || 'OPEN')) ?? null;
}

/** The kind after one tap: OPEN, WON, LOST, OPEN; a kind outside the table goes to OPEN. */
export function nextKind(kind: string | undefined): StageKind['value'] {
  const at = STAGE_KINDS.findIndex(entry => entry.value === (kind || 'OPEN'));
  return at < 0 ? 'OPEN' : STAGE_KINDS[(at + 1) % STAGE_KINDS.length].value;
}

export const FIELD_TYPE_CHOICES: readonly SelectOption<string>[] = FIELD_TYPES.map(
  (row, index) => ({ id: index + 1, label: row.label, value: row.value }),
);

function withoutOrder<T extends { order?: number }>(row: T): T {
  const copy = { ...row };
  delete copy.order;
  return copy;
}

/** The draft of one catalogue entry: its rows in order, without their order numbers. */
export function draftOf(entry: Preference): PreferenceDraft {
  return {
    type: entry.type === 'FORM' ? 'FORM' : 'OPTIONS',
    options: entry.options.map(option => ({
      ...withoutOrder(option),
      label: option.label ?? '',
      value: option.value ?? '',
    })),
    fields: entry.fields.map(field => ({
      ...withoutOrder(field),
      label: field.label ?? '',
      key: field.key ?? '',
    })),
  };
}

export const isStatusCode = (code: string | undefined) => code === LEAD_STATUS_CODE;

/** A new option takes the palette colour of its position, going round the palette. */
export function newOption(code: string, count: number): PreferenceOption {
  const palette = paletteFor(code);
  return {
    value: '',
    label: '',
    color: palette[count % palette.length].value,
    active: true,
    system: false,
    ...(isStatusCode(code) ? { kind: 'OPEN' } : {}),
  };
}

export const newField = (): CustomField => ({
  key: '',
  label: '',
  type: 'text',
  required: false,
  hidden: false,
});

/** The list with the item at `index` swapped with its neighbour `step` away; unchanged at the ends. */
export function moved<T>(items: readonly T[], index: number, step: -1 | 1): readonly T[] {
  const other = index + step;
  if (index < 0 || index >= items.length || other < 0 || other >= items.length) {
    return items;
  }
  const copy = items.slice();
  [copy[index], copy[other]] = [copy[other], copy[index]];
  return copy;
}

/** The value an option is saved with: its own, or one made from its label. */
export const valueOf = (option: PreferenceOption) => option.value.trim() || slugOf(option.label);

/** The key a field is saved with: its own, or one made from its label. */
export const keyOf = (field: CustomField) => field.key.trim() || fieldKeyOf(field.label ?? '');

const hasDuplicate = (values: string[]) => new Set(values).size !== values.length;

/** The messages that stop a save, by list; empty when the draft may be sent. */
export function validateDraft(draft: PreferenceDraft): DraftErrors {
  if (draft.type === 'OPTIONS') {
    if (draft.options.length === 0) {
      return { options: 'Add at least one option' };
    }
    if (draft.options.some(option => option.label.trim() === '')) {
      return { options: 'Name every option' };
    }
    if (hasDuplicate(draft.options.map(valueOf))) {
      return { options: 'Two options would end up with the same value' };
    }
    return {};
  }
  if (draft.fields.length === 0) {
    return { fields: 'Add at least one field' };
  }
  if (draft.fields.some(field => field.label.trim() === '' && field.key.trim() === '')) {
    return { fields: 'Name every field' };
  }
  if (hasDuplicate(draft.fields.map(keyOf))) {
    return { fields: 'Two fields would end up with the same key' };
  }
  return {};
}

/**
 * The request a save sends. `originalIds` are the ids the entry held when the
 * draft was filled: only those the user removed are removed on the server.
 */
export function saveRequestOf(
  draft: PreferenceDraft,
  code: string,
  originalIds: readonly string[],
): SavePreferenceArg {
  if (draft.type === 'FORM') {
    return {
      code,
      fields: draft.fields.map((field, index) => ({
        ...field,
        key: keyOf(field),
        label: field.label.trim(),
        type: field.type || 'text',
        required: !!field.required,
        hidden: !!field.hidden,
        order: index * 10,
      })),
    };
  }
  return {
    code,
    options: draft.options.map(option => ({
      ...option,
      label: option.label.trim(),
      value: valueOf(option),
    })),
    originalIds: [...originalIds],
  };
}

/**
 * The draft's options after a save the server took only in part: each option
 * that was sent without an id (the same object still in the draft) takes the
 * id the server created it under. Options changed since keep what they hold.
 */
export function adoptSavedIds(
  current: readonly PreferenceOption[],
  sent: readonly PreferenceOption[],
  savedIds: readonly (string | null)[],
): PreferenceOption[] {
  return current.map(option => {
    if (option.id) {
      return option;
    }
    const id = savedIds[sent.indexOf(option)];
    return id ? { ...option, id } : option;
  });
}

/** The ids a save compares against, with those of rows the last save created. */
export function withSavedIds(
  originalIds: readonly string[],
  savedIds: readonly (string | null)[],
): string[] {
  const ids = new Set(originalIds);
  for (const id of savedIds) {
    if (id) {
      ids.add(id);
    }
  }
  return [...ids];
}

/** The ids of the rows the entry holds, as the draft starts from them. */
export const idsOf = (entry: Preference): string[] =>
  entry.options.map(option => option.id).filter((id): id is string => !!id);

/** A row key stable while its value stays: the value ("new" while empty) and the position. */
export const optionKey = (option: PreferenceOption, index: number) =>
  `${option.value || 'new'}-${index}`;

/** "3 shown of 4". */
export function shownOfLine(fields: readonly CustomField[]): string {
  return `${fields.filter(field => !field.hidden).length} shown of ${fields.length}`;
}

/** The key caption of a field card: its key, or the one its label would give. */
export const keyCaption = (field: CustomField) => field.key || fieldKeyOf(field.label ?? '');

export function removeOptionMessage(option: PreferenceOption, statuses: boolean): string {
  const name = option.label ? `"${option.label}"` : 'this option';
  const consequence = statuses
    ? ' A status contacts are still in cannot be removed — switch it off instead.'
    : // The server takes a removed label off the contacts, so none shows a label that is gone.
      ' It comes off the contacts that carry it.';
  return `Remove ${name}?${consequence}\n\nTurning it off keeps them readable.`;
}

export function removeFieldMessage(field: CustomField): string {
  const name = field.label ? `"${field.label}"` : field.key ? `"${field.key}"` : 'this field';
  return `Remove ${name} from the form?\n\nHiding it instead keeps the data already captured in it.`;
}

export const resetFormMessage = (label: string) =>
  `Put "${label}" back to the platform default? Your field changes are lost; data already captured is kept.`;

export const STATUS_HINT = 'Hold one to move it · tap Open / Won / Lost to say what a stage means';
/** A label's stored value is its name, so the hint does not promise renames are harmless. */
export const LABEL_HINT = 'Hold one to move it';
