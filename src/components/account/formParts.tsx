import React from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type TextStyle } from 'react-native';

import { Colors } from '../../constants/palette';
import { APP_ICONS, IconX } from '../IconX';
import { Text } from '../Text';

// Small pieces the sign-in and account forms share.

export function DisplayHeading({ children, style }: { children: React.ReactNode; style?: StyleProp<TextStyle> }) {
  return (
    <Text role="heading" style={[styles.heading, style]}>
      {children}
    </Text>
  );
}

// The line under a field; nothing when there is no text.
export function FieldError({ text, testID }: { text?: string | null; testID?: string }) {
  if (!text) return null;
  return (
    <Text style={styles.error} role="alert" testID={testID}>
      {text}
    </Text>
  );
}

// A check box whose text toggles it too; `link` is a part of the text that does something else.
export function CheckBoxRow({
  checked,
  onToggle,
  label,
  children,
  error = false,
}: {
  checked: boolean;
  onToggle: () => void;
  label: string;
  children?: React.ReactNode;
  error?: boolean;
}) {
  return (
    <View style={styles.checkRow}>
      <TouchableOpacity
        onPress={onToggle}
        accessibilityRole="checkbox"
        accessibilityLabel={label}
        accessibilityState={{ checked }}
        aria-checked={checked}
        hitSlop={{ top: 8, bottom: 8, left: 8, right: 8 }}
      >
        <IconX
          {...(checked ? APP_ICONS.checkboxOn : APP_ICONS.checkboxOff)}
          size={24}
          color={error ? Colors.texterror : checked ? Colors.primary : Colors.darkgunmetal}
        />
      </TouchableOpacity>
      <View style={styles.checkText}>{children ?? <Text onPress={onToggle}>{label}</Text>}</View>
    </View>
  );
}

// The "terms of service" link inside a check box's sentence: it opens the terms, not the box.
export function TermsLink({ onPress }: { onPress: () => void }) {
  return (
    <Text style={formStyles.link} role="link" accessibilityLabel="terms of service" onPress={onPress}>
      terms of service
    </Text>
  );
}

export const formStyles = StyleSheet.create({
  link: { color: Colors.primary, fontWeight: 'bold', textDecorationLine: 'underline' },
  small: { fontSize: 13, color: Colors.darkgunmetal },
});

const styles = StyleSheet.create({
  heading: { fontFamily: 'BebasNeue-Regular', fontSize: 30, textTransform: 'uppercase', color: Colors.darkgunmetal },
  error: { color: Colors.texterror, fontSize: 13, marginTop: 4 },
  checkRow: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 14 },
  checkText: { flex: 1, marginLeft: 8, paddingTop: 2 },
});
