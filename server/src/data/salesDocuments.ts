/**
 * Quotations and invoices of the stand-in, with their number sequences (one
 * per organisation and year), the shares recorded on quotations and the
 * short-lived links under which a quotation's PDF is served.
 */
import { Collection, perServer, type Row } from '../db';
import { priceDocument, type PricedAdjustment, type PricedLine } from '../documentTotals';
import { localDay } from '../days';
import { leadsOf } from './leads';
import { organisationsOf, SEED_IDS } from './users';

/**
 * Names the fields the code relies on by type. The seed also writes customer details, title,
 * validUntil, shares and convertedToInvoiceId on the same row.
 */
export type QuotationRow = Row & {
  organisationId: string;
  quotationNumber: string;
  quotationStatus: string;
  leadId: string;
  currency: string;
  lineItems: PricedLine[];
  discounts: PricedAdjustment[];
  taxes: PricedAdjustment[];
  totalAmount: number;
  createdBy: string;
  createdAt: string;
  updatedAt: string;
};

export type InvoiceRow = Row & {
  organisationId: string;
  invoiceNumber: string;
  invoiceStatus: string;
  currency: string;
  lineItems: PricedLine[];
  discounts: PricedAdjustment[];
  taxes: PricedAdjustment[];
  totalAmount: number;
  /**
   * Stored apart from invoiceStatus, so code that records a payment has to keep the two in
   * agreement.
   */
  amountPaid: number;
  createdBy: string;
  createdAt: string;
  updatedAt: string;
};

/** A PDF link: whoever holds the token may fetch the document until it expires. */
export interface PdfLink {
  quotationId: string;
  organisationId: string;
  expiresAt: number;
}

export interface SalesData {
  quotations: Collection<QuotationRow>;
  invoices: Collection<InvoiceRow>;
  /** "<organisation> <kind> <year>" to the last number given. */
  sequences: Map<string, number>;
  /**
   * Keyed by the link's token.
   */
  pdfLinks: Map<string, PdfLink>;
}

const DAY = 86400000;

/** The organisation's time zone, whose calendar its documents' days and years follow. */
export function timeZoneOf(memory: object, organisationId: string): string {
  // An unknown organisation, a missing zone, a value that is not text and an empty string all end
  // in the same fallback.
  const zone = organisationsOf(memory).get(organisationId)?.timeZone;
  return typeof zone === 'string' && zone !== '' ? zone : 'Asia/Kolkata';
}

/** The year of an instant on the organisation's calendar: a document's year for its number. */
export function documentYear(memory: object, organisationId: string, instant: number): number {
  // The zone matters around New Year: 20:00 UTC on 31 December 2025 is 01:30 on 1 January 2026 in
  // Kolkata, so a document of that instant belongs to 2026.
  return Number(localDay(instant, timeZoneOf(memory, organisationId)).slice(0, 4));
}

/** The next number of a sequence, as "QT-2026-0007" or "INV-2026-0012". */
export function nextNumber(
  data: SalesData,
  organisationId: string,
  kind: 'QT' | 'INV',
  year: number,
  taken: (candidate: string) => boolean,
): string {
  // Quotations and invoices count separately, and a new year has no entry yet, so its numbering
  // starts again at 0001.
  const key = `${organisationId} ${kind} ${year}`;
  let n = data.sequences.get(key) ?? 0;
  let candidate: string;
  // Steps forward at least once, then past any number already in use. With 6 stored and 0007
  // taken, it returns 0008 and stores 8. The callback must turn false at some point for the loop
  // to end.
  do {
    n += 1;
    // Padding sets a minimum width and cuts nothing off: 7 becomes 0007, while 10000 keeps its
    // five digits.
    candidate = `${kind}-${year}-${String(n).padStart(4, '0')}`;
  } while (taken(candidate));
  // Saved after the loop, so the next call continues from the number given out and does not try
  // the skipped ones again.
  data.sequences.set(key, n);
  return candidate;
}

/**
 * The lead's details as a document carries them. The phone's dialling code comes with it, as
 * the lead stores it, so a message to the customer can be sent to the full international number.
 */
