import { useNavigation, useRoute } from '@react-navigation/native';
import React, { useEffect } from 'react';
import { BackHandler, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { isProfileCompleteStrict } from '../../utils/profile';
import { RegistrationComponent } from '../../components/account/RegistrationComponent';
import { useConnectivity } from '../../components/NetInfoProvider';
import { backOrHome, type ResettableNavigation } from '../../navigation/resets';
import type { CompleteRegistrationParams } from '../../navigation/types';
import type { RootState } from '../../store';
import { SMS_VERIFICATION_STATUS } from '../../store/actionTypes';

// A signed-in member whose profile is incomplete fills it in here and cannot leave backwards.
export function CompleteRegistration() {
  const navigation = useNavigation<ResettableNavigation & { setOptions: (o: object) => void }>();
  const route = useRoute();
  const params = (route.params ?? {}) as CompleteRegistrationParams;
  const dispatch = useDispatch();
  const userData = useSelector((s: RootState) => s.user.userData);
  const { netInfo } = useConnectivity();

  useEffect(() => {
    dispatch({ type: SMS_VERIFICATION_STATUS });
  }, [dispatch]);

  useEffect(() => {
    if (!userData || isProfileCompleteStrict(userData)) return;
    navigation.setOptions({ gestureEnabled: false });
    const sub = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => sub.remove();
  }, [navigation, userData]);

  const offline = netInfo?.isConnected === false;
  useEffect(() => {
    if (offline && navigation.canGoBack()) navigation.goBack();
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
