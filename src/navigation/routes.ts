// The route table: every navigator with the routes it holds, in their order (the first is where
// it opens), what each route takes and its page address. The navigators draw their screens from
// it, the param lists (paramLists.ts), navigateByName and the page addresses (addressConfig.ts) are read off
// it, and the screen registry (navigators/screens.ts) must have a screen for each of its screens.
// A new screen is one line here, one in the registry and its options in its navigator.
import type { NavigatorScreenParams } from '@react-navigation/native';

import { byOrderId, CHECKOUT_QUERY, codeStep, LOGIN_QUERY, ORDER_QUERY, type ScreenAddress } from './addresses';
import type * as P from './params';

// (a route's params are a type only: `takes` is never set)
type Takes<Params> = { readonly takes?: (params: Params) => void };

/** A screen, with its page address; null: none (the address stays at the screen under it). */
export type ScreenRoute<Params> = { readonly address: ScreenAddress | null } & Takes<Params>;
/** A screen that draws a navigator of its own (its routes are reached through the screen). */
export type HoldingRoute<Params, Inner extends RouteSet> = ScreenRoute<Params> & { readonly holds: Inner };
/** A navigator in its parent's route, with its own address where it has one. */
export type NavigatorRoute<Inner extends RouteSet, Own> = {
  readonly routes: Inner;
  readonly address?: ScreenAddress;
} & Takes<Own>;
export type Route = { readonly address?: ScreenAddress | null; readonly routes?: RouteSet; readonly holds?: RouteSet };
export type RouteSet = { readonly [name: string]: Route };

const screen = <Params = undefined>(address: ScreenAddress | null): ScreenRoute<Params> => ({ address });
const holding = <Params, Inner extends RouteSet>(
  route: ScreenRoute<Params>,
  holds: Inner,
): HoldingRoute<Params, Inner> => ({ ...route, holds });
// `takes`: what a navigation to the navigator itself may carry, besides the screen it opens.
const navigator = <Inner extends RouteSet, Own = never>(
  routes: Inner,
  at: { address?: ScreenAddress } & Takes<Own> = {},
): NavigatorRoute<Inner, Own> => (at.address === undefined ? { routes } : { routes, address: at.address });
const takes = <Params>() => undefined as ((params: Params) => void) | undefined;

/** The routes inside a route: a navigator's, or those of the navigator a screen draws. */
export const innerRoutes = (route: Route): RouteSet | null => route.routes ?? route.holds ?? null;

// The phone sign-up's own stack: the form, then the code page. Unaddressed where a screen draws it
// inside its own address (the checkout's sign-up step).
function signupStack(at?: { Signup: string; OtpVerification: string }) {
  return {
    Signup: screen<P.SignupParams | undefined>(at ? at.Signup : null),
    OtpVerification: screen<P.OtpScreenParams | undefined>(
      at ? { path: at.OtpVerification, rebuilds: codeStep, otherwise: 'Signup' } : null,
    ),
  };
}

// The sign-in stack, held by the Home and the Order stacks (as `Login`), with the paths of each.
type SignInPaths = Record<
  'Login' | 'ForgotPassword' | 'Registration' | 'MobileSignup' | 'Signup' | 'OtpVerification',
  string
>;
function signInStack(at: SignInPaths) {
  return {
    Login: screen<P.LoginParams | undefined>({ path: at.Login, query: LOGIN_QUERY }),
    ForgotPassword: screen<P.ForgotPasswordParams | undefined>(at.ForgotPassword),
    Registration: screen<P.RegistrationParams | undefined>(at.Registration),
    // the sign-up's own address opens its form
    MobileSignup: holding(screen<P.MobileSignupParams | undefined>(at.MobileSignup), signupStack(at)),
  };
}
// Params sent to `Login` go to the sign-in stack's first screen, unless they name an inner screen.
const signIn = (at: SignInPaths) => navigator(signInStack(at), { takes: takes<P.LoginParams>() });

