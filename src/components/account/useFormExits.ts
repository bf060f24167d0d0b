import { useNavigation } from '@react-navigation/native';
import { useStore } from 'react-redux';

import { MUST_COMPLETE } from '../../account/formResults';
import { withoutDashes, type FormMode, type UserInfo } from '../../account/rules';
import { useLater } from '../../hooks/useLater';
import { navigateByName } from '../../navigation/navigate';
import { replaceAuthWith, type ResettableNavigation } from '../../navigation/resets';
import type { RootState } from '../../store';
import { isProfileCompleteStrict } from '../../utils/profile';
import type { SheetActions } from './useFormSheet';

type ExitProps = {
  showCancelButton?: boolean;
  cancelBack?: (email?: string) => void;
  isFromCheckout?: boolean;
  isFromRegistration?: boolean;
};

type ExitNeeds = { showErrorModal: (msg: string) => void; sendResetLink: (email: string | undefined) => Promise<void> };

// The ways out of the account form: to sign-in, back to the caller, to the phone check.
export function useFormExits(
  { showCancelButton = false, cancelBack, isFromCheckout = false, isFromRegistration = false }: ExitProps,
  mode: FormMode,
  record: UserInfo | undefined,
  { showErrorModal, sendResetLink }: ExitNeeds,
) {
  const navigation = useNavigation<ResettableNavigation>();
  const store = useStore<RootState>();
  const later = useLater();

  const goLogin = (email?: string) => {
    if (isFromCheckout)
      replaceAuthWith(navigation, 'Login', email === undefined ? { checkout: true } : { checkout: true, email });
    else if (isFromRegistration) navigateByName(navigation, 'Login', email === undefined ? undefined : { email });
    else if (showCancelButton) cancelBack?.(email);
  };

  const onCancel = () => {
    if (
      mode === 'complete' &&
      store.getState().user.userData &&
      !isProfileCompleteStrict(store.getState().user.userData)
    ) {
      later(() => showErrorModal(MUST_COMPLETE), 300);
      return;
    }
    cancelBack?.();
  };

  const sheetActions: SheetActions = {
    verifyPhone: () =>
      navigateByName(navigation, 'MobileSignup', { phone: withoutDashes(record?.phone), email: record?.email ?? '' }),
    home: () => cancelBack?.(),
    resetLink: (email) => void sendResetLink(email),
    login: () => goLogin(String(record?.email ?? '')),
  };

  return { goLogin, onCancel, sheetActions };
}
