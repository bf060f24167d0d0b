import { all, put, select } from 'redux-saga/effects';

import { ERROR_MESSAGE } from '../../constants';
import { log } from '../../utils/logger';
import { toCents } from '../../utils/money';
import * as T from '../actionTypes';
import { type ApiOutcome, changeFailureOf, hasBody, isRecord, memberAuth, withQuery } from '../apiClient';
import { getErrorText } from '../errorText';
import { groupProductDetails } from '../records/groupProductDetails';
import { completeOrder, nestedQuery, OrderPayloadError, parseOrder, pickupDateText, quoteOutcome } from '../records/order';
import { separateLineItems } from '../records/separateLineItems';
import type { DropOffAddress } from '../records/types';
import type { MemberData } from '../reducers/user';
import type { AnyAction } from '../types';
import { dataOf, latest, logFailure, readToken, selectUserData, send, statusOf, withStatus } from './helpers';
import { leading, SKIPPED } from './orderKit';

export const NO_ANSWER_ORDER = 'The order could not be sent. Please check your connection and try again.';
export const UNCONFIRMED_ORDER = 'We could not confirm your order. Please check your active orders before trying again.';

// Codes the server uses for refused orders; recognised for the log only.
const KNOWN_ORDER_CODES = /^E(000[1-4]|001[0-2]|100[1-4])$/;

const selectDropOffAddress = (state: { address: { dropOffAddress: DropOffAddress | null } }) => state.address.dropOffAddress;

// A failure's text: the body's message by the one rule, else the general message.
const messageOf = (outcome: ApiOutcome) => (isRecord(dataOf(outcome)) ? getErrorText(dataOf(outcome)) : ERROR_MESSAGE);

export function* fetchHistoryData(): Generator<any, void, any> {
  const token = yield* readToken();
  if (!token) {
    yield put({ type: T.FETCH_HISTORY_DATA_ERROR, payload: SKIPPED });
    return;
  }
  const outcome: ApiOutcome = yield* send({ method: 'GET', url: 'getOrdersHistory', auth: memberAuth(token) });
  const body = dataOf(outcome);
  if (outcome.ok && isRecord(body)) {
    yield put({ type: T.FETCH_HISTORY_DATA_SUCCESS, payload: { historyData: body.data, historyStatus: outcome.answer.status } });
    return;
  }
  logFailure('getOrdersHistory', outcome);
  yield put({ type: T.FETCH_HISTORY_DATA_ERROR, payload: withStatus({ historyStatus: statusOf(outcome), historyMessage: messageOf(outcome) }, outcome) });
}

export function* fetchOrdersData(): Generator<any, void, any> {
  const token = yield* readToken();
  if (!token) {
    yield put({ type: T.FETCH_ORDERS_DATA_ERROR, payload: SKIPPED });
    return;
  }
  const outcome: ApiOutcome = yield* send({ method: 'GET', url: withQuery('getOrdersHistory', { type: 'active' }), auth: memberAuth(token) });
  const body = dataOf(outcome);
  if (outcome.ok && isRecord(body)) {
    yield put({ type: T.FETCH_ORDERS_DATA_SUCCESS, payload: { ordersData: body.data, ordersStatus: outcome.answer.status } });
    return;
  }
  logFailure('active orders', outcome);
  yield put({ type: T.FETCH_ORDERS_DATA_ERROR, payload: withStatus({ ordersStatus: statusOf(outcome) }, outcome) });
}

// The tracked order (Home, after placing an order); its items stay as sent.
export function* getOrderSaga(action: AnyAction): Generator<any, void, any> {
  const token = yield* readToken();
  if (!token) {
    yield put({ type: T.GET_ORDER_ERROR });
    return;
  }
  const url = withQuery('getOrder', { orderId: action.payload?.orderId });
  const outcome: ApiOutcome = yield* send({ method: 'GET', url, auth: memberAuth(token) });
  const body = dataOf(outcome);
  if (outcome.ok && isRecord(body) && isRecord(body.data)) {
    yield put({ type: T.GET_ORDER_SUCCESS, payload: { activeOrderDetails: body.data, activeOrderStatus: outcome.answer.status } });
    return;
  }
  logFailure('getOrder', outcome);
  // no status: a failed tracking request never signs out
  yield put({ type: T.GET_ORDER_ERROR });
}

