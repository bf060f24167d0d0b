import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, Platform, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import {
  accountFormMessages,
  accountFormWarnings,
  birthdayError,
  birthdayToConfirm,
  buildProfilePayload,
  cancelledRecord,
  canSaveAccount,
  loadAccountForm,
  paddedBirthday,
  sameRecord,
  saveProblem,
  SAVE_PROBLEMS,
  stateItems,
  type ProfilePayload,
} from '../../account/accountForm';
import { updateErrorText } from '../../account/results';
import { maskPhone, type UserInfo } from '../../account/rules';
import { rememberLoginId } from '../../account/signedIn';
import { BirthdayBox, BirthdayConfirmSheet, FavouritePrompt, FavouriteShopField, StatePicker, WarningMark } from '../../components/account/accountFields';
import { CheckBoxRow, FieldError } from '../../components/account/formParts';
import { ButtonX } from '../../components/ButtonX';
import { ConstModal, type MessageModalState } from '../../components/ConstModal';
import { InputX, type InputXHandle } from '../../components/InputX';
import { ScrollViewContainer } from '../../components/ScrollViewContainer';
import { Text } from '../../components/Text';
import { AppTheme, BASE_URL, TIMEOUT_TIME, VERSION_NAME } from '../../constants';
import { Colors } from '../../constants/palette';
import { useLater } from '../../hooks/useLater';
import { useOwnResult } from '../../hooks/useOwnResult';
import { navigateByName } from '../../navigation/navigate';
import { usePickedShop } from '../../navigation/shopPicker';
import type { MyInfoTabParamList, ScreenProps } from '../../navigation/types';
import { getDeviceName, getSystemVersion } from '../../platform/device';
import { canOpenURL, openURL } from '../../platform/linking';
import { fetchIpAddress } from '../../platform/netinfo';
import { sameId } from '../../shops/shopRules';
import type { RootState } from '../../store';
import { CLEAR_ALL_USER_STATUS, UPDATE_USER_INFO } from '../../store/actionTypes';
import { addApiResponseLog, buildFailureLog } from '../../utils/failureLog';
import { feedbackUrl } from '../../utils/feedbackUrl';
import { AccountDeletion } from './AccountDeletion';

type Props = ScreenProps<MyInfoTabParamList, 'MyInfo'>;
type Shown = { name?: unknown; [key: string]: unknown } | null;

export const PROFILE_UPDATED = 'Your profile has been updated.';
const PROMPT_TEXT = "To complete setting up your profile, we need you to select your Favorite Nuvia's Location.";

// The keyboard's next key walks the text fields in this order.
const CHAIN = ['fname', 'lname', 'email', 'address_line1', 'address_line2', 'city', 'zip_code', 'month', 'day'] as const;
type ChainKey = (typeof CHAIN)[number];

