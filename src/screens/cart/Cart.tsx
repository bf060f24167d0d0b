import { useIsFocused, useNavigation, useRoute } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSelector, useStore } from 'react-redux';

import { selectReward, rewardAfterAnswer } from '../../cart/rewards';
import { removeCartItem } from '../../cart/removal';
import { pickupTimesRequest, rewardsRequest, taxLineItems, taxRequest } from '../../cart/requests';
import { orderRefusal } from '../../cart/shopCheck';
import { type AppliedReward, cartTotalsWithReward, hasLines, isApplied, linesOf, NO_REWARD } from '../../cart/totals';
import { ButtonX } from '../../components/ButtonX';
import { CartLineCard } from '../../components/CartLineCard';
import { ConfirmSheet } from '../../components/ConfirmSheet';
import { ConstModal } from '../../components/ConstModal';
import { IconX, ICON_TYPE } from '../../components/IconX';
import { LoadingComponent } from '../../components/LoadingComponent';
import { isNetworkConnected, useConnectivity } from '../../components/NetInfoProvider';
import { OrderTotals } from '../../components/OrderTotals';
import { Text } from '../../components/Text';
import { Colors } from '../../constants/palette';
import { BackChevron } from '../../components/BackChevron';
import { navigateByName } from '../../navigation/navigate';
import { resetTabsTo } from '../../navigation/resetTabs';
import { calculateTax, getPickupTimes } from '../../store/actions/order';
import { fetchCartRewards } from '../../store/actions/cart';
import type { RootState } from '../../store';
import type { HomeStackParamList, ScreenNavigation, ScreenRoute } from '../../navigation/paramLists';
import { CALCULATE_TAX, CART_DATA, CLEAR_QUOTE_DATA, FETCH_CART_REWARDS_DATA } from '../../store/actionTypes';
import { useAppDispatch } from '../../store/dispatch';
import { selectChosenShop } from '../../store/reducers/shop';
import type { CartReward } from '../../store/records/recordTypes';
import { removeStored } from '../../store/storedValues';
import { useFreshQuote } from '../../hooks/useFreshQuote';
import { useLater } from '../../hooks/useLater';
import { useRequestResult } from '../../hooks/useRequestResult';
import type { StoreLocation } from '../../shops/shopRecord';
import { bannerDataOf, BogoBanner } from '../../components/BogoBanner';
import type { CartItem } from '../../cart/cartRecords';
import { saveCart } from '../../cart/addToCart';
import { productEditParams } from '../../cart/editLine';




const EDIT_WARNING = 'Editing the product will void the applied reward, but it can be re-applied if still valid after the editing.';

