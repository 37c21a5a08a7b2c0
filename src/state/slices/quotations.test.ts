import axios from 'axios';
import { withStandIn } from '../../../test/standIn';
import { quotationApi } from '../api/quotationApi';
import { previewTotals, type Adjustment, type LineItem } from '../registry/quotationHelpers';
import { createAppStore } from '../store';
import {
  changeQuotationStatusAsync,
  createQuotationAsync,
  deleteQuotationAsync,
  fetchQuotationById,
  fetchQuotations,
  selectQuotationById,
  selectQuotationsByLead,
  selectQuotationStats,
  setSelectedQuotation,
  shareQuotationAsync,
  updateQuotationAsync,
} from './quotations';

const standIn = withStandIn();
beforeEach(async () => {
  await standIn.signIn();
  standIn.app.switches.clear();
});

/**
 * The two adjustment builders differ only in type: the value is a percentage in one and an amount
 * of money in the other.
 */
const pct = (name: string, value: number): Adjustment => ({ name, type: 'PERCENTAGE', value });
const fixed = (name: string, value: number): Adjustment => ({ name, type: 'FIXED', value });
/**
 * A line has no discount unless extra brings one, and extra is spread last so that it can also
 * replace the basic fields.
 */
const line = (
  name: string,
  quantity: number,
  unitPrice: number,
  extra: Partial<LineItem> = {},
) => ({
  name,
  quantity,
  unitPrice,
  ...extra,
});

describe('quotations priced by the server as the editor previewed them', () => {
  // Each row holds a title, the lines, the document discounts and the taxes. The first two rows
  // differ only in the order of the discounts. Suppose the lines leave 180 + 45 = 225 and each
  // discount is taken from what the previous one left: 10% and then 2.5 gives 200, while 2.5 and
  // then 10% gives 200.25. Both sides must therefore apply the list in the same order.
  it.each<[string, LineItem[], Adjustment[], Adjustment[]]>([
    [
      'line discounts, compounding document discounts and GST with a fixed tax',
      [
        line('Cotton roll', 2, 100, { discountType: 'PERCENTAGE', discountValue: 10 }),
        line('Gift box', 1, 50, { discountType: 'FIXED', discountValue: 5 }),
      ],
      [pct('Festive', 10), fixed('Round off', 2.5)],
      [pct('CGST', 9), pct('SGST', 9), fixed('Cess', 5)],
    ],
    [
      'the same discounts the other way round',
      [
        line('Cotton roll', 2, 100, { discountType: 'PERCENTAGE', discountValue: 10 }),
        line('Gift box', 1, 50, { discountType: 'FIXED', discountValue: 5 }),
      ],
      [fixed('Round off', 2.5), pct('Festive', 10)],
      [pct('CGST', 9), pct('SGST', 9), fixed('Cess', 5)],
    ],
    [
      'figures that are rounded one by one',
      [line('Silk', 5, 906.25, { discountValue: 5.92 })],
      [pct('Loyalty', 4.5)],
      [pct('IGST', 18)],
    ],
    [
      'a fixed discount larger than what is left and a negative fixed tax',
      [line('Fit-out', 1, 100), line('Return', 1, -20, { discountValue: 10 })],
      [fixed('Goodwill', 150), pct('Ten', 10)],
      [fixed('Cess', 5), fixed('Credit', -3), pct('GST', 18)],
    ],
  ])('%s', async (_name, lineItems, discounts, taxes) => {
    const store = createAppStore();
    // Computed on the client from the same three arrays that are sent to the server, so a
    // difference can only come from the calculation or from how the reply is read.
    const preview = previewTotals(lineItems, discounts, taxes);
    const saved = await store
      .dispatch(createQuotationAsync({ leadId: 'lead-0002', lineItems, discounts, taxes }))
      .unwrap();
    // The single discount and tax amounts are compared in order as well as the sums, so two
    // roundings that happen to cancel out in the total still fail the test. A reply without these
    // lists fails too, since undefined does not equal an array.
    expect({
      subtotal: saved.subtotal,
      discountAmount: saved.discountAmount,
      taxableAmount: saved.taxableAmount,
      taxAmount: saved.taxAmount,
      totalAmount: saved.totalAmount,
      discounts: saved.discounts?.map(d => d.amount),
      taxes: saved.taxes?.map(t => t.amount),
    }).toEqual({
      subtotal: preview.subtotal,
      discountAmount: preview.discountAmount,
      taxableAmount: preview.taxableAmount,
      taxAmount: preview.taxAmount,
      totalAmount: preview.totalAmount,
      discounts: preview.discounts.map(d => d.amount),
      taxes: preview.taxes.map(t => t.amount),
    });
  });
});

