import { useNavigation, useRoute } from '@react-navigation/native';
import React, { useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';

import { RESET_LINK_SENT } from '../../account/formResults';
import { DisplayHeading, formStyles } from '../../components/account/formParts';
import { ButtonX } from '../../components/ButtonX';
import { ConstModal, type MessageModalState } from '../../components/ConstModal';
import { LoadingComponent } from '../../components/LoadingComponent';
import { KeyboardDoneBar } from '../../components/ScrollViewContainer';
import { Text } from '../../components/Text';
import { ERROR_MESSAGE, TIMEOUT_TIME } from '../../constants';
import { Colors } from '../../constants/palette';
import { useLater } from '../../hooks/useLater';
import { useRequestResult } from '../../hooks/useRequestResult';
import type { ForgotPasswordParams } from '../../navigation/paramLists';
import { forgotPassword } from '../../store/actions/user';
import type { RootState } from '../../store';
import { CLEAR_ALL_USER_STATUS, FORGOT_PASSWORD } from '../../store/actionTypes';
import { getErrorText } from '../../store/errorText';
import { accountFailures } from '../../store/clients/account';
import { EmailField, emailProblem } from './EmailField';

// What a refused reset request shows, and whether it waits for the overlay to close first.
export function resetErrorText(body: unknown): { text: string; wait: boolean } {
  const message = body && typeof body === 'object' ? (body as { message?: unknown }).message : undefined;
  return { text: getErrorText(body), wait: typeof message === 'string' && !!message.trim() };
}

type Modal = MessageModalState & { isError?: boolean };

export function ForgotPasswordForm({
  currentEmail,
  forgotPasswordBack,
  cancelBack,
}: {
  currentEmail?: string;
  forgotPasswordBack: () => void;
  cancelBack: () => void;
}) {
  const busy = useSelector((s: RootState) => s.user.isForgettingPassword);
  const [email, setEmail] = useState<string | undefined>(
    currentEmail && currentEmail.trim() ? currentEmail : undefined,
  );
  const [focused, setFocused] = useState(false);
  const [modal, setModal] = useState<Modal>({ visible: false });
  const [spamHint, setSpamHint] = useState(false);
  const sent = React.useRef('');
  const later = useLater();

  const showError = (msg: string) =>
    setModal({ visible: true, msg, isErrorButton: true, errorLabel: 'Close', isError: true });

  const reset = useRequestResult(
    FORGOT_PASSWORD,
    (ok, state) => {
      if (ok) {
        setSpamHint(true);
        const text =
          typeof state.user.successMessage === 'string' && state.user.successMessage.trim()
            ? state.user.successMessage
            : RESET_LINK_SENT;
        setModal({ visible: true, msg: text, isErrorButton: true, errorLabel: 'Close', isError: false });
        return;
      }
      const body = state.user.successMessage;
      const { text, wait } = resetErrorText(body);
      if (wait) later(() => showError(text), TIMEOUT_TIME);
      else showError(body ? text : ERROR_MESSAGE);
      accountFailures.forgotPassword({
        status: state.user.forgotPassStatus,
        params: { email: sent.current },
        response: body ?? undefined,
      });
    },
    { type: CLEAR_ALL_USER_STATUS },
  );

  const submit = () => {
    Keyboard.dismiss();
    const problem = emailProblem(email);
    if (problem) return showError(problem);
    sent.current = (email ?? '').trim();
    reset.ask(forgotPassword(sent.current));
  };

  const close = () => {
    const wasError = modal.isError;
    if (!wasError) forgotPasswordBack();
    setModal({ visible: false });
  };

  return (
    <View style={styles.form}>
      {busy ? <LoadingComponent fullHeight /> : null}
      <DisplayHeading>Forgot Password</DisplayHeading>
      <Text style={[formStyles.small, styles.intro]}>
        Enter your email below to request a password reset. A link will be sent to your email to complete password
        change.
      </Text>
      <EmailField
        email={email}
        onEmail={setEmail}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        underlineColor={focused ? Colors.currentStep : Colors.darkSlateGrey}
      />
      <ButtonX label="Reset Password" onPress={submit} labelStyle={styles.buttonLabel} />
      <ButtonX label="Cancel" mode="text" uppercase={false} onPress={cancelBack} />
      <ConstModal {...modal} spamMsg={spamHint} onClose={close} onErrorPress={close} />
    </View>
  );
}

export function ForgotPassword() {
  const navigation = useNavigation();
  const route = useRoute();
  const params = (route.params ?? {}) as ForgotPasswordParams;
  const back = () => navigation.canGoBack() && navigation.goBack();
  return (
    <SafeAreaView style={styles.safe} edges={['bottom']}>
      <ScrollView contentContainerStyle={styles.centre} keyboardShouldPersistTaps="handled">
        <ForgotPasswordForm currentEmail={params.email} forgotPasswordBack={back} cancelBack={back} />
      </ScrollView>
      <KeyboardDoneBar />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: Colors.white },
  centre: { flexGrow: 1, justifyContent: 'center' },
  form: { padding: 20 },
  intro: { marginTop: 8, marginBottom: 4 },
  buttonLabel: { fontFamily: 'BebasNeue-Regular', fontSize: 22, lineHeight: 28 },
});
