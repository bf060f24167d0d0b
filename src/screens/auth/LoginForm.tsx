import React, { useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';

import { rememberLoginId, rememberSignedIn } from '../../account/signedIn';
import { saveCart } from '../../cart/addToCart';
import { rewardsRequest } from '../../cart/requests';
import { cartAfterRewardsAnswer } from '../../cart/rewards';
import { hasLines } from '../../cart/totals';
import { DisplayHeading, FieldError } from '../../components/account/formParts';
import { ButtonX } from '../../components/ButtonX';
import { ConstModal, type MessageModalState } from '../../components/ConstModal';
import { APP_ICONS, IconX } from '../../components/IconX';
import { PasswordInputX, type PasswordInputXHandle } from '../../components/InputX';
import { Text } from '../../components/Text';
import { ERROR_MESSAGE, VERSION_NAME } from '../../constants';
import { Colors } from '../../constants/palette';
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
import { EmailField, emailProblem } from './EmailField';
import { ReturningMemberSheet } from './ReturningMemberSheet';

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

// Blank texts count as no text.
const isBlank = (text: string | undefined) => text === undefined || text.trim() === '';

export type LoginFormProps = {
  setLoading: (loading: boolean) => void;
  fromCart: boolean;
  preSelectedEmail?: string;
  loginBack: () => void;
  loginElsewhere: () => void;
  forgotPassword: (email: string | undefined) => void;
  handleRegistration: () => void;
};

export function LoginForm({ setLoading, fromCart, preSelectedEmail, loginBack, loginElsewhere, forgotPassword, handleRegistration }: LoginFormProps) {
  const dispatch = useAppDispatch();
  const cartData = useSelector((s: RootState) => s.cart.cart_data);
  const chosenShop = useSelector(selectChosenShop);
  const [email, setEmail] = useState<string | undefined>(preSelectedEmail);
  const [password, setPassword] = useState<string | undefined>(undefined);
  const [emailFocused, setEmailFocused] = useState(false);
  const [passwordFocused, setPasswordFocused] = useState(false);
  const [modal, setModal] = useState<MessageModalState>({ visible: false });
  const [returning, setReturning] = useState(false);
  const passwordRef = useRef<PasswordInputXHandle>(null);
  // what went out, for the failure record (never the password)
  const sentEmail = useRef('');

  // A remembered address fills the field, unless the caller handed one over.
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

  const passwordLine = password === '' ? 'Password is required' : null;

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
      if (goOn.current && Array.isArray(offered)) void saveCart(dispatch, cartAfterRewardsAnswer(state.cart.cart_data, offered));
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
    accountFailures.login({ status, params: { email: sentEmail.current, usertype: 'customer', lat: null, long: null }, response: body });
    if (body && typeof body === 'object' && (body as { is_returning_user?: unknown }).is_returning_user === true) setReturning(true);
    else showError(body === undefined ? ERROR_MESSAGE : loginErrorText(status, body));
    setLoading(false);
  };

  // Only this form's own sign-in: a registration or a code check beneath signs in too.
  const login = useRequestResult(LOGIN_USER, (ok, state) => (ok ? loggingInSuccess(state) : loggingInError(state)), { type: CLEAR_ALL_USER_STATUS }, { ended: () => setLoading(false) });

  const validateInputs = (typedEmail: string | undefined, typedPassword: string | undefined) =>
    emailProblem(typedEmail) ?? (typedPassword ? null : 'Password is required');

  const handleLogin = (typedPassword = password) => {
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

  const onForgot = () => {
    setEmailFocused(false);
    setPasswordFocused(false);
    const asTyped = email;
    if (isBlank(email)) setEmail(undefined);
    if (password !== undefined && password.trim() === '') setPassword(undefined);
    forgotPassword(asTyped);
  };

  return (
    <View style={styles.form}>
      <View style={styles.headingRow}>
        <DisplayHeading>Log In</DisplayHeading>
        <View style={styles.secure}>
          <IconX {...APP_ICONS.lock} size={14} color={Colors.darkgunmetal} />
          <Text style={styles.secureText}> Secure Login</Text>
        </View>
      </View>

      <EmailField
        email={email}
        onEmail={setEmail}
        onFocus={() => {
          setEmailFocused(true);
          if (passwordFocused && !password) setPassword('');
        }}
        onSubmitEditing={() => {
          if (!email) setEmail('');
          setEmailFocused(false);
          passwordRef.current?.focus();
        }}
      />

      <PasswordInputX
        ref={passwordRef}
        label="Password"
        accessibilityLabel="Password"
        value={password ?? ''}
        onChangeText={setPassword}
        autoComplete="current-password"
        returnKeyType="go"
        error={!!passwordLine}
        onFocus={() => {
          setPasswordFocused(true);
          if (emailFocused && !email) setEmail('');
        }}
        onSubmitEditing={() => {
          const typed = password ?? '';
          if (password === undefined) setPassword('');
          handleLogin(typed);
        }}
      />
      <FieldError text={passwordLine} />

      <TouchableOpacity onPress={onForgot} accessibilityRole="link" accessibilityLabel="Forgot Password?" style={styles.forgot}>
        <Text style={styles.forgotText}>Forgot Password?</Text>
      </TouchableOpacity>

      <ButtonX label="Log In" onPress={() => handleLogin()} labelStyle={styles.buttonLabel} />
      <ButtonX
        label="Create Account"
        mode="text"
        onPress={handleRegistration}
        icon={() => <IconX {...APP_ICONS.pencil} size={20} color={Colors.primary} />}
        labelStyle={styles.buttonLabel}
      />
      <Text style={styles.version}>{`Version ${VERSION_NAME}`}</Text>

      <ReturningMemberSheet visible={returning} onClose={() => setReturning(false)} />
      <ConstModal {...modal} onClose={() => setModal({ visible: false })} onErrorPress={() => setModal({ visible: false })} />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { padding: 20 },
  headingRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 6 },
  secure: { flexDirection: 'row', alignItems: 'center' },
  secureText: { fontSize: 13, color: Colors.darkgunmetal },
  forgot: { alignSelf: 'flex-end', marginTop: 12, minHeight: 32, justifyContent: 'center' },
  forgotText: { color: Colors.primary, fontSize: 14 },
  buttonLabel: { fontFamily: 'BebasNeue-Regular', fontSize: 22, lineHeight: 28 },
  version: { textAlign: 'center', marginTop: 24, fontSize: 12, color: Colors.textGray },
});
