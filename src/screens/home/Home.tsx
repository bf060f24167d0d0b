import { useFocusEffect, useIsFocused, useNavigation, useRoute } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSelector, useStore } from 'react-redux';

import { BirthdayBanner } from '../../components/BirthdayBanner';
import { ConstModal, type MessageModalState } from '../../components/ConstModal';
import { lazyPart } from '../../components/lazyPart';
import { LoadingComponent } from '../../components/LoadingComponent';
import { useConnectivity } from '../../components/NetInfoProvider';
import { PageLayout } from '../../components/PageLayout';
import { PickupCodeSheet } from '../../components/PickupCodeSheet';
import { RefreshHeader } from '../../components/RefreshHeader';
import { Text } from '../../components/Text';
import { ViewCartBar } from '../../components/ViewCartBar';
import { VisitMarks } from '../../components/VisitMarks';
import { WEB_SITE_BASE_URL } from '../../constants';
import { Colors } from '../../constants/palette';
import { useLater } from '../../hooks/useLater';
import { useRequestResult } from '../../hooks/useRequestResult';
import { useUpdatedText } from '../../hooks/useUpdatedText';
import { isProfileCompleteStrict } from '../../utils/profile';
import { navigateByName, type AnyNavigation } from '../../navigation/navigate';
import { resetTabsTo } from '../../navigation/resetTabs';
import type { HomeStackParamList, ScreenNavigation, ScreenRoute } from '../../navigation/types';
import { ARRIVAL_FAILED, pickupCodeOf } from '../../orders/activeOrder';
import { setCrashUserId } from '../../platform/crash';
import { canOpenURL, openURL } from '../../platform/linking';
import { requestInAppReview } from '../../platform/review';
import { birthdayDecision, birthdayHeading, birthdayRewards, isHalfBirthday, needsStoredShop, type BirthdayOutputs } from '../../rewards/birthday';
import { checkRewardsFlags, purchasesLeft as purchasesLeftOf, purchasesLine } from '../../rewards/visitMarks';
import { getBanners, getSmsVerificationStatus } from '../../store/actions/home';
import { fetchHistoryData, fetchOrdersData, getOrder } from '../../store/actions/order';
import { getSavedCards } from '../../store/actions/payment';
import { fetchUserData, getMemberRewards, updateReviewPrompt } from '../../store/actions/user';
import type { RootState } from '../../store';
import * as T from '../../store/actionTypes';
import { useAppDispatch } from '../../store/dispatch';
import { selectChosenShop } from '../../store/reducers/shop';
import { readStored, writeStored } from '../../store/storedValues';
import { ImageUris } from '../../utils/images';
import { useBanners, type Banner } from './banners';

export const NO_PICKUP_CODE = 'Your arrival was recorded, but the order has no pickup code yet. Please tell the team at the counter your order number.';

// Only a member with an order under way sees the card (and its map): it comes on first show.
const ActiveOrderCard = lazyPart(() => import('../../components/ActiveOrderCard'), 'ActiveOrderCard');

type Nav = ScreenNavigation<HomeStackParamList, 'Home'>;
type Route = ScreenRoute<HomeStackParamList, 'Home'>;
type ActiveRef = { email?: string | null; oid: unknown; order_num?: unknown; phone?: string | null };

const HIDDEN: MessageModalState = { visible: false };
const okModal = (msg: string): MessageModalState => ({ visible: true, msg, isSuccessButton: true, successLabel: 'Ok' });

