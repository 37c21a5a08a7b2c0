/**
 * "/api/invoices": the organisation's invoices, paged and filtered; one
 * invoice; create and update (numbered from the year's sequence unless the
 * user typed a number, amounts computed by the server); raising one from a
 * quotation; status changes with payments. Reads need INVOICE_READ, changes
 * INVOICE_WRITE, deletions INVOICE_DELETE.
 */
import type { FastifyInstance } from 'fastify';
import { requirePermission } from '../auth';
import { nowIso } from '../db';
import { badRequest, conflict, notFound, ok } from '../envelope';
import { priceDocument, toCents } from '../documentTotals';
import {
  customerOf,
  documentYear,
  nextNumber,
  salesOf,
  type InvoiceRow,
  type QuotationRow,
} from '../data/salesDocuments';
import { callerOf, recordOfCaller, type IdRequest } from './scope';
import {
  checkDate,
  checkLineProducts,
  checkLines,
  commonFilters,
  documentFields,
  documentPage,
  idParams,
  repriced,
  statusCounts,
  DOCUMENT_LIST_KEYS,
  lenientBody,
  writableDocument,
  type DocumentBody,
} from './salesDocumentFields';
import { instant, nullableInstant, textQuery, type ListQuery } from './schemas';

/**
 * The same list feeds the body schemas, the status route and the per-status counts, so a status
 * added here reaches all of them. It must also join SETTLED if nothing is owed once an invoice has
 * it.
 */
export const INVOICE_STATUSES = [
  'DRAFT',
  'SENT',
  'UNPAID',
  'PARTIALLY_PAID',
  'PAID',
  'OVERDUE',
  'CANCELLED',
  'REFUNDED',
];
/**
 * Statuses that end the debt whatever the amounts say: a REFUNDED invoice of 500 with 0 paid owes
 * nothing and is not overdue, even with a due date long past.
 */
const SETTLED = new Set(['PAID', 'CANCELLED', 'REFUNDED']);

/**
 * What an invoice body says was received: the whole total when it is paid, the amount sent
 * while it is part paid, else nothing (an amount sent with another status was hidden, not meant).
 * Money changes hands in whole cents, so the amount is kept to the cent.
 */
function receivedFor(status: unknown, sent: unknown, total: number): number {
  // Any amount sent with PAID is ignored here, so a paid invoice cannot keep a smaller figure
  // typed earlier in the editor.
  if (status === 'PAID') return total;
  // The cap keeps a part payment from exceeding the invoice: with a total of 500, 800 sent is
  // stored as 500 and 200 as 200. A part-paid body without a number falls through to 0.
  if (status === 'PARTIALLY_PAID' && typeof sent === 'number')
    return Math.min(toCents(sent), total);
  return 0;
}

/** What is still owed on an invoice, to the cent; less than half a cent is nothing. */
export const owedOn = (invoice: InvoiceRow): number =>
  SETTLED.has(invoice.invoiceStatus)
    ? 0
    : Math.max(0, toCents(invoice.totalAmount - invoice.amountPaid));

/** What an update that leaves a field out stores for it: the editor sends the whole invoice. */
const EMPTIED_BY_OMISSION = {
  title: '',
  description: '',
  notes: '',
  termsAndConditions: '',
  dueDate: null,
  paymentMethod: '',
  paymentReference: '',
} as const;

/**
 * Shared by the invoice body and the status route, so both accept the same range and lengths for a
 * payment.
 */
const paymentFields = {
  amountPaid: { type: 'number', minimum: 0, maximum: 1e12 },
  paymentMethod: { type: 'string', maxLength: 60 },
  paymentReference: { type: 'string', maxLength: 200 },
} as const;

/**
 * The number may be null because a blank one has a meaning: create draws the next from the
 * sequence, update keeps the stored one. Keys listed after the two spreads win over a shared field
 * of the same name.
 */
