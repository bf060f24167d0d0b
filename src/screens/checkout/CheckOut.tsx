/*
 * Holds the pickup checkout together: the component keeps the customer's choices, passes them to
 * hooks that load, restore and place, and draws the tab of the current step. Steps move on when
 * the payment hook reports back or a tab's continue handler is called, and earlier ones reopen
 * from the Order tab or the step bar. Several hooks share one ref to the newest cart, reward, shop
 * and time, so a callback that fires late does not act on old values. They also share the setters,
 * so a change made in one shows in the others.
 */
import { useIsFocused, useRoute } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector, useStore } from 'react-redux';

import { keptChoices } from '../../cart/checkoutMemory';
import { canGoTo, moveTo } from '../../cart/checkoutSteps';
import { orderPayment } from '../../cart/orderPayload';
import { recordedReward } from '../../cart/rewards';
import { type AppliedReward, linesOf } from '../../cart/totals';
import { CardPayment } from '../../components/CardPayment';
import { ConstModal } from '../../components/ConstModal';
import { LoadingComponent } from '../../components/LoadingComponent';
import { ScrollViewContainer } from '../../components/ScrollViewContainer';
import { StepBar } from '../../components/StepBar';
import { Colors } from '../../constants/palette';
import { useCardPayment } from '../../hooks/useCardPayment';
import type { HomeStackParamList, ScreenRoute } from '../../navigation/paramLists';
import type { RootState } from '../../store';
import { selectChosenShop } from '../../store/reducers/shop';
import { removeStoredKeys } from '../../store/storedValues';
import type { StoreLocation } from '../../shops/shopRecord';
import { CartChangeSheets, CheckoutMessages } from './CheckOutParts';
import { InfoTab } from './InfoTab';
import { OrderTab } from './OrderTab';
import { PickUpTab } from './PickUpTab';
import { useCheckoutCartChanges } from './useCheckoutCartChanges';
import { useKeptStep, useProfileMessage } from './useCheckoutReturn';
import { useCheckoutHeader, useCheckoutSteps } from './useCheckoutSteps';
import { usePickupPlacement } from './usePickupPlacement';
import { usePickupTimes } from './usePickupTimes';

export const CARD_SAVE_FAILED = 'There was an error saving your card. Please check your information and try again.';
export { NO_PAYMENT, NO_TIME } from './usePickupPlacement';

