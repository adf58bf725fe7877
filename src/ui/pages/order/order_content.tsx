import { useEffect, useState } from 'react';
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
import {
  AddItem,
  DecrementItem,
  GetCurrentOrder,
  IncrementItem,
} from '../../../bloc/order/order_event';
import {
  OrderError,
  OrderLoading,
  type OrderState,
  OrderSuccess,
  OrderUnauthorized,
} from '../../../bloc/order/order_state';
import { useLocalizations } from '../../../config/app_localizations/localizations_context';
import { colors, font } from '../../../config/theme';
import { CheckoutHandler } from '../../../handlers/checkout_handler';
import type { Client } from '../../../models/client';
import { copyWith } from '../../../models/copy_with';
import type { Order } from '../../../models/order';
import type { OrderItem } from '../../../models/order_item';
import { RequestFailure } from '../../../models/request_failure';
import { assertNever } from '../../../utils/assert_never';
import { useBloc, useBlocListener, useBlocState, useRequests } from '../../../utils/bloc_provider';
import { useNavigator } from '../../../utils/navigation/navigator';
import { ElevatedButton } from '../../widgets/elevated_button';
import { showFailureDialog } from '../../widgets/failure_dialog';
import { FailureView } from '../../widgets/failure_view';
import { LoadingIndicator } from '../../widgets/loading_indicator';
import { showUnauthorizedDialog } from '../../widgets/unauthorized_dialog';
import { UndoBar } from '../../widgets/undo_bar';

const NOTE_LINES = 5;

/** How long "undo" is offered after the last unit of a line was taken out. */
export const UNDO_MS = 5000;

function hasLines(state: OrderState): boolean {
  return state instanceof OrderSuccess && state.order.items.length > 0;
}

/** Why the cart could not be had, when its last request failed. */
function cartFailure(state: OrderState): RequestFailure | undefined {
  if (state instanceof OrderError) return state.failure;
  return state instanceof OrderUnauthorized ? RequestFailure.unauthorized : undefined;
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

  // The last unit of a line just taken out, which "undo" puts back for a few seconds.
  const [removed, setRemoved] = useState<OrderItem | null>(null);
  useEffect(() => {
    if (removed === null) return;
    const timer = setTimeout(() => setRemoved(null), UNDO_MS);
    return () => clearTimeout(timer);
  }, [removed]);

  // Plus, minus, undo and pull from here: a failed one changed nothing on the backend, and says
  // what went wrong (the cart's limits among it); an ended session offers the login.
  const changes = useRequests(orderBloc, (next, event) => {
    switch (next.type) {
      case 'OrderError':
        void showFailureDialog(next.failure);
        return;
      case 'OrderUnauthorized':
        void showUnauthorizedDialog({ sessionEnded: true });
        return;
      case 'OrderSuccess':
        if (event.type === 'DecrementItem' && (event.orderItem.itemCount ?? 1) <= 1) {
          setRemoved(event.orderItem);
        }
        return;
      case 'OrderInit':
      case 'OrderLoading':
      case 'OrderEmpty':
        return;
      default:
        assertNever(next);
    }
  });
  const undo = (line: OrderItem) => {
    setRemoved(null);
    // Added anew: the line it was is gone from the backend.
    changes.send(new AddItem(copyWith(line, { id: undefined })));
  };
  const undoBar =
    removed === null ? null : (
      <UndoBar
        text={l.text('line_removed', { name: removed.name ?? '' })}
        onUndo={() => undo(removed)}
      />
    );

  // What the cart shows follows the cart component, whoever asked.
  useBlocListener(orderBloc, (next) => {
    switch (next.type) {
      case 'OrderInit':
      case 'OrderLoading':
        return;
      // The cart stays as it was: a session that ended is no empty cart.
      case 'OrderError':
      case 'OrderUnauthorized':
        setPulled(false);
        return;
      case 'OrderSuccess':
      case 'OrderEmpty':
        setPulled(false);
        setShown(hasLines(next));
        // An emptied cart (sent, or emptied on the backend) ends the note with it.
        if (!hasLines(next)) setNote(null);
        return;
      default:
        assertNever(next);
    }
  });

  const loading = state instanceof OrderLoading;
  if (loading && !shown) {
    return (
      <View style={styles.screen}>
        <LoadingIndicator />
        {undoBar}
      </View>
    );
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
    // A cart that could not be had is not an empty one.
    const failure = cartFailure(state);
    return (
      <View style={styles.screen}>
        {failure === undefined ? (
          <EmptyOrder refreshControl={refreshControl} />
        ) : (
          <FailureView
            failure={failure}
            onRetry={() => changes.send(new GetCurrentOrder())}
            refreshControl={refreshControl}
          />
        )}
        {undoBar}
      </View>
    );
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
      {undoBar}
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
