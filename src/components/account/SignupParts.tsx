import React from 'react';
import { StyleSheet } from 'react-native';

import { FIELD_LIMITS } from '../../account/rules';
import { Colors } from '../../constants/palette';
import { InputX } from '../InputX';
import { Text } from '../Text';
import { CheckBoxRow, FieldError, TermsLink } from './formParts';

type ContactProps = {
  phone: string;
  email: string;
  phoneText: string | null;
  emailText: string | null;
  emailFlag: boolean;
  onPhone: (text: string) => void;
  onEmail: (text: string) => void;
};

// The sign-up's cell phone number and e-mail, each with its line.
export function ContactFields({ phone, email, phoneText, emailText, emailFlag, onPhone, onEmail }: ContactProps) {
  return (
    <>
      <InputX
        label="Cell Phone Number"
        accessibilityLabel="Cell Phone Number"
        placeholder="Cell Phone Number"
        value={phone}
        onChangeText={onPhone}
        keyboardType="number-pad"
        maxLength={12}
        left={<Text style={styles.prefix}>US +1 </Text>}
        error={!!phoneText}
        autoComplete="tel-national"
      />
      <FieldError text={phoneText} />
      <InputX
        label="Email"
        accessibilityLabel="Email"
        value={email}
        onChangeText={onEmail}
        maxLength={FIELD_LIMITS.email}
        autoCapitalize="none"
        keyboardType="email-address"
        error={emailFlag}
        autoComplete="email"
      />
      <FieldError text={emailText} />
    </>
  );
}

type TermsProps = { accepted: boolean; onToggle: () => void; showLine: boolean; onOpenTerms: () => void };

// The terms tick, its link to the terms and the line that asks for it.
export function TermsRow({ accepted, onToggle, showLine, onOpenTerms }: TermsProps) {
  return (
    <>
      <CheckBoxRow checked={accepted} onToggle={onToggle} label="I accept terms of service" error={showLine}>
        <Text>
          <Text onPress={onToggle}>I accept </Text>
          <TermsLink onPress={onOpenTerms} />
          <Text onPress={onToggle}>. Standard text message rates may apply. </Text>
        </Text>
      </CheckBoxRow>
      <FieldError text={showLine ? 'Please accept terms of service to move forward.' : null} />
    </>
  );
}

const styles = StyleSheet.create({
  prefix: { fontSize: 16, color: Colors.darkgunmetal, paddingLeft: 8, paddingTop: 14 },
});