// The account area's tabs, each a stack of its own.
const ordersTab = {
  Orders: screen('account/orders'),
  OrderDetails: screen<P.OrderDetailsParams>({ path: 'account/order', query: ORDER_QUERY, rebuilds: byOrderId }),
};
const myInfoTab = {
  MyInfo: screen('account/info'),
  ChangePassword: screen('account/password'),
  ChangeNumber: screen('account/phone'),
  // the code page needs the number it was sent to, which its address does not carry
  ChangeNumberOtp: screen<P.ChangeNumberOtpParams | undefined>({
    path: 'account/phone-code',
    rebuilds: () => null,
    otherwise: 'ChangeNumber',
  }),
};
const paymentTab = { Payment: screen('account/payment') };
const historyTab = {
  History: screen('account/history'),
  OrderDetails: screen<P.OrderDetailsParams>({ path: 'account/past-order', query: ORDER_QUERY, rebuilds: byOrderId }),
};
const accountTabs = {
  Orders: navigator(ordersTab),
  MyInfo: navigator(myInfoTab),
  Payment: navigator(paymentTab),
  History: navigator(historyTab),
};
export type ProfileTabName = keyof typeof accountTabs;
// The account area under `Profile`: one stack holding the account tabs (the My Info stack alone
// while online ordering is off). `specificTab` picks the tab it opens at.
const accountArea = {
  MyInfoScreen: navigator(accountTabs, { takes: takes<{ specificTab?: ProfileTabName }>() }),
};

const homeStack = {
  // Home's params are one-time notices (a deleted account's message): a reload repeats none
  Home: screen<P.HomeParams | undefined>(''),
  Profile: navigator(accountArea, {
    address: { path: 'account', query: ['specificTab'] },
    takes: takes<{ specificTab?: ProfileTabName }>(),
  }),
  Cart: screen<P.CartParams | undefined>({ path: 'cart', query: ['goto', 'hideButtons'] }),
  CheckoutDelivery: screen<P.CheckoutParams | undefined>({ path: 'checkout/delivery', query: CHECKOUT_QUERY }),
  OrderSummary: screen<P.OrderSummaryParams | undefined>({ path: 'checkout/summary', query: ['saveCard'] }),
  DeliveryTip: screen<P.DeliveryTipParams | undefined>({ path: 'checkout/tip', query: ['saveCard'] }),
  // the courier's page of the member's own order: no address names it
  OrderStatus: screen<P.OrderStatusParams | undefined>('order-status'),
  CheckOut: screen<P.CheckoutParams | undefined>({ path: 'checkout', query: CHECKOUT_QUERY }),
  Login: signIn({
    Login: 'login',
    ForgotPassword: 'login/forgot-password',
    Registration: 'register',
    MobileSignup: 'signup',
    Signup: 'signup',
    OtpVerification: 'signup/code',
  }),
  // opened by push messages only
  Notifications: screen(null),
};

// The ordering steps and their own sign-in stack.
const orderStack = {
  OrderType: screen('order'),
  Login: signIn({
    Login: 'order/login',
    ForgotPassword: 'order/forgot-password',
    Registration: 'order/register',
    MobileSignup: 'order/signup',
    Signup: 'order/signup',
    OtpVerification: 'order/signup-code',
  }),
  OrderAddress: screen('order/address'),
  AddressInfo: screen<P.AddressInfoParams | undefined>({ path: 'order/address-info', query: ['editAddress'] }),
  Order: screen<P.MenuParams | undefined>({ path: 'order/menu', query: ['showButtons'] }),
  // the shop's own facts (its phone is the shop's number)
  Flavors: screen<P.FlavorsParams>({
    path: 'order/flavors',
    query: ['lastUpdatedAt', 'phone', 'distance', 'locationId', 'locationName'],
  }),
};

// (the new member's greeting is a one-time flag)
const rewardsStack = {
  Rewards: screen<P.RewardsParams | undefined>('rewards'),
  RewardsHistory: screen('rewards/history'),
};
const offersStack = { Offers: screen('offers') };
// the store finder tab, as a shop link opens it
const locationStack = {
  Locations: screen<P.DeepLinkLocationParams | undefined>({
    path: 'locations',
    query: ['zip_code', 'nuvia_store_id', 'fromDeepLink', 'goBack'],
  }),
};

const bottomTabs = {
  HomeTab: navigator(homeStack),
  Rewards: navigator(rewardsStack),
  Offers: navigator(offersStack),
  Order: navigator(orderStack),
  // the menu without the ordering steps (the Order screen)
  Menu: screen<P.MenuParams | undefined>({ path: 'menu', query: ['showButtons'] }),
  locations: navigator(locationStack),
};

// The headerless stack that fills HOME_TABS.
const tabsContainer = { bottomtabs: navigator(bottomTabs) };

