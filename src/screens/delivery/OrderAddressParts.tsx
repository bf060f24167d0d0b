/*
 * Draws the search box and the two bottom sheets of the address step. None of them keeps state:
 * the text, the suggestions and the visibility come in as props, and each press goes out through a
 * callback. Nothing changes on screen until the caller updates its own state and passes new props
 * down.
 */
import React from 'react';
import { FlatList, Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';

import { ButtonX } from '../../components/ButtonX';
import { APP_ICONS, IconX } from '../../components/IconX';
import { Text, TextInput } from '../../components/Text';
import { Colors } from '../../constants/palette';
import type { PlaceSuggestion } from '../../delivery/places';
import { Images } from '../../utils/images';
import { BottomSheet, OutOfRangeOptions } from './widgets';

/**
 * The text makes a round trip: onType reports an edit, and the box keeps it only when the caller
 * hands it back as query.
 */
type SearchBoxProps = {
  query: string;
  onType: (text: string) => void;
  /**
   * Takes no argument and can fire with an empty query too, since the Clear button is not hidden
   * then.
   */
  onClear: () => void;
  /**
   * Shown in the order given, without filtering; an empty array removes the whole list, border
   * included.
   */
  suggestions: PlaceSuggestion[];
  /**
   * Receives the whole suggestion rather than its text, so the caller still has the place_id.
   */
  onChoose: (suggestion: PlaceSuggestion) => void;
};

// The street address box and the places suggested for what is typed.
export function PlaceSearchBox({ query, onType, onClear, suggestions, onChoose }: SearchBoxProps) {
  // The list has its own scrolling turned off because the box is used inside a scrolling screen,
  // which moves it instead. Persisting handled taps lets the first tap on a suggestion choose it
  // while the keyboard is up; otherwise that tap could just close the keyboard. Rows are keyed by
  // place_id, so it must be unique within the list. A suggestion without structured text shows its
  // full description as the main line and no second line: '12 Elm St, Springfield' then appears in
  // one piece.
  return (
    <>
      <View style={styles.searchRow}>
        <IconX
          origin={APP_ICONS.crosshairsGps.origin}
          name={APP_ICONS.crosshairsGps.name}
          size={20}
          color={Colors.darkgunmetal}
        />
        <TextInput
          value={query}
          onChangeText={onType}
          placeholder="Enter Address"
          accessibilityLabel="Street Address"
          autoCorrect={false}
          autoCapitalize="none"
          clearButtonMode="never"
          style={styles.search}
        />
        <TouchableOpacity onPress={onClear} accessibilityRole="button" accessibilityLabel="Clear" style={styles.clear}>
          <Text style={styles.clearText}>Clear</Text>
        </TouchableOpacity>
      </View>
      {suggestions.length > 0 ? (
        <View role="list" aria-label="Address suggestions" style={styles.suggestions}>
          <FlatList
            data={suggestions}
            scrollEnabled={false}
            keyboardShouldPersistTaps="handled"
            keyExtractor={(item) => item.place_id}
            renderItem={({ item }) => (
              <Pressable
                onPress={() => onChoose(item)}
                accessibilityRole="button"
                accessibilityLabel={item.description}
                style={styles.suggestion}
              >
                <IconX
                  origin={APP_ICONS.mapMarker.origin}
                  name={APP_ICONS.mapMarker.name}
                  size={18}
                  color={Colors.primary}
                />
                <View style={styles.suggestionText}>
                  <Text style={styles.mainText}>{item.structured_formatting?.main_text ?? item.description}</Text>
                  {item.structured_formatting?.secondary_text ? (
                    <Text style={styles.secondaryText}>{item.structured_formatting.secondary_text}</Text>
                  ) : null}
                </View>
              </Pressable>
            )}
          />
        </View>
      ) : null}
    </>
  );
}

type RangeSheetProps = {
  visible: boolean;
  /**
   * Undefined while no address is selected; otherwise it appears under "Change Address" to show
   * which address was refused.
   */
  street: string | undefined;
  /**
   * Called when the sheet is closed without a choice. The three options below do not call it, so
   * each of their handlers has to close the sheet as well.
   */
  onClose: () => void;
  onChangeAddress: () => void;
  onPickup: () => void;
  onOtherStores: () => void;
};

// The address is out of the shop's delivery area: change it, pick up, or find another shop.
export function OutOfRangeSheet({
  visible,
  street,
  onClose,
  onChangeAddress,
  onPickup,
  onOtherStores,
}: RangeSheetProps) {
  // The heading is upper-cased in code and reads 'OUT OF RANGE', while the label passed to the
  // sheet keeps its normal case.
  return (
    <BottomSheet visible={visible} label="Out Of Range" onClose={onClose}>
      <Text role="heading" style={styles.rangeTitle}>
        {'Out Of Range'.toUpperCase()}
      </Text>
      <Text style={styles.rangeText}>Your address is not in this store’s delivery area</Text>
      <OutOfRangeOptions
        ImageIcon={Images.location}
        heading="Change Address"
        subHeading={street}
        onPress={onChangeAddress}
      />
      <OutOfRangeOptions ImageIcon={Images.switch_to_pickup} heading="Switch To Pickup" onPress={onPickup} />
      <OutOfRangeOptions ImageIcon={Images.pickup_icon} heading="See Other Stores" onPress={onOtherStores} />
    </BottomSheet>
  );
}

// Asks before a saved address goes.
export function RemoveAddressSheet({
  visible,
  onConfirm,
  onCancel,
}: {
  visible: boolean;
  /**
   * Carries no address: the sheet does not know which one is meant, so the caller must remember it
   * from the moment it opened the sheet.
   */
  onConfirm: () => void;
  onCancel: () => void;
}) {
  // Closing the sheet and pressing Cancel both report onCancel, so the caller has one path for
  // every way out that is not a confirmation.
  return (
    <BottomSheet visible={visible} label="Remove Address" dismissable={false} showClose onClose={onCancel}>
      <Text style={styles.rangeText}>Are you sure?</Text>
      <ButtonX label="Remove Address" mode="contained" onPress={onConfirm} />
      <ButtonX label="Cancel" mode="outlined" onPress={onCancel} />
    </BottomSheet>
  );
}

/**
 * rangeText is shared by both sheets, so a change to it shows in each. The flex on search and
 * suggestionText gives them the width left beside the icons, so long text wraps inside its row
 * instead of pushing its neighbours out.
 */
const styles = StyleSheet.create({
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#c6c6c6',
    borderRadius: 8,
    paddingHorizontal: 10,
  },
  search: { flex: 1, fontSize: 16, paddingVertical: 10, paddingHorizontal: 8, color: Colors.darkgunmetal },
  clear: { paddingVertical: 8, paddingLeft: 8 },
  clearText: { color: Colors.primary, fontSize: 14 },
  suggestions: { borderWidth: 1, borderColor: '#e6e6e6', borderRadius: 8, marginTop: 4 },
  suggestion: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: '#f0f0f0',
  },
  suggestionText: { marginLeft: 8, flex: 1 },
  mainText: { fontWeight: 'bold', fontSize: 15, color: Colors.darkgunmetal },
  secondaryText: { fontSize: 13, color: Colors.darkgunmetal },
  rangeTitle: { fontFamily: 'BebasNeue-Regular', fontSize: 28, color: Colors.primary, textAlign: 'center' },
  rangeText: { fontSize: 16, textAlign: 'center', color: Colors.darkgunmetal, marginVertical: 10 },
});
