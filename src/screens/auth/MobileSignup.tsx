import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import React, { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { BackHandler } from 'react-native';
import { useStore } from 'react-redux';

import { isProfileComplete } from '../../account/rules';
import { MobileSignupComponent } from '../../components/account/MobileSignupComponent';
import { BackChevron } from '../../navigation/headerButtons';
import { navigateByName } from '../../navigation/navigate';
import { resetToAuthScreen, resetToHome, resetToNewMemberRewards, type ResettableNavigation } from '../../navigation/resets';
import type { MobileSignupParams } from '../../navigation/types';
import type { RootState } from '../../store';
import { removeStoredKeys } from '../../store/storedValues';
import { SIGN_UP_FORGETS } from './Registration';

type Nav = ResettableNavigation & { setOptions: (o: object) => void };

// The inner sign-up stack's state, when it has gone past its first screen.
function innerStack(navigation: Nav, routeKey: string): { key: string; index: number } | null {
  const state = navigation.getState() as { routes: { key: string; state?: { key?: string; index?: number } }[] } | undefined;
  const inner = state?.routes.find((r) => r.key === routeKey)?.state;
  return inner?.key && (inner.index ?? 0) > 0 ? { key: inner.key, index: inner.index ?? 0 } : null;
}

export function MobileSignup() {
  const navigation = useNavigation<Nav>();
  const route = useRoute();
  const store = useStore<RootState>();
  // taken once, when the screen opens
  const [pre] = useState(() => (route.params ?? {}) as MobileSignupParams);

  useEffect(() => {
    void removeStoredKeys(SIGN_UP_FORGETS);
  }, []);

  const back = useCallback(() => {
    const inner = innerStack(navigation, route.key);
    if (inner) navigation.dispatch({ ...StackActions.pop(), target: inner.key });
    else if (navigation.canGoBack()) navigation.goBack();
    else resetToHome(navigation);
  }, [navigation, route.key]);

  useLayoutEffect(() => {
    navigation.setOptions({ headerLeft: () => <BackChevron onPress={back} /> });
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      if (navigation.canGoBack() || innerStack(navigation, route.key)) return false;
      resetToHome(navigation);
      return true;
    });
    return () => sub.remove();
  }, [back, navigation, route.key]);

  const registrationBack = useCallback(() => {
    if (isProfileComplete(store.getState().user.userData, true)) resetToNewMemberRewards(navigation);
    else navigateByName(navigation, 'CompleteRegistration');
  }, [navigation, store]);
  const handleRegistration = useCallback((phone: string, email: string) => resetToAuthScreen(navigation, 'Registration', { phone, email }), [navigation]);
  const handleLogin = useCallback((email?: string) => resetToAuthScreen(navigation, 'Login', { email }), [navigation]);

  return (
    <MobileSignupComponent
      registrationBack={registrationBack}
      handleRegistration={handleRegistration}
      handleLogin={handleLogin}
      prePhone={pre.phone}
      preEmail={pre.email}
    />
  );
}
