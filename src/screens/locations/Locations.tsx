import { useIsFocused, useNavigation, useRoute } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { BackHandler, FlatList, Keyboard, Platform, Pressable, StyleSheet, TextInput as RNTextInput, View } from 'react-native';
import { useSelector, useStore } from 'react-redux';

import { ICON_TYPE, IconX } from '../../components/IconX';
import { ConstModal, type MessageModalState } from '../../components/ConstModal';
import { FailureNotice } from '../../components/FailureNotice';
import { LoadingComponent } from '../../components/LoadingComponent';
import { useReconnected } from '../../components/NetInfoProvider';
import { ViewCartBar } from '../../components/ViewCartBar';
import { Text } from '../../components/Text';
import { ERROR_MESSAGE, PIN_IMAGE_BASE_URL, TIMEOUT_TIME } from '../../constants';
import { Colors } from '../../constants/palette';
import { openSettings } from '../../platform/linking';
import { checkPermission, getCurrentPosition, requestPermission } from '../../platform/location';
import { Callout, MapView, Marker, PROVIDER_GOOGLE, type MapViewHandle, type MarkerHandle, type Region } from '../../platform/map';
import { getPushToken } from '../../platform/push';
import {
  ADD_MOBILE_ORDERING_NOTIFICATION,
  CLEAR_ALL_HOME_STATUS,
  CLEAR_LOCATIONS,
  GET_LOCATIONS,
} from '../../store/actionTypes';
import { addMobileOrderingNotification as optInRequest, getLocations } from '../../store/actions/home';
import { getErrorText } from '../../store/errorText';
import { shopFailures } from '../../store/clients/shop';
import { getZipCode } from '../../store/getters';
import { readStored, writeStored } from '../../store/storedValues';
import type { RootState } from '../../store';
import { useAppDispatch } from '../../store/dispatch';
import { selectChosenShop } from '../../store/reducers/shop';
import { checkAccess } from '../../store/registerDevice';
import { navigateByName } from '../../navigation/navigate';
import { useLater } from '../../hooks/useLater';
import type { FinderParams, LocationStackParamList, MainStackParamList, ScreenNavigation, ScreenRoute } from '../../navigation/types';
import { chooseStore } from './chooseStore';
import { zipCodeOfPosition } from './geocode';
import { LocationCard } from './LocationCard';
import { LocationSheet, type LocationSheetState } from './LocationSheet';
import { useRequestResult } from '../../hooks/useRequestResult';
import {
  fitRegion,
  hasPosition,
  linkShopOrderable,
  markerIdentifier,
  pinColour,
  placedShops,
  regionAt,
  sameId,
  storeTitle,
  toNumber,
  unwrapRow,
} from '../../shops/shopRules';
import type { LocationRow, StoreLocation } from '../../shops/types';

const ZIP_MANUALLY = 'Please enter zip manually.';
const NO_ZIP = "Couldn't Find zipcode of current location. Try entering zipcode manually.";

// One finder serves the locations tab and the main stack's picker.
type FinderNavigation = ScreenNavigation<MainStackParamList, 'Locations'> | ScreenNavigation<LocationStackParamList, 'Locations'>;
type FinderRoute = ScreenRoute<MainStackParamList, 'Locations'> | ScreenRoute<LocationStackParamList, 'Locations'>;

function looksLikeZip(text: string): boolean {
  return text.length >= 5 && !Number.isNaN(Number(text));
}

