import React from 'react';
import { StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '../constants/palette';
import { APP_ICONS, IconX } from './IconX';

export type IconButtonXProps = {
  /** A glyph of the app's icon table; the close cross unless told. */
  icon?: { origin: string; name: string };
  onPress?: () => void;
  accessibilityLabel: string;
  color?: string;
  size?: number;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

// A round icon button: a 48-point touch target around one glyph, named for screen readers.
export function IconButtonX({
  icon = APP_ICONS.kitClose,
  onPress,
  accessibilityLabel,
  color = Colors.darkgunmetal,
  size = 24,
  disabled,
  style,
  testID,
}: IconButtonXProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled: !!disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, disabled && styles.disabled, style]}
      testID={testID}
    >
      <IconX origin={icon.origin} name={icon.name} size={size} color={color} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center', margin: 6 },
  disabled: { opacity: 0.38 },
});
