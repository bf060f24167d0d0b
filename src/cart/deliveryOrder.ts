import type { StoreLocation } from '../shops/types';
import { orderLineItem } from '../store/records/lineItems';
import type { CardToken, CartReward, DropOffAddress, OrderCreatePayload, SavedCard } from '../store/records/types';
import type { MemberData } from '../store/reducers/user';
import type { StoredCardDetails } from '../store/storedValues';
import { tipCents } from '../delivery/tip';
import type { CartData, CartItem } from './types';

// The delivery form of the order a checkout places. The order worker later splits the lines per
// unit, fills a saved card's payment fields and adds the member's id and the drop-off notes.

export type DeliveryPayment =
  // a card entered in this checkout, as the card-token service returned it
  | { kind: 'new'; token: CardToken | null | undefined }
  | { kind: 'saved'; card: SavedCard };

export type DeliveryOrderInput = {
  cart: CartData | null | undefined;
  // the screen's totals of the cart with its reward (cents)
  amounts: { discount_amount: number; subtotal_amount: number; total_amount: number };
  reward: CartReward | null | undefined;
  rewardItem: number | null | undefined;
  tipText: string;
  shop: StoreLocation | false | null | undefined;
  member: MemberData | null | undefined;
  dropOff: DropOffAddress | null | undefined;
  // the server's tax for the cart (null when none was asked)
  serverTax: number | null | undefined;
  // the holder name and zip code of the card entered in this checkout (never its number)
  storedCard: StoredCardDetails | null | undefined;
  payment: DeliveryPayment;
};

export type DeliveryOrderResult = { ok: true; order: OrderCreatePayload } | { ok: false; reason: string };

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined);
const decimal = (value: unknown): number | undefined => {
  const n = typeof value === 'number' ? value : parseFloat(String(value ?? ''));
  return Number.isFinite(n) ? n : undefined;
};

export function pickupStreet(shop: Pick<StoreLocation, 'street' | 'street_2'>): string {
  const street = shop.street ?? '';
  return typeof shop.street_2 === 'string' && shop.street_2 !== '' ? `${street}, ${shop.street_2}` : street;
}

function paymentPart(input: DeliveryOrderInput): Record<string, unknown> | string {
  const zip = text(input.storedCard?.zip_code);
  if (input.payment.kind === 'saved') {
    return {
      payment_token: input.payment.card,
      ...(zip !== undefined ? { cc_zip_code: zip } : {}),
      stored_credentials: { sequence: 'SUBSEQUENT', is_scheduled: false, initiator: 'CARDHOLDER' },
    };
  }
  const token = input.payment.token;
  if (!token || typeof token.id !== 'string' || !token.card) return 'The card could not be read. Please enter your card again.';
  return {
    user_id: input.member?.user?.id ?? 0,
    cc_name: text(input.storedCard?.name),
    cc_zip_code: zip,
    cc_save: false,
    cloverToken: token.id,
    cc_data: { brand: token.card.brand, last4: token.card.last4 },
  };
}

/** The order record, or why it cannot be built (no shop, member, drop-off address or card). */
export function deliveryOrder(input: DeliveryOrderInput): DeliveryOrderResult {
  const { shop, member, dropOff } = input;
  if (!shop) return { ok: false, reason: 'Please choose a store before placing your order.' };
  const user = member?.user;
  if (!user) return { ok: false, reason: 'Please sign in before placing your order.' };
  if (!dropOff || !dropOff.street_address) return { ok: false, reason: 'Please choose a delivery address.' };
  const cart = input.cart && !Array.isArray(input.cart) ? input.cart : null;
  const lines: CartItem[] = cart?.items ?? [];
  if (lines.length === 0) return { ok: false, reason: 'Your cart is empty.' };
  const payment = paymentPart(input);
  if (typeof payment === 'string') return { ok: false, reason: payment };

  const rewardId = input.reward ? input.reward.id : null;
  // the amount charged is this record's own total, so the two never disagree
  const total = input.amounts.total_amount;
  const order: OrderCreatePayload = {
    ...payment,
    payment_method: 'Card',
    payment_response: '[]',
    location_id: shop.id,
    tax_amount: input.serverTax ?? null,
    discount_amount: input.amounts.discount_amount,
    subtotal_amount: input.amounts.subtotal_amount,
    total_amount: total,
    line_items: lines.map((line) => orderLineItem(line, { rewardId: rewardId !== null && line.product_index === input.rewardItem ? rewardId : null })),
    email: text(user.email),
    fname: text(user.fname),
    lname: text(user.lname),
    phone: text(user.phone),
    zip_code: text(user.zip_code),
    amount: total,
    skip_condiment_and_utensils: false,
    tip: tipCents(input.tipText),
    deliverable_action: dropOff.deliverable_action,
    is_delivery: cart?.is_delivery === true,
    pickup_latitude: decimal(shop.latitude),
    pickup_longitude: decimal(shop.longitude),
    dropoff_latitude: decimal(dropOff.latitude),
    dropoff_longitude: decimal(dropOff.longitude),
    street_address_pickup: pickupStreet(shop),
    street_address_dropoff: dropOff.street_address,
    city_pickup: text(shop.city),
    state_pickup: text(shop.state),
    zip_code_pickup: text(shop.zip_code),
    city_dropoff: dropOff.city,
    state_dropoff: dropOff.state,
    zip_code_dropoff: dropOff.zip_code,
    country_pickup: 'USA',
    country_dropoff: 'USA',
    pickup_phone_number: text(shop.phone),
    dropoff_phone_number: text(user.phone),
    pickup_name: text(shop.name),
    dropoff_name: text(user.name),
  };
  // absent values stay out of the record
  for (const key of Object.keys(order)) if (order[key] === undefined) delete order[key];
  return { ok: true, order };
}
