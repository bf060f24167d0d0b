import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { useMemo } from 'react';

import { OtpVerification } from './OtpVerification';
import { Signup } from './Signup';
import type { SignupStackParamList } from '../../navigation/types';
import { type MobileSignupHost, SignupHostContext } from './signupHost';

export type { MobileSignupHost } from './signupHost';

const Inner = createNativeStackNavigator<SignupStackParamList>();

export function MobileSignupComponent({ registrationBack, handleRegistration, handleLogin, prePhone, preEmail }: MobileSignupHost) {
  const host = useMemo(
    () => ({ registrationBack, handleRegistration, handleLogin, prePhone, preEmail }),
    [registrationBack, handleRegistration, handleLogin, prePhone, preEmail],
  );
  return (
    <SignupHostContext.Provider value={host}>
      <Inner.Navigator screenOptions={{ headerShown: false }}>
        <Inner.Screen name="Signup" component={Signup} />
        <Inner.Screen name="OtpVerification" component={OtpVerification} />
      </Inner.Navigator>
    </SignupHostContext.Provider>
  );
}
