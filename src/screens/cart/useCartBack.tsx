import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, type RefObject } from 'react';

import type { CartData } from '../../cart/cartRecords';
import { BackChevron } from '../../components/BackChevron';
import { resetTabsTo } from '../../navigation/resetTabs';
import type { CartParams } from '../../navigation/params';
import type { HomeStackParamList, ScreenNavigation } from '../../navigation/paramLists';

type Nav = ScreenNavigation<HomeStackParamList, 'Cart'>;

// Where Back leads from the cart, and the header's back button; the rewards are asked for again
// at every change of focus.
export function useCartBack(
  goto: CartParams['goto'],
  latestRef: RefObject<{ cart: CartData }>,
  focused: boolean,
  askRewards: () => void,
) {
  const navigation = useNavigation<Nav>();
  const goBackAction = useCallback((): boolean => {
    // a delivery cart leads back to the delivery address, with the cart under it in Home
    const delivery = () =>
      resetTabsTo(
        navigation,
        'Order',
        { index: 0, routes: [{ name: 'OrderAddress' }] },
        { HomeTab: { index: 0, routes: [{ name: 'Cart' }] } },
      );
    const deliveryCart = !Array.isArray(latestRef.current.cart) && latestRef.current.cart?.is_delivery === true;
    if (goto) {
      if (deliveryCart) delivery();
      else resetTabsTo(navigation, goto);
      return true;
    }
    if (!navigation.canGoBack()) {
      resetTabsTo(navigation, 'HomeTab', { index: 0, routes: [{ name: 'Home' }] });
      return true;
    }
    if (!deliveryCart) return false;
    delivery();
    return true;
  }, [navigation, goto, latestRef]);

  useEffect(() => {
    navigation.setOptions({
      headerLeft: () => <BackChevron onPress={() => goBackAction() || navigation.goBack()} />,
    });
    askRewards();
  }, [focused, navigation, goBackAction, askRewards]);
}
