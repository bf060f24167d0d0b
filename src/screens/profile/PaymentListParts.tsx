/*
 * Holds the card row and the three sheets of the saved-cards page. They are plain views: the
 * parent decides when a sheet is visible and what a press does, so a sheet stays up until the
 * parent changes its flag. The row turns the card's brand code into an icon and a readable word.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ButtonX } from '../../components/ButtonX';
import { ClosableSheet } from '../../components/ClosableSheet';
import { ICON_TYPE, IconX } from '../../components/IconX';
import { Text } from '../../components/Text';
import { Colors } from '../../constants/palette';
import type { SavedCard } from '../../store/records/recordTypes';

const CHOOSE_STORE = 'Please select which store to save the payment method for';
const NAME_RULE = 'Name on card should contains first name and last name';

/**
 * Keys are lower-case brand codes, values are Font Awesome icon names. A new brand needs an entry
 * here and in the word table, or one of the two falls back to the general form.
 */
const BRAND_ICONS: Record<string, string> = {
  visa: 'cc-visa',
  amex: 'cc-amex',
  diners_club: 'cc-diners-club',
  discover: 'cc-discover',
  jcb: 'cc-jcb',
  mastercard: 'cc-mastercard',
};
const BRAND_WORDS: Record<string, string> = {
  visa: 'Visa',
  amex: 'American Express',
  diners_club: 'Diners Club',
  discover: 'Discover',
  jcb: 'JCB',
  mastercard: 'Mastercard',
};

// One saved card: its brand, name and shop, and the way to delete it.
export function SavedCardRow({ card, onDelete }: { card: SavedCard; onDelete: () => void }) {
  // A type of "VISA" becomes "visa" and finds the icon cc-visa and the word Visa. A missing token
  // or type becomes an empty key, which matches neither table and gives the plain credit-card icon
  // and the word Card.
  const key = String(card.payment_token?.token?.type ?? '').toLowerCase();
  return (
    <View style={styles.card} accessibilityLabel={`Saved card ${card.name}`}>
      <IconX
        origin={ICON_TYPE.FONT_AWESOME}
        name={BRAND_ICONS[key] ?? 'credit-card'}
        size={28}
        color={Colors.darkgunmetal}
      />
      <View style={styles.cardText}>
        <Text style={styles.cardName}>{card.name}</Text>
        <Text style={styles.muted}>{BRAND_WORDS[key] ?? 'Card'}</Text>
        <Text style={styles.muted}>{`Store: ${card.location_name ?? ''}`}</Text>
      </View>
      <ButtonX
        mode="text"
        label="Delete"
        uppercase={false}
        zeroMargin
        compact
        accessibilityLabel={`Delete ${card.name}`}
        onPress={onDelete}
      />
    </View>
  );
}

// Asks before a saved card goes.
export function DeleteCardSheet({
  visible,
  onConfirm,
  onCancel,
}: {
  /**
   * Owned by the parent; neither button changes it here.
   */
  visible: boolean;
  onConfirm: () => void;
  /**
   * Receives the Cancel button and the sheet's own closing alike, so dismissing the sheet counts
   * as a no.
   */
  onCancel: () => void;
}) {
  // Confirm is the single way to the deletion.
  return (
    <ClosableSheet visible={visible} label="Delete card" onClose={onCancel}>
      <Text style={styles.sheetText}>Are you sure you want to delete this card?</Text>
      <ButtonX label="Confirm" onPress={onConfirm} />
      <ButtonX label="Cancel" mode="outlined" onPress={onCancel} />
    </ClosableSheet>
  );
}

// A card is saved for one shop: this asks for it.
export function ChooseShopSheet({
  visible,
  onClose,
  onSelect,
}: {
  visible: boolean;
  onClose: () => void;
  /**
   * Called without onClose, so the parent has to hide the sheet itself before it moves on.
   */
  onSelect: () => void;
}) {
  // Closing the sheet without pressing Select reports onClose and chooses nothing.
  return (
    <ClosableSheet visible={visible} label="Choose a store" onClose={onClose}>
      <Text style={styles.sheetText}>{CHOOSE_STORE}</Text>
      <ButtonX label="Select" onPress={onSelect} />
    </ClosableSheet>
  );
}

// The name on the card needs a first and a last name.
export function NameRuleSheet({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  // The button and the sheet's own closing share one handler, as there is nothing to decide here,
  // just a rule to read.
  return (
    <ClosableSheet visible={visible} label="Name on card" onClose={onClose}>
      <Text style={styles.sheetText}>{NAME_RULE}</Text>
      <ButtonX label="Close" onPress={onClose} />
    </ClosableSheet>
  );
}

/**
 * The text column's flex of 1 takes the width left over, which pushes Delete to the right edge and
 * makes long names wrap instead of moving the button.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.ashgrey,
    paddingVertical: 10,
  },
  cardText: { flex: 1, marginLeft: 12 },
  cardName: { fontWeight: '700', color: Colors.darkgunmetal },
  muted: { color: Colors.textGray, fontSize: 12 },
  sheetText: { textAlign: 'center', fontSize: 15, color: Colors.darkgunmetal, marginVertical: 8 },
});