// One past order, its equal adjacent items merged.
export function* getOrderDetailsSaga(action: AnyAction): Generator<any, void, any> {
  const token = yield* readToken();
  if (!token) {
    yield put({ type: T.GET_ORDER_DETAILS_ERROR, payload: SKIPPED });
    return;
  }
  const url = withQuery('getOrder/', { orderId: action.payload?.orderDetailsId });
  const outcome: ApiOutcome = yield* send({ method: 'GET', url, auth: memberAuth(token) });
  const body = dataOf(outcome);
  if (outcome.ok && isRecord(body) && isRecord(body.data) && isRecord(body.data.detail)) {
    yield put({
      type: T.GET_ORDER_DETAILS_SUCCESS,
      payload: { orderDetailsData: groupProductDetails(body.data as any), orderDetailsStatus: outcome.answer.status },
    });
    return;
  }
  logFailure('order details', outcome);
  yield put({ type: T.GET_ORDER_DETAILS_ERROR, payload: withStatus({ orderDetailsStatus: statusOf(outcome) }, outcome) });
}

export function* getPickupTimesSaga(action: AnyAction): Generator<any, void, any> {
  const token = yield* readToken();
  if (!token) {
    yield put({ type: T.GET_PICKUP_TIMES_ERROR, payload: SKIPPED });
    return;
  }
  const { pickupTimesLocationId, totalPrepare } = (action.payload ?? {}) as Record<string, any>;
  const url = withQuery('getPickupTimes', { locationId: pickupTimesLocationId, dateText: pickupDateText(), prepareTime: totalPrepare });
  const outcome: ApiOutcome = yield* send({ method: 'GET', url, auth: memberAuth(token) });
  const body = dataOf(outcome);
  if (outcome.ok && isRecord(body)) {
    yield put({ type: T.GET_PICKUP_TIMES_SUCCESS, payload: { pickupHours: body.available_pickup_times, pickupStatus: outcome.answer.status } });
    return;
  }
  logFailure('getPickupTimes', outcome);
  const text = isRecord(body) ? getErrorText(body, body.message ? 'message' : 'error') : ERROR_MESSAGE;
  yield put({ type: T.GET_PICKUP_TIMES_ERROR, payload: withStatus({ pickupHours: text, pickupStatus: statusOf(outcome) }, outcome) });
}

// The server's tax for the cart; line items go one per unit in a bracketed query.
export function* calculateTaxSaga(action: AnyAction): Generator<any, void, any> {
  const token = yield* readToken();
  const { is_delivery, location_id, line_items } = (action.payload ?? {}) as Record<string, any>;
  const query = nestedQuery(separateLineItems({ is_delivery, location_id, line_items }));
  const outcome: ApiOutcome = yield* send({ method: 'GET', url: `estimateTax?${query}`, auth: memberAuth(token) });
  const body = dataOf(outcome);
  if (outcome.ok && isRecord(body)) {
    yield put({ type: T.CALCULATE_TAX_SUCCESS, payload: toCents(body.total_tax) });
    return;
  }
  logFailure('estimateTax', outcome);
  yield put({ type: T.CALCULATE_TAX_FAILURE, payload: {} });
}

export function* createQuoteSaga(action: AnyAction): Generator<any, void, any> {
  const token = yield* readToken();
  const { createQuoteData, line_items } = (action.payload ?? {}) as Record<string, any>;
  const body = separateLineItems({ ...(isRecord(createQuoteData) ? createQuoteData : {}), line_items });
  const outcome: ApiOutcome = yield* send({ method: 'POST', url: 'estimateDelivery', auth: memberAuth(token), body });
  const result = quoteOutcome(outcome.answer, outcome.ok);
  if (result.ok) {
    yield put({ type: T.CREATE_QUOTE_SUCCESS, payload: { createQuoteData: result.quote } });
    return;
  }
  logFailure(`estimateDelivery (${result.createQuoteErrorType})`, outcome);
  yield put({ type: T.CREATE_QUOTE_ERROR, payload: { createQuoteMessage: result.createQuoteMessage, createQuoteErrorType: result.createQuoteErrorType } });
}

