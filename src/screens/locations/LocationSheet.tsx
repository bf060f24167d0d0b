/*
 * Draws a dimmed layer with a box at its foot, showing a message and up to two buttons as the
 * state object asks. The parent owns that state and has to change `visible` itself, since the
 * buttons only call back. While the box shows, an effect holds the focus in it.
 */
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { ButtonX } from '../../components/ButtonX';
import { Text } from '../../components/Text';
import { Colors } from '../../constants/palette';
import { holdFocus } from '../../platform/focusTrap';

export type LocationSheetState = {
  visible: boolean;
  subtitle?: string;
  isSuccessButton?: boolean;
  successLabel?: string;
  /**
   * Drawn outlined beside a success button, and filled when it is the only one.
   */
  isErrorButton?: boolean;
  errorLabel?: string;
  isPermission?: boolean;
  isSetting?: boolean;
  isLocationError?: boolean;
};

// The finder's bottom sheet. It lies over the finder alone, so the tab bar stays usable to a tap;
// a tap beside it does nothing. It holds the keyboard's focus while it shows.
export function LocationSheet({
  sheet,
  onSuccess,
  onHide,
}: {
  sheet: LocationSheetState;
  onSuccess: () => void;
  onHide: () => void;
}) {
  const box = useRef<View>(null);
  // Effects run after the commit, so `box.current` is already set when `visible` turns true. What
  // `holdFocus` returns serves as the cleanup, on hiding or unmounting. New text in an open sheet
  // does not run it again.
  useEffect(() => (sheet.visible ? holdFocus(box.current) : undefined), [sheet.visible]);
  // Has to stay below the hooks, which must run in the same order on every render.
  if (!sheet.visible) return null;
  return (
    <View style={styles.backdrop}>
      <View ref={box} style={styles.sheet} role="dialog" aria-modal aria-label={sheet.subtitle ?? 'Location'}>
        <Text style={styles.subtitle}>{sheet.subtitle}</Text>
        {sheet.isSuccessButton ? (
          <ButtonX label={sheet.successLabel} mode="contained" labelStyle={styles.label} onPress={onSuccess} />
        ) : null}
        {sheet.isErrorButton ? (
          <ButtonX
            label={sheet.errorLabel}
            mode={sheet.isSuccessButton ? 'outlined' : 'contained'}
            labelStyle={styles.label}
            onPress={onHide}
          />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    justifyContent: 'flex-end',
    backgroundColor: 'rgba(0,0,0,0.35)',
    zIndex: 200,
  },
  sheet: { backgroundColor: Colors.white, padding: 24, borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  subtitle: { fontSize: 16, textAlign: 'center', color: Colors.darkgunmetal },
  label: { fontFamily: 'BebasNeue-Regular', fontSize: 25, lineHeight: 30 },
});
