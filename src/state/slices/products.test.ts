import { withStandIn } from '../../../test/standIn';
import { productApi } from '../api/productApi';
import { createAppStore } from '../store';
import {
  createCategoryAsync,
  createProductAsync,
  deleteCategoryAsync,
  deleteProductAsync,
  fetchCategories,
  fetchProductById,
  fetchProducts,
  selectProductById,
  selectProductStats,
  updateCategoryAsync,
  updateProductAsync,
} from './products';

const standIn = withStandIn();
// A session must exist before the first request, and no forced reply may carry over from the test
// before.
beforeEach(async () => {
  await standIn.signIn();
  standIn.app.switches.clear();
});

describe('the products slice', () => {
  it('loads the catalogue with its stats and keeps the selected product in step', async () => {
    const store = createAppStore();
    await store.dispatch(fetchProducts({ isActive: true, search: '' }));
    const products = store.getState().products.products;
    expect(products.length).toBeGreaterThan(3);
    expect(products.every(p => p.isActive)).toBe(true);
    // The logged route holds just the method and path, so the filters do not show in it.
    expect(standIn.app.switches.log.at(-1)?.route).toBe('GET /api/products');
    const stats = selectProductStats(store.getState());
    // The stats are derived from the loaded products, not the whole catalogue: with only active
    // ones loaded, inactive has to be 0.
    expect(stats).toMatchObject({
      total: products.length,
      inactive: 0,
      lowStock: 1,
      outOfStock: 1,
    });

    // Loading one product by id also makes it the selected one, which the update and the delete
    // below rely on.
    await store.dispatch(fetchProductById('prd-silk'));
    expect(store.getState().products.selectedProduct?.name).toBe('Silk saree fabric');
    await store.dispatch(
      updateProductAsync({
        id: 'prd-silk',
        payload: { name: 'Silk saree fabric', stockQuantity: 20 },
      }),
    );
    // The stock is the new value, while the price was not part of the payload and must survive the
    // update.
    expect(store.getState().products.selectedProduct).toMatchObject({
      stockQuantity: 20,
      price: 5200,
    });
    // The same update has to reach the row in the list, not just the selected copy.
    expect(selectProductById('prd-silk')(store.getState())?.stockQuantity).toBe(20);
    await store.dispatch(deleteProductAsync('prd-silk'));
    expect(store.getState().products.selectedProduct).toBeNull();
    // For an unknown id the selector gives null, not undefined, and toBeNull would fail on
    // undefined.
    expect(selectProductById('prd-silk')(store.getState())).toBeNull();
  });

  it('puts an updated product that was not loaded at the front', async () => {
    const store = createAppStore();
    const created = await store.dispatch(createProductAsync({ name: 'Wool', price: 300 })).unwrap();
    expect(store.getState().products.products[0].id).toBe(created.id);
    // A second store on the same server: it loads only services, so the wool product exists there
    // but is missing from this store's list.
    const other = createAppStore();
    await other.dispatch(fetchProducts({ isService: true }));
    await other.dispatch(
      updateProductAsync({ id: created.id, payload: { name: 'Wool', isActive: false } }),
    );
    // With no row to replace, the updated product is inserted at index 0 instead of being dropped.
    expect(other.getState().products.products[0]).toMatchObject({
      id: created.id,
      isActive: false,
    });
  });

  it('reads a list reply without data as an empty list and no error', async () => {
    const store = createAppStore();
    // The forced reply succeeds over HTTP, so this is about reading an empty body, not about
    // handling an error.
    standIn.app.switches.fail('GET /api/products', {
      status: 200,
      body: { data: null, message: 'OK' },
      times: 1,
    });
    await store.dispatch(fetchProducts());
    expect(store.getState().products).toMatchObject({ products: [], error: null, loading: false });
  });

  it('rejects a create answered without a product with its own text', async () => {
    const store = createAppStore();
    standIn.app.switches.fail('POST /api/products', {
      status: 200,
      body: { data: null, message: 'OK' },
      times: 1,
    });
    // Not unwrapped, so the rejection comes back as a value and its payload can be compared.
    const outcome = await store.dispatch(createProductAsync({ name: 'Ghost' }));
    // The server's own message here is "OK", which would make no sense as an error, so the fixed
    // text has to win.
    expect(outcome.payload).toBe('Product could not be created');
    expect(store.getState().products).toMatchObject({
      saving: false,
      error: 'Product could not be created',
    });
  });

  it('sorts the categories by name after a create, by the locale collation', async () => {
    const store = createAppStore();
    await store.dispatch(fetchCategories());
    // A load keeps the server's order, with services before Packaging; nothing is sorted yet.
    expect(store.getState().products.categories.map(c => c.name)).toEqual([
      'Fabrics',
      'services',
      'Packaging',
    ]);
    const apple = await store
      .dispatch(createCategoryAsync({ name: 'apple', color: '#9C27B0' }))
      .unwrap();
    // Plain code-unit order would put the capitals first: Fabrics, Packaging, apple, services. The
    // locale collation ignores that split, and the sort also moves services behind Packaging.
    expect(store.getState().products.categories.map(c => c.name)).toEqual([
      'apple',
      'Fabrics',
      'Packaging',
      'services',
    ]);
    await store.dispatch(updateCategoryAsync({ id: apple.id, payload: { name: 'Zest' } }));
    // An update replaces in place; the order changes only with the next create.
    expect(store.getState().products.categories[0].name).toBe('Zest');
    // Zest is removed by id, so its changed name and unsorted place do not matter; the other three
    // keep the order of the last sort.
    await store.dispatch(deleteCategoryAsync(apple.id));
    expect(store.getState().products.categories.map(c => c.name)).toEqual([
      'Fabrics',
      'Packaging',
      'services',
    ]);
  });

  it('hands on the refusal of a category in use, leaving the list alone', async () => {
    const store = createAppStore();
    await store.dispatch(fetchCategories());
    const outcome = await store.dispatch(deleteCategoryAsync('cat-fabrics'));
    // The refusal reaches the caller through the outcome's payload.
    expect(outcome.payload).toBe('Move or delete the products of this category first');
    expect(store.getState().products.categories).toHaveLength(3);
    // The slice's error stays null, so whoever dispatches the deletion has to show the message
    // from the outcome.
    expect(store.getState().products.error).toBeNull();
  });
});

