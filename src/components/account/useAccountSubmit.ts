import type { Dispatch, SetStateAction } from 'react';
import { Keyboard } from 'react-native';

import { birthdayToConfirm, paddedBirthday } from '../../account/accountForm';
import {
  buildAccountPayload,
  EMPTY_RECORD,
  guestRecord,
  validateAccount,
  type FormMode,
  type UserInfo,
} from '../../account/rules';
import { writeStored } from '../../store/storedValues';
import type { useAccountAnswers } from './useAccountAnswers';
import type { useBirthdayConfirm } from './useBirthdayConfirm';

type Answers = ReturnType<typeof useAccountAnswers>;

type SubmitFlow = {
  mode: FormMode;
  record: UserInfo | undefined;
  fullRecord: UserInfo | undefined;
  extras: Parameters<typeof validateAccount>[1];
  choices: Parameters<typeof buildAccountPayload>[1];
  birthdayLocked: boolean;
  birthday: ReturnType<typeof useBirthdayConfirm>;
  setRecord: Dispatch<SetStateAction<UserInfo | undefined>>;
  setPassword: (password: string) => void;
  setShowErrors: (shown: boolean) => void;
  setBusy: (busy: boolean) => void;
  showErrorModal: (message: string) => void;
  register: Answers['register'];
  update: Answers['update'];
  registrationBack?: () => void;
};

/** The form's submit: the checks, a guest's details kept, the birthday asked about first, then the request. */
export function useAccountSubmit(flow: SubmitFlow) {
  const { mode, record, fullRecord, birthday, setRecord } = flow;

  const validate = (): boolean => {
    const verdict = validateAccount(fullRecord, flow.extras);
    if (verdict.ok) return true;
    flow.setShowErrors(true);
    if (!fullRecord) setRecord({ ...EMPTY_RECORD, password: undefined });
    if (!fullRecord) flow.setPassword('');
    if (verdict.message) flow.showErrorModal(verdict.message);
    return false;
  };

  const submit = () => {
    Keyboard.dismiss();
    if (!validate() || !fullRecord) return;
    if (mode === 'guest') {
      void writeStored('guestData', guestRecord(fullRecord)).then(() => flow.registrationBack?.());
      return;
    }
    // a complete birthday that was never confirmed is asked about first; nothing leaves before
    const unconfirmed = flow.birthdayLocked ? null : birthdayToConfirm(paddedBirthday(fullRecord));
    if (unconfirmed && !birthday.isConfirmed(unconfirmed)) {
      setRecord(paddedBirthday(record ?? {}));
      birthday.askFirst(unconfirmed);
      return;
    }
    const payload = buildAccountPayload(fullRecord, flow.choices);
    flow.setBusy(true);
    if (mode === 'create') {
      flow.register(payload);
    } else {
      flow.update(payload);
    }
  };

  return submit;
}
