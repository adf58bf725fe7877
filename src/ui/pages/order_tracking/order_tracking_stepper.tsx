import { StyleSheet, Text, View } from 'react-native';

import { type StepPicture, StepItem } from './step_item';
import { useLocalizations } from '../../../config/app_localizations/localizations_context';
import { colors, font } from '../../../config/theme';
import {
  OrderTrackingHandler,
  type TrackingStepKind,
} from '../../../handlers/order_tracking_handler';
import type { OrderTracking } from '../../../models/order_tracking';

const PICTURES: Record<TrackingStepKind, StepPicture> = {
  placed: { image: require('../../../../assets/img/order_placed.png') },
  confirmed: { image: require('../../../../assets/img/cooking.png') },
  cancelled: { icon: 'close' },
  inDelivery: { icon: 'bicycle' },
  delivered: { icon: 'checkmark-done' },
};

/** One restaurant's part of an order: its name and the steps it has gone through. */
export function OrderTrackingStepper({ tracking }: { tracking: OrderTracking }) {
  const l = useLocalizations();
  const { reached, last, steps } = OrderTrackingHandler.progress(tracking);
  return (
    <View style={styles.card}>
      <Text style={styles.name} accessibilityRole="header">
        {tracking.clientName ?? ''}
      </Text>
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
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.background, paddingHorizontal: 16, paddingVertical: 8 },
  name: { ...font(17, 600, colors.secondary), marginBottom: 8 },
});
