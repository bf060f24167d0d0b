import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';

import { keepChoices, type CheckoutChoices } from '../../cart/checkoutMemory';
import { forwardTo, type StepName, type StepState } from '../../cart/checkoutSteps';
import type { ChosenTime } from '../../cart/pickupTimes';
import type { HomeStackParamList, ScreenNavigation, ScreenRoute } from '../../navigation/paramLists';

// A profile completed from the sign-up step comes back here with its message, shown once.
export function useProfileMessage() {
  const navigation = useNavigation<ScreenNavigation<HomeStackParamList, 'CheckOut'>>();
  const route = useRoute<ScreenRoute<HomeStackParamList, 'CheckOut'>>();
  const [profileMessage, setProfileMessage] = useState<string | null>(null);
  useFocusEffect(
    useCallback(() => {
      const text = route.params?.profileMessage;
      if (!text) return;
      setProfileMessage(text);
      navigation.setParams({ profileMessage: undefined });
    }, [navigation, route.params?.profileMessage]),
  );
  return { profileMessage, dismissProfileMessage: () => setProfileMessage(null) };
}

type KeptStepOptions = {
  kept: CheckoutChoices;
  // the kept card is looked for among the saved ones, and the one chosen
  restored: boolean;
  chosenSaved: unknown;
  setSteps: (change: (state: StepState) => StepState) => void;
  latestRef: RefObject<{ chosenTime: ChosenTime }>;
  chosenTime: ChosenTime;
  skipUtensils: boolean;
  current: StepName;
};

// After a reload: back to the step kept, once its saved card is chosen again (a time is needed
// past Pick Up); the choices are kept from then on.
export function useKeptStep({
  kept,
  restored,
  chosenSaved,
  setSteps,
  latestRef,
  chosenTime,
  skipUtensils,
  current,
}: KeptStepOptions) {
  const keptStep = useRef(kept.cardId !== undefined ? kept.step : undefined);
  useEffect(() => {
    if (!restored) return;
    const step = keptStep.current;
    keptStep.current = undefined;
    if (!step || !chosenSaved) return;
    setSteps((state) => forwardTo(state, step === 'Order' && !latestRef.current.chosenTime ? 'Pick Up' : step));
  }, [restored, chosenSaved, setSteps, latestRef]);
  useEffect(() => {
    if (keptStep.current === undefined) keepChoices('pickup', { time: chosenTime, skipUtensils, step: current });
  }, [chosenTime, skipUtensils, current, restored]);
}
