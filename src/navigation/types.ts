// Every navigator's routes and what each route takes. Screens type their navigation and route
// from these lists (`ScreenProps<List, 'Name'>`); a route's params are declared here only.
// Params are data: nothing callable goes into a route (the navigation state must stay
// serialisable). A screen that hands something back uses a channel (see shopPicker.ts).
import type { NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { CartOption } from '../cart/types';
import type { Id, SavedCard } from '../store/records/types';

// ---- params of single routes ----

// The calling form's record, handed to the shop picker and back (its `zip_code` is the first search).
export type PickerFormRecord = { zip_code?: string | null; [field: string]: unknown };

// The store finder opened by another screen to choose a shop (main stack's `Locations`).
export type LocationPickerParams = {
  goback?: boolean;
  forceLocation?: boolean;
  birthdate?: string;
  isAddCard?: boolean;
  selectLocation?: boolean;
  userInfo?: PickerFormRecord;
  favDudorAtore?: number | string | null;
  userZipcode?: string | null;
  // The key the calling screen listens on for the choice (usually its own route key).
  pickerKey?: string;
};

// What a dynamic link puts on the locations tab's finder.
export type DeepLinkLocationParams = {
  zip_code?: string;
  nuvia_store_id?: string;
  fromDeepLink?: boolean;
  goBack?: boolean;
  userInfo?: { zip_code?: string; nuvia_store_id?: string };
};

// The finder reads both contracts: one screen serves the tab and the picker.
export type FinderParams = LocationPickerParams & Omit<DeepLinkLocationParams, 'userInfo'>;

export type ProductParams = {
  product_category_id: Id;
  name?: string;
  defaultColor?: string;
  defaultBackground?: string;
  shadowColor?: string;
  showButtons?: boolean;
  edit?: boolean;
  cart_item?: number;
  selected_size?: Id;
  quantity?: number;
  special_instructions?: string;
  product_options?: CartOption[];
  product_amount?: number;
  product_id?: Id;
};

export type MenuParams = { showButtons?: boolean };

export type FlavorsParams = {
  lastUpdatedAt?: string;
  phone?: string;
  distance?: number | string;
  locationId?: Id;
  locationName?: string;
};

export type HomeParams = { isCreateAccount?: boolean; isDeleted?: boolean; deleteMessage?: string };

export type RewardsParams = { isCreateAccount?: boolean };

// A bottom tab the cart returns to with its back button.
export type CartReturnTab = 'Order' | 'Rewards' | 'Offers' | 'locations';
export type CartParams = { goto?: CartReturnTab; hideButtons?: boolean };

export type CheckoutMode = 'LoggedIn' | 'MobileSignup' | 'Guest' | 'Registration';
// `profileMessage`: the completed profile's message, shown once when the checkout's sign-up returns to it
export type CheckoutParams = { checkout_mode?: CheckoutMode | string; profileMessage?: string };

export type AddressInfoParams = { editAddress?: boolean; selectedAddress?: Record<string, unknown> };

export type OrderSummaryParams = { paymentDetails?: SavedCard | null; saveCard?: boolean };

export type DeliveryTipParams = { cardDetails?: SavedCard | null; saveCard?: boolean };

export type OrderStatusParams = { trackingUrl?: string };

export type LoginParams = { checkout?: boolean; fromCart?: boolean; email?: string };

export type ForgotPasswordParams = { email?: string };

export type RegistrationParams = { email?: string; phone?: string };

export type MobileSignupParams = { email?: string; phone?: string };

export type CompleteRegistrationParams = { fromCart?: boolean; fromCheckout?: boolean };

// The phone sign-up's own stack. Its host's handlers reach the two screens through the
// component's props or a context, never through params.
export type SignupParams = { prePhone?: string; preEmail?: string };
export type OtpScreenParams = SignupParams & { confirmMessage?: string; email?: string; phone?: string };

export type ProfileTabName = 'Orders' | 'MyInfo' | 'Payment' | 'History';

export type OrderDetailsParams = { orderId: Id; screen?: 'History' | 'Orders' };

// ---- navigators, outermost first ----

export type MainStackParamList = {
  HOME_TABS: NavigatorScreenParams<TabsContainerParamList> | undefined;
  Locations: LocationPickerParams | undefined;
  Product: ProductParams;
  CompleteRegistration: CompleteRegistrationParams | undefined;
};

// The headerless stack that fills HOME_TABS.
export type TabsContainerParamList = {
  bottomtabs: NavigatorScreenParams<BottomTabParamList> | undefined;
};

export type BottomTabParamList = {
  HomeTab: NavigatorScreenParams<HomeStackParamList> | undefined;
  Rewards: NavigatorScreenParams<RewardsStackParamList> | undefined;
  Offers: NavigatorScreenParams<OffersStackParamList> | undefined;
  Order: NavigatorScreenParams<OrderStackParamList> | undefined;
  Menu: MenuParams | undefined;
  locations: NavigatorScreenParams<LocationStackParamList> | undefined;
};

// `Login` in a tab stack holds the sign-in stack: plain LoginParams go to its first screen.
export type LoginRouteParams = LoginParams | NavigatorScreenParams<AuthStackParamList> | undefined;

export type HomeStackParamList = {
  Home: HomeParams | undefined;
  Profile: ProfileParams | undefined;
  Cart: CartParams | undefined;
  CheckoutDelivery: CheckoutParams | undefined;
  OrderSummary: OrderSummaryParams | undefined;
  DeliveryTip: DeliveryTipParams | undefined;
  OrderStatus: OrderStatusParams | undefined;
  CheckOut: CheckoutParams | undefined;
  Login: LoginRouteParams;
  Notifications: undefined;
};

export type OrderStackParamList = {
  OrderType: undefined;
  Login: LoginRouteParams;
  OrderAddress: undefined;
  AddressInfo: AddressInfoParams | undefined;
  Order: MenuParams | undefined;
  Flavors: FlavorsParams;
};

export type RewardsStackParamList = {
  Rewards: RewardsParams | undefined;
  RewardsHistory: undefined;
};

export type OffersStackParamList = {
  Offers: undefined;
};

export type LocationStackParamList = {
  Locations: DeepLinkLocationParams | undefined;
};

export type AuthStackParamList = {
  Login: LoginParams | undefined;
  ForgotPassword: ForgotPasswordParams | undefined;
  Registration: RegistrationParams | undefined;
  MobileSignup: MobileSignupParams | undefined;
};

export type SignupStackParamList = {
  Signup: SignupParams | undefined;
  OtpVerification: OtpScreenParams | undefined;
};

// The account area inside `Profile`: one stack (`MyInfoScreen`) holding the account tabs.
export type ProfileAreaParamList = {
  MyInfoScreen: NavigatorScreenParams<AccountTabsParamList> | { specificTab?: ProfileTabName } | undefined;
};

export type AccountTabsParamList = {
  Orders: NavigatorScreenParams<OrdersTabParamList> | undefined;
  MyInfo: NavigatorScreenParams<MyInfoTabParamList> | undefined;
  Payment: NavigatorScreenParams<PaymentTabParamList> | undefined;
  History: NavigatorScreenParams<HistoryTabParamList> | undefined;
};

export type OrdersTabParamList = { Orders: undefined; OrderDetails: OrderDetailsParams };
// The phone change's code page: the server's words, and who and which number the code is for.
export type ChangeNumberOtpParams = { confirmMessage?: string; email?: string; phone?: string };
export type MyInfoTabParamList = { MyInfo: undefined; ChangePassword: undefined; ChangeNumber: undefined; ChangeNumberOtp: ChangeNumberOtpParams | undefined };
export type PaymentTabParamList = { Payment: undefined };
export type HistoryTabParamList = { History: undefined; OrderDetails: OrderDetailsParams };

// The account area's header back arrow goes through ProfileBack (profileBack.tsx), not params.
export type ProfileParams = { specificTab?: ProfileTabName } | NavigatorScreenParams<ProfileAreaParamList>;

// ---- screen props ----

export type ScreenProps<List extends Record<string, object | undefined>, Name extends keyof List & string> = NativeStackScreenProps<List, Name>;
export type ScreenNavigation<List extends Record<string, object | undefined>, Name extends keyof List & string> = ScreenProps<List, Name>['navigation'];
export type ScreenRoute<List extends Record<string, object | undefined>, Name extends keyof List & string> = ScreenProps<List, Name>['route'];

// Every route name that navigateByName reaches, with what it takes there. A name held by two
// navigators (a tab and the first route of its stack) takes what either takes.
export type AppRouteParams = {
  [Name in AppRouteName]: ParamsOf<Name>;
};

type AllLists = [
  MainStackParamList,
  TabsContainerParamList,
  BottomTabParamList,
  HomeStackParamList,
  OrderStackParamList,
  RewardsStackParamList,
  OffersStackParamList,
  LocationStackParamList,
  AuthStackParamList,
  SignupStackParamList,
  ProfileAreaParamList,
  AccountTabsParamList,
  OrdersTabParamList,
  MyInfoTabParamList,
  PaymentTabParamList,
  HistoryTabParamList,
];
type Names<L> = L extends [infer Head, ...infer Rest] ? (keyof Head & string) | Names<Rest> : never;
type ParamsIn<L, Name extends string> = L extends [infer Head, ...infer Rest]
  ? (Name extends keyof Head ? Head[Name] : never) | ParamsIn<Rest, Name>
  : never;

export type AppRouteName = Names<AllLists>;
type ParamsOf<Name extends string> = ParamsIn<AllLists, Name>;

declare global {
  // The root of useNavigation() without a type argument.
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends MainStackParamList {}
  }
}
