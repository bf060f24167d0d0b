import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { useMemo } from 'react';

import { OtpVerification } from './OtpVerification';
import { Signup } from './Signup';
import { type MobileSignupHost, SignupHostContext, type SignupStackParams } from './signupHost';

export type { MobileSignupHost, OtpScreenParams, SignupStackParams } from './signupHost';

const Inner = createNativeStackNavigator<SignupStackParams>();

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
