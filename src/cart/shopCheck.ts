// Whether the chosen shop can take this order, said before any card is typed.
import { isClosedForSeason, isComingSoon, isTrue, storeTitle } from '../shops/shopRules';
import type { StoreLocation } from '../shops/shopRecord';

/** Why the shop cannot take the order, or null when it can. */
export function orderRefusal(
  shop: StoreLocation | false | null | undefined,
  isDelivery: boolean,
  now: Date = new Date(),
): string | null {
  if (!shop) return 'Please choose a store before checking out.';
  const title = storeTitle(shop);
  if (isComingSoon(shop)) return `${title} is coming soon and does not take orders yet.`;
  if (isClosedForSeason(shop, now)) return `${title} is closed for the season.`;
  const key = shop.ecommerce_public_key;
  if (typeof key !== 'string' || key.trim() === '') return `${title} does not take orders in the app yet.`;
  if (isTrue(shop.show_order_unavailable)) return `Online ordering is paused at ${title} right now.`;
  const available = (flag: unknown) => flag === undefined || flag === null || isTrue(flag);
  if (!isDelivery && !available(shop.is_pickup_available)) return 'Pickup is not currently available for this store.';
  if (isDelivery && !available(shop.is_delivery_available))
    return 'Delivery is not currently available for this store.';
  return null;
}
