// The one sign-out. Each way a member is signed out clears its own list of slices and stored
// keys, in its own order; the order matters to the screens watching the slices.
import * as T from './actionTypes';
import { removeStored, type StoredKey } from './storedValues';
import type { AppAction, PlainAction, PlainActionMap } from './requestMap';

export type SignOutReason =
  // the Sign Out button of the account header
  | 'button'
  // a server answer with HTTP 401: the navigation root resets on `logoutUser`
  | 'unauthorized'
  // the account was deleted: everything personal on the phone goes (the last e-mail stays)
  | 'deleted';

type Step = { dispatch: AppAction } | { remove: StoredKey } | { reset: true };

const put = <K extends keyof PlainActionMap>(
  type: K,
  ...payload: PlainActionMap[K] extends undefined ? [] : [PlainActionMap[K]]
): Step => ({
  dispatch: (payload.length ? { type, payload: payload[0] } : { type }) as PlainAction<K>,
});
const remove = (key: StoredKey): Step => ({ remove: key });

// The card details of a checkout in progress never outlive the member who entered them.
const CHECKOUT_CARD_KEYS: Step[] = [remove('cardData'), remove('paymentData')];

// The signed-in mark goes, Home is shown, then the member's own stored records go, in this order.
const MEMBER_ENTRY_STEPS: Step[] = [
  remove('login_status'),
  { reset: true },
  remove('userData'),
  remove('memberData'),
  remove('orderData'),
  remove('memberId'),
];

export const SIGN_OUT_STEPS: Record<SignOutReason, readonly Step[]> = {
  button: [
    put(T.CLEAR_HOME_DATA),
    put(T.CLEAR_ORDER_DATA),
    put(T.CLEAR_PAYMENT_DATA),
    put(T.CLEAR_PRODUCT_DATA),
    put(T.CLEAR_USER_DATA),
    remove('cartData'),
    put(T.CART_DATA, { cart_data: [] }),
    // the chosen shop, the last e-mail and the guest's details stay
    ...MEMBER_ENTRY_STEPS,
    remove('cart'),
    ...CHECKOUT_CARD_KEYS,
  ],
  // the order and address slices and the other stored keys stay
  unauthorized: [
    put(T.CLEAR_USER_DATA),
    put(T.CLEAR_CART_DATA),
    put(T.CLEAR_HOME_DATA),
    put(T.CLEAR_NOTIFICATIONS_DATA),
    put(T.CLEAR_PAYMENT_DATA),
    put(T.CLEAR_PRODUCT_DATA),
    put(T.LOGOUT_USER, { logoutUser: true }),
    // a quote was the member's: the next member asks again
    put(T.CLEAR_QUOTE_DATA),
    remove('cartData'),
    ...CHECKOUT_CARD_KEYS,
  ],
  deleted: [
    ...MEMBER_ENTRY_STEPS,
    remove('storeId'),
    remove('locationData'),
    remove('cartData'),
    ...CHECKOUT_CARD_KEYS,
    put(T.CLEAR_CART_DATA),
    put(T.CLEAR_HOME_DATA),
    put(T.CLEAR_ORDER_DATA),
    put(T.CLEAR_PAYMENT_DATA),
    put(T.CLEAR_PRODUCT_DATA),
    put(T.CLEAR_USER_DATA),
    put(T.CLEAR_ADDRESS_DATA),
    put(T.CLEAR_ALL_USER_STATUS),
    put(T.SHOP_CHOSEN, { shop: null }),
  ],
};

export type SignOutEffects = {
  dispatch: (action: AppAction) => unknown;
  // back to Home; the navigation layer passes it in
  reset?: () => void;
};

// Dispatches take effect at once; removals are started in order and not waited for.
export function signOut(reason: SignOutReason, { dispatch, reset }: SignOutEffects): void {
  for (const step of SIGN_OUT_STEPS[reason]) {
    if ('dispatch' in step) dispatch(step.dispatch);
    else if ('remove' in step) void removeStored(step.remove);
    else reset?.();
  }
}
