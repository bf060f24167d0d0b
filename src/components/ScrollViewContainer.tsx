import React, { useEffect, useState } from 'react';
import { Keyboard, KeyboardAvoidingView, Platform, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Colors } from '../constants/palette';
import { LoadingComponent } from './LoadingComponent';
import { Text } from './Text';

export const QOR_HEIGHT = 45;
export const QOR_FONT_SIZE = 14;

function useKeyboardOpen(): boolean {
  const [open, setOpen] = useState(false);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => setOpen(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setOpen(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return open;
}

// The keyboard's Done bar: done only, no previous/next.
export function KeyboardDoneBar() {
  const open = useKeyboardOpen();
  if (!open) return null;
  return (
    <View style={[styles.bar, Platform.OS === 'ios' && styles.barIos]}>
      <TouchableOpacity onPress={() => Keyboard.dismiss()} accessibilityRole="button" accessibilityLabel="Done">
        <Text style={styles.done}>Done</Text>
      </TouchableOpacity>
    </View>
  );
}

export type ScrollViewContainerProps = { loading?: boolean; children?: React.ReactNode };

export function ScrollViewContainer({ loading = false, children }: ScrollViewContainerProps) {
  return (
    <>
      {loading ? <LoadingComponent /> : null}
      <KeyboardAvoidingView style={styles.frame} behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
        <ScrollView
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          automaticallyAdjustKeyboardInsets
          contentContainerStyle={styles.content}
        >
          {children}
        </ScrollView>
      </KeyboardAvoidingView>
      <KeyboardDoneBar />
    </>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: Colors.white },
  content: { flexGrow: 1 },
  bar: {
    height: QOR_HEIGHT,
    backgroundColor: '#fafafa',
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  barIos: { marginBottom: -100 },
  done: { fontSize: QOR_FONT_SIZE, color: Colors.redText, fontWeight: '600' },
});
