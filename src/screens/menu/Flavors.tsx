import { useNavigation, useRoute } from '@react-navigation/native';
import React, { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { ButtonX } from '../../components/ButtonX';
import { HtmlRenderer } from '../../components/HtmlRenderer';
import { PageLayout } from '../../components/PageLayout';
import { ViewCartBar } from '../../components/ViewCartBar';
import { Text } from '../../components/Text';
import { Colors } from '../../constants/palette';
import { formatMoney } from '../../utils/formatMoney';
import { upperCaseHtml } from '../../utils/labels';
import { navigateByName } from '../../navigation/navigate';
import type { OrderStackParamList, ScreenNavigation, ScreenRoute } from '../../navigation/paramLists';
import { distanceText } from '../../shops/shopRules';
import { CollapsibleSection } from './CollapsibleSection';

type FlavorGroup = {
  category: { name: string };
  flavors: { product_image: string; product_name: string; category_price: number }[];
};

// Today's flavours of a shop. Nothing fills the list yet, so it shows its empty state.
export function Flavors() {
  const navigation = useNavigation<ScreenNavigation<OrderStackParamList, 'Flavors'>>();
  const params = useRoute<ScreenRoute<OrderStackParamList, 'Flavors'>>().params ?? {};
  const [groups] = useState<FlavorGroup[]>([]);
  const hasDistance = params.distance !== undefined && params.distance !== null && params.distance !== '';

  return (
    <View style={styles.screen}>
      <PageLayout fixed>
        <View style={styles.head}>
          <View style={styles.headText}>
            {hasDistance ? <Text style={styles.distance}>{distanceText({ distance: params.distance })}</Text> : null}
            <Text style={styles.title} role="heading">
              Nuvia&apos;s of {params.locationName ?? ''}
            </Text>
          </View>
          <ButtonX
            label="CHANGE LOCATION"
            accessibilityLabel="Change Location"
            mode="outlined"
            compact
            zeroMargin
            onPress={() => navigateByName(navigation, 'locations')}
          />
        </View>
        {groups.length === 0 ? (
          <View style={styles.empty}>
            <Text style={styles.emptyTitle}>No Flavors found!</Text>
            <Text style={styles.emptyText}>Please select different location</Text>
          </View>
        ) : (
          groups.map((group, i) => (
            <CollapsibleSection key={`${group.category.name}-${i}`} title={group.category.name}>
              <View style={styles.grid}>
                {group.flavors.map((f, j) => (
                  <View key={`${f.product_name}-${j}`} style={styles.tile}>
                    <Image source={{ uri: f.product_image }} style={styles.tilePicture} resizeMode="contain" />
                    <HtmlRenderer htmlContent={upperCaseHtml(f.product_name)} styles={styles.tileName} center />
                    {f.category_price > 0 ? (
                      <Text style={styles.tilePrice}>+ {formatMoney(f.category_price)}</Text>
                    ) : null}
                  </View>
                ))}
              </View>
            </CollapsibleSection>
          ))
        )}
      </PageLayout>
      <ViewCartBar changeTab goto="Order" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 14 },
  headText: { flex: 1 },
  distance: { fontSize: 13, color: Colors.darkgunmetal },
  title: { fontFamily: 'BebasNeue-Regular', fontSize: 24, color: Colors.darkgunmetal },
  empty: { alignItems: 'center', paddingTop: 40 },
  emptyTitle: { fontFamily: 'BebasNeue-Regular', fontSize: 26, color: Colors.darkgunmetal },
  emptyText: { fontSize: 15, color: Colors.darkgunmetal },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: { width: '33.3%', alignItems: 'center', padding: 6 },
  tilePicture: { width: 100, height: 100 },
  tileName: { fontWeight: 'bold', fontSize: 15, color: Colors.black },
  tilePrice: { color: Colors.primary },
});
