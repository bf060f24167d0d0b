/*
 * Draws one shop as a card: status, distance, address and today's hours on the left, services and
 * a button on the right, then notices and the phone and directions links. The shop rules work out
 * the texts and flags from the store record at render time, and the card only chooses what to show
 * and in which colours. Choosing a shop is passed to the parent, while the two links open straight
 * from here.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { ICON_TYPE, IconX } from '../../components/IconX';
import { ButtonX } from '../../components/ButtonX';
import { Text } from '../../components/Text';
import { MAPS_WEB_BASE_URL } from '../../constants';
import { Colors } from '../../constants/palette';
import { canOpenURL, openURL } from '../../platform/linking';
import { Images } from '../../utils/images';
import {
  directionsUrl,
  distanceText,
  isComingSoon,
  isTrue,
  orderingNotice,
  showsNoticeLine,
  statusBadge,
  storeTitle,
  todayHours,
  type FinderMode,
} from '../../shops/shopRules';
import type { StoreLocation } from '../../shops/shopRecord';

export type LocationCardProps = {
  store: StoreLocation;
  /**
   * A truthy `goback` makes the card a picker: SELECT is shown whatever `show_order_button` says,
   * and the line about paused orders is left out.
   */
  mode: FinderMode;
  /**
   * Swaps the colours: a current shop gets a white card, black text and a primary button; the
   * others get a primary card, white text and a white button.
   */
  current: boolean;
  /**
   * Not interpreted here, only passed on to `showsNoticeLine`.
   */
  onlineOrderEnabled: unknown;
  divider: boolean;
  /**
   * SELECT and ORDER ONLINE both call this with the whole record. A function made anew on each
   * parent render would defeat the memo below.
   */
  onChoose: (store: StoreLocation) => void;
};

const PRIMARY = Colors.primary;
const DISABLED = '#B3BABE';

/**
 * Both awaits lie inside the try, so a rejection from either ends in the catch and the press
 * handlers can call this without awaiting it. When `canOpenURL` answers false, nothing is opened.
 */
async function openIfPossible(url: string) {
  try {
    if (await canOpenURL(url)) await openURL(url);
  } catch {
    // Nothing to open it with: the link does nothing.
  }
}

/**
 * The memo compares props shallowly, so a store record changed in place would not be redrawn; it
 * takes a new object.
 */
