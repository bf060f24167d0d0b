import { findFocusedRoute } from '@react-navigation/native';

import { looksLikeLinkPath } from '../utils/dynamicLink';
import { forgetPendingCode, keepPendingCode } from '../account/pendingCode';
import { tableRoutes, type TableRoute } from '../test/addressBook';
import { pathOf } from './addresses';
import { pathForState, stateForPath } from './addressConfig';
import { innerRoutes, NAVIGATORS, ROOT_HOME_RESET, type RouteSet } from './routes';

type Leaf = TableRoute;

// The state that shows one screen: each navigator holds only the route leading to it.
function stateFor(names: string[], params?: object): any {
  const [name, ...rest] = names;
  const route: any = { name };
  if (rest.length) route.state = stateFor(rest, params);
  else if (params) route.params = params;
  return { index: 0, routes: [route] };
}

const routeNames = (state: any): string[] => {
  const names: string[] = [];
  for (let s = state; s;) {
    const route = s.routes[s.index ?? s.routes.length - 1];
    names.push(route.name);
    s = route.state;
  }
  return names;
};

// Every screen of the route table, as the route names that lead to it.
const LEAVES = tableRoutes().filter((route) => !route.navigator);
const ADDRESSED = LEAVES.filter((leaf) => leaf.address !== null);
const addressText = (leaf: Leaf) => pathOf(leaf.address!);

describe('screen addresses', () => {
  it('every screen has its own address of one or two segments, never one that reads as a shop link', () => {
    // A new route needs its address in the route table; the notification list has none.
    const missing = LEAVES.filter((leaf) => leaf.address === null).map((leaf) => leaf.names.at(-1));
    expect(missing).toEqual(['Notifications']);
    const addresses = ADDRESSED.map(addressText);
    expect(new Set(addresses).size).toBe(addresses.length);
    for (const address of addresses) {
      expect(address.split('/').filter(Boolean).length).toBeLessThanOrEqual(2);
      expect(looksLikeLinkPath(`/${address}`)).toBe(false);
    }
  });

  it('a screen a reload cannot rebuild names another screen of its navigator, one with an address', () => {
    const wrong: string[] = [];
    const walk = (routes: RouteSet) => {
      for (const [name, route] of Object.entries(routes)) {
        const address = route.address;
        if (
          address &&
          typeof address !== 'string' &&
          address.otherwise !== undefined &&
          !routes[address.otherwise]?.address
        )
          wrong.push(name);
        const inner = innerRoutes(route);
        if (inner) walk(inner);
      }
    };
    walk(NAVIGATORS.main);
    expect(wrong).toEqual([]);
  });

  it.each(ADDRESSED.map((leaf) => [leaf.names.join(' > '), leaf] as const))(
    '%s: its address opens it again',
    (_label, leaf) => {
      const path = pathForState(stateFor(leaf.names));
      expect(path).toBe(`/${addressText(leaf)}`);
      // what the screens that need it are reopened with
      const query = { Product: 'product_category_id=11', OrderDetails: 'orderId=6001' }[leaf.names.at(-1) as string];
      const reopened = stateForPath(query ? `${path}?${query}` : path);
      // the code pages need the number the code went to, which no address carries: without it
      // kept, a reload opens the page before
      const before = { ChangeNumberOtp: 'ChangeNumber', OtpVerification: 'Signup' }[leaf.names.at(-1) as string];
      expect(routeNames(reopened)).toEqual(before ? [...leaf.names.slice(0, -1), before] : leaf.names);
    },
  );

  it('the notification list has no address: the address stays at the screen under it', () => {
    const home = ['HOME_TABS', 'bottomtabs', 'HomeTab'];
    const over = (below: object) => ({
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
                  routes: [{ name: 'HomeTab', state: { index: 1, routes: [below, { name: 'Notifications' }] } }],
                },
              },
            ],
          },
        },
      ],
    });
    expect(pathForState(over({ name: 'Cart', params: { goto: 'Rewards' } }) as never)).toBe('/cart?goto=Rewards');
    expect(pathForState(stateFor([...home, 'Notifications']))).toBe('/');
    expect(stateForPath('/notifications')).toBeUndefined();
  });

  it.each([
    ['/', ['HOME_TABS', 'bottomtabs', 'HomeTab', 'Home']],
    ['/cart', ['HOME_TABS', 'bottomtabs', 'HomeTab', 'Cart']],
    ['/rewards/history', ['HOME_TABS', 'bottomtabs', 'Rewards', 'RewardsHistory']],
    ['/order/login', ['HOME_TABS', 'bottomtabs', 'Order', 'Login', 'Login']],
    ['/login/forgot-password', ['HOME_TABS', 'bottomtabs', 'HomeTab', 'Login', 'ForgotPassword']],
    ['/select-location', ['Locations']],
    ['/locations', ['HOME_TABS', 'bottomtabs', 'locations', 'Locations']],
  ])('%s opens %j', (path, names) => {
    expect(routeNames(stateForPath(path))).toEqual(names);
  });

  it('a reloaded deep screen has its navigators first screens beneath it, so Back stays in the app', () => {
    const state: any = stateForPath('/rewards/history');
    const tabs = state.routes[0].state.routes[0].state;
    expect(tabs.routes.map((r: any) => r.name)).toEqual(['HomeTab', 'Rewards']);
    expect(tabs.routes[1].state.routes.map((r: any) => r.name)).toEqual(['Rewards', 'RewardsHistory']);
    const product: any = stateForPath('/product?product_category_id=11');
    expect(product.routes.map((r: any) => r.name)).toEqual(['HOME_TABS', 'Product']);
  });
});

