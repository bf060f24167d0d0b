import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, Platform, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';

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
  type AccountFormMessages,
  type AccountFormWarnings,
  type ProfilePayload,
} from '../../account/accountForm';
import { updateErrorText } from '../../account/formResults';
import { FIELD_LIMITS, maskPhone, zipDigits, type UserInfo } from '../../account/rules';
import { rememberLoginId } from '../../account/signedIn';
import { BirthdayBox, BirthdayConfirmSheet, FavouritePrompt, FavouriteShopField, StatePicker, WarningMark } from '../../components/account/accountFields';
import { CheckBoxRow, FieldError } from '../../components/account/formParts';
import { ButtonX } from '../../components/ButtonX';
import { ConstModal, type MessageModalState } from '../../components/ConstModal';
import { InputX, type InputXHandle, type InputXProps } from '../../components/InputX';
import { ScrollViewContainer } from '../../components/ScrollViewContainer';
import { Text } from '../../components/Text';
import { AppTheme, TIMEOUT_TIME, VERSION_NAME } from '../../constants';
import { Colors } from '../../constants/palette';
import { useLater } from '../../hooks/useLater';
import { useRequestResult } from '../../hooks/useRequestResult';
import { navigateByName } from '../../navigation/navigate';
import { usePickedShop } from '../../navigation/shopPicker';
import type { MyInfoTabParamList, ScreenProps } from '../../navigation/types';
import { getDeviceName, getSystemVersion } from '../../platform/device';
import { canOpenURL, openURL } from '../../platform/linking';
import { fetchIpAddress } from '../../platform/netinfo';
import { sameId } from '../../shops/shopRules';
import { updateUserInfo } from '../../store/actions/user';
import type { RootState } from '../../store';
import { CLEAR_ALL_USER_STATUS, UPDATE_USER_INFO } from '../../store/actionTypes';
import { accountFailures } from '../../store/clients/account';
import { feedbackUrl } from '../../utils/feedbackUrl';
import { AccountDeletion } from './AccountDeletion';

type Props = ScreenProps<MyInfoTabParamList, 'MyInfo'>;
type Shown = { name?: unknown; [key: string]: unknown } | null;

const PROFILE_UPDATED = 'Your profile has been updated.';
const PROMPT_TEXT = "To complete setting up your profile, we need you to select your Favorite Nuvia's Location.";

// The keyboard's next key walks the text fields in this order.
const CHAIN = ['fname', 'lname', 'email', 'address_line1', 'address_line2', 'city', 'zip_code', 'month', 'day'] as const;
type ChainKey = (typeof CHAIN)[number];
type TextKey = Exclude<ChainKey, 'month' | 'day'>;
type FieldHandles = Partial<Record<ChainKey, InputXHandle | null>>;

