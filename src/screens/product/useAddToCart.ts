import { useNavigation } from '@react-navigation/native';
import { useState, type RefObject } from 'react';
import { useStore } from 'react-redux';

import { addToCart, saveCart } from '../../cart/addToCart';
import { useLater } from '../../hooks/useLater';
import { navigateByName } from '../../navigation/navigate';
import type { MainStackParamList, ProductParams, ScreenNavigation } from '../../navigation/paramLists';
import type { RootState } from '../../store';
import { useAppDispatch } from '../../store/dispatch';
import type { Choices, ProductSize, ProductWithSizes } from './builderRules';

type Line = {
  product: ProductWithSizes | null;
  size: ProductSize | null;
  choices: Choices;
  quantity: number;
  instructions: string;
  params: Partial<ProductParams>;
  // the cart line being edited, or -1 for a new one
  editIndex: number;
};

// The built line into the cart, then on to the menu, back to the cart, or to the line's place.
export function useAddToCart(
  { product, size, choices, quantity, instructions, params, editIndex }: Line,
  storeIdRef: RefObject<unknown>,
) {
  const navigation = useNavigation<ScreenNavigation<MainStackParamList, 'Product'>>();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const later = useLater();
  const edit = !!params.edit;
  const [busyAdding, setBusyAdding] = useState(false);

  const runAddToCart = async (toMenu: boolean) => {
    if (!product || !size || busyAdding) return;
    setBusyAdding(true);
    const cart = addToCart(store.getState().cart.cart_data, {
      product,
      size,
      choices,
      quantity,
      specialInstructions: instructions,
      colors: {
        defaultColor: params.defaultColor,
        defaultBackground: params.defaultBackground,
        shadowColor: params.shadowColor,
      },
      editIndex,
      storeId: storeIdRef.current as string,
    });
    const saved = await saveCart(dispatch, cart);
    setBusyAdding(false);
    if (!saved) return;
    if (toMenu) {
      // Close the builder, then open the menu route of the Order tab (not whatever it showed last).
      navigation.popToTop?.();
      navigateByName(navigation, 'Order', { screen: 'Order' });
    } else if (edit) {
      later(() => navigation.goBack(), 100);
    } else {
      later(() => {
        navigation.popToTop?.();
        navigateByName(navigation, 'HomeTab', { screen: 'Cart', params: { goto: 'Order' } });
      }, 100);
    }
  };

  return runAddToCart;
}
