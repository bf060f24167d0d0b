import { navigateByName } from './navigate';

type Fake = {
  navigate: jest.Mock;
  getParent: () => Fake | undefined;
  getState: () => { routeNames: string[]; routes: { name: string }[] };
};

function chain(...levels: string[][]): Fake[] {
  const navs: Fake[] = [];
  levels.forEach((routeNames, i) => {
    navs.push({
      navigate: jest.fn(),
      getParent: () => navs[i + 1],
      getState: () => ({ routeNames, routes: routeNames.map((name) => ({ name })) }),
    });
  });
  return navs;
}

const MAIN = ['HOME_TABS', 'Locations', 'Product', 'CompleteRegistration'];
const TABS_HOLDER = ['bottomtabs'];
const TABS = ['HomeTab', 'Rewards', 'Offers', 'Order', 'Menu', 'locations'];
const HOME = [
  'Home',
  'Profile',
  'Cart',
  'CheckoutDelivery',
  'OrderSummary',
  'DeliveryTip',
  'OrderStatus',
  'CheckOut',
  'Login',
];
const ORDER = ['OrderType', 'Login', 'OrderAddress', 'AddressInfo', 'Order', 'Flavors'];
const REWARDS = ['Rewards', 'RewardsHistory'];

describe('navigateByName', () => {
  it.each([
    ['its own navigator first', ORDER, 'Order', 0, 'Order', { a: 1 }],
    ['the Order tab from the Home stack', HOME, 'Order', 1, 'Order', { a: 1 }],
    ['the main stack from a tab stack', REWARDS, 'Locations', 3, 'Locations', { a: 1 }],
    ['its own sign-in stack', ORDER, 'Login', 0, 'Login', { a: 1 }],
  ])('reaches %s', (_name, own, target, level, route, params) => {
    const navs = chain(own, TABS, TABS_HOLDER, MAIN);
    expect(navigateByName(navs[0], target as never, params as never)).toBe(true);
    expect(navs[level].navigate).toHaveBeenCalledWith(route, params);
    navs.forEach((nav, i) => i !== level && expect(nav.navigate).not.toHaveBeenCalled());
  });

  it('goes down into nested navigators only after every enclosing one', () => {
    const navs = chain(REWARDS, TABS, TABS_HOLDER, MAIN);
    navigateByName(navs[0], 'Cart', { goto: 'Rewards' });
    expect(navs[1].navigate).toHaveBeenCalledWith('HomeTab', { screen: 'Cart', params: { goto: 'Rewards' } });
  });

  it('reaches a screen of the sign-in stack from the main stack through every level', () => {
    const [main] = chain(MAIN);
    navigateByName(main, 'MobileSignup');
    expect(main.navigate).toHaveBeenCalledWith('HOME_TABS', {
      screen: 'bottomtabs',
      params: { screen: 'HomeTab', params: { screen: 'Login', params: { screen: 'MobileSignup', params: undefined } } },
    });
  });

  it('answers false for an unknown name', () => {
    const navs = chain(HOME, TABS, TABS_HOLDER, MAIN);
    expect(navigateByName(navs[0], 'Nowhere' as never)).toBe(false);
    navs.forEach((nav) => expect(nav.navigate).not.toHaveBeenCalled());
  });
});

describe('navigateByName back to a route already open', () => {
  it('returns to it at every level, its params merged, instead of opening another', () => {
    const [main] = chain(MAIN);
    navigateByName(main, 'CheckOut', { checkout_mode: 'LoggedIn' }, { back: true });
    const again = { pop: true, merge: true };
    expect(main.navigate).toHaveBeenCalledWith(
      'HOME_TABS',
      {
        screen: 'bottomtabs',
        params: {
          screen: 'HomeTab',
          params: { screen: 'CheckOut', params: { checkout_mode: 'LoggedIn' }, ...again },
          ...again,
        },
        ...again,
      },
      again,
    );
  });
});
