import { useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { AppTheme } from '../constants';
import { BackChevron, GoBackChevron, PlainTitle } from './headerButtons';
import { backOrHome, type ResettableNavigation, signupBack } from '../navigation/resets';
import { NAVIGATORS } from '../navigation/routes';
import type {
  AuthStackParamList,
  HomeStackParamList,
  LoginParams,
  OrderStackParamList,
  ScreenRoute,
} from '../navigation/paramLists';
import { SCREENS } from './screens';
import { stackScreens } from './tableScreens';

const Stack = createNativeStackNavigator<AuthStackParamList>();

const none = () => null;

// The sign-in stack, registered as `Login` in the Home and Order stacks. Params sent to that
// route go to its first screen, unless they name an inner screen themselves.
export function AuthScreens() {
  const route = useRoute<ScreenRoute<HomeStackParamList, 'Login'> | ScreenRoute<OrderStackParamList, 'Login'>>();
  const outer = route.params;
  const loginParams = outer && !('screen' in outer) && !('state' in outer) ? (outer as LoginParams) : undefined;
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
      {stackScreens(Stack.Screen, NAVIGATORS.signIn, SCREENS, {
        Login: {
          initialParams: loginParams,
          options: ({ navigation, route: inner }) => ({
            title: inner.params?.fromCart ? 'Pick Up Checkout' : 'Log In',
            headerTitle: () => <PlainTitle>{inner.params?.fromCart ? 'Pick Up Checkout' : 'Log In'}</PlainTitle>,
            headerLeft: () => <BackChevron onPress={() => backOrHome(navigation as unknown as ResettableNavigation)} />,
            headerRight: none,
          }),
        },
        ForgotPassword: {
          options: { headerTitle: () => null, headerLeft: () => <GoBackChevron />, headerRight: none },
        },
        Registration: {
          options: ({ navigation }) => ({
            title: 'Registration',
            headerTitle: () => <PlainTitle>Registration</PlainTitle>,
            headerLeft: () => <BackChevron onPress={() => backOrHome(navigation as unknown as ResettableNavigation)} />,
            headerRight: none,
          }),
        },
        MobileSignup: {
          options: ({ navigation, route: inner }) => ({
            title: 'Account',
            headerTitle: () => <PlainTitle>Account</PlainTitle>,
            headerLeft: () => (
              <BackChevron onPress={() => signupBack(navigation as unknown as ResettableNavigation, inner.key)} />
            ),
            headerRight: none,
          }),
        },
      })}
    </Stack.Navigator>
  );
}
