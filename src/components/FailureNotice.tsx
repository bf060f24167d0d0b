import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ERROR_MESSAGE, OFFLINE_MESSAGE, OFFLINE_TITLE } from '../constants';
import { Colors } from '../constants/palette';
import { ButtonX } from './ButtonX';
import { Text } from './Text';

// In place of a screen's content when its request failed: a missing network is named as such,
// anything else gets the general message; both offer to ask again.
export function FailureNotice({
  offline,
  message,
  onRetry,
  dark = false,
}: {
  offline: boolean;
  message?: string;
  onRetry: () => void;
  dark?: boolean;
}) {
  const colour = dark ? Colors.white : Colors.darkgunmetal;
  return (
    <View style={styles.box} role="alert">
      <Text style={[styles.title, { color: colour }]}>{offline ? OFFLINE_TITLE : 'SOMETHING WENT WRONG'}</Text>
      <Text style={[styles.text, { color: colour }]}>{offline ? OFFLINE_MESSAGE : message || ERROR_MESSAGE}</Text>
      <ButtonX
        label="Try Again"
        mode={dark ? 'outlined' : 'contained'}
        color={dark ? Colors.white : undefined}
        onPress={onRetry}
        style={[styles.button, dark && styles.lightEdge]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingTop: 40, paddingHorizontal: 24 },
  title: { fontFamily: 'BebasNeue-Regular', fontSize: 26, textAlign: 'center' },
  text: { fontSize: 15, textAlign: 'center', marginTop: 6 },
  button: { marginTop: 16, alignSelf: 'stretch' },
  lightEdge: { borderColor: Colors.white },
});
