import { useNavigation, useRoute } from '@react-navigation/native';
import React, { useEffect } from 'react';

import { RegistrationComponent } from '../../components/account/RegistrationComponent';
import { backOrHome, resetToNewMemberRewards, type ResettableNavigation, useBackKeyOrHome } from '../../navigation/resets';
import type { RegistrationParams } from '../../navigation/types';
import { removeStoredKeys, type StoredKey } from '../../store/storedValues';

// Forgotten when a new account is begun: a guest's details and an unfinished checkout's card.
export const SIGN_UP_FORGETS: StoredKey[] = ['guestData', 'paymentData', 'cardData'];

export function Registration() {
  const navigation = useNavigation<ResettableNavigation>();
  const route = useRoute();
  const params = (route.params ?? {}) as RegistrationParams;

  useEffect(() => {
    void removeStoredKeys(SIGN_UP_FORGETS);
  }, []);

  useBackKeyOrHome(navigation);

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
