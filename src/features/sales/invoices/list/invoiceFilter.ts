/** The invoice filter's working form and what "Apply" hands the list (three range checks). */
import type { InvoiceFilters } from '../../../../state/registry/invoiceHelpers';
import { dayOfDate, endOfDayIso, startOfDayIso } from '../../documents/days';
import {
  checkSharedFields,
  countSet,
  EMPTY_DOCUMENT_FILTER_FIELDS,
  type DocumentFilterFields,
  reversedDays,
  sharedFieldsFromFilters,
  toDate,
} from '../../documents/filterForm';
import {
  applyPreset,
  CREATED_PRESETS,
  markedPreset,
  type ApplyResult,
} from '../../quotations/list/quotationFilter';

export { applyPreset, markedPreset };
export const INVOICE_CREATED_PRESETS = CREATED_PRESETS;

export interface InvoiceFilterForm extends DocumentFilterFields {
  dueAfter: Date | null;
  dueBefore: Date | null;
  overdue: boolean;
  unpaid: boolean;
}

/**
 * Frozen because it is one shared object; build a changed form by spreading it, as a write to it
 * would not take effect.
 */
export const EMPTY_INVOICE_FILTER_FORM: Readonly<InvoiceFilterForm> = Object.freeze({
  ...EMPTY_DOCUMENT_FILTER_FIELDS,
  dueAfter: null,
  dueBefore: null,
  overdue: false,
  unpaid: false,
});

/**
 * The reverse of applyInvoiceFilter. Only the shared fields look at the previous form; due dates
 * and switches come from the filters alone, and `=== true` turns an absent switch into false.
 */
export function formFromInvoiceFilters(
  filters: InvoiceFilters,
  previous: InvoiceFilterForm,
): InvoiceFilterForm {
  return {
    ...sharedFieldsFromFilters(filters, previous),
    dueAfter: toDate(filters.dueAfter),
    dueBefore: toDate(filters.dueBefore),
    overdue: filters.overdue === true,
    unpaid: filters.unpaid === true,
  };
}

export function invoiceFormCount(form: InvoiceFilterForm): number {
  return countSet(form, [form.dueAfter, form.dueBefore, form.overdue, form.unpaid]);
}

/**
 * Shared fields are checked first and their failure is returned unchanged, so the due range is
 * reported only once they pass.
 */
export function applyInvoiceFilter(
  form: InvoiceFilterForm,
): ApplyResult & { filters?: InvoiceFilters } {
  const shared = checkSharedFields(form);
  if (!shared.ok) return shared;
  // A range with one side empty passes this check.
  if (reversedDays(form.dueAfter, form.dueBefore)) {
    return {
      ok: false,
      title: 'Invalid range',
      message: 'The "due from" date cannot be after "due to".',
    };
  }
  // Only what the user set gets a key: a switch that is off is left out, not sent as false.
  const filters: InvoiceFilters = { ...shared.filters };
  // The picked hour is dropped. Start of day here and end of day below make both named days count
  // in full, so the same day on both sides covers that whole day.
  if (form.dueAfter) filters.dueAfter = startOfDayIso(dayOfDate(form.dueAfter));
  if (form.dueBefore) filters.dueBefore = endOfDayIso(dayOfDate(form.dueBefore));
  if (form.overdue) filters.overdue = true;
  if (form.unpaid) filters.unpaid = true;
  return { ok: true, filters };
}
