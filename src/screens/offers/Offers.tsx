/*
 * Lets a signed-in member send a promo code and shows how it went; without a member it shows a
 * sign-in prompt instead. A submit remembers the code, raises the loading overlay and asks through
 * useRequestResult. The result handler then reads the user slice, lowers the overlay and opens the
 * success sheet, the refusal sheet or a general message. Failures of both kinds are also logged,
 * with the code that was sent.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { ButtonX } from '../../components/ButtonX';
import { ConstModal, type MessageModalState } from '../../components/ConstModal';
import { InputX } from '../../components/InputX';
import { LoadingComponent } from '../../components/LoadingComponent';
import { useConnectivity } from '../../components/NetInfoProvider';
import { SignInPrompt } from '../../components/SignInPrompt';
import { Text } from '../../components/Text';
import { ViewCartBar } from '../../components/ViewCartBar';
import { AppTheme, ERROR_MESSAGE } from '../../constants';
import { Colors } from '../../constants/palette';
import { useRequestResult } from '../../hooks/useRequestResult';
import { isProfileCompleteStrict } from '../../utils/profile';
import { navigateByName, type AnyNavigation } from '../../navigation/navigate';
import { isValidPromoCode, PROMO_CODE_MAX, promoCodeError, refusalSheet } from '../../rewards/promoCode';
import { addCouponCode } from '../../store/actions/user';
import type { RootState } from '../../store';
import { ADD_COUPON_CODE, CLEAR_ALL_USER_STATUS } from '../../store/actionTypes';
import { accountFailures } from '../../store/clients/account';
import { type ErrorSheet, PromoAddedSheet, PromoRefusalSheet } from './OffersSheets';

/**
 * Message fields are of unknown type, so a missing, blank or non-string one falls back to the
 * general error text; a usable string is returned untrimmed.
 */
const textOf = (message: unknown) => (typeof message === 'string' && message.trim() ? message : ERROR_MESSAGE);

