import { findFocusedRoute } from '@react-navigation/native';

import { looksLikeLinkPath } from '../utils/dynamicLink';
import { addressOf, pathForState, SCREEN_ADDRESSES, stateForPath } from './linking';
import { ROOT_HOME_RESET, ROUTE_TREE, SCOPE_ROUTES, type RouteTree } from './routes';

type Leaf = { names: string[]; scope: string };

// Every screen of the route tree, as the route names that lead to it.
function leavesOf(tree: RouteTree, names: string[] = [], scope = 'Main'): Leaf[] {
  return Object.entries(tree).flatMap(([name, child]) => {
    const here = [...names, name];
    if (!child) return [{ names: here, scope }];
    return leavesOf(child, here, SCOPE_ROUTES.includes(name) ? name : scope);
  });
}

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
  for (let s = state; s; ) {
    const route = s.routes[s.index ?? s.routes.length - 1];
    names.push(route.name);
    s = route.state;
  }
  return names;
};

const LEAVES = leavesOf(ROUTE_TREE);
const addressText = (leaf: Leaf) => {
  const address = addressOf(leaf.names[leaf.names.length - 1], leaf.scope)!;
  return typeof address === 'string' ? address : address.path;
};

describe('screen addresses', () => {
  it('every screen has its own address of one or two segments, never one that reads as a shop link', () => {
    // A new route needs its line in SCREEN_ADDRESSES.
    const missing = LEAVES.filter((leaf) => addressOf(leaf.names[leaf.names.length - 1], leaf.scope) === undefined).map((leaf) => leaf.names.join(' > '));
    expect(missing).toEqual([]);
    const addresses = LEAVES.map(addressText);
    expect(new Set(addresses).size).toBe(addresses.length);
    for (const address of addresses) {
      expect(address.split('/').filter(Boolean).length).toBeLessThanOrEqual(2);
      expect(looksLikeLinkPath(`/${address}`)).toBe(false);
    }
  });

  it('the table names no route the navigators do not hold', () => {
    const known = new Set(LEAVES.flatMap((leaf) => [leaf.names[leaf.names.length - 1], `${leaf.scope}/${leaf.names[leaf.names.length - 1]}`]));
    expect(Object.keys(SCREEN_ADDRESSES).filter((key) => !known.has(key))).toEqual([]);
  });

  it.each(LEAVES.map((leaf) => [leaf.names.join(' > '), leaf] as const))('%s: its address opens it again', (_label, leaf) => {
    const path = pathForState(stateFor(leaf.names));
    expect(path).toBe(`/${addressText(leaf)}`);
    // what the screens that need it are reopened with
    const query = { Product: 'product_category_id=11', OrderDetails: 'orderId=6001' }[leaf.names.at(-1) as string];
    const reopened = stateForPath(query ? `${path}?${query}` : path);
    // the phone change's code page needs the number it was sent to: a reload of it opens Home
    expect(routeNames(reopened)).toEqual(leaf.names.at(-1) === 'ChangeNumberOtp' ? routeNames(ROOT_HOME_RESET) : leaf.names);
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
    ['/locations?zip_code=19103&nuvia_store_id=1001&fromDeepLink=true&goBack=false', 'Locations', { zip_code: '19103', nuvia_store_id: '1001', fromDeepLink: true, goBack: false }],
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
    const code = stateFor(['HOME_TABS', 'bottomtabs', 'HomeTab', 'Profile', 'MyInfoScreen', 'MyInfo', 'ChangeNumberOtp'], {
      email: 'maria.rossi@example.com',
      phone: '2155550100',
      confirmMessage: 'Sent',
    });
    // a member's own details stay out of the address bar, and so do Home's one-time notices
    expect(pathForState(code)).toBe('/account/phone-code');
    const home = stateFor(['HOME_TABS', 'bottomtabs', 'HomeTab', 'Home'], { isDeleted: true, deleteMessage: 'Your account has been deleted.' });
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
    const state = { index: 0, routes: [{ name: 'HOME_TABS', params: { screen: 'bottomtabs', params: { screen: 'HomeTab', params: { screen: 'Cart', params: { goto: 'Order' } } } } }] };
    expect(pathForState(state as never)).toBe('/cart?goto=Order');
    const signup = { index: 0, routes: [{ name: 'HOME_TABS', params: { screen: 'bottomtabs', params: { screen: 'HomeTab', params: { screen: 'Login', params: { screen: 'MobileSignup', params: { email: 'a@b.co' } } } } } }] };
    expect(pathForState(signup as never)).toBe('/signup?email=a%40b.co');
  });

  it.each([
    [{ screen: 'MyInfoScreen', params: { screen: 'Orders', params: { screen: 'OrderDetails', params: { orderId: 5 } } } }, '/account/order?orderId=5'],
    [{ screen: 'MyInfoScreen', params: { screen: 'History', params: { screen: 'OrderDetails', params: { orderId: 6001, screen: 'History' } } } }, '/account/past-order?orderId=6001'],
    [{ specificTab: 'Payment' }, '/account?specificTab=Payment'],
  ])('the account area before its inner navigators are shown: %j is at %s', (params, path) => {
    expect(pathForState(stateFor(['HOME_TABS', 'bottomtabs', 'HomeTab', 'Profile'], params))).toBe(path);
    expect(pathForState(stateForPath(path) as never)).toBe(path);
  });
});
