import { Platform } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { documentPickerFake } from '../../../../../test/fakes/documentPicker';
import { DEMO_EMAILS, withStandIn } from '../../../../../test/standIn';
import { RouteNames } from '../../../../shell/routes';
import { fetchCurrentUser } from '../../../../state/slices/user';
import { renderCatalogue } from '../renderCatalogue';

// The factory uses `requireActual` to put the real web variant of the module in place of the
// default one, so file parts are still built by real code.
jest.mock('../../../../net/filePart', () => jest.requireActual('../../../../net/filePart.web'));
const standIn = withStandIn();
beforeEach(() => {
  standIn.app.switches.clear();
  standIn.app.switches.resetCounts();
});

describe('ProductListScreen', () => {
  it('shows the summary and chips, and a filtered empty result offers to clear it all', async () => {
    await standIn.signIn();
    const { store } = renderCatalogue(RouteNames.PRODUCT_LIST_SCREEN);
    // `act` waits for the dispatched request, so the state changes it causes are applied before
    // the assertions start.
    await act(async () => {
      await store.dispatch(fetchCurrentUser());
    });
    expect(await screen.findByText('7 items · 1 out of stock · ₹152,420 on hand')).toBeTruthy();
    expect(await screen.findByRole('button', { name: 'Add Product' })).toBeTruthy();

    // Category and product type are combined: the services category holds two entries, and asking
    // for goods inside it leaves nothing, which brings up the filtered empty state.
    fireEvent.press(await screen.findByRole('button', { name: 'services 2' }));
    await screen.findByText('Design consultation');
    fireEvent.press(screen.getByRole('button', { name: 'Filter products' }));
    fireEvent.press(await screen.findByRole('radio', { name: 'Goods' }));
    fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
    expect(await screen.findByText('Nothing matches those filters')).toBeTruthy();

    // One press has to undo both the chip and the type filter, which is why the summary is
    // expected to count all seven items again.
    fireEvent.press(screen.getByRole('button', { name: 'Clear filters' }));
    expect(await screen.findByText('7 items · 1 out of stock · ₹152,420 on hand')).toBeTruthy();
    await waitFor(() => expect(screen.queryByText('Nothing matches those filters')).toBeNull());
  });

  it('offers no floating add button to a user who may not create products', async () => {
    await standIn.signIn(DEMO_EMAILS.agent);
    const { store } = renderCatalogue(RouteNames.PRODUCT_LIST_SCREEN);
    await act(async () => {
      await store.dispatch(fetchCurrentUser());
    });
    expect(await screen.findByText('Cotton roll')).toBeTruthy();
    expect(await screen.findByRole('button', { name: 'Fabrics 3' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Add Product' })).toBeNull();
  });

  // The screen ties the import button to the right to create and the long press to the right to
  // update. The agent lacks both and the owner has both, so a single flag serves the two checks.
  it.each([
    ['the agent, who may not change products, is offered neither', DEMO_EMAILS.agent, false],
    ['the owner is offered both', DEMO_EMAILS.owner, true],
  ])('%s the import nor the long-press editing', async (_who, email, offered) => {
    await standIn.signIn(email);
    const { store, ref } = renderCatalogue(RouteNames.PRODUCT_LIST_SCREEN);
    await act(async () => {
      await store.dispatch(fetchCurrentUser());
    });
    // Waiting for the card first makes sure the list has loaded; otherwise the check that no
    // import button exists could pass on an unfinished screen.
    const card = await screen.findByRole('button', { name: /^Cotton roll/ });
    expect(screen.queryAllByRole('button', { name: 'Import products' })).toHaveLength(
      offered ? 1 : 0,
    );
    // Without the right the card has no long-press handler, so the route must still be the list.
    fireEvent(card, 'longPress');
    expect(ref.getCurrentRoute()?.name).toBe(
      offered ? RouteNames.CREATE_PRODUCT_SCREEN : RouteNames.PRODUCT_LIST_SCREEN,
    );
  });

  it('lists what an import brought and counts it at once, with no reload', async () => {
    // Set before rendering, so components that read the platform while they render already see
    // android.
    jest.replaceProperty(Platform, 'OS', 'android');
    await standIn.signIn();
    const { store } = renderCatalogue(RouteNames.PRODUCT_LIST_SCREEN);
    await act(async () => {
      await store.dispatch(fetchCurrentUser());
    });
    expect(await screen.findByText('7 items · 1 out of stock · ₹152,420 on hand')).toBeTruthy();
    // One heading row and two products: the button must therefore say "Import 2 rows", and the
    // summary must go from 7 items to 9.
    documentPickerFake.pickText(
      'lamps.csv',
      'name,price,stock\nDesk lamp,1200,1\nFloor lamp,3000,1\n',
    );
    fireEvent.press(screen.getByRole('button', { name: 'Import products' }));
    fireEvent.press(await screen.findByRole('button', { name: /^Choose a file/ }));
    fireEvent.press(await screen.findByRole('button', { name: 'Import 2 rows' }));
    expect(await screen.findByText('Desk lamp')).toBeTruthy();
    expect(await screen.findByText(/^9 items · /)).toBeTruthy();
  });
});
