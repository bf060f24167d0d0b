/*
 * Supplies the address screen with three hooks: searching for a place, removing a saved address
 * and asking the courier for a quote. They share no state of their own; the screen passes in the
 * setters for the selection, the open sheet and the message, and the hooks report through those.
 * Removal and quote both send a request and act on its result later, so each keeps the id or
 * address concerned in a ref until then.
 */
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import type { CartData, CartItem } from '../../cart/cartRecords';
import { addressFromPlace, quoteAddress } from '../../delivery/address';
import { newSessionToken, placeDetails, type PlaceSuggestion, searchPlaces } from '../../delivery/places';
import { useLater } from '../../hooks/useLater';
import { useRequestResult } from '../../hooks/useRequestResult';
import type { OrderStackParamList, ScreenNavigation } from '../../navigation/paramLists';
import { deleteAddress } from '../../store/actions/address';
import { createQuote as quoteRequest } from '../../store/actions/order';
import type { RootState } from '../../store';
import * as T from '../../store/actionTypes';
import { useAppDispatch } from '../../store/dispatch';
import { selectChosenShop } from '../../store/reducers/shop';
import { orderLineItem } from '../../store/records/lineItems';
import type { DropOffAddress, Id } from '../../store/records/recordTypes';
import { log } from '../../utils/logger';

/**
 * One value for both sheets, so at most one is open; null means none.
 */
export type Sheet = 'range' | 'remove' | null;
type Navigation = ScreenNavigation<OrderStackParamList, 'OrderAddress'>;

/**
 * The search waits for this pause in typing, so quick keystrokes lead to one request rather than
 * one each.
 */
const SEARCH_DELAY_MS = 250;

// The place search: the typed text, its suggestions and the place chosen from them.
export function usePlaceSearch(setSelection: (address: DropOffAddress | null) => void) {
  const [query, setQuery] = useState('');
  const [suggestions, setSuggestions] = useState<PlaceSuggestion[]>([]);
  // The same token goes with the searches and the details request that ends them; choosing a place
  // then starts a new one.
  const session = useRef(newSessionToken());
  // The description of the place last picked, or null while the user is typing freely.
  const chosenText = useRef<string | null>(null);

  // Suggestions follow the typing; an answer for older text is dropped.
  useEffect(() => {
    // Picking a suggestion puts its description in the query, which runs this effect again.
    // Without the comparison that would search for the place just picked and reopen the list.
    if (query.trim() === '' || query === chosenText.current) {
      setSuggestions([]);
      return;
    }
    // Clearing the timer stops a search that hasn't started; this flag covers one already sent,
    // whose answer would otherwise replace the suggestions for newer text.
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
    // Set before the query, so the effect that follows the new query already sees them as equal.
    chosenText.current = suggestion.description;
    setQuery(suggestion.description);
    setSuggestions([]);
    const token = session.current;
    // Replaced at once rather than after the answer, so typing during the details request already
    // belongs to a new session.
    session.current = newSessionToken();
    placeDetails(suggestion.place_id, token)
      .then((place) => {
        const address = addressFromPlace(place);
        // A place that yields no usable address leaves the current selection as it was.
        if (address) setSelection(address);
      })
      .catch(() => log.warn('place details failed'));
  };

  const type = (text: string) => {
    // Typing drops the picked text, so entering the same description by hand searches for it
    // again.
    chosenText.current = null;
    setQuery(text);
  };

  // the search starts over
  const clearSearch = () => {
    chosenText.current = null;
    setQuery('');
  };

  return { query, setQuery, type, suggestions, choosePlace, clearSearch };
}

// Removing a saved address: the one asked about, the request and its message.
export function useAddressRemoval(
  selection: DropOffAddress | null,
  setSelection: (address: DropOffAddress | null) => void,
  setSheet: (sheet: Sheet) => void,
  setMessage: (text: string | null) => void,
) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const later = useLater();
  const [removing, setRemoving] = useState(false);
  // A ref, since nothing shown depends on it: it only carries the id from the question to the
  // confirmation.
  const removeId = useRef<Id | undefined>(undefined);

  // A removal of this screen's: its message (of success or failure) comes once the list is back.
  const removed = () => {
    setRemoving(false);
    // Read from the store before the status is cleared below, and kept in a local because the
    // message appears 200 ms later.
    const text = store.getState().address.deleteAddressMessage;
    // Without a message there is nothing to show, and the clearing action isn't sent either.
    if (typeof text !== 'string' || text === '') return;
    later(() => setMessage(text), 200);
    dispatch({ type: T.CLEAR_ADDRESS_STATUS });
  };
  // the slice keeps no flag for it: the request's end is its result
  const removal = useRequestResult(T.DELETE_ADDRESS, removed, null, { ended: removed });

  const confirmRemove = () => {
    // Copied now, so a cancel or another question during the 200 ms delay can't change which
    // address is removed.
    const id = removeId.current;
    setSheet(null);
    later(() => {
      if (id === undefined) return;
      setRemoving(true);
      // Ids are compared as strings, so 7 and '7' count as the same address. The selection is
      // dropped before the request is sent, so it can't be used for a quote while its removal is
      // under way.
      if (selection?.id !== undefined && String(selection.id) === String(id)) setSelection(null);
      removal.ask(deleteAddress(id));
    }, 200);
  };

  const askRemove = (id: DropOffAddress['id']) => {
    removeId.current = id;
    setSheet('remove');
  };
  const cancelRemove = () => {
    removeId.current = undefined;
    setSheet(null);
  };

  return { removing, confirmRemove, askRemove, cancelRemove };
}

