/**
 * The organisation's preference catalogue as the app presents it: the server
 * records (pipeline statuses, contact labels, custom forms, industries), the
 * uniform `Preference` / `PreferenceOption` shapes every picker reads, the
 * built-in seed preferences, status icons, colour palettes and the small
 * helpers of the preference editor.
 */
import {
  LEAD_PRIORITY_OPTIONS,
  QUOTATION_STATUS_OPTIONS,
  TASK_PRIORITY_OPTIONS,
  TASK_STATUS_OPTIONS,
  type OptionList,
} from './optionLists';
import { QUOTATION_STATUSES } from './quotationHelpers';

export type StatusKind = 'OPEN' | 'WON' | 'LOST';

export interface PipelineStatus {
  id: string;
  code?: string;
  name: string;
  colour?: string;
  sortOrder?: number;
  kind?: StatusKind | string;
  active?: boolean;
  sourceId?: string;
  [key: string]: unknown;
}

export interface ContactLabel {
  id: string;
  name: string;
  colour?: string;
  sortOrder?: number;
  active?: boolean;
  sourceId?: string;
  [key: string]: unknown;
}

export interface CustomField {
  key: string;
  label: string;
  type: string;
  placeholder?: string;
  required?: boolean;
  hidden?: boolean;
  order?: number;
  [key: string]: unknown;
}

export interface CustomForm {
  id: string;
  code: string;
  label: string;
  description?: string;
  fields?: CustomField[];
  [key: string]: unknown;
}

export interface Industry {
  code: string;
  name: string;
  icon?: string;
  description?: string;
}

/** One choice of a configurable pick list. */
export interface PreferenceOption {
  id?: string;
  value: string;
  label: string;
  color?: string;
  icon?: string;
  order?: number;
  active: boolean;
  system: boolean;
  kind?: string;
  sourceId?: string;
}

export type PreferenceType = 'OPTIONS' | 'FORM' | string;

/** One entry of the catalogue as the preference screens and pickers see it. */
export interface Preference {
  id: string;
  module: string;
  code: string;
  label: string;
  description: string;
  type: PreferenceType;
  system: boolean;
  fields: CustomField[];
  options: PreferenceOption[];
  settingValue?: string;
}

export const LEAD_STATUS_CODE = 'LEAD_STATUS';
export const LEAD_LABELS_CODE = 'LEAD_LABELS';

/** The two pick lists the catalogue always holds, ahead of the organisation's forms. */
export const BUILT_IN_ENTRIES = {
  [LEAD_STATUS_CODE]: {
    module: 'leads',
    label: 'Pipeline statuses',
    description:
      'The stages a contact moves through. Mark each as open, won or lost so reports add up.',
  },
  [LEAD_LABELS_CODE]: {
    module: 'leads',
    label: 'Contact labels',
    description: 'Tags a contact can carry — hot, referral, repeat customer.',
  },
} as const;

/** The icon of a pipeline status by its code. */
export const LEAD_STATUS_ICONS: Readonly<Record<string, string>> = {
  NEW: 'fiber-new',
  CONTACTED: 'call-made',
  QUALIFIED: 'verified',
  PROPOSAL: 'description',
  NEGOTIATION: 'handshake',
  WON: 'emoji-events',
  LOST: 'cancel',
  ON_HOLD: 'pause-circle-filled',
  UNQUALIFIED: 'block',
};

const KIND_ICONS: Readonly<Record<string, string>> = {
  WON: 'emoji-events',
  LOST: 'cancel',
  OPEN: 'flag',
};

/** A known code keeps its own icon whatever its kind; otherwise the kind decides ("OPEN" when none). */
export function statusIconOf(
  code: string | undefined,
  kind: string | undefined,
): string | undefined {
  if (code && Object.prototype.hasOwnProperty.call(LEAD_STATUS_ICONS, code)) {
    return LEAD_STATUS_ICONS[code];
  }
  const effective = kind || 'OPEN';
  return Object.prototype.hasOwnProperty.call(KIND_ICONS, effective)
    ? KIND_ICONS[effective]
    : undefined;
}

