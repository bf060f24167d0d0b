/*
 * Requests one order by the id in the route and shows its facts, items and totals. The request
 * goes out on mount and again from Try Again, and its outcome reaches settled, which reads the
 * answer from the store and keeps it only if it belongs to the requested order. The record and the
 * failed flag then choose between the order, an error with a retry button and a skeleton, while
 * the loading flag lays a loader over the page. A finished order opened from outside the history
 * closes the page again instead of staying on it.
 */
import React, { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { ButtonX } from '../../components/ButtonX';
import { Container } from '../../components/Container';
import { HtmlRenderer } from '../../components/HtmlRenderer';
import { LoadingComponent } from '../../components/LoadingComponent';
import { Text } from '../../components/Text';
import { ERROR_MESSAGE } from '../../constants';
import { Colors } from '../../constants/palette';
import { useRequestResult } from '../../hooks/useRequestResult';
import { useAccountBackArrow } from '../../navigation/profileBack';
import type { OrderDetailsParams, OrdersTabParamList, ScreenProps } from '../../navigation/paramLists';
import { getOrderDetails } from '../../store/actions/order';
import type { RootState } from '../../store';
import * as T from '../../store/actionTypes';
import type { Id, OrderItem, OrderRecord } from '../../store/records/recordTypes';
import { formatMoney } from '../../utils/formatMoney';
import { Images } from '../../utils/images';
import { FINISHED_STATUSES, orderOptionLabel, orderStatusText } from '../../utils/orderText';
import { OrderFacts } from './OrderFacts';

type Props = ScreenProps<OrdersTabParamList, 'OrderDetails'>;

/**
 * Makes any amount field a finite number: '1250' gives 1250, while undefined, null, 'abc' or
 * Infinity gives 0. The formatter therefore never receives NaN, and the checks for amounts above
 * zero treat a missing field as nothing to show.
 */
const cents = (value: unknown) => (Number.isFinite(Number(value)) ? Number(value) : 0);

// The record of the last details answer, when it is the order this page asks for: a page
// opened for another order never shows the one before it.
function recordFor(state: RootState, orderId: Id): OrderRecord | null {
  // Both ids are compared as strings because one may be a number and the other text: 42 and '42'
  // match. An answer without a detail does not throw here and simply fails to match a real id.
  const record = state.order.orderDetailsData;
  return record && String(record.detail?.id) === String(orderId) ? record : null;
}

export function OrderDetails({ navigation, route }: Props) {
  const { orderId, screen } = route.params as OrderDetailsParams;
  const [record, setRecord] = useState<OrderRecord | null>(null);
  // Starts as true because the effect sends the request only after the first render; the loader
  // and the skeleton are thus there from the beginning.
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);

  useAccountBackArrow(navigation, { hardwareBack: false });

  // The answer to this page's own request, as the details of the order it asked for.
  const settled = (state: RootState) => {
    // A success flag alone is not enough: the stored record must also match orderId. If either
    // check fails, mine is null, which clears the record and sets failed, so after an answer
    // exactly one of the two is in effect.
    const success = state.order.orderDetailsSuccess;
    const mine = success ? recordFor(state, orderId) : null;
    setRecord(mine);
    setFailed(!mine);
    setLoading(false);
    // Read from mine and not from the record state, since setRecord takes effect only with the
    // next render.
    const status = mine?.detail.status;
    // the history's own stack keeps a finished order open (also after a reload, which drops `screen`)
    const fromHistory = screen === 'History' || navigation.getState().routeNames.includes('History' as never);
    // The page leaves only if the order is the requested one, its status is text found in
    // FINISHED_STATUSES, it was not opened within the history and there is a screen to return to.
    // Without that last condition a page that is first in its stack would have nowhere to go; it
    // stays and shows the order.
    if (
      mine &&
      typeof status === 'string' &&
      FINISHED_STATUSES.includes(status) &&
      !fromHistory &&
      navigation.canGoBack()
    ) {
      navigation.goBack();
    }
  };
  // The success argument is ignored because settled reads orderDetailsSuccess from the state
  // itself. The same function serves as the ended option, so both ways out run the same checks and
  // turn the loader off.
  const details = useRequestResult(
    T.GET_ORDER_DETAILS,
    (_ok, state) => settled(state),
    { type: T.CLEAR_ALL_ORDER_STATUS },
    { ended: settled },
  );
  // Taken out of the result object so that the effect below depends on this function alone and not
  // on the identity of the whole object.
  const askDetails = details.ask;

  // loading from the start
  useEffect(() => {
    // Runs again when the route's orderId changes, so the page asks for the new order.
    askDetails(getOrderDetails(orderId));
  }, [askDetails, orderId]);

  return (
    <View style={styles.page}>
      {/* nothing inside takes the focus: the scroller itself does, so the keys can scroll it */}
      <ScrollView contentContainerStyle={styles.scroll} focusable role="region" aria-label="Order details">
        {record ? (
          <OrderRecordView record={record} />
        ) : failed ? (
          <View style={styles.failed}>
            <Text style={styles.failedText}>{ERROR_MESSAGE}</Text>
            <ButtonX
              label="Try Again"
              onPress={() => {
                // The record is already null when this button shows. Clearing failed brings the
                // skeleton back, and loading has to be raised again because settled had turned it
                // off.
                setFailed(false);
                setLoading(true);
                askDetails(getOrderDetails(orderId));
              }}
            />
          </View>
        ) : (
          <OrderContentLoader />
        )}
      </ScrollView>
      {loading ? <LoadingComponent /> : null}
    </View>
  );
}