// The courier's quote of this screen's own address, while it is the one shown.
export function useDeliveryQuote(
  navigation: Navigation,
  selection: DropOffAddress | null,
  setSelection: (address: DropOffAddress | null) => void,
  setSheet: (sheet: Sheet) => void,
  setMessage: (text: string | null) => void,
) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const later = useLater();
  const focused = useIsFocused();
  // The result callback may run long after the render that created it, so it reads focus through
  // this ref. The effect has no dependency list and refreshes the value after every render.
  const focusedRef = useRef(focused);
  useEffect(() => {
    focusedRef.current = focused;
  });
  // the address this screen asked the courier about; another screen's quote result is not ours
  const asked = useRef<DropOffAddress | null>(null);

  const quote = useRequestResult(
    T.CREATE_QUOTE,
    (ok, st) => {
      const { createQuoteErrorType, createQuoteMessage } = st.order;
      // Taken and cleared in one go, so each asked address is used for one result at most. A
      // success with no address waiting here leads nowhere.
      const mine = asked.current;
      asked.current = null;
      if (ok) {
        if (mine) {
          // The address that was quoted becomes the drop-off, even if the selection has changed
          // since, and it is stored before the next screen opens.
          dispatch({ type: T.SET_DROP_OFF_ADDRESS, payload: { dropOffAddress: mine } });
          navigation.navigate('AddressInfo');
        }
      } else if (createQuoteErrorType === 'out of range') {
        // Only this error type offers the range sheet; other failures show the server's message,
        // or a general one when it is empty or not text.
        later(() => setSheet('range'), 500);
      } else {
        const text =
          typeof createQuoteMessage === 'string' && createQuoteMessage !== ''
            ? createQuoteMessage
            : 'Something went wrong!';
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
    // Read at the moment of asking, so the quote uses the current shop, member and cart.
    const state = store.getState();
    const shop = selectChosenShop(state);
    if (!shop) {
      setMessage('Please choose a store first.');
      return;
    }
    const estimate = quoteAddress(selection, shop, state.user.userData);
    const cart: CartData = state.cart.cart_data;
    // The cart can be a bare array when empty, which has no items field; that and a missing cart
    // both give no lines.
    const lines: CartItem[] = cart && !Array.isArray(cart) && Array.isArray(cart.items) ? cart.items : [];
    // The estimate travels with the address, so the drop-off saved on success carries the same
    // data that the courier was asked about.
    const withQuote = { ...selection, estimateApiAddress: estimate };
    setSelection(withQuote);
    // Set before the request goes out, so the result handler finds it however soon the answer
    // comes. An empty cart leaves line_items out altogether instead of sending an empty list.
    asked.current = withQuote;
    quote.ask(
      quoteRequest({
        createQuoteData: estimate,
        ...(lines.length ? { line_items: lines.map((line) => orderLineItem(line, { withTotals: true })) } : {}),
      }),
    );
  };

  return { createQuote };
}
