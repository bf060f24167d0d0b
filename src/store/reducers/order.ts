import * as T from '../actionTypes';
import type { ChangeFailure } from '../apiClient';
import type { AnyAction } from '../types';
import { type Flag, valueOr } from './fields';

export const orderInitialState = {
  historyData: null as any,
  historyStatus: null as number | null,
  historyMessage: null as any,
  isFetchingHistoryData: false,
  historyDataSuccess: null as Flag,
  ordersData: null as any[] | null,
  ordersStatus: null as number | null,
  isFetchingOrdersData: false,
  ordersSuccess: null as Flag,
  isGettingOrder: false,
  activeOrderDetails: null as any,
  activeOrderStatus: null as number | null,
  isGettingOrderDetails: false,
  orderDetailsData: null as any,
  orderDetailsStatus: null as number | null,
  orderDetailsSuccess: null as Flag,
  isGettingPickupTimes: false,
  pickupHours: null as any,
  pickupStatus: null as number | null,
  pickupTimesSuccess: null as Flag,
  isCreatingOrder: false as boolean | null,
  createOrderData: null as any,
  createOrderMessage: null as any,
  createOrderErrorCode: null as any,
  // how the last order failed; 'unconfirmed': it may have been placed (no answer in time, or an answer without the order)
  createOrderFailure: null as ChangeFailure | null,
  removeCartItemOptions: [] as any[],
  createOrderStatus: null as number | null,
  createOrderSuccess: null as Flag,
  createQuoteData: null as any,
  createQuoteStatus: null as Flag,
  isCreatingQuote: false,
  createQuoteMessage: null as any,
  createQuoteErrorType: null as string | null,
  systemCalculatedTax: null as number | null,
  isFetchingTaxResponse: false,
  // false after a failed estimate (beside the 0 above): no order may go out with a tax never received
  calculateTaxSuccess: null as Flag,
  markAsArrivedData: null as Record<string, never> | null,
  isMarkingAsArrived: false,
  markAsArrivedError: null as true | null,
};

export type OrderState = typeof orderInitialState;

const listOr = (value: unknown): any[] => (Array.isArray(value) ? value : []);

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

