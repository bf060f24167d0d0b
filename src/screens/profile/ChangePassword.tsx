/*
 * Lets a member replace the password after a local check of both fields. Saving runs that check,
 * then raises the veil and sends; success empties the fields and opens a sheet whose Okay leaves
 * the page, while a refusal is recorded and shown in the modal with the fields kept. The rules are
 * evaluated again on each render from the new password, and that one result feeds the rules panel
 * and the colour of the check mark.
 */
import React, { useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { PasswordRules } from '../../components/account/accountFields';
import { ButtonX } from '../../components/ButtonX';
import { sheetStyles } from '../../components/ClosableSheet';
import { ConstModal, type MessageModalState } from '../../components/ConstModal';
import { ICON_TYPE, IconX } from '../../components/IconX';
import { PasswordInputX } from '../../components/InputX';
import { ScrollViewContainer } from '../../components/ScrollViewContainer';
import { SheetFrame } from '../../components/SheetFrame';
import { Text } from '../../components/Text';
import { Colors } from '../../constants/palette';
import { useLater } from '../../hooks/useLater';
import { useRequestResult } from '../../hooks/useRequestResult';
import { useAccountBackArrow } from '../../navigation/profileBack';
import type { MyInfoTabParamList, ScreenProps } from '../../navigation/paramLists';
import { changePassword } from '../../store/actions/user';
import * as T from '../../store/actionTypes';
import { getErrorText } from '../../store/errorText';
import { accountFailures } from '../../store/clients/account';
import { meetsPasswordRules, passwordRules } from '../../account/rules';

type Props = ScreenProps<MyInfoTabParamList, 'ChangePassword'>;

// What the page asks of the two fields before anything is sent; null when it may go.
export function passwordChangeProblem(current: string, next: string): string | null {
  // The first problem wins: with both fields empty the answer names the current password. Trimming
  // is for this test alone, so '   ' counts as missing, yet a password with spaces at its ends is
  // sent as typed.
  if (!current.trim()) return 'Current Password is required';
  if (!next.trim()) return 'New Password is required';
  // The format rules apply to the new password only; an existing one that breaks them can still be
  // replaced.
  return meetsPasswordRules(passwordRules(next)) ? null : 'New Password format is invalid';
}

export function ChangePassword({ navigation }: Props) {
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  // Turned on by focus on the new password; turned off by the keyboard's submit key, by Save, or
  // shortly after the field loses focus.
  const [rulesShown, setRulesShown] = useState(false);
  const [loading, setLoading] = useState(false);
  const [modal, setModal] = useState<MessageModalState>({ visible: false });
  // Both the switch and the content of the success sheet: null hides it, and the handler below
  // puts in a non-empty text.
  const [success, setSuccess] = useState<string | null>(null);
  const later = useLater();
  const checks = passwordRules(next);
  const allHold = meetsPasswordRules(checks);

  useAccountBackArrow(navigation);

  // For local problems and server refusals; success has its own sheet because closing that one
  // also leaves the page.
  const show = (msg: string) => setModal({ visible: true, msg, isSuccessButton: true, successLabel: 'Close' });

  const change = useRequestResult(
    T.CHANGE_PASSWORD,
    (ok, state) => {
      const answer = state.user.changePassMessage;
      if (ok) {
        const body = answer?.data;
        // An answer with no message, an empty one or one that is not a string gets the fixed
        // sentence, so the sheet has words to show.
        setSuccess(typeof body?.message === 'string' && body.message ? body.message : 'Password changed Successfully');
        // An accepted change drops both passwords from the state while the sheet is still open. A
        // refused one keeps them, so that a typing error can be corrected.
        setCurrent('');
        setNext('');
      } else {
        // no params: neither password goes into the record
        accountFailures.changePassword({ status: state.user.changePassStatus, response: answer?.data });
        show(getErrorText(answer?.data));
      }
      // Runs for both outcomes; a request that ends without a result lowers the veil through the
      // ended option instead.
      setLoading(false);
    },
    { type: T.CLEAR_ALL_USER_STATUS },
    // a request that was never sent (no member) ends without a result
    { ended: () => setLoading(false) },
  );

  const saveChanges = () => {
    // No delay is needed here, unlike on blur: the press has already landed, so the button may
    // move.
    setRulesShown(false);
    Keyboard.dismiss();
    // Checked before the veil goes up, so the early return has nothing to lower.
    const problem = passwordChangeProblem(current, next);
    if (problem) {
      show(problem);
      return;
    }
    setLoading(true);
    // Both values go out exactly as typed, without trimming, since spaces can be part of a
    // password.
    change.ask(changePassword({ current_password: current, new_password: next }));
  };

  return (
    <ScrollViewContainer loading={loading}>
      <View style={styles.form}>
        <PasswordInputX
          label="Current Password"
          value={current}
          onChangeText={setCurrent}
          autoCapitalize="none"
          returnKeyType="next"
          style={styles.input}
        />
        {rulesShown ? <PasswordRules flags={checks} /> : null}
        <PasswordInputX
          label="New Password"
          value={next}
          onChangeText={setNext}
          autoCapitalize="none"
          returnKeyType="next"
          onFocus={() => setRulesShown(true)}
          // a moment later: on the web a press on Save blurs the field first, and the panel
          // closing at once would move Save away from under the pointer
          onBlur={() => later(() => setRulesShown(false), 150)}
          onSubmitEditing={() => setRulesShown(false)}
          style={styles.input}
        />
        <View
          style={styles.checkRow}
          accessibilityLabel={allHold ? 'New password meets every rule' : 'New password does not meet every rule'}
        >
          <IconX
            origin={ICON_TYPE.MATERIAL_COMMUNITY}
            name="check-circle"
            size={20}
            color={allHold ? Colors.darkGreen : Colors.ashgrey}
          />
        </View>
        <ButtonX label="Save Changes" onPress={saveChanges} />
        <ButtonX label="Cancel" mode="text" uppercase={false} onPress={() => navigation.goBack()} />
      </View>
      <ConstModal
        {...modal}
        onSuccessPress={() => setModal({ visible: false })}
        onClose={() => setModal({ visible: false })}
      />
      <SheetFrame
        visible={success !== null}
        label={success ?? ''}
        onClose={() => undefined}
        backdropStyle={sheetStyles.backdrop}
        sheetStyle={styles.sheet}
      >
        <Text style={styles.successText}>{success}</Text>
        <ButtonX
          label="Okay"
          onPress={() => {
            // The sheet's onClose does nothing, so this press is what closes it. Clearing the text
            // hides the sheet before the page is left.
            setSuccess(null);
            navigation.goBack();
          }}
        />
      </SheetFrame>
    </ScrollViewContainer>
  );
}

const styles = StyleSheet.create({
  form: { padding: 20 },
  input: { marginTop: 12 },
  checkRow: { alignItems: 'flex-end', marginTop: 4 },
  sheet: { backgroundColor: Colors.white, padding: 24, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  successText: { textAlign: 'center', fontSize: 16, color: Colors.darkgunmetal },
});
