/** Invoices on the server: the list, one invoice, its writes and raising one from a quotation. */
import { http } from '../../net/httpClient';
import { withIdempotencyKey } from '../../net/idempotency';
import { apiPath } from '../../net/apiPath';
import { requireRecord, unwrap } from '../envelope';
import { compact } from '../query';
import { pageFromListOrServerPage, type ItemsPage } from '../registry/itemsPage';
import type { Invoice, InvoiceFilters } from '../registry/invoiceHelpers';

const INVOICES = '/api/invoices';

export type InvoiceBody = Partial<Omit<Invoice, 'id'>>;

export const invoiceApi = {
  async getInvoices(filters: InvoiceFilters = {}): Promise<ItemsPage<Invoice>> {
    const reply = await http.get(INVOICES, compact(filters));
    return pageFromListOrServerPage<Invoice>(unwrap(reply.data));
  },

  /** Null when the server answers without a record. */
  async getInvoiceById(id: string): Promise<Invoice | null> {
    const reply = await http.get(apiPath(INVOICES, id));
    return unwrap<Invoice | null>(reply.data) ?? null;
  },

  // A write answered without the stored record is a failure, never a silent success.
  // `idempotencyKey` makes a create safe to send again: the server stores it once.
  async createInvoice(body: InvoiceBody, idempotencyKey?: string): Promise<Invoice> {
    const reply = await http.post(INVOICES, body, withIdempotencyKey(idempotencyKey, body));
    return requireRecord<Invoice>(unwrap(reply.data), 'Invoice could not be created');
  },

  async updateInvoice(id: string, body: InvoiceBody): Promise<Invoice> {
    const reply = await http.put(apiPath(INVOICES, id), body);
    return requireRecord<Invoice>(unwrap(reply.data), 'Invoice could not be updated');
  },

  /** The editor sends its whole invoice body as `overrides`. */
  async createFromQuotation(
    quotationId: string,
    overrides: InvoiceBody = {},
    idempotencyKey?: string,
  ): Promise<Invoice> {
    const reply = await http.post(
      apiPath(INVOICES, 'from-quotation', quotationId),
      overrides,
      withIdempotencyKey(idempotencyKey, overrides),
    );
    return requireRecord<Invoice>(unwrap(reply.data), 'Invoice could not be raised');
  },

  async changeStatus(
    id: string,
    status: string,
    extra: Record<string, unknown> = {},
  ): Promise<Invoice> {
    const reply = await http.patch(apiPath(INVOICES, id, 'status'), { ...extra, status });
    return requireRecord<Invoice>(unwrap(reply.data), 'Invoice status could not be changed');
  },

  async deleteInvoice(id: string): Promise<void> {
    await http.delete(apiPath(INVOICES, id));
  },
};

export default invoiceApi;
