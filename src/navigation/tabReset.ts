import type { NavigationState, ParamListBase, PartialState, TabNavigationState } from '@react-navigation/native';

let made = 0;
const freshKey = (name: string) => `${name}-${Date.now().toString(36)}-${(made++).toString(36)}`;

/**
 * The tab navigator reset to one tab: that tab opens at its stack's first screen (or at `inner`),
 * and every other tab starts afresh when next shown. The state is built whole on the navigator's
 * own key, so the browser's history sees a move between tabs (a new entry, or a step back to
 * the first tab) instead of a new app, and Back keeps working.
 */
export function tabsResetTo(
  tabs: TabNavigationState<ParamListBase>,
  name: string,
  inner?: PartialState<NavigationState>,
): TabNavigationState<ParamListBase> {
  const routes = tabs.routeNames.map((tab) => ({
    key: freshKey(tab),
    name: tab,
    ...(tab === name && inner ? { state: inner } : {}),
  }));
  const index = Math.max(0, tabs.routeNames.indexOf(name));
  // Back from a tab returns to the first tab.
  const history = [routes[0], ...(index > 0 ? [routes[index]] : [])].map((route) => ({ type: 'route' as const, key: route.key }));
  return { ...tabs, stale: false as const, index, routes, history, preloadedRouteKeys: [] };
}
