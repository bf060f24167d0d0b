import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import React, { useCallback, useEffect, useState } from 'react';
import { FlatList, Image, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSelector } from 'react-redux';

import { ButtonX } from '../../components/ButtonX';
import { ConstModal, type MessageModalState } from '../../components/ConstModal';
import { LoadingComponent } from '../../components/LoadingComponent';
import { PickupCodeSheet } from '../../components/PickupCodeSheet';
import { RefreshHeader } from '../../components/RefreshHeader';
import { Text } from '../../components/Text';
import { ERROR_MESSAGE, MAPS_WEB_BASE_URL } from '../../constants';
import { Colors } from '../../constants/palette';
import { useRequestResult } from '../../hooks/useRequestResult';
import { useUpdatedText } from '../../hooks/useUpdatedText';
import { navigateByName, type AnyNavigation } from '../../navigation/navigate';
import type { OrdersTabParamList, ScreenProps } from '../../navigation/paramLists';
import { ARRIVAL_FAILED, directionsUrl } from '../../orders/activeOrder';
import { canOpenURL, openURL } from '../../platform/linking';
import { fetchOrdersData, markAsArrived } from '../../store/actions/order';
import type { RootState } from '../../store';
import * as T from '../../store/actionTypes';
import { useAppDispatch } from '../../store/dispatch';
import type { OrderListRow } from '../../store/records/recordTypes';
import { Images } from '../../utils/images';
import { isCancelled } from '../../utils/orderText';
import { orderTimeText } from '../../utils/timeText';
import { OrderSteps } from './OrderSteps';

type Props = ScreenProps<OrdersTabParamList, 'Orders'>;

/**
 * Turns null and undefined into an empty string, but keeps other falsy values: 0 becomes "0".
 */
const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

