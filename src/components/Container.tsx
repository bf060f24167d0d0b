import React from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';
import { AppTheme } from '../constants';

export type ContainerProps = ViewProps & { bg?: boolean };

// A frame that fills its parent; transparent unless `bg` asks for the theme's background.
export function Container({ bg = false, style, ...rest }: ContainerProps) {
  return <View {...rest} style={[styles.fill, bg && { backgroundColor: AppTheme.colors.background }, style]} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'transparent' },
});
