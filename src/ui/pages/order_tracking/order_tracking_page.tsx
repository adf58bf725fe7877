import { useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { OrderTrackingStepper } from './order_tracking_stepper';
import { OrderTrackingBloc } from '../../../bloc/order_tracking/order_tracking_bloc';
import { GetOrderTracking } from '../../../bloc/order_tracking/order_tracking_event';
import { useLocalizations } from '../../../config/app_localizations/localizations_context';
import { colors, font } from '../../../config/theme';
import type { OrderTracking } from '../../../models/order_tracking';
import { assertNever } from '../../../utils/assert_never';
import { useBloc, useRequests } from '../../../utils/bloc_provider';
import { PageRoute } from '../../../utils/navigation/page_route';
import { CustomAppBar } from '../../widgets/custom_app_bar';

export const TRACKING_REFRESH_MS = 60_000;

/** The progress of one sent order, asked for again every minute while the screen is open. */
export function OrderTrackingPage({ orderId }: { orderId: number }) {
  const l = useLocalizations();
  const [trackings, setTrackings] = useState<readonly OrderTracking[]>([]);
  const [failed, setFailed] = useState(false);

  const tracking = useRequests(useBloc(OrderTrackingBloc), (state) => {
    switch (state.type) {
      case 'OrderTrackingSuccess':
        setTrackings(state.orderTrackings);
        setFailed(false);
        return;
      // What was shown stays, as after any failed refresh.
      case 'OrderTrackingError':
      case 'OrderTrackingUnauthorized':
        setFailed(true);
        return;
      case 'OrderTrackingInit':
      case 'OrderTrackingLoading':
        return;
      default:
        assertNever(state);
    }
  });

  useEffect(() => {
    const ask = () => tracking.send(new GetOrderTracking(orderId));
    const timer = setInterval(ask, TRACKING_REFRESH_MS);
    ask();
    return () => clearInterval(timer);
  }, [tracking, orderId]);

  return (
    <View style={styles.screen}>
      <CustomAppBar title={l.text('track_delivery')} back />
      {trackings.length === 0 ? (
        <View style={styles.centre}>
          <ActivityIndicator
            size="large"
            color={colors.primary}
            accessibilityLabel={l.text('loading')}
          />
          {failed && (
            <Text style={styles.error} accessibilityRole="alert">
              {l.text('error')}
            </Text>
          )}
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.list}>
          {trackings.map((tracking, index) => (
            <OrderTrackingStepper
              key={`${tracking.clientId ?? 'part'}-${index}`}
              tracking={tracking}
            />
          ))}
        </ScrollView>
      )}
    </View>
  );
}

/** The tracking screen of an order, with a tracking component of its own. */
export function orderTrackingRoute(orderId: number): PageRoute {
  return new PageRoute(() => <OrderTrackingPage orderId={orderId} />, {
    provide: () => [new OrderTrackingBloc()],
  });
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  error: { ...font(15, 500, colors.secondary), textAlign: 'center' },
  list: { paddingVertical: 8, gap: 16 },
});
