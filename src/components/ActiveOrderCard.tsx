/*
 * Draws the member's active order from the store as a card, or nothing when there is no order
 * detail. One flag, `is_delivery`, splits the layout: a pickup shows the arrival button or code,
 * the shop and its map, while a delivery shows the expected time, the addresses and the courier's
 * progress. Data flows down from the selected record through values derived on each render.
 * Presses leave as a dispatched action, a navigation or a directions link. The card holds no state
 * of its own, so what it shows changes only when the store does.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useRef } from 'react';
import { Image, type ImageSourcePropType, Platform, Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';

import { MAPS_WEB_BASE_URL, PIN_IMAGE_BASE_URL } from '../constants';
import { Colors } from '../constants/palette';
import { navigateByName, type AnyNavigation } from '../navigation/navigate';
import { deliveryState, directionsUrl, itemCount, itemCountText, statusTint } from '../orders/activeOrder';
import { Callout, MapView, Marker, PROVIDER_GOOGLE, type MapViewHandle } from '../platform/map';
import { canOpenURL, openURL } from '../platform/linking';
import { storeTitle } from '../shops/shopRules';
import { markAsArrived } from '../store/actions/order';
import type { RootState } from '../store';
import { useAppDispatch } from '../store/dispatch';
import { formatMoney } from '../utils/formatMoney';
import { Images } from '../utils/images';
import { localClockText } from '../utils/timeText';
import { Text } from './Text';

/**
 * These types are taken from the store's state, so a change to the order reducer's shape shows up
 * here as a type error instead of drifting apart. `NonNullable` removes the empty cases that the
 * card handles before it passes the values on.
 */
type ActiveRecord = NonNullable<RootState['order']['activeOrderDetails']>;
type ActiveDetail = NonNullable<ActiveRecord['detail']>;
type ActiveShop = NonNullable<ActiveRecord['location']>;

/**
 * The colours handed to `statusTint`, which picks the tint of the delivery picture from the
 * order's status.
 */
const TINTS = { error: Colors.texterror, ok: Colors.darkGreen };
/**
 * Turns a loosely typed order field into something that can be rendered. Missing values become an
 * empty string rather than the word "undefined", while 0 stays "0", which a plain `value || ''`
 * would lose.
 */
const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/**
 * Leaving out `status` and passing null mean different things. Without it the image keeps its own
 * colours; null still goes through `statusTint`. That is why the courier block passes `?? null`
 * for an order that has no status yet.
 */
function Icon({ source, size = 20, status }: { source: ImageSourcePropType; size?: number; status?: unknown }) {
  const tint = status === undefined ? undefined : statusTint(status, TINTS);
  return (
    <Image
      source={source}
      style={[{ width: size, height: size, marginRight: 10 }, tint ? { tintColor: tint } : null]}
      accessibilityIgnoresInvertColors
    />
  );
}

/**
 * A captioned fact beside an icon. The children stack below the caption, so a row can hold several
 * lines, as the pickup location does with the shop's name and street.
 */
function InfoRow({
  icon,
  caption,
  children,
}: {
  icon: ImageSourcePropType;
  caption: string;
  children: React.ReactNode;
}) {
  return (
    <View style={styles.infoRow}>
      <Icon source={icon} />
      <View style={styles.flex}>
        <Text style={styles.caption}>{caption}</Text>
        {children}
      </View>
    </View>
  );
}

