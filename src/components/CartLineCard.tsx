/*
 * Draws one cart line as a bordered card: picture, name, size, options, quantity, subtotal and
 * note, with a gradient strip underneath when a reward is passed. The component holds no state;
 * optional props decide which parts appear, and presses go straight to the caller's handlers. The
 * name and the options text pass through shared helpers first, and both money amounts go through
 * formatMoney.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { lineOptionText } from '../cart/optionText';
import { Colors } from '../constants/palette';
import type { CartItem } from '../cart/cartRecords';
import type { CartReward } from '../store/records/recordTypes';
import { formatMoney } from '../utils/formatMoney';
import { displayOptionName } from '../utils/labels';
import { Text } from './Text';
import { TextButton } from './TextButton';

/**
 * Only `line` is required; a card given nothing else is read-only, with no buttons and no strip.
 * The handlers receive no arguments, so the caller must bind each one to the line it passes.
 */
export type CartLineCardProps = {
  /**
   * The subtotal is shown as it arrives: nothing here multiplies it by product_qty, so the two
   * must already agree.
   */
  line: CartItem;
  /** Edit and Remove are drawn only with their handlers. */
  onEdit?: () => void;
  /**
   * Independent of onEdit: either handler alone brings up the action row with its single button.
   */
  onRemove?: () => void;
  /** The applied reward when it is on this line. */
  reward?: CartReward | null;
  /** The cart strip: a Remove button for the reward. */
  onRemoveReward?: () => void;
  /** The checkout strip: the discount on its right. */
  discount?: number;
  /** The cart draws the picture on the line's colour; the checkout does not. */
  coloured?: boolean;
};

/**
 * Gradient stops from left to right. `as const` keeps each pair a fixed two-colour tuple instead
 * of a string array of unknown length.
 */
const BIRTHDAY_COLORS = [Colors.darkGreen, '#009c53'] as const;
/**
 * Used for every reward whose display_format is not exactly 'Birthday'.
 */
const REWARD_COLORS = ['#0079c0', '#0090cd'] as const;

// One cart line as the cart and the checkout review draw it, with its reward strip.
export function CartLineCard({
  line,
  onEdit,
  onRemove,
  reward,
  onRemoveReward,
  discount,
  coloured = true,
}: CartLineCardProps) {
  // Computed once because it serves twice: as the visible name and, joined with the size, as the
  // accessible name of the whole group.
  const name = displayOptionName(line.product_name);
  // An empty result leaves out the options row, so no blank line with its margin appears.
  const options = lineOptionText(line);
  // Case-sensitive match that picks both the strip's colours and its wording. Without a reward it
  // is false, which has no effect because the strip is then not drawn.
  const birthday = reward?.display_format === 'Birthday';
  // The strip's right side is chosen in order: a given onRemoveReward wins even when a discount is
  // passed too. The discount is compared with undefined, so a discount of 0 is still drawn.
  return (
    <View style={styles.wrap} role="group" aria-label={`${name}, ${line.size_name}`}>
      <View style={styles.card}>
        <View style={[styles.picture, coloured && { backgroundColor: line.default_background || Colors.white }]}>
          {line.product_image_url ? (
            <Image source={{ uri: line.product_image_url }} style={styles.image} accessibilityIgnoresInvertColors />
          ) : null}
        </View>
        <View style={styles.body}>
          {onEdit || onRemove ? (
            <View style={styles.actions}>
              {onEdit ? <TextButton label="Edit" icon="pencil" onPress={onEdit} /> : null}
              {onRemove ? <TextButton label="Remove" icon="minus-circle-outline" onPress={onRemove} /> : null}
            </View>
          ) : null}
          <Text style={styles.name}>{name}</Text>
          <Text style={styles.size}>{line.size_name}</Text>
          {options ? <Text style={styles.options}>{options}</Text> : null}
          <Text style={styles.quantity}>{`Quantity: ${line.product_qty}`}</Text>
          <Text style={styles.price}>{formatMoney(line.product_subtotal)}</Text>
          {line.special_instructions ? (
            <Text style={styles.note}>
              <Text style={styles.bold}>Note:</Text> {line.special_instructions}
            </Text>
          ) : null}
        </View>
      </View>
      {reward ? (
        <LinearGradient
          colors={birthday ? BIRTHDAY_COLORS : REWARD_COLORS}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={styles.strip}
        >
          <Text style={styles.stripText}>{birthday ? 'Free Birthday Reward Applied' : 'Free Reward Applied'}</Text>
          {onRemoveReward ? (
            <TouchableOpacity onPress={onRemoveReward} accessibilityRole="button" accessibilityLabel="Remove reward">
              <Text style={styles.stripButton}>Remove</Text>
            </TouchableOpacity>
          ) : discount !== undefined ? (
            <Text style={styles.stripText}>{`- ${formatMoney(discount)}`}</Text>
          ) : null}
        </LinearGradient>
      ) : null}
    </View>
  );
}

/**
 * The hidden overflow in `wrap` clips the strip's square corners to the card's radius of 10. The
 * 76-point image in its 84-point frame leaves 4 points of the line's colour on each side.
 */
const styles = StyleSheet.create({
  wrap: {
    marginHorizontal: 16,
    marginTop: 12,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.lightGray,
  },
  card: { flexDirection: 'row', padding: 10 },
  picture: { width: 84, height: 84, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  image: { width: 76, height: 76, resizeMode: 'contain' },
  body: { flex: 1, marginLeft: 12 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
  name: { fontFamily: 'BebasNeue-Regular', fontSize: 22, color: Colors.darkgunmetal },
  size: { fontWeight: 'bold', fontSize: 15, color: Colors.darkgunmetal },
  options: { fontSize: 14, color: Colors.textGray, marginTop: 2 },
  quantity: { fontSize: 14, color: Colors.darkgunmetal, marginTop: 2 },
  price: { fontWeight: 'bold', fontSize: 16, color: Colors.darkgunmetal, marginTop: 4 },
  note: { fontSize: 14, color: Colors.darkgunmetal, marginTop: 4 },
  bold: { fontWeight: 'bold' },
  strip: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  stripText: { color: Colors.white, fontWeight: 'bold', fontSize: 14 },
  stripButton: { color: Colors.white, fontSize: 14, textDecorationLine: 'underline' },
});