export const LocationCard = React.memo(function LocationCard({
  store,
  mode,
  current,
  onlineOrderEnabled,
  divider,
  onChoose,
}: LocationCardProps) {
  // One instant serves the badge, the notice and the hours, so they cannot disagree around an
  // opening or closing time. It is read at render, so the three move on only when the card draws
  // again.
  const now = new Date();
  const picker = !!mode.goback;
  const fg = current ? Colors.black : Colors.white;
  const buttonBg = current ? PRIMARY : Colors.white;
  const buttonFg = current ? Colors.white : PRIMARY;
  const badge = statusBadge(store, now);
  // `showsNoticeLine` decides whether there is a line and `orderingNotice` supplies its words; an
  // empty result draws nothing either.
  const notice = showsNoticeLine(store, mode, onlineOrderEnabled, now) ? orderingNotice(store) : null;
  // Outside the picker this decides whether the order button exists at all, and `paused` only
  // disables it. With both true the card shows a grey button and the "not accepting" line; with
  // `paused` alone it shows neither.
  const showOrder = isTrue(store.show_order_button);
  const paused = isTrue(store.show_order_unavailable);
  // With both services set the card reads "Delivery | Pickup"; with one of them the bar is
  // dropped.
  const delivery = isTrue(store.is_delivery_setup);
  const pickup = isTrue(store.is_pickup_setup);
  const title = storeTitle(store);
  // An empty result removes the Directions link and also the bar after the phone number, so the
  // phone can stand alone.
  const directions = directionsUrl(MAPS_WEB_BASE_URL, store);

  // A missing `street_2` is drawn as a single space, which keeps the line's height so that the
  // hours do not move up.
  return (
    <View
      style={[styles.card, { backgroundColor: current ? Colors.white : PRIMARY }]}
      role="group"
      aria-label={title}
      testID={`shop-card-${store.nuvia_store_id}`}
    >
      <View style={styles.row}>
        <View style={styles.left}>
          {badge ? (
            <View style={styles.badge}>
              <Text style={styles.badgeText}>{badge}</Text>
            </View>
          ) : null}
          <Text style={[styles.small, { color: fg }]}>{distanceText(store)}</Text>
          <Text style={[styles.title, { color: fg }]} role="heading" aria-level={2}>
            {title.toUpperCase()}
          </Text>
          <Text style={[styles.small, { color: fg }]}>{store.street ?? ''}</Text>
          <Text style={[styles.small, { color: fg }]}>{store.street_2 || ' '}</Text>
          <Text style={[styles.small, styles.bold, { color: fg }]}>{todayHours(store, now)}</Text>
        </View>
        <View style={styles.right}>
          <View style={styles.services}>
            {delivery ? (
              <View style={styles.service}>
                <Image source={Images.delivery_bike_icon} style={[styles.serviceIcon, { tintColor: fg }]} />
                <Text style={[styles.tiny, { color: fg }]}>Delivery</Text>
              </View>
            ) : null}
            {delivery && pickup ? <Text style={[styles.small, { color: fg }]}> | </Text> : null}
            {pickup ? (
              <View style={styles.service}>
                <Image source={Images.pickup_location_icon} style={[styles.serviceIcon, { tintColor: fg }]} />
                <Text style={[styles.tiny, { color: fg }]}>Pickup</Text>
              </View>
            ) : null}
          </View>
          {picker ? (
            <ButtonX
              label="SELECT"
              accessibilityLabel={`Select ${title}`}
              mode="contained"
              buttonColor={buttonBg}
              textColor={buttonFg}
              style={styles.button}
              onPress={() => onChoose(store)}
            />
          ) : showOrder ? (
            <ButtonX
              label="ORDER ONLINE"
              accessibilityLabel={`Order Online at ${title}`}
              mode="contained"
              disabled={paused}
              buttonColor={paused ? DISABLED : buttonBg}
              textColor={paused ? Colors.white : buttonFg}
              style={styles.button}
              labelStyle={styles.buttonLabel}
              icon={() => (
                <Image
                  source={Images.order_online}
                  style={[styles.orderIcon, { tintColor: paused ? Colors.white : buttonFg }]}
                />
              )}
              onPress={() => onChoose(store)}
            />
          ) : null}
        </View>
      </View>
      {notice ? <Text style={[styles.notice, { color: fg }]}>{notice}</Text> : null}
      {isComingSoon(store) ? <Text style={[styles.comingSoon]}>Coming Soon!</Text> : null}
      <View style={styles.contact}>
        {store.phone ? (
          <>
            <Pressable
              accessibilityRole="link"
              accessibilityLabel={`Call ${store.phone}`}
              style={styles.link}
              onPress={() => openIfPossible(`tel:${store.phone}`)}
            >
              <IconX origin={ICON_TYPE.MATERIAL_ICONS} name="phone" size={16} color={fg} />
              <Text style={[styles.small, { color: fg }]}> {store.phone}</Text>
            </Pressable>
            {directions ? <Text style={[styles.small, { color: fg }]}> | </Text> : null}
          </>
        ) : null}
        {directions ? (
          <Pressable
            accessibilityRole="link"
            accessibilityLabel={`Directions to ${title}`}
            style={styles.link}
            onPress={() => openIfPossible(directions)}
          >
            <IconX origin={ICON_TYPE.MATERIAL_ICONS} name="directions" size={16} color={fg} />
            <Text style={[styles.small, { color: fg }]}> Directions</Text>
          </Pressable>
        ) : null}
      </View>
      {!picker && paused && showOrder ? (
        <View style={styles.pausedRow}>
          <IconX origin={ICON_TYPE.MATERIAL_COMMUNITY} name="information" size={16} color={fg} />
          <Text style={[styles.small, styles.pausedText, { color: fg }]}>
            We&apos;re currently not accepting online orders. Please try again later.
          </Text>
        </View>
      ) : null}
      {divider ? (
        <View style={[styles.divider, { backgroundColor: current ? Colors.lightgrey : Colors.white }]} />
      ) : null}
    </View>
  );
});

/**
 * The columns share the row 55 to 45. On a 360 wide card the padding leaves 328, so they get 180.4
 * and 147.6.
 */
const styles = StyleSheet.create({
  card: { paddingHorizontal: 16, paddingTop: 14 },
  row: { flexDirection: 'row' },
  left: { flex: 55 },
  right: { flex: 45, alignItems: 'flex-end' },
  badge: {
    alignSelf: 'flex-start',
    backgroundColor: Colors.gold,
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
    marginBottom: 4,
  },
  badgeText: { color: Colors.black, fontSize: 12, fontWeight: 'bold' },
  small: { fontSize: 13, lineHeight: 18 },
  tiny: { fontSize: 11 },
  bold: { fontWeight: 'bold' },
  title: { fontFamily: 'BebasNeue-Regular', fontSize: 24, lineHeight: 28 },
  services: { flexDirection: 'row', alignItems: 'center', minHeight: 20 },
  service: { flexDirection: 'row', alignItems: 'center' },
  serviceIcon: { width: 18, height: 18, marginRight: 3, resizeMode: 'contain' },
  button: { width: '100%', marginTop: 10, borderRadius: 6 },
  buttonLabel: { fontSize: 12, letterSpacing: 0, marginHorizontal: 6 },
  orderIcon: { width: 16, height: 16, resizeMode: 'contain' },
  notice: { marginTop: 8, fontSize: 13, fontWeight: 'bold' },
  comingSoon: { marginTop: 4, fontSize: 14, fontWeight: 'bold', color: Colors.comingSoonText },
  contact: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  link: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  pausedRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  pausedText: { marginLeft: 4, flex: 1 },
  divider: { height: 1, marginTop: 14, opacity: 0.6 },
});
