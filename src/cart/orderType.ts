import type { CartData, CartRecord } from './cartRecords';

/** The cart marked for pickup or delivery; an empty cart becomes a record holding only the choice. */
export function withOrderType(cart: CartData | null | undefined, isDelivery: boolean): CartRecord {
  if (!cart || Array.isArray(cart)) return { is_delivery: isDelivery };
  return { ...cart, is_delivery: isDelivery };
}

export function isDeliveryCart(cart: CartData | null | undefined): boolean {
  return !!cart && !Array.isArray(cart) && cart.is_delivery === true;
}
