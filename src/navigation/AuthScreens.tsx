import { type RouteProp, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { AppTheme } from '../constants';
import { GoBackChevron, HomeResetChevron, PlainTitle } from './headerButtons';
import * as S from './screens';

const Stack = createNativeStackNavigator();

const none = () => null;

// The sign-in stack, registered as `Login` in the Home and Order stacks. Params sent to that
// route go to its first screen, unless they name an inner screen themselves.
export function AuthScreens() {
  const route = useRoute<RouteProp<Record<string, object | undefined>, string>>();
  const outer = route.params as Record<string, unknown> | undefined;
  const loginParams = outer && !('screen' in outer) ? outer : undefined;
  return (
    <Stack.Navigator
      screenOptions={{
        headerTitleAlign: 'center',
        headerStyle: { backgroundColor: AppTheme.colors.header },
        headerTintColor: AppTheme.colors.headerTitle,
        headerShadowVisible: false,
        headerBackVisible: false,
      }}
    >
      <Stack.Screen
        name="Login"
        component={S.LoginScreen}
        initialParams={loginParams}
        options={({ route: inner }) => ({
          headerTitle: () => (
            <PlainTitle>{(inner.params as { fromCart?: boolean } | undefined)?.fromCart ? 'Pick Up Checkout' : 'Log In'}</PlainTitle>
          ),
          headerLeft: () => <HomeResetChevron />,
          headerRight: none,
        })}
      />
      <Stack.Screen
        name="ForgotPassword"
        component={S.ForgotPasswordScreen}
        options={{ headerTitle: () => null, headerLeft: () => <GoBackChevron />, headerRight: none }}
      />
      <Stack.Screen
        name="Registration"
        component={S.RegistrationScreen}
        options={{ headerTitle: () => <PlainTitle>Registration</PlainTitle>, headerLeft: none, headerRight: none }}
      />
      <Stack.Screen
        name="MobileSignup"
        component={S.MobileSignupScreen}
        options={{ headerTitle: () => <PlainTitle>Account</PlainTitle>, headerLeft: none, headerRight: none }}
      />
    </Stack.Navigator>
  );
}
