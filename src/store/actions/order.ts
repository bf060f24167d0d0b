// The order requests, as the screens send them.
import * as T from '../actionTypes';
import type { Id } from '../records/recordTypes';
import { type Payload, request } from '../requestMap';

export const fetchHistoryData = () => request(T.FETCH_HISTORY_DATA);
export const fetchOrdersData = () => request(T.FETCH_ORDERS_DATA);
export const getOrder = (orderId: Id | null | undefined) => request(T.GET_ORDER, { orderId });
export const getOrderDetails = (orderDetailsId: Id) => request(T.GET_ORDER_DETAILS, { orderDetailsId });
export const getPickupTimes = (fields: Payload<typeof T.GET_PICKUP_TIMES>) => request(T.GET_PICKUP_TIMES, fields);
// the order as JSON text
export const createOrder = (orderText: string) => request(T.CREATE_ORDER, { createOrder: orderText });
export const createQuote = (fields: Payload<typeof T.CREATE_QUOTE>) => request(T.CREATE_QUOTE, fields);
export const calculateTax = (fields: Payload<typeof T.CALCULATE_TAX>) => request(T.CALCULATE_TAX, fields);
export const markAsArrived = (orderId: Id | null | undefined) => request(T.MARK_AS_ARRIVED, { orderId });
