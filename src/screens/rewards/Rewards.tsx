/*
 * Shows a signed-in member the loyalty id as a QR code, the number of rewards held, the visits
 * towards the next one and the list of current rewards. The list lives in the Redux store:
 * useMemberRewards sends the request and keeps the birthday decision and the update time, while
 * the component reads rewardsAvailable back through a selector. One loading flag, owned here and
 * handed to the hook, also serves the terms sheet, so a path that turns it on needs another that
 * turns it off. Gaining focus, the refresh header and closing the account-created message ask for
 * the list again. Without a member, a sign-in prompt replaces the whole screen.
 */
import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import React, { useCallback, useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSelector, useStore } from 'react-redux';

import { BirthdayStrip } from '../../components/BirthdayBanner';
import { ConstModal, type MessageModalState } from '../../components/ConstModal';
import { ICON_TYPE, IconX } from '../../components/IconX';
import { LoadingComponent } from '../../components/LoadingComponent';
import { useConnectivity } from '../../components/NetInfoProvider';
import { QrCode } from '../../components/QrCode';
import { RefreshHeader } from '../../components/RefreshHeader';
import { SignInPrompt } from '../../components/SignInPrompt';
import { Text } from '../../components/Text';
import { ViewCartBar } from '../../components/ViewCartBar';
import { VisitMarks } from '../../components/VisitMarks';
import { Colors } from '../../constants/palette';
import { useFullBrightness } from '../../hooks/useFullBrightness';
import { useLater } from '../../hooks/useLater';
import { useUpdatedText } from '../../hooks/useUpdatedText';
import { isProfileCompleteStrict } from '../../utils/profile';
import { navigateByName, type AnyNavigation } from '../../navigation/navigate';
import type { RewardsStackParamList, ScreenNavigation, ScreenRoute } from '../../navigation/paramLists';
import { birthdayHeading, birthdayRewards } from '../../rewards/birthday';
import { checkRewardsFlags } from '../../rewards/visitMarks';
import type { RootState } from '../../store';
import type { MemberData } from '../../store/reducers/user';
import { appEvents, MOVE_TO_REWARDS } from '../../utils/appEvents';
import { ImageUris } from '../../utils/images';
import { dateText } from './dates';
import { LoyaltyTermsSheet } from './LoyaltyTermsSheet';
import { useMemberRewards } from './useMemberRewards';

type Nav = ScreenNavigation<RewardsStackParamList, 'Rewards'>;
type Route = ScreenRoute<RewardsStackParamList, 'Rewards'>;
/**
 * The store's list is cast to this type without checking its fields, so the rows supply their own
 * fallbacks: no picture, empty text or an empty date.
 */
export type Reward = {
  reward_type?: string;
  coupon_image?: string | null;
  coupon_text?: string;
  reward_expiry_date?: string;
};

// The loyalty id is the phone when the member has one, else the e-mail address.
export function loyaltyIdOf(member: MemberData | null): string {
  // A phone made only of spaces counts as missing, so '   ' falls through to the e-mail. A usable
  // phone is returned as it stands, with any spaces around it, and a null member gives ''.
  const phone = member?.user?.phone;
  return typeof phone === 'string' && phone.trim() ? phone : String(member?.user?.email ?? '');
}

/**
 * Setting this replaces the whole modal state, so the message and button label of the last modal
 * go with it.
 */
const HIDDEN: MessageModalState = { visible: false };

