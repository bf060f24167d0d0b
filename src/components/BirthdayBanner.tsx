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
  onPress: () => void;
};

// The balloons fill the picture's middle (16 % to 59 % of its height, 22 % to 79 % of its width),
// their strings hang below. Drawn 136 square they are 59 high: the band's 60 hold them whole, from
// their tops, with the strings cut at the band's foot. Any larger and the band cuts the balloons.
function Balloon() {
  return <Image source={Images.baloon} style={styles.balloon} resizeMode="contain" accessibilityIgnoresInvertColors />;
}

// Home's band for one birthday reward; a press opens the Rewards tab.
export function BirthdayBanner({ heading, expiry, onPress }: BirthdayBannerProps) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={heading}>
      <LinearGradient colors={GREEN} style={styles.band}>
        <Balloon />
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
      <Balloon />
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
  // the picture is larger than the band: its balloons start at the band's top, 8 from its left
  // edge, and the heading just right of them
  balloon: { width: 136, height: 136, alignSelf: 'flex-start', marginTop: -21, marginLeft: -22, marginRight: -21 },
  middle: { flex: 1 },
  heading: { fontFamily: 'BebasNeue-Regular', fontSize: 25, color: '#ffffff' },
  white: { color: '#ffffff', textAlign: 'center' },
  small: { fontSize: 12, textAlign: 'left' },
  bold: { fontWeight: 'bold' },
  countdown: { alignItems: 'center', minWidth: 60 },
  divider: { height: 1, backgroundColor: 'rgba(255,255,255,0.9)' },
});
