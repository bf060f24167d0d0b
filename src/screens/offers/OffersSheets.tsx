/*
 * Draws the two sheets that answer a promo code: one for a code that was added, one for a refusal.
 * Neither keeps state; the caller passes visibility and text, and must set visible to false itself
 * when onClose is called.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Image, Modal, Pressable, StyleSheet, View } from 'react-native';

import { APP_ICONS, IconX } from '../../components/IconX';
import { SheetFrame } from '../../components/SheetFrame';
import { Text } from '../../components/Text';
import { AppTheme } from '../../constants';
import { Colors } from '../../constants/palette';
import { ImageUris } from '../../utils/images';

/**
 * Doubles as the state the offers screen keeps and as the props it spreads into the refusal sheet.
 * isError chooses the title's colour, primary or dark, and nothing else.
 */
export type ErrorSheet = { visible: boolean; title: string; message: string; isError: boolean };

/** The sheet a promo code that was added opens. */
export function PromoAddedSheet({
  visible,
  message,
  onClose,
}: {
  visible: boolean;
  message: string;
  /**
   * Called by the close button and also by the system's back action through onRequestClose.
   */
  onClose: () => void;
}) {
  return (
    <Modal transparent visible={visible} animationType="slide" onRequestClose={onClose} aria-label="PROMO ADDED">
      <View style={styles.backdrop}>
        <LinearGradient colors={[Colors.offlineBlueTop, Colors.offlineBlueBottom]} style={styles.sheet}>
          <View>
            <Pressable style={styles.close} onPress={onClose} accessibilityRole="button" accessibilityLabel="Close">
              <IconX origin={APP_ICONS.close.origin} name={APP_ICONS.close.name} size={25} color={Colors.white} />
            </Pressable>
            <Text style={[styles.sheetTitle, styles.white]}>PROMO ADDED</Text>
            <Text style={[styles.sheetText, styles.white]}>{message}</Text>
            <Image
              source={{ uri: ImageUris.urls.ice_cup }}
              style={styles.iceCup}
              resizeMode="contain"
              accessibilityIgnoresInvertColors
            />
          </View>
        </LinearGradient>
      </View>
    </Modal>
  );
}

/** The sheet the server's refusal of a promo code opens. */
export function PromoRefusalSheet({ visible, title, message, isError, onClose }: ErrorSheet & { onClose: () => void }) {
  // Titles may carry a line break for layout. The label folds each run of white space into one
  // space, so "PROMO \nALREADY ADDED" is announced as "PROMO ALREADY ADDED".
  return (
    <SheetFrame visible={visible} label={title.replace(/\s+/g, ' ')} onClose={onClose} sheetStyle={styles.sheet}>
      <Pressable style={styles.close} onPress={onClose} accessibilityRole="button" accessibilityLabel="Close">
        <IconX origin={APP_ICONS.close.origin} name={APP_ICONS.close.name} size={25} color={Colors.darkgunmetal} />
      </Pressable>
      <Text style={[styles.sheetTitle, { color: isError ? AppTheme.colors.primary : Colors.darkgunmetal }]}>
        {title}
      </Text>
      <Text style={styles.sheetText}>{message}</Text>
    </SheetFrame>
  );
}

/**
 * Both sheets share these. The white entry must come last in a style array to override the dark
 * text colour. The cup's bottom margin of -75 outweighs the sheet's bottom padding of 40, so the
 * picture runs past the sheet's lower edge.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.35)' },
  sheet: { borderTopLeftRadius: 10, borderTopRightRadius: 10, padding: 24, paddingBottom: 40 },
  close: { position: 'absolute', right: 0, top: 0, padding: 4, zIndex: 2 },
  sheetTitle: { fontFamily: 'BebasNeue-Regular', fontSize: 50, lineHeight: 52, marginTop: 12 },
  sheetText: { fontSize: 16, color: Colors.darkgunmetal, marginTop: 8 },
  white: { color: Colors.white },
  iceCup: { width: 350, maxWidth: '100%', height: 250, alignSelf: 'center', marginBottom: -75 },
});
