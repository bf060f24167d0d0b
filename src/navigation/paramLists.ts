// Every navigator's routes and what each route takes, read off the route table (routes.ts).
// Screens type their navigation and route from these lists (`ScreenProps<List, 'Name'>`).
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { NAVIGATORS, ParamListOf, RouteEntries } from './routes';

export type * from './params';
export type { ProfileTabName } from './routes';

type Lists = typeof NAVIGATORS;

// ---- navigators, outermost first ----

export type MainStackParamList = ParamListOf<Lists['main']>;
// The headerless stack that fills HOME_TABS.
export type TabsContainerParamList = ParamListOf<Lists['tabsContainer']>;
export type BottomTabParamList = ParamListOf<Lists['bottomTabs']>;
export type HomeStackParamList = ParamListOf<Lists['homeStack']>;
export type OrderStackParamList = ParamListOf<Lists['orderStack']>;
export type RewardsStackParamList = ParamListOf<Lists['rewardsStack']>;
export type OffersStackParamList = ParamListOf<Lists['offersStack']>;
export type LocationStackParamList = ParamListOf<Lists['locationStack']>;
// `Login` in a tab stack holds the sign-in stack: plain LoginParams go to its first screen.
export type AuthStackParamList = ParamListOf<Lists['signIn']>;
// The phone sign-up's own stack. Its host's handlers reach the two screens through the
// component's props or a context, never through params.
export type SignupStackParamList = ParamListOf<Lists['signup']>;
// The account area inside `Profile`: one stack (`MyInfoScreen`) holding the account tabs.
// Its header back arrow goes through ProfileBack (profileBack.tsx), not params.
export type ProfileAreaParamList = ParamListOf<Lists['accountArea']>;
export type AccountTabsParamList = ParamListOf<Lists['accountTabs']>;
export type OrdersTabParamList = ParamListOf<Lists['ordersTab']>;
export type MyInfoTabParamList = ParamListOf<Lists['myInfoTab']>;
export type PaymentTabParamList = ParamListOf<Lists['paymentTab']>;
export type HistoryTabParamList = ParamListOf<Lists['historyTab']>;

// ---- screen props ----

export type ScreenProps<
  List extends Record<string, object | undefined>,
  Name extends keyof List & string,
> = NativeStackScreenProps<List, Name>;
export type ScreenNavigation<
  List extends Record<string, object | undefined>,
  Name extends keyof List & string,
> = ScreenProps<List, Name>['navigation'];
export type ScreenRoute<
  List extends Record<string, object | undefined>,
  Name extends keyof List & string,
> = ScreenProps<List, Name>['route'];

// Every route name that navigateByName reaches, with what it takes there. A name held by two
// navigators (a tab and the first route of its stack) takes what either takes.
export type AppRouteName = RouteEntries['name'];
export type AppRouteParams = {
  [Name in AppRouteName]: Extract<RouteEntries, { name: Name }>['params'];
};

declare global {
  // The root of useNavigation() without a type argument.
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends MainStackParamList {}
  }
}
