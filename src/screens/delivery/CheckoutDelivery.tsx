import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { cardTokenRequest, type CardForm } from '../../cart/cardForm';
import { filterSavedCards, NO_PAYMENT_CHOICE, newCardToggled, type PaymentChoice, tapSavedCard } from '../../cart/payment';
import { CardPayment } from '../../components/CardPayment';
import { ConstModal } from '../../components/ConstModal';
import { LoadingComponent } from '../../components/LoadingComponent';
import { CLOVER_API } from '../../constants';
import { Colors } from '../../constants/palette';
import { useStoreReaction } from '../../hooks/useStoreReaction';
import type { HomeStackParamList, ScreenNavigation, ScreenRoute } from '../../navigation/types';
import type { StoreLocation } from '../../shops/types';
import type { RootState } from '../../store';
import * as T from '../../store/actionTypes';
import { getLocationData } from '../../store/getters';
import type { SavedCard } from '../../store/records/types';

const CARD_FAILED = 'There was an error processing your card. Please check your information and try again.';

// The payment step of a delivery order: a card saved for the shop, or a new card turned into a
// card token (and saved for the shop when the tick says so), then the order summary.
export function CheckoutDelivery() {
  const navigation = useNavigation<ScreenNavigation<HomeStackParamList, 'CheckoutDelivery'>>();
  const route = useRoute<ScreenRoute<HomeStackParamList, 'CheckoutDelivery'>>();
  const guest = route.params?.checkout_mode === 'Guest';
  const dispatch = useDispatch();
  const savedCards = useSelector((s: RootState) => s.paymentMethod.savedCardsData);
  const member = useSelector((s: RootState) => s.user.userData);

  const [shop, setShop] = useState<StoreLocation | null>(null);
  const [choice, setChoice] = useState<PaymentChoice>(NO_PAYMENT_CHOICE);
  const chosen = choice.chosenCard;
  // after the token request only the holder and zip code stay
  const [entered, setEntered] = useState<CardForm | null>(null);
  const [saveCard, setSaveCard] = useState(false);
  const [loading, setLoading] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);
  // a card saved in this visit is not saved again after "Edit" on the summary
  const savedThisVisit = useRef(false);
  const waiting = useRef<'token' | 'save' | null>(null);
  const latest = useRef({ saveCard, entered, shop });
  useEffect(() => {
    latest.current = { saveCard, entered, shop };
  });

  useFocusEffect(
    useCallback(() => {
      let live = true;
      void getLocationData().then((stored) => live && setShop(stored || null));
      return () => {
        live = false;
      };
    }, []),
  );

  useEffect(() => {
    if (member) dispatch({ type: T.GET_SAVED_CARD });
  }, [dispatch, member]);

  // the n-th entry is the n-th card of this shop, not of the member's whole list
  const shopCards = useMemo(() => filterSavedCards(savedCards, shop ? shop.id : null), [savedCards, shop]);
  // "Add New Card" is a choice whenever this is no guest's checkout, saved cards or not
  const newCard = useMemo(() => ({ visible: !guest, selected: choice.newCardSelected }), [guest, choice.newCardSelected]);

  const toSummary = (paymentDetails: SavedCard | null) => {
    setLoading(false);
    navigation.navigate('OrderSummary', { paymentDetails, saveCard: latest.current.saveCard });
  };

  useStoreReaction(
    (s) => s.paymentMethod.cloverCardSuccess,
    (success, state) => {
      if (waiting.current !== 'token' || success === null) return;
      dispatch({ type: T.CLEAR_ALL_CLOVER_TOKEN_STATUS });
      if (!success) {
        waiting.current = null;
        setLoading(false);
        setFailure(state.paymentMethod.cloverCardMessage || CARD_FAILED);
        return;
      }
      const token = state.paymentMethod.cloverCardData;
      const { saveCard: save, entered: card, shop: known } = latest.current;
      if (!save || savedThisVisit.current || !token || !known) {
        waiting.current = null;
        toSummary(null);
        return;
      }
      waiting.current = 'save';
      dispatch({ type: T.ADD_NEW_PAYMENT, payload: { cardFields: JSON.stringify({ location_id: known.id, cc_name: card?.name, cloverToken: token.id, cc_data: token.card }) } });
    },
  );

  useStoreReaction(
    (s) => s.paymentMethod.addCardSuccess,
    (success) => {
      if (waiting.current !== 'save' || success === null) return;
      waiting.current = null;
      dispatch({ type: T.CLEAR_ALL_PAYMENT_STATUS });
      if (success) {
        savedThisVisit.current = true;
        toSummary(null);
      } else {
        setLoading(false);
        setFailure(CARD_FAILED);
      }
    },
  );

  const submit = async (card: CardForm | null) => {
    setLoading(true);
    if (chosen !== null && shopCards[chosen]) {
      toSummary(shopCards[chosen]);
      return;
    }
    const known = latest.current.shop || (await getLocationData()) || null;
    if (!card || !known) {
      setLoading(false);
      return;
    }
    waiting.current = 'token';
    dispatch({ type: T.GET_CLOVER_TOKEN, payload: cardTokenRequest(card, `${CLOVER_API}tokens`, known.ecommerce_public_key) });
    setEntered({ name: card.name, zip_code: card.zip_code });
  };

  return (
    <View style={styles.screen}>
      <ScrollView keyboardShouldPersistTaps="handled">
        <CardPayment
          member={member}
          shopKnown={!!shop}
          shopCards={shopCards}
          chosenCard={chosen}
          onChooseCard={(index) => setChoice((now) => tapSavedCard(now, index))}
          newCard={newCard}
          onAddCard={(selected) => setChoice((now) => newCardToggled(now, selected, !!member && shopCards.length > 0))}
          enteredCard={entered}
          saveChoice={saveCard}
          guest={guest}
          onSaveCard={(tick) => setSaveCard(tick)}
          onSaveCheck={setSaveCard}
          onSubmit={(card) => void submit(card)}
        />
      </ScrollView>
      {loading ? <LoadingComponent fullHeight /> : null}
      <ConstModal visible={!!failure} msg={failure ?? ''} isErrorButton errorLabel="CLOSE" onErrorPress={() => setFailure(null)} onClose={() => setFailure(null)} />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: Colors.white } });
