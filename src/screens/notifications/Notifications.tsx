import React from 'react';
import { Image, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSelector } from 'react-redux';

import { SignInPrompt } from '../../components/SignInPrompt';
import { Text } from '../../components/Text';
import { Colors } from '../../constants/palette';
import type { RootState } from '../../store';
import { Images } from '../../utils/images';

// The server sends no list yet: the screen shows one fixed entry.
export const SAMPLE_NOTIFICATION = { banner: Images.notifications2, message: 'Notification Test Message' };

export function Notifications() {
  const { width } = useWindowDimensions();
  const member = useSelector((s: RootState) => s.user.userData);

  if (!member) {
    return <SignInPrompt message="Please Login to See Notifications" background={Colors.white} />;
  }

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.list}>
      <View style={[styles.card, { width: width - 80 }]} testID="notification">
        <View style={[styles.disc, { width: width * 0.15, height: width * 0.15, borderRadius: width * 0.075 }]}>
          <Image
            source={SAMPLE_NOTIFICATION.banner}
            style={{ width: width * 0.1, height: width * 0.1, tintColor: Colors.grey }}
            accessibilityIgnoresInvertColors
          />
        </View>
        <View style={styles.texts}>
          <Text style={styles.message}>{SAMPLE_NOTIFICATION.message}</Text>
          <Text style={styles.ago}>1m ago.</Text>
        </View>
      </View>
    </ScrollView>
  );
}

export default Notifications;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  list: { padding: 30, alignItems: 'center' },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    margin: 10,
    padding: 10,
    borderRadius: 8,
    elevation: 3,
    shadowColor: Colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  disc: { backgroundColor: Colors.lightBg, alignItems: 'center', justifyContent: 'center', marginRight: 12 },
  texts: { flex: 1 },
  message: { fontSize: 15, color: Colors.darkgunmetal },
  ago: { fontSize: 12, color: Colors.textGray, marginTop: 4 },
});
