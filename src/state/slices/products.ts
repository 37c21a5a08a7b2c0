/** The catalogue as the screens last loaded it: products, categories, the product on view. */
import { createSelector, createSlice, lruMemoize, type PayloadAction } from '@reduxjs/toolkit';
import { productApi, type CategoryBody, type ProductBody } from '../api/productApi';
import {
  productStatsOf,
  sortCategories,
  type Product,
  type ProductCategory,
  type ProductFilters,
} from '../registry/productHelpers';
import {
  apiThunk,
  deleteThunk,
  failed,
  replaceById,
  rowRules,
  started,
  withoutId,
} from '../sliceHelpers';
import type { RootState } from '../store';
import { registerSlice } from '../sliceRegistry';

/**
 * Each flag follows its own work: loading is the product list, categoriesLoading the category
 * list, saving a create or update of a product, and busyProductId the one row being deleted. A
 * read by id and the category writes set none of them, as this slice handles only their fulfilled
 * actions. The error field is shared, so a failed list load and a failed delete write to the same
 * place.
 */
export interface ProductsState {
  products: Product[];
  categories: ProductCategory[];
  selectedProduct: Product | null;
  filters: ProductFilters;
  searchQuery: string;
  loading: boolean;
  categoriesLoading: boolean;
  saving: boolean;
  busyProductId: string | null;
  error: string | null;
  /** The newest list load: replies of older, overlapping loads are dropped. */
  productsRequestId: string | null;
}

/**
 * A null productsRequestId means no list load is waiting for its reply, and a null busyProductId
 * that no delete is.
 */
const initialState: ProductsState = {
  products: [],
  categories: [],
  selectedProduct: null,
  filters: {},
  searchQuery: '',
  loading: false,
  categoriesLoading: false,
  saving: false,
  busyProductId: null,
  error: null,
  productsRequestId: null,
};

/**
 * The argument may be left out, and an empty filter object is then sent. The filters and
 * searchQuery held in the state are not read here, so the caller passes whatever the load should
 * use.
 */
export const fetchProducts = apiThunk<Product[], ProductFilters | undefined>(
  'products/fetchProducts',
  filters => productApi.getProducts(filters ?? {}),
  'Failed to load products',
  'B',
);

export const fetchProductById = apiThunk<Product, string>(
  'products/fetchProductById',
  id => productApi.getProductById(id),
  'Failed to load the product',
  'B',
);

export const createProductAsync = apiThunk<Product, ProductBody>(
  'products/createProduct',
  body => productApi.createProduct(body),
  'Failed to create the product',
  'B',
);

export const updateProductAsync = apiThunk<Product, { id: string; payload: ProductBody }>(
  'products/updateProduct',
  ({ id, payload }) => productApi.updateProduct(id, payload),
  'Failed to update the product',
  'B',
);

/**
 * Takes the product's id and also resolves to it, which is how the fulfilled case knows the row to
 * drop. While the delete runs there is no payload yet, so the pending case takes the id from
 * meta.arg.
 */
export const deleteProductAsync = deleteThunk(
  'products/deleteProduct',
  id => productApi.deleteProduct(id),
  'Failed to delete the product',
  'B',
);

export const fetchCategories = apiThunk<ProductCategory[]>(
  'products/fetchCategories',
  () => productApi.getCategories(),
  'Failed to load categories',
  'B',
);

export const createCategoryAsync = apiThunk<ProductCategory, CategoryBody>(
  'products/createCategory',
  body => productApi.createCategory(body),
  'Failed to create the category',
  'B',
);

export const updateCategoryAsync = apiThunk<ProductCategory, { id: string; payload: CategoryBody }>(
  'products/updateCategory',
  ({ id, payload }) => productApi.updateCategory(id, payload),
  'Failed to update the category',
  'B',
);

export const deleteCategoryAsync = deleteThunk(
  'products/deleteCategory',
  id => productApi.deleteCategory(id),
  'Failed to delete the category',
  'B',
);

/** A saved product replaces its row or goes first; the product on view follows. */
const rows = rowRules<Product>()('products', 'selectedProduct');

