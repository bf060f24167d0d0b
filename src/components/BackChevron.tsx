import React from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { Colors } from '../constants/palette';
import { APP_ICONS, IconX } from './IconX';

const hitSlop = { top: 10, bottom: 10, left: 10, right: 10 };

// The header's back chevron; screens that set their own back rule draw it too.
export function BackChevron({ onPress, label = 'Back' }: { onPress: () => void; label?: string }) {
  return (
    <TouchableOpacity
      onPress={onPress}
      hitSlop={hitSlop}
      style={styles.side}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <IconX
        origin={APP_ICONS.chevronBack.origin}
        name={APP_ICONS.chevronBack.name}
        color={Colors.darkgunmetal}
        size={20}
      />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  side: { paddingHorizontal: 12, justifyContent: 'center', alignItems: 'center', minHeight: 44 },
});
