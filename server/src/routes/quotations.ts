/**
 * "/api/quotations": the organisation's quotations, paged and filtered; one
 * quotation; create and update (the server numbers them and computes their
 * amounts); status changes; recorded shares; and a link to the quotation's
 * PDF. Reads need QUOTATION_READ, changes QUOTATION_WRITE, deletions
 * QUOTATION_DELETE.
 *
 * The PDF link is opened outside the app's HTTP client (by a viewer or a
 * share sheet), so it carries no bearer token. It lives outside "/api/" and
 * names the document by a random token that expires, never by its id, so a
 * link works only for those it was handed to, and only while the quotation
 * stands: until its validity ends (30 days at the least), or until it is
 * deleted.
 */
import { randomBytes } from 'crypto';
import type { FastifyInstance } from 'fastify';
import { requirePermission } from '../auth';
import { nowIso } from '../db';
import { badRequest, conflict, notFound, ok } from '../envelope';
import { priceDocument } from '../documentTotals';
import { renderPdf } from '../pdf';
import {
  customerOf,
  documentYear,
  nextNumber,
  salesOf,
  timeZoneOf,
  type QuotationRow,
} from '../data/salesDocuments';
import { pdfLines } from './quotationPdf';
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
import { nullableInstant, textQuery, type ListQuery } from './schemas';

export const QUOTATION_STATUSES = ['DRAFT', 'SENT', 'ACCEPTED', 'REJECTED', 'EXPIRED'];
/**
 * How long a PDF link lives at the least. The link goes into the message a customer reads, maybe
 * weeks later: it lasts until the quotation's validity ends, and at least this long.
 */
export const PDF_LINK_LIFETIME_MS = 30 * 86400000;
/** How much shorter than a new link's life a link handed out again may live: a day. */
const PDF_LINK_REUSE_MS = 86400000;
/** Where PDF links point; outside "/api/", so no bearer token is asked for. */
export const PDF_PATH = '/documents/quotations';

const quotationFields = {
  ...documentFields,
  quotationStatus: { type: 'string', enum: QUOTATION_STATUSES },
  validUntil: nullableInstant,
} as const;

type QuotationBody = DocumentBody & { validUntil?: string | null };

/** What an update that leaves a field out stores for it. */
const EMPTIED_BY_OMISSION = {
  description: '',
  notes: '',
  termsAndConditions: '',
  validUntil: null,
} as const;

/** A quotation as the app reads it: without the organisation, the shares as a count. */
function view({ organisationId: _org, shares, ...quotation }: QuotationRow) {
  const list = Array.isArray(shares) ? (shares as { channel: string; at: string }[]) : [];
  return {
    ...quotation,
    shareCount: list.length,
    lastSharedAt: list.length > 0 ? list[list.length - 1].at : null,
    lastSharedVia: list.length > 0 ? list[list.length - 1].channel : null,
  };
}

