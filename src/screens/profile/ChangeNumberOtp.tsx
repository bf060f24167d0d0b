/*
 * Checks the four-digit code for a new phone number and requests fresh codes, with the number and
 * e-mail taken from the route. Two request results drive the page: an accepted code leads to My
 * Info, and a granted resend renews the confirmation line and lifts the lock. Both share the hint,
 * the lock, the veil and the modal, and sort refusals alike: status 429 locks the entry, a refusal
 * without a message brings the general text in the modal, and one with a message goes under the
 * box.
 */
import React, { useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { ButtonX } from '../../components/ButtonX';
import { ConstModal, type MessageModalState } from '../../components/ConstModal';
import { ScrollViewContainer } from '../../components/ScrollViewContainer';
import { CodeEntry } from '../../components/account/CodeEntry';
import { ERROR_MESSAGE, TIMEOUT_TIME } from '../../constants';
import { useLater } from '../../hooks/useLater';
import { useRequestResult } from '../../hooks/useRequestResult';
import { useAccountBackArrow } from '../../navigation/profileBack';
import type { ChangeNumberOtpParams, MyInfoTabParamList, ScreenProps } from '../../navigation/paramLists';
import { checkUpdateVerificationCode, sendUpdateVerificationCode } from '../../store/actions/user';
import type { RootState } from '../../store';
import * as T from '../../store/actionTypes';
import { getErrorText } from '../../store/errorText';
import type { CodeAnswer } from '../../store/records/recordTypes';
import { PageHeading } from './PageHeading';

type Props = ScreenProps<MyInfoTabParamList, 'ChangeNumberOtp'>;

type Body = CodeAnswer | null | undefined;

/**
 * True for a string with more than spaces or for an object or list, such as { phone: ['Taken.'] };
 * a blank string, null or a bare number counts as no message.
 */
const hasMessage = (body: Body) =>
  !!body &&
  (typeof body.message === 'string' ? body.message.trim() !== '' : !!body.message && typeof body.message === 'object');

export function ChangeNumberOtp({ navigation, route }: Props) {
  const params = (route.params ?? {}) as ChangeNumberOtpParams;
  const email = params.email ?? '';
  const phone = params.phone ?? '';
  // The route's message is only the starting value; a successful resend replaces it with the new
  // answer's text.
  const [confirm, setConfirm] = useState(params.confirmMessage ?? '');
  const [code, setCode] = useState('');
  const [hint, setHint] = useState<string | null>(null);
  // Set by a 429 from either request or by the daily limit text on a resend. A successful code
  // check does not clear it, as it leaves for My Info.
  const [locked, setLocked] = useState(false);
  const [loading, setLoading] = useState(false);
  const [modal, setModal] = useState<MessageModalState>({ visible: false });
  const checkBusy = useSelector((state: RootState) => state.user.isCheckingUpdateVerificationCode);
  const later = useLater();

  useAccountBackArrow(navigation);

  // The handlers lower their own loading flag in the same pass, so the modal comes up after that
  // flag has fallen.
  const showLater = (msg: string) =>
    later(() => setModal({ visible: true, msg, isSuccessButton: true, successLabel: 'Close' }), TIMEOUT_TIME);
  const lockWith = (body: Body) => {
    setHint(getErrorText(body));
    setLocked(true);
  };
  // A refusal without words brings the general message; with words they go under the box (and are returned).
  const refusedWith = (body: Body): string | null => {
    // Null tells the caller that the general message is already on its way, so it must not look
    // for a text or open a second modal.
    if (!hasMessage(body)) {
      showLater(ERROR_MESSAGE);
      return null;
    }
    const text = getErrorText(body);
    setHint(text);
    return text;
  };

  // This page's own new codes (the number page beneath answers only its own).
  const resending = useRequestResult(
    T.SEND_UPDATE_VERIFICATION_CODE,
    (ok, state) => {
      setLoading(false);
      const body = state.user.sendUpdateVerificationData;
      // A request that went through can still carry a refusal in its body. It shows as a hint and
      // leaves the confirmation line and the lock as they were.
      if (ok && body?.success === false) setHint(getErrorText(body));
      else if (ok) {
        setConfirm(typeof body?.message === 'string' ? body.message : confirm);
        setLocked(false);
      } else if (state.user.sendUpdateVerificationStatus === 429) lockWith(body);
      else if (refusedWith(body)?.includes('Text verification request hit the daily limit.')) setLocked(true);
    },
    { type: T.CLEAR_ALL_USER_STATUS },
    // a request that never went out ends without a result
    { ended: () => setLoading(false) },
  );

  const check = useRequestResult(
    T.CHECK_UPDATE_VERIFICATION_CODE,
    (ok, state) => {
      const body = state.user.checkUpdateVerificationData;
      // Success must be exactly true here: an answer without the field falls to the next branch
      // and shows as a hint.
      if (ok && body?.success === true) navigation.navigate('MyInfo');
      else if (ok) setHint(getErrorText(body));
      else if (String(state.user.checkUpdateVerificationStatus) === '429') lockWith(body);
      else {
        const text = refusedWith(body);
        // A plain string stays under the box only. A message made of lists, such as { code:
        // ['Wrong.'] }, also comes up in the modal; for null the general one is already scheduled.
        if (text !== null && typeof body?.message !== 'string') showLater(text);
      }
      setLoading(false);
    },
    { type: T.CLEAR_ALL_USER_STATUS },
    // only this page checks codes
    { asker: 'anyone', ended: () => setLoading(false) },
  );

  const verify = () => {
    // The button is disabled below four characters, but the code entry's own submit calls this too
    // and needs the check.
    if (code.length !== 4) return;
    Keyboard.dismiss();
    setHint(null);
    setLoading(true);
    // The hyphens are stripped, so '610-555-0101' would go out as '6105550101'; the digits handed
    // over by the number page pass unchanged.
    check.ask(
      checkUpdateVerificationCode({
        checkUpdateVerificationFields: {
          phone_number: phone.replace(/-/g, ''),
          email: email.trim(),
          verification_code: code,
        },
      }),
    );
  };

  const resendCode = () => {
    // The old code goes first, which also disables the update button until four characters of the
    // new one are typed. The lock stays until the server grants the resend.
    setCode('');
    Keyboard.dismiss();
    setLoading(true);
    setHint(null);
    resending.ask(
      sendUpdateVerificationCode({
        sendUpdateVerificationFields: JSON.stringify({ phone_number: phone, email: email.trim() }),
      }),
    );
  };

  return (
    <ScrollViewContainer loading={loading || checkBusy}>
      <View style={styles.form}>
        <PageHeading>Verify Your New Number</PageHeading>
        <CodeEntry
          confirm={confirm}
          onChangeNumber={() => navigation.goBack()}
          code={code}
          onCode={setCode}
          hint={hint}
          onHideHint={() => setHint(null)}
          locked={locked}
          onResend={resendCode}
          onSubmit={verify}
        />
        <ButtonX label="update phone number" disabled={code.length !== 4} onPress={verify} />
        <ButtonX label="Cancel" mode="text" uppercase={false} onPress={() => navigation.navigate('MyInfo')} />
      </View>
      <ConstModal
        {...modal}
        onSuccessPress={() => setModal({ visible: false })}
        onClose={() => setModal({ visible: false })}
      />
    </ScrollViewContainer>
  );
}

const styles = StyleSheet.create({
  form: { padding: 20 },
});
