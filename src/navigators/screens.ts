import { type ComponentProps, type ComponentType, createElement } from 'react';

import type { ScreenName } from '../navigation/routes';
import { Home } from '../screens/home/Home';
import { firstScreen, lazyScreen } from './lazyScreen';

// The screen of every screen route of the route table, one line per screen: the compiler asks
// for one for each, and for no other. The guest's first screen (Home) is in the first bundle,
// framed by firstScreen; every other screen loads on demand: a new screen joins with
//   Name: lazyScreen(() => import('../screens/area/Name'), 'Name'),
// Keep static imports of screen modules out of this file and the navigators, or their code goes
// back into the first bundle.

// The store finder serves the `locations` tab and the main stack's picker; the menu serves the
// Order tab's stack and the menu tab.
const Locations = lazyScreen(() => import('../screens/locations/Locations'), 'Locations');
const Order = lazyScreen(() => import('../screens/menu/Order'), 'Order');
const OrderDetails = lazyScreen(() => import('../screens/profile/OrderDetails'), 'OrderDetails');

export const SCREENS = {
  Home: firstScreen(Home),
  Cart: lazyScreen(() => import('../screens/cart/Cart'), 'Cart'),
  CheckoutDelivery: lazyScreen(() => import('../screens/delivery/CheckoutDelivery'), 'CheckoutDelivery'),
  OrderSummary: lazyScreen(() => import('../screens/delivery/OrderSummary'), 'OrderSummary'),
  DeliveryTip: lazyScreen(() => import('../screens/delivery/DeliveryTip'), 'DeliveryTip'),
  OrderStatus: lazyScreen(() => import('../screens/delivery/OrderStatus'), 'OrderStatus'),
  CheckOut: lazyScreen(() => import('../screens/checkout/CheckOut'), 'CheckOut'),
  Notifications: lazyScreen(() => import('../screens/notifications/Notifications'), 'Notifications'),
  Login: lazyScreen(() => import('../screens/auth/Login'), 'Login'),
  ForgotPassword: lazyScreen(() => import('../screens/auth/ForgotPassword'), 'ForgotPassword'),
  Registration: lazyScreen(() => import('../screens/auth/Registration'), 'Registration'),
  MobileSignup: lazyScreen(() => import('../screens/auth/MobileSignup'), 'MobileSignup'),
  OrderType: lazyScreen(() => import('../screens/delivery/OrderType'), 'OrderType'),
  OrderAddress: lazyScreen(() => import('../screens/delivery/OrderAddress'), 'OrderAddress'),
  AddressInfo: lazyScreen(() => import('../screens/delivery/AddressInfo'), 'AddressInfo'),
  Order,
  Menu: Order,
  Flavors: lazyScreen(() => import('../screens/menu/Flavors'), 'Flavors'),
  Rewards: lazyScreen(() => import('../screens/rewards/Rewards'), 'Rewards'),
  RewardsHistory: lazyScreen(() => import('../screens/rewards/RewardsHistory'), 'RewardsHistory'),
  Offers: lazyScreen(() => import('../screens/offers/Offers'), 'Offers'),
  Locations,
  Product: lazyScreen(() => import('../screens/product/Product'), 'Product'),
  CompleteRegistration: lazyScreen(() => import('../screens/auth/CompleteRegistration'), 'CompleteRegistration'),
  // the account area's pages, each on its first visit
  Orders: lazyScreen(() => import('../screens/profile/Orders'), 'Orders'),
  OrderDetails,
  MyInfo: lazyScreen(() => import('../screens/profile/MyInfo'), 'MyInfo'),
  ChangePassword: lazyScreen(() => import('../screens/profile/ChangePassword'), 'ChangePassword'),
  ChangeNumber: lazyScreen(() => import('../screens/profile/ChangeNumber'), 'ChangeNumber'),
  ChangeNumberOtp: lazyScreen(() => import('../screens/profile/ChangeNumberOtp'), 'ChangeNumberOtp'),
  Payment: lazyScreen(() => import('../screens/profile/PaymentList'), 'PaymentList'),
  History: lazyScreen(() => import('../screens/profile/History'), 'History'),
} satisfies { [Name in ScreenName]: ComponentType<any> };

// The account area: its navigators load with it, its pages each on first visit. The area is
// handed its pages from here (it may not import this file back).
const ProfileArea = lazyScreen(() => import('./ProfileArea'), 'Profile');
export function ProfileScreen(props: Omit<ComponentProps<typeof ProfileArea>, 'pages'>) {
  return createElement(ProfileArea, { ...props, pages: SCREENS } as ComponentProps<typeof ProfileArea>);
}
