import type { ParamListBase, TabNavigationState } from '@react-navigation/native';

import { tabsResetTo } from './resetTabs';

const tabs = {
  key: 'tabs-1',
  index: 2,
  routeNames: ['HomeTab', 'locations', 'Rewards'],
  routes: [
    { key: 'h', name: 'HomeTab', state: { index: 1, routes: [{ name: 'Home' }, { name: 'Cart' }] } },
    { key: 'l', name: 'locations' },
    { key: 'r', name: 'Rewards' },
  ],
  history: [],
  type: 'tab',
  stale: false,
  preloadedRouteKeys: ['l'],
} as unknown as TabNavigationState<ParamListBase>;

describe('tabsResetTo', () => {
  it('keeps the navigator key, drops old stacks and steps back to the first tab', () => {
    const next = tabsResetTo(tabs, 'Rewards');
    expect(next.key).toBe('tabs-1');
    expect(next.index).toBe(2);
    expect(next.routes.map((r) => r.name)).toEqual(['HomeTab', 'locations', 'Rewards']);
    expect(next.routes.some((r) => 'state' in r)).toBe(false);
    expect(next.history).toEqual([
      { type: 'route', key: next.routes[0].key },
      { type: 'route', key: next.routes[2].key },
    ]);
    expect(new Set(next.routes.map((r) => r.key)).size).toBe(3);
    expect(next.routes.map((r) => r.key)).not.toContain('h');
  });

  it('opens the tab at the given stack and other tabs at theirs', () => {
    const order = { index: 0, routes: [{ name: 'OrderAddress' }] };
    const home = { index: 0, routes: [{ name: 'Cart' }] };
    const next = tabsResetTo(tabs, 'locations', order, { HomeTab: home });
    expect(next.index).toBe(1);
    expect(next.routes[1]).toMatchObject({ name: 'locations', state: order });
    expect(next.routes[0]).toMatchObject({ name: 'HomeTab', state: home });
    expect('state' in next.routes[2]).toBe(false);
  });

  it('the first tab has a history of itself alone', () => {
    const next = tabsResetTo(tabs, 'HomeTab');
    expect(next.index).toBe(0);
    expect(next.history).toEqual([{ type: 'route', key: next.routes[0].key }]);
  });
});
