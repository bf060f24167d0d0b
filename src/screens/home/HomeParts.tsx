/*
 * Draws the rewards block and the banner pieces for Home. `RewardsArea` reads the member and the
 * rewards list from the store but takes what was worked out from them, such as visit marks and the
 * birthday decision, as props, so Home's hooks must have run first. It picks one of four views in
 * a fixed order: waiting block, invitation, loading placeholder, rewards summary. The banner parts
 * hold no state and leave the handling of a press to the caller.
 */
import { useNavigation } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Image, Pressable, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';

import { BirthdayBanner } from '../../components/BirthdayBanner';
import { Text } from '../../components/Text';
import { VisitMarks } from '../../components/VisitMarks';
import { Colors } from '../../constants/palette';
import { resetTabsTo } from '../../navigation/resetTabs';
import type { HomeStackParamList, ScreenNavigation } from '../../navigation/paramLists';
import { birthdayHeading, birthdayRewards, isHalfBirthday } from '../../rewards/birthday';
import { purchasesLine } from '../../rewards/visitMarks';
import type { RootState } from '../../store';
import { ImageUris } from '../../utils/images';
import type { Banner } from './banners';
import { styles } from './homeStyles';

type RewardsAreaProps = {
  /**
   * Matters for a member only: a visitor's view is chosen before this is looked at.
   */
  loading: boolean;
  /**
   * Switches the summary to its compact layout and moves the birthday banners below it.
   */
  showCard: boolean;
  /**
   * One entry per visit mark. Home starts with seven false values, so the marks can be drawn
   * before any member data has been worked through.
   */
  flags: boolean[];
  purchasesLeft: number;
  /**
   * The birthday decision made after a rewards result. While it is false no birthday banner shows,
   * even if the rewards list contains such a reward.
   */
  showBirthday: boolean;
  onCreateAccount: () => void;
};

// A visitor is asked to join; a member sees the rewards, the visit marks and any birthday reward.
export function RewardsArea({
  loading,
  showCard,
  flags,
  purchasesLeft,
  showBirthday,
  onCreateAccount,
}: RewardsAreaProps) {
  const navigation = useNavigation<ScreenNavigation<HomeStackParamList, 'Home'>>();
  const user = useSelector((s: RootState) => s.user);
  const member = user.userData;
  const signedIn = !!member;
  // Until a list is held this falls back to an empty one, so the tile shows 0 and the code below
  // can rely on an array.
  const rewards = Array.isArray(user.rewardsAvailable) ? user.rewardsAvailable : [];
  const birthdays = showBirthday ? birthdayRewards(rewards) : [];
  // Worked out before the sign-in test below, so `isHalfBirthday` is also called when there is no
  // member and has to accept that.
  const heading = birthdayHeading(isHalfBirthday(member));
  const toRewards = () => resetTabsTo(navigation, 'Rewards');
  // The sign-in test comes before the `loading` test, so a visitor sees the invitation without
  // waiting for Home's flag.
  if (!signedIn) {
    // With a fetch running and no member yet, it is not known whether this is a visitor. A plain
    // block stands in, so a member does not briefly see the invitation to join.
    if (user.isFetchingUserData) return <View style={styles.skeletonBlock} />;
    return (
      <View style={styles.visitor}>
        <Text role="heading" style={styles.visitorHeading}>
          EARN FREE TREATS
        </Text>
        <Text style={styles.visitorText}>
          Join our mobile loyalty program, Nuvia&apos;s Rewards, and earn your way to free treats
        </Text>
        <View style={styles.visitorBand}>
          <TouchableOpacity onPress={onCreateAccount} accessibilityRole="button" accessibilityLabel="Create Account">
            <Text style={styles.createAccount}>Create Account</Text>
          </TouchableOpacity>
          <Image
            source={{ uri: ImageUris.urls.home_banner_1 }}
            style={styles.visitorPicture}
            accessibilityIgnoresInvertColors
          />
        </View>
      </View>
    );
  }
  // During a refresh the member is still held but the numbers may be about to change, so the
  // placeholder takes the summary's place until `loading` ends.
  if (loading)
    return (
      <LinearGradient colors={[Colors.offlineBlueTop, Colors.offlineBlueBottom]} style={styles.placeholderBlock} />
    );
  // The birthday banners appear in two places of which only one is active: above the summary
  // without an order card, below it with one. The count is drawn at 90 when it has the room and at
  // 60 when a birthday or an order card shares the screen; for example, `showBirthday` true
  // without a card gives 60. The line with the purchases left appears only in the layout without a
  // card, while the visit marks are in both.
  return (
    <View style={showCard ? styles.withCard : null}>
      {!showCard
        ? birthdays.map((r, i) => (
            <BirthdayBanner key={i} heading={heading} expiry={r.reward_expiry_date} onPress={toRewards} />
          ))
        : null}
      <LinearGradient colors={[Colors.offlineBlueTop, Colors.offlineBlueBottom]} style={styles.summary}>
        <Pressable
          onPress={toRewards}
          style={styles.countTile}
          accessibilityRole="button"
          accessibilityLabel={`${rewards.length} current Rewards`}
        >
          <Text style={[styles.count, { fontSize: showBirthday || showCard ? 60 : 90 }]}>{rewards.length}</Text>
          <Text style={styles.countWord}>current</Text>
          <Text style={styles.countWordBold}>Rewards</Text>
        </Pressable>
        {showCard ? (
          <View style={styles.nextReward}>
            <Text style={styles.nextTitle}>Next Reward</Text>
            <View style={styles.row}>
              <VisitMarks flags={flags} />
              <Image
                source={{ uri: ImageUris.urls.single_cup }}
                style={styles.cupSmall}
                accessibilityIgnoresInvertColors
              />
            </View>
          </View>
        ) : (
          <View style={styles.yourReward}>
            <View style={styles.row}>
              <View>
                <Text style={styles.your}>Your</Text>
                <Text style={styles.reward}>Reward</Text>
              </View>
              <Image
                source={{ uri: ImageUris.urls.single_cup_1 }}
                style={styles.cup}
                accessibilityIgnoresInvertColors
              />
            </View>
            <Text style={styles.line}>{purchasesLine(purchasesLeft)}</Text>
            <VisitMarks flags={flags} />
          </View>
        )}
      </LinearGradient>
      {showCard
        ? birthdays.map((r, i) => (
            <BirthdayBanner key={i} heading={heading} expiry={r.reward_expiry_date} onPress={toRewards} />
          ))
        : null}
    </View>
  );
}

