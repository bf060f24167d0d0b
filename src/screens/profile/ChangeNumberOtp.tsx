import React, { useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { ButtonX } from '../../components/ButtonX';
import { ConstModal, type MessageModalState } from '../../components/ConstModal';
import { ScrollViewContainer } from '../../components/ScrollViewContainer';
import { Text, TextInput } from '../../components/Text';
import { ERROR_MESSAGE, TIMEOUT_TIME } from '../../constants';
import { Colors } from '../../constants/palette';
import { useLater } from '../../hooks/useLater';
import { useStoreReaction } from '../../hooks/useStoreReaction';
import { useAccountBackArrow } from '../../navigation/profileBack';
import type { ChangeNumberOtpParams, MyInfoTabParamList, ScreenProps } from '../../navigation/types';
import type { RootState } from '../../store';
import * as T from '../../store/actionTypes';
import { getErrorText } from '../../store/errorText';
import { digitsOnly } from '../../cart/cardForm';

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
  const [focused, setFocused] = useState(false);
  const [loading, setLoading] = useState(false);
  const [modal, setModal] = useState<MessageModalState>({ visible: false });
  const checking = useSelector((state: RootState) => state.user.isCheckingUpdateVerificationCode);
  const later = useLater();

  useAccountBackArrow(navigation);

  const showLater = (msg: string) => later(() => setModal({ visible: true, msg, isSuccessButton: true, successLabel: 'Close' }), TIMEOUT_TIME);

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
      } else if (state.user.sendUpdateVerificationStatus === 429) {
        setHint(getErrorText(body));
        setLocked(true);
      } else if (!hasMessage(body)) showLater(ERROR_MESSAGE);
      else {
        const text = getErrorText(body);
        setHint(text);
        if (text.includes('Text verification request hit the daily limit.')) setLocked(true);
      }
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
      else if (String(state.user.checkUpdateVerificationStatus) === '429') {
        setHint(getErrorText(body));
        setLocked(true);
      } else if (!hasMessage(body)) showLater(ERROR_MESSAGE);
      else {
        const text = getErrorText(body);
        setHint(text);
        if (typeof body?.message !== 'string') showLater(text);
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

  const boxStyle = hint
    ? locked
      ? styles.boxLocked
      : styles.boxError
    : focused
      ? styles.boxFocused
      : code
        ? styles.boxFilled
        : styles.boxEmpty;

  return (
    <ScrollViewContainer loading={loading || checking}>
      <View style={styles.form}>
        <Text role="heading" style={styles.heading}>
          Verify Your New Number
        </Text>
        <Text style={styles.confirm}>
          {confirm}{' '}
          <Text style={styles.link} onPress={() => navigation.goBack()} accessibilityRole="link">
            Change Number
          </Text>
        </Text>
        <TextInput
          value={code}
          onChangeText={(text) => setCode(digitsOnly(text, 4))}
          keyboardType="number-pad"
          placeholder="####"
          maxLength={4}
          editable={!locked}
          textContentType="oneTimeCode"
          autoComplete="one-time-code"
          autoCorrect={false}
          spellCheck={false}
          accessibilityLabel="Verification code"
          onFocus={() => {
            setFocused(true);
            if (hint) {
              setHint(null);
              setCode('');
            }
          }}
          onBlur={() => setFocused(false)}
          style={[styles.box, boxStyle]}
        />
        {hint ? (
          <Text style={styles.hint} role="alert">
            {hint}
            {locked ? null : (
              <>
                {'\u00a0'}
                <Text style={styles.hintLink} onPress={resendCode} accessibilityRole="link">
                  Resend Code
                </Text>
              </>
            )}
          </Text>
        ) : null}
        <ButtonX label="update phone number" disabled={code.length !== 4} onPress={verify} />
        <ButtonX label="Cancel" mode="text" uppercase={false} onPress={() => navigation.navigate('MyInfo')} />
      </View>
      <ConstModal {...modal} onSuccessPress={() => setModal({ visible: false })} onClose={() => setModal({ visible: false })} />
    </ScrollViewContainer>
  );
}

const styles = StyleSheet.create({
  form: { padding: 20 },
  heading: { fontSize: 22, textTransform: 'uppercase', fontFamily: 'BebasNeue-Regular', color: Colors.darkgunmetal, marginBottom: 12 },
  confirm: { color: Colors.darkgunmetal, marginBottom: 16 },
  link: { fontWeight: '700', textDecorationLine: 'underline' },
  box: { borderWidth: 1, borderRadius: 6, height: 56, textAlign: 'center', fontSize: 24, letterSpacing: 16 },
  boxError: { borderColor: Colors.texterror, backgroundColor: '#FDECEC' },
  boxLocked: { borderColor: Colors.ashgrey, backgroundColor: Colors.grey100 },
  boxFocused: { borderColor: Colors.currentStep },
  boxFilled: { borderColor: Colors.black },
  boxEmpty: { borderColor: Colors.ashgrey },
  hint: { color: Colors.texterror, marginTop: 8 },
  hintLink: { fontWeight: '700', textDecorationLine: 'underline' },
});
