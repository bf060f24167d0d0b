import { useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { saveCart } from '../cart/addToCart';
import { orderText } from '../cart/orderPayload';
import { withoutRefusedLines } from '../cart/removal';
import { type AppliedReward, hasLines, NO_REWARD } from '../cart/totals';
import type { CartData } from '../cart/cartRecords';
import type { PressedOrder } from '../orders/placedOrder';
import { showAlert } from '../platform/alert';
import type { StoreLocation } from '../shops/shopRecord';
import type { RootState } from '../store';
import * as T from '../store/actionTypes';
import { createOrder } from '../store/actions/order';
import { useAppDispatch } from '../store/dispatch';
import type { OrderCreatePayload } from '../store/records/recordTypes';
import type { AppAction } from '../store/requestMap';
import { removeStoredKeys, writeStored } from '../store/storedValues';
import { useOrderLookup } from './useOrderLookup';
import { useOrderTax } from './useOrderTax';
import { useRequestResult } from './useRequestResult';

export const ORDER_PLACED = 'Your order has been placed.';
export const ORDER_FAILED = 'There was an error processing your order. Please check your information and try again.';
export const TAX_NOT_READY =
  'The tax for this order is not confirmed yet. It is being worked out again: please check the total and try again.';
export const TAX_UNCONFIRMED =
  'The tax for this order could not be confirmed. Please go back to your cart and try again.';
export const ORDER_NOT_FOUND =
  'We could not confirm your order, and it is not among your active orders. Do you want to place it again?';
export const SESSION_ENDED = 'Your session has ended';
export const SESSION_ENDED_TEXT = 'Your order was not placed. Please sign in again.';
export const PLACE_AGAIN = 'Place Order Again';

/** What a checkout's payload builder gives: the order and what the server will charge for it, or why not. */
export type OrderBuild = { order: OrderCreatePayload; charged: number } | { problem: string; then?: () => void };

export type PlaceOrderOptions = {
  // the lines and the reward as the screen shows them
  cart: CartData;
  applied: AppliedReward;
  shop: StoreLocation | null;
  // the server's tax for these lines is asked for while this holds (and again at each change of them)
  taxWanted: boolean;
  // the order with the payment the screen holds, given the server's confirmed tax
  build: (serverTax: number) => OrderBuild;
  // the screen's reward, after a refusal took lines away or the order was placed
  onApplied?: (applied: AppliedReward) => void;
  // "ok" on the placed sheet
  onDone: () => void;
  // the failure sheet's button and what closing it does
  failureButton: { label: string; kind: 'success' | 'error' };
  onFailureClosed?: (code: unknown) => void;
  // what a failure clears in the order slice at once
  failureClear: AppAction;
};

/** The figures of a placed order, shown behind its sheet while the emptied cart is not. */
export type PlacedFigures = { cart: CartData; applied: AppliedReward; serverTax: number };

type Sheet =
  | { kind: 'placed'; text: string }
  | { kind: 'failed'; text: string; code: unknown }
  | { kind: 'notice'; text: string }
  | { kind: 'notFound'; text: string }
  | null;

/**
 * Placing an order, the same for the pickup and the delivery checkout: the server's tax for the
 * lines is confirmed first, the first press wins, and an order whose answer did not come in time
 * is looked for among the member's active orders before it is ever sent again (only an explicit
 * second confirmation sends it then). What was shown is what is charged, and stays shown behind
 * the placed sheet.
 */
export function usePlaceOrder(options: PlaceOrderOptions) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const [sheet, setSheet] = useState<Sheet>(null);
  const [busy, setBusy] = useState(false);
  const [placed, setPlaced] = useState<PlacedFigures | null>(null);
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });
  // what the last press sent, and the order still to be found after a time-out
  const pressed = useRef<(PressedOrder & { figures: PlacedFigures }) | null>(null);
  const unconfirmed = useRef<(PressedOrder & { figures: PlacedFigures; message: string }) | null>(null);
  const looking = useRef(false);

  const { cart, applied, taxWanted } = options;
  const { taxState, askTax, taxConfirmed } = useOrderTax({ cart, applied, latestRef: latest, taxWanted });

  // ---- the outcome ----

  const succeeded = (data: Record<string, unknown>, message: unknown, figures: PlacedFigures | null) => {
    unconfirmed.current = null;
    void writeStored('orderData', data);
    // the order is placed: its cart and card details go now, whatever the member presses next
    void removeStoredKeys(['paymentData', 'cardData', 'cartData']);
    if (figures) setPlaced(figures);
    latest.current.onApplied?.(NO_REWARD);
    dispatch({ type: T.CART_DATA, payload: { cart_data: [] } });
    setSheet({ kind: 'placed', text: typeof message === 'string' && message ? message : ORDER_PLACED });
    setBusy(false);
  };

  const removeRefusedLines = (state: RootState) => {
    const now = state.cart.cart_data;
    const refused = state.order.removeCartItemOptions;
    if (!hasLines(now) || !Array.isArray(refused) || refused.length === 0) return;
    const result = withoutRefusedLines(now, latest.current.applied, refused);
    if (!result.removed) return;
    latest.current.onApplied?.(result.applied);
    void saveCart(dispatch, result.cart);
  };

  const showNotice = (text: string) => {
    setSheet({ kind: 'notice', text });
    setBusy(false);
  };

  const lookAgain = useOrderLookup({
    unconfirmedRef: unconfirmed,
    lookingRef: looking,
    found: (data, figures: PlacedFigures) => succeeded(data, null, figures),
    unknown: showNotice,
    notFound: () => {
      setSheet({ kind: 'notFound', text: ORDER_NOT_FOUND });
      setBusy(false);
    },
    setBusy,
  });

  // This screen's own order; the first press wins while it is under way.
  const placing = useRequestResult(
    T.CREATE_ORDER,
    (ok, state) => {
      const order = state.order;
      if (ok) {
        succeeded(order.createOrderData ?? {}, order.createOrderMessage, pressed.current?.figures ?? null);
        return;
      }
      removeRefusedLines(state);
      if (order.createOrderFailure === 'unconfirmed') {
        // the order may exist: it is looked for before anything is sent again
        const text =
          typeof order.createOrderMessage === 'string' && order.createOrderMessage
            ? order.createOrderMessage
            : ORDER_FAILED;
        unconfirmed.current = pressed.current && { ...pressed.current, message: text };
        looking.current = true;
        return;
      }
      const text =
        typeof order.createOrderMessage === 'string' && order.createOrderMessage
          ? order.createOrderMessage
          : ORDER_FAILED;
      setSheet({ kind: 'failed', text, code: order.createOrderErrorCode });
      setBusy(false);
    },
    (ok) => (ok ? null : latest.current.failureClear),
    {
      once: true,
      ended: (state) => {
        setBusy(false);
        // a 401 signed the member out: the order was not placed, and the member is told why
        if (!state.user.access_token && pressed.current) showAlert(SESSION_ENDED, SESSION_ENDED_TEXT);
      },
    },
  );

  const place = (state: RootState) => {
    const serverTax = state.order.systemCalculatedTax ?? 0;
    const built = latest.current.build(serverTax);
    if ('problem' in built) {
      showNotice(built.problem);
      built.then?.();
      return;
    }
    const { cart: now, applied: reward, shop } = latest.current;
    pressed.current = {
      at: Date.now(),
      shopName: String(shop?.name ?? ''),
      isDelivery: built.order.is_delivery === true,
      charged: built.charged,
      known: (state.order.ordersData ?? []).map((row) => row.id),
      figures: { cart: now, applied: reward, serverTax },
    };
    setBusy(true);
    placing.ask(createOrder(orderText(built.order)));
  };

  // Nothing goes out before the server's tax for the lines as they are is confirmed.
  const placeIfTaxConfirmed = () => {
    const state = store.getState();
    if (!taxConfirmed(state)) {
      showNotice(TAX_NOT_READY);
      askTax();
      return;
    }
    place(state);
  };

  /** The placing button. */
  const purchase = () => {
    if (busy || placing.waiting() || looking.current) return;
    // an order that may exist is looked for again first
    if (unconfirmed.current) {
      lookAgain();
      return;
    }
    placeIfTaxConfirmed();
  };

  const closeSheet = () => {
    const shown = sheet;
    setSheet(null);
    if (shown?.kind === 'placed') latest.current.onDone();
    else if (shown?.kind === 'failed') latest.current.onFailureClosed?.(shown.code);
  };

  // The member has seen that the order is not among the active ones, and places it again.
  const placeAgain = () => {
    setSheet(null);
    unconfirmed.current = null;
    placeIfTaxConfirmed();
  };

  const { failureButton } = options;
  const sheetProps = {
    visible: sheet !== null,
    msg: sheet?.text ?? '',
    ...(sheet?.kind === 'placed'
      ? { isSuccessButton: true, successLabel: 'ok', onSuccessPress: closeSheet }
      : sheet?.kind === 'failed'
        ? failureButton.kind === 'success'
          ? { isSuccessButton: true, successLabel: failureButton.label, onSuccessPress: closeSheet }
          : { isErrorButton: true, errorLabel: failureButton.label, onErrorPress: closeSheet }
        : sheet?.kind === 'notFound'
          ? {
              isSuccessButton: true,
              successLabel: PLACE_AGAIN,
              onSuccessPress: placeAgain,
              isErrorButton: true,
              errorLabel: 'Close',
              onErrorPress: closeSheet,
            }
          : { isErrorButton: true, errorLabel: 'Close', onErrorPress: closeSheet }),
    onClose: closeSheet,
  };

  return {
    purchase,
    // a placement under way (the order, or the look for it)
    busy,
    // the placed order's figures while its sheet is up, else null
    placed,
    // how the server's tax for the shown lines stands
    taxState,
    askTax,
    sheetProps,
  };
}