function OrderContentLoader() {
  // The bars are percentages of the padded width, four lines of text followed by two item cards.
  // The lists are fixed, so index keys are stable.
  return (
    <View style={styles.skeleton} accessibilityLabel="Loading order">
      {[60, 80, 50, 40].map((w, i) => (
        <View key={i} style={[styles.bar, { width: `${w}%` }]} />
      ))}
      {[0, 1].map((i) => (
        <View key={`card${i}`} style={styles.skeletonCard} />
      ))}
    </View>
  );
}

function OrderRecordView({ record }: { record: OrderRecord }) {
  // Widening the type lets fields be read that OrderRecord does not declare. They come out as
  // unknown, which is why the amounts below go through cents first.
  const detail = record.detail as OrderRecord['detail'] & Record<string, unknown>;
  // An order without a location gets an empty object, so its name and address parts are undefined
  // instead of throwing, and OrderFacts prints the name as empty text.
  const location = (record.location ?? {}) as Record<string, unknown>;
  // Decides whether the tip and delivery charge rows exist at all; for a delivery they show even
  // when the amount is 0.
  const delivery = !!detail.is_delivery;
  const items = Array.isArray(detail.items) ? detail.items : [];
  // The amounts are shown as received and nothing is added up here. Discount and refund get their
  // minus sign as text in front of a positive amount: a discount_amount of 500 shows '-' followed
  // by the formatted 500, while 0 or a missing value drops the row.
  return (
    <Container style={styles.white}>
      <View style={styles.block}>
        <OrderFacts
          number={detail.order_num}
          shopName={location.name}
          addressParts={[location.street, location.street_2, location.city]}
          placedAt={detail.place_date}
          status={orderStatusText(detail)}
        />
        {detail.skip_condiment_and_utensils ? <Text style={styles.bold}>No Utensils</Text> : null}
      </View>

      <View style={styles.cart}>
        <Text role="heading" style={styles.title}>
          Your Cart
        </Text>
        {items.map((item, index) => (
          <ItemCard key={index} item={item} />
        ))}
      </View>

      <View style={styles.block}>
        <Text role="heading" style={styles.title}>
          Order Total
        </Text>
        <TotalRow label="Subtotal" amount={formatMoney(cents(detail.subtotal_amount))} />
        {cents(detail.discount_amount) > 0 ? (
          <TotalRow label="Rewards Discount" amount={`-${formatMoney(cents(detail.discount_amount))}`} blue />
        ) : null}
        <TotalRow label="Tax" amount={formatMoney(cents(detail.tax_amount))} />
        {delivery ? <TotalRow label="Tip" amount={formatMoney(cents(detail.tip))} /> : null}
        {delivery ? <TotalRow label="Delivery Charges" amount={formatMoney(cents(detail.delivery_fee))} /> : null}
        <View style={styles.divider} />
        <TotalRow label="Total Payable" amount={formatMoney(cents(detail.total_amount))} bold />
        {cents(detail.refund_amount) > 0 ? (
          <TotalRow label="Refunded" amount={`-${formatMoney(cents(detail.refund_amount))}`} />
        ) : null}
      </View>
    </Container>
  );
}

