import React, { forwardRef } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { birthdayConfirmText, PASSWORD_CHIPS, type PasswordFlags } from '../../account/rules';
import { Colors } from '../../constants/palette';
import { storeTitle } from '../../shops/shopRules';
import { ButtonX } from '../ButtonX';
import { APP_ICONS, IconX } from '../IconX';
import { InputX, type InputXHandle } from '../InputX';
import { Picker, type PickerEntry } from '../Picker';
import { SheetFrame } from '../SheetFrame';
import { Text } from '../Text';
import { FieldError } from './formParts';

// The pieces the account forms draw the same way: state, favourite shop, birthday, password rules.

type Shown = { name?: unknown } | null | undefined;

export const favouriteTitle = (shop: Shown) =>
  typeof shop?.name === 'string' && shop.name ? storeTitle({ name: shop.name }) : '';

// The red mark at a field's right end; a tap may lead into the field.
export function WarningMark({ onPress }: { onPress?: () => void }) {
  return (
    <TouchableOpacity
      onPress={onPress}
      disabled={!onPress}
      accessibilityRole="button"
      accessibilityLabel="Warning"
      style={styles.warning}
    >
      <IconX {...APP_ICONS.warning} size={22} color={Colors.texterror} />
    </TouchableOpacity>
  );
}

export function StatePicker({
  items,
  value,
  onChange,
  onClose,
  error,
}: {
  items: PickerEntry[];
  value: string | null | undefined;
  onChange: (shortName: string) => void;
  onClose?: () => void;
  error?: boolean;
}) {
  return (
    <>
      <Text style={[styles.caption, error ? styles.errorCaption : null]}>State *</Text>
      <Picker
        data={items}
        placeholder={{ label: 'State' }}
        preSelected={value ? value : null}
        onValueChange={(picked) => onChange(String(picked))}
        onClose={onClose}
        rightIcon={<IconX {...APP_ICONS.chevronDown} size={18} color={Colors.darkgunmetal} />}
      />
    </>
  );
}

// A read-only row: "Nuvia's of" and the shop; a tap asks for the shop.
export function FavouriteShopField({
  shown,
  error,
  warning,
  onPress,
}: {
  shown: Shown;
  error?: string | null;
  warning?: boolean;
  onPress: () => void;
}) {
  const title = favouriteTitle(shown).slice(0, 250);
  return (
    <>
      <TouchableOpacity
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={`Favorite Nuvia's Location *${title ? `: ${title}` : ''}`}
        style={styles.favourite}
      >
        <View style={styles.favouriteText}>
          <Text style={[styles.caption, error ? styles.errorCaption : null]}>Favorite Nuvia&apos;s Location *</Text>
          <Text numberOfLines={1} style={styles.favouriteName}>
            {title}
          </Text>
        </View>
        {warning ? <IconX {...APP_ICONS.warning} size={22} color={Colors.texterror} /> : null}
      </TouchableOpacity>
      <FieldError text={error} />
    </>
  );
}

export function FavouritePrompt({
  visible,
  text,
  onClose,
  onSelect,
}: {
  visible: boolean;
  text: string;
  onClose: () => void;
  onSelect: () => void;
}) {
  return (
    <SheetFrame visible={visible} label="Select your favorite location" onClose={onClose} sheetStyle={styles.sheet}>
      <View style={styles.closeRow}>
        <TouchableOpacity onPress={onClose} accessibilityRole="button" accessibilityLabel="Close">
          <IconX {...APP_ICONS.close} size={26} color={Colors.black} />
        </TouchableOpacity>
      </View>
      <Text style={styles.sheetText}>{text}</Text>
      <ButtonX label="Select Location" onPress={onSelect} labelStyle={styles.buttonLabel} />
    </SheetFrame>
  );
}

type BirthdayBoxProps = {
  month: string;
  day: string;
  locked: boolean;
  error: boolean;
  onChange: (key: 'month' | 'day', text: string) => void;
  onEditEnd: () => void;
  // the keyboard's next key from Month; Day ends the chain
  onMonthSubmit?: () => void;
  dayRef?: React.Ref<InputXHandle>;
};

