/*
 * Shows the cart: its lines, the rewards on offer, the totals and the way to checkout. Data comes
 * from the store, and the work is split over hooks for rewards, tax, going back, line changes and
 * checkout. They share one ref to the latest cart, made by useCartRewards, and the setters for the
 * applied reward, its discount and the shown tax, so a change to a line can reset them together.
 * The screen itself derives what to draw and passes the hooks' callbacks to the rows, sheets and
 * modals.
 */
import { useIsFocused, useNavigation, useRoute } from '@react-navigation/native';
import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { isApplied, linesOf } from '../../cart/totals';
import type { CartItem } from '../../cart/cartRecords';
import { bannerDataOf, BogoBanner } from '../../components/BogoBanner';
import { ButtonX } from '../../components/ButtonX';
import { ConstModal } from '../../components/ConstModal';
import { LoadingComponent } from '../../components/LoadingComponent';
import { OrderTotals } from '../../components/OrderTotals';
import { Colors } from '../../constants/palette';
import { navigateByName } from '../../navigation/navigate';
import { resetTabsTo } from '../../navigation/resetTabs';
import type { HomeStackParamList, ScreenNavigation, ScreenRoute } from '../../navigation/paramLists';
import type { RootState } from '../../store';
import { selectChosenShop } from '../../store/reducers/shop';
import type { StoreLocation } from '../../shops/shopRecord';
import { CartLineSheets, CartRow, EmptyCart, RewardsBlock } from './CartParts';
import { useCartBack } from './useCartBack';
import { useCartCheckout } from './useCartCheckout';
import { useCartLines } from './useCartLines';
import { useCartRewards } from './useCartRewards';
import { useCartTax } from './useCartTax';

export function Cart() {
  const navigation = useNavigation<ScreenNavigation<HomeStackParamList, 'Cart'>>();
  const route = useRoute<ScreenRoute<HomeStackParamList, 'Cart'>>();
  const params = route.params ?? {};
  // Needs a real true; a missing param leaves the cart editable. Read-only reaches the rows and
  // the rewards, and takes the Checkout button away.
  const readOnly = params.hideButtons === true;
  const focused = useIsFocused();

  const cart = useSelector((state: RootState) => state.cart.cart_data);
  const rewardsBusy = useSelector((state: RootState) => state.cart.isFetchingAvailableCartRewards);
  const rewards = useSelector((state: RootState) => state.cart.availableCartRewards);
  const noRewardsText = useSelector((state: RootState) => state.cart.unavailableCartRewardsMessage);
  const taxBusy = useSelector((state: RootState) => state.order.isFetchingTaxResponse);
  const quote = useSelector((state: RootState) => state.order.createQuoteData);
  const shop: StoreLocation | false = useSelector(selectChosenShop) || false;

  // The cart in the store can also be an array or missing, and neither counts as a delivery. The
  // same test guards the subtotal below.
  const isDelivery = !Array.isArray(cart) && !!cart && cart.is_delivery === true;
  // Has to come before the other cart hooks: they take the ref, the setters and askRewards it
  // returns.
  const { latest, applied, setApplied, rewardDiscount, setRewardDiscount, askRewards, choose } = useCartRewards(
    cart,
    shop,
    focused,
  );
  // Tax is given the applied reward and the delivery flag along with the cart, so it must follow
  // the rewards hook. Its setter goes on to the line changes.
  const { shownTax, setShownTax } = useCartTax({ cart, applied, isDelivery, focused, latestRef: latest });
  useCartBack(params.goto, latest, focused, askRewards);
  const { onEditLine, onRemoveLine, onDropReward, sheets } = useCartLines({
    latestRef: latest,
    setApplied,
    setRewardDiscount,
    setShownTax,
    askRewards,
    choose,
  });
  // Checkout gets the setters too, as it can change the applied reward and its discount.
  // freshQuote holds the wait and message of the delivery quote, refusal the text of a checkout
  // turned down.
  const { checkOut, freshQuote, refusal, closeRefusal } = useCartCheckout({
    isDelivery,
    latestRef: latest,
    setApplied,
    setRewardDiscount,
  });

  const lines = linesOf(cart);
  // Also narrows the type: applied.reward.id may be read only where this is true.
  const rewardShown = isApplied(applied);
  const rewardLine = rewardShown ? applied.rewardItem : undefined;
  const lineExtras = `${readOnly}:${String(rewardLine)}:${rewardShown ? String(applied.reward.id) : ''}`;
  const renderLine = ({ item, index }: { item: CartItem; index: number }) => {
    // The reward belongs to the line whose product_index it names, not to a place in the list.
    // With rewardItem 1, the row with product_index 1 gets the reward and the others get null.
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
  // A missing amount counts as 0, and so does a missing or array cart. An amount held as text is
  // turned into a number, "12.50" into 12.5.
  const subtotal = !Array.isArray(cart) && cart ? Number(cart.subtotal_amount ?? 0) : 0;

  // Rewards, tax and quote share one loading cover, which stays until none of them is busy. The
  // footer is left out for an empty cart, so no totals or Checkout stand below the empty view. The
  // delivery fee is undefined for a pickup but 0 for a delivery whose quote isn't there yet, which
  // lets the totals tell the two apart.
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
              {readOnly ? null : (
                <ButtonX
                  label="Checkout"
                  onPress={() => void checkOut()}
                  style={styles.checkout}
                  labelStyle={styles.checkoutLabel}
                />
              )}
            </>
          ) : null
        }
        ListEmptyComponent={<EmptyCart onViewMenu={() => navigateByName(navigation, 'Locations')} />}
      />

      <CartLineSheets {...sheets} />
      <ConstModal
        visible={!!freshQuote.message}
        msg={freshQuote.message ?? undefined}
        isErrorButton
        errorLabel="Close"
        onErrorPress={freshQuote.dismiss}
        onClose={freshQuote.dismiss}
      />
      <ConstModal
        visible={refusal !== null}
        msg={refusal ?? undefined}
        isSuccessButton
        successLabel="Change Location"
        isErrorButton
        errorLabel="Close"
        onSuccessPress={() => {
          // Closed before the tabs are reset, so the refusal doesn't stay open over the locations.
          closeRefusal();
          resetTabsTo(navigation, 'locations');
        }}
        onErrorPress={closeRefusal}
        onClose={closeRefusal}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.issabeline },
  content: { paddingBottom: 32 },
  checkout: { marginHorizontal: 16 },
  checkoutLabel: { fontFamily: 'BebasNeue-Regular', fontSize: 25, lineHeight: 30 },
});
