import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import type { MessageModalState } from '../../components/ConstModal';
import { useRequestResult } from '../../hooks/useRequestResult';
import { navigateByName } from '../../navigation/navigate';
import type { HomeStackParamList, ScreenNavigation, ScreenRoute } from '../../navigation/paramLists';
import { ARRIVAL_FAILED, pickupCodeOf } from '../../orders/activeOrder';
import { setCrashUserId } from '../../platform/crash';
import { requestInAppReview } from '../../platform/review';
import { birthdayDecision, needsStoredShop, type BirthdayOutputs } from '../../rewards/birthday';
import { checkRewardsFlags, purchasesLeft as purchasesLeftOf } from '../../rewards/visitMarks';
import { getBanners, getSmsVerificationStatus } from '../../store/actions/home';
import { fetchHistoryData, fetchOrdersData, getOrder } from '../../store/actions/order';
import { getSavedCards } from '../../store/actions/payment';
import { fetchUserData, getMemberRewards, updateReviewPrompt } from '../../store/actions/user';
import type { RootState } from '../../store';
import * as T from '../../store/actionTypes';
import { useAppDispatch } from '../../store/dispatch';
import { selectChosenShop } from '../../store/reducers/shop';
import { readStored, writeStored } from '../../store/storedValues';
import { isProfileCompleteStrict } from '../../utils/profile';

type Nav = ScreenNavigation<HomeStackParamList, 'Home'>;
type Route = ScreenRoute<HomeStackParamList, 'Home'>;
type ActiveRef = { email?: string | null; oid: unknown; order_num?: unknown; phone?: string | null };
type SetModal = (modal: MessageModalState) => void;

export const okModal = (msg: string): MessageModalState => ({
  visible: true,
  msg,
  isSuccessButton: true,
  successLabel: 'Ok',
});

export const NO_PICKUP_CODE =
  'Your arrival was recorded, but the order has no pickup code yet. Please tell the team at the counter your order number.';

// Home's start: what it asks for at mount, and the messages its route brings.
export function useHomeStart(signedIn: boolean, setModal: SetModal) {
  const navigation = useNavigation<Nav>();
  const route = useRoute<Route>();
  const dispatch = useAppDispatch();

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
      if (p.isDeleted || p.isCreateAccount || p.deleteMessage !== undefined)
        navigation.setParams({ isDeleted: undefined, isCreateAccount: undefined, deleteMessage: undefined });
    }, [navigation, route.params, setModal]),
  );
}

// The member's data and rewards, whoever asked for them: visit marks, purchases left, the birthday.
export function useMemberResults(connected: boolean, setLoading: (on: boolean) => void) {
  const navigation = useNavigation<Nav>();
  const dispatch = useAppDispatch();
  const [lastUpdate, setLastUpdate] = useState(() => new Date());
  const [flags, setFlags] = useState<boolean[]>(() => Array(7).fill(false));
  const [birthday, setBirthday] = useState<BirthdayOutputs>({ showBirthday: false, halfBirthday: false });
  const [purchasesLeft, setPurchasesLeft] = useState(0);
  // what the store reactions read of the screen's own state
  const birthdayRef = useRef(birthday);
  const connectedRef = useRef(connected);
  useEffect(() => {
    birthdayRef.current = birthday;
    connectedRef.current = connected;
  });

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
        dispatch(
          getMemberRewards({
            showBirthday: birthdayRef.current.showBirthday,
            loyaltyMemberId: current.user?.loyalty_member_id,
          }),
        );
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

  return { lastUpdate, flags, birthday, purchasesLeft };
}

// The active order and this screen's arrivals at the shop.
export function useActiveOrder(focused: boolean, setModal: SetModal, setLoading: (on: boolean) => void) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const [activeRef, setActiveRef] = useState<ActiveRef | null>(null);
  const focusedRef = useRef(focused);
  const activeRefRef = useRef(activeRef);
  useEffect(() => {
    focusedRef.current = focused;
    activeRefRef.current = activeRef;
  });
  // after this screen's own arrival: waiting for the order to be fetched again, then for its answer
  const arrivalWait = useRef<'idle' | 'asked' | 'fetching'>('idle');

  // The rewards and order reactions also run once at mount with what the store then holds: with
  // neither request under way the loading flag is clear right away. Mounting Home also clears
  // any arrival result still held.
  const mounted = () => {
    const st = store.getState();
    if (!st.user.isGettingRewardsAvailable || (!st.order.isGettingOrder && st.order.activeOrderStatus !== 200))
      setLoading(false);
    dispatch({ type: T.CLEAR_MARK_AS_ARRIVED_STATUS });
  };
  const onMount = useRef(mounted);
  useEffect(() => onMount.current(), []);

  // 4. The active order: the first row of the list, fetched again after each list and each arrival change.
  const getActiveOrder = () => {
    const { user: u, order: o } = store.getState();
    const member = u.userData;
    const rows = o.ordersData;
    if (o.isFetchingOrdersData || !member || o.ordersStatus !== 200 || !Array.isArray(rows) || rows.length === 0)
      return;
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

  return { activeRef, getActiveOrder };
}

export function useOnlineOrdering() {
  const [onlineOrdering, setOnlineOrdering] = useState(false);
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
  return onlineOrdering;
}
