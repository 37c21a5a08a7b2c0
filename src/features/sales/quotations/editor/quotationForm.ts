/**
 * The quotation editor's working record and its rules: the blank form and the fill from a stored
 * quotation, the validity chips, the tax presets, the checks, and the body sent to the server.
 */
import {
  DEFAULT_TERMS,
  TAX_PRESETS,
  type Adjustment,
  type LineItem,
  type Quotation,
} from '../../../../state/registry/quotationHelpers';
import type { HandedLead } from '../../../../shell/routes';
import { contactFromDocument, type ContactRef } from '../../documents/contact';
import { dayFromToday, dayOfInstant, endOfDayIso } from '../../documents/days';

export interface QuotationFormValues {
  lead: ContactRef | null;
  title: string;
  description: string;
  lineItems: LineItem[];
  discounts: Adjustment[];
  taxes: Adjustment[];
  validUntil: string;
  currency: string;
  notes: string;
  termsAndConditions: string;
}

export const VALIDITY_PRESETS: readonly { label: string; days: number }[] = [
  { label: '15 days', days: 15 },
  { label: '30 days', days: 30 },
  { label: '60 days', days: 60 },
  { label: '90 days', days: 90 },
];

export function blankForm(now: Date = new Date()): QuotationFormValues {
  return {
    lead: null,
    title: '',
    description: '',
    lineItems: [],
    discounts: [],
    taxes: [],
    validUntil: dayFromToday(30, now),
    currency: 'INR',
    notes: '',
    termsAndConditions: DEFAULT_TERMS,
  };
}

/** The contact a lead's quotations tab hands over, taken as it is. */
export function contactFromParam(lead: HandedLead | undefined): ContactRef | null {
  if (!lead || typeof lead.id !== 'string' || lead.id === '') return null;
  const full = lead as ContactRef;
  return {
    id: lead.id,
    name: lead.name,
    email: full.email,
    phone: full.phone,
    company: full.company,
  };
}

/**
 * The form of a stored quotation. Its terms are taken as stored: terms the user removed stay
 * removed, where filling the defaults back in would send them again on the next save.
 */
export function formFromQuotation(
  quotation: Quotation,
  now: Date = new Date(),
): QuotationFormValues {
  return {
    lead: contactFromDocument(quotation),
    title: quotation.title ?? '',
    description: quotation.description ?? '',
    lineItems: quotation.lineItems ?? [],
    discounts: quotation.discounts ?? [],
    taxes: quotation.taxes ?? [],
    validUntil: dayOfInstant(quotation.validUntil) ?? dayFromToday(30, now),
    currency: quotation.currency || 'INR',
    notes: quotation.notes ?? '',
    termsAndConditions: quotation.termsAndConditions ?? '',
  };
}

/** Whether the taxes are exactly the preset's rows, by name, type and value, in order. */
export function sameTaxes(taxes: readonly Adjustment[], preset: readonly Adjustment[]): boolean {
  return (
    taxes.length === preset.length &&
    taxes.every(
      (tax, index) =>
        tax.name === preset[index].name &&
        tax.type === preset[index].type &&
        tax.value === preset[index].value,
    )
  );
}

/** The taxes after a preset chip is pressed: off when it was on, else the preset's rows. */
export function taxesAfterPreset(taxes: readonly Adjustment[], label: string): Adjustment[] {
  const preset = TAX_PRESETS.find(row => row.label === label);
  if (!preset) return [...taxes];
  return sameTaxes(taxes, preset.taxes) ? [] : preset.taxes.map(row => ({ ...row }));
}

export type QuotationField = 'lead' | 'title' | 'lineItems' | 'taxes' | 'discounts';
export type FieldMessages = Partial<Record<QuotationField, string>>;

/** Which adjustment lists hold a value field whose text is not a number. */
export interface UnreadableAmounts {
  discounts?: boolean;
  taxes?: boolean;
}

export const AMOUNTS_MESSAGE = 'Enter every amount as a number';

const blank = (text: unknown) => typeof text !== 'string' || text.trim() === '';

/** Every failure, in the order the "Missing details" dialog lists them. */
export function validate(
  form: QuotationFormValues,
  unreadable: UnreadableAmounts = {},
): FieldMessages {
  const messages: FieldMessages = {};
  if (!form.lead?.id) messages.lead = 'Choose the contact this quotation is for';
  if (form.title.trim() === '') messages.title = 'Give the quotation a title';
  if (form.lineItems.length === 0) messages.lineItems = 'Add at least one item';
  if (form.taxes.some(tax => blank(tax.name))) messages.taxes = 'Name every tax';
  else if (unreadable.taxes) messages.taxes = AMOUNTS_MESSAGE;
  if (form.discounts.some(discount => blank(discount.name))) {
    messages.discounts = 'Name every discount';
  } else if (unreadable.discounts) {
    messages.discounts = AMOUNTS_MESSAGE;
  }
  return messages;
}

export const MESSAGE_ORDER: readonly QuotationField[] = [
  'lead',
  'title',
  'lineItems',
  'taxes',
  'discounts',
];

export function messageList(messages: FieldMessages): string[] {
  return MESSAGE_ORDER.map(key => messages[key]).filter((text): text is string => !!text);
}

const LINE_FIELDS = [
  'productId',
  'name',
  'description',
  'quantity',
  'unit',
  'unitPrice',
  'discountType',
  'discountValue',
] as const;

/** A line as it is sent: the eight fields it holds, nothing the server computed. */
export function lineBody(line: LineItem): LineItem {
  const body: LineItem = {};
  for (const field of LINE_FIELDS) {
    if (line[field] !== undefined && line[field] !== null) {
      body[field] = line[field] as never;
    }
  }
  return body;
}

export function adjustmentBody(row: Adjustment): Adjustment {
  return { name: (row.name ?? '').trim(), type: row.type, value: row.value };
}

export type QuotationPayload = {
  leadId: string;
  title: string;
  description?: string;
  currency: string;
  lineItems: LineItem[];
  discounts: Adjustment[];
  taxes: Adjustment[];
  validUntil?: string;
  notes?: string;
  termsAndConditions?: string;
};

const trimmedOrAbsent = (text: string) => (text.trim() === '' ? undefined : text.trim());

/** The body of the create and of the update (the whole quotation each time). */
export function payloadOf(form: QuotationFormValues): QuotationPayload {
  const payload: QuotationPayload = {
    leadId: form.lead?.id ?? '',
    title: form.title.trim(),
    currency: form.currency,
    lineItems: form.lineItems.map(lineBody),
    discounts: form.discounts.map(adjustmentBody),
    taxes: form.taxes.map(adjustmentBody),
  };
  const description = trimmedOrAbsent(form.description);
  if (description) payload.description = description;
  const validUntil = endOfDayIso(form.validUntil);
  if (validUntil) payload.validUntil = validUntil;
  const notes = trimmedOrAbsent(form.notes);
  if (notes) payload.notes = notes;
  const terms = trimmedOrAbsent(form.termsAndConditions);
  if (terms) payload.termsAndConditions = terms;
  return payload;
}

/** The default title a picked contact gives an untitled quotation. */
export function titleAfterContact(title: string, leadName: string | undefined): string {
  if (title.trim() !== '' || !leadName) return title;
  return `Quotation for ${leadName}`;
}