// The member's current order on Home: its time, shop or courier, "I'm here" and the total.
export function ActiveOrderCard() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  // The selector returns the stored record itself rather than a new object, so the card renders
  // again only when the reducer replaces that record.
  const record = useSelector((s: RootState) => s.order.activeOrderDetails);
  const detail = record?.detail;
  // This return has to stay below the hooks above, and new hooks must go above it. React relies on
  // the same hooks running on every render, and the detail can appear or vanish while the card is
  // mounted.
  if (!detail) return null;
  // With an empty object as fallback, an order without a location still renders: its name and
  // street become empty text and its coordinates fail the check below, which leaves out the map.
  const shop = record?.location ?? {};
  // A missing flag counts as a pickup.
  const delivery = !!detail.is_delivery;
  // The ready-made text, such as "3 Items" for quantities 2 and 1, is shared by the pickup and
  // delivery layouts.
  const count = itemCountText(itemCount(detail.items));
  const arrived = !!detail.customer_arrived_at;
  // Coordinates may arrive as text: '39.9496' becomes 39.9496. A missing one becomes an empty
  // string, which parses to NaN.
  const lat = parseFloat(text(shop.latitude));
  const lng = parseFloat(text(shop.longitude));
  // Testing for finite numbers keeps 0 as a valid coordinate, which a truthiness test would
  // reject. Both values must pass before the map is mounted, because its region and marker need
  // real numbers.
  const hasPosition = Number.isFinite(lat) && Number.isFinite(lng);

  // A delivery opens the tracking screen, which gets no parameters. A pickup opens its order
  // details three levels down: the Profile tab, its MyInfoScreen, then Orders with the order id. A
  // pickup whose id is undefined does nothing when pressed.
  const openDetails = () => {
    if (delivery) navigateByName(navigation as unknown as AnyNavigation, 'OrderStatus');
    else if (detail.id !== undefined)
      navigateByName(navigation as unknown as AnyNavigation, 'Profile', {
        screen: 'MyInfoScreen',
        params: { screen: 'Orders', params: { screen: 'OrderDetails', params: { orderId: detail.id } } },
      });
  };

  // The rows of facts are drawn after the button that fills the same area, so they lie on top of
  // it. Their `pointerEvents="none"` lets a touch through to the button; without it, presses on
  // the text would not open anything. In the footer, a total that is missing or not a number is
  // shown as zero, and 995 reads as $9.95.
  return (
    <View style={styles.card} testID="active-order-card">
      <View style={styles.header}>
        <View style={styles.headerLeft}>
          <Image
            source={delivery ? Images.car_icon : Images.pickup_icon}
            style={styles.headerIcon}
            accessibilityIgnoresInvertColors
          />
          <Text role="heading" style={styles.headerTitle}>
            {delivery ? 'ORDER DELIVERY DETAILS' : 'ORDER PICKUP DETAILS'}
          </Text>
        </View>
        <Text style={styles.orderNo}>{`Order No. ${text(detail.order_num)}`.toUpperCase()}</Text>
      </View>

      {delivery ? null : (
        <View style={styles.arrival}>
          <Text style={styles.arrivalText}>
            {arrived ? 'Your Pickup verification code:' : 'Tap the button upon arrival at store for verification code'}
          </Text>
          <View style={styles.half}>
            {arrived ? (
              <View style={styles.codeButton} accessibilityLabel={`Pickup code ${text(detail.pickup_code)}`}>
                <Text style={styles.codeText}>{text(detail.pickup_code)}</Text>
              </View>
            ) : (
              <TouchableOpacity
                style={styles.hereButton}
                accessibilityRole="button"
                accessibilityLabel="I'm here"
                onPress={() => dispatch(markAsArrived(detail.id))}
              >
                <Image source={Images.arrived_marker_icon} style={styles.hereIcon} accessibilityIgnoresInvertColors />
                <Text style={styles.hereText}>I&apos;m here</Text>
              </TouchableOpacity>
            )}
          </View>
        </View>
      )}

      <View style={styles.detailRow}>
        {/* The facts are read as text; the button over them names what a press does. */}
        <View style={styles.info}>
          <TouchableOpacity
            activeOpacity={0.8}
            style={StyleSheet.absoluteFill}
            onPress={openDetails}
            accessibilityRole="button"
            accessibilityLabel={delivery ? 'Track the delivery' : 'Order details'}
          />
          <View pointerEvents="none">
            {delivery ? (
              <>
                <InfoRow icon={Images.clock_icon} caption="Est. delivery time">
                  <Text style={[styles.value, styles.green]}>{localClockText(detail.dropoff_eta, 'h:mm A')}</Text>
                </InfoRow>
                <InfoRow icon={Images.location} caption="Your delivery location">
                  <Text style={styles.value}>
                    {[text(detail.dropoff_street_address_1), text(detail.dropoff_city)].join(', ')}
                  </Text>
                </InfoRow>
                <View style={styles.dash} />
                <InfoRow icon={Images.location} caption="Store location">
                  <Text style={styles.value}>{text(detail.location?.address)}</Text>
                </InfoRow>
                <InfoRow icon={Images.items_icon} caption="No of items">
                  <Text style={styles.value}>{count}</Text>
                </InfoRow>
              </>
            ) : (
              <>
                <InfoRow icon={Images.clock_icon} caption="Your pickup time">
                  <Text style={[styles.value, styles.green]}>{localClockText(detail.pickup_at)}</Text>
                </InfoRow>
                <InfoRow icon={Images.location} caption="Your pickup location">
                  <Text style={styles.value}>{text(shop.name)}</Text>
                  <Text style={styles.value}>{text(shop.street)}</Text>
                </InfoRow>
                <InfoRow icon={Images.items_icon} caption="No of items">
                  <Text style={styles.value}>{count}</Text>
                </InfoRow>
              </>
            )}
          </View>
        </View>

        <View style={styles.side}>
          {delivery ? (
            <CourierProgress detail={detail} />
          ) : hasPosition ? (
            <ShopMap lat={lat} lng={lng} shop={shop} />
          ) : null}
        </View>
      </View>

      <View style={styles.footer}>
        <Text style={styles.total}>{`TOTAL AMOUNT: ${formatMoney(Number(detail.total_amount) || 0)}`}</Text>
      </View>
    </View>
  );
}

