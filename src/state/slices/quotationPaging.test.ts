import { withStandIn } from '../../../test/standIn';
import { createAppStore } from '../store';
import { salesOf } from '../../../server/src/data/salesDocuments';
import {
  changeQuotationStatusAsync,
  createQuotationAsync,
  deleteQuotationAsync,
  fetchMoreQuotations,
  fetchQuotationById,
  fetchQuotations,
} from './quotations';
import { changeInvoiceStatusAsync, fetchInvoiceById, fetchInvoices } from './invoices';

const standIn = withStandIn();

beforeEach(async () => {
  await standIn.signIn();
  standIn.app.switches.clear();
});

describe('the quotation list, page by page', () => {
  it('appends the next page without repeating a quotation', async () => {
    const store = createAppStore();
    await store.dispatch(fetchQuotations({ page: 0, size: 5 }));
    expect(store.getState().quotations.quotations).toHaveLength(5);
    expect(store.getState().quotations.hasMore).toBe(true);
    await store.dispatch(fetchMoreQuotations({ page: 1, size: 5 }));
    const ids = store.getState().quotations.quotations.map(row => row.id);
    expect(ids).toHaveLength(10);
    // Ten rows could still be the same five twice; ten distinct ids rule that out.
    expect(new Set(ids).size).toBe(10);
    expect(store.getState().quotations.page).toBe(1);
  });

  it('drops the reply to a superseded request, and a next page of the old query', async () => {
    const store = createAppStore();
    await store.dispatch(fetchQuotations({ page: 0, size: 5 }));
    standIn.app.switches.fail('GET /api/quotations', { delayMs: 250, times: 1 });
    const stale = store.dispatch(fetchMoreQuotations({ page: 1, size: 5 }));
    const slow = store.dispatch(fetchQuotations({ page: 0, size: 5 }));
    standIn.app.switches.clear();
    // The newest query differs from the others in both size and search text, so rows of the older
    // requests would be visible in the result.
    const fresh = store.dispatch(fetchQuotations({ page: 0, size: 3, search: 'Order' }));
    await Promise.all([stale, slow, fresh]);
    // Only the last request asks for three rows. Five would mean the superseded first page was
    // applied, and more than three that the old query's next page was appended.
    expect(store.getState().quotations.quotations).toHaveLength(3);
    expect(store.getState().quotations.loading).toBe(false);
  });

  it('keeps the server counts of the whole list, moved by its own changes', async () => {
    const store = createAppStore();
    // Counts in the server's own records, across all pages, while the store has loaded only five
    // rows.
    const counted = (code: string) =>
      salesOf(standIn.app.memory)
        .quotations.all()
        .filter(row => row.quotationStatus === code).length;
    await store.dispatch(fetchQuotations({ page: 0, size: 5 }));
    // A function, so that each call reads the current state; drafts and rejected below are plain
    // numbers fixed before the first change.
    const counts = () => store.getState().quotations.totals?.statusCounts ?? {};
    expect(counts()).toMatchObject({ DRAFT: counted('DRAFT'), REJECTED: counted('REJECTED') });
    const drafts = counts().DRAFT;
    const rejected = counts().REJECTED;

    const made = await store
      .dispatch(
        createQuotationAsync({
          leadId: 'lead-0001',
          title: 'Counted',
          lineItems: [{ name: 'Roll', quantity: 1, unitPrice: 10 }],
        }),
      )
      .unwrap();
    // No list is loaded between the writes, so the slice itself must move the counts. With 4
    // drafts and 2 rejected, creating gives 5 and 2, rejecting gives 4 and 3, and deleting gives 4
    // and 2 again.
    expect(counts().DRAFT).toBe(drafts + 1);
    await store.dispatch(changeQuotationStatusAsync({ id: made.id, status: 'REJECTED' }));
    expect(counts()).toMatchObject({ DRAFT: drafts, REJECTED: rejected + 1 });
    await store.dispatch(deleteQuotationAsync(made.id));
    expect(counts()).toMatchObject({ DRAFT: drafts, REJECTED: rejected });

    // A next page brings the same totals, whatever it holds.
    await store.dispatch(fetchMoreQuotations({ page: 1, size: 5 }));
    expect(counts()).toMatchObject({ DRAFT: drafts, REJECTED: rejected });
  });

  it('counts a quotation read by id only when it is new to the server, not to the page', async () => {
    const store = createAppStore();
    await store.dispatch(fetchQuotations({ page: 0, size: 5 }));
    const state = () => store.getState().quotations;
    const loaded = new Set(state().quotations.map(row => row.id));
    // Picks a quotation that is outside the loaded page and has the status SENT, so the later
    // change to ACCEPTED has a known starting status. The server's data must hold at least one
    // such row.
    const [unloaded] = salesOf(standIn.app.memory)
      .quotations.all()
      .filter(row => !loaded.has(row.id) && row.quotationStatus === 'SENT');
    // Taken before the read by id. Store state is replaced and not edited, so these values stay as
    // they were for the comparisons below.
    const { total, totals } = state();

    // Opened from a contact, a link or a push: the server counted it all along.
    await store.dispatch(fetchQuotationById(unloaded.id));
    expect(state().selectedQuotation?.id).toBe(unloaded.id);
    expect(state().total).toBe(total);
    expect(state().totals).toEqual(totals);

    // A change made to it on view moves it from one status to the other, and no more.
    await store.dispatch(changeQuotationStatusAsync({ id: unloaded.id, status: 'ACCEPTED' }));
    expect(state().total).toBe(total);
    expect(state().totals?.statusCounts).toMatchObject({
      SENT: (totals?.statusCounts.SENT ?? 0) - 1,
      ACCEPTED: (totals?.statusCounts.ACCEPTED ?? 0) + 1,
    });
  });

  it('counts an invoice read by id only when it is new to the server, not to the page', async () => {
    const store = createAppStore();
    // One row per page leaves the other invoices unloaded, which gives the filter below something
    // to find.
    await store.dispatch(fetchInvoices({ page: 0, size: 1 }));
    const state = () => store.getState().invoices;
    const loaded = new Set(state().invoices.map(row => row.id));
    // A draft would be no use here: the test moves the invoice to DRAFT, and the minus one and
    // plus one would fall on the same status.
    const [unloaded] = salesOf(standIn.app.memory)
      .invoices.all()
      .filter(row => !loaded.has(row.id) && row.invoiceStatus !== 'DRAFT');
    const was = String(unloaded.invoiceStatus);
    const { total, totals } = state();
    await store.dispatch(fetchInvoiceById(unloaded.id));
    expect(state().selectedInvoice?.id).toBe(unloaded.id);
    expect(state().total).toBe(total);
    expect(state().totals).toEqual(totals);
    await store.dispatch(changeInvoiceStatusAsync({ id: unloaded.id, status: 'DRAFT' }));
    expect(state().total).toBe(total);
    // If the invoice was SENT with 3 counted and there were 2 drafts, the result must be 2 and 3,
    // with the total unchanged. A status absent from the counts is taken as zero.
    expect(state().totals?.statusCounts).toMatchObject({
      [was]: (totals?.statusCounts[was] ?? 0) - 1,
      DRAFT: (totals?.statusCounts.DRAFT ?? 0) + 1,
    });
  });
});