export function customerOf(memory: object, leadId: string | undefined, organisationId: string) {
  const lead = leadId ? leadsOf(memory).get(leadId) : undefined;
  // A lead of another organisation gives the same null as one that does not exist, so its details
  // never reach a document of this organisation.
  if (!lead || lead.organisationId !== organisationId) {
    return null;
  }
  // Turns a missing or non-text value into an empty string, so these contact fields are always
  // strings on the document.
  const textOf = (value: unknown) => (typeof value === 'string' ? value : '');
  return {
    leadId: lead.id,
    customerName: lead.name,
    customerEmail: textOf(lead.email),
    customerPhone: textOf(lead.phone),
    customerCountryCode: textOf(lead.countryCode),
    customerCompany: textOf(lead.company),
  };
}

/**
 * Lines carry their own name, unit and price beside the productId, so a document can be shown and
 * totalled without reading the catalogue.
 */
const SEED_LINES: PricedLine[][] = [
  [
    {
      productId: 'prd-cotton',
      name: 'Cotton roll',
      unit: 'box',
      quantity: 10,
      unitPrice: 2450,
      discountType: 'PERCENTAGE',
      discountValue: 5,
    },
    { productId: 'prd-box', name: 'Gift box', unit: 'piece', quantity: 100, unitPrice: 45 },
  ],
  [
    {
      productId: 'prd-silk',
      name: 'Silk saree fabric',
      unit: 'piece',
      quantity: 4,
      unitPrice: 5200,
    },
    {
      productId: 'prd-design',
      name: 'Design consultation',
      unit: 'hour',
      quantity: 3,
      unitPrice: 1500,
      discountType: 'FIXED',
      discountValue: 500,
    },
  ],
  [{ productId: 'prd-install', name: 'Store fit-out', unit: 'day', quantity: 2, unitPrice: 12000 }],
];

const GST_18: PricedAdjustment[] = [
  { name: 'CGST', type: 'PERCENTAGE', value: 9 },
  { name: 'SGST', type: 'PERCENTAGE', value: 9 },
];

/**
 * Cycled by lead position. Over the full 24 leads ACCEPTED falls on positions 2, 5, 10, 13, 18 and
 * 21, and those quotations each get an invoice.
 */
const SEED_STATUSES = [
  'DRAFT',
  'SENT',
  'ACCEPTED',
  'REJECTED',
  'SENT',
  'ACCEPTED',
  'EXPIRED',
  'SENT',
];
const SEED_PEOPLE = [SEED_IDS.owner, SEED_IDS.manager, SEED_IDS.agent, SEED_IDS.agent2];

export const salesOf = perServer<SalesData>(memory => {
  // Created before the seeding, because nextNumber and seedInvoice must write to it while this
  // factory has not yet returned. They take it as an argument for that reason.
  const data: SalesData = {
    quotations: new Collection<QuotationRow>('qt'),
    invoices: new Collection<InvoiceRow>('inv'),
    sequences: new Map(),
    pdfLinks: new Map(),
  };
  const org = SEED_IDS.organisation;
  // Filters before slicing, so the limit of 24 counts the demo organisation's leads alone.
  const leads = leadsOf(memory)
    .all()
    .filter(lead => lead.organisationId === org)
    .slice(0, 24);
  const now = Date.now();
  // Numbered oldest first, so the sequence grows with time.
  const oldestFirst = leads.map((lead, i) => ({ lead, i })).reverse();
  // The original position i survives the reversal. It sets age and id, while the processing order
  // sets the number, so qt-seed-001 is the newest quotation and is numbered last.
  oldestFirst.forEach(({ lead, i }) => {
    // Spread over the last 120 days, newest first, one every five days.
    const created = new Date(now - (i * 5 + 1) * DAY - (i % 7) * 3600000);
    const lines = SEED_LINES[i % SEED_LINES.length];
    const priced = priceDocument(
      lines,
      i % 4 === 0 ? [{ name: 'Festive offer', type: 'PERCENTAGE', value: 5 }] : [],
      GST_18,
    );
    const status = SEED_STATUSES[i % SEED_STATUSES.length];
    const validUntil = new Date(created.getTime() + 30 * DAY);
    const author = SEED_PEOPLE[i % SEED_PEOPLE.length];
    // Taken from the creation time and not from today, so seeds that reach back past New Year
    // count in the earlier year's sequence.
    const year = documentYear(memory, org, created.getTime());
    // Nothing can be taken yet, since the sequence and the collection both start empty.
    const quotationNumber = nextNumber(data, org, 'QT', year, () => false);
    // The assertion on customerOf holds because the leads were filtered to this organisation
    // above, which rules out its null result.
    data.quotations.insert({
      id: `qt-seed-${String(i + 1).padStart(3, '0')}`,
      organisationId: org,
      quotationNumber,
      quotationStatus: status,
      ...customerOf(memory, lead.id, org)!,
      title: `Order for ${lead.name}`,
      description: '',
      currency: 'INR',
      ...priced,
      validUntil: validUntil.toISOString(),
      notes: '',
      termsAndConditions: 'Payment terms: 30 days from the date of invoice.',
      convertedToInvoiceId: null,
      shares: [],
      createdBy: author,
      createdAt: created.toISOString(),
      updatedAt: created.toISOString(),
    });
    // Runs after the insert because seedInvoice gets the stored quotation and merges the invoice's
    // id back into it.
    if (status === 'ACCEPTED') {
      seedInvoice(
        data,
        memory,
        data.quotations.get(`qt-seed-${String(i + 1).padStart(3, '0')}`)!,
        i,
      );
    }
  });
  return data;
});

