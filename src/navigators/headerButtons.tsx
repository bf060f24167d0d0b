import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { BackChevron } from '../components/BackChevron';
import { APP_ICONS, IconX } from '../components/IconX';
import { dp } from '../components/scale';
import { Text } from '../components/Text';
import { AppTheme } from '../constants';
import { Colors } from '../constants/palette';
import { ShellImages } from '../utils/images';
import { isProfileCompleteLoose } from '../utils/profile';
import { navigateByName } from '../navigation/navigate';
import { resetTabsTo } from '../navigation/resetTabs';
import { useMember } from './useMember';
import type { ProfileBackState } from '../navigation/profileBack';
import { backOrHome, type ResettableNavigation } from '../navigation/resets';
import { runSignOut } from './runSignOut';
import { useAppDispatch } from '../store/dispatch';

type Nav = NavigationProp<ParamListBase>;

const hitSlop = { top: 10, bottom: 10, left: 10, right: 10 };

// Header titles: "BebasNeue-Regular" at dp(22) unless a size is given.
export function headerTitleStyle(size?: number) {
  return {
    fontFamily: 'BebasNeue-Regular',
    fontSize: size ?? dp(22),
    letterSpacing: 1,
    color: AppTheme.colors.headerTitle,
  };
}

// A header title in capitals (the text stays as written for assistive technology).
export function CapsTitle({ children, color, size }: { children: React.ReactNode; color?: string; size?: number }) {
  return (
    <Text
      role="heading"
      aria-level={1}
      numberOfLines={1}
      style={[headerTitleStyle(size), styles.caps, color ? { color } : null]}
    >
      {children}
    </Text>
  );
}

export function PlainTitle({ children, size }: { children: React.ReactNode; size?: number }) {
  return (
    <Text role="heading" aria-level={1} numberOfLines={1} style={headerTitleStyle(size)}>
      {children}
    </Text>
  );
}

// The logo is the top heading of the screens that show it.
export function LogoTitle() {
  return (
    <View role="heading" aria-level={1} aria-label="Nuvia">
      <Image source={ShellImages.logo} style={styles.logo} accessibilityLabel="Nuvia" />
    </View>
  );
}

export function ProfileButton() {
  const navigation = useNavigation<Nav>();
  const member = useMember();
  const press = () => {
    if (member && !isProfileCompleteLoose(member)) {
      navigateByName(navigation, 'CompleteRegistration');
      return;
    }
    const target = member ? 'Profile' : 'Login';
    const own = navigation.getState()?.routeNames ?? [];
    if (own.includes('Profile')) navigation.navigate(target);
    else if (own.includes('HOME_TABS')) navigateByName(navigation, target);
    else navigateByName(navigation, 'HomeTab', { screen: target });
  };
  return (
    <TouchableOpacity
      onPress={press}
      hitSlop={hitSlop}
      style={styles.side}
      accessibilityRole="button"
      accessibilityLabel="Profile"
    >
      <Image source={ShellImages.profile} style={styles.icon25} />
    </TouchableOpacity>
  );
}

export function LocationButton() {
  const navigation = useNavigation<Nav>();
  const press = () => resetTabsTo(navigation, 'locations');
  return (
    <TouchableOpacity
      onPress={press}
      hitSlop={hitSlop}
      style={styles.side}
      accessibilityRole="button"
      accessibilityLabel="Locations"
    >
      <Image source={ShellImages.location} style={styles.icon25} />
    </TouchableOpacity>
  );
}

export function CartButton() {
  const navigation = useNavigation<Nav>();
  return (
    <TouchableOpacity
      onPress={() => navigateByName(navigation, 'Cart')}
      hitSlop={hitSlop}
      style={styles.side}
      accessibilityRole="button"
      accessibilityLabel="Cart"
    >
      <IconX origin={APP_ICONS.cart.origin} name={APP_ICONS.cart.name} color={Colors.darkgunmetal} size={25} />
    </TouchableOpacity>
  );
}

export { BackChevron };

// headerLeftGoBack: one screen back.
export function GoBackChevron() {
  const navigation = useNavigation<Nav>();
  return <BackChevron onPress={() => navigation.canGoBack() && navigation.goBack()} />;
}

// The guest's chevron on Profile: back when the stack can, else Home.
export function GuestBackChevron() {
  const navigation = useNavigation<Nav>();
  return <BackChevron onPress={() => backOrHome(navigation as unknown as ResettableNavigation)} />;
}

// detailsHeaderLeftComponent: the account area's own back step.
export function AccountBackChevron({
  back,
  setBack,
}: {
  back: ProfileBackState;
  setBack: (next: ProfileBackState) => void;
}) {
  if (!back.showBack) return null;
  return (
    <BackChevron
      onPress={() => {
        setBack({ showBack: false, navigation: back.navigation });
        if (back.navigation?.canGoBack()) back.navigation.goBack();
      }}
    />
  );
}

// profileHeaderRightComponent: Sign Out, for members only.
export function SignOutButton() {
  const dispatch = useAppDispatch();
  const member = useMember();
  if (!member) return null;
  return (
    <TouchableOpacity
      onPress={() => runSignOut(dispatch)}
      style={styles.signOut}
      accessibilityRole="button"
      accessibilityLabel="Sign Out"
    >
      <Text style={styles.signOutText}>Sign Out</Text>
    </TouchableOpacity>
  );
}

// The store finder tab's right side: an empty button-sized gap.
export function EmptyHeaderButton() {
  return <View style={styles.empty} />;
}

const styles = StyleSheet.create({
  caps: { textTransform: 'uppercase', textAlign: 'center' },
  logo: { width: 45, height: 45 },
  side: { paddingHorizontal: 12, justifyContent: 'center', alignItems: 'center', minHeight: 44 },
  icon25: { width: 25, height: 25 },
  signOut: { alignSelf: 'stretch', justifyContent: 'center', paddingHorizontal: 12, flex: 1 },
  signOutText: { color: Colors.redText, fontWeight: '500', fontSize: 12, letterSpacing: 1 },
  empty: { width: 25 + 24, height: 25 },
});
