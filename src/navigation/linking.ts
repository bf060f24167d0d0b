import {
  getPathFromState as pathFromState,
  getStateFromPath as stateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
  type PathConfigMap,
} from '@react-navigation/native';
import { Platform } from 'react-native';

import { looksLikeLinkPath } from '../utils/dynamicLink';
import { type AccountTabRoute, ROOT_HOME_RESET, ROUTE_TREE, SCOPE_ROUTES, type RouteTree, type TabRoute } from './routes';
import type { AppRouteName, MainStackParamList } from './types';

type Params = Record<string, unknown>;

// What a screen needs to be rebuilt from its address alone (its query values, as the address
// gives them back); a screen whose rule fails after a reload opens Home instead.
type Rebuild = (params: Params) => boolean;
// `private`: the screen's params stay out of its address (a member's own details).
export type ScreenAddress = string | { path: string; rebuilds: Rebuild; private?: true };
// A route name, or one qualified by the tab (or `Main`) that holds it.
type AddressKey = AppRouteName | `${TabRoute | AccountTabRoute | 'Main'}/${AppRouteName}`;

/**
 * The address of every screen, by route name. A route name that two navigators hold is named
 * with its tab (or `Main/` for the main stack) where the two differ. Addresses have one or two
 * segments: a path of three or more is a shop link, never a screen.
 * A new screen needs only its line here (and its route in routes.ts).
 */
export const SCREEN_ADDRESSES: { [Key in AddressKey]?: ScreenAddress } = {
  // Home tab
  // Home's params are one-time notices (a deleted account's message): a reload repeats none
  Home: { path: '', rebuilds: () => true, private: true },
  Cart: 'cart',
  CheckOut: 'checkout',
  CheckoutDelivery: 'checkout/delivery',
  OrderSummary: 'checkout/summary',
  DeliveryTip: 'checkout/tip',
  OrderStatus: 'order-status',
  Login: 'login',
  ForgotPassword: 'login/forgot-password',
  Registration: 'register',
  MobileSignup: 'signup',
  // Order tab: ordering steps and its own sign-in stack
  OrderType: 'order',
  'Order/Login': 'order/login',
  'Order/ForgotPassword': 'order/forgot-password',
  'Order/Registration': 'order/register',
  'Order/MobileSignup': 'order/signup',
  OrderAddress: 'order/address',
  AddressInfo: 'order/address-info',
  Order: 'order/menu',
  Flavors: 'order/flavors',
  Menu: 'menu',
  // Rewards and Offers tabs
  Rewards: 'rewards',
  RewardsHistory: 'rewards/history',
  Offers: 'offers',
  // the notification list, opened from push messages
  Notifications: 'notifications',
  // the store finder tab
  Locations: 'locations',
  // the account area's tabs and pages
  Orders: 'account/orders',
  'Orders/OrderDetails': { path: 'account/order', rebuilds: (p) => p.orderId !== undefined },
  MyInfo: 'account/info',
  ChangePassword: 'account/password',
  ChangeNumber: 'account/phone',
  // the code page needs the number it was sent to, which its address does not carry
  ChangeNumberOtp: { path: 'account/phone-code', rebuilds: () => false, private: true },
  Payment: 'account/payment',
  History: 'account/history',
  'History/OrderDetails': { path: 'account/past-order', rebuilds: (p) => p.orderId !== undefined },
  // above the tabs
  // The picker hands its choice back to the screen that opened it, which a reload does not rebuild.
  'Main/Locations': { path: 'select-location', rebuilds: (p) => p.goback === undefined },
  // The builder needs its product; an edit needs the cart line's choices, which an address cannot carry.
  Product: { path: 'product', rebuilds: (p) => p.product_category_id !== undefined && p.edit === undefined },
  CompleteRegistration: 'complete-registration',
};

const MAIN = 'Main';
const isTab = (name: string) => SCOPE_ROUTES.includes(name);

export function addressOf(name: string, scope: string): ScreenAddress | undefined {
  const table = SCREEN_ADDRESSES as Record<string, ScreenAddress | undefined>;
  return table[`${scope}/${name}`] ?? table[name];
}

const pathOf = (address: ScreenAddress) => (typeof address === 'string' ? address : address.path);

// The screens of every navigator, built from the route tree: each navigator starts at its first
// route, so a reloaded deep screen has its stack beneath it and Back inside the app still works.
// A navigator with an address of its own (the account area) opens there before its inner
// navigators are shown; the screens below it still have whole paths (`exact`).
type ScreenConfig = string | { path?: string; exact?: boolean; initialRouteName?: string; screens?: ScreenConfigs };
type ScreenConfigs = Record<string, ScreenConfig>;

export const NAVIGATOR_ADDRESSES: Record<string, string> = { Profile: 'account' };

