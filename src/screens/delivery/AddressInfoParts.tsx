import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Choice, ChoiceGroup } from '../../components/Choice';
import { Text } from '../../components/Text';
import { Colors } from '../../constants/palette';
import {
  ADDRESS_LABELS,
  type AddressLabel,
  DROP_OFF_PREFERENCES,
  type DropOffPreference,
} from '../../delivery/address';
import { Images } from '../../utils/images';

const LABEL_PICTURES: Record<AddressLabel, number> = {
  Home: Images.label_home,
  Work: Images.label_work,
  Partner: Images.label_partner,
  Other: Images.label_other,
};

/** How the courier hands the order over: one of the drop-off preferences. */
export function PreferenceChoices({
  preference,
  onChoose,
}: {
  preference: DropOffPreference;
  onChoose: (preference: DropOffPreference) => void;
}) {
  return (
    <ChoiceGroup label="Delivery preference" style={styles.preferences}>
      {DROP_OFF_PREFERENCES.map((option) => {
        const chosen = option.action === preference.action;
        return (
          <Choice
            key={option.action}
            chosen={chosen}
            label={option.title}
            onPress={() => onChoose(option)}
            style={[styles.preference, chosen ? styles.filled : styles.outlined]}
          >
            <Text style={[styles.preferenceText, chosen && styles.filledText]}>{option.title}</Text>
          </Choice>
        );
      })}
    </ChoiceGroup>
  );
}

/** What the address is called, each label with its picture. */
export function LabelChoices({
  label,
  onChoose,
}: {
  label: AddressLabel | null;
  onChoose: (label: AddressLabel) => void;
}) {
  return (
    <ChoiceGroup label="Add a Label" style={styles.labels}>
      {ADDRESS_LABELS.map((title) => {
        const chosen = label === title;
        return (
          <Choice key={title} chosen={chosen} label={title} onPress={() => onChoose(title)} style={styles.labelChoice}>
            <View style={[styles.labelCircle, chosen ? styles.labelChosen : styles.labelPlain]}>
              <Image
                source={LABEL_PICTURES[title]}
                style={[styles.labelPicture, { tintColor: chosen ? Colors.white : Colors.primary }]}
                resizeMode="contain"
              />
            </View>
            <Text style={styles.labelTitle}>{title}</Text>
          </Choice>
        );
      })}
    </ChoiceGroup>
  );
}

const styles = StyleSheet.create({
  preferences: { flexDirection: 'row', marginBottom: 8 },
  preference: {
    flex: 1,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: Colors.primary,
    paddingVertical: 10,
    marginRight: 8,
    alignItems: 'center',
  },
  filled: { backgroundColor: Colors.primary },
  outlined: { backgroundColor: Colors.white },
  preferenceText: { color: Colors.primary, fontSize: 15 },
  filledText: { color: Colors.white },
  labels: { flexDirection: 'row', justifyContent: 'space-between' },
  labelChoice: { alignItems: 'center', width: 72 },
  labelCircle: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: Colors.primary,
  },
  labelChosen: { backgroundColor: Colors.primary },
  labelPlain: { backgroundColor: Colors.white },
  labelPicture: { width: 26, height: 26 },
  labelTitle: { fontSize: 13, color: Colors.darkgunmetal, marginTop: 4 },
});
