import { useIsFocused, useNavigation } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSelector, useStore } from 'react-redux';

import { withOrderType } from '../../cart/orderType';
import type { CartData, CartItem } from '../../cart/types';
import { ButtonX } from '../../components/ButtonX';
import { APP_ICONS, IconX } from '../../components/IconX';
import { LoadingComponent } from '../../components/LoadingComponent';
import { Text, TextInput } from '../../components/Text';
import { Colors } from '../../constants/palette';
import { addressFromPlace, quoteAddress } from '../../delivery/address';
import { newSessionToken, placeDetails, type PlaceSuggestion, searchPlaces } from '../../delivery/places';
import { useLater } from '../../hooks/useLater';
import { useRequestResult } from '../../hooks/useRequestResult';
import { navigateByName } from '../../navigation/navigate';
import type { OrderStackParamList, ScreenNavigation } from '../../navigation/types';
import { deleteAddress, getAddresses } from '../../store/actions/address';
import { createQuote as quoteRequest } from '../../store/actions/order';
import type { RootState } from '../../store';
import * as T from '../../store/actionTypes';
import { useAppDispatch } from '../../store/dispatch';
import { selectChosenShop } from '../../store/reducers/shop';
import { orderLineItem } from '../../store/records/lineItems';
import type { DropOffAddress, Id } from '../../store/records/types';
import { writeStored } from '../../store/storedValues';
import { log } from '../../utils/logger';
import { Images } from '../../utils/images';
import { AddressCardComponent, BottomSheet, MessageSheet, NavigationHeader, OutOfRangeOptions, SectionHeading } from './widgets';

type Sheet = 'range' | 'remove' | null;

const SEARCH_DELAY_MS = 250;