function screensOf(tree: RouteTree, scope: string, exact = false): ScreenConfigs {
  const screens: ScreenConfigs = {};
  for (const [name, child] of Object.entries(tree)) {
    if (child) {
      const own = NAVIGATOR_ADDRESSES[name];
      screens[name] = {
        ...(own !== undefined ? { path: own, exact: true } : {}),
        initialRouteName: Object.keys(child)[0],
        screens: screensOf(child, isTab(name) ? name : scope, exact || own !== undefined),
      };
      continue;
    }
    const address = addressOf(name, scope);
    if (address !== undefined) {
      screens[name] = exact ? { path: pathOf(address), exact: true } : pathOf(address);
    }
  }
  return screens;
}

// Navigators have no address of their own, so each screen's address is the whole path.
export const LINKING_CONFIG = {
  initialRouteName: Object.keys(ROUTE_TREE)[0] as keyof MainStackParamList,
  screens: screensOf(ROUTE_TREE, MAIN) as PathConfigMap<MainStackParamList>,
};

type AnyState = NavigationState | PartialState<NavigationState>;
type AnyRoute = AnyState['routes'][number];

// Every screen of a state with its scope, for the rebuild rules.
function* leaves(state: AnyState | undefined, scope: string): Generator<{ route: AnyRoute; scope: string }> {
  for (const route of state?.routes ?? []) {
    const inner = route.state as AnyState | undefined;
    if (inner) yield* leaves(inner, isTab(route.name) ? route.name : scope);
    else yield { route, scope };
  }
}

// Query values come back as text: "true"/"false" are the flags they were.
function withFlags(params: object | undefined): Params | undefined {
  if (!params) return params;
  return Object.fromEntries(
    Object.entries(params).map(([key, value]) => [key, value === 'true' ? true : value === 'false' ? false : value]),
  );
}

function mapRoutes(state: AnyState, change: (route: AnyRoute) => AnyRoute): AnyState {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const next = change(route);
      const inner = next.state as AnyState | undefined;
      return inner ? { ...next, state: mapRoutes(inner, change) } : next;
    }),
  } as AnyState;
}

/** The state a page address opens: its screen, or Home when it names none or one a reload cannot rebuild. */
export function stateForPath(path: string): AnyState | undefined {
  if (looksLikeLinkPath(path)) return undefined; // a shop link: the link handler opens it
  // The bare address is Home; reading the whole table for it would cost the start.
  if (path === '/' || path === '') return ROOT_HOME_RESET as AnyState;
  const parsed = stateFromPath(path, LINKING_CONFIG);
  if (!parsed) return undefined;
  const state = mapRoutes(parsed as AnyState, (route) => (route.params ? { ...route, params: withFlags(route.params) } : route));
  for (const { route, scope } of leaves(state, MAIN)) {
    const address = addressOf(route.name, scope);
    if (address && typeof address !== 'string' && !address.rebuilds((route.params ?? {}) as Params)) {
      return ROOT_HOME_RESET as AnyState;
    }
  }
  return state;
}

// Routes that hold a navigator of the tree: only these pass `screen`/`params` on to a nested screen.
function navigatorNames(tree: RouteTree, names = new Set<string>()): Set<string> {
  for (const [name, child] of Object.entries(tree)) {
    if (child) navigatorNames(child, names.add(name));
  }
  return names;
}
const NAVIGATORS = navigatorNames(ROUTE_TREE);

// Only plain values go into an address: records, lists and functions in params stay in memory,
// and so does a nested target inside a screen (the account area's own pages).
function plainParams(params: object, navigator: boolean): Params {
  const kept: Params = {};
  for (const [key, value] of Object.entries(params)) {
    if (key === 'params' && navigator && value && typeof value === 'object') kept[key] = plainParams(value, NAVIGATORS.has(String((params as Params).screen)));
    else if (key === 'screen' && !navigator) continue;
    else if (['string', 'number', 'boolean'].includes(typeof value)) kept[key] = value;
  }
  return kept;
}

/** The page address of a navigation state. */
const PRIVATE = new Set(
  Object.entries(SCREEN_ADDRESSES)
    .filter(([, address]) => typeof address === 'object' && address.private)
    .map(([key]) => key.split('/').at(-1)),
);

export function pathForState(state: AnyState): string {
  const plain = mapRoutes(state, (route) => {
    if (!route.params) return route;
    if (PRIVATE.has(route.name)) return { ...route, params: undefined };
    return { ...route, params: plainParams(route.params, NAVIGATORS.has(route.name)) };
  });
  return pathFromState(plain as Parameters<typeof pathFromState>[0], LINKING_CONFIG);
}

// The browser's address follows the screens; phones have no address bar, and their links go to
// the link handler alone.
export const linking: LinkingOptions<MainStackParamList> = {
  enabled: Platform.OS === 'web',
  prefixes: [],
  config: LINKING_CONFIG,
  getStateFromPath: (path) => stateForPath(path) as ReturnType<typeof stateFromPath>,
  getPathFromState: (state) => pathForState(state as AnyState),
};
