import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import type { AccountFormMessages, AccountFormWarnings } from '../../account/accountForm';
import { FIELD_LIMITS } from '../../account/rules';
import { StatePicker, WarningMark } from '../../components/account/accountFields';
import { FieldError } from '../../components/account/formParts';
import { InputX, type InputXHandle, type InputXProps } from '../../components/InputX';
import { Text } from '../../components/Text';
import { AppTheme } from '../../constants';
import { Colors } from '../../constants/palette';

// The keyboard's next key walks the text fields in this order.
export const CHAIN = [
  'fname',
  'lname',
  'email',
  'address_line1',
  'address_line2',
  'city',
  'zip_code',
  'month',
  'day',
] as const;
export type ChainKey = (typeof CHAIN)[number];
type TextKey = Exclude<ChainKey, 'month' | 'day'>;

// What the profile's text fields share: the form's values, lines and marks, its edit and
// next-key steps, and the table of field handles the next key walks (keep, focus).
export type FieldForm = {
  value: (key: TextKey) => string;
  lines: AccountFormMessages | null;
  marks: AccountFormWarnings | null;
  edit: (key: TextKey, text: string) => void;
  next: (key: TextKey) => void;
  keep: (key: ChainKey, handle: InputXHandle | null) => void;
  focus: (key: ChainKey) => void;
};

type ProfileFieldProps = Omit<InputXProps, 'value' | 'onChangeText' | 'onSubmitEditing' | 'error' | 'right'> & {
  name: TextKey;
  form: FieldForm;
  // the warning mark moves to the field
  markFocuses?: boolean;
};

// One text field of the profile; address line 2 has no error and no mark.
export function ProfileField({ name, form, markFocuses, ...rest }: ProfileFieldProps) {
  const { lines, marks } = form;
  const marked = name !== 'address_line2' && marks?.[name];
  return (
    <InputX
      {...rest}
      ref={(handle) => form.keep(name, handle)}
      value={form.value(name)}
      onChangeText={(text) => form.edit(name, text)}
      onSubmitEditing={() => form.next(name)}
      error={name !== 'address_line2' && !!lines?.[name]}
      right={marked ? <WarningMark onPress={markFocuses ? () => form.focus(name) : undefined} /> : undefined}
    />
  );
}

// A line the profile shows but does not edit here, named by the lines it shows, the action last.
export function ReadOnlyRow({
  caption,
  value,
  action,
  onPress,
}: {
  caption: string;
  value: string;
  action: string;
  onPress: () => void;
}) {
  return (
    <TouchableOpacity style={styles.readOnly} onPress={onPress} accessibilityRole="button">
      <View style={styles.readOnlyText}>
        <Text style={styles.caption}>{caption}</Text>
        <Text style={styles.value}>{value}</Text>
      </View>
      <Text style={styles.link}>{action}</Text>
    </TouchableOpacity>
  );
}

type StateZipProps = {
  items: { label: string; value: string; key: string }[];
  state: string | null | undefined;
  lines: AccountFormMessages;
  onState: (value: string) => void;
  form: FieldForm;
};

// The state picker and the zip code side by side, their errors in a row below.
export function StateZipRows({ items, state, lines, onState, form }: StateZipProps) {
  return (
    <>
      <View style={styles.pair}>
        <View style={styles.half}>
          <StatePicker items={items} value={state} error={!!lines.state} onChange={onState} />
        </View>
        <View style={styles.half}>
          <ProfileField
            name="zip_code"
            label="Zipcode *"
            maxLength={FIELD_LIMITS.zip_code}
            keyboardType="number-pad"
            autoCapitalize="none"
            form={form}
            markFocuses
          />
        </View>
      </View>
      {lines.stateZipRow ? (
        <View style={styles.pair}>
          <View style={styles.half}>
            <FieldError text={lines.state} />
          </View>
          <View style={styles.half}>
            <FieldError text={lines.zip_code} />
          </View>
        </View>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  readOnly: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderColor: Colors.darkSlateGrey,
    paddingVertical: 8,
    marginTop: 12,
  },
  readOnlyText: { flex: 1 },
  caption: { fontSize: 12, color: Colors.slategrey },
  value: { fontSize: 16, color: Colors.darkgunmetal, marginTop: 2 },
  link: { color: AppTheme.colors.primary, fontWeight: '600', textDecorationLine: 'underline' },
  pair: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
});
