import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { expiryCountdown } from '../rewards/birthday';
import { Images } from '../utils/images';
import { Text } from './Text';

const GREEN: [string, string] = ['#00914e', '#00773f'];

function Countdown({ expiry, firstSize, secondSize }: { expiry: unknown; firstSize: number; secondSize: number }) {
  const lines = expiryCountdown(expiry);
  if (!lines) return <View style={styles.countdown} />;
  return (
    <View style={styles.countdown}>
      <Text style={[styles.white, { fontSize: firstSize }]}>{lines.first}</Text>
      {lines.second ? <Text style={[styles.white, styles.bold, { fontSize: secondSize }]}>{lines.second}</Text> : null}
    </View>
  );
}

export type BirthdayBannerProps = {
  heading: string;
  expiry: unknown;
  // below the summary row while an order card is shown
  large?: boolean;
  onPress: () => void;
};

// Home's band for one birthday reward; a press opens the Rewards tab.
export function BirthdayBanner({ heading, expiry, large = false, onPress }: BirthdayBannerProps) {
  const balloon = large ? { width: 200, height: 200 } : { width: 140, height: 150 };
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={heading}>
      <LinearGradient colors={GREEN} style={styles.band}>
        <Image source={Images.baloon} style={[styles.balloon, balloon]} resizeMode="contain" accessibilityIgnoresInvertColors />
        <View style={styles.middle}>
          <Text style={styles.heading}>{heading}</Text>
          <Text style={[styles.white, styles.small]}>Free Small Italian Ice</Text>
        </View>
        <Countdown expiry={expiry} firstSize={10} secondSize={13} />
      </LinearGradient>
      <View style={styles.divider} />
    </Pressable>
  );
}

export type BirthdayStripProps = { heading: string; expiry: unknown };

// Rewards' strip for one birthday reward, joined under the status box.
export function BirthdayStrip({ heading, expiry }: BirthdayStripProps) {
  return (
    <LinearGradient colors={GREEN} style={[styles.band, styles.strip]} testID="birthday-strip">
      <Image source={Images.baloon} style={[styles.balloon, { width: 200, height: 200 }]} resizeMode="contain" accessibilityIgnoresInvertColors />
      <View style={styles.middle}>
        <Text style={styles.heading}>{heading}</Text>
        <Text style={[styles.white, styles.small]}>You have one birthday reward</Text>
      </View>
      <Countdown expiry={expiry} firstSize={10} secondSize={13} />
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  band: { height: 60, flexDirection: 'row', alignItems: 'center', overflow: 'hidden', paddingRight: 12 },
  strip: { borderBottomLeftRadius: 20, borderBottomRightRadius: 20 },
  // the balloon is larger than the band: only its middle shows
  balloon: { marginLeft: -40, marginRight: -50 },
  middle: { flex: 1 },
  heading: { fontFamily: 'BebasNeue-Regular', fontSize: 25, color: '#ffffff' },
  white: { color: '#ffffff', textAlign: 'center' },
  small: { fontSize: 12, textAlign: 'left' },
  bold: { fontWeight: 'bold' },
  countdown: { alignItems: 'center', minWidth: 60 },
  divider: { height: 1, backgroundColor: 'rgba(255,255,255,0.9)' },
});
