import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { productApi } from '../../../../state/api/productApi';
import { withStandIn } from '../../../../../test/standIn';
import { productFields } from '../../../../../server/src/routes/products';
import { RouteNames } from '../../../../shell/routes';
import { renderCatalogue } from '../renderCatalogue';

const standIn = withStandIn();
// Signing in comes after the switches are cleared, so a failure set up by an earlier test cannot
// hit it, and before the counts are reset, so its own requests are not counted.
beforeEach(async () => {
  standIn.app.switches.clear();
  await standIn.signIn();
  standIn.app.switches.resetCounts();
});

/**
 * Gives the first logged body for a route, or undefined if none was sent, so it suits routes
 * called once in a test.
 */
const bodyOf = (route: string) => standIn.app.switches.log.find(row => row.route === route)?.body;
const field = (name: RegExp | string) => screen.getByLabelText(name);

describe('AddUpdateProductScreen', () => {
  it('holds the name, SKU, description and barcode to what the server takes', async () => {
    renderCatalogue(RouteNames.CREATE_PRODUCT_SCREEN);
    await screen.findByLabelText('Name');
    // The expected limits are read from the server's own field rules, so the form's separate
    // limits table cannot drift from them unnoticed.
    for (const [label, rule] of [
      ['Name', productFields.name],
      ['SKU', productFields.sku],
      ['Description', productFields.description],
      ['Barcode', productFields.barcode],
    ] as const) {
      expect(field(label).props.maxLength).toBe(rule.maxLength);
    }
  });

  it('refuses a tax of "18%" under its field, then creates a service with hidden stock sent as 0', async () => {
    const { ref } = renderCatalogue(RouteNames.CREATE_PRODUCT_SCREEN);
    fireEvent.changeText(await screen.findByLabelText('Name'), 'Store audit');
    // The nine letters come from the typed name, in capitals and without its space; the three
    // characters after the dash are only held to their alphabet.
    expect(field('SKU').props.value).toMatch(/^STOREAUDI-[0-9A-Z]{3}$/);
    // Stock is typed before the switch to a service, so the form has held a quantity when the
    // field disappears; the body below must still say 0.
    fireEvent.changeText(field('In stock'), '12');
    fireEvent.press(screen.getByRole('radio', { name: 'Service' }));
    expect(screen.queryByLabelText('In stock')).toBeNull();
    fireEvent.changeText(field('Selling price'), '1,500');
    fireEvent.changeText(field('Tax %'), '18%');
    fireEvent.press(screen.getByRole('button', { name: 'Create Product' }));

    expect(await screen.findByText('Missing details')).toBeTruthy();
    expect(screen.getAllByText('Enter a number').length).toBeGreaterThan(0);
    expect(standIn.app.switches.count('POST /api/products')).toBe(0);
    fireEvent.press(screen.getByRole('button', { name: 'Got it' }));

    fireEvent.changeText(field('Tax %'), '18');
    fireEvent.press(screen.getByRole('button', { name: 'Create Product' }));
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('START'));
    // The whole body is compared, so an extra or a dropped key in the payload fails here. It also
    // shows the conversions: "1,500" becomes 1500, and amounts left blank become 0.
    expect(bodyOf('POST /api/products')).toEqual({
      name: 'Store audit',
      description: '',
      sku: expect.stringMatching(/^STOREAUDI-/) as unknown as string,
      categoryId: '',
      unit: 'piece',
      price: 1500,
      costPrice: 0,
      taxRate: 18,
      discountRate: 0,
      currency: 'INR',
      isService: true,
      isActive: true,
      stockQuantity: 0,
      lowStockThreshold: 0,
      barcode: '',
      imageUrl: '',
      tags: [],
    });
  });

  it('creates a product with a tag typed but not yet added, as its return key would have', async () => {
    const { ref } = renderCatalogue(RouteNames.CREATE_PRODUCT_SCREEN);
    fireEvent.changeText(await screen.findByLabelText('Name'), 'Store audit');
    fireEvent.changeText(field('Selling price'), '1500');
    // The return key is never pressed, so this tag can reach the body only through the save
    // itself, trimmed of its spaces.
    fireEvent.changeText(field('Tags'), ' seasonal ');
    fireEvent.press(screen.getByRole('button', { name: 'Create Product' }));
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('START'));
    expect(bodyOf('POST /api/products')).toMatchObject({ tags: ['seasonal'] });
  });

  it('edits a record keeping its SKU and an unknown unit, and keeps the form after a refusal', async () => {
    const product = {
      id: 'prd-linen',
      name: 'Linen blend',
      sku: 'FAB-003',
      unit: 'bolt',
      price: 980.5,
      currency: 'INR',
      stockQuantity: 0,
      isActive: true,
      tags: ['summer'],
    };
    const { ref } = renderCatalogue(RouteNames.CREATE_PRODUCT_SCREEN, { product });
    fireEvent.changeText(await screen.findByLabelText('Name'), 'Linen blend, washed');
    expect(field('SKU').props.value).toBe('FAB-003');

    // Only one refusal is set up, so the same button pressed again goes through with the values
    // the first attempt left in the form.
    standIn.app.switches.fail('PUT /api/products/prd-linen', {
      status: 409,
      body: { message: 'That SKU is taken' },
      times: 1,
    });
    fireEvent.press(screen.getByRole('button', { name: 'Save Changes' }));
    expect(await screen.findByText('That SKU is taken')).toBeTruthy();
    expect(screen.getByText('Could not update')).toBeTruthy();
    expect(field('Name').props.value).toBe('Linen blend, washed');
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));

    fireEvent.press(screen.getByRole('button', { name: 'Save Changes' }));
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('START'));
    const bodies = standIn.app.switches.log.filter(
      row => row.route === 'PUT /api/products/prd-linen',
    );
    // The last request is the one made after the refusal, so it shows what the form still held by
    // then.
    expect(bodies.at(-1)?.body).toMatchObject({
      name: 'Linen blend, washed',
      sku: 'FAB-003',
      unit: 'bolt',
      price: 980.5,
      stockQuantity: 0,
      tags: ['summer'],
    });
  });
});

