/*
 * Checks the texted code, and lets the member ask for another, go back to change the number, set
 * up the account manually or return to the log-in. Both requests report back through callbacks
 * that set the page's state: the error text under the box, the confirmation line, the lock and the
 * busy overlay. A check that succeeds stores the sign-in and then calls the host, which takes over
 * from there. The details needed to come back here are kept while the page is mounted and dropped
 * when it goes.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { Keyboard, StyleSheet, TouchableOpacity, View } from 'react-native';

import { forgetPendingCode, keepPendingCode } from '../../account/pendingCode';
import { rememberSignedIn } from '../../account/signedIn';
import { ERROR_MESSAGE } from '../../constants';
import { useRequestResult } from '../../hooks/useRequestResult';
import type { SignupStackParamList } from '../../navigation/paramLists';
import { checkVerificationCode, sendVerificationCode } from '../../store/actions/user';
import { CHECK_VERIFICATION_CODE, CLEAR_ALL_USER_STATUS } from '../../store/actionTypes';
import { errorTextOrNull } from '../../store/errorText';
import type { CodeAnswer } from '../../store/records/recordTypes';
import { ButtonX } from '../ButtonX';
import { ConstModal } from '../ConstModal';
import { LoadingComponent } from '../LoadingComponent';
import { ScrollViewContainer } from '../ScrollViewContainer';
import { Text } from '../Text';
import { CodeEntry } from './CodeEntry';
import { DisplayHeading } from './formParts';
import {
  codeFields,
  memberModal,
  sendCodePayload,
  useSendCodeResult,
  useSignupHost,
  useSignupSheet,
} from './signupHost';

// The four-digit code the server texted.
export function OtpVerification() {
  const host = useSignupHost();
  const navigation = useNavigation();
  const route = useRoute<RouteProp<SignupStackParamList, 'OtpVerification'>>();
  // The page can open without params; empty strings then stand in, so the code below needs no null
  // checks.
  const { confirmMessage = '', email = '', phone = '' } = route.params ?? {};
  const [code, setCode] = useState('');
  const [confirmation, setConfirmation] = useState(confirmMessage);
  const [errorText, setErrorText] = useState<string | null>(null);
  // False means locked: the box takes no input, and both the Submit button and the resend link are
  // gone. Only a newly sent code sets it back to true.
  const [editable, setEditable] = useState(true);
  const [manual, setManual] = useState(false);
  const [busy, setBusy] = useState(false);
  const { modal, setModal, openModal, modalLater, lineOrSheet, closeModal } = useSignupSheet(setErrorText);

  const fields = codeFields(phone, email);
  // Only a literal true makes the offer. An answer without the flag takes back an offer made by an
  // earlier one.
  const offerManual = (body: CodeAnswer | null | undefined) => setManual(body?.manual_signup === true);

  const checking = useRequestResult(
    CHECK_VERIFICATION_CODE,
    (ok, state) => {
      const body = state.user.checkVerificationData;
      setBusy(false);
      if (ok) {
        // A request that went through can still carry a refusal, so the body's own success flag
        // decides, not ok alone.
        if (body?.success === true) {
          forgetPendingCode();
          // The host is called only once the sign-in has been stored, so what it opens next does
          // not run ahead of that.
          void rememberSignedIn(body).then(() => host.registrationBack());
          return;
        }
        offerManual(body);
        lineOrSheet(body);
        return;
      }
      offerManual(body);
      // This case comes before the general message handling because it must also lock the page.
      // Changing the number and going back to the log-in stay possible.
      if (body?.error_code === 429) {
        lineOrSheet(body);
        setEditable(false);
        return;
      }
      // The message may be a string or an object of errors. A string with text in it goes under
      // the box; an object that yields a text goes there and to modalLater as well. What is left,
      // such as a missing message or one of blanks only, opens the general error instead of an
      // empty line.
      const message = body?.message;
      if (typeof message === 'string' && message.trim()) setErrorText(message);
      else if (message && typeof message === 'object' && errorTextOrNull(body)) {
        const text = errorTextOrNull(body) as string;
        setErrorText(text);
        modalLater(text);
      } else openModal(ERROR_MESSAGE);
    },
    { type: CLEAR_ALL_USER_STATUS },
  );

  // A new code, asked for here or on the number page beneath.
  const resending = useSendCodeResult(
    () => email,
    () => setBusy(false),
    (outcome, body) => {
      if (outcome.kind === 'member') return setModal(memberModal(outcome.email));
      if (outcome.kind === 'sent') {
        // An answer without a message keeps the line already shown.
        setConfirmation(outcome.message ?? confirmation);
        setEditable(true);
        return;
      }
      lineOrSheet(body);
      if (outcome.locked) setEditable(false);
    },
  );

  // While it waits, a reload of the page comes back to it (the address carries none of this).
  useEffect(() => {
    // Runs again when a resend changes the confirmation, so a reload shows the latest wording.
    keepPendingCode({ phone, email, confirmMessage: confirmation });
  }, [phone, email, confirmation]);
  // The function is returned as the cleanup, not called on mount. It has its own effect with no
  // dependencies because a cleanup on the effect above would run at every change of the
  // confirmation, not just when the page goes.
  useEffect(() => forgetPendingCode, []);

  const submit = () => {
    // The button and the box's Enter check the length too; this guard holds for whichever of them
    // calls.
    if (code.length !== 4) return;
    Keyboard.dismiss();
    setErrorText(null);
    setBusy(true);
    checking.ask(checkVerificationCode({ loyaltyFields2: { ...fields, verification_code: code } }));
  };

  const resend = () => {
    // The old code is emptied first, as it is not to be sent against a new text. Clearing the
    // error text further down also removes the resend link, which is part of that line, so it
    // cannot be pressed again while this request runs.
    setCode('');
    Keyboard.dismiss();
    setBusy(true);
    setErrorText(null);
    resending.ask(sendVerificationCode(sendCodePayload(phone, email)));
  };

  // The manual set-up is a plain link while a code can still be entered. Once the page is locked
  // it becomes a full button in the place Submit has left.
  return (
    <ScrollViewContainer>
      {busy ? <LoadingComponent fullHeight /> : null}
      <View style={styles.form}>
        <DisplayHeading>Verify Your Number</DisplayHeading>
        <CodeEntry
          confirm={confirmation}
          onChangeNumber={() => navigation.goBack()}
          code={code}
          onCode={setCode}
          hint={errorText}
          onHideHint={() => setErrorText(null)}
          locked={!editable}
          onResend={resend}
          onSubmit={submit}
        />
        {editable ? (
          <ButtonX label="Submit" disabled={code.length !== 4} onPress={submit} labelStyle={styles.buttonLabel} />
        ) : null}
        {manual ? (
          editable ? (
            <TouchableOpacity
              onPress={() => host.handleRegistration(phone, email)}
              accessibilityRole="button"
              accessibilityLabel="Set Up Account Manually"
              style={styles.manual}
            >
              <Text style={styles.manualText}>Set Up Account Manually</Text>
            </TouchableOpacity>
          ) : (
            <ButtonX
              label="Set Up Account Manually"
              uppercase
              onPress={() => host.handleRegistration(phone, email)}
              labelStyle={styles.buttonLabel}
            />
          )
        ) : null}
        <ButtonX
          label="Back to Log In"
          mode="outlined"
          uppercase
          onPress={() => host.handleLogin()}
          labelStyle={styles.buttonLabel}
        />
      </View>
      <ConstModal {...modal} onClose={closeModal} onErrorPress={closeModal} />
    </ScrollViewContainer>
  );
}

const styles = StyleSheet.create({
  form: { padding: 20 },
  manual: { alignSelf: 'center', marginTop: 14, minHeight: 40, justifyContent: 'center' },
  manualText: { color: '#1B66FF', fontSize: 16 },
  buttonLabel: { fontFamily: 'BebasNeue-Regular', fontSize: 22, lineHeight: 28 },
});
