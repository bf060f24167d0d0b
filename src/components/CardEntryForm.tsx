import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Colors } from '../constants/palette';
import { CardEntryFields } from './CardEntryFields';
import { CheckBox, RadioChoice } from './Choice';
import { ConstModal } from './ConstModal';
import { Text } from './Text';
import { useCardEntry, type CardEntryFormProps } from './useCardEntry';

export type { CardEntryFormProps, NewCardChoice } from './useCardEntry';

const REPLACE_WARNING =
  'You already have an existing card for this store. Saving a new card will replace your current card.';

// The new-card form. The number, expiry and code live only in this form's state and in what
// it hands to the caller; storage gets the summary (holder, zip code, last four digits).
export function CardEntryForm(props: CardEntryFormProps) {
  const { showRadioHeading, showHeading = false, saveButtonTitle, guest = false } = props;
  const {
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
  } = useCardEntry(props);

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

      <CardEntryFields card={card} hints={hints} months={months} years={years} change={change} />

      {guest ? null : (
        <View style={styles.tickRow}>
          <CheckBox
            checked={tick}
            onPress={() => pressTick(true)}
            label="Store credit card for later use"
            disabled={!choiceSelected}
          />
          <TouchableOpacity
            onPress={() => pressTick(false)}
            accessibilityRole="button"
            accessibilityLabel="Store credit card for later use (text)"
            disabled={!choiceSelected}
          >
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

      <ConstModal
        {...message}
        onErrorPress={() => setMessage({ visible: false })}
        onClose={() => setMessage({ visible: false })}
      />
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
  tickRow: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  tickText: { fontSize: 15, color: Colors.darkgunmetal },
  submit: {
    marginTop: 20,
    backgroundColor: Colors.primary,
    borderRadius: 7,
    paddingVertical: 10,
    alignItems: 'center',
  },
  // dimmed in colour rather than by opacity: its large label keeps 3:1 against the fill
  submitDim: { backgroundColor: '#E0587D' },
  submitLabel: { fontFamily: 'BebasNeue-Regular', fontSize: 25, lineHeight: 30, color: Colors.white },
});
