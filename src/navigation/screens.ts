import { Locations } from '../screens/locations/Locations';
import { Flavors } from '../screens/menu/Flavors';
import { Order } from '../screens/menu/Order';
import { OrderTypeStandIn } from '../screens/menu/OrderTypeStandIn';
import { Product } from '../screens/product/Product';
import * as P from './placeholders';

// The component at each route: one line per screen. A later screen replaces its placeholder here.
export const HomeScreen = P.HomePlaceholder;
export const ProfileScreen = P.ProfilePlaceholder;
export const CartScreen = P.CartPlaceholder;
export const DeliveryCheckoutScreen = P.DeliveryCheckoutPlaceholder;
export const OrderSummaryScreen = P.OrderSummaryPlaceholder;
export const DeliveryTipScreen = P.DeliveryTipPlaceholder;
export const OrderStatusScreen = P.OrderStatusPlaceholder;
export const CheckOutScreen = P.CheckOutPlaceholder;
export const LoginScreen = P.LoginPlaceholder;
export const ForgotPasswordScreen = P.ForgotPasswordPlaceholder;
export const RegistrationScreen = P.RegistrationPlaceholder;
export const MobileSignupScreen = P.MobileSignupPlaceholder;
export const OrderTypeScreen = OrderTypeStandIn;
export const OrderAddressScreen = P.OrderAddressPlaceholder;
export const OrderAddressInfoScreen = P.OrderAddressInfoPlaceholder;
export const OrderScreen = Order;
export const FlavorsScreen = Flavors;
export const RewardsScreen = P.RewardsPlaceholder;
export const RewardsHistoryScreen = P.RewardsHistoryPlaceholder;
export const OffersScreen = P.OffersPlaceholder;
// The store finder: the `locations` tab and the main stack's picker share it.
export const LocationsScreen = Locations;
export const ProductScreen = Product;
export const CompleteRegistrationScreen = P.CompleteRegistrationPlaceholder;
