/*
 * Shows one past order and lets a delivered one be ordered again. What is drawn comes from the
 * history's state when it holds this order, otherwise from the order passed in, so a reload
 * updates the open screen by itself. Ordering again takes two requests on one bloc: a preview,
 * then, after a question if something changed, the adding itself. Both report through the same
 * handler, which runs the waiting dialog and shows failures. When the adding succeeds, the new
 * order goes to the order bloc and the cart tab is selected.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ClientHistoryItems } from './client_history_items';
import { orderStatusText } from './order_status_text';
import { showReorderChanges } from './reorder_dialog';
import { BottomNavigatorBloc } from '../../../bloc/bottom_navigator/bottom_navigator_bloc';
import { SwitchTab } from '../../../bloc/bottom_navigator/bottom_navigator_event';
import { OrderBloc } from '../../../bloc/order/order_bloc';
import { UpdateOrder } from '../../../bloc/order/order_event';
import { OrdersBloc } from '../../../bloc/orders/orders_bloc';
import { GetOrders } from '../../../bloc/orders/orders_event';
import { ReorderBloc } from '../../../bloc/reorder/reorder_bloc';
import { PreviewReorder, Reorder } from '../../../bloc/reorder/reorder_event';
import type { ReorderState } from '../../../bloc/reorder/reorder_state';
import { useLocalizations } from '../../../config/app_localizations/localizations_context';
import { colors, font } from '../../../config/theme';
import { ClientsHandler } from '../../../handlers/clients_handler';
import { OrderTrackingHandler } from '../../../handlers/order_tracking_handler';
import type { Order } from '../../../models/order';
import type { ReorderLine } from '../../../models/reorder_line';
import { assertNever } from '../../../utils/assert_never';
import { useBloc, useBlocState, useRequests } from '../../../utils/bloc_provider';
import { CommonUtils } from '../../../utils/common_utils';
import { DateFormatter } from '../../../utils/date_formatter';
import { useNavigator } from '../../../utils/navigation/navigator';
import { PageRoute } from '../../../utils/navigation/page_route';
import { CustomAppBar } from '../../widgets/custom_app_bar';
import { ElevatedButton } from '../../widgets/elevated_button';
import { showFailureDialog } from '../../widgets/failure_dialog';
import { OutlinedButton } from '../../widgets/outlined_button';
import { TabButton } from '../../widgets/tab_button';
import { showUnauthorizedDialog } from '../../widgets/unauthorized_dialog';
import { useWaitingDialog } from '../../widgets/use_waiting_dialog';
import { AddressCard } from '../address/address_card';
import { CART_TAB } from '../main/main_tabs';
import { OrderSummary } from '../order/order_summary';
import { MoneyBack } from '../order_tracking/money_back';
import { orderTrackingRoute } from '../order_tracking/order_tracking_page';

/**
 * Which part of the order is shown under the tabs: its lines by restaurant, or the address. It
 * lives in the screen's own state, so each opening starts on the lines.
 */
type SubTab = 'items' | 'delivery';

/** The order as the history last received it; the one the screen was opened with until then. */
function useLatest(opened: Order): Order {
  // Subscribing here is what redraws the screen when the history changes. Any state other than
  // OrdersSuccess carries no list to search, so the opened order is used.
  const state = useBlocState(useBloc(OrdersBloc));
  if (state.type !== 'OrdersSuccess') return opened;
  // An order that is missing from the received list keeps the screen filled with what it was
  // opened with.
  return state.orders.find((order) => order.id === opened.id) ?? opened;
}

/**
 * A past order: number, total, status and time, its lines or where it went, notes, how it was
 * paid, totals; a cancelled one says why and what became of the money. The order is asked for
 * again when the screen opens (and whenever the history reloads, as tracking does when the
 * progress moves), so the status is the latest. A delivered order can be ordered again.
 */
