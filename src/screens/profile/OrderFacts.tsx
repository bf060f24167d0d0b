/*
 * Lays out an order's number, location, time and status as labelled rows, with a price row only
 * when a price is passed. Raw values are turned into text here or by the orderText helpers, while
 * status and price arrive as finished strings.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { Text } from '../../components/Text';
import { Colors } from '../../constants/palette';
import { joinAddressParts, placedDate } from '../../utils/orderText';

type Props = {
  /**
   * Null or undefined prints as empty text, but an order number of 0 would still print '0',
   * because the fallback uses ?? and not ||.
   */
  number: unknown;
  shopName: unknown;
  // street, second line, city
  addressParts: readonly unknown[];
  // the server's time of the order
  placedAt: unknown;
  status: string;
  // the past orders' list also shows the price
  price?: string;
  labelStyle?: StyleProp<TextStyle>;
};

// The facts an order's card and its details page open with, one labelled row each.
export function OrderFacts({ number, shopName, addressParts, placedAt, status, price, labelStyle }: Props) {
  // The caller's style comes last and so wins over the base: a width given there replaces the 120
  // set below, for all rows alike.
  const label = [styles.label, labelStyle];
  return (
    <>
      <FactRow label="Order Number:" labelStyle={label}>
        <Text>{String(number ?? '')}</Text>
      </FactRow>
      <FactRow label="Location:" labelStyle={label}>
        <Text>{String(shopName ?? '')}</Text>
        <Text style={styles.address}>{joinAddressParts(addressParts)}</Text>
      </FactRow>
      <FactRow label="Placed:" labelStyle={label}>
        <Text>{placedDate(placedAt)}</Text>
      </FactRow>
      <FactRow label="Status:" labelStyle={label}>
        <Text>{status}</Text>
      </FactRow>
      {price !== undefined ? (
        <FactRow label="Price:" labelStyle={label}>
          <Text>{price}</Text>
        </FactRow>
      ) : null}
    </>
  );
}

function FactRow({
  label,
  labelStyle,
  children,
}: {
  label: string;
  labelStyle: StyleProp<TextStyle>;
  /**
   * May hold several elements: the location row passes the shop name and the address, which stack
   * in the value column.
   */
  children: React.ReactNode;
}) {
  return (
    <View style={styles.row}>
      <Text style={labelStyle}>{label}</Text>
      <View style={styles.value}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginBottom: 6 },
  label: { fontWeight: '700', width: 120 },
  value: { flex: 1 },
  address: { color: Colors.textGray },
});
