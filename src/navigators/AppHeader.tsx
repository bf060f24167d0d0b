import type { NativeStackHeaderProps } from '@react-navigation/native-stack';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from '../components/Text';

export const APP_HEADER_HEIGHT = 64;

// A header bar with the stack's left, title and right parts, for the first screen on the web.
// The navigator's own bar measures its frame after the first commit and, under the tabs, draws
// again at once: that second, synchronous draw pulls every effect of the first one in front of
// the first paint. This bar has nothing to measure.
export function AppHeader({ options, back }: NativeStackHeaderProps) {
  const insets = useSafeAreaInsets();
  const tintColor = options.headerTintColor;
  const canGoBack = !!back;
  const background = StyleSheet.flatten(options.headerStyle)?.backgroundColor;
  const title =
    typeof options.headerTitle === 'function' ? (
      options.headerTitle({ children: options.title ?? '', tintColor })
    ) : (
      <Text role="heading" aria-level={1} numberOfLines={1} style={{ color: tintColor }}>
        {options.headerTitle ?? options.title ?? ''}
      </Text>
    );
  return (
    <View style={[styles.bar, { paddingTop: insets.top, backgroundColor: background }]}>
      <View style={[styles.side, { paddingStart: insets.left }]}>{options.headerLeft?.({ tintColor, canGoBack })}</View>
      <View style={styles.title}>{title}</View>
      <View style={[styles.side, styles.end, { paddingEnd: insets.right }]}>
        {options.headerRight?.({ tintColor, canGoBack })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: APP_HEADER_HEIGHT },
  side: { flexGrow: 1, flexBasis: 0, alignItems: 'flex-start', justifyContent: 'center' },
  end: { alignItems: 'flex-end' },
  title: { marginHorizontal: 16, justifyContent: 'center' },
});
