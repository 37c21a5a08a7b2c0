import { withStandIn } from '../../../test/standIn';
import { createAppStore } from '../store';
import { fetchMoreQuotations, fetchQuotations } from './quotations';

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
});
