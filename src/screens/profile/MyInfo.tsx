import React, { useState } from 'react';
import { Platform, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';

import { ConstModal, type MessageModalState } from '../../components/ConstModal';
import { ScrollViewContainer } from '../../components/ScrollViewContainer';
import { Text } from '../../components/Text';
import { AppTheme, VERSION_NAME } from '../../constants';
import { Colors } from '../../constants/palette';
import type { MyInfoTabParamList, ScreenProps } from '../../navigation/types';
import { getDeviceName, getSystemVersion } from '../../platform/device';
import { canOpenURL, openURL } from '../../platform/linking';
import { fetchIpAddress } from '../../platform/netinfo';
import type { RootState } from '../../store';
import { feedbackUrl } from '../../utils/feedbackUrl';
import { maskPhone } from '../../account/rules';
import { AccountDeletion } from './AccountDeletion';

type Props = ScreenProps<MyInfoTabParamList, 'MyInfo'>;

export function MyInfo({ navigation }: Props) {
  const member = useSelector((state: RootState) => state.user.userData);
  const [modal, setModal] = useState<MessageModalState>({ visible: false });
  const [busy, setBusy] = useState(false);
  const user = member?.user;

  const showMessage = (msg: string) => setModal({ visible: true, msg, isSuccessButton: true, successLabel: 'Close' });

  const needHelp = async () => {
    const url = feedbackUrl({
      firstname: user?.fname == null ? '' : String(user.fname),
      lastname: user?.lname == null ? '' : String(user.lname),
      phone: getDeviceName(),
      email: user?.email == null ? '' : String(user.email),
      phonetype: Platform.OS === 'ios' ? 'ios' : 'android',
      operatingsystem: getSystemVersion(),
      appversion: VERSION_NAME,
      ipaddress: await fetchIpAddress(),
    });
    if (await canOpenURL(url).catch(() => false)) await openURL(url);
  };

  return (
    <ScrollViewContainer loading={!member || busy}>
      {member && user ? (
        <View style={styles.form}>
          <TouchableOpacity style={styles.readOnly} onPress={() => navigation.navigate('ChangeNumber')} accessibilityRole="button" accessibilityLabel="Change Number">
            <View style={styles.readOnlyText}>
              <Text style={styles.caption}>Cell Phone Number</Text>
              <Text style={styles.value}>{maskPhone(user.phone)}</Text>
            </View>
            <Text style={styles.link}>Change Number</Text>
          </TouchableOpacity>
          <TouchableOpacity style={styles.readOnly} onPress={() => navigation.navigate('ChangePassword')} accessibilityRole="button" accessibilityLabel="Change Password">
            <View style={styles.readOnlyText}>
              <Text style={styles.caption}>Password *</Text>
              <Text style={styles.value}>{'••••••••'}</Text>
            </View>
            <Text style={styles.link}>Change Password</Text>
          </TouchableOpacity>
          <Text style={styles.help} onPress={() => void needHelp()} accessibilityRole="link">
            Need Help?
          </Text>
          <AccountDeletion showMessage={showMessage} setLoading={setBusy} />
          <Text style={styles.version}>{` Version: ${VERSION_NAME} `}</Text>
        </View>
      ) : null}
      <ConstModal {...modal} onSuccessPress={() => setModal({ visible: false })} onClose={() => setModal({ visible: false })} />
    </ScrollViewContainer>
  );
}

const styles = StyleSheet.create({
  form: { padding: 20 },
  readOnly: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, borderColor: Colors.darkSlateGrey, paddingVertical: 8, marginTop: 12 },
  readOnlyText: { flex: 1 },
  caption: { fontSize: 12, color: Colors.slategrey },
  value: { fontSize: 16, color: Colors.darkgunmetal, marginTop: 2 },
  link: { color: AppTheme.colors.primary, fontWeight: '600', textDecorationLine: 'underline' },
  help: { marginTop: 20, color: AppTheme.colors.primary, textDecorationLine: 'underline', fontWeight: '600' },
  version: { textAlign: 'center', marginTop: 20, color: Colors.textGray },
});
