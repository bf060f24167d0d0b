/*
 * Carries out the cart changes offered during checkout. A request that needs a confirmation is
 * parked in state, which makes its sheet visible; confirming clears that state and does the work,
 * cancelling only clears it. Confirmed removals and edits read the cart from latestRef, not from
 * the render that opened the sheet.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useState, type RefObject } from 'react';

import { saveCart } from '../../cart/addToCart';
import { productEditParams } from '../../cart/editLine';
import { removeCartItem } from '../../cart/removal';
import { withoutReward } from '../../cart/rewards';
import { type AppliedReward, NO_REWARD } from '../../cart/totals';
import type { CartData, CartItem } from '../../cart/cartRecords';
import { useLater } from '../../hooks/useLater';
import { navigateByName } from '../../navigation/navigate';
import { resetTabsTo } from '../../navigation/resetTabs';
import type { HomeStackParamList, ScreenNavigation } from '../../navigation/paramLists';
import * as T from '../../store/actionTypes';
import { useAppDispatch } from '../../store/dispatch';
import { removeStored } from '../../store/storedValues';

type CartChangesOptions = {
  // the screen's newest cart and reward (a removal writes its result there at once)
  latestRef: RefObject<{ cart: CartData; applied: AppliedReward }>;
  applied: AppliedReward;
  setApplied: (applied: AppliedReward) => void;
  setBusy: (busy: boolean) => void;
};

// What the review does to the cart: a line removed or edited (an edit drops the cart's reward,
// once confirmed), the shop changed (the cart goes), and the cart emptied.
export function useCheckoutCartChanges({ latestRef, applied, setApplied, setBusy }: CartChangesOptions) {
  const navigation = useNavigation<ScreenNavigation<HomeStackParamList, 'CheckOut'>>();
  const dispatch = useAppDispatch();
  const later = useLater();
  const [changeShopAsk, setChangeShopAsk] = useState(false);
  // The position being asked about, or null for none. Position 0 is the first line, so checks must
  // compare with null and not test for truthiness.
  const [removeAt, setRemoveAt] = useState<number | null>(null);
  const [pendingEdit, setPendingEdit] = useState<{ line: CartItem; index: number } | null>(null);

  // Clears both the stored cart and the one in the store. Replacing the route, instead of pushing
  // Home, keeps Back from returning to a checkout without a cart.
  const emptyCart = useCallback(() => {
    void removeStored('cartData');
    dispatch({ type: T.CART_DATA, payload: { cart_data: [] } });
    setBusy(false);
    navigation.replace('Home');
  }, [dispatch, navigation, setBusy]);

  const confirmRemove = () => {
    const position = removeAt;
    setRemoveAt(null);
    if (position === null) return;
    setBusy(true);
    const result = removeCartItem(latestRef.current.cart, position, latestRef.current.applied);
    setApplied(result.applied);
    if (result.emptied) {
      // emptyCart also ends the busy state, so this branch must not go on to the save below.
      emptyCart();
      return;
    }
    // Written at once, without waiting for a render, so a further removal starts from the
    // shortened cart and its new positions.
    latestRef.current = { ...latestRef.current, cart: result.cart, applied: result.applied };
    // The screen stays busy until half a second after the save has finished.
    void saveCart(dispatch, result.cart).then(() => later(() => setBusy(false), 500));
  };

  const editCartItem = (line: CartItem, index: number) => {
    navigateByName(navigation, 'Product', productEditParams(line, index));
  };

  // The reward is dropped from the applied state and from the saved cart before the product screen
  // opens; the save itself is not awaited.
  const removeRewardFromItem = () => {
    const edit = pendingEdit;
    setPendingEdit(null);
    setApplied(NO_REWARD);
    void saveCart(dispatch, withoutReward(latestRef.current.cart));
    if (edit) editCartItem(edit.line, edit.index);
  };

  // Unlike emptyCart, this leaves the busy flag alone and does not go Home. The sheet is told to
  // close first, and the tabs are reset 200 ms later.
  const confirmChangeShop = () => {
    void removeStored('cartData');
    dispatch({ type: T.CART_DATA, payload: { cart_data: [] } });
    setChangeShopAsk(false);
    later(() => {
      // the store finder tab; the other tabs start afresh, so this checkout closes
      resetTabsTo(navigation, 'locations');
    }, 200);
  };

  return {
    emptyCart,
    // Only a cart with a reward asks first; without one the product screen opens directly.
    editLine: (line: CartItem, index: number) =>
      applied.reward ? setPendingEdit({ line, index }) : editCartItem(line, index),
    askRemove: setRemoveAt,
    askChangeShop: () => setChangeShopAsk(true),
    sheets: {
      changeShop: { visible: changeShopAsk, onConfirm: confirmChangeShop, onCancel: () => setChangeShopAsk(false) },
      remove: { visible: removeAt !== null, onConfirm: confirmRemove, onCancel: () => setRemoveAt(null) },
      edit: { visible: pendingEdit !== null, onConfirm: removeRewardFromItem, onCancel: () => setPendingEdit(null) },
    },
  };
}
