/**
 * The part of a document filter form both lists share: sales rep, contact, total bounds and the
 * creation days, read back from the applied filters, counted, and checked on "Apply".
 */
import type { SalesDocumentFilters } from '../../../state/registry/quotationHelpers';
import { readAmount } from '../../../state/registry/readAmount';
import { dayOfDate, endOfDayIso, startOfDayIso } from './days';

export interface DocumentFilterFields {
  salesRepId: string;
  salesRepName: string;
  leadId: string;
  leadName: string;
  minAmount: string;
  maxAmount: string;
  createdAfter: Date | null;
  createdBefore: Date | null;
}

export const EMPTY_DOCUMENT_FILTER_FIELDS: Readonly<DocumentFilterFields> = Object.freeze({
  salesRepId: '',
  salesRepName: '',
  leadId: '',
  leadName: '',
  minAmount: '',
  maxAmount: '',
  createdAfter: null,
  createdBefore: null,
});

export type SharedFilters = Pick<
  SalesDocumentFilters,
  'salesRepId' | 'leadId' | 'minAmount' | 'maxAmount' | 'createdAfter' | 'createdBefore'
>;

/** A date from an applied filter's text; null when absent or unreadable. */
export function toDate(iso: unknown): Date | null {
  if (typeof iso !== 'string' || iso === '') return null;
  const date = new Date(iso);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** The shared fields rebuilt from the applied filters; names are kept from the form as last left. */
export function sharedFieldsFromFilters(
  filters: SalesDocumentFilters,
  previous: DocumentFilterFields,
): DocumentFilterFields {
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
  };
}

/** The values of the shared fields that count as set, followed by the list's own. */
export function countSet(form: DocumentFilterFields, own: readonly unknown[]): number {
  return [
    form.salesRepId,
    form.leadId,
    form.minAmount.trim(),
    form.maxAmount.trim(),
    form.createdAfter,
    form.createdBefore,
    ...own,
  ].filter(Boolean).length;
}

/** An amount bound: absent when blank; an error when the text is no number. */
export function boundOf(text: string): number | undefined | null {
  if (text.trim() === '') return undefined;
  return readAmount(text);
}

/** Whether the day of `from` comes after the day of `to`. */
export function reversedDays(from: Date | null, to: Date | null): boolean {
  return !!from && !!to && dayOfDate(from) > dayOfDate(to);
}

export type FieldsCheck =
  { ok: true; filters: SharedFilters } | { ok: false; title: string; message: string };

/** The checks of "Apply" on the shared fields and their part of the record, set keys only. */
export function checkSharedFields(form: DocumentFilterFields): FieldsCheck {
  const min = boundOf(form.minAmount);
  const max = boundOf(form.maxAmount);
  if (min === null || max === null) {
    return {
      ok: false,
      title: 'Invalid amount',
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
  if (reversedDays(form.createdAfter, form.createdBefore)) {
    return {
      ok: false,
      title: 'Invalid range',
      message: 'The "from" date cannot be after the "to" date.',
    };
  }
  const filters: SharedFilters = {};
  if (form.salesRepId.trim()) filters.salesRepId = form.salesRepId.trim();
  if (form.leadId.trim()) filters.leadId = form.leadId.trim();
  if (min !== undefined) filters.minAmount = min;
  if (max !== undefined) filters.maxAmount = max;
  if (form.createdAfter) filters.createdAfter = startOfDayIso(dayOfDate(form.createdAfter));
  if (form.createdBefore) filters.createdBefore = endOfDayIso(dayOfDate(form.createdBefore));
  return { ok: true, filters };
}
