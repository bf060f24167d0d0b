/*
 * Collects one drop-off address and asks for a courier quote on it. The choice lives in local
 * state, `selection`, which the place search and the saved cards both write, and which the removal
 * and quote hooks receive together with the setters for the sheet and the message. A request in
 * progress puts a loader on the screen. Changing the address, switching to pickup and looking at
 * other stores all end in the same reset, so no old address stays behind.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSelector, useStore } from 'react-redux';

import { withOrderType } from '../../cart/orderType';
import { ButtonX } from '../../components/ButtonX';
import { LoadingComponent } from '../../components/LoadingComponent';
import { Colors } from '../../constants/palette';
import { navigateByName } from '../../navigation/navigate';
import type { OrderStackParamList, ScreenNavigation } from '../../navigation/paramLists';
import { getAddresses } from '../../store/actions/address';
import type { RootState } from '../../store';
import * as T from '../../store/actionTypes';
import { useAppDispatch } from '../../store/dispatch';
import type { DropOffAddress } from '../../store/records/recordTypes';
import { writeStored } from '../../store/storedValues';
import { OutOfRangeSheet, PlaceSearchBox, RemoveAddressSheet } from './OrderAddressParts';
import { useAddressRemoval, useDeliveryQuote, usePlaceSearch, type Sheet } from './useOrderAddress';
import { AddressCardComponent, MessageSheet, NavigationHeader, SectionHeading } from './widgets';

// Where the delivery goes: a place search of US street addresses or a saved address, then the courier's quote.
export function OrderAddress() {
  const navigation = useNavigation<ScreenNavigation<OrderStackParamList, 'OrderAddress'>>();
  const dispatch = useAppDispatch();
  // The store object is taken so that switchToPickup can read the cart at the moment of the press;
  // a selector would render this screen again on each cart change.
  const store = useStore<RootState>();
  const saved = useSelector((s: RootState) => s.address.addressesData);
  const { isFetchingAddress, isDeletingAddress } = useSelector((s: RootState) => s.address);
  const isCreatingQuote = useSelector((s: RootState) => s.order.isCreatingQuote);

  const [selection, setSelection] = useState<DropOffAddress | null>(null);
  // One value says which sheet is open ('range', 'remove' or null), so opening one replaces the
  // other.
  const [sheet, setSheet] = useState<Sheet>(null);
  const [message, setMessage] = useState<string | null>(null);
  const { query, setQuery, type, suggestions, choosePlace, clearSearch } = usePlaceSearch(setSelection);
  const { removing, confirmRemove, askRemove, cancelRemove } = useAddressRemoval(
    selection,
    setSelection,
    setSheet,
    setMessage,
  );
  // Next stays pressable with nothing chosen, so this hook is also handed a null selection.
  const { createQuote } = useDeliveryQuote(navigation, selection, setSelection, setSheet, setMessage);

  // a visitor has no saved addresses to ask for (the server would refuse the request)
  const signedIn = useSelector((s: RootState) => !!s.user.access_token);
  // signedIn is a boolean made from the token, so the fetch runs on mount and again when a visitor
  // signs in, but not when one token replaces another.
  useEffect(() => {
    if (signedIn) dispatch(getAddresses());
  }, [dispatch, signedIn]);

  // The address is held in three places, the search, the store and the local selection, and all
  // three are emptied together. The sheet is left alone, so callers close it themselves.
  const changeAddress = () => {
    clearSearch();
    dispatch({ type: T.SET_DROP_OFF_ADDRESS, payload: { dropOffAddress: {} } });
    setSelection(null);
  };

  // The cart is built once, and the same object goes to the store and to storage so that the two
  // agree. The write is not awaited, so navigation does not wait for it.
  const switchToPickup = () => {
    const cart = withOrderType(store.getState().cart.cart_data, false);
    dispatch({ type: T.CART_DATA, payload: { cart_data: cart } });
    void writeStored('cartData', cart);
    navigation.navigate('Order');
    setSheet(null);
    changeAddress();
  };

  const otherStores = () => {
    navigateByName(navigation, 'locations');
    setSheet(null);
    changeAddress();
  };

  // One loader stands for four separate waits and stays until the last of them is over.
  const busy = isCreatingQuote || isFetchingAddress || isDeletingAddress || removing;

  // A saved card is marked selected when the ids match as text, so 7 and '7' are the same address.
  // The undefined check comes first because two missing ids would both turn into the text
  // 'undefined' and match. Choosing a card copies the record, so the selection is not the store's
  // own object. The footer sits outside the scroll view, which keeps Next in sight under a long
  // list.
  return (
    <View style={styles.screen}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.column}>
        <NavigationHeader
          heading="Where are we delivering?"
          onPress={() => (navigation.canGoBack() ? navigation.goBack() : navigation.navigate('OrderType'))}
        />
        <View style={styles.body}>
          <SectionHeading>Street Address</SectionHeading>
          <PlaceSearchBox
            query={query}
            onType={type}
            onClear={() => setQuery('')}
            suggestions={suggestions}
            onChoose={choosePlace}
          />

          {selection?.street_address ? (
            <View>
              <SectionHeading>Selected Address</SectionHeading>
              <AddressCardComponent item={selection} selected />
            </View>
          ) : null}

          {saved.length > 0 ? (
            <View>
              <SectionHeading>Saved Addresses</SectionHeading>
              {saved.map((item) => (
                <AddressCardComponent
                  key={String(item.id)}
                  item={item}
                  showButtons
                  selected={selection?.id !== undefined && String(selection.id) === String(item.id)}
                  setSelectedAddress={(chosen) => setSelection({ ...chosen })}
                  editAddress={(chosen) =>
                    navigation.navigate('AddressInfo', { editAddress: true, selectedAddress: chosen })
                  }
                  removeAddress={askRemove}
                />
              ))}
            </View>
          ) : null}
        </View>
      </ScrollView>
      <View style={styles.footer}>
        <ButtonX label="Next" mode="contained" zeroMargin onPress={() => void createQuote()} />
      </View>
      {busy ? <LoadingComponent fullHeight /> : null}

      <OutOfRangeSheet
        visible={sheet === 'range'}
        street={selection?.street_address}
        onClose={() => setSheet(null)}
        onChangeAddress={() => {
          // Unlike the other two choices this one does not navigate: the user stays here with an
          // empty search box.
          changeAddress();
          setSheet(null);
        }}
        onPickup={switchToPickup}
        onOtherStores={otherStores}
      />
      <RemoveAddressSheet visible={sheet === 'remove'} onConfirm={confirmRemove} onCancel={cancelRemove} />

      <MessageSheet message={message} onClose={() => setMessage(null)} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  column: { paddingBottom: 24 },
  body: { paddingHorizontal: 16 },
  footer: {
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderTopWidth: 1,
    borderTopColor: '#eeeeee',
    backgroundColor: Colors.white,
  },
});
