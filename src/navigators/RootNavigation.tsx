import { NavigationContainer } from '@react-navigation/native';
import React, { useEffect, useRef } from 'react';
import { useSelector } from 'react-redux';

import { loadAppFonts } from '../components/fonts';
import { useConnectivity } from '../components/NetInfoProvider';
import type { RootState } from '../store';
import { focusScreenHeading } from '../platform/screenFocus';
import { afterPaint } from '../utils/afterPaint';
import { LOGOUT_USER } from '../store/actionTypes';
import { useAppDispatch } from '../store/dispatch';
import { setCurrentScreen } from '../navigation/screenAnalytics';
import { type AnyState, getActiveRoute, getActiveRouteKey } from '../navigation/activeRoute';
import { linking } from '../navigation/addressConfig';
import { MainStack } from './MainStack';
import { navigationRef, resetToHome } from '../navigation/navigationRef';
import { pageTitle } from './pageTitle';
import { flushHeldMessages } from '../navigation/pushHandlers';

export { getActiveRoute };

export function RootNavigation() {
  const dispatch = useAppDispatch();
  const logoutUser = useSelector((state: RootState) => state.user.logoutUser === true);
  const { netInfo, modalvisible, setModalVisible } = useConnectivity();
  const lastScreen = useRef('');
  const lastKey = useRef<string | undefined>(undefined);

  // The first screen draws in the fallback face; the app's faces follow once it is up.
  useEffect(() => afterPaint(() => void loadAppFonts()), []);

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

  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linking}
      documentTitle={{ formatter: (options) => pageTitle(options as Record<string, unknown> | undefined) }}
      onReady={() => {
        lastKey.current = getActiveRouteKey(navigationRef.getRootState());
        report(navigationRef.getRootState());
        flushHeldMessages();
      }}
      onStateChange={(state) => {
        if (netInfo.isConnected !== true && !modalvisible) setModalVisible(true);
        const key = getActiveRouteKey(state);
        if (key !== lastKey.current) focusScreenHeading();
        lastKey.current = key;
        report(state);
      }}
    >
      <MainStack />
    </NavigationContainer>
  );
}
