import { all, put } from 'redux-saga/effects';

import * as T from '../actionTypes';
import { failureOf, hasBody, isRecord } from '../apiClient';
import { shopPaths } from '../clients/shop';
import type { ProductCategory, ProductWithSizes } from '../records/recordTypes';
import { listOrUndefined } from '../records/parse';
import { succeeded } from '../requestMap';
import { dataOf, latest, statusOf } from './helpers';
import { requestWorker } from './requestWorker';

// The menu of a shop (its nuvia_store_id).
export const getProductCategoriesSaga = requestWorker(T.GET_PRODUCT_CATEGORIES, {
  operation: 'getProductCategories',
  auth: 'member',
  signOutOn401: false,
  request: ({ locationId }) => ({ method: 'GET', url: shopPaths.productCategories(locationId) }),
  *succeed(outcome) {
    const body = dataOf(outcome);
    if (!outcome.ok || !hasBody(body)) return false;
    yield put(
      succeeded(T.GET_PRODUCT_CATEGORIES, {
        productsStatus: outcome.answer.status,
        products: listOrUndefined<ProductCategory>(isRecord(body) ? body.data : undefined),
      }),
    );
    return true;
  },
  // the menu keeps its list; the busy flag ends and the screen learns how it failed
  failurePayload: (outcome) => ({ failure: failureOf(outcome) ?? 'refused' }),
});

// One category's product with its sizes and options.
export const getProductWithSizeSaga = requestWorker(T.GET_PRODUCT_WITH_SIZE, {
  operation: 'getProductsWithSize',
  auth: 'member',
  signOutOn401: true,
  request: ({ storeId, productId }) => ({ method: 'GET', url: shopPaths.productWithSizes(storeId, productId) }),
  *succeed(outcome) {
    const body = dataOf(outcome);
    if (!outcome.ok || !isRecord(body) || !isRecord(body.data)) return false;
    // the builder checks its details and sizes before it builds
    yield put(
      succeeded(T.GET_PRODUCT_WITH_SIZE, {
        productsDataStatus: outcome.answer.status,
        productsData: body.data as ProductWithSizes,
      }),
    );
    return true;
  },
  // a 2xx without a product is no product: never status 200, so the builder shows its failure
  failurePayload: (outcome) => ({
    productsDataStatus: outcome.ok ? null : (statusOf(outcome) ?? null),
    productsData: [] as [],
    failure: failureOf(outcome) ?? 'refused',
  }),
});

export function* productSaga(): Generator<unknown, void, unknown> {
  yield all([
    latest(T.GET_PRODUCT_CATEGORIES, getProductCategoriesSaga),
    latest(T.GET_PRODUCT_WITH_SIZE, getProductWithSizeSaga),
  ]);
}
