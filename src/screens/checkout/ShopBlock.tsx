/*
 * Draws the shop section used by the pickup and review steps and builds its address line.
 * shopAddress picks the fields in their printed order and joinAddressParts drops the blanks, both
 * as plain functions that need no rendering. A null shop is accepted: its address is empty and the
 * information box is left out, while the hours arrive separately.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Text } from '../../components/Text';
import { IconX, ICON_TYPE } from '../../components/IconX';
import { Colors } from '../../constants/palette';
import { storeTitle } from '../../shops/shopRules';
import type { StoreLocation } from '../../shops/shopRecord';

// The shop's address line: the parts that are present, joined with ", ".
export function joinAddressParts(parts: readonly unknown[]): string {
  // Filtering comes before joining, so a gap leaves no stray comma: "12 Main St", null, " ",
  // "Springfield" and 12345 give "12 Main St, Springfield, 12345". Trimming serves the blank test
  // only; a kept part retains its own spaces, and a number 0 is kept as "0".
  return parts
    .filter((part) => part !== null && part !== undefined && String(part).trim() !== '')
    .map(String)
    .join(', ');
}

export function shopAddress(shop: StoreLocation | null): string {
  return shop ? joinAddressParts([shop.street, shop.street_2, shop.city, shop.state, shop.zip_code]) : '';
}

// Title, address, "Change Location", today's hours and the pickup information of the shop.
export function ShopBlock({
  shop,
  hours,
  onChangeLocation,
}: {
  shop: StoreLocation | null;
  /**
   * Printed as they come: "10 AM" and "9 PM" read "Hours Today: 10 AM - 9 PM".
   */
  hours: { open: string; close: string };
  onChangeLocation: () => void;
}) {
  // The information box needs a non-empty text. The ternary yields null otherwise; a plain &&
  // could leave an empty string directly inside a View, where React Native expects text only
  // within Text.
  return (
    <View style={styles.block}>
      <View style={styles.row}>
        <View style={styles.titles}>
          <Text style={styles.title} role="heading">
            {storeTitle(shop)}
          </Text>
          <Text style={styles.address}>{shopAddress(shop)}</Text>
        </View>
        <TouchableOpacity
          onPress={onChangeLocation}
          accessibilityRole="button"
          accessibilityLabel="Change Location"
          style={styles.change}
        >
          <IconX origin={ICON_TYPE.MATERIAL_COMMUNITY} name="map-marker" size={18} color={Colors.primary} />
          <Text style={styles.changeText}>Change Location</Text>
        </TouchableOpacity>
      </View>
      <Text style={styles.hours}>{`Hours Today: ${hours.open} - ${hours.close}`}</Text>
      {shop?.location_information ? (
        <View style={styles.info}>
          <Text style={styles.bold}>Pick Up Location Information:</Text>
          <Text style={styles.infoText}>{shop.location_information}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The titles column takes the width left beside "Change Location", so a long address wraps there.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: 16, paddingTop: 12 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  titles: { flex: 1 },
  title: { fontFamily: 'BebasNeue-Regular', fontSize: 28, color: Colors.darkgunmetal },
  address: { fontSize: 14, color: Colors.textGray },
  change: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6, paddingLeft: 8 },
  changeText: { color: Colors.primary, fontSize: 14 },
  hours: { fontSize: 15, color: Colors.darkgunmetal, marginTop: 6 },
  info: { backgroundColor: Colors.grey100, padding: 10, borderRadius: 6, marginTop: 8 },
  bold: { fontWeight: 'bold', color: Colors.darkgunmetal },
  infoText: { color: Colors.darkgunmetal, marginTop: 2 },
});