const invoiceFields = {
  ...documentFields,
  ...paymentFields,
  invoiceNumber: { type: ['string', 'null'], maxLength: 60 },
  invoiceStatus: { type: 'string', enum: INVOICE_STATUSES },
  customerName: { type: 'string', maxLength: 200 },
  customerEmail: { type: 'string', maxLength: 320 },
  customerPhone: { type: 'string', maxLength: 40 },
  customerCompany: { type: 'string', maxLength: 200 },
  invoiceDate: nullableInstant,
  dueDate: nullableInstant,
} as const;

type InvoiceBody = DocumentBody & {
  invoiceNumber?: string | null;
  customerName?: string;
  invoiceDate?: string | null;
  dueDate?: string | null;
};

/**
 * Takes the organisation id off an invoice before it is answered. The copy is shallow, so nested
 * lists such as the line items are still the row's own and must not be changed through it.
 */
const view = ({ organisationId: _org, ...invoice }: InvoiceRow) => invoice;

/**
 * An invoice without a due date is not overdue: the text "null" parses to NaN, and NaN < now is
 * false. The caller passes `now` so that a whole list is judged against one instant.
 */
const isOverdue = (invoice: InvoiceRow, now: number) =>
  Date.parse(String(invoice.dueDate)) < now && !SETTLED.has(invoice.invoiceStatus);

/**
 * The totals of a filtered invoice list that the list shows beside any page: the count per
 * status, how many are overdue, and what is owed per currency (rupees and dollars do not add).
 */
function invoiceTotals(rows: readonly InvoiceRow[]) {
  const now = Date.now();
  const outstanding: Record<string, number> = {};
  for (const invoice of rows) {
    const owed = owedOn(invoice);
    // Skipping zero keeps a currency with nothing owed out of the result instead of listing it as
    // 0.
    if (owed > 0) {
      const code = invoice.currency || 'INR';
      // Rounding after each addition stops floating-point residue from building up: 0.1 + 0.2 is
      // kept as 0.3. Debts of 100 and 50.5 in INR and 20 in USD give { INR: 150.5, USD: 20 }.
      outstanding[code] = toCents((outstanding[code] ?? 0) + owed);
    }
  }
  return {
    statusCounts: statusCounts(rows, invoice => invoice.invoiceStatus, INVOICE_STATUSES),
    overdueCount: rows.filter(invoice => isOverdue(invoice, now)).length,
    outstanding,
  };
}

/**
 * Create and update both run this on the dates of the request before they store anything.
 */
function checkDates(body: InvoiceBody): void {
  checkDate(body.invoiceDate, 'The invoice date');
  checkDate(body.dueDate, 'The due date');
}

