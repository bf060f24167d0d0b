/*
 * Draws the shared pieces of the delivery screens: header, address card, out-of-range row, bottom
 * sheet, message sheet, text field and section heading. They keep no state; values come in as
 * props and taps go out through callbacks, so the screens own the selection, the open sheet and
 * the messages. The message sheet is built on the bottom sheet, and the styles at the end serve
 * them all.
 */
import React from 'react';
import {
  Image,
  type ImageSourcePropType,
  Modal,
  Pressable,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { ButtonX } from '../../components/ButtonX';
import { IconButtonX } from '../../components/IconButtonX';
import { APP_ICONS, IconX } from '../../components/IconX';
import { InputX } from '../../components/InputX';
import { Text } from '../../components/Text';
import { Colors } from '../../constants/palette';
import type { DropOffAddress } from '../../store/records/recordTypes';
import { Images } from '../../utils/images';

/**
 * For shown text only: the accessibility labels here are built from the original text, so a screen
 * reader isn't given words in capitals that it might spell out.
 */
const caps = (text: string) => text.toUpperCase();

// The delivery screens' own heading: a back arrow, the heading and, by default, "Enter Your Address".
export function NavigationHeader({
  heading,
  onPress,
  showSubHeader = true,
}: {
  heading: string;
  /**
   * Optional, and passed straight on: without it the arrow is still drawn but a tap does nothing.
   */
  onPress?: () => void;
  showSubHeader?: boolean;
}) {
  return (
    <View style={styles.navHeader}>
      <TouchableOpacity onPress={onPress} accessibilityRole="button" accessibilityLabel="Back" style={styles.back}>
        <Image source={Images.arrow_back} style={styles.backArrow} resizeMode="contain" />
      </TouchableOpacity>
      <Text role="heading" style={styles.heading}>
        {caps(heading)}
      </Text>
      {showSubHeader ? <Text style={styles.subHeading}>{caps('Enter Your Address')}</Text> : null}
    </View>
  );
}

/**
 * The hint joins the spoken label but isn't drawn. With several cards on a screen, "Edit" alone
 * would be ambiguous; label "Edit" and hint "Home" are announced as "Edit Home".
 */
function TextButton({
  label,
  icon,
  onPress,
  hint,
}: {
  label: string;
  icon: { origin: string; name: string };
  onPress?: () => void;
  hint: string;
}) {
  return (
    <TouchableOpacity
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`${label} ${hint}`}
      style={styles.textButton}
    >
      <IconX origin={icon.origin} name={icon.name} size={16} color={Colors.primary} />
      <Text style={styles.textButtonLabel}>{label}</Text>
    </TouchableOpacity>
  );
}

/**
 * The callbacks are optional and called only if given, so a card can be shown purely for display.
 * Choosing and editing hand back the whole address, removing only its id.
 */
export type AddressCardProps = {
  item: DropOffAddress;
  /**
   * Tells the two uses apart: true gives a saved address with a grey border and Edit and Remove,
   * false the selected address with a primary-coloured border and no buttons. The spoken label
   * changes with it.
   */
  showButtons?: boolean;
  setSelectedAddress?: (item: DropOffAddress) => void;
  editAddress?: (item: DropOffAddress) => void;
  removeAddress?: (id: DropOffAddress['id']) => void;
  selected?: boolean;
};

