/*
 * Shows the terms page in a sheet with a close button in the header and a back button at the foot,
 * both of which call the same handler as the frame itself. It holds no state: the caller decides
 * when the sheet is visible and when the spinner stands.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, TouchableOpacity, View } from 'react-native';

import { MOBILE_TERMS_URL } from '../../constants';
import { Colors } from '../../constants/palette';
import { WebPage } from '../../platform/webPage';
import { APP_ICONS, IconX } from '../IconX';
import { SheetFrame } from '../SheetFrame';
import { Text } from '../Text';

// The web site's mobile terms, over nearly the whole screen. `loading` shows the
// spinner until the page has loaded; closing never waits for it.
export function MobileTermsSheet({
  visible,
  loading,
  onLoaded,
  onClose,
}: {
  visible: boolean;
  /**
   * Nothing here lowers this by itself; the caller has to do it when onLoaded is called, or the
   * spinner stays over the page.
   */
  loading: boolean;
  onLoaded: () => void;
  onClose: () => void;
}) {
  // The web page is mounted only while the sheet is visible, so it is not loaded before the sheet
  // opens, and each opening mounts it afresh. The spinner lies over the page with pointerEvents
  // off, so touches reach the page beneath it.
  return (
    <SheetFrame visible={visible} label="Terms of Service" onClose={onClose} sheetStyle={styles.sheet}>
      <View style={styles.header}>
        <Text role="heading" style={styles.title}>
          Terms of Service
        </Text>
        <TouchableOpacity onPress={onClose} accessibilityRole="button" accessibilityLabel="Close">
          <IconX {...APP_ICONS.close} size={26} color={Colors.black} />
        </TouchableOpacity>
      </View>
      <View style={styles.page}>
        {visible ? <WebPage uri={MOBILE_TERMS_URL} onLoadEnd={onLoaded} /> : null}
        {loading ? (
          <View style={styles.spinner} pointerEvents="none">
            <ActivityIndicator size="large" color={Colors.primary} accessibilityLabel="Loading page" />
          </View>
        ) : null}
      </View>
      <TouchableOpacity onPress={onClose} accessibilityRole="button" accessibilityLabel="Back" style={styles.back}>
        <IconX {...APP_ICONS.chevronLeft} size={18} color={Colors.primary} />
        <Text style={styles.backText}>Back</Text>
      </TouchableOpacity>
    </SheetFrame>
  );
}

const styles = StyleSheet.create({
  sheet: { height: '92%', borderTopLeftRadius: 12, borderTopRightRadius: 12, overflow: 'hidden' },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', padding: 16 },
  title: { fontWeight: 'bold', fontSize: 18, color: Colors.darkgunmetal },
  page: { flex: 1 },
  spinner: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  back: { flexDirection: 'row', alignItems: 'center', padding: 16, minHeight: 48 },
  backText: { color: Colors.primary, fontSize: 16 },
});
