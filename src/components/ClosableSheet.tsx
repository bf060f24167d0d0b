import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '../constants/palette';
import { IconButtonX } from './IconButtonX';
import { SheetFrame } from './SheetFrame';

type Props = {
  visible: boolean;
  // the dialog's accessible name
  label: string;
  // the close icon and Android's back button
  onClose: () => void;
  children: React.ReactNode;
};

// The account pages' short sheet: a close icon in its top corner above the content.
export function ClosableSheet({ visible, label, onClose, children }: Props) {
  return (
    <SheetFrame
      visible={visible}
      label={label}
      onClose={onClose}
      backdropStyle={sheetStyles.backdrop}
      sheetStyle={sheetStyles.sheet}
    >
      <View style={sheetStyles.closeRow}>
        <IconButtonX onPress={onClose} accessibilityLabel="Close" />
      </View>
      {children}
    </SheetFrame>
  );
}

export const sheetStyles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: {
    backgroundColor: Colors.white,
    padding: 20,
    paddingBottom: 32,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  closeRow: { alignItems: 'flex-end' },
});
