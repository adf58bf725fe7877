/*
 * Draws one OrderTracking as a card, keeping no state of its own: a new tracking from the parent
 * simply redraws it. OrderTrackingHandler works out the steps and how far the order has come, and
 * each step becomes a StepItem with its picture and translated label. The notes above the steps
 * come straight from the tracking's times, and the refund part is added for a cancelled order.
 */
import { StyleSheet, Text, View } from 'react-native';

import { MoneyBack } from './money_back';
import { type StepPicture, StepItem } from './step_item';
import { useLocalizations } from '../../../config/app_localizations/localizations_context';
import { colors, font } from '../../../config/theme';
import {
  OrderTrackingHandler,
  type TrackingStepKind,
} from '../../../handlers/order_tracking_handler';
import type { OrderTracking } from '../../../models/order_tracking';
import { DateFormatter } from '../../../utils/date_formatter';

/**
 * The Record type makes the compiler ask for a picture whenever a step kind is added. StepItem
 * looks for the `image` key to tell a bundled picture from an icon.
 */
const PICTURES: Record<TrackingStepKind, StepPicture> = {
  placed: { image: require('../../../../assets/img/order_placed.png') },
  confirmed: { image: require('../../../../assets/img/cooking.png') },
  cancelled: { icon: 'close' },
  inDelivery: { icon: 'bicycle' },
  delivered: { icon: 'checkmark-done' },
  readyForPickup: { icon: 'checkmark-circle' },
  pickedUp: { icon: 'checkmark-done' },
};

/**
 * One restaurant's part of an order: its name, the time asked for and the time expected, the
 * steps it has gone through and, when the order is off, what became of the money. A line the
 * backend sends nothing for is not shown.
 */
export function OrderTrackingStepper({ tracking }: { tracking: OrderTracking }) {
  const l = useLocalizations();
  const language = l.locale.languageCode;
  // `reached` and `last` are the same for every row: StepItem compares its own number with them to
  // choose the highlight and to end the line. For an order just placed, only the first step's
  // number is within `reached`, so the rows after it are dimmed.
  const { reached, last, steps } = OrderTrackingHandler.progress(tracking);
  const pickup = tracking.orderType === 'PICKUP';
  const asked = pickup ? tracking.pickupTime : tracking.deliveryTime;
  const expected = pickup ? tracking.estimatedPickupTime : tracking.estimatedDeliveryTime;
  const cancelled = tracking.status === 'CANCELLED';
  // A cancelled order keeps the time asked for but drops the estimate, since nothing is coming any
  // more. Times left undefined give no line and are filtered out, so the list may be empty. Each
  // note's text is also its React key below, so two notes must not read the same.
  const notes = [
    asked === undefined
      ? undefined
      : l.text('scheduled_for', { date: DateFormatter.format(asked, 'dd MMM, HH:mm', language) }),
    expected === undefined || cancelled
      ? undefined
      : l.text(pickup ? 'estimated_ready' : 'estimated_arrival', {
          time: DateFormatter.format(expected, 'HH:mm', language),
        }),
  ].filter((note) => note !== undefined);

  // Rows are keyed by step number, so a row stays the same one when a refresh only changes its
  // time; the numbers must be unique within one order.
  return (
    <View style={styles.card}>
      <Text style={styles.name} accessibilityRole="header">
        {tracking.clientName ?? ''}
      </Text>
      {notes.map((note) => (
        <Text key={note} style={styles.note}>
          {note}
        </Text>
      ))}
      {steps.map((step) => (
        <StepItem
          key={step.number}
          picture={PICTURES[step.kind]}
          reached={reached}
          time={step.time}
          number={step.number}
          label={l.text(step.labelKey)}
          last={last}
        />
      ))}
      {cancelled && (
        <View style={styles.money}>
          <MoneyBack
            refundToCard={tracking.refundToCard}
            refundToWallet={tracking.refundToWallet}
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.background, paddingHorizontal: 16, paddingVertical: 8 },
  name: { ...font(17, 600, colors.secondary), marginBottom: 8 },
  note: { ...font(14, 500, colors.title), marginBottom: 6 },
  money: { marginTop: 8 },
});
