import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import dayjs from 'dayjs';
import React, { useState } from 'react';
import { Platform, StyleSheet, TouchableOpacity, View } from 'react-native';

import { APP_ICONS, IconX } from '../components/IconX';
import { Text } from '../components/Text';
import { AppTheme } from '../constants';
import { Colors } from '../constants/palette';
import { openURL } from '../platform/linking';
import { AppHeader } from './AppHeader';
import { AuthScreens } from './AuthScreens';
import {
  AccountBackChevron,
  BackChevron,
  CapsTitle,
  CartButton,
  EmptyHeaderButton,
  GoBackChevron,
  GuestBackChevron,
  LocationButton,
  LogoTitle,
  ProfileButton,
  SignOutButton,
} from './headerButtons';
import { useMember } from './useMember';
import { titledHeader } from './pageTitle';
import { ProfileBackProvider, type ProfileBackState } from '../navigation/profileBack';
import { NAVIGATORS } from '../navigation/routes';
import { ProfileScreen, SCREENS } from './screens';
import { stackScreens } from './tableScreens';
import type {
  FlavorsParams,
  HomeStackParamList,
  LocationStackParamList,
  OffersStackParamList,
  OrderStackParamList,
  RewardsStackParamList,
} from '../navigation/paramLists';

const none = () => null;
function title(text: string, color?: string) {
  return titledHeader(function HeaderTitle() {
    return <CapsTitle color={color}>{text}</CapsTitle>;
  }, text);
}
const profileLeft = () => <ProfileButton />;
const locationRight = () => <LocationButton />;
const goBackLeft = () => <GoBackChevron />;

export const stackScreenOptions: NativeStackNavigationOptions = {
  headerTitleAlign: 'center',
  headerStyle: { backgroundColor: AppTheme.colors.header },
  headerTintColor: AppTheme.colors.headerTitle,
  headerBackVisible: false,
  headerShadowVisible: false,
};

const browse = (text: string, color?: string): NativeStackNavigationOptions => ({
  headerTitle: title(text, color),
  headerLeft: profileLeft,
  headerRight: locationRight,
});

const checkoutDelivery = (text: string): NativeStackNavigationOptions => ({
  headerTitle: title(text),
  headerLeft: goBackLeft,
  headerRight: none,
  gestureEnabled: false,
});

const Home = createNativeStackNavigator<HomeStackParamList>();

const homeOptions: NativeStackNavigationOptions = {
  headerTitle: () => <LogoTitle />,
  headerLeft: profileLeft,
  headerRight: locationRight,
  // the first screen's bar on the web (phones keep the native one)
  ...(Platform.OS === 'web' ? { header: (props) => <AppHeader {...props} /> } : null),
};

function ProfileTitle() {
  return useMember() ? <CapsTitle>Account</CapsTitle> : null;
}

function ProfileLeft({ back, setBack }: { back: ProfileBackState; setBack: (next: ProfileBackState) => void }) {
  return useMember() ? <AccountBackChevron back={back} setBack={setBack} /> : <GuestBackChevron />;
}

export function HomeTabScreen() {
  const [back, setBack] = useState<ProfileBackState>({ showBack: false, navigation: null });
  return (
    <ProfileBackProvider setBack={setBack}>
      <Home.Navigator screenOptions={stackScreenOptions}>
        {stackScreens(Home.Screen, NAVIGATORS.homeStack, SCREENS, {
          Home: { options: homeOptions },
          Profile: {
            component: ProfileScreen,
            options: {
              title: 'Account',
              headerTitle: () => <ProfileTitle />,
              headerLeft: () => <ProfileLeft back={back} setBack={setBack} />,
              headerRight: () => <SignOutButton />,
            },
          },
          Cart: {
            options: { headerTitle: title('Your Cart'), headerLeft: none, headerRight: none, gestureEnabled: false },
          },
          CheckoutDelivery: { options: checkoutDelivery('Delivery Checkout') },
          OrderSummary: { options: checkoutDelivery('Order Summary') },
          DeliveryTip: { options: checkoutDelivery('Delivery Tip') },
          OrderStatus: { options: { ...browse('Order Status'), gestureEnabled: false } },
          CheckOut: {
            options: { headerTitle: title('Pick Up Checkout'), headerLeft: none, headerRight: () => <CartButton /> },
          },
          Login: { component: AuthScreens, options: { headerShown: false } },
          Notifications: {
            options: { headerTitle: title('Notifications'), headerLeft: goBackLeft, headerRight: none },
          },
        })}
      </Home.Navigator>
    </ProfileBackProvider>
  );
}

