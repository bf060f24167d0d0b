import { useNavigation, useRoute } from '@react-navigation/native';
import React, { useEffect, useMemo, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { useSelector, useStore } from 'react-redux';

import { chargedCents, deliveryOrderPayload, orderPayment } from '../../cart/orderPayload';
import { recordedReward } from '../../cart/rewards';
import { computeTotals, linesOf } from '../../cart/totals';
import { ButtonX } from '../../components/ButtonX';
import { Choice, ChoiceGroup } from '../../components/Choice';
import { ConstModal } from '../../components/ConstModal';
import { InputX } from '../../components/InputX';
import { LoadingComponent } from '../../components/LoadingComponent';
import { Text } from '../../components/Text';
import { Colors } from '../../constants/palette';
import { acceptsTipText, dollarsText, matchingPreset, presetCents, TIP_PERCENTS, tipBaseCents, tipShown } from '../../delivery/tip';
import { useDeliveryCard } from '../../hooks/useDeliveryCard';
import { TAX_UNCONFIRMED, usePlaceOrder } from '../../hooks/usePlaceOrder';
import { navigateByName } from '../../navigation/navigate';
import type { HomeStackParamList, ScreenNavigation, ScreenRoute } from '../../navigation/paramLists';
import type { RootState } from '../../store';
import * as T from '../../store/actionTypes';
import { useAppDispatch } from '../../store/dispatch';
import { selectChosenShop } from '../../store/reducers/shop';
import { readStored, removeStored, type StoredCardDetails } from '../../store/storedValues';
import { log } from '../../utils/logger';
import { Images } from '../../utils/images';
import { reopenPayment } from './paymentAgain';

const NO_PAYMENT = 'Please choose a payment method.';
const NO_ADDRESS = 'Please choose a delivery address.';
const ORDER_NOT_BUILT = 'Your order could not be prepared. Please go back to your cart and try again.';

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
    build: (taxCents) => {
      const state = store.getState();
      const now = state.cart.cart_data;
      const reward = recordedReward(now);
      const holder = storedCard ? { name: String(storedCard.name ?? ''), zip_code: String(storedCard.zip_code ?? '') } : null;
      const zip = typeof storedCard?.zip_code === 'string' ? storedCard.zip_code : null;
      const payment = orderPayment(state.user.userData, savedCard, holder, state.paymentMethod.cloverCardData, zip);
      const dropOff = state.address.dropOffAddress;
      const order = payment
        ? deliveryOrderPayload({ payment, cart: now, applied: reward, member: state.user.userData, shop, dropOff, serverTax: taxCents, totals: computeTotals(linesOf(now), reward), tipText })
        : null;
      if (!order) {
        log.warn('delivery order not built');
        return { problem: !payment ? NO_PAYMENT : !dropOff?.street_address ? NO_ADDRESS : ORDER_NOT_BUILT };
      }
      return { order, charged: chargedCents(order, state.order.createQuoteData?.fee) };
    },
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
  const base = tipBaseCents(placement.placed?.cart ?? cart, quote, placement.placed ? placement.placed.serverTax : serverTax);
  const presets = presetCents(base);
  // a tapped preset follows the base it is shown of; a typed amount stays as typed
  const [tip, setTip] = useState<{ preset: number } | { typed: string }>({ preset: 0 });
  const tipText = 'preset' in tip ? dollarsText(presets[tip.preset]) : tip.typed;
  const marked = 'preset' in tip ? tip.preset : matchingPreset(tip.typed, base);

  const changeTip = (text: string) => {
    if (!acceptsTipText(text)) return;
    setTip({ typed: text });
  };

  return (
    <View style={styles.screen}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.column}>
        <Text role="heading" style={styles.heading}>
          {'Add a Tip'.toUpperCase()}
        </Text>
        <Text style={styles.text}>
          {`Your courier receives the entirety of your tip. Tips are calculated based on your total of $${dollarsText(base)} prior to any discounts or promotions`}
        </Text>
        <ChoiceGroup label="Tip" style={styles.presets}>
          {TIP_PERCENTS.map((percent, index) => (
            <Choice key={percent} chosen={marked === index} label={`${percent}% tip, $${dollarsText(presets[index])}`} onPress={() => setTip({ preset: index })} style={styles.preset}>
              <Text style={styles.percent}>{`${percent}%`}</Text>
              <Image source={marked === index ? Images.selected : Images.un_selected} style={styles.mark} resizeMode="contain" />
              <Text style={styles.amount}>{`$${dollarsText(presets[index])}`}</Text>
            </Choice>
          ))}
        </ChoiceGroup>
        <Text style={styles.label}>Custom Tip</Text>
        <InputX value={tipText} onChangeText={changeTip} keyboardType="decimal-pad" accessibilityLabel="Custom Tip" style={styles.input} />
        <Text style={styles.yourTip}>{`Your tip: $${tipShown(tipText)}`}</Text>
        {placement.taxState === 'failed' ? (
          <View style={styles.notice} role="alert">
            <Text style={styles.noticeText}>{TAX_UNCONFIRMED}</Text>
            <ButtonX label="Back to Cart" mode="outlined" onPress={() => navigation.popTo('Cart')} />
          </View>
        ) : null}
      </ScrollView>
      <View style={styles.footer}>
        <ButtonX
          label="Place Order"
          mode="contained"
          zeroMargin
          onPress={placement.purchase}
        />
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
  presets: { flexDirection: 'row', marginTop: 16 },
  preset: { flex: 1, alignItems: 'center' },
  percent: { color: Colors.primary, fontSize: 18, fontWeight: 'bold' },
  mark: { width: 35, height: 35, marginVertical: 6 },
  amount: { fontSize: 14, color: Colors.darkgunmetal },
  label: { fontSize: 14, color: Colors.darkgunmetal, marginTop: 18 },
  input: { marginTop: 2, height: 44 },
  yourTip: { fontSize: 16, fontWeight: 'bold', color: Colors.darkgunmetal, marginTop: 14 },
  notice: { marginTop: 16, padding: 12, borderRadius: 8, backgroundColor: Colors.lightBg },
  noticeText: { fontSize: 15, color: Colors.redText },
  footer: { paddingHorizontal: 16, paddingVertical: 12, borderTopWidth: 1, borderTopColor: '#eeeeee', backgroundColor: Colors.white },
});