/**
 * dueInDays counts from the moment of seeding, not from the invoice date, so -3 is a due date
 * three days past. paidShare is a fraction of the total.
 */
const INVOICE_PLANS = [
  { status: 'PAID', paidShare: 1, dueInDays: -20 },
  { status: 'PARTIALLY_PAID', paidShare: 0.4, dueInDays: -3 },
  { status: 'UNPAID', paidShare: 0, dueInDays: 12 },
  { status: 'SENT', paidShare: 0, dueInDays: 25 },
];

/** An invoice raised from an accepted seed quotation, a few days after it. */
function seedInvoice(data: SalesData, memory: object, quotation: QuotationRow, i: number): void {
  const plan = INVOICE_PLANS[Math.floor(i / 2) % INVOICE_PLANS.length];
  const now = Date.now();
  // Two days after the quotation, but never later than one day ago. The quotation at position 2 is
  // 11 days and 2 hours old, so its invoice dates from 9 days and 2 hours ago.
  const raised = new Date(Math.min(now - DAY, Date.parse(quotation.createdAt) + 2 * DAY));
  const id = `inv-seed-${String(i + 1).padStart(3, '0')}`;
  // Follows the invoice's own date, so a quotation from the end of December can have an invoice
  // numbered in the next year.
  const year = documentYear(memory, quotation.organisationId, raised.getTime());
  // Lines and totals are carried over instead of being priced again, so the invoice agrees with
  // its quotation. amountPaid is rounded to two decimals: 0.4 of 1234.56 is 493.824, stored as
  // 493.82.
  data.invoices.insert({
    id,
    organisationId: quotation.organisationId,
    invoiceNumber: nextNumber(data, quotation.organisationId, 'INV', year, () => false),
    invoiceStatus: plan.status,
    ...customerOf(memory, quotation.leadId, quotation.organisationId)!,
    quotationId: quotation.id,
    title: quotation.title,
    description: '',
    currency: quotation.currency,
    lineItems: quotation.lineItems,
    discounts: quotation.discounts,
    taxes: quotation.taxes,
    subtotal: quotation.subtotal,
    discountAmount: quotation.discountAmount,
    taxableAmount: quotation.taxableAmount,
    taxAmount: quotation.taxAmount,
    totalAmount: quotation.totalAmount,
    amountPaid: Math.round(quotation.totalAmount * plan.paidShare * 100) / 100,
    paymentMethod: plan.paidShare > 0 ? 'BANK_TRANSFER' : '',
    paymentReference: plan.paidShare > 0 ? `UTR${100000 + i}` : '',
    invoiceDate: raised.toISOString(),
    dueDate: new Date(now + plan.dueInDays * DAY).toISOString(),
    notes: '',
    termsAndConditions: 'Payment due within the agreed terms from the date of this invoice.',
    createdBy: quotation.createdBy,
    createdAt: raised.toISOString(),
    updatedAt: raised.toISOString(),
  });
  // Completes the link in both directions: the invoice already holds quotationId, and the
  // quotation now holds the invoice's id.
  data.quotations.merge(quotation.id, { convertedToInvoiceId: id });
}