describe('the quotations slice', () => {
  const body = {
    leadId: 'lead-0003',
    lineItems: [line('Gift box', 10, 45)],
    taxes: [pct('GST', 12)],
  };

  it('reads the page, puts a new quotation first and keeps the count in step', async () => {
    const store = createAppStore();
    await store.dispatch(fetchQuotations({ size: 5 }));
    // A snapshot: later writes produce a new state object, so loaded.total keeps the count from
    // before the create.
    const loaded = store.getState().quotations;
    expect(loaded.quotations).toHaveLength(5);
    // More than five on the server is what makes hasMore true for a page of five.
    expect(loaded.total).toBeGreaterThan(5);
    expect(loaded.hasMore).toBe(true);

    const created = await store.dispatch(createQuotationAsync(body)).unwrap();
    let state = store.getState().quotations;
    expect(state.quotations[0].id).toBe(created.id);
    expect(state.total).toBe(loaded.total + 1);

    // Only the title is sent, yet the row must equal the whole record in the reply: the slice
    // stores what the server returned and does not merge the change itself.
    const updated = await store
      .dispatch(updateQuotationAsync({ id: created.id, data: { title: 'Gift boxes' } }))
      .unwrap();
    state = store.getState().quotations;
    expect(state.quotations[0]).toEqual(updated);
    // An update replaces a row that was already counted, so the total stays one above the loaded
    // figure until the delete.
    expect(state.total).toBe(loaded.total + 1);

    const gone = await store.dispatch(deleteQuotationAsync(created.id));
    // The delete thunk resolves to the id it was given, which the slice needs to find the row.
    expect(gone.payload).toBe(created.id);
    state = store.getState().quotations;
    expect(state.quotations.some(q => q.id === created.id)).toBe(false);
    expect(state.total).toBe(loaded.total);
  });

  it('follows the selected quotation through status changes and shares', async () => {
    const store = createAppStore();
    // No list is loaded in this test. The created quotation enters the list by itself, and that is
    // where selectQuotationById finds it at the end.
    const created = await store.dispatch(createQuotationAsync(body)).unwrap();
    store.dispatch(setSelectedQuotation(created));
    // Not awaited at once: the pending action is handled during dispatch, so the busy id can be
    // read before the reply arrives.
    const pending = store.dispatch(changeQuotationStatusAsync({ id: created.id, status: 'SENT' }));
    expect(store.getState().quotations.busyQuotationId).toBe(created.id);
    await pending;
    expect(store.getState().quotations.busyQuotationId).toBeNull();
    expect(store.getState().quotations.selectedQuotation?.quotationStatus).toBe('SENT');
    await store.dispatch(shareQuotationAsync({ id: created.id, channel: 'email' }));
    expect(store.getState().quotations.selectedQuotation).toMatchObject({ lastSharedVia: 'email' });
    expect(selectQuotationById(created.id)(store.getState())?.quotationStatus).toBe('SENT');
    expect(selectQuotationById('')(store.getState())).toBeNull();
  });

  // Each row holds a route, the kind of write and the expected message. PUT and PATCH stand
  // without a path because it needs the id of a quotation created inside the test.
  it.each([
    ['POST /api/quotations', 'create', 'Quotation could not be created'],
    ['PUT', 'update', 'Quotation could not be updated'],
    ['PATCH', 'status', 'Quotation status could not be changed'],
  ])(
    'rejects a %s answered without a record instead of reporting success',
    async (route, kind, text) => {
      const store = createAppStore();
      // Created before the switch is set; otherwise, in the create case, this request would use up
      // the one scripted reply.
      const existing = await store.dispatch(createQuotationAsync(body)).unwrap();
      const before = store.getState().quotations;
      const path =
        kind === 'create'
          ? route
          : kind === 'update'
            ? `PUT /api/quotations/${existing.id}`
            : `PATCH /api/quotations/${existing.id}/status`;
      // The HTTP status is a success, so the rejection has to come from the client noticing that
      // data is null.
      standIn.app.switches.fail(path, {
        status: 200,
        body: { data: null, message: 'OK' },
        times: 1,
      });
      const outcome =
        kind === 'create'
          ? await store.dispatch(createQuotationAsync(body))
          : kind === 'update'
            ? await store.dispatch(updateQuotationAsync({ id: existing.id, data: { title: 'x' } }))
            : await store.dispatch(changeQuotationStatusAsync({ id: existing.id, status: 'SENT' }));
      // Awaiting a dispatched thunk does not throw when it fails; it gives the rejected action, so
      // the outcome is read from its type and payload.
      expect(outcome.type.endsWith('/rejected')).toBe(true);
      expect(outcome.payload).toBe(text);
      const after = store.getState().quotations;
      expect(after.error).toBe(text);
      expect(after.saving).toBe(false);
      expect(after.busyQuotationId).toBeNull();
      // The list held the one existing quotation before the failed write and must hold just that
      // afterwards, with no empty row added and no count moved.
      expect(after.quotations).toEqual(before.quotations);
      expect(after.total).toBe(before.total);
    },
  );

  it('reads a page and a bare list as the quotation list reads them', async () => {
    const store = createAppStore();
    standIn.app.switches.fail('GET /api/quotations', {
      status: 200,
      body: { data: [{ id: 'a' }, { id: 'b' }, { id: 'c' }], message: 'OK' },
      times: 1,
    });
    // A bare array under data is not taken as a page: three entries are sent, and the list stays
    // empty with a total of 0.
    await store.dispatch(fetchQuotations());
    expect(store.getState().quotations).toMatchObject({ quotations: [], total: 0, hasMore: false });
    standIn.app.switches.fail('GET /api/quotations', {
      status: 200,
      body: { data: { content: [{ id: 'a' }, { id: 'b' }] }, message: 'OK' },
      times: 1,
    });
    // A page that has content but no totals is counted by its rows, here 2, and is taken to be the
    // last one.
    await store.dispatch(fetchQuotations());
    expect(store.getState().quotations).toMatchObject({ total: 2, hasMore: false });
  });

  it('keeps a fetch by id that finds no record out of the list', async () => {
    const store = createAppStore();
    standIn.app.switches.fail('GET /api/quotations/qt-x', {
      status: 200,
      body: { data: null, message: 'OK' },
      times: 1,
    });
    // The reply is a success with null data, and it must neither put anything on view nor add to
    // the list or its total.
    await store.dispatch(fetchQuotationById('qt-x'));
    expect(store.getState().quotations).toMatchObject({
      selectedQuotation: null,
      quotations: [],
      total: 0,
    });
  });

  it('counts the stats and the quotations of a lead from the loaded list', async () => {
    const store = createAppStore();
    await store.dispatch(fetchQuotations({ size: 100 }));
    const state = store.getState();
    const stats = selectQuotationStats(state);
    expect(stats.total).toBe(state.quotations.quotations.length);
    // Compares references, not contents: a second call on the same state must return the
    // remembered object.
    expect(selectQuotationStats(state)).toBe(stats);
    // Taken from the first loaded row, so at least one quotation is sure to match the lead.
    const leadId = state.quotations.quotations[0].leadId!;
    const ofLead = selectQuotationsByLead(leadId)(state);
    // Needed beside the next check, because every() is true for an empty array.
    expect(ofLead.length).toBeGreaterThan(0);
    expect(ofLead.every(q => q.leadId === leadId)).toBe(true);
  });
});

describe('the quotation PDF', () => {
  it('is a link that answers with a PDF without a bearer token', async () => {
    const created = await quotationApi.createQuotation({
      leadId: 'lead-0004',
      lineItems: [line('Store fit-out', 2, 12000)],
    });
    const url = await quotationApi.generatePdf(created.id);
    // Fetched outside the app's client, as the preview's viewer does: no Authorization header.
    const reply = await axios.get<ArrayBuffer>(url, { responseType: 'arraybuffer' });
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toBe('application/pdf');
    // A PDF file begins with these four characters. Reading the bytes as latin1 gives one
    // character per byte, so binary content cannot upset the comparison.
    expect(Buffer.from(reply.data).subarray(0, 4).toString('latin1')).toBe('%PDF');
  });

  it('fails with its own text when the reply holds no link', async () => {
    // The reply is a success with an empty data object, so the error has to be raised by
    // generatePdf itself.
    standIn.app.switches.fail('GET /api/quotations/qt-1/pdf', {
      status: 200,
      body: { data: {}, message: 'OK' },
      times: 1,
    });
    await expect(quotationApi.generatePdf('qt-1')).rejects.toThrow(
      'The server did not return a document',
    );
  });
});
