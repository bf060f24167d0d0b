/*
 * Takes a new cell phone number and requests a verification code for it. The press on Verify
 * checks the length, raises the busy veil and sends; the result handler lowers the veil, then
 * either opens the code page with the server's words, the e-mail and the number, or shows the
 * refusal in a message modal. The number lives in local state as typed digits, so after a refusal
 * it is still there to be corrected and sent again.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';

import { ButtonX } from '../../components/ButtonX';
import { ConstModal, type MessageModalState } from '../../components/ConstModal';
import { ICON_TYPE, IconX } from '../../components/IconX';
import { InputX, type InputXHandle } from '../../components/InputX';
import { ScrollViewContainer } from '../../components/ScrollViewContainer';
import { Text } from '../../components/Text';
import { Colors } from '../../constants/palette';
import { useRequestResult } from '../../hooks/useRequestResult';
import { useAccountBackArrow } from '../../navigation/profileBack';
import type { MyInfoTabParamList, ScreenProps } from '../../navigation/paramLists';
import { sendUpdateVerificationCode } from '../../store/actions/user';
import type { RootState } from '../../store';
import * as T from '../../store/actionTypes';
import { getErrorText } from '../../store/errorText';
import { PageHeading } from './PageHeading';
import { maskPhone } from '../../account/rules';
import { digitsOnly } from '../../cart/cardForm';

type Props = ScreenProps<MyInfoTabParamList, 'ChangeNumber'>;

/**
 * Judges length alone: '' gives the required line, '610555' the invalid one, and ten digits give
 * null whatever they are.
 */
function phoneHint(digits: string): string | null {
  if (digits.length === 0) return 'Cell Phone Number is required';
  if (digits.length < 10) return 'Cell Phone Number is invalid';
  return null;
}

export function ChangeNumber({ navigation }: Props) {
  // The fallback sits inside String(), so a missing e-mail becomes '' and not the text
  // 'undefined'.
  const email = useSelector((state: RootState) => String(state.user.userData?.user?.email ?? ''));
  const [phone, setPhone] = useState('');
  // Set by the first press with a short number and not reset afterwards, so the page shows no
  // error before that press and a live one from then on.
  const [submitted, setSubmitted] = useState(false);
  const [loading, setLoading] = useState(false);
  const [modal, setModal] = useState<MessageModalState>({ visible: false });
  const field = useRef<InputXHandle>(null);

  useAccountBackArrow(navigation);

  // Only this page's request: the code page above asks for new codes of its own.
  const sending = useRequestResult(
    T.SEND_UPDATE_VERIFICATION_CODE,
    (ok, state) => {
      setLoading(false);
      if (ok) {
        const answer = state.user.sendUpdateVerificationData;
        // The code page sends this same e-mail and number again when it checks a code or asks for
        // a new one, so both must travel with the navigation.
        navigation.navigate('ChangeNumberOtp', {
          confirmMessage: typeof answer?.message === 'string' ? answer.message : '',
          email,
          phone,
        });
      } else {
        // a refused request stays here with the server's words
        setModal({
          visible: true,
          msg: getErrorText(state.user.sendUpdateVerificationData),
          isSuccessButton: true,
          successLabel: 'Close',
        });
      }
    },
    { type: T.CLEAR_ALL_USER_STATUS },
    { ended: () => setLoading(false) },
  );

  const sendVerificationCode = () => {
    // The same bound of ten as in phoneHint, so a press stopped here has a hint to show.
    if (phone.length < 10) {
      setSubmitted(true);
      return;
    }
    // Raised before the request goes out; the other way round, a result that came straight back
    // would lower the veil first and leave it up.
    setLoading(true);
    sending.ask(sendUpdateVerificationCode({ sendUpdateVerificationFields: { phone_number: phone, email } }));
  };

  // After a press with '610' this is the invalid line; once the tenth digit is typed it becomes
  // null without another press.
  const hint = submitted ? phoneHint(phone) : null;
  return (
    <ScrollViewContainer loading={loading}>
      <View style={styles.form}>
        <PageHeading>Enter New number</PageHeading>
        <InputX
          ref={field}
          label="Cell Phone Number"
          value={maskPhone(phone)}
          onChangeText={(text) => setPhone(digitsOnly(text, 10))}
          keyboardType="number-pad"
          error={!!hint}
          right={
            phone.length < 10 ? (
              <TouchableOpacity
                onPress={() => field.current?.focus()}
                accessibilityRole="button"
                accessibilityLabel="Phone number incomplete"
              >
                <IconX origin={ICON_TYPE.MATERIAL_COMMUNITY} name="alert-circle" color={Colors.texterror} size={20} />
              </TouchableOpacity>
            ) : null
          }
        />
        {hint ? <Text style={styles.hint}>{hint}</Text> : null}
        <ButtonX label="Verify Phone number" onPress={sendVerificationCode} />
        <ButtonX label="Cancel" mode="text" uppercase={false} onPress={() => navigation.goBack()} />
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
  hint: { color: Colors.texterror, fontSize: 12, marginTop: 4 },
});
