import type { NavigationProp, ParamListBase, TabNavigationState } from '@react-navigation/native';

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

// Resets the bottom tabs to one tab (its first screen mounts anew).
export function resetTabsTo(navigation: unknown, tab: TabRoute): void {
  const tabs = findTabs(navigation as Nav);
  if (tabs) tabs.reset(tabsResetTo(tabs.getState() as TabNavigationState<ParamListBase>, tab));
}
