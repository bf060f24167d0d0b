import type { NavigationProp, NavigationState, ParamListBase, PartialState, TabNavigationState } from '@react-navigation/native';

import type { TabRoute } from './routes';
import { tabsResetTo } from './tabReset';

type Nav = NavigationProp<ParamListBase>;

// The bottom tabs' navigator above a screen.
export function findTabs(navigation: Nav | undefined): Nav | undefined {
  for (let nav = navigation; nav; nav = nav.getParent()) {
    const names = nav.getState()?.routeNames ?? [];
    if (names.includes('HomeTab') && names.includes('locations')) return nav;
  }
  return undefined;
}

// Resets the bottom tabs to one tab (its first screen mounts anew, or `inner`); the other tabs
// start afresh, or at their own stacks given in `others`.
export function resetTabsTo(
  navigation: unknown,
  tab: TabRoute,
  inner?: PartialState<NavigationState>,
  others: Partial<Record<TabRoute, PartialState<NavigationState>>> = {},
): void {
  const tabs = findTabs(navigation as Nav);
  if (!tabs) return;
  const state = tabsResetTo(tabs.getState() as TabNavigationState<ParamListBase>, tab, inner);
  tabs.reset({ ...state, routes: state.routes.map((route) => (others[route.name as TabRoute] ? { ...route, state: others[route.name as TabRoute] } : route)) });
}
