import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';

import { Colors } from '../constants/palette';
import type { RootState } from '../store';
import { formatMoney } from '../utils/formatMoney';
import { navigateByName } from '../navigation/navigate';
import type { CartReturnTab } from '../navigation/paramLists';
import { APP_ICONS, IconX } from './IconX';
import { Text } from './Text';

export type ViewCartBarProps = { changeTab?: boolean; goto?: CartReturnTab };

type CartLike = { total_quantity?: number; subtotal_amount?: number } | unknown[] | null | undefined;

export function cartCount(cart: CartLike): number {
  if (!cart || Array.isArray(cart) || typeof cart !== 'object') return 0;
  const count = Number((cart as { total_quantity?: number }).total_quantity);
  return Number.isFinite(count) ? count : 0;
}

export function ViewCartBar({ changeTab = false, goto }: ViewCartBarProps) {
  const navigation = useNavigation();
  const cart = useSelector((state: RootState) => state.cart.cart_data);
  const count = cartCount(cart);
  if (count <= 0) return null;
  const subtotal = (cart as { subtotal_amount?: number }).subtotal_amount ?? 0;

  const open = () => {
    if (changeTab) navigateByName(navigation as never, 'HomeTab', { screen: 'Cart', params: { goto } });
    else navigateByName(navigation as never, 'Cart');
  };

  return (
    <View style={styles.bar}>
      <View style={styles.left}>
        <View style={styles.badge}>
          <Text style={styles.badgeText} accessibilityLabel={`${count} in cart`}>
            {count}
          </Text>
        </View>
        <Text style={styles.amount}>{formatMoney(subtotal)}</Text>
      </View>
      <TouchableOpacity style={styles.right} onPress={open} accessibilityRole="button" accessibilityLabel="View Cart">
        <Text style={styles.view}>View Cart</Text>
        <IconX
          origin={APP_ICONS.chevronRight.origin}
          name={APP_ICONS.chevronRight.name}
          color={Colors.white}
          size={22}
        />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Colors.primary,
    paddingHorizontal: 16,
    minHeight: 56,
  },
  left: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  badge: {
    minWidth: 30,
    height: 30,
    borderRadius: 15,
    paddingHorizontal: 6,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  badgeText: { fontFamily: 'BebasNeue-Regular', fontSize: 18, color: Colors.primary },
  amount: { fontFamily: 'BebasNeue-Regular', fontSize: 24, color: Colors.white },
  right: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingLeft: 16 },
  view: { fontFamily: 'BebasNeue-Regular', fontSize: 24, color: Colors.white, marginRight: 4 },
});
