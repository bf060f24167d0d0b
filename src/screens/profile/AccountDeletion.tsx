// "Delete Account" of My Info: the warning, the password, then the request. On success every
// personal trace of the member leaves the phone and Home opens with the server's message.
import React, { useState } from 'react';
import { KeyboardAvoidingView, Modal, Platform, StyleSheet, View } from 'react-native';

import { ButtonX } from '../../components/ButtonX';
import { ClosableSheet, sheetStyles } from '../../components/ClosableSheet';
import { IconButtonX } from '../../components/IconButtonX';
import { PasswordInputX } from '../../components/InputX';
import { Text } from '../../components/Text';
import { AppTheme } from '../../constants';
import { Colors } from '../../constants/palette';
import { useLater } from '../../hooks/useLater';
import { useRequestResult } from '../../hooks/useRequestResult';
import { resetToHome } from '../../navigation/navigationRef';
import { deleteUser } from '../../store/actions/user';
import * as T from '../../store/actionTypes';
import { useAppDispatch } from '../../store/dispatch';
import { getErrorText } from '../../store/errorText';
import { signOut } from '../../store/signOut';
import { accountFailures } from '../../store/clients/account';

const DELETION_WARNING =
  'Account deletion is permanent. You will not be able to create a new account using the same email address or phone number and will lose all of your rewards. Are you sure you want to delete your account?';
const DELETED_FALLBACK = 'Your account has been deleted.';

type Props = {
  // the screen's message sheet and busy veil
  showMessage: (msg: string) => void;
  setLoading: (loading: boolean) => void;
};

export function AccountDeletion({ showMessage, setLoading }: Props) {
  const dispatch = useAppDispatch();
  const later = useLater();
  const [warning, setWarning] = useState(false);
  const [asking, setAsking] = useState(false);
  // held in memory only, until the member closes the sheet
  const [password, setPassword] = useState<string | undefined>(undefined);
  const [missing, setMissing] = useState(false);

  // The success result itself drives the steps: the worker clears the member right after it.
  // The first press wins: a second one while the deletion is under way sends nothing.
  const deletion = useRequestResult(
    T.DELETE_USER,
    (ok, state) => {
      if (ok) {
        const message = state.user.deleteUserMessage;
        const deleteMessage = typeof message === 'string' && message.trim() ? message : DELETED_FALLBACK;
        setPassword(undefined);
        signOut('deleted', { dispatch, reset: () => resetToHome({ isDeleted: true, deleteMessage }) });
        setLoading(false);
        return;
      }
      // after a failure the slice holds the failed answer
      const failure = typeof state.user.deleteUserMessage === 'object' ? state.user.deleteUserMessage : null;
      showMessage(getErrorText(failure?.data));
      // the address without its query: the password never goes into the record
      accountFailures.deleteUser({ status: state.user.deleteUserStatus, response: failure?.data });
      setLoading(false);
    },
    (ok) => (ok ? null : { type: T.CLEAR_ALL_USER_STATUS }),
    {
      once: true,
      // a request that never went out ends without a result
      ended: (state) => {
        if (state.user.userData) setLoading(false);
      },
    },
  );

  const deleteAccount = () => {
    if (!password) {
      setMissing(true);
      return;
    }
    if (deletion.waiting()) return;
    setMissing(false);
    setAsking(false);
    setLoading(true);
    deletion.ask(deleteUser(password));
  };

  const forget = () => {
    setPassword(undefined);
    setMissing(false);
    setAsking(false);
  };

  const showError = missing ? !password : password === '';

  return (
    <>
      <ButtonX label="Delete Account" mode="outlined" color={Colors.texterror} onPress={() => setWarning(true)} />

      <ClosableSheet visible={warning} label="Delete Account" onClose={() => setWarning(false)}>
        <Text style={styles.text}>{DELETION_WARNING}</Text>
        <ButtonX
          label="Delete Account"
          onPress={() => {
            setWarning(false);
            later(() => setAsking(true), 1000);
          }}
        />
        <ButtonX label="Cancel" mode="outlined" uppercase={false} onPress={() => setWarning(false)} />
      </ClosableSheet>

      <Modal
        transparent
        visible={asking}
        animationType="slide"
        onRequestClose={forget}
        aria-label="Confirm account deletion"
      >
        <KeyboardAvoidingView style={sheetStyles.backdrop} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
          <View style={sheetStyles.sheet}>
            <View style={sheetStyles.closeRow}>
              <IconButtonX onPress={forget} accessibilityLabel="Close" />
            </View>
            <Text style={styles.text}>Please enter your password to confirm account deletion</Text>
            <PasswordInputX
              label="Current Password"
              value={password ?? ''}
              onChangeText={(text) => {
                setPassword(text);
                setMissing(false);
              }}
              autoCapitalize="none"
              returnKeyType="done"
              error={showError}
            />
            {showError ? <Text style={styles.error}>Current Password is required</Text> : null}
            <ButtonX label="Submit" onPress={() => later(deleteAccount, 200)} />
            <ButtonX label="Cancel" mode="outlined" uppercase={false} onPress={forget} />
          </View>
        </KeyboardAvoidingView>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  text: { textAlign: 'center', fontSize: 15, color: Colors.darkgunmetal, marginVertical: 8 },
  error: { color: AppTheme.colors.error, fontSize: 12, marginTop: 4 },
});