export function Rewards() {
  const navigation = useNavigation<Nav>();
  const route = useRoute<Route>();
  const store = useStore<RootState>();
  const later = useLater();
  const { netInfo } = useConnectivity();
  // Only an explicit false counts as offline; while the state is still null or undefined the
  // screen behaves as connected.
  const connected = netInfo?.isConnected !== false;
  const user = useSelector((s: RootState) => s.user);
  const member = user.userData;
  // The field is null until a list is held, and useMemberRewards passes the same field on as the
  // response of a failed request, so anything that is not an array is read as no rewards.
  const rewards = (Array.isArray(user.rewardsAvailable) ? user.rewardsAvailable : []) as Reward[];

  // Starts true so that the loading indicator covers the first render, before the focus effect has
  // asked for anything.
  const [loading, setLoading] = useState(true);
  const [modal, setModal] = useState<MessageModalState>(HIDDEN);
  // Seven unset marks stand in when checkRewardsFlags gives null or undefined, so VisitMarks
  // receives an array either way.
  const [flags] = useState<boolean[]>(() => checkRewardsFlags(member) ?? Array(7).fill(false));
  const [terms, setTerms] = useState(false);
  useFullBrightness();

  const { birthday, lastUpdate, getMyRewards } = useMemberRewards(setLoading);
  const updatedText = useUpdatedText(lastUpdate);

  // Each gain of focus asks again; leaving asks once more only when no list is held yet.
  useFocusEffect(
    useCallback(() => {
      // The parameter stays on the route until closeCreated clears it; while it is set, another
      // gain of focus opens the message again.
      if (route.params?.isCreateAccount)
        setModal({ visible: true, msg: 'Account successfully created.', isSuccessButton: true, successLabel: 'Ok' });
      getMyRewards();
      // This has to follow getMyRewards, which turns loading on for a signed-in member. In the
      // reverse order an offline screen would be left under the indicator until the request ended.
      if (!connected) setLoading(false);
      return () => {
        // Read from the store at the moment of leaving, since values captured at render could be
        // out of date. Null means no list is held, whereas an empty array is an answer and does
        // not ask again. This cleanup also runs when a dependency changes while the screen keeps
        // its focus.
        const state = store.getState().user;
        if (state.userData && state.rewardsAvailable === null) getMyRewards();
        if (!connected) setLoading(false);
      };
    }, [route.params?.isCreateAccount, getMyRewards, connected, store]),
  );

  // What on() returns is handed to React as the effect's cleanup, so the arrow must keep returning
  // it; with braces and no return the listener would outlive the screen.
  useEffect(
    () => appEvents.on(MOVE_TO_REWARDS, () => navigateByName(navigation as unknown as AnyNavigation, 'Rewards')),
    [navigation],
  );

  // The profile test, at mount and whenever the member changes; the connection is not asked.
  useEffect(() => {
    // A signed-in member whose profile fails the strict test is sent to CompleteRegistration after
    // 500 ms; without a member nothing is scheduled, and the sign-in prompt is shown instead.
    if (member && !isProfileCompleteStrict(member))
      later(() => navigateByName(navigation as unknown as AnyNavigation, 'CompleteRegistration'), 500);
  }, [member, later, navigation]);

  // Runs for the modal's success button and for its close action alike. Resetting isCreateAccount
  // changes a dependency of the focus effect, which then runs again without reopening the message.
  const closeCreated = () => {
    setModal(HIDDEN);
    getMyRewards();
    navigation.setParams({ isCreateAccount: undefined });
  };

  // This return must stay below the hooks above: React needs the same hooks in the same order on
  // each render, including the one in which the member signs out.
  if (!member) {
    return (
      <SignInPrompt message="Please Login to See Rewards">
        <ViewCartBar changeTab goto="Rewards" />
      </SignInPrompt>
    );
  }

  const loyaltyId = loyaltyIdOf(member);
  const birthdays = birthdayRewards(rewards);
  const joined = !!member.additional_data?.is_birthday_reward_available;
  // The rows and the terms link appear only when no request is running and the list has entries.
  // With 3 rewards held and a request under way this is false, although the count tile still reads
  // 3.
  const listed = !user.isGettingRewardsAvailable && rewards.length > 0;

  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.idBand}>
          <Text style={styles.idText}>
            Loyalty ID: <Text style={styles.idValue}>{loyaltyId}</Text>
          </Text>
        </View>
        <Text style={styles.present}>{'Present to Cashier at Checkout\nto Log Visit and Redeem Rewards'}</Text>
        <View style={styles.qr}>
          <QrCode value={loyaltyId} size={150} label={`Loyalty QR code for ${loyaltyId}`} />
        </View>

        <RewardsStatus count={rewards.length} joined={joined} showBirthday={birthday.showBirthday} flags={flags} />
        {birthdays.map((r, i) => (
          <BirthdayStrip key={i} heading={birthdayHeading(birthday.halfBirthday)} expiry={r.reward_expiry_date} />
        ))}

        {/* At phone width the three parts do not fit one row: the time would be cut, so the
            "Updated:" line takes its own row under the heading and the button. */}
        <View style={styles.headingRow}>
          <Text role="heading" style={styles.currentHeading}>
            Current Rewards
          </Text>
          <TouchableOpacity
            style={styles.pastButton}
            onPress={() => navigation.navigate('RewardsHistory')}
            accessibilityRole="button"
            accessibilityLabel="Past Rewards"
          >
            <IconX origin={ICON_TYPE.MATERIAL_COMMUNITY} name="eye" size={14} color={Colors.white} />
            <Text style={styles.pastText}>Past Rewards</Text>
          </TouchableOpacity>
        </View>
        <RefreshHeader
          lastUpdate={updatedText}
          refreshOn="release"
          refreshData={() => {
            setLoading(true);
            getMyRewards();
          }}
          style={styles.refresh}
        />

        {listed ? (
          <>
            {rewards.map((r, i) => (
              <RewardRow key={i} reward={r} />
            ))}
            <Text style={styles.legal}>
              Valid for one use only at participating locations. Cannot be combined with any other offers. See terms of
              service for additional details.
            </Text>
            <Pressable
              onPress={() => {
                // The sheet shares the screen's loading flag. Once terms is true the screen's own
                // indicator is suppressed, so this shows as loading inside the sheet until
                // onLoaded clears it.
                setLoading(true);
                setTerms(true);
              }}
              accessibilityRole="link"
              accessibilityLabel="Terms and Conditions"
            >
              <Text style={styles.termsLink}>Terms and Conditions</Text>
            </Pressable>
          </>
        ) : (
          <Text style={styles.empty}>You don&apos;t have any rewards yet</Text>
        )}
        <ConstModal {...modal} onSuccessPress={closeCreated} onClose={closeCreated} />
      </ScrollView>
      <LoyaltyTermsSheet
        visible={terms}
        loading={loading}
        onLoaded={() => setLoading(false)}
        onClose={() => {
          // Closing before the sheet has loaded would leave loading true, and with terms false the
          // screen's indicator would then appear with nothing to end it, hence both are reset.
          setTerms(false);
          setLoading(false);
        }}
      />
      <ViewCartBar changeTab goto="Rewards" />
      {loading && !terms ? <LoadingComponent /> : null}
    </View>
  );
}

