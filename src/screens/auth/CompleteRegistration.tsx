import { useNavigation, useRoute } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef } from 'react';
import { BackHandler, View } from 'react-native';
import { useSelector, useStore } from 'react-redux';

import { isProfileCompleteStrict } from '../../utils/profile';
import { RegistrationComponent } from '../../components/account/RegistrationComponent';
import { useConnectivity } from '../../components/NetInfoProvider';
import { backOrHome, type LockableNavigation, type ResettableNavigation, useBackLock } from '../../navigation/resets';
import type { CompleteRegistrationParams } from '../../navigation/paramLists';
import { getSmsVerificationStatus } from '../../store/actions/home';
import type { RootState } from '../../store';
import { useAppDispatch } from '../../store/dispatch';

const lockedFor = (member: Parameters<typeof isProfileCompleteStrict>[0]) =>
  !!member && !isProfileCompleteStrict(member);

// A signed-in member whose profile is incomplete fills it in here and cannot leave backwards.
export function CompleteRegistration() {
  const navigation = useNavigation<ResettableNavigation & LockableNavigation & { setOptions: (o: object) => void }>();
  const store = useStore<RootState>();
  const route = useRoute();
  const params = (route.params ?? {}) as CompleteRegistrationParams;
  const dispatch = useAppDispatch();
  const userData = useSelector((s: RootState) => s.user.userData);
  const { netInfo } = useConnectivity();

  useEffect(() => {
    dispatch(getSmsVerificationStatus());
  }, [dispatch]);

  useEffect(() => {
    if (!lockedFor(userData)) return;
    navigation.setOptions({ gestureEnabled: false });
    const sub = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => sub.remove();
  }, [navigation, userData]);

  // The browser's Back is held by the same rule, read as it is pressed (a sign-out lifts it at once).
  const leaving = useRef(false);
  useBackLock(
    navigation,
    useCallback(() => !leaving.current && lockedFor(store.getState().user.userData), [store]),
  );

  const offline = netInfo?.isConnected === false;
  useEffect(() => {
    if (offline && navigation.canGoBack()) {
      leaving.current = true;
      navigation.goBack();
    }
  }, [navigation, offline]);

  return (
    <View style={{ flex: 1 }}>
      <RegistrationComponent
        mobileSignup
        saveButtonTitle="Complete Setup"
        showCancelButton
        fromCheckout={params.fromCheckout === true}
        isFromCheckout={params.fromCart === true}
        cancelBack={() => backOrHome(navigation)}
        registrationBack={() => undefined}
      />
    </View>
  );
}
