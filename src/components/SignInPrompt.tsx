import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Colors } from '../constants/palette';
import { navigateByName, type AnyNavigation } from '../navigation/navigate';
import { Text } from './Text';

// What a member-only screen shows a visitor: the message and the ways in (Login, Create Account).
export function SignInPrompt({
  message,
  background = Colors.lightBg,
  children,
}: {
  message: string;
  background?: string;
  children?: React.ReactNode;
}) {
  const navigation = useNavigation() as unknown as AnyNavigation;
  return (
    <View style={[styles.visitor, { backgroundColor: background }]}>
      <Text style={styles.visitorText}> {message} </Text>
      <View style={styles.links}>
        <TouchableOpacity
          onPress={() => navigateByName(navigation, 'HomeTab', { screen: 'Login' })}
          accessibilityRole="link"
          accessibilityLabel="Login"
        >
          <Text style={styles.link}>Login</Text>
        </TouchableOpacity>
        <TouchableOpacity
          onPress={() => navigateByName(navigation, 'HomeTab', { screen: 'Login', params: { screen: 'MobileSignup' } })}
          accessibilityRole="link"
          accessibilityLabel="Create Account"
        >
          <Text style={styles.link}>Create Account</Text>
        </TouchableOpacity>
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  visitor: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  visitorText: { fontSize: 16, color: Colors.darkgunmetal },
  links: { flexDirection: 'row', gap: 24, marginTop: 12 },
  link: { color: Colors.primary, fontSize: 16, fontWeight: 'bold' },
});
