/*
 * Drives the invoices slice through a real store, with requests answered by the server that
 * withStandIn provides. Each test signs in afresh and builds its own store, so slice state does
 * not carry over between tests. Most replies come from the server's own data; where a test needs
 * an odd reply, it forces one through switches.fail for a single request. The checks then compare
 * the slice state, the action outcome and sometimes the server's own record.
 */
import { withStandIn } from '../../../test/standIn';
import { quotationApi } from '../api/quotationApi';
import { createAppStore } from '../store';
import {
  changeInvoiceStatusAsync,
  createInvoiceAsync,
  createInvoiceFromQuotationAsync,
  deleteInvoiceAsync,
  fetchInvoices,
  selectInvoicesByLead,
  selectInvoiceStats,
  setSelectedInvoice,
  updateInvoiceAsync,
} from './invoices';

const standIn = withStandIn();
beforeEach(async () => {
  await standIn.signIn();
  standIn.app.switches.clear();
});

/**
 * One line has a percentage discount and the other none, so both shapes pass through. No amount is
 * worked out here; the tests compare against the totals the server returns.
 */
const lineItems = [
  {
    name: 'Cotton roll',
    quantity: 3,
    unitPrice: 2450,
    discountType: 'PERCENTAGE' as const,
    discountValue: 5,
  },
  { name: 'Design consultation', quantity: 2, unitPrice: 1500 },
];

