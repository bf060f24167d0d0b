/*
 * Draws the pieces of the cart screen from props alone: the components here keep no state, read no
 * store and do not navigate. A press goes up through a callback, and its outcome comes back down
 * as new props. With readOnly set, the edit, remove and reward actions disappear because their
 * handlers or buttons are left out. Cart rows are memoised and rely on the caller for handlers
 * that keep their identity, while the other pieces draw whenever their parent does.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import type { CartItem } from '../../cart/cartRecords';
import { ButtonX } from '../../components/ButtonX';
import { CartLineCard } from '../../components/CartLineCard';
import { ConfirmSheet } from '../../components/ConfirmSheet';
import { IconX, ICON_TYPE } from '../../components/IconX';
import { Text } from '../../components/Text';
import { Colors } from '../../constants/palette';
import type { CartReward } from '../../store/records/recordTypes';

/**
 * Goes to the edit sheet only; the remove sheet passes no text.
 */
const EDIT_WARNING =
  'Editing the product will void the applied reward, but it can be re-applied if still valid after the editing.';

/**
 * The comparison at the end of CartRow covers all these fields. A prop added here has to be
 * compared there too, or a change in it alone would leave the old row on screen.
 */
type CartRowProps = {
  line: CartItem;
  index: number;
  readOnly: boolean;
  /**
   * Compared by identity, unlike line, so an equal copy of the reward draws the row again. With
   * null the card gets no handler for taking a reward off.
   */
  reward: CartReward | null;
  /**
   * Has to keep its identity between drawings, as the callbacks from useCartLines do; a fresh
   * function each time would fail the comparison and make the memo useless.
   */
  onEdit: (line: CartItem, index: number) => void;
  onRemove: (index: number) => void;
  onRemoveReward: () => void;
};

// One line of the cart; it draws again only when its own line, place or reward changes (a line
// may come back as an equal copy after the cart is saved again).
export const CartRow = React.memo(
  function CartRow({ line, index, readOnly, reward, onEdit, onRemove, onRemoveReward }: CartRowProps) {
    // A read-only row passes undefined instead of a function that does nothing, so the card can
    // tell that the action is not on offer.
    return (
      <CartLineCard
        line={line}
        onEdit={readOnly ? undefined : () => onEdit(line, index)}
        onRemove={readOnly ? undefined : () => onRemove(index)}
        reward={reward}
        onRemoveReward={reward && !readOnly ? onRemoveReward : undefined}
      />
    );
  },
  (before, now) =>
    before.index === now.index &&
    before.readOnly === now.readOnly &&
    before.reward === now.reward &&
    before.onEdit === now.onEdit &&
    before.onRemove === now.onRemove &&
    before.onRemoveReward === now.onRemoveReward &&
    sameLine(before.line, now.line),
);

/**
 * Serialises both lines when they are not the same object. Key order counts: {a: 1, b: 2} and {b:
 * 2, a: 1} come out different, which costs no more than an extra drawing. A key whose value is
 * undefined is dropped by JSON.stringify, so a line that differs in such a key alone counts as
 * equal.
 */
function sameLine(a: CartItem, b: CartItem): boolean {
  if (a === b) return true;
  return JSON.stringify(a) === JSON.stringify(b);
}

type RewardsBlockProps = {
  /**
   * While true the rewards are held back and the text stands in their place, even when an earlier
   * list is still passed in.
   */
  busy: boolean;
  rewards: CartReward[] | null;
  noRewardsText: string | null;
  /**
   * Compared as a string, so an applied id of 7 matches a reward whose id is '7'; undefined stands
   * for no reward applied.
   */
  appliedId: unknown;
  readOnly: boolean;
  /**
   * Called for both Apply and Remove with the same argument; the owner of the applied reward
   * decides which of the two it is.
   */
  onPress: (reward: CartReward) => void;
};

