import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { withStandIn } from '../../../../../test/standIn';
import { RouteNames } from '../../../../shell/routes';
import { renderCatalogue } from '../renderCatalogue';

const standIn = withStandIn();
beforeEach(async () => {
  standIn.app.switches.clear();
  await standIn.signIn();
  standIn.app.switches.resetCounts();
});

const puts = () =>
  standIn.app.switches.log
    .filter(row => row.route.startsWith('PUT /api/products/'))
    .map(row => row.body);

describe('ProductDetailScreen', () => {
  it('shows a spinner while its own fetch runs, then the product, with no list loaded', async () => {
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
    renderCatalogue(RouteNames.PRODUCT_DETAIL_SCREEN, { productId: 'prd-silk' });
    expect(await screen.findByText('Low · 6 piece')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Add one to stock' }));
    expect(await screen.findByText('Low · 7 piece')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Deactivate' }));
    expect(await screen.findByRole('button', { name: 'Reactivate' })).toBeTruthy();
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
    expect(screen.getByText('Low · 7 piece')).toBeTruthy();
  });

  it('deletes after the confirmation and goes back', async () => {
    const { ref } = renderCatalogue(RouteNames.PRODUCT_DETAIL_SCREEN, { productId: 'prd-box' });
    fireEvent.press(await screen.findByRole('button', { name: 'Delete' }));
    expect(
      await screen.findByText(
        'Delete "Gift box"? Quotations and invoices already raised keep their own copy of it.',
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getAllByRole('button', { name: 'Delete' }).at(-1)!);
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('START'));
    expect(standIn.app.switches.count('DELETE /api/products/prd-box')).toBe(1);
  });
});
