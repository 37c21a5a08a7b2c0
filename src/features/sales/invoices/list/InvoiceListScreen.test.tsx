import { act, fireEvent, screen } from '@testing-library/react-native';
import { DEMO_EMAILS, withStandIn } from '../../../../../test/standIn';
import { salesOf } from '../../../../../server/src/data/salesDocuments';
import { RouteNames } from '../../../../shell/routes';
import { invoiceApi } from '../../../../state/api/invoiceApi';
import { fetchCurrentUser } from '../../../../state/slices/user';
import { renderSales } from '../../renderSales';

const standIn = withStandIn();
beforeEach(() => {
  // The server is shared by all cases, so switches set in one must not carry over to the next.
  standIn.app.switches.clear();
});

async function openList() {
  const view = renderSales(RouteNames.INVOICE_LIST_SCREEN);
  await act(async () => {
    await view.store.dispatch(fetchCurrentUser());
  });
  return view;
}

/**
 * A function, so that every call reads the rows as they are then, including those a case has just
 * created.
 */
const invoices = () => salesOf(standIn.app.memory).invoices.all();

describe('the invoice list', () => {
  it('counts every invoice in its header and chips, also those past the first page', async () => {
    await standIn.signIn();
    // Tops the stored invoices up to 24, four more than the 20 of one page, so that a count of
    // loaded rows and a count of all rows differ.
    for (let n = invoices().length; n < 24; n += 1) {
      await invoiceApi.createInvoice({
        customerName: `Walk-in ${n}`,
        lineItems: [{ name: 'Roll', quantity: 1, unitPrice: 100 }],
      });
    }
    const drafts = invoices().filter(row => row.invoiceStatus === 'DRAFT').length;
    await openList();
    // The header must say 24 while the list holds only its first 20 rows.
    expect(await screen.findByText(/^24 shown · ₹[\d,.]+ outstanding$/)).toBeTruthy();
    expect(screen.getByTestId('invoice-list').props.data).toHaveLength(20);
    fireEvent.press(screen.getByRole('button', { name: `Draft ${drafts}` }));
    expect(await screen.findByText(new RegExp(`^${drafts} shown`))).toBeTruthy();
  });

  it('offers an agent no control the server would refuse', async () => {
    await standIn.signIn(DEMO_EMAILS.agent);
    await openList();
    // Waiting for the Share buttons proves the rows are there; without it the absence checks below
    // would pass on a list still loading.
    expect((await screen.findAllByRole('button', { name: /^Share / })).length).toBeGreaterThan(0);
    expect(screen.queryByRole('button', { name: 'New invoice' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Mark paid' })).toBeNull();
    expect(screen.queryByRole('button', { name: /^Delete / })).toBeNull();
  });

  it('offers the owner a new invoice, "Mark paid" and delete', async () => {
    await standIn.signIn();
    await openList();
    expect(await screen.findByRole('button', { name: 'New invoice' })).toBeTruthy();
    expect(screen.getAllByRole('button', { name: 'Mark paid' }).length).toBeGreaterThan(0);
    expect(screen.getAllByRole('button', { name: /^Delete / }).length).toBeGreaterThan(0);
  });
});
