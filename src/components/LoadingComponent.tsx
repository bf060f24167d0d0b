/*
 * Draws a translucent white layer with a centred loading animation, placed absolutely over its
 * parent.
 */
import React from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { NuviaLoadingSmallGif } from '../utils/images';

/**
 * True stretches the veil over its whole parent; otherwise its height comes from the window.
 */
export type LoadingComponentProps = { fullHeight?: boolean };

// The busy veil over a screen while its request is under way; it takes the touches it covers.
export function LoadingComponent({ fullHeight = false }: LoadingComponentProps) {
  // The hook draws the veil again when the window changes size, such as on rotation; a window 800
  // high gives a veil of 688.
  const { height } = useWindowDimensions();
  return (
    <View
      style={[styles.veil, fullHeight ? StyleSheet.absoluteFill : { height: height * 0.86 }]}
      role="progressbar"
      accessibilityLabel="Loading"
    >
      <Image source={{ uri: NuviaLoadingSmallGif }} style={styles.animation} accessibilityIgnoresInvertColors />
    </View>
  );
}

/**
 * zIndex orders the veil among its siblings, and elevation does so on Android, where it also
 * counts towards drawing order.
 */
const styles = StyleSheet.create({
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 100,
    elevation: 100,
    backgroundColor: 'rgba(255,255,255,0.8)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  animation: { width: 180, height: 180, borderRadius: 20 },
});
