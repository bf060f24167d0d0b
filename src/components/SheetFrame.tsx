import React from 'react';
import { Modal, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '../constants/palette';

type Props = {
  visible: boolean;
  // the dialog's accessible name
  label: string;
  // Android's back button and the like
  onClose: () => void;
  backdropStyle?: StyleProp<ViewStyle>;
  sheetStyle?: StyleProp<ViewStyle>;
  children: React.ReactNode;
};

// A modal sheet that slides up from the bottom over a dimmed screen.
export function SheetFrame({ visible, label, onClose, backdropStyle, sheetStyle, children }: Props) {
  return (
    <Modal transparent visible={visible} animationType="slide" onRequestClose={onClose}>
      <View style={[styles.backdrop, backdropStyle]}>
        <View style={[styles.sheet, sheetStyle]} role="dialog" aria-modal aria-label={label}>
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.35)' },
  sheet: { width: '100%', backgroundColor: Colors.white },
});
