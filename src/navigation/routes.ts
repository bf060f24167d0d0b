// Every route name, and the tree of navigators below the main stack. The tree lets a
// navigation by name reach a route inside a navigator that has not been shown yet.

export type RouteTree = { [route: string]: RouteTree | null };

export const AUTH_ROUTES = ['Login', 'ForgotPassword', 'Registration', 'MobileSignup'] as const;

// The phone sign-up holds a stack of its own: the form, then the code page.
export const SIGNUP_ROUTES = ['Signup', 'OtpVerification'] as const;
const auth: RouteTree = Object.fromEntries(
  AUTH_ROUTES.map((name) => [name, name === 'MobileSignup' ? Object.fromEntries(SIGNUP_ROUTES.map((inner) => [inner, null])) : null]),
);

export const HOME_STACK_ROUTES = [
  'Home',
  'Profile',
  'Cart',
  'CheckoutDelivery',
  'OrderSummary',
  'DeliveryTip',
  'OrderStatus',
  'CheckOut',
  'Login',
  'Notifications',
] as const;

// The member's notification list (in the Home tab's stack), for push messages that open it.
export const NOTIFICATIONS_ROUTE = 'Notifications' as const;
export const ORDER_STACK_ROUTES = ['OrderType', 'Login', 'OrderAddress', 'AddressInfo', 'Order', 'Flavors'] as const;
export const REWARDS_STACK_ROUTES = ['Rewards', 'RewardsHistory'] as const;
export const OFFERS_STACK_ROUTES = ['Offers'] as const;
export const LOCATION_STACK_ROUTES = ['Locations'] as const;

export const TAB_ROUTES = ['HomeTab', 'Rewards', 'Offers', 'Order', 'Menu', 'locations'] as const;
export type TabRoute = (typeof TAB_ROUTES)[number];

// The account area under `Profile`: one stack holding the top tabs, each tab a stack.
export const ACCOUNT_TAB_ROUTES = ['Orders', 'MyInfo', 'Payment', 'History'] as const;
export type AccountTabRoute = (typeof ACCOUNT_TAB_ROUTES)[number];
const leavesNamed = (names: readonly string[]): RouteTree => Object.fromEntries(names.map((name) => [name, null]));
const ACCOUNT_TREE: RouteTree = {
  MyInfoScreen: {
    Orders: leavesNamed(['Orders', 'OrderDetails']),
    MyInfo: leavesNamed(['MyInfo', 'ChangePassword', 'ChangeNumber', 'ChangeNumberOtp']),
    Payment: leavesNamed(['Payment']),
    History: leavesNamed(['History', 'OrderDetails']),
  },
};

// Navigators whose screens' addresses are named with them where a name repeats (`History/OrderDetails`).
export const SCOPE_ROUTES: readonly string[] = [...TAB_ROUTES, ...ACCOUNT_TAB_ROUTES];

export const MAIN_ROUTES = ['HOME_TABS', 'Locations', 'Product', 'CompleteRegistration'] as const;

const stack = (names: readonly string[]): RouteTree =>
  Object.fromEntries(names.map((name) => [name, name === 'Login' ? auth : name === 'Profile' ? ACCOUNT_TREE : null]));

export const ROUTE_TREE: RouteTree = {
  HOME_TABS: {
    bottomtabs: {
      HomeTab: stack(HOME_STACK_ROUTES),
      Rewards: stack(REWARDS_STACK_ROUTES),
      Offers: stack(OFFERS_STACK_ROUTES),
      Order: stack(ORDER_STACK_ROUTES),
      Menu: null,
      locations: stack(LOCATION_STACK_ROUTES),
    },
  },
  Locations: null,
  Product: null,
  CompleteRegistration: null,
};

// Home-tab screens during which the Home button is drawn without its highlight.
export const HOME_UNLIT_ROUTES = ['Profile', 'Cart', 'CheckOut', 'Login', 'ForgotPassword', 'Registration', 'MobileSignup'];

// The state of a reset to Home: the tabs at HomeTab, whose stack holds Home alone.
export const ROOT_HOME_RESET = homeReset();

// The same reset, with what Home is to read (the message after an account deletion).
export function homeReset(homeParams?: object) {
  const home = homeParams ? { name: 'Home', params: homeParams } : { name: 'Home' };
  const tabs = { index: 0, routes: [{ name: 'HomeTab', state: { index: 0, routes: [home] } }] };
  return { index: 0, routes: [{ name: 'HOME_TABS', state: { index: 0, routes: [{ name: 'bottomtabs', state: tabs }] } }] };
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
          routes: [{ name: 'bottomtabs', state: { index: 0, routes: [{ name: 'locations', state: { index: 0, routes: [{ name: 'Locations', params }] } }] } }],
        },
      },
    ],
  };
}
