import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { CardForm } from '../cart/cardForm';
import { Colors } from '../constants/palette';
import type { SavedCard } from '../store/records/recordTypes';
import { CardEntryForm, type NewCardChoice } from './CardEntryForm';
import { RadioChoice } from './Choice';
import { Text } from './Text';

export type CardPaymentProps = {
  member: unknown;
  shopKnown: boolean;
  shopCards: readonly SavedCard[];
  chosenCard: number | null;
  onChooseCard: (index: number) => void;
  newCard: NewCardChoice;
  onAddCard: (selected: boolean) => void;
  enteredCard: CardForm | null;
  saveChoice: boolean;
  guest: boolean;
  onSaveCard: (tick: boolean, card: CardForm) => void;
  /** Told each press of the save tick (the delivery checkout follows it). */
  onSaveCheck?: (tick: boolean) => void;
  onSubmit: (card: CardForm | null) => void;
};

// How a checkout is paid: one of the shop's saved cards (a radio list), or a new card in the
// card form below it. The pickup checkout's Payment step; the delivery payment can use it too.
export function CardPayment(props: CardPaymentProps) {
  const { member, shopKnown, shopCards, chosenCard } = props;
  const showList = !!member && shopKnown && shopCards.length > 0;
  return (
    <View style={styles.tab}>
      {showList ? (
        <View style={styles.list} role="radiogroup" aria-label="Saved cards">
          <Text style={styles.heading} role="heading">
            Saved Cards
          </Text>
          {shopCards.map((card, index) => (
            <RadioChoice
              key={String(card.payment_method_id)}
              checked={chosenCard === index}
              onPress={() => props.onChooseCard(index)}
              label={card.name}
            >
              <Text style={styles.cardName}>{card.name}</Text>
              <Text style={styles.cardShop}>{`Store: ${card.location_name ?? ''}`}</Text>
            </RadioChoice>
          ))}
        </View>
      ) : null}
      <CardEntryForm
        showRadioHeading={props.newCard}
        showHeading={false}
        saveButtonTitle="Continue"
        selectedCard={chosenCard}
        filteredCards={shopCards}
        currentCardData={props.enteredCard}
        cardSaved={props.saveChoice}
        guest={props.guest}
        onAddCard={props.onAddCard}
        handleSaveCard={props.onSaveCard}
        saveCardCheck={props.onSaveCheck}
        submitBack={props.onSubmit}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { paddingBottom: 32 },
  list: { paddingHorizontal: 16, paddingTop: 12 },
  heading: { fontFamily: 'BebasNeue-Regular', fontSize: 24, color: Colors.darkgunmetal },
  cardName: { fontSize: 16, color: Colors.darkgunmetal },
  cardShop: { fontSize: 14, color: Colors.darkGreen },
});
