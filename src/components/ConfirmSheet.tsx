/*
 * Lays out a yes-or-no question inside a SheetFrame and reports the answer through two callbacks.
 * It keeps no state: the caller owns `visible` and has to clear it after either answer. The title
 * doubles as the frame's accessible name.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '../constants/palette';
import { ButtonX } from './ButtonX';
import { IconButtonX } from './IconButtonX';
import { SheetFrame } from './SheetFrame';
import { Text } from './Text';

/**
 * Only `visible` and the two handlers are required; the title and both button labels have
 * defaults.
 */
export type ConfirmSheetProps = {
  visible: boolean;
  title?: string;
  /**
   * Left out or empty, it draws no paragraph, and the buttons follow the title directly.
   */
  text?: string;
  confirmLabel?: string;
  cancelLabel?: string;
  /**
   * Confirm calls this alone, without onCancel, so hiding the sheet after a yes belongs in this
   * handler.
   */
  onConfirm: () => void;
  /** The close icon and Cancel. */
  onCancel: () => void;
};

// A bottom sheet that asks before something is undone: close icon, title, text, Confirm, Cancel.
export function ConfirmSheet({
  visible,
  title = 'Are you sure?',
  text,
  confirmLabel = 'Confirm',
  cancelLabel = 'Cancel',
  onConfirm,
  onCancel,
}: ConfirmSheetProps) {
  // The frame's onClose, the close icon and Cancel share one handler, so every way out without
  // confirming ends the same.
  return (
    <SheetFrame visible={visible} label={title} onClose={onCancel} sheetStyle={styles.sheet}>
      <View style={styles.closeRow}>
        <IconButtonX onPress={onCancel} accessibilityLabel="Close" />
      </View>
      <View style={styles.body}>
        <Text style={styles.title} role="heading">
          {title}
        </Text>
        {text ? <Text style={styles.text}>{text}</Text> : null}
        <ButtonX label={confirmLabel} mode="contained" labelStyle={styles.buttonLabel} onPress={onConfirm} />
        <ButtonX label={cancelLabel} mode="outlined" labelStyle={styles.buttonLabel} onPress={onCancel} />
      </View>
    </SheetFrame>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingBottom: 24, borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  body: { paddingHorizontal: 24 },
  title: { fontSize: 22, textAlign: 'center', color: Colors.darkgunmetal, fontWeight: 'bold' },
  text: { fontSize: 16, textAlign: 'center', color: Colors.darkgunmetal, marginTop: 12 },
  buttonLabel: { fontFamily: 'BebasNeue-Regular', fontSize: 25, lineHeight: 30 },
});
