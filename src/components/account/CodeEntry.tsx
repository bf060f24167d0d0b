import React, { useState } from 'react';
import { Platform, StyleSheet } from 'react-native';

import { Colors } from '../../constants/palette';
import { Text, TextInput } from '../Text';

// Digits only, at most four.
export const codeOf = (text: string) => text.replace(/\D/g, '').slice(0, 4);

// Android's autofill knows the texted code by another name than the browser's and iOS's.
const ONE_TIME_CODE = Platform.OS === 'android' ? 'sms-otp' : 'one-time-code';

type Props = {
  // the server's words about where the code went
  confirm: string;
  onChangeNumber: () => void;
  code: string;
  onCode: (code: string) => void;
  // the line under the box; focusing the box hides it and empties the box
  hint: string | null;
  onHideHint: () => void;
  // too many tries: the box takes nothing and no new code is offered
  locked: boolean;
  onResend: () => void;
  // Enter in the box with four digits in it
  onSubmit: () => void;
};

// The texted code's part of a code page: where it went, the box, and what went wrong with a way to a new code.
// The box has the focus when the page opens, and Enter sends a whole code.
export function CodeEntry({
  confirm,
  onChangeNumber,
  code,
  onCode,
  hint,
  onHideHint,
  locked,
  onResend,
  onSubmit,
}: Props) {
  const [focused, setFocused] = useState(false);
  const frame = hint
    ? locked
      ? styles.boxLocked
      : styles.boxError
    : focused
      ? styles.boxFocused
      : code
        ? styles.boxFilled
        : styles.boxEmpty;
  return (
    <>
      <Text style={styles.confirm}>
        {confirm}{' '}
        <Text style={styles.link} role="link" accessibilityLabel="Change Number" onPress={onChangeNumber}>
          Change Number
        </Text>
      </Text>
      <TextInput
        value={code}
        onChangeText={(text) => onCode(codeOf(text))}
        keyboardType="number-pad"
        placeholder="####"
        maxLength={4}
        editable={!locked}
        textContentType="oneTimeCode"
        autoComplete={ONE_TIME_CODE}
        autoCorrect={false}
        spellCheck={false}
        accessibilityLabel="Verification code"
        autoFocus={!locked}
        returnKeyType="done"
        onSubmitEditing={() => {
          if (code.length === 4 && !locked) onSubmit();
        }}
        onFocus={() => {
          setFocused(true);
          if (hint) {
            onHideHint();
            onCode('');
          }
        }}
        onBlur={() => setFocused(false)}
        style={[styles.box, frame]}
      />
      {hint ? (
        <Text style={styles.hint} role="alert">
          {hint}
          {locked ? null : (
            <>
              {'\u00a0'}
              <Text style={styles.link} role="link" accessibilityLabel="Resend Code" onPress={onResend}>
                Resend Code
              </Text>
            </>
          )}
        </Text>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  confirm: { fontSize: 15, color: Colors.darkgunmetal, marginTop: 8 },
  link: { fontWeight: 'bold', textDecorationLine: 'underline', color: Colors.darkgunmetal },
  box: {
    marginTop: 20,
    height: 56,
    borderWidth: 2,
    borderRadius: 8,
    textAlign: 'center',
    fontSize: 24,
    letterSpacing: 16,
  },
  boxError: { borderColor: Colors.texterror, backgroundColor: '#fdecec' },
  boxLocked: { borderColor: Colors.grey, backgroundColor: Colors.lightGray },
  boxFocused: { borderColor: Colors.currentStep },
  boxFilled: { borderColor: Colors.black },
  boxEmpty: { borderColor: Colors.grey },
  hint: { color: Colors.texterror, fontSize: 14, marginTop: 8 },
});
