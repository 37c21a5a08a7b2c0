import { withStandIn } from '../../../../../test/standIn';
import { salesOf } from '../../../../../server/src/data/salesDocuments';
import { createAppStore } from '../../../../state/store';
import { deleteQuotationAsync, fetchQuotations } from '../../../../state/slices/quotations';
import { deleteSelected } from '../../documents/deleteSelected';

const standIn = withStandIn();

it('deletes a selection at once; a refused one stays, and the failure is counted with its message', async () => {
  await standIn.signIn();
  const store = createAppStore();
  await store.dispatch(fetchQuotations({ page: 0, size: 100 }));
  const all = salesOf(standIn.app.memory).quotations.all();
  // The sample data must hold a quotation of either kind; the non-null marks check nothing at run
  // time.
  const converted = all.find(row => row.convertedToInvoiceId)!;
  const free = all.find(row => !row.convertedToInvoiceId)!;
  const outcome = await deleteSelected([free.id, converted.id], id =>
    store.dispatch(deleteQuotationAsync(id)).unwrap(),
  );
  expect(outcome).toEqual({
    failed: 1,
    message: 'An invoice was raised from this quotation; delete the invoice first',
  });
  // Read without fetching again, so the delete itself must drop the row from the store.
  const left = store.getState().quotations.quotations.map(row => row.id);
  expect(left).toContain(converted.id);
  expect(left).not.toContain(free.id);
});
