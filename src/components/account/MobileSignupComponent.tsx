import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { useMemo, useState } from 'react';

import { OtpVerification } from './OtpVerification';
import { Signup } from './Signup';
import type { SignupStackParamList } from '../../navigation/types';
import { type MobileSignupHost, SignupHostContext, SignupPartyContext } from './signupHost';

export type { MobileSignupHost } from './signupHost';

const Inner = createNativeStackNavigator<SignupStackParamList>();

export function MobileSignupComponent({ registrationBack, handleRegistration, handleLogin, prePhone, preEmail }: MobileSignupHost) {
  const host = useMemo(
    () => ({ registrationBack, handleRegistration, handleLogin, prePhone, preEmail }),
    [registrationBack, handleRegistration, handleLogin, prePhone, preEmail],
  );
  const [party] = useState(() => ({}));
  return (
    <SignupHostContext.Provider value={host}>
      <SignupPartyContext.Provider value={party}>
        <Inner.Navigator screenOptions={{ headerShown: false }}>
          <Inner.Screen name="Signup" component={Signup} />
          <Inner.Screen name="OtpVerification" component={OtpVerification} />
        </Inner.Navigator>
      </SignupPartyContext.Provider>
    </SignupHostContext.Provider>
  );
}
