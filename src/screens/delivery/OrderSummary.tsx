/*
 * Shows a delivery order for a last look and hands it on to the tip step. Address, quote, cart and
 * shop are read live from the store, while the three editable fields are local copies that reach
 * the store only when the user continues. The payment line comes from the card on the route or the
 * one recovered for it, and otherwise from card details read out of storage after mounting.
 * Editing the payment first checks the connection, then picks a target by login and cart type.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';

import { isDeliveryCart } from '../../cart/orderType';
import type { CartData } from '../../cart/cartRecords';
import { ButtonX } from '../../components/ButtonX';
import { isNetworkConnected, OfflineSheet } from '../../components/NetInfoProvider';
import { Text } from '../../components/Text';
import { Colors } from '../../constants/palette';
import { arrivalTime } from '../../delivery/arrival';
import { useDeliveryCard } from '../../hooks/useDeliveryCard';
import type { HomeStackParamList, ScreenNavigation, ScreenRoute } from '../../navigation/paramLists';
import type { RootState } from '../../store';
import { SET_DROP_OFF_ADDRESS } from '../../store/actionTypes';
import { useAppDispatch } from '../../store/dispatch';
import { selectChosenShop } from '../../store/reducers/shop';
import type { DropOffAddress } from '../../store/records/recordTypes';
import { readStored, type StoredCardDetails } from '../../store/storedValues';
import { Images } from '../../utils/images';
import { reopenPayment } from './paymentAgain';
import { DetailField, SectionHeading } from './widgets';

/**
 * Used for both the visible line and the accessibility label of the order row, so the two cannot
 * differ.
 */
export function lineCountText(cart: CartData | null | undefined): string {
  // A missing cart, or an array in its place, counts as 0. Only counts above 1 take the plural: 2
  // gives '2 Items', while 1 and 0 give '1 Item' and '0 Item'.
  const count = cart && !Array.isArray(cart) ? Number(cart.total_quantity ?? 0) : 0;
  return `${count} Item${count > 1 ? 's' : ''}`;
}

// The delivery order before the tip: where and when, which shop and how many lines, how it is
// paid and how it is handed over; apartment, company and instructions can still be corrected.
const NO_ADDRESS: DropOffAddress = {};