/** The types a custom field can take. */
export const FIELD_TYPES: readonly { value: string; label: string }[] = [
  { value: 'text', label: 'Text' },
  { value: 'email', label: 'Email' },
  { value: 'phone', label: 'Phone' },
  { value: 'number', label: 'Number' },
  { value: 'currency', label: 'Currency' },
  { value: 'date', label: 'Date' },
  { value: 'select', label: 'Dropdown' },
  { value: 'tags', label: 'Tags' },
  { value: 'textarea', label: 'Long text' },
];

export interface PaletteColour {
  value: string;
  label: string;
}
export type Palette = readonly PaletteColour[];

const colours = (...pairs: [string, string][]): Palette =>
  pairs.map(([value, label]) => ({ value, label }));

export const LABEL_PALETTE = colours(
  ['#2B6BF3', 'Blue'],
  ['#8B5CF6', 'Violet'],
  ['#EC4899', 'Pink'],
  ['#F43F5E', 'Rose'],
  ['#F59E0B', 'Amber'],
  ['#16A34A', 'Green'],
  ['#0D9488', 'Teal'],
  ['#0EA5E9', 'Sky'],
  ['#64748B', 'Slate'],
);

export const STATUS_PALETTE = colours(
  ['#0EA5E9', 'Sky'],
  ['#2B6BF3', 'Blue'],
  ['#5A4BE8', 'Indigo'],
  ['#8B5CF6', 'Violet'],
  ['#F59E0B', 'Amber'],
  ['#16A34A', 'Green'],
  ['#DC2626', 'Red'],
  ['#B45309', 'Bronze'],
  ['#64748B', 'Slate'],
);

export const PRIORITY_PALETTE = colours(
  ['#DC2626', 'Red'],
  ['#EA580C', 'Orange'],
  ['#F59E0B', 'Amber'],
  ['#CA8A04', 'Gold'],
  ['#2B6BF3', 'Blue'],
  ['#0EA5E9', 'Sky'],
  ['#64748B', 'Slate'],
  ['#94A3B8', 'Grey'],
);

export const QUOTATION_PALETTE = colours(
  ['#64748B', 'Slate'],
  ['#2B6BF3', 'Blue'],
  ['#0EA5E9', 'Sky'],
  ['#16A34A', 'Green'],
  ['#DC2626', 'Red'],
  ['#B45309', 'Bronze'],
  ['#8B5CF6', 'Violet'],
  ['#94A3B8', 'Grey'],
);

/** The nine colours offered for a contact label. */
export const OPTION_COLORS: readonly string[] = LABEL_PALETTE.map(c => c.value);

const PALETTES: Readonly<Record<string, Palette>> = {
  LEAD_LABELS: LABEL_PALETTE,
  LEAD_STATUS: STATUS_PALETTE,
  TASK_STATUS: STATUS_PALETTE,
  LEAD_PRIORITY: PRIORITY_PALETTE,
  TASK_PRIORITY: PRIORITY_PALETTE,
  QUOTATION_STATUS: QUOTATION_PALETTE,
};

/** The palette of a preference code; the label palette for no code or an unknown one. */
export function paletteFor(code?: string | null): Palette {
  return (code && PALETTES[code]) || LABEL_PALETTE;
}

/** The name of a colour: searched in the code's palette first, then in the others. */
export function colorLabel(hex?: string | null, code?: string | null): string {
  if (!hex) {
    return 'No colour';
  }
  const wanted = hex.toLowerCase();
  const order = [
    paletteFor(code),
    LABEL_PALETTE,
    STATUS_PALETTE,
    PRIORITY_PALETTE,
    QUOTATION_PALETTE,
  ];
  for (const palette of order) {
    const match = palette.find(c => c.value.toLowerCase() === wanted);
    if (match) {
      return match.label;
    }
  }
  return hex.toUpperCase();
}

export function fieldTypeLabel(type?: string | null): string {
  if (!type) {
    return 'Text';
  }
  return FIELD_TYPES.find(t => t.value === type)?.label ?? type;
}

/** A field key made from a label: "Alternate phone no." -> "alternatePhoneNo". */
export function fieldKeyOf(label: string): string {
  const parts = label
    .trim()
    .toLowerCase()
    .split(/[^a-z0-9]+/)
    .filter(part => part !== '');
  if (parts.length === 0) {
    return 'field';
  }
  const [first, ...rest] = parts;
  return first + rest.map(part => part.charAt(0).toUpperCase() + part.slice(1)).join('');
}

