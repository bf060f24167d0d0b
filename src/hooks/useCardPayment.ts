import { useEffect, useMemo, useRef, useState } from 'react';
import { useSelector, useStore } from 'react-redux';

import { cardTokenRequest, lastFour as lastFourOf, type CardForm } from '../cart/cardForm';
import { type CheckoutKind, forgetChoices, keepChoices, keptChoices } from '../cart/checkoutMemory';
import {
  filterSavedCards,
  NO_PAYMENT_CHOICE,
  newCardToggled,
  type PaymentChoice,
  saveCardFields,
  tapSavedCard,
} from '../cart/cardChoice';
import type { StoreLocation } from '../shops/shopRecord';
import { addNewPayment, getCardToken, getSavedCards } from '../store/actions/payment';
import type { RootState } from '../store';
import * as T from '../store/actionTypes';
import { paymentPaths } from '../store/clients/payment';
import { useAppDispatch } from '../store/dispatch';
import type { SavedCard } from '../store/records/recordTypes';
import { selectChosenShop } from '../store/reducers/shop';
import { useRequestResult } from './useRequestResult';

export const CARD_FAILED = 'There was an error processing your card. Please check your information and try again.';

export type CardPaymentOptions = {
  member: unknown;
  shop: StoreLocation | null;
  savedCards: readonly SavedCard[] | null | undefined;
  guest: boolean;
  // "Add New Card" is a choice beside no saved card too (else only beside the shop's cards)
  newCardAlways: boolean;
  // the text of a failed card save
  saveFailed: string;
  setBusy: (busy: boolean) => void;
  // the card is settled: the chosen saved card, or null for a new card (its token is in the store);
  // `saveCard` is the save tick as it stands
  onPaid: (saved: SavedCard | null, saveCard: boolean) => void;
  // the checkout whose chosen saved card the browser tab keeps over a reload
  memory?: CheckoutKind;
};

/**
 * The payment step of both checkouts: a saved card of the shop, or a new card turned into a card
 * token and, when the tick says so, saved for the shop once a visit. The member's saved cards are
 * asked for when it opens and at each sign-in. Only the answers to this
 * step's own requests are acted on. The card's number and code never leave the form's record.
 */
