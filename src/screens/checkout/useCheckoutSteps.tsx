import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler } from 'react-native';

import { canGoTo, changeMode, moveTo, positionOf, startSteps, stepBack, type StepName } from '../../cart/checkoutSteps';
import { BackChevron } from '../../components/BackChevron';
import type { HomeStackParamList, ScreenNavigation } from '../../navigation/paramLists';
import { isHistoryMove } from '../../platform/historyMove';
import { CartBadgeButton } from './CheckOutParts';

type Nav = ScreenNavigation<HomeStackParamList, 'CheckOut'>;

// The checkout's steps: where it stands, the moves between them, and Back (the phone's key, the
// browser's and the header's) one step back inside the checkout.
export function useCheckoutSteps(mode: string) {
  const navigation = useNavigation<Nav>();
  const [steps, setSteps] = useState(() => startSteps(mode));
  const current: StepName = steps.steps[steps.current] ?? 'Info';
  // the back handlers read the newest steps
  const latest = useRef(steps);
  useEffect(() => {
    latest.current = steps;
  });

  // A new mode (a later navigation here) rebuilds the steps and keeps the position.
  const firstMode = useRef(true);
  useEffect(() => {
    if (firstMode.current) {
      firstMode.current = false;
      return;
    }
    setSteps((state) => changeMode(state, mode));
  }, [mode]);

  const goTo = useCallback((name: StepName) => {
    setSteps((state) => {
      const target = positionOf(state, name);
      return target < 0 ? state : moveTo(state, target);
    });
  }, []);

  // back to an earlier step, when it may be gone to
  const returnTo = (name: StepName) =>
    setSteps((state) => (canGoTo(state, positionOf(state, name)) ? moveTo(state, positionOf(state, name)) : state));

  const handleBack = useCallback(() => {
    const back = stepBack(latest.current);
    if (back) setSteps(back);
    else navigation.goBack();
    return true;
  }, [navigation]);

  // The phone's back key steps back inside the checkout.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handleBack);
    return () => subscription.remove();
  }, [handleBack]);

  // So does the browser's Back, on a later step (the address stays the checkout's).
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        const type = event.data.action.type;
        if (!isHistoryMove() || (type !== 'GO_BACK' && type !== 'POP')) return;
        const back = stepBack(latest.current);
        if (!back) return;
        event.preventDefault();
        setSteps(back);
      }),
    [navigation],
  );

  return { steps, setSteps, current, goTo, returnTo, handleBack };
}

// Header: back one step; the cart button on the first steps for a member.
export function useCheckoutHeader(handleBack: () => boolean, showCart: boolean, lineCount: number) {
  const navigation = useNavigation<Nav>();
  useEffect(() => {
    navigation.setOptions({
      headerLeft: () => <BackChevron onPress={handleBack} />,
      headerRight: () => (showCart ? <CartBadgeButton count={lineCount} onPress={() => navigation.goBack()} /> : null),
    });
  }, [navigation, handleBack, showCart, lineCount]);
}
