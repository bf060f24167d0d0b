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

export function RefreshHeader({ lastUpdate, refreshData, refreshOn = 'pressIn', style }: RefreshHeaderProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Updated: ${lastUpdate}. Refresh`}
      onPressIn={refreshOn === 'pressIn' ? refreshData : undefined}
      // at once: the web's default 50 ms wait before press-in drops a quick tap altogether
      delayPressIn={0}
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
