import React from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '../constants/palette';
import { ICON_TYPE, IconX } from './IconX';
import { Text } from './Text';

export type RefreshHeaderProps = {
  // the text after "Updated: " (updatedTimeText of the last successful fetch); empty before it
  lastUpdate: string;
  refreshData: () => void;
  // Lists refresh as a touch begins; Home and Rewards when it is released.
  refreshOn?: 'pressIn' | 'release';
  style?: StyleProp<ViewStyle>;
};

// On the web a press-in waits 50 ms by default, and a quicker tap never presses in at all; phones
// press in at once anyway. (The phone typings do not know the prop.)
const PRESS_IN_AT_ONCE: Record<string, unknown> = { delayPressIn: 0 };

export function RefreshHeader({ lastUpdate, refreshData, refreshOn = 'pressIn', style }: RefreshHeaderProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Updated: ${lastUpdate}. Refresh`}
      {...PRESS_IN_AT_ONCE}
      onPressIn={refreshOn === 'pressIn' ? refreshData : undefined}
      onPress={refreshOn === 'release' ? refreshData : undefined}
      style={[styles.row, style]}
    >
      <Text style={styles.text} numberOfLines={1}>
        {`Updated: ${lastUpdate}`}
      </Text>
      <IconX origin={ICON_TYPE.FONT_AWESOME} name="refresh" size={12} color={Colors.darkgunmetal} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 20, marginBottom: 10, marginHorizontal: 20 },
  text: { flex: 1, textAlign: 'right', marginRight: 5, fontSize: 12, color: Colors.grey600 },
});
