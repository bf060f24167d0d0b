/*
 * Shows the account form in its registration mode, prefilled from the route params. Cancelling
 * goes back or home, and a finished registration resets to the new member rewards.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import React, { useEffect } from 'react';

import { SIGN_UP_FORGETS } from '../../account/rules';
import { RegistrationComponent } from '../../components/account/RegistrationComponent';
import {
  backOrHome,
  resetToNewMemberRewards,
  type ResettableNavigation,
  useBackKeyOrHome,
} from '../../navigation/resets';
import type { RegistrationParams } from '../../navigation/paramLists';
import { removeStoredKeys } from '../../store/storedValues';

export function Registration() {
  const navigation = useNavigation<ResettableNavigation>();
  const route = useRoute();
  // Opened without params, the form gets undefined for both prefills.
  const params = (route.params ?? {}) as RegistrationParams;

  // Once per mount, the same keys as MobileSignup drops, so arriving here by another way forgets
  // them as well.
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
