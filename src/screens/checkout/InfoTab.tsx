import { useNavigation } from '@react-navigation/native';
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { ButtonX } from '../../components/ButtonX';
import { MobileSignupComponent } from '../../components/account/MobileSignupComponent';
import { RegistrationComponent } from '../../components/account/RegistrationComponent';
import { Text } from '../../components/Text';
import { Colors } from '../../constants/palette';
import { navigateByName } from '../../navigation/navigate';
import { resetToAuthScreen, type ResettableNavigation } from '../../navigation/resets';
import type { RootState } from '../../store';
import type { MemberData } from '../../store/records/recordTypes';

type InfoTabProps = {
  mode: string;
  member: MemberData | null;
  preEmail?: string;
  prePhone?: string;
  // moves to the Payment step
  onContinue: () => void;
};

// Whether the member signed in now has a first name (read when the sign-up ends, not at render).
function memberHasFirstName(member: MemberData | null): boolean {
  const fname = member?.user?.fname;
  return typeof fname === 'string' && fname.trim() !== '';
}

// The first step of a checkout that began without a signed-in member.
export function InfoTab({ mode, member, preEmail, prePhone, onContinue }: InfoTabProps) {
  const navigation = useNavigation<ResettableNavigation>();
  const store = useStore<RootState>();

  const registrationBack = useCallback(() => {
    if (memberHasFirstName(store.getState().user.userData)) onContinue();
    // the completed profile brings the customer back here as a signed-in member
    else navigateByName(navigation, 'CompleteRegistration', { fromCheckout: true });
  }, [navigation, onContinue, store]);
  const handleRegistration = useCallback(
    (phone: string, email: string) => resetToAuthScreen(navigation, 'Registration', { phone, email }),
    [navigation],
  );
  const handleLogin = useCallback((email?: string) => resetToAuthScreen(navigation, 'Login', { email }), [navigation]);
  const cancelBack = useCallback(() => navigation.goBack(), [navigation]);

  if (mode === 'MobileSignup') {
    return (
      <View style={styles.fill}>
        <MobileSignupComponent
          registrationBack={registrationBack}
          handleRegistration={handleRegistration}
          handleLogin={handleLogin}
          prePhone={prePhone}
          preEmail={preEmail}
        />
      </View>
    );
  }
  if (mode === 'Registration' && member) {
    return (
      <View style={styles.tab}>
        <Text style={styles.text}>You have already registered</Text>
        <ButtonX label="Continue" onPress={onContinue} labelStyle={styles.buttonLabel} />
      </View>
    );
  }
  if (mode === 'Guest' || mode === 'Registration') {
    // a guest's details, or a new account made from the checkout
    return (
      <RegistrationComponent
        guest={mode === 'Guest'}
        isFromCheckout={mode === 'Registration'}
        saveButtonTitle="Continue"
        showHeading={false}
        showCancelButton={false}
        cancelBack={cancelBack}
        registrationBack={onContinue}
      />
    );
  }
  // any other mode has an empty Info step
  return <View style={styles.tab} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  tab: { padding: 24 },
  text: { fontSize: 16, color: Colors.darkgunmetal, textAlign: 'center', marginBottom: 16 },
  buttonLabel: { fontFamily: 'BebasNeue-Regular', fontSize: 25, lineHeight: 30 },
});
