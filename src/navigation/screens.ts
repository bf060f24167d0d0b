import { type ComponentProps, createElement } from 'react';

import { Home } from '../screens/home/Home';
import { firstScreen, lazyScreen } from './lazyScreen';

// The component at each route, one line per screen. The guest's first screen (Home) is in the
// first bundle, framed by firstScreen; every other screen loads on demand: a new screen joins with
//   export const NameScreen = lazyScreen(() => import('../screens/area/Name'), 'Name');
// Keep static imports of screen modules out of this file and the navigators, or their code goes
// back into the first bundle.

export const HomeScreen = firstScreen(Home);
// The account area: its navigators load with it, its pages each on first visit. The area gets
// its pages from here (it may not import this file back).
export const AccountPages = {
  Orders: lazyScreen(() => import('../screens/profile/Orders'), 'Orders'),
  OrderDetails: lazyScreen(() => import('../screens/profile/OrderDetails'), 'OrderDetails'),
  MyInfo: lazyScreen(() => import('../screens/profile/MyInfo'), 'MyInfo'),
  ChangePassword: lazyScreen(() => import('../screens/profile/ChangePassword'), 'ChangePassword'),
  ChangeNumber: lazyScreen(() => import('../screens/profile/ChangeNumber'), 'ChangeNumber'),
  ChangeNumberOtp: lazyScreen(() => import('../screens/profile/ChangeNumberOtp'), 'ChangeNumberOtp'),
  Payment: lazyScreen(() => import('../screens/profile/PaymentList'), 'PaymentList'),
  History: lazyScreen(() => import('../screens/profile/History'), 'History'),
};
export type AccountPageSet = typeof AccountPages;
const ProfileArea = lazyScreen(() => import('./ProfileArea'), 'Profile');
export function ProfileScreen(props: Omit<ComponentProps<typeof ProfileArea>, 'pages'>) {
  return createElement(ProfileArea, { ...props, pages: AccountPages } as ComponentProps<typeof ProfileArea>);
}
export const CartScreen = lazyScreen(() => import('../screens/cart/Cart'), 'Cart');
export const DeliveryCheckoutScreen = lazyScreen(() => import('../screens/delivery/CheckoutDelivery'), 'CheckoutDelivery');
export const OrderSummaryScreen = lazyScreen(() => import('../screens/delivery/OrderSummary'), 'OrderSummary');
export const DeliveryTipScreen = lazyScreen(() => import('../screens/delivery/DeliveryTip'), 'DeliveryTip');
export const OrderStatusScreen = lazyScreen(() => import('../screens/delivery/OrderStatus'), 'OrderStatus');
export const CheckOutScreen = lazyScreen(() => import('../screens/checkout/CheckOut'), 'CheckOut');
export const LoginScreen = lazyScreen(() => import('../screens/auth/Login'), 'Login');
export const ForgotPasswordScreen = lazyScreen(() => import('../screens/auth/ForgotPassword'), 'ForgotPassword');
export const RegistrationScreen = lazyScreen(() => import('../screens/auth/Registration'), 'Registration');
export const MobileSignupScreen = lazyScreen(() => import('../screens/auth/MobileSignup'), 'MobileSignup');
export const OrderTypeScreen = lazyScreen(() => import('../screens/delivery/OrderType'), 'OrderType');
export const OrderAddressScreen = lazyScreen(() => import('../screens/delivery/OrderAddress'), 'OrderAddress');
export const OrderAddressInfoScreen = lazyScreen(() => import('../screens/delivery/AddressInfo'), 'AddressInfo');
export const OrderScreen = lazyScreen(() => import('../screens/menu/Order'), 'Order');
export const FlavorsScreen = lazyScreen(() => import('../screens/menu/Flavors'), 'Flavors');
export const RewardsScreen = lazyScreen(() => import('../screens/rewards/Rewards'), 'Rewards');
export const RewardsHistoryScreen = lazyScreen(() => import('../screens/rewards/RewardsHistory'), 'RewardsHistory');
export const OffersScreen = lazyScreen(() => import('../screens/offers/Offers'), 'Offers');
export const NotificationsScreen = lazyScreen(() => import('../screens/notifications/Notifications'), 'Notifications');
// The store finder: the `locations` tab and the main stack's picker share it.
export const LocationsScreen = lazyScreen(() => import('../screens/locations/Locations'), 'Locations');
export const ProductScreen = lazyScreen(() => import('../screens/product/Product'), 'Product');
export const CompleteRegistrationScreen = lazyScreen(() => import('../screens/auth/CompleteRegistration'), 'CompleteRegistration');
