// The account area under the Home stack's `Profile` route: top tabs (Orders, My Info, Payment,
// History), each a headerless stack of its own; My Info alone while online ordering is off.
// Loaded on demand with the Profile route, so the top-tab library stays out of the first bundle.
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { createContext, useContext, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { Colors } from '../constants/palette';
import { getSmsVerificationStatus } from '../store/actions/home';
import type { RootState } from '../store';
import { useAppDispatch } from '../store/dispatch';
import { NAVIGATORS } from '../navigation/routes';
import type {
  AccountTabsParamList,
  HistoryTabParamList,
  HomeStackParamList,
  MyInfoTabParamList,
  OrdersTabParamList,
  PaymentTabParamList,
  ProfileAreaParamList,
  ProfileTabName,
  ScreenProps,
} from '../navigation/paramLists';
import { useMember } from './useMember';
import { type ScreenSet, stackScreens, topTabScreens } from './tableScreens';

const hidden = { headerShown: false } as const;

// The pages come from the screen registry, which loads each on first visit.
const Pages = createContext<ScreenSet | null>(null);
function usePages(): ScreenSet {
  const pages = useContext(Pages);
  if (!pages) throw new Error('The account pages are handed in by the Profile route.');
  return pages;
}

const Orders = createNativeStackNavigator<OrdersTabParamList>();
function OrdersTabScreen() {
  return (
    <Orders.Navigator screenOptions={hidden}>
      {stackScreens(Orders.Screen, NAVIGATORS.ordersTab, usePages(), {
        Orders: { options: { title: 'Orders' } },
        OrderDetails: { options: { title: 'OrderDetails' } },
      })}
    </Orders.Navigator>
  );
}

const MyInfo = createNativeStackNavigator<MyInfoTabParamList>();
function MyInfoTabScreen() {
  return (
    <MyInfo.Navigator screenOptions={hidden}>
      {stackScreens(MyInfo.Screen, NAVIGATORS.myInfoTab, usePages(), {
        MyInfo: { options: { title: 'MyInfo' } },
        ChangePassword: { options: { title: 'ChangePassword' } },
        ChangeNumber: { options: { title: 'Change Phone Number' } },
        ChangeNumberOtp: { options: { title: 'OTP VERIFICATION' } },
      })}
    </MyInfo.Navigator>
  );
}

const Payment = createNativeStackNavigator<PaymentTabParamList>();
function PaymentTabScreen() {
  return (
    <Payment.Navigator screenOptions={hidden}>
      {stackScreens(Payment.Screen, NAVIGATORS.paymentTab, usePages(), { Payment: { options: { title: 'Payment' } } })}
    </Payment.Navigator>
  );
}

const History = createNativeStackNavigator<HistoryTabParamList>();
function HistoryTabScreen() {
  return (
    <History.Navigator screenOptions={hidden}>
      {stackScreens(History.Screen, NAVIGATORS.historyTab, usePages(), {
        History: { options: { title: 'History' } },
        OrderDetails: { options: { title: 'OrderDetails' } },
      })}
    </History.Navigator>
  );
}

const TAB_NAMES = Object.keys(NAVIGATORS.accountTabs) as readonly ProfileTabName[];

function initialTab(specificTab: unknown): ProfileTabName {
  const name = specificTab === undefined || specificTab === null ? '' : String(specificTab);
  return (TAB_NAMES as readonly string[]).includes(name) ? (name as ProfileTabName) : 'Orders';
}

const Tabs = createMaterialTopTabNavigator<AccountTabsParamList>();
function ProfileTabs({ route }: ScreenProps<ProfileAreaParamList, 'MyInfoScreen'>) {
  const member = useMember();
  const specificTab = (route.params as { specificTab?: unknown } | undefined)?.specificTab;
  return (
    <Tabs.Navigator
      initialRouteName={initialTab(specificTab)}
      backBehavior="initialRoute"
      screenOptions={{
        lazy: true,
        swipeEnabled: false,
        tabBarLabelStyle: styles.tabLabel,
        tabBarActiveTintColor: Colors.darkgunmetal,
        tabBarInactiveTintColor: Colors.textGray,
        tabBarIndicatorStyle: { backgroundColor: member ? Colors.darkGreen : 'transparent' },
        tabBarStyle: styles.tabBar,
      }}
    >
      {topTabScreens(Tabs.Screen, NAVIGATORS.accountTabs, usePages(), {
        Orders: { component: OrdersTabScreen, options: { tabBarLabel: 'Orders' } },
        MyInfo: { component: MyInfoTabScreen, options: { tabBarLabel: 'My Info' } },
        Payment: { component: PaymentTabScreen, options: { tabBarLabel: 'Payment' } },
        History: { component: HistoryTabScreen, options: { tabBarLabel: 'History' } },
      })}
    </Tabs.Navigator>
  );
}

const Area = createNativeStackNavigator<ProfileAreaParamList>();

export function Profile({ route, pages }: ScreenProps<HomeStackParamList, 'Profile'> & { pages: ScreenSet }) {
  const dispatch = useAppDispatch();
  const switches = useSelector((state: RootState) => state.home.smsVerificationData);
  const ordering = switches?.isOnlineOrderEnabled === true;
  // Opened before Home asked for the server's switches (a reload on the account's address).
  useEffect(() => {
    if (!switches) dispatch(getSmsVerificationStatus());
    // once per opening
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const specificTab = (route.params as { specificTab?: unknown } | undefined)?.specificTab;
  return (
    <Pages.Provider value={pages}>
      <View style={styles.page}>
        <Area.Navigator screenOptions={hidden}>
          {stackScreens(Area.Screen, NAVIGATORS.accountArea, pages, {
            MyInfoScreen: {
              // a flip of the switch changes the content, which starts again at its first pages
              component: ordering ? ProfileTabs : MyInfoTabScreen,
              initialParams:
                specificTab === undefined ? undefined : { specificTab: String(specificTab) as ProfileTabName },
            },
          })}
        </Area.Navigator>
      </View>
    </Pages.Provider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  tabBar: { backgroundColor: Colors.white },
  tabLabel: { fontSize: 12, textTransform: 'capitalize' },
});