describe('what a reload can rebuild', () => {
  it.each([
    ['/product?product_category_id=11&name=Mango', 'Product', { product_category_id: '11', name: 'Mango' }],
    ['/product', 'Home', undefined],
    ['/product?product_category_id=11&edit=true&cart_item=0', 'Home', undefined],
    ['/select-location?goback=true&forceLocation=true', 'Home', undefined],
    ['/select-location', 'Locations', undefined],
    [
      '/locations?zip_code=19103&nuvia_store_id=1001&fromDeepLink=true&goBack=false',
      'Locations',
      { zip_code: '19103', nuvia_store_id: '1001', fromDeepLink: true, goBack: false },
    ],
  ])('%s opens %s', (path, name, params) => {
    const state = stateForPath(path);
    if (name === 'Home') expect(state).toEqual(ROOT_HOME_RESET);
    const focused = findFocusedRoute(state as never)!;
    expect(focused.name).toBe(name);
    if (params) expect(focused.params).toEqual(params);
  });

  it.each(['/nowhere', '/rewards/nowhere', '/store/19103/1001', '/store/19103/1001/true/false'])(
    '%s names no screen: the app starts at Home',
    (path) => {
      expect(stateForPath(path)).toBeUndefined();
    },
  );
});

describe('what an address carries', () => {
  it('plain values only: callbacks and records stay in memory', () => {
    const wantToShowBack = () => undefined;
    const profile = stateFor(['HOME_TABS', 'bottomtabs', 'HomeTab', 'Profile'], { wantToShowBack });
    expect(pathForState(profile)).toBe('/account');
    const code = stateFor(
      ['HOME_TABS', 'bottomtabs', 'HomeTab', 'Profile', 'MyInfoScreen', 'MyInfo', 'ChangeNumberOtp'],
      {
        email: 'maria.rossi@example.com',
        phone: '2155550100',
        confirmMessage: 'Sent',
      },
    );
    // a member's own details stay out of the address bar, and so do Home's one-time notices
    expect(pathForState(code)).toBe('/account/phone-code');
    const home = stateFor(['HOME_TABS', 'bottomtabs', 'HomeTab', 'Home'], {
      isDeleted: true,
      deleteMessage: 'Your account has been deleted.',
    });
    expect(pathForState(home)).toBe('/');
    const shop = stateFor(['HOME_TABS', 'bottomtabs', 'locations', 'Locations'], {
      zip_code: '19103',
      nuvia_store_id: '1001',
      fromDeepLink: true,
      userInfo: { zip_code: '19103' },
    });
    expect(pathForState(shop)).toBe('/locations?zip_code=19103&nuvia_store_id=1001&fromDeepLink=true');
  });

  it('a navigation by nested screen name before the inner navigator is shown already has its address', () => {
    const state = {
      index: 0,
      routes: [
        {
          name: 'HOME_TABS',
          params: {
            screen: 'bottomtabs',
            params: { screen: 'HomeTab', params: { screen: 'Cart', params: { goto: 'Order' } } },
          },
        },
      ],
    };
    expect(pathForState(state as never)).toBe('/cart?goto=Order');
    const signup = {
      index: 0,
      routes: [
        {
          name: 'HOME_TABS',
          params: {
            screen: 'bottomtabs',
            params: {
              screen: 'HomeTab',
              params: { screen: 'Login', params: { screen: 'MobileSignup', params: { email: 'a@b.co' } } },
            },
          },
        },
      ],
    };
    // (the e-mail handed to the sign-up stays in memory)
    expect(pathForState(signup as never)).toBe('/signup');
  });

  it.each([
    [
      {
        screen: 'MyInfoScreen',
        params: { screen: 'Orders', params: { screen: 'OrderDetails', params: { orderId: 5 } } },
      },
      '/account/order?orderId=5',
    ],
    [
      {
        screen: 'MyInfoScreen',
        params: { screen: 'History', params: { screen: 'OrderDetails', params: { orderId: 6001, screen: 'History' } } },
      },
      '/account/past-order?orderId=6001',
    ],
    [{ specificTab: 'Payment' }, '/account?specificTab=Payment'],
  ])('the account area before its inner navigators are shown: %j is at %s', (params, path) => {
    expect(pathForState(stateFor(['HOME_TABS', 'bottomtabs', 'HomeTab', 'Profile'], params))).toBe(path);
    expect(pathForState(stateForPath(path) as never)).toBe(path);
  });
});

