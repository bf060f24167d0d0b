/*
 * Turns order actions into server requests and puts their results in the store, from history,
 * tracking and pickup times to tax, delivery quotes and placing an order. Each worker hands
 * requestWorker a step that builds the request, a succeed step and, for most, a failure payload.
 * When succeed returns false, the same outcome goes on to logging and the failure payload, so
 * those steps must also cope with a 2xx answer whose body was unusable. Placing an order starts
 * further work by putting request actions, which the watchers in orderSaga pick up like actions
 * from a screen.
 */
import { all, put } from 'redux-saga/effects';

import { ERROR_MESSAGE } from '../../constants';
import { log } from '../../utils/logger';
import { toCents } from '../../utils/money';
import * as T from '../actionTypes';
import { type ApiOutcome, changeFailureOf, hasBody, isRecord } from '../apiClient';
import { deliveryPaths } from '../clients/delivery';
import { orderPaths } from '../clients/order';
import { getErrorText } from '../errorText';
import { groupProductDetails } from '../records/groupProductDetails';
import {
  completeOrder,
  nestedQuery,
  OrderPayloadError,
  parseOrder,
  pickupDateText,
  quoteOutcome,
} from '../records/order';
import { listOf, listOrUndefined, textOf } from '../records/parse';
import { separateLineItems } from '../records/separateLineItems';
import type { HistoryPage, OrderListRow, OrderRecord, QuoteAddress } from '../records/recordTypes';
import { request, succeeded } from '../requestMap';
import { dataOf, latest, leading, logFailure, type SagaState, statusOf } from './helpers';
import { requestWorker } from './requestWorker';

/**
 * Used only when there is no answer and the failure was not rated unconfirmed, so inviting another
 * try does not risk a second order.
 */
export const NO_ANSWER_ORDER = 'The order could not be sent. Please check your connection and try again.';
export const UNCONFIRMED_ORDER =
  'We could not confirm your order. Please check your active orders before trying again.';

// Codes the server uses for refused orders; recognised for the log only.
const KNOWN_ORDER_CODES = /^E(000[1-4]|001[0-2]|100[1-4])$/;

// A failure's text: the body's message by the one rule, else the general message.
const messageOf = (outcome: ApiOutcome) => (isRecord(dataOf(outcome)) ? getErrorText(dataOf(outcome)) : ERROR_MESSAGE);

/**
 * Without a token these workers send nothing and end in a failure marked as skipped, which lets
 * the slice clear its busy flag without showing an error.
 */
const memberOnly = { auth: 'member', visitor: 'skip' } as const;

export const fetchHistoryData = requestWorker(T.FETCH_HISTORY_DATA, {
  ...memberOnly,
  operation: 'getOrdersHistory',
  signOutOn401: true,
  request: () => ({ method: 'GET', url: orderPaths.history }),
  *succeed(outcome) {
    const body = dataOf(outcome);
    // Only the body itself must be a record. If its data field is something else, the request
    // still succeeds, with historyData null.
    if (!outcome.ok || !isRecord(body)) return false;
    yield put(
      succeeded(T.FETCH_HISTORY_DATA, {
        historyData: isRecord(body.data) ? (body.data as HistoryPage) : null,
        historyStatus: outcome.answer.status,
      }),
    );
    return true;
  },
  // The worker adds its own status field to this payload when the answer is not ok, because
  // signOutOn401 is true here. historyStatus is separate and takes no part in signing out.
  failurePayload: (outcome) => ({ historyStatus: statusOf(outcome), historyMessage: messageOf(outcome) }),
});

export const fetchOrdersData = requestWorker(T.FETCH_ORDERS_DATA, {
  ...memberOnly,
  operation: 'active orders',
  signOutOn401: true,
  request: () => ({ method: 'GET', url: orderPaths.activeOrders }),
  *succeed(outcome) {
    const body = dataOf(outcome);
    if (!outcome.ok || !isRecord(body)) return false;
    yield put(
      succeeded(T.FETCH_ORDERS_DATA, {
        ordersData: listOf<OrderListRow>(body.data),
        ordersStatus: outcome.answer.status,
      }),
    );
    return true;
  },
  // This status can itself be a 2xx, when the answer was ok but its body was no record.
  // ordersStatus alone therefore does not prove that a list arrived.
  failurePayload: (outcome) => ({ ordersStatus: statusOf(outcome) }),
});