// A delivery address as a card: its label, then the street and the town line. The whole card
// chooses the address; Edit and Remove lie over it, beside (not inside) that button, so a
// screen reader meets three buttons rather than buttons within a button.
export function AddressCardComponent({
  item,
  showButtons = false,
  setSelectedAddress,
  editAddress,
  removeAddress,
  selected,
}: AddressCardProps) {
  // A label that isn't text counts as empty, since caps below calls a string method on it.
  const label = typeof item.address_label === 'string' ? item.address_label : '';
  // Empty strings fall through as well as missing values: label "Home" gives "Home", an empty
  // label with street "12 Elm St" gives "12 Elm St", and with neither it is "Address".
  const name = label || item.street_address || 'Address';
  // Order and pointerEvents work together here. The Pressable fills the card and comes first, so
  // the later views lie on top of it. The top row is box-none: it takes no touches itself but its
  // buttons do. The text blocks are none, so a tap on them falls through and chooses the address.
  // Moving the Pressable to the end would cover Edit and Remove.
  return (
    <View style={[styles.card, showButtons ? styles.cardSaved : styles.cardSelected]}>
      <Pressable
        onPress={() => setSelectedAddress?.(item)}
        accessibilityRole="button"
        accessibilityLabel={
          showButtons
            ? `Deliver to ${name}, ${item.street_address ?? ''}`
            : `Selected address ${item.street_address ?? ''}`
        }
        accessibilityState={{ selected }}
        style={StyleSheet.absoluteFill}
      />
      <View style={styles.cardTop} pointerEvents="box-none">
        <View pointerEvents="none">
          <Text style={styles.cardLabel}>{caps(label)}</Text>
        </View>
        {showButtons ? (
          <View style={styles.cardButtons}>
            <TextButton label="Edit" hint={name} icon={APP_ICONS.pencil} onPress={() => editAddress?.(item)} />
            <TextButton
              label="Remove"
              hint={name}
              icon={APP_ICONS.minusCircle}
              onPress={() => removeAddress?.(item.id)}
            />
          </View>
        ) : null}
      </View>
      <View pointerEvents="none">
        <Text style={styles.cardStreet}>{item.street_address}</Text>
        <Text style={styles.cardTown}>{`${item.city ?? ''} ${item.state ?? ''}, ${item.zip_code ?? ''}`}</Text>
      </View>
    </View>
  );
}

// One row of the out-of-range sheet.
export function OutOfRangeOptions({
  ImageIcon,
  heading,
  subHeading,
  onPress,
  contentStyle,
}: {
  /**
   * An image source handed to Image, not a component, despite the capital letter.
   */
  ImageIcon: ImageSourcePropType;
  heading: string;
  /**
   * Missing or empty text leaves the second line out, so the row has no blank gap under its
   * heading.
   */
  subHeading?: string;
  onPress: () => void;
  /**
   * Applied after the base row style, so its values win where both set the same property.
   */
  contentStyle?: StyleProp<ViewStyle>;
}) {
  return (
    <TouchableOpacity
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={heading}
      style={[styles.option, contentStyle]}
    >
      <Image source={ImageIcon} style={styles.optionIcon} resizeMode="contain" />
      <View style={styles.optionText}>
        <Text style={styles.optionHeading}>{caps(heading)}</Text>
        {typeof subHeading === 'string' && subHeading !== '' ? (
          <Text style={styles.optionSub}>{subHeading}</Text>
        ) : null}
      </View>
      <Image source={Images.next_arrow} style={styles.optionArrow} resizeMode="contain" />
    </TouchableOpacity>
  );
}

// A sheet from the bottom of the screen. `dismissable`: a tap outside closes it.
export function BottomSheet({
  visible,
  label,
  onClose,
  dismissable = true,
  showClose = false,
  children,
}: {
  visible: boolean;
  label: string;
  /**
   * Shared by the tap outside, the close button and the system's request to close, such as
   * Android's back button. The sheet doesn't hide itself: the owner has to set visible to false in
   * response.
   */
  onClose: () => void;
  /**
   * Governs only the tap outside. When false, the backdrop has no handler and loses its button
   * role and label, so a screen reader isn't offered an action that does nothing; the system's
   * close request still reaches onClose.
   */
  dismissable?: boolean;
  showClose?: boolean;
  children: React.ReactNode;
}) {
  // The Pressable and the sheet are siblings, with the sheet drawn later. A tap on the sheet's own
  // area therefore doesn't reach the Pressable and close it, as it could if the sheet were nested
  // inside.
  return (
    <Modal transparent visible={visible} animationType="slide" onRequestClose={onClose} aria-label={label}>
      <View style={styles.backdrop}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={dismissable ? onClose : undefined}
          accessibilityRole={dismissable ? 'button' : undefined}
          accessibilityLabel={dismissable ? 'Dismiss the sheet' : undefined}
          focusable={dismissable}
        />
        <View style={styles.sheet}>
          {showClose ? (
            <View style={styles.closeRow}>
              <IconButtonX onPress={onClose} accessibilityLabel="Close" />
            </View>
          ) : null}
          {children}
        </View>
      </View>
    </Modal>
  );
}