export function Locations() {
  const navigation = useNavigation<FinderNavigation>();
  const route = useRoute<FinderRoute>();
  const params: FinderParams = useMemo(() => route.params ?? {}, [route.params]);
  const dispatch = useAppDispatch();
  const appStore = useStore<RootState>();
  const home = useSelector((s: RootState) => s.home);
  const locations: LocationRow[] | null = Array.isArray(home.locations) ? home.locations : null;
  const onlineOrderEnabled = home.smsVerificationData?.isOnlineOrderEnabled;

  const [searchText, setSearchText] = useState('');
  const searchTextRef = useRef('');
  const lastSearchedRef = useRef('');
  const [selected, setSelected] = useState<StoreLocation | null>(null);
  const [sheet, setSheet] = useState<LocationSheetState>({ visible: false });
  const [message, setMessage] = useState<MessageModalState>({ visible: false });
  const [focused, setFocused] = useState(false);
  const [banner, setBanner] = useState(false);
  const [spinner, setSpinner] = useState(true);
  // the last search failed: its kind and the text to show; the old list is not shown under it
  const [searchFailure, setSearchFailure] = useState<{ offline: boolean; message: string } | null>(null);
  const [region, setRegion] = useState<Region | null>(null);
  const positionRef = useRef<{ lat: number | null; long: number | null }>({ lat: null, long: null });
  const currentShop = useSelector((s: RootState) => selectChosenShop(s)?.nuvia_store_id ?? false);
  const linkPendingRef = useRef(false);
  const mapRef = useRef<MapViewHandle>(null);
  const markerRefs = useRef<Record<string, MarkerHandle | null>>({});
  const inputRef = useRef<RNTextInput>(null);

  const later = useLater();

  const setText = (text: string) => {
    searchTextRef.current = text;
    setSearchText(text);
  };

  const orderOnline = useCallback(
    async (store: StoreLocation) => {
      // Another finder may have changed the shop since this one drew: the chosen one is current.
      await chooseStore(store, {
        params,
        currentShop: selectChosenShop(appStore.getState())?.nuvia_store_id ?? false,
        searchText: lastSearchedRef.current,
        dispatch,
        navigate: (name) => navigateByName(navigation, name),
        goBack: () => navigation.goBack(),
      });
    },
    [appStore, dispatch, navigation, params],
  );

  // Search results: every mounted finder (the tab's and the picker's) shares them; only the one
  // that asked acts on its answer.
  const shopSearch = useRequestResult(
    GET_LOCATIONS,
    (flag, state, own) => {
      if (!own) {
        setSpinner(false);
        return;
      }
      const h = state.home;
      const rows = h.locations ?? [];
      const linked = linkPendingRef.current;
      linkPendingRef.current = false;
      if (flag) {
        if (linked && params.fromDeepLink) {
          const shop = rows.map(unwrapRow).find((s) => s && sameId(s.nuvia_store_id, params.nuvia_store_id));
          if (shop && linkShopOrderable(shop, h.smsVerificationData?.isOnlineOrderEnabled)) orderOnline(shop);
        }
        void writeStored('defaultZipcode', lastSearchedRef.current);
        setSearchFailure(null);
        setSelected(null);
        setRegion(regionAt(placedShops(rows)[0] ?? null, 0.06));
        setBanner(!!h.noOnlineOrder);
        setSpinner(false);
      } else {
        setSelected(null);
        setBanner(!!h.noOnlineOrder);
        setSpinner(false);
        setSearchFailure({
          offline: h.locationsFailure === 'network',
          message: h.locationsFailure === 'timeout' ? ERROR_MESSAGE : getErrorText(h.locationsMessage?.data),
        });
        const status = h.locationsStatus;
        if (status !== 200) {
          shopFailures.locations(lastSearchedRef.current.trim(), { status: status ?? 0, response: status ? h.locationsMessage : undefined });
        }
      }
    },
    { type: CLEAR_ALL_HOME_STATUS },
    { asker: 'anyone' },
  );

  const askShops = shopSearch.ask;

  const searchLocation = useCallback(
    (text: string) => {
      const trimmed = String(text ?? '').trim();
      if (!trimmed) {
        Keyboard.dismiss();
        setSpinner(false);
        return;
      }
      // Recorded before the keyboard closes: closing it blurs the box, which must not search again.
      lastSearchedRef.current = text;
      setText(text);
      Keyboard.dismiss();
      setSpinner(true);
      // Only the link's own search may order by itself; any other search takes that chance away.
      linkPendingRef.current = false;
      askShops(getLocations(trimmed));
    },
    [askShops],
  );

  const removeMarkerCallout = useCallback(() => {
    if (!selected) return;
    for (const row of locations ?? []) {
      const shop = unwrapRow(row);
      if (shop && sameId(shop.id, selected.id)) markerRefs.current[markerIdentifier(shop)]?.hideCallout();
    }
  }, [locations, selected]);

  const hideSheet = () => setSheet({ visible: false });
  const showErrorModal = (msg: string) => setMessage({ visible: true, msg, isErrorButton: true, errorLabel: 'Close' });
  const enterZipSheet = () =>
    setSheet({ visible: true, subtitle: ZIP_MANUALLY, isErrorButton: true, errorLabel: 'Close', isLocationError: true });

  // First search: a picker's own zip code, a link's zip code, the last search, or the phone's last zip.
  const getLocation = useCallback(async () => {
    const p = params;
    const pickerZip =
      p.goback &&
      ((p.isAddCard && !!p.userZipcode) || (p.favDudorAtore !== undefined && p.favDudorAtore !== null && p.favDudorAtore !== '') || !!p.userInfo?.zip_code);
    if (pickerZip) {
      const noFavourite = p.favDudorAtore === undefined || p.favDudorAtore === null || p.favDudorAtore === '';
      const text = String((p.isAddCard && p.userZipcode && noFavourite ? p.userZipcode : p.userInfo?.zip_code) ?? '');
      setText(text);
      lastSearchedRef.current = text;
      searchLocation(text);
      return;
    }
    let candidate = p.fromDeepLink ? String(p.zip_code ?? '') : String((await getZipCode()) || '');
    if (!candidate.trim()) candidate = (await readStored('currentZipCode')) || '';
    if (candidate.trim()) {
      searchLocation(candidate);
      linkPendingRef.current = !!p.fromDeepLink;
      return;
    }
    dispatch({ type: CLEAR_LOCATIONS });
    enterZipSheet();
    setSpinner(false);
  }, [dispatch, params, searchLocation]);

  const linkKey = params.fromDeepLink ? `${params.zip_code}|${params.nuvia_store_id}` : '';
  useEffect(() => {
    Promise.resolve().then(getLocation);
    // Runs at mount and again for every new link.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [linkKey]);

  // Picker mode blocks the way back except through the header.
  useEffect(() => {
    if (!params.goback) return;
    navigation.setOptions?.({ gestureEnabled: false });
    const sub = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => sub.remove();
  }, [navigation, params.goback]);

  // This finder's own opt-in.
  const optIn = useRequestResult(
    ADD_MOBILE_ORDERING_NOTIFICATION,
    (flag, state) => {
      const h = state.home;
      if (flag) {
        showErrorModal(String(h.addMobileOrderingMessage?.message ?? ''));
        setBanner(false);
      } else {
        showErrorModal(getErrorText(h.addMobileOrderingMessage));
        shopFailures.mobileOrderingOptIn({ status: h.addMobileOrderingStatus, response: h.addMobileOrderingMessage });
      }
      setSpinner(false);
    },
    { type: CLEAR_ALL_HOME_STATUS },
    { ended: () => setSpinner(false) },
  );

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
      mapRef.current?.animateCamera({ center: { latitude: toNumber(shop.latitude), longitude: toNumber(shop.longitude) } }, { duration: 200 });
    }
    later(() => setSelected(shop), 500);
  };

  const locationErrorAlert = () => {
    setSheet({
      visible: true,
      subtitle: "Couldn't Find Your Current Location.",
      isSuccessButton: true,
      successLabel: 'Turn Location On',
      isErrorButton: true,
      errorLabel: 'Close',
      isLocationError: true,
    });
    setSpinner(false);
  };

  const showPermissionAlert = () =>
    setSheet({
      visible: true,
      subtitle: 'If you want to fetch your current nearest store then allow permission to Turn On your location.',
      isSuccessButton: true,
      successLabel: 'Allow',
      isErrorButton: true,
      errorLabel: 'Deny',
      isPermission: true,
    });

  const findCurrentLocation = async () => {
    setSpinner(true);
    let position;
    try {
      position = await getCurrentPosition({ timeout: 20000, maximumAge: 1000, highAccuracy: false });
    } catch {
      locationErrorAlert();
      return;
    }
    positionRef.current = { lat: position.latitude, long: position.longitude };
    if (!position.latitude || !position.longitude) {
      setSpinner(false);
      later(() => {
        dispatch({ type: CLEAR_LOCATIONS });
        enterZipSheet();
      }, TIMEOUT_TIME);
      return;
    }
    let zip: string | null = null;
    try {
      zip = await zipCodeOfPosition(position.latitude, position.longitude);
    } catch {
      zip = null;
    }
    if (zip) {
      await writeStored('currentZipCode', zip);
      searchLocation(zip);
    } else {
      showErrorModal(NO_ZIP);
      setSpinner(false);
    }
  };

  const checkLocationPermission = async () => {
    const result = await checkPermission();
    if (result === 'blocked') {
      setSheet({
        visible: true,
        subtitle: 'You need to allow permission from settings',
        isSuccessButton: true,
        successLabel: 'Allow',
        isErrorButton: true,
        errorLabel: 'Deny',
        isSetting: true,
      });
    } else if (result === 'denied') {
      showPermissionAlert();
    } else if (result === 'granted') {
      findCurrentLocation();
    } else {
      locationErrorAlert();
    }
  };

  const onSheetSuccess = async () => {
    const s = sheet;
    hideSheet();
    if (s.isSetting || s.isLocationError) {
      openSettings().catch(() => undefined);
    } else if (s.isPermission) {
      const result = await requestPermission();
      if (result === 'denied') showPermissionAlert();
      else if (result === 'granted') findCurrentLocation();
    }
  };

  const addMobileOrderingNotification = async () => {
    setSpinner(true);
    checkAccess().catch(() => undefined);
    let token: string | null = null;
    try {
      token = await getPushToken();
    } catch {
      token = null;
    }
    if (!token) {
      setSpinner(false);
      return;
    }
    const text = searchTextRef.current;
    optIn.ask(
      optInRequest({
        device_token: token,
        device_type: Platform.OS === 'ios' ? 'ios' : 'android',
        search: text.length === 5 ? text.trim() : lastSearchedRef.current,
        lat: positionRef.current.lat,
        long: positionRef.current.long,
      }),
    );
  };

  const onChangeText = (text: string) => {
    setText(text);
    if (looksLikeZip(text) && text !== lastSearchedRef.current) {
      removeMarkerCallout();
      searchLocation(text);
    }
  };

  const onLeaveBox = () => {
    setFocused(false);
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
    () => ({ goback: params.goback, forceLocation: params.forceLocation, birthdate: params.birthdate, isAddCard: params.isAddCard }),
    [params.goback, params.forceLocation, params.birthdate, params.isAddCard],
  );
  const pin = (colour: 'green' | 'pink') => ({ uri: `${PIN_IMAGE_BASE_URL}/images/app/${colour}_pin.png` });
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
                if (!shop || !hasPosition(shop)) return null;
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
                    onPress={(e) => selectStore(e.nativeEvent.id ?? id)}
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
            <Pressable style={styles.fitButton} accessibilityRole="button" accessibilityLabel="Show all shops" onPress={centerAllMarkers}>
              <IconX origin={ICON_TYPE.MATERIAL_COMMUNITY} name="send" size={22} color={Colors.white} />
            </Pressable>
          ) : null}
        </View>
        <View style={styles.searchRow}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Use my location"
            style={styles.gps}
            onPress={() => {
              removeMarkerCallout();
              checkLocationPermission();
            }}
          >
            <IconX origin={ICON_TYPE.MATERIAL_COMMUNITY} name="crosshairs-gps" size={24} color={Colors.primary} />
          </Pressable>
          <RNTextInput
            ref={inputRef}
            value={searchText}
            onChangeText={onChangeText}
            onFocus={() => setFocused(true)}
            onBlur={onLeaveBox}
            onSubmitEditing={onLeaveBox}
            placeholder="City, state or zip"
            placeholderTextColor={Colors.slategrey}
            autoCorrect={false}
            spellCheck={false}
            autoCapitalize="none"
            allowFontScaling={false}
            returnKeyType="search"
            accessibilityLabel="City, state or zip"
            style={[styles.input, focused ? styles.inputFocused : null]}
          />
        </View>
        <Held active={shown}>
          <FlatList
            style={styles.list}
            keyboardShouldPersistTaps="handled"
            data={listed}
            keyExtractor={(item) => `${item.position}-${item.shop.id}`}
            renderItem={renderRow}
            initialNumToRender={6}
            windowSize={5}
            ListHeaderComponent={
              <>
                {banner && !pickerWithoutBanner ? (
                  <Text style={styles.banner}>
                    Mobile ordering is on its way, but there are no locations participating near you yet.{' '}
                    <Text style={styles.bannerLink} accessibilityRole="link" accessibilityLabel="Click here" onPress={addMobileOrderingNotification}>
                      Click here
                    </Text>{' '}
                    to be notified when a location near you is participating!
                  </Text>
                ) : null}
                {selected ? card(selected, 0) : null}
              </>
            }
            ListEmptyComponent={
              hasRows ? null : searchFailure && !spinner ? (
                <FailureNotice
                  offline={searchFailure.offline || !connected}
                  message={searchFailure.message}
                  onRetry={() => searchLocation(lastSearchedRef.current)}
                  dark
                />
              ) : (
                <View style={styles.empty}>
                  <Text style={styles.emptyTitle} role="heading">
                    No store found!
                  </Text>
                  <Text style={styles.emptyText}>Please enter your location</Text>
                </View>
              )
            }
          />
        </Held>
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

