import React, { useState } from 'react';
import { Image, ImageBackground, Pressable, StyleSheet, View } from 'react-native';

import { ConstModal } from './ConstModal';
import { BebasNeue_Regular, LuckiestGuy_Regular, Poppins_Regular } from './fonts';
import { dp } from './scale';
import { Text } from './Text';
import { Colors } from '../constants/palette';

export type BannerData = {
  banner_title?: string | null;
  banner_text?: string | null;
  banner_image?: string | null;
  banner_background?: string | null;
  banner_legal_text?: string | null;
};

// The banner fields of a stored shop; none without a shop.
export function bannerDataOf(shop: BannerData | false | null | undefined): BannerData | null {
  if (!shop) return null;
  const { banner_title, banner_text, banner_image, banner_background, banner_legal_text } = shop;
  return { banner_title, banner_text, banner_image, banner_background, banner_legal_text };
}

// The chosen shop's promotion band, with its legal text in a sheet.
export function BogoBanner({ bannerData }: { bannerData?: BannerData | null }) {
  const [legalOpen, setLegalOpen] = useState(false);
  if (!bannerData || bannerData.banner_text === null || bannerData.banner_text === undefined) return null;
  const { banner_title, banner_text, banner_image, banner_background, banner_legal_text } = bannerData;
  const hasLegal = !!banner_legal_text;

  return (
    <ImageBackground
      source={banner_background ? { uri: banner_background } : undefined}
      resizeMode="stretch"
      style={styles.band}
      role="region"
      aria-label="Promotion"
    >
      <View style={[styles.column, hasLegal ? styles.spread : styles.centred]}>
        <Text style={styles.title}>{banner_title ?? ''}</Text>
        <Text style={styles.text} numberOfLines={2}>
          {banner_text}
        </Text>
        {hasLegal ? (
          <Pressable accessibilityRole="button" accessibilityLabel="Tap for Details" onPress={() => setLegalOpen(true)}>
            <Text style={styles.link}>Tap for Details</Text>
            <View style={styles.underline} />
          </Pressable>
        ) : null}
      </View>
      {banner_image ? <Image source={{ uri: banner_image }} style={styles.picture} resizeMode="stretch" /> : null}
      <ConstModal
        visible={legalOpen}
        isTitle
        title="LEGAL INFORMATION"
        msg={banner_legal_text ?? ''}
        isSuccessButton
        successLabel="OK"
        onSuccessPress={() => setLegalOpen(false)}
        onClose={() => setLegalOpen(false)}
      />
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  band: { width: '100%', height: 120, flexDirection: 'row', backgroundColor: Colors.primary, overflow: 'hidden' },
  column: { maxWidth: '70%', flex: 1, paddingHorizontal: 12, paddingVertical: 10 },
  centred: { justifyContent: 'center' },
  spread: { justifyContent: 'space-between' },
  title: { color: Colors.white, fontFamily: LuckiestGuy_Regular, fontSize: dp(23.3) },
  text: { color: Colors.white, fontFamily: Poppins_Regular, fontSize: dp(13.6) },
  link: { color: Colors.white, fontFamily: BebasNeue_Regular, fontSize: dp(13.6) },
  underline: { height: 2, width: dp(70), backgroundColor: Colors.white },
  picture: { height: 120, width: 120, marginLeft: 'auto' },
});
