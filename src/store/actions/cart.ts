// The cart and menu requests, as the screens send them.
import * as T from '../actionTypes';
import type { Id } from '../records/recordTypes';
import { type Payload, request } from '../requestMap';

export const fetchCartRewards = (fields: Payload<typeof T.FETCH_CART_REWARDS_DATA>) =>
  request(T.FETCH_CART_REWARDS_DATA, fields);
export const getProductCategories = (locationId: Id | null | undefined) =>
  request(T.GET_PRODUCT_CATEGORIES, { locationId });
export const getProductWithSize = (fields: Payload<typeof T.GET_PRODUCT_WITH_SIZE>) =>
  request(T.GET_PRODUCT_WITH_SIZE, fields);