// Its children as last drawn while it is not active.
const Held = React.memo(
  function Held({ children }: { active: boolean; children: React.ReactNode }) {
    return <>{children}</>;
  },
  (_before, now) => !now.active,
);

// Drawn in place of the map while a search runs or when there is nothing to pin.
function StillMap() {
  return (
    <View style={[StyleSheet.absoluteFill, styles.still]} role="img" aria-label="Map">
      <View style={styles.stillRoadA} />
      <View style={styles.stillRoadB} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  mapArea: { height: 175, overflow: 'hidden' },
  still: { backgroundColor: '#DDE8D5' },
  stillRoadA: { position: 'absolute', left: 0, right: 0, top: 70, height: 8, backgroundColor: '#F5F3EE' },
  stillRoadB: { position: 'absolute', top: 0, bottom: 0, left: 140, width: 8, backgroundColor: '#F5F3EE', transform: [{ rotate: '20deg' }] },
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
  searchRow: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.white, paddingHorizontal: 10 },
  gps: { padding: 8 },
  input: { flex: 1, height: 48, fontSize: 16, borderBottomWidth: 1, borderBottomColor: Colors.grey, color: Colors.darkgunmetal },
  inputFocused: { borderBottomWidth: 2, borderBottomColor: Colors.currentStep },
  list: { flex: 1, backgroundColor: Colors.primary },
  banner: { color: Colors.white, padding: 16, fontSize: 14 },
  bannerLink: { textDecorationLine: 'underline', fontWeight: 'bold', color: Colors.white },
  empty: { alignItems: 'center', paddingTop: 40 },
  emptyTitle: { color: Colors.white, fontSize: 26, fontFamily: 'BebasNeue-Regular' },
  emptyText: { color: Colors.white, fontSize: 15 },
  callout: { backgroundColor: Colors.white, width: 180, padding: 6, borderRadius: 4 },
  calloutTitle: { fontWeight: 'bold', fontSize: 13 },
  calloutText: { fontSize: 12 },
});
