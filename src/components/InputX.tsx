import React, { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, type TextInput as RNTextInput } from 'react-native';
import { TextInput as PaperInput, type TextInputProps as PaperInputProps } from 'react-native-paper';

import { Colors } from '../constants/palette';
import { APP_ICONS, ICON_FONTS } from './IconX';
import { TextInput } from './Text';

export type InputXProps = Omit<PaperInputProps, 'ref'> & {
  blurredInput?: boolean;
};

export type InputXHandle = { focus: () => void; blur: () => void };

const renderInput: NonNullable<PaperInputProps['render']> = (props) => <TextInput {...props} />;

export const InputX = forwardRef<InputXHandle, InputXProps>(function InputX(
  {
    keyboardType = 'default',
    autoCapitalize = 'sentences',
    returnKeyType = 'next',
    editable = true,
    blurredInput = false,
    style,
    render,
    ...rest
  },
  ref,
) {
  const input = useRef<RNTextInput>(null);
  useImperativeHandle(ref, () => ({
    focus: () => input.current?.focus(),
    blur: () => input.current?.blur(),
  }));

  // While blurredInput holds, every drawing gives the focus up again.
  useEffect(() => {
    if (blurredInput) input.current?.blur();
  });

  return (
    <PaperInput
      {...rest}
      ref={input as never}
      mode="flat"
      keyboardType={keyboardType}
      autoCapitalize={autoCapitalize}
      returnKeyType={returnKeyType}
      editable={editable}
      spellCheck={false}
      autoCorrect={false}
      underlineColor={Colors.darkSlateGrey}
      activeUnderlineColor={Colors.currentStep}
      render={render ?? renderInput}
      // The kit draws the floating label itself; it must not grow with the system font size.
      maxFontSizeMultiplier={rest.maxFontSizeMultiplier ?? 1}
      style={[styles.input, style]}
    />
  );
});

export type PasswordInputXHandle = { focus: () => void };

export const PasswordInputX = forwardRef<PasswordInputXHandle, InputXProps>(function PasswordInputX(
  { style, ...rest },
  ref,
) {
  const [hidden, setHidden] = useState(true);
  const inner = useRef<InputXHandle>(null);
  useImperativeHandle(ref, () => ({ focus: () => inner.current?.focus() }));
  const eye = hidden ? APP_ICONS.eyeHidden : APP_ICONS.eyeShown;
  const EyeFont = ICON_FONTS[eye.origin];

  return (
    <InputX
      {...rest}
      ref={inner}
      secureTextEntry={hidden}
      autoCapitalize={rest.autoCapitalize ?? 'none'}
      style={[style, styles.password]}
      right={
        <PaperInput.Icon
          icon={({ size }) => <EyeFont name={eye.name} size={size} color={Colors.darkgunmetal} />}
          onPress={() => setHidden((value) => !value)}
          accessibilityLabel={hidden ? 'Show password' : 'Hide password'}
          accessibilityRole="button"
          testID={`password-eye-${eye.name}`}
        />
      }
    />
  );
});

const styles = StyleSheet.create({
  input: { fontSize: 16, backgroundColor: Colors.white, marginTop: 10 },
  password: { paddingRight: 30 },
});