const productsSlice = createSlice({
  name: 'products',
  initialState,
  reducers: {
    // Puts a record the caller already holds on view without a request; null clears the view.
    setSelectedProduct(state, action: PayloadAction<Product | null>) {
      state.selectedProduct = action.payload;
    },
    // Replaces the whole filter object instead of merging into it, so a field left out of the
    // payload is gone. The loaded products stay as they are until fetchProducts is dispatched
    // again.
    setFilters(state, action: PayloadAction<ProductFilters>) {
      state.filters = action.payload;
    },
    clearFilters(state) {
      state.filters = {};
    },
    setSearchQuery(state, action: PayloadAction<string>) {
      state.searchQuery = action.payload;
    },
    clearError(state) {
      state.error = null;
    },
  },
  // List loads may overlap, so they are matched by request id; the other actions are applied as
  // their replies come in. Case functions change the state in place, which createSlice allows
  // because Immer hands them a draft.
  extraReducers: builder => {
    builder
      .addCase(fetchProducts.pending, (state, action) => {
        state.loading = true;
        state.error = null;
        // The newest load takes over here. If load A starts and then load B, the field holds B's
        // id; A's reply no longer matches and changes nothing, and B's reply is the one that fills
        // the list.
        state.productsRequestId = action.meta.requestId;
      })
      .addCase(fetchProducts.fulfilled, (state, action) => {
        // The early return also leaves loading set, because the newer load is still running and
        // will clear it when it ends.
        if (action.meta.requestId !== state.productsRequestId) {
          return;
        }
        state.loading = false;
        // With the id cleared, an older reply that arrives after this one still finds no match,
        // since a request id is never null.
        state.productsRequestId = null;
        state.products = action.payload;
      })
      .addCase(fetchProducts.rejected, (state, action) => {
        // A failed load that was superseded must not show its error over the list the newer load
        // brings.
        if (action.meta.requestId !== state.productsRequestId) {
          return;
        }
        state.loading = false;
        state.productsRequestId = null;
        // The payload is undefined when a thunk rejects without a prepared value; the field then
        // becomes null, keeping to its declared type.
        state.error = action.payload ?? null;
      })
      .addCase(fetchProductById.fulfilled, (state, action) => {
        // Set outright, because the product read by id is the one being opened, whatever was on
        // view before.
        state.selectedProduct = action.payload;
        rows.upserted(state, action.payload);
      })
      .addCase(createProductAsync.pending, started('saving'))
      .addCase(createProductAsync.fulfilled, (state, action) => {
        state.saving = false;
        // A created product goes to the front without a search for an existing row. The filters
        // are not applied to it, so it shows at the top even when it would not match them.
        state.products.unshift(action.payload);
      })
      .addCase(createProductAsync.rejected, failed('saving'))
      .addCase(updateProductAsync.pending, started('saving'))
      .addCase(updateProductAsync.fulfilled, (state, action) => {
        state.saving = false;
        rows.upserted(state, action.payload);
      })
      .addCase(updateProductAsync.rejected, failed('saving'))
      .addCase(deleteProductAsync.pending, (state, action) => {
        state.busyProductId = action.meta.arg;
      })
      .addCase(deleteProductAsync.fulfilled, (state, action) => {
        state.busyProductId = null;
        rows.removed(state, action.payload);
      })
      .addCase(deleteProductAsync.rejected, (state, action) => {
        state.busyProductId = null;
        state.error = action.payload ?? null;
      })
      .addCase(fetchCategories.pending, state => {
        state.categoriesLoading = true;
      })
      .addCase(fetchCategories.fulfilled, (state, action) => {
        state.categoriesLoading = false;
        state.categories = action.payload;
      })
      .addCase(fetchCategories.rejected, failed('categoriesLoading'))
      .addCase(createCategoryAsync.fulfilled, (state, action) => {
        // The new category is added to a copy and the whole copy is sorted, so it lands in its
        // place in the order instead of at the end.
        state.categories = sortCategories([...state.categories, action.payload]);
      })
      .addCase(updateCategoryAsync.fulfilled, (state, action) => {
        replaceById(state.categories, action.payload);
      })
      .addCase(deleteCategoryAsync.fulfilled, (state, action) => {
        state.categories = withoutId(state.categories, action.payload);
      });
  },
});

export const { setSelectedProduct, setFilters, clearFilters, setSearchQuery, clearError } =
  productsSlice.actions;

/**
 * These selectors are plain reads. They return the same reference until a reducer replaces that
 * field, which is what lets the memoised selectors below tell whether the products have changed.
 */
export const selectAllProducts = (state: RootState) => state.products.products;
export const selectProductCategories = (state: RootState) => state.products.categories;
export const selectSelectedProduct = (state: RootState) => state.products.selectedProduct;
export const selectProductFilters = (state: RootState) => state.products.filters;
export const selectProductSearchQuery = (state: RootState) => state.products.searchQuery;
export const selectProductLoading = (state: RootState) => state.products.loading;
export const selectCategoriesLoading = (state: RootState) => state.products.categoriesLoading;
export const selectProductSaving = (state: RootState) => state.products.saving;
export const selectBusyProductId = (state: RootState) => state.products.busyProductId;
export const selectProductError = (state: RootState) => state.products.error;

/**
 * A falsy id gives null without searching, and so does an id that is not loaded. lruMemoize keeps
 * one entry by default, so only the last pair of list and id is remembered, where the library's
 * default memoiser would keep results for many ids.
 */
const productById = createSelector(
  [selectAllProducts, (_state: RootState, id: string) => id],
  (products, id): Product | null => (id ? (products.find(row => row.id === id) ?? null) : null),
  { memoize: lruMemoize, argsMemoize: lruMemoize },
);
/**
 * Returns a new function on each call, but all of them share the single cache of productById.
 */
export const selectProductById = (id: string) => (state: RootState) => productById(state, id);

/**
 * Recomputed only when the products array is replaced or edited; changes to filters, flags or the
 * selection return the previous result object.
 */
export const selectProductStats = createSelector([selectAllProducts], productStatsOf);

registerSlice(productsSlice);

export default productsSlice.reducer;
