/*
 * Shows the pickup and delivery choices for the chosen shop and records the one tapped. The tap
 * writes the choice into the cart in the redux store, then into the stored copy, and then
 * navigates: pickup to the menu, delivery to the address step, or to sign-in for a visitor. A
 * choice the shop doesn't offer stays visible but dimmed and disabled, with a line saying so.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSelector, useStore } from 'react-redux';

import { bannerDataOf, BogoBanner } from '../../components/BogoBanner';
import { Text } from '../../components/Text';
import { ViewCartBar } from '../../components/ViewCartBar';
import { Colors } from '../../constants/palette';
import { withOrderType } from '../../cart/orderType';
import type { OrderStackParamList, ScreenNavigation } from '../../navigation/paramLists';
import { offersOrderType } from '../../shops/shopRules';
import type { StoreLocation } from '../../shops/shopRecord';
import type { RootState } from '../../store';
import { CART_DATA, LOGIN_FROM } from '../../store/actionTypes';
import { useAppDispatch } from '../../store/dispatch';
import { selectChosenShop } from '../../store/reducers/shop';
import { writeStored } from '../../store/storedValues';
import { Images } from '../../utils/images';

type Kind = 'Pickup' | 'Delivery';

/**
 * One entry per button, in display order. The flag names the shop field that decides whether the
 * choice is offered, so both choices share the same rendering code below.
 */
const OPTIONS: {
  kind: Kind;
  picture: number;
  description: string;
  unavailable: string;
  flag: 'is_pickup_available' | 'is_delivery_available';
}[] = [
  {
    kind: 'Pickup',
    picture: Images.pickup_icon,
    description: 'Choose In-Store, drive thru, or curbside.',
    unavailable: 'Pickup is not currently available for this store.',
    flag: 'is_pickup_available',
  },
  {
    kind: 'Delivery',
    picture: Images.delivery_icon,
    description: 'Order from the comfort of your home.',
    unavailable: 'Delivery is not currently available for this store.',
    flag: 'is_delivery_available',
  },
];

/**
 * A single module-level object, so renders without a chosen shop keep passing the same reference
 * instead of a new one each time.
 */
const NO_SHOP: Partial<StoreLocation> = {};

// Pickup or delivery for the chosen shop: the first screen of the Order tab.
export function OrderType() {
  const navigation = useNavigation<ScreenNavigation<OrderStackParamList, 'OrderType'>>();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  // Being signed in is judged only by whether user data is present; it decides where Delivery
  // leads.
  const signedIn = useSelector((s: RootState) => !!s.user.userData);
  // a shop chosen since the last visit shows its own options
  const shop: Partial<StoreLocation> = useSelector(selectChosenShop) ?? NO_SHOP;

  // The cart is read from the store at the moment of the tap rather than subscribed to, so the
  // choice is applied to the latest cart and cart changes alone don't re-render this screen. The
  // new cart is dispatched before navigating, so the next screen already finds the choice in the
  // store.
  const choose = (kind: Kind) => {
    // The lines and totals are kept and only is_delivery changes: a cart with one line and
    // is_delivery false comes back with the same line and is_delivery true. An empty cart held as
    // [] becomes { is_delivery: false } for Pickup.
    const cart = withOrderType(store.getState().cart.cart_data, kind === 'Delivery');
    dispatch({ type: CART_DATA, payload: { cart_data: cart } });
    // the stored cart must say so too, or a later read of it would bring the old choice back
    void writeStored('cartData', cart);
    // Pickup needs no account here, so the sign-in check applies to Delivery alone.
    if (kind === 'Pickup') navigation.navigate('Order');
    else if (signedIn) navigation.navigate('OrderAddress');
    else {
      // The starting point is recorded before the sign-in screen opens, so it is already in the
      // store when that screen mounts.
      dispatch({ type: LOGIN_FROM, payload: { loginFrom: 'OrderType' } });
      navigation.navigate('Login');
    }
  };

  return (
    <View style={styles.screen}>
      <ScrollView>
        <BogoBanner bannerData={bannerDataOf(shop)} />
        <Text role="heading" style={styles.heading}>
          {"Let's start your order".toUpperCase()}
        </Text>
        {OPTIONS.map((option) => {
          // With is_delivery_available at 0, Delivery gets available = false, which dims the row,
          // disables the button, swaps the accessibility hint and adds the unavailable line
          // beneath. A shop record lacking the field still offers the choice.
          const available = offersOrderType(shop, option.flag);
          return (
            <View key={option.kind} style={!available && styles.dimmed}>
              <TouchableOpacity
                disabled={!available}
                onPress={() => choose(option.kind)}
                accessibilityRole="button"
                // the name holds what the button shows: the choice, then its line
                accessibilityLabel={`${option.kind}: ${option.description}`}
                accessibilityHint={available ? option.description : option.unavailable}
                accessibilityState={{ disabled: !available }}
                aria-disabled={!available}
                style={styles.option}
              >
                <Image source={option.picture} style={styles.picture} resizeMode="contain" />
                <View style={styles.texts}>
                  <Text style={styles.title}>{option.kind}</Text>
                  <Text style={styles.description}>{option.description}</Text>
                </View>
                <Image source={Images.next_arrow} style={styles.arrow} resizeMode="contain" />
              </TouchableOpacity>
              {!available ? <Text style={styles.unavailable}>{option.unavailable}</Text> : null}
            </View>
          );
        })}
      </ScrollView>
      <ViewCartBar changeTab goto="Order" />
    </View>
  );
}

/**
 * The dimmed style sits on the wrapper around button and notice, so the unavailable line fades
 * together with its button.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  heading: {
    fontFamily: 'BebasNeue-Regular',
    fontSize: 28,
    color: Colors.darkgunmetal,
    textAlign: 'center',
    marginVertical: 18,
  },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 18,
    paddingVertical: 16,
    borderBottomWidth: 1,
    borderBottomColor: '#e6e6e6',
  },
  dimmed: { opacity: 0.4 },
  picture: { width: 56, height: 56, marginRight: 14 },
  texts: { flex: 1 },
  title: { fontFamily: 'BebasNeue-Regular', fontSize: 30, color: Colors.primary },
  description: { fontSize: 14, color: Colors.darkgunmetal },
  arrow: { width: 20, height: 20 },
  unavailable: {
    fontStyle: 'italic',
    fontSize: 13,
    color: Colors.darkgunmetal,
    paddingHorizontal: 18,
    paddingVertical: 6,
  },
});
