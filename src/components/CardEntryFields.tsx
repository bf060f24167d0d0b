import React from 'react';
import { StyleSheet, View } from 'react-native';

import { digitsOnly, groupedCardNumber, type CardForm, type CardHints, type PickerItem } from '../cart/cardForm';
import { Colors } from '../constants/palette';
import { IconX, ICON_TYPE } from './IconX';
import { InputX } from './InputX';
import { Picker } from './Picker';
import { Text } from './Text';

type FieldsProps = {
  card: CardForm | null;
  hints: CardHints;
  months: PickerItem[];
  years: PickerItem[];
  change: (field: keyof CardForm, value: string) => void;
};

// The card's own fields: holder, number, expiry, code and zip code, each with its hint.
export function CardEntryFields({ card, hints, months, years, change }: FieldsProps) {
  const chevron = (
    <IconX origin={ICON_TYPE.MATERIAL_COMMUNITY} name="chevron-down" size={22} color={Colors.darkgunmetal} />
  );

  return (
    <>
      <InputX
        label="Name on Card"
        accessibilityLabel="Name on Card"
        value={card?.name ?? ''}
        autoCapitalize="none"
        onChangeText={(text) => change('name', text)}
      />
      {hints.name ? <Text style={styles.hint}>{hints.name}</Text> : null}

      <InputX
        label="Card Number"
        accessibilityLabel="Card Number"
        value={groupedCardNumber(card?.number)}
        keyboardType="number-pad"
        maxLength={19}
        autoComplete="off"
        onChangeText={(text) => change('number', digitsOnly(text, 16))}
      />
      {hints.number ? <Text style={styles.hint}>{hints.number}</Text> : null}

      <View style={styles.pair}>
        <View style={styles.half}>
          <Text style={styles.caption}>Exp Month</Text>
          <Picker
            data={months}
            placeholder={{ label: 'Exp Month' }}
            preSelected={card?.expiration_month ?? null}
            rightIcon={chevron}
            onValueChange={(value) => change('expiration_month', String(value))}
          />
          {hints.month ? <Text style={styles.hint}>{hints.month}</Text> : null}
        </View>
        <View style={styles.half}>
          <Text style={styles.caption}>Exp Year</Text>
          <Picker
            data={years}
            placeholder={{ label: 'Exp Year' }}
            preSelected={card?.expiration_year ?? null}
            rightIcon={chevron}
            onValueChange={(value) => change('expiration_year', String(value))}
          />
        </View>
      </View>

      <View style={styles.pair}>
        <View style={styles.half}>
          <InputX
            label="CVC/CVV"
            accessibilityLabel="CVC/CVV"
            value={card?.cvc ?? ''}
            keyboardType="number-pad"
            maxLength={4}
            autoComplete="off"
            secureTextEntry
            onChangeText={(text) => change('cvc', digitsOnly(text, 4))}
          />
          {hints.cvc ? <Text style={styles.hint}>{hints.cvc}</Text> : null}
        </View>
        <View style={styles.half}>
          <InputX
            label="Zip"
            accessibilityLabel="Zip"
            value={card?.zip_code ?? ''}
            keyboardType="number-pad"
            maxLength={5}
            onChangeText={(text) => change('zip_code', digitsOnly(text, 5))}
          />
          {hints.zip ? <Text style={styles.hint}>{hints.zip}</Text> : null}
        </View>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  hint: { color: Colors.texterror, fontSize: 13, marginTop: 2 },
  pair: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  half: { width: '48%' },
  caption: { fontSize: 12, color: Colors.textGray, marginTop: 8 },
});
