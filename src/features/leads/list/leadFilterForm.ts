/**
 * The filter sheet's working form and its conversions: filled from the
 * list's filters, counted for the badge, and turned back into a filter record
 * on Apply. Days are whole local days, sent as UTC instants.
 */
import type { LeadFilters } from '../../../state/api/leadApi';
import { readAmount } from '../../../state/registry/readAmount';
import { translationKey } from '../../../state/registry/translationKey';

export type FlagKey =
  'hasTasks' | 'hasActivity' | 'contacted' | 'pendingResponse' | 'quotationSent';

/**
 * One table drives the reading and the writing of flags: `formOfFilters` and `applyFilterForm`
 * both loop over it, so a flag missing here is lost in both directions. The texts are translation
 * keys, to be translated where they are drawn.
 */
export const LEAD_FLAG_FILTERS: readonly {
  key: FlagKey;
  label: string;
  yes: string;
  no: string;
}[] = [
  {
    key: 'hasTasks',
    label: translationKey('Tasks'),
    yes: translationKey('Has tasks'),
    no: translationKey('No tasks'),
  },
  {
    key: 'hasActivity',
    label: translationKey('Activity'),
    yes: translationKey('Has activity'),
    no: translationKey('No activity'),
  },
  {
    key: 'contacted',
    label: translationKey('Contact'),
    yes: translationKey('Contacted'),
    no: translationKey('Not contacted'),
  },
  {
    key: 'pendingResponse',
    label: translationKey('Response'),
    yes: translationKey('Pending response'),
    no: translationKey('Not pending'),
  },
  {
    key: 'quotationSent',
    label: translationKey('Quotation'),
    yes: translationKey('Quotation sent'),
    no: translationKey('No quotation'),
  },
];

/**
 * Text and number fields hold what was typed, unparsed, so half-typed input survives until Apply.
 * An empty string, `null`, an empty array or a missing flag means "not set". The two dates may
 * carry any time of day; the conversions widen them to whole days.
 */
export interface LeadFilterForm {
  scope: string;
  source: string;
  labels: string[];
  priority: string;
  assignedTo: string;
  ownerId: string;
  tags: string;
  minSaleValue: string;
  maxSaleValue: string;
  createdAfter: Date | null;
  createdBefore: Date | null;
  archived: boolean;
  flags: Partial<Record<FlagKey, boolean>>;
}

/**
 * Every call builds fresh `labels` and `flags`, so no two forms share them.
 */
export function blankFilterForm(): LeadFilterForm {
  return {
    scope: '',
    source: '',
    labels: [],
    priority: '',
    assignedTo: '',
    ownerId: '',
    tags: '',
    minSaleValue: '',
    maxSaleValue: '',
    createdAfter: null,
    createdBefore: null,
    archived: false,
    flags: {},
  };
}

/**
 * Takes an optional sign, digits with an optional point, and an exponent. Texts `Number()` would
 * accept in other notations, such as "0x10", do not match and are left to `readAmount`; a lone "."
 * has no digit and fails as well.
 */
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

/**
 * The number a typed text stands for, or none; nothing partial ("12abc") is read. Digits grouped
 * with commas ("1,00,000") are read as the contact form reads a sale value, so a bound typed so
 * is not dropped.
 */
export function toNumber(text: string | null | undefined): number | undefined {
  const trimmed = (text ?? '').trim();
  // Without this check an empty field would go on to the number readers; `Number('')` is 0, which
  // would be a real bound.
  if (!trimmed) {
    return undefined;
  }
  if (!DECIMAL.test(trimmed)) {
    return readAmount(trimmed) ?? undefined;
  }
  const value = Number(trimmed);
  // The pattern lets huge exponents through: "1e999" becomes Infinity and is treated as no number.
  return Number.isFinite(value) ? value : undefined;
}

export function toDate(text: string | null | undefined): Date | null {
  if (!text) {
    return null;
  }
  const date = new Date(text);
  // `new Date` does not throw on unreadable text but gives an invalid date, whose time is NaN.
  return Number.isNaN(date.getTime()) ? null : date;
}

/**
 * Midnight of the date's local day as a UTC instant. At UTC+05:30, 5 March 2024 15:20 gives
 * 2024-03-04T18:30:00.000Z.
 */
export function startOfDayIso(date: Date | null | undefined): string | undefined {
  if (!date) {
    return undefined;
  }
  // `setHours` changes its object in place, so it works on a copy and the form's own date keeps
  // its time.
  const copy = new Date(date.getTime());
  copy.setHours(0, 0, 0, 0);
  return copy.toISOString();
}

/**
 * The last millisecond of the local day, so that leads created during the "to" day stay within the
 * bound. At UTC+05:30, 5 March 2024 gives 2024-03-05T18:29:59.999Z.
 */
export function endOfDayIso(date: Date | null | undefined): string | undefined {
  if (!date) {
    return undefined;
  }
  const copy = new Date(date.getTime());
  copy.setHours(23, 59, 59, 999);
  return copy.toISOString();
}

/**
 * The inverse of `applyFilterForm` for the fields the sheet has. `leadStatus` and `listId` find no
 * place here, which is why Apply needs the list's filters again. The label array is copied, so
 * edits in the sheet do not reach the list's filters.
 */
