/*
 * Keeps the tip choice for an order and draws the controls that change it. The hook holds one
 * piece of state, either a preset's index or typed text, and derives the shown text and the marked
 * preset from it on each render. Its return value is exactly the props of the component, so a
 * caller can hold the choice itself, use tipText for the order and spread the rest into the view.
 */
import React, { useState } from 'react';
import { Image, StyleSheet } from 'react-native';

import { Choice, ChoiceGroup } from '../../components/Choice';
import { InputX } from '../../components/InputX';
import { Text } from '../../components/Text';
import { Colors } from '../../constants/palette';
import { acceptsTipText, dollarsText, matchingPreset, presetCents, TIP_PERCENTS, tipShown } from '../../delivery/tip';
import { Images } from '../../utils/images';

// The tip chosen of the base: a tapped preset follows the base it is shown of; a typed amount stays as typed.
export function useTipChoice(base: number) {
  // Worked out again on each render, so a changed base gives new amounts at once.
  const presets = presetCents(base);
  // The index is stored rather than the amount; storing cents would leave a preset tip stuck at
  // the old base. The first preset is chosen at the start.
  const [tip, setTip] = useState<{ preset: number } | { typed: string }>({ preset: 0 });
  const tipText = 'preset' in tip ? dollarsText(presets[tip.preset]) : tip.typed;
  // Typed text may also mark a preset, when matchingPreset finds one for it at the current base.
  const marked = 'preset' in tip ? tip.preset : matchingPreset(tip.typed, base);

  const changeTip = (text: string) => {
    // Refused text leaves the state alone, and since the input is controlled it goes back to the
    // last accepted text.
    if (!acceptsTipText(text)) return;
    setTip({ typed: text });
  };

  return { presets, tipText, marked, choosePreset: (index: number) => setTip({ preset: index }), changeTip };
}

/**
 * Derived from the hook, so a change to what it returns shows up as a type error in the component.
 */
type TipChoicesProps = ReturnType<typeof useTipChoice>;

// The preset tips, the custom amount and the tip as it goes with the order.
export function TipChoices({ presets, tipText, marked, choosePreset, changeTip }: TipChoicesProps) {
  return (
    <>
      <ChoiceGroup label="Tip" style={styles.presets}>
        {TIP_PERCENTS.map((percent, index) => (
          <Choice
            key={percent}
            chosen={marked === index}
            label={`${percent}% tip, $${dollarsText(presets[index])}`}
            onPress={() => choosePreset(index)}
            style={styles.preset}
          >
            <Text style={styles.percent}>{`${percent}%`}</Text>
            <Image
              source={marked === index ? Images.selected : Images.un_selected}
              style={styles.mark}
              resizeMode="contain"
            />
            <Text style={styles.amount}>{`$${dollarsText(presets[index])}`}</Text>
          </Choice>
        ))}
      </ChoiceGroup>
      <Text style={styles.label}>Custom Tip</Text>
      <InputX
        value={tipText}
        onChangeText={changeTip}
        keyboardType="decimal-pad"
        accessibilityLabel="Custom Tip"
        style={styles.input}
      />
      <Text style={styles.yourTip}>{`Your tip: $${tipShown(tipText)}`}</Text>
    </>
  );
}

/**
 * Each preset has flex 1, so they share the row's width equally however many percentages there
 * are.
 */
const styles = StyleSheet.create({
  presets: { flexDirection: 'row', marginTop: 16 },
  preset: { flex: 1, alignItems: 'center' },
  percent: { color: Colors.primary, fontSize: 18, fontWeight: 'bold' },
  mark: { width: 35, height: 35, marginVertical: 6 },
  amount: { fontSize: 14, color: Colors.darkgunmetal },
  label: { fontSize: 14, color: Colors.darkgunmetal, marginTop: 18 },
  input: { marginTop: 2, height: 44 },
  yourTip: { fontSize: 16, fontWeight: 'bold', color: Colors.darkgunmetal, marginTop: 14 },
});
