/*
 * Shows one product with its sizes, options and quantity, and puts the result in the cart as a new
 * line or in place of an edited one. useProductLoad fetches the product and hands it back through
 * setProduct; useProductBuilder turns it and the route params into the current selection, from
 * which price and button state are worked out on each render. The add button just opens a sheet,
 * and the choice made there runs the cart change. A failure, a missing shop or a missing product
 * replaces the whole screen.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import React, { useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, View } from 'react-native';

import { ButtonX } from '../../components/ButtonX';
import { FailureNotice } from '../../components/FailureNotice';
import { LoadingComponent } from '../../components/LoadingComponent';
import { Text } from '../../components/Text';
import { navigateByName } from '../../navigation/navigate';
import type { MainStackParamList, ProductParams, ScreenNavigation, ScreenRoute } from '../../navigation/paramLists';
import { useLater } from '../../hooks/useLater';
import { bannerDataOf, BogoBanner } from '../../components/BogoBanner';
import { canAddToCart, groupsOf, lineButtonPrice, unitPrices, type ProductWithSizes } from './builderRules';
import {
  AddButton,
  InstructionsBox,
  ItemAddedSheet,
  OptionGroups,
  ProductHead,
  QuantityRow,
  SizePicker,
} from './ProductParts';
import { DARK, styles } from './productStyles';
import { useAddToCart } from './useAddToCart';
import { useProductBuilder } from './useProductBuilder';
import { useProductLoad } from './useProductLoad';

export function Product() {
  const navigation = useNavigation<ScreenNavigation<MainStackParamList, 'Product'>>();
  const route = useRoute<ScreenRoute<MainStackParamList, 'Product'>>();
  const params: Partial<ProductParams> = route.params ?? {};
  // Shown unless the params say otherwise; false hides quantity, instructions and the add button
  // together.
  const showButtons = params.showButtons ?? true;
  const edit = !!params.edit;
  // Tested by type because 0 is a valid position, the first line of the cart; -1 stands for no
  // line.
  const editIndex = typeof params.cart_item === 'number' ? params.cart_item : -1;

  const [product, setProduct] = useState<ProductWithSizes | null>(null);
  const [sheetVisible, setSheetVisible] = useState(false);
  // Starts true, so the overlay covers the screen from the first render until one of the hooks
  // clears it.
  const [loading, setLoading] = useState(true);

  const later = useLater();

  // Must come before the load hook, which takes the builder as an argument. On the first render
  // product is still null, so both hooks have to cope with that.
  const builder = useProductBuilder(params, product, setLoading);
  const {
    sizes,
    size,
    sizeIndex,
    choices,
    marks,
    opened,
    quantity,
    setQuantity,
    instructions,
    setInstructions,
    selectProductSize,
    chooseOption,
    openGroup,
  } = builder;
  const { notFound, noShop, failure, shop, storeIdRef, askAgain, connected } = useProductLoad(
    params,
    setProduct,
    setLoading,
    builder,
  );

  // Prices are for one piece in cents; the button multiplies by the quantity, so 449 for two reads
  // $8.98.
  const prices = unitPrices(size, choices);
  const addEnabled = canAddToCart(size, marks, choices);

  // Outside edit mode the index is forced to -1, whatever cart_item holds.
  const runAddToCart = useAddToCart(
    { product, size, choices, quantity, instructions, params, editIndex: edit ? editIndex : -1 },
    storeIdRef,
  );

  // The early returns stand below all hooks, and their order counts: a lost connection or time-out
  // is reported before a missing shop, and both before a missing product.
  if (failure) {
    return (
      <View style={[styles.screen, { backgroundColor: params.defaultBackground ?? DARK }]}>
        <FailureNotice offline={failure === 'network' || !connected} onRetry={askAgain} dark />
      </View>
    );
  }

  if (noShop) {
    return (
      <View style={[styles.notFound, { backgroundColor: params.defaultBackground ?? DARK }]}>
        <Text style={styles.notFoundText} role="heading" aria-level={2}>
          CHOOSE A SHOP FIRST
        </Text>
        <Text style={styles.noShopText}>The menu and its prices come from the shop you order from.</Text>
        <ButtonX
          label="Find a Shop"
          onPress={() => {
            // Returns to the tabs first, as the finder is opened from there.
            navigation.popToTop?.();
            navigateByName(navigation, 'locations');
          }}
        />
      </View>
    );
  }

  if (notFound) {
    return (
      <View style={[styles.notFound, { backgroundColor: params.defaultBackground ?? DARK }]}>
        <Text style={styles.notFoundText} role="heading">
          PRODUCT NOT FOUND
        </Text>
      </View>
    );
  }

  // Undefined until the answer arrives; the head is drawn meanwhile with the route params, under
  // the overlay.
  const details = product?.product_details;
  const groups = groupsOf(size);

  return (
    <KeyboardAvoidingView style={styles.screen} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ScrollView style={styles.screen} keyboardShouldPersistTaps="handled">
        <BogoBanner bannerData={bannerDataOf(shop)} />
        <ProductHead details={details} params={params} />
        <SizePicker
          sizes={sizes}
          sizeIndex={sizeIndex}
          background={params.defaultBackground}
          onSelect={(s, index) => selectProductSize(sizes, s, index)}
        />
        {showButtons ? <QuantityRow quantity={quantity} onChange={setQuantity} /> : null}
        <OptionGroups groups={groups} choices={choices} opened={opened} onChoose={chooseOption} onOpen={openGroup} />
        {showButtons ? <InstructionsBox value={instructions} onChange={setInstructions} /> : null}
      </ScrollView>
      {showButtons ? (
        <AddButton
          editing={editIndex >= 0}
          price={lineButtonPrice(prices.product_amount_modified, quantity)}
          enabled={addEnabled}
          onPress={() => setSheetVisible(true)}
        />
      ) : null}
      {/* Unmounted when closed: a sheet still sliding out would cover the menu the builder returns to. */}
      {sheetVisible ? (
        <ItemAddedSheet
          text={`${quantity} ${details?.title ?? ''}(s) has been added to your cart`}
          onClose={() => setSheetVisible(false)}
          onCheckout={() => {
            // Hides the sheet first and changes the cart 100 ms later, so the sheet has been
            // unmounted before the screen is left.
            setSheetVisible(false);
            later(() => runAddToCart(false), 100);
          }}
          onMore={() => {
            // No delay on this path; true tells the cart step that the customer wants to add more.
            setSheetVisible(false);
            runAddToCart(true);
          }}
        />
      ) : null}
      {loading ? <LoadingComponent fullHeight /> : null}
    </KeyboardAvoidingView>
  );
}