// The pickup checkout: Payment, Pick Up and Order (with Info first for a customer who was not
// signed in when it began). The entered card lives only in this screen's memory.
export function CheckOut() {
  const route = useRoute<ScreenRoute<HomeStackParamList, 'CheckOut'>>();
  // Opened without params the screen assumes a signed-in customer, so a guest has to be sent here
  // with the mode set. It goes into the choice of steps and turns on the guest handling in the
  // payment and order tabs.
  const mode = route.params?.checkout_mode ?? 'LoggedIn';
  const store = useStore<RootState>();
  const focused = useIsFocused();

  const cart = useSelector((state: RootState) => state.cart.cart_data);
  const member = useSelector((state: RootState) => state.user.userData);
  const token = useSelector((state: RootState) => state.user.access_token);
  const savedCards = useSelector((state: RootState) => state.paymentMethod.savedCardsData);
  const taxBusy = useSelector((state: RootState) => state.order.isFetchingTaxResponse);
  const serverTax = useSelector((state: RootState) => state.order.systemCalculatedTax);

  // the choices a reload of this tab comes back to (the card itself is entered again)
  const [kept] = useState(() => keptChoices('pickup'));
  const { steps, setSteps, current, goTo, returnTo, handleBack } = useCheckoutSteps(mode);
  // Starts true, so the loading overlay is up from the first drawing until a hook that was given
  // setBusy clears it. It is a plain flag and not a counter: pickup times, cart changes and
  // payment all write it, and the last write wins.
  const [busy, setBusy] = useState(true);
  const [applied, setApplied] = useState<AppliedReward>(() => recordedReward(cart));
  // A missing shop is false here because usePickupTimes takes it in that form; the tabs and
  // useCardPayment are handed null instead.
  const shop: StoreLocation | false = useSelector(selectChosenShop) || false;
  // pickup
  const { times, chosenTime, setChosenTime, hours } = usePickupTimes({
    cart,
    token,
    shop,
    keptTime: kept.time,
    setBusy,
  });
  const [skipUtensils, setSkipUtensils] = useState(kept.skipUtensils ?? false);
  // Starts false at each opening and is not among the values given to useKeptStep, so the terms
  // have to be accepted anew.
  const [termsAccepted, setTermsAccepted] = useState(false);
  // the signed-in member's address and phone as the screen opened, to start the phone sign-up with
  const [pre] = useState(() => ({ email: textOf(member?.user?.email), phone: textOf(member?.user?.phone) }));

  const latest = useRef({ cart, applied, shop, chosenTime });
  // Has no dependency list, so it runs after each drawing. Effects run in the order they are
  // declared, so those of the hooks called below already find the new values in the ref.
  useEffect(() => {
    latest.current = { cart, applied, shop, chosenTime };
  });
  const changes = useCheckoutCartChanges({ latestRef: latest, applied, setApplied, setBusy });
  const { profileMessage, dismissProfileMessage } = useProfileMessage();

  // When the screen opens: the card summary of an earlier checkout goes.
  useEffect(() => {
    void removeStoredKeys(['paymentData', 'cardData']);
  }, []);

  useCheckoutHeader(handleBack, !!token && current !== 'Order', linesOf(cart).length);

  // The applied reward as the cart recorded it, at every change of focus.
  useEffect(() => {
    // Reading through the ref leaves focus as the only trigger; with cart as a dependency, each
    // saved cart would overwrite the reward that the hooks sharing setApplied had just set.
    setApplied(recordedReward(latest.current.cart));
  }, [focused]);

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
    // Fires with Pick Up and Order still to come, so it means that the card step is settled, not
    // that an order has been placed.
    onPaid: () => goTo('Pick Up'),
    memory: 'pickup',
  });
  // Decides the payment line on the Order tab: the saved card's name when one is chosen, otherwise
  // the last four digits from the payment hook.
  const { chosenSaved } = pay;
  useKeptStep({
    kept,
    restored: pay.restored,
    chosenSaved,
    setSteps,
    latestRef: latest,
    chosenTime,
    skipUtensils,
    current,
  });

  // ---- order ----

  const { placement, shownLines, shownApplied, totals } = usePickupPlacement({
    latestRef: latest,
    cart,
    applied,
    shop,
    // the step at position 2 on shows the server's tax for the lines as they are now
    taxWanted: steps.current >= 2,
    member,
    // Passed as a function so that the card data is read from the store when the payment is
    // needed. The component does not subscribe to that data, so a value taken while drawing could
    // be out of date.
    payment: () => orderPayment(member, chosenSaved, pay.entered, store.getState().paymentMethod.cloverCardData),
    skipUtensils,
    goTo,
    setApplied,
    emptyCart: changes.emptyCart,
  });

  // InfoTab gets the same function from drawing to drawing as long as goTo stays the same, unlike
  // the inline handlers given to the other tabs.
  const goToPayment = useCallback(() => goTo('Payment'), [goTo]);

  // Mounts the current step's tab alone. Choices that must outlast a change of step therefore live
  // in this component or its hooks, since state held inside a tab goes when the tab is left.
  const content = () => {
    switch (current) {
      case 'Payment':
        return <CardPayment member={member} shopKnown={!!shop} guest={mode === 'Guest'} {...pay.cardProps} />;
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
            onChangeLocation={changes.askChangeShop}
            onContinue={() => goTo('Order')}
          />
        );
      case 'Order':
        // Lines, reward and totals come from usePickupPlacement and not straight from the cart.
        // Once an order is placed, the tax held with it replaces the store's figure, so a later
        // tax answer does not alter what this tab shows for that order.
        return (
          <OrderTab
            shop={shop || null}
            hours={hours}
            chosenTime={chosenTime}
            onChangeTime={() => returnTo('Pick Up')}
            onChangeLocation={changes.askChangeShop}
            lines={shownLines}
            applied={shownApplied}
            totals={totals}
            serverTax={placement.placed ? placement.placed.serverTax : serverTax}
            paymentLine={chosenSaved ? chosenSaved.name : `Card Ending in ${pay.lastFour}`}
            onEditPayment={() => returnTo('Payment')}
            onEditLine={changes.editLine}
            onRemoveLine={changes.askRemove}
            guest={mode === 'Guest'}
            termsAccepted={termsAccepted}
            onToggleTerms={() => setTermsAccepted((value) => !value)}
            onPurchase={() => {
              // Holds the purchase back while a hook still has the shared flag up, for instance
              // with a payment step or a cart change under way.
              if (!busy) placement.purchase();
            }}
          />
        );
      // Serves 'Info' and any step name not listed above. The email and phone passed on were fixed
      // when the screen opened, so signing in on this step does not change them.
      default:
        return (
          <InfoTab mode={mode} member={member} preEmail={pre.email} prePhone={pre.phone} onContinue={goToPayment} />
        );
    }
  };

  // On Info the overlay follows busy alone; on the other steps a running tax request or placement
  // brings it up as well. The step bar moves through moveTo after asking canGoTo, so a press on it
  // does not pass through goTo.
  return (
    <View style={styles.screen}>
      <StepBar
        steps={steps.steps}
        current={steps.current}
        canPress={(i) => canGoTo(steps, i)}
        onPress={(i) => setSteps((state) => moveTo(state, i))}
      />
      {current === 'Info' ? (
        // the sign-up and account forms bring their own scrolling and overlay
        <View style={styles.screen}>
          {content()}
          {busy ? <LoadingComponent fullHeight /> : null}
        </View>
      ) : (
        <ScrollViewContainer loading={busy || taxBusy || placement.busy}>{content()}</ScrollViewContainer>
      )}

      <CheckoutMessages
        payFailure={pay.failure}
        onClosePayFailure={pay.closeFailure}
        profileMessage={profileMessage}
        onCloseProfileMessage={dismissProfileMessage}
      />
      <ConstModal {...placement.sheetProps} />
      <CartChangeSheets {...changes.sheets} />
    </View>
  );
}

/**
 * Narrows an unknown value to a non-empty string: '555' stays as it is, while null, 0 and an empty
 * string become undefined. Being a const below the component, it must not be called while the
 * module is still loading; CheckOut calls it only when it draws.
 */
const textOf = (value: unknown) => (typeof value === 'string' && value ? value : undefined);

/**
 * Used for the whole screen and again around the Info step, where the nested flex: 1 lets that
 * step fill the room under the step bar.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
});
