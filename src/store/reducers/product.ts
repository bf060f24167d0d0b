import * as T from '../actionTypes';
import type { AnyAction } from '../types';
import { valueOr } from './fields';

export const productInitialState = {
  isFetchingProductsData: false,
  products: null as any,
  productsStatus: null as number | null,
  isFetchingProductWithSizeData: false,
  productsData: null as any,
  productsDataStatus: null as number | null,
};

export type ProductState = typeof productInitialState;

export function productReducer(state: ProductState = productInitialState, action: AnyAction): ProductState {
  const p = action.payload ?? {};
  switch (action.type) {
    case T.GET_PRODUCT_CATEGORIES:
      return { ...state, isFetchingProductsData: true };
    case T.GET_PRODUCT_CATEGORIES_SUCCESS:
      return { ...state, products: valueOr(p.products), productsStatus: valueOr(p.productsStatus), isFetchingProductsData: false };
    case T.GET_PRODUCT_CATEGORIES_ERROR:
      // the menu keeps the list it had
      return { ...state, isFetchingProductsData: false };
    case T.GET_PRODUCT_WITH_SIZE:
      return { ...state, isFetchingProductWithSizeData: true };
    case T.GET_PRODUCT_WITH_SIZE_SUCCESS:
      return { ...state, productsData: valueOr(p.productsData), productsDataStatus: valueOr(p.productsDataStatus), isFetchingProductWithSizeData: false };
    case T.GET_PRODUCT_WITH_SIZE_ERROR:
      return { ...state, productsData: [], productsDataStatus: valueOr(p.productsDataStatus), isFetchingProductWithSizeData: false };
    case T.CLEAR_PRODUCT_DATA:
      return productInitialState;
    default:
      return state;
  }
}
