import type { AnyAction } from '../types';

type Flag = boolean | null;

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
  markAsArrivedData: null as Record<string, never> | null,
  isMarkingAsArrived: false,
  markAsArrivedError: null as true | null,
};

export type OrderState = typeof orderInitialState;

// Transitions land with the order workers.
export function orderReducer(state: OrderState = orderInitialState, _action: AnyAction): OrderState {
  return state;
}
