/*
 * Draws one text input together with its label, side slots and underline, and builds a password
 * field on top of it. Focus is held as local state, and that state with the value, label and error
 * flag decides where the label sits, whether the placeholder shows and which colour the underline
 * takes. A caller's single style is split between the outer frame and the typed text. The password
 * variant passes its props on to the plain field, adds an eye button at the end, and keeps its own
 * hidden flag.
 */
import React, { forwardRef, type ReactNode, useEffect, useImperativeHandle, useRef, useState } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextInput as RNTextInput,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { AppTheme } from '../constants';
import { Colors } from '../constants/palette';
import { APP_ICONS, IconX } from './IconX';
import { Text, TextInput } from './Text';

export type InputXProps = Omit<TextInputProps, 'style'> & {
  /** The floating label: inside the empty field, above it once focused or filled. */
  label?: string;
  /** Draws the field in the error colour. */
  error?: boolean;
  /**
   * Has the same effect as editable={false}: both feed one flag that blocks typing and fades the
   * field to 0.6 opacity.
   */
  disabled?: boolean;
  /** Drawn at the field's end (an icon button). */
  right?: ReactNode;
  left?: ReactNode;
  underlineColor?: string;
  /**
   * Gives way to the error colour, which wins in both the focused and the resting state.
   */
  activeUnderlineColor?: string;
  textColor?: string;
  /**
   * Box and text styles may be mixed here; InputX sorts them apart.
   */
  style?: StyleProp<TextStyle & ViewStyle>;
  contentStyle?: StyleProp<TextStyle>;
  blurredInput?: boolean;
};

/**
 * Parents get these two calls through the ref, not the native input itself.
 */
export type InputXHandle = { focus: () => void; blur: () => void };

// The app's text field: a filled field with a floating label and an underline that thickens
// and takes the accent colour while focused.
export const InputX = forwardRef<InputXHandle, InputXProps>(function InputX(
  {
    keyboardType = 'default',
    autoCapitalize = 'sentences',
    returnKeyType = 'next',
    editable = true,
    blurredInput = false,
    label,
    error = false,
    disabled = false,
    right,
    left,
    underlineColor = Colors.darkSlateGrey,
    activeUnderlineColor = Colors.currentStep,
    textColor,
    style,
    contentStyle,
    onFocus,
    onBlur,
    placeholder,
    ...rest
  },
  ref,
) {
  const input = useRef<RNTextInput>(null);
  const [focused, setFocused] = useState(false);
  // The functions look up input.current when called, so a call made while no input is mounted does
  // nothing.
  useImperativeHandle(ref, () => ({
    focus: () => input.current?.focus(),
    blur: () => input.current?.blur(),
  }));

  // While blurredInput holds, every drawing gives the focus up again.
  useEffect(() => {
    // Without a dependency array this also runs after the drawing that setFocused(true) causes, so
    // a tap that focuses the field is undone at once.
    if (blurredInput) input.current?.blur();
  });

  // The ?? chain skips only null and undefined: a value of '' counts as empty even when
  // defaultValue holds text.
  const filled = (rest.value ?? rest.defaultValue ?? '') !== '';
  // With no label there is nothing to overlap, so the field counts as floating and its placeholder
  // may show at once.
  const floating = focused || filled || !label;
  // Error beats focus, and focus beats the resting colour.
  const accent = error ? AppTheme.colors.error : focused ? activeUnderlineColor : underlineColor;
  const usable = editable && !disabled;
  // The field's frame takes the box styles, the typed text the text ones.
  const flat: TextStyle & ViewStyle = StyleSheet.flatten<TextStyle & ViewStyle>([styles.input, style]) ?? {};
  // These six go to the typed text, and what is left frames the field. With a style of { fontSize:
  // 18, marginTop: 0 } the text grows to 18 and the frame loses its default margin of 10. In the
  // drawing, styles.field follows frame, so its row direction and minimum height of 56 win over
  // the caller's.
  const { fontSize, color, fontFamily, fontWeight, textAlign, letterSpacing, ...frame } = flat;

  return (
    <View style={[frame, styles.field, !usable && styles.disabled]}>
      {left ? <View style={styles.side}>{left}</View> : null}
      <View style={styles.middle}>
        {label ? (
          <Text
            style={[
              styles.label,
              floating ? styles.labelUp : { fontSize },
              { color: error ? AppTheme.colors.error : focused ? activeUnderlineColor : Colors.slategrey },
            ]}
            numberOfLines={1}
            maxFontSizeMultiplier={1}
            onPress={() => input.current?.focus()}
          >
            {label}
          </Text>
        ) : null}
        <TextInput
          {...rest}
          ref={input}
          accessibilityLabel={rest.accessibilityLabel ?? label}
          aria-invalid={error || undefined}
          keyboardType={keyboardType}
          autoCapitalize={autoCapitalize}
          returnKeyType={returnKeyType}
          editable={usable}
          spellCheck={false}
          autoCorrect={false}
          placeholder={floating ? placeholder : undefined}
          placeholderTextColor={Colors.slategrey}
          maxFontSizeMultiplier={rest.maxFontSizeMultiplier ?? 1}
          onFocus={(event) => {
            // onFocus was taken out of rest, so the caller's handler runs only because it is
            // called here.
            setFocused(true);
            onFocus?.(event);
          }}
          onBlur={(event) => {
            // Lowers the label again if the field is empty, then tells the caller.
            setFocused(false);
            onBlur?.(event);
          }}
          style={[
            styles.text,
            label ? styles.textUnderLabel : null,
            {
              fontSize,
              fontFamily,
              fontWeight,
              textAlign,
              letterSpacing,
              color: textColor ?? color ?? Colors.darkgunmetal,
            },
            contentStyle,
          ]}
        />
      </View>
      {right ? <View style={styles.side}>{right}</View> : null}
      <View style={[styles.underline, { backgroundColor: accent }, (focused || error) && styles.underlineActive]} />
    </View>
  );
});

