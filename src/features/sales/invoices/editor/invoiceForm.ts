/**
 * The invoice editor's working record and its rules in its three modes (new, edit, raised from a
 * quotation): the fills, the due chips, the amount received and balance, the checks and the body.
 */
import {
  DEFAULT_INVOICE_TERMS,
  INVOICE_STATUSES,
  isOverdue,
  type Invoice,
} from '../../../../state/registry/invoiceHelpers';
import type { Adjustment, LineItem, Quotation } from '../../../../state/registry/quotationHelpers';
import type { Lead } from '../../../../state/api/leadApi';
import { translationKey } from '../../../../state/registry/translationKey';
import { contactFromDocument, type ContactRef } from '../../documents/contact';
import { dateLib } from '../../../../ui/kit/dateLib';
import {
  DAY_FORMAT,
  dayAsDate,
  dayFromToday,
  dayOfInstant,
  endOfDayIso,
  startOfDayIso,
} from '../../documents/days';
import { NOT_A_NUMBER, readAmount } from '../../../../state/registry/readAmount';
import { adjustmentBody, lineBody } from '../../quotations/editor/quotationForm';

export { sameTaxes, taxesAfterPreset } from '../../quotations/editor/quotationForm';

/**
 * Inputs are kept as the user typed them, with '' for an empty field. Text becomes numbers,
 * instants or left-out keys only in invoicePayloadOf, so a half-typed value can stay in the form
 * while validateInvoice reports it.
 */
export interface InvoiceFormValues {
  /**
   * Goes before customerName wherever both are set: the body names the contact by leadId and then
   * leaves the typed name out.
   */
  lead: ContactRef | null;
  customerName: string;
  invoiceNumber: string;
  title: string;
  description: string;
  lineItems: LineItem[];
  discounts: Adjustment[];
  taxes: Adjustment[];
  /**
   * Both dates are calendar days as text, not instants. The body turns this one into the start of
   * its day and dueDate into the end of its day.
   */
  invoiceDate: string;
  dueDate: string;
  currency: string;
  invoiceStatus: string;
  /**
   * Text rather than a number, so that an empty or unreadable entry can be told from an amount. It
   * matters only while the status is PARTIALLY_PAID.
   */
  amountPaid: string;
  paymentMethod: string;
  paymentReference: string;
  notes: string;
  termsAndConditions: string;
}

/**
 * The statuses a user may pick, in the order INVOICE_STATUSES gives, not the order here. A stored
 * invoice can still hold another one, such as OVERDUE, and the form keeps it and sends it back
 * unchanged.
 */
const EDITABLE = ['DRAFT', 'SENT', 'UNPAID', 'PARTIALLY_PAID', 'PAID', 'CANCELLED'];
export const EDITABLE_INVOICE_STATUSES = INVOICE_STATUSES.filter(row =>
  EDITABLE.includes(row.value),
);

/**
 * The values go to the server as paymentMethod. Only the bank transfer label is marked for
 * translation, and the read-only view translates that one alone, so a new label that needs
 * translating has to be handled in both places.
 */
export const INVOICE_PAYMENT_METHODS: readonly { value: string; label: string }[] = [
  { value: 'BANK_TRANSFER', label: translationKey('Bank transfer') },
  { value: 'UPI', label: 'UPI' },
  { value: 'CREDIT_CARD', label: 'Card' },
  { value: 'CASH', label: 'Cash' },
  { value: 'CHEQUE', label: 'Cheque' },
];

/**
 * Both days are counted from the same moment, which tests can fix: with 10 March 2026 the form is
 * dated that day and due on 9 April.
 */
export function blankForm(now: Date = new Date()): InvoiceFormValues {
  return {
    lead: null,
    customerName: '',
    invoiceNumber: '',
    title: '',
    description: '',
    lineItems: [],
    discounts: [],
    taxes: [],
    invoiceDate: dayFromToday(0, now),
    dueDate: dayFromToday(30, now),
    currency: 'INR',
    invoiceStatus: 'DRAFT',
    amountPaid: '',
    paymentMethod: '',
    paymentReference: '',
    notes: '',
    termsAndConditions: DEFAULT_INVOICE_TERMS,
  };
}

/** The form of a stored invoice; its terms are taken as stored, so removed terms stay removed. */
export function formFromInvoice(invoice: Invoice, now: Date = new Date()): InvoiceFormValues {
  // Both a missing amount and a stored 0 open as an empty field; 400 opens as '400'.
  const paid = typeof invoice.amountPaid === 'number' && invoice.amountPaid !== 0;
  // With a leadId the name lives in lead and customerName stays empty. A missing invoice date is
  // filled with today, but a missing due date stays '' so that saving does not add one. Currency
  // and status use || because an empty string has to fall back as well.
  return {
    lead: invoice.leadId ? contactFromDocument(invoice) : null,
    customerName: invoice.leadId ? '' : (invoice.customerName ?? ''),
    invoiceNumber: invoice.invoiceNumber ?? '',
    title: invoice.title ?? '',
    description: invoice.description ?? '',
    lineItems: invoice.lineItems ?? [],
    discounts: invoice.discounts ?? [],
    taxes: invoice.taxes ?? [],
    invoiceDate: dayOfInstant(invoice.invoiceDate) ?? dayFromToday(0, now),
    dueDate: dayOfInstant(invoice.dueDate) ?? '',
    currency: invoice.currency || 'INR',
    invoiceStatus: invoice.invoiceStatus || 'DRAFT',
    amountPaid: paid ? String(invoice.amountPaid) : '',
    paymentMethod: invoice.paymentMethod ?? '',
    paymentReference: invoice.paymentReference ?? '',
    notes: invoice.notes ?? '',
    termsAndConditions: invoice.termsAndConditions ?? '',
  };
}

