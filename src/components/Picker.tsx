/*
 * Shows a field that opens a modal list and reports the entry picked from it. What the field shows
 * comes from a local choice while that is still valid, and otherwise from the caller's preSelected
 * value. Opening the list starts a timer that scrolls to the caller's entry, and the list's
 * failure callback arms it again until the row can be reached. Picking and dismissing both close
 * the list, but each tells the caller through a different callback.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Modal,
  Pressable,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Colors } from '../constants/palette';
import { APP_ICONS, IconX } from './IconX';
import { Text } from './Text';

export type PickerValue = string | number;
/**
 * item travels untouched to onValueChange, and key replaces the list key otherwise built from
 * value and index.
 */
export type PickerEntry = { label: string; value: PickerValue; item?: unknown; key?: string };

export type PickerProps = {
  data: PickerEntry[];
  placeholder?: { label: string };
  /**
   * Accepts text for a numeric entry and the reverse; a value that matches no entry is shown as it
   * is.
   */
  preSelected?: PickerValue | null;
  onValueChange?: (value: PickerValue, item: unknown) => void;
  rightIcon?: React.ReactNode;
  placeHolderContainerStyle?: StyleProp<ViewStyle>;
  onClose?: () => void;
};

// A number and its text count as the same value.
export function sameValue(a: PickerValue | null | undefined, b: PickerValue | null | undefined): boolean {
  // A missing value matches nothing, not even another missing value.
  if (a === null || a === undefined || b === null || b === undefined) return false;
  // 12 equals '12', but '012' does not, as the texts must be identical.
  return String(a) === String(b);
}

// Callers often rebuild the list on every drawing: compare entries, not the array.
function sameEntries(a: PickerEntry[], b: PickerEntry[]): boolean {
  // Order counts, and values are compared strictly here. A change in item or key alone does not
  // make the lists differ.
  return (
    a === b ||
    (a.length === b.length && a.every((entry, i) => entry.value === b[i].value && entry.label === b[i].label))
  );
}

/**
 * 0 and '' count as given; a plain truth test would drop them.
 */
const given = (value: PickerValue | null | undefined): value is PickerValue => value !== null && value !== undefined;

/**
 * Serves both as the delay after opening and as the pause between attempts.
 */
const RETRY_MS = 100;

