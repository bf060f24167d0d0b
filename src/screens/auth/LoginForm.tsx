/*
 * Draws the sign-in form and keeps what is typed and which fields have been visited. Checking the
 * input, sending it and handling the answer belong to useLoginRequest, which returns signIn and
 * the state of the message modal and the returning member's sheet. Both fields tell undefined, not
 * touched yet, from an empty string, left empty; the handlers here turn one into the other to show
 * or hide the required messages. Leaving the form goes through the callbacks of the parent.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { DisplayHeading, FieldError } from '../../components/account/formParts';
import { ButtonX } from '../../components/ButtonX';
import { ConstModal } from '../../components/ConstModal';
import { APP_ICONS, IconX } from '../../components/IconX';
import { PasswordInputX, type PasswordInputXHandle } from '../../components/InputX';
import { Text } from '../../components/Text';
import { VERSION_NAME } from '../../constants';
import { Colors } from '../../constants/palette';
import { EmailField } from './EmailField';
import { ReturningMemberSheet } from './ReturningMemberSheet';
import { useLoginRequest, useRememberedEmail } from './useLoginRequest';

export { loginErrorText, showMessage } from './useLoginRequest';

// Blank texts count as no text.
const isBlank = (text: string | undefined) => text === undefined || text.trim() === '';

/**
 * fromCart changes the order after a success: with lines in the cart, loginBack waits until the
 * cart's reward is decided, and loading stays on until then. preSelectedEmail, when not blank,
 * keeps the remembered address out of the field.
 */
export type LoginFormProps = {
  setLoading: (loading: boolean) => void;
  fromCart: boolean;
  preSelectedEmail?: string;
  loginBack: () => void;
  loginElsewhere: () => void;
  forgotPassword: (email: string | undefined) => void;
  handleRegistration: () => void;
};

export function LoginForm({
  setLoading,
  fromCart,
  preSelectedEmail,
  loginBack,
  loginElsewhere,
  forgotPassword,
  handleRegistration,
}: LoginFormProps) {
  // undefined means untouched and shows no complaint; an empty string means the customer passed
  // the field by.
  const [email, setEmail] = useRememberedEmail(preSelectedEmail);
  const [password, setPassword] = useState<string | undefined>(undefined);
  // Set on focus so that moving to the other field can mark this one as left empty. Without the
  // flags, a first tap on either field would raise a message for the one not yet visited.
  const [emailFocused, setEmailFocused] = useState(false);
  const [passwordFocused, setPasswordFocused] = useState(false);
  const passwordRef = useRef<PasswordInputXHandle>(null);
  const { signIn, modal, closeModal, returning, closeReturning } = useLoginRequest({
    setLoading,
    fromCart,
    loginBack,
    loginElsewhere,
  });

  // Typing and then deleting everything also ends in an empty string, so the line shows then too.
  const passwordLine = password === '' ? 'Password is required' : null;

  // The default covers the button, which passes nothing and so sends the password in state.
  // Passing undefined would do the same, which is why the keyboard's submit hands over a text.
  const handleLogin = (typedPassword = password) => signIn(email, typedPassword);

  const onForgot = () => {
    setEmailFocused(false);
    setPasswordFocused(false);
    // The caller gets the address exactly as typed, even where the field is reset below.
    const asTyped = email;
    // Blank fields go back to untouched, so the password's required line isn't waiting when the
    // customer returns. A filled field keeps its text.
    if (isBlank(email)) setEmail(undefined);
    if (password !== undefined && password.trim() === '') setPassword(undefined);
    forgotPassword(asTyped);
  };

  return (
    <View style={styles.form}>
      <View style={styles.headingRow}>
        <DisplayHeading>Log In</DisplayHeading>
        <View style={styles.secure}>
          <IconX {...APP_ICONS.lock} size={14} color={Colors.darkgunmetal} />
          <Text style={styles.secureText}> Secure Login</Text>
        </View>
      </View>

      <EmailField
        email={email}
        onEmail={setEmail}
        onFocus={() => {
          setEmailFocused(true);
          // Coming from a visited, still empty password marks it as required. On a first tap into
          // the email passwordFocused is false, and nothing is marked.
          if (passwordFocused && !password) setPassword('');
        }}
        onSubmitEditing={() => {
          // The keyboard's next key moves on even from an empty email, but marks it first.
          if (!email) setEmail('');
          setEmailFocused(false);
          passwordRef.current?.focus();
        }}
      />

      <PasswordInputX
        ref={passwordRef}
        label="Password"
        accessibilityLabel="Password"
        value={password ?? ''}
        onChangeText={setPassword}
        autoComplete="current-password"
        returnKeyType="go"
        error={!!passwordLine}
        onFocus={() => {
          setPasswordFocused(true);
          if (emailFocused && !email) setEmail('');
        }}
        onSubmitEditing={() => {
          // A state update is seen only at the next render, so the text is passed on directly. For
          // an untouched field that is an empty string, which signIn refuses with a message.
          const typed = password ?? '';
          if (password === undefined) setPassword('');
          handleLogin(typed);
        }}
      />
      <FieldError text={passwordLine} />

      <TouchableOpacity
        onPress={onForgot}
        accessibilityRole="link"
        accessibilityLabel="Forgot Password?"
        style={styles.forgot}
      >
        <Text style={styles.forgotText}>Forgot Password?</Text>
      </TouchableOpacity>

      <ButtonX label="Log In" onPress={() => handleLogin()} labelStyle={styles.buttonLabel} />
      <ButtonX
        label="Create Account"
        mode="text"
        onPress={handleRegistration}
        icon={() => <IconX {...APP_ICONS.pencil} size={20} color={Colors.primary} />}
        labelStyle={styles.buttonLabel}
      />
      <Text style={styles.version}>{`Version ${VERSION_NAME}`}</Text>

      <ReturningMemberSheet visible={returning} onClose={closeReturning} />
      <ConstModal {...modal} onClose={closeModal} onErrorPress={closeModal} />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { padding: 20 },
  headingRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 6 },
  secure: { flexDirection: 'row', alignItems: 'center' },
  secureText: { fontSize: 13, color: Colors.darkgunmetal },
  forgot: { alignSelf: 'flex-end', marginTop: 12, minHeight: 32, justifyContent: 'center' },
  forgotText: { color: Colors.primary, fontSize: 14 },
  buttonLabel: { fontFamily: 'BebasNeue-Regular', fontSize: 22, lineHeight: 28 },
  version: { textAlign: 'center', marginTop: 24, fontSize: 12, color: Colors.textGray },
});
