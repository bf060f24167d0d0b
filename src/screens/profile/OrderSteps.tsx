/*
 * Draws an order's progress as a row of pictured steps joined by bars. The row's delivery flag
 * picks one of two step lists, and the order's status is turned into a position in that list.
 * Comparing a step's index with the position gives its state, which sets the colours of picture,
 * label and circle; the bars and the spoken label read the position directly. Nothing is kept
 * between renders, so a refreshed row redraws the whole progress.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Text } from '../../components/Text';
import { Colors } from '../../constants/palette';
import type { OrderListRow } from '../../store/records/recordTypes';
import { Images } from '../../utils/images';
import { deliveryStep, isCancelled, pickupStep } from '../../utils/orderText';

/**
 * The order of entries matters, since their indexes are compared with the number from pickupStep.
 * Labels double as React keys, so two steps in one list must not share a label.
 */
const PICKUP = [
  { label: 'Submitted', picture: Images.submited },
  { label: 'Being Prepared', picture: Images.prepared },
  { label: 'Ready For Pickup', picture: Images.ready },
];
/**
 * The line break splits a label over two lines on screen; the spoken label below turns it back
 * into a space.
 */
const DELIVERY = [
  { label: 'PREPARING\nYOUR ORDER', picture: Images.delivery_1_green },
  { label: 'PICKING UP\nYOUR ORDER', picture: Images.delivery_2_green },
  { label: 'HEADING\nYOUR WAY', picture: Images.delivery_3_green },
  { label: 'ORDER\nDELIVERED', picture: Images.delivery_4_green },
];

type StepState = 'done' | 'current' | 'open';

// An active order's progress as a row of steps with separators.
export function OrderSteps({ row }: { row: OrderListRow }) {
  const delivery = !!row.is_delivery;
  const steps = delivery ? DELIVERY : PICKUP;
  // Cancellation is tested first, so a cancelled row gets null whatever its status says, and null
  // leaves the steps open.
  const position = isCancelled(row) ? null : delivery ? deliveryStep(row.uber_delivery_status) : pickupStep(row.status);
  // With position 1 in the pickup list, step 0 is done, step 1 current and step 2 open. Position 3
  // lies past that list and makes its three steps done.
  const stateOf = (i: number): StepState =>
    position === null ? 'open' : i < position ? 'done' : i === position ? 'current' : 'open';
  // The length test must come before the lookup, because a position past the end has no step to
  // read a label from.
  const current =
    position === null ? 'none' : position >= steps.length ? 'all done' : steps[position].label.replace('\n', ' ');
  return (
    <View style={styles.row} accessibilityLabel={`Order progress: ${current}`}>
      {steps.map((step, i) => {
        // The bar before step i is green once i is at or below the position: position 1 colours
        // the bar between steps 0 and 1 and leaves the next one grey.
        const state = stateOf(i);
        return (
          <React.Fragment key={step.label}>
            {i > 0 ? (
              <View
                style={[
                  styles.separator,
                  { backgroundColor: position !== null && i <= position ? Colors.darkGreen : Colors.ashgrey },
                ]}
              />
            ) : null}
            <View style={styles.step} testID={`step-${state}`}>
              <View style={[styles.circle, delivery ? styles.plain : circleStyle[state]]}>
                <Image
                  source={step.picture}
                  style={[
                    delivery ? styles.big : styles.small,
                    { tintColor: delivery ? (state === 'open' ? Colors.ashgrey : Colors.darkGreen) : tint[state] },
                  ]}
                />
              </View>
              <Text
                style={[
                  delivery ? styles.deliveryLabel : styles.pickupLabel,
                  { color: delivery ? (state === 'open' ? Colors.ashgrey : Colors.black) : labelColor[state] },
                ]}
              >
                {step.label}
              </Text>
            </View>
          </React.Fragment>
        );
      })}
    </View>
  );
}

/**
 * Pickup colours: a done picture is white because it lies on a filled green circle. Delivery steps
 * choose between grey and a dark colour inline.
 */
const tint: Record<StepState, string> = { done: Colors.white, current: Colors.currentStep, open: Colors.ashgrey };
const labelColor: Record<StepState, string> = {
  done: Colors.darkGreen,
  current: Colors.currentStep,
  open: Colors.ashgrey,
};

/**
 * A bar's top margin of 22 plus half its height of 5 puts its middle at 24.5, level with the
 * centre of the 50-high circle; change these sizes together.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'center',
    paddingVertical: 12,
    paddingHorizontal: 6,
  },
  step: { alignItems: 'center', width: 74 },
  separator: { height: 5, flex: 1, marginTop: 22 },
  circle: {
    width: 50,
    height: 50,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
  },
  plain: {},
  small: { width: 25, height: 25 },
  big: { width: 45, height: 45 },
  pickupLabel: { fontFamily: 'BebasNeue-Regular', fontSize: 18, textAlign: 'center', marginTop: 4 },
  deliveryLabel: { fontFamily: 'BebasNeue-Regular', fontSize: 14, textAlign: 'center', marginTop: 4 },
});

const circleStyle = StyleSheet.create({
  done: { backgroundColor: Colors.darkGreen },
  current: { borderWidth: 2, borderColor: Colors.currentStep },
  open: { borderWidth: 2, borderColor: Colors.ashgrey },
});
