import { useNavigation, useRoute } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput as RNTextInput,
  View,
} from 'react-native';
import { useStore } from 'react-redux';

import { ICON_TYPE, IconX } from '../../components/IconX';
import { ButtonX } from '../../components/ButtonX';
import { FailureNotice } from '../../components/FailureNotice';
import { Choice, ChoiceGroup } from '../../components/Choice';
import { HtmlRenderer } from '../../components/HtmlRenderer';
import { LoadingComponent } from '../../components/LoadingComponent';
import { useReconnected } from '../../components/NetInfoProvider';
import { Text } from '../../components/Text';
import { Colors } from '../../constants/palette';
import { getProductWithSize } from '../../store/actions/cart';
import type { RootState } from '../../store';
import { GET_PRODUCT_WITH_SIZE } from '../../store/actionTypes';
import type { FailureKind } from '../../store/apiClient';
import { useAppDispatch } from '../../store/dispatch';
import { shopFailures } from '../../store/clients/shop';
import { selectChosenShop } from '../../store/reducers/shop';
import { formatMoney } from '../../utils/formatMoney';
import { displayOptionName, sugarFreeName, upperCaseHtml } from '../../utils/labels';
import { navigateByName } from '../../navigation/navigate';
import type { MainStackParamList, ProductParams, ScreenNavigation, ScreenRoute } from '../../navigation/types';
import { useLater } from '../../hooks/useLater';
import { useRequestResult } from '../../hooks/useRequestResult';
import type { StoreLocation } from '../../shops/types';
import { bannerDataOf, BogoBanner } from '../../components/BogoBanner';
import { addToCart, saveCart } from '../../cart/addToCart';
import {
  canAddToCart,
  canDecrease,
  canIncrease,
  capitaliseWords,
  choiceFor,
  decrease,
  firstChoices,
  groupsOf,
  increase,
  isShownGroup,
  lineButtonPrice,
  reopenedGroups,
  requiredMarks,
  restoreSavedChoices,
  sizeTitleLines,
  unitPrices,
  type Choices,
  type OptionChoice,
  type OptionGroup,
  type ProductSize,
  type ProductWithSizes,
} from './builderRules';

const DARK = '#042d36';
const CHOSEN_GREEN = '#00ad5d';

