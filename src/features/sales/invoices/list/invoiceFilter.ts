/** The invoice filter's working form and what "Apply" hands the list (three range checks). */
import type { InvoiceFilters } from '../../../../state/registry/invoiceHelpers';
import { dayOfDate, endOfDayIso, startOfDayIso } from '../../documents/days';
import {
  applyPreset,
  boundOf,
  CREATED_PRESETS,
  markedPreset,
  type ApplyResult,
} from '../../quotations/list/quotationFilter';

export { applyPreset, markedPreset };
export const INVOICE_CREATED_PRESETS = CREATED_PRESETS;

export interface InvoiceFilterForm {
  salesRepId: string;
  salesRepName: string;
  leadId: string;
  leadName: string;
  minAmount: string;
  maxAmount: string;
  createdAfter: Date | null;
  createdBefore: Date | null;
  dueAfter: Date | null;
  dueBefore: Date | null;
  overdue: boolean;
  unpaid: boolean;
}

export const EMPTY_INVOICE_FILTER_FORM: Readonly<InvoiceFilterForm> = Object.freeze({
  salesRepId: '',
  salesRepName: '',
  leadId: '',
  leadName: '',
  minAmount: '',
  maxAmount: '',
  createdAfter: null,
  createdBefore: null,
  dueAfter: null,
  dueBefore: null,
  overdue: false,
  unpaid: false,
});

function toDate(iso: unknown): Date | null {
  if (typeof iso !== 'string' || iso === '') return null;
  const date = new Date(iso);
  return Number.isNaN(date.getTime()) ? null : date;
}

export function formFromInvoiceFilters(
  filters: InvoiceFilters,
  previous: InvoiceFilterForm,
): InvoiceFilterForm {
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
    dueAfter: toDate(filters.dueAfter),
    dueBefore: toDate(filters.dueBefore),
    overdue: filters.overdue === true,
    unpaid: filters.unpaid === true,
  };
}

export function invoiceFormCount(form: InvoiceFilterForm): number {
  return [
    form.salesRepId,
    form.leadId,
    form.minAmount.trim(),
    form.maxAmount.trim(),
    form.createdAfter,
    form.createdBefore,
    form.dueAfter,
    form.dueBefore,
    form.overdue,
    form.unpaid,
  ].filter(Boolean).length;
}

const reversed = (from: Date | null, to: Date | null) =>
  !!from && !!to && dayOfDate(from) > dayOfDate(to);

export function applyInvoiceFilter(
  form: InvoiceFilterForm,
): ApplyResult & { filters?: InvoiceFilters } {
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
  if (reversed(form.createdAfter, form.createdBefore)) {
    return {
      ok: false,
      title: 'Invalid range',
      message: 'The "from" date cannot be after the "to" date.',
    };
  }
  if (reversed(form.dueAfter, form.dueBefore)) {
    return {
      ok: false,
      title: 'Invalid range',
      message: 'The "due from" date cannot be after "due to".',
    };
  }
  const filters: InvoiceFilters = {};
  if (form.salesRepId.trim()) filters.salesRepId = form.salesRepId.trim();
  if (form.leadId.trim()) filters.leadId = form.leadId.trim();
  if (min !== undefined) filters.minAmount = min;
  if (max !== undefined) filters.maxAmount = max;
  if (form.createdAfter) filters.createdAfter = startOfDayIso(dayOfDate(form.createdAfter));
  if (form.createdBefore) filters.createdBefore = endOfDayIso(dayOfDate(form.createdBefore));
  if (form.dueAfter) filters.dueAfter = startOfDayIso(dayOfDate(form.dueAfter));
  if (form.dueBefore) filters.dueBefore = endOfDayIso(dayOfDate(form.dueBefore));
  if (form.overdue) filters.overdue = true;
  if (form.unpaid) filters.unpaid = true;
  return { ok: true, filters };
}
