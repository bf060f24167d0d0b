/*
 * Draws the order review from its props: shop, pickup time, cart lines, payment, totals and the
 * purchase button. It keeps no state; presses are reported through callbacks, and a cart line is
 * identified to the owner by its position. Whether a reward is in force is worked out once per
 * render and then steers both the line cards and the totals. Guests also get a terms checkbox,
 * which gates the purchase.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { ChosenTime } from '../../cart/pickupTimes';
import { type AppliedReward, type CartTotals, isApplied } from '../../cart/totals';
import type { CartItem } from '../../cart/cartRecords';
import { ButtonX } from '../../components/ButtonX';
import { CartLineCard } from '../../components/CartLineCard';
import { CheckBox } from '../../components/Choice';
import { OrderTotals } from '../../components/OrderTotals';
import { Text } from '../../components/Text';
import { TextButton } from '../../components/TextButton';
import { Colors, MOBILE_TERMS_URL } from '../../constants';
import { openURL } from '../../platform/linking';
import type { StoreLocation } from '../../shops/shopRecord';
import { ShopBlock } from './ShopBlock';

export type OrderTabProps = {
  shop: StoreLocation | null;
  hours: { open: string; close: string };
  /**
   * May be absent; the time row then falls back to an empty label and the rest of the review still
   * renders.
   */
  chosenTime: ChosenTime;
  onChangeTime: () => void;
  onChangeLocation: () => void;
  /**
   * Must be in the same order as the owner's cart, because a removal reports nothing but the index
   * within this array.
   */
  lines: readonly CartItem[];
  applied: AppliedReward;
  totals: CartTotals;
  /**
   * Null is handed to the totals as it is and not turned into 0 here, so a missing tax stays
   * distinct from a tax of zero.
   */
  serverTax: number | null;
  paymentLine: string;
  onEditPayment: () => void;
  onEditLine: (line: CartItem, index: number) => void;
  onRemoveLine: (index: number) => void;
  /**
   * Shows the terms row and makes termsAccepted count. For a member termsAccepted is ignored and
   * "Purchase" is enabled either way; for a guest it is enabled only once the terms are accepted.
   */
  guest: boolean;
  termsAccepted: boolean;
  onToggleTerms: () => void;
  onPurchase: () => void;
};

// The review: shop, time, lines, payment, totals and "Purchase".
export function OrderTab(props: OrderTabProps) {
  const { applied, totals } = props;
  // Shared by the cards and the totals below, so they cannot disagree within one render.
  const rewardOn = isApplied(applied);
  // The words around the terms link toggle the checkbox as well, while a press on the link itself
  // opens the terms page, since the innermost pressable text handles the touch.
  return (
    <View style={styles.tab}>
      <ShopBlock shop={props.shop} hours={props.hours} onChangeLocation={props.onChangeLocation} />
      <View style={styles.row}>
        <View>
          <Text style={styles.label}>Pick Up Time:</Text>
          <Text style={styles.time}>{`Today @ ${props.chosenTime?.label ?? ''}`}</Text>
        </View>
        <TextButton label="Change Time" icon="clock-outline" onPress={props.onChangeTime} />
      </View>
      <View style={styles.cart}>
        <Text style={styles.heading} role="heading">
          Your Cart
        </Text>
        {props.lines.map((line, index) => {
          const carries = rewardOn && applied.rewardItem === line.product_index;
          return (
            <CartLineCard
              key={`${line.product_index}-${line.size_id}`}
              line={line}
              coloured={false}
              onEdit={() => props.onEditLine(line, index)}
              onRemove={() => props.onRemoveLine(index)}
              reward={carries ? applied.reward : null}
              discount={carries ? totals.discount : undefined}
            />
          );
        })}
      </View>
      <View style={styles.row}>
        <View style={styles.flex}>
          <Text style={styles.label}>Payment Method</Text>
          <Text style={styles.payment}>{props.paymentLine}</Text>
        </View>
        <TextButton label="Edit" icon="pencil" onPress={props.onEditPayment} />
      </View>
      <OrderTotals
        subtotal={totals.subtotal}
        discount={totals.discount}
        rewardApplied={rewardOn}
        tax={props.serverTax}
      />
      {props.guest ? (
        <View style={styles.terms}>
          <CheckBox
            checked={props.termsAccepted}
            onPress={props.onToggleTerms}
            label="I agree to the terms of service"
          />
          <Text style={styles.termsText} onPress={props.onToggleTerms}>
            {"I agree to Nuvia's "}
            <Text style={styles.link} accessibilityRole="link" onPress={() => void openURL(MOBILE_TERMS_URL)}>
              terms of service
            </Text>
          </Text>
        </View>
      ) : null}
      <ButtonX
        label="Purchase"
        disabled={props.guest && !props.termsAccepted}
        onPress={props.onPurchase}
        style={styles.button}
        labelStyle={styles.buttonLabel}
      />
    </View>
  );
}

/**
 * The flex style gives the payment text the width left over by "Edit", so a long payment line
 * wraps instead of pushing the button out of the row; termsText does the same beside the checkbox.
 */
const styles = StyleSheet.create({
  tab: { paddingBottom: 32 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    marginTop: 14,
  },
  flex: { flex: 1 },
  label: { fontSize: 16, color: Colors.darkgunmetal },
  time: { fontSize: 16, color: Colors.darkGreen, fontWeight: 'bold' },
  cart: { backgroundColor: Colors.lightBg, paddingVertical: 12, marginTop: 14 },
  heading: { fontFamily: 'BebasNeue-Regular', fontSize: 24, color: Colors.darkgunmetal, paddingHorizontal: 16 },
  payment: { fontSize: 15, color: Colors.darkgunmetal, marginTop: 2 },
  terms: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, marginTop: 12 },
  termsText: { fontSize: 15, color: Colors.darkgunmetal, flex: 1 },
  link: { color: Colors.primary, textDecorationLine: 'underline' },
  button: { marginHorizontal: 16 },
  buttonLabel: { fontFamily: 'BebasNeue-Regular', fontSize: 25, lineHeight: 30 },
});