export function Product() {
  const navigation = useNavigation<ScreenNavigation<MainStackParamList, 'Product'>>();
  const route = useRoute<ScreenRoute<MainStackParamList, 'Product'>>();
  const params: Partial<ProductParams> = route.params ?? {};
  const showButtons = params.showButtons ?? true;
  const edit = !!params.edit;
  const editIndex = typeof params.cart_item === 'number' ? params.cart_item : -1;
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();

  const [product, setProduct] = useState<ProductWithSizes | null>(null);
  const [notFound, setNotFound] = useState(false);
  // opened by its address with no shop chosen yet: there is no menu to ask
  const [noShop, setNoShop] = useState(false);
  // a request that ended without an answer (no network, or none in time)
  const [failure, setFailure] = useState<FailureKind | null>(null);
  const [shop, setShop] = useState<StoreLocation | false>(false);
  const storeIdRef = useRef<unknown>(false);
  const [sizeIndex, setSizeIndex] = useState(-1);
  const [choices, setChoices] = useState<Choices>([]);
  const [marks, setMarks] = useState<boolean[]>([]);
  const [opened, setOpened] = useState<boolean[]>([]);
  const remembered = useRef<Record<number, Choices>>({});
  const [quantity, setQuantity] = useState(1);
  const [instructions, setInstructions] = useState('');
  const [sheetVisible, setSheetVisible] = useState(false);
  const [loading, setLoading] = useState(true);
  const [busyAdding, setBusyAdding] = useState(false);

  const later = useLater();

  const sizes: ProductSize[] = Array.isArray(product?.product_sizes) ? product!.product_sizes : [];
  const size = sizeIndex >= 0 ? sizes[sizeIndex] ?? null : null;

  const updateChoices = (next: Choices, at = sizeIndex) => {
    setChoices(next);
    if (at >= 0) remembered.current[at] = next;
  };

  const selectProductSize = (all: ProductSize[], next: ProductSize, index: number) => {
    const nextMarks = requiredMarks(next);
    let nextChoices = firstChoices(next);
    let nextOpened = groupsOf(next).map(() => false);
    if (edit && String(next.id) === String(params.selected_size)) {
      const saved = restoreSavedChoices(next, params.product_options);
      nextChoices = nextChoices.map((first, i) => saved.choices[i] ?? first);
      nextOpened = saved.opened;
    } else if (remembered.current[index]) {
      nextOpened = reopenedGroups(next, remembered.current[index]);
    }
    setMarks(nextMarks);
    setOpened(nextOpened);
    setSizeIndex(index);
    updateChoices(nextChoices, index);
    if (all.length) later(() => setLoading(false), 500);
  };

  const showNotFound = () => {
    setProduct(null);
    setNotFound(true);
    setLoading(false);
  };

  const onLoaded = (data: ProductWithSizes | null) => {
    const all = Array.isArray(data?.product_sizes) ? data!.product_sizes : [];
    if (!data?.product_details || all.length === 0) {
      // Nothing to build: say so instead of waiting for a size that never comes.
      showNotFound();
      return;
    }
    setProduct(data);
    if (edit && params.selected_size !== undefined) {
      setQuantity(Number(params.quantity) || 1);
      setInstructions(params.special_instructions ?? '');
      const at = all.findIndex((s) => String(s.id) === String(params.selected_size));
      selectProductSize(all, all[Math.max(at, 0)], Math.max(at, 0));
    } else {
      selectProductSize(all, all[0], 0);
    }
  };

  // This screen's own product request; its slice keeps no flag: status 200 is the success.
  const productResult = useRequestResult(
    GET_PRODUCT_WITH_SIZE,
    (ok, state) => {
      if (ok) {
        const loaded = state.product.productsData;
        onLoaded(Array.isArray(loaded) ? null : loaded);
      } else {
        shopFailures.productWithSizes(String(storeIdRef.current), params.product_category_id, { status: state.product.productsDataStatus });
        const kind = state.product.productsDataFailure;
        if (kind === 'network' || kind === 'timeout') {
          setProduct(null);
          setFailure(kind);
          setLoading(false);
        } else showNotFound();
      }
    },
    null,
    { ok: (state) => state.product.productsDataStatus === 200 },
  );

  const askProduct = productResult.ask;
  const live = useRef(true);
  const askForProduct = useCallback(() => {
    // a tick later, as when the shop was read from storage: no flag is set inside the effect
    void Promise.resolve().then(() => {
      if (!live.current) return;
      const stored = selectChosenShop(store.getState());
      const storeId = stored?.nuvia_store_id ?? false;
      setShop(stored || false);
      storeIdRef.current = storeId;
      if (storeId === false || storeId === '') {
        setNoShop(true);
        setLoading(false);
        return;
      }
      askProduct(getProductWithSize({ storeId, productId: params.product_category_id }));
    });
  }, [askProduct, params.product_category_id, store]);

  useEffect(() => {
    live.current = true;
    askForProduct();
    return () => {
      live.current = false;
    };
  }, [askForProduct]);

  const askAgain = () => {
    setFailure(null);
    setLoading(true);
    askForProduct();
  };
  // A product that failed for want of a network is asked for again once the network is back.
  const connected = useReconnected(() => {
    if (failure) askAgain();
  });

  const prices = unitPrices(size, choices);
  const addEnabled = canAddToCart(size, marks, choices);

  const chooseOption = (choice: OptionChoice, groupIndex: number) => {
    if (!size) return;
    const next = [...choices];
    next[groupIndex] = choiceFor(size, groupIndex, choice);
    updateChoices(next);
  };

  const openGroup = (group: OptionGroup, groupIndex: number) => {
    if (!size) return;
    const nextOpened = [...opened];
    nextOpened[groupIndex] = true;
    setOpened(nextOpened);
    const first = Array.isArray(group.options) ? group.options[0] : undefined;
    if (first) chooseOption(first, groupIndex);
  };

  const runAddToCart = async (toMenu: boolean) => {
    if (!product || !size || busyAdding) return;
    setBusyAdding(true);
    const cart = addToCart(store.getState().cart.cart_data, {
      product,
      size,
      choices,
      quantity,
      specialInstructions: instructions,
      colors: { defaultColor: params.defaultColor, defaultBackground: params.defaultBackground, shadowColor: params.shadowColor },
      editIndex: edit ? editIndex : -1,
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

  const details = product?.product_details;
  const groups = groupsOf(size);

  return (
    <KeyboardAvoidingView style={styles.screen} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ScrollView style={styles.screen} keyboardShouldPersistTaps="handled">
        <BogoBanner bannerData={bannerDataOf(shop)} />
        <View style={[styles.head, { backgroundColor: params.defaultColor ?? Colors.primary }]}>
          {details?.title ? (
            <HtmlRenderer
              htmlContent={upperCaseHtml(String(details.title))}
              styles={[styles.productTitle, { textShadowColor: params.shadowColor ?? Colors.black }]}
              viewStyle={styles.centreRow}
            />
          ) : null}
          {details?.description ? <Text style={styles.description}>{details.description}</Text> : null}
          {details?.category?.category_image_url ? (
            <Image source={{ uri: details.category.category_image_url }} style={styles.headPicture} resizeMode="contain" />
          ) : null}
        </View>
        <View style={[styles.sizeBlock, { backgroundColor: params.defaultBackground ?? DARK }]}>
          <Text style={styles.blockTitle}>Select Size</Text>
          {sizes.length ? (
            <ChoiceGroup label="Select Size">
              <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.sizeList}>
                {sizes.map((s, index) => {
                  const chosen = index === sizeIndex;
                  return (
                    <Choice
                      key={`${s.id}`}
                      chosen={chosen}
                      label={`Size ${s.title}`}
                      style={[styles.sizeCard, chosen ? styles.sizeChosen : styles.sizeOther]}
                      onPress={() => {
                        if (!chosen) selectProductSize(sizes, s, index);
                      }}
                    >
                      {s.image_url ? <Image source={{ uri: s.image_url }} style={styles.sizePicture} /> : null}
                      <Text style={styles.sizeTitle}>{sizeTitleLines(s.title)}</Text>
                      <Text style={styles.sizePrice}>{formatMoney(s.price)}</Text>
                    </Choice>
                  );
                })}
              </ScrollView>
            </ChoiceGroup>
          ) : null}
        </View>
        {showButtons ? (
          <View style={styles.quantityRow}>
            <Text style={styles.quantityLabel}>Quantity</Text>
            {canDecrease(quantity) ? (
              <Pressable accessibilityRole="button" accessibilityLabel="Decrease quantity" onPress={() => setQuantity(decrease)}>
                <IconX origin={ICON_TYPE.MATERIAL_COMMUNITY} name="minus-circle-outline" size={30} color={Colors.white} />
              </Pressable>
            ) : (
              <View style={styles.iconGap} />
            )}
            <Text style={styles.quantity} accessibilityLabel={`Quantity ${quantity}`}>
              {quantity}
            </Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Increase quantity"
              accessibilityState={{ disabled: !canIncrease(quantity) }}
              disabled={!canIncrease(quantity)}
              onPress={() => setQuantity(increase)}
              style={!canIncrease(quantity) ? styles.inert : null}
            >
              <IconX origin={ICON_TYPE.MATERIAL_COMMUNITY} name="plus-circle-outline" size={30} color={Colors.white} />
            </Pressable>
          </View>
        ) : null}
        {groups.map((group, groupIndex) => {
          if (!isShownGroup(group)) return null;
          const options = Array.isArray(group.options) ? group.options : [];
          const chosenId = choices[groupIndex]?.option?.id;
          const scroll = group.display_type === 'scrollable_circles';
          const bandColour = groupIndex % 2 === 0 ? '#e0f0fd' : '#ffffff';
          const open = !scroll || !!group.required || opened[groupIndex];
          return (
            <ChoiceGroup
              key={`${group.id}-${groupIndex}`}
              style={[styles.group, scroll && { backgroundColor: bandColour, minHeight: group.required ? 280 : 100 }]}
              label={String(group.name ?? '')}
            >
              {open ? (
                <>
                  <Text style={styles.groupName}>{String(group.name ?? '').toUpperCase()}</Text>
                  <ScrollView
                    horizontal
                    showsHorizontalScrollIndicator={false}
                    snapToAlignment={scroll ? 'center' : undefined}
                    contentContainerStyle={styles.tiles}
                  >
                    {options.map((choice, i) => (
                      <OptionTile
                        key={`${choice.id}-${i}`}
                        choice={choice}
                        chosen={chosenId !== undefined && String(chosenId) === String(choice.id)}
                        carousel={scroll}
                        first={i === 0}
                        last={i === options.length - 1}
                        onPress={() => chooseOption(choice, groupIndex)}
                      />
                    ))}
                  </ScrollView>
                </>
              ) : (
                <ButtonX
                  label={group.name}
                  accessibilityLabel={`Add ${group.name}`}
                  mode="outlined"
                  icon="plus-circle"
                  style={styles.openGroup}
                  onPress={() => openGroup(group, groupIndex)}
                />
              )}
            </ChoiceGroup>
          );
        })}
        {showButtons ? (
          <View style={styles.instructions}>
            <Text style={styles.instructionsTitle}>Special Instructions</Text>
            <RNTextInput
              multiline
              value={instructions}
              onChangeText={setInstructions}
              accessibilityLabel="Special Instructions"
              placeholder="Special requests may not include additional toppings or quantities."
              placeholderTextColor={Colors.slategrey}
              allowFontScaling={false}
              style={styles.instructionsInput}
            />
          </View>
        ) : null}
      </ScrollView>
      {showButtons ? (
        <Pressable
          accessibilityRole="button"
          // the title and the price it shows
          accessibilityLabel={`${editIndex >= 0 ? 'Update Cart' : 'Add to cart'} ${lineButtonPrice(prices.product_amount_modified, quantity)}`}
          accessibilityState={{ disabled: !addEnabled }}
          disabled={!addEnabled}
          style={[styles.addButton, { backgroundColor: addEnabled ? Colors.primary : '#cccccc' }]}
          onPress={() => setSheetVisible(true)}
        >
          <View>
            <Text style={styles.addTitle}>{editIndex >= 0 ? 'Update Cart' : 'Add to cart'}</Text>
            <Text style={styles.addPrice}>{lineButtonPrice(prices.product_amount_modified, quantity)}</Text>
          </View>
          <IconX origin={ICON_TYPE.MATERIAL_COMMUNITY} name="greater-than" size={24} color={Colors.white} />
        </Pressable>
      ) : null}
      {/* Unmounted when closed: a sheet still sliding out would cover the menu the builder returns to. */}
      {sheetVisible ? (
      <Modal transparent visible animationType="slide" onRequestClose={() => setSheetVisible(false)} aria-label="Item Added">
        <View style={styles.backdrop}>
          <View style={styles.sheet}>
            <Pressable accessibilityRole="button" accessibilityLabel="Close" style={styles.sheetClose} onPress={() => setSheetVisible(false)}>
              <IconX origin={ICON_TYPE.MATERIAL_ICONS} name="close" size={26} color={Colors.darkgunmetal} />
            </Pressable>
            <Text style={styles.sheetTitle} role="heading">
              Item Added
            </Text>
            <HtmlRenderer
              htmlContent={`${quantity} ${details?.title ?? ''}(s) has been added to your cart`}
              styles={styles.sheetText}
              viewStyle={styles.centreRow}
            />
            <ButtonX
              label="Checkout"
              mode="contained"
              onPress={() => {
                setSheetVisible(false);
                later(() => runAddToCart(false), 100);
              }}
            />
            <ButtonX
              label="Add More Items"
              mode="outlined"
              onPress={() => {
                setSheetVisible(false);
                runAddToCart(true);
              }}
            />
          </View>
        </View>
      </Modal>
      ) : null}
      {loading ? <LoadingComponent fullHeight /> : null}
    </KeyboardAvoidingView>
  );
}

function OptionTile(props: {
  choice: OptionChoice;
  chosen: boolean;
  carousel: boolean;
  first: boolean;
  last: boolean;
  onPress: () => void;
}) {
  const { choice, chosen, carousel, first, last, onPress } = props;
  const picture = carousel ? 100 : 125;
  const price = Number(choice.price) > 0 ? `+ ${formatMoney(choice.price)}` : null;
  const label = carousel ? sugarFreeName(choice.name) : choice.name;
  return (
    <Choice
      chosen={chosen}
      label={displayOptionName(choice.name)}
      onPress={onPress}
      style={[styles.tile, carousel && { marginLeft: first ? 135 : 10, marginRight: last ? 135 : 10 }]}
    >
      <View style={{ width: carousel ? 110 : picture, height: carousel ? 110 : picture, alignItems: 'center', justifyContent: 'center' }}>
        {choice.mobile_image_url ? (
          <Image source={{ uri: choice.mobile_image_url }} style={{ width: picture, height: picture }} resizeMode="contain" />
        ) : (
          <View style={[styles.tilePlaceholder, { width: picture, height: picture, borderRadius: picture / 2 }]} />
        )}
        {chosen ? (
          <View style={[styles.chosenLayer, { borderRadius: (carousel ? 110 : picture) / 2 }]}>
            {!carousel ? <IconX origin={ICON_TYPE.MATERIAL_COMMUNITY} name="check-circle" size={36} color={Colors.white} /> : null}
          </View>
        ) : null}
      </View>
      {carousel ? (
        <HtmlRenderer
          htmlContent={upperCaseHtml(label)}
          styles={[styles.tileName, { color: chosen ? Colors.darkGreen : Colors.primary }]}
          viewStyle={styles.centreRow}
          center
        />
      ) : (
        <Text style={[styles.tileName, { color: chosen ? Colors.darkGreen : Colors.primary }]}>
          {chosen ? displayOptionName(label).toUpperCase() : capitaliseWords(displayOptionName(label))}
        </Text>
      )}
      {price ? <Text style={styles.tilePrice}>{price}</Text> : null}
    </Choice>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  notFound: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  notFoundText: { color: Colors.white, fontFamily: 'BebasNeue-Regular', fontSize: 32 },
  noShopText: { color: Colors.white, fontSize: 16, textAlign: 'center', marginTop: 8, paddingHorizontal: 24 },
  head: { paddingTop: 16, alignItems: 'center' },
  centreRow: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  productTitle: {
    color: Colors.white,
    fontFamily: 'BebasNeue-Regular',
    fontSize: 40,
    textAlign: 'center',
    textShadowOffset: { width: -4, height: 3 },
    textShadowRadius: 1,
  },
  description: { color: Colors.white, textAlign: 'center', paddingHorizontal: 16, marginTop: 4 },
  headPicture: { width: '100%', height: 160, marginTop: 8 },
  sizeBlock: { paddingVertical: 12 },
  blockTitle: { color: Colors.white, fontFamily: 'BebasNeue-Regular', fontSize: 24, textAlign: 'center' },
  sizeList: { paddingHorizontal: 10, paddingTop: 8 },
  sizeCard: { alignItems: 'center', padding: 8, marginHorizontal: 5, borderWidth: 2, borderRadius: 8, minWidth: 80 },
  sizeChosen: { backgroundColor: DARK, borderColor: Colors.black },
  sizeOther: { borderColor: Colors.white },
  sizePicture: { width: 40, height: 40 },
  sizeTitle: { color: Colors.white, textAlign: 'center', fontWeight: 'bold', fontSize: 12 },
  sizePrice: { color: Colors.white, fontSize: 13, marginTop: 2 },
  quantityRow: { backgroundColor: DARK, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 10 },
  quantityLabel: { color: Colors.white, fontFamily: 'BebasNeue-Regular', fontSize: 22, marginRight: 16 },
  quantity: { color: Colors.white, fontSize: 22, marginHorizontal: 14, minWidth: 24, textAlign: 'center' },
  iconGap: { width: 30 },
  inert: { opacity: 0.4 },
  group: { paddingVertical: 12 },
  groupName: { fontFamily: 'BebasNeue-Regular', fontSize: 24, color: Colors.darkgunmetal, textAlign: 'center' },
  tiles: { paddingHorizontal: 6, paddingTop: 6 },
  tile: { alignItems: 'center', width: 135, marginHorizontal: 4 },
  tilePlaceholder: { backgroundColor: Colors.lightgrey },
  chosenLayer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: CHOSEN_GREEN,
    opacity: 0.6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileName: { fontWeight: 'bold', textAlign: 'center', marginTop: 4, fontSize: 14 },
  tilePrice: { color: Colors.darkgunmetal, fontSize: 13 },
  openGroup: { marginHorizontal: 24, marginTop: 0 },
  instructions: { padding: 16 },
  instructionsTitle: { fontFamily: 'BebasNeue-Regular', fontSize: 22, color: Colors.darkgunmetal },
  instructionsInput: {
    height: 120,
    borderWidth: 1,
    borderColor: Colors.lightgrey,
    borderRadius: 6,
    padding: 8,
    textAlignVertical: 'top',
    color: Colors.darkgunmetal,
  },
  addButton: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 20, paddingVertical: 12 },
  addTitle: { color: Colors.white, fontFamily: 'BebasNeue-Regular', fontSize: 24 },
  addPrice: { color: Colors.white, fontSize: 15 },
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.35)' },
  sheet: { backgroundColor: Colors.white, padding: 20, paddingBottom: 30, borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  sheetClose: { alignSelf: 'flex-end' },
  sheetTitle: { fontFamily: 'BebasNeue-Regular', fontSize: 30, textAlign: 'center', color: Colors.darkgunmetal },
  sheetText: { fontSize: 16, color: Colors.darkgunmetal, textAlign: 'center' },
});
