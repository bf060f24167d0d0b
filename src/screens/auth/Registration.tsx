import { useNavigation, useRoute } from '@react-navigation/native';
import React, { useEffect, useLayoutEffect } from 'react';
import { BackHandler } from 'react-native';

import { RegistrationComponent } from '../../components/account/RegistrationComponent';
import { BackChevron } from '../../navigation/headerButtons';
import { backOrHome, resetToNewMemberRewards, type ResettableNavigation } from '../../navigation/resets';
import type { RegistrationParams } from '../../navigation/types';
import { removeStoredKeys, type StoredKey } from '../../store/storedValues';

// Forgotten when a new account is begun: a guest's details and an unfinished checkout's card.
export const SIGN_UP_FORGETS: StoredKey[] = ['guestData', 'paymentData', 'cardData'];

export function Registration() {
  const navigation = useNavigation<ResettableNavigation & { setOptions: (o: object) => void }>();
  const route = useRoute();
  const params = (route.params ?? {}) as RegistrationParams;

  useEffect(() => {
    void removeStoredKeys(SIGN_UP_FORGETS);
  }, []);

  useLayoutEffect(() => {
    navigation.setOptions({ headerLeft: () => <BackChevron onPress={() => backOrHome(navigation)} /> });
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      if (navigation.canGoBack()) return false;
      backOrHome(navigation);
      return true;
    });
    return () => sub.remove();
  }, [navigation]);

  return (
    <RegistrationComponent
      saveButtonTitle="Create Account"
      showHeading
      showCancelButton
      isFromRegistration
      prefillEmail={params.email}
      prefillPhone={params.phone}
      cancelBack={() => backOrHome(navigation)}
      registrationBack={() => resetToNewMemberRewards(navigation)}
    />
  );
}
