/** The quotation filter's working form, its presets and what "Apply" hands the list. */
import type { QuotationFilters } from '../../../../state/registry/quotationHelpers';
import { dateLib } from '../../../../ui/kit/dateLib';
import { dayOfDate, endOfDayIso, startOfDayIso } from '../../documents/days';
import { readAmount } from '../../lineItems/readAmount';
import { translationKey } from '../../../../shell/i18n/translationKey';

export interface QuotationFilterForm {
  salesRepId: string;
  salesRepName: string;
  leadId: string;
  leadName: string;
  minAmount: string;
  maxAmount: string;
  createdAfter: Date | null;
  createdBefore: Date | null;
  expired: boolean;
}

export const EMPTY_QUOTATION_FILTER_FORM: Readonly<QuotationFilterForm> = Object.freeze({
  salesRepId: '',
  salesRepName: '',
  leadId: '',
  leadName: '',
  minAmount: '',
  maxAmount: '',
  createdAfter: null,
  createdBefore: null,
  expired: false,
});

export const CREATED_PRESETS: readonly { label: string; days: number }[] = [
  { label: translationKey('Last 7 days'), days: 7 },
  { label: translationKey('Last 30 days'), days: 30 },
  { label: translationKey('Last 90 days'), days: 90 },
];

const DAY_MS = 86400000;

function toDate(iso: unknown): Date | null {
  if (typeof iso !== 'string' || iso === '') return null;
  const date = new Date(iso);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** The form rebuilt from the applied filters; names are kept from the form as last left. */
export function formFromFilters(
  filters: QuotationFilters,
  previous: QuotationFilterForm,
): QuotationFilterForm {
  const salesRepId = typeof filters.salesRepId === 'string' ? filters.salesRepId : '';
  const leadId = typeof filters.leadId === 'string' ? filters.leadId : '';
  return {
    salesRepId,
    salesRepName: salesRepId && salesRepId === previous.salesRepId ? previous.salesRepName : '',
    leadId,
    leadName: leadId && leadId === previous.leadId ? previous.leadName : '',
    minAmount: typeof filters.minAmount === 'number' ? String(filters.minAmount) : '',
    maxAmount: typeof filters.maxAmount === 'number' ? String(filters.maxAmount) : '',
    createdAfter: toDate(filters.createdAfter),
    createdBefore: toDate(filters.createdBefore),
    expired: filters.expired === true,
  };
}

export function formCount(form: QuotationFilterForm): number {
  return [
    form.salesRepId,
    form.leadId,
    form.minAmount.trim(),
    form.maxAmount.trim(),
    form.createdAfter,
    form.createdBefore,
    form.expired,
  ].filter(Boolean).length;
}

/** The preset whose days equal the span of the two dates in whole days; null otherwise. */
export function markedPreset(
  form: Pick<QuotationFilterForm, 'createdAfter' | 'createdBefore'>,
): number | null {
  if (!form.createdAfter || !form.createdBefore) return null;
  const span = Math.floor(
    (form.createdBefore.getTime() - form.createdAfter.getTime()) / DAY_MS + 0.5,
  );
  return CREATED_PRESETS.find(preset => preset.days === span)?.days ?? null;
}

export function applyPreset<F extends Pick<QuotationFilterForm, 'createdAfter' | 'createdBefore'>>(
  form: F,
  days: number,
  now: Date = new Date(),
): F {
  if (markedPreset(form) === days) {
    return { ...form, createdAfter: null, createdBefore: null };
  }
  return {
    ...form,
    createdAfter: dateLib(now).subtract(days, 'day').toDate(),
    createdBefore: new Date(now.getTime()),
  };
}

export type ApplyResult =
  { ok: true; filters: QuotationFilters } | { ok: false; title: string; message: string };

const INVALID_AMOUNT = 'Invalid amount';

/** An amount bound: absent when blank; an error when the text is no number. */
export function boundOf(text: string): number | undefined | null {
  if (text.trim() === '') return undefined;
  return readAmount(text);
}

/** The checks of "Apply" and the record it hands over, with only the keys that are set. */
export function apply(form: QuotationFilterForm): ApplyResult {
  const min = boundOf(form.minAmount);
  const max = boundOf(form.maxAmount);
  if (min === null || max === null) {
    return {
      ok: false,
      title: INVALID_AMOUNT,
      message: `Enter the ${min === null ? 'minimum' : 'maximum'} amount as a number.`,
    };
  }
  if (min !== undefined && max !== undefined && min > max) {
    return {
      ok: false,
      title: 'Invalid range',
      message: 'The minimum amount cannot be more than the maximum.',
    };
  }
  const from = form.createdAfter ? dayOfDate(form.createdAfter) : null;
  const to = form.createdBefore ? dayOfDate(form.createdBefore) : null;
  if (from && to && from > to) {
    return {
      ok: false,
      title: 'Invalid range',
      message: 'The "from" date cannot be after the "to" date.',
    };
  }
  const filters: QuotationFilters = {};
  if (form.salesRepId.trim()) filters.salesRepId = form.salesRepId.trim();
  if (form.leadId.trim()) filters.leadId = form.leadId.trim();
  if (min !== undefined) filters.minAmount = min;
  if (max !== undefined) filters.maxAmount = max;
  if (from) filters.createdAfter = startOfDayIso(from);
  if (to) filters.createdBefore = endOfDayIso(to);
  if (form.expired) filters.expired = true;
  return { ok: true, filters };
}
