import { useMemo, useState } from 'react';
import { Keyboard } from 'react-native';

import {
  cardFormMessage,
  cardHints,
  cardRulesHold,
  cardSummary,
  monthItems,
  yearItems,
  type CardForm,
} from '../cart/cardForm';
import type { SavedCard } from '../store/records/recordTypes';
import { writeStored } from '../store/storedValues';
import type { MessageModalState } from './ConstModal';

export type NewCardChoice = { visible: boolean; selected: boolean };

export type CardEntryFormProps = {
  /** visible: "Add New Card" is a radio choice beside saved cards; selected: it is chosen. */
  showRadioHeading: NewCardChoice;
  showHeading?: boolean;
  saveButtonTitle: string;
  /** The caller's chosen saved card, if any: the button then submits without the form. */
  selectedCard?: number | null;
  filteredCards?: readonly SavedCard[] | null;
  currentCardData?: CardForm | null;
  cardSaved?: boolean;
  /** No save tick. */
  guest?: boolean;
  /** Keep the card's summary for the checkout ("cardData", "paymentData"); the account's card list keeps nothing. */
  storeSummary?: boolean;
  onAddCard?: (selected: boolean) => void;
  saveCardCheck?: (saved: boolean) => void;
  handleSaveCard?: (saved: boolean, card: CardForm) => void;
  submitBack: (card: CardForm | null) => void;
};

// The new-card form's state: the card as typed, the "Add New Card" choice, the save tick and the
// checks before the card goes to the caller.
export function useCardEntry({
  showRadioHeading,
  selectedCard,
  filteredCards,
  currentCardData,
  cardSaved = false,
  storeSummary = true,
  onAddCard,
  saveCardCheck,
  handleSaveCard,
  submitBack,
}: CardEntryFormProps) {
  const [card, setCard] = useState<CardForm | null>(currentCardData ?? null);
  const [choice, setChoice] = useState(showRadioHeading.selected);
  const [tick, setTick] = useState(cardSaved);
  const [message, setMessage] = useState<MessageModalState>({ visible: false });
  const [replaceAsk, setReplaceAsk] = useState(false);
  const months = useMemo(() => monthItems(), []);
  const years = useMemo(() => yearItems(), []);

  // A later change of the caller's choice wins over the form's own.
  const [heading, setHeading] = useState(showRadioHeading);
  if (heading !== showRadioHeading) {
    setHeading(showRadioHeading);
    if (showRadioHeading.selected) setChoice(true);
    else {
      setChoice(false);
      setTick(false);
    }
  }

  const choiceSelected = choice || !showRadioHeading.visible;
  const savedChosen = selectedCard !== null && selectedCard !== undefined;
  const valid = cardRulesHold(card, choiceSelected);
  const enabled = savedChosen || valid;
  const hints = cardHints(card);

  const selectChoice = () => {
    if (!choice) {
      setChoice(true);
      onAddCard?.(true);
    }
  };

  const change = (field: keyof CardForm, value: string) => {
    setCard((previous) => ({ ...(previous ?? {}), [field]: value }));
    if (showRadioHeading.visible) selectChoice();
  };

  const toggleHeading = () => {
    if (choice) {
      setChoice(false);
      onAddCard?.(false);
    } else {
      setChoice(true);
      onAddCard?.(true);
    }
  };

  const handleSubmit = () => {
    Keyboard.dismiss();
    if (savedChosen) {
      submitBack(card);
      return;
    }
    const failing = cardFormMessage(card, choiceSelected);
    if (failing) {
      setMessage({ visible: true, msg: failing, isErrorButton: true, errorLabel: 'Close' });
      return;
    }
    const entered = card as CardForm;
    if (storeSummary) {
      const summary = cardSummary(entered);
      void writeStored('cardData', summary.cardData);
      void writeStored('paymentData', summary.paymentData);
    }
    handleSaveCard?.(tick, entered);
    submitBack(entered);
  };

  const press = () => {
    Keyboard.dismiss();
    if (tick && !savedChosen && (filteredCards?.length ?? 0) > 0 && valid) setReplaceAsk(true);
    else handleSubmit();
  };

  const pressTick = (tellCaller: boolean) => {
    if (!choiceSelected) return;
    const next = !tick;
    setTick(next);
    if (tellCaller) saveCardCheck?.(next);
  };

  return {
    card,
    choice,
    tick,
    message,
    setMessage,
    replaceAsk,
    setReplaceAsk,
    months,
    years,
    choiceSelected,
    enabled,
    hints,
    change,
    toggleHeading,
    handleSubmit,
    press,
    pressTick,
  };
}