export function Orders({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const member = useSelector((state: RootState) => state.user.userData);
  const order = useSelector((state: RootState) => state.order);
  const rows = order.ordersData;
  // The code sheet is shown just while this page has the focus, so an arrival that completes after
  // the member has moved on does not cover another page.
  const focused = useIsFocused();
  // One box serves both list failures and arrival failures; a later message replaces an earlier
  // one.
  const [modal, setModal] = useState<MessageModalState>({ visible: false });
  // the time of the last successful fetch; none before it
  const [updatedAt, setUpdatedAt] = useState<Date | null>(null);
  const lastUpdate = useUpdatedText(updatedAt);
  const markUpdated = () => setUpdatedAt(new Date());
  // the row whose "I'm here" was pressed last: its code and the shop's instructions go in the sheet
  const [arrivedRow, setArrivedRow] = useState<OrderListRow | null>(null);
  // The empty-list picture takes half of this height, and the hook renders again when the window
  // size changes.
  const { height } = useWindowDimensions();

  // The stable identity matters: useFocusEffect runs again when its callback changes, so a new
  // function per render would fetch after each render. The braces keep the dispatch result from
  // being returned, as a returned value would be taken for a cleanup.
  const fetchOrders = useCallback(() => {
    dispatch(fetchOrdersData());
  }, [dispatch]);

  // Runs on the first focus as well as on later ones, so the mount needs no fetch of its own.
  useFocusEffect(fetchOrders);
  // a mount clears any arrival result still held in the store
  useEffect(() => {
    // The sheet's visibility depends on markAsArrivedData, so a result left from an earlier visit
    // would open it here with no row kept to fill it.
    dispatch({ type: T.CLEAR_MARK_AS_ARRIVED_STATUS });
  }, [dispatch]);

  // The list's result, whoever asked for it (Home beneath asks too).
  useRequestResult(
    T.FETCH_ORDERS_DATA,
    (ok) => {
      // A failure leaves the earlier update time standing, so the header goes on describing the
      // last list that really came.
      if (ok) markUpdated();
      else setModal({ visible: true, msg: ERROR_MESSAGE, isSuccessButton: true, successLabel: 'Close' });
    },
    { type: T.CLEAR_ALL_ORDER_STATUS },
    { asker: 'anyone' },
  );
  // This tab's own arrival: a success asks for the list again; a failure says so, focused or not.
  const arrival = useRequestResult(
    T.MARK_AS_ARRIVED,
    (ok) => {
      // On success no clearing action is given, because the stored result is what holds the sheet
      // open; closeSheet clears it later. A failure has no sheet to hold and is cleared at once.
      if (ok) fetchOrders();
      else setModal({ visible: true, msg: ARRIVAL_FAILED, isSuccessButton: true, successLabel: 'Ok' });
    },
    (ok) => (ok ? null : { type: T.CLEAR_MARK_AS_ARRIVED_STATUS }),
  );

  // The row is kept before the request goes out, so the sheet already has its order when the
  // answer arrives. The copy also outlasts a refresh that replaces the list.
  const imHere = (row: OrderListRow) => {
    setArrivedRow(row);
    arrival.ask(markAsArrived(row.id));
  };

  // the sheet's closing clears the arrival and asks for the list once more
  const closeSheet = () => {
    // This is the step that takes the sheet down, since its visibility is read from the store and
    // not from local state.
    dispatch({ type: T.CLEAR_MARK_AS_ARRIVED_STATUS });
    fetchOrders();
  };

  // The code the arrival gave the order: the kept row's, else the refreshed list's (a code is
  // often made at the arrival itself).
  const refreshed = arrivedRow ? rows?.find((r) => String(r.id) === String(arrivedRow.id)) : undefined;
  // Empty text falls through to the next source: a kept row with a null code and a refreshed row
  // with code 4821 give "4821", and if both are empty the sheet gets null. The ids are compared as
  // strings, so 7 and "7" match.
  const sheetCode = text(arrivedRow?.pickup_code) || text(refreshed?.pickup_code) || null;

  // Null means there is no usable list yet and draws neither header nor cards; an empty array is a
  // real answer and draws the "no active orders" picture.
  const list = Array.isArray(rows) ? rows : null;
  return (
    <View style={[styles.page, list && list.length === 0 && member ? styles.none : null]}>
      {member && list ? (
        <>
          <RefreshHeader lastUpdate={lastUpdate} refreshData={fetchOrders} />
          {list.length === 0 ? (
            <Image
              source={Images.no_order}
              style={[styles.noOrder, { height: height * 0.5 }]}
              resizeMode="contain"
              accessibilityLabel="No active orders"
            />
          ) : (
            <FlatList
              data={list}
              showsVerticalScrollIndicator={false}
              keyExtractor={(row, index) => `${row.id ?? index}`}
              contentContainerStyle={styles.list}
              renderItem={({ item, index }) => (
                <ActiveOrder
                  row={item}
                  place={index + 1}
                  count={list.length}
                  onHere={() => imHere(item)}
                  onView={() => navigation.navigate('OrderDetails', { orderId: item.id, screen: 'Orders' })}
                  onLocation={async () => {
                    // A delivery is followed on the tracking page inside the app, whereas a pickup
                    // opens directions to the shop outside it.
                    if (item.is_delivery) {
                      navigateByName(navigation as unknown as AnyNavigation, 'OrderStatus', {
                        trackingUrl: text(item.uber_tracking_url),
                      });
                      // Without this return a delivery would go on to open the shop's directions
                      // as well.
                      return;
                    }
                    const url = directionsUrl(MAPS_WEB_BASE_URL, item.location_latitude, item.location_longitude);
                    // A rejected check counts as "cannot open", so the press then does nothing
                    // instead of leaving an unhandled rejection from the check.
                    if (url && (await canOpenURL(url).catch(() => false))) await openURL(url);
                  }}
                />
              )}
            />
          )}
        </>
      ) : null}
      {order.isFetchingOrdersData || order.isMarkingAsArrived ? <LoadingComponent /> : null}
      <PickupCodeSheet
        visible={!!order.markAsArrivedData && focused}
        code={sheetCode}
        instructions={text(arrivedRow?.location_information)}
        onClose={closeSheet}
      />
      <ConstModal
        {...modal}
        onSuccessPress={() => setModal({ visible: false })}
        onClose={() => setModal({ visible: false })}
      />
    </View>
  );
}

/**
 * What a card needs from the list: its row, its one-based place, the list's length for "Order 2 of
 * 3", and the three handlers bound to that row.
 */
type CardProps = {
  row: OrderListRow;
  place: number;
  count: number;
  /**
   * Reached just from a pickup that is neither cancelled nor marked as arrived, as the button is
   * not drawn otherwise.
   */
  onHere: () => void;
  onView: () => void;
  onLocation: () => void;
};

/**
 * Lays out one order from its row alone. Delivery and pickup share the frame but differ in the
 * time, the place and the notes they show, and the arrival part belongs to pickups.
 */
function ActiveOrder({ row, place, count, onHere, onView, onLocation }: CardProps) {
  const delivery = !!row.is_delivery;
  // Read from the list's row, not from the arrival request, so the button gives way to the code
  // once a refreshed list carries the arrival time.
  const arrived = !!row.customer_arrived_at;
  // The steps run the same test themselves and fall back to open; here it adds the notice and
  // removes the arrival part.
  const cancelled = isCancelled(row);
  // Drop-off notes win for a delivery. A delivery without notes falls back to the shop's
  // information, as a pickup does, and with neither the block and its divider are left out.
  const info =
    delivery && row.dropoff_notes
      ? { title: 'Drop off Information', body: text(row.dropoff_notes) }
      : row.location_information
        ? { title: 'Location Information:', body: text(row.location_information) }
        : null;
  // The place heading appears from two orders upwards, since "Order 1 of 1" would tell nothing.
  return (
    <View accessibilityLabel={`Active order ${text(row.order_num)}`}>
      {count > 1 ? <Text style={styles.count}>{`Order ${place} of ${count}`}</Text> : null}
      <View style={styles.card}>
        <OrderSteps row={row} />
        {cancelled ? (
          <Text style={styles.cancelled} role="status">
            Cancelled
          </Text>
        ) : null}
        <View style={styles.band}>
          <Text style={styles.bandText}>{`Order Number: ${text(row.order_num)}`}</Text>
        </View>
        <View style={styles.body}>
          <Text>{delivery ? 'Estimated Drop off Time:' : 'Pick Up Time:'}</Text>
          <Text style={styles.time}>{`${orderTimeText(delivery ? row.dropoff_eta : row.pickup_at)} `}</Text>
          <View style={styles.locationRow}>
            <View style={styles.flex}>
              <Text>{delivery ? 'Drop off Location:' : 'Pick Up Location:'}</Text>
              <Text style={styles.time}>
                {delivery
                  ? `${text(row.dropoff_street_address_1)}, ${text(row.dropoff_city)}`
                  : text(row.location_name)}
              </Text>
            </View>
            <ButtonX
              mode="text"
              uppercase={false}
              icon="map-marker"
              label="View Location"
              zeroMargin
              compact
              onPress={onLocation}
            />
          </View>
          {info ? (
            <>
              <View style={styles.divider} />
              <Text style={styles.infoTitle}>{info.title}</Text>
              <Text>{info.body}</Text>
            </>
          ) : null}
          {!delivery && !cancelled ? (
            <>
              <View style={styles.divider} />
              <Text style={styles.arrivalText}>
                {arrived
                  ? 'Your Pickup verification code:'
                  : 'Tap the button on arrival at store for verification code'}
              </Text>
              {arrived ? (
                <View style={styles.codeButton} accessibilityLabel={`Pickup code ${text(row.pickup_code)}`}>
                  <Text style={styles.codeText}>{text(row.pickup_code)}</Text>
                </View>
              ) : (
                <ButtonX
                  label="I'm here"
                  buttonColor={Colors.redText}
                  onPress={onHere}
                  labelStyle={styles.hereLabel}
                  icon={() => <Image source={Images.arrived_marker_icon} style={styles.hereIcon} />}
                />
              )}
            </>
          ) : null}
          <View style={[styles.divider, styles.black]} />
          <ButtonX
            mode="text"
            uppercase={false}
            icon="eye"
            label="View Order"
            zeroMargin
            onPress={onView}
            accessibilityLabel={`View Order ${text(row.order_num)}`}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The card carries both elevation, which Android uses, and the shadow values, which iOS uses. The
 * black style has to follow divider in a style array, because the later background colour wins.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.grey100 },
  none: { backgroundColor: Colors.lightBg },
  noOrder: { width: '100%', marginVertical: 20 },
  list: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 30 },
  count: { textAlign: 'center', color: Colors.ashgrey, fontSize: 12, marginBottom: 4 },
  card: {
    backgroundColor: Colors.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.ashgrey,
    marginBottom: 10,
    elevation: 2,
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  cancelled: { textAlign: 'center', color: Colors.texterror, fontWeight: '700', marginBottom: 6 },
  band: { backgroundColor: Colors.lightBg, paddingVertical: 8 },
  bandText: { textAlign: 'center', color: Colors.darkgunmetal },
  body: { padding: 12 },
  time: { color: Colors.darkGreen, fontSize: 16, fontWeight: '700', marginBottom: 8 },
  locationRow: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.ashgrey, marginVertical: 10 },
  black: { backgroundColor: Colors.black },
  infoTitle: { fontWeight: '700', fontSize: 16 },
  arrivalText: { fontWeight: '700', fontSize: 12 },
  hereLabel: { fontFamily: 'BebasNeue-Regular', fontSize: 20 },
  hereIcon: { width: 18, height: 18, tintColor: Colors.white },
  codeButton: {
    marginTop: 10,
    borderWidth: 1,
    borderColor: Colors.redText,
    borderRadius: 6,
    paddingVertical: 8,
    alignItems: 'center',
  },
  codeText: { fontFamily: 'BebasNeue-Regular', fontSize: 20, letterSpacing: 2, color: Colors.redText },
});
