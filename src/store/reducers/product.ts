import type { ProductWithSizes } from '../../cart/types';
import * as T from '../actionTypes';
import type { AnyAction } from '../types';
import { valueOr } from './fields';
import { resultCases } from './results';

export const productInitialState = {
  isFetchingProductsData: false,
  // the menu's categories as the server sends them
  products: null as unknown,
  productsStatus: null as number | null,
  isFetchingProductWithSizeData: false,
  // [] after a failure
  productsData: null as ProductWithSizes | [] | null,
  productsDataStatus: null as number | null,
};

export type ProductState = typeof productInitialState;

const results = resultCases<ProductState>([
  // a failure keeps the list the menu had
  { request: T.GET_PRODUCT_CATEGORIES, busy: 'isFetchingProductsData', fromSuccess: ['products', 'productsStatus'] },
  {
    request: T.GET_PRODUCT_WITH_SIZE,
    busy: 'isFetchingProductWithSizeData',
    fromSuccess: ['productsData', 'productsDataStatus'],
    fromFailure: (p) => ({ productsData: [], productsDataStatus: valueOr(p.productsDataStatus as number | null | undefined) }),
  },
]);

export function productReducer(state: ProductState = productInitialState, action: AnyAction): ProductState {
  if (action.type === T.CLEAR_PRODUCT_DATA) return productInitialState;
  return results(state, action) ?? state;
}