export function OrderHistoryPage({ order: opened }: { order: Order }) {
  const l = useLocalizations();
  const navigator = useNavigator();
  const ordersBloc = useBloc(OrdersBloc);
  const orderBloc = useBloc(OrderBloc);
  const bottomNavigator = useBloc(BottomNavigatorBloc);
  const waiting = useWaitingDialog();
  const order = useLatest(opened);
  const language = l.locale.languageCode;
  // Taken from the latest order, not the opened one. The items tab draws one block for each of
  // them, while the delivery tab uses just the first.
  const clients = ClientsHandler.extractClients(order);
  const [tab, setTab] = useState<SubTab>('items');
  const time = order.deliveryTime;
  const status = orderStatusText(order, l);
  const number = l.text('order_number', { number: String(order.id ?? '') });
  // Held in a const so that, once a button's condition has ruled out undefined, the press handler
  // inside can use it as a defined id.
  const id = order.id;

  // Runs after the first render, so the opened order is on screen while the reload is under way.
  // The result is not awaited here: it arrives through the state that useLatest reads.
  useEffect(() => {
    ordersBloc.add(new GetOrders());
  }, [ordersBloc]);

  const reorderBloc = useBloc(ReorderBloc);
  // Handles the answers of both requests, which differ only in what follows a preview. The final
  // states close the waiting dialog first and act once close() has resolved, so that a dialog
  // shown next does not meet the waiting one. A new final state needs the same order, or the
  // waiting dialog stays up.
  const answer = (state: ReorderState, previewed: (lines: ReorderLine[]) => void) => {
    switch (state.type) {
      case 'ReorderLoading':
        waiting.open();
        return;
      case 'ReorderPreviewed':
        void waiting.close().then(() => previewed(state.lines));
        return;
      case 'ReorderSuccess':
        // The order is handed over before the tab is switched, so the cart is not asked for ahead
        // of the order it should show.
        void waiting.close().then(() => {
          orderBloc.add(new UpdateOrder(state.order));
          bottomNavigator.add(new SwitchTab(CART_TAB));
        });
        return;
      case 'ReorderUnavailable':
        // An empty list makes the dialog say that nothing can be added and offer only its closing
        // button. Its answer is therefore not used.
        void waiting.close().then(() => showReorderChanges([]));
        return;
      case 'ReorderUnauthorized':
        void waiting.close().then(() => showUnauthorizedDialog({ sessionEnded: true }));
        return;
      case 'ReorderError':
        void waiting.close().then(() => showFailureDialog(state.failure));
        return;
      case 'ReorderInit':
        return;
      default:
        // Every known state returns above, so a state type added later without a case here fails
        // to compile.
        assertNever(state);
    }
  };
  // Adding is asked for only once the preview was seen: two requests, the second sent by the first.
  const adding = useRequests(reorderBloc, (state) => answer(state, () => {}));
  // The callback also receives the event that was sent. Its orderId is passed on to the second
  // request, so the order added is the one that was previewed.
  const preview = useRequests(reorderBloc, (state, event) =>
    answer(state, (lines) => {
      // Nothing changed: no question to ask.
      const changed = lines.some((line) => line.changed);
      // The preview callback returns nothing, so the wait for the user runs in its own async
      // function. With changed flags of false and false the adding is sent at once; with false and
      // true the dialog opens first, and answering no ends it there with nothing sent.
      void (async () => {
        if (!changed || (await showReorderChanges(lines))) adding.send(new Reorder(event.orderId));
      })();
    }),
  );

  return (
    <View style={styles.screen}>
      <CustomAppBar title={number} back />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.header}>
          <View style={styles.headerLeft}>
            <Text style={styles.total}>{`${order.formattedTotalPrice ?? ''} LEI`}</Text>
            {order.sentTime !== undefined && (
              <Text style={styles.date}>
                {l.text('ordered_on', {
                  date: DateFormatter.format(order.sentTime, 'dd MMM yyyy, HH:mm', language),
                })}
              </Text>
            )}
          </View>
          <View style={styles.headerRight}>
            {status !== '' && (
              <View style={styles.status}>
                <Text style={styles.statusText}>{status}</Text>
              </View>
            )}
            {time !== undefined && (
              <Text style={styles.date}>
                {DateFormatter.format(time, 'dd.MM.yyyy | HH:mm', language)}
              </Text>
            )}
          </View>
        </View>
        {order.status === 'CANCELLED' && <Cancellation order={order} status={status} />}
        <View style={styles.divider} />
        <View style={styles.tabs} accessibilityRole="tablist">
          <View style={styles.tab}>
            <TabButton
              selected={tab === 'items'}
              label={l.text('items')}
              onPress={() => setTab('items')}
            />
          </View>
          <View style={styles.tab}>
            <TabButton
              selected={tab === 'delivery'}
              label={l.text('delivery')}
              onPress={() => setTab('delivery')}
            />
          </View>
        </View>
        {tab === 'items' ? (
          clients.map((client, index) => (
            <ClientHistoryItems
              key={client.id ?? `client-${index}`}
              client={client}
              lines={order.items.filter((line) => line.client.id === client.id)}
            />
          ))
        ) : (
          <AddressCard
            client={clients[0]}
            address={order.deliveryAddress}
            orderType={order.type ?? 'DELIVERY'}
            onTap={() => {}}
          />
        )}
        {order.notes !== undefined && order.notes !== '' && (
          <Text style={styles.notes}>{order.notes}</Text>
        )}
        <Payment order={order} />
        <OrderSummary order={order} />
        {id !== undefined && order.status === 'DELIVERED' && (
          <OutlinedButton
            label={l.text('order_again')}
            onPress={() => {
              // A press is dropped while either request is running. Both are checked because the
              // adding starts after the preview has finished, and a new preview at that point
              // would share its waiting dialog.
              if (!preview.pending && !adding.pending) preview.send(new PreviewReorder(id));
            }}
          />
        )}
        {id !== undefined && (
          <ElevatedButton
            label={l.text('track_delivery')}
            onPress={() => void navigator.push(orderTrackingRoute(id))}
          />
        )}
      </ScrollView>
    </View>
  );
}