// A delivery's progress and its courier.
function CourierProgress({ detail }: { detail: ActiveDetail }) {
  // One status yields the step, the heading and the picture's key in `Images`, so the three stay
  // in agreement. A segment is filled while its number is at most the step: step 3 fills 1 to 3
  // and leaves 4 open. The spoken label is capped at 4, so a larger step still reads as "4 of 4".
  const state = deliveryState(detail.uber_delivery_status);
  // The dashes stand for an order to which no courier is attached yet. They depend on the courier
  // record as a whole, not on its single fields.
  return (
    <>
      <View>
        <View style={styles.segments} role="img" accessibilityLabel={`Delivery step ${Math.min(state.step, 4)} of 4`}>
          {[1, 2, 3, 4].map((n) => (
            <View
              key={n}
              testID={n <= state.step ? 'segment-done' : 'segment-open'}
              style={[styles.segment, { backgroundColor: n <= state.step ? Colors.darkGreen : Colors.progressGray }]}
            />
          ))}
        </View>
        <View style={styles.stateRow}>
          <Icon source={Images[state.picture]} size={40} status={detail.uber_delivery_status ?? null} />
          <View style={styles.flex}>
            <Text style={styles.stateHeading}>{state.heading}</Text>
            <Text style={styles.stateSub} />
          </View>
        </View>
      </View>
      <View style={styles.courier}>
        <View style={styles.courierRow}>
          <Icon source={Images.rider_icon} size={15} />
          <Text style={styles.caption}>Courier&apos;s Name:</Text>
        </View>
        <Text style={styles.value}>{detail.courier_detail ? text(detail.courier_detail.name) : '-'}</Text>
        <View style={styles.courierRow}>
          <Icon source={Images.phone_icon} size={15} />
          <Text style={styles.caption}>Courier&apos;s Contact:</Text>
        </View>
        <Text style={styles.value}>{detail.courier_detail ? text(detail.courier_detail.phone_number) : '-'}</Text>
      </View>
    </>
  );
}

// The pickup shop on a small map; its bubble opens the directions.
function ShopMap({ lat, lng, shop }: { lat: number; lng: number; shop: ActiveShop }) {
  // Gives the marker's press handler access to the map's camera. It is null until the map has
  // mounted, hence the optional call there.
  const mapRef = useRef<MapViewHandle>(null);
  // Builds the link from the shop's stored coordinates rather than the parsed numbers. Nothing
  // opens when there is no link or when the device reports that it cannot open it.
  const openDirections = async () => {
    const url = directionsUrl(MAPS_WEB_BASE_URL, shop.latitude, shop.longitude);
    // A failed check counts as "cannot open", so its rejection ends here instead of escaping from
    // the press handler.
    if (url && (await canOpenURL(url).catch(() => false))) await openURL(url);
  };
  // The region and the marker use the same point, so the map starts centred on the shop. A span of
  // 0.01 degrees of latitude is roughly 1.1 km, enough for the surrounding streets. Pressing the
  // marker and pressing its bubble are separate actions: only the bubble leads to the directions.
  return (
    <MapView
      ref={mapRef}
      provider={PROVIDER_GOOGLE}
      style={styles.map}
      showsUserLocation={false}
      showsMyLocationButton={false}
      initialRegion={{ latitude: lat, longitude: lng, latitudeDelta: 0.01, longitudeDelta: 0.01 }}
    >
      <Marker
        coordinate={{ latitude: lat, longitude: lng }}
        image={{ uri: `${PIN_IMAGE_BASE_URL}/images/app/green_pin.png` }}
        anchor={{ x: 0.5, y: 0.2 }}
        calloutAnchor={{ x: 0.5, y: 0.15 }}
        title={text(shop.name)}
        description={text(shop.street)}
        onPress={() => {
          // On iOS a press glides the map back to the shop in half a second; on other platforms
          // this handler does nothing.
          if (Platform.OS === 'ios')
            mapRef.current?.animateCamera({ center: { latitude: lat, longitude: lng } }, { duration: 500 });
        }}
      >
        <Callout tooltip>
          <Pressable
            style={styles.bubble}
            onPress={() => void openDirections()}
            accessibilityRole="link"
            accessibilityLabel="Directions to the shop"
          >
            <Text style={styles.bubbleText}>{storeTitle({ name: text(shop.name) })}</Text>
            <Text style={styles.bubbleText}>{text(shop.street)}</Text>
          </Pressable>
        </Callout>
      </Marker>
    </MapView>
  );
}

