import { useNavigation, useRoute } from '@react-navigation/native';
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSelector, useStore } from 'react-redux';

import {
  birthdayParts,
  buildAccountPayload,
  EMPTY_RECORD,
  fieldMessages,
  FIELD_LIMITS,
  guestRecord,
  maskPhone,
  passwordRules,
  validateAccount,
  withoutDashes,
  withoutPassword,
  zipDigits,
  type AccountPayload,
  type FormMode,
  type UserInfo,
} from '../../account/rules';
import { birthdayError, birthdayToConfirm, paddedBirthday, stateItems } from '../../account/accountForm';
import { MUST_COMPLETE, registerErrorModal, RESET_LINK_SENT, updateErrorText, type FormModal } from '../../account/results';
import { rememberLoginId, rememberSignedIn } from '../../account/signedIn';
import { ERROR_MESSAGE, TIMEOUT_TIME } from '../../constants';
import { Colors } from '../../constants/palette';
import { useLater } from '../../hooks/useLater';
import { useRequestResult } from '../../hooks/useRequestResult';
import { navigateByName } from '../../navigation/navigate';
import { usePickedShop } from '../../navigation/shopPicker';
import { replaceAuthWith, type ResettableNavigation } from '../../navigation/resets';
import { registerUser, updateUserInfo } from '../../store/actions/user';
import type { RootState } from '../../store';
import { CLEAR_ALL_USER_STATUS, LOGIN_FROM, REGISTER_USER, UPDATE_USER_INFO } from '../../store/actionTypes';
import { useAppDispatch } from '../../store/dispatch';
import { getErrorText } from '../../store/errorText';
import { registerDevice } from '../../store/registerDevice';
import { readStored, writeStored } from '../../store/storedValues';
import { accountFailures, requestResetLink } from '../../store/clients/account';
import { isProfileCompleteStrict } from '../../utils/profile';
import { NotJsonError, type PlainAnswer } from '../../utils/request';
import { ButtonX } from '../ButtonX';
import { ConstModal, type MessageModalState } from '../ConstModal';
import { InputX, PasswordInputX } from '../InputX';
import { useConnectivity } from '../NetInfoProvider';
import { ScrollViewContainer } from '../ScrollViewContainer';
import { Text } from '../Text';
import { BirthdayBox, BirthdayConfirmSheet, FavouritePrompt, FavouriteShopField, PasswordRules, StatePicker, WarningMark } from './accountFields';
import { CheckBoxRow, DisplayHeading, FieldError, formStyles, TermsLink } from './formParts';
import { TermsSheet } from './TermsSheet';

export type RegistrationComponentProps = {
  saveButtonTitle: string;
  showHeading?: boolean;
  registrationBack?: () => void;
  showCancelButton?: boolean;
  cancelBack?: (email?: string) => void;
  fromCheckout?: boolean;
  isFromCheckout?: boolean;
  isFromRegistration?: boolean;
  guest?: boolean;
  mobileSignup?: boolean;
  prefillEmail?: string;
  prefillPhone?: string;
};

type Shown = { name?: string; [key: string]: unknown } | null;
type Focusable = { focus: () => void };
type ChainKey = 'fname' | 'lname' | 'email' | 'phone' | 'address_line1' | 'address_line2' | 'city' | 'zip_code' | 'password' | 'month' | 'day';

// The keyboard's next key: each field leads to the next one that may be edited.
const NEXT_FIELD: Record<ChainKey, ChainKey[]> = {
  fname: ['lname'],
  lname: ['email', 'address_line1'],
  email: ['phone', 'address_line1'],
  phone: ['address_line1'],
  address_line1: ['address_line2'],
  address_line2: ['city'],
  city: ['zip_code'],
  zip_code: ['password'],
  password: ['month'],
  month: ['day'],
  day: [],
};

// A blank text the member record holds is no answer yet: its line waits for the first refused
// submit, as an empty field's does.
function withoutBlankTexts(record: UserInfo): UserInfo {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => !(typeof value === 'string' && value.trim() === '')));
}

type SheetState = MessageModalState & Omit<FormModal, 'msg' | 'wait'>;

