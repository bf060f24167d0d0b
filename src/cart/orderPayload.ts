// The order a checkout hands to CREATE_ORDER. The payment part and the common fields are shared
// by the pickup and delivery forms; each form adds its own fields beside `pickupOrderPayload`.
import type { CartData } from './cartRecords';
import { tipCents } from '../delivery/tip';
import type { StoreLocation } from '../shops/shopRecord';
import type { CardToken, DropOffAddress, Id, OrderCreatePayload, SavedCard } from '../store/records/recordTypes';
import type { CardForm } from './cardForm';
import { orderLineItems } from './requests';
import type { AppliedReward, CartTotals } from './totals';

export type OrderMember = {
  user?: {
    id?: Id | null;
    email?: string | null;
    fname?: string | null;
    lname?: string | null;
    phone?: string | null;
    zip_code?: string | null;
    name?: string | null;
  } | null;
} | null;

export type OrderShop = { id: Id; [field: string]: unknown } | null | false | undefined;

/** A new card, paid with its token; a card to keep is saved by the payment step, never here. */
export function newCardPayment(member: OrderMember, card: Pick<CardForm, 'name' | 'zip_code'>, token: CardToken) {
  const userId = member?.user?.id;
  return {
    user_id: typeof userId === 'number' ? userId : Number(userId) || 0,
    cc_name: card.name ?? '',
    cc_zip_code: card.zip_code ?? '',
    cc_save: false,
    cloverToken: token.id,
    cc_data: { brand: token.card?.brand, last4: token.card?.last4 },
  };
}

export const STORED_CREDENTIALS = { sequence: 'SUBSEQUENT', is_scheduled: false, initiator: 'CARDHOLDER' } as const;

/** A saved card of the shop; the order worker fills in its token fields. */
export function savedCardPayment(card: SavedCard, zipCode?: string | null) {
  return {
    payment_token: card,
    ...(zipCode ? { cc_zip_code: zipCode } : {}),
    stored_credentials: STORED_CREDENTIALS,
  };
}

/** How an order is paid: the chosen saved card, else the new card's token with its holder; null with neither. */
export function orderPayment(
  member: OrderMember,
  saved: SavedCard | null | undefined,
  card: Pick<CardForm, 'name' | 'zip_code'> | null | undefined,
  token: CardToken | null | undefined,
  savedZipCode?: string | null,
) {
  if (saved) return savedCardPayment(saved, savedZipCode);
  return token && card ? newCardPayment(member, card, token) : null;
}

export type OrderAmounts = {
  /** The server's tax for the cart as it is now: what was shown is what is charged. */
  serverTax: number;
  totals: Pick<CartTotals, 'subtotal' | 'discount'>;
};

/** The fields both forms carry. Null without a member record or a shop. */
export function commonOrderFields(
  cart: CartData,
  applied: AppliedReward,
  member: OrderMember,
  shop: OrderShop,
  { serverTax, totals }: OrderAmounts,
) {
  const user = member?.user;
  if (!user || !shop) return null;
  const total = totals.subtotal + serverTax;
  return {
    payment_method: 'Card',
    payment_response: '[]',
    location_id: shop.id,
    tax_amount: serverTax,
    discount_amount: totals.discount,
    subtotal_amount: totals.subtotal,
    total_amount: total,
    line_items: orderLineItems(cart, applied),
    email: user.email ?? undefined,
    fname: user.fname ?? undefined,
    lname: user.lname ?? undefined,
    phone: user.phone ?? undefined,
    zip_code: user.zip_code ?? undefined,
    amount: total,
  };
}

/** How an order is paid, as `orderPayment` builds it. */
type OrderPayment = NonNullable<ReturnType<typeof orderPayment>>;

/** What both forms are built from. */
type OrderInput = OrderAmounts & {
  payment: OrderPayment;
  cart: CartData;
  applied: AppliedReward;
  member: OrderMember;
};

export type PickupOrderInput = OrderInput & {
  shop: OrderShop;
  pickupAt: string;
  skipUtensils: boolean;
};

/** The pickup order, or null when it cannot be built (no member record or no shop). */
export function pickupOrderPayload(input: PickupOrderInput): OrderCreatePayload | null {
  const common = commonOrderFields(input.cart, input.applied, input.member, input.shop, input);
  if (!common) return null;
  return { ...input.payment, ...common, pickup_at: input.pickupAt, skip_condiment_and_utensils: input.skipUtensils };
}

/** What the server charges for an order: its total, and for a delivery the tip and the courier's fee. */
export function chargedCents(order: OrderCreatePayload, deliveryFee: unknown = 0): number {
  const cents = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
  return cents(order.total_amount) + cents(order.tip) + (order.is_delivery === true ? cents(deliveryFee) : 0);
}

/** The order as the CREATE_ORDER payload carries it; absent values drop out of the text. */
export function orderText(order: OrderCreatePayload): string {
  return JSON.stringify(order);
}

export type DeliveryOrderInput = OrderInput & {
  shop: StoreLocation | null | false | undefined;
  dropOff: DropOffAddress | null | undefined;
  /** The tip field's text, in dollars. */
  tipText: string;
};

const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;
const decimal = (value: unknown): number | undefined => {
  const n = typeof value === 'number' ? value : parseFloat(String(value ?? ''));
  return Number.isFinite(n) ? n : undefined;
};

/** The shop's street line: `street`, then ", " and `street_2` when it has one. */
function pickupStreet(shop: Pick<StoreLocation, 'street' | 'street_2'>): string {
  const street = shop.street ?? '';
  return typeof shop.street_2 === 'string' && shop.street_2 !== '' ? `${street}, ${shop.street_2}` : street;
}

/**
 * The delivery order, or null when it cannot be built (no member record, no shop, no drop-off
 * street or no line). The order worker adds the drop-off notes.
 */
export function deliveryOrderPayload(input: DeliveryOrderInput): OrderCreatePayload | null {
  const { shop, dropOff, member } = input;
  const common = commonOrderFields(input.cart, input.applied, member, shop, input);
  if (!common || !shop || !dropOff?.street_address || common.line_items.length === 0) return null;
  const user = member?.user;
  const cart = !Array.isArray(input.cart) ? input.cart : null;
  const order: OrderCreatePayload = {
    ...input.payment,
    ...common,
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
    // the member's phone as held, without the quote's "+1"
    dropoff_phone_number: text(user?.phone),
    pickup_name: text(shop.name),
    dropoff_name: text(user?.name),
  };
  for (const key of Object.keys(order)) if (order[key] === undefined) delete order[key];
  return order;
}
