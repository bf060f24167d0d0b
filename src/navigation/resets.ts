import { StackActions } from '@react-navigation/native';

import { type AnyNavigation, navigateByName } from './navigate';
import { HOME_TAB_RESET } from './routes';
import type { AppRouteName } from './types';

// What the resets need of a navigation object.
export type ResettableNavigation = AnyNavigation & {
  reset: (state: any) => void;
  dispatch: (action: any) => void;
  canGoBack: () => boolean;
  goBack: () => void;
};

// The bottom tabs, found from any screen inside them.
export function findTabs(navigation: ResettableNavigation | undefined): ResettableNavigation | undefined {
  for (let nav = navigation; nav; nav = nav.getParent() as ResettableNavigation | undefined) {
    const state = nav.getState() as { routeNames?: string[] } | undefined;
    const names = state?.routeNames ?? [];
    if (names.includes('HomeTab') && names.includes('locations')) return nav;
  }
  return undefined;
}

function resetTabs(navigation: ResettableNavigation, state: object, fallback: () => void) {
  const tabs = findTabs(navigation);
  if (tabs) tabs.reset(state);
  else fallback();
}

// The tabs at HomeTab, whose stack holds Home alone.
export function resetToHome(navigation: ResettableNavigation) {
  resetTabs(navigation, HOME_TAB_RESET, () => navigateByName(navigation, 'HomeTab', { screen: 'Home' }));
}

// The Rewards tab holding only Rewards, which greets the new member.
export function resetToNewMemberRewards(navigation: ResettableNavigation) {
  resetTabs(
    navigation,
    { index: 0, routes: [{ name: 'Rewards', state: { index: 0, routes: [{ name: 'Rewards', params: { isCreateAccount: true } }] } }] },
    () => navigateByName(navigation, 'Rewards', { isCreateAccount: true }),
  );
}

// The Home tab whose stack holds only the sign-in stack, showing `screen` alone.
export function resetToAuthScreen(navigation: ResettableNavigation, screen: 'Login' | 'Registration', params?: object) {
  resetTabs(
    navigation,
    {
      index: 0,
      routes: [
        {
          name: 'HomeTab',
          state: { index: 0, routes: [{ name: 'Login', state: { index: 0, routes: [{ name: screen, params }] } }] },
        },
      ],
    },
    () => navigateByName(navigation, 'Login', { screen, params }),
  );
}

// Back when there is a way back, else Home.
export function backOrHome(navigation: ResettableNavigation) {
  if (navigation.canGoBack()) navigation.goBack();
  else resetToHome(navigation);
}

// Replaces the screen holding the sign-in stack (or the screen itself) by `name`.
export function replaceAuthWith(navigation: ResettableNavigation, name: AppRouteName, params?: object) {
  for (let nav: ResettableNavigation | undefined = navigation; nav; nav = nav.getParent() as ResettableNavigation | undefined) {
    const state = nav.getState() as { routeNames?: string[] } | undefined;
    if (state?.routeNames?.includes(name)) {
      nav.dispatch(StackActions.replace(name, params));
      return;
    }
  }
  navigateByName(navigation, name, params as never);
}
