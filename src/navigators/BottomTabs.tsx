import { type BottomTabBarProps, createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { getFocusedRouteNameFromRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { useEffect } from 'react';
import { Image, type ImageSourcePropType, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSelector, useStore } from 'react-redux';

import { Text } from '../components/Text';
import { AppTheme } from '../constants';
import { Colors } from '../constants/palette';
import { ARROW_STEPS, keyDownProps, pressFocused, stepFocus } from '../platform/keyboard';
import { getSmsVerificationStatus } from '../store/actions/home';
import type { RootState } from '../store';
import { useAppDispatch } from '../store/dispatch';
import { ShellImages } from '../utils/images';
import { tabsResetTo } from '../navigation/resetTabs';
import { HOME_UNLIT_ROUTES, NAVIGATORS } from '../navigation/routes';
import type { BottomTabParamList, TabsContainerParamList } from '../navigation/paramLists';
import { SCREENS } from './screens';
import { stackScreens, tabScreens } from './tableScreens';
import { HomeTabScreen, LocationScreen, OffersTabScreen, OrderTabScreen, RewardsTabScreen } from './TabStacks';

const Tab = createBottomTabNavigator<BottomTabParamList>();

const PICTURES: Record<string, ImageSourcePropType> = {
  HomeTab: ShellImages.tab_home,
  Rewards: ShellImages.tab_rewards,
  Offers: ShellImages.tab_offers,
  locations: ShellImages.tab_order,
};

// The Order tab's tint needs the server's switches wherever the app starts (a reload off Home
// mounts no Home to ask for them): the bar asks once, unless a screen mounted with it already has.
function useOnlineOrdering(): boolean {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  useEffect(() => {
    const { home } = store.getState();
    if (!home.smsVerificationData && !home.isFetchingSmsVerificationStatus) dispatch(getSmsVerificationStatus());
  }, [dispatch, store]);
  return useSelector((state: RootState) => state.home.smsVerificationData?.isOnlineOrderEnabled === true);
}

// A tab list of four tabs: the Order tab and the menu tab are not drawn; the store finder tab is
// the "Order" tab. The arrow keys move between the tabs, Enter and Space press one.
export function MyTabBar({ state, descriptors, navigation }: BottomTabBarProps) {
  const onlineOrdering = useOnlineOrdering();
  const primary = AppTheme.colors.primary;
  const focusedName = state.routes[state.index]?.name;

  return (
    <View role="tablist" style={styles.bar} testID="tab-bar" {...keyDownProps(stepAlongTabs)}>
      {state.routes.map((route, index) => {
        const { options } = descriptors[route.key];
        const rawLabel = options.tabBarLabel ?? options.title ?? route.name;
        const label = typeof rawLabel === 'string' ? rawLabel : route.name;
        if (label === 'Order') return null;
        const focused = state.index === index;

        let lit = focused;
        let colour: string;
        let shown = label;
        if (route.name === 'HomeTab') {
          const inner = getFocusedRouteNameFromRoute(route) ?? 'Home';
          lit = focused && !HOME_UNLIT_ROUTES.includes(inner);
          colour = lit ? primary : Colors.ashgrey;
        } else if (route.name === 'locations') {
          shown = 'Order';
          lit = false;
          colour = focusedName === 'Order' ? (onlineOrdering ? primary : Colors.white) : Colors.ashgrey;
        } else {
          colour = lit ? primary : Colors.ashgrey;
        }

        const onPress = () => {
          const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
          // Home always starts again (it mounts anew and asks for what it shows, also when it is shown)
          if (route.name === 'HomeTab') navigation.reset(tabsResetTo(state, route.name));
          else if (!focused && !event.defaultPrevented) navigation.reset(tabsResetTo(state, route.name));
        };
        const onLongPress = () => navigation.emit({ type: 'tabLongPress', target: route.key });

        return (
          <TouchableOpacity
            key={route.key}
            accessibilityRole="tab"
            accessibilityLabel={shown}
            accessibilityState={{ selected: focused }}
            aria-selected={focused}
            onPress={onPress}
            onLongPress={onLongPress}
            style={styles.button}
          >
            <Image source={PICTURES[route.name]} style={[styles.picture, { tintColor: colour }]} />
            <Text style={[styles.label, { color: colour }, lit && styles.bold]} numberOfLines={1}>
              {shown}
            </Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

// Arrows move along the tabs, Space presses the focused one (Enter does by itself).
const stepAlongTabs = (key: string, event: { currentTarget: unknown }) => {
  if (key === ' ') return pressFocused(event.currentTarget, 'tab');
  const step = ARROW_STEPS[key];
  if (step !== undefined) stepFocus(event.currentTarget, 'tab', step);
  return step !== undefined;
};

// The bar is the page's navigation landmark; each tab's screens (header and body) its main.
const tabBarInLandmark = (props: BottomTabBarProps) => (
  <View role="navigation" aria-label="Tabs">
    <MyTabBar {...props} />
  </View>
);
const tabInLandmark = ({ children }: { children: React.ReactNode }) => (
  <View role="main" style={styles.main}>
    {children}
  </View>
);

export function BottomTabs() {
  return (
    <Tab.Navigator
      backBehavior="firstRoute"
      screenOptions={{ headerShown: false }}
      tabBar={tabBarInLandmark}
      screenLayout={tabInLandmark}
    >
      {tabScreens(Tab.Screen, NAVIGATORS.bottomTabs, SCREENS, {
        HomeTab: { component: HomeTabScreen, options: { title: 'Home' } },
        Rewards: { component: RewardsTabScreen, options: { title: 'Rewards' } },
        Offers: { component: OffersTabScreen, options: { title: 'Offers' } },
        Order: { component: OrderTabScreen, options: { title: 'Order' } },
        Menu: { options: { title: 'Order' } },
        locations: { component: LocationScreen, options: { title: 'Locations' } },
      })}
    </Tab.Navigator>
  );
}

const Tabs = createNativeStackNavigator<TabsContainerParamList>();

// The tabs container: a headerless stack holding `bottomtabs`.
export default function HomeTabs() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      {stackScreens(Tabs.Screen, NAVIGATORS.tabsContainer, SCREENS, { bottomtabs: { component: BottomTabs } })}
    </Tabs.Navigator>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: Colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.lightgrey,
    paddingTop: 6,
    paddingBottom: 6,
  },
  main: { flex: 1 },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 48 },
  picture: { width: 24, height: 24 },
  label: { fontSize: 12, marginTop: 2 },
  bold: { fontWeight: 'bold' },
});
