import { useEffect, useRef, useState } from 'react';
import { Keyboard, Platform } from 'react-native';

import {
  birthdayToConfirm,
  buildProfilePayload,
  cancelledRecord,
  loadAccountForm,
  paddedBirthday,
  sameRecord,
  saveProblem,
  SAVE_PROBLEMS,
  type ProfilePayload,
} from '../../account/accountForm';
import { updateErrorText } from '../../account/formResults';
import type { UserInfo } from '../../account/rules';
import { rememberLoginId } from '../../account/signedIn';
import { TIMEOUT_TIME, VERSION_NAME } from '../../constants';
import type { useLater } from '../../hooks/useLater';
import { useRequestResult } from '../../hooks/useRequestResult';
import { navigateByName } from '../../navigation/navigate';
import { usePickedShop } from '../../navigation/shopPicker';
import type { MyInfoTabParamList, ScreenProps } from '../../navigation/paramLists';
import { getDeviceName, getSystemVersion } from '../../platform/device';
import { canOpenURL, openURL } from '../../platform/linking';
import { fetchIpAddress } from '../../platform/netinfo';
import { sameId } from '../../shops/shopRules';
import { updateUserInfo } from '../../store/actions/user';
import type { RootState } from '../../store';
import { CLEAR_ALL_USER_STATUS, UPDATE_USER_INFO } from '../../store/actionTypes';
import { accountFailures } from '../../store/clients/account';
import { feedbackUrl } from '../../utils/feedbackUrl';

type Props = ScreenProps<MyInfoTabParamList, 'MyInfo'>;
export type Shown = { name?: unknown; [key: string]: unknown } | null;
type Later = ReturnType<typeof useLater>;
type Member = RootState['user']['userData'];
type ProfileRecord = ReturnType<typeof useProfileRecord>;
type BirthdayDate = { month: string; day: string };

const PROFILE_UPDATED = 'Your profile has been updated.';

// The form's record, what was saved, the changed mark and the favourite shop shown.
export function useProfileRecord(member: Member) {
  const [record, setRecord] = useState<UserInfo | undefined>(undefined);
  const [saved, setSaved] = useState<UserInfo>({});
  const [changed, setChanged] = useState(false);
  const [favouriteId, setFavouriteId] = useState<string | number | undefined>(undefined);
  const [shown, setShown] = useState<Shown>(null);
  const [seasonal, setSeasonal] = useState<unknown>(0);
  const [optIn, setOptIn] = useState(false);
  const [locked, setLocked] = useState(false);
  const recordRef = useRef<UserInfo | undefined>(undefined);
  useEffect(() => {
    recordRef.current = record;
  });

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

  const edit = (next: UserInfo) => {
    setRecord(next);
    if (!sameRecord(next, saved)) setChanged(true);
  };
  const handleInput = (key: keyof UserInfo, value: string) => edit({ ...(recordRef.current ?? {}), [key]: value });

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

  return {
    record,
    setRecord,
    saved,
    changed,
    setChanged,
    favouriteId,
    setFavouriteId,
    shown,
    setShown,
    seasonal,
    setSeasonal,
    optIn,
    setOptIn,
    locked,
    recordRef,
    edit,
    handleInput,
    cancelChanges,
  };
}

// The birthday is set once: the date the member confirmed, and a save that waits for the answer.
export function useProfileBirthday(form: ProfileRecord, later: Later) {
  const { locked, recordRef, edit, setRecord, setChanged, saved } = form;
  const [confirmDate, setConfirmDate] = useState<BirthdayDate | null>(null);
  const confirmedBirthday = useRef<string | null>(null);
  const saveAfterConfirm = useRef(false);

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
  const isConfirmed = (date: BirthdayDate) => confirmedBirthday.current === `${date.month}/${date.day}`;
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

  // Asks about the date; the save goes on once it is confirmed.
  const askBeforeSave = (date: BirthdayDate) => {
    saveAfterConfirm.current = true;
    setConfirmDate(date);
  };

  const confirm = (saveChanges: () => void) => {
    if (confirmDate) confirmedBirthday.current = `${confirmDate.month}/${confirmDate.day}`;
    setConfirmDate(null);
    setChanged(true);
    // the save that asked goes on
    if (saveAfterConfirm.current) {
      saveAfterConfirm.current = false;
      saveChanges();
    }
  };
  const cancel = () => {
    setConfirmDate(null);
    resetBirthdayBlank();
  };

  return { confirmDate, birthdayEditEnded, unconfirmedBirthday, askBeforeSave, confirm, cancel };
}

// The favourite shop: the prompt, the way to the finder and the shop it hands back.
export function useFavouritePick(
  navigation: Props['navigation'],
  route: Props['route'],
  form: ProfileRecord,
  later: Later,
) {
  const { recordRef, favouriteId, setRecord, setFavouriteId, setChanged, setSeasonal, setShown } = form;
  const [prompt, setPrompt] = useState(false);
  const favouriteAtPick = useRef<unknown>(undefined);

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
    later(
      () =>
        navigateByName(navigation, 'Locations', {
          goback: true,
          forceLocation: true,
          userInfo,
          favDudorAtore: favouriteId,
          pickerKey,
        }),
      TIMEOUT_TIME,
    );
  };

  return { prompt, setPrompt, pickShop };
}

// Saving the profile: the checks before it, the request and its answer.
export function useProfileSave(
  form: ProfileRecord,
  birthday: ReturnType<typeof useProfileBirthday>,
  showMessage: (msg: string) => void,
  later: Later,
) {
  const { record, favouriteId, seasonal, optIn, edit, setChanged } = form;
  const [busy, setBusy] = useState(false);
  const sentPayload = useRef<ProfilePayload | null>(null);

  const updated = useRequestResult(
    UPDATE_USER_INFO,
    (ok, state) => {
      const u = state.user;
      setBusy(false);
      if (ok) {
        setChanged(false);
        void rememberLoginId(u.userData?.user?.email);
        // the message sheet needs a text to show its button
        showMessage(
          typeof u.updateUserMessage === 'string' && u.updateUserMessage.trim() ? u.updateUserMessage : PROFILE_UPDATED,
        );
        return;
      }
      accountFailures.updateUser({
        status: u.updateUserStatus ?? undefined,
        params: sentPayload.current ?? undefined,
        response: u.updateUserMessage ?? undefined,
      });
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
    const unconfirmed = birthday.unconfirmedBirthday(record);
    if (unconfirmed) {
      edit(paddedBirthday(record));
      birthday.askBeforeSave(unconfirmed);
      return;
    }
    const payload = buildProfilePayload(record, { favouriteId, seasonal, optIn });
    sentPayload.current = payload;
    setBusy(true);
    updated.ask(updateUserInfo({ ...payload }));
  };

  return { busy, setBusy, saveChanges };
}

// The feedback page, filled in with the member's names and the device.
export async function needHelp(current: UserInfo) {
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
}
