import React, { useMemo, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';

import {
  FIELD_LIMITS,
  fieldMessages,
  maskPhone,
  withoutDashes,
  zipDigits,
  type PasswordFlags,
  type UserInfo,
} from '../../account/rules';
import { stateItems } from '../../account/accountForm';
import { Colors } from '../../constants/palette';
import type { RootState } from '../../store';
import { useLater } from '../../hooks/useLater';
import { InputX, PasswordInputX } from '../InputX';
import { Text } from '../Text';
import { PasswordRules, StatePicker, WarningMark } from './accountFields';
import { CheckBoxRow, DisplayHeading, FieldError, formStyles, TermsLink } from './formParts';

export type Focusable = { focus: () => void };
export type ChainKey =
  | 'fname'
  | 'lname'
  | 'email'
  | 'phone'
  | 'address_line1'
  | 'address_line2'
  | 'city'
  | 'zip_code'
  | 'password'
  | 'month'
  | 'day';

// The keyboard's next key: each field leads to the next one that may be edited.
export const NEXT_FIELD: Record<ChainKey, ChainKey[]> = {
  fname: ['lname'],
  lname: ['email', 'address_line1'],
  email: ['phone', 'address_line1'],
  phone: ['address_line1'],
  address_line1: ['address_line2'],
  address_line2: ['city'],
  city: ['zip_code'],
  zip_code: ['password'],
  password: ['month'],
  month: ['day'],
  day: [],
};

// What each field of the account form needs: its text, its line, its mark, its place in the keyboard's chain.
export type FieldKit = {
  text: (key: keyof UserInfo) => string;
  lines: ReturnType<typeof fieldMessages>;
  warn: (key: keyof ReturnType<typeof fieldMessages>) => React.ReactNode;
  keep: (key: ChainKey, handle: Focusable | null) => void;
  focusNext: (key: ChainKey) => void;
  handleInput: (key: keyof UserInfo, value: string | null) => void;
};

type Locks = { emailLocked: boolean; phoneLocked: boolean; birthdayLocked: boolean };

// The fields' kit over the record: the keyboard's next key skips the fields that may not be edited.
export function useFieldKit(
  record: UserInfo | undefined,
  lines: FieldKit['lines'],
  handleInput: FieldKit['handleInput'],
  { emailLocked, phoneLocked, birthdayLocked }: Locks,
): FieldKit {
  const fields = useRef<Partial<Record<ChainKey, Focusable | null>>>({});
  const warn = (key: keyof typeof lines) => (lines[key] ? <WarningMark /> : undefined);

  const editable = (key: ChainKey) =>
    !(
      (key === 'email' && emailLocked) ||
      (key === 'phone' && phoneLocked) ||
      ((key === 'month' || key === 'day') && birthdayLocked)
    );
  const keep = (key: ChainKey, handle: Focusable | null) => {
    fields.current[key] = handle;
  };
  const focusNext = (key: ChainKey) => {
    const next = NEXT_FIELD[key].find(editable);
    if (next) fields.current[next]?.focus();
  };

  const text = (key: keyof UserInfo) => (typeof record?.[key] === 'string' ? (record[key] as string) : '');
  return { text, lines, warn, keep, focusNext, handleInput };
}

export function FormHeading({
  showHeading,
  withLogin,
  onLogin,
}: {
  showHeading: boolean;
  withLogin: boolean;
  onLogin: () => void;
}) {
  return (
    <>
      <View style={styles.headingRow}>
        {showHeading ? <DisplayHeading>Registration</DisplayHeading> : <View />}
        {withLogin ? (
          <TouchableOpacity onPress={onLogin} accessibilityRole="link" accessibilityLabel="Login">
            <Text style={formStyles.link}>Login</Text>
          </TouchableOpacity>
        ) : null}
      </View>
      <Text style={styles.mandatory}>* All fields are mandatory</Text>
    </>
  );
}

// Names, e-mail and phone; the e-mail and phone of a member completing a profile stay as they are.
export function ContactFields({
  kit,
  emailLocked,
  phoneLocked,
}: {
  kit: FieldKit;
  emailLocked: boolean;
  phoneLocked: boolean;
}) {
  const { text, lines, warn, keep, focusNext, handleInput } = kit;
  return (
    <>
      <InputX
        ref={(handle) => keep('fname', handle)}
        onSubmitEditing={() => focusNext('fname')}
        label="First Name *"
        accessibilityLabel="First Name *"
        value={text('fname')}
        maxLength={FIELD_LIMITS.fname}
        onChangeText={(v) => handleInput('fname', v)}
        error={!!lines.fname}
        right={warn('fname')}
      />
      <FieldError text={lines.fname} />
      <InputX
        ref={(handle) => keep('lname', handle)}
        onSubmitEditing={() => focusNext('lname')}
        label="Last Name *"
        accessibilityLabel="Last Name *"
        value={text('lname')}
        maxLength={FIELD_LIMITS.lname}
        onChangeText={(v) => handleInput('lname', v)}
        error={!!lines.lname}
        right={warn('lname')}
      />
      <FieldError text={lines.lname} />
      <InputX
        ref={(handle) => keep('email', handle)}
        onSubmitEditing={() => focusNext('email')}
        label="Email Address *"
        accessibilityLabel="Email Address *"
        value={text('email')}
        maxLength={FIELD_LIMITS.email}
        autoCapitalize="none"
        keyboardType="email-address"
        editable={!emailLocked}
        style={emailLocked ? styles.locked : undefined}
        onChangeText={(v) => handleInput('email', v)}
        error={!!lines.email}
        right={warn('email')}
      />
      <FieldError text={lines.email} />
      <InputX
        ref={(handle) => keep('phone', handle)}
        onSubmitEditing={() => focusNext('phone')}
        label="Cell Phone Number *"
        accessibilityLabel="Cell Phone Number *"
        value={maskPhone(text('phone'))}
        maxLength={FIELD_LIMITS.phone}
        keyboardType="number-pad"
        editable={!phoneLocked}
        style={phoneLocked ? styles.locked : undefined}
        onChangeText={(v) => handleInput('phone', withoutDashes(maskPhone(v)))}
        error={!!lines.phone}
        right={warn('phone')}
      />
      <FieldError text={lines.phone} />
    </>
  );
}

export function AddressFields({ kit, state }: { kit: FieldKit; state: UserInfo['state'] }) {
  const { text, lines, warn, keep, focusNext, handleInput } = kit;
  const states = useSelector((s: RootState) => s.home.states);
  const fetchingStates = useSelector((s: RootState) => s.home.isFetchingStates);
  const items = useMemo(() => (fetchingStates ? [] : stateItems(states)), [fetchingStates, states]);
  return (
    <>
      <InputX
        ref={(handle) => keep('address_line1', handle)}
        onSubmitEditing={() => focusNext('address_line1')}
        label="Address Line 1 *"
        accessibilityLabel="Address Line 1 *"
        value={text('address_line1')}
        maxLength={FIELD_LIMITS.address_line1}
        autoCapitalize="words"
        onChangeText={(v) => handleInput('address_line1', v)}
        error={!!lines.address_line1}
        right={warn('address_line1')}
      />
      <FieldError text={lines.address_line1} />
      <InputX
        ref={(handle) => keep('address_line2', handle)}
        onSubmitEditing={() => focusNext('address_line2')}
        label="Address Line 2"
        accessibilityLabel="Address Line 2"
        value={text('address_line2')}
        maxLength={FIELD_LIMITS.address_line2}
        onChangeText={(v) => handleInput('address_line2', v)}
      />
      <InputX
        ref={(handle) => keep('city', handle)}
        onSubmitEditing={() => focusNext('city')}
        label="City *"
        accessibilityLabel="City *"
        value={text('city')}
        maxLength={FIELD_LIMITS.city}
        onChangeText={(v) => handleInput('city', v)}
        error={!!lines.city}
        right={warn('city')}
      />
      <FieldError text={lines.city} />
      <View style={styles.pair}>
        <View style={styles.half}>
          <StatePicker
            items={items}
            value={state}
            error={!!lines.state}
            onChange={(value) => handleInput('state', value)}
            onClose={() => {
              if (!state) handleInput('state', '');
            }}
          />
          <FieldError text={lines.state} />
        </View>
        <View style={styles.half}>
          <InputX
            ref={(handle) => keep('zip_code', handle)}
            onSubmitEditing={() => focusNext('zip_code')}
            label="Zipcode *"
            accessibilityLabel="Zipcode *"
            value={text('zip_code')}
            maxLength={FIELD_LIMITS.zip_code}
            keyboardType="number-pad"
            autoCapitalize="none"
            onChangeText={(v) => handleInput('zip_code', zipDigits(v))}
            error={!!lines.zip_code}
            right={warn('zip_code')}
          />
          <FieldError text={lines.zip_code} />
        </View>
      </View>
    </>
  );
}

// The password, with its rules shown while it has the focus.
export function PasswordField({
  kit,
  password,
  onChange,
  flags,
}: {
  kit: FieldKit;
  password: string | undefined;
  onChange: (text: string) => void;
  flags: PasswordFlags;
}) {
  const { lines, keep, focusNext } = kit;
  const later = useLater();
  const [passwordFocus, setPasswordFocus] = useState(false);
  const passwordFocused = useRef(false);
  return (
    <>
      {passwordFocus ? <PasswordRules flags={flags} /> : null}
      <PasswordInputX
        ref={(handle) => keep('password', handle)}
        onSubmitEditing={() => focusNext('password')}
        label="Password *"
        accessibilityLabel="Password *"
        value={password ?? ''}
        autoComplete="new-password"
        onChangeText={onChange}
        onFocus={() => {
          passwordFocused.current = true;
          setPasswordFocus(true);
        }}
        // hidden a moment later, so that a press that took the focus away lands where it was aimed
        onBlur={() => {
          passwordFocused.current = false;
          later(() => !passwordFocused.current && setPasswordFocus(false), 250);
        }}
        error={!!lines.password}
      />
      <FieldError text={lines.password} />
    </>
  );
}

type ConsentProps = {
  over13: boolean;
  optIn: boolean;
  terms: boolean;
  onOver13: () => void;
  onOptIn: () => void;
  onTerms: () => void;
  onOpenTerms: () => void;
};

export function ConsentBoxes({ over13, optIn, terms, onOver13, onOptIn, onTerms, onOpenTerms }: ConsentProps) {
  return (
    <>
      <CheckBoxRow checked={over13} onToggle={onOver13} label="I confirm I am at least 13 years of age or older." />
      <CheckBoxRow
        checked={optIn}
        onToggle={onOptIn}
        label="Click here to receive emails and text messages about promotions and product updates"
      />
      <CheckBoxRow checked={terms} onToggle={onTerms} label="I agree to Nuvia's terms of service">
        <Text>
          <Text onPress={onTerms}>By creating an account, I agree to Nuvia&apos;s </Text>
          <TermsLink onPress={onOpenTerms} />
        </Text>
      </CheckBoxRow>
    </>
  );
}

const styles = StyleSheet.create({
  headingRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  mandatory: { fontSize: 13, color: Colors.textGray, marginTop: 4 },
  locked: { backgroundColor: Colors.lightGray },
  pair: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
});
