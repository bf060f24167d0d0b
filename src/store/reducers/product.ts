/*
 * Holds the menu's categories and the one product opened with its sizes, each with its own busy
 * flag, status and failure kind. Neither request has a result flag, so a failure shows in the
 * failure field, which stays set while a retry runs and becomes null with the next success.
 */
import type { ProductCategory, ProductWithSizes } from '../records/recordTypes';
import * as T from '../actionTypes';
import type { FailureKind } from '../apiClient';
import type { AppAction } from '../requestMap';
import { valueOr } from './fields';
import { resultCases, type ResultTable } from './results';

export const productInitialState = {
  isFetchingProductsData: false,
  // the menu's categories as the server sends them
  products: null as ProductCategory[] | null,
  productsStatus: null as number | null,
  // how the last menu request failed (null after a success)
  productsFailure: null as FailureKind | null,
  isFetchingProductWithSizeData: false,
  // [] after a failure
  productsData: null as ProductWithSizes | [] | null,
  productsDataStatus: null as number | null,
  productsDataFailure: null as FailureKind | null,
};

export type ProductState = typeof productInitialState;

export const productCases: ResultTable<ProductState> = {
  // a failure keeps the list the menu had
  GET_PRODUCT_CATEGORIES: {
    busy: 'isFetchingProductsData',
    fromSuccess: (p) => ({
      products: valueOr(p.products),
      productsStatus: valueOr(p.productsStatus),
      productsFailure: null,
    }),
    // A failure without a payload is read as an empty one and so counts as 'refused'.
    // productsStatus isn't touched: after a 200 and then a failure it still says 200.
    fromFailure: (p) => ({ productsFailure: p.failure ?? 'refused' }),
  },
  GET_PRODUCT_WITH_SIZE: {
    busy: 'isFetchingProductWithSizeData',
    fromSuccess: (p) => ({
      productsData: valueOr(p.productsData),
      productsDataStatus: valueOr(p.productsDataStatus),
      productsDataFailure: null,
    }),
    // Unlike the menu list, the product held before is dropped.
    fromFailure: (p) => ({
      productsData: [],
      productsDataStatus: valueOr(p.productsDataStatus),
      productsDataFailure: p.failure ?? 'refused',
    }),
  },
};

const results = resultCases(productCases);

export function productReducer(state: ProductState = productInitialState, action: AppAction): ProductState {
  if (action.type === T.CLEAR_PRODUCT_DATA) return productInitialState;
  return results(state, action) ?? state;
}
