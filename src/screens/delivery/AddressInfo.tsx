import { useNavigation, useRoute } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { ButtonX } from '../../components/ButtonX';
import { ConstModal } from '../../components/ConstModal';
import { APP_ICONS, IconX } from '../../components/IconX';
import { InputX, type InputXHandle } from '../../components/InputX';
import { LoadingComponent } from '../../components/LoadingComponent';
import { Text } from '../../components/Text';
import { Colors } from '../../constants/palette';
import {
  type AddressLabel,
  completeDropOff,
  type DropOffPreference,
  labelChoiceOf,
  preferenceOf,
} from '../../delivery/address';
import { useLater } from '../../hooks/useLater';
import { useRequestResult } from '../../hooks/useRequestResult';
import type { OrderStackParamList, ScreenNavigation, ScreenRoute } from '../../navigation/paramLists';
import { storeTitle } from '../../shops/shopRules';
import { addAddress, updateAddress } from '../../store/actions/address';
import type { RootState } from '../../store';
import * as T from '../../store/actionTypes';
import { useAppDispatch } from '../../store/dispatch';
import { selectChosenShop } from '../../store/reducers/shop';
import type { DropOffAddress } from '../../store/records/recordTypes';
import { LabelChoices, PreferenceChoices } from './AddressInfoParts';
import { DetailField, NavigationHeader, SectionHeading } from './widgets';