/**
 * Draws the fields a banner has and skips those that are null or undefined. The label is built
 * from the original texts: with only the second headline "Order ahead" set, a screen reader gets
 * "Order ahead" while the card shows "ORDER AHEAD".
 */
export function BannerCard({ banner, onPress }: { banner: Banner; onPress: () => void }) {
  // named by the lines it shows, in their order; a picture alone is "Banner"
  const texts = [banner.top_headline, banner.secondary_headline, banner.content].filter(
    (t) => t !== null && t !== undefined && t !== '',
  );
  // Only a banner with a link is announced as one, although `onPress` is attached either way;
  // Home's handler ignores a press without a link. The picture is tested for truth, so an empty
  // address draws no image. Values are turned into text before joining or upper-casing, so a
  // number in a headline does not break the card.
  return (
    <Pressable
      onPress={onPress}
      style={styles.bannerCard}
      accessibilityRole={banner.link ? 'link' : undefined}
      accessibilityLabel={texts.length ? texts.map(String).join(' ') : 'Banner'}
    >
      {banner.banner_image_url ? (
        <Image
          source={{ uri: banner.banner_image_url }}
          style={styles.bannerPicture}
          resizeMode="cover"
          accessibilityIgnoresInvertColors
        />
      ) : null}
      {banner.top_headline !== null && banner.top_headline !== undefined ? (
        <Text style={styles.bannerTop}>{banner.top_headline}</Text>
      ) : null}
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

export function BannerSkeleton() {
  // Each factor becomes a share of the card's width, so 0.9 gives a bar of 90%, and the uneven
  // lengths suggest lines of text. The list is fixed, so its index can serve as the key.
  return (
    <View style={styles.skeleton} testID="banner-skeleton" accessibilityLabel="Loading banner">
      <View style={styles.skeletonCircle} />
      {[0.9, 0.7, 0.8, 0.5, 0.6].map((w, i) => (
        <View key={i} style={[styles.skeletonBar, { width: `${w * 100}%` }]} />
      ))}
    </View>
  );
}
