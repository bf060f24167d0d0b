/*
 * Home puts the member's rewards, an active order, the menu link and the banners on one page and
 * decides which of them show. Requests and their results are handled by the hooks it calls; they
 * write to local `loading` and `modal` state, while the data itself is read from the store's
 * `user`, `home` and `order` slices. Rendering combines the two: the card, the overlay and the
 * pickup code sheet are derived from them on each render instead of having flags of their own. The
 * press handlers either start a refresh, move to another tab or screen, or open a web address.
 */
import { useIsFocused, useNavigation } from '@react-navigation/native';
import React, { useState } from 'react';
import { Image, Pressable, View } from 'react-native';
import { useSelector, useStore } from 'react-redux';

import { ConstModal, type MessageModalState } from '../../components/ConstModal';
import { lazyPart } from '../../components/lazyPart';
import { LoadingComponent } from '../../components/LoadingComponent';
import { useConnectivity } from '../../components/NetInfoProvider';
import { PageLayout } from '../../components/PageLayout';
import { PickupCodeSheet } from '../../components/PickupCodeSheet';
import { RefreshHeader } from '../../components/RefreshHeader';
import { Text } from '../../components/Text';
import { ViewCartBar } from '../../components/ViewCartBar';
import { WEB_SITE_BASE_URL } from '../../constants';
import { useLater } from '../../hooks/useLater';
import { useUpdatedText } from '../../hooks/useUpdatedText';
import { navigateByName, type AnyNavigation } from '../../navigation/navigate';
import { resetTabsTo } from '../../navigation/resetTabs';
import type { HomeStackParamList, ScreenNavigation } from '../../navigation/paramLists';
import { pickupCodeOf } from '../../orders/activeOrder';
import { canOpenURL, openURL } from '../../platform/linking';
import { getBanners } from '../../store/actions/home';
import { fetchUserData } from '../../store/actions/user';
import type { RootState } from '../../store';
import * as T from '../../store/actionTypes';
import { useAppDispatch } from '../../store/dispatch';
import { selectChosenShop } from '../../store/reducers/shop';
import { ImageUris } from '../../utils/images';
import { useBanners, type Banner } from './banners';
import { BannerCard, BannerSkeleton, RewardsArea } from './HomeParts';
import { styles } from './homeStyles';
import { useActiveOrder, useHomeStart, useMemberResults, useOnlineOrdering } from './useHomeResults';

export { NO_PICKUP_CODE } from './useHomeResults';

// Only a member with an order under way sees the card (and its map): it comes on first show.
const ActiveOrderCard = lazyPart(() => import('../../components/ActiveOrderCard'), 'ActiveOrderCard');

type Nav = ScreenNavigation<HomeStackParamList, 'Home'>;

/**
 * Setting this replaces the whole modal state, so the text and button of the last message go along
 * with its visibility.
 */
const HIDDEN: MessageModalState = { visible: false };

