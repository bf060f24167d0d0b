/*
 * Draws the search row: a button for the device's location and a text field whose text belongs to
 * the parent. Each edit goes up through `onChangeText`, and leaving the field goes up through
 * `onLeave`. The only state kept here is the focus flag, which thickens the line under the field.
 */
import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput as RNTextInput, View } from 'react-native';

import { ICON_TYPE, IconX } from '../../components/IconX';
import { Colors } from '../../constants/palette';

type FinderSearchBoxProps = {
  value: string;
  /**
   * The parent has to hand the new text back as `value`, or the field falls back to the old text.
   */
  onChangeText: (text: string) => void;
  // the box lost its focus or was sent: the finder searches what it holds
  onLeave: () => void;
  onUseMyLocation: () => void;
};

export function FinderSearchBox({ value, onChangeText, onLeave, onUseMyLocation }: FinderSearchBoxProps) {
  const [focused, setFocused] = useState(false);
  const inputRef = useRef<RNTextInput>(null);
  // Blur and submit both end here. A single-line field also blurs on submit by default, so one
  // press of the search key can call `onLeave` twice.
  const leave = () => {
    setFocused(false);
    onLeave();
  };
  return (
    <View style={styles.searchRow}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Use my location"
        style={styles.gps}
        onPress={onUseMyLocation}
      >
        <IconX origin={ICON_TYPE.MATERIAL_COMMUNITY} name="crosshairs-gps" size={24} color={Colors.primary} />
      </Pressable>
      <RNTextInput
        ref={inputRef}
        value={value}
        onChangeText={onChangeText}
        onFocus={() => setFocused(true)}
        onBlur={leave}
        onSubmitEditing={leave}
        placeholder="City, state or zip"
        placeholderTextColor={Colors.slategrey}
        autoCorrect={false}
        spellCheck={false}
        autoCapitalize="none"
        allowFontScaling={false}
        returnKeyType="search"
        accessibilityLabel="City, state or zip"
        style={[styles.input, focused ? styles.inputFocused : null]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  searchRow: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.white, paddingHorizontal: 10 },
  gps: { padding: 8 },
  input: {
    flex: 1,
    height: 48,
    fontSize: 16,
    borderBottomWidth: 1,
    borderBottomColor: Colors.grey,
    color: Colors.darkgunmetal,
  },
  inputFocused: { borderBottomWidth: 2, borderBottomColor: Colors.currentStep },
});
