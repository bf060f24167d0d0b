import React, { useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { ButtonX } from '../../components/ButtonX';
import { ConstModal, type MessageModalState } from '../../components/ConstModal';
import { ScrollViewContainer } from '../../components/ScrollViewContainer';
import { CodeEntry } from '../../components/account/CodeEntry';
import { ERROR_MESSAGE, TIMEOUT_TIME } from '../../constants';
import { useLater } from '../../hooks/useLater';
import { useStoreReaction } from '../../hooks/useStoreReaction';
import { useAccountBackArrow } from '../../navigation/profileBack';
import type { ChangeNumberOtpParams, MyInfoTabParamList, ScreenProps } from '../../navigation/types';
import type { RootState } from '../../store';
import * as T from '../../store/actionTypes';
import { getErrorText } from '../../store/errorText';
import { PageHeading } from './PageHeading';

type Props = ScreenProps<MyInfoTabParamList, 'ChangeNumberOtp'>;

type Body = { success?: unknown; message?: unknown; error_code?: unknown } | null | undefined;

const hasMessage = (body: Body) =>
  !!body && (typeof body.message === 'string' ? body.message.trim() !== '' : !!body.message && typeof body.message === 'object');

export function ChangeNumberOtp({ navigation, route }: Props) {
  const dispatch = useDispatch();
  const params = (route.params ?? {}) as ChangeNumberOtpParams;
  const email = params.email ?? '';
  const phone = params.phone ?? '';
  const [confirm, setConfirm] = useState(params.confirmMessage ?? '');
  const [code, setCode] = useState('');
  const [hint, setHint] = useState<string | null>(null);
  const [locked, setLocked] = useState(false);
  const [loading, setLoading] = useState(false);
  const [modal, setModal] = useState<MessageModalState>({ visible: false });
  const checking = useSelector((state: RootState) => state.user.isCheckingUpdateVerificationCode);
  const later = useLater();

  useAccountBackArrow(navigation);

  const showLater = (msg: string) => later(() => setModal({ visible: true, msg, isSuccessButton: true, successLabel: 'Close' }), TIMEOUT_TIME);
  const lockWith = (body: Body) => {
    setHint(getErrorText(body));
    setLocked(true);
  };
  // A refusal without words brings the general message; with words they go under the box (and are returned).
  const refusedWith = (body: Body): string | null => {
    if (!hasMessage(body)) {
      showLater(ERROR_MESSAGE);
      return null;
    }
    const text = getErrorText(body);
    setHint(text);
    return text;
  };

  const verify = () => {
    if (code.length !== 4) return;
    Keyboard.dismiss();
    setHint(null);
    setLoading(true);
    dispatch({
      type: T.CHECK_UPDATE_VERIFICATION_CODE,
      payload: { checkUpdateVerificationFields: { phone_number: phone.replace(/-/g, ''), email: email.trim(), verification_code: code } },
    });
  };

  const resendCode = () => {
    setCode('');
    Keyboard.dismiss();
    setLoading(true);
    setHint(null);
    dispatch({ type: T.SEND_UPDATE_VERIFICATION_CODE, payload: { sendUpdateVerificationFields: JSON.stringify({ phone_number: phone, email: email.trim() }) } });
  };

  useStoreReaction(
    (state) => state.user.sendUpdateVerificationCodeCheck,
    (result, state) => {
      if (result === null || !navigation.isFocused()) return;
      setLoading(false);
      const body = state.user.sendUpdateVerificationData as Body;
      if (result && body?.success === false) setHint(getErrorText(body));
      else if (result) {
        setConfirm(typeof body?.message === 'string' ? body.message : confirm);
        setLocked(false);
      } else if (state.user.sendUpdateVerificationStatus === 429) lockWith(body);
      else if (refusedWith(body)?.includes('Text verification request hit the daily limit.')) setLocked(true);
      dispatch({ type: T.CLEAR_ALL_USER_STATUS });
    },
  );

  useStoreReaction(
    (state) => state.user.checkUpdateVerificationCodeCheck,
    (result, state) => {
      if (result === null) return;
      const body = state.user.checkUpdateVerificationData as Body;
      if (result && body?.success === true) navigation.navigate('MyInfo');
      else if (result) setHint(getErrorText(body));
      else if (String(state.user.checkUpdateVerificationStatus) === '429') lockWith(body);
      else {
        const text = refusedWith(body);
        if (text !== null && typeof body?.message !== 'string') showLater(text);
      }
      dispatch({ type: T.CLEAR_ALL_USER_STATUS });
      setLoading(false);
    },
  );
  // A request that never went out ends without a result.
  useStoreReaction(
    (state) => state.user.isCheckingUpdateVerificationCode || state.user.isSendingUpdateVerificationCode,
    (busy, state) => {
      if (!busy && state.user.checkUpdateVerificationCodeCheck === null && state.user.sendUpdateVerificationCodeCheck === null) setLoading(false);
    },
  );

  return (
    <ScrollViewContainer loading={loading || checking}>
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
      <ConstModal {...modal} onSuccessPress={() => setModal({ visible: false })} onClose={() => setModal({ visible: false })} />
    </ScrollViewContainer>
  );
}

const styles = StyleSheet.create({
  form: { padding: 20 },
});