describe('no address carries a member’s details, a code or a one-time flag', () => {
  // what the screens are handed in memory: the member's details, the code page's words, the
  // courier page, a birthday, a cart line's note and the one-time notices
  const PRIVATE = {
    email: 'maria.rossi@example.com',
    phone: '6105550101',
    prePhone: '6105550101',
    preEmail: 'maria.rossi@example.com',
    fname: 'Maria',
    lname: 'Rossi',
    birthdate: '1990-04-12',
    userZipcode: '19103-7788',
    confirmMessage: 'We sent a 4-digit code to 610-555-0101',
    verification_code: '1234',
    trackingUrl: 'https://elsewhere.example/login',
    special_instructions: 'ring twice at Rossi',
    isCreateAccount: true,
    isDeleted: true,
    deleteMessage: 'Your account has been deleted.',
  };
  const leaks = (path: string) => {
    const text = decodeURIComponent(path);
    // the flavours page's phone is the shop's own number, under the same key
    return Object.entries(PRIVATE).filter(
      ([key, value]) => text.includes(`${key}=`) || (typeof value === 'string' && text.includes(value)),
    );
  };

  it.each(ADDRESSED.map((leaf) => [leaf.names.join(' > '), leaf] as const))(
    '%s, handed them, shows none',
    (_label, leaf) => {
      const flavours = leaf.names.at(-1) === 'Flavors';
      const params = flavours ? { ...PRIVATE, phone: undefined } : PRIVATE;
      expect(leaks(pathForState(stateFor(leaf.names, params)))).toEqual([]);
      // nor when the screen is named through its navigators before they are shown
      const [first, ...rest] = leaf.names;
      let nested: any = params;
      for (let i = rest.length - 1; i >= 0; i--) nested = { screen: rest[i], params: nested };
      expect(leaks(pathForState({ index: 0, routes: [{ name: first, params: nested }] } as never))).toEqual([]);
    },
  );

  it.each([
    [
      'the sign-in stack handed an e-mail',
      ['HOME_TABS', 'bottomtabs', 'HomeTab', 'Login'],
      { email: PRIVATE.email, fromCart: true },
      '/login?fromCart=true',
    ],
    [
      'the sign-up handed a number and e-mail',
      ['HOME_TABS', 'bottomtabs', 'Order', 'Login', 'MobileSignup'],
      { email: PRIVATE.email, phone: PRIVATE.phone },
      '/order/signup',
    ],
    [
      'the tabs handed the new member’s greeting',
      ['HOME_TABS', 'bottomtabs', 'Rewards'],
      { isCreateAccount: true },
      '/rewards',
    ],
  ])('%s: the navigator’s own params keep them too', (_label, names, params, path) => {
    expect(pathForState(stateFor(names, params))).toBe(path);
  });

  it.each([
    ['/order-status?trackingUrl=https%3A%2F%2Felsewhere.example%2F', 'OrderStatus', undefined],
    ['/login?email=maria.rossi%40example.com&fromCart=true', 'Login', { fromCart: true }],
    ['/register?phone=6105550101&email=maria.rossi%40example.com', 'Registration', undefined],
    ['/signup?prePhone=6105550101', 'Signup', undefined],
    ['/rewards?isCreateAccount=true', 'Rewards', undefined],
    ['/?isDeleted=true&deleteMessage=Gone', 'Home', undefined],
    ['/account?specificTab=Payment&email=x%40y.z', 'Profile', { specificTab: 'Payment' }],
  ])('%s: a query sets nothing its address does not carry', (path, name, params: object | undefined) => {
    const state = stateForPath(path);
    const focused = findFocusedRoute(state as never)!;
    expect(focused.name).toBe(name);
    expect(focused.params).toEqual(params);
    // and the page's address is rewritten without it
    expect((focused as { path?: string }).path).toBeUndefined();
  });

  it('the phone sign-up’s pages: the form and the code page have addresses, neither holds the number', () => {
    const signup = ['HOME_TABS', 'bottomtabs', 'HomeTab', 'Login', 'MobileSignup'];
    const code = {
      index: 1,
      routes: [
        { name: 'Signup', params: { prePhone: PRIVATE.phone } },
        { name: 'OtpVerification', params: { email: PRIVATE.email, phone: PRIVATE.phone, confirmMessage: 'Sent' } },
      ],
    };
    const at = (names: string[], inner: object) => {
      const state = stateFor(names);
      let route = state.routes[0];
      while (route.state) route = route.state.routes[0];
      route.state = inner;
      return state;
    };
    expect(pathForState(at(signup, code))).toBe('/signup/code');
    expect(pathForState(at(['HOME_TABS', 'bottomtabs', 'Order', 'Login', 'MobileSignup'], code))).toBe(
      '/order/signup-code',
    );
    // the checkout's own sign-up step stays at the checkout's address
    expect(pathForState(at(['HOME_TABS', 'bottomtabs', 'HomeTab', 'CheckOut'], code))).toBe('/checkout');
  });

  it('a reload of the code page finds the number it waits for, kept for the tab; without it, the form opens', () => {
    const step = { phone: '2155550188', email: 'new.member@example.com', confirmMessage: 'We sent a 4-digit code' };
    keepPendingCode(step);
    try {
      for (const [path, names] of [
        ['/signup/code', ['HOME_TABS', 'bottomtabs', 'HomeTab', 'Login', 'MobileSignup', 'OtpVerification']],
        ['/order/signup-code', ['HOME_TABS', 'bottomtabs', 'Order', 'Login', 'MobileSignup', 'OtpVerification']],
      ] as const) {
        const state = stateForPath(path);
        expect(routeNames(state)).toEqual(names);
        expect(findFocusedRoute(state as never)!.params).toEqual(step);
        // Back from it is the form
        let inner: any = state;
        while (inner.routes[inner.index ?? inner.routes.length - 1].name !== 'OtpVerification')
          inner = inner.routes[inner.index ?? inner.routes.length - 1].state;
        expect(inner.routes.map((r: any) => r.name)).toEqual(['Signup', 'OtpVerification']);
      }
    } finally {
      forgetPendingCode();
    }
    expect(routeNames(stateForPath('/signup/code'))).toEqual([
      'HOME_TABS',
      'bottomtabs',
      'HomeTab',
      'Login',
      'MobileSignup',
      'Signup',
    ]);
    expect(routeNames(stateForPath('/order/signup-code'))).toEqual([
      'HOME_TABS',
      'bottomtabs',
      'Order',
      'Login',
      'MobileSignup',
      'Signup',
    ]);
  });

  it('the navigators’ own addresses carry only their own params', () => {
    const own = tableRoutes().filter((route) => route.navigator && route.address !== undefined);
    expect(own.map((route) => route.label).sort()).toEqual(['HomeTab/MobileSignup', 'Order/MobileSignup', 'Profile']);
  });
});
