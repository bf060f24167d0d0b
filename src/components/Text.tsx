import React from 'react';
import { Text as RNText, TextInput as RNTextInput, type TextInputProps, type TextProps } from 'react-native';

// Text never scales with the system font size (React 19 ignores defaultProps, so wrap instead).
// A heading inside a screen is a second-level one: the header's title is the screen's only top
// heading (on the web a heading without a level would be another <h1>).
export function Text(props: TextProps & { 'aria-level'?: number }) {
  const level = props.role === 'heading' && props['aria-level'] === undefined ? 2 : undefined;
  return <RNText allowFontScaling={false} aria-level={level} {...props} />;
}

export const TextInput = React.forwardRef<RNTextInput, TextInputProps>(function TextInput(props, ref) {
  return <RNTextInput ref={ref} allowFontScaling={false} {...props} />;
});