// Completes the checkout's order (one item per unit, member, drop-off notes, saved-card
// payment fields) and places it. Never logs the order, its card fields or the token.
export function* createOrderSaga(action: AnyAction): Generator<any, void, any> {
  const dropOffAddress: DropOffAddress | null = yield select(selectDropOffAddress);
  const token = yield* readToken();
  const userData: MemberData | null = yield select(selectUserData);
  let order;
  try {
    order = completeOrder(parseOrder(action.payload?.createOrder), { userId: userData?.user?.id, dropOffAddress });
  } catch (error) {
    const message = error instanceof OrderPayloadError ? error.message : ERROR_MESSAGE;
    yield put({ type: T.CREATE_ORDER_ERROR, payload: { createOrderMessage: message, removeCartItemOptions: [] } });
    return;
  }
  const outcome: ApiOutcome = yield* send({ method: 'POST', url: 'createOrder', auth: memberAuth(token), body: JSON.stringify(order) });
  const body = dataOf(outcome);
  if (outcome.ok && isRecord(body) && isRecord(body.data)) {
    yield put({
      type: T.CREATE_ORDER_SUCCESS,
      payload: { createOrderData: body.data, createOrderMessage: body.message, createOrderStatus: outcome.answer.status },
    });
    if (body.data.oid !== undefined && body.data.oid !== null) yield put({ type: T.GET_ORDER, payload: { orderId: body.data.oid } });
    yield put({ type: T.FETCH_ORDERS_DATA });
    return;
  }
  const failure = changeFailureOf(outcome);
  if (outcome.ok || failure === 'unconfirmed') {
    // The server took the request but said nothing, or said nothing in time: the order may
    // exist, so say so and refresh the active orders rather than invite a second order.
    logFailure(outcome.ok ? 'createOrder (no order in the answer)' : 'createOrder', outcome);
    yield put({
      type: T.CREATE_ORDER_ERROR,
      payload: withStatus({ createOrderMessage: UNCONFIRMED_ORDER, createOrderFailure: 'unconfirmed', removeCartItemOptions: [] }, outcome),
    });
    yield put({ type: T.FETCH_ORDERS_DATA });
    return;
  }
  const code = isRecord(body) ? body.error_code : undefined;
  if (typeof code === 'string' && KNOWN_ORDER_CODES.test(code)) log.warn('createOrder refused', code);
  else logFailure('createOrder', outcome);
  yield put({
    type: T.CREATE_ORDER_ERROR,
    payload: withStatus(
      {
        createOrderMessage: outcome.answer ? messageOf(outcome) : NO_ANSWER_ORDER,
        createOrderErrorCode: code,
        createOrderFailure: failure,
        removeCartItemOptions: isRecord(body) && Array.isArray(body.data) ? body.data : [],
      },
      outcome,
    ),
  });
}

// "I'm here": the server answers with the order's pickup code on the next fetch.
export function* markAsArrivedSaga(action: AnyAction): Generator<any, void, any> {
  const token = yield* readToken();
  const orderId = parseInt(String(action.payload?.orderId), 10);
  if (!token || !Number.isFinite(orderId)) {
    yield put({ type: T.MARK_AS_ARRIVED_ERROR, payload: token ? undefined : SKIPPED });
    return;
  }
  const outcome: ApiOutcome = yield* send({ method: 'POST', url: 'markAsArrived', auth: memberAuth(token), body: { orderId } });
  const body = dataOf(outcome);
  const empty = !hasBody(body) || (isRecord(body) && Object.keys(body).length === 0);
  if (outcome.ok && !empty) {
    yield put({ type: T.MARK_AS_ARRIVED_SUCCESS, payload: {} });
    return;
  }
  logFailure('markAsArrived', outcome);
  yield put({ type: T.MARK_AS_ARRIVED_ERROR });
}

export function* orderSaga(): Generator<any, void, any> {
  yield all([
    latest(T.FETCH_HISTORY_DATA, fetchHistoryData),
    latest(T.FETCH_ORDERS_DATA, fetchOrdersData),
    latest(T.GET_ORDER, getOrderSaga),
    latest(T.GET_ORDER_DETAILS, getOrderDetailsSaga),
    latest(T.GET_PICKUP_TIMES, getPickupTimesSaga),
    leading(T.CREATE_ORDER, createOrderSaga),
    latest(T.CREATE_QUOTE, createQuoteSaga),
    latest(T.CALCULATE_TAX, calculateTaxSaga),
    latest(T.MARK_AS_ARRIVED, markAsArrivedSaga),
  ]);
}
