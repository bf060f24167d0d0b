import type { RefObject } from 'react';
import { Platform } from 'react-native';

import { useRequestResult } from '../../hooks/useRequestResult';
import { getPushToken } from '../../platform/push';
import { ADD_MOBILE_ORDERING_NOTIFICATION, CLEAR_ALL_HOME_STATUS } from '../../store/actionTypes';
import { addMobileOrderingNotification as optInRequest } from '../../store/actions/home';
import { getErrorText } from '../../store/errorText';
import { shopFailures } from '../../store/clients/shop';
import { checkAccess } from '../../store/registerDevice';

type OptInFlow = {
  setSpinner: (on: boolean) => void;
  setBanner: (on: boolean) => void;
  showErrorModal: (msg: string) => void;
  searchTextRef: RefObject<string>;
  lastSearchedRef: RefObject<string>;
  positionRef: RefObject<{ lat: number | null; long: number | null }>;
};

// This finder's own opt-in: to be told when a shop near the search starts taking orders.
export function useMobileOrderingOptIn({
  setSpinner,
  setBanner,
  showErrorModal,
  searchTextRef,
  lastSearchedRef,
  positionRef,
}: OptInFlow) {
  const optIn = useRequestResult(
    ADD_MOBILE_ORDERING_NOTIFICATION,
    (flag, state) => {
      const h = state.home;
      if (flag) {
        showErrorModal(String(h.addMobileOrderingMessage?.message ?? ''));
        setBanner(false);
      } else {
        showErrorModal(getErrorText(h.addMobileOrderingMessage));
        shopFailures.mobileOrderingOptIn({ status: h.addMobileOrderingStatus, response: h.addMobileOrderingMessage });
      }
      setSpinner(false);
    },
    { type: CLEAR_ALL_HOME_STATUS },
    { ended: () => setSpinner(false) },
  );

  return async () => {
    setSpinner(true);
    checkAccess().catch(() => undefined);
    let token: string | null = null;
    try {
      token = await getPushToken();
    } catch {
      token = null;
    }
    if (!token) {
      setSpinner(false);
      return;
    }
    const text = searchTextRef.current;
    optIn.ask(
      optInRequest({
        device_token: token,
        device_type: Platform.OS === 'ios' ? 'ios' : 'android',
        search: text.length === 5 ? text.trim() : lastSearchedRef.current,
        lat: positionRef.current.lat,
        long: positionRef.current.long,
      }),
    );
  };
}