export function formOfFilters(filters: LeadFilters): LeadFilterForm {
  const flags: Partial<Record<FlagKey, boolean>> = {};
  for (const { key } of LEAD_FLAG_FILTERS) {
    // Tests the type, not the truth, so that an answer of `false` is kept.
    if (typeof filters[key] === 'boolean') {
      flags[key] = filters[key];
    }
  }
  // 0 becomes "0"; a truthiness test would blank it.
  const numberText = (value: unknown) => (typeof value === 'number' ? String(value) : '');
  return {
    scope: filters.scope ?? '',
    source: filters.source ?? '',
    labels: Array.isArray(filters.labels) ? [...filters.labels] : [],
    priority: filters.priority ?? '',
    assignedTo: filters.assignedTo ?? '',
    ownerId: filters.ownerId ?? '',
    tags: Array.isArray(filters.tags) ? filters.tags.join(', ') : '',
    minSaleValue: numberText(filters.minSaleValue),
    maxSaleValue: numberText(filters.maxSaleValue),
    createdAfter: toDate(filters.createdAfter),
    createdBefore: toDate(filters.createdBefore),
    archived: filters.status === 'INACTIVE',
    flags,
  };
}

/** How many fields of the sheet are set; the status chip and the group are not counted. */
export function countSetFilters(form: LeadFilterForm): number {
  // Compared untrimmed: a field holding only spaces counts as set, although Apply drops it.
  const texts = [
    form.scope,
    form.source,
    form.priority,
    form.assignedTo,
    form.ownerId,
    form.tags,
    form.minSaleValue,
    form.maxSaleValue,
  ];
  // Labels count once however many are chosen, and each date counts by itself. Flags are counted
  // by key, whatever the value, so a flag put back to "any" has to be removed from the object
  // rather than set to `undefined`.
  return (
    texts.filter(text => text !== '').length +
    (form.labels.length > 0 ? 1 : 0) +
    (form.createdAfter ? 1 : 0) +
    (form.createdBefore ? 1 : 0) +
    (form.archived ? 1 : 0) +
    Object.keys(form.flags).length
  );
}

/**
 * Exactly one of the two keys is present; `'filters' in outcome` tells them apart.
 */
export type ApplyOutcome = { filters: LeadFilters } | { problem: 'sale-range' | 'date-range' };

export const RANGE_TITLE = 'Invalid range';
export const SALE_RANGE_MESSAGE = 'Min sale value cannot be greater than max sale value.';
export const DATE_RANGE_MESSAGE = '"From" date cannot be after "To" date.';

/** The record Apply hands the list, or which range check stopped it. */
export function applyFilterForm(form: LeadFilterForm, initial: LeadFilters): ApplyOutcome {
  const min = toNumber(form.minSaleValue);
  const max = toNumber(form.maxSaleValue);
  // Needs both bounds, compared as numbers: 100 and 50 are refused, 50 and 50 pass, and an
  // unreadable minimum leaves the maximum unchecked.
  if (min !== undefined && max !== undefined && min > max) {
    return { problem: 'sale-range' };
  }
  if (
    form.createdAfter &&
    form.createdBefore &&
    form.createdAfter.getTime() > form.createdBefore.getTime()
  ) {
    return { problem: 'date-range' };
  }
  const text = (value: string) => (value.trim() ? value.trim() : undefined);
  // " vip, , follow-up " splits into three pieces, is trimmed, and loses the blank one: `['vip',
  // 'follow-up']`.
  const tags = form.tags
    .split(',')
    .map(piece => piece.trim())
    .filter(Boolean);
  // Status and group are taken from `initial` because the sheet cannot edit them. The other values
  // come from the form alone, so clearing a field there clears the filter.
  const record: Record<string, unknown> = {
    scope: form.scope || undefined,
    source: form.source || undefined,
    priority: form.priority || undefined,
    leadStatus: initial.leadStatus || undefined,
    listId: initial.listId || undefined,
    labels: form.labels,
    assignedTo: text(form.assignedTo),
    ownerId: text(form.ownerId),
    tags,
    minSaleValue: min,
    maxSaleValue: max,
    createdAfter: startOfDayIso(form.createdAfter),
    createdBefore: endOfDayIso(form.createdBefore),
    status: form.archived ? 'INACTIVE' : undefined,
  };
  for (const { key } of LEAD_FLAG_FILTERS) {
    // `false` is an answer ("no") and must be sent; only an absent flag is skipped.
    if (typeof form.flags[key] === 'boolean') {
      record[key] = form.flags[key];
    }
  }
  const filters: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(record)) {
    // Drops only what is unset. A truthiness test would also drop a minimum of 0 and a flag of
    // `false`.
    if (value === undefined || (Array.isArray(value) && value.length === 0)) {
      continue;
    }
    filters[key] = value;
  }
  return { filters: filters as LeadFilters };
}

/** A user field's text: the loaded user's name, else e-mail, else the id itself. */
export function userNameById(
  id: string,
  users: readonly { id: string; name?: string | null; email?: string | null }[],
): string {
  if (!id) {
    return '';
  }
  const user = users.find(row => row.id === id);
  // `||` rather than `??`, so an empty name or e-mail is passed over like a missing one. An
  // unknown user falls back to the id.
  return user?.name || user?.email || id;
}