export function Home() {
  const navigation = useNavigation<Nav>();
  const route = useRoute<Route>();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const focused = useIsFocused();
  const later = useLater();
  const { netInfo } = useConnectivity();
  const connected = netInfo?.isConnected !== false;

  const user = useSelector((s: RootState) => s.user);
  const home = useSelector((s: RootState) => s.home);
  const order = useSelector((s: RootState) => s.order);
  const member = user.userData;
  const signedIn = !!member;
  const rewards = Array.isArray(user.rewardsAvailable) ? user.rewardsAvailable : [];

  const [modal, setModal] = useState<MessageModalState>(HIDDEN);
  const [loading, setLoading] = useState(true);
  const [lastUpdate, setLastUpdate] = useState(() => new Date());
  const updatedText = useUpdatedText(lastUpdate);
  const [flags, setFlags] = useState<boolean[]>(() => Array(7).fill(false));
  const [activeRef, setActiveRef] = useState<ActiveRef | null>(null);
  const [onlineOrdering, setOnlineOrdering] = useState(false);
  const [birthday, setBirthday] = useState<BirthdayOutputs>({ showBirthday: false, halfBirthday: false });
  const [purchasesLeft, setPurchasesLeft] = useState(0);
  // what the store reactions read of the screen's own state
  const birthdayRef = useRef(birthday);
  const focusedRef = useRef(focused);
  const activeRefRef = useRef(activeRef);
  const connectedRef = useRef(connected);
  useEffect(() => {
    birthdayRef.current = birthday;
    focusedRef.current = focused;
    activeRefRef.current = activeRef;
    connectedRef.current = connected;
  });
  // after this screen's own arrival: waiting for the order to be fetched again, then for its answer
  const arrivalWait = useRef<'idle' | 'asked' | 'fetching'>('idle');

  // 1. Mount: the member's data, then what everybody sees, then the stored cart.
  useEffect(() => {
    if (signedIn) {
      dispatch(fetchUserData());
      dispatch(getSavedCards());
      dispatch(fetchHistoryData());
      dispatch(fetchOrdersData());
    }
    dispatch(getSmsVerificationStatus());
    dispatch(getBanners());
    // the stored cart goes back into the store; nothing stored leaves the cart the store restored
    void readStored('cartData').then((cart) => {
      if (cart && typeof cart === 'object') dispatch({ type: T.CART_DATA, payload: { cart_data: cart } });
    });
    // only at mount: a refresh or a new mount asks again
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Route messages, read at mount and at each change of focus; each is shown once.
  useFocusEffect(
    useCallback(() => {
      const p = route.params;
      if (!p) return;
      if (p.isDeleted) setModal(okModal(p.deleteMessage || 'Your account has been deleted.'));
      if (p.isCreateAccount) setModal(okModal('Account successfully created.'));
      if (p.isDeleted || p.isCreateAccount || p.deleteMessage !== undefined) navigation.setParams({ isDeleted: undefined, isCreateAccount: undefined, deleteMessage: undefined });
    }, [navigation, route.params]),
  );

  // 2. The member's data arrived, whoever asked for it; a fetch that ends without it still ends the refresh.
  useRequestResult(
    T.FETCH_USER_DATA,
    (ok, st) => {
      setLoading(false);
      if (!ok) return;
      const current = st.user.userData;
      if (current?.additional_data?.show_review_prompt) {
        requestInAppReview()
          .then((shown) => {
            if (shown) dispatch(updateReviewPrompt());
          })
          .catch(() => undefined);
      }
      setLastUpdate(new Date());
      setCrashUserId(current?.user?.id !== undefined ? String(current.user.id) : null);
      if (current && connectedRef.current) {
        const built = checkRewardsFlags(current);
        if (built) setFlags(built);
        dispatch(getMemberRewards({ showBirthday: birthdayRef.current.showBirthday, loyaltyMemberId: current.user?.loyalty_member_id }));
        setPurchasesLeft(purchasesLeftOf(current));
        if (!isProfileCompleteStrict(current)) navigateByName(navigation, 'CompleteRegistration');
      }
    },
    { type: T.CLEAR_ALL_USER_STATUS },
    { asker: 'anyone', ended: () => setLoading(false) },
  );

  // 3. The rewards result, whoever asked: the birthday decision on success; the loading flag ends either way.
  useRequestResult(
    T.GET_MEMBER_REWARDS,
    (_ok, st) => {
      const member = st.user.userData;
      if (st.user.rewardsAvailableStatus === 200 && member) {
        if (needsStoredShop(member)) {
          const shop = selectChosenShop(st);
          setBirthday((prev) => birthdayDecision(member, shop ? shop.nuvia_store_id : undefined, prev));
        } else {
          setBirthday((prev) => birthdayDecision(member, undefined, prev));
        }
      }
      setLoading(false);
    },
    null,
    { asker: 'anyone', ended: () => setLoading(false) },
  );

  // The rewards and order reactions also run once at mount with what the store then holds: with
  // neither request under way the loading flag is clear right away. Mounting Home also clears
  // any arrival result still held.
  const mounted = () => {
    const st = store.getState();
    if (!st.user.isGettingRewardsAvailable || (!st.order.isGettingOrder && st.order.activeOrderStatus !== 200)) setLoading(false);
    dispatch({ type: T.CLEAR_MARK_AS_ARRIVED_STATUS });
  };
  const onMount = useRef(mounted);
  useEffect(() => onMount.current(), []);

  // 4. The active order: the first row of the list, fetched again after each list and each arrival change.
  const getActiveOrder = () => {
    const { user: u, order: o } = store.getState();
    const member = u.userData;
    const rows = o.ordersData;
    if (o.isFetchingOrdersData || !member || o.ordersStatus !== 200 || !Array.isArray(rows) || rows.length === 0) return;
    const row = rows[0];
    setActiveRef({ email: member.user?.email, oid: row.id, order_num: row.order_num, phone: member.user?.phone });
    if (arrivalWait.current === 'asked') arrivalWait.current = 'fetching';
    dispatch(getOrder(row.id));
  };
  useRequestResult(T.FETCH_ORDERS_DATA, getActiveOrder, null, { asker: 'anyone' });

  // After this screen's own arrival, the refreshed order must hold the code: else the arrival
  // result goes and the member is told.
  const arrivalCodeChecked = (st: RootState) => {
    if (arrivalWait.current !== 'fetching') return;
    arrivalWait.current = 'idle';
    if (!st.order.markAsArrivedData || pickupCodeOf(st.order.activeOrderDetails, activeRefRef.current?.oid)) return;
    dispatch({ type: T.CLEAR_MARK_AS_ARRIVED_STATUS });
    if (focusedRef.current) setModal(okModal(NO_PICKUP_CODE));
  };

  // An order fetch that ends without status 200 ends the loading flag; after this screen's own
  // arrival it also tells whether the refreshed order holds the code.
  useRequestResult(
    T.GET_ORDER,
    (ok, st) => {
      if (!ok) setLoading(false);
      arrivalCodeChecked(st);
    },
    null,
    { asker: 'anyone', ok: (st) => st.order.activeOrderStatus === 200, ended: (st) => arrivalCodeChecked(st) },
  );

  // 5. The server's feature switches, kept in storage.
  useRequestResult(
    T.SMS_VERIFICATION_STATUS,
    (ok, st) => {
      const data = st.home.smsVerificationData;
      if (ok) {
        void writeStored('smsVerification', data && 'isEnabled' in data ? !!data.isEnabled : null);
        const online = data?.isOnlineOrderEnabled;
        const on = online === undefined || online === null ? false : !!online;
        void writeStored('onlineOrderStatus', on);
        setOnlineOrdering(on);
      } else {
        void writeStored('smsVerification', false);
        void writeStored('onlineOrderStatus', false);
        setOnlineOrdering(false);
      }
    },
    null,
    { asker: 'anyone', ok: (st) => st.home.smsVerificationStatus === 200 },
  );

  const { skeleton, banners } = useBanners(home.isFetchingBanners, home.banners, later);

  // 9. An arrival: the order is fetched again. While this screen is focused (the account's Orders
  // tab reports its own) a failure gives the message and is cleared, and a success waits for the
  // refreshed order's code.
  useRequestResult(
    T.MARK_AS_ARRIVED,
    (ok) => {
      if (ok && focusedRef.current) arrivalWait.current = 'asked';
      else if (!ok && focusedRef.current) setModal(okModal(ARRIVAL_FAILED));
      if (ok) getActiveOrder();
    },
    (ok) => (ok || !focusedRef.current ? null : { type: T.CLEAR_MARK_AS_ARRIVED_STATUS }),
    { asker: 'anyone' },
  );

  // The code sheet shows the refreshed code of the order that was marked; never empty boxes.
  const record = order.activeOrderDetails;
  const code = pickupCodeOf(record, activeRef?.oid);

  const refreshHome = () => {
    setLoading(true);
    dispatch(getBanners());
    dispatch(fetchUserData());
  };

  const openMenu = async () => {
    if (onlineOrdering) {
      resetTabsTo(navigation, 'locations');
      return;
    }
    const url = `${WEB_SITE_BASE_URL}treats/`;
    if (await canOpenURL(url).catch(() => false)) await openURL(url);
  };

  const openBanner = async (banner: Banner) => {
    const link = banner.link;
    if (typeof link !== 'string' || !link) return;
    if (link.startsWith('#')) {
      // An in-app link: without a shop the member chooses one first.
      if (!selectChosenShop(store.getState())?.nuvia_store_id) resetTabsTo(navigation, 'locations');
      return;
    }
    if (await canOpenURL(link).catch(() => false)) await openURL(link);
  };

  const createAccount = () => {
    const data = home.smsVerificationData;
    if (data && 'isEnabled' in data) navigateByName(navigation as unknown as AnyNavigation, 'Login', { screen: 'MobileSignup' });
  };

  const showCard = !user.isFetchingUserData && signedIn && !!activeRef && !!record && Array.isArray(order.ordersData) && order.ordersData.length > 0;
  const birthdays = birthday.showBirthday ? birthdayRewards(rewards) : [];
  const heading = birthdayHeading(isHalfBirthday(member));
  const toRewards = () => resetTabsTo(navigation, 'Rewards');
  const overlay = loading || user.isFetchingUserData || home.isFetchingBanners || order.isGettingOrder || user.isGettingRewardsAvailable || order.isMarkingAsArrived;

  const rewardsArea = () => {
    if (!signedIn) {
      if (user.isFetchingUserData) return <View style={styles.skeletonBlock} />;
      return (
        <View style={styles.visitor}>
          <Text role="heading" style={styles.visitorHeading}>
            EARN FREE TREATS
          </Text>
          <Text style={styles.visitorText}>Join our mobile loyalty program, Nuvia&apos;s Rewards, and earn your way to free treats</Text>
          <View style={styles.visitorBand}>
            <TouchableOpacity onPress={createAccount} accessibilityRole="button" accessibilityLabel="Create Account">
              <Text style={styles.createAccount}>Create Account</Text>
            </TouchableOpacity>
            <Image source={{ uri: ImageUris.urls.home_banner_1 }} style={styles.visitorPicture} accessibilityIgnoresInvertColors />
          </View>
        </View>
      );
    }
    if (loading) return <LinearGradient colors={[Colors.offlineBlueTop, Colors.offlineBlueBottom]} style={styles.placeholderBlock} />;
    return (
      <View style={showCard ? styles.withCard : null}>
        {!showCard
          ? birthdays.map((r, i) => <BirthdayBanner key={i} heading={heading} expiry={r.reward_expiry_date} onPress={toRewards} />)
          : null}
        <LinearGradient colors={[Colors.offlineBlueTop, Colors.offlineBlueBottom]} style={styles.summary}>
          <Pressable onPress={toRewards} style={styles.countTile} accessibilityRole="button" accessibilityLabel={`${rewards.length} current Rewards`}>
            <Text style={[styles.count, { fontSize: birthday.showBirthday || showCard ? 60 : 90 }]}>{rewards.length}</Text>
            <Text style={styles.countWord}>current</Text>
            <Text style={styles.countWordBold}>Rewards</Text>
          </Pressable>
          {showCard ? (
            <View style={styles.nextReward}>
              <Text style={styles.nextTitle}>Next Reward</Text>
              <View style={styles.row}>
                <VisitMarks flags={flags} />
                <Image source={{ uri: ImageUris.urls.single_cup }} style={styles.cupSmall} accessibilityIgnoresInvertColors />
              </View>
            </View>
          ) : (
            <View style={styles.yourReward}>
              <View style={styles.row}>
                <View>
                  <Text style={styles.your}>Your</Text>
                  <Text style={styles.reward}>Reward</Text>
                </View>
                <Image source={{ uri: ImageUris.urls.single_cup_1 }} style={styles.cup} accessibilityIgnoresInvertColors />
              </View>
              <Text style={styles.line}>{purchasesLine(purchasesLeft)}</Text>
              <VisitMarks flags={flags} />
            </View>
          )}
        </LinearGradient>
        {showCard
          ? birthdays.map((r, i) => <BirthdayBanner key={i} heading={heading} expiry={r.reward_expiry_date} onPress={toRewards} />)
          : null}
      </View>
    );
  };

  return (
    <View style={styles.screen}>
      <PageLayout>
        {/* the header draws the logo: the screen's name is for screen readers */}
        <Text role="heading" style={styles.screenName}>
          Home
        </Text>
        {showCard ? <ActiveOrderCard /> : null}
        {rewardsArea()}
        <View style={styles.menuHead}>
          <Text role="heading" style={styles.menuTitle}>
            Menu
          </Text>
          {!user.isFetchingUserData && signedIn ? <RefreshHeader lastUpdate={updatedText} refreshData={refreshHome} refreshOn="release" style={styles.refresh} /> : null}
        </View>
        <Pressable onPress={() => void openMenu()} accessibilityRole="button" accessibilityLabel="Menu">
          <Image source={{ uri: ImageUris.urls.home_menu }} style={styles.menuPicture} resizeMode="cover" accessibilityIgnoresInvertColors />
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

function BannerCard({ banner, onPress }: { banner: Banner; onPress: () => void }) {
  // named by the lines it shows, in their order; a picture alone is "Banner"
  const texts = [banner.top_headline, banner.secondary_headline, banner.content].filter((t) => t !== null && t !== undefined && t !== '');
  return (
    <Pressable onPress={onPress} style={styles.bannerCard} accessibilityRole={banner.link ? 'link' : undefined} accessibilityLabel={texts.length ? texts.map(String).join(' ') : 'Banner'}>
      {banner.banner_image_url ? <Image source={{ uri: banner.banner_image_url }} style={styles.bannerPicture} resizeMode="cover" accessibilityIgnoresInvertColors /> : null}
      {banner.top_headline !== null && banner.top_headline !== undefined ? <Text style={styles.bannerTop}>{banner.top_headline}</Text> : null}
      {banner.secondary_headline !== null && banner.secondary_headline !== undefined ? (
        <Text style={styles.bannerSecond} numberOfLines={2}>
          {String(banner.secondary_headline).toUpperCase()}
        </Text>
      ) : null}
      {banner.content !== null && banner.content !== undefined ? (
        <Text style={styles.bannerContent} numberOfLines={2}>
          {banner.content}
        </Text>
      ) : null}
    </Pressable>
  );
}

function BannerSkeleton() {
  return (
    <View style={styles.skeleton} testID="banner-skeleton" accessibilityLabel="Loading banner">
      <View style={styles.skeletonCircle} />
      {[0.9, 0.7, 0.8, 0.5, 0.6].map((w, i) => (
        <View key={i} style={[styles.skeletonBar, { width: `${w * 100}%` }]} />
      ))}
    </View>
  );
}

export default Home;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  screenName: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
  row: { flexDirection: 'row', alignItems: 'center' },
  withCard: { marginHorizontal: 20, marginVertical: 40 },
  skeletonBlock: { height: 200, backgroundColor: Colors.grey100 },
  placeholderBlock: { height: 185 },
  summary: { flexDirection: 'row', padding: 16, alignItems: 'center' },
  countTile: { alignItems: 'center', marginRight: 16, minWidth: 90 },
  count: { fontFamily: 'BebasNeue-Regular', color: Colors.white },
  countWord: { color: Colors.white, fontSize: 14 },
  countWordBold: { color: Colors.white, fontSize: 16, fontWeight: 'bold' },
  yourReward: { flex: 1 },
  your: { color: Colors.white, fontSize: 16 },
  reward: { fontFamily: 'BebasNeue-Regular', color: Colors.white, fontSize: 28 },
  cup: { width: 50, height: 50, marginLeft: 8 },
  cupSmall: { width: 32, height: 32, marginLeft: 8 },
  line: { color: Colors.white, fontSize: 13, marginVertical: 8 },
  nextReward: { flex: 1 },
  nextTitle: { fontFamily: 'BebasNeue-Regular', color: Colors.white, fontSize: 22, marginBottom: 4 },
  visitor: { padding: 20, backgroundColor: Colors.issabeline },
  visitorHeading: { fontFamily: 'BebasNeue-Regular', fontSize: 34, color: Colors.darkgunmetal },
  visitorText: { fontSize: 15, color: Colors.darkgunmetal, marginTop: 4 },
  visitorBand: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 12 },
  createAccount: { fontFamily: 'BebasNeue-Regular', fontSize: 24, color: Colors.primary, paddingVertical: 8 },
  visitorPicture: { width: 160, height: 72, borderRadius: 8 },
  menuHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, paddingTop: 16 },
  menuTitle: { fontFamily: 'BebasNeue-Regular', fontSize: 28, color: Colors.darkgunmetal },
  refresh: { flex: 1, marginTop: 0, marginBottom: 0, marginHorizontal: 0, marginLeft: 12 },
  menuPicture: { width: '100%', height: 150, marginTop: 8 },
  banners: { paddingVertical: 8, alignItems: 'center' },
  bannerCard: { width: 365, maxWidth: '94%', marginVertical: 8, backgroundColor: Colors.white },
  bannerPicture: { width: '100%', height: 155, borderRadius: 6 },
  bannerTop: { color: Colors.primary, fontSize: 14, marginTop: 6 },
  bannerSecond: { fontWeight: 'bold', fontSize: 16, color: Colors.darkgunmetal },
  bannerContent: { fontSize: 14, color: Colors.textGray },
  skeleton: { height: 200, width: 365, maxWidth: '94%', marginVertical: 8, padding: 12, backgroundColor: Colors.grey100, borderRadius: 6 },
  skeletonCircle: { width: 48, height: 48, borderRadius: 24, backgroundColor: Colors.lightGray, marginBottom: 12 },
  skeletonBar: { height: 14, borderRadius: 7, backgroundColor: Colors.lightGray, marginBottom: 10 },
});
