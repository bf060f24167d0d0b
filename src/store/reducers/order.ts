import * as T from '../actionTypes';
import type { ChangeFailure } from '../apiClient';
import { sameQuoteAddress } from '../records/quoteAddress';
import type {
  DeliveryQuote,
  HistoryPage,
  OrderListRow,
  OrderRecord,
  QuoteAddress,
  QuoteErrorType,
} from '../records/recordTypes';
import type { AppAction } from '../requestMap';
import { type Flag, valueOr } from './fields';
import { resultCases, type ResultTable } from './results';

export const orderInitialState = {
  // the history answer's `data` record: its own `data` is the list of past orders
  historyData: null as HistoryPage | null,
  historyStatus: null as number | null,
  historyMessage: null as string | null,
  isFetchingHistoryData: false,
  historyDataSuccess: null as Flag,
  ordersData: null as OrderListRow[] | null,
  ordersStatus: null as number | null,
  isFetchingOrdersData: false,
  ordersSuccess: null as Flag,
  isGettingOrder: false,
  activeOrderDetails: null as OrderRecord | null,
  activeOrderStatus: null as number | null,
  isGettingOrderDetails: false,
  orderDetailsData: null as OrderRecord | null,
  orderDetailsStatus: null as number | null,
  orderDetailsSuccess: null as Flag,
  isGettingPickupTimes: false,
  // the list of today's times; after a failure the text to show
  pickupHours: null as string[] | string | null,
  pickupStatus: null as number | null,
  pickupTimesSuccess: null as Flag,
  isCreatingOrder: false as boolean | null,
  createOrderData: null as Record<string, unknown> | null,
  createOrderMessage: null as string | null,
  createOrderErrorCode: null as string | number | null,
  // how the last order failed; 'unconfirmed': it may have been placed (no answer in time, or an answer without the order)
  createOrderFailure: null as ChangeFailure | null,
  // the option ids of cart lines the server refused
  removeCartItemOptions: [] as unknown[],
  createOrderStatus: null as number | null,
  createOrderSuccess: null as Flag,
  createQuoteData: null as DeliveryQuote | null,
  // the address the held quote was asked for, and the one the running request asks for
  createQuoteAddress: null as QuoteAddress | null,
  quoteAskedFor: null as QuoteAddress | null,
  createQuoteStatus: null as Flag,
  isCreatingQuote: false,
  createQuoteMessage: null as string | null,
  createQuoteErrorType: null as QuoteErrorType | null,
  systemCalculatedTax: null as number | null,
  isFetchingTaxResponse: false,
  // false after a failed estimate (beside the 0 above): no order may go out with a tax never received
  calculateTaxSuccess: null as Flag,
  markAsArrivedData: null as Record<string, never> | null,
  isMarkingAsArrived: false,
  markAsArrivedError: null as true | null,
};

export type OrderState = typeof orderInitialState;

const listOr = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

const BUSY_FLAGS = [
  'isFetchingHistoryData',
  'isFetchingOrdersData',
  'isGettingOrder',
  'isGettingOrderDetails',
  'isGettingPickupTimes',
  'isCreatingOrder',
  'isCreatingQuote',
  'isFetchingTaxResponse',
  'isMarkingAsArrived',
] as const;

// A 401 sign-out swallows the failed result, and this slice keeps its data through it; its
// requests still end, or a screen opened after signing in again would wait for good.
function endRequests(state: OrderState): OrderState {
  if (!BUSY_FLAGS.some((flag) => state[flag])) return state;
  const next = { ...state };
  for (const flag of BUSY_FLAGS) next[flag] = false;
  return next;
}

