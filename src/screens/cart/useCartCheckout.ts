import { useNavigation } from '@react-navigation/native';
import { useState, type RefObject } from 'react';
import { useSelector, useStore } from 'react-redux';

import { orderRefusal } from '../../cart/shopCheck';
import { type AppliedReward, NO_REWARD } from '../../cart/totals';
import { isNetworkConnected, useConnectivity } from '../../components/NetInfoProvider';
import { useFreshQuote } from '../../hooks/useFreshQuote';
import type { HomeStackParamList, ScreenNavigation } from '../../navigation/paramLists';
import type { RootState } from '../../store';
import { selectChosenShop } from '../../store/reducers/shop';

type CartCheckoutOptions = {
  isDelivery: boolean;
  latestRef: RefObject<{ applied: AppliedReward }>;
  setApplied: (applied: AppliedReward) => void;
  setRewardDiscount: (discount: number) => void;
};

// The Checkout button: online, signed in and at a shop that takes the order, on to the pickup
// checkout, or to the delivery checkout once a fresh quote is in.
export function useCartCheckout({ isDelivery, latestRef, setApplied, setRewardDiscount }: CartCheckoutOptions) {
  const navigation = useNavigation<ScreenNavigation<HomeStackParamList, 'Cart'>>();
  const store = useStore<RootState>();
  const { setModalVisible } = useConnectivity();
  const member = useSelector((state: RootState) => state.user.userData);
  const [refusal, setRefusal] = useState<string | null>(null);

  const freshQuote = useFreshQuote(() => navigation.navigate('CheckoutDelivery', { checkout_mode: 'LoggedIn' }));

  const checkOut = async () => {
    if (!(await isNetworkConnected())) {
      setModalVisible(true);
      return;
    }
    if (!member) {
      navigation.navigate('Login', { checkout: true, fromCart: true });
      return;
    }
    const stored = selectChosenShop(store.getState());
    const refused = orderRefusal(stored, isDelivery);
    if (refused) {
      setRefusal(refused);
      return;
    }
    if (!isDelivery) {
      setApplied(NO_REWARD);
      setRewardDiscount(0);
      navigation.navigate('CheckOut', { checkout_mode: 'LoggedIn' });
      return;
    }
    // a fresh quote to the same address first: no order goes on with an old fee
    void freshQuote.ask(latestRef.current.applied);
  };

  return { checkOut, freshQuote, refusal, closeRefusal: () => setRefusal(null) };
}
