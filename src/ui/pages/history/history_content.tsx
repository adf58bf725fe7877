/*
 * Shows the orders held by OrdersBloc and asks that bloc for them again on a pull or a retry. The
 * bloc's state passes through a listener into a local copy of the list, which outlives the loading
 * state, so what is drawn depends on both the copy and the current state. The first request is not
 * made here but by the screen that mounts this component.
 */
import { useState } from 'react';
import { FlatList, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { NoOrders } from './no_orders';
import { OrderCard } from './order_card';
import { orderHistoryRoute } from './order_history_page';
import { OrdersBloc } from '../../../bloc/orders/orders_bloc';
import { GetOrders } from '../../../bloc/orders/orders_event';
import { OrdersError, OrdersLoading, OrdersSuccess } from '../../../bloc/orders/orders_state';
import { colors } from '../../../config/theme';
import type { Order } from '../../../models/order';
import { useBloc, useBlocListener, useBlocState } from '../../../utils/bloc_provider';
import { useNavigator } from '../../../utils/navigation/navigator';
import { FailureView } from '../../widgets/failure_view';
import { LoadingIndicator } from '../../widgets/loading_indicator';

/**
 * The user's orders, in the order received, inside a pull-to-refresh area. A reload keeps the
 * list on screen with the refresh indicator over it; a failure says what happened, and "retry"
 * or pulling asks again.
 */
export function HistoryContent() {
  const navigator = useNavigator();
  const ordersBloc = useBloc(OrdersBloc);
  const state = useBlocState(ordersBloc);
  // The list last received; a reload keeps it on screen until the answer.
  const [orders, setOrders] = useState<readonly Order[] | null>(() =>
    ordersBloc.state instanceof OrdersSuccess ? ordersBloc.state.orders : null,
  );
  // Tells a reload started by pulling from one started elsewhere, which matters while there is no
  // list to keep on screen.
  const [pulled, setPulled] = useState(false);
  useBlocListener(ordersBloc, (next) => {
    // Skipping the loading state is what keeps the old list. Any other state ends the reload, and
    // one that is not a success clears the list so that the failure can show.
    if (next instanceof OrdersLoading) return;
    setOrders(next instanceof OrdersSuccess ? next.orders : null);
    setPulled(false);
  });

  const loading = state instanceof OrdersLoading;
  const refreshControl = (
    <RefreshControl
      refreshing={loading && (pulled || orders !== null)}
      colors={[colors.primary]}
      tintColor={colors.primary}
      onRefresh={() => {
        setPulled(true);
        ordersBloc.add(new GetOrders());
      }}
    />
  );

  // The full-size indicator is for loading with nothing to show. After a pull on the failure view,
  // this is skipped and the empty scroll view below carries the spinning refresh control instead.
  if (orders === null && loading && !pulled) {
    return <LoadingIndicator />;
  }
  if (orders !== null && orders.length > 0) {
    return (
      <FlatList
        data={orders}
        keyExtractor={(order, index) => `${order.id ?? 'order'}-${index}`}
        renderItem={({ item }) => (
          <OrderCard order={item} onOpen={() => void navigator.push(orderHistoryRoute(item))} />
        )}
        ItemSeparatorComponent={Gap}
        contentContainerStyle={styles.list}
        refreshControl={refreshControl}
      />
    );
  }
  if (state instanceof OrdersError) {
    return (
      <FailureView
        failure={state.failure}
        onRetry={() => ordersBloc.add(new GetOrders())}
        refreshControl={refreshControl}
      />
    );
  }
  // An empty list shows the no-orders view. With null, before any answer or during a pulled retry,
  // the area stays blank but can still be pulled.
  return (
    <ScrollView contentContainerStyle={styles.fill} refreshControl={refreshControl}>
      {orders !== null && <NoOrders />}
    </ScrollView>
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  list: { padding: 16 },
  gap: { height: 12 },
  fill: { flexGrow: 1, justifyContent: 'center' },
});
