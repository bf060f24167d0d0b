import { milesBetween } from '../lib/geo';
import { shopPosition, type Shop } from './shops';

// How far a shop's courier delivers, and at what fee.

export type QuoteCheck =
  | { kind: 'ok'; miles: number; fee: number; minutes: number }
  | { kind: 'too far'; miles: number }
  | { kind: 'far away'; miles: number };

// Beyond the shop's radius the courier refuses; far beyond it (twice the radius) the server refuses with "E2001".
export function checkDelivery(shop: Shop, lat: number, lng: number): QuoteCheck {
  const miles = milesBetween(shopPosition(shop), { lat, lng });
  const radius = shop.server.delivery_radius_miles;
  if (miles > 2 * radius) return { kind: 'far away', miles };
  if (miles > radius) return { kind: 'too far', miles };
  // $2.99 and $1.00 a started mile after the first
  const fee = 299 + 100 * Math.max(0, Math.ceil(miles) - 1);
  return { kind: 'ok', miles, fee, minutes: 25 + Math.ceil(miles * 4) };
}
