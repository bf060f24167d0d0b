import React, { useMemo, useState } from 'react';
import { Keyboard, StyleSheet, TouchableOpacity, View } from 'react-native';

import {
  cardFormMessage,
  cardHints,
  cardRulesHold,
  cardSummary,
  digitsOnly,
  groupedCardNumber,
  monthItems,
  yearItems,
  type CardForm,
} from '../cart/cardForm';
import { Colors } from '../constants/palette';
import type { SavedCard } from '../store/records/types';
import { writeStored } from '../store/storedValues';
import { CheckBox, RadioChoice } from './Choice';
import { ConstModal, type MessageModalState } from './ConstModal';
import { IconX, ICON_TYPE } from './IconX';
import { InputX } from './InputX';
import { Picker } from './Picker';
import { Text } from './Text';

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

const REPLACE_WARNING = 'You already have an existing card for this store. Saving a new card will replace your current card.';

// The new-card form. The number, expiry and code live only in this form's state and in what
// it hands to the caller; storage gets the summary (holder, zip code, last four digits).
export function CardEntryForm({
  showRadioHeading,
  showHeading = false,
  saveButtonTitle,
  selectedCard,
  filteredCards,
  currentCardData,
  cardSaved = false,
  guest = false,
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

  const chevron = <IconX origin={ICON_TYPE.MATERIAL_COMMUNITY} name="chevron-down" size={22} color={Colors.darkgunmetal} />;

  return (
    <View style={styles.form}>
      {showRadioHeading.visible && !showHeading ? (
        <RadioChoice checked={choice} onPress={toggleHeading} label="Add New Card">
          <Text style={styles.heading}>Add New Card</Text>
        </RadioChoice>
      ) : (
        <Text style={styles.heading} role="heading">
          Add New Card
        </Text>
      )}

      <InputX label="Name on Card" accessibilityLabel="Name on Card" value={card?.name ?? ''} autoCapitalize="none" onChangeText={(text) => change('name', text)} />
      {hints.name ? <Text style={styles.hint}>{hints.name}</Text> : null}

      <InputX
        label="Card Number"
        accessibilityLabel="Card Number"
        value={groupedCardNumber(card?.number)}
        keyboardType="number-pad"
        maxLength={19}
        autoComplete="off"
        onChangeText={(text) => change('number', digitsOnly(text, 16))}
      />
      {hints.number ? <Text style={styles.hint}>{hints.number}</Text> : null}

      <View style={styles.pair}>
        <View style={styles.half}>
          <Text style={styles.caption}>Exp Month</Text>
          <Picker
            data={months}
            placeholder={{ label: 'Exp Month' }}
            preSelected={card?.expiration_month ?? null}
            rightIcon={chevron}
            onValueChange={(value) => change('expiration_month', String(value))}
          />
          {hints.month ? <Text style={styles.hint}>{hints.month}</Text> : null}
        </View>
        <View style={styles.half}>
          <Text style={styles.caption}>Exp Year</Text>
          <Picker
            data={years}
            placeholder={{ label: 'Exp Year' }}
            preSelected={card?.expiration_year ?? null}
            rightIcon={chevron}
            onValueChange={(value) => change('expiration_year', String(value))}
          />
        </View>
      </View>

      <View style={styles.pair}>
        <View style={styles.half}>
          <InputX
            label="CVC/CVV"
            accessibilityLabel="CVC/CVV"
            value={card?.cvc ?? ''}
            keyboardType="number-pad"
            maxLength={4}
            autoComplete="off"
            secureTextEntry
            onChangeText={(text) => change('cvc', digitsOnly(text, 4))}
          />
          {hints.cvc ? <Text style={styles.hint}>{hints.cvc}</Text> : null}
        </View>
        <View style={styles.half}>
          <InputX label="Zip" accessibilityLabel="Zip" value={card?.zip_code ?? ''} keyboardType="number-pad" maxLength={5} onChangeText={(text) => change('zip_code', digitsOnly(text, 5))} />
          {hints.zip ? <Text style={styles.hint}>{hints.zip}</Text> : null}
        </View>
      </View>

      {guest ? null : (
        <View style={styles.tickRow}>
          <CheckBox checked={tick} onPress={() => pressTick(true)} label="Store credit card for later use" disabled={!choiceSelected} />
          <TouchableOpacity onPress={() => pressTick(false)} accessibilityRole="button" accessibilityLabel="Store credit card for later use (text)" disabled={!choiceSelected}>
            <Text style={styles.tickText}>Store credit card for later use</Text>
          </TouchableOpacity>
        </View>
      )}

      {/* Dimmed but pressable while the card is incomplete: the press then says what is missing. */}
      <TouchableOpacity
        onPress={press}
        accessibilityRole="button"
        accessibilityLabel={saveButtonTitle}
        accessibilityHint={enabled ? undefined : 'The card details are not complete yet'}
        style={[styles.submit, !enabled && styles.submitDim]}
      >
        <Text style={styles.submitLabel}>{saveButtonTitle}</Text>
      </TouchableOpacity>

      <ConstModal {...message} onErrorPress={() => setMessage({ visible: false })} onClose={() => setMessage({ visible: false })} />
      <ConstModal
        visible={replaceAsk}
        isTitle
        title={REPLACE_WARNING}
        isSuccessButton
        successLabel="Proceed"
        isErrorButton
        errorLabel="cancel"
        onSuccessPress={() => {
          setReplaceAsk(false);
          handleSubmit();
        }}
        onErrorPress={() => setReplaceAsk(false)}
        onClose={() => setReplaceAsk(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { paddingHorizontal: 16, paddingTop: 8 },
  heading: { fontFamily: 'BebasNeue-Regular', fontSize: 24, color: Colors.darkgunmetal },
  hint: { color: Colors.texterror, fontSize: 13, marginTop: 2 },
  pair: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  half: { width: '48%' },
  caption: { fontSize: 12, color: Colors.textGray, marginTop: 8 },
  tickRow: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  tickText: { fontSize: 15, color: Colors.darkgunmetal },
  submit: { marginTop: 20, backgroundColor: Colors.primary, borderRadius: 7, paddingVertical: 10, alignItems: 'center' },
  // dimmed in colour rather than by opacity: its large label keeps 3:1 against the fill
  submitDim: { backgroundColor: '#E0587D' },
  submitLabel: { fontFamily: 'BebasNeue-Regular', fontSize: 25, lineHeight: 30, color: Colors.white },
});
