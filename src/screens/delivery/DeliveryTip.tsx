import { useNavigation, useRoute } from '@react-navigation/native';
import React, { useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSelector, useStore } from 'react-redux';

import { recordedReward } from '../../cart/rewards';
import { linesOf } from '../../cart/totals';
import { ButtonX } from '../../components/ButtonX';
import { ConstModal } from '../../components/ConstModal';
import { LoadingComponent } from '../../components/LoadingComponent';
import { Text } from '../../components/Text';
import { Colors } from '../../constants/palette';
import { dollarsText, tipBaseCents } from '../../delivery/tip';
import { useDeliveryCard } from '../../hooks/useDeliveryCard';
import { TAX_UNCONFIRMED, usePlaceOrder } from '../../hooks/usePlaceOrder';
import { navigateByName } from '../../navigation/navigate';
import type { HomeStackParamList, ScreenNavigation, ScreenRoute } from '../../navigation/paramLists';
import type { RootState } from '../../store';
import * as T from '../../store/actionTypes';
import { useAppDispatch } from '../../store/dispatch';
import { selectChosenShop } from '../../store/reducers/shop';
import { readStored, removeStored, type StoredCardDetails } from '../../store/storedValues';
import { deliveryOrderBuild } from './deliveryOrder';
import { reopenPayment } from './paymentAgain';
import { TipChoices, useTipChoice } from './TipChoices';

// The courier's tip and the placing of the delivery order.
export function DeliveryTip() {
  const navigation = useNavigation<ScreenNavigation<HomeStackParamList, 'DeliveryTip'>>();
  const route = useRoute<ScreenRoute<HomeStackParamList, 'DeliveryTip'>>();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const cart = useSelector((s: RootState) => s.cart.cart_data);
  const quote = useSelector((s: RootState) => s.order.createQuoteData);
  const serverTax = useSelector((s: RootState) => s.order.systemCalculatedTax);
  // after a reload of the tab: the saved card kept for it, or the payment step again
  const savedCard = useDeliveryCard(route.params?.cardDetails, () => reopenPayment(navigation));
  const applied = useMemo(() => recordedReward(cart), [cart]);

  const shop = useSelector(selectChosenShop);
  const [storedCard, setStoredCard] = useState<StoredCardDetails | null>(null);

  useEffect(() => {
    let live = true;
    void readStored('cardData').then((card) => live && setStoredCard(card || null));
    return () => {
      live = false;
    };
  }, []);

  const emptyCart = () => {
    void removeStored('cartData');
    dispatch({ type: T.CART_DATA, payload: { cart_data: [] } });
  };

  const placement = usePlaceOrder({
    cart,
    applied,
    shop,
    // the server's tax for the lines, as the tip's base shows it
    taxWanted: true,
    build: (taxCents) => deliveryOrderBuild(store.getState(), taxCents, { storedCard, savedCard, shop, tipText }),
    // "ok": the courier's tracking page of the new order, alone in the tab
    onDone: () => {
      navigation.reset({ index: 0, routes: [{ name: 'OrderStatus' }] });
      dispatch({ type: T.CLEAR_ALL_ORDER_STATUS });
    },
    failureButton: { label: 'CLOSE', kind: 'error' },
    onFailureClosed: (code) => {
      const current = store.getState().cart.cart_data;
      const lines = linesOf(current);
      if (lines.length === 0) emptyCart();
      if (code !== 'E3002') return;
      // lines the shop can no longer make were taken away: back to the menu, or Home when none is left
      dispatch({ type: T.CLEAR_ORDER_ERROR_STATUS });
      if (lines.length > 0) navigateByName(navigation, 'Order', { screen: 'Order' });
      else navigation.reset({ index: 0, routes: [{ name: 'Home' }] });
    },
    failureClear: { type: T.CLEAR_ALL_ORDER_STATUS },
  });

  // behind the placed sheet the figures stay the order's
  const base = tipBaseCents(
    placement.placed?.cart ?? cart,
    quote,
    placement.placed ? placement.placed.serverTax : serverTax,
  );
  const tip = useTipChoice(base);
  const { tipText } = tip;

  return (
    <View style={styles.screen}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.column}>
        <Text role="heading" style={styles.heading}>
          {'Add a Tip'.toUpperCase()}
        </Text>
        <Text style={styles.text}>
          {`Your courier receives the entirety of your tip. Tips are calculated based on your total of $${dollarsText(base)} prior to any discounts or promotions`}
        </Text>
        <TipChoices {...tip} />
        {placement.taxState === 'failed' ? (
          <View style={styles.notice} role="alert">
            <Text style={styles.noticeText}>{TAX_UNCONFIRMED}</Text>
            <ButtonX label="Back to Cart" mode="outlined" onPress={() => navigation.popTo('Cart')} />
          </View>
        ) : null}
      </ScrollView>
      <View style={styles.footer}>
        <ButtonX label="Place Order" mode="contained" zeroMargin onPress={placement.purchase} />
      </View>
      {placement.busy ? <LoadingComponent fullHeight /> : null}
      <ConstModal {...placement.sheetProps} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  column: { paddingHorizontal: 16, paddingBottom: 24 },
  heading: { fontFamily: 'BebasNeue-Regular', fontSize: 30, color: Colors.darkgunmetal, marginTop: 16 },
  text: { fontSize: 15, color: Colors.darkgunmetal, marginTop: 6 },
  notice: { marginTop: 16, padding: 12, borderRadius: 8, backgroundColor: Colors.lightBg },
  noticeText: { fontSize: 15, color: Colors.redText },
  footer: {
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderTopWidth: 1,
    borderTopColor: '#eeeeee',
    backgroundColor: Colors.white,
  },
});
