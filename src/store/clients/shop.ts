// Every path the shop area speaks: finding a shop, the opt-in where none orders yet, a shop's menu
// and the rewards a cart may use there.
import { segment, withQuery } from '../requestParts';
import { type FailureSeen, recordFailure } from './failureRecord';

type Value = unknown;

export const shopPaths = {
  locations: (zipCode: string) => withQuery('getLocations', { zipCode }),
  mobileOrderingOptIn: 'addMobileOrderingNotificationOptIn',
  productCategories: (locationId: Value) => withQuery('getProductCategories', { locationId }),
  productWithSizes: (locationId: Value, productCategoryId: Value) =>
    withQuery('getProductsWithSize', { locationId, productCategoryId }),
  cartRewards: (memberId: Value) => `member/${segment(memberId)}/getRewardsForCart`,
} as const;

export const shopFailures = {
  locations: (zipCode: string, seen: FailureSeen) => recordFailure('GET', shopPaths.locations(zipCode), seen),
  mobileOrderingOptIn: (seen: FailureSeen) => recordFailure('POST', shopPaths.mobileOrderingOptIn, seen),
  productWithSizes: (locationId: Value, productCategoryId: Value, seen: FailureSeen) =>
    recordFailure('GET', shopPaths.productWithSizes(locationId, productCategoryId), seen),
};
