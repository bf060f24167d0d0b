import { useIsFocused, useNavigation, useRoute } from '@react-navigation/native';
import React, { useEffect, useMemo, useState } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { ConstModal, type MessageModalState } from '../../components/ConstModal';
import { LoadingComponent } from '../../components/LoadingComponent';
import { useReconnected } from '../../components/NetInfoProvider';
import { ViewCartBar } from '../../components/ViewCartBar';
import type { RootState } from '../../store';
import { selectChosenShop } from '../../store/reducers/shop';
import type {
  FinderParams,
  LocationStackParamList,
  MainStackParamList,
  ScreenRoute,
} from '../../navigation/paramLists';
import { FinderList } from './FinderList';
import { FinderMap } from './FinderMap';
import { FinderSearchBox } from './FinderSearchBox';
import { LocationCard } from './LocationCard';
import { LocationSheet, type LocationSheetState } from './LocationSheet';
import { useCurrentPosition } from './useCurrentPosition';
import { useFinderMap } from './useFinderMap';
import { useMobileOrderingOptIn } from './useMobileOrderingOptIn';
import { type FinderNavigation, useShopSearch } from './useShopSearch';
import { sameId, unwrapRow } from '../../shops/shopRules';
import type { LocationRow, StoreLocation } from '../../shops/shopRecord';

type FinderRoute = ScreenRoute<MainStackParamList, 'Locations'> | ScreenRoute<LocationStackParamList, 'Locations'>;

function looksLikeZip(text: string): boolean {
  return text.length >= 5 && !Number.isNaN(Number(text));
}

export function Locations() {
  const navigation = useNavigation<FinderNavigation>();
  const route = useRoute<FinderRoute>();
  const params: FinderParams = useMemo(() => route.params ?? {}, [route.params]);
  const home = useSelector((s: RootState) => s.home);
  const locations: LocationRow[] | null = Array.isArray(home.locations) ? home.locations : null;
  const onlineOrderEnabled = home.smsVerificationData?.isOnlineOrderEnabled;

  const [sheet, setSheet] = useState<LocationSheetState>({ visible: false });
  const [message, setMessage] = useState<MessageModalState>({ visible: false });
  const currentShop = useSelector((s: RootState) => selectChosenShop(s)?.nuvia_store_id ?? false);

  const search = useShopSearch(params, setSheet);
  const {
    searchText,
    setText,
    searchTextRef,
    lastSearchedRef,
    searchLocation,
    orderOnline,
    searchFailure,
    selected,
    region,
    spinner,
    setSpinner,
  } = search;
  const { mapRef, markerRefs, removeMarkerCallout, selectStore, centerAllMarkers } = useFinderMap(locations, search);

  const hideSheet = () => setSheet({ visible: false });
  const showErrorModal = (msg: string) => setMessage({ visible: true, msg, isErrorButton: true, errorLabel: 'Close' });

  // Picker mode blocks the way back except through the header.
  useEffect(() => {
    if (!params.goback) return;
    navigation.setOptions?.({ gestureEnabled: false });
    const sub = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => sub.remove();
  }, [navigation, params.goback]);

  const position = useCurrentPosition({ setSheet, setSpinner, showErrorModal, searchLocation });
  const addMobileOrderingNotification = useMobileOrderingOptIn({
    setSpinner,
    setBanner: search.setBanner,
    showErrorModal,
    searchTextRef,
    lastSearchedRef,
    positionRef: position.positionRef,
  });

  const onSheetSuccess = () => {
    const s = sheet;
    hideSheet();
    void position.onSheetSuccess(s);
  };

  const onChangeText = (text: string) => {
    setText(text);
    if (looksLikeZip(text) && text !== lastSearchedRef.current) {
      removeMarkerCallout();
      searchLocation(text);
    }
  };

  const onLeaveBox = () => {
    if (searchTextRef.current !== lastSearchedRef.current) {
      removeMarkerCallout();
      searchLocation(searchTextRef.current);
    }
  };

  // A search that failed for want of a network runs again once the network is back.
  const connected = useReconnected(() => {
    if (searchFailure && lastSearchedRef.current.trim()) searchLocation(lastSearchedRef.current);
  });

  const rows = useMemo(() => (searchFailure ? [] : (locations ?? [])), [searchFailure, locations]);
  const hasRows = !home.isFetchingLocations && rows.length > 0;
  const showMap = !home.isFetchingLocations && !spinner && !!region && rows.length > 0;
  const pickerWithoutBanner = params.goback && (params.isAddCard || params.forceLocation);
  const mode = useMemo(
    () => ({
      goback: params.goback,
      forceLocation: params.forceLocation,
      birthdate: params.birthdate,
      isAddCard: params.isAddCard,
    }),
    [params.goback, params.forceLocation, params.birthdate, params.isAddCard],
  );
  const withDividers = !home.isFetchingLocations && rows.length > 1;
  // The list draws only the rows near the screen; a row draws again only when its own props change.
  const listed = useMemo(() => {
    if (!hasRows) return [];
    return rows.flatMap((row, index) => {
      const shop = unwrapRow(row);
      if (!shop || (selected && sameId(shop.id, selected.id))) return [];
      return [{ shop, position: index + 1 }];
    });
  }, [hasRows, rows, selected]);

  const card = (shop: StoreLocation, position: number) => (
    <LocationCard
      key={`${position}-${shop.id}`}
      store={shop}
      mode={mode}
      current={sameId(shop.nuvia_store_id, currentShop)}
      onlineOrderEnabled={onlineOrderEnabled}
      divider={withDividers && position < rows.length}
      onChoose={orderOnline}
    />
  );
  const renderRow = ({ item }: { item: { shop: StoreLocation; position: number } }) => card(item.shop, item.position);
  // Covered by another screen (the menu over the finder's tab), the list is not drawn again.
  const shown = useIsFocused();

  return (
    <View style={styles.screen}>
      <View style={styles.screen}>
        <FinderMap
          showMap={showMap}
          region={region}
          rows={rows}
          selected={selected}
          hasRows={hasRows}
          mapRef={mapRef}
          markerRefs={markerRefs}
          onSelectStore={selectStore}
          onShowAll={centerAllMarkers}
        />
        <FinderSearchBox
          value={searchText}
          onChangeText={onChangeText}
          onLeave={onLeaveBox}
          onUseMyLocation={() => {
            removeMarkerCallout();
            position.checkLocationPermission();
          }}
        />
        <FinderList
          shown={shown}
          listed={listed}
          renderRow={renderRow}
          banner={search.banner && !pickerWithoutBanner}
          onOptIn={addMobileOrderingNotification}
          selectedCard={selected ? card(selected, 0) : null}
          hasRows={hasRows}
          failure={searchFailure && !spinner ? searchFailure : null}
          offline={!connected}
          onRetry={() => searchLocation(lastSearchedRef.current)}
        />
        {spinner ? <LoadingComponent fullHeight /> : null}
        <LocationSheet sheet={sheet} onSuccess={onSheetSuccess} onHide={hideSheet} />
        <ConstModal
          {...message}
          onErrorPress={() => setMessage({ visible: false })}
          onClose={() => setMessage({ visible: false })}
        />
      </View>
      <ViewCartBar changeTab goto="locations" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