export function MyInfo({ navigation, route }: Props) {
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
  // The birthday is set once: the date the member confirmed, and a save that waits for the answer.
  const confirmedBirthday = useRef<string | null>(null);
  const saveAfterConfirm = useRef(false);
  const favouriteAtPick = useRef<unknown>(undefined);
  // the fields the next key walks, filled in by the fields themselves
  const fields = useRef<FieldHandles>({});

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
    if (date && !isConfirmed(date)) {
      Keyboard.dismiss();
      later(() => {
        // confirmed, cancelled or changed in the meantime: nothing more to ask
        const now = recordRef.current && birthdayToConfirm(recordRef.current);
        if (now && now.month === date.month && now.day === date.day && !isConfirmed(date)) setConfirmDate(date);
      }, TIMEOUT_TIME);
    }
  };
  const isConfirmed = (date: { month: string; day: string }) => confirmedBirthday.current === `${date.month}/${date.day}`;
  // A complete birthday that was never confirmed: the date to ask about before anything is saved.
  const unconfirmedBirthday = (current: UserInfo) => {
    if (locked) return null;
    const date = birthdayToConfirm(current);
    return date && !isConfirmed(date) ? date : null;
  };

  const resetBirthdayBlank = () => {
    confirmedBirthday.current = null;
    saveAfterConfirm.current = false;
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

  const updated = useRequestResult(
    UPDATE_USER_INFO,
    (ok, state) => {
      const u = state.user;
      setBusy(false);
      if (ok) {
        setChanged(false);
        void rememberLoginId(u.userData?.user?.email);
        // the message sheet needs a text to show its button
        showMessage(typeof u.updateUserMessage === 'string' && u.updateUserMessage.trim() ? u.updateUserMessage : PROFILE_UPDATED);
        return;
      }
      accountFailures.updateUser({ status: u.updateUserStatus ?? undefined, params: sentPayload.current ?? undefined, response: u.updateUserMessage ?? undefined });
      later(() => showMessage(updateErrorText(u.updateUserMessage)), TIMEOUT_TIME);
    },
    { type: CLEAR_ALL_USER_STATUS },
    { ended: () => setBusy(false) },
  );

  const saveChanges = () => {
    Keyboard.dismiss();
    if (!record) return;
    const problem = saveProblem(record, favouriteId);
    if (problem || favouriteId === undefined) {
      showMessage(problem ?? SAVE_PROBLEMS.favourite);
      return;
    }
    const unconfirmed = unconfirmedBirthday(record);
    if (unconfirmed) {
      edit(paddedBirthday(record));
      saveAfterConfirm.current = true;
      setConfirmDate(unconfirmed);
      return;
    }
    const payload = buildProfilePayload(record, { favouriteId, seasonal, optIn });
    sentPayload.current = payload;
    setBusy(true);
    updated.ask(updateUserInfo({ ...payload }));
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
    const current = recordRef.current ?? {};
    const url = feedbackUrl({
      firstname: current.fname,
      lastname: current.lname,
      phone: getDeviceName(),
      email: current.email,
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
  const keep = (key: ChainKey, handle: InputXHandle | null) => {
    fields.current[key] = handle;
  };
  const focus = (key: ChainKey) => fields.current[key]?.focus();
  const focusNext = (key: ChainKey) => {
    const following = CHAIN.slice(CHAIN.indexOf(key) + 1).find((k) => !((k === 'month' || k === 'day') && locked));
    if (following) focus(following);
  };

  const editField = (key: TextKey, text: string) => handleInput(key, key === 'zip_code' ? zipDigits(text) : text);
  const form: FieldForm = { value, lines, marks, edit: editField, next: focusNext, keep, focus };

  return (
    <ScrollViewContainer loading={!member || !record || busy}>
      {member && user && record && lines && marks ? (
        <View style={styles.form}>
          <ProfileField name="fname" label="First Name" maxLength={FIELD_LIMITS.fname} form={form} />
          <FieldError text={lines.fname} />
          <ProfileField name="lname" label="Last Name" maxLength={FIELD_LIMITS.lname} form={form} />
          <FieldError text={lines.lname} />
          <ProfileField name="email" label="Email" autoCapitalize="none" keyboardType="email-address" form={form} />
          <FieldError text={lines.email} />

          {/* named by the lines it shows, the action last */}
          <TouchableOpacity style={styles.readOnly} onPress={() => navigation.navigate('ChangeNumber')} accessibilityRole="button">
            <View style={styles.readOnlyText}>
              <Text style={styles.caption}>Cell Phone Number</Text>
              <Text style={styles.value}>{maskPhone(user.phone)}</Text>
            </View>
            <Text style={styles.link}>Change Number</Text>
          </TouchableOpacity>

          <ProfileField name="address_line1" label="Address Line 1 *" maxLength={FIELD_LIMITS.address_line1} autoCapitalize="words" form={form} />
          <FieldError text={lines.address_line1} />
          <ProfileField name="address_line2" label="Address Line 2" form={form} />
          <ProfileField name="city" label="City *" form={form} />
          <FieldError text={lines.city} />
          <View style={styles.pair}>
            <View style={styles.half}>
              <StatePicker items={items} value={record.state} error={!!lines.state} onChange={(v) => handleInput('state', v)} />
            </View>
            <View style={styles.half}>
              <ProfileField
                name="zip_code"
                label="Zipcode *"
                maxLength={FIELD_LIMITS.zip_code}
                keyboardType="number-pad"
                autoCapitalize="none"
                form={form}
                markFocuses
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

          <TouchableOpacity style={styles.readOnly} onPress={() => navigation.navigate('ChangePassword')} accessibilityRole="button">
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
            ref={(handle) => keep('month', handle)}
            dayRef={(handle) => keep('day', handle)}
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
          if (confirmDate) confirmedBirthday.current = `${confirmDate.month}/${confirmDate.day}`;
          setConfirmDate(null);
          setChanged(true);
          // the save that asked goes on
          if (saveAfterConfirm.current) {
            saveAfterConfirm.current = false;
            saveChanges();
          }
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

// What the profile's text fields share: the form's values, lines and marks, its edit and
// next-key steps, and the table of field handles the next key walks (keep, focus).
type FieldForm = {
  value: (key: TextKey) => string;
  lines: AccountFormMessages | null;
  marks: AccountFormWarnings | null;
  edit: (key: TextKey, text: string) => void;
  next: (key: TextKey) => void;
  keep: (key: ChainKey, handle: InputXHandle | null) => void;
  focus: (key: ChainKey) => void;
};

type ProfileFieldProps = Omit<InputXProps, 'value' | 'onChangeText' | 'onSubmitEditing' | 'error' | 'right'> & {
  name: TextKey;
  form: FieldForm;
  // the warning mark moves to the field
  markFocuses?: boolean;
};

// One text field of the profile; address line 2 has no error and no mark.
function ProfileField({ name, form, markFocuses, ...rest }: ProfileFieldProps) {
  const { lines, marks } = form;
  const marked = name !== 'address_line2' && marks?.[name];
  return (
    <InputX
      {...rest}
      ref={(handle) => form.keep(name, handle)}
      value={form.value(name)}
      onChangeText={(text) => form.edit(name, text)}
      onSubmitEditing={() => form.next(name)}
      error={name !== 'address_line2' && !!lines?.[name]}
      right={marked ? <WarningMark onPress={markFocuses ? () => form.focus(name) : undefined} /> : undefined}
    />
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