export function Home() {
  const navigation = useNavigation<Nav>();
  const dispatch = useAppDispatch();
  // Used to read the chosen shop at the moment of a press, without re-rendering Home when the shop
  // changes.
  const store = useStore<RootState>();
  const focused = useIsFocused();
  const later = useLater();
  const { netInfo } = useConnectivity();
  // Only an explicit `false` counts as offline. While the network state is missing or null the
  // screen acts as connected, so the rewards request is not held back by an unknown state.
  const connected = netInfo?.isConnected !== false;

  const user = useSelector((s: RootState) => s.user);
  const home = useSelector((s: RootState) => s.home);
  const order = useSelector((s: RootState) => s.order);
  const member = user.userData;
  const signedIn = !!member;

  const [modal, setModal] = useState<MessageModalState>(HIDDEN);
  // Starts true, so the overlay covers the first render; the result hooks below turn it off.
  const [loading, setLoading] = useState(true);

  // Effects run in hook order, so the mount requests are dispatched here before the mount effect
  // of `useActiveOrder` reads the store and decides whether `loading` can end.
  useHomeStart(signedIn, setModal);
  const { lastUpdate, flags, birthday, purchasesLeft } = useMemberResults(connected, setLoading);
  const updatedText = useUpdatedText(lastUpdate);
  const { activeRef, getActiveOrder } = useActiveOrder(focused, setModal, setLoading);
  const onlineOrdering = useOnlineOrdering();

  const { skeleton, banners } = useBanners(home.isFetchingBanners, home.banners, later);

  // The code sheet shows the refreshed code of the order that was marked; never empty boxes.
  const record = order.activeOrderDetails;
  // The code is looked up for the tracked order's id, not just taken from the record, since the
  // held details may belong to another order.
  const code = pickupCodeOf(record, activeRef?.oid);

  // Asks again for banners and member data; the rewards request follows by itself when the member
  // data arrives. `loading` set here is ended by the member fetch, whether it succeeds or not.
  const refreshHome = () => {
    setLoading(true);
    dispatch(getBanners());
    dispatch(fetchUserData());
  };

  const openMenu = async () => {
    // This is false until the server's switches have arrived with online ordering on, so an early
    // press opens the web page instead of the shop list.
    if (onlineOrdering) {
      resetTabsTo(navigation, 'locations');
      return;
    }
    const url = `${WEB_SITE_BASE_URL}treats/`;
    // A rejected check counts as "cannot open", and the press then does nothing.
    if (await canOpenURL(url).catch(() => false)) await openURL(url);
  };

  const openBanner = async (banner: Banner) => {
    const link = banner.link;
    // Banner data may have no link, or one that is not text; such a banner can be pressed without
    // effect.
    if (typeof link !== 'string' || !link) return;
    // A link such as `#menu` is not a web address, so this branch returns before the check and
    // open below.
    if (link.startsWith('#')) {
      // An in-app link: without a shop the member chooses one first.
      if (!selectChosenShop(store.getState())?.nuvia_store_id) resetTabsTo(navigation, 'locations');
      return;
    }
    if (await canOpenURL(link).catch(() => false)) await openURL(link);
  };

  // Sign-up opens only once the switches' data is held and has an `isEnabled` field. The test is
  // for the field's presence, so a value of false still lets the visitor through.
  const createAccount = () => {
    const data = home.smsVerificationData;
    if (data && 'isEnabled' in data)
      navigateByName(navigation as unknown as AnyNavigation, 'Login', { screen: 'MobileSignup' });
  };

  // The list length is checked as well as `activeRef` and the record, because both of those stay
  // held after the list comes back empty. The card is also hidden while member data is being
  // fetched.
  const showCard =
    !user.isFetchingUserData &&
    signedIn &&
    !!activeRef &&
    !!record &&
    Array.isArray(order.ordersData) &&
    order.ordersData.length > 0;
  // `loading` alone would end too early: it goes off when the member data arrives, while the
  // rewards request that this data starts is still running. The store's own request flags keep the
  // overlay up until each of them is done.
  const overlay =
    loading ||
    user.isFetchingUserData ||
    home.isFetchingBanners ||
    order.isGettingOrder ||
    user.isGettingRewardsAvailable ||
    order.isMarkingAsArrived;

  // Banners are tested before the placeholders, so banners that arrive after the placeholders have
  // ended are still drawn.
  return (
    <View style={styles.screen}>
      <PageLayout>
        {/* the header draws the logo: the screen's name is for screen readers */}
        <Text role="heading" style={styles.screenName}>
          Home
        </Text>
        {showCard ? <ActiveOrderCard /> : null}
        <RewardsArea
          loading={loading}
          showCard={showCard}
          flags={flags}
          purchasesLeft={purchasesLeft}
          showBirthday={birthday.showBirthday}
          onCreateAccount={createAccount}
        />
        <View style={styles.menuHead}>
          <Text role="heading" style={styles.menuTitle}>
            Menu
          </Text>
          {!user.isFetchingUserData && signedIn ? (
            <RefreshHeader
              lastUpdate={updatedText}
              refreshData={refreshHome}
              refreshOn="release"
              style={styles.refresh}
            />
          ) : null}
        </View>
        <Pressable onPress={() => void openMenu()} accessibilityRole="button" accessibilityLabel="Menu">
          <Image
            source={{ uri: ImageUris.urls.home_menu }}
            style={styles.menuPicture}
            resizeMode="cover"
            accessibilityIgnoresInvertColors
          />
        </Pressable>
        <View style={styles.banners}>
          {banners.length > 0
            ? banners.map((b, i) => <BannerCard key={i} banner={b} onPress={() => void openBanner(b)} />)
            : skeleton
              ? [0, 1, 2].map((i) => <BannerSkeleton key={i} />)
              : null}
        </View>
        <ConstModal {...modal} onSuccessPress={() => setModal(HIDDEN)} onClose={() => setModal(HIDDEN)} />
        <PickupCodeSheet
          visible={!!order.markAsArrivedData && focused}
          code={code}
          instructions={record?.location?.location_information}
          onClose={() => {
            // The sheet has no open flag of its own: it shows while the store holds arrival data
            // and Home is focused, so this action is what closes it.
            dispatch({ type: T.CLEAR_MARK_AS_ARRIVED_STATUS });
            // the order is asked for once more after the sheet closes
            getActiveOrder();
          }}
        />
      </PageLayout>
      {overlay ? <LoadingComponent /> : null}
      <ViewCartBar />
    </View>
  );
}

export default Home;
