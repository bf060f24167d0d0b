/*
 * Connects the phone sign-up component to navigation. It supplies the prefilled phone and email
 * and three ways out: a finished registration, the full registration form, or the sign-in. Opening
 * the screen also drops the stored values a new sign-up must not inherit.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import React, { useCallback, useEffect, useState } from 'react';
import { useStore } from 'react-redux';

import { SIGN_UP_FORGETS } from '../../account/rules';
import { isProfileCompleteStrict } from '../../utils/profile';
import { MobileSignupComponent } from '../../components/account/MobileSignupComponent';
import { navigateByName } from '../../navigation/navigate';
import {
  resetToAuthScreen,
  resetToNewMemberRewards,
  type ResettableNavigation,
  signupCanGoBack,
  useBackKeyOrHome,
} from '../../navigation/resets';
import type { MobileSignupParams } from '../../navigation/paramLists';
import type { RootState } from '../../store';
import { removeStoredKeys } from '../../store/storedValues';

export function MobileSignup() {
  const navigation = useNavigation<ResettableNavigation>();
  const route = useRoute();
  const store = useStore<RootState>();
  // taken once, when the screen opens
  const [pre] = useState(() => (route.params ?? {}) as MobileSignupParams);

  // Runs once per mount and isn't waited for, so the form shows before the removal is done.
  useEffect(() => {
    void removeStoredKeys(SIGN_UP_FORGETS);
  }, []);

  // The header's chevron is the sign-in stack's; the system back key does the same.
  const canGoBack = useCallback(() => signupCanGoBack(navigation, route.key), [navigation, route.key]);
  useBackKeyOrHome(navigation, canGoBack);

  const registrationBack = useCallback(() => {
    // The store is read when called, so the profile just saved is the one judged. An incomplete
    // one goes to CompleteRegistration.
    if (isProfileCompleteStrict(store.getState().user.userData)) resetToNewMemberRewards(navigation);
    else navigateByName(navigation, 'CompleteRegistration');
  }, [navigation, store]);
  // Both values become route params, which Registration uses to prefill its fields.
  const handleRegistration = useCallback(
    (phone: string, email: string) => resetToAuthScreen(navigation, 'Registration', { phone, email }),
    [navigation],
  );
  // Without an email, Login falls back to the remembered address.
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
