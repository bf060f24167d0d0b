/*
 * Lists the rewards a member has redeemed or let expire. Each gain of focus dispatches
 * getMemberRewardsHistory, and the answer comes back through the store: selectors read the history
 * and its busy flag, so the component holds no copy of its own. While busy, the loading indicator
 * replaces both the rows and the empty text. A signed-out visitor gets the sign-in prompt, and a
 * member with an incomplete profile is sent on to finish it.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import React, { useCallback, useEffect } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { useSelector, useStore } from 'react-redux';

import { LoadingComponent } from '../../components/LoadingComponent';
import { SignInPrompt } from '../../components/SignInPrompt';
import { Text } from '../../components/Text';
import { ViewCartBar } from '../../components/ViewCartBar';
import { Colors } from '../../constants/palette';
import { useLater } from '../../hooks/useLater';
import { isProfileCompleteStrict } from '../../utils/profile';
import { navigateByName, type AnyNavigation } from '../../navigation/navigate';
import { getMemberRewardsHistory } from '../../store/actions/user';
import type { RootState } from '../../store';
import { useAppDispatch } from '../../store/dispatch';
import { Images } from '../../utils/images';
import { dateText } from './dates';

/**
 * A truthy redeemed decides how the rest is read: redeemed_with and redeemed_date matter only
 * then, and reward_expiry_date only otherwise.
 */
export type PastReward = {
  coupon_image?: string | null;
  coupon_text?: string;
  reward_type?: string;
  redeemed?: unknown;
  redeemed_with?: string | null;
  redeemed_date?: string | null;
  reward_expiry_date?: string | null;
};

export function RewardsHistory() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const later = useLater();
  const member = useSelector((s: RootState) => s.user.userData);
  const history = useSelector((s: RootState) => s.user.rewardsHistory);
  const busy = useSelector((s: RootState) => s.user.isGettingRewardsHistory);

  // Takes the member from the store when called, not from the render, so the callback does not
  // change with the member and the focus effect is not restarted by a profile update. With nobody
  // signed in it does nothing.
  const getMyRewardsHistory = useCallback(() => {
    const current = store.getState().user.userData;
    if (current) dispatch(getMemberRewardsHistory({ loyaltyMemberId: current.user?.loyalty_member_id }));
  }, [dispatch, store]);

  useFocusEffect(
    useCallback(() => {
      getMyRewardsHistory();
      return () => {
        // Asks once more on leaving if no history is held yet. An empty array is an answer, not
        // null, so a member without past rewards causes no second request here.
        if (store.getState().user.rewardsHistory === null) getMyRewardsHistory();
      };
    }, [getMyRewardsHistory, store]),
  );

  useEffect(() => {
    // The move waits 500 ms and is scheduled again whenever the member object changes while the
    // profile still fails the strict test.
    if (member && !isProfileCompleteStrict(member))
      later(() => navigateByName(navigation as unknown as AnyNavigation, 'CompleteRegistration'), 500);
  }, [member, later, navigation]);

  if (!member) {
    return (
      <SignInPrompt message="Please Login to See Rewards">
        <ViewCartBar changeTab goto="Order" />
      </SignInPrompt>
    );
  }

  // A null or otherwise non-array history is treated as empty, which keeps the length test and the
  // map below from failing.
  const rows = Array.isArray(history) ? history : [];
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <Text role="heading" style={styles.heading}>
          Redeemed &amp; Expired Rewards
        </Text>
        {busy ? null : rows.length === 0 ? (
          <Text style={styles.empty}>You don&apos;t have any redeemed or expired rewards yet</Text>
        ) : (
          rows.map((r, i) => <PastRewardRow key={i} reward={r} last={i === rows.length - 1} />)
        )}
      </ScrollView>
      {busy ? <LoadingComponent /> : null}
      <ViewCartBar changeTab goto="Order" />
    </View>
  );
}

/**
 * The picture column is drawn even without an image, so the texts of all rows start at the same
 * place. The gradient over an image is opaque white at both ends and clear in the middle, which
 * fades its edges into the white screen. The last row drops the dividing line.
 */
function PastRewardRow({ reward, last }: { reward: PastReward; last: boolean }) {
  // Chooses icon, label and date together. A redeemed reward with redeemed_date '2027-03-05' shows
  // "Redeemed" and 03/05/27; with redeemed 0 the same entry shows "Expired" and its expiry date,
  // or no date if that is unreadable.
  const redeemed = !!reward.redeemed;
  return (
    <View style={[styles.row, last ? null : styles.rule]} testID="past-reward">
      <View style={styles.picture}>
        {reward.coupon_image ? (
          <View>
            <Image source={{ uri: reward.coupon_image }} style={styles.image} accessibilityIgnoresInvertColors />
            <LinearGradient
              colors={['#ffffff', 'rgba(255,255,255,0)', 'rgba(255,255,255,0)', '#ffffff']}
              style={StyleSheet.absoluteFill}
            />
          </View>
        ) : null}
      </View>
      <View style={styles.texts}>
        <Text style={styles.coupon}>{reward.coupon_text ?? ''}</Text>
        {reward.reward_type === 'Birthday' ? (
          <View style={styles.birthday}>
            <Text style={styles.birthdayText}>Birthday Reward!</Text>
            <Image source={Images.reward_birthday_icon} style={styles.birthdayIcon} accessibilityIgnoresInvertColors />
          </View>
        ) : null}
        {redeemed && reward.redeemed_with ? <Text style={styles.with}>{reward.redeemed_with}</Text> : null}
      </View>
      <View style={styles.status}>
        <Image
          source={redeemed ? Images.reward_redeemed : Images.reward_expired}
          style={styles.statusIcon}
          accessibilityIgnoresInvertColors
        />
        <Text style={redeemed ? styles.redeemed : styles.expired}>{redeemed ? 'Redeemed' : 'Expired'}</Text>
        <Text style={styles.date}>{dateText(redeemed ? reward.redeemed_date : reward.reward_expiry_date)}</Text>
      </View>
    </View>
  );
}

export default RewardsHistory;

/**
 * The columns of a row take 15%, 55% and 30%, exactly the full width, so widening one means
 * narrowing another.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { padding: 16, paddingBottom: 32 },
  heading: {
    fontFamily: 'BebasNeue-Regular',
    fontSize: 26,
    letterSpacing: 2.5,
    color: Colors.darkgunmetal,
    marginBottom: 12,
  },
  empty: { textAlign: 'center', marginTop: 24, fontSize: 15, color: Colors.textGray },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  rule: { borderBottomWidth: 1.5, borderBottomColor: Colors.lightGray },
  picture: { width: '15%' },
  image: { width: '100%', aspectRatio: 1 },
  texts: { width: '55%', paddingHorizontal: 8 },
  coupon: { fontFamily: 'BebasNeue-Regular', fontSize: 20, letterSpacing: 1, color: Colors.redText },
  birthday: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  birthdayText: { color: Colors.darkGreen, marginRight: 4 },
  birthdayIcon: { width: 16, height: 16 },
  with: { fontSize: 13, color: Colors.textGray, marginTop: 2 },
  status: { width: '30%', alignItems: 'flex-end' },
  statusIcon: { width: 22, height: 22 },
  redeemed: { color: Colors.darkGreen, fontWeight: 'bold' },
  expired: { color: Colors.redText, fontWeight: 'bold' },
  date: { fontSize: 12, color: Colors.textGray },
});
