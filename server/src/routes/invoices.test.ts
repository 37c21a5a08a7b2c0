/*
 * Creates, replaces and raises invoices through the API as the demo owner, checking the replies
 * and, for quotations, the server's own store. One server and one sign-in serve the whole suite,
 * so what a test stores is still there for the next.
 */
import { DEMO_EMAILS } from '../data/users';
import { salesOf } from '../data/salesDocuments';
import { callStandIn, startStandIn, type RunningServer } from '../testing';

describe('invoice writes on the stand-in', () => {
  let server: RunningServer;
  let owner: string;
  beforeAll(async () => {
    server = await startStandIn();
    owner = await server.signIn(DEMO_EMAILS.owner);
  });
  afterAll(() => server.stop());

  // Reads `server` and `owner` when it runs, not when it is defined, so it works only once
  // `beforeAll` has set both.
  const call = (method: string, path: string, body?: unknown) =>
    callStandIn(server, owner, method, path, body);

  const body = {
    customerName: 'Walk-in buyer',
    title: 'Counter sale',
    notes: 'Thanks',
    paymentReference: 'UTR-1',
    dueDate: '2030-01-31T18:29:59.999Z',
    lineItems: [
      { name: 'Roll', quantity: 2, unitPrice: 500, discountType: 'PERCENTAGE', discountValue: 0 },
    ],
    taxes: [],
    discounts: [],
  };

  it('records the amount received only for a part-paid or paid invoice', async () => {
    const part = await call('POST', '/api/invoices', {
      ...body,
      invoiceStatus: 'PARTIALLY_PAID',
      amountPaid: 400,
    });
    // 2 rolls at 500 with a 0% discount and no taxes come to 1000; the 400 sent is kept.
    expect(part.json.data).toMatchObject({ totalAmount: 1000, amountPaid: 400 });
    const sent = await call('POST', '/api/invoices', {
      ...body,
      invoiceStatus: 'SENT',
      amountPaid: 400,
    });
    expect(sent.json.data.amountPaid).toBe(0);
    // No amount is sent here, so the 1000 expected below has to come from the invoice's total.
    const paid = await call('POST', '/api/invoices', { ...body, invoiceStatus: 'PAID' });
    expect(paid.json.data.amountPaid).toBe(1000);
  });

  it('clears on update what the whole-invoice body leaves out, and keeps the allocated number', async () => {
    const made = (await call('POST', '/api/invoices', body)).json.data;
    // A copy, because the deletes below would otherwise strip the `body` the other tests share.
    const rest: Record<string, unknown> = { ...body };
    for (const field of ['title', 'notes', 'paymentReference', 'dueDate']) delete rest[field];
    const updated = await call('PUT', `/api/invoices/${made.id}`, rest);
    expect(updated.json.data).toMatchObject({
      title: '',
      notes: '',
      paymentReference: '',
      dueDate: null,
      invoiceNumber: made.invoiceNumber,
    });
  });

  it('raises from a quotation with its terms, applies the overrides and marks the quotation', async () => {
    // Needs a quotation not yet invoiced among those the server already holds; with none, the test
    // fails on reading its id.
    const quotation = salesOf(server.app.memory)
      .quotations.all()
      .find(row => !row.convertedToInvoiceId)!;
    // The terms are not sent, so the ones matched below must come from the quotation.
    const raised = await call('POST', `/api/invoices/from-quotation/${quotation.id}`, {
      leadId: quotation.leadId,
      lineItems: quotation.lineItems,
      invoiceStatus: 'PARTIALLY_PAID',
      amountPaid: 10,
    });
    expect(raised.status).toBe(200);
    expect(raised.json.data).toMatchObject({
      termsAndConditions: quotation.termsAndConditions,
      amountPaid: 10,
      quotationId: quotation.id,
    });
    // Looked up afresh after the call, to check that the link also runs from quotation to invoice.
    expect(salesOf(server.app.memory).quotations.get(quotation.id)!.convertedToInvoiceId).toBe(
      raised.json.data.id,
    );
  });
});
