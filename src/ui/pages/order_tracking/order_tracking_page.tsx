import { useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { OrderTrackingStepper } from './order_tracking_stepper';
import { BottomNavigatorBloc } from '../../../bloc/bottom_navigator/bottom_navigator_bloc';
import { SwitchTab } from '../../../bloc/bottom_navigator/bottom_navigator_event';
import { OrderTrackingBloc } from '../../../bloc/order_tracking/order_tracking_bloc';
import {
  FollowOrderTracking,
  GetOrderTracking,
} from '../../../bloc/order_tracking/order_tracking_event';
import { OrdersBloc } from '../../../bloc/orders/orders_bloc';
import { GetOrders } from '../../../bloc/orders/orders_event';
import { useLocalizations } from '../../../config/app_localizations/localizations_context';
import { colors, font } from '../../../config/theme';
import {
  cancellationReasonOf,
  isPaymentCancellation,
} from '../../../constants/cancellation_reason';
import type { OrderTracking } from '../../../models/order_tracking';
import { assertNever } from '../../../utils/assert_never';
import { useBloc, useBlocListener } from '../../../utils/bloc_provider';
import { useNavigator } from '../../../utils/navigation/navigator';
import { PageRoute } from '../../../utils/navigation/page_route';
import { CustomAppBar } from '../../widgets/custom_app_bar';
import { ElevatedButton } from '../../widgets/elevated_button';
import { CART_TAB } from '../main/main_tabs';

/** The floor: the live channel tells of changes at once, this asks anyway. */
export const TRACKING_REFRESH_MS = 60_000;

/** What the order's history card and details show of its progress, for telling a change. */
function statusesOf(trackings: readonly OrderTracking[]): string {
  return trackings.map((tracking) => tracking.status).join(',');
}

/**
 * The progress of one sent order, followed live from the backend and asked for again every
 * minute while the screen is open (the channel may drop; it reconnects by itself). A push
 * message, which reloads the history, asks at once too. When the progress changes, the history
 * is reloaded, so its cards and the order's details show the latest status.
 */
export function OrderTrackingPage({ orderId }: { orderId: number }) {
  const l = useLocalizations();
  const trackingBloc = useBloc(OrderTrackingBloc);
  const ordersBloc = useBloc(OrdersBloc);
  const bottomNavigator = useBloc(BottomNavigatorBloc);
  const navigator = useNavigator();
  const [trackings, setTrackings] = useState<readonly OrderTracking[]>([]);
  const [failed, setFailed] = useState(false);

  useBlocListener(trackingBloc, (state) => {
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
  // A push message reloads the history; the progress it announces is asked for with it.
  useBlocListener(ordersBloc, (state, event) => {
    if (state.type === 'OrdersLoading' && event.cause === 'push')
      trackingBloc.add(new GetOrderTracking(orderId));
  });
  // The history's cards and the order's details show the status the progress reached.
  const statuses = statusesOf(trackings);
  useEffect(() => {
    if (statuses !== '') ordersBloc.add(new GetOrders());
  }, [ordersBloc, statuses]);

  useEffect(() => {
    const ask = () => trackingBloc.add(new GetOrderTracking(orderId));
    const timer = setInterval(ask, TRACKING_REFRESH_MS);
    ask();
    trackingBloc.add(new FollowOrderTracking(orderId));
    return () => clearInterval(timer);
  }, [trackingBloc, orderId]);

  const paymentCancelled = trackings.some((tracking) =>
    isPaymentCancellation(cancellationReasonOf(tracking.cancellationReason)),
  );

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
          {paymentCancelled && (
            <View style={styles.cartBack}>
              <Text style={styles.cartBackText}>{l.text('cart_given_back')}</Text>
              <ElevatedButton
                label={l.text('back_to_cart')}
                onPress={() => {
                  // After a payment the tracking is over the main page: the cart is below it.
                  navigator.popUntilNamed('main');
                  bottomNavigator.add(new SwitchTab(CART_TAB));
                }}
              />
            </View>
          )}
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
  cartBack: { paddingHorizontal: 16, gap: 12 },
  cartBackText: { ...font(15, 500, colors.secondary), textAlign: 'center' },
});