export const orderCases: ResultTable<OrderState> = {
  FETCH_HISTORY_DATA: {
    busy: 'isFetchingHistoryData',
    flag: 'historyDataSuccess',
    fromSuccess: ['historyData', 'historyStatus'],
    fromFailure: ['historyMessage', 'historyStatus'],
  },
  FETCH_ORDERS_DATA: {
    busy: 'isFetchingOrdersData',
    flag: 'ordersSuccess',
    fromSuccess: ['ordersData', 'ordersStatus'],
    fromFailure: ['ordersStatus'],
  },
  GET_ORDER: { busy: 'isGettingOrder', fromSuccess: ['activeOrderDetails', 'activeOrderStatus'] },
  GET_ORDER_DETAILS: {
    busy: 'isGettingOrderDetails',
    flag: 'orderDetailsSuccess',
    fromSuccess: ['orderDetailsData', 'orderDetailsStatus'],
    fromFailure: (p) => ({ orderDetailsData: null, orderDetailsStatus: valueOr(p.orderDetailsStatus) }),
  },
  GET_PICKUP_TIMES: {
    busy: 'isGettingPickupTimes',
    flag: 'pickupTimesSuccess',
    fromSuccess: ['pickupHours', 'pickupStatus'],
    fromFailure: ['pickupHours', 'pickupStatus'],
  },
  CREATE_QUOTE: {
    busy: 'isCreatingQuote',
    flag: 'createQuoteStatus',
    fromSuccess: (p) => ({ createQuoteData: valueOr(p.createQuoteData), createQuoteMessage: null }),
    fromFailure: ['createQuoteMessage', 'createQuoteErrorType'],
  },
  CREATE_ORDER: {
    busy: 'isCreatingOrder',
    flag: 'createOrderSuccess',
    onRequest: { createOrderFailure: null },
    fromSuccess: (p) => ({
      createOrderData: valueOr(p.createOrderData),
      createOrderMessage: valueOr(p.createOrderMessage),
      createOrderStatus: valueOr(p.createOrderStatus),
      createOrderFailure: null,
    }),
    fromFailure: (p) => ({
      createOrderMessage: valueOr(p.createOrderMessage),
      createOrderErrorCode: valueOr(p.createOrderErrorCode),
      createOrderFailure: valueOr(p.createOrderFailure),
      removeCartItemOptions: listOr(p.removeCartItemOptions),
    }),
  },
  CALCULATE_TAX: {
    busy: 'isFetchingTaxResponse',
    flag: 'calculateTaxSuccess',
    onRequest: { calculateTaxSuccess: null },
    // the success payload is the tax itself, in cents
    fromSuccess: (tax) => ({ systemCalculatedTax: typeof tax === 'number' ? tax : 0 }),
    fromFailure: () => ({ systemCalculatedTax: 0 }),
  },
  MARK_AS_ARRIVED: {
    busy: 'isMarkingAsArrived',
    fromSuccess: () => ({ markAsArrivedData: {} }),
    fromFailure: () => ({ markAsArrivedError: true }),
    outcome: (s) => (s.markAsArrivedData ? true : s.markAsArrivedError ? false : null),
  },
};

const results = resultCases(orderCases);

export function orderReducer(state: OrderState = orderInitialState, action: AppAction): OrderState {
  switch (action.type) {
    case T.LOGOUT_USER:
      return action.payload?.logoutUser === true ? endRequests(state) : state;
    case T.CREATE_QUOTE:
      return { ...results(state, action)!, quoteAskedFor: valueOr(action.payload?.createQuoteData) };
    case T.CREATE_QUOTE_SUCCESS:
      return { ...results(state, action)!, createQuoteAddress: state.quoteAskedFor };
    // A quote is the fee to one address from one shop: another drop-off address forgets it.
    case T.SET_DROP_OFF_ADDRESS:
      if (
        state.createQuoteData === null ||
        sameQuoteAddress(action.payload?.dropOffAddress?.estimateApiAddress, state.createQuoteAddress)
      )
        return state;
      return { ...state, createQuoteData: null, createQuoteAddress: null };
    case T.CLEAR_ORDER_ERROR_STATUS:
      return {
        ...state,
        createOrderMessage: null,
        createOrderErrorCode: null,
        createOrderFailure: null,
        removeCartItemOptions: [],
        isCreatingOrder: null,
        createOrderSuccess: null,
      };
    case T.CLEAR_QUOTE_DATA:
      if (state.createQuoteData === null && state.createQuoteAddress === null) return state;
      return { ...state, createQuoteData: null, createQuoteAddress: null };
    case T.CLEAR_ORDER_DATA:
      return orderInitialState;
    case T.CLEAR_ALL_ORDER_STATUS:
      return {
        ...state,
        ordersSuccess: null,
        historyDataSuccess: null,
        orderDetailsSuccess: null,
        pickupTimesSuccess: null,
        createQuoteStatus: null,
        createOrderSuccess: null,
      };
    case T.CLEAR_MARK_AS_ARRIVED_STATUS:
      return { ...state, markAsArrivedData: null, isMarkingAsArrived: false, markAsArrivedError: null };
    default:
      return results(state, action) ?? state;
  }
}