// "Celebrate Your Birthday": two digits each for Month and Day, read-only once the server holds it.
export const BirthdayBox = forwardRef<InputXHandle, BirthdayBoxProps>(function BirthdayBox(
  { month, day, locked, error, onChange, onEditEnd, onMonthSubmit, dayRef },
  monthRef,
) {
  const digits = (text: string) => text.replace(/\D/g, '').slice(0, 2);
  return (
    <View style={styles.birthdayBox}>
      <Text style={styles.birthdayTitle}>Celebrate Your Birthday</Text>
      <Text style={styles.birthdaySub}>with a free Italian Ice</Text>
      <View style={styles.pair}>
        <View style={styles.half}>
          <InputX
            ref={monthRef}
            label="Month"
            accessibilityLabel="Month"
            value={month}
            maxLength={2}
            keyboardType="number-pad"
            editable={!locked}
            onChangeText={(v) => onChange('month', digits(v))}
            onBlur={onEditEnd}
            onSubmitEditing={onMonthSubmit}
          />
        </View>
        <View style={styles.half}>
          <InputX
            ref={dayRef}
            label="Day"
            accessibilityLabel="Day"
            value={day}
            maxLength={2}
            keyboardType="number-pad"
            returnKeyType="done"
            editable={!locked}
            onChangeText={(v) => onChange('day', digits(v))}
            onBlur={onEditEnd}
          />
        </View>
      </View>
      <FieldError text={error ? 'Please enter valid birthdate' : null} />
      <Text style={styles.birthdayNote}>
        If your birthday lands during off season and your favorite Nuvia&apos;s is closed, you will receive your
        Birthday Reward on your half birthday!
      </Text>
    </View>
  );
});

// "Please Read Closely": the birthday can be set once.
export function BirthdayConfirmSheet({
  date,
  onConfirm,
  onCancel,
}: {
  date: { month: string; day: string } | null;
  onConfirm: () => void;
  onCancel: () => void;
}) {
  return (
    <SheetFrame visible={!!date} label="Please Read Closely" onClose={onCancel} sheetStyle={styles.sheet}>
      <Text role="heading" style={styles.sheetTitle}>
        Please Read Closely
      </Text>
      <Text style={styles.sheetText}>{date ? birthdayConfirmText(date.month, date.day) : ''}</Text>
      <ButtonX label="Confirm" onPress={onConfirm} labelStyle={styles.buttonLabel} />
      <ButtonX label="Cancel" mode="outlined" onPress={onCancel} labelStyle={styles.buttonLabel} />
    </SheetFrame>
  );
}

// While a new password is typed: the four rules, each green and underlined once it holds.
export function PasswordRules({ flags }: { flags: PasswordFlags }) {
  return (
    <View style={styles.rulesBox}>
      <Text style={styles.rulesHeading}>Create a password with the below requirements:</Text>
      <View style={styles.chips}>
        {PASSWORD_CHIPS.map((chip) => (
          <Text
            key={chip.key}
            style={[styles.chip, flags[chip.key] ? styles.chipMet : null]}
            aria-checked={flags[chip.key]}
            role="checkbox"
            accessibilityLabel={chip.label}
          >
            {chip.label}
          </Text>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  rulesBox: { backgroundColor: Colors.darkgunmetal, borderRadius: 8, padding: 12, marginTop: 12 },
  rulesHeading: { color: Colors.white, fontSize: 13 },
  chips: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  chip: { color: Colors.white, fontSize: 13, paddingBottom: 2 },
  chipMet: { color: Colors.green, borderBottomWidth: 2, borderBottomColor: Colors.green },
  caption: { fontSize: 12, color: Colors.textGray, marginTop: 14 },
  errorCaption: { color: Colors.texterror },
  warning: { minWidth: 36, minHeight: 36, alignItems: 'center', justifyContent: 'center' },
  favourite: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.darkSlateGrey,
    minHeight: 56,
  },
  favouriteText: { flex: 1, justifyContent: 'center' },
  favouriteName: { fontSize: 16, color: Colors.darkgunmetal, marginTop: 4 },
  pair: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
  birthdayBox: { marginTop: 20, padding: 12, backgroundColor: Colors.issabeline, borderRadius: 8 },
  birthdayTitle: { fontFamily: 'BebasNeue-Regular', fontSize: 24, color: Colors.primary },
  birthdaySub: { fontSize: 14, color: Colors.darkgunmetal },
  birthdayNote: { fontSize: 12, color: Colors.textGray, marginTop: 8 },
  buttonLabel: { fontFamily: 'BebasNeue-Regular', fontSize: 22, lineHeight: 28 },
  sheet: { padding: 24, borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  sheetTitle: { fontFamily: 'BebasNeue-Regular', fontSize: 28, textAlign: 'center', color: Colors.darkgunmetal },
  sheetText: { fontSize: 16, textAlign: 'center', color: Colors.darkgunmetal, marginTop: 8 },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end' },
});
