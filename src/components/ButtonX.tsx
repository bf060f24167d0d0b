import React from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { AppTheme } from '../constants';
import { ICON_TYPE, IconX } from './IconX';
import { Text } from './Text';

export type ButtonXProps = {
  label?: string;
  onPress?: () => void;
  loading?: boolean;
  mode?: 'contained' | 'outlined' | 'text';
  /** The label's colour (textColor says the same). */
  color?: string;
  textColor?: string;
  /** The fill of a contained button. */
  buttonColor?: string;
  /** A leading icon: drawn by the function, or a Material Community glyph by name. */
  icon?: string | (() => React.ReactNode);
  zeroMargin?: boolean;
  /** Less room beside the label. */
  compact?: boolean;
  disabled?: boolean;
  uppercase?: boolean;
  style?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  withIcon?: boolean;
  accessibilityLabel?: string;
  testID?: string;
};

const DISABLED_FILL = 'rgba(0, 0, 0, 0.12)';
const DISABLED_TEXT = 'rgba(0, 0, 0, 0.32)';
const OUTLINE = 'rgba(0, 0, 0, 0.29)';

// The app's button: a contained, outlined or text button in the theme's colours, or (withIcon)
// a plain row of an icon and a label. While loading it shows the busy mark and ignores presses.
export function ButtonX({
  label,
  onPress,
  loading = false,
  mode = 'contained',
  color,
  textColor,
  buttonColor,
  icon,
  zeroMargin = false,
  compact = false,
  disabled = false,
  uppercase = true,
  style,
  contentStyle,
  labelStyle,
  withIcon = false,
  accessibilityLabel,
  testID,
}: ButtonXProps) {
  const press = () => {
    if (!loading) onPress?.();
  };
  // Both forms press, name and report themselves alike; the web reads busy/disabled from aria-*.
  const pressable = {
    activeOpacity: 0.8,
    onPress: press,
    accessibilityRole: 'button' as const,
    accessibilityLabel: accessibilityLabel ?? label,
    accessibilityState: { busy: loading, disabled },
    'aria-busy': loading,
    'aria-disabled': disabled,
    disabled,
    testID,
  };

  if (withIcon) {
    return (
      <TouchableOpacity {...pressable} style={[styles.iconArea, !zeroMargin && styles.margin, contentStyle, style]}>
        {loading ? <ActivityIndicator /> : typeof icon === 'function' ? icon() : null}
        <Text style={labelStyle}>{label}</Text>
      </TouchableOpacity>
    );
  }

  const contained = mode === 'contained';
  const primary = AppTheme.colors.primary;
  const fill = contained ? (disabled ? DISABLED_FILL : (buttonColor ?? primary)) : 'transparent';
  const ink = disabled ? DISABLED_TEXT : (color ?? textColor ?? (contained ? '#ffffff' : primary));
  const leading =
    typeof icon === 'string' ? (
      <IconX origin={ICON_TYPE.MATERIAL_COMMUNITY} name={icon} size={16} color={ink} />
    ) : (
      icon?.()
    );

  return (
    <TouchableOpacity
      {...pressable}
      style={[
        styles.button,
        compact && styles.compactButton,
        { backgroundColor: fill },
        contained && !disabled && styles.raised,
        mode === 'outlined' && styles.outlined,
        !zeroMargin && styles.margin,
        style,
      ]}
    >
      <View style={[styles.content, contentStyle]}>
        {loading ? (
          <ActivityIndicator size={16} color={ink} style={styles.leading} />
        ) : leading ? (
          <View style={styles.leading}>{leading}</View>
        ) : null}
        <Text
          style={[styles.label, compact && styles.compact, uppercase && styles.upper, { color: ink }, labelStyle]}
          numberOfLines={1}
        >
          {label}
        </Text>
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  margin: { marginTop: 20 },
  iconArea: { flexDirection: 'row', alignItems: 'center' },
  button: { minWidth: 64, borderRadius: AppTheme.roundness, borderStyle: 'solid' },
  raised: {
    elevation: 2,
    shadowColor: '#000',
    shadowOpacity: 0.24,
    shadowRadius: 1.5,
    shadowOffset: { width: 0, height: 1 },
  },
  outlined: { borderWidth: StyleSheet.hairlineWidth, borderColor: OUTLINE },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', minHeight: 36 },
  leading: { marginLeft: 12, marginRight: -4 },
  label: {
    fontSize: 14,
    fontWeight: '500',
    letterSpacing: 1,
    marginVertical: 9,
    marginHorizontal: 16,
    textAlign: 'center',
  },
  upper: { textTransform: 'uppercase' },
  compact: { marginHorizontal: 8 },
  compactButton: { minWidth: 'auto' },
});