export async function quotationRoutes(app: FastifyInstance): Promise<void> {
  const read = requirePermission('QUOTATION_READ');
  const write = requirePermission('QUOTATION_WRITE');
  const remove = requirePermission('QUOTATION_DELETE');
  const data = () => salesOf(app.memory);

  const quotationOfCaller = (request: IdRequest) =>
    recordOfCaller(request, data().quotations, 'Quotation not found');

  /** The details of the lead the body names; it must be a lead of the caller's organisation. */
  function customerFor(organisationId: string, leadId: string | null | undefined) {
    const customer = customerOf(app.memory, leadId ?? undefined, organisationId);
    if (!customer) {
      throw badRequest('Choose the lead this quotation is for');
    }
    return customer;
  }

  app.get<{ Querystring: ListQuery }>(
    '/api/quotations',
    { schema: textQuery([...DOCUMENT_LIST_KEYS, 'expired']), preHandler: read },
    async request => {
      const { organisationId } = callerOf(request);
      const query = request.query;
      const matches = commonFilters(query);
      const now = Date.now();
      const expiredOnly = query.expired === 'true';
      const rows = data()
        .quotations.all()
        .filter(q => q.organisationId === organisationId)
        .filter(q => matches(q, 'quotationNumber'))
        .filter(q => !query.status || q.quotationStatus === query.status)
        .filter(
          q =>
            !expiredOnly ||
            q.quotationStatus === 'EXPIRED' ||
            (q.quotationStatus !== 'ACCEPTED' &&
              q.quotationStatus !== 'REJECTED' &&
              Date.parse(String(q.validUntil)) < now),
        );
      return ok(
        documentPage(rows, query, view, all => ({
          statusCounts: statusCounts(all, q => q.quotationStatus, QUOTATION_STATUSES),
        })),
      );
    },
  );

  app.get<{ Params: { id: string } }>(
    '/api/quotations/:id',
    { schema: idParams, preHandler: read },
    async request => ok(view(quotationOfCaller(request))),
  );

  app.post<{ Body: QuotationBody }>(
    '/api/quotations',
    {
      schema: {
        body: lenientBody(quotationFields, ['leadId']),
      },
      preHandler: write,
    },
    async request => {
      const { id: userId, organisationId } = callerOf(request);
      const body = writableDocument<QuotationBody>(request.body, quotationFields);
      checkLines(body.lineItems);
      checkLineProducts(request, body.lineItems);
      checkDate(body.validUntil, 'The validity date');
      const customer = customerFor(organisationId, body.leadId);
      const priced = priceDocument(body.lineItems, body.discounts, body.taxes);
      const now = nowIso();
      const year = documentYear(app.memory, organisationId, Date.now());
      const taken = (candidate: string) =>
        data()
          .quotations.all()
          .some(q => q.organisationId === organisationId && q.quotationNumber === candidate);
      const quotation = data().quotations.insert({
        title: '',
        description: '',
        notes: '',
        termsAndConditions: '',
        validUntil: null,
        quotationStatus: 'DRAFT',
        ...body,
        ...customer,
        ...priced,
        id: data().quotations.newId(),
        organisationId,
        quotationNumber: nextNumber(data(), organisationId, 'QT', year, taken),
        currency: (body.currency ?? 'INR').toUpperCase(),
        convertedToInvoiceId: null,
        shares: [],
        createdBy: userId,
        createdAt: now,
        updatedAt: now,
      } as QuotationRow);
      return ok(view(quotation), 'Quotation created');
    },
  );

  app.put<{ Params: { id: string }; Body: QuotationBody }>(
    '/api/quotations/:id',
    {
      schema: {
        ...idParams,
        body: lenientBody(quotationFields),
      },
      preHandler: write,
    },
    async request => {
      const quotation = quotationOfCaller(request);
      const body = writableDocument<QuotationBody>(request.body, quotationFields);
      checkLines(body.lineItems);
      checkLineProducts(request, body.lineItems, quotation.lineItems);
      checkDate(body.validUntil, 'The validity date');
      const customer =
        body.leadId !== undefined ? customerFor(quotation.organisationId, body.leadId) : {};
      // The editor sends the whole quotation: a text it leaves out was emptied, so it is cleared.
      const next = data().quotations.merge(quotation.id, {
        ...EMPTIED_BY_OMISSION,
        ...body,
        ...customer,
        ...repriced(quotation, body),
        updatedAt: nowIso(),
      } as Partial<QuotationRow>);
      return ok(view(next as QuotationRow), 'Quotation updated');
    },
  );

  app.patch<{ Params: { id: string }; Body: { status: string; rejectionReason?: string } }>(
    '/api/quotations/:id/status',
    {
      schema: {
        ...idParams,
        body: {
          type: 'object',
          required: ['status'],
          properties: {
            status: { type: 'string', enum: QUOTATION_STATUSES },
            rejectionReason: { type: 'string', maxLength: 1000 },
          },
          additionalProperties: false,
        },
      },
      preHandler: write,
    },
    async request => {
      const quotation = quotationOfCaller(request);
      const { status, rejectionReason } = request.body;
      const now = nowIso();
      const next = data().quotations.merge(quotation.id, {
        quotationStatus: status,
        rejectionReason: status === 'REJECTED' ? (rejectionReason ?? '') : null,
        ...(status === 'ACCEPTED' ? { acceptedAt: now } : {}),
        ...(status === 'SENT' && !quotation.sentAt ? { sentAt: now } : {}),
        updatedAt: now,
      });
      return ok(view(next as QuotationRow), 'Status updated');
    },
  );

  app.post<{ Params: { id: string }; Body: { channel: string } }>(
    '/api/quotations/:id/share',
    {
      schema: {
        ...idParams,
        body: {
          type: 'object',
          required: ['channel'],
          properties: { channel: { type: 'string', minLength: 1, maxLength: 40 } },
          additionalProperties: false,
        },
      },
      preHandler: read,
    },
    async request => {
      const quotation = quotationOfCaller(request);
      const shares = [
        ...((quotation.shares as unknown[] | undefined) ?? []),
        { channel: request.body.channel, at: nowIso(), by: callerOf(request).id },
      ].slice(-200);
      const next = data().quotations.merge(quotation.id, { shares });
      return ok(view(next as QuotationRow), 'Share recorded');
    },
  );

  app.get<{ Params: { id: string } }>(
    '/api/quotations/:id/pdf',
    { schema: idParams, preHandler: read },
    async request => {
      const quotation = quotationOfCaller(request);
      const links = data().pdfLinks;
      const now = Date.now();
      const validUntil = Date.parse(String(quotation.validUntil ?? ''));
      const wanted = Math.max(
        now + PDF_LINK_LIFETIME_MS,
        Number.isNaN(validUntil) ? 0 : validUntil,
      );
      // A link of this quotation that lives within a day as long as a new one would is handed
      // out again: each press of the preview asks for a link, and each new one is kept for its
      // whole life, so a press per second kept millions.
      let token: string | undefined;
      let expiresAt = wanted;
      for (const [held, link] of links) {
        if (link.expiresAt <= now) {
          links.delete(held);
        } else if (
          link.quotationId === quotation.id &&
          link.expiresAt >= wanted - PDF_LINK_REUSE_MS &&
          (token === undefined || link.expiresAt > expiresAt)
        ) {
          token = held;
          expiresAt = link.expiresAt;
        }
      }
      if (token === undefined) {
        token = randomBytes(24).toString('base64url');
        links.set(token, {
          quotationId: quotation.id,
          organisationId: quotation.organisationId,
          expiresAt,
        });
      }
      return ok(
        {
          url: `${app.publicOrigin()}${PDF_PATH}/${token}.pdf`,
          expiresAt: new Date(expiresAt).toISOString(),
        },
        'Document ready',
      );
    },
  );

  app.get<{ Params: { file: string } }>(
    `${PDF_PATH}/:file`,
    {
      schema: {
        params: {
          type: 'object',
          required: ['file'],
          properties: { file: { type: 'string', maxLength: 100 } },
        },
      },
    },
    async (request, reply) => {
      const match = /^([A-Za-z0-9_-]{16,64})\.pdf$/.exec(request.params.file);
      const link = match ? data().pdfLinks.get(match[1]) : undefined;
      const quotation = link ? data().quotations.get(link.quotationId) : undefined;
      if (
        !link ||
        link.expiresAt <= Date.now() ||
        !quotation ||
        quotation.organisationId !== link.organisationId
      ) {
        throw notFound('This document link has expired');
      }
      const fileName = `${quotation.quotationNumber.replace(/[^A-Za-z0-9_-]/g, '_')}.pdf`;
      return reply
        .type('application/pdf')
        .header('Content-Disposition', `inline; filename="${fileName}"`)
        .header('Cache-Control', 'private, no-store')
        .send(
          renderPdf(
            `Quotation ${quotation.quotationNumber}`,
            pdfLines(quotation, timeZoneOf(app.memory, quotation.organisationId)),
          ),
        );
    },
  );

  app.delete<{ Params: { id: string } }>(
    '/api/quotations/:id',
    { schema: idParams, preHandler: remove },
    async request => {
      const quotation = quotationOfCaller(request);
      if (
        quotation.convertedToInvoiceId &&
        data().invoices.get(String(quotation.convertedToInvoiceId))
      ) {
        throw conflict('An invoice was raised from this quotation; delete the invoice first');
      }
      data().quotations.remove(quotation.id);
      // The links handed out for it go with it.
      for (const [token, link] of data().pdfLinks) {
        if (link.quotationId === quotation.id) {
          data().pdfLinks.delete(token);
        }
      }
      return ok(null, 'Quotation deleted');
    },
  );
}