/**
 * Several sizes depend on each other. Four segments of 23% leave 8% for the three gaps between
 * them, and the 55% and 40% columns leave 5% between facts and map. The `dash` line is a left
 * border on a view of zero width; its margin of 9 sets it near the middle of the 20-wide icons,
 * and its top margin of -8 pulls it into the 10 left below the row above. Changing the icon size
 * or row margin means adjusting it too.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white },
  flex: { flex: 1 },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: Colors.black,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  headerLeft: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  headerIcon: { width: 20, height: 20, marginRight: 6 },
  headerTitle: { fontFamily: 'BebasNeue-Regular', fontSize: 22, color: Colors.darkgunmetal },
  orderNo: { color: Colors.darkGreen, fontSize: 16, fontWeight: '600' },
  arrival: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', padding: 10 },
  arrivalText: { width: '49%', fontSize: 14, color: Colors.darkgunmetal },
  half: { width: '49%' },
  hereButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.redText,
    borderRadius: 6,
    paddingVertical: 8,
  },
  hereIcon: { width: 18, height: 18, marginRight: 6, tintColor: Colors.white },
  hereText: { fontFamily: 'BebasNeue-Regular', fontSize: 20, color: Colors.white },
  codeButton: {
    borderWidth: 1,
    borderColor: Colors.redText,
    borderRadius: 6,
    paddingVertical: 8,
    alignItems: 'center',
  },
  codeText: { fontFamily: 'BebasNeue-Regular', fontSize: 20, letterSpacing: 2, color: Colors.redText },
  detailRow: { flexDirection: 'row', justifyContent: 'space-between', padding: 10 },
  info: { width: '55%' },
  side: { width: '40%', justifyContent: 'space-between' },
  infoRow: { flexDirection: 'row', marginBottom: 10 },
  caption: { fontSize: 12, color: Colors.grey600 },
  value: { fontSize: 14, fontWeight: 'bold', color: Colors.darkgunmetal },
  green: { color: Colors.darkGreen },
  dash: {
    width: 0,
    height: 14,
    borderLeftWidth: 1,
    borderStyle: 'dashed',
    borderColor: Colors.grey,
    marginLeft: 9,
    marginTop: -8,
    marginBottom: 2,
  },
  segments: { flexDirection: 'row', justifyContent: 'space-between' },
  segment: { width: '23%', height: 5 },
  stateRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  stateHeading: { fontFamily: 'BebasNeue-Regular', fontSize: 16, color: Colors.darkgunmetal },
  stateSub: { fontSize: 12 },
  courier: { borderTopWidth: 1, borderTopColor: Colors.lightGray, paddingTop: 6, marginTop: 6 },
  courierRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  map: { width: '100%', height: 150 },
  bubble: { width: 100, backgroundColor: Colors.white, borderRadius: 6, marginTop: 32, padding: 4 },
  bubbleText: { fontSize: 12, textAlign: 'center', color: Colors.darkgunmetal },
  footer: { backgroundColor: Colors.darkGreen, paddingVertical: 8, alignItems: 'center' },
  total: { fontFamily: 'BebasNeue-Regular', fontSize: 20, fontWeight: 'bold', color: Colors.white },
});
