import { all, put } from 'redux-saga/effects';

import * as T from '../actionTypes';
import { failureOf, hasBody, isRecord, withQuery } from '../apiClient';
import { endpoints } from '../endpoints';
import { dataOf, latest, statusOf } from './helpers';
import { fieldsOf } from '../types';
import { requestWorker } from './requestWorker';

// The menu of a shop (its nuvia_store_id).
export const getProductCategoriesSaga = requestWorker({
  operation: 'getProductCategories',
  failure: T.GET_PRODUCT_CATEGORIES_ERROR,
  auth: 'member',
  signOutOn401: false,
  request: (action) => ({ method: 'GET', url: withQuery('getProductCategories', { locationId: fieldsOf(action).locationId }) }),
  *succeed(outcome) {
    const body = dataOf(outcome);
    if (!outcome.ok || !hasBody(body)) return false;
    yield put({ type: T.GET_PRODUCT_CATEGORIES_SUCCESS, payload: { productsStatus: outcome.answer.status, products: isRecord(body) ? body.data : undefined } });
    return true;
  },
  // the menu keeps its list; the busy flag ends and the screen learns how it failed
  failurePayload: (outcome) => ({ failure: failureOf(outcome) ?? 'refused' }),
});

// One category's product with its sizes and options.
export const getProductWithSizeSaga = requestWorker({
  operation: 'getProductsWithSize',
  failure: T.GET_PRODUCT_WITH_SIZE_ERROR,
  auth: 'member',
  signOutOn401: true,
  request: (action) => {
    const { storeId, productId } = fieldsOf(action) as Record<string, string | undefined>;
    return { method: 'GET', url: endpoints.productWithSizes(storeId, productId) };
  },
  *succeed(outcome) {
    const body = dataOf(outcome);
    if (!outcome.ok || !isRecord(body) || !isRecord(body.data)) return false;
    yield put({ type: T.GET_PRODUCT_WITH_SIZE_SUCCESS, payload: { productsDataStatus: outcome.answer.status, productsData: body.data } });
    return true;
  },
  // a 2xx without a product is no product: never status 200, so the builder shows its failure
  failurePayload: (outcome) => ({
    productsDataStatus: outcome.ok ? null : (statusOf(outcome) ?? null),
    productsData: [],
    failure: failureOf(outcome) ?? 'refused',
  }),
});

export function* productSaga(): Generator<unknown, void, unknown> {
  yield all([
    latest(T.GET_PRODUCT_CATEGORIES, getProductCategoriesSaga),
    latest(T.GET_PRODUCT_WITH_SIZE, getProductWithSizeSaga),
  ]);
}
