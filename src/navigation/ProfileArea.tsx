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
import { useMember } from './member';
import type { AccountPageSet } from './screens';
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
} from './types';

const hidden = { headerShown: false } as const;

// The pages come from the screen table, which loads each on first visit.
const Pages = createContext<AccountPageSet | null>(null);
function usePages(): AccountPageSet {
  const pages = useContext(Pages);
  if (!pages) throw new Error('The account pages are handed in by the Profile route.');
  return pages;
}

const Orders = createNativeStackNavigator<OrdersTabParamList>();
function OrdersTabScreen() {
  const S = usePages();
  return (
    <Orders.Navigator screenOptions={hidden}>
      <Orders.Screen name="Orders" component={S.Orders} options={{ title: 'Orders' }} />
      <Orders.Screen name="OrderDetails" component={S.OrderDetails} options={{ title: 'OrderDetails' }} />
    </Orders.Navigator>
  );
}

const MyInfo = createNativeStackNavigator<MyInfoTabParamList>();
function MyInfoTabScreen() {
  const S = usePages();
  return (
    <MyInfo.Navigator screenOptions={hidden}>
      <MyInfo.Screen name="MyInfo" component={S.MyInfo} options={{ title: 'MyInfo' }} />
      <MyInfo.Screen name="ChangePassword" component={S.ChangePassword} options={{ title: 'ChangePassword' }} />
      <MyInfo.Screen name="ChangeNumber" component={S.ChangeNumber} options={{ title: 'Change Phone Number' }} />
      <MyInfo.Screen name="ChangeNumberOtp" component={S.ChangeNumberOtp} options={{ title: 'OTP VERIFICATION' }} />
    </MyInfo.Navigator>
  );
}

const Payment = createNativeStackNavigator<PaymentTabParamList>();
function PaymentTabScreen() {
  const S = usePages();
  return (
    <Payment.Navigator screenOptions={hidden}>
      <Payment.Screen name="Payment" component={S.Payment} options={{ title: 'Payment' }} />
    </Payment.Navigator>
  );
}

const History = createNativeStackNavigator<HistoryTabParamList>();
function HistoryTabScreen() {
  const S = usePages();
  return (
    <History.Navigator screenOptions={hidden}>
      <History.Screen name="History" component={S.History} options={{ title: 'History' }} />
      <History.Screen name="OrderDetails" component={S.OrderDetails} options={{ title: 'OrderDetails' }} />
    </History.Navigator>
  );
}

const TAB_NAMES: readonly ProfileTabName[] = ['Orders', 'MyInfo', 'Payment', 'History'];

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
      <Tabs.Screen name="Orders" component={OrdersTabScreen} options={{ tabBarLabel: 'Orders' }} />
      <Tabs.Screen name="MyInfo" component={MyInfoTabScreen} options={{ tabBarLabel: 'My Info' }} />
      <Tabs.Screen name="Payment" component={PaymentTabScreen} options={{ tabBarLabel: 'Payment' }} />
      <Tabs.Screen name="History" component={HistoryTabScreen} options={{ tabBarLabel: 'History' }} />
    </Tabs.Navigator>
  );
}

const Area = createNativeStackNavigator<ProfileAreaParamList>();

export function Profile({ route, pages }: ScreenProps<HomeStackParamList, 'Profile'> & { pages: AccountPageSet }) {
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
        <Area.Screen
          name="MyInfoScreen"
          // a flip of the switch changes the content, which starts again at its first pages
          component={ordering ? ProfileTabs : MyInfoTabScreen}
          initialParams={specificTab === undefined ? undefined : { specificTab: String(specificTab) as ProfileTabName }}
        />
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
