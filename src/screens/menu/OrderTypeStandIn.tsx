import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ButtonX } from '../../components/ButtonX';
import { Text } from '../../components/Text';
import { ViewCartBar } from '../../components/ViewCartBar';
import { Colors } from '../../constants/palette';
import type { OrderStackParamList, ScreenNavigation } from '../../navigation/types';

// Holds the Order tab's first route until the pickup-or-delivery screen is built: it only leads
// on to the menu, so the way from a chosen shop to its menu is walkable.
export function OrderTypeStandIn() {
  const navigation = useNavigation<ScreenNavigation<OrderStackParamList, 'OrderType'>>();
  return (
    <View style={styles.screen}>
      <View style={styles.body}>
        <Text role="heading" style={styles.title}>
          Pickup or Delivery
        </Text>
        <ButtonX label="Pickup" mode="contained" onPress={() => navigation.navigate('Order')} />
      </View>
      <ViewCartBar changeTab goto="Order" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.issabeline },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { fontSize: 22, color: Colors.darkgunmetal, textAlign: 'center' },
});