export function Cart() {
  const navigation = useNavigation<ScreenNavigation<HomeStackParamList, 'Cart'>>();
  const route = useRoute<ScreenRoute<HomeStackParamList, 'Cart'>>();
  const params = route.params ?? {};
  const readOnly = params.hideButtons === true;
  const dispatch = useAppDispatch();
  const focused = useIsFocused();
  const later = useLater();
  const { setModalVisible } = useConnectivity();

  const cart = useSelector((state: RootState) => state.cart.cart_data);
  const member = useSelector((state: RootState) => state.user.userData);
  const rewardsBusy = useSelector((state: RootState) => state.cart.isFetchingAvailableCartRewards);
  const rewards = useSelector((state: RootState) => state.cart.availableCartRewards);
  const noRewardsText = useSelector((state: RootState) => state.cart.unavailableCartRewardsMessage);
  const taxBusy = useSelector((state: RootState) => state.order.isFetchingTaxResponse);
  const serverTax = useSelector((state: RootState) => state.order.systemCalculatedTax);
  const quote = useSelector((state: RootState) => state.order.createQuoteData);
  const shop: StoreLocation | false = useSelector(selectChosenShop) || false;
  const store = useStore<RootState>();

  const [applied, setApplied] = useState<AppliedReward>(NO_REWARD);
  const [rewardDiscount, setRewardDiscount] = useState(0);
  const [shownTax, setShownTax] = useState<number | null>(serverTax);
  const [removeAt, setRemoveAt] = useState<number | null>(null);
  const [pendingEdit, setPendingEdit] = useState<{ line: CartItem; index: number } | null>(null);
  const [refusal, setRefusal] = useState<string | null>(null);

  // Handlers read the newest values, not those of the drawing that made them.
  const latest = useRef({ cart, applied, rewardDiscount, shop, focused });
  useEffect(() => {
    latest.current = { cart, applied, rewardDiscount, shop, focused };
  });

  const isDelivery = !Array.isArray(cart) && !!cart && cart.is_delivery === true;

  const askRewards = useCallback(() => {
    const { cart: now, applied: reward, shop: known } = latest.current;
    if (!hasLines(now)) return;
    const request = rewardsRequest(now, reward, known);
    const stored = selectChosenShop(store.getState());
    dispatch(fetchCartRewards({ ...request, store_id: stored ? stored.id : request.store_id }));
  }, [dispatch, store]);

  const goBackAction = useCallback((): boolean => {
    // a delivery cart leads back to the delivery address, with the cart under it in Home
    const delivery = () =>
      resetTabsTo(navigation, 'Order', { index: 0, routes: [{ name: 'OrderAddress' }] }, { HomeTab: { index: 0, routes: [{ name: 'Cart' }] } });
    const deliveryCart = !Array.isArray(latest.current.cart) && latest.current.cart?.is_delivery === true;
    if (params.goto) {
      if (deliveryCart) delivery();
      else resetTabsTo(navigation, params.goto);
      return true;
    }
    if (!navigation.canGoBack()) {
      resetTabsTo(navigation, 'HomeTab', { index: 0, routes: [{ name: 'Home' }] });
      return true;
    }
    if (!deliveryCart) return false;
    delivery();
    return true;
  }, [navigation, params.goto]);

  // 1. The back button, and the rewards, at every change of focus.
  useEffect(() => {
    navigation.setOptions({
      headerLeft: () => <BackChevron onPress={() => goBackAction() || navigation.goBack()} />,
    });
    askRewards();
  }, [focused, navigation, goBackAction, askRewards]);

  // 2. Totals with the applied reward.
  useEffect(() => {
    const now = latest.current.cart;
    if (!hasLines(now)) return;
    const { cart: next, rewardDiscount: discount } = cartTotalsWithReward(now, applied);
    setRewardDiscount(discount);
    void saveCart(dispatch, next);
  }, [applied, dispatch]);

  // 3. The server re-decides the reward after each answer, while the cart is in front.
  useRequestResult(
    FETCH_CART_REWARDS_DATA,
    (_ok, st) => {
      const offered = st.cart.availableCartRewards;
      if (!Array.isArray(offered)) return;
      const result = rewardAfterAnswer(latest.current.cart, offered);
      if (result.cart) {
        setRewardDiscount(0);
        void saveCart(dispatch, result.cart);
      }
      setApplied(result.applied);
    },
    null,
    // the slice keeps no flag for it: each end is an answer, a failure's without rewards
    { asker: 'anyone', active: () => latest.current.focused, ok: () => true },
  );

  // 4, 5. The chosen shop; pickup times and rewards once its id is known.
  const shopId = shop ? shop.id : undefined;
  useEffect(() => {
    // without a chosen shop there are no pickup times to ask for (the server refuses the request)
    const stored = selectChosenShop(store.getState());
    if (stored) dispatch(getPickupTimes(pickupTimesRequest(latest.current.cart, stored)));
    if (shopId !== undefined) askRewards();
  }, [shopId, dispatch, askRewards, store]);

  // 6. The server's tax for the lines as they are, while the cart is in front.
  const taxKey = useMemo(() => JSON.stringify([taxLineItems(cart, applied), isDelivery]), [cart, applied, isDelivery]);
  useEffect(() => {
    if (!focused || !hasLines(latest.current.cart)) return;
    const { cart: now, applied: reward } = latest.current;
    dispatch(calculateTax(taxRequest(now, reward, selectChosenShop(store.getState()))));
  }, [taxKey, focused, dispatch, store]);

  // 7. Each tax answer is the tax shown, whoever asked (the checkout above asks too).
  const taxAnswered = (st: RootState) => setShownTax(st.order.systemCalculatedTax);
  useRequestResult(CALCULATE_TAX, (_ok, st) => taxAnswered(st), null, { asker: 'anyone', ended: taxAnswered });

  const choose = (reward: CartReward | null) => {
    const { cart: now, applied: current } = latest.current;
    const result = selectReward(now, current, reward);
    if (result.cart) {
      setRewardDiscount(0);
      void saveCart(dispatch, result.cart);
    }
    setApplied(result.applied);
  };

  const remove = (position: number) => {
    const { cart: now, applied: current } = latest.current;
    const result = removeCartItem(now, position, current);
    setApplied(result.applied);
    setRewardDiscount(result.rewardDiscount);
    if (result.rewardRemoved) setShownTax(null);
    if (result.emptied) {
      void removeStored('cartData');
      dispatch({ type: CLEAR_QUOTE_DATA });
      dispatch({ type: CART_DATA, payload: { cart_data: [] } });
    } else {
      void saveCart(dispatch, result.cart);
      latest.current = { ...latest.current, cart: result.cart, applied: result.applied };
      askRewards();
    }
  };

  const editCartItem = (line: CartItem, index: number) => {
    navigateByName(navigation, 'Product', productEditParams(line, index));
  };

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
    void freshQuote.ask(latest.current.applied);
  };

  const lines = linesOf(cart);
  const rewardShown = isApplied(applied);
  // The rows' actions stay the same functions from drawing to drawing (they read the newest
  // values through this ref), so that a change to one line draws that line only.
  const lineActions = useRef({ edit: (_line: CartItem, _index: number) => undefined as void, remove: (_index: number) => undefined as void, dropReward: () => undefined as void });
  useEffect(() => {
    lineActions.current = {
      edit: (line, index) => (isApplied(latest.current.applied) ? setPendingEdit({ line, index }) : editCartItem(line, index)),
      remove: (index) => setRemoveAt(index),
      dropReward: () => choose(latest.current.applied.reward),
    };
  });
  const onEditLine = useCallback((line: CartItem, index: number) => lineActions.current.edit(line, index), []);
  const onRemoveLine = useCallback((index: number) => lineActions.current.remove(index), []);
  const onDropReward = useCallback(() => lineActions.current.dropReward(), []);
  const rewardLine = rewardShown ? applied.rewardItem : undefined;
  const lineExtras = `${readOnly}:${String(rewardLine)}:${rewardShown ? String(applied.reward.id) : ''}`;
  const renderLine = ({ item, index }: { item: CartItem; index: number }) => {
    const carries = rewardShown && rewardLine === item.product_index;
    return (
      <CartRow
        line={item}
        index={index}
        readOnly={readOnly}
        reward={carries ? applied.reward : null}
        onEdit={onEditLine}
        onRemove={onRemoveLine}
        onRemoveReward={onDropReward}
      />
    );
  };
  const subtotal = !Array.isArray(cart) && cart ? Number(cart.subtotal_amount ?? 0) : 0;

  return (
    <View style={styles.screen}>
      {rewardsBusy || taxBusy || freshQuote.waiting ? <LoadingComponent fullHeight /> : null}
      <FlatList
        contentContainerStyle={styles.content}
        data={lines}
        keyExtractor={(line) => `${line.product_index}-${line.size_id}`}
        renderItem={renderLine}
        extraData={lineExtras}
        initialNumToRender={6}
        windowSize={5}
        ListHeaderComponent={<BogoBanner bannerData={bannerDataOf(shop || null)} />}
        ListFooterComponent={
          lines.length > 0 ? (
            <>
              <RewardsBlock
                busy={rewardsBusy}
                rewards={rewards}
                noRewardsText={noRewardsText}
                appliedId={rewardShown ? applied.reward.id : undefined}
                readOnly={readOnly}
                onPress={choose}
              />
              <OrderTotals
                subtotal={subtotal}
                discount={rewardDiscount}
                rewardApplied={rewardShown}
                tax={shownTax}
                deliveryFee={isDelivery ? (quote?.fee ?? 0) : undefined}
              />
              {readOnly ? null : <ButtonX label="Checkout" onPress={() => void checkOut()} style={styles.checkout} labelStyle={styles.checkoutLabel} />}
            </>
          ) : null
        }
        ListEmptyComponent={
          // a record holding only the pickup/delivery choice is an empty cart too
          <View style={styles.empty}>
            <IconX origin={ICON_TYPE.MATERIAL_COMMUNITY} name="cart-outline" size={120} color={Colors.ashgrey} />
            <Text style={styles.emptyTitle} role="heading">
              Your cart is empty
            </Text>
            <ButtonX label="View Menu" onPress={() => navigateByName(navigation, 'Locations')} labelStyle={styles.checkoutLabel} />
          </View>
        }
      />

      <ConfirmSheet
        visible={removeAt !== null}
        onCancel={() => setRemoveAt(null)}
        onConfirm={() => {
          const position = removeAt;
          setRemoveAt(null);
          if (position !== null) later(() => remove(position), 200);
        }}
      />
      <ConfirmSheet
        visible={pendingEdit !== null}
        text={EDIT_WARNING}
        onCancel={() => setPendingEdit(null)}
        onConfirm={() => {
          const edit = pendingEdit;
          choose(latest.current.applied.reward);
          later(() => {
            setPendingEdit(null);
            if (edit) editCartItem(edit.line, edit.index);
          }, 200);
        }}
      />
      <ConstModal visible={!!freshQuote.message} msg={freshQuote.message ?? undefined} isErrorButton errorLabel="Close" onErrorPress={freshQuote.dismiss} onClose={freshQuote.dismiss} />
      <ConstModal
        visible={refusal !== null}
        msg={refusal ?? undefined}
        isSuccessButton
        successLabel="Change Location"
        isErrorButton
        errorLabel="Close"
        onSuccessPress={() => {
          setRefusal(null);
          resetTabsTo(navigation, 'locations');
        }}
        onErrorPress={() => setRefusal(null)}
        onClose={() => setRefusal(null)}
      />
    </View>
  );
}

