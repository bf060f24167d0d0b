/*
 * Hosts the sign-up's own stack and shares two things with its pages through context: the
 * callbacks and prefilled values passed in as props, and one plain object that lives as long as
 * this component. The screens are built from the sign-up route table, each name looked up in the
 * page map, so a route added to the table also needs its page there.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { type ComponentType, useMemo, useState } from 'react';

import { NAVIGATORS } from '../../navigation/routes';
import type { SignupStackParamList } from '../../navigation/paramLists';
import { OtpVerification } from './OtpVerification';
import { Signup } from './Signup';
import { type MobileSignupHost, SignupHostContext, SignupPartyContext } from './signupHost';

export type { MobileSignupHost } from './signupHost';

const Inner = createNativeStackNavigator<SignupStackParamList>();
// The sign-up's own stack, in the route table's order; its pages are this folder's.
const PAGES = { Signup, OtpVerification } satisfies { [Name in keyof SignupStackParamList]: ComponentType<any> };

export function MobileSignupComponent({
  registrationBack,
  handleRegistration,
  handleLogin,
  prePhone,
  preEmail,
}: MobileSignupHost) {
  // Context consumers render again when the value's identity changes, so a new object is made only
  // when one of the five props changes.
  const host = useMemo(
    () => ({ registrationBack, handleRegistration, handleLogin, prePhone, preEmail }),
    [registrationBack, handleRegistration, handleLogin, prePhone, preEmail],
  );
  // The initializer runs once per mount, so the pages share the same object and a new sign-up
  // starts with an empty one.
  const [party] = useState(() => ({}));
  return (
    <SignupHostContext.Provider value={host}>
      <SignupPartyContext.Provider value={party}>
        <Inner.Navigator screenOptions={{ headerShown: false }}>
          {(Object.keys(NAVIGATORS.signup) as (keyof SignupStackParamList)[]).map((name) => (
            <Inner.Screen key={name} name={name} component={PAGES[name]} />
          ))}
        </Inner.Navigator>
      </SignupPartyContext.Provider>
    </SignupHostContext.Provider>
  );
}