export function OrderSummary() {
  const navigation = useNavigation<ScreenNavigation<HomeStackParamList, 'OrderSummary'>>();
  const route = useRoute<ScreenRoute<HomeStackParamList, 'OrderSummary'>>();
  // after a reload of the tab: the saved card kept for it, or the payment step again
  const paymentDetails = useDeliveryCard(route.params?.paymentDetails, () => reopenPayment(navigation));
  // After a reload the params are gone and this is false, so a recovered saved card is handed on
  // without a request to save it again.
  const saveCard = route.params?.saveCard ?? false;
  const dispatch = useAppDispatch();
  // The fallback is one shared object because useSelector compares by reference: a new {} on each
  // run would count as a change and render the screen after every dispatch.
  const dropOff = useSelector((s: RootState) => s.address.dropOffAddress ?? NO_ADDRESS);
  const quote = useSelector((s: RootState) => s.order.createQuoteData);
  const cart = useSelector((s: RootState) => s.cart.cart_data);
  const member = useSelector((s: RootState) => s.user.userData);

  // The initial values are read once, on mount. Later changes to the address in the store do not
  // overwrite what is being typed, and typing does not touch the store until carryOn runs.
  const [floor, setFloor] = useState(() => dropOff.floor_name ?? '');
  const [company, setCompany] = useState(() => dropOff.company_name ?? '');
  const [instructions, setInstructions] = useState(() => dropOff.delivery_instruction ?? '');
  // Null until the storage read ends, and also when nothing is stored, so the payment text has to
  // work without it.
  const [storedCard, setStoredCard] = useState<StoredCardDetails | null>(null);
  const shop = useSelector(selectChosenShop);
  const [offline, setOffline] = useState(false);

  useEffect(() => {
    // The read may finish after the screen has gone. The cleanup turns this flag off, and the late
    // result is then dropped instead of being set on an unmounted screen.
    let live = true;
    void readStored('cardData').then((card) => live && setStoredCard(card || null));
    return () => {
      live = false;
    };
  }, []);

  // The connection is checked before anything else, so an offline press opens the sheet and leaves
  // the user where they are.
  const changePaymentMethod = async () => {
    if (!(await isNetworkConnected())) {
      setOffline(true);
      return;
    }
    // The order of the tests matters: login comes before the cart type, so a visitor goes to Login
    // whatever the cart is. A signed-in member whose cart has is_delivery false goes to
    // 'CheckOut', and a delivery cart returns to 'CheckoutDelivery'.
    if (!member) navigation.navigate('Login', { checkout: true, fromCart: true });
    else if (!isDeliveryCart(cart)) navigation.navigate('CheckOut', { checkout_mode: 'LoggedIn' });
    // back to the payment step below, as it was left (after a reload it takes this screen's place)
    else navigation.popTo('CheckoutDelivery', { checkout_mode: 'LoggedIn' });
  };

  // Writes the corrected details before navigating, so the next screen finds them in the store.
  // The held address is spread first and the three edited fields after it, so the edits win and
  // the rest, such as city, is kept. A field the user emptied is saved as '' and does not fall
  // back to its old value.
  const carryOn = () => {
    dispatch({
      type: SET_DROP_OFF_ADDRESS,
      payload: {
        dropOffAddress: { ...dropOff, floor_name: floor, company_name: company, delivery_instruction: instructions },
      },
    });
    // The card is passed on as it is, with no check here; for a new card there is no saved record,
    // and the details shown came from storage.
    navigation.navigate('DeliveryTip', { cardDetails: paymentDetails, saveCard });
  };

  // The stored number is printed uncut, so it must hold just the last digits: '1881' gives 'Card
  // Ending in 1881'. Before the read ends, or when the value is not a string, the sentence simply
  // has no digits.
  const lastFour = typeof storedCard?.number === 'string' ? storedCard.number : '';
  // A card with a name wins over the stored digits, which may belong to a different card entered
  // earlier.
  const payment = paymentDetails?.name ? paymentDetails.name : `Card Ending in ${lastFour}`;
  // Without a quote this receives undefined, and the arrival line below shows 'not known yet' in
  // place of a time.
  const eta = arrivalTime(quote?.dropoff_eta);

  // The order row uses push, which adds a new read-only cart even if one already lies in the
  // stack, so going back from it returns here. The footer stays outside the scroll view so that
  // Continue is reachable without scrolling past the fields.
  return (
    <View style={styles.screen}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.column}>
        <View style={styles.headingRow}>
          <SectionHeading>Delivery Address</SectionHeading>
          <Image source={Images.next_arrow} style={styles.arrow} resizeMode="contain" />
        </View>
        <View style={styles.row}>
          <Image source={Images.location} style={styles.picture} resizeMode="contain" />
          <View style={styles.grow}>
            <Text style={styles.street}>{dropOff.street_address}</Text>
            <Text style={styles.text}>{dropOff.city}</Text>
            <Text style={styles.text}>
              {'Estimated Arrival '}
              <Text style={styles.bold}>{eta ?? 'not known yet'}</Text>
            </Text>
          </View>
        </View>

        <SectionHeading>Order Summary</SectionHeading>
        <TouchableOpacity
          onPress={() => navigation.push('Cart', { hideButtons: true })}
          accessibilityRole="button"
          accessibilityLabel={`Nuvia's Of ${shop?.name ?? ''}, ${lineCountText(cart)}`}
          style={styles.row}
        >
          <Image source={Images.pickup_icon} style={styles.picture} resizeMode="contain" />
          <View style={styles.grow}>
            <Text style={styles.street}>{`Nuvia's Of ${shop?.name ?? ''}`}</Text>
            <Text style={styles.text}>{lineCountText(cart)}</Text>
          </View>
        </TouchableOpacity>

        <SectionHeading>Payment Method</SectionHeading>
        <View style={styles.row}>
          <Text style={[styles.text, styles.grow]}>{payment}</Text>
          <ButtonX
            label="Edit"
            accessibilityLabel="Edit payment method"
            mode="text"
            zeroMargin
            textColor={Colors.primary}
            onPress={() => void changePaymentMethod()}
          />
        </View>

        <SectionHeading>Delivery Preference</SectionHeading>
        <Text style={styles.text}>Your delivery preference has been noted:</Text>
        <View style={styles.tag}>
          <Text style={styles.tagText}>{dropOff.deliverable_action_name ?? ''}</Text>
        </View>

        <DetailField label="Apartment/Suite Floor" value={floor} onChangeText={setFloor} />
        <DetailField label="Company" value={company} onChangeText={setCompany} />
        <DetailField label="Delivery instructions" value={instructions} onChangeText={setInstructions} />
      </ScrollView>
      <View style={styles.footer}>
        <ButtonX label="Continue" mode="contained" zeroMargin onPress={carryOn} />
      </View>
      <OfflineSheet visible={offline} onClose={() => setOffline(false)} />
    </View>
  );
}

/**
 * grow takes the free width of a row, which pushes Edit to the right edge and lets a long street
 * or card name wrap. The tag needs alignSelf, since a column child would otherwise stretch its
 * border across the whole screen.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  column: { paddingHorizontal: 16, paddingBottom: 24 },
  headingRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  arrow: { width: 18, height: 18, marginTop: 12 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  picture: { width: 36, height: 36, marginRight: 12 },
  grow: { flex: 1 },
  street: { fontSize: 18, fontWeight: 'bold', color: Colors.darkgunmetal },
  text: { fontSize: 15, color: Colors.darkgunmetal },
  bold: { fontWeight: 'bold' },
  tag: {
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderColor: Colors.primary,
    borderRadius: 16,
    paddingHorizontal: 14,
    paddingVertical: 6,
    marginTop: 8,
  },
  tagText: { color: Colors.primary, fontSize: 14 },
  footer: {
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderTopWidth: 1,
    borderTopColor: '#eeeeee',
    backgroundColor: Colors.white,
  },
});