/**
 * A new invoice filled from the quotation it is raised from, so the overrides sent are what the
 * user sees: contact, title, lines, discounts, taxes, currency, notes and terms.
 */
export function formFromQuotation(quotation: Quotation, now: Date = new Date()): InvoiceFormValues {
  // The blank form comes first, so whatever the quotation does not supply (number, description,
  // dates, status, payment) starts as in a new invoice. Terms use ??: a quotation stored with
  // empty terms gives an empty field, and only absent terms bring in the default ones.
  return {
    ...blankForm(now),
    lead: quotation.leadId ? contactFromDocument(quotation) : null,
    customerName: quotation.leadId ? '' : (quotation.customerName ?? ''),
    title: quotation.title ?? '',
    lineItems: quotation.lineItems ?? [],
    discounts: quotation.discounts ?? [],
    taxes: quotation.taxes ?? [],
    currency: quotation.currency || 'INR',
    notes: quotation.notes ?? '',
    termsAndConditions: quotation.termsAndConditions ?? DEFAULT_INVOICE_TERMS,
  };
}

/**
 * Uses || so that an empty name also moves on to fullName and then to the fixed text; the contact
 * never ends up with an empty name.
 */
export function contactFromInvoiceLead(lead: Lead & { fullName?: string }): ContactRef {
  return {
    id: lead.id,
    name: lead.name || lead.fullName || 'Unnamed contact',
    email: lead.email,
    phone: lead.phone,
    company: lead.company,
  };
}

/**
 * Fills only a blank title: '' with the contact Asha becomes 'Invoice for Asha', while 'Design'
 * stays. A title filled for one contact is therefore kept when another is chosen.
 */
export function titleAfterInvoiceContact(title: string, leadName: string | undefined): string {
  return title.trim() === '' && leadName ? `Invoice for ${leadName}` : title;
}

/** The day a due chip stands for: the invoice date (else today) plus its days. */
export function dueChipDay(invoiceDate: string, days: number, now: Date = new Date()): string {
  // An unreadable day falls back to now just as an empty one does. Calendar days are added, so 30
  // days from 2026-01-31 give 2026-03-02.
  const base = dayAsDate(invoiceDate) ?? now;
  return dateLib(base).add(days, 'day').format(DAY_FORMAT);
}

/**
 * What the summary counts as received: the total of a paid invoice, the typed amount only while
 * the status is part paid (a hidden amount is not sent, so it is not counted), else nothing.
 */
export function receivedOf(
  form: Pick<InvoiceFormValues, 'invoiceStatus' | 'amountPaid'>,
  total: number,
): number {
  if (form.invoiceStatus === 'PAID') return total;
  // An unreadable amount counts as 0, so the summary can still be worked out while the user is
  // typing; validateInvoice is what reports the entry.
  if (form.invoiceStatus === 'PARTIALLY_PAID') return readAmount(form.amountPaid) ?? 0;
  return 0;
}

/** The list's overdue rule on the form's due day and status. */
export function formIsOverdue(
  form: Pick<InvoiceFormValues, 'dueDate' | 'invoiceStatus'>,
  now: number = Date.now(),
): boolean {
  // Measured at the end of the due day, so an invoice due today is not yet late. Without a due day
  // there is no end to compare and the answer is false.
  const due = endOfDayIso(form.dueDate);
  return !!due && isOverdue({ id: '', dueDate: due, invoiceStatus: form.invoiceStatus }, now);
}

export type InvoiceField = 'customer' | 'lineItems' | 'taxes' | 'discounts' | 'amountPaid';
/**
 * A field that passes has no key at all, so an empty object means the form can be sent.
 */
export type InvoiceMessages = Partial<Record<InvoiceField, string>>;
/**
 * Decides the order in which invoiceMessageList shows messages. A field added to InvoiceField but
 * not here would have its message left out of that list.
 */
export const INVOICE_MESSAGE_ORDER: readonly InvoiceField[] = [
  'customer',
  'lineItems',
  'taxes',
  'discounts',
  'amountPaid',
];

/**
 * Accepts any value because the name in a stored tax or discount may be absent; whatever is not a
 * string counts as blank.
 */
const blank = (text: unknown) => typeof text !== 'string' || text.trim() === '';