// The tracked order (Home, after placing an order); its items stay as sent.
export const getOrderSaga = requestWorker(T.GET_ORDER, {
  operation: 'getOrder',
  auth: 'member',
  visitor: 'fail',
  // no status: a failed tracking request never signs out
  signOutOn401: false,
  request: ({ orderId }) => ({ method: 'GET', url: orderPaths.order(orderId) }),
  *succeed(outcome) {
    const body = dataOf(outcome);
    // With no failurePayload given, an answer that fails this check ends in a failure action
    // without any payload.
    if (!outcome.ok || !isRecord(body) || !isRecord(body.data)) return false;
    yield put(
      succeeded(T.GET_ORDER, {
        activeOrderDetails: body.data as OrderRecord,
        activeOrderStatus: outcome.answer.status,
      }),
    );
    return true;
  },
});

// One past order, its equal adjacent items merged. A failure goes to the log and ends the busy
// flag; it never signs out.
export const getOrderDetailsSaga = requestWorker(T.GET_ORDER_DETAILS, {
  ...memberOnly,
  operation: 'order details',
  signOutOn401: false,
  request: ({ orderDetailsId }) => ({ method: 'GET', url: orderPaths.orderDetails(orderDetailsId) }),
  *succeed(outcome) {
    const body = dataOf(outcome);
    // The detail record is checked before groupProductDetails gets the order, because the cast
    // below checks nothing at run time. A body such as { data: {} } ends as a failure here.
    if (!outcome.ok || !isRecord(body) || !isRecord(body.data) || !isRecord(body.data.detail)) return false;
    yield put(
      succeeded(T.GET_ORDER_DETAILS, {
        orderDetailsData: groupProductDetails(body.data as OrderRecord),
        orderDetailsStatus: outcome.answer.status,
      }),
    );
    return true;
  },
  failurePayload: (outcome) => ({ orderDetailsStatus: statusOf(outcome) }),
});

export const getPickupTimesSaga = requestWorker(T.GET_PICKUP_TIMES, {
  ...memberOnly,
  operation: 'getPickupTimes',
  signOutOn401: true,
  request: ({ pickupTimesLocationId, totalPrepare }) => ({
    method: 'GET',
    url: orderPaths.pickupTimes(pickupTimesLocationId, pickupDateText(), totalPrepare),
  }),
  *succeed(outcome) {
    const body = dataOf(outcome);
    if (!outcome.ok || !isRecord(body)) return false;
    // Entries that are not strings are dropped, so ['10:00', 5, '10:15'] becomes ['10:00',
    // '10:15']. If listOrUndefined yields no list the result is null, which stays distinct from an
    // empty list.
    const times =
      listOrUndefined<unknown>(body.available_pickup_times)?.filter(
        (time): time is string => typeof time === 'string',
      ) ?? null;
    yield put(succeeded(T.GET_PICKUP_TIMES, { pickupHours: times, pickupStatus: outcome.answer.status }));
    return true;
  },
  // On failure pickupHours holds a text instead of a list of times, so a reader must check its
  // type before going through it.
  failurePayload: (outcome) => {
    const body = dataOf(outcome);
    // The message field is used if it is truthy, otherwise error. An empty message thus falls
    // through to error as well.
    const text = isRecord(body) ? getErrorText(body, body.message ? 'message' : 'error') : ERROR_MESSAGE;
    return { pickupHours: text, pickupStatus: statusOf(outcome) };
  },
});