// A text and a "Close" button, as the delivery screens show their messages.
export function MessageSheet({ message, onClose }: { message: string | null; onClose: () => void }) {
  // The message doubles as the visibility switch: null or an empty string keeps the sheet closed.
  // To close it, onClose has to clear the message in the owner's state. The fallback label only
  // fills in while there is no message.
  return (
    <BottomSheet visible={!!message} label={message ?? 'Message'} onClose={onClose}>
      <Text style={styles.message}>{message}</Text>
      <ButtonX label="Close" mode="contained" onPress={onClose} />
    </BottomSheet>
  );
}

// A plain single-line field under its label: no spell check, autocorrection or automatic capitals.
export function DetailField({
  label,
  value,
  onChangeText,
}: {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
}) {
  // The field is controlled, so typed text stays only if the owner passes it back as value. The
  // visible label is a separate Text not tied to the input, which is why it is repeated as the
  // accessibility label.
  return (
    <View style={styles.field}>
      <Text style={styles.fieldLabel}>{label}</Text>
      <InputX
        value={value}
        onChangeText={onChangeText}
        accessibilityLabel={label}
        autoCapitalize="none"
        style={styles.input}
      />
    </View>
  );
}

/**
 * Takes a plain string, since caps needs one; nested elements wouldn't work as children. Level 2
 * marks it as a subsection for screen readers.
 */
export function SectionHeading({ children }: { children: string }) {
  return (
    <Text role="heading" aria-level={2} style={styles.section}>
      {caps(children)}
    </Text>
  );
}

/**
 * The backdrop's flex-end is what puts the sheet at the bottom, and its translucent black dims the
 * screen behind the transparent modal. In the option row, optionText takes the spare width and so
 * pushes the arrow to the right edge.
 */
const styles = StyleSheet.create({
  navHeader: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 4 },
  back: { width: 40, height: 32, justifyContent: 'center' },
  backArrow: { width: 24, height: 24 },
  heading: { fontFamily: 'BebasNeue-Regular', fontSize: 30, color: Colors.darkgunmetal, marginTop: 4 },
  subHeading: { fontFamily: 'BebasNeue-Regular', fontSize: 18, color: Colors.primary },
  section: {
    fontFamily: 'BebasNeue-Regular',
    fontSize: 20,
    color: Colors.darkgunmetal,
    marginTop: 18,
    marginBottom: 6,
  },
  card: { borderWidth: 1, borderRadius: 8, padding: 12, marginBottom: 10, backgroundColor: Colors.white },
  cardSaved: { borderColor: '#c6c6c6' },
  cardSelected: { borderColor: Colors.primary },
  cardTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  cardLabel: { fontFamily: 'BebasNeue-Regular', fontSize: 18, color: Colors.darkgunmetal },
  cardButtons: { flexDirection: 'row' },
  textButton: { flexDirection: 'row', alignItems: 'center', marginLeft: 12, paddingVertical: 4 },
  textButtonLabel: { color: Colors.primary, marginLeft: 4, fontSize: 14 },
  cardStreet: { fontWeight: 'bold', fontSize: 15, color: Colors.darkgunmetal, marginTop: 4 },
  cardTown: { fontSize: 14, color: Colors.darkgunmetal },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: '#eeeeee',
  },
  optionIcon: { width: 30, height: 30, marginRight: 12 },
  optionText: { flex: 1 },
  optionHeading: { fontFamily: 'BebasNeue-Regular', fontSize: 20, color: Colors.darkgunmetal },
  optionSub: { fontSize: 13, color: Colors.darkgunmetal },
  optionArrow: { width: 18, height: 18 },
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.35)' },
  sheet: {
    width: '100%',
    backgroundColor: Colors.white,
    paddingHorizontal: 20,
    paddingBottom: 28,
    paddingTop: 12,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
  },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  message: { fontSize: 16, textAlign: 'center', color: Colors.darkgunmetal, marginTop: 8 },
  field: { marginTop: 10 },
  fieldLabel: { fontSize: 14, color: Colors.darkgunmetal },
  input: { marginTop: 2, height: 44 },
});