export function MyInfo({ navigation, route }: Props) {
  const dispatch = useDispatch();
  const later = useLater();
  const member = useSelector((state: RootState) => state.user.userData);
  const states = useSelector((state: RootState) => state.home.states);
  const items = useMemo(() => stateItems(states), [states]);

  const [record, setRecord] = useState<UserInfo | undefined>(undefined);
  const [saved, setSaved] = useState<UserInfo>({});
  const [changed, setChanged] = useState(false);
  const [favouriteId, setFavouriteId] = useState<string | number | undefined>(undefined);
  const [shown, setShown] = useState<Shown>(null);
  const [seasonal, setSeasonal] = useState<unknown>(0);
  const [optIn, setOptIn] = useState(false);
  const [locked, setLocked] = useState(false);
  const [modal, setModal] = useState<MessageModalState>({ visible: false });
  const [busy, setBusy] = useState(false);
  const [prompt, setPrompt] = useState(false);
  const [confirmDate, setConfirmDate] = useState<{ month: string; day: string } | null>(null);
  const recordRef = useRef<UserInfo | undefined>(undefined);
  useEffect(() => {
    recordRef.current = record;
  });
  const sentPayload = useRef<ProfilePayload | null>(null);
  const favouriteAtPick = useRef<unknown>(undefined);
  const fnameField = useRef<InputXHandle>(null);
  const lnameField = useRef<InputXHandle>(null);
  const emailField = useRef<InputXHandle>(null);
  const addressLine1Field = useRef<InputXHandle>(null);
  const addressLine2Field = useRef<InputXHandle>(null);
  const cityField = useRef<InputXHandle>(null);
  const zipCodeField = useRef<InputXHandle>(null);
  const monthField = useRef<InputXHandle>(null);
  const dayField = useRef<InputXHandle>(null);

  // Every new member record (mount, a save, a phone change) loads the form again; the changed
  // mark stays as it was.
  const [loadedFrom, setLoadedFrom] = useState<unknown>(null);
  if (member && member !== loadedFrom) {
    setLoadedFrom(member);
    const loaded = loadAccountForm(member);
    setRecord(loaded.record);
    setSaved(loaded.record);
    if (loaded.birthdayLocked) setLocked(true);
    if (loaded.favouriteId !== undefined) setFavouriteId(loaded.favouriteId);
    if (loaded.favouriteName !== undefined) setShown({ name: loaded.favouriteName });
    setOptIn(loaded.optIn);
  }

  const showMessage = (msg: string) => setModal({ visible: true, msg, isSuccessButton: true, successLabel: 'Close' });

  const edit = (next: UserInfo) => {
    setRecord(next);
    if (!sameRecord(next, saved)) setChanged(true);
  };
  const handleInput = (key: keyof UserInfo, value: string) => edit({ ...(recordRef.current ?? {}), [key]: value });

  const birthdayEditEnded = () => {
    const current = recordRef.current;
    if (locked || !current) return;
    const padded = paddedBirthday(current);
    if (!sameRecord(padded, current)) edit(padded);
    const date = birthdayToConfirm(padded);
    if (date) {
      Keyboard.dismiss();
      later(() => setConfirmDate(date), TIMEOUT_TIME);
    }
  };

  const resetBirthdayBlank = () => {
    const next = { ...(recordRef.current ?? {}), month: '', day: '' };
    setRecord(next);
    setChanged(!sameRecord(next, saved));
  };

  // The finder hands the chosen shop back on this key, with the record it was given.
  const pickerKey = `${route.key}:favourite`;
  usePickedShop(pickerKey, (picked) => {
    if (picked.kind !== 'favourite') return;
    if (picked.userInfo) setRecord({ ...(picked.userInfo as UserInfo) });
    setFavouriteId(picked.store.nuvia_store_id);
    // ids come as numbers or texts: the same shop picked again is no change
    if (!sameId(picked.store.nuvia_store_id, favouriteAtPick.current)) setChanged(true);
    setSeasonal(picked.store.seasonal ?? 0);
    setShown(picked.store as Shown);
  });

  const pickShop = () => {
    setPrompt(false);
    favouriteAtPick.current = favouriteId;
    const userInfo = recordRef.current ?? {};
    later(() => navigateByName(navigation, 'Locations', { goback: true, forceLocation: true, userInfo, favDudorAtore: favouriteId, pickerKey }), TIMEOUT_TIME);
  };

  const updated = useOwnResult(
    'updateUserSuccess',
    (s) => s.user.updateUserSuccess,
    (ok, state) => {
      const u = state.user;
      dispatch({ type: CLEAR_ALL_USER_STATUS });
      setBusy(false);
      if (ok) {
        setChanged(false);
        void rememberLoginId(u.userData?.user?.email);
        // the message sheet needs a text to show its button
        showMessage(typeof u.updateUserMessage === 'string' && u.updateUserMessage.trim() ? u.updateUserMessage : PROFILE_UPDATED);
        return;
      }
      addApiResponseLog(
        buildFailureLog({
          url: `${BASE_URL}updateUser`,
          method: 'PUT',
          status: u.updateUserStatus ?? undefined,
          params: sentPayload.current ?? undefined,
          response: u.updateUserMessage ?? undefined,
        }),
      );
      later(() => showMessage(updateErrorText(u.updateUserMessage)), TIMEOUT_TIME);
    },
    { type: CLEAR_ALL_USER_STATUS },
  );

  const saveChanges = () => {
    Keyboard.dismiss();
    if (!record) return;
    const problem = saveProblem(record, favouriteId);
    if (problem || favouriteId === undefined) {
      showMessage(problem ?? SAVE_PROBLEMS.favourite);
      return;
    }
    let payload: ProfilePayload;
    try {
      payload = buildProfilePayload(record, { favouriteId, seasonal, optIn });
    } catch {
      setBusy(false);
      return;
    }
    sentPayload.current = payload;
    setBusy(true);
    updated.claim();
    dispatch({ type: UPDATE_USER_INFO, payload: { ...payload } });
  };

  const cancelChanges = () => {
    const loaded = loadAccountForm(member);
    setRecord(cancelledRecord(saved));
    setOptIn(loaded.optIn);
    setChanged(false);
    setFavouriteId(loaded.favouriteId);
    setShown(loaded.favouriteName !== undefined ? { name: loaded.favouriteName } : null);
    // the picked shop's season went with the pick
    setSeasonal(0);
  };

  const needHelp = async () => {
    const form = recordRef.current ?? {};
    const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
    const url = feedbackUrl({
      firstname: text(form.fname),
      lastname: text(form.lname),
      phone: getDeviceName(),
      email: text(form.email),
      phonetype: Platform.OS === 'ios' ? 'ios' : 'android',
      operatingsystem: getSystemVersion(),
      appversion: VERSION_NAME,
      ipaddress: await fetchIpAddress(),
    });
    if (await canOpenURL(url).catch(() => false)) await openURL(url);
  };

  const user = member?.user;
  const hasFavourite = !!shown && typeof shown.name === 'string' && shown.name !== '';
  const lines = record ? accountFormMessages(record, hasFavourite) : null;
  const marks = record ? accountFormWarnings(record, hasFavourite) : null;
  const value = (key: keyof UserInfo) => {
    const v = record?.[key];
    return typeof v === 'string' || typeof v === 'number' ? String(v) : '';
  };
  const focusNext = (key: ChainKey) => {
    const following = CHAIN.slice(CHAIN.indexOf(key) + 1).find((k) => !((k === 'month' || k === 'day') && locked));
    const fields: Record<ChainKey, React.RefObject<InputXHandle | null>> = {
      fname: fnameField, lname: lnameField, email: emailField, address_line1: addressLine1Field, address_line2: addressLine2Field, city: cityField, zip_code: zipCodeField, month: monthField, day: dayField,
    };
    if (following) fields[following].current?.focus();
  };

  return (
    <ScrollViewContainer loading={!member || !record || busy}>
      {member && user && record && lines && marks ? (
        <View style={styles.form}>
          <InputX ref={fnameField} label="First Name" value={value('fname')} maxLength={50} onChangeText={(v) => handleInput('fname', v)} onSubmitEditing={() => focusNext('fname')} error={!!lines.fname} right={marks.fname ? <WarningMark /> : undefined} />
          <FieldError text={lines.fname} />
          <InputX ref={lnameField} label="Last Name" value={value('lname')} maxLength={50} onChangeText={(v) => handleInput('lname', v)} onSubmitEditing={() => focusNext('lname')} error={!!lines.lname} right={marks.lname ? <WarningMark /> : undefined} />
          <FieldError text={lines.lname} />
          <InputX
            ref={emailField}
            label="Email"
            value={value('email')}
            autoCapitalize="none"
            keyboardType="email-address"
            onChangeText={(v) => handleInput('email', v)}
            onSubmitEditing={() => focusNext('email')}
            error={!!lines.email}
            right={marks.email ? <WarningMark /> : undefined}
          />
          <FieldError text={lines.email} />

          <TouchableOpacity style={styles.readOnly} onPress={() => navigation.navigate('ChangeNumber')} accessibilityRole="button" accessibilityLabel="Change Number">
            <View style={styles.readOnlyText}>
              <Text style={styles.caption}>Cell Phone Number</Text>
              <Text style={styles.value}>{maskPhone(user.phone)}</Text>
            </View>
            <Text style={styles.link}>Change Number</Text>
          </TouchableOpacity>

          <InputX
            ref={addressLine1Field}
            label="Address Line 1 *"
            value={value('address_line1')}
            maxLength={250}
            autoCapitalize="words"
            onChangeText={(v) => handleInput('address_line1', v)}
            onSubmitEditing={() => focusNext('address_line1')}
            error={!!lines.address_line1}
            right={marks.address_line1 ? <WarningMark /> : undefined}
          />
          <FieldError text={lines.address_line1} />
          <InputX ref={addressLine2Field} label="Address Line 2" value={value('address_line2')} onChangeText={(v) => handleInput('address_line2', v)} onSubmitEditing={() => focusNext('address_line2')} />
          <InputX ref={cityField} label="City *" value={value('city')} onChangeText={(v) => handleInput('city', v)} onSubmitEditing={() => focusNext('city')} error={!!lines.city} right={marks.city ? <WarningMark /> : undefined} />
          <FieldError text={lines.city} />
          <View style={styles.pair}>
            <View style={styles.half}>
              <StatePicker items={items} value={record.state} error={!!lines.state} onChange={(v) => handleInput('state', v)} />
            </View>
            <View style={styles.half}>
              <InputX
                ref={zipCodeField}
                label="Zipcode *"
                value={value('zip_code')}
                maxLength={5}
                keyboardType="number-pad"
                autoCapitalize="none"
                onChangeText={(v) => handleInput('zip_code', v)}
                onSubmitEditing={() => focusNext('zip_code')}
                error={!!lines.zip_code}
                right={marks.zip_code ? <WarningMark onPress={() => zipCodeField.current?.focus()} /> : undefined}
              />
            </View>
          </View>
          {lines.stateZipRow ? (
            <View style={styles.pair}>
              <View style={styles.half}>
                <FieldError text={lines.state} />
              </View>
              <View style={styles.half}>
                <FieldError text={lines.zip_code} />
              </View>
            </View>
          ) : null}

          <TouchableOpacity style={styles.readOnly} onPress={() => navigation.navigate('ChangePassword')} accessibilityRole="button" accessibilityLabel="Change Password">
            <View style={styles.readOnlyText}>
              <Text style={styles.caption}>Password *</Text>
              <Text style={styles.value}>{'••••••••'}</Text>
            </View>
            <Text style={styles.link}>Change Password</Text>
          </TouchableOpacity>

          <FavouriteShopField
            shown={shown}
            error={lines.favourite}
            warning={marks.favourite}
            onPress={() => {
              Keyboard.dismiss();
              setPrompt(true);
            }}
          />

          <BirthdayBox
            ref={monthField}
            dayRef={dayField}
            month={value('month')}
            day={value('day')}
            locked={locked}
            error={birthdayError(record)}
            onChange={(key, text) => handleInput(key, text)}
            onEditEnd={birthdayEditEnded}
            onMonthSubmit={() => focusNext('month')}
          />

          <CheckBoxRow
            checked={optIn}
            onToggle={() => {
              setOptIn((v) => !v);
              setChanged(true);
            }}
            label="Click here to receive emails about promotions and product updates"
          />

          <Text style={styles.help} onPress={() => void needHelp()} accessibilityRole="link">
            Need Help?
          </Text>

          {changed ? (
            <View style={styles.actions}>
              <ButtonX label="Save Changes" onPress={saveChanges} disabled={!canSaveAccount(record)} labelStyle={styles.buttonLabel} />
              <ButtonX label="Cancel" mode="text" uppercase={false} onPress={cancelChanges} />
            </View>
          ) : null}
          <AccountDeletion showMessage={showMessage} setLoading={setBusy} />
          <Text style={styles.version}>{` Version: ${VERSION_NAME} `}</Text>
        </View>
      ) : null}
      <FavouritePrompt visible={prompt} text={PROMPT_TEXT} onClose={() => setPrompt(false)} onSelect={pickShop} />
      <BirthdayConfirmSheet
        date={confirmDate}
        onConfirm={() => {
          setConfirmDate(null);
          setChanged(true);
        }}
        onCancel={() => {
          setConfirmDate(null);
          resetBirthdayBlank();
        }}
      />
      <ConstModal {...modal} onSuccessPress={() => setModal({ visible: false })} onClose={() => setModal({ visible: false })} />
    </ScrollViewContainer>
  );
}

const styles = StyleSheet.create({
  form: { padding: 20, paddingBottom: 40 },
  readOnly: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, borderColor: Colors.darkSlateGrey, paddingVertical: 8, marginTop: 12 },
  readOnlyText: { flex: 1 },
  caption: { fontSize: 12, color: Colors.slategrey },
  value: { fontSize: 16, color: Colors.darkgunmetal, marginTop: 2 },
  link: { color: AppTheme.colors.primary, fontWeight: '600', textDecorationLine: 'underline' },
  pair: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
  help: { marginTop: 20, color: AppTheme.colors.primary, textDecorationLine: 'underline', fontWeight: '600' },
  actions: { marginTop: 16 },
  buttonLabel: { fontFamily: 'BebasNeue-Regular', fontSize: 22, lineHeight: 28 },
  version: { textAlign: 'center', marginTop: 20, color: Colors.textGray },
});
