/*
 * Hosts the sign-in form and decides where the customer goes around it. LoginForm sends the
 * request and reports back through callbacks: loginBack when the sign-in began at the cart or the
 * delivery choice, loginElsewhere otherwise, which resets to home. The loading flag lives here
 * because the scroll container shows it, while the form switches it on and off. The route params
 * say whether a checkout or the cart is waiting.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import React, { useCallback, useState } from 'react';
import { useStore } from 'react-redux';

import { isProfileCompleteStrict } from '../../utils/profile';
import { ScrollViewContainer } from '../../components/ScrollViewContainer';
import { navigateByName } from '../../navigation/navigate';
import { replaceAuthWith, resetToHome, useBackKeyOrHome } from '../../navigation/resets';
import type { AuthStackParamList, LoginParams, ScreenNavigation } from '../../navigation/paramLists';
import type { RootState } from '../../store';
import { LOGIN_FROM } from '../../store/actionTypes';
import { LoginForm } from './LoginForm';

export function Login() {
  const navigation = useNavigation<ScreenNavigation<AuthStackParamList, 'Login'>>();
  const route = useRoute();
  const params = (route.params ?? {}) as LoginParams;
  const store = useStore<RootState>();
  const [loading, setLoading] = useState(false);
  const fromCart = params.fromCart === true;

  // After a sign-in begun from the cart or the delivery choice.
  const loginBack = useCallback(() => {
    // Read when called, not at render: the sign-in has just written the member, and a captured
    // value could still be the signed-out one.
    const state = store.getState();
    // The profile test comes first, so an incomplete profile wins over a waiting checkout or
    // delivery choice.
    if (!isProfileCompleteStrict(state.user.userData)) {
      navigateByName(navigation, 'CompleteRegistration', { fromCart });
    } else if (params.checkout) {
      replaceAuthWith(navigation, 'CheckOut', { checkout_mode: 'LoggedIn' });
    } else if (state.home.loginFrom === 'OrderType') {
      // Cleared on leaving, or a later sign-in would still count as begun at the delivery choice.
      store.dispatch({ type: LOGIN_FROM, payload: { loginFrom: '' } });
      replaceAuthWith(navigation, 'OrderAddress');
    } else {
      navigation.goBack();
    }
  }, [fromCart, navigation, params.checkout, store]);

  useBackKeyOrHome(navigation);

  // With a checkout waiting, Create Account swaps the sign-in for CheckOut in its MobileSignup
  // mode; otherwise it opens the sign-up screen.
  return (
    <ScrollViewContainer loading={loading}>
      <LoginForm
        setLoading={setLoading}
        fromCart={fromCart}
        preSelectedEmail={typeof params.email === 'string' ? params.email : undefined}
        loginBack={loginBack}
        loginElsewhere={() => resetToHome(navigation)}
        forgotPassword={(email) => navigation.navigate('ForgotPassword', { email })}
        handleRegistration={() =>
          params.checkout
            ? replaceAuthWith(navigation, 'CheckOut', { checkout_mode: 'MobileSignup' })
            : navigation.navigate('MobileSignup')
        }
      />
    </ScrollViewContainer>
  );
}
