import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Colors } from '../constants/palette';
import { ImageUris } from '../utils/images';
import { ICON_TYPE, IconX } from './IconX';

export type VisitMarksProps = {
  flags: readonly boolean[];
  // Home draws them smaller than Rewards
  size?: 'small' | 'large';
};

// Seven visit marks in one row, position 1 on the left: a tick per visit, else the position's number.
export function VisitMarks({ flags, size = 'small' }: VisitMarksProps) {
  const tick = size === 'small' ? 20 : 23;
  const number = size === 'small' ? 16 : 20;
  const visits = flags.filter(Boolean).length;
  return (
    <View style={styles.row} role="img" accessibilityLabel={`${visits} of ${flags.length} visits`} testID="visit-marks">
      {flags.map((set, i) =>
        set ? (
          <View key={i} testID="visit-mark-ticked" style={styles.mark}>
            <IconX origin={ICON_TYPE.MATERIAL_COMMUNITY} name="check-circle" size={tick} color={Colors.white} />
          </View>
        ) : (
          <View key={i} testID="visit-mark-open" style={styles.mark}>
            <Image
              source={{ uri: ImageUris.rewardNumbers[i] }}
              style={{ width: number, height: number }}
              accessibilityIgnoresInvertColors
            />
          </View>
        ),
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  mark: { alignItems: 'center', justifyContent: 'center' },
});
