import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Colors } from '../constants/palette';
import { APP_ICONS, IconX } from './IconX';
import { SheetFrame } from './SheetFrame';
import { Text } from './Text';

export type PickupCodeSheetProps = {
  visible: boolean;
  // the order's pickup code; the sheet never opens without one
  code: string | null;
  // the shop's own pickup instructions, may be empty
  instructions?: string | null;
  onClose: () => void;
};

// The code the shop's staff ask for at pickup, one box per character.
export function PickupCodeSheet({ visible, code, instructions, onClose }: PickupCodeSheetProps) {
  const shown = visible && !!code;
  const info = typeof instructions === 'string' ? instructions.trim() : '';
  return (
    <SheetFrame visible={shown} label="PICKUP VERIFICATION CODE" onClose={onClose} sheetStyle={styles.sheet}>
      <View style={styles.header}>
        <Text role="heading" style={styles.title}>
          PICKUP VERIFICATION CODE
        </Text>
        <Pressable onPress={onClose} accessibilityRole="button" accessibilityLabel="Close" hitSlop={10}>
          <IconX origin={APP_ICONS.close.origin} name={APP_ICONS.close.name} size={30} color={Colors.redText} />
        </Pressable>
      </View>
      <View style={styles.body}>
        <Text style={styles.text}>
          The Nuvia&apos;s treat team will ask you for this code to verify your pickup order.
        </Text>
        {info ? (
          <>
            <Text style={styles.instructionsHeading}>Store Instructions</Text>
            <Text style={styles.text}>{info}</Text>
          </>
        ) : null}
        <View style={styles.codeArea}>
          <Text style={styles.codeHeading}>Your Code!</Text>
          <View style={styles.boxes} accessibilityLabel={`Pickup code ${code ?? ''}`}>
            {Array.from(code ?? '').map((ch, i) => (
              <View key={i} style={styles.box} testID="pickup-code-box">
                <Text style={styles.char}>{ch}</Text>
              </View>
            ))}
          </View>
        </View>
      </View>
    </SheetFrame>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingBottom: 32 },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.grey,
  },
  title: { fontFamily: 'BebasNeue-Regular', fontSize: 22, color: Colors.redText },
  body: { paddingHorizontal: 20, paddingTop: 16 },
  text: { fontSize: 16, color: Colors.darkgunmetal },
  instructionsHeading: { fontWeight: 'bold', fontSize: 18, marginTop: 16, marginBottom: 4, color: Colors.darkgunmetal },
  codeArea: { alignItems: 'center', marginTop: 24 },
  codeHeading: { fontWeight: 'bold', fontSize: 22, color: Colors.redText, marginBottom: 12 },
  boxes: { flexDirection: 'row', gap: 5 },
  box: { borderWidth: 0.5, borderColor: '#00703C', borderRadius: 5, paddingVertical: 16, paddingHorizontal: 12 },
  char: { fontWeight: 'bold', fontSize: 22, color: Colors.darkgunmetal },
});
