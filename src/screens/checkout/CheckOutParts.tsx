/*
 * Stateless pieces of the checkout screen: a cart button with a count badge, the sheets that ask
 * before a cart change, and two message modals. Visibility, texts and counts come in as props and
 * presses go out through callbacks, so whoever renders them closes a sheet or modal by changing
 * the prop it was opened with.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { ConfirmSheet } from '../../components/ConfirmSheet';
import { ConstModal } from '../../components/ConstModal';
import { IconX, APP_ICONS } from '../../components/IconX';
import { Text } from '../../components/Text';
import { Colors } from '../../constants/palette';

const EDIT_WARNING = 'You will lose reward from cart if you edit this product.';
const CHANGE_SHOP_WARNING = 'You will lose item(s) from cart if you change location.';

/**
 * The spoken label follows the count: 1 gives "Cart, 1 line", while 0 and 3 give "Cart, 0 lines"
 * and "Cart, 3 lines". The badge is drawn at zero too.
 */
export function CartBadgeButton({ count, onPress }: { count: number; onPress: () => void }) {
  return (
    <TouchableOpacity
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`Cart, ${count} ${count === 1 ? 'line' : 'lines'}`}
      style={styles.cartButton}
    >
      <IconX origin={APP_ICONS.cart.origin} name={APP_ICONS.cart.name} color={Colors.darkgunmetal} size={25} />
      <View style={styles.badge}>
        <Text style={styles.badgeText}>{count}</Text>
      </View>
    </TouchableOpacity>
  );
}

type Sheet = { visible: boolean; onConfirm: () => void; onCancel: () => void };

// The questions before the cart changes: another shop, a line removed, a line with the reward edited.
export function CartChangeSheets({ changeShop, remove, edit }: { changeShop: Sheet; remove: Sheet; edit: Sheet }) {
  return (
    <>
      <ConfirmSheet
        visible={changeShop.visible}
        text={CHANGE_SHOP_WARNING}
        onConfirm={changeShop.onConfirm}
        onCancel={changeShop.onCancel}
      />
      <ConfirmSheet visible={remove.visible} onConfirm={remove.onConfirm} onCancel={remove.onCancel} />
      <ConfirmSheet visible={edit.visible} text={EDIT_WARNING} onConfirm={edit.onConfirm} onCancel={edit.onCancel} />
    </>
  );
}

// A card that could not be used or saved, and the profile update's message after a mode change.
export function CheckoutMessages({
  payFailure,
  onClosePayFailure,
  profileMessage,
  onCloseProfileMessage,
}: {
  payFailure: string | null;
  onClosePayFailure: () => void;
  profileMessage: string | null;
  onCloseProfileMessage: () => void;
}) {
  // A null or empty payFailure keeps the first modal shut, whereas the second opens for any
  // string, even an empty one. The fallback to '' only gives msg a string while nothing is shown.
  return (
    <>
      <ConstModal
        visible={!!payFailure}
        msg={payFailure ?? ''}
        isErrorButton
        errorLabel="CLOSE"
        onErrorPress={onClosePayFailure}
        onClose={onClosePayFailure}
      />
      <ConstModal
        visible={profileMessage !== null}
        msg={profileMessage ?? ''}
        isErrorButton
        errorLabel="Close"
        onErrorPress={onCloseProfileMessage}
        onClose={onCloseProfileMessage}
      />
    </>
  );
}

/**
 * At 18 by 18 with radius 9 the badge is a circle; only its minimum width is set, so a longer
 * count can widen it.
 */
const styles = StyleSheet.create({
  cartButton: { paddingHorizontal: 12, minHeight: 44, justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: 4,
    right: 4,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: Colors.white, fontSize: 11, fontWeight: 'bold' },
});
