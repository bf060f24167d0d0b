import { NavigationContainer, type NavigationState, type PartialState } from '@react-navigation/native';
import React, { useEffect, useRef } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { useAppFonts } from '../components/fonts';
import { LoadingComponent } from '../components/LoadingComponent';
import { useConnectivity } from '../components/NetInfoProvider';
import type { RootState } from '../store';
import { LOGOUT_USER } from '../store/actionTypes';
import { setCurrentScreen } from '../utils/analytics';
import { MainStack } from './MainStack';
import { navigationRef, resetToHome } from './navigationRef';

type AnyState = NavigationState | PartialState<NavigationState> | undefined;

// The name of the deepest focused route.
export function getActiveRoute(state: AnyState): string | undefined {
  if (!state || !state.routes?.length) return undefined;
  const route = state.routes[state.index ?? 0];
  if (!route) return undefined;
  return route.state ? (getActiveRoute(route.state as AnyState) ?? route.name) : route.name;
}

export function RootNavigation() {
  const dispatch = useDispatch();
  const logoutUser = useSelector((state: RootState) => (state.user as { logoutUser?: boolean }).logoutUser === true);
  const { netInfo, modalvisible, setModalVisible } = useConnectivity();
  const lastScreen = useRef('');
  const fontsReady = useAppFonts();

  // After a 401 sign-out: back to Home, then lower the flag again.
  useEffect(() => {
    if (!logoutUser) return;
    resetToHome();
    dispatch({ type: LOGOUT_USER, payload: { logoutUser: false } });
  }, [logoutUser, dispatch]);

  const report = (state: AnyState) => {
    const name = getActiveRoute(state);
    if (name && name !== lastScreen.current) setCurrentScreen(name);
    lastScreen.current = name ?? lastScreen.current;
  };

  if (!fontsReady) return <LoadingComponent fullHeight />;

  return (
    <NavigationContainer
      ref={navigationRef}
      onReady={() => report(navigationRef.getRootState())}
      onStateChange={(state) => {
        if (netInfo.isConnected !== true && !modalvisible) setModalVisible(true);
        report(state);
      }}
    >
      <MainStack />
    </NavigationContainer>
  );
}
