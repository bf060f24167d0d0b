import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import { useStore } from 'react-redux';

import type { Region } from '../../platform/map';
import { ERROR_MESSAGE } from '../../constants';
import { CLEAR_ALL_HOME_STATUS, CLEAR_LOCATIONS, GET_LOCATIONS } from '../../store/actionTypes';
import { getLocations } from '../../store/actions/home';
import { getErrorText } from '../../store/errorText';
import { shopFailures } from '../../store/clients/shop';
import { getZipCode } from '../../store/getters';
import { readStored, writeStored } from '../../store/storedValues';
import type { RootState } from '../../store';
import { useAppDispatch } from '../../store/dispatch';
import { selectChosenShop } from '../../store/reducers/shop';
import { navigateByName } from '../../navigation/navigate';
import type {
  FinderParams,
  LocationStackParamList,
  MainStackParamList,
  ScreenNavigation,
} from '../../navigation/paramLists';
import { useRequestResult } from '../../hooks/useRequestResult';
import { linkShopOrderable, placedShops, regionAt, sameId, unwrapRow } from '../../shops/shopRules';
import type { StoreLocation } from '../../shops/shopRecord';
import { chooseStore } from './chooseStore';
import { ZIP_SHEET } from './finderSheets';
import type { LocationSheetState } from './LocationSheet';

// One finder serves the locations tab and the main stack's picker.
export type FinderNavigation =
  ScreenNavigation<MainStackParamList, 'Locations'> | ScreenNavigation<LocationStackParamList, 'Locations'>;

/**
 * The finder's search: the text in the box, the last text searched, the answer's list state
 * (failure, selected shop, map region, opt-in banner) and the first search at mount and for
 * every new link. A link's own search orders its shop by itself.
 */
export function useShopSearch(params: FinderParams, setSheet: (sheet: LocationSheetState) => void) {
  const navigation = useNavigation<FinderNavigation>();
  const dispatch = useAppDispatch();
  const appStore = useStore<RootState>();

  const [searchText, setSearchText] = useState('');
  const searchTextRef = useRef('');
  const lastSearchedRef = useRef('');
  const [selected, setSelected] = useState<StoreLocation | null>(null);
  const [banner, setBanner] = useState(false);
  const [spinner, setSpinner] = useState(true);
  // the last search failed: its kind and the text to show; the old list is not shown under it
  const [searchFailure, setSearchFailure] = useState<{ offline: boolean; message: string } | null>(null);
  const [region, setRegion] = useState<Region | null>(null);
  const linkPendingRef = useRef(false);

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
          shopFailures.locations(lastSearchedRef.current.trim(), {
            status: status ?? 0,
            response: status ? h.locationsMessage : undefined,
          });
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

  // First search: a picker's own zip code, a link's zip code, the last search, or the phone's last zip.
  const getLocation = useCallback(async () => {
    const p = params;
    const pickerZip =
      p.goback &&
      ((p.isAddCard && !!p.userZipcode) ||
        (p.favDudorAtore !== undefined && p.favDudorAtore !== null && p.favDudorAtore !== '') ||
        !!p.userInfo?.zip_code);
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
    setSheet(ZIP_SHEET);
    setSpinner(false);
  }, [dispatch, params, searchLocation, setSheet]);

  const linkKey = params.fromDeepLink ? `${params.zip_code}|${params.nuvia_store_id}` : '';
  useEffect(() => {
    Promise.resolve().then(getLocation);
    // Runs at mount and again for every new link.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [linkKey]);

  return {
    searchText,
    setText,
    searchTextRef,
    lastSearchedRef,
    searchLocation,
    orderOnline,
    searchFailure,
    selected,
    setSelected,
    region,
    setRegion,
    banner,
    setBanner,
    spinner,
    setSpinner,
  };
}
