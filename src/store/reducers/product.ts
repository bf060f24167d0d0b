import type { AnyAction } from '../types';

export const productInitialState = {
  isFetchingProductsData: false,
  products: null as any,
  productsStatus: null as number | null,
  isFetchingProductWithSizeData: false,
  productsData: null as any,
  productsDataStatus: null as number | null,
};

export type ProductState = typeof productInitialState;

// Transitions land with the product workers.
export function productReducer(state: ProductState = productInitialState, _action: AnyAction): ProductState {
  return state;
}