export function RewardsBlock({ busy, rewards, noRewardsText, appliedId, readOnly, onPress }: RewardsBlockProps) {
  // Anything but an array, null included, becomes an empty list, so the length test and the map
  // below cannot throw.
  const list = !busy && Array.isArray(rewards) ? rewards : [];
  return (
    <View style={styles.rewards} role="region" aria-label="Your Rewards">
      <Text style={styles.rewardsTitle} role="heading">
        Your Rewards
      </Text>
      {list.length === 0 ? (
        <Text style={styles.rewardsText}>
          {typeof noRewardsText === 'string' && noRewardsText !== '' ? noRewardsText : 'No rewards available.'}
        </Text>
      ) : (
        list.map((reward) => {
          // A birthday reward is shown with fixed wording, and its coupon_text is not read.
          const birthday = reward.display_format === 'birthday';
          // The undefined test has to come first: String(undefined) is 'undefined', which would
          // match a reward that has no id.
          const isOn = appliedId !== undefined && String(reward.id) === String(appliedId);
          return (
            <View key={String(reward.id)} style={[styles.rewardRow, birthday && styles.birthdayRow]}>
              <View style={styles.rewardText}>
                {birthday ? <Text style={styles.rewardsText}>Birthday Reward</Text> : null}
                <Text style={[styles.rewardsText, styles.bold]}>
                  {birthday ? 'Free small Italian ice' : reward.coupon_text}
                </Text>
                <Text style={styles.rewardsText}>{`Expires ${reward.display_expiration_date ?? ''}`}</Text>
              </View>
              {readOnly ? null : (
                <TouchableOpacity
                  onPress={() => onPress(reward)}
                  accessibilityRole="button"
                  accessibilityLabel={`${isOn ? 'Remove' : 'Apply'} ${birthday ? 'Birthday Reward' : (reward.coupon_text ?? 'reward')}`}
                  style={styles.rewardButton}
                >
                  <IconX
                    origin={ICON_TYPE.MATERIAL_COMMUNITY}
                    name={isOn ? 'minus-circle-outline' : 'plus-circle-outline'}
                    size={20}
                    color={Colors.white}
                  />
                  <Text style={styles.rewardButtonLabel}>{isOn ? 'Remove' : 'Apply'}</Text>
                </TouchableOpacity>
              )}
            </View>
          );
        })
      )}
    </View>
  );
}

// A record holding only the pickup/delivery choice is an empty cart too.
export function EmptyCart({ onViewMenu }: { onViewMenu: () => void }) {
  return (
    <View style={styles.empty}>
      <IconX origin={ICON_TYPE.MATERIAL_COMMUNITY} name="cart-outline" size={120} color={Colors.ashgrey} />
      <Text style={styles.emptyTitle} role="heading">
        Your cart is empty
      </Text>
      <ButtonX label="View Menu" onPress={onViewMenu} labelStyle={styles.checkoutLabel} />
    </View>
  );
}

/**
 * The owner keeps the state, so both callbacks have to lead to visible turning false, as those
 * made in useCartLines do.
 */
type Sheet = { visible: boolean; onConfirm: () => void; onCancel: () => void };

// The questions before a line goes, or before a line with the reward is edited.
export function CartLineSheets({ remove, edit }: { remove: Sheet; edit: Sheet }) {
  // Both sheets stay mounted, and visible alone tells them to open or close.
  return (
    <>
      <ConfirmSheet visible={remove.visible} onCancel={remove.onCancel} onConfirm={remove.onConfirm} />
      <ConfirmSheet visible={edit.visible} text={EDIT_WARNING} onCancel={edit.onCancel} onConfirm={edit.onConfirm} />
    </>
  );
}

/**
 * birthdayRow is laid over rewardRow in a style array where the later entry wins, so it holds only
 * what it adds to a plain row.
 */
const styles = StyleSheet.create({
  checkoutLabel: { fontFamily: 'BebasNeue-Regular', fontSize: 25, lineHeight: 30 },
  empty: { alignItems: 'center', padding: 24 },
  emptyTitle: { fontFamily: 'BebasNeue-Regular', fontSize: 30, color: Colors.darkgunmetal, marginTop: 12 },
  rewards: { marginHorizontal: 16, marginTop: 16, padding: 12, borderRadius: 10, backgroundColor: '#0079c0' },
  rewardsTitle: { fontFamily: 'BebasNeue-Regular', fontSize: 24, color: Colors.white },
  rewardsText: { color: Colors.white, fontSize: 15 },
  bold: { fontWeight: 'bold' },
  rewardRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.white,
  },
  birthdayRow: { backgroundColor: Colors.darkGreen, paddingHorizontal: 8, borderRadius: 6 },
  rewardText: { flex: 1 },
  rewardButton: { flexDirection: 'row', alignItems: 'center', paddingLeft: 12, paddingVertical: 6 },
  rewardButtonLabel: { color: Colors.white, fontSize: 15, marginLeft: 4 },
});
