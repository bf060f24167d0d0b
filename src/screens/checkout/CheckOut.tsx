import { useFocusEffect, useIsFocused, useNavigation, useRoute } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { BackHandler, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSelector, useStore } from 'react-redux';

import { keepChoices, keptChoices } from '../../cart/checkoutMemory';
import { canGoTo, changeMode, forwardTo, moveTo, positionOf, startSteps, stepBack, type StepName } from '../../cart/checkoutSteps';
import { chargedCents, orderPayment, pickupOrderPayload } from '../../cart/orderPayload';
import { keepChosenTime, pickupTimeEntries, todaysHours, type ChosenTime, type PickupTimeEntry } from '../../cart/pickupTimes';
import { removeCartItem } from '../../cart/removal';
import { pickupTimesRequest } from '../../cart/requests';
import { recordedReward, withoutReward } from '../../cart/rewards';
import { type AppliedReward, computeTotals, linesOf, NO_REWARD } from '../../cart/totals';
import { saveCart } from '../../cart/addToCart';
import { productEditParams } from '../../cart/editLine';
import type { CartItem } from '../../cart/cartRecords';
import { CardPayment } from '../../components/CardPayment';
import { ConfirmSheet } from '../../components/ConfirmSheet';
import { ConstModal } from '../../components/ConstModal';
import { IconX, APP_ICONS } from '../../components/IconX';
import { LoadingComponent } from '../../components/LoadingComponent';
import { ScrollViewContainer } from '../../components/ScrollViewContainer';
import { StepBar } from '../../components/StepBar';
import { Text } from '../../components/Text';
import { Colors } from '../../constants/palette';
import { useCardPayment } from '../../hooks/useCardPayment';
import { useLater } from '../../hooks/useLater';
import { ORDER_FAILED, usePlaceOrder } from '../../hooks/usePlaceOrder';
import { useRequestResult } from '../../hooks/useRequestResult';
import { BackChevron } from '../../components/BackChevron';
import { navigateByName } from '../../navigation/navigate';
import { resetTabsTo } from '../../navigation/resetTabs';
import type { HomeStackParamList, ScreenNavigation, ScreenRoute } from '../../navigation/paramLists';
import { getCurrentHourFormat } from '../../platform/clock';
import { isHistoryMove } from '../../platform/historyMove';
import { getPickupTimes } from '../../store/actions/order';
import type { RootState } from '../../store';
import * as T from '../../store/actionTypes';
import { useAppDispatch } from '../../store/dispatch';
import { selectChosenShop } from '../../store/reducers/shop';
import { removeStored, removeStoredKeys } from '../../store/storedValues';
import type { StoreLocation } from '../../shops/shopRecord';
import { InfoTab } from './InfoTab';
import { OrderTab } from './OrderTab';
import { PickUpTab } from './PickUpTab';

export const CARD_SAVE_FAILED = 'There was an error saving your card. Please check your information and try again.';
export const NO_TIME = 'Please select a pick up time.';
export const NO_PAYMENT = 'Please choose a card to pay with.';
const EDIT_WARNING = 'You will lose reward from cart if you edit this product.';
const CHANGE_SHOP_WARNING = 'You will lose item(s) from cart if you change location.';

