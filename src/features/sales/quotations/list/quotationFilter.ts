/** The quotation filter's working form, its presets and what "Apply" hands the list. */
import type { QuotationFilters } from '../../../../state/registry/quotationHelpers';
import { dateLib } from '../../../../ui/kit/dateLib';
import {
  boundOf,
  checkSharedFields,
  countSet,
  EMPTY_DOCUMENT_FILTER_FIELDS,
  type DocumentFilterFields,
  sharedFieldsFromFilters,
} from '../../documents/filterForm';
import { translationKey } from '../../../../state/registry/translationKey';

export { boundOf };

export interface QuotationFilterForm extends DocumentFilterFields {
  expired: boolean;
}

export const EMPTY_QUOTATION_FILTER_FORM: Readonly<QuotationFilterForm> = Object.freeze({
  ...EMPTY_DOCUMENT_FILTER_FIELDS,
  expired: false,
});

export const CREATED_PRESETS: readonly { label: string; days: number }[] = [
  { label: translationKey('Last 7 days'), days: 7 },
  { label: translationKey('Last 30 days'), days: 30 },
  { label: translationKey('Last 90 days'), days: 90 },
];

const DAY_MS = 86400000;

/** The form rebuilt from the applied filters; names are kept from the form as last left. */
export function formFromFilters(
  filters: QuotationFilters,
  previous: QuotationFilterForm,
): QuotationFilterForm {
  return { ...sharedFieldsFromFilters(filters, previous), expired: filters.expired === true };
}

export function formCount(form: QuotationFilterForm): number {
  return countSet(form, [form.expired]);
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

/** The checks of "Apply" and the record it hands over, with only the keys that are set. */
export function apply(form: QuotationFilterForm): ApplyResult {
  const shared = checkSharedFields(form);
  if (!shared.ok) return shared;
  const filters: QuotationFilters = { ...shared.filters };
  if (form.expired) filters.expired = true;
  return { ok: true, filters };
}
