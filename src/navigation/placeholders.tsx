import { useRoute } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../components/Text';
import { ViewCartBar, type ViewCartBarProps } from '../components/ViewCartBar';
import { Colors } from '../constants/palette';

// Stand-ins for the screens of later work: a title and the route name, so every route can be reached.
function placeholder(title: string, cartBar?: ViewCartBarProps) {
  function PlaceholderScreen() {
    const route = useRoute();
    return (
      <View style={styles.screen}>
        <View style={styles.body}>
          <Text role="heading" style={styles.title}>
            {title}
          </Text>
          <Text style={styles.route}>{route.name}</Text>
        </View>
        {cartBar ? <ViewCartBar {...cartBar} /> : null}
      </View>
    );
  }
  PlaceholderScreen.displayName = `Placeholder(${title})`;
  return PlaceholderScreen;
}

export const ProfilePlaceholder = placeholder('Account');
export const CartPlaceholder = placeholder('Your Cart');
export const CheckOutPlaceholder = placeholder('Pick Up Checkout');

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.issabeline },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { fontSize: 22, color: Colors.darkgunmetal, textAlign: 'center' },
  route: { fontSize: 14, color: Colors.textGray, marginTop: 8 },
});
