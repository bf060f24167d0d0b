import { useState } from 'react';

import type { FormModal } from '../../account/formResults';
import { TIMEOUT_TIME } from '../../constants';
import { useLater } from '../../hooks/useLater';
import type { MessageModalState } from '../ConstModal';

type SheetState = MessageModalState & Omit<FormModal, 'msg' | 'wait'>;

// What the form's message sheet can lead to.
export type SheetActions = {
  verifyPhone: () => void;
  home: () => void;
  resetLink: (email: string | undefined) => void;
  login: () => void;
};

// The account form's message sheet and what its two buttons do.
export function useFormSheet() {
  const later = useLater();
  const [sheet, setSheet] = useState<SheetState>({ visible: false });

  const showSheet = (modal: FormModal) => {
    const { msg, wait, ...rest } = modal;
    const open = () =>
      setSheet({ visible: true, msg, isSuccessButton: !!rest.successLabel, isErrorButton: !!rest.errorLabel, ...rest });
    if (wait) later(open, TIMEOUT_TIME);
    else open();
  };
  const showErrorModal = (msg: string) => showSheet({ msg, errorLabel: 'Close' });
  const closeSheet = () => setSheet({ visible: false });

  const sheetSuccess = (actions: SheetActions) => {
    const s = sheet;
    if (s.verifyPhone) {
      actions.verifyPhone();
      setSheet({ visible: false });
    } else if (s.isHome) {
      setSheet({ visible: false });
      actions.home();
    } else if (s.isSucessAction) {
      setSheet({ visible: false });
      actions.resetLink(s.email);
    } else setSheet({ visible: false });
  };

  const sheetError = (actions: SheetActions) => {
    const s = sheet;
    setSheet({ visible: false });
    if (s.isHome) {
      actions.home();
      return;
    }
    if (s.isErrorAction || s.errorLabel !== 'Login') return;
    actions.login();
  };

  return { sheet, showSheet, showErrorModal, closeSheet, sheetSuccess, sheetError };
}
