import React from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { Colors } from '../constants/palette';
import { IconX, ICON_TYPE } from './IconX';
import { Text } from './Text';

// A small primary-coloured text button with an icon before it ("Edit", "Remove", "Change Time").
export function TextButton({ label, icon, onPress }: { label: string; icon: string; onPress: () => void }) {
  return (
    <TouchableOpacity onPress={onPress} accessibilityRole="button" accessibilityLabel={label} style={styles.button}>
      <IconX origin={ICON_TYPE.MATERIAL_COMMUNITY} name={icon} size={18} color={Colors.primary} />
      <Text style={styles.label}>{label}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', marginLeft: 12, paddingVertical: 4 },
  label: { color: Colors.primary, fontSize: 14, marginLeft: 2 },
});