describe('the invoices slice', () => {
  it('raises an invoice from a quotation that carries its lines, first in the list', async () => {
    // Created through the API and not the store, so the slice learns of the quotation only by its
    // id.
    const quotation = await quotationApi.createQuotation({
      leadId: 'lead-0005',
      lineItems,
      taxes: [{ name: 'IGST', type: 'PERCENTAGE', value: 18 }],
    });
    const store = createAppStore();
    // The list is loaded first to give a baseline for the total and existing rows for the new
    // invoice to go in front of.
    await store.dispatch(fetchInvoices({ size: 100 }));
    const before = store.getState().invoices.total;
    const invoice = await store
      .dispatch(createInvoiceFromQuotationAsync({ quotationId: quotation.id, overrides: {} }))
      .unwrap();
    // Only name, quantity and unit price are compared, so differences in other line fields do not
    // fail the test.
    expect(invoice.lineItems?.map(l => [l.name, l.quantity, l.unitPrice])).toEqual(
      quotation.lineItems?.map(l => [l.name, l.quantity, l.unitPrice]),
    );
    expect(invoice).toMatchObject({
      leadId: 'lead-0005',
      totalAmount: quotation.totalAmount,
      taxes: quotation.taxes,
    });
    const state = store.getState().invoices;
    expect(state.invoices[0].id).toBe(invoice.id);
    expect(state.total).toBe(before + 1);
    expect(state.saving).toBe(false);
    // Read back from the server, because the link to the invoice is kept on the quotation and not
    // in this slice.
    expect((await quotationApi.getQuotationById(quotation.id))?.convertedToInvoiceId).toBe(
      invoice.id,
    );
  });

  it('marks the selected invoice paid and removes it on delete', async () => {
    // No list is fetched into this store, so the total of 0 expected at the end involves only the
    // invoice created here.
    const store = createAppStore();
    const invoice = await store
      .dispatch(createInvoiceAsync({ customerName: 'Walk-in customer', lineItems }))
      .unwrap();
    store.dispatch(setSelectedInvoice(invoice));
    await store.dispatch(changeInvoiceStatusAsync({ id: invoice.id, status: 'PAID' }));
    expect(store.getState().invoices.selectedInvoice).toMatchObject({
      invoiceStatus: 'PAID',
      amountPaid: invoice.totalAmount,
    });
    // The request held nothing but the status, so the amountPaid checked above came from the
    // reply. The log is read before the delete is sent, while the status change is still its last
    // entry.
    expect(standIn.app.switches.log.at(-1)?.body).toEqual({ status: 'PAID' });
    await store.dispatch(deleteInvoiceAsync(invoice.id));
    expect(store.getState().invoices.selectedInvoice).toBeNull();
    expect(store.getState().invoices.total).toBe(0);
  });

  // The second column only describes the route; the real path needs ids that exist once the test
  // runs and is built inside.
  it.each([
    ['create', 'POST /api/invoices', 'Invoice could not be created'],
    ['update', 'PUT', 'Invoice could not be updated'],
    ['status', 'PATCH', 'Invoice status could not be changed'],
    ['raise', 'POST from-quotation', 'Invoice could not be raised'],
  ])(
    'rejects a %s answered without a record instead of reporting success',
    async (kind, _route, text) => {
      const store = createAppStore();
      const existing = await store
        .dispatch(createInvoiceAsync({ customerName: 'Walk-in customer', lineItems }))
        .unwrap();
      const quotation = await quotationApi.createQuotation({ leadId: 'lead-0006', lineItems });
      const before = store.getState().invoices;
      const path = {
        create: 'POST /api/invoices',
        update: `PUT /api/invoices/${existing.id}`,
        status: `PATCH /api/invoices/${existing.id}/status`,
        raise: `POST /api/invoices/from-quotation/${quotation.id}`,
      }[kind]!;
      // Registered after the set-up calls: the create case forces the same route that made the
      // existing invoice, and the single use would have been spent there. The reply is a 200 with
      // null data, which must still count as a failure.
      standIn.app.switches.fail(path, {
        status: 200,
        body: { data: null, message: 'OK' },
        times: 1,
      });
      // The entries are functions so that only the chosen one dispatches; plain values would send
      // all four requests.
      const outcome = await {
        create: () => store.dispatch(createInvoiceAsync({ customerName: 'Walk-in', lineItems })),
        update: () => store.dispatch(updateInvoiceAsync({ id: existing.id, data: { notes: 'x' } })),
        status: () => store.dispatch(changeInvoiceStatusAsync({ id: existing.id, status: 'SENT' })),
        raise: () => store.dispatch(createInvoiceFromQuotationAsync({ quotationId: quotation.id })),
      }[kind]!();
      expect(outcome.type.endsWith('/rejected')).toBe(true);
      // The expected text differs from the thunk's fallback, such as 'Failed to create invoice',
      // so this also checks that the more specific message gets through.
      expect(outcome.payload).toBe(text);
      const after = store.getState().invoices;
      expect(after).toMatchObject({
        error: text,
        saving: false,
        busyInvoiceId: null,
        total: before.total,
      });
      expect(after.invoices).toEqual(before.invoices);
    },
  );

  it('reads a bare list and a page of invoices', async () => {
    const store = createAppStore();
    // A bare array has no paging details, so the total must come from its length, 3, with nothing
    // more to load. The next fetch gets the server's own page, as this reply is used once.
    standIn.app.switches.fail('GET /api/invoices', {
      status: 200,
      body: { data: [{ id: 'a' }, { id: 'b' }, { id: 'c' }], message: 'OK' },
      times: 1,
    });
    await store.dispatch(fetchInvoices());
    expect(store.getState().invoices).toMatchObject({ total: 3, hasMore: false });
    expect(store.getState().invoices.invoices).toHaveLength(3);
    await store.dispatch(fetchInvoices({ size: 2 }));
    const paged = store.getState().invoices;
    expect(paged.invoices).toHaveLength(2);
    expect(paged.total).toBeGreaterThan(2);
    expect(paged.hasMore).toBe(true);
  });

  it('counts what is outstanding and overdue over the loaded list', async () => {
    const store = createAppStore();
    await store.dispatch(fetchInvoices({ size: 100 }));
    const state = store.getState();
    const stats = selectInvoiceStats(state);
    expect(stats.total).toBe(state.invoices.invoices.length);
    // Relies on the server's data holding at least one overdue invoice with money owed.
    expect(stats.overdue).toBeGreaterThan(0);
    expect(stats.overdueValue).toBeGreaterThan(0);
    expect(stats.outstandingValue).toBeGreaterThanOrEqual(stats.overdueValue);
    // Taking the lead from a loaded row guarantees a match, so the check cannot pass on an empty
    // list.
    const leadId = state.invoices.invoices[0].leadId!;
    expect(selectInvoicesByLead(leadId)(state).every(i => i.leadId === leadId)).toBe(true);
  });

  it('keeps the server totals of the whole list, moved when an overdue invoice is paid', async () => {
    const store = createAppStore();
    // A function, so each call reads the store as it is then and not an earlier snapshot.
    const totals = () => store.getState().invoices.totals!;
    await store.dispatch(fetchInvoices({ page: 0, size: 2 }));
    expect(store.getState().invoices.invoices).toHaveLength(2);
    const fromOnePage = totals();
    await store.dispatch(fetchInvoices({ page: 0, size: 100 }));
    const before = totals();
    // Pages of 2 and of 100 give equal totals, so they cannot have been summed from the loaded
    // rows.
    expect(fromOnePage).toEqual(before);
    expect(before.overdueCount).toBeGreaterThan(0);

    // A missing due date parses to NaN, which is never less than now, so such rows are passed
    // over.
    const overdue = store
      .getState()
      .invoices.invoices.find(
        row => Date.parse(row.dueDate ?? '') < Date.now() && row.invoiceStatus !== 'PAID',
      )!;
    // Taken before the payment. With a total of 1000 and 400 already paid, the outstanding sum
    // must fall by 600, not 1000.
    const owed = overdue.totalAmount! - (overdue.amountPaid ?? 0);
    await store.dispatch(changeInvoiceStatusAsync({ id: overdue.id, status: 'PAID' }));
    expect(totals().overdueCount).toBe(before.overdueCount - 1);
    expect(totals().statusCounts.PAID).toBe(before.statusCounts.PAID + 1);
    expect(totals().outstanding.INR).toBeCloseTo(before.outstanding.INR - owed, 2);
  });
});
