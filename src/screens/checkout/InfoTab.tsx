import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ButtonX } from '../../components/ButtonX';
import { Text } from '../../components/Text';
import { Colors } from '../../constants/palette';
import { navigateByName } from '../../navigation/navigate';

// The first step of a checkout that began without a signed-in member.
export function InfoTab({ mode, member, onContinue }: { mode: string; member: unknown; onContinue: () => void }) {
  const navigation = useNavigation();
  if (member) {
    return (
      <View style={styles.tab}>
        <Text style={styles.text}>{mode === 'Registration' ? 'You have already registered' : 'You are signed in'}</Text>
        <ButtonX label="Continue" onPress={onContinue} labelStyle={styles.buttonLabel} />
      </View>
    );
  }
  return (
    <View style={styles.tab}>
      <Text style={styles.text}>Sign in or create an account to check out.</Text>
      <ButtonX
        label="Log In"
        onPress={() => navigateByName(navigation as never, 'Login', { checkout: true, fromCart: true })}
        labelStyle={styles.buttonLabel}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { padding: 24 },
  text: { fontSize: 16, color: Colors.darkgunmetal, textAlign: 'center' },
  buttonLabel: { fontFamily: 'BebasNeue-Regular', fontSize: 25, lineHeight: 30 },
});
