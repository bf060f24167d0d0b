/*
 * Lists the member's past orders and fetches them again whenever the screen gains focus or the
 * header asks for a refresh. The rows are drawn from the store, while the result handler sets only
 * the time of the last success, the error modal and the veil. A press on a card opens that order's
 * details by its id.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useState } from 'react';
import { FlatList, Image, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSelector } from 'react-redux';

import { ButtonX } from '../../components/ButtonX';
import { ConstModal, type MessageModalState } from '../../components/ConstModal';
import { LoadingComponent } from '../../components/LoadingComponent';
import { RefreshHeader } from '../../components/RefreshHeader';
import { Colors } from '../../constants/palette';
import { useRequestResult } from '../../hooks/useRequestResult';
import { useUpdatedText } from '../../hooks/useUpdatedText';
import type { HistoryTabParamList, ScreenProps } from '../../navigation/paramLists';
import { fetchHistoryData } from '../../store/actions/order';
import type { RootState } from '../../store';
import * as T from '../../store/actionTypes';
import { useAppDispatch } from '../../store/dispatch';
import { getErrorText } from '../../store/errorText';
import type { OrderListRow } from '../../store/records/recordTypes';
import { formatMoney } from '../../utils/formatMoney';
import { Images } from '../../utils/images';
import { orderStatusText } from '../../utils/orderText';
import { OrderFacts } from './OrderFacts';

type Props = ScreenProps<HistoryTabParamList, 'History'>;

export function History({ navigation }: Props) {
  const dispatch = useAppDispatch();
  // Without a member neither the list nor the empty picture is drawn, even if the store holds
  // rows.
  const member = useSelector((state: RootState) => state.user.userData);
  const history = useSelector((state: RootState) => state.order.historyData);
  const [loading, setLoading] = useState(false);
  const [modal, setModal] = useState<MessageModalState>({ visible: false });
  // the time of the last successful fetch; none before it
  const [updatedAt, setUpdatedAt] = useState<Date | null>(null);
  const lastUpdate = useUpdatedText(updatedAt);
  const markUpdated = () => setUpdatedAt(new Date());

  // The stable identity matters: useFocusEffect runs again when its callback changes, so a new
  // function on each render would fetch, set loading, render and fetch again without end.
  const fetchHistory = useCallback(() => {
    setLoading(true);
    // The dispatch result is not returned, because useFocusEffect takes a returned value for a
    // cleanup function.
    dispatch(fetchHistoryData());
  }, [dispatch]);

  // Runs on each focus and not just at mount, so returning from an order's details brings a fresh
  // list.
  useFocusEffect(fetchHistory);

  // Whoever asked (Home asks at mount too); a visitor's request is never sent and ends without a result.
  useRequestResult(
    T.FETCH_HISTORY_DATA,
    (ok, state) => {
      // A failure leaves the time alone, so the header goes on showing when the last good fetch
      // was. The store keeps the bare message, which is wrapped here into the shape of an answer
      // body for getErrorText.
      if (ok) markUpdated();
      else
        setModal({
          visible: true,
          msg: getErrorText({ message: state.order.historyMessage }),
          isSuccessButton: true,
          successLabel: 'Close',
        });
      setLoading(false);
    },
    { type: T.CLEAR_ALL_ORDER_STATUS },
    { asker: 'anyone', ended: () => setLoading(false) },
  );

  // Three cases follow: null when there is no list yet, which draws nothing; an empty list, which
  // draws the picture; and rows, which draw the cards. Treating null as empty would claim there
  // are no orders before the answer is in.
  const rows = Array.isArray(history?.data) ? history.data : null;
  // Sizes the empty picture to 0.85 * 0.6 of the window: a height of 800 gives 408. The hook
  // renders again when the window changes, so rotation is followed.
  const { height } = useWindowDimensions();

  // The empty background needs a real list of length zero; while rows is null the expression gives
  // null, which a style array ignores.
  return (
    <View style={[styles.page, rows && rows.length === 0 && styles.empty]}>
      {member && rows ? (
        <>
          <RefreshHeader lastUpdate={lastUpdate} refreshData={fetchHistory} />
          {rows.length === 0 ? (
            <Image
              source={Images.no_history}
              style={[styles.none, { height: height * 0.85 * 0.6 }]}
              resizeMode="contain"
              accessibilityLabel="No past orders"
            />
          ) : (
            <FlatList
              data={rows}
              keyExtractor={(row, index) => `${row.id ?? index}`}
              contentContainerStyle={styles.list}
              renderItem={({ item }) => (
                <HistoryCard
                  row={item}
                  onView={() => navigation.navigate('OrderDetails', { orderId: item.id, screen: 'History' })}
                />
              )}
            />
          )}
        </>
      ) : null}
      {loading ? <LoadingComponent /> : null}
      <ConstModal
        {...modal}
        onSuccessPress={() => setModal({ visible: false })}
        onClose={() => setModal({ visible: false })}
      />
    </View>
  );
}

/**
 * Draws one order and leaves navigation to the caller through onView. The order number is part of
 * both accessibility labels, so that a screen reader can tell one card's "View Order" from the
 * next.
 */
function HistoryCard({ row, onView }: { row: OrderListRow; onView: () => void }) {
  return (
    <View style={styles.card} accessibilityLabel={`Order ${row.order_num ?? ''}`}>
      <OrderFacts
        number={row.order_num}
        shopName={row.location_name}
        addressParts={[row.location_street, row.location_street_2, row.location_city]}
        placedAt={row.place_date}
        status={orderStatusText(row)}
        price={formatMoney(row.total_amount)}
        labelStyle={styles.label}
      />
      <View style={styles.divider} />
      <ButtonX
        mode="text"
        label="View Order"
        uppercase={false}
        icon="eye"
        zeroMargin
        onPress={onView}
        accessibilityLabel={`View Order ${row.order_num ?? ''}`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  empty: { backgroundColor: Colors.lightBg },
  none: { width: '100%', marginVertical: 20 },
  list: { paddingHorizontal: 20, paddingBottom: 30 },
  card: {
    backgroundColor: Colors.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.ashgrey,
    borderRadius: 6,
    padding: 14,
    marginBottom: 12,
  },
  label: { color: Colors.darkgunmetal },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.ashgrey, marginVertical: 8 },
});