export const CENTS_MESSAGE = 'Enter an amount with at most two decimals';

/** Money is paid in whole cents: a typed amount has at most two decimals. */
const toTheCent = (text: string) => !/\.\d{3,}\s*$/.test(text);

/**
 * Every field is checked in one pass, with at most one message each. The total is the upper limit
 * for a part payment, and unreadable is how the caller reports tax or discount amounts that could
 * not be read, since the rows themselves do not show it.
 */
export function validateInvoice(
  form: InvoiceFormValues,
  total: number,
  unreadable: { discounts?: boolean; taxes?: boolean } = {},
): InvoiceMessages {
  const messages: InvoiceMessages = {};
  // Asks for the contact's id, the same test invoicePayloadOf uses, so a form that passes always
  // has a leadId or a name to send.
  if (!form.lead?.id && form.customerName.trim() === '') {
    messages.customer = 'Choose a contact, or type who is being billed';
  }
  if (form.lineItems.length === 0) messages.lineItems = 'Add at least one item';
  // A missing name is reported before an unreadable amount; the second message appears once every
  // tax has a name. Discounts below follow the same order.
  if (form.taxes.some(tax => blank(tax.name))) messages.taxes = 'Name every tax';
  else if (unreadable.taxes) messages.taxes = 'Enter every amount as a number';
  if (form.discounts.some(row => blank(row.name))) messages.discounts = 'Name every discount';
  else if (unreadable.discounts) messages.discounts = 'Enter every amount as a number';
  if (form.invoiceStatus === 'PARTIALLY_PAID') {
    // The order matters. Null must be caught first, because null <= 0 is true in JavaScript and an
    // unreadable entry would get the wrong message. Decimals are judged on the typed text, so
    // '100.299' fails even though it is within the total. An amount equal to the total passes.
    const received = readAmount(form.amountPaid);
    if (received === null) messages.amountPaid = NOT_A_NUMBER;
    else if (!toTheCent(form.amountPaid)) messages.amountPaid = CENTS_MESSAGE;
    else if (received <= 0) messages.amountPaid = 'Record how much has been received';
    else if (received > total) messages.amountPaid = 'More than the invoice total';
  }
  return messages;
}

export function invoiceMessageList(messages: InvoiceMessages): string[] {
  return INVOICE_MESSAGE_ORDER.map(key => messages[key]).filter((text): text is string => !!text);
}

/**
 * Optional fields are left out when they have no value, not sent as empty strings.
 */
export type InvoicePayload = {
  leadId?: string;
  customerName?: string;
  invoiceNumber?: string;
  title?: string;
  description?: string;
  currency: string;
  lineItems: LineItem[];
  discounts: Adjustment[];
  taxes: Adjustment[];
  invoiceStatus: string;
  amountPaid?: number;
  paymentMethod?: string;
  paymentReference?: string;
  invoiceDate?: string;
  dueDate?: string;
  notes?: string;
  termsAndConditions?: string;
};

/**
 * Undefined is the mark for "leave this key out" that the loop in invoicePayloadOf looks for.
 */
const trimmed = (text: string) => (text.trim() === '' ? undefined : text.trim());

export function invoicePayloadOf(form: InvoiceFormValues): InvoicePayload {
  // The parts that are sent whatever the user filled in. lineBody and adjustmentBody cut each row
  // down to the fields the server takes, so a stored tax { name, type, value, amount } goes back
  // without its amount.
  const body: InvoicePayload = {
    currency: form.currency,
    lineItems: form.lineItems.map(lineBody),
    discounts: form.discounts.map(adjustmentBody),
    taxes: form.taxes.map(adjustmentBody),
    invoiceStatus: form.invoiceStatus,
  };
  // Either leadId or customerName is given, not both. The amount goes out only for a part-paid
  // invoice, whereas method and reference go out with any status. ' INV-9 ' is sent as 'INV-9',
  // and ' ' is not sent.
  const optional: Partial<InvoicePayload> = {
    ...(form.lead?.id ? { leadId: form.lead.id } : { customerName: trimmed(form.customerName) }),
    invoiceNumber: trimmed(form.invoiceNumber),
    title: trimmed(form.title),
    description: trimmed(form.description),
    amountPaid:
      form.invoiceStatus === 'PARTIALLY_PAID' ? (readAmount(form.amountPaid) ?? 0) : undefined,
    paymentMethod: form.paymentMethod || undefined,
    paymentReference: trimmed(form.paymentReference),
    invoiceDate: startOfDayIso(form.invoiceDate),
    dueDate: endOfDayIso(form.dueDate),
    notes: trimmed(form.notes),
    termsAndConditions: trimmed(form.termsAndConditions),
  };
  // Tests for undefined and not for falsiness, so an amount of 0 would still be copied. Skipping
  // the key altogether keeps properties holding undefined out of the body.
  for (const [key, value] of Object.entries(optional)) {
    if (value !== undefined) (body as Record<string, unknown>)[key] = value;
  }
  return body;
}
