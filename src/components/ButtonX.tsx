import React from 'react';
import { ActivityIndicator, StyleSheet, TouchableOpacity, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Button, type ButtonProps } from 'react-native-paper';

import { Text } from './Text';

export type ButtonXProps = Omit<ButtonProps, 'children' | 'icon' | 'mode'> & {
  label?: string;
  onPress?: () => void;
  loading?: boolean;
  mode?: 'contained' | 'outlined' | 'text';
  color?: string;
  icon?: ButtonProps['icon'] | (() => React.ReactNode);
  zeroMargin?: boolean;
  style?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  withIcon?: boolean;
};

export function ButtonX({
  label,
  onPress,
  loading = false,
  mode = 'contained',
  color,
  icon,
  zeroMargin = false,
  style,
  contentStyle,
  labelStyle,
  withIcon = false,
  ...rest
}: ButtonXProps) {
  const press = () => {
    if (!loading) onPress?.();
  };

  if (withIcon) {
    return (
      <TouchableOpacity
        activeOpacity={0.8}
        onPress={press}
        accessibilityRole="button"
        accessibilityLabel={rest.accessibilityLabel ?? label}
        accessibilityState={{ busy: loading, disabled: !!rest.disabled }}
        disabled={rest.disabled}
        style={[styles.iconArea, !zeroMargin && styles.margin, contentStyle, style]}
        testID={rest.testID}
      >
        {loading ? <ActivityIndicator /> : typeof icon === 'function' ? (icon as () => React.ReactNode)() : null}
        <Text style={labelStyle}>{label}</Text>
      </TouchableOpacity>
    );
  }

  return (
    <Button
      {...rest}
      mode={mode}
      loading={loading}
      onPress={press}
      textColor={color ?? rest.textColor}
      icon={icon as ButtonProps['icon']}
      accessibilityRole="button"
      accessibilityLabel={rest.accessibilityLabel ?? label}
      style={[!zeroMargin && styles.margin, style]}
      contentStyle={contentStyle}
      labelStyle={labelStyle}
    >
      {/* The kit's own label text scales with the system font; the app's never does. */}
      <Text>{label}</Text>
    </Button>
  );
}

const styles = StyleSheet.create({
  margin: { marginTop: 20 },
  iconArea: { flexDirection: 'row', alignItems: 'center' },
});