// The pickup checkout: Payment, Pick Up and Order (with Info first for a customer who was not
// signed in when it began). The entered card lives only in this screen's memory.
export function CheckOut() {
  const navigation = useNavigation<ScreenNavigation<HomeStackParamList, 'CheckOut'>>();
  const route = useRoute<ScreenRoute<HomeStackParamList, 'CheckOut'>>();
  const mode = route.params?.checkout_mode ?? 'LoggedIn';
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const focused = useIsFocused();
  const later = useLater();
  // whether the phone shows a 24-hour clock, read once
  const clock24 = useRef(false);
  useEffect(() => {
    void getCurrentHourFormat().then((value) => {
      clock24.current = value;
    });
  }, []);

  const cart = useSelector((state: RootState) => state.cart.cart_data);
  const member = useSelector((state: RootState) => state.user.userData);
  const token = useSelector((state: RootState) => state.user.access_token);
  const savedCards = useSelector((state: RootState) => state.paymentMethod.savedCardsData);
  const taxBusy = useSelector((state: RootState) => state.order.isFetchingTaxResponse);
  const serverTax = useSelector((state: RootState) => state.order.systemCalculatedTax);

  // the choices a reload of this tab comes back to (the card itself is entered again)
  const [kept] = useState(() => keptChoices('pickup'));
  const [steps, setSteps] = useState(() => startSteps(mode));
  const [busy, setBusy] = useState(true);
  const [applied, setApplied] = useState<AppliedReward>(() => recordedReward(cart));
  const shop: StoreLocation | false = useSelector(selectChosenShop) || false;
  // pickup
  const [times, setTimes] = useState<PickupTimeEntry[]>([]);
  const [chosenTime, setChosenTime] = useState<ChosenTime>(kept.time ?? null);
  const [hours, setHours] = useState({ open: '', close: '' });
  const [skipUtensils, setSkipUtensils] = useState(kept.skipUtensils ?? false);
  // sheets
  const [changeShopAsk, setChangeShopAsk] = useState(false);
  const [removeAt, setRemoveAt] = useState<number | null>(null);
  const [pendingEdit, setPendingEdit] = useState<{ line: CartItem; index: number } | null>(null);
  const [termsAccepted, setTermsAccepted] = useState(false);
  // the signed-in member's address and phone as the screen opened, to start the phone sign-up with
  const [pre] = useState(() => ({ email: textOf(member?.user?.email), phone: textOf(member?.user?.phone) }));

  const latest = useRef({ cart, applied, steps, shop, chosenTime });
  useEffect(() => {
    latest.current = { cart, applied, steps, shop, chosenTime };
  });

  const lines = linesOf(cart);
  const current: StepName = steps.steps[steps.current] ?? 'Info';

  // A profile completed from the sign-up step comes back here with its message, shown once.
  const [profileMessage, setProfileMessage] = useState<string | null>(null);
  useFocusEffect(
    useCallback(() => {
      const text = route.params?.profileMessage;
      if (!text) return;
      setProfileMessage(text);
      navigation.setParams({ profileMessage: undefined });
    }, [navigation, route.params?.profileMessage]),
  );

  // A new mode (a later navigation here) rebuilds the steps and keeps the position.
  const firstMode = useRef(true);
  useEffect(() => {
    if (firstMode.current) {
      firstMode.current = false;
      return;
    }
    setSteps((state) => changeMode(state, mode));
  }, [mode]);

  const goTo = useCallback((name: StepName) => {
    setSteps((state) => {
      const target = positionOf(state, name);
      return target < 0 ? state : moveTo(state, target);
    });
  }, []);

  const handleBack = useCallback(() => {
    const back = stepBack(latest.current.steps);
    if (back) setSteps(back);
    else navigation.goBack();
    return true;
  }, [navigation]);

  // When the screen opens: the card summary of an earlier checkout goes.
  useEffect(() => {
    void removeStoredKeys(['paymentData', 'cardData']);
  }, []);

  // The phone's back key steps back inside the checkout.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handleBack);
    return () => subscription.remove();
  }, [handleBack]);

  // So does the browser's Back, on a later step (the address stays the checkout's).
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        const type = event.data.action.type;
        if (!isHistoryMove() || (type !== 'GO_BACK' && type !== 'POP')) return;
        const back = stepBack(latest.current.steps);
        if (!back) return;
        event.preventDefault();
        setSteps(back);
      }),
    [navigation],
  );

  // Header: back one step; the cart button on the first steps for a member.
  const lineCount = lines.length;
  useEffect(() => {
    const showCart = !!token && current !== 'Order';
    navigation.setOptions({
      headerLeft: () => <BackChevron onPress={handleBack} />,
      headerRight: () => (showCart ? <CartBadgeButton count={lineCount} onPress={() => navigation.goBack()} /> : null),
    });
  }, [navigation, handleBack, token, current, lineCount]);

  // The applied reward as the cart recorded it, at every change of focus.
  useEffect(() => {
    setApplied(recordedReward(latest.current.cart));
  }, [focused]);

  // Pickup times: when the screen opens, whenever the cart changes and once a member signs in
  // (a visitor's request would get no answer, leaving the overlay over the Info step).
  useEffect(() => {
    let live = true;
    // a tick later, as when the shop was read from storage: no flag is set inside the effect
    void Promise.resolve().then(() => {
      if (!live) return;
      const stored = selectChosenShop(store.getState());
      if (!stored || !token) {
        setBusy(false);
        return;
      }
      dispatch(getPickupTimes(pickupTimesRequest(latest.current.cart, stored)));
    });
    return () => {
      live = false;
    };
  }, [cart, token, dispatch, store]);

  // Whoever asked for the times (the cart beneath asks too): the answer fills the Pick Up step.
  useRequestResult(
    T.GET_PICKUP_TIMES,
    (_ok, st) => {
      const state = st.order;
      if (state.pickupStatus === 200) {
        const entries = pickupTimeEntries(state.pickupHours, clock24.current);
        setTimes(entries);
        setChosenTime((chosen) => keepChosenTime(chosen, entries));
        setHours(todaysHours(latest.current.shop || null));
      }
      setBusy(false);
    },
    null,
    { asker: 'anyone', ended: () => setBusy(false) },
  );

  // ---- payment ----

  // "Add New Card" is a choice beside the shop's cards only
  const pay = useCardPayment({
    member,
    shop: shop || null,
    savedCards,
    guest: mode === 'Guest',
    newCardAlways: false,
    saveFailed: CARD_SAVE_FAILED,
    setBusy,
    onPaid: () => goTo('Pick Up'),
    memory: 'pickup',
  });
  const { chosenSaved } = pay;

  // After a reload: back to the step kept, once its saved card is chosen again (a time is needed past Pick Up).
  const keptStep = useRef(kept.cardId !== undefined ? kept.step : undefined);
  useEffect(() => {
    if (!pay.restored) return;
    const step = keptStep.current;
    keptStep.current = undefined;
    if (!step || !chosenSaved) return;
    setSteps((state) => forwardTo(state, step === 'Order' && !latest.current.chosenTime ? 'Pick Up' : step));
  }, [pay.restored, chosenSaved]);
  useEffect(() => {
    if (keptStep.current === undefined) keepChoices('pickup', { time: chosenTime, skipUtensils, step: current });
  }, [chosenTime, skipUtensils, current, pay.restored]);

  // ---- order ----

  const emptyCart = useCallback(() => {
    void removeStored('cartData');
    dispatch({ type: T.CART_DATA, payload: { cart_data: [] } });
    setBusy(false);
    navigation.replace('Home');
  }, [dispatch, navigation]);

  // A refused order's lines are gone; with none left, the cart goes too.
  const emptyUnavailableCart = () => {
    const now = latest.current.cart;
    if (!Array.isArray(now) && Array.isArray(now?.items) && now.items.length === 0) emptyCart();
  };

  const placement = usePlaceOrder({
    cart,
    applied,
    shop: shop || null,
    // the step at position 2 on shows the server's tax for the lines as they are now
    taxWanted: steps.current >= 2,
    build: (serverTax) => {
      const { cart: now, applied: reward, chosenTime: time } = latest.current;
      if (!time) return { problem: NO_TIME, then: () => goTo('Pick Up') };
      const payment = orderPayment(member, chosenSaved, pay.entered, store.getState().paymentMethod.cloverCardData);
      if (!payment) return { problem: NO_PAYMENT, then: () => goTo('Payment') };
      const order = pickupOrderPayload({
        payment,
        cart: now,
        applied: reward,
        member,
        shop: latest.current.shop,
        serverTax,
        totals: computeTotals(linesOf(now), reward),
        pickupAt: time.serverText,
        skipUtensils,
      });
      return order ? { order, charged: chargedCents(order) } : { problem: ORDER_FAILED };
    },
    onApplied: setApplied,
    onDone: () => later(emptyCart, 200),
    // a refusal's "Close" is the sheet's only button, in the success style
    failureButton: { label: 'Close', kind: 'success' },
    onFailureClosed: emptyUnavailableCart,
    failureClear: { type: T.CLEAR_ORDER_ERROR_STATUS },
  });
  // behind the placed sheet the review keeps the order it placed
  const shownCart = placement.placed?.cart ?? cart;
  const shownApplied = placement.placed?.applied ?? applied;
  const shownLines = linesOf(shownCart);
  const totals = useMemo(() => computeTotals(shownLines, shownApplied), [shownLines, shownApplied]);

  const confirmRemove = () => {
    const position = removeAt;
    setRemoveAt(null);
    if (position === null) return;
    setBusy(true);
    const result = removeCartItem(latest.current.cart, position, latest.current.applied);
    setApplied(result.applied);
    if (result.emptied) {
      emptyCart();
      return;
    }
    latest.current = { ...latest.current, cart: result.cart, applied: result.applied };
    void saveCart(dispatch, result.cart).then(() => later(() => setBusy(false), 500));
  };

  const editCartItem = (line: CartItem, index: number) => {
    navigateByName(navigation, 'Product', productEditParams(line, index));
  };

  const removeRewardFromItem = () => {
    const edit = pendingEdit;
    setPendingEdit(null);
    setApplied(NO_REWARD);
    void saveCart(dispatch, withoutReward(latest.current.cart));
    if (edit) editCartItem(edit.line, edit.index);
  };

  const confirmChangeShop = () => {
    void removeStored('cartData');
    dispatch({ type: T.CART_DATA, payload: { cart_data: [] } });
    setChangeShopAsk(false);
    later(() => {
      // the store finder tab; the other tabs start afresh, so this checkout closes
      resetTabsTo(navigation, 'locations');
    }, 200);
  };

  const goToPayment = useCallback(() => goTo('Payment'), [goTo]);

  const content = () => {
    switch (current) {
      case 'Payment':
        return (
          <CardPayment member={member} shopKnown={!!shop} guest={mode === 'Guest'} {...pay.cardProps} />
        );
      case 'Pick Up':
        return (
          <PickUpTab
            shop={shop || null}
            hours={hours}
            skipUtensils={skipUtensils}
            onToggleUtensils={() => setSkipUtensils((value) => !value)}
            times={times}
            chosenTime={chosenTime}
            onChooseTime={setChosenTime}
            onChangeLocation={() => setChangeShopAsk(true)}
            onContinue={() => goTo('Order')}
          />
        );
      case 'Order':
        return (
          <OrderTab
            shop={shop || null}
            hours={hours}
            chosenTime={chosenTime}
            onChangeTime={() => setSteps((state) => (canGoTo(state, positionOf(state, 'Pick Up')) ? moveTo(state, positionOf(state, 'Pick Up')) : state))}
            onChangeLocation={() => setChangeShopAsk(true)}
            lines={shownLines}
            applied={shownApplied}
            totals={totals}
            serverTax={placement.placed ? placement.placed.serverTax : serverTax}
            paymentLine={chosenSaved ? chosenSaved.name : `Card Ending in ${pay.lastFour}`}
            onEditPayment={() => setSteps((state) => (canGoTo(state, positionOf(state, 'Payment')) ? moveTo(state, positionOf(state, 'Payment')) : state))}
            onEditLine={(line, index) => (applied.reward ? setPendingEdit({ line, index }) : editCartItem(line, index))}
            onRemoveLine={setRemoveAt}
            guest={mode === 'Guest'}
            termsAccepted={termsAccepted}
            onToggleTerms={() => setTermsAccepted((value) => !value)}
            onPurchase={() => {
              if (!busy) placement.purchase();
            }}
          />
        );
      default:
        return <InfoTab mode={mode} member={member} preEmail={pre.email} prePhone={pre.phone} onContinue={goToPayment} />;
    }
  };

  return (
    <View style={styles.screen}>
      <StepBar steps={steps.steps} current={steps.current} canPress={(i) => canGoTo(steps, i)} onPress={(i) => setSteps((state) => moveTo(state, i))} />
      {current === 'Info' ? (
        // the sign-up and account forms bring their own scrolling and overlay
        <View style={styles.screen}>
          {content()}
          {busy ? <LoadingComponent fullHeight /> : null}
        </View>
      ) : (
        <ScrollViewContainer loading={busy || taxBusy || placement.busy}>{content()}</ScrollViewContainer>
      )}

      <ConstModal visible={!!pay.failure} msg={pay.failure ?? ''} isErrorButton errorLabel="CLOSE" onErrorPress={pay.closeFailure} onClose={pay.closeFailure} />
      <ConstModal {...placement.sheetProps} />
      <ConstModal
        visible={profileMessage !== null}
        msg={profileMessage ?? ''}
        isErrorButton
        errorLabel="Close"
        onErrorPress={() => setProfileMessage(null)}
        onClose={() => setProfileMessage(null)}
      />
      <ConfirmSheet visible={changeShopAsk} text={CHANGE_SHOP_WARNING} onConfirm={confirmChangeShop} onCancel={() => setChangeShopAsk(false)} />
      <ConfirmSheet visible={removeAt !== null} onConfirm={confirmRemove} onCancel={() => setRemoveAt(null)} />
      <ConfirmSheet visible={pendingEdit !== null} text={EDIT_WARNING} onConfirm={removeRewardFromItem} onCancel={() => setPendingEdit(null)} />
    </View>
  );
}

const textOf = (value: unknown) => (typeof value === 'string' && value ? value : undefined);

function CartBadgeButton({ count, onPress }: { count: number; onPress: () => void }) {
  return (
    <TouchableOpacity onPress={onPress} accessibilityRole="button" accessibilityLabel={`Cart, ${count} ${count === 1 ? 'line' : 'lines'}`} style={styles.cartButton}>
      <IconX origin={APP_ICONS.cart.origin} name={APP_ICONS.cart.name} color={Colors.darkgunmetal} size={25} />
      <View style={styles.badge}>
        <Text style={styles.badgeText}>{count}</Text>
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  cartButton: { paddingHorizontal: 12, minHeight: 44, justifyContent: 'center' },
  badge: { position: 'absolute', top: 4, right: 4, minWidth: 18, height: 18, borderRadius: 9, backgroundColor: Colors.primary, alignItems: 'center', justifyContent: 'center' },
  badgeText: { color: Colors.white, fontSize: 11, fontWeight: 'bold' },
});
