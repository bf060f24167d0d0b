import { useRef, useState, type Dispatch, type RefObject, type SetStateAction } from 'react';
import { Keyboard } from 'react-native';

import { birthdayToConfirm, paddedBirthday } from '../../account/accountForm';
import type { UserInfo } from '../../account/rules';
import { useLater } from '../../hooks/useLater';

type BirthDate = { month: string; day: string };

/**
 * The birthday is set once: a complete date asks to be confirmed, when the member leaves its
 * boxes or before a submit (which goes on once the date is confirmed).
 */
export function useBirthdayConfirm(
  record: UserInfo | undefined,
  setRecord: Dispatch<SetStateAction<UserInfo | undefined>>,
  recordRef: RefObject<UserInfo | undefined>,
) {
  const later = useLater();
  const [confirmDate, setConfirmDate] = useState<BirthDate | null>(null);
  // the date the member confirmed, and a submit that waits for the answer
  const confirmedBirthday = useRef<string | null>(null);
  const submitAfterConfirm = useRef(false);

  // the line follows the record
  const changed = (key: 'month' | 'day', text: string) => setRecord({ ...(record ?? {}), [key]: text });
  const isConfirmed = (date: BirthDate) => confirmedBirthday.current === `${date.month}/${date.day}`;
  const editEnded = () => {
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

  const askFirst = (date: BirthDate) => {
    submitAfterConfirm.current = true;
    setConfirmDate(date);
  };

  const confirm = (submit: () => void) => {
    if (confirmDate) confirmedBirthday.current = `${confirmDate.month}/${confirmDate.day}`;
    setConfirmDate(null);
    // the submit that asked goes on
    if (submitAfterConfirm.current) {
      submitAfterConfirm.current = false;
      submit();
    }
  };

  const cancel = () => {
    setConfirmDate(null);
    confirmedBirthday.current = null;
    submitAfterConfirm.current = false;
    setRecord((current) => ({ ...(current ?? {}), month: null, day: null }));
  };

  return { confirmDate, changed, isConfirmed, editEnded, askFirst, confirm, cancel };
}
