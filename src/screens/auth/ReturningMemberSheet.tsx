/*
 * A bottom sheet telling a returning member that a password reset link has been emailed. It holds
 * no state: the parent decides when it is visible, and closing only calls onClose. In the sign-in
 * form it takes the place of the error message.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { APP_ICONS, IconX } from '../../components/IconX';
import { SheetFrame } from '../../components/SheetFrame';
import { Text } from '../../components/Text';
import { Colors } from '../../constants/palette';
import { ImageUris } from '../../utils/images';

// Shown when the server marks the customer as a member of the old app: a reset link is on its way.
export function ReturningMemberSheet({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  // The frame and the close button share onClose, so the parent has to set visible to false there
  // or the sheet stays open. The label repeats the title shown below; a change of wording belongs
  // in both, and the form's test looks the title up by its text.
  return (
    <SheetFrame visible={visible} label="WELCOME TO THE NEW APP!" onClose={onClose} sheetStyle={styles.sheetFrame}>
      <LinearGradient colors={['#d31146', '#f61f7c']} style={styles.sheet}>
        <View style={styles.closeRow}>
          <TouchableOpacity onPress={onClose} accessibilityRole="button" accessibilityLabel="Close">
            <IconX {...APP_ICONS.close} size={28} color={Colors.white} />
          </TouchableOpacity>
        </View>
        <Text role="heading" style={styles.title}>
          WELCOME TO THE NEW APP!
        </Text>
        <Text style={styles.body}>
          A password reset link has been emailed to you, so we can make sure you&apos;re you. If you don&apos;t see the
          email, check your spam folder.
        </Text>
        <Image
          source={{ uri: ImageUris.urls.popup_ice_cream }}
          style={styles.picture}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
      </LinearGradient>
    </SheetFrame>
  );
}

/**
 * The rounding works only together with overflow hidden: the gradient has square corners of its
 * own and would otherwise cover the frame's radius of 20. A background colour on the frame would
 * show behind the gradient.
 */
const styles = StyleSheet.create({
  // the gradient is the sheet's colour
  sheetFrame: { backgroundColor: 'transparent', borderTopLeftRadius: 20, borderTopRightRadius: 20, overflow: 'hidden' },
  sheet: { paddingHorizontal: 24, paddingTop: 12 },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  title: { fontFamily: 'BebasNeue-Regular', fontSize: 34, color: Colors.white, textAlign: 'center', marginTop: 4 },
  body: { color: Colors.white, fontSize: 16, textAlign: 'center', marginTop: 12 },
  picture: { width: '100%', height: 220, marginTop: 16 },
});
