/*
 * Draws the finder's results as a scrolling list: an opt-in banner and the chosen shop's card on
 * top, the rows below, and a notice when the list is empty. Everything it shows comes in through
 * props, and it keeps no state of its own. The whole list sits inside Held, which keeps the last
 * drawing while `shown` is false, so whatever changes in that time appears with the first render
 * after it turns true.
 */
import React from 'react';
import { FlatList, type ListRenderItem, StyleSheet, View } from 'react-native';

import { FailureNotice } from '../../components/FailureNotice';
import { Text } from '../../components/Text';
import { Colors } from '../../constants/palette';
import type { StoreLocation } from '../../shops/shopRecord';

/**
 * The row key joins both fields: shop 7 at position 2 gets "2-7", so a shop id that occurs twice
 * still has distinct keys as long as the positions differ.
 */
type Listed = { shop: StoreLocation; position: number };

type FinderListProps = {
  shown: boolean;
  listed: Listed[];
  renderRow: ListRenderItem<Listed>;
  // the opt-in line over the list, when no shop near the search takes orders yet
  banner: boolean;
  onOptIn: () => void;
  selectedCard: React.ReactNode;
  /**
   * When `listed` is empty but this is true, neither the failure nor "No store found!" is drawn
   * under the header.
   */
  hasRows: boolean;
  /**
   * Null leads to "No store found!". Otherwise the notice counts as offline if either this flag or
   * the `offline` prop says so.
   */
  failure: { offline: boolean; message: string } | null;
  offline: boolean;
  onRetry: () => void;
};

// The shops found, the chosen one first; the search's failure or "No store found!" in their place.
export function FinderList({
  shown,
  listed,
  renderRow,
  banner,
  onOptIn,
  selectedCard,
  hasRows,
  failure,
  offline,
  onRetry,
}: FinderListProps) {
  return (
    <Held active={shown}>
      <FlatList
        style={styles.list}
        keyboardShouldPersistTaps="handled"
        data={listed}
        keyExtractor={(item) => `${item.position}-${item.shop.id}`}
        renderItem={renderRow}
        initialNumToRender={6}
        windowSize={5}
        ListHeaderComponent={
          <>
            {banner ? (
              <Text style={styles.banner}>
                Mobile ordering is on its way, but there are no locations participating near you yet.{' '}
                <Text
                  style={styles.bannerLink}
                  accessibilityRole="link"
                  accessibilityLabel="Click here"
                  onPress={onOptIn}
                >
                  Click here
                </Text>{' '}
                to be notified when a location near you is participating!
              </Text>
            ) : null}
            {selectedCard}
          </>
        }
        ListEmptyComponent={
          hasRows ? null : failure ? (
            <FailureNotice offline={failure.offline || offline} message={failure.message} onRetry={onRetry} dark />
          ) : (
            <View style={styles.empty}>
              <Text style={styles.emptyTitle} role="heading">
                No store found!
              </Text>
              <Text style={styles.emptyText}>Please enter your location</Text>
            </View>
          )
        }
      />
    </Held>
  );
}

// Its children as last drawn while it is not active.
const Held = React.memo(
  function Held({ children }: { active: boolean; children: React.ReactNode }) {
    // The comparison below looks only at the incoming `active`. A render that turns it false is
    // already skipped, and one that turns it true is drawn.
    return <>{children}</>;
  },
  (_before, now) => !now.active,
);

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: Colors.primary },
  banner: { color: Colors.white, padding: 16, fontSize: 14 },
  bannerLink: { textDecorationLine: 'underline', fontWeight: 'bold', color: Colors.white },
  empty: { alignItems: 'center', paddingTop: 40 },
  emptyTitle: { color: Colors.white, fontSize: 26, fontFamily: 'BebasNeue-Regular' },
  emptyText: { color: Colors.white, fontSize: 15 },
});
