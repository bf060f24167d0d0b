/*
 * Draws the price summary of an order as labelled rows with a total under a divider. The incoming
 * subtotal already has the discount taken off, so the Subtotal row adds it back while the total
 * uses it as it came. Tax and delivery fee are turned into plain numbers first, and the optional
 * rows appear only when they apply.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '../constants/palette';
import { formatMoney } from '../utils/formatMoney';
import { Text } from './Text';

export type OrderTotalsProps = {
  /** After the reward discount. */
  subtotal: number;
  /**
   * A positive amount; the minus sign is added when the row is drawn.
   */
  discount: number;
  /**
   * Decides only whether the discount row is drawn; the sums do not look at it.
   */
  rewardApplied: boolean;
  /** The server's tax as shown; null while none is known. */
  tax: number | null;
  /** Delivery only. */
  deliveryFee?: number | null;
};

/**
 * Grouped under its label, so assistive technology and tests can find an amount by the row it
 * belongs to.
 */
function Row({ label, amount, blue, strong }: { label: string; amount: string; blue?: boolean; strong?: boolean }) {
  return (
    <View style={styles.row} role="group" aria-label={label}>
      <Text style={[styles.label, blue && styles.blue, strong && styles.strong]}>{label}</Text>
      <Text style={[styles.amount, blue && styles.blue, strong && styles.strong]}>{amount}</Text>
    </View>
  );
}

// "Order Total": Subtotal minus Reward Discount plus Tax (plus Delivery Charges) is Total Payable.
export function OrderTotals({ subtotal, discount, rewardApplied, tax, deliveryFee }: OrderTotalsProps) {
  const shownTax = tax ?? 0;
  // Undefined means no delivery row at all, while null means a row showing zero. With subtotal 18,
  // discount 2, tax 1.5 and a fee of 3, the rows read 20 for Subtotal and 22.5 for Total Payable.
  const fee = deliveryFee === undefined ? null : (deliveryFee ?? 0);
  return (
    <View style={styles.block}>
      <Text style={styles.heading} role="heading">
        Order Total
      </Text>
      {rewardApplied ? <Row label="Reward Discount" amount={`- ${formatMoney(discount)}`} blue /> : null}
      <Row label="Subtotal" amount={formatMoney(subtotal + discount)} />
      <Row label="Tax" amount={formatMoney(shownTax)} />
      {fee !== null ? <Row label="Delivery Charges" amount={formatMoney(fee)} /> : null}
      <View style={styles.divider} />
      <Row label="Total Payable" amount={formatMoney(subtotal + shownTax + (fee ?? 0))} strong />
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    marginHorizontal: 16,
    marginTop: 16,
    padding: 12,
    borderRadius: 10,
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.lightGray,
  },
  heading: { fontFamily: 'BebasNeue-Regular', fontSize: 24, color: Colors.darkgunmetal, marginBottom: 6 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4 },
  label: { fontSize: 16, color: Colors.darkgunmetal },
  amount: { fontSize: 16, color: Colors.darkgunmetal },
  blue: { color: '#0079c0' },
  strong: { fontWeight: 'bold' },
  divider: { height: 1, backgroundColor: Colors.lightGray, marginVertical: 6 },
});
