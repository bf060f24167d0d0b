import type {
  NavigationProp,
  NavigationState,
  ParamListBase,
  PartialState,
  TabNavigationState,
} from '@react-navigation/native';

import type { TabRoute } from './routes';

type Nav = NavigationProp<ParamListBase>;
type Stacks = Partial<Record<string, PartialState<NavigationState>>>;

let made = 0;
const freshKey = (name: string) => `${name}-${Date.now().toString(36)}-${(made++).toString(36)}`;

// The bottom tabs' navigator above a screen (or the screen's own navigator when it is the tabs).
export function findTabs(navigation: Nav | undefined): Nav | undefined {
  for (let nav = navigation; nav; nav = nav.getParent()) {
    const names = nav.getState()?.routeNames ?? [];
    if (names.includes('HomeTab') && names.includes('locations')) return nav;
  }
  return undefined;
}

/**
 * The tab navigator reset to one tab: that tab opens at its stack's first screen (or at `inner`),
 * and every other tab starts afresh when next shown, or at its own stack given in `others`. The
 * state is built whole on the navigator's own key, so the browser's history sees a move between
 * tabs (a new entry, or a step back to the first tab) instead of a new app, and Back keeps working.
 */
export function tabsResetTo(
  tabs: TabNavigationState<ParamListBase>,
  name: string,
  inner?: PartialState<NavigationState>,
  others: Stacks = {},
): TabNavigationState<ParamListBase> {
  const routes = tabs.routeNames.map((tab) => {
    const state = tab === name ? inner : others[tab];
    return { key: freshKey(tab), name: tab, ...(state ? { state } : {}) };
  });
  const index = Math.max(0, tabs.routeNames.indexOf(name));
  // Back from a tab returns to the first tab.
  const history = [routes[0], ...(index > 0 ? [routes[index]] : [])].map((route) => ({
    type: 'route' as const,
    key: route.key,
  }));
  return { ...tabs, stale: false as const, index, routes, history, preloadedRouteKeys: [] };
}

// Resets the bottom tabs above `navigation` as `tabsResetTo` builds them; false when there are none.
export function resetTabsTo(
  navigation: unknown,
  tab: TabRoute,
  inner?: PartialState<NavigationState>,
  others: Partial<Record<TabRoute, PartialState<NavigationState>>> = {},
): boolean {
  const tabs = findTabs(navigation as Nav);
  if (!tabs) return false;
  tabs.reset(tabsResetTo(tabs.getState() as TabNavigationState<ParamListBase>, tab, inner, others));
  return true;
}