// How the courier hands the order over, and what the address is called. Edits a saved address
// when opened with { editAddress, selectedAddress }; otherwise completes the drop-off address.
export function AddressInfo() {
  const navigation = useNavigation<ScreenNavigation<OrderStackParamList, 'AddressInfo'>>();
  const route = useRoute<ScreenRoute<OrderStackParamList, 'AddressInfo'>>();
  const editMode = route.params?.editAddress === true;
  const dispatch = useAppDispatch();
  const later = useLater();
  const dropOff = useSelector((s: RootState) => s.address.dropOffAddress);
  const { isAddingAddress, isUpdatingAddress } = useSelector((s: RootState) => s.address);
  const record: DropOffAddress =
    (editMode ? (route.params?.selectedAddress as DropOffAddress | undefined) : dropOff) ?? {};

  const [preference, setPreference] = useState<DropOffPreference>(() => preferenceOf(record));
  const [floor, setFloor] = useState(() => record.floor_name ?? '');
  const [company, setCompany] = useState(() => record.company_name ?? '');
  const [instructions, setInstructions] = useState(() => record.delivery_instruction ?? '');
  const [ownLabel, setOwnLabel] = useState(() =>
    typeof record.address_label === 'string' ? record.address_label : '',
  );
  const [label, setLabel] = useState<AddressLabel | null>(() => labelChoiceOf(record));
  const [saveToProfile, setSaveToProfile] = useState(false);
  const shop = useSelector(selectChosenShop);
  const [failure, setFailure] = useState<string | null>(null);
  const labelField = useRef<InputXHandle>(null);

  useEffect(() => {
    if (label === 'Other' && ownLabel === '') labelField.current?.focus();
    // focus only when "Other" is chosen
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [label]);

  // Only the answers to this screen's own requests lead on.
  const adding = useRequestResult(
    T.ADD_ADDRESS,
    (ok, st) => {
      if (ok) navigation.navigate('Order');
      else {
        const text = st.address.addAddressMessage || 'Something Went Wrong!';
        later(() => setFailure(text), 200);
      }
    },
    { type: T.CLEAR_ADDRESS_STATUS },
  );
  const updating = useRequestResult(
    T.UPDATE_ADDRESS,
    (ok, st) => {
      if (ok) later(() => navigation.goBack(), 200);
      else {
        // a failed edit says so; going back would look as if it had worked
        const text = st.address.updateAddressMessage || 'Something Went Wrong!';
        later(() => setFailure(text), 200);
      }
    },
    { type: T.CLEAR_ADDRESS_STATUS },
  );

  const save = () => {
    const completed = completeDropOff(record, { preference, label, ownLabel, floor, company, instructions });
    if (editMode) {
      updating.ask(updateAddress(completed));
      return;
    }
    dispatch({ type: T.SET_DROP_OFF_ADDRESS, payload: { dropOffAddress: completed } });
    if (saveToProfile) adding.ask(addAddress(completed));
    else navigation.navigate('Order');
  };

  return (
    <KeyboardAvoidingView style={styles.screen} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.column}>
        <NavigationHeader
          heading={shop ? storeTitle(shop) : ''}
          showSubHeader={false}
          onPress={() => navigation.goBack()}
        />
        <View style={styles.body}>
          <SectionHeading>Delivery Address</SectionHeading>
          <Text style={styles.street}>{record.street_address}</Text>
          <Text style={styles.town}>{`${record.city ?? ''}, ${record.state ?? ''}, ${record.zip_code ?? ''}`}</Text>

          <SectionHeading>Delivery Details</SectionHeading>
          <Text style={styles.hint}>Tell the driver where to leave your order (Access code, best entrance, etc.).</Text>
          <PreferenceChoices preference={preference} onChoose={setPreference} />

          <DetailField label="Apartment/Suite Floor" value={floor} onChangeText={setFloor} />
          <DetailField label="Company" value={company} onChangeText={setCompany} />
          <DetailField label="Delivery instructions" value={instructions} onChangeText={setInstructions} />

          <SectionHeading>Add a Label</SectionHeading>
          <LabelChoices label={label} onChoose={setLabel} />
          {label === 'Other' ? (
            <View style={styles.field}>
              <Text style={styles.fieldLabel}>Address Label</Text>
              <InputX
                ref={labelField}
                value={ownLabel}
                onChangeText={setOwnLabel}
                accessibilityLabel="Address Label"
                autoCapitalize="none"
                style={styles.input}
              />
            </View>
          ) : null}

          {!editMode ? (
            <Pressable
              onPress={() => setSaveToProfile((on) => !on)}
              accessibilityRole="checkbox"
              accessibilityLabel="Save this address to my profile"
              accessibilityState={{ checked: saveToProfile }}
              aria-checked={saveToProfile}
              style={styles.checkRow}
            >
              <IconX
                origin={APP_ICONS.checkboxOn.origin}
                name={saveToProfile ? APP_ICONS.checkboxOn.name : APP_ICONS.checkboxOff.name}
                size={24}
                color={Colors.primary}
              />
              <Text style={styles.checkText}>Save this address to my profile</Text>
            </Pressable>
          ) : null}
        </View>
      </ScrollView>
      <View style={styles.footer}>
        <ButtonX label={editMode ? 'SAVE' : 'Next'} mode="contained" zeroMargin onPress={save} />
      </View>
      {isAddingAddress || isUpdatingAddress ? <LoadingComponent fullHeight /> : null}
      <ConstModal
        visible={!!failure}
        msg={failure ?? ''}
        isSuccessButton
        successLabel="Close"
        onSuccessPress={() => setFailure(null)}
        onClose={() => setFailure(null)}
      />
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  column: { paddingBottom: 24 },
  body: { paddingHorizontal: 16 },
  street: { fontSize: 16, fontWeight: 'bold', color: Colors.darkgunmetal },
  town: { fontSize: 14, color: Colors.darkgunmetal },
  hint: { fontSize: 14, color: Colors.darkgunmetal, marginBottom: 10 },
  field: { marginTop: 10 },
  fieldLabel: { fontSize: 14, color: Colors.darkgunmetal },
  input: { marginTop: 2, height: 44 },
  checkRow: { flexDirection: 'row', alignItems: 'center', marginTop: 18 },
  checkText: { marginLeft: 8, fontSize: 15, color: Colors.darkgunmetal },
  footer: {
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderTopWidth: 1,
    borderTopColor: '#eeeeee',
    backgroundColor: Colors.white,
  },
});