export function Picker({
  data,
  placeholder,
  preSelected,
  onValueChange,
  rightIcon,
  placeHolderContainerStyle,
  onClose,
}: PickerProps) {
  const matched = useMemo(
    () =>
      data.length > 0 && given(preSelected) ? data.find((entry) => sameValue(entry.value, preSelected)) : undefined,
    [data, preSelected],
  );
  // A choice holds until the caller's list or value changes; then the selection follows the caller.
  const [chosen, setChosen] = useState<{
    entry: PickerEntry;
    /**
     * The list and preSelected as they stood at the moment of choosing, kept to notice when the
     * caller changes either.
     */
    data: PickerEntry[];
    pre: PickerProps['preSelected'];
  } | null>(null);
  // Say preSelected is '12' and the user picks 'NY': the choice shows at once, as pre still equals
  // '12'. When the caller then passes 'NY', pre no longer matches and the entry found in data
  // takes over, which is the same one. If the caller passes 'NJ' instead, that shows.
  const selected = chosen && chosen.pre === preSelected && sameEntries(chosen.data, data) ? chosen.entry : matched;
  const [open, setOpen] = useState(false);
  const list = useRef<FlatList<PickerEntry>>(null);

  // Stays -1 when there is nothing to scroll to, and the effect below then does nothing.
  const preIndex =
    data.length > 0 && given(preSelected) ? data.findIndex((entry) => sameValue(entry.value, preSelected)) : -1;

  // Scroll to the caller's value 100 ms after opening; while its row is not laid out yet, try again.
  const retry = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Lets the list's failure callback reach the running effect's retry; it does nothing while the
  // list is closed.
  const scrollFailed = useRef<() => void>(() => undefined);
  useEffect(() => {
    if (!open || preIndex < 0) return;
    const attempt = () => {
      // Must be cleared before scrolling: the list can report failure during the scrollToIndex
      // call itself, and again starts a new timer only when none is recorded.
      retry.current = null;
      list.current?.scrollToIndex({ index: preIndex, animated: true });
    };
    retry.current = setTimeout(attempt, RETRY_MS);
    const again = () => {
      // Keeps at most one timer pending, however many failures come in.
      if (!retry.current) retry.current = setTimeout(attempt, RETRY_MS);
    };
    scrollFailed.current = again;
    // Closing the list or a new target ends the retries; otherwise a late timer would scroll to an
    // outdated index.
    return () => {
      if (retry.current) clearTimeout(retry.current);
      retry.current = null;
      scrollFailed.current = () => undefined;
    };
  }, [open, preIndex]);
  // Shared by the cross, the dimmed area and the Android back button.
  const dismiss = () => {
    setOpen(false);
    onClose?.();
  };

  // Records the choice before telling the caller, so the field shows it even if the caller never
  // passes it back. onClose is not called on this path.
  const choose = (entry: PickerEntry) => {
    setChosen({ entry, data, pre: preSelected });
    setOpen(false);
    onValueChange?.(entry.value, entry.item ?? '');
  };

  // The field shows the value, not the label: picking New York shows NY. The placeholder is used
  // only when there is neither a selection nor a preSelected value.
  const shown = selected
    ? String(selected.value)
    : given(preSelected)
      ? String(preSelected)
      : (placeholder?.label ?? '');

  return (
    <>
      <TouchableOpacity
        style={styles.field}
        onPress={() => setOpen(true)}
        accessibilityRole="button"
        accessibilityLabel={placeholder?.label ? `${placeholder.label}: ${shown}` : shown}
      >
        <View style={[styles.textArea, placeHolderContainerStyle]}>
          <Text numberOfLines={1} style={styles.fieldText}>
            {shown}
          </Text>
        </View>
        {rightIcon}
      </TouchableOpacity>
      <Modal
        transparent
        visible={open}
        animationType="fade"
        onRequestClose={dismiss}
        aria-label={placeholder?.label ?? 'Choose'}
      >
        <View style={styles.dim}>
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={dismiss}
            accessibilityLabel="Close list"
            accessibilityRole="button"
          />
          <View style={styles.panel}>
            <View style={styles.closeRow}>
              <TouchableOpacity onPress={dismiss} accessibilityRole="button" accessibilityLabel="Close">
                <IconX origin={APP_ICONS.close.origin} name={APP_ICONS.close.name} color={Colors.black} size={26} />
              </TouchableOpacity>
            </View>
            <FlatList
              ref={list}
              data={data}
              keyExtractor={(entry, index) => entry.key ?? `${String(entry.value)}-${index}`}
              onScrollToIndexFailed={() => scrollFailed.current()}
              renderItem={({ item: entry }) => {
                // The highlight follows the caller's preSelected, not the local choice, so it
                // moves once the caller passes the new value back.
                const current = sameValue(entry.value, preSelected);
                return (
                  <TouchableOpacity
                    style={styles.row}
                    onPress={() => choose(entry)}
                    accessibilityRole="button"
                    accessibilityLabel={entry.label}
                    accessibilityState={{ selected: current }}
                    aria-selected={current}
                  >
                    <Text
                      numberOfLines={1}
                      style={[styles.rowText, { color: current ? Colors.redText : Colors.black }]}
                    >
                      {entry.label}
                    </Text>
                  </TouchableOpacity>
                );
              }}
            />
          </View>
        </View>
      </Modal>
    </>
  );
}

/**
 * The panel stops at 80% of the height left inside the dimmed area's padding, and longer lists
 * scroll within it.
 */
const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.darkSlateGrey,
    minHeight: 44,
  },
  textArea: { flex: 1, justifyContent: 'center' },
  fieldText: { fontSize: 16, color: Colors.darkgunmetal },
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.25)', justifyContent: 'center', padding: 24 },
  panel: { backgroundColor: Colors.white, borderRadius: 8, maxHeight: '80%', paddingBottom: 8 },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end', padding: 8 },
  row: { paddingVertical: 12, paddingHorizontal: 20 },
  rowText: { fontSize: 16 },
});