type CartRowProps = {
  line: CartItem;
  index: number;
  readOnly: boolean;
  reward: CartReward | null;
  onEdit: (line: CartItem, index: number) => void;
  onRemove: (index: number) => void;
  onRemoveReward: () => void;
};

// One line of the cart; it draws again only when its own line, place or reward changes (a line
// may come back as an equal copy after the cart is saved again).
const CartRow = React.memo(
  function CartRow({ line, index, readOnly, reward, onEdit, onRemove, onRemoveReward }: CartRowProps) {
    return (
      <CartLineCard
        line={line}
        onEdit={readOnly ? undefined : () => onEdit(line, index)}
        onRemove={readOnly ? undefined : () => onRemove(index)}
        reward={reward}
        onRemoveReward={reward && !readOnly ? onRemoveReward : undefined}
      />
    );
  },
  (before, now) =>
    before.index === now.index &&
    before.readOnly === now.readOnly &&
    before.reward === now.reward &&
    before.onEdit === now.onEdit &&
    before.onRemove === now.onRemove &&
    before.onRemoveReward === now.onRemoveReward &&
    sameLine(before.line, now.line),
);

function sameLine(a: CartItem, b: CartItem): boolean {
  if (a === b) return true;
  return JSON.stringify(a) === JSON.stringify(b);
}

