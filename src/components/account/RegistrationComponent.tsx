/*
 * Puts the account form together from hooks and field groups and holds the state they share. Input
 * goes into the record, messages are worked out from it on each render, and a submit passes the
 * same values to useAccountSubmit, which has the register and update requests at hand. Their
 * answers come back through useAccountAnswers, which can open the sheet and end the busy state.
 * The hooks are called in the order of their needs: the sheet before the answers, and both before
 * the submit.
 */
import React, { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { fieldMessages, passwordRules, type FormMode, type UserInfo } from '../../account/rules';
import { birthdayError } from '../../account/accountForm';
import type { RootState } from '../../store';
import { ButtonX } from '../ButtonX';
import { ConstModal } from '../ConstModal';
import { ScrollViewContainer } from '../ScrollViewContainer';
import { BirthdayBox, BirthdayConfirmSheet, FavouritePrompt, FavouriteShopField } from './accountFields';
import { AddressFields, ConsentBoxes, ContactFields, FormHeading, PasswordField, useFieldKit } from './AccountInputs';
import { MobileTermsSheet } from './MobileTermsSheet';
import { useFormExits } from './useFormExits';
import { useFormSheet } from './useFormSheet';
import { useBirthdayConfirm } from './useBirthdayConfirm';
import { useFavouriteShop } from './useFavouriteShop';
import { useAccountAnswers } from './useAccountAnswers';
import { useAccountRecord } from './useAccountRecord';
import { useAccountSubmit } from './useAccountSubmit';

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

// The member's account form: create an account, complete a profile, or take a guest's details.
export function RegistrationComponent(props: RegistrationComponentProps) {
  const {
    saveButtonTitle,
    showHeading = false,
    registrationBack,
    showCancelButton = false,
    fromCheckout = false,
  } = props;
  // mobileSignup wins if guest is set as well; with neither, the form creates an account.
  const mode: FormMode = props.mobileSignup ? 'complete' : props.guest ? 'guest' : 'create';
  const userData = useSelector((s: RootState) => s.user.userData);
  const busyRegistering = useSelector((s: RootState) => s.user.isRegisteringUser);
  const busyUpdating = useSelector((s: RootState) => s.user.isUpdatingUserInfo);
  // Null while no member is loaded, so what is read from it below goes through optional chaining.
  const member = userData as { user?: Record<string, any>; additional_data?: Record<string, any> } | null;
  // The password is held beside the record, not in it, so the record can be handed to the shop
  // page without it.
  const {
    record,
    setRecord,
    recordRef,
    password,
    setPassword,
    favouriteId,
    setFavouriteId,
    favouriteShown,
    setFavouriteShown,
    seasonal,
    setSeasonal,
    optIn,
    setOptIn,
    birthdayLocked,
    handleInput,
  } = useAccountRecord(props, mode, member);

  // Off at first, so a form opened with empty fields does not start out covered in required lines;
  // the submit is given the setter to turn them on.
  const [showErrors, setShowErrors] = useState(false);
  const [over13, setOver13] = useState(false);
  const [terms, setTerms] = useState(false);
  // Shared by the requests and the loading of the terms page, so whoever raises it has to see that
  // it is lowered on each way out.
  const [busy, setBusy] = useState(false);
  const [termsOpen, setTermsOpen] = useState(false);

  const flags = useMemo(() => passwordRules(password), [password]);
  // Joins record and password for the checks. With no record yet, a typed 'x' gives { password:
  // 'x' }, and so does an emptied field with ''. Only when neither has been touched is it
  // undefined.
  const fullRecord: UserInfo | undefined = record
    ? { ...record, password }
    : password !== undefined
      ? { password }
      : undefined;
  const lines = fieldMessages(fullRecord, showErrors, { favouriteShopId: favouriteId, passwordFlags: flags, mode });

  // Only a value the member already has is locked. If the e-mail is missing or empty the field
  // stays open, since it could not be filled in otherwise.
  const emailLocked = mode === 'complete' && !!member?.user?.email;
  const phoneLocked = mode === 'complete' && !!member?.user?.phone;

  const { sheet, showSheet, showErrorModal, closeSheet, sheetSuccess, sheetError } = useFormSheet();
  const { register, update, sendResetLink } = useAccountAnswers({
    registrationBack,
    fromCheckout,
    showSheet,
    showErrorModal,
    setBusy,
  });

  const birthday = useBirthdayConfirm(record, setRecord, recordRef);
  const { shopPrompt, setShopPrompt, askForShop, pickShop } = useFavouriteShop(record, setRecord, favouriteId, {
    setFavouriteId,
    setSeasonal,
    setFavouriteShown,
  });

  // ---- submit ----

  const extras = { mode, favouriteShopId: favouriteId, passwordFlags: flags, over13, terms };
  // Takes the record both with and without the password, along with the birthday hook's state,
  // because a birthday not yet confirmed holds the submit back. The confirm sheet below is in turn
  // given this submit, so that Confirm carries on with the sending.
  const submit = useAccountSubmit({
    mode,
    record,
    fullRecord,
    extras,
    choices: { favouriteShopId: favouriteId, seasonal, optIn },
    birthdayLocked,
    birthday,
    setRecord,
    setPassword,
    setShowErrors,
    setBusy,
    showErrorModal,
    register,
    update,
    registrationBack,
  });

  // Built here because the exits need the record as it now stands; sheetActions is passed on when
  // a button of the result sheet is pressed.
  const { goLogin, onCancel, sheetActions } = useFormExits(props, mode, record, { showErrorModal, sendResetLink });

  const kit = useFieldKit(record, lines, handleInput, { emailLocked, phoneLocked, birthdayLocked });
  // keep stores an input's handle under its field name, and focusNext uses the names to move on,
  // as from month to day.
  const { text, keep, focusNext } = kit;

  // Any one of the three is enough to show the overlay: the form's own flag or either request flag
  // in the store.
  const loading = busy || busyRegistering || busyUpdating;

  return (
    <ScrollViewContainer loading={loading}>
      <View style={styles.form}>
        <FormHeading showHeading={showHeading} withLogin={mode === 'create'} onLogin={() => goLogin()} />

        <ContactFields kit={kit} emailLocked={emailLocked} phoneLocked={phoneLocked} />
        <AddressFields kit={kit} state={record?.state} />
        <PasswordField kit={kit} password={password} onChange={setPassword} flags={flags} />

        <FavouriteShopField shown={favouriteShown} error={lines.favourite} onPress={askForShop} />

        <BirthdayBox
          ref={(handle) => keep('month', handle)}
          dayRef={(handle) => keep('day', handle)}
          month={text('month')}
          day={text('day')}
          locked={birthdayLocked}
          error={birthdayError(record)}
          onChange={birthday.changed}
          onEditEnd={birthday.editEnded}
          onMonthSubmit={() => focusNext('month')}
        />

        <ConsentBoxes
          over13={over13}
          optIn={optIn}
          terms={terms}
          onOver13={() => setOver13((v) => !v)}
          onOptIn={() => setOptIn((v) => !v)}
          onTerms={() => setTerms((v) => !v)}
          onOpenTerms={() => {
            // The spinner in the terms sheet needs both flags, so a request's busy state alone
            // does not show it there.
            setTermsOpen(true);
            setBusy(true);
          }}
        />

        <ButtonX label={saveButtonTitle} onPress={submit} labelStyle={styles.buttonLabel} />
        {showCancelButton ? <ButtonX label="Cancel" mode="text" uppercase={false} onPress={onCancel} /> : null}
      </View>

      <BirthdayConfirmSheet
        date={birthday.confirmDate}
        onConfirm={() => birthday.confirm(submit)}
        onCancel={birthday.cancel}
      />

      <FavouritePrompt
        visible={shopPrompt}
        text="To complete your registration, we need you to select your Favorite Nuvia's Location."
        onClose={() => setShopPrompt(false)}
        onSelect={pickShop}
      />

      <MobileTermsSheet
        visible={termsOpen}
        loading={termsOpen && busy}
        onLoaded={() => setBusy(false)}
        onClose={() => {
          // Closing takes the web page away, perhaps before it has reported that it loaded. Busy
          // is therefore lowered here too, or the overlay would stay over the form.
          setTermsOpen(false);
          setBusy(false);
        }}
      />
      <ConstModal
        {...sheet}
        onClose={closeSheet}
        onSuccessPress={() => sheetSuccess(sheetActions)}
        onErrorPress={() => sheetError(sheetActions)}
      />
    </ScrollViewContainer>
  );
}

const styles = StyleSheet.create({
  form: { padding: 20, paddingBottom: 40 },
  buttonLabel: { fontFamily: 'BebasNeue-Regular', fontSize: 22, lineHeight: 28 },
});
