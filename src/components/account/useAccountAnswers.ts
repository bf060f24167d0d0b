import { useNavigation } from '@react-navigation/native';
import { useRef } from 'react';

import { withoutPassword, type AccountPayload } from '../../account/rules';
import { registerErrorModal, RESET_LINK_SENT, updateErrorText, type FormModal } from '../../account/formResults';
import { rememberLoginId, rememberSignedIn } from '../../account/signedIn';
import { ERROR_MESSAGE } from '../../constants';
import { useLater } from '../../hooks/useLater';
import { useRequestResult } from '../../hooks/useRequestResult';
import { navigateByName } from '../../navigation/navigate';
import { replaceAuthWith, type ResettableNavigation } from '../../navigation/resets';
import type { RootState } from '../../store';
import { registerUser, updateUserInfo } from '../../store/actions/user';
import { CLEAR_ALL_USER_STATUS, LOGIN_FROM, REGISTER_USER, UPDATE_USER_INFO } from '../../store/actionTypes';
import { useAppDispatch } from '../../store/dispatch';
import { getErrorText } from '../../store/errorText';
import { registerDevice } from '../../store/registerDevice';
import { accountFailures, requestResetLink } from '../../store/clients/account';
import { NotJsonError, type PlainAnswer } from '../../utils/request';
import { useConnectivity } from '../NetInfoProvider';

type AnswerFlow = {
  registrationBack?: () => void;
  fromCheckout: boolean;
  showSheet: (modal: FormModal) => void;
  showErrorModal: (msg: string) => void;
  setBusy: (busy: boolean) => void;
};

// What the account form does with the server's answers: a new account, an updated profile, a reset link.
export function useAccountAnswers({ registrationBack, fromCheckout, showSheet, showErrorModal, setBusy }: AnswerFlow) {
  const navigation = useNavigation<ResettableNavigation>();
  const dispatch = useAppDispatch();
  const { netInfo, setModalVisible } = useConnectivity();
  const later = useLater();
  const sentPayload = useRef<AccountPayload | null>(null);
  const resetHandled = useRef(false);

  // ---- results ----

  const registerSuccess = (state: RootState) => {
    const u = state.user;
    void rememberLoginId(u.userData?.user?.email);
    void rememberSignedIn(u.userData).then(() => registerDevice(u.access_token));
    registrationBack?.();
    setBusy(false);
  };

  const registerError = (state: RootState) => {
    const u = state.user;
    const params = withoutPassword(sentPayload.current ?? {});
    accountFailures.createUser({
      status: u.registerUserStatus ?? undefined,
      params,
      response: u.registerUserStatus ? u.registerUserMessage : undefined,
    });
    setBusy(false);
    showSheet(registerErrorModal(u.registerUserMessage, !!state.home.smsVerificationData?.isEnabled));
  };

  const updateSuccess = (state: RootState) => {
    const u = state.user;
    const message =
      typeof u.updateUserMessage === 'string' && u.updateUserMessage
        ? u.updateUserMessage
        : 'Your profile has been updated.';
    void rememberLoginId(u.userData?.user?.email);
    if (fromCheckout) {
      // back to the checkout that opened the form, which rebuilds its steps for a member and
      // shows the message (this form goes with its screen)
      navigateByName(navigation, 'CheckOut', { checkout_mode: 'LoggedIn', profileMessage: message }, { back: true });
    } else {
      showErrorModal(message);
      if (state.home.loginFrom === 'OrderType') {
        dispatch({ type: LOGIN_FROM, payload: { loginFrom: '' } });
        replaceAuthWith(navigation, 'OrderAddress');
      } else navigateByName(navigation, 'Rewards');
    }
    setBusy(false);
  };

  const updateError = (state: RootState) => {
    showErrorModal(updateErrorText(state.user.updateUserMessage));
    setBusy(false);
  };

  const ended = () => setBusy(false);
  const registering = useRequestResult(
    REGISTER_USER,
    (ok, state) => (ok ? registerSuccess(state) : registerError(state)),
    { type: CLEAR_ALL_USER_STATUS },
    { ended },
  );
  const updating = useRequestResult(
    UPDATE_USER_INFO,
    (ok, state) => (ok ? updateSuccess(state) : updateError(state)),
    { type: CLEAR_ALL_USER_STATUS },
    { ended },
  );

  // The reset link after an "E1003": sent by the form itself, outside the store.
  const sendResetLink = async (email: string | undefined) => {
    const body = JSON.stringify({ email });
    resetHandled.current = false;
    later(() => {
      if (!resetHandled.current) setBusy(true);
    }, 300);
    let answer: PlainAnswer;
    try {
      answer = await requestResetLink(email);
    } catch (error) {
      resetHandled.current = true;
      setBusy(false);
      // a sent link needs no readable answer
      if (error instanceof NotJsonError && error.statusCode === 200)
        showSheet({ msg: RESET_LINK_SENT, errorLabel: 'Close', isHome: true });
      else if (error instanceof TypeError && netInfo?.isConnected === false) setModalVisible(true);
      else showSheet({ msg: ERROR_MESSAGE, errorLabel: 'Close', wait: true });
      return;
    }
    resetHandled.current = true;
    setBusy(false);
    if (answer.statusCode === 200) {
      showSheet({ msg: RESET_LINK_SENT, errorLabel: 'Close', isHome: true });
      return;
    }
    accountFailures.forgotPassword({ status: answer.statusCode, params: body, response: answer.data });
    showSheet({ msg: getErrorText(answer.data), errorLabel: 'Close', wait: true });
  };

  const register = (payload: AccountPayload) => {
    sentPayload.current = payload;
    registering.ask(registerUser({ ...payload }));
  };
  const update = (payload: AccountPayload) => updating.ask(updateUserInfo({ ...payload }));

  return { register, update, sendResetLink };
}
