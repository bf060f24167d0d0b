import React from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

// One choice among several (a size, a flavour, an option). Its state goes out as
// accessibilityState for phones and as aria-checked for the web, where React Native Web drops
// accessibilityState.
export function Choice({
  chosen,
  label,
  onPress,
  style,
  children,
}: {
  chosen: boolean;
  label: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  children: React.ReactNode;
}) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ checked: chosen }}
      aria-checked={chosen}
      onPress={onPress}
      style={style}
    >
      {children}
    </Pressable>
  );
}

// The group that holds the choices of one question ("Select Size", "Flavor").
export function ChoiceGroup({ label, style, children }: { label: string; style?: StyleProp<ViewStyle>; children: React.ReactNode }) {
  return (
    <View role="radiogroup" aria-label={label} style={style}>
      {children}
    </View>
  );
}