export function Offers() {
  const navigation = useNavigation();
  const { netInfo } = useConnectivity();
  // Just an explicit false counts as offline; a state that is null or not yet known counts as
  // connected.
  const connected = netInfo?.isConnected !== false;
  const member = useSelector((s: RootState) => s.user.userData);

  // null until something is typed
  const [code, setCode] = useState<string | null>(null);
  const [focused, setFocused] = useState(false);
  const [busy, setBusy] = useState(false);
  const [success, setSuccess] = useState<{ visible: boolean; message: string }>({ visible: false, message: '' });
  const [errorSheet, setErrorSheet] = useState<ErrorSheet>({ visible: false, title: '', message: '', isError: true });
  const [modal, setModal] = useState<MessageModalState>({ visible: false });
  // Keeps the code of the request under way for the failure record, since the field may have
  // changed by the time the answer comes. A ref holds it because nothing on screen depends on it.
  const sent = useRef('');
  // Flips the flag alone, so the title and message stay in place while the sheet closes.
  const closeErrorSheet = () => setErrorSheet((s) => ({ ...s, visible: false }));

  // Runs on mount and again whenever the member record changes, sending a member with an
  // incomplete profile to registration.
  useEffect(() => {
    if (member && connected && !isProfileCompleteStrict(member))
      navigateByName(navigation as unknown as AnyNavigation, 'CompleteRegistration');
    // the member record decides; the connection is read as it is then
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [member]);

  // This screen's promo code; the first press wins while it is under way.
  const adding = useRequestResult(
    ADD_COUPON_CODE,
    (ok, st) => {
      // Everything is read from the state passed in with the result, not from the render that sent
      // the request.
      const { addCodeMessage, addCodeStatus } = st.user;
      const member = st.user.userData;
      setBusy(false);
      if (ok) {
        setSuccess({ visible: true, message: textOf(addCodeMessage) });
        // Success empties the field; a failure leaves the typed code there to be corrected.
        setCode(null);
        return;
      }
      // after a failure the slice holds the failed answer
      const answer = typeof addCodeMessage === 'object' ? addCodeMessage : null;
      // A refusal sheet needs both status 400 and a body. Error code E0002 without a message, for
      // example, gives the title "PROMO ALREADY ADDED" over the general error text. Any other
      // failure, such as an empty payload with no status, falls through to the modal.
      if (addCodeStatus === 400 && answer?.data) {
        const sheet = refusalSheet(answer.data.error_code);
        setErrorSheet({
          visible: true,
          title: sheet.title,
          isError: sheet.isError,
          message: textOf(answer.data.message),
        });
      } else {
        setModal({ visible: true, msg: ERROR_MESSAGE, isErrorButton: true, errorLabel: 'Close' });
      }
      // Reached after either kind of failure. With no answer, status and response become undefined
      // while the sent code is still recorded.
      accountFailures.addCouponCode(member?.user?.loyalty_member_id, {
        status: answer?.status ?? undefined,
        params: { coupon_code: sent.current },
        response: answer?.data ?? undefined,
      });
    },
    { type: CLEAR_ALL_USER_STATUS },
    // a request that ends without a result (a sign-out swallows a 401) still ends the overlay
    { once: true, ended: () => setBusy(false) },
  );

  // The keyboard's go key calls this as well as the button, so the checks are made here and not
  // left to the button's disabled state. An empty or invalid code, or a request still waiting,
  // stops it after the keyboard is dismissed.
  const submitCode = () => {
    Keyboard.dismiss();
    if (!code || !isValidPromoCode(code) || adding.waiting()) return;
    sent.current = code;
    // The code and the overlay are set before asking, so a result can never be overtaken by a late
    // setBusy(true).
    setBusy(true);
    adding.ask(addCouponCode(code));
  };

  // Returns after all hooks have run, which keeps their order the same with or without a member.
  // The overlay isn't drawn here, but busy lives on in state, so a sign-out in mid-request must
  // clear it or it would show again after the next sign-in.
  if (!member) {
    return (
      <SignInPrompt message="Please Login to Add Promo Code">
        <ViewCartBar changeTab goto="Offers" />
      </SignInPrompt>
    );
  }

  const error = promoCodeError(code);
  // An error colour wins over the focus colour, which wins over the resting grey.
  const accent = error ? Colors.texterror : focused ? Colors.currentStep : Colors.grey600;
  const canSubmit = !!code && !error;

  return (
    <View style={styles.screen}>
      <View style={styles.entry}>
        <Text role="heading" style={styles.heading}>
          Add Promo Code
        </Text>
        <InputX
          label="Promo Code"
          accessibilityLabel="Promo Code"
          value={code ?? ''}
          onChangeText={(text) => setCode(text.slice(0, PROMO_CODE_MAX))}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          onSubmitEditing={() => {
            // Drops the focus colour at once, then goes through the same checks as the button.
            setFocused(false);
            submitCode();
          }}
          maxLength={PROMO_CODE_MAX}
          autoCapitalize="characters"
          returnKeyType="go"
          textColor={Colors.darkgunmetal}
          error={!!error}
          underlineColor={accent}
          activeUnderlineColor={accent}
          style={styles.input}
          contentStyle={styles.inputText}
        />
        {error ? (
          <Text style={styles.error} role="alert">
            {error}
          </Text>
        ) : null}
        <ButtonX
          label="Submit Code"
          onPress={submitCode}
          disabled={!canSubmit}
          style={styles.submit}
          labelStyle={styles.submitLabel}
          buttonColor={AppTheme.colors.primary}
          textColor={Colors.white}
        />
      </View>
      <ViewCartBar changeTab goto="Offers" />

      <PromoAddedSheet
        visible={success.visible}
        message={success.message}
        onClose={() => setSuccess({ visible: false, message: '' })}
      />
      <PromoRefusalSheet {...errorSheet} onClose={closeErrorSheet} />

      <ConstModal
        {...modal}
        onErrorPress={() => setModal({ visible: false })}
        onClose={() => setModal({ visible: false })}
      />
      {busy ? <LoadingComponent /> : null}
    </View>
  );
}

export default Offers;

/**
 * The entry block takes the free height, which pushes the cart bar to the bottom edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  entry: { flex: 1, paddingHorizontal: 40, paddingTop: 40 },
  heading: {
    fontFamily: 'BebasNeue-Regular',
    fontSize: 50,
    textTransform: 'uppercase',
    color: AppTheme.colors.headerTitle,
  },
  input: { backgroundColor: Colors.transparent },
  inputText: { fontWeight: 'bold', fontSize: 17 },
  error: { color: Colors.texterror, fontSize: 13, marginTop: 6 },
  submit: { width: 155, alignSelf: 'center' },
  submitLabel: { fontFamily: 'BebasNeue-Regular', fontSize: 22, lineHeight: 28, color: Colors.white },
});