// The server's tax for the cart; line items go one per unit in a bracketed query.
export const calculateTaxSaga = requestWorker(T.CALCULATE_TAX, {
  operation: 'estimateTax',
  auth: 'member',
  signOutOn401: false,
  request: ({ is_delivery, location_id, line_items }) => ({
    method: 'GET',
    url: orderPaths.estimateTax(nestedQuery(separateLineItems({ is_delivery, location_id, line_items }))),
  }),
  *succeed(outcome) {
    const body = dataOf(outcome);
    if (!outcome.ok || !isRecord(body)) return false;
    // The payload is the converted amount itself, not a record with a named field as in the other
    // workers.
    yield put(succeeded(T.CALCULATE_TAX, toCents(body.total_tax)));
    return true;
  },
  // The empty record still gives the failure action a payload; without this option the action
  // would have none.
  failurePayload: () => ({}),
});

/**
 * quoteOutcome alone decides whether an answer is a usable quote, and succeed, logAs and
 * failurePayload all ask it again. Changing the test in one of them would let the log, the state
 * and the result disagree.
 */
export const createQuoteSaga = requestWorker(T.CREATE_QUOTE, {
  operation: 'estimateDelivery',
  auth: 'member',
  signOutOn401: false,
  // line_items is written after the address fields, so it wins over a field of that name in
  // createQuoteData. An address that is no record counts as an empty one.
  request: ({ createQuoteData, line_items }) => {
    const address: QuoteAddress = isRecord(createQuoteData) ? createQuoteData : {};
    // the first quote of an order comes before any line: then the request carries none
    return {
      method: 'POST',
      url: deliveryPaths.estimateDelivery,
      body: Array.isArray(line_items) ? separateLineItems({ ...address, line_items }) : address,
    };
  },
  *succeed(outcome) {
    const result = quoteOutcome(outcome.answer, outcome.ok);
    // The test is on the parsed result, not on outcome.ok, so quoteOutcome has the last word even
    // on a 2xx.
    if (!result.ok) return false;
    yield put(succeeded(T.CREATE_QUOTE, { createQuoteData: result.quote }));
    return true;
  },
  logAs: (outcome) => {
    const result = quoteOutcome(outcome.answer, outcome.ok);
    logFailure(`estimateDelivery (${result.ok ? 'error' : result.createQuoteErrorType})`, outcome);
  },
  failurePayload: (outcome) => {
    const result = quoteOutcome(outcome.answer, outcome.ok);
    return result.ok
      ? {}
      : { createQuoteMessage: textOf(result.createQuoteMessage), createQuoteErrorType: result.createQuoteErrorType };
  },
});

/**
 * userId is undefined while no user data is loaded; dropOffAddress is passed on just as the state
 * holds it.
 */
const selectOrderContext = (state: SagaState) => ({
  dropOffAddress: state.address.dropOffAddress,
  userId: state.user.userData?.user?.id,
});

// The failure of a request that may still have placed the order: no answer in time, or an
// answer without the order.
const mayBePlaced = (outcome: ApiOutcome) => outcome.ok || changeFailureOf(outcome) === 'unconfirmed';