// The rewards held, and the visits towards the next one.
function RewardsStatus({
  count,
  joined,
  showBirthday,
  flags,
}: {
  count: number;
  joined: boolean;
  showBirthday: boolean;
  flags: boolean[];
}) {
  // The two flags shape corners only: joined squares the bottom of the box, and without
  // showBirthday the gradient rounds its own bottom right corner. The count and the marks are
  // drawn in each case.
  return (
    <View style={[styles.statusBox, joined ? styles.squareBottom : null]}>
      <View style={styles.countTile} accessibilityLabel={`${count} current Rewards`}>
        <Text style={styles.count}>{count}</Text>
        <Text style={styles.current}>current</Text>
        <Text style={styles.rewardsWord}>Rewards</Text>
      </View>
      <LinearGradient
        colors={[Colors.offlineBlueTop, Colors.offlineBlueBottom]}
        style={[styles.next, showBirthday ? null : styles.nextRounded]}
      >
        <Text style={styles.nextTitle}>Next Reward</Text>
        <View style={styles.row}>
          <VisitMarks flags={flags} size="large" />
          <Image source={{ uri: ImageUris.urls.single_cup }} style={styles.cup} accessibilityIgnoresInvertColors />
        </View>
      </LinearGradient>
    </View>
  );
}

/**
 * The content is built once and put into one of two wrappers: a green gradient with white text for
 * the exact type 'Birthday', a plain view for other types. Both carry the same testID, so a test
 * can count rows without knowing their kind.
 */
