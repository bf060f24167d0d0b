import type { ProductWithSizes } from '../../cart/types';
import * as T from '../actionTypes';
import type { FailureKind } from '../apiClient';
import type { AnyAction } from '../types';
import { valueOr } from './fields';
import { type ResultCase, resultCases } from './results';

export const productInitialState = {
  isFetchingProductsData: false,
  // the menu's categories as the server sends them
  products: null as unknown,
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

const failureKindOf = (p: Record<string, unknown>) => (p.failure as FailureKind | undefined) ?? 'refused';

export const productCases: readonly ResultCase<ProductState>[] = [
  // a failure keeps the list the menu had
  {
    request: T.GET_PRODUCT_CATEGORIES,
    busy: 'isFetchingProductsData',
    fromSuccess: (p) => ({ products: valueOr(p.products), productsStatus: valueOr(p.productsStatus as number | undefined), productsFailure: null }),
    fromFailure: (p) => ({ productsFailure: failureKindOf(p) }),
  },
  {
    request: T.GET_PRODUCT_WITH_SIZE,
    busy: 'isFetchingProductWithSizeData',
    fromSuccess: (p) => ({
      productsData: valueOr(p.productsData as ProductWithSizes | undefined),
      productsDataStatus: valueOr(p.productsDataStatus as number | undefined),
      productsDataFailure: null,
    }),
    fromFailure: (p) => ({
      productsData: [],
      productsDataStatus: valueOr(p.productsDataStatus as number | null | undefined),
      productsDataFailure: failureKindOf(p),
    }),
  },
];

const results = resultCases(productCases);

export function productReducer(state: ProductState = productInitialState, action: AnyAction): ProductState {
  if (action.type === T.CLEAR_PRODUCT_DATA) return productInitialState;
  return results(state, action) ?? state;
}