export function useCardPayment({
  member,
  shop,
  savedCards,
  guest,
  newCardAlways,
  saveFailed,
  setBusy,
  onPaid,
  memory,
}: CardPaymentOptions) {
  const dispatch = useAppDispatch();
  const token = useSelector((state: RootState) => state.user.access_token);
  const store = useStore<RootState>();
  const [choice, setChoice] = useState<PaymentChoice>(NO_PAYMENT_CHOICE);
  // after the token request only the holder and zip code stay, and the last four digits to show
  const [entered, setEntered] = useState<CardForm | null>(null);
  const [lastFour, setLastFour] = useState('');
  const [saveChoice, setSaveChoice] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);
  // a card saved in this visit is not saved again when the step is shown once more
  const savedThisVisit = useRef(false);
  const latest = useRef({ saveChoice, entered, shop, onPaid, setBusy });
  useEffect(() => {
    latest.current = { saveChoice, entered, shop, onPaid, setBusy };
  });

  // the member's cards, asked for again by each sign-in
  useEffect(() => {
    if (token) dispatch(getSavedCards());
  }, [token, dispatch]);

  // the n-th entry is the n-th card of this shop, not of the member's whole list
  const shopCards = useMemo(() => filterSavedCards(savedCards, shop ? shop.id : null), [savedCards, shop]);
  const hasShopCards = !!member && shopCards.length > 0;
  const chosenSaved: SavedCard | null = choice.chosenCard !== null ? (shopCards[choice.chosenCard] ?? null) : null;

  // A saved card chosen before a reload of the tab is chosen again once the shop's cards are here.
  const [kept] = useState(() => (memory ? (keptChoices(memory).cardId ?? null) : null));
  const [restored, setRestored] = useState(kept === null);
  if (!restored && Array.isArray(savedCards) && shop) {
    const index = shopCards.findIndex((card) => String(card.payment_method_id) === String(kept));
    setRestored(true);
    if (index >= 0) setChoice({ chosenCard: index, newCardSelected: false });
  }
  const chosenId = chosenSaved ? chosenSaved.payment_method_id : null;
  useEffect(() => {
    if (memory && restored) keepChoices(memory, { cardId: chosenId });
  }, [memory, restored, chosenId]);
  // leaving the checkout forgets its choices
  useEffect(() => (memory ? () => forgetChoices(memory) : undefined), [memory]);

  const newCard = useMemo(
    () => ({ visible: newCardAlways ? !guest : hasShopCards, selected: choice.newCardSelected }),
    [newCardAlways, guest, hasShopCards, choice.newCardSelected],
  );

  const paid = (saved: SavedCard | null) => {
    latest.current.setBusy(false);
    latest.current.onPaid(saved, latest.current.saveChoice);
  };
  const failed = (text: string) => {
    latest.current.setBusy(false);
    setFailure(text);
  };

  // The step's own requests only: a card saved on the account's Payment tab is not this step's.
  // A save takes the first press.
  const saving = useRequestResult(
    T.ADD_NEW_PAYMENT,
    (success) => {
      if (success) {
        savedThisVisit.current = true;
        paid(null);
      } else failed(saveFailed);
    },
    { type: T.CLEAR_ALL_PAYMENT_STATUS },
    { once: true, ended: () => latest.current.setBusy(false) },
  );

  const tokenResult = useRequestResult(
    T.GET_CLOVER_TOKEN,
    (success, state) => {
      if (!success) {
        failed(state.paymentMethod.cloverCardMessage || CARD_FAILED);
        return;
      }
      const token = state.paymentMethod.cloverCardData;
      const { saveChoice: save, entered: card, shop: known } = latest.current;
      if (!save || savedThisVisit.current || !token || !known) {
        paid(null);
        return;
      }
      saving.ask(addNewPayment(JSON.stringify(saveCardFields(known.id, card?.name, token))));
    },
    { type: T.CLEAR_ALL_CLOVER_TOKEN_STATUS },
    { ended: () => latest.current.setBusy(false) },
  );

  // "Continue": the chosen saved card goes on at once; a new card asks for its token first.
  const submit = async (card: CardForm | null) => {
    setBusy(true);
    if (chosenSaved) {
      paid(chosenSaved);
      return;
    }
    if (!card) {
      setBusy(false);
      return;
    }
    // an unknown shop's missing key is refused by the token service, which says so
    const known = latest.current.shop || selectChosenShop(store.getState());
    tokenResult.ask(
      getCardToken(cardTokenRequest(card, paymentPaths.configuredCardToken, known?.ecommerce_public_key)),
    );
    setEntered({ name: card.name, zip_code: card.zip_code });
    setLastFour(lastFourOf(card.number));
  };

  const setSave = (tick: boolean) => {
    setSaveChoice(tick);
    latest.current = { ...latest.current, saveChoice: tick };
  };

  const chooseCard = (index: number) => setChoice((now) => tapSavedCard(now, index));
  const toggleNewCard = (selected: boolean) => setChoice((now) => newCardToggled(now, selected, hasShopCards));
  return {
    // whether a card kept over a reload has been looked for among the shop's cards
    restored,
    shopCards,
    chosenCard: choice.chosenCard,
    // the shop's card at the chosen position, null when none is chosen
    chosenSaved,
    entered,
    lastFour,
    setSave,
    failure,
    closeFailure: () => setFailure(null),
    // what the payment form takes from this step
    cardProps: {
      shopCards,
      chosenCard: choice.chosenCard,
      onChooseCard: chooseCard,
      newCard,
      onAddCard: toggleNewCard,
      enteredCard: entered,
      saveChoice,
      onSaveCard: setSave,
      onSubmit: (card: CardForm | null) => void submit(card),
    },
  };
}