function RewardRow({ reward }: { reward: Reward }) {
  const isBirthday = reward.reward_type === 'Birthday';
  const body = (
    <>
      {reward.coupon_image ? (
        <Image source={{ uri: reward.coupon_image }} style={styles.rewardImage} accessibilityIgnoresInvertColors />
      ) : null}
      <View style={styles.flex}>
        <Text style={[styles.rewardText, isBirthday ? styles.whiteText : null]}>{reward.coupon_text ?? ''}</Text>
        <Text
          style={[styles.rewardExpiry, isBirthday ? styles.whiteText : null]}
        >{`Expires: ${dateText(reward.reward_expiry_date)}`}</Text>
      </View>
    </>
  );
  return isBirthday ? (
    <LinearGradient colors={['#009c53', Colors.darkGreen]} style={styles.rewardRow} testID="reward-row">
      {body}
    </LinearGradient>
  ) : (
    <View style={[styles.rewardRow, styles.plainRow]} testID="reward-row">
      {body}
    </View>
  );
}

export default Rewards;

/**
 * The conditional styles rely on array order, where a later entry wins: squareBottom sets the two
 * bottom radii to 0 over the 20 of statusBox, whose hidden overflow clips the gradient to the
 * resulting shape.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { paddingBottom: 24 },
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  idBand: { backgroundColor: Colors.issabeline, paddingVertical: 12, alignItems: 'center' },
  idText: { fontSize: 16, color: Colors.darkgunmetal },
  idValue: { fontWeight: 'bold' },
  present: { textAlign: 'center', fontSize: 14, color: Colors.darkgunmetal, marginTop: 12 },
  qr: { alignItems: 'center', marginVertical: 12 },
  statusBox: {
    flexDirection: 'row',
    marginHorizontal: 16,
    backgroundColor: Colors.offlineBlueTop,
    borderRadius: 20,
    overflow: 'hidden',
  },
  squareBottom: { borderBottomLeftRadius: 0, borderBottomRightRadius: 0 },
  countTile: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  count: { fontFamily: 'BebasNeue-Regular', fontSize: 50, color: Colors.white },
  current: { color: Colors.white },
  rewardsWord: { color: Colors.white, fontWeight: 'bold' },
  next: { flex: 1, padding: 12, justifyContent: 'center' },
  nextRounded: { borderBottomRightRadius: 20 },
  nextTitle: { fontFamily: 'BebasNeue-Regular', fontSize: 22, color: Colors.white, marginBottom: 6 },
  cup: { width: 36, height: 36, marginLeft: 6 },
  headingRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: 16,
    marginTop: 16,
  },
  currentHeading: { fontWeight: 'bold', fontSize: 16, color: Colors.darkgunmetal },
  refresh: { marginTop: 6, marginBottom: 8, marginHorizontal: 16 },
  pastButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: Colors.redText,
    borderRadius: 14,
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
  pastText: { color: Colors.white, fontSize: 12, fontWeight: 'bold' },
  empty: { textAlign: 'center', marginTop: 24, fontSize: 15, color: Colors.textGray },
  rewardRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 20,
    padding: 12,
    marginHorizontal: 16,
    marginBottom: 15,
  },
  plainRow: { backgroundColor: Colors.lightBg },
  rewardImage: { width: 70, height: 70, marginRight: 12 },
  rewardText: { fontWeight: 'bold', fontSize: 15, color: '#032e35' },
  rewardExpiry: { fontSize: 13, color: '#032e35', marginTop: 4 },
  whiteText: { color: Colors.white },
  legal: { fontSize: 12, color: Colors.textGray, marginHorizontal: 16, marginTop: 4 },
  termsLink: {
    fontWeight: 'bold',
    textDecorationLine: 'underline',
    textAlign: 'center',
    marginTop: 10,
    color: Colors.darkgunmetal,
  },
});
