import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { DEMO_EMAILS, withStandIn } from '../../../../../test/standIn';
import { SEED_IDS, usersOf } from '../../../../../server/src/data/users';
import { salesOf } from '../../../../../server/src/data/salesDocuments';
import { RouteNames } from '../../../../shell/routes';
import { fetchCurrentUser } from '../../../../state/slices/user';
import { renderSales } from '../../renderSales';

const standIn = withStandIn();
beforeEach(async () => {
  standIn.app.switches.clear();
  await standIn.signIn();
});

async function openTab() {
  const view = renderSales(RouteNames.QUOTATION_LIST_SCREEN);
  // Inside act, so the fetched user is in the store and drawn before the test goes on.
  await act(async () => {
    await view.store.dispatch(fetchCurrentUser());
  });
  return view;
}

describe('the quotation tab', () => {
  it('counts the whole list in its header and chips, not only the first page', async () => {
    const all = salesOf(standIn.app.memory).quotations.all();
    const rejected = all.filter(row => row.quotationStatus === 'REJECTED').length;
    // With 20 rows or fewer the first page would be the whole list, and the counts below would
    // prove nothing.
    expect(all.length).toBeGreaterThan(20);
    await openTab();
    expect(await screen.findByText(`${all.length} quotations`)).toBeTruthy();
    expect(screen.getByTestId('quotation-list').props.data).toHaveLength(20);
    fireEvent.press(screen.getByRole('button', { name: `Rejected ${rejected}` }));
    expect(await screen.findByText(`${rejected} quotations`)).toBeTruthy();
  });
});

describe('the controls that change quotations and invoices, for the user’s rights', () => {
  /** The newest quotation, accepted and not yet invoiced: the first card of the tab. */
  function acceptedUninvoiced() {
    const quotations = salesOf(standIn.app.memory).quotations;
    const newest = quotations.get('qt-seed-001')!;
    // Both fields are set whatever the seed holds, so the two cases differ only in who signs in.
    return quotations.merge(newest.id, {
      quotationStatus: 'ACCEPTED',
      convertedToInvoiceId: null,
    })!;
  }

  it.each([
    ['the agent, who may not create invoices, is not offered', DEMO_EMAILS.agent, 0],
    ['the owner is offered', DEMO_EMAILS.owner, 1],
  ])('%s "Raise invoice"', async (_who, email, offered) => {
    const quotation = acceptedUninvoiced();
    await standIn.signIn(email);
    await openTab();
    // Waits for the card first; before it is drawn, finding no button would say nothing about the
    // agent's rights.
    expect(await screen.findByTestId(`quotation-${quotation.id}`)).toBeTruthy();
    const card = within(screen.getByTestId(`quotation-${quotation.id}`));
    expect(card.queryAllByRole('button', { name: 'Raise invoice' })).toHaveLength(offered);
  });

  it('offers "New quotation" on the empty list only with the right to create quotations', async () => {
    const owner = usersOf(standIn.app.memory).get(SEED_IDS.owner)!;
    const held = owner.permissions;
    owner.permissions = ['QUOTATION_READ'];
    const quotations = salesOf(standIn.app.memory).quotations;
    for (const row of quotations.all()) quotations.remove(row.id);
    try {
      await openTab();
      // The missing button counts only once the empty list is drawn.
      expect(await screen.findByText('No quotations yet')).toBeTruthy();
      expect(screen.queryByRole('button', { name: 'New quotation' })).toBeNull();
    } finally {
      // Put back even when an expectation fails, so the reduced rights cannot reach a later test.
      owner.permissions = held;
    }
  });
});