type RewardsBlockProps = {
  busy: boolean;
  rewards: CartReward[] | null;
  noRewardsText: string | null;
  appliedId: unknown;
  readOnly: boolean;
  onPress: (reward: CartReward) => void;
};

function RewardsBlock({ busy, rewards, noRewardsText, appliedId, readOnly, onPress }: RewardsBlockProps) {
  const list = !busy && Array.isArray(rewards) ? rewards : [];
  return (
    <View style={styles.rewards} role="region" aria-label="Your Rewards">
      <Text style={styles.rewardsTitle} role="heading">
        Your Rewards
      </Text>
      {list.length === 0 ? (
        <Text style={styles.rewardsText}>{typeof noRewardsText === 'string' && noRewardsText !== '' ? noRewardsText : 'No rewards available.'}</Text>
      ) : (
        list.map((reward) => {
          const birthday = reward.display_format === 'birthday';
          const isOn = appliedId !== undefined && String(reward.id) === String(appliedId);
          return (
            <View key={String(reward.id)} style={[styles.rewardRow, birthday && styles.birthdayRow]}>
              <View style={styles.rewardText}>
                {birthday ? <Text style={styles.rewardsText}>Birthday Reward</Text> : null}
                <Text style={[styles.rewardsText, styles.bold]}>{birthday ? 'Free small Italian ice' : reward.coupon_text}</Text>
                <Text style={styles.rewardsText}>{`Expires ${reward.display_expiration_date ?? ''}`}</Text>
              </View>
              {readOnly ? null : (
                <TouchableOpacity
                  onPress={() => onPress(reward)}
                  accessibilityRole="button"
                  accessibilityLabel={`${isOn ? 'Remove' : 'Apply'} ${birthday ? 'Birthday Reward' : (reward.coupon_text ?? 'reward')}`}
                  style={styles.rewardButton}
                >
                  <IconX origin={ICON_TYPE.MATERIAL_COMMUNITY} name={isOn ? 'minus-circle-outline' : 'plus-circle-outline'} size={20} color={Colors.white} />
                  <Text style={styles.rewardButtonLabel}>{isOn ? 'Remove' : 'Apply'}</Text>
                </TouchableOpacity>
              )}
            </View>
          );
        })
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.issabeline },
  content: { paddingBottom: 32 },
  checkout: { marginHorizontal: 16 },
  checkoutLabel: { fontFamily: 'BebasNeue-Regular', fontSize: 25, lineHeight: 30 },
  empty: { alignItems: 'center', padding: 24 },
  emptyTitle: { fontFamily: 'BebasNeue-Regular', fontSize: 30, color: Colors.darkgunmetal, marginTop: 12 },
  rewards: { marginHorizontal: 16, marginTop: 16, padding: 12, borderRadius: 10, backgroundColor: '#0079c0' },
  rewardsTitle: { fontFamily: 'BebasNeue-Regular', fontSize: 24, color: Colors.white },
  rewardsText: { color: Colors.white, fontSize: 15 },
  bold: { fontWeight: 'bold' },
  rewardRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.white },
  birthdayRow: { backgroundColor: Colors.darkGreen, paddingHorizontal: 8, borderRadius: 6 },
  rewardText: { flex: 1 },
  rewardButton: { flexDirection: 'row', alignItems: 'center', paddingLeft: 12, paddingVertical: 6 },
  rewardButtonLabel: { color: Colors.white, fontSize: 15, marginLeft: 4 },
});