describe('SelectProductCategoryModal', () => {
  // Waiting for a loaded row makes sure the categories have arrived before a test asserts that
  // something is absent.
  async function openPicker() {
    renderCatalogue(RouteNames.CREATE_PRODUCT_SCREEN);
    fireEvent.press(await screen.findByRole('button', { name: /^Category,/ }));
    return screen.findByRole('button', { name: /^Fabrics, \d+ products/ });
  }

  it('searches in any case, offers Create only for a new name, and offers delete only for empty ones', async () => {
    await openPicker();
    expect(screen.getByRole('button', { name: 'No category' })).toBeTruthy();
    // Categories holding products cannot be deleted from here.
    expect(screen.queryByRole('button', { name: 'Delete Fabrics' })).toBeNull();

    // Trimmed and compared without case, "FAB" is part of Fabrics but not its full name, so both
    // the row and Create appear; "fabrics" equals an existing name, so Create goes away.
    fireEvent.changeText(screen.getByLabelText('Search categories'), '  FAB ');
    expect(screen.getByRole('button', { name: /^Fabrics,/ })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Create "FAB"' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'No category' })).toBeNull();
    fireEvent.changeText(screen.getByLabelText('Search categories'), 'fabrics');
    expect(screen.queryByRole('button', { name: /^Create "/ })).toBeNull();
  });

  it('creates a category with the chosen colour and picks it; a refusal stays under the name', async () => {
    await openPicker();
    fireEvent.changeText(screen.getByLabelText('Search categories'), 'Lighting');
    fireEvent.press(screen.getByRole('button', { name: 'Create "Lighting"' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Colour #9C27B0' }));
    fireEvent.press(screen.getByRole('button', { name: 'Create' }));
    expect(await screen.findByRole('button', { name: 'Category, Lighting' })).toBeTruthy();
    expect(bodyOf('POST /api/product-categories')).toEqual({ name: 'Lighting', color: '#9C27B0' });

    fireEvent.press(screen.getByRole('button', { name: 'Category, Lighting' }));
    await screen.findByRole('button', { name: /^Lighting, 0 products/ });
    // The chosen one shows its mark, never a delete button.
    expect(screen.queryByRole('button', { name: 'Delete Lighting' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'New category' }));
    fireEvent.press(screen.getByRole('button', { name: 'Create' }));
    expect(await screen.findByText('Give the category a name')).toBeTruthy();
    // Differs from the Lighting made above only in case, and still counts as taken.
    fireEvent.changeText(screen.getByLabelText('Category name'), 'lighting');
    fireEvent.press(screen.getByRole('button', { name: 'Create' }));
    expect(await screen.findByText('A category with this name exists already')).toBeTruthy();
    expect(screen.getByText('New Category')).toBeTruthy();
  });

  it('deletes an empty category after asking', async () => {
    // Created through the API before the screen opens, so the picker already finds it when it
    // loads.
    await productApi.createCategory({ name: 'Empty shelf', color: '#4CAF50' });
    await openPicker();
    fireEvent.press(await screen.findByRole('button', { name: 'Delete Empty shelf' }));
    expect(
      await screen.findByText('Delete "Empty shelf"? Nothing is filed under it.'),
    ).toBeTruthy();
    // The last button named exactly "Delete" is the one in the question just opened; the button on
    // the row carries the category's name as well.
    fireEvent.press(screen.getAllByRole('button', { name: 'Delete' }).at(-1)!);
    await waitFor(() => expect(screen.queryByRole('button', { name: /^Empty shelf,/ })).toBeNull());
    expect(
      standIn.app.switches.log.some(row => row.route.startsWith('DELETE /api/product-categories/')),
    ).toBe(true);
  });
});
