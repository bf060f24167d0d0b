import { all, put } from 'redux-saga/effects';

import * as T from '../actionTypes';
import { type ApiOutcome, hasBody, isRecord, memberAuth, withQuery } from '../apiClient';
import type { AnyAction } from '../types';
import { dataOf, latest, logFailure, readToken, send, statusOf, withStatus } from './helpers';

// The menu of a shop (its nuvia_store_id).
export function* getProductCategoriesSaga(action: AnyAction): Generator<any, void, any> {
  const token = yield* readToken();
  const url = withQuery('getProductCategories', { locationId: action.payload?.locationId });
  const outcome: ApiOutcome = yield* send({ method: 'GET', url, auth: memberAuth(token) });
  const body = dataOf(outcome);
  if (outcome.ok && hasBody(body)) {
    yield put({ type: T.GET_PRODUCT_CATEGORIES_SUCCESS, payload: { productsStatus: outcome.answer.status, products: isRecord(body) ? body.data : undefined } });
    return;
  }
  logFailure('getProductCategories', outcome);
  // the menu keeps its list; only the busy flag ends
  yield put({ type: T.GET_PRODUCT_CATEGORIES_ERROR });
}

// One category's product with its sizes and options.
export function* getProductWithSizeSaga(action: AnyAction): Generator<any, void, any> {
  const { storeId, productId } = (action.payload ?? {}) as Record<string, unknown>;
  const token = yield* readToken();
  const url = withQuery('getProductsWithSize', { locationId: storeId as string, productCategoryId: productId as string });
  const outcome: ApiOutcome = yield* send({ method: 'GET', url, auth: memberAuth(token) });
  const body = dataOf(outcome);
  if (outcome.ok && isRecord(body) && isRecord(body.data)) {
    yield put({ type: T.GET_PRODUCT_WITH_SIZE_SUCCESS, payload: { productsDataStatus: outcome.answer.status, productsData: body.data } });
    return;
  }
  logFailure('getProductsWithSize', outcome);
  if (outcome.ok) {
    // a 2xx without a product is no product: never status 200, so the builder shows its failure
    yield put({ type: T.GET_PRODUCT_WITH_SIZE_ERROR, payload: { productsDataStatus: null, productsData: [] } });
    return;
  }
  yield put({ type: T.GET_PRODUCT_WITH_SIZE_ERROR, payload: withStatus({ productsDataStatus: statusOf(outcome) ?? null, productsData: [] }, outcome) });
}

export function* productSaga(): Generator<any, void, any> {
  yield all([
    latest(T.GET_PRODUCT_CATEGORIES, getProductCategoriesSaga),
    latest(T.GET_PRODUCT_WITH_SIZE, getProductWithSizeSaga),
  ]);
}
