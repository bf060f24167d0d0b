import React from 'react';
import { Pressable, StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '../constants/palette';
import { ARROW_STEPS, keyDownProps, stepFocus } from '../platform/keyboard';
import { IconX, ICON_TYPE } from './IconX';
import { Text } from './Text';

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
      {...keyDownProps((key) => {
        if (key !== ' ') return false;
        onPress();
        return true;
      })}
    >
      {children}
    </Pressable>
  );
}

// The group that holds the choices of one question ("Select Size", "Flavor"). The arrow keys move
// to the next or previous choice and choose it, as in any radio group.
export function ChoiceGroup({
  label,
  style,
  children,
}: {
  label: string;
  style?: StyleProp<ViewStyle>;
  children: React.ReactNode;
}) {
  return (
    <View
      role="radiogroup"
      aria-label={label}
      style={style}
      {...keyDownProps((key, event) => {
        const step = ARROW_STEPS[key];
        if (step === undefined) return false;
        stepFocus(event.currentTarget, 'radio', step)?.click();
        return true;
      })}
    >
      {children}
    </View>
  );
}

type TickProps = {
  checked: boolean;
  onPress?: () => void;
  label: string;
  /** The text beside the mark; the label alone when absent. */
  children?: React.ReactNode;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  color?: string;
};

// A check box; its state reaches the web through aria-checked as well.
export function CheckBox({ checked, onPress, label, disabled, style, color = Colors.primary }: TickProps) {
  return (
    <TouchableOpacity
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked, disabled }}
      aria-checked={checked}
      style={[styles.box, style]}
    >
      <IconX
        origin={ICON_TYPE.MATERIAL_COMMUNITY}
        name={checked ? 'checkbox-marked' : 'checkbox-blank-outline'}
        color={color}
        size={24}
      />
    </TouchableOpacity>
  );
}

// A radio choice drawn as a round mark with its text (saved cards, "Add New Card").
export function RadioChoice({ checked, onPress, label, children, style, color = Colors.darkGreen }: TickProps) {
  return (
    <Choice chosen={checked} label={label} onPress={() => onPress?.()} style={[styles.radio, style]}>
      <IconX
        origin={ICON_TYPE.MATERIAL_COMMUNITY}
        name={checked ? 'radiobox-marked' : 'radiobox-blank'}
        color={color}
        size={24}
      />
      <View style={styles.radioText}>{children ?? <Text style={styles.label}>{label}</Text>}</View>
    </Choice>
  );
}

const styles = StyleSheet.create({
  box: { padding: 4 },
  radio: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  radioText: { flex: 1, marginLeft: 8 },
  label: { fontSize: 16, color: Colors.darkgunmetal },
});
