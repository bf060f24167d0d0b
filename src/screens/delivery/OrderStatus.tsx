import { useIsFocused, useRoute } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { Colors } from '../../constants/palette';
import { HIDE_HEADER_SCRIPT, loadableTrackingUrl, trackingAddress } from '../../delivery/tracking';
import type { HomeStackParamList, ScreenRoute } from '../../navigation/paramLists';
import { TrackingView } from '../../platform/TrackingView';
import type { RootState } from '../../store';

// The courier's tracking page of a delivery, filling the screen: the page of the member's own
// order the route names, else of the held active order (a newly fetched order brings its page).
// The page keeps itself current: it is shown only while this screen is, and stops once the
// member moves on.
const mayLoad = (next: string) => loadableTrackingUrl(next) !== null;

export function OrderStatus() {
  const route = useRoute<ScreenRoute<HomeStackParamList, 'OrderStatus'>>();
  const shown = useIsFocused();
  const activeOrder = useSelector((s: RootState) => s.order.activeOrderDetails);
  const ownOrders = useSelector((s: RootState) => s.order.ordersData);
  const url = loadableTrackingUrl(trackingAddress(route.params, activeOrder, ownOrders));
  return (
    <View style={styles.screen} testID="order-status">
      {url && shown ? (
        <TrackingView key={url} url={url} hideHeaderScript={HIDE_HEADER_SCRIPT} mayLoad={mayLoad} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: Colors.white } });