// Where the delivery goes: a place search of US street addresses or a saved address, then the courier's quote.
export function OrderAddress() {
  const navigation = useNavigation<ScreenNavigation<OrderStackParamList, 'OrderAddress'>>();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const later = useLater();
  const focused = useIsFocused();
  const focusedRef = useRef(focused);
  useEffect(() => {
    focusedRef.current = focused;
  });
  const saved = useSelector((s: RootState) => s.address.addressesData);
  const { isFetchingAddress, isDeletingAddress } = useSelector((s: RootState) => s.address);
  const isCreatingQuote = useSelector((s: RootState) => s.order.isCreatingQuote);

  const [selection, setSelection] = useState<DropOffAddress | null>(null);
  const [query, setQuery] = useState('');
  const [suggestions, setSuggestions] = useState<PlaceSuggestion[]>([]);
  const [sheet, setSheet] = useState<Sheet>(null);
  const [message, setMessage] = useState<string | null>(null);
  const [removing, setRemoving] = useState(false);
  const removeId = useRef<Id | undefined>(undefined);
  // the address this screen asked the courier about; another screen's quote result is not ours
  const asked = useRef<DropOffAddress | null>(null);
  const session = useRef(newSessionToken());
  const chosenText = useRef<string | null>(null);

  // a visitor has no saved addresses to ask for (the server would refuse the request)
  const signedIn = useSelector((s: RootState) => !!s.user.access_token);
  useEffect(() => {
    if (signedIn) dispatch(getAddresses());
  }, [dispatch, signedIn]);

  // Suggestions follow the typing; an answer for older text is dropped.
  useEffect(() => {
    if (query.trim() === '' || query === chosenText.current) {
      setSuggestions([]);
      return;
    }
    let live = true;
    const timer = setTimeout(() => {
      searchPlaces(query, session.current)
        .then((found) => live && setSuggestions(found))
        .catch(() => {
          // a failed search shows nothing; typing again asks again
          log.warn('place search failed');
          if (live) setSuggestions([]);
        });
    }, SEARCH_DELAY_MS);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [query]);

  const choosePlace = (suggestion: PlaceSuggestion) => {
    chosenText.current = suggestion.description;
    setQuery(suggestion.description);
    setSuggestions([]);
    const token = session.current;
    session.current = newSessionToken();
    placeDetails(suggestion.place_id, token)
      .then((place) => {
        const address = addressFromPlace(place);
        if (address) setSelection(address);
      })
      .catch(() => log.warn('place details failed'));
  };

  // A removal of this screen's: its message (of success or failure) comes once the list is back.
  const removed = () => {
    setRemoving(false);
    const text = store.getState().address.deleteAddressMessage;
    if (typeof text !== 'string' || text === '') return;
    later(() => setMessage(text), 200);
    dispatch({ type: T.CLEAR_ADDRESS_STATUS });
  };
  // the slice keeps no flag for it: the request's end is its result
  const removal = useRequestResult(T.DELETE_ADDRESS, removed, null, { ended: removed });

  // The quote of this screen's own address, while it is the one shown.
  const quote = useRequestResult(
    T.CREATE_QUOTE,
    (ok, st) => {
      const { createQuoteErrorType, createQuoteMessage } = st.order;
      const mine = asked.current;
      asked.current = null;
      if (ok) {
        if (mine) {
          dispatch({ type: T.SET_DROP_OFF_ADDRESS, payload: { dropOffAddress: mine } });
          navigation.navigate('AddressInfo');
        }
      } else if (createQuoteErrorType === 'out of range') {
        later(() => setSheet('range'), 500);
      } else {
        const text = typeof createQuoteMessage === 'string' && createQuoteMessage !== '' ? createQuoteMessage : 'Something went wrong!';
        later(() => setMessage(text), 500);
      }
    },
    { type: T.CLEAR_ALL_ORDER_STATUS },
    { active: () => focusedRef.current },
  );

  const createQuote = async () => {
    if (!selection || !selection.street_address) {
      setMessage('Please select an address');
      return;
    }
    const state = store.getState();
    const shop = selectChosenShop(state);
    if (!shop) {
      setMessage('Please choose a store first.');
      return;
    }
    const estimate = quoteAddress(selection, shop, state.user.userData);
    const cart: CartData = state.cart.cart_data;
    const lines: CartItem[] = cart && !Array.isArray(cart) && Array.isArray(cart.items) ? cart.items : [];
    const withQuote = { ...selection, estimateApiAddress: estimate };
    setSelection(withQuote);
    asked.current = withQuote;
    quote.ask(quoteRequest({ createQuoteData: estimate, ...(lines.length ? { line_items: lines.map((line) => orderLineItem(line, { withTotals: true })) } : {}) }));
  };

  const changeAddress = () => {
    chosenText.current = null;
    setQuery('');
    dispatch({ type: T.SET_DROP_OFF_ADDRESS, payload: { dropOffAddress: {} } });
    setSelection(null);
  };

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

  const confirmRemove = () => {
    const id = removeId.current;
    setSheet(null);
    later(() => {
      if (id === undefined) return;
      setRemoving(true);
      if (selection?.id !== undefined && String(selection.id) === String(id)) setSelection(null);
      removal.ask(deleteAddress(id));
    }, 200);
  };

  const busy = isCreatingQuote || isFetchingAddress || isDeletingAddress || removing;

  return (
    <View style={styles.screen}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.column}>
        <NavigationHeader heading="Where are we delivering?" onPress={() => (navigation.canGoBack() ? navigation.goBack() : navigation.navigate('OrderType'))} />
        <View style={styles.body}>
          <SectionHeading>Street Address</SectionHeading>
          <View style={styles.searchRow}>
            <IconX origin={APP_ICONS.crosshairsGps.origin} name={APP_ICONS.crosshairsGps.name} size={20} color={Colors.darkgunmetal} />
            <TextInput
              value={query}
              onChangeText={(text) => {
                chosenText.current = null;
                setQuery(text);
              }}
              placeholder="Enter Address"
              accessibilityLabel="Street Address"
              autoCorrect={false}
              autoCapitalize="none"
              clearButtonMode="never"
              style={styles.search}
            />
            <TouchableOpacity onPress={() => setQuery('')} accessibilityRole="button" accessibilityLabel="Clear" style={styles.clear}>
              <Text style={styles.clearText}>Clear</Text>
            </TouchableOpacity>
          </View>
          {suggestions.length > 0 ? (
            <View role="list" aria-label="Address suggestions" style={styles.suggestions}>
              <FlatList
                data={suggestions}
                scrollEnabled={false}
                keyboardShouldPersistTaps="handled"
                keyExtractor={(item) => item.place_id}
                renderItem={({ item }) => (
                  <Pressable onPress={() => choosePlace(item)} accessibilityRole="button" accessibilityLabel={item.description} style={styles.suggestion}>
                    <IconX origin={APP_ICONS.mapMarker.origin} name={APP_ICONS.mapMarker.name} size={18} color={Colors.primary} />
                    <View style={styles.suggestionText}>
                      <Text style={styles.mainText}>{item.structured_formatting?.main_text ?? item.description}</Text>
                      {item.structured_formatting?.secondary_text ? <Text style={styles.secondaryText}>{item.structured_formatting.secondary_text}</Text> : null}
                    </View>
                  </Pressable>
                )}
              />
            </View>
          ) : null}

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
                  editAddress={(chosen) => navigation.navigate('AddressInfo', { editAddress: true, selectedAddress: chosen })}
                  removeAddress={(id) => {
                    removeId.current = id;
                    setSheet('remove');
                  }}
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

      <BottomSheet visible={sheet === 'range'} label="Out Of Range" onClose={() => setSheet(null)}>
        <Text role="heading" style={styles.rangeTitle}>
          {'Out Of Range'.toUpperCase()}
        </Text>
        <Text style={styles.rangeText}>Your address is not in this store’s delivery area</Text>
        <OutOfRangeOptions
          ImageIcon={Images.location}
          heading="Change Address"
          subHeading={selection?.street_address}
          onPress={() => {
            changeAddress();
            setSheet(null);
          }}
        />
        <OutOfRangeOptions ImageIcon={Images.switch_to_pickup} heading="Switch To Pickup" onPress={switchToPickup} />
        <OutOfRangeOptions ImageIcon={Images.pickup_icon} heading="See Other Stores" onPress={otherStores} />
      </BottomSheet>

      <BottomSheet
        visible={sheet === 'remove'}
        label="Remove Address"
        dismissable={false}
        showClose
        onClose={() => {
          removeId.current = undefined;
          setSheet(null);
        }}
      >
        <Text style={styles.rangeText}>Are you sure?</Text>
        <ButtonX label="Remove Address" mode="contained" onPress={confirmRemove} />
        <ButtonX
          label="Cancel"
          mode="outlined"
          onPress={() => {
            removeId.current = undefined;
            setSheet(null);
          }}
        />
      </BottomSheet>

      <MessageSheet message={message} onClose={() => setMessage(null)} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  column: { paddingBottom: 24 },
  body: { paddingHorizontal: 16 },
  searchRow: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: '#c6c6c6', borderRadius: 8, paddingHorizontal: 10 },
  search: { flex: 1, fontSize: 16, paddingVertical: 10, paddingHorizontal: 8, color: Colors.darkgunmetal },
  clear: { paddingVertical: 8, paddingLeft: 8 },
  clearText: { color: Colors.primary, fontSize: 14 },
  suggestions: { borderWidth: 1, borderColor: '#e6e6e6', borderRadius: 8, marginTop: 4 },
  suggestion: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 10, borderBottomWidth: 1, borderBottomColor: '#f0f0f0' },
  suggestionText: { marginLeft: 8, flex: 1 },
  mainText: { fontWeight: 'bold', fontSize: 15, color: Colors.darkgunmetal },
  secondaryText: { fontSize: 13, color: Colors.darkgunmetal },
  footer: { paddingHorizontal: 16, paddingVertical: 12, borderTopWidth: 1, borderTopColor: '#eeeeee', backgroundColor: Colors.white },
  rangeTitle: { fontFamily: 'BebasNeue-Regular', fontSize: 28, color: Colors.primary, textAlign: 'center' },
  rangeText: { fontSize: 16, textAlign: 'center', color: Colors.darkgunmetal, marginVertical: 10 },
});