/** An option value made from a label: "Hot lead!" -> "HOT_LEAD". */
export function slugOf(label: string): string {
  const slug = label
    .trim()
    .toUpperCase()
    .replace(/[^A-Z0-9]+/g, '_')
    .replace(/^_/, '')
    .replace(/_$/, '');
  return slug === '' ? 'OPTION' : slug;
}

const plural = (count: number, word: string) => `${count} ${word}${count === 1 ? '' : 's'}`;

/** The one-line summary of a catalogue entry. */
export function summarise(
  preference: Pick<Preference, 'type' | 'options' | 'fields' | 'settingValue'>,
): string {
  if (preference.type === 'OPTIONS') {
    const options = preference.options ?? [];
    if (options.length === 0) {
      return 'No options yet';
    }
    const active = options.filter(o => o.active).length;
    const retired = options.length - active;
    return retired > 0 ? `${active} active · ${retired} retired` : plural(active, 'option');
  }
  if (preference.type === 'FORM') {
    return plural((preference.fields ?? []).length, 'field');
  }
  return preference.settingValue || 'Not set';
}

/**
 * Quotation statuses keep the colours the quotation screens use for them
 * (accepted green, rejected red), so a status looks the same in the
 * preference editor as on a quotation. The palette rule alone would make
 * "Accepted" sky blue and "Rejected" green.
 */
const QUOTATION_STATUS_COLOURS: Readonly<Record<string, string>> = Object.fromEntries(
  QUOTATION_STATUSES.map(row => [row.value, row.color]),
);

export interface PreferenceSeed {
  code: string;
  module: string;
  label: string;
  description: string;
  options: PreferenceOption[];
}

function seed(
  code: string,
  module: string,
  label: string,
  description: string,
  rows: OptionList,
  fixedColours: Readonly<Record<string, string>> = {},
): PreferenceSeed {
  const palette = paletteFor(code);
  return {
    code,
    module,
    label,
    description,
    options: rows.map((row, i) => ({
      value: row.value,
      label: row.label,
      color: fixedColours[row.value] ?? palette[i % palette.length].value,
      order: i * 10,
      active: true,
      system: true,
    })),
  };
}

/** Built-in option preferences that the server's catalogue does not hold. */
export const PREFERENCE_SEEDS: readonly PreferenceSeed[] = [
  seed(
    'LEAD_PRIORITY',
    'leads',
    'Contact priority',
    'How urgent a contact is.',
    LEAD_PRIORITY_OPTIONS,
  ),
  seed('TASK_STATUS', 'tasks', 'Task status', 'Stages a task moves through.', TASK_STATUS_OPTIONS),
  seed('TASK_PRIORITY', 'tasks', 'Task priority', 'How urgent a task is.', TASK_PRIORITY_OPTIONS),
  seed(
    'QUOTATION_STATUS',
    'quotations',
    'Quotation status',
    'Stages a quotation moves through.',
    QUOTATION_STATUS_OPTIONS,
    QUOTATION_STATUS_COLOURS,
  ),
];

const bySortOrder = <T extends { sortOrder?: number }>(rows: readonly T[]): T[] =>
  // Array.prototype.sort is stable: equal sortOrders keep the server's order.
  [...rows].sort((a, b) => (a.sortOrder ?? 0) - (b.sortOrder ?? 0));

/** Pipeline statuses as options, ordered by `sortOrder`; `order` is the position after sorting. */
export function statusOptionsOf(statuses: readonly PipelineStatus[]): PreferenceOption[] {
  return bySortOrder(statuses).map((status, p) => ({
    id: status.id,
    value: status.code ?? '',
    label: status.name,
    color: status.colour,
    icon: statusIconOf(status.code, status.kind),
    order: p,
    active: status.active === true,
    system: false,
    kind: status.kind,
    sourceId: status.sourceId,
  }));
}

/** Contact labels as options: a label's name is also the value leads carry. */
export function labelOptionsOf(labels: readonly ContactLabel[]): PreferenceOption[] {
  return bySortOrder(labels).map((label, p) => ({
    id: label.id,
    value: label.name,
    label: label.name,
    color: label.colour,
    order: p,
    active: label.active === true,
    system: false,
    sourceId: label.sourceId,
  }));
}