export function orderReducer(state: OrderState = orderInitialState, action: AnyAction): OrderState {
  const p = action.payload ?? {};
  // A request sent without a token ends quietly: only its busy flag comes back.
  const skipped = p.skipped === true;
  switch (action.type) {
    case T.LOGOUT_USER:
      return p.logoutUser === true ? endRequests(state) : state;
    case T.FETCH_HISTORY_DATA:
      return { ...state, isFetchingHistoryData: true };
    case T.FETCH_HISTORY_DATA_SUCCESS:
      return { ...state, historyData: valueOr(p.historyData), historyStatus: valueOr(p.historyStatus), historyDataSuccess: true, isFetchingHistoryData: false };
    case T.FETCH_HISTORY_DATA_ERROR:
      if (skipped) return { ...state, isFetchingHistoryData: false };
      return { ...state, historyMessage: valueOr(p.historyMessage), historyStatus: valueOr(p.historyStatus), historyDataSuccess: false, isFetchingHistoryData: false };

    case T.FETCH_ORDERS_DATA:
      return { ...state, isFetchingOrdersData: true };
    case T.FETCH_ORDERS_DATA_SUCCESS:
      return { ...state, ordersData: valueOr(p.ordersData), ordersStatus: valueOr(p.ordersStatus), ordersSuccess: true, isFetchingOrdersData: false };
    case T.FETCH_ORDERS_DATA_ERROR:
      if (skipped) return { ...state, isFetchingOrdersData: false };
      return { ...state, ordersStatus: valueOr(p.ordersStatus), ordersSuccess: false, isFetchingOrdersData: false };

    case T.GET_ORDER:
      return { ...state, isGettingOrder: true };
    case T.GET_ORDER_SUCCESS:
      return { ...state, activeOrderDetails: valueOr(p.activeOrderDetails), activeOrderStatus: valueOr(p.activeOrderStatus), isGettingOrder: false };
    case T.GET_ORDER_ERROR:
      return { ...state, isGettingOrder: false };

    case T.GET_ORDER_DETAILS:
      return { ...state, isGettingOrderDetails: true };
    case T.GET_ORDER_DETAILS_SUCCESS:
      return { ...state, orderDetailsData: valueOr(p.orderDetailsData), orderDetailsStatus: valueOr(p.orderDetailsStatus), orderDetailsSuccess: true, isGettingOrderDetails: false };
    case T.GET_ORDER_DETAILS_ERROR:
      if (skipped) return { ...state, isGettingOrderDetails: false };
      return { ...state, orderDetailsData: null, orderDetailsStatus: valueOr(p.orderDetailsStatus), orderDetailsSuccess: false, isGettingOrderDetails: false };

    case T.GET_PICKUP_TIMES:
      return { ...state, isGettingPickupTimes: true };
    case T.GET_PICKUP_TIMES_SUCCESS:
      return { ...state, pickupHours: valueOr(p.pickupHours), pickupStatus: valueOr(p.pickupStatus), pickupTimesSuccess: true, isGettingPickupTimes: false };
    case T.GET_PICKUP_TIMES_ERROR:
      if (skipped) return { ...state, isGettingPickupTimes: false };
      return { ...state, pickupHours: valueOr(p.pickupHours), pickupStatus: valueOr(p.pickupStatus), pickupTimesSuccess: false, isGettingPickupTimes: false };

    case T.CREATE_QUOTE:
      return { ...state, isCreatingQuote: true };
    case T.CREATE_QUOTE_SUCCESS:
      return { ...state, createQuoteData: valueOr(p.createQuoteData), createQuoteMessage: null, createQuoteStatus: true, isCreatingQuote: false };
    case T.CREATE_QUOTE_ERROR:
      return { ...state, createQuoteMessage: valueOr(p.createQuoteMessage), createQuoteErrorType: valueOr(p.createQuoteErrorType), createQuoteStatus: false, isCreatingQuote: false };

    case T.CREATE_ORDER:
      return { ...state, isCreatingOrder: true, createOrderFailure: null };
    case T.CREATE_ORDER_SUCCESS:
      return { ...state, createOrderData: valueOr(p.createOrderData), createOrderMessage: valueOr(p.createOrderMessage), createOrderStatus: valueOr(p.createOrderStatus), createOrderFailure: null, createOrderSuccess: true, isCreatingOrder: false };
    case T.CREATE_ORDER_ERROR:
      return {
        ...state,
        createOrderMessage: valueOr(p.createOrderMessage),
        createOrderErrorCode: valueOr(p.createOrderErrorCode),
        createOrderFailure: valueOr(p.createOrderFailure),
        removeCartItemOptions: listOr(p.removeCartItemOptions),
        createOrderSuccess: false,
        isCreatingOrder: false,
      };
    case T.CLEAR_ORDER_ERROR_STATUS:
      return { ...state, createOrderMessage: null, createOrderErrorCode: null, createOrderFailure: null, removeCartItemOptions: [], isCreatingOrder: null, createOrderSuccess: null };

    case T.CLEAR_QUOTE_DATA:
      return { ...state, createQuoteData: null };
    case T.CLEAR_ORDER_DATA:
      return orderInitialState;
    case T.CLEAR_ALL_ORDER_STATUS:
      return { ...state, ordersSuccess: null, historyDataSuccess: null, orderDetailsSuccess: null, pickupTimesSuccess: null, createQuoteStatus: null, createOrderSuccess: null };

    case T.CALCULATE_TAX:
      return { ...state, isFetchingTaxResponse: true, calculateTaxSuccess: null };
    case T.CALCULATE_TAX_SUCCESS:
      return { ...state, systemCalculatedTax: typeof action.payload === 'number' ? action.payload : 0, calculateTaxSuccess: true, isFetchingTaxResponse: false };
    case T.CALCULATE_TAX_FAILURE:
      return { ...state, systemCalculatedTax: 0, calculateTaxSuccess: false, isFetchingTaxResponse: false };

    case T.MARK_AS_ARRIVED:
      return { ...state, isMarkingAsArrived: true };
    case T.MARK_AS_ARRIVED_SUCCESS:
      return { ...state, markAsArrivedData: {}, isMarkingAsArrived: false };
    case T.MARK_AS_ARRIVED_ERROR:
      if (skipped) return { ...state, isMarkingAsArrived: false };
      return { ...state, markAsArrivedError: true, isMarkingAsArrived: false };
    case T.CLEAR_MARK_AS_ARRIVED_STATUS:
      return { ...state, markAsArrivedData: null, isMarkingAsArrived: false, markAsArrivedError: null };
    default:
      return state;
  }
}
