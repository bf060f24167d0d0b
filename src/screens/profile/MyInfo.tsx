/*
 * Renders the member's account form and connects the hooks that hold its state. useProfileRecord
 * supplies the edited record and its handlers, and the birthday, favourite and save hooks all
 * receive that same profile object, so they work on one shared record. Each render derives the
 * error lines and warning marks from the record and hands them to the text fields in one form
 * object, together with the edit and focus steps. The birthday hook has to run before the save
 * hook, which takes its result, and the birthday sheet later confirms by being given saveChanges.
 */
import React, { useMemo, useRef, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import {
  accountFormMessages,
  accountFormWarnings,
  birthdayError,
  canSaveAccount,
  stateItems,
} from '../../account/accountForm';
import { FIELD_LIMITS, maskPhone, zipDigits, type UserInfo } from '../../account/rules';
import {
  BirthdayBox,
  BirthdayConfirmSheet,
  FavouritePrompt,
  FavouriteShopField,
} from '../../components/account/accountFields';
import { CheckBoxRow, FieldError } from '../../components/account/formParts';
import { ButtonX } from '../../components/ButtonX';
import { ConstModal, type MessageModalState } from '../../components/ConstModal';
import type { InputXHandle } from '../../components/InputX';
import { ScrollViewContainer } from '../../components/ScrollViewContainer';
import { Text } from '../../components/Text';
import { AppTheme, VERSION_NAME } from '../../constants';
import { Colors } from '../../constants/palette';
import { useLater } from '../../hooks/useLater';
import type { MyInfoTabParamList, ScreenProps } from '../../navigation/paramLists';
import type { RootState } from '../../store';
import { AccountDeletion } from './AccountDeletion';
import { CHAIN, ProfileField, ReadOnlyRow, StateZipRows, type ChainKey, type FieldForm } from './MyInfoParts';
import { needHelp, useFavouritePick, useProfileBirthday, useProfileRecord, useProfileSave } from './useMyInfoForm';

type Props = ScreenProps<MyInfoTabParamList, 'MyInfo'>;
const PROMPT_TEXT = "To complete setting up your profile, we need you to select your Favorite Nuvia's Location.";

/**
 * Month and day are left out because BirthdayBox sends their edits straight to handleInput, not
 * through editField.
 */
type TextKey = Exclude<ChainKey, 'month' | 'day'>;
/**
 * A key is absent until its field first mounts, and null once React detaches the ref, so readers
 * have to allow for both.
 */
type FieldHandles = Partial<Record<ChainKey, InputXHandle | null>>;

export function MyInfo({ navigation, route }: Props) {
  const later = useLater();
  const member = useSelector((state: RootState) => state.user.userData);
  const states = useSelector((state: RootState) => state.home.states);
  // Typing re-renders the screen, so the picker's list is memoised and rebuilt only when the
  // stored states change.
  const items = useMemo(() => stateItems(states), [states]);

  const profile = useProfileRecord(member);
  const { record, changed, setChanged, shown, optIn, setOptIn, locked, recordRef, handleInput, cancelChanges } =
    profile;
  const [modal, setModal] = useState<MessageModalState>({ visible: false });
  // the fields the next key walks, filled in by the fields themselves
  const fields = useRef<FieldHandles>({});

  // Replaces the whole modal state, so a new message takes the place of one still open. Saving and
  // account deletion both report through it.
  const showMessage = (msg: string) => setModal({ visible: true, msg, isSuccessButton: true, successLabel: 'Close' });
  const birthday = useProfileBirthday(profile, later);
  const { prompt, setPrompt, pickShop } = useFavouritePick(navigation, route, profile, later);
  const { busy, setBusy, saveChanges } = useProfileSave(profile, birthday, showMessage, later);

  const user = member?.user;
  // A shop without a non-empty name counts as no favourite, and the messages and the warning marks
  // both go by this same flag.
  const hasFavourite = !!shown && typeof shown.name === 'string' && shown.name !== '';
  // Lines and marks are null exactly while there is no record. The form below renders only when
  // both are set, which is why its fields can read lines.fname and the like without a check.
  const lines = record ? accountFormMessages(record, hasFavourite) : null;
  const marks = record ? accountFormWarnings(record, hasFavourite) : null;
  // Inputs need text, so a number is converted and anything else that is not a string becomes
  // empty: 7 gives '7', while null, undefined or true gives ''.
  const value = (key: keyof UserInfo) => {
    const v = record?.[key];
    return typeof v === 'string' || typeof v === 'number' ? String(v) : '';
  };
  // ProfileField passes a new ref callback on each render, so React calls this with null and then
  // with the handle again. Overwriting the entry both times keeps the table current.
  const keep = (key: ChainKey, handle: InputXHandle | null) => {
    fields.current[key] = handle;
  };
  const focus = (key: ChainKey) => fields.current[key]?.focus();
  // Takes the first later key in CHAIN that can be edited. From 'city' (index 5) the search starts
  // at index 6 and finds 'zip_code'; the state picker is not in the chain and is passed over. From
  // 'zip_code' the next is 'month', but with a locked birthday both remaining keys are skipped,
  // nothing is found and the focus stays where it is.
  const focusNext = (key: ChainKey) => {
    const following = CHAIN.slice(CHAIN.indexOf(key) + 1).find((k) => !((k === 'month' || k === 'day') && locked));
    if (following) focus(following);
  };

  // The zip text is filtered before it reaches the record, so the messages and the save check work
  // on the filtered value.
  const editField = (key: TextKey, text: string) => handleInput(key, key === 'zip_code' ? zipDigits(text) : text);
  // Built anew on each render so that its functions close over the current record and the current
  // locked flag.
  const form: FieldForm = { value, lines, marks, edit: editField, next: focusNext, keep, focus };

  // The busy flag only drives the loading display. It is not part of the condition for the form,
  // so the fields stay mounted, with their handles, during a save.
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
          <ReadOnlyRow
            caption="Cell Phone Number"
            value={maskPhone(user.phone)}
            action="Change Number"
            onPress={() => navigation.navigate('ChangeNumber')}
          />

          <ProfileField
            name="address_line1"
            label="Address Line 1 *"
            maxLength={FIELD_LIMITS.address_line1}
            autoCapitalize="words"
            form={form}
          />
          <FieldError text={lines.address_line1} />
          <ProfileField name="address_line2" label="Address Line 2" form={form} />
          <ProfileField name="city" label="City *" form={form} />
          <FieldError text={lines.city} />
          <StateZipRows
            items={items}
            state={record.state}
            lines={lines}
            onState={(v) => handleInput('state', v)}
            form={form}
          />

          <ReadOnlyRow
            caption="Password *"
            value={'••••••••'}
            action="Change Password"
            onPress={() => navigation.navigate('ChangePassword')}
          />

          <FavouriteShopField
            shown={shown}
            error={lines.favourite}
            warning={marks.favourite}
            onPress={() => {
              // The keyboard is put away first so that it does not stay up over the prompt.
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
            onEditEnd={birthday.birthdayEditEnded}
            onMonthSubmit={() => focusNext('month')}
          />

          <CheckBoxRow
            checked={optIn}
            onToggle={() => {
              // This toggle does not pass through handleInput, so it raises the changed flag
              // itself; Save Changes and Cancel are rendered only while that flag is set.
              setOptIn((v) => !v);
              setChanged(true);
            }}
            label="Click here to receive emails about promotions and product updates"
          />

          <Text style={styles.help} onPress={() => void needHelp(recordRef.current ?? {})} accessibilityRole="link">
            Need Help?
          </Text>

          {changed ? (
            <View style={styles.actions}>
              <ButtonX
                label="Save Changes"
                onPress={saveChanges}
                disabled={!canSaveAccount(record)}
                labelStyle={styles.buttonLabel}
              />
              <ButtonX label="Cancel" mode="text" uppercase={false} onPress={cancelChanges} />
            </View>
          ) : null}
          <AccountDeletion showMessage={showMessage} setLoading={setBusy} />
          <Text style={styles.version}>{` Version: ${VERSION_NAME} `}</Text>
        </View>
      ) : null}
      <FavouritePrompt visible={prompt} text={PROMPT_TEXT} onClose={() => setPrompt(false)} onSelect={pickShop} />
      <BirthdayConfirmSheet
        date={birthday.confirmDate}
        onConfirm={() => birthday.confirm(saveChanges)}
        onCancel={birthday.cancel}
      />
      <ConstModal
        {...modal}
        onSuccessPress={() => setModal({ visible: false })}
        onClose={() => setModal({ visible: false })}
      />
    </ScrollViewContainer>
  );
}

const styles = StyleSheet.create({
  form: { padding: 20, paddingBottom: 40 },
  help: { marginTop: 20, color: AppTheme.colors.primary, textDecorationLine: 'underline', fontWeight: '600' },
  actions: { marginTop: 16 },
  buttonLabel: { fontFamily: 'BebasNeue-Regular', fontSize: 22, lineHeight: 28 },
  version: { textAlign: 'center', marginTop: 20, color: Colors.textGray },
});
