/*
 * Draws the pickup step: the shop, the utensils choice, today's times and "Continue". The owner
 * holds every value: a picked time goes out through onChooseTime, and the button unlocks only when
 * it comes back in as chosenTime. With no times to offer, the closed notice takes the picker's
 * place.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { ChosenTime, PickupTimeEntry } from '../../cart/pickupTimes';
import { ButtonX } from '../../components/ButtonX';
import { CheckBox } from '../../components/Choice';
import { IconX, ICON_TYPE } from '../../components/IconX';
import { Picker } from '../../components/Picker';
import { Text } from '../../components/Text';
import { Colors } from '../../constants/palette';
import type { StoreLocation } from '../../shops/shopRecord';
import { ShopBlock } from './ShopBlock';

export type PickUpTabProps = {
  shop: StoreLocation | null;
  hours: { open: string; close: string };
  /**
   * A ticked box means no utensils, so true is the negative choice.
   */
  skipUtensils: boolean;
  onToggleUtensils: () => void;
  /**
   * Read-only here, which is why the picker is handed a fresh copy of the array.
   */
  times: readonly PickupTimeEntry[];
  /**
   * While this is empty, "Continue" is disabled and the prompt below it is shown. Once set, its
   * label also preselects the picker, so a customer returning to this step sees the earlier
   * choice.
   */
  chosenTime: ChosenTime;
  onChooseTime: (time: ChosenTime) => void;
  onChangeLocation: () => void;
  onContinue: () => void;
};

// The shop with today's hours, the utensils choice and today's pickup times.
export function PickUpTab({
  shop,
  hours,
  skipUtensils,
  onToggleUtensils,
  times,
  chosenTime,
  onChooseTime,
  onChangeLocation,
  onContinue,
}: PickUpTabProps) {
  return (
    <View style={styles.tab}>
      <ShopBlock shop={shop} hours={hours} onChangeLocation={onChangeLocation} />
      <View style={styles.row}>
        <Text style={styles.label}>Do Not Include Utensils</Text>
        <CheckBox checked={skipUtensils} onPress={onToggleUtensils} label="Do Not Include Utensils" />
      </View>
      <Text style={styles.label}>
        Pick Up Date:<Text style={styles.today}> Today</Text>
      </Text>
      {times.length > 0 ? (
        <View style={styles.picker}>
          <Picker
            data={[...times]}
            placeholder={{ label: 'Select Pick Up Time' }}
            preSelected={chosenTime?.label ?? null}
            rightIcon={
              <IconX origin={ICON_TYPE.MATERIAL_COMMUNITY} name="chevron-down" size={22} color={Colors.darkgunmetal} />
            }
            onValueChange={(value, item) => {
              // An empty string, null or undefined is ignored, so such a report leaves the earlier
              // choice standing instead of clearing it. Otherwise the two arguments become the two
              // texts of a time: value "5:15 PM" with item "17:15" would be passed on as label
              // "5:15 PM" and serverText "17:15".
              if (value !== '' && value !== null && value !== undefined)
                onChooseTime({ label: String(value), serverText: String(item) });
            }}
          />
        </View>
      ) : (
        <View style={styles.closed}>
          <Text style={styles.closedText}>The store is closed. You can order tomorrow.</Text>
        </View>
      )}
      <Text style={styles.note}>
        Pick Up Time Availability May Vary By Store Depending on Volume at Time of Ordering
      </Text>
      <ButtonX
        label="Continue"
        disabled={!chosenTime}
        onPress={onContinue}
        style={styles.button}
        labelStyle={styles.buttonLabel}
      />
      {!chosenTime ? <Text style={styles.prompt}>* Please select a pick up time above to continue</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { paddingBottom: 32 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    marginTop: 12,
  },
  label: { fontSize: 16, color: Colors.darkgunmetal, paddingHorizontal: 16, marginTop: 8 },
  today: { color: Colors.darkGreen, fontWeight: 'bold' },
  picker: { marginHorizontal: 16, marginTop: 8 },
  closed: { marginHorizontal: 16, marginTop: 8, padding: 12, borderRadius: 6, backgroundColor: '#FDECEC' },
  closedText: { color: Colors.red900, fontSize: 15 },
  note: { fontSize: 13, color: Colors.textGray, paddingHorizontal: 16, marginTop: 12 },
  button: { marginHorizontal: 16 },
  buttonLabel: { fontFamily: 'BebasNeue-Regular', fontSize: 25, lineHeight: 30 },
  prompt: { fontSize: 12, color: Colors.primary, paddingHorizontal: 16, marginTop: 6 },
});
