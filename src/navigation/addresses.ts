// The page address of every screen (the web build's address bar), as plain data: linking.ts
// turns it into the navigators' address configuration.
import { pendingCode } from '../account/pendingCode';
import type { AccountTabRoute, TabRoute } from './routes';
import type { AppRouteName } from './types';

export type AddressParams = Record<string, unknown>;

// What a reload can rebuild of a screen from its address (the query values it carries, as the
// address gives them back): the params it opens with, or null when it cannot be shown again.
export type Rebuild = (params: AddressParams) => AddressParams | null;

// A route name, or one qualified by the tab (or `Main`) that holds it.
export type AddressKey = AppRouteName | `${TabRoute | AccountTabRoute | 'Main'}/${AppRouteName}`;

/**
 * A screen's address: its path, and
 * - `query`: the params the address carries, plain data a reload needs. A member's details
 *   (e-mail, phone, names, birthday), codes and one-time flags are never among them: they stay in
 *   the in-memory params, and an address cannot set them either. Without `query`, none.
 * - `rebuilds`: for a screen a reload cannot always show again; when it cannot, the reload opens
 *   the screen `otherwise` names (a key of this table), else Home.
 */
export type ScreenAddress = string | { path: string; query?: readonly string[]; rebuilds?: Rebuild; otherwise?: AddressKey };

const LOGIN = ['checkout', 'fromCart'];
const CHECKOUT = ['checkout_mode'];
// (`screen`, the list it came from, is a navigation word in an address)
const ORDER = ['orderId'];
const byOrderId: Rebuild = (p) => (p.orderId !== undefined ? p : null);
// The code page needs the number and e-mail the code went to, kept for the tab, never in the address.
const codeStep: Rebuild = () => pendingCode();

/**
 * The address of every screen, by route name. A route name that two navigators hold is named
 * with its tab (or `Main/` for the main stack) where the two differ. Addresses have one or two
 * segments: a path of three or more is a shop link, never a screen.
 * A new screen needs only its line here (and its route in routes.ts).
 */
export const SCREEN_ADDRESSES: { [Key in AddressKey]?: ScreenAddress } = {
  // Home tab
  // Home's params are one-time notices (a deleted account's message): a reload repeats none
  Home: '',
  Cart: { path: 'cart', query: ['goto', 'hideButtons'] },
  CheckOut: { path: 'checkout', query: CHECKOUT },
  CheckoutDelivery: { path: 'checkout/delivery', query: CHECKOUT },
  OrderSummary: { path: 'checkout/summary', query: ['saveCard'] },
  DeliveryTip: { path: 'checkout/tip', query: ['saveCard'] },
  // the courier's page of the member's own order: no address names it
  OrderStatus: 'order-status',
  Login: { path: 'login', query: LOGIN },
  ForgotPassword: 'login/forgot-password',
  Registration: 'register',
  // the phone sign-up's form and its code page
  Signup: 'signup',
  OtpVerification: { path: 'signup/code', rebuilds: codeStep, otherwise: 'Signup' },
  // Order tab: ordering steps and its own sign-in stack
  OrderType: 'order',
  'Order/Login': { path: 'order/login', query: LOGIN },
  'Order/ForgotPassword': 'order/forgot-password',
  'Order/Registration': 'order/register',
  'Order/Signup': 'order/signup',
  'Order/OtpVerification': { path: 'order/signup-code', rebuilds: codeStep, otherwise: 'Order/Signup' },
  OrderAddress: 'order/address',
  AddressInfo: { path: 'order/address-info', query: ['editAddress'] },
  Order: { path: 'order/menu', query: ['showButtons'] },
  // the shop's own facts (its phone is the shop's number)
  Flavors: { path: 'order/flavors', query: ['lastUpdatedAt', 'phone', 'distance', 'locationId', 'locationName'] },
  Menu: { path: 'menu', query: ['showButtons'] },
  // Rewards and Offers tabs (the new member's greeting is a one-time flag)
  Rewards: 'rewards',
  RewardsHistory: 'rewards/history',
  Offers: 'offers',
  // the store finder tab, as a shop link opens it
  Locations: { path: 'locations', query: ['zip_code', 'nuvia_store_id', 'fromDeepLink', 'goBack'] },
  // the account area's tabs and pages
  Orders: 'account/orders',
  'Orders/OrderDetails': { path: 'account/order', query: ORDER, rebuilds: byOrderId },
  MyInfo: 'account/info',
  ChangePassword: 'account/password',
  ChangeNumber: 'account/phone',
  // the code page needs the number it was sent to, which its address does not carry
  ChangeNumberOtp: { path: 'account/phone-code', rebuilds: () => null, otherwise: 'ChangeNumber' },
  Payment: 'account/payment',
  History: 'account/history',
  'History/OrderDetails': { path: 'account/past-order', query: ORDER, rebuilds: byOrderId },
  // above the tabs
  // The picker hands its choice back to the screen that opened it, which a reload does not rebuild.
  'Main/Locations': { path: 'select-location', query: ['goback', 'forceLocation', 'isAddCard', 'selectLocation'], rebuilds: (p) => (p.goback === undefined ? p : null) },
  // The builder needs its product; an edit needs the cart line's choices, which an address cannot carry.
  Product: {
    path: 'product',
    query: ['product_category_id', 'name', 'defaultColor', 'defaultBackground', 'shadowColor', 'showButtons', 'edit'],
    rebuilds: (p) => (p.product_category_id !== undefined && p.edit === undefined ? p : null),
  },
  CompleteRegistration: { path: 'complete-registration', query: ['fromCart', 'fromCheckout'] },
};

// Navigators with an address of their own, opened there before their inner screens are shown
// (the screens below them still have whole paths).
export const NAVIGATOR_ADDRESSES: { [Key in AddressKey]?: ScreenAddress } = {
  Profile: { path: 'account', query: ['specificTab'] },
  MobileSignup: 'signup',
  'Order/MobileSignup': 'order/signup',
};

// Screens with no address: the address stays at the screen under them. The notification list
// is opened by push messages only.
export const UNADDRESSED: readonly AppRouteName[] = ['Notifications'];
