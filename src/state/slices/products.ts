import { createSlice } from '@reduxjs/toolkit';

// Placeholder: the products slice starts empty until its records and actions are built.
export interface ProductsState {
  loading: boolean;
  error: string | null;
}

const initialState: ProductsState = { loading: false, error: null };

const productsSlice = createSlice({ name: 'products', initialState, reducers: {} });

export default productsSlice.reducer;