// Completes the checkout's order (one item per unit, member, drop-off notes, saved-card
// payment fields) and places it. Never logs the order, its card fields or the token.
export const createOrderSaga = requestWorker(T.CREATE_ORDER, {
  operation: 'createOrder',
  auth: 'member',
  signOutOn401: true,
  request: ({ createOrder }, { state }) => {
    const { dropOffAddress, userId } = selectOrderContext(state);
    // Parsing and completing the order can throw. An error leaving this step would end the worker
    // before it puts a failure action, so it is turned into a refusal instead.
    try {
      const order = completeOrder(parseOrder(createOrder), { userId, dropOffAddress });
      return { method: 'POST', url: orderPaths.createOrder, body: JSON.stringify(order) };
    } catch (error) {
      // Only an OrderPayloadError carries a text meant for the customer; any other error is
      // replaced by the general message.
      const message = error instanceof OrderPayloadError ? error.message : ERROR_MESSAGE;
      // A refusal ends the worker at once: nothing is sent, logAs does not run and the active
      // orders are not refreshed.
      return { refused: { createOrderMessage: message, removeCartItemOptions: [] } };
    }
  },
  *succeed(outcome) {
    const body = dataOf(outcome);
    // A 2xx without an order record returns false here, and mayBePlaced then treats it as an order
    // that may exist.
    if (!outcome.ok || !isRecord(body) || !isRecord(body.data)) return false;
    yield put(
      succeeded(T.CREATE_ORDER, {
        createOrderData: body.data,
        createOrderMessage: textOf(body.message),
        createOrderStatus: outcome.answer.status,
      }),
    );
    // Tracking starts only with a usable oid, while the active orders are refreshed either way.
    // Both requests come after the success result, so the store has the new order before they
    // begin.
    const oid = body.data.oid;
    if (typeof oid === 'number' || typeof oid === 'string') yield put(request(T.GET_ORDER, { orderId: oid }));
    yield put(request(T.FETCH_ORDERS_DATA));
    return true;
  },
  // The uncertain case is handled first, because a 2xx without an order must not be logged as a
  // refusal. Past it, only a known code is written out: E0012 matches the pattern and is logged as
  // refused, while E0013 or a numeric code takes the standard failure line.
  logAs: (outcome) => {
    if (mayBePlaced(outcome)) {
      logFailure(outcome.ok ? 'createOrder (no order in the answer)' : 'createOrder', outcome);
      return;
    }
    const body = dataOf(outcome);
    const code = isRecord(body) ? body.error_code : undefined;
    if (typeof code === 'string' && KNOWN_ORDER_CODES.test(code)) log.warn('createOrder refused', code);
    else logFailure('createOrder', outcome);
  },
  failurePayload: (outcome) => {
    // The server took the request but said nothing, or said nothing in time: the order may
    // exist, so say so and refresh the active orders rather than invite a second order.
    if (mayBePlaced(outcome))
      return {
        createOrderMessage: UNCONFIRMED_ORDER,
        createOrderFailure: 'unconfirmed' as const,
        removeCartItemOptions: [],
      };
    // From here on the order is not thought to have been placed, so the server's own message and
    // code can be passed on.
    const body = dataOf(outcome);
    const code = isRecord(body) ? body.error_code : undefined;
    // removeCartItemOptions is a list in every failure payload this worker builds, so a reader can
    // go through it unchecked. It holds the body's data if that is an array, otherwise nothing.
    return {
      createOrderMessage: outcome.answer ? messageOf(outcome) : NO_ANSWER_ORDER,
      createOrderErrorCode: typeof code === 'string' || typeof code === 'number' ? code : undefined,
      createOrderFailure: changeFailureOf(outcome),
      removeCartItemOptions: isRecord(body) && Array.isArray(body.data) ? body.data : [],
    };
  },
  // Runs after the failure action, so the unconfirmed message is already set when the list of
  // active orders is requested.
  *afterFailure(outcome) {
    if (mayBePlaced(outcome)) yield put(request(T.FETCH_ORDERS_DATA));
  },
});

// "I'm here": the server answers with the order's pickup code on the next fetch.
export const markAsArrivedSaga = requestWorker(T.MARK_AS_ARRIVED, {
  ...memberOnly,
  operation: 'markAsArrived',
  signOutOn401: false,
  request: (payload) => {
    // parseInt reads leading digits only: '42abc' gives 42, while 'abc' gives NaN and is refused.
    const orderId = parseInt(String(payload.orderId), 10);
    // The refused key must be present even with an undefined value, because the worker recognises
    // a refusal by the key. The failure action then carries no payload.
    if (!Number.isFinite(orderId)) return { refused: undefined };
    return { method: 'POST', url: orderPaths.markAsArrived, body: { orderId } };
  },
  *succeed(outcome) {
    const body = dataOf(outcome);
    // An empty record counts as no body, so a 2xx with {} fails while one with { message: 'ok' }
    // succeeds.
    const empty = !hasBody(body) || (isRecord(body) && Object.keys(body).length === 0);
    if (!outcome.ok || empty) return false;
    yield put(succeeded(T.MARK_AS_ARRIVED, {}));
    return true;
  },
});

/**
 * CREATE_ORDER is the one type under leading: a second tap while an order is being placed is
 * ignored, which prevents a double order. The others use latest, so a newer request replaces the
 * one still running and a late answer for an older cart or shop does not overwrite the newer one.
 */
export function* orderSaga(): Generator<unknown, void, unknown> {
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
