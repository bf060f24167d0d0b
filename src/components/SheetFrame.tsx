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
// On the web the Modal's own layer is the dialog (aria-modal, focus kept inside and handed back
// on closing): it carries the name.
export function SheetFrame({ visible, label, onClose, backdropStyle, sheetStyle, children }: Props) {
  return (
    <Modal transparent visible={visible} animationType="slide" onRequestClose={onClose} aria-label={label}>
      <View style={[styles.backdrop, backdropStyle]}>
        <View style={[styles.sheet, sheetStyle]}>{children}</View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.35)' },
  sheet: { width: '100%', backgroundColor: Colors.white },
});