function TotalRow({ label, amount, blue, bold }: { label: string; amount: string; blue?: boolean; bold?: boolean }) {
  // The label gives a screen reader the caption and its amount as one phrase. With blue set, the
  // caption only changes colour while the amount also turns bold.
  return (
    <View style={styles.totalRow} accessibilityLabel={`${label} ${amount}`}>
      <Text style={[bold && styles.bold, blue && styles.blue]}>{label}</Text>
      <Text style={[bold && styles.bold, blue && styles.blueBold]}>{amount}</Text>
    </View>
  );
}

function ItemCard({ item }: { item: OrderItem }) {
  // Any non-empty reward_type marks the item as a reward, but only 'Birthday' gets its own strip
  // colour and wording; other types share the general one. A refunded ordinary item has its
  // subtotal struck through, whereas a reward keeps the subtotal plain and shows its discount
  // struck through below.
  const reward = !!item.reward_type;
  const options = Array.isArray(item.options) ? item.options : [];
  return (
    <View style={styles.item} accessibilityLabel={`Item ${item.name}`}>
      {item.refunded ? (
        <View style={styles.refunded}>
          <Image source={Images.refunded_icon} style={styles.refundIcon} />
          <Text style={styles.refundText}>Refunded</Text>
        </View>
      ) : null}
      {item.category_image_mobile_url ? (
        <Image source={{ uri: item.category_image_mobile_url }} style={styles.picture} resizeMode="contain" />
      ) : null}
      {/* under its picture, as wide as it: the name is centred */}
      {item.category_name ? <HtmlRenderer htmlContent={item.category_name} viewStyle={styles.categoryName} /> : null}
      <Text style={styles.bold}>{item.name}</Text>
      {options.map((option, i) => (
        <Text key={i}>{`• ${orderOptionLabel(option)}`}</Text>
      ))}
      <Text>{`Quantity: ${item.quantity ?? ''}`}</Text>
      <Text style={[styles.bold, !reward && item.refunded && styles.struck]}>
        {formatMoney(cents(item.subtotal_amount))}
      </Text>
      {reward ? <Text style={[styles.blue, styles.struck]}>{formatMoney(cents(item.discount))}</Text> : null}
      {item.special_instruction ? (
        <Text>
          <Text style={styles.bold}>Note: </Text>
          {item.special_instruction}
        </Text>
      ) : null}
      {reward ? (
        <View style={[styles.rewardStrip, item.reward_type === 'Birthday' ? styles.birthday : styles.freeReward]}>
          <Text style={styles.rewardText}>
            {item.reward_type === 'Birthday' ? 'Free Birthday Reward Applied' : 'Free Reward Applied'}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Some values depend on each other. The reward strip's margins of -12 cancel the item's padding of
 * 12 so that it reaches the card's edges, and the item's hidden overflow clips it to the rounded
 * corners. The picture and the category name share the width 125 so the name sits centred under
 * the image.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.lightBg },
  scroll: { flexGrow: 1 },
  white: { backgroundColor: Colors.white },
  block: { padding: 16 },
  cart: { padding: 16, backgroundColor: Colors.lightBg },
  title: { fontSize: 18, fontWeight: '700', marginBottom: 10, color: Colors.darkgunmetal },
  bold: { fontWeight: '700' },
  blue: { color: '#0079c0' },
  blueBold: { color: '#0079c0', fontWeight: '700' },
  struck: { textDecorationLine: 'line-through' },
  item: { backgroundColor: Colors.white, borderRadius: 6, padding: 12, marginBottom: 12, overflow: 'hidden' },
  picture: { width: 125, height: 75 },
  categoryName: { width: 125 },
  refunded: { position: 'absolute', top: 8, right: 8, flexDirection: 'row', alignItems: 'center', zIndex: 1 },
  refundIcon: { width: 18, height: 18, marginRight: 4 },
  refundText: { color: Colors.texterror, fontWeight: '700' },
  rewardStrip: { marginTop: 10, marginHorizontal: -12, marginBottom: -12, padding: 8 },
  birthday: { backgroundColor: '#009c53' },
  freeReward: { backgroundColor: '#0090cd' },
  rewardText: { color: Colors.white, fontWeight: '700', textAlign: 'center' },
  totalRow: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 4 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.ashgrey, marginVertical: 8 },
  failed: { padding: 24, alignItems: 'center' },
  failedText: { textAlign: 'center', color: Colors.darkgunmetal, fontSize: 16 },
  skeleton: { padding: 16 },
  bar: { height: 16, borderRadius: 4, backgroundColor: '#D4D4D4', marginBottom: 12 },
  skeletonCard: { height: 120, borderRadius: 6, backgroundColor: '#ECEBEB', marginTop: 12 },
});
