import { StatusBar } from 'expo-status-bar';
import React, { useEffect, useRef } from 'react';
import { useSelector } from 'react-redux';

import { AlertHost } from '../components/AlertHost';
import { NetInfoProvider } from '../components/NetInfoProvider';
import { prefetchScreens } from '../navigators/prefetch';
import { RootNavigation } from '../navigators/RootNavigation';
import { keepHiddenPartsUnfocusable } from '../platform/hiddenFocus';
import { fetchStatesData } from '../store/actions/home';
import type { RootState } from '../store';
import { useAppDispatch } from '../store/dispatch';
import { registerDevice } from '../store/registerDevice';
import { afterPaint } from '../utils/afterPaint';
import { runStartupOnce } from './startup';

export function Root() {
  const dispatch = useAppDispatch();
  const accessToken = useSelector((state: RootState) => state.user.access_token);
  const registeredFor = useRef<string | null>(null);

  useEffect(() => keepHiddenPartsUnfocusable(), []);

  // The start-up steps (permissions, version check, the states list) wait for the first frame:
  // none of them is needed to draw it, and the position question brings code of its own.
  useEffect(() => afterPaint(() => runStartupOnce(() => dispatch(fetchStatesData()))), [dispatch]);
  // The screens a tap or two away are fetched ahead, so that they open without a wait.
  useEffect(() => afterPaint(prefetchScreens), []);

  // Every change to a non-empty token registers once (also under StrictMode's double effects).
  useEffect(() => {
    if (accessToken && registeredFor.current !== accessToken) {
      registeredFor.current = accessToken;
      void registerDevice(accessToken);
    }
    if (!accessToken) registeredFor.current = null;
  }, [accessToken]);

  return (
    <>
      <NetInfoProvider>
        <StatusBar style="dark" />
        <RootNavigation />
      </NetInfoProvider>
      <AlertHost />
    </>
  );
}
