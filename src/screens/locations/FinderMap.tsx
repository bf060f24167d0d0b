import React, { type RefObject } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { ICON_TYPE, IconX } from '../../components/IconX';
import { Text } from '../../components/Text';
import { PIN_IMAGE_BASE_URL } from '../../constants';
import { Colors } from '../../constants/palette';
import {
  Callout,
  MapView,
  Marker,
  PROVIDER_GOOGLE,
  type MapViewHandle,
  type MarkerHandle,
  type Region,
} from '../../platform/map';
import { hasPosition, markerIdentifier, pinColour, storeTitle, toNumber, unwrapRow } from '../../shops/shopRules';
import type { LocationRow, StoreLocation } from '../../shops/shopRecord';

type FinderMapProps = {
  /**
   * May be true only when `region` is set, since the map branch reads `region!.longitudeDelta` and
   * would throw on null.
   */
  showMap: boolean;
  /**
   * Used as the initial region only, so a later change does not move a map that is already
   * mounted; that takes `mapRef`. A longitudeDelta of 0 becomes 0.06, while 0.2 stays 0.2.
   */
  region: Region | null;
  rows: LocationRow[];
  selected: StoreLocation | null;
  /**
   * Independent of `showMap`: the button can also lie over the still picture.
   */
  hasRows: boolean;
  mapRef: RefObject<MapViewHandle | null>;
  /**
   * Keyed by marker identifier. React passes null when a marker goes away, so the key stays with a
   * null value and readers have to check for it.
   */
  markerRefs: RefObject<Record<string, MarkerHandle | null>>;
  onSelectStore: (identifier: string | undefined) => void;
  onShowAll: () => void;
};

const pin = (colour: 'green' | 'pink') => ({ uri: `${PIN_IMAGE_BASE_URL}/images/app/${colour}_pin.png` });

// The finder's map: a pin for each shop found, or a still picture while there is nothing to pin.
export function FinderMap({
  showMap,
  region,
  rows,
  selected,
  hasRows,
  mapRef,
  markerRefs,
  onSelectStore,
  onShowAll,
}: FinderMapProps) {
  return (
    <View style={styles.mapArea}>
      {showMap ? (
        <MapView
          ref={mapRef}
          provider={PROVIDER_GOOGLE}
          style={StyleSheet.absoluteFill}
          showsUserLocation={false}
          showsMyLocationButton={false}
          initialRegion={{ ...region!, longitudeDelta: region!.longitudeDelta || 0.06 }}
        >
          {rows.map((row, index) => {
            const shop = unwrapRow(row);
            // Skipped rows still count in `index`. If row 0 has no position, the first pin drawn
            // passes index 1 to `pinColour`.
            if (!shop || !hasPosition(shop)) return null;
            // One identifier serves as React key, marker identifier and key in `markerRefs`, so it
            // has to be unique among the rows. It is also what `onSelectStore` gets when the press
            // event carries no id.
            const id = markerIdentifier(shop);
            return (
              <Marker
                key={id}
                ref={(r) => {
                  markerRefs.current[id] = r;
                }}
                identifier={id}
                coordinate={{ latitude: toNumber(shop.latitude), longitude: toNumber(shop.longitude) }}
                image={pin(pinColour(shop, index, selected))}
                anchor={{ x: 0.5, y: Platform.OS === 'ios' ? 0.3 : 0.2 }}
                calloutAnchor={{ x: 0.5, y: Platform.OS === 'ios' ? 0.15 : -0.05 }}
                title={storeTitle(shop)}
                description={shop.street ?? ''}
                onPress={(e) => onSelectStore(e.nativeEvent.id ?? id)}
              >
                <Callout tooltip>
                  <View style={styles.callout}>
                    <Text numberOfLines={1} style={styles.calloutTitle}>
                      {storeTitle(shop)}
                    </Text>
                    <Text numberOfLines={1} style={styles.calloutText}>
                      {shop.street ?? ''}
                    </Text>
                  </View>
                </Callout>
              </Marker>
            );
          })}
        </MapView>
      ) : (
        <StillMap />
      )}
      {hasRows ? (
        <Pressable
          style={styles.fitButton}
          accessibilityRole="button"
          accessibilityLabel="Show all shops"
          onPress={onShowAll}
        >
          <IconX origin={ICON_TYPE.MATERIAL_COMMUNITY} name="send" size={22} color={Colors.white} />
        </Pressable>
      ) : null}
    </View>
  );
}

// Drawn in place of the map while a search runs or when there is nothing to pin.
function StillMap() {
  // Built from plain views, so it needs no map provider; the role and label present it as a single
  // image.
  return (
    <View style={[StyleSheet.absoluteFill, styles.still]} role="img" aria-label="Map">
      <View style={styles.stillRoadA} />
      <View style={styles.stillRoadB} />
    </View>
  );
}

/**
 * The map and the still picture are both positioned absolutely and add no height, so `mapArea` has
 * to set it.
 */
const styles = StyleSheet.create({
  mapArea: { height: 175, overflow: 'hidden' },
  still: { backgroundColor: '#DDE8D5' },
  stillRoadA: { position: 'absolute', left: 0, right: 0, top: 70, height: 8, backgroundColor: '#F5F3EE' },
  stillRoadB: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 140,
    width: 8,
    backgroundColor: '#F5F3EE',
    transform: [{ rotate: '20deg' }],
  },
  fitButton: {
    position: 'absolute',
    right: 10,
    bottom: 10,
    width: 40,
    height: 40,
    backgroundColor: Colors.finderMapButton,
    alignItems: 'center',
    justifyContent: 'center',
  },
  callout: { backgroundColor: Colors.white, width: 180, padding: 6, borderRadius: 4 },
  calloutTitle: { fontWeight: 'bold', fontSize: 13 },
  calloutText: { fontSize: 12 },
});
