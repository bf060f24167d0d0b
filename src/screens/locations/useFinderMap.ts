import { useCallback, useRef } from 'react';
import { Platform } from 'react-native';

import { useLater } from '../../hooks/useLater';
import type { MapViewHandle, MarkerHandle, Region } from '../../platform/map';
import { fitRegion, markerIdentifier, placedShops, regionAt, sameId, toNumber, unwrapRow } from '../../shops/shopRules';
import type { LocationRow, StoreLocation } from '../../shops/shopRecord';

type MapState = {
  selected: StoreLocation | null;
  setSelected: (shop: StoreLocation | null) => void;
  setRegion: (region: Region | null) => void;
  setSpinner: (on: boolean) => void;
};

// The map's handles and what a tap on it does: a pin selects its shop, the button shows them all.
export function useFinderMap(
  locations: LocationRow[] | null,
  { selected, setSelected, setRegion, setSpinner }: MapState,
) {
  const mapRef = useRef<MapViewHandle>(null);
  const markerRefs = useRef<Record<string, MarkerHandle | null>>({});
  const later = useLater();

  const removeMarkerCallout = useCallback(() => {
    if (!selected) return;
    for (const row of locations ?? []) {
      const shop = unwrapRow(row);
      if (shop && sameId(shop.id, selected.id)) markerRefs.current[markerIdentifier(shop)]?.hideCallout();
    }
  }, [locations, selected]);

  const centerAllMarkers = () => {
    const fit = fitRegion(locations);
    setRegion(regionAt(placedShops(locations)[0] ?? null, 0.06));
    if (fit) mapRef.current?.animateToRegion(fit, 500);
    setSpinner(false);
  };

  const selectStore = (identifier: string | undefined) => {
    const id = String(identifier ?? '').replace('storeId-', '');
    const shop = (locations ?? []).map(unwrapRow).find((s) => s && sameId(s.nuvia_store_id, id));
    if (!shop) return;
    if (Platform.OS === 'ios') {
      mapRef.current?.animateCamera(
        { center: { latitude: toNumber(shop.latitude), longitude: toNumber(shop.longitude) } },
        { duration: 200 },
      );
    }
    later(() => setSelected(shop), 500);
  };

  return { mapRef, markerRefs, removeMarkerCallout, selectStore, centerAllMarkers };
}
