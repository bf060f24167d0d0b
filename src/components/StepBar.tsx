import React from 'react';
import { Platform, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Colors } from '../constants/palette';
import { Text } from './Text';

export type StepBarProps = {
  steps: readonly string[];
  current: number;
  /** Whether the pill at a position reacts (only steps already passed do). */
  canPress: (position: number) => boolean;
  onPress: (position: number) => void;
};

// The row of step pills over a checkout: passed steps green, the current one black, later ones white.
export function StepBar({ steps, current, canPress, onPress }: StepBarProps) {
  return (
    <View style={styles.bar} role="tablist" aria-label="Checkout steps">
      {steps.map((name, i) => {
        const state = i < current ? styles.done : i === current ? styles.current : styles.later;
        const label = i > current ? styles.laterLabel : styles.lightLabel;
        const pressable = canPress(i);
        return (
          <TouchableOpacity
            key={name}
            onPress={() => pressable && onPress(i)}
            disabled={!pressable}
            accessibilityRole="tab"
            accessibilityLabel={name}
            accessibilityState={{ selected: i === current, disabled: !pressable }}
            aria-selected={i === current}
            style={[styles.pill, state]}
          >
            <Text style={[styles.label, label]}>{name}</Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    backgroundColor: Colors.lightBg,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  pill: {
    flex: 1,
    marginHorizontal: 3,
    borderRadius: 18,
    paddingVertical: 8,
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.progressGray,
  },
  done: { backgroundColor: Colors.darkGreen, borderColor: Colors.darkGreen },
  current: { backgroundColor: Colors.black, borderColor: Colors.black },
  later: { backgroundColor: Colors.white },
  label: { fontSize: Platform.OS === 'ios' ? 12 : 14 },
  lightLabel: { color: Colors.white },
  laterLabel: { color: Colors.black },
});
