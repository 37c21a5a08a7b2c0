import { withStandIn } from '../../../test/standIn';
import { createAppStore } from '../store';
import { salesOf } from '../../../server/src/data/salesDocuments';
import {
  changeQuotationStatusAsync,
  createQuotationAsync,
  deleteQuotationAsync,
  fetchMoreQuotations,
  fetchQuotations,
} from './quotations';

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
    const fresh = store.dispatch(fetchQuotations({ page: 0, size: 3, search: 'Order' }));
    await Promise.all([stale, slow, fresh]);
    expect(store.getState().quotations.quotations).toHaveLength(3);
    expect(store.getState().quotations.loading).toBe(false);
  });

  it('keeps the server counts of the whole list, moved by its own changes', async () => {
    const store = createAppStore();
    const counted = (code: string) =>
      salesOf(standIn.app.memory)
        .quotations.all()
        .filter(row => row.quotationStatus === code).length;
    await store.dispatch(fetchQuotations({ page: 0, size: 5 }));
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
    expect(counts().DRAFT).toBe(drafts + 1);
    await store.dispatch(changeQuotationStatusAsync({ id: made.id, status: 'REJECTED' }));
    expect(counts()).toMatchObject({ DRAFT: drafts, REJECTED: rejected + 1 });
    await store.dispatch(deleteQuotationAsync(made.id));
    expect(counts()).toMatchObject({ DRAFT: drafts, REJECTED: rejected });

    // A next page brings the same totals, whatever it holds.
    await store.dispatch(fetchMoreQuotations({ page: 1, size: 5 }));
    expect(counts()).toMatchObject({ DRAFT: drafts, REJECTED: rejected });
  });
});
