import { useState } from 'react';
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
import { MinimumOrderNote } from './minimum_order_note';
import { OrderChoices } from './order_choices';
import { OrderItemPage } from './order_item_page';
import { orderItemsGroupRoute } from './order_items_group_page';
import { OrderSummary } from './order_summary';
import { DeliveryZoneBloc } from '../../../bloc/delivery_zone/delivery_zone_bloc';
import { DeliveryZoneSuccess } from '../../../bloc/delivery_zone/delivery_zone_state';
import { OrderBloc } from '../../../bloc/order/order_bloc';
import { DecrementItem, GetCurrentOrder, IncrementItem } from '../../../bloc/order/order_event';
import { OrderLoading, type OrderState, OrderSuccess } from '../../../bloc/order/order_state';
import { useLocalizations } from '../../../config/app_localizations/localizations_context';
import { colors, font } from '../../../config/theme';
import { CheckoutHandler } from '../../../handlers/checkout_handler';
import type { Client } from '../../../models/client';
import type { Order } from '../../../models/order';
import type { OrderItem } from '../../../models/order_item';
import { assertNever } from '../../../utils/assert_never';
import { useBloc, useBlocListener, useBlocState, useRequests } from '../../../utils/bloc_provider';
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
  // The note typed here; none until the user types one.
  const [note, setNote] = useState<string | null>(null);
  // Whether the cart was on screen when the current request began, and whether it was pulled.
  const [shown, setShown] = useState(() => hasLines(orderBloc.state));
  const [pulled, setPulled] = useState(false);

  // Plus, minus and pull from here: a failed one changed nothing on the backend, and says so.
  const changes = useRequests(orderBloc, (next) => {
    switch (next.type) {
      case 'OrderError':
        void showErrorDialog();
        return;
      case 'OrderInit':
      case 'OrderLoading':
      case 'OrderSuccess':
      case 'OrderEmpty':
      case 'OrderUnauthorized':
        return;
      default:
        assertNever(next);
    }
  });

  // What the cart shows follows the cart component, whoever asked.
  useBlocListener(orderBloc, (next) => {
    switch (next.type) {
      case 'OrderInit':
      case 'OrderLoading':
        return;
      // The cart stays as it was.
      case 'OrderError':
        setPulled(false);
        return;
      case 'OrderSuccess':
      case 'OrderEmpty':
      case 'OrderUnauthorized':
        setPulled(false);
        setShown(hasLines(next));
        // An emptied cart (sent, or emptied on the backend) ends the note with it.
        if (next.type !== 'OrderUnauthorized' && !hasLines(next)) setNote(null);
        return;
      default:
        assertNever(next);
    }
  });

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
        changes.send(new GetCurrentOrder());
      }}
    />
  );
  // Also after a failed request, so that pulling asks again.
  if (!(shown || hasLines(state)) || order.items.length === 0) {
    return <EmptyOrder refreshControl={refreshControl} />;
  }

  const zone = zoneState instanceof DeliveryZoneSuccess ? zoneState.deliveryZone : undefined;
  // Told here, before the checkout: the checkout would refuse to send it.
  const shortfall = CheckoutHandler.minimumShortfall(order, zone);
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
            onIncrement={(line) => changes.send(new IncrementItem(line))}
            onDecrement={(line) => changes.send(new DecrementItem(line))}
          />
        ))}
        <TextInput
          value={note ?? ''}
          onChangeText={setNote}
          placeholder={l.text('special_request')}
          placeholderTextColor={colors.grey}
          accessibilityLabel={l.text('special_request')}
          multiline
          numberOfLines={NOTE_LINES}
          maxLength={1000}
          style={styles.note}
        />
        <OrderSummary order={order} deliveryZone={zone} />
        {shortfall !== undefined && <MinimumOrderNote shortfall={shortfall} />}
        <ElevatedButton
          label={l.text('finish')}
          onPress={() => {
            // Every cart the backend answers with knows nothing of the note typed here: the
            // checkout starts from the one shown with the note in it, and sends it.
            const noted = note === null ? order : OrderChoices.withNotes(order, note);
            void navigator.push(() => <FinishOrderPage order={noted} />);
          }}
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