const Order = createNativeStackNavigator<OrderStackParamList>();

// Any navigator above a screen, walked to find the tabs.
type TabsLike = Pick<NavigationProp<ParamListBase>, 'getParent' | 'getState' | 'reset'>;
const shadowed: NativeStackNavigationOptions = { headerShadowVisible: true };

function FlavorsHeader({ navigation, params }: { navigation: TabsLike; params?: FlavorsParams }) {
  const updated = params?.lastUpdatedAt ? dayjs(params.lastUpdatedAt) : null;
  const back = () => {
    for (let nav: TabsLike | undefined = navigation; nav; nav = nav.getParent()) {
      if (nav.getState()?.routeNames.includes('locations')) {
        nav.reset({ index: 0, routes: [{ name: 'locations' }] });
        return;
      }
    }
  };
  return (
    <View style={styles.flavorsHeader}>
      <BackChevron onPress={back} />
      <View style={styles.flavorsMiddle}>
        <Text role="heading" style={styles.flavorsTitle}>
          Today&apos;s Flavors
        </Text>
        <Text style={styles.flavorsUpdated} numberOfLines={1}>
          {`Last Updated ${updated?.isValid() ? updated.format('DD/MM hh:mm A') : ''}`}
        </Text>
      </View>
      <TouchableOpacity
        onPress={() => params?.phone && void openURL(`tel:${params.phone}`)}
        accessibilityRole="button"
        accessibilityLabel="Call the shop"
        style={styles.flavorsPhone}
      >
        <IconX origin={APP_ICONS.phone.origin} name={APP_ICONS.phone.name} color={Colors.darkgunmetal} size={20} />
      </TouchableOpacity>
    </View>
  );
}

export function OrderTabScreen() {
  return (
    <Order.Navigator screenOptions={stackScreenOptions}>
      {stackScreens(Order.Screen, NAVIGATORS.orderStack, SCREENS, {
        OrderType: { options: { ...browse('Pickup or Delivery', Colors.primaryTextColor), ...shadowed } },
        Login: { component: AuthScreens, options: { headerShown: false } },
        OrderAddress: { options: { ...browse('Choose Address', Colors.primaryTextColor), ...shadowed } },
        AddressInfo: { options: { ...browse('Address Info', Colors.primaryTextColor), ...shadowed } },
        Order: { options: browse('Menu') },
        Flavors: {
          options: ({ navigation, route }) => ({
            header: () => <FlavorsHeader navigation={navigation} params={route.params} />,
          }),
        },
      })}
    </Order.Navigator>
  );
}

const Rewards = createNativeStackNavigator<RewardsStackParamList>();

export function RewardsTabScreen() {
  return (
    <Rewards.Navigator screenOptions={stackScreenOptions}>
      {stackScreens(Rewards.Screen, NAVIGATORS.rewardsStack, SCREENS, {
        Rewards: { options: browse('Rewards') },
        RewardsHistory: {
          options: { headerTitle: title('Past Rewards'), headerLeft: goBackLeft, headerRight: locationRight },
        },
      })}
    </Rewards.Navigator>
  );
}

const Offers = createNativeStackNavigator<OffersStackParamList>();

export function OffersTabScreen() {
  return (
    <Offers.Navigator screenOptions={stackScreenOptions}>
      {stackScreens(Offers.Screen, NAVIGATORS.offersStack, SCREENS, { Offers: { options: browse('Offers') } })}
    </Offers.Navigator>
  );
}

const Location = createNativeStackNavigator<LocationStackParamList>();

export function LocationScreen() {
  return (
    <Location.Navigator screenOptions={stackScreenOptions}>
      {stackScreens(Location.Screen, NAVIGATORS.locationStack, SCREENS, {
        Locations: {
          options: {
            headerTitle: title('Select Location'),
            headerLeft: profileLeft,
            headerRight: () => <EmptyHeaderButton />,
          },
        },
      })}
    </Location.Navigator>
  );
}

const styles = StyleSheet.create({
  flavorsHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppTheme.colors.header,
    paddingHorizontal: 4,
    paddingVertical: 6,
    minHeight: 64,
  },
  flavorsMiddle: { flex: 1, alignItems: 'center' },
  flavorsTitle: {
    fontFamily: 'BebasNeue-Regular',
    fontSize: 25,
    textTransform: 'uppercase',
    color: Colors.darkgunmetal,
  },
  flavorsUpdated: { fontSize: 12, color: Colors.textGray },
  flavorsPhone: { paddingHorizontal: 12, minHeight: 44, justifyContent: 'center' },
});