/** Why the order was cancelled (unless its status says it already), and where the money went. */
function Cancellation({ order, status }: { order: Order; status: string }) {
  // The status text is passed in already translated, because it is compared with the translated
  // reason below.
  const l = useLocalizations();
  // An older backend says nothing of why: the status alone then tells of the cancellation.
  const reason = order.cancellationReason;
  // An empty text stands for an unknown reason and draws nothing. When the reason reads exactly
  // like the status in the header it is skipped too, so the same words do not appear twice; the
  // refund part is drawn in either case.
  const words = reason === undefined ? '' : l.text(OrderTrackingHandler.cancelledLabelKey(reason));
  return (
    <View style={styles.cancellation}>
      {words !== '' && words !== status && <Text style={styles.reason}>{words}</Text>}
      <MoneyBack refundToCard={order.refundToCard} refundToWallet={order.refundToWallet} />
    </View>
  );
}

/**
 * How the order was paid: cash or card (the stored card's number when known), the voucher, and
 * the part paid from the wallet.
 */
function Payment({ order }: { order: Order }) {
  const l = useLocalizations();
  // The stored card's number matters only for a card payment: without payWithCard the text is the
  // cash one even if a mask is present.
  const method = order.payWithCard
    ? order.paymentCardMask === undefined
      ? l.text('paid_by_new_card')
      : l.text('paid_by_card', { card: order.paymentCardMask })
    : l.text('cash');
  // The wallet row does not depend on the method: an order paid in cash with 5 taken from the
  // wallet shows both rows. An amount of 0 or none gives no wallet row.
  return (
    <View style={styles.payment}>
      <Row label={l.text('payment_method')} value={method} />
      {order.coupon?.code !== undefined && (
        <Row label={l.text('voucher')} value={order.coupon.code} />
      )}
      {order.walletAmount !== undefined && order.walletAmount > 0 && (
        <Row
          label={l.text('wallet_payed')}
          value={`${CommonUtils.toPriceText(order.walletAmount)} LEI`}
        />
      )}
    </View>
  );
}

function Row({ label, value }: { label: string; value: string }) {
  // Groups the two texts into one element, so a screen reader says the label and its value
  // together rather than as two separate stops.
  return (
    <View style={styles.row} accessible accessibilityLabel={`${label}: ${value}`}>
      <Text style={styles.rowLabel}>{label}</Text>
      <Text style={styles.rowValue}>{value}</Text>
    </View>
  );
}

/** The details of a past order, with its own component for ordering it again. */
export function orderHistoryRoute(order: Order): PageRoute {
  // The page looks up ReorderBloc, so it has to be opened through this route or another that
  // provides one. The factory builds a new bloc when it is called, which keeps the reorder state
  // of one opened order apart from another's. The other blocs the page uses are not provided here
  // and must come from further up.
  return new PageRoute(() => <OrderHistoryPage order={order} />, {
    provide: () => [new ReorderBloc()],
  });
}

/**
 * Both tabs take an equal share of the row whatever the length of their labels. In the header the
 * left side fills the free space and the right side may shrink, so a long status wraps.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 16, gap: 16 },
  header: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  headerLeft: { flex: 1, gap: 4 },
  headerRight: { alignItems: 'flex-end', gap: 6, flexShrink: 1 },
  total: font(18, 700, colors.primary),
  status: {
    backgroundColor: colors.accentTint,
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  statusText: { ...font(13, 600, colors.secondary), textAlign: 'right' },
  date: font(13, 400, colors.grey),
  cancellation: { gap: 8 },
  reason: font(15, 600, colors.secondary),
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
  tabs: { flexDirection: 'row', gap: 12 },
  tab: { flex: 1 },
  notes: {
    ...font(14, 400, colors.title),
    backgroundColor: colors.white,
    borderRadius: 8,
    padding: 16,
  },
  payment: { backgroundColor: colors.white, borderRadius: 8, padding: 16, gap: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  rowLabel: { ...font(14, 400, colors.secondary), flexShrink: 1 },
  rowValue: { ...font(14, 500, colors.secondary), flexShrink: 1, textAlign: 'right' },
});
