/** The catalogue as the screens last loaded it: products, categories, the product on view. */
import {
  createAsyncThunk,
  createSelector,
  createSlice,
  lruMemoize,
  type PayloadAction,
} from '@reduxjs/toolkit';
import { productApi, type CategoryBody, type ProductBody } from '../api/productApi';
import { attempt } from '../errors';
import {
  productStatsOf,
  sortCategories,
  type Product,
  type ProductCategory,
  type ProductFilters,
} from '../registry/productHelpers';
import type { RootState } from '../store';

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
}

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
};

type Config = { rejectValue: string; state: RootState };

export const fetchProducts = createAsyncThunk<Product[], ProductFilters | undefined, Config>(
  'products/fetchProducts',
  (filters, { rejectWithValue }) =>
    attempt(
      () => productApi.getProducts(filters ?? {}),
      rejectWithValue,
      'Failed to load products',
      'B',
    ),
);

export const fetchProductById = createAsyncThunk<Product, string, Config>(
  'products/fetchProductById',
  (id, { rejectWithValue }) =>
    attempt(
      () => productApi.getProductById(id),
      rejectWithValue,
      'Failed to load the product',
      'B',
    ),
);

export const createProductAsync = createAsyncThunk<Product, ProductBody, Config>(
  'products/createProduct',
  (body, { rejectWithValue }) =>
    attempt(
      () => productApi.createProduct(body),
      rejectWithValue,
      'Failed to create the product',
      'B',
    ),
);

export const updateProductAsync = createAsyncThunk<
  Product,
  { id: string; payload: ProductBody },
  Config
>('products/updateProduct', ({ id, payload }, { rejectWithValue }) =>
  attempt(
    () => productApi.updateProduct(id, payload),
    rejectWithValue,
    'Failed to update the product',
    'B',
  ),
);

export const deleteProductAsync = createAsyncThunk<string, string, Config>(
  'products/deleteProduct',
  (id, { rejectWithValue }) =>
    attempt(
      async () => {
        await productApi.deleteProduct(id);
        return id;
      },
      rejectWithValue,
      'Failed to delete the product',
      'B',
    ),
);

export const fetchCategories = createAsyncThunk<ProductCategory[], void, Config>(
  'products/fetchCategories',
  (_arg, { rejectWithValue }) =>
    attempt(() => productApi.getCategories(), rejectWithValue, 'Failed to load categories', 'B'),
);

export const createCategoryAsync = createAsyncThunk<ProductCategory, CategoryBody, Config>(
  'products/createCategory',
  (body, { rejectWithValue }) =>
    attempt(
      () => productApi.createCategory(body),
      rejectWithValue,
      'Failed to create the category',
      'B',
    ),
);

export const updateCategoryAsync = createAsyncThunk<
  ProductCategory,
  { id: string; payload: CategoryBody },
  Config
>('products/updateCategory', ({ id, payload }, { rejectWithValue }) =>
  attempt(
    () => productApi.updateCategory(id, payload),
    rejectWithValue,
    'Failed to update the category',
    'B',
  ),
);

export const deleteCategoryAsync = createAsyncThunk<string, string, Config>(
  'products/deleteCategory',
  (id, { rejectWithValue }) =>
    attempt(
      async () => {
        await productApi.deleteCategory(id);
        return id;
      },
      rejectWithValue,
      'Failed to delete the category',
      'B',
    ),
);

/** Replaces the product with the same id, or puts it at the front. */
function putProduct(state: ProductsState, product: Product): void {
  const at = state.products.findIndex(row => row.id === product.id);
  if (at >= 0) {
    state.products[at] = product;
  } else {
    state.products.unshift(product);
  }
}

const productsSlice = createSlice({
  name: 'products',
  initialState,
  reducers: {
    setSelectedProduct(state, action: PayloadAction<Product | null>) {
      state.selectedProduct = action.payload;
    },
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
  extraReducers: builder => {
    builder
      .addCase(fetchProducts.pending, state => {
        state.loading = true;
        state.error = null;
      })
      .addCase(fetchProducts.fulfilled, (state, action) => {
        state.loading = false;
        state.products = action.payload;
      })
      .addCase(fetchProducts.rejected, (state, action) => {
        state.loading = false;
        state.error = action.payload ?? null;
      })
      .addCase(fetchProductById.fulfilled, (state, action) => {
        state.selectedProduct = action.payload;
        putProduct(state, action.payload);
      })
      .addCase(createProductAsync.pending, state => {
        state.saving = true;
        state.error = null;
      })
      .addCase(createProductAsync.fulfilled, (state, action) => {
        state.saving = false;
        state.products.unshift(action.payload);
      })
      .addCase(createProductAsync.rejected, (state, action) => {
        state.saving = false;
        state.error = action.payload ?? null;
      })
      .addCase(updateProductAsync.pending, state => {
        state.saving = true;
        state.error = null;
      })
      .addCase(updateProductAsync.fulfilled, (state, action) => {
        state.saving = false;
        putProduct(state, action.payload);
        if (state.selectedProduct?.id === action.payload.id) {
          state.selectedProduct = action.payload;
        }
      })
      .addCase(updateProductAsync.rejected, (state, action) => {
        state.saving = false;
        state.error = action.payload ?? null;
      })
      .addCase(deleteProductAsync.pending, (state, action) => {
        state.busyProductId = action.meta.arg;
      })
      .addCase(deleteProductAsync.fulfilled, (state, action) => {
        state.busyProductId = null;
        state.products = state.products.filter(row => row.id !== action.payload);
        if (state.selectedProduct?.id === action.payload) {
          state.selectedProduct = null;
        }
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
      .addCase(fetchCategories.rejected, (state, action) => {
        state.categoriesLoading = false;
        state.error = action.payload ?? null;
      })
      .addCase(createCategoryAsync.fulfilled, (state, action) => {
        state.categories = sortCategories([...state.categories, action.payload]);
      })
      .addCase(updateCategoryAsync.fulfilled, (state, action) => {
        const at = state.categories.findIndex(row => row.id === action.payload.id);
        if (at >= 0) {
          state.categories[at] = action.payload;
        }
      })
      .addCase(deleteCategoryAsync.fulfilled, (state, action) => {
        state.categories = state.categories.filter(row => row.id !== action.payload);
      });
  },
});

export const { setSelectedProduct, setFilters, clearFilters, setSearchQuery, clearError } =
  productsSlice.actions;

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

const productById = createSelector(
  [selectAllProducts, (_state: RootState, id: string) => id],
  (products, id): Product | null => (id ? (products.find(row => row.id === id) ?? null) : null),
  { memoize: lruMemoize, argsMemoize: lruMemoize },
);
export const selectProductById = (id: string) => (state: RootState) => productById(state, id);

export const selectProductStats = createSelector([selectAllProducts], productStatsOf);

export default productsSlice.reducer;
