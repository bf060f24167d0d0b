/*
 * Turns the current redux state and the choices made on the delivery screens into an order ready
 * to place, or into a message saying what is missing. Payment is settled first, because no payload
 * is attempted without it; the cart, reward, address, tax and tip are then combined into the
 * order. The charged amount is worked out last, from the finished order and the quoted courier
 * fee.
 */
import { chargedCents, deliveryOrderPayload, orderPayment } from '../../cart/orderPayload';
import { recordedReward } from '../../cart/rewards';
import { computeTotals, linesOf } from '../../cart/totals';
import type { OrderBuild } from '../../hooks/usePlaceOrder';
import type { StoreLocation } from '../../shops/shopRecord';
import type { RootState } from '../../store';
import type { SavedCard } from '../../store/records/recordTypes';
import type { StoredCardDetails } from '../../store/storedValues';
import { log } from '../../utils/logger';

const NO_PAYMENT = 'Please choose a payment method.';
const NO_ADDRESS = 'Please choose a delivery address.';
const ORDER_NOT_BUILT = 'Your order could not be prepared. Please go back to your cart and try again.';

type DeliveryOrderInput = {
  // the card entered at the payment step (its holder and zip), or the saved card chosen there
  storedCard: StoredCardDetails | null;
  /**
   * Null when no saved card was chosen; both cards are handed to orderPayment, which settles the
   * payment.
   */
  savedCard: SavedCard | null;
  shop: StoreLocation | null | undefined;
  tipText: string;
};

// The delivery order of the cart as it is now, with the server's confirmed tax, or why not.
export function deliveryOrderBuild(
  state: RootState,
  taxCents: number,
  { storedCard, savedCard, shop, tipText }: DeliveryOrderInput,
): OrderBuild {
  const now = state.cart.cart_data;
  const reward = recordedReward(now);
  // Missing name or zip becomes an empty string, so the holder's fields are strings whenever a
  // stored card exists.
  const holder = storedCard
    ? { name: String(storedCard.name ?? ''), zip_code: String(storedCard.zip_code ?? '') }
    : null;
  const zip = typeof storedCard?.zip_code === 'string' ? storedCard.zip_code : null;
  const payment = orderPayment(state.user.userData, savedCard, holder, state.paymentMethod.cloverCardData, zip);
  const dropOff = state.address.dropOffAddress;
  // The reward passed as applied is the same one the totals are computed with, so the two can't
  // disagree within one order.
  const order = payment
    ? deliveryOrderPayload({
        payment,
        cart: now,
        applied: reward,
        member: state.user.userData,
        shop,
        dropOff,
        serverTax: taxCents,
        totals: computeTotals(linesOf(now), reward),
        tipText,
      })
    : null;
  if (!order) {
    log.warn('delivery order not built');
    // The checks run in the order the customer can act on them: payment, then an address without a
    // street, then the general message when both are present and the payload still came back
    // empty.
    return { problem: !payment ? NO_PAYMENT : !dropOff?.street_address ? NO_ADDRESS : ORDER_NOT_BUILT };
  }
  // Without quote data the fee is passed as undefined.
  return { order, charged: chargedCents(order, state.order.createQuoteData?.fee) };
}
