/*
 * Carries a change to a cart line from the press on its row to the saved cart. A press reaches the
 * newest handler through a ref and may set a state that opens a sheet; a confirmed change then
 * runs 200 ms later. Removal works out cart, reward and discount together and hands them to state
 * the caller owns, while editing only opens the product screen.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';

import { saveCart } from '../../cart/addToCart';
import { productEditParams } from '../../cart/editLine';
import { removeCartItem } from '../../cart/removal';
import { type AppliedReward, isApplied } from '../../cart/totals';
import type { CartData, CartItem } from '../../cart/cartRecords';
import { useLater } from '../../hooks/useLater';
import { navigateByName } from '../../navigation/navigate';
import type { HomeStackParamList, ScreenNavigation } from '../../navigation/paramLists';
import { CART_DATA, CLEAR_QUOTE_DATA } from '../../store/actionTypes';
import { useAppDispatch } from '../../store/dispatch';
import type { CartReward } from '../../store/records/recordTypes';
import { removeStored } from '../../store/storedValues';

type CartLinesOptions = {
  /**
   * Written as well as read here: remove puts the shortened cart in it without waiting for the
   * next drawing.
   */
  latestRef: RefObject<{ cart: CartData; applied: AppliedReward }>;
  setApplied: (applied: AppliedReward) => void;
  setRewardDiscount: (discount: number) => void;
  setShownTax: (tax: number | null) => void;
  askRewards: () => void;
  choose: (reward: CartReward | null) => void;
};

// A line edited (one that carries the reward, once the loss is confirmed) or removed (once confirmed).
export function useCartLines({
  latestRef,
  setApplied,
  setRewardDiscount,
  setShownTax,
  askRewards,
  choose,
}: CartLinesOptions) {
  const navigation = useNavigation<ScreenNavigation<HomeStackParamList, 'Cart'>>();
  const dispatch = useAppDispatch();
  const later = useLater();
  // Position 0 is a real line, so this is tested against null and not for truthiness.
  const [removeAt, setRemoveAt] = useState<number | null>(null);
  const [pendingEdit, setPendingEdit] = useState<{ line: CartItem; index: number } | null>(null);

  const remove = (position: number) => {
    const { cart: now, applied: current } = latestRef.current;
    const result = removeCartItem(now, position, current);
    setApplied(result.applied);
    setRewardDiscount(result.rewardDiscount);
    // The tax shown was worked out with the reward in place, so it is blanked until another answer
    // sets it.
    if (result.rewardRemoved) setShownTax(null);
    if (result.emptied) {
      void removeStored('cartData');
      dispatch({ type: CLEAR_QUOTE_DATA });
      dispatch({ type: CART_DATA, payload: { cart_data: [] } });
    } else {
      void saveCart(dispatch, result.cart);
      // askRewards reads the cart from this ref, which is otherwise refreshed only after the next
      // drawing; without this line the request would still hold the removed line.
      latestRef.current = { ...latestRef.current, cart: result.cart, applied: result.applied };
      askRewards();
    }
  };

  const editCartItem = (line: CartItem, index: number) => {
    navigateByName(navigation, 'Product', productEditParams(line, index));
  };

  // The rows' actions stay the same functions from drawing to drawing (they read the newest
  // values through this ref), so that a change to one line draws that line only.
  const lineActions = useRef({
    edit: (_line: CartItem, _index: number) => undefined as void,
    remove: (_index: number) => undefined as void,
    dropReward: () => undefined as void,
  });
  useEffect(() => {
    lineActions.current = {
      // The test looks at the cart's applied reward, not at the line pressed, so with a reward
      // applied an edit of any line asks first.
      edit: (line, index) =>
        isApplied(latestRef.current.applied) ? setPendingEdit({ line, index }) : editCartItem(line, index),
      remove: (index) => setRemoveAt(index),
      dropReward: () => choose(latestRef.current.applied.reward),
    };
  });
  const onEditLine = useCallback((line: CartItem, index: number) => lineActions.current.edit(line, index), []);
  const onRemoveLine = useCallback((index: number) => lineActions.current.remove(index), []);
  const onDropReward = useCallback(() => lineActions.current.dropReward(), []);

  const sheets = {
    remove: {
      visible: removeAt !== null,
      onCancel: () => setRemoveAt(null),
      onConfirm: () => {
        const position = removeAt;
        setRemoveAt(null);
        if (position !== null) later(() => remove(position), 200);
      },
    },
    edit: {
      visible: pendingEdit !== null,
      onCancel: () => setPendingEdit(null),
      onConfirm: () => {
        const edit = pendingEdit;
        // This sheet opens only while a reward is applied, and choosing that same reward again
        // takes it off. It goes before the product screen opens.
        choose(latestRef.current.applied.reward);
        later(() => {
          setPendingEdit(null);
          if (edit) editCartItem(edit.line, edit.index);
        }, 200);
      },
    },
  };

  return { onEditLine, onRemoveLine, onDropReward, sheets };
}