const main = {
  HOME_TABS: navigator(tabsContainer),
  // The store finder opened to choose a shop. It hands its choice back to the screen that
  // opened it, which a reload does not rebuild.
  Locations: screen<P.LocationPickerParams | undefined>({
    path: 'select-location',
    query: ['goback', 'forceLocation', 'isAddCard', 'selectLocation'],
    rebuilds: (p) => (p.goback === undefined ? p : null),
  }),
  // The builder needs its product; an edit needs the cart line's choices, which an address cannot carry.
  Product: screen<P.ProductParams>({
    path: 'product',
    query: ['product_category_id', 'name', 'defaultColor', 'defaultBackground', 'shadowColor', 'showButtons', 'edit'],
    rebuilds: (p) => (p.product_category_id !== undefined && p.edit === undefined ? p : null),
  }),
  CompleteRegistration: screen<P.CompleteRegistrationParams | undefined>({
    path: 'complete-registration',
    query: ['fromCart', 'fromCheckout'],
  }),
};

/** Every navigator's routes, by navigator; `main` is the root of the tree. */
export const NAVIGATORS = {
  main,
  tabsContainer,
  bottomTabs,
  homeStack,
  orderStack,
  rewardsStack,
  offersStack,
  locationStack,
  signIn: homeStack.Login.routes,
  signup: signupStack(),
  accountArea,
  accountTabs,
  ordersTab,
  myInfoTab,
  paymentTab,
  historyTab,
};

// ---- what the table's types give ----

type OwnOf<T> = T extends Takes<infer Own> ? Own : never;
type ParamsOfRoute<T> = T extends { readonly routes: infer Inner extends RouteSet }
  ? NavigatorScreenParams<ParamListOf<Inner>> | OwnOf<T> | undefined
  : T extends Takes<infer Params>
    ? Params
    : never;

/** What each route of a navigator takes. */
export type ParamListOf<R extends RouteSet> = { [Name in keyof R]: ParamsOfRoute<R[Name]> };

type Entries<R extends RouteSet> = {
  [Name in keyof R & string]:
    | { name: Name; params: ParamsOfRoute<R[Name]> }
    | (R[Name] extends { readonly routes: infer I extends RouteSet }
        ? Entries<I>
        : R[Name] extends { readonly holds: infer H extends RouteSet }
          ? Entries<H>
          : never);
}[keyof R & string];
export type RouteEntries = Entries<typeof main>;

// The screens of the registry: every screen route, but those a screen draws itself.
type ScreensIn<R extends RouteSet> = {
  [Name in keyof R & string]: R[Name] extends { readonly routes: infer Inner extends RouteSet }
    ? ScreensIn<Inner>
    : Name;
}[keyof R & string];
export type ScreenName = ScreensIn<typeof main>;

export type TabRoute = keyof typeof bottomTabs;

// ---- states the app resets to ----

// Home-tab screens during which the Home button is drawn without its highlight.
export const HOME_UNLIT_ROUTES: readonly string[] = [
  'Profile',
  'Cart',
  'CheckOut',
  'Login',
  'ForgotPassword',
  'Registration',
  'MobileSignup',
] satisfies readonly RouteEntries['name'][];

// The state of a reset to Home: the tabs at HomeTab, whose stack holds Home alone.
export const ROOT_HOME_RESET = homeReset();

// The same reset, with what Home is to read (the message after an account deletion).
export function homeReset(homeParams?: object) {
  const home = homeParams ? { name: 'Home', params: homeParams } : { name: 'Home' };
  const tabs = { index: 0, routes: [{ name: 'HomeTab', state: { index: 0, routes: [home] } }] };
  return {
    index: 0,
    routes: [{ name: 'HOME_TABS', state: { index: 0, routes: [{ name: 'bottomtabs', state: tabs }] } }],
  };
}

// The state a shop link opens: the store finder tab alone on that shop; screens above the tabs close.
export function locationsReset(params: object) {
  return {
    index: 0,
    routes: [
      {
        name: 'HOME_TABS',
        state: {
          index: 0,
          routes: [
            {
              name: 'bottomtabs',
              state: {
                index: 0,
                routes: [{ name: 'locations', state: { index: 0, routes: [{ name: 'Locations', params }] } }],
              },
            },
          ],
        },
      },
    ],
  };
}