// The member's account form: create an account, complete a profile, or take a guest's details.
export function RegistrationComponent(props: RegistrationComponentProps) {
  const { saveButtonTitle, showHeading = false, registrationBack, showCancelButton = false, cancelBack, fromCheckout = false, isFromCheckout = false, isFromRegistration = false } = props;
  const mode: FormMode = props.mobileSignup ? 'complete' : props.guest ? 'guest' : 'create';
  const navigation = useNavigation<ResettableNavigation>();
  const route = useRoute();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const { netInfo, setModalVisible } = useConnectivity();
  const userData = useSelector((s: RootState) => s.user.userData);
  const busyRegistering = useSelector((s: RootState) => s.user.isRegisteringUser);
  const busyUpdating = useSelector((s: RootState) => s.user.isUpdatingUserInfo);
  const states = useSelector((s: RootState) => s.home.states);
  const fetchingStates = useSelector((s: RootState) => s.home.isFetchingStates);
  const sms = useSelector((s: RootState) => s.home.smsVerificationData);
  const later = useLater();

  const [record, setRecord] = useState<UserInfo | undefined>(() => {
    if (mode === 'complete' || (!props.prefillEmail && !props.prefillPhone)) return undefined;
    const prefill: UserInfo = {};
    if (props.prefillEmail) prefill.email = props.prefillEmail;
    if (props.prefillPhone) prefill.phone = withoutDashes(props.prefillPhone);
    return prefill;
  });
  // The password stays here, never in the record that may leave the form.
  const [password, setPassword] = useState<string | undefined>(undefined);
  const [showErrors, setShowErrors] = useState(false);
  const [passwordFocus, setPasswordFocus] = useState(false);
  const [favouriteId, setFavouriteId] = useState<unknown>(undefined);
  const [favouriteShown, setFavouriteShown] = useState<Shown>(null);
  const [seasonal, setSeasonal] = useState<unknown>(0);
  const [optIn, setOptIn] = useState(false);
  const [over13, setOver13] = useState(false);
  const [terms, setTerms] = useState(false);
  const [birthdayLocked, setBirthdayLocked] = useState(false);
  const [busy, setBusy] = useState(false);
  const [sheet, setSheet] = useState<SheetState>({ visible: false });
  const [shopPrompt, setShopPrompt] = useState(false);
  const [confirmDate, setConfirmDate] = useState<{ month: string; day: string } | null>(null);
  const [termsOpen, setTermsOpen] = useState(false);
  const recordRef = useRef<UserInfo | undefined>(undefined);
  const passwordFocused = useRef(false);
  useEffect(() => {
    recordRef.current = record;
  });
  const sentPayload = useRef<AccountPayload | null>(null);
  const resetHandled = useRef(false);
  // The birthday is set once: the date the member confirmed, and a submit that waits for the answer.
  const confirmedBirthday = useRef<string | null>(null);
  const submitAfterConfirm = useRef(false);
  const fields = useRef<Partial<Record<ChainKey, Focusable | null>>>({});

  const flags = useMemo(() => passwordRules(password), [password]);
  const fullRecord: UserInfo | undefined = record ? { ...record, password } : password !== undefined ? { password } : undefined;
  const lines = fieldMessages(fullRecord, showErrors, { favouriteShopId: favouriteId, passwordFlags: flags, mode });
  const items = useMemo(() => (fetchingStates ? [] : stateItems(states)), [fetchingStates, states]);

  const member = userData as { user?: Record<string, any>; additional_data?: Record<string, any> } | null;
  const emailLocked = mode === 'complete' && !!member?.user?.email;
  const phoneLocked = mode === 'complete' && !!member?.user?.phone;

  // Guest details come back in create and guest modes while online ordering is on.
  useEffect(() => {
    if (mode === 'complete') return;
    let active = true;
    if (sms?.isOnlineOrderEnabled) {
      readStored('guestData').then((stored) => {
        if (!active) return;
        const guest = stored && typeof stored === 'object' ? (stored as UserInfo) : {};
        setRecord((current) => ({ ...guest, ...(current ?? {}) }));
      });
    }
    return () => {
      active = false;
    };
    // once, when the form opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A profile to complete starts from the member's own record, once (it may arrive after the
  // form opens; from then on the form owns the values).
  const [prefilled, setPrefilled] = useState(false);
  if (mode === 'complete' && !prefilled && member) {
    setPrefilled(true);
    const { password: _none, ...user } = (member.user ?? {}) as UserInfo;
    const next: UserInfo = withoutBlankTexts(user);
    const birthday = birthdayParts(member.additional_data?.birthdate);
    if (birthday) {
      next.month = birthday.month;
      next.day = birthday.day;
      setBirthdayLocked(true);
    }
    setRecord(next);
    const extra = member.additional_data ?? {};
    if (extra.favorite_nuvia_store_id !== undefined && extra.favorite_nuvia_store_id !== null) setFavouriteId(extra.favorite_nuvia_store_id);
    if (extra.favorite_nuvia_store_name) setFavouriteShown({ name: String(extra.favorite_nuvia_store_name) });
    setOptIn(extra.opt_in === true);
  }

  const handleInput = (key: keyof UserInfo, value: string | null) => setRecord((current) => ({ ...(current ?? {}), [key]: value }));

  const showSheet = (modal: FormModal) => {
    const { msg, wait, ...rest } = modal;
    const open = () => setSheet({ visible: true, msg, isSuccessButton: !!rest.successLabel, isErrorButton: !!rest.errorLabel, ...rest });
    if (wait) later(open, TIMEOUT_TIME);
    else open();
  };
  const showErrorModal = (msg: string) => showSheet({ msg, errorLabel: 'Close' });

  // Birthday: the line follows the record; a complete date asks to be confirmed.
  const birthdayChanged = (key: 'month' | 'day', text: string) => setRecord({ ...(record ?? {}), [key]: text });
  const isConfirmed = (date: { month: string; day: string }) => confirmedBirthday.current === `${date.month}/${date.day}`;
  const birthdayEditEnded = () => {
    if (!recordRef.current?.month || !recordRef.current?.day) return;
    later(() => {
      const current = recordRef.current;
      if (!current?.month || !current?.day) return;
      const padded = paddedBirthday(current);
      setRecord(padded);
      const date = birthdayToConfirm(padded);
      // a date the member confirmed already (a submit asked first) is not asked again
      if (date && !isConfirmed(date)) {
        Keyboard.dismiss();
        setConfirmDate(date);
      }
    }, 1000);
  };

  // The finder hands the chosen shop back on this key, with the record it was given.
  const pickerKey = `${route.key}:favourite`;
  usePickedShop(pickerKey, (picked) => {
    if (picked.kind !== 'favourite') return;
    if (picked.userInfo) setRecord({ ...(picked.userInfo as UserInfo) });
    setFavouriteId(picked.store.nuvia_store_id);
    setSeasonal(picked.store.seasonal ?? 0);
    setFavouriteShown(picked.store as Shown);
  });

  const pickShop = () => {
    setShopPrompt(false);
    const favDudorAtore = favouriteId === undefined || favouriteId === null || favouriteId === '' ? undefined : (favouriteId as string | number);
    // the record goes without its password: route parameters reach the address bar and history
    later(
      () => navigateByName(navigation, 'Locations', { goback: true, forceLocation: true, userInfo: withoutPassword(record ?? {}), favDudorAtore, pickerKey }),
      TIMEOUT_TIME,
    );
  };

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
    accountFailures.createUser({ status: u.registerUserStatus ?? undefined, params, response: u.registerUserStatus ? u.registerUserMessage : undefined });
    setBusy(false);
    showSheet(registerErrorModal(u.registerUserMessage, !!state.home.smsVerificationData?.isEnabled));
  };

  const updateSuccess = (state: RootState) => {
    const u = state.user;
    const message = typeof u.updateUserMessage === 'string' && u.updateUserMessage ? u.updateUserMessage : 'Your profile has been updated.';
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
  const registering = useRequestResult(REGISTER_USER, (ok, state) => (ok ? registerSuccess(state) : registerError(state)), { type: CLEAR_ALL_USER_STATUS }, { ended });
  const updating = useRequestResult(UPDATE_USER_INFO, (ok, state) => (ok ? updateSuccess(state) : updateError(state)), { type: CLEAR_ALL_USER_STATUS }, { ended });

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
      if (error instanceof NotJsonError && error.statusCode === 200) showSheet({ msg: RESET_LINK_SENT, errorLabel: 'Close', isHome: true });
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

  // ---- submit ----

  const extras = { mode, favouriteShopId: favouriteId, passwordFlags: flags, over13, terms };
  const validate = (): boolean => {
    const verdict = validateAccount(fullRecord, extras);
    if (verdict.ok) return true;
    setShowErrors(true);
    if (!fullRecord) setRecord({ ...EMPTY_RECORD, password: undefined });
    if (!fullRecord) setPassword('');
    if (verdict.message) showErrorModal(verdict.message);
    return false;
  };

  const submit = () => {
    Keyboard.dismiss();
    if (!validate() || !fullRecord) return;
    if (mode === 'guest') {
      void writeStored('guestData', guestRecord(fullRecord)).then(() => registrationBack?.());
      return;
    }
    // a complete birthday that was never confirmed is asked about first; nothing leaves before
    const unconfirmed = birthdayLocked ? null : birthdayToConfirm(paddedBirthday(fullRecord));
    if (unconfirmed && !isConfirmed(unconfirmed)) {
      setRecord(paddedBirthday(record ?? {}));
      submitAfterConfirm.current = true;
      setConfirmDate(unconfirmed);
      return;
    }
    const payload = buildAccountPayload(fullRecord, { favouriteShopId: favouriteId, seasonal, optIn });
    setBusy(true);
    if (mode === 'create') {
      sentPayload.current = payload;
      registering.ask(registerUser({ ...payload }));
    } else {
      updating.ask(updateUserInfo({ ...payload }));
    }
  };

  const goLogin = (email?: string) => {
    if (isFromCheckout) replaceAuthWith(navigation, 'Login', email === undefined ? { checkout: true } : { checkout: true, email });
    else if (isFromRegistration) navigateByName(navigation, 'Login', email === undefined ? undefined : { email });
    else if (showCancelButton) cancelBack?.(email);
  };

  const onCancel = () => {
    if (mode === 'complete' && store.getState().user.userData && !isProfileCompleteStrict(store.getState().user.userData)) {
      later(() => showErrorModal(MUST_COMPLETE), 300);
      return;
    }
    cancelBack?.();
  };

  const onSheetSuccess = () => {
    const s = sheet;
    if (s.verifyPhone) {
      navigateByName(navigation, 'MobileSignup', { phone: withoutDashes(record?.phone), email: record?.email ?? '' });
      setSheet({ visible: false });
    } else if (s.isHome) {
      setSheet({ visible: false });
      cancelBack?.();
    } else if (s.isSucessAction) {
      setSheet({ visible: false });
      void sendResetLink(s.email);
    } else setSheet({ visible: false });
  };

  const onSheetError = () => {
    const s = sheet;
    setSheet({ visible: false });
    if (s.isHome) {
      cancelBack?.();
      return;
    }
    if (s.isErrorAction || s.errorLabel !== 'Login') return;
    goLogin(String(record?.email ?? ''));
  };

  const warn = (key: keyof typeof lines) => (lines[key] ? <WarningMark /> : undefined);

  const editable = (key: ChainKey) => !((key === 'email' && emailLocked) || (key === 'phone' && phoneLocked) || ((key === 'month' || key === 'day') && birthdayLocked));
  const keep = (key: ChainKey, handle: Focusable | null) => {
    fields.current[key] = handle;
  };
  const focusNext = (key: ChainKey) => {
    const next = NEXT_FIELD[key].find(editable);
    if (next) fields.current[next]?.focus();
  };

  const text = (key: keyof UserInfo) => (typeof record?.[key] === 'string' ? (record[key] as string) : '');

  const loading = busy || busyRegistering || busyUpdating;

  return (
    <ScrollViewContainer loading={loading}>
      <View style={styles.form}>
        <View style={styles.headingRow}>
          {showHeading ? <DisplayHeading>Registration</DisplayHeading> : <View />}
          {mode === 'create' ? (
            <TouchableOpacity onPress={() => goLogin()} accessibilityRole="link" accessibilityLabel="Login">
              <Text style={formStyles.link}>Login</Text>
            </TouchableOpacity>
          ) : null}
        </View>
        <Text style={styles.mandatory}>* All fields are mandatory</Text>

        <InputX ref={(handle) => keep('fname', handle)} onSubmitEditing={() => focusNext('fname')} label="First Name *" accessibilityLabel="First Name *" value={text('fname')} maxLength={FIELD_LIMITS.fname} onChangeText={(v) => handleInput('fname', v)} error={!!lines.fname} right={warn('fname')} />
        <FieldError text={lines.fname} />
        <InputX ref={(handle) => keep('lname', handle)} onSubmitEditing={() => focusNext('lname')} label="Last Name *" accessibilityLabel="Last Name *" value={text('lname')} maxLength={FIELD_LIMITS.lname} onChangeText={(v) => handleInput('lname', v)} error={!!lines.lname} right={warn('lname')} />
        <FieldError text={lines.lname} />
        <InputX
          ref={(handle) => keep('email', handle)}
          onSubmitEditing={() => focusNext('email')}
          label="Email Address *"
          accessibilityLabel="Email Address *"
          value={text('email')}
          maxLength={FIELD_LIMITS.email}
          autoCapitalize="none"
          keyboardType="email-address"
          editable={!emailLocked}
          style={emailLocked ? styles.locked : undefined}
          onChangeText={(v) => handleInput('email', v)}
          error={!!lines.email}
          right={warn('email')}
        />
        <FieldError text={lines.email} />
        <InputX
          ref={(handle) => keep('phone', handle)}
          onSubmitEditing={() => focusNext('phone')}
          label="Cell Phone Number *"
          accessibilityLabel="Cell Phone Number *"
          value={maskPhone(text('phone'))}
          maxLength={FIELD_LIMITS.phone}
          keyboardType="number-pad"
          editable={!phoneLocked}
          style={phoneLocked ? styles.locked : undefined}
          onChangeText={(v) => handleInput('phone', withoutDashes(maskPhone(v)))}
          error={!!lines.phone}
          right={warn('phone')}
        />
        <FieldError text={lines.phone} />
        <InputX ref={(handle) => keep('address_line1', handle)} onSubmitEditing={() => focusNext('address_line1')} label="Address Line 1 *" accessibilityLabel="Address Line 1 *" value={text('address_line1')} maxLength={FIELD_LIMITS.address_line1} autoCapitalize="words" onChangeText={(v) => handleInput('address_line1', v)} error={!!lines.address_line1} right={warn('address_line1')} />
        <FieldError text={lines.address_line1} />
        <InputX ref={(handle) => keep('address_line2', handle)} onSubmitEditing={() => focusNext('address_line2')} label="Address Line 2" accessibilityLabel="Address Line 2" value={text('address_line2')} maxLength={FIELD_LIMITS.address_line2} onChangeText={(v) => handleInput('address_line2', v)} />
        <InputX ref={(handle) => keep('city', handle)} onSubmitEditing={() => focusNext('city')} label="City *" accessibilityLabel="City *" value={text('city')} maxLength={FIELD_LIMITS.city} onChangeText={(v) => handleInput('city', v)} error={!!lines.city} right={warn('city')} />
        <FieldError text={lines.city} />
        <View style={styles.pair}>
          <View style={styles.half}>
            <StatePicker
              items={items}
              value={record?.state}
              error={!!lines.state}
              onChange={(value) => handleInput('state', value)}
              onClose={() => {
                if (!record?.state) handleInput('state', '');
              }}
            />
            <FieldError text={lines.state} />
          </View>
          <View style={styles.half}>
            <InputX
              ref={(handle) => keep('zip_code', handle)}
              onSubmitEditing={() => focusNext('zip_code')}
              label="Zipcode *"
              accessibilityLabel="Zipcode *"
              value={text('zip_code')}
              maxLength={FIELD_LIMITS.zip_code}
              keyboardType="number-pad"
              autoCapitalize="none"
              onChangeText={(v) => handleInput('zip_code', zipDigits(v))}
              error={!!lines.zip_code}
              right={warn('zip_code')}
            />
            <FieldError text={lines.zip_code} />
          </View>
        </View>
        {passwordFocus ? <PasswordRules flags={flags} /> : null}
        <PasswordInputX
          ref={(handle) => keep('password', handle)}
          onSubmitEditing={() => focusNext('password')}
          label="Password *"
          accessibilityLabel="Password *"
          value={password ?? ''}
          autoComplete="new-password"
          onChangeText={setPassword}
          onFocus={() => {
            passwordFocused.current = true;
            setPasswordFocus(true);
          }}
          // hidden a moment later, so that a press that took the focus away lands where it was aimed
          onBlur={() => {
            passwordFocused.current = false;
            later(() => !passwordFocused.current && setPasswordFocus(false), 250);
          }}
          error={!!lines.password}
        />
        <FieldError text={lines.password} />

        <FavouriteShopField
          shown={favouriteShown}
          error={lines.favourite}
          onPress={() => {
            Keyboard.dismiss();
            later(() => setShopPrompt(true), 500);
          }}
        />

        <BirthdayBox
          ref={(handle) => keep('month', handle)}
          dayRef={(handle) => keep('day', handle)}
          month={text('month')}
          day={text('day')}
          locked={birthdayLocked}
          error={birthdayError(record)}
          onChange={birthdayChanged}
          onEditEnd={birthdayEditEnded}
          onMonthSubmit={() => focusNext('month')}
        />

        <CheckBoxRow checked={over13} onToggle={() => setOver13((v) => !v)} label="I confirm I am at least 13 years of age or older." />
        <CheckBoxRow checked={optIn} onToggle={() => setOptIn((v) => !v)} label="Click here to receive emails and text messages about promotions and product updates" />
        <CheckBoxRow checked={terms} onToggle={() => setTerms((v) => !v)} label="I agree to Nuvia's terms of service">
          <Text>
            <Text onPress={() => setTerms((v) => !v)}>By creating an account, I agree to Nuvia&apos;s </Text>
            <TermsLink
              onPress={() => {
                setTermsOpen(true);
                setBusy(true);
              }}
            />
          </Text>
        </CheckBoxRow>

        <ButtonX label={saveButtonTitle} onPress={submit} labelStyle={styles.buttonLabel} />
        {showCancelButton ? <ButtonX label="Cancel" mode="text" uppercase={false} onPress={onCancel} /> : null}
      </View>

      <BirthdayConfirmSheet
        date={confirmDate}
        onConfirm={() => {
          if (confirmDate) confirmedBirthday.current = `${confirmDate.month}/${confirmDate.day}`;
          setConfirmDate(null);
          // the submit that asked goes on
          if (submitAfterConfirm.current) {
            submitAfterConfirm.current = false;
            submit();
          }
        }}
        onCancel={() => {
          setConfirmDate(null);
          confirmedBirthday.current = null;
          submitAfterConfirm.current = false;
          setRecord((current) => ({ ...(current ?? {}), month: null, day: null }));
        }}
      />

      <FavouritePrompt
        visible={shopPrompt}
        text="To complete your registration, we need you to select your Favorite Nuvia's Location."
        onClose={() => setShopPrompt(false)}
        onSelect={pickShop}
      />

      <TermsSheet
        visible={termsOpen}
        loading={termsOpen && busy}
        onLoaded={() => setBusy(false)}
        onClose={() => {
          setTermsOpen(false);
          setBusy(false);
        }}
      />
      <ConstModal {...sheet} onClose={() => setSheet({ visible: false })} onSuccessPress={onSheetSuccess} onErrorPress={onSheetError} />
    </ScrollViewContainer>
  );
}

const styles = StyleSheet.create({
  form: { padding: 20, paddingBottom: 40 },
  headingRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  mandatory: { fontSize: 13, color: Colors.textGray, marginTop: 4 },
  locked: { backgroundColor: Colors.lightGray },
  pair: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
  buttonLabel: { fontFamily: 'BebasNeue-Regular', fontSize: 22, lineHeight: 28 },
});
