import { useFocusEffect, useRoute } from '@react-navigation/native';
import React, { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ConstModal } from '../components/ConstModal';
import { Text } from '../components/Text';
import { ViewCartBar, type ViewCartBarProps } from '../components/ViewCartBar';
import { Colors } from '../constants/palette';

// After an account deletion Home tells the member, once, as it gains focus.
function DeletedMessage() {
  const route = useRoute();
  const params = (route.params ?? {}) as { isDeleted?: boolean; deleteMessage?: string };
  const [shown, setShown] = useState<string | null>(null);
  useFocusEffect(
    useCallback(() => {
      if (params.isDeleted && params.deleteMessage) setShown(params.deleteMessage);
    }, [params.isDeleted, params.deleteMessage]),
  );
  return <ConstModal visible={shown !== null} msg={shown ?? ''} isSuccessButton successLabel="Ok" onSuccessPress={() => setShown(null)} />;
}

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
        {route.name === 'Home' ? <DeletedMessage /> : null}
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
