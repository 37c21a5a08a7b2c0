/** Quotations on the server: the list, one quotation, its writes, its shares and its PDF link. */
import { http } from '../../net/httpClient';
import { withIdempotencyKey } from '../../net/idempotency';
import { apiPath } from '../../net/apiPath';
import { requireRecord, unwrap } from '../envelope';
import { compact } from '../query';
import { pageFromServerPage, type ItemsPage } from '../registry/itemsPage';
import type { Quotation, QuotationFilters } from '../registry/quotationHelpers';

const QUOTATIONS = '/api/quotations';

export type QuotationBody = Partial<Omit<Quotation, 'id'>>;
export type ShareChannel = 'WhatsApp' | 'email' | 'SMS' | 'another app';

export const quotationApi = {
  async getQuotations(filters: QuotationFilters = {}): Promise<ItemsPage<Quotation>> {
    const reply = await http.get(QUOTATIONS, compact(filters));
    return pageFromServerPage<Quotation>(unwrap(reply.data));
  },

  /** Null when the server answers without a record. */
  async getQuotationById(id: string): Promise<Quotation | null> {
    const reply = await http.get(apiPath(QUOTATIONS, id));
    return unwrap<Quotation | null>(reply.data) ?? null;
  },

  // A write answered without the stored record is a failure: the editor must not
  // report a save the list can never show.
  // `idempotencyKey` makes the create safe to send again: the server stores it once.
  async createQuotation(body: QuotationBody, idempotencyKey?: string): Promise<Quotation> {
    const reply = await http.post(QUOTATIONS, body, withIdempotencyKey(idempotencyKey, body));
    return requireRecord<Quotation>(unwrap(reply.data), 'Quotation could not be created');
  },

  async updateQuotation(id: string, body: QuotationBody): Promise<Quotation> {
    const reply = await http.put(apiPath(QUOTATIONS, id), body);
    return requireRecord<Quotation>(unwrap(reply.data), 'Quotation could not be updated');
  },

  async changeStatus(id: string, status: string, rejectionReason?: string): Promise<Quotation> {
    const body = rejectionReason === undefined ? { status } : { status, rejectionReason };
    const reply = await http.patch(apiPath(QUOTATIONS, id, 'status'), body);
    return requireRecord<Quotation>(unwrap(reply.data), 'Quotation status could not be changed');
  },

  /** Records that the quotation was shared; null when the server answers without a record. */
  async markShared(id: string, channel: ShareChannel | string): Promise<Quotation | null> {
    const reply = await http.post(apiPath(QUOTATIONS, id, 'share'), { channel });
    return unwrap<Quotation | null>(reply.data) ?? null;
  },

  /** The link of the rendered PDF, fetched outside the HTTP client by the preview. */
  async generatePdf(id: string): Promise<string> {
    const reply = await http.get(apiPath(QUOTATIONS, id, 'pdf'));
    const value = unwrap<unknown>(reply.data);
    const url =
      typeof value === 'object' && value !== null ? (value as { url?: unknown }).url : undefined;
    if (typeof url !== 'string' || url === '') {
      throw new Error('The server did not return a document');
    }
    return url;
  },

  async deleteQuotation(id: string): Promise<void> {
    await http.delete(apiPath(QUOTATIONS, id));
  },
};

export default quotationApi;
