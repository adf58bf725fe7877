import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  RefreshControl,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
} from 'react-native';

import { ClientItems } from './client_items';
import { EmptyOrder } from './empty_order';
import { FinishOrderPage } from './finish_order_page';
import { OrderChoices } from './order_choices';
import { OrderItemPage } from './order_item_page';
import { orderItemsGroupRoute } from './order_items_group_page';
import { OrderSummary } from './order_summary';
import { DeliveryZoneBloc } from '../../../bloc/delivery_zone/delivery_zone_bloc';
import { DeliveryZoneSuccess } from '../../../bloc/delivery_zone/delivery_zone_state';
import { OrderBloc } from '../../../bloc/order/order_bloc';
import { DecrementItem, GetCurrentOrder, IncrementItem } from '../../../bloc/order/order_event';
import {
  OrderEmpty,
  OrderError,
  OrderLoading,
  type OrderState,
  OrderSuccess,
} from '../../../bloc/order/order_state';
import { useLocalizations } from '../../../config/app_localizations/localizations_context';
import { colors, font } from '../../../config/theme';
import type { Client } from '../../../models/client';
import type { Order } from '../../../models/order';
import type { OrderItem } from '../../../models/order_item';
import { useBloc, useBlocListener, useBlocState } from '../../../utils/bloc_provider';
import { useNavigator } from '../../../utils/navigation/navigator';
import { ElevatedButton } from '../../widgets/elevated_button';
import { showErrorDialog } from '../../widgets/error_dialog';
import { LoadingIndicator } from '../../widgets/loading_indicator';

const NOTE_LINES = 5;

function hasLines(state: OrderState): boolean {
  return state instanceof OrderSuccess && state.order.items.length > 0;
}

/**
 * The cart: its lines grouped by restaurant, a note for the restaurants, the totals and the way
 * to the checkout. While a change is under way the cart stays on screen, dimmed, with a
 * progress indicator over it; the first load shows the indicator alone.
 */
export function OrderContent({ order, clients }: { order: Order; clients: readonly Client[] }) {
  const l = useLocalizations();
  const navigator = useNavigator();
  const orderBloc = useBloc(OrderBloc);
  const zoneBloc = useBloc(DeliveryZoneBloc);
  const state = useBlocState(orderBloc);
  const zoneState = useBlocState(zoneBloc);
  const [note, setNote] = useState('');
  const noteTouched = useRef(false);
  // Whether the cart was on screen when the current request began, and whether it was pulled.
  const [shown, setShown] = useState(() => hasLines(orderBloc.state));
  const [pulled, setPulled] = useState(false);
  // Requests sent from this screen (plus, minus, pull) whose answer has not come yet.
  const asked = useRef(0);
  const ask = (event: GetCurrentOrder | IncrementItem | DecrementItem) => {
    asked.current += 1;
    orderBloc.add(event);
  };

  useBlocListener(orderBloc, (next) => {
    if (next instanceof OrderLoading) return;
    const own = asked.current > 0;
    if (own) asked.current -= 1;
    setPulled(false);
    // A failed request changed nothing on the backend: the cart stays as it was, and a change
    // asked for here says it did not happen.
    if (next instanceof OrderError) {
      if (own) void showErrorDialog();
      return;
    }
    setShown(hasLines(next));
    // An emptied cart (sent, or emptied on the backend) ends the note with it.
    if (next instanceof OrderEmpty || (next instanceof OrderSuccess && !hasLines(next))) {
      noteTouched.current = false;
      setNote('');
    }
  });

  // Every change of the cart comes back from the backend as a new order, which knows nothing of
  // the note typed here: it is written into each order shown, so the checkout sends it.
  useEffect(() => {
    if (noteTouched.current) OrderChoices.setNotes(order, note);
  }, [order, note]);

  const loading = state instanceof OrderLoading;
  if (loading && !shown) {
    return <LoadingIndicator />;
  }

  const refreshControl = (
    <RefreshControl
      refreshing={pulled && loading}
      colors={[colors.primary]}
      tintColor={colors.primary}
      onRefresh={() => {
        setPulled(true);
        ask(new GetCurrentOrder());
      }}
    />
  );
  // Also after a failed request, so that pulling asks again.
  if (!(shown || hasLines(state)) || order.items.length === 0) {
    return <EmptyOrder refreshControl={refreshControl} />;
  }

  const zone = zoneState instanceof DeliveryZoneSuccess ? zoneState.deliveryZone : undefined;
  const openLine = (client: Client, line: OrderItem) => {
    const id = line.id;
    if (id === undefined) return;
    void navigator.push(
      line.isItemsGroup
        ? orderItemsGroupRoute(client, id)
        : () => <OrderItemPage orderItemId={id} itemsGroupSelection={false} />,
    );
  };

  return (
    <View style={styles.screen}>
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        refreshControl={refreshControl}
      >
        {clients.map((client, index) => (
          <ClientItems
            key={client.id ?? `client-${index}`}
            client={client}
            lines={order.items.filter((line) => line.client.id === client.id)}
            onOpen={(line) => openLine(client, line)}
            onIncrement={(line) => ask(new IncrementItem(line))}
            onDecrement={(line) => ask(new DecrementItem(line))}
          />
        ))}
        <TextInput
          value={note}
          onChangeText={(text) => {
            noteTouched.current = true;
            setNote(text);
          }}
          placeholder={l.text('special_request')}
          placeholderTextColor={colors.grey}
          accessibilityLabel={l.text('special_request')}
          multiline
          numberOfLines={NOTE_LINES}
          maxLength={1000}
          style={styles.note}
        />
        <OrderSummary order={order} deliveryZone={zone} />
        <ElevatedButton
          label={l.text('finish')}
          onPress={() => void navigator.push(() => <FinishOrderPage order={order} />)}
        />
      </ScrollView>
      {loading && !pulled && (
        <View style={styles.busy} accessibilityLabel={l.text('loading')}>
          <ActivityIndicator size="large" color={colors.primary} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 16, gap: 16 },
  note: {
    ...font(14, 400, colors.secondary),
    minHeight: 96,
    maxHeight: NOTE_LINES * 22 + 24,
    backgroundColor: colors.white,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.secondary,
    paddingHorizontal: 16,
    paddingVertical: 12,
    textAlignVertical: 'top',
  },
  busy: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(246, 246, 246, 0.6)',
  },
});