describe('the product import over the API object', () => {
  it('fetches the template as plain CSV text', async () => {
    const csv = await productApi.importTemplate();
    expect(csv.split('\n')[0]).toMatch(/^name,sku,description,category/);
  });

  it('reports the run with the server message, or "Import complete" without one', async () => {
    // Neither a result nor a message is in this reply, so the call must supply null and the
    // default text.
    standIn.app.switches.fail('POST /api/products/import', {
      status: 200,
      body: { data: null },
      times: 1,
    });
    await expect(productApi.runImport('upl-x', { 0: 'name' })).resolves.toEqual({
      result: null,
      message: 'Import complete',
    });
    const missing = productApi.runImport('upl-unknown', { 0: 'name' });
    // The rejection keeps the HTTP response, which lets a caller tell a 404 from other failures.
    await expect(missing).rejects.toMatchObject({ response: { status: 404 } });
  });

  it('keeps the list of the newest load when an older reply arrives after it', async () => {
    const store = createAppStore();
    // Only the delay is set, so the reply is normal but 300 ms late. With times at 1 it hits just
    // the first of the two loads below.
    standIn.app.switches.fail('GET /api/products', { delayMs: 300, times: 1 });
    // Neither load is awaited here: the older must still be open when the newer is sent, or the
    // replies could not arrive in reverse order.
    const older = store.dispatch(fetchProducts({ isService: false }));
    const newer = store.dispatch(fetchProducts({ isService: true }));
    await newer;
    // The newest load alone decides the flag, so it is already false while the older request is
    // still running.
    expect(store.getState().products.loading).toBe(false);
    // Waiting for the late reply is essential, as the checks below would otherwise run before it
    // could overwrite anything.
    await older;
    const rows = store.getState().products.products;
    // An empty list would satisfy every() below, so the rows must be shown to exist first.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every(p => p.isService)).toBe(true);
    expect(store.getState().products.loading).toBe(false);
  });
});