export type PasswordInputXHandle = { focus: () => void };

/**
 * The props set after the spread win: a caller's own secureTextEntry or right has no effect, while
 * autoCapitalize is merely given a new default of 'none'.
 */
export const PasswordInputX = forwardRef<PasswordInputXHandle, InputXProps>(function PasswordInputX(
  { style, ...rest },
  ref,
) {
  // Each mount starts with the password masked.
  const [hidden, setHidden] = useState(true);
  const inner = useRef<InputXHandle>(null);
  useImperativeHandle(ref, () => ({ focus: () => inner.current?.focus() }));
  // The icon shows the present state while the button's label names the action: a masked password
  // has the crossed-out eye and "Show password". The icon's name also ends the testID, so that
  // changes with each press.
  const eye = hidden ? APP_ICONS.eyeHidden : APP_ICONS.eyeShown;

  return (
    <InputX
      {...rest}
      ref={inner}
      secureTextEntry={hidden}
      autoCapitalize={rest.autoCapitalize ?? 'none'}
      style={[style, styles.password]}
      right={
        <TouchableOpacity
          onPress={() => setHidden((value) => !value)}
          accessibilityLabel={hidden ? 'Show password' : 'Hide password'}
          accessibilityRole="button"
          testID={`password-eye-${eye.name}`}
          style={styles.eye}
        >
          <IconX origin={eye.origin} name={eye.name} size={24} color={Colors.darkgunmetal} />
        </TouchableOpacity>
      }
    />
  );
});

/**
 * The raised label starts at 6 with a font size of 12, and the 22 of top padding in textUnderLabel
 * keeps typed text below it. Label and underline are absolutely positioned, so raising the one or
 * thickening the other from 1 to 2 does not shift the text.
 */
const styles = StyleSheet.create({
  input: { fontSize: 16, backgroundColor: Colors.white, marginTop: 10 },
  field: {
    flexDirection: 'row',
    alignItems: 'stretch',
    minHeight: 56,
    borderTopLeftRadius: 4,
    borderTopRightRadius: 4,
  },
  disabled: { opacity: 0.6 },
  middle: { flex: 1, justifyContent: 'center', paddingHorizontal: 12 },
  side: { justifyContent: 'center', paddingHorizontal: 4 },
  label: { position: 'absolute', left: 12, right: 12, top: 18 },
  labelUp: { top: 6, fontSize: 12 },
  text: { paddingVertical: 8, minHeight: 40 },
  textUnderLabel: { paddingTop: 22, paddingBottom: 4 },
  underline: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 1 },
  underlineActive: { height: 2 },
  eye: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  password: { paddingRight: 0 },
});
