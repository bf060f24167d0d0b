/*
 * Shows the loyalty terms web page inside a sheet, with a title, a cross and a Back button to
 * leave it, and a dimming veil with a spinner while it loads. The component keeps no state: the
 * parent owns both flags, and the end of the page load is only reported through `onLoaded`, so the
 * veil goes once the parent turns `loading` off. An injected script and a negative margin hide the
 * parts of the page that do not belong in a sheet.
 */
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { APP_ICONS, IconX } from '../../components/IconX';
import { SheetFrame } from '../../components/SheetFrame';
import { Text } from '../../components/Text';
import { WEB_SITE_BASE_URL } from '../../constants';
import { Colors } from '../../constants/palette';
import { WebPage } from '../../platform/webPage';

// The page's own alerts, its scroll-to-top link and its footer stay out of the sheet. Its own
// scope: a page-level `var top` would be the window's read-only `top` and stop the script.
export const QUIET_PAGE_SCRIPT = [
  '(function () {',
  'window.alert = function () {};',
  "var scrollTop = document.querySelector('a.scroll-top'); if (scrollTop) scrollTop.style.display = 'none';",
  "var foot = document.querySelector('footer'); if (foot) foot.style.display = 'none';",
  '})();',
].join(' ');

/**
 * The path is joined without a slash of its own, so the base address has to end with one, or the
 * host and path would run together.
 */
export const LOYALTY_TERMS_URL = `${WEB_SITE_BASE_URL}loyalty-terms-and-conditions/`;

type Props = { visible: boolean; loading: boolean; onLoaded: () => void; onClose: () => void };

/**
 * The veil is the last child, so it is painted over the header, the page and Back.
 */
export function LoyaltyTermsSheet({ visible, loading, onLoaded, onClose }: Props) {
  return (
    <SheetFrame
      visible={visible}
      label="Terms of Service"
      onClose={onClose}
      backdropStyle={styles.backdrop}
      sheetStyle={styles.sheet}
    >
      <View style={styles.header}>
        <Text role="heading" style={styles.title}>
          Terms of Service
        </Text>
        <Pressable onPress={onClose} accessibilityRole="button" accessibilityLabel="Close" hitSlop={10}>
          <IconX origin={APP_ICONS.close.origin} name={APP_ICONS.close.name} size={25} color={Colors.black} />
        </Pressable>
      </View>
      <View style={styles.pageArea}>
        {/* drawn 300 higher than its frame: the page's own header stays out of view */}
        <WebPage uri={LOYALTY_TERMS_URL} script={QUIET_PAGE_SCRIPT} onLoadEnd={onLoaded} style={styles.page} />
      </View>
      <Pressable onPress={onClose} style={styles.back} accessibilityRole="button" accessibilityLabel="Back">
        <IconX
          origin={APP_ICONS.chevronBack.origin}
          name={APP_ICONS.chevronBack.name}
          size={16}
          color={Colors.primary}
        />
        <Text style={styles.backText}>Back</Text>
      </Pressable>
      {loading ? (
        <View style={styles.veil}>
          <ActivityIndicator color={Colors.black} size="large" />
        </View>
      ) : null}
    </SheetFrame>
  );
}

/**
 * `pageArea` must keep `overflow: 'hidden'`, because it cuts off what `page` pushes above it. The
 * negative margin also makes the flexed page taller: in an area 600 high it is laid out 900 high,
 * from -300 to 600, and still reaches the bottom edge.
 */
const styles = StyleSheet.create({
  backdrop: { paddingTop: 30 },
  sheet: { flex: 1, borderTopLeftRadius: 12, borderTopRightRadius: 12, overflow: 'hidden' },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', padding: 16 },
  title: { fontWeight: 'bold', fontSize: 18, color: Colors.darkgunmetal },
  pageArea: { flex: 1, overflow: 'hidden', marginHorizontal: 10 },
  page: { flex: 1, marginTop: -300 },
  back: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center', padding: 12, gap: 4 },
  backText: { color: Colors.primary, fontSize: 16 },
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
