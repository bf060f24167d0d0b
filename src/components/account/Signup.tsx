import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useRef, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { emailPattern, isValidPhone, maskPhone } from '../../account/rules';
import { Colors } from '../../constants/palette';
import { useLater } from '../../hooks/useLater';
import type { SignupStackParamList } from '../../navigation/paramLists';
import { sendVerificationCode } from '../../store/actions/user';
import { errorTextOrNull } from '../../store/errorText';
import { ButtonX } from '../ButtonX';
import { ConstModal } from '../ConstModal';
import { APP_ICONS, IconX } from '../IconX';
import { ScrollViewContainer } from '../ScrollViewContainer';
import { Text } from '../Text';
import { DisplayHeading } from './formParts';
import { ContactFields, TermsRow } from './SignupParts';
import { memberModal, sendCodePayload, useSendCodeResult, useSignupHost, useSignupSheet } from './signupHost';
import { MobileTermsSheet } from './MobileTermsSheet';

const phoneInvalid = (phone: string) => phone.trim() === '' || !isValidPhone(phone);
const emailInvalid = (email: string) => email.trim() === '' || !emailPattern(email);

export function phoneLine(phone: string, flagged: boolean): string | null {
  const tooShort = phone.trim() !== '' && !isValidPhone(phone);
  if (!flagged && !tooShort) return null;
  return phone.trim() === ''
    ? 'Enter your cell phone number to set up your account.'
    : 'Please enter valid cell phone number.';
}

export function emailLine(email: string, flagged: boolean, serverText: string | null): string | null {
  const malformed = email.trim() !== '' && !emailPattern(email);
  if (!flagged && !malformed) return null;
  if (flagged && serverText) return serverText;
  if (email.trim() === '') return 'Enter your email to set up your account.';
  return malformed ? 'Please enter valid email.' : null;
}

// Number, e-mail and terms; asks the server to text a code.
export function Signup() {
  const host = useSignupHost();
  const navigation = useNavigation<NativeStackNavigationProp<SignupStackParamList>>();
  const later = useLater();
  const [phone, setPhone] = useState(maskPhone(host.prePhone));
  const [email, setEmail] = useState(host.preEmail ?? '');
  const [accepted, setAccepted] = useState<boolean | undefined>(undefined);
  const [phoneFlag, setPhoneFlag] = useState(() => (host.prePhone ? phoneInvalid(maskPhone(host.prePhone)) : false));
  const [emailFlag, setEmailFlag] = useState(() => (host.preEmail ? emailInvalid(host.preEmail) : false));
  const [emailServerText, setEmailServerText] = useState<string | null>(null);
  const [termsLine, setTermsLine] = useState(false);
  const [serverError, setServerError] = useState<string | null>(null);
  const [termsOpen, setTermsOpen] = useState(false);
  const [pageLoading, setPageLoading] = useState(false);
  const [busy, setBusy] = useState(false);
  const [locked, setLocked] = useState(false);
  const { modal, setModal, lineOrSheet, closeModal } = useSignupSheet(setServerError);
  const sentEmail = useRef('');

  const onPhone = (text: string) => {
    const masked = maskPhone(text.replace(/\s/g, ''));
    setPhone(masked);
    if (masked !== '') setPhoneFlag(phoneInvalid(masked));
  };
  const onEmail = (text: string) => {
    setEmail(text);
    if (text !== '') setEmailFlag(emailInvalid(text));
  };
  const toggleTerms = () => {
    const next = !accepted;
    setAccepted(next);
    later(() => setTermsLine(!next), 300);
  };

  // A new code asked for on the code page beneath is this form's result too: it locks or
  // unlocks the form and flags the e-mail; the page that asked shows the rest.
  const sending = useSendCodeResult(
    () => sentEmail.current,
    () => setBusy(false),
    (outcome, body, own) => {
      // An account already holds this phone: nobody is signed in without a token, so the
      // member signs in with the password.
      if (outcome.kind === 'member') {
        if (own) setModal(memberModal(outcome.email));
        return;
      }
      if (outcome.kind === 'sent') {
        setLocked(false);
        if (own) navigation.navigate('OtpVerification', { confirmMessage: outcome.message ?? '', email, phone });
        return;
      }
      if (outcome.emailTaken) {
        setEmailFlag(true);
        setEmailServerText(errorTextOrNull(body));
        return;
      }
      if (own) lineOrSheet(body);
      else setServerError(errorTextOrNull(body));
      if (outcome.locked) setLocked(true);
    },
  );

  const submit = () => {
    setBusy(true);
    const badPhone = phoneInvalid(phone);
    const badEmail = emailInvalid(email);
    if (badPhone || badEmail || accepted !== true) {
      if (badPhone) setPhoneFlag(true);
      if (badEmail) setEmailFlag(true);
      if (accepted !== true) later(() => setTermsLine(true), 300);
      setBusy(false);
      return;
    }
    Keyboard.dismiss();
    setServerError(null);
    setEmailFlag(false);
    setEmailServerText(null);
    sentEmail.current = email.trim();
    sending.ask(sendVerificationCode(sendCodePayload(phone, email)));
  };

  const phoneText = phoneLine(phone, phoneFlag);
  const emailText = emailLine(email, emailFlag, emailServerText);

  return (
    <ScrollViewContainer loading={busy}>
      <View style={styles.form}>
        <DisplayHeading>Enter Your Cell Phone Number and Email</DisplayHeading>
        <Text style={styles.lead}>We&apos;ll need to confirm it by sending a text message.</Text>
        <ContactFields
          phone={phone}
          email={email}
          phoneText={phoneText}
          emailText={emailText}
          emailFlag={emailFlag}
          onPhone={onPhone}
          onEmail={onEmail}
        />
        <TermsRow
          accepted={accepted === true}
          onToggle={toggleTerms}
          showLine={termsLine}
          onOpenTerms={() => {
            setTermsOpen(true);
            setPageLoading(true);
          }}
        />
        {serverError ? (
          <Text style={styles.serverError} role="alert">
            {serverError}
          </Text>
        ) : null}
        {locked ? (
          <ButtonX
            label="Set Up Account Manually"
            uppercase
            onPress={() => host.handleRegistration(phone, email)}
            labelStyle={styles.buttonLabel}
          />
        ) : (
          <ButtonX label="Submit" onPress={submit} labelStyle={styles.buttonLabel} />
        )}
        <View style={styles.privacy}>
          <IconX {...APP_ICONS.lock} size={14} color={Colors.textGray} />
          <Text style={styles.privacyText}> We do not share or sell your information.</Text>
        </View>
        <ButtonX
          label="Back to Log In"
          mode="outlined"
          uppercase
          onPress={() => host.handleLogin()}
          labelStyle={styles.buttonLabel}
        />
      </View>
      <MobileTermsSheet
        visible={termsOpen}
        loading={pageLoading}
        onLoaded={() => setPageLoading(false)}
        onClose={() => {
          setTermsOpen(false);
          setPageLoading(false);
        }}
      />
      <ConstModal {...modal} onClose={closeModal} onErrorPress={closeModal} />
    </ScrollViewContainer>
  );
}

const styles = StyleSheet.create({
  form: { padding: 20 },
  lead: { fontSize: 13, fontWeight: 'bold', color: Colors.darkgunmetal, marginTop: 6 },
  serverError: { color: Colors.texterror, fontSize: 16, marginTop: 12 },
  privacy: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 16 },
  privacyText: { color: Colors.textGray, fontWeight: 'bold', fontSize: 13 },
  buttonLabel: { fontFamily: 'BebasNeue-Regular', fontSize: 22, lineHeight: 28 },
});
