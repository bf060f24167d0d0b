// Every path the order area speaks: the history, one order, pickup times, the tax estimate, placing
// an order and saying the member has arrived.
import { withQuery } from '../requestParts';

type Value = unknown;

export const orderPaths = {
  history: 'getOrdersHistory',
  activeOrders: withQuery('getOrdersHistory', { type: 'active' }),
  // the details page asks with a trailing slash: kept as it goes out today
  order: (orderId: Value) => withQuery('getOrder', { orderId }),
  orderDetails: (orderId: Value) => withQuery('getOrder/', { orderId }),
  pickupTimes: (locationId: Value, dateText: Value, prepareTime: Value) =>
    withQuery('getPickupTimes', { locationId, dateText, prepareTime }),
  // the query already percent-encoded (nested, one line item per unit)
  estimateTax: (query: string) => `estimateTax?${query}`,
  createOrder: 'createOrder',
  markAsArrived: 'markAsArrived',
} as const;