export async function invoiceRoutes(app: FastifyInstance): Promise<void> {
  const read = requirePermission('INVOICE_READ');
  const write = requirePermission('INVOICE_WRITE');
  const remove = requirePermission('INVOICE_DELETE');
  // A function rather than a value, so the sales store is looked up in app.memory at each use, not
  // once when the routes are registered.
  const data = () => salesOf(app.memory);

  // Walks the invoices of all organisations and keeps one's own. The list starts from it and the
  // check for a number in use relies on it, which is why two organisations can hold the same
  // invoice number.
  const invoicesOf = (organisationId: string) =>
    data()
      .invoices.all()
      .filter(invoice => invoice.organisationId === organisationId);

  const invoiceOfCaller = (request: IdRequest) =>
    recordOfCaller(request, data().invoices, 'Invoice not found');

  /** The typed number, unique in the organisation; else the next one of the invoice year. */
  function numberFor(organisationId: string, typed: unknown, invoiceDate: unknown, self?: string) {
    // The match is exact, including case. `self` is the invoice being updated: without that
    // exception, saving an invoice under its own number would be refused as a duplicate.
    const taken = (candidate: string) =>
      invoicesOf(organisationId).some(
        invoice => invoice.invoiceNumber === candidate && invoice.id !== self,
      );
    if (typeof typed === 'string' && typed.trim() !== '') {
      const number = typed.trim();
      if (taken(number)) {
        throw conflict(`Invoice number ${number} is in use already`);
      }
      return number;
    }
    // A missing or unreadable date gives NaN, and the year is then taken from today. Update passes
    // null for the date, which is harmless because it calls this with a typed number only and so
    // returns before this point.
    const dated = typeof invoiceDate === 'string' ? Date.parse(invoiceDate) : NaN;
    const year = documentYear(app.memory, organisationId, Number.isNaN(dated) ? Date.now() : dated);
    // The sequence gets the same `taken` test as typed numbers, so it can tell when a user has
    // already typed the number it would hand out.
    return nextNumber(data(), organisationId, 'INV', year, taken);
  }

  /** Who is billed: the lead's details when a lead is named, else the typed name. */
  function billedTo(organisationId: string, body: InvoiceBody) {
    // A named lead wins over a typed name sent along with it. A null or empty lead id counts as no
    // lead and falls through to the name.
    if (body.leadId) {
      const customer = customerOf(app.memory, body.leadId, organisationId);
      if (!customer) {
        throw badRequest('Choose a lead of this organisation');
      }
      return customer;
    }
    const name = typeof body.customerName === 'string' ? body.customerName.trim() : '';
    if (!name) {
      throw badRequest('Choose a lead or type the customer name');
    }
    // Someone billed by name carries none of a lead's details.
    return {
      leadId: null,
      customerName: name,
      customerEmail: '',
      customerPhone: '',
      customerCountryCode: '',
      customerCompany: '',
    };
  }

  function create(
    organisationId: string,
    userId: string,
    body: InvoiceBody,
    base: Partial<InvoiceRow> = {},
  ): InvoiceRow {
    checkLines(body.lineItems);
    checkDates(body);
    // The body wins over `base` field by field, and lists are replaced whole. For a quotation with
    // two lines and one tax, a body that sends one line gives an invoice with that line and the
    // quotation's tax.
    const merged: InvoiceBody = { ...base, ...body };
    const priced = priceDocument(merged.lineItems, merged.discounts, merged.taxes);
    const now = nowIso();
    // Null and an empty string count as no date too. The result is both stored and used to pick
    // the year of the number, so the two agree.
    const invoiceDate = merged.invoiceDate || now;
    const status = merged.invoiceStatus ?? 'DRAFT';
    // The spread order decides who wins: blank defaults first, then the body, then the customer,
    // totals and identity that the body must not set. The customer is settled before the number is
    // drawn, so a refused customer uses up none. Nothing here awaits, so no other request can run
    // between the check of a number and the insert.
    return data().invoices.insert({
      title: '',
      description: '',
      notes: '',
      termsAndConditions: '',
      invoiceStatus: 'DRAFT',
      paymentMethod: '',
      paymentReference: '',
      dueDate: null,
      ...merged,
      ...billedTo(organisationId, merged),
      ...priced,
      amountPaid: receivedFor(status, merged.amountPaid, priced.totalAmount),
      invoiceDate,
      id: data().invoices.newId(),
      organisationId,
      invoiceNumber: numberFor(organisationId, merged.invoiceNumber, invoiceDate),
      currency: String(merged.currency ?? 'INR').toUpperCase(),
      createdBy: userId,
      createdAt: now,
      updatedAt: now,
    } as InvoiceRow);
  }

  app.get<{ Querystring: ListQuery }>(
    '/api/invoices',
    {
      schema: textQuery([...DOCUMENT_LIST_KEYS, 'dueAfter', 'dueBefore', 'overdue', 'unpaid']),
      preHandler: read,
    },
    async request => {
      const { organisationId } = callerOf(request);
      const query = request.query;
      const matches = commonFilters(query);
      const now = Date.now();
      const time = (value: unknown) => (typeof value === 'string' ? Date.parse(value) : NaN);
      // Undefined means the filter was not sent, while NaN means it was sent but cannot be read.
      // The check below refuses only the second.
      const dueAfter = query.dueAfter ? time(query.dueAfter) : undefined;
      const dueBefore = query.dueBefore ? time(query.dueBefore) : undefined;
      if (Number.isNaN(dueAfter) || Number.isNaN(dueBefore)) {
        throw badRequest('The due date filter is not a date');
      }
      // Both due bounds are inclusive. An invoice without a due date has the time NaN, fails
      // either comparison and drops out as soon as one bound is sent. The `overdue` and `unpaid`
      // flags act only on the text "true"; "false" filters nothing.
      const rows = invoicesOf(organisationId)
        .filter(invoice => matches(invoice, 'invoiceNumber'))
        .filter(invoice => !query.status || invoice.invoiceStatus === query.status)
        .filter(invoice => dueAfter === undefined || time(invoice.dueDate) >= dueAfter)
        .filter(invoice => dueBefore === undefined || time(invoice.dueDate) <= dueBefore)
        .filter(invoice => query.overdue !== 'true' || isOverdue(invoice, now))
        .filter(invoice => query.unpaid !== 'true' || owedOn(invoice) > 0);
      return ok(documentPage(rows, query, view, invoiceTotals));
    },
  );

  app.get<{ Params: { id: string } }>(
    '/api/invoices/:id',
    { schema: idParams, preHandler: read },
    async request => ok(view(invoiceOfCaller(request))),
  );

  app.post<{ Body: InvoiceBody }>(
    '/api/invoices',
    {
      schema: { body: lenientBody(invoiceFields) },
      preHandler: write,
    },
    async request => {
      const { id, organisationId } = callerOf(request);
      const body = writableDocument<InvoiceBody>(request.body, invoiceFields);
      checkLineProducts(request, body.lineItems);
      return ok(view(create(organisationId, id, body)), 'Invoice created');
    },
  );

  app.post<{ Params: { quotationId: string }; Body: InvoiceBody }>(
    '/api/invoices/from-quotation/:quotationId',
    {
      schema: {
        params: {
          type: 'object',
          required: ['quotationId'],
          properties: { quotationId: { type: 'string', maxLength: 100 } },
        },
        body: {
          anyOf: [lenientBody(invoiceFields), { type: 'null' }],
        },
      },
      preHandler: write,
    },
    async request => {
      const { id, organisationId } = callerOf(request);
      const quotation = data().quotations.get(request.params.quotationId);
      // A quotation of another organisation gets the same answer as an unknown id, so the reply
      // does not reveal that it exists.
      if (!quotation || quotation.organisationId !== organisationId) {
        throw notFound('Quotation not found');
      }
      // The link is followed to the invoice itself: if the id is set but that invoice is gone,
      // `raised` is undefined and the quotation can be invoiced again.
      const raised = quotation.convertedToInvoiceId
        ? data().invoices.get(String(quotation.convertedToInvoiceId))
        : undefined;
      if (raised) {
        throw conflict(`Invoice ${raised.invoiceNumber} was raised from this quotation already`);
      }
      // The fields are picked by name because create spreads its base into the new row: copying
      // the whole quotation would carry its other columns into the invoice.
      const fromQuotation: Partial<QuotationRow> = {
        leadId: quotation.leadId,
        title: quotation.title,
        description: quotation.description,
        currency: quotation.currency,
        lineItems: quotation.lineItems,
        discounts: quotation.discounts,
        taxes: quotation.taxes,
        notes: quotation.notes,
        termsAndConditions: quotation.termsAndConditions,
      };
      const overrides = writableDocument<InvoiceBody>(request.body ?? {}, invoiceFields);
      checkLineProducts(request, overrides.lineItems, quotation.lineItems);
      const invoice = create(organisationId, id, overrides, {
        ...(fromQuotation as Partial<InvoiceRow>),
        quotationId: quotation.id,
      });
      // Linked only after create has succeeded. A refused line, customer or number throws earlier
      // and leaves the quotation unconverted.
      data().quotations.merge(quotation.id, {
        convertedToInvoiceId: invoice.id,
        updatedAt: nowIso(),
      });
      return ok(view(invoice), 'Invoice raised');
    },
  );

  app.put<{ Params: { id: string }; Body: InvoiceBody }>(
    '/api/invoices/:id',
    {
      schema: {
        ...idParams,
        body: lenientBody(invoiceFields),
      },
      preHandler: write,
    },
    async request => {
      const invoice = invoiceOfCaller(request);
      const body = writableDocument<InvoiceBody>(request.body, invoiceFields);
      checkLines(body.lineItems);
      checkLineProducts(request, body.lineItems, invoice.lineItems);
      checkDates(body);
      // Whom the body names is billed: a lead when it names one, else the typed name (the
      // editor leaves the lead out when the user bills someone else). A body naming neither
      // keeps the stored customer.
      const customer =
        body.leadId !== undefined || body.customerName !== undefined
          ? billedTo(invoice.organisationId, body)
          : {};
      // A number sent blank or null must be replaced by the stored one here, since the merge
      // spreads the body first and would otherwise write the blank. Moving the invoice date to
      // another year does not renumber the invoice.
      const number =
        body.invoiceNumber !== undefined
          ? {
              invoiceNumber:
                typeof body.invoiceNumber === 'string' && body.invoiceNumber.trim() !== ''
                  ? numberFor(invoice.organisationId, body.invoiceNumber, null, invoice.id)
                  : invoice.invoiceNumber,
            }
          : {};
      const priced = repriced(invoice, body);
      const status = body.invoiceStatus ?? invoice.invoiceStatus;
      // Later spreads win, so the emptied fields come first and the computed ones last. The paid
      // amount is rebuilt from the body, not from the stored row: a PARTIALLY_PAID invoice saved
      // without `amountPaid` ends up with 0 received.
      const next = data().invoices.merge(invoice.id, {
        ...EMPTIED_BY_OMISSION,
        ...body,
        ...customer,
        ...number,
        ...priced,
        amountPaid: receivedFor(status, body.amountPaid, priced.totalAmount),
        updatedAt: nowIso(),
      } as Partial<InvoiceRow>);
      return ok(view(next as InvoiceRow), 'Invoice updated');
    },
  );

  app.patch<{
    Params: { id: string };
    Body: {
      status: string;
      amountPaid?: number;
      paymentMethod?: string;
      paymentReference?: string;
    };
  }>(
    '/api/invoices/:id/status',
    {
      schema: {
        ...idParams,
        body: {
          type: 'object',
          required: ['status'],
          properties: {
            status: { type: 'string', enum: INVOICE_STATUSES },
            ...paymentFields,
            paidAt: instant,
            note: { type: 'string', maxLength: 1000 },
          },
          additionalProperties: false,
        },
      },
      preHandler: write,
    },
    async request => {
      const invoice = invoiceOfCaller(request);
      const { status, ...payment } = request.body;
      // "Mark paid" sends the status alone: the whole amount is then received.
      const paidInFull =
        status === 'PAID' && payment.amountPaid === undefined
          ? { amountPaid: invoice.totalAmount }
          : {};
      // Without an amount the key is left out altogether, so a change to OVERDUE, for example,
      // keeps what was already received.
      const received =
        payment.amountPaid === undefined ? {} : { amountPaid: toCents(payment.amountPaid) };
      // The rounded amount must follow `payment` to replace the raw one. `received` and
      // `paidInFull` never both hold an amount, as one needs it sent and the other needs it
      // absent. PAID alone on a total of 1180 stores 1180.
      const next = data().invoices.merge(invoice.id, {
        ...payment,
        ...received,
        ...paidInFull,
        invoiceStatus: status,
        updatedAt: nowIso(),
      });
      return ok(view(next as InvoiceRow), 'Status updated');
    },
  );

  app.delete<{ Params: { id: string } }>(
    '/api/invoices/:id',
    { schema: idParams, preHandler: remove },
    async request => {
      const invoice = invoiceOfCaller(request);
      data().invoices.remove(invoice.id);
      const quotationId = invoice.quotationId;
      if (typeof quotationId === 'string') {
        const quotation = data().quotations.get(quotationId);
        // The quotation is released only if it still points at this invoice. If it names another
        // one, clearing the link would let it be invoiced a second time.
        if (quotation?.convertedToInvoiceId === invoice.id) {
          data().quotations.merge(quotationId, { convertedToInvoiceId: null });
        }
      }
      return ok(null, 'Invoice deleted');
    },
  );
}
