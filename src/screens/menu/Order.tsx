import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import React, { useCallback, useRef, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
import { useSelector, useStore } from 'react-redux';

import { ButtonX } from '../../components/ButtonX';
import { FailureNotice } from '../../components/FailureNotice';
import { HtmlRenderer } from '../../components/HtmlRenderer';
import { LoadingComponent } from '../../components/LoadingComponent';
import { useReconnected } from '../../components/NetInfoProvider';
import { PageLayout } from '../../components/PageLayout';
import { ViewCartBar } from '../../components/ViewCartBar';
import { Text } from '../../components/Text';
import { Colors } from '../../constants/palette';
import { getProductCategories } from '../../store/actions/cart';
import type { RootState } from '../../store';
import type { ProductCategory } from '../../store/records/recordTypes';
import { useAppDispatch } from '../../store/dispatch';
import { getDefaultColors } from '../../store/getters';
import { selectChosenShop } from '../../store/reducers/shop';
import { navigateByName } from '../../navigation/navigate';
import type {
  BottomTabParamList,
  OrderStackParamList,
  ProductParams,
  ScreenNavigation,
  ScreenRoute,
} from '../../navigation/paramLists';
import { plainName } from '../../utils/plainName';
import { storeTitle } from '../../shops/shopRules';
import type { StoreLocation } from '../../shops/shopRecord';
import { bannerDataOf, BogoBanner } from '../../components/BogoBanner';

export type { ProductCategory };

// What the builder needs to load and colour one category.
export function productParamsOf(row: ProductCategory, showButtons: boolean): ProductParams {
  const pid = row.product_category_id;
  const defaults = getDefaultColors(row.name ?? '');
  return {
    product_category_id: pid !== undefined && pid !== null && pid !== '' && pid !== 0 && pid !== '0' ? pid : row.id,
    name: row.name,
    defaultColor: row.background_color ?? defaults.defaultColor,
    defaultBackground: row.sizebox_color ?? defaults.defaultBackground,
    shadowColor: row.text_shadow_color ?? defaults.shadowColor,
    showButtons,
  };
}

// The menu is the Order stack's `Order` and the tabs' `Menu`.
type MenuNavigation = ScreenNavigation<OrderStackParamList, 'Order'> | ScreenNavigation<BottomTabParamList, 'Menu'>;
type MenuRoute = ScreenRoute<OrderStackParamList, 'Order'> | ScreenRoute<BottomTabParamList, 'Menu'>;

export function Order() {
  const navigation = useNavigation<MenuNavigation>();
  const route = useRoute<MenuRoute>();
  const showButtons = route.params?.showButtons ?? true;
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const { isFetchingProductsData, products, productsFailure } = useSelector((s: RootState) => s.product);
  // undefined until the screen is first in front, false when no shop is chosen
  const [shop, setShop] = useState<StoreLocation | false | undefined>(undefined);
  const live = useRef(true);

  const askForMenu = useCallback(() => {
    const stored = selectChosenShop(store.getState());
    setShop(stored || false);
    // Without a shop there is no menu to ask for.
    if (stored && stored.nuvia_store_id !== undefined && stored.nuvia_store_id !== null) {
      dispatch(getProductCategories(stored.nuvia_store_id));
    }
  }, [dispatch, store]);

  useFocusEffect(
    useCallback(() => {
      live.current = true;
      askForMenu();
      return () => {
        live.current = false;
      };
    }, [askForMenu]),
  );

  // A menu that failed for want of a network is asked for again once the network is back.
  const connected = useReconnected(() => {
    if (live.current && productsFailure) askForMenu();
  });

  const loading = shop === undefined || (!!shop && isFetchingProductsData);
  const rows: ProductCategory[] = Array.isArray(products) ? products : [];

  return (
    <View style={styles.screen}>
      <PageLayout fixed>
        {loading ? <LoadingComponent fullHeight /> : null}
        <BogoBanner bannerData={bannerDataOf(shop)} />
        <View style={styles.header}>
          <Text style={styles.shopTitle} role="heading" numberOfLines={2}>
            {shop ? storeTitle(shop) : 'Select Location'}
          </Text>
          <ButtonX
            label="CHANGE LOCATION"
            accessibilityLabel="Change Location"
            mode="text"
            zeroMargin
            textColor={Colors.primary}
            buttonColor={Colors.white}
            onPress={() => navigateByName(navigation, 'locations')}
          />
        </View>
        {productsFailure && !loading ? (
          <FailureNotice offline={productsFailure === 'network' || !connected} onRetry={askForMenu} />
        ) : rows.length > 0 ? (
          <FlatList
            data={rows}
            keyExtractor={(item, index) => `${item.id}-${index}`}
            ItemSeparatorComponent={() => <View style={styles.separator} />}
            renderItem={({ item }) => (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={plainName(item.name)}
                style={styles.row}
                onPress={() => navigateByName(navigation, 'Product', productParamsOf(item, showButtons))}
              >
                <Image source={{ uri: item.category_image_mobile_url }} style={styles.picture} resizeMode="contain" />
                <HtmlRenderer htmlContent={item.name} styles={styles.name} viewStyle={styles.nameRow} />
              </Pressable>
            )}
          />
        ) : !loading ? (
          <View style={styles.empty}>
            <Text style={styles.emptyTitle}>No products found!</Text>
            <Text style={styles.emptyText}>Please select different location</Text>
          </View>
        ) : null}
      </PageLayout>
      <ViewCartBar changeTab goto="Order" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  shopTitle: { fontFamily: 'BebasNeue-Regular', fontSize: 24, color: Colors.darkgunmetal, flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, paddingVertical: 8 },
  picture: { width: 75, height: 75, marginRight: 12 },
  nameRow: { flexDirection: 'row', flexWrap: 'wrap', flex: 1 },
  name: { fontFamily: 'BebasNeue-Regular', fontSize: 26, color: Colors.primary },
  separator: { height: 1, backgroundColor: '#d3d3d3' },
  empty: { alignItems: 'center', paddingTop: 40 },
  emptyTitle: { fontFamily: 'BebasNeue-Regular', fontSize: 26, color: Colors.darkgunmetal },
  emptyText: { fontSize: 15, color: Colors.darkgunmetal },
});
