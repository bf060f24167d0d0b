import { useEffect, useRef, useState } from 'react';
import { useSelector } from 'react-redux';

import { birthdayParts, withoutDashes, type FormMode, type UserInfo } from '../../account/rules';
import type { RootState } from '../../store';
import { readStored } from '../../store/storedValues';

export type Shown = { name?: string; [key: string]: unknown } | null;
type Member = { user?: Record<string, any>; additional_data?: Record<string, any> } | null;

// A blank text the member record holds is no answer yet: its line waits for the first refused
// submit, as an empty field's does.
function withoutBlankTexts(record: UserInfo): UserInfo {
  return Object.fromEntries(
    Object.entries(record).filter(([, value]) => !(typeof value === 'string' && value.trim() === '')),
  );
}

/**
 * The account form's values: the record (prefilled from the caller, a guest's stored details or
 * the member's own record), the password, the favourite shop, the opt-in and whether the
 * birthday may still change.
 */
export function useAccountRecord(
  props: { prefillEmail?: string; prefillPhone?: string },
  mode: FormMode,
  member: Member,
) {
  const sms = useSelector((s: RootState) => s.home.smsVerificationData);
  const [record, setRecord] = useState<UserInfo | undefined>(() => {
    if (mode === 'complete' || (!props.prefillEmail && !props.prefillPhone)) return undefined;
    const prefill: UserInfo = {};
    if (props.prefillEmail) prefill.email = props.prefillEmail;
    if (props.prefillPhone) prefill.phone = withoutDashes(props.prefillPhone);
    return prefill;
  });
  // The password stays here, never in the record that may leave the form.
  const [password, setPassword] = useState<string | undefined>(undefined);
  const [favouriteId, setFavouriteId] = useState<unknown>(undefined);
  const [favouriteShown, setFavouriteShown] = useState<Shown>(null);
  const [seasonal, setSeasonal] = useState<unknown>(0);
  const [optIn, setOptIn] = useState(false);
  const [birthdayLocked, setBirthdayLocked] = useState(false);
  const recordRef = useRef<UserInfo | undefined>(undefined);
  useEffect(() => {
    recordRef.current = record;
  });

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
    if (extra.favorite_nuvia_store_id !== undefined && extra.favorite_nuvia_store_id !== null)
      setFavouriteId(extra.favorite_nuvia_store_id);
    if (extra.favorite_nuvia_store_name) setFavouriteShown({ name: String(extra.favorite_nuvia_store_name) });
    setOptIn(extra.opt_in === true);
  }

  const handleInput = (key: keyof UserInfo, value: string | null) =>
    setRecord((current) => ({ ...(current ?? {}), [key]: value }));

  return {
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
  };
}
