import type { HomeStackParamList, ScreenNavigation } from '../../navigation/paramLists';

type AfterPayment =
  ScreenNavigation<HomeStackParamList, 'OrderSummary'> | ScreenNavigation<HomeStackParamList, 'DeliveryTip'>;

// The delivery payment step again, with the cart under it so that its Back leads to the cart.
export function reopenPayment(navigation: AfterPayment) {
  navigation.reset({
    index: 2,
    routes: [{ name: 'Home' }, { name: 'Cart' }, { name: 'CheckoutDelivery', params: { checkout_mode: 'LoggedIn' } }],
  });
}
