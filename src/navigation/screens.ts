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
export const OrderTypeScreen = P.OrderTypePlaceholder;
export const OrderAddressScreen = P.OrderAddressPlaceholder;
export const OrderAddressInfoScreen = P.OrderAddressInfoPlaceholder;
export const OrderScreen = P.OrderMenuPlaceholder;
export const FlavorsScreen = P.FlavorsPlaceholder;
export const RewardsScreen = P.RewardsPlaceholder;
export const RewardsHistoryScreen = P.RewardsHistoryPlaceholder;
export const OffersScreen = P.OffersPlaceholder;
// The store finder: the `locations` tab and the main stack's picker share it.
export const LocationsScreen = P.LocationsPlaceholder;
export const ProductScreen = P.ProductPlaceholder;
export const CompleteRegistrationScreen = P.CompleteRegistrationPlaceholder;
