import { useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import { useSelector } from 'react-redux';

import { rememberLoginId, rememberSignedIn } from '../../account/signedIn';
import { saveCart } from '../../cart/addToCart';
import { rewardsRequest } from '../../cart/requests';
import { cartAfterRewardsAnswer } from '../../cart/rewards';
import { hasLines } from '../../cart/totals';
import type { MessageModalState } from '../../components/ConstModal';
import { ERROR_MESSAGE } from '../../constants';
import { useRequestResult } from '../../hooks/useRequestResult';
import { setCrashUserId } from '../../platform/crash';
import { getSavedCards } from '../../store/actions/payment';
import { loginUser } from '../../store/actions/user';
import { fetchCartRewards } from '../../store/actions/cart';
import type { RootState } from '../../store';
import { CLEAR_ALL_USER_STATUS, FETCH_CART_REWARDS_DATA, LOGIN_USER } from '../../store/actionTypes';
import { useAppDispatch } from '../../store/dispatch';
import { getErrorText } from '../../store/errorText';
import { selectChosenShop } from '../../store/reducers/shop';
import { readStored } from '../../store/storedValues';
import { accountFailures } from '../../store/clients/account';
import { emailProblem } from './EmailField';

// The server's texts that the form words for the customer.
const SHOWN_AS: Record<string, string> = {
  'Reset password email has been send': 'Reset password was sent. Please check your email for next steps.',
  'Wrong email/password!':
    'The email and password combination you used is incorrect. Please try again or click on Forgot Password to reset.',
};

export function showMessage(text: string): string {
  return SHOWN_AS[text] ?? text;
}

// The text of a refused sign-in: a 500 shows the server's words as they stand.
export function loginErrorText(status: number | null | undefined, body: unknown): string {
  const text = getErrorText(body);
  return status === 500 ? text : showMessage(text);
}

// A remembered address fills the field, unless the caller handed one over.
export function useRememberedEmail(preSelectedEmail: string | undefined) {
  const [email, setEmail] = useState<string | undefined>(preSelectedEmail);
  useEffect(() => {
    let active = true;
    if (preSelectedEmail && preSelectedEmail.trim()) return;
    readStored('last_login_id').then((stored) => {
      if (active && typeof stored === 'string' && stored) setEmail(stored);
    });
    return () => {
      active = false;
    };
  }, [preSelectedEmail]);
  return [email, setEmail] as const;
}

type LoginRequestOptions = {
  setLoading: (loading: boolean) => void;
  fromCart: boolean;
  loginBack: () => void;
  loginElsewhere: () => void;
};

// The sign-in: the typed address and password checked, sent, and what follows its answer (the
// refusal's message, the returning member's sheet, or on to where the member came from).
export function useLoginRequest({ setLoading, fromCart, loginBack, loginElsewhere }: LoginRequestOptions) {
  const dispatch = useAppDispatch();
  const cartData = useSelector((s: RootState) => s.cart.cart_data);
  const chosenShop = useSelector(selectChosenShop);
  const [modal, setModal] = useState<MessageModalState>({ visible: false });
  const [returning, setReturning] = useState(false);
  // what went out, for the failure record (never the password)
  const sentEmail = useRef('');

  const showError = (msg: string) => setModal({ visible: true, msg, isErrorButton: true, errorLabel: 'Close' });

  // A sign-in begun at the cart's Checkout goes on once the cart's reward is decided for the
  // member (as the cart decides it): the checkout's totals hold that reward from the start.
  const goOn = useRef<(() => void) | null>(null);
  const carryOn = () => {
    const next = goOn.current;
    goOn.current = null;
    next?.();
  };
  const cartRewards = useRequestResult(
    FETCH_CART_REWARDS_DATA,
    (_ok, state) => {
      const offered = state.cart.availableCartRewards;
      if (goOn.current && Array.isArray(offered))
        void saveCart(dispatch, cartAfterRewardsAnswer(state.cart.cart_data, offered));
      carryOn();
    },
    null,
    // the slice keeps no flag for it: each end is an answer, a failure's without rewards
    { ok: () => true, ended: carryOn },
  );

  const getCartRewards = (then?: () => void) => {
    if (!hasLines(cartData)) {
      then?.();
      return;
    }
    const applied = { reward: cartData.reward ?? null, rewardItem: cartData.rewardItem ?? null };
    const request = fetchCartRewards(rewardsRequest(cartData, applied, chosenShop));
    goOn.current = then ?? null;
    cartRewards.ask(request);
  };

  const loggingInSuccess = (state: RootState) => {
    const member = state.user.userData;
    void rememberLoginId(member?.user?.email);
    dispatch(getSavedCards());
    void rememberSignedIn(member);
    setCrashUserId(member?.user?.id !== undefined ? String(member.user.id) : null);
    if (fromCart) {
      getCartRewards(() => {
        loginBack();
        setLoading(false);
      });
      return;
    }
    getCartRewards();
    if (state.home.loginFrom === 'OrderType') loginBack();
    else loginElsewhere();
    setLoading(false);
  };

  const loggingInError = (state: RootState) => {
    const status = state.user.loginStatus;
    const body = state.user.loginMessage?.data;
    accountFailures.login({
      status,
      params: { email: sentEmail.current, usertype: 'customer', lat: null, long: null },
      response: body,
    });
    if (body && typeof body === 'object' && (body as { is_returning_user?: unknown }).is_returning_user === true)
      setReturning(true);
    else showError(body === undefined ? ERROR_MESSAGE : loginErrorText(status, body));
    setLoading(false);
  };

  // Only this form's own sign-in: a registration or a code check beneath signs in too.
  const login = useRequestResult(
    LOGIN_USER,
    (ok, state) => (ok ? loggingInSuccess(state) : loggingInError(state)),
    { type: CLEAR_ALL_USER_STATUS },
    { ended: () => setLoading(false) },
  );

  const validateInputs = (typedEmail: string | undefined, typedPassword: string | undefined) =>
    emailProblem(typedEmail) ?? (typedPassword ? null : 'Password is required');

  const signIn = (email: string | undefined, typedPassword: string | undefined) => {
    Keyboard.dismiss();
    const fault = validateInputs(email, typedPassword);
    if (fault) {
      showError(fault);
      return;
    }
    const trimmed = (email ?? '').trim();
    sentEmail.current = trimmed;
    setLoading(true);
    login.ask(loginUser({ email: trimmed, password: typedPassword, usertype: 'customer', lat: null, long: null }));
  };

  return {
    signIn,
    modal,
    closeModal: () => setModal({ visible: false }),
    returning,
    closeReturning: () => setReturning(false),
  };
}
