import { useNavigation, useRoute } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { useSelector, useStore } from 'react-redux';

import { deliveryOrderPayload, orderPayment, orderText } from '../../cart/orderPayload';
import { withoutRefusedLines } from '../../cart/removal';
import { saveCart } from '../../cart/addToCart';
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
import { useRequestResult } from '../../hooks/useRequestResult';
import { navigateByName } from '../../navigation/navigate';
import type { HomeStackParamList, ScreenNavigation, ScreenRoute } from '../../navigation/types';
import { createOrder } from '../../store/actions/order';
import type { RootState } from '../../store';
import * as T from '../../store/actionTypes';
import { useAppDispatch } from '../../store/dispatch';
import { selectChosenShop } from '../../store/reducers/shop';
import { readStored, removeStored, type StoredCardDetails, writeStored } from '../../store/storedValues';
import { log } from '../../utils/logger';
import { Images } from '../../utils/images';

const PLACED = 'Your order has been placed.';
const ORDER_FAILED = 'There was an error processing your order. Please check your information and try again.';
const NO_PAYMENT = 'Please choose a payment method.';
const NO_ADDRESS = 'Please choose a delivery address.';
const ORDER_NOT_BUILT = 'Your order could not be prepared. Please go back to your cart and try again.';

type Modal = { kind: 'placed' | 'failed' | 'unbuilt'; text: string; code?: unknown } | null;

// The courier's tip and the placing of the delivery order.
export function DeliveryTip() {
  const navigation = useNavigation<ScreenNavigation<HomeStackParamList, 'DeliveryTip'>>();
  const route = useRoute<ScreenRoute<HomeStackParamList, 'DeliveryTip'>>();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const cart = useSelector((s: RootState) => s.cart.cart_data);
  const quote = useSelector((s: RootState) => s.order.createQuoteData);
  const serverTax = useSelector((s: RootState) => s.order.systemCalculatedTax);
  const isCreatingOrder = useSelector((s: RootState) => s.order.isCreatingOrder === true);

  const base = tipBaseCents(cart, quote, serverTax);
  const presets = presetCents(base);
  // a tapped preset follows the base it is shown of; a typed amount stays as typed
  const [tip, setTip] = useState<{ preset: number } | { typed: string }>({ preset: 0 });
  const tipText = 'preset' in tip ? dollarsText(presets[tip.preset]) : tip.typed;
  const marked = 'preset' in tip ? tip.preset : matchingPreset(tip.typed, base);

  const shop = useSelector(selectChosenShop);
  const [storedCard, setStoredCard] = useState<StoredCardDetails | null>(null);
  const [modal, setModal] = useState<Modal>(null);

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

  // This screen's own order; the first press wins while it is under way.
  const placing = useRequestResult(
    T.CREATE_ORDER,
    (success, state) => {
      const order = state.order;
      if (success) {
        void writeStored('orderData', order.createOrderData ?? {});
        // the order is placed: its cart and card details go now, whatever the member presses next
        void removeStored('paymentData');
        void removeStored('cardData');
        emptyCart();
        const text = typeof order.createOrderMessage === 'string' && order.createOrderMessage !== '' ? order.createOrderMessage : PLACED;
        setModal({ kind: 'placed', text });
        return;
      }
      const text = typeof order.createOrderMessage === 'string' && order.createOrderMessage !== '' ? order.createOrderMessage : ORDER_FAILED;
      const code = order.createOrderErrorCode;
      const refused = order.removeCartItemOptions;
      if (code === 'E3002' && Array.isArray(refused) && refused.length > 0) {
        const held = state.cart.cart_data;
        void saveCart(dispatch, withoutRefusedLines(held, recordedReward(held), refused).cart);
      }
      setModal({ kind: 'failed', text, code });
    },
    (ok) => (ok ? null : { type: T.CLEAR_ALL_ORDER_STATUS }),
    { once: true },
  );

  const purchase = () => {
    if (placing.waiting()) return;
    const state = store.getState();
    const now = state.cart.cart_data;
    const applied = recordedReward(now);
    const saved = route.params?.cardDetails;
    const token = state.paymentMethod.cloverCardData;
    const holder = storedCard ? { name: String(storedCard.name ?? ''), zip_code: String(storedCard.zip_code ?? '') } : null;
    const payment = orderPayment(state.user.userData, saved, holder, token, typeof storedCard?.zip_code === 'string' ? storedCard.zip_code : null);
    const order = payment
      ? deliveryOrderPayload({
          payment,
          cart: now,
          applied,
          member: state.user.userData,
          shop,
          dropOff: state.address.dropOffAddress,
          serverTax: state.order.systemCalculatedTax ?? 0,
          totals: computeTotals(linesOf(now), applied),
          tipText,
        })
      : null;
    if (!order) {
      log.warn('delivery order not built');
      const dropOff = state.address.dropOffAddress;
      setModal({ kind: 'unbuilt', text: !payment ? NO_PAYMENT : !dropOff?.street_address ? NO_ADDRESS : ORDER_NOT_BUILT });
      return;
    }
    placing.ask(createOrder(orderText(order)));
  };

  const closeModal = () => {
    const shown = modal;
    setModal(null);
    if (!shown) return;
    if (shown.kind === 'placed') {
      navigation.reset({ index: 0, routes: [{ name: 'OrderStatus' }] });
      dispatch({ type: T.CLEAR_ALL_ORDER_STATUS });
      return;
    }
    if (shown.kind !== 'failed') return;
    const current = store.getState().cart.cart_data;
    const lines = current && !Array.isArray(current) ? (current.items ?? []) : [];
    if (lines.length === 0) emptyCart();
    if (shown.code === 'E3002') {
      dispatch({ type: T.CLEAR_ORDER_ERROR_STATUS });
      if (lines.length > 0) navigateByName(navigation, 'Order', { screen: 'Order' });
      else navigation.reset({ index: 0, routes: [{ name: 'Home' }] });
    }
  };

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
      </ScrollView>
      <View style={styles.footer}>
        <ButtonX
          label="Place Order"
          mode="contained"
          zeroMargin
          onPress={purchase}
        />
      </View>
      {isCreatingOrder ? <LoadingComponent fullHeight /> : null}
      <ConstModal
        visible={!!modal}
        msg={modal?.text ?? ''}
        isSuccessButton={modal?.kind === 'placed' || modal?.kind === 'unbuilt'}
        successLabel={modal?.kind === 'placed' ? 'ok' : 'Close'}
        onSuccessPress={closeModal}
        isErrorButton={modal?.kind === 'failed'}
        errorLabel="CLOSE"
        onErrorPress={closeModal}
      />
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
  footer: { paddingHorizontal: 16, paddingVertical: 12, borderTopWidth: 1, borderTopColor: '#eeeeee', backgroundColor: Colors.white },
});
