import { type NavigationState, type PartialState, StackActions } from '@react-navigation/native';
import { useEffect } from 'react';
import { BackHandler } from 'react-native';

import { isHistoryMove } from '../platform/historyMove';
import { type AnyNavigation, navigateByName } from './navigate';
import { resetTabsTo } from './resetTabs';
import type { TabRoute } from './routes';
import type { AppRouteName } from './paramLists';

// What the resets need of a navigation object.
export type ResettableNavigation = AnyNavigation & {
  reset: (state: any) => void;
  dispatch: (action: any) => void;
  canGoBack: () => boolean;
  goBack: () => void;
};

// The tabs reset to one tab whose stack holds `inner` (kept in the browser's history as a move between tabs).
function resetTabs(navigation: ResettableNavigation, tab: TabRoute, inner: object, fallback: () => void) {
  if (!resetTabsTo(navigation, tab, inner as PartialState<NavigationState>)) fallback();
}

// The tabs at HomeTab, whose stack holds Home alone.
export function resetToHome(navigation: ResettableNavigation) {
  resetTabs(navigation, 'HomeTab', { index: 0, routes: [{ name: 'Home' }] }, () =>
    navigateByName(navigation, 'HomeTab', { screen: 'Home' }),
  );
}

// The Rewards tab holding only Rewards, which greets the new member.
export function resetToNewMemberRewards(navigation: ResettableNavigation) {
  resetTabs(navigation, 'Rewards', { index: 0, routes: [{ name: 'Rewards', params: { isCreateAccount: true } }] }, () =>
    navigateByName(navigation, 'Rewards', { isCreateAccount: true }),
  );
}

// The Home tab whose stack holds only the sign-in stack, showing `screen` alone.
export function resetToAuthScreen(navigation: ResettableNavigation, screen: 'Login' | 'Registration', params?: object) {
  resetTabs(
    navigation,
    'HomeTab',
    { index: 0, routes: [{ name: 'Login', state: { index: 0, routes: [{ name: screen, params }] } }] },
    () => navigateByName(navigation, 'Login', { screen, params } as never),
  );
}

// The phone sign-up's inner stack, when it has gone past its first screen.
function signupInnerStack(navigation: ResettableNavigation, routeKey: string): string | null {
  const state = navigation.getState() as
    { routes: { key: string; state?: { key?: string; index?: number } }[] } | undefined;
  const inner = state?.routes.find((r) => r.key === routeKey)?.state;
  return inner?.key && (inner.index ?? 0) > 0 ? inner.key : null;
}

// Back inside the phone sign-up first (the code screen returns to the form), then as backOrHome.
export function signupBack(navigation: ResettableNavigation, routeKey: string) {
  const inner = signupInnerStack(navigation, routeKey);
  if (inner) navigation.dispatch({ ...StackActions.pop(), target: inner });
  else backOrHome(navigation);
}

// Whether the system back key has somewhere to go inside the sign-up or its stack.
export function signupCanGoBack(navigation: ResettableNavigation, routeKey: string) {
  return navigation.canGoBack() || signupInnerStack(navigation, routeKey) !== null;
}

// Back when there is a way back, else Home.
export function backOrHome(navigation: ResettableNavigation) {
  if (navigation.canGoBack()) navigation.goBack();
  else resetToHome(navigation);
}

// Replaces the screen holding the sign-in stack (or the screen itself) by `name`.
export function replaceAuthWith(navigation: ResettableNavigation, name: AppRouteName, params?: object) {
  for (
    let nav: ResettableNavigation | undefined = navigation;
    nav;
    nav = nav.getParent() as ResettableNavigation | undefined
  ) {
    const state = nav.getState() as { routeNames?: string[] } | undefined;
    if (state?.routeNames?.includes(name)) {
      nav.dispatch(StackActions.replace(name, params));
      return;
    }
  }
  navigateByName(navigation, name, params as never);
}

// The system back key of a screen that may be the only one of its stacks: back when there is a
// way back (left to the navigators), else Home (the key is consumed).
export function useBackKeyOrHome(
  navigation: ResettableNavigation,
  canGoBack: () => boolean = () => navigation.canGoBack(),
) {
  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      if (canGoBack()) return false;
      resetToHome(navigation);
      return true;
    });
    return () => sub.remove();
  }, [canGoBack, navigation]);
}

type BeforeRemove = { preventDefault: () => void; data: { action: { type: string } } };
export type LockableNavigation = {
  addListener: (type: 'beforeRemove', listener: (event: BeforeRemove) => void) => () => void;
};

// Ways back: the browser's Back (the navigation's own back action, or a jump through the history).
const BACK_ACTIONS = ['GO_BACK', 'POP', 'POP_TO_TOP'];

/**
 * A screen the member may not leave backwards while `locked()` holds (asked when the leaving
 * starts): on the web the browser's Back is refused as the system back key is (the address
 * returns to the screen). The app's own moves on (a reset, a navigation elsewhere) still leave.
 */
export function useBackLock(navigation: LockableNavigation, locked: () => boolean) {
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        const type = event.data.action.type;
        const back = BACK_ACTIONS.includes(type) || (type === 'RESET' && isHistoryMove());
        if (back && locked()) event.preventDefault();
      }),
    [navigation, locked],
  );
}
