import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DEMO_EMAILS, withStandIn } from '../../../../../test/standIn';
import { RouteNames } from '../../../../shell/routes';
import { fetchCurrentUser } from '../../../../state/slices/user';
import { renderCatalogue } from '../renderCatalogue';

const standIn = withStandIn();
beforeEach(async () => {
  standIn.app.switches.clear();
  await standIn.signIn();
  // Reset after signing in, so that a test's counts start from its own requests.
  standIn.app.switches.resetCounts();
});

/** The product's screen once the signed-in user, whose rights it follows, is loaded. */
async function openProduct(productId: string) {
  const view = renderCatalogue(RouteNames.PRODUCT_DETAIL_SCREEN, { productId });
  // The screen is rendered first because the user has to be loaded into that view's own store.
  await act(async () => {
    await view.store.dispatch(fetchCurrentUser());
  });
  return view;
}

/**
 * The bodies of the product updates sent so far, in the order of the log.
 */
const puts = () =>
  standIn.app.switches.log
    .filter(row => row.route.startsWith('PUT /api/products/'))
    .map(row => row.body);

describe('ProductDetailScreen', () => {
  it('shows a spinner while its own fetch runs, then the product, with no list loaded', async () => {
    // The delay holds the answer back long enough for the spinner to be seen; the product still
    // arrives afterwards.
    standIn.app.switches.fail('GET /api/products/prd-silk', { delayMs: 300, times: 1 });
    renderCatalogue(RouteNames.PRODUCT_DETAIL_SCREEN, { productId: 'prd-silk' });
    expect(await screen.findByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByText('This product is no longer available')).toBeNull();
    expect(await screen.findByText('Silk saree fabric')).toBeTruthy();
  });

  it('says the product is gone only once its fetch has failed', async () => {
    renderCatalogue(RouteNames.PRODUCT_DETAIL_SCREEN, { productId: 'prd-none' });
    expect(await screen.findByText('This product is no longer available')).toBeTruthy();
  });

  it('steps the stock and toggles the flag with two-key bodies, and says when a save fails', async () => {
    await openProduct('prd-silk');
    expect(await screen.findByText('Low · 6 piece')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Add one to stock' }));
    // Waiting for the new stock lets the first save finish: Deactivate is disabled while one runs.
    expect(await screen.findByText('Low · 7 piece')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Deactivate' }));
    expect(await screen.findByRole('button', { name: 'Reactivate' })).toBeTruthy();
    // Each body holds the name and the one field that changed, so the second does not send the
    // stock again.
    expect(puts()).toEqual([
      { name: 'Silk saree fabric', stockQuantity: 7 },
      { name: 'Silk saree fabric', isActive: false },
    ]);

    standIn.app.switches.fail('PUT /api/products/prd-silk', {
      status: 403,
      body: { message: 'You may not change products' },
      times: 1,
    });
    fireEvent.press(screen.getByRole('button', { name: 'Remove one from stock' }));
    expect(await screen.findByText('You may not change products')).toBeTruthy();
    expect(screen.getByText('Could not save')).toBeTruthy();
    // The refused step leaves the stock at 7, the last saved number, not 6.
    expect(screen.getByText('Low · 7 piece')).toBeTruthy();
  });

  it('deletes after the confirmation and goes back', async () => {
    const { ref } = await openProduct('prd-box');
    fireEvent.press(await screen.findByRole('button', { name: 'Delete' }));
    expect(
      await screen.findByText(
        'Delete "Gift box"? Quotations and invoices already raised keep their own copy of it.',
      ),
    ).toBeTruthy();
    // With the dialog open two buttons are named Delete, the screen's and the dialog's; the last
    // one confirms.
    fireEvent.press(screen.getAllByRole('button', { name: 'Delete' }).at(-1)!);
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('START'));
    expect(standIn.app.switches.count('DELETE /api/products/prd-box')).toBe(1);
  });
});

// The last column is how many buttons of each name the user should find.
describe.each([
  ['the agent, who may not change or delete products, is offered none of', DEMO_EMAILS.agent, 0],
  ['the owner is offered each of', DEMO_EMAILS.owner, 1],
])('a product opened by %s the controls that change it', (_who, email, offered) => {
  it('as the rights of the signed-in user say, and both see its stock', async () => {
    // Replaces the user signed in before each test.
    await standIn.signIn(email);
    await openProduct('prd-silk');
    // The stock text proves the product is drawn; without this wait the agent's zero counts would
    // also pass on the spinner.
    expect(await screen.findByText(/ · \d+ piece$/)).toBeTruthy();
    for (const name of [
      'Edit',
      /^(Deactivate|Reactivate)$/,
      'Delete',
      'Add one to stock',
      'Remove one from stock',
    ]) {
      // The query returns an empty list when nothing matches, where `getAllByRole` would throw, so
      // one line serves both 0 and 1.
      expect(screen.queryAllByRole('button', { name })).toHaveLength(offered);
    }
  });
});
