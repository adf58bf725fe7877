import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { EmptyOrder } from './empty_order';
import { FinishOrderContent } from './finish_order_content';
import { OrderChoices, requestDeliveryZone } from './order_choices';
import { AddressBloc } from '../../../bloc/address/address_bloc';
import { AddressSuccess } from '../../../bloc/address/address_state';
import { DeliveryZoneBloc } from '../../../bloc/delivery_zone/delivery_zone_bloc';
import { OrderBloc } from '../../../bloc/order/order_bloc';
import { GetCurrentOrder, UpdateOrder } from '../../../bloc/order/order_event';
import { OrderLoading } from '../../../bloc/order/order_state';
import { SendOrderBloc } from '../../../bloc/send_order/send_order_bloc';
import { SendOrder } from '../../../bloc/send_order/send_order_event';
import type { SendOrderState } from '../../../bloc/send_order/send_order_state';
import { UserBloc } from '../../../bloc/user/user_bloc';
import { UserSuccess } from '../../../bloc/user/user_state';
import { WalletBloc } from '../../../bloc/wallet/wallet_bloc';
import { GetWallet } from '../../../bloc/wallet/wallet_event';
import { useLocalizations } from '../../../config/app_localizations/localizations_context';
import { DeliveryTimeHandler, type Scheduled } from '../../../handlers/delivery_time_handler';
import { Order } from '../../../models/order';
import { assertNever } from '../../../utils/assert_never';
import { useBloc, useBlocListener, useBlocState, useRequests } from '../../../utils/bloc_provider';
import { useNavigator } from '../../../utils/navigation/navigator';
import { showBadRequestErrorDialog } from '../../widgets/bad_request_error_dialog';
import { CustomAppBar } from '../../widgets/custom_app_bar';
import { showFailureDialog } from '../../widgets/failure_dialog';
import { LoadingIndicator } from '../../widgets/loading_indicator';
import { showUnauthorizedDialog } from '../../widgets/unauthorized_dialog';
import { useCloseWhenDone, useWaitingDialog } from '../../widgets/use_waiting_dialog';

/** The order the checkout works on, the wheels of its delivery time, and a count that starts
 * the form again (its wheels and drop-downs) each time another copy of the cart comes in. */
interface Checkout extends Scheduled {
  readonly generation: number;
}

/**
 * The checkout, opened inside the cart tab with the order the cart shows. Every choice makes a
 * new order; payment, wallet and voucher changes are re-published through the cart component,
 * whose answer is that very order. Any other order it reports (a reload of the cart) replaces
 * the one shown, with the choices made here carried over.
 */
export function FinishOrderPage({ order: given }: { order: Order }) {
  const l = useLocalizations();
  const navigator = useNavigator();
  const orderBloc = useBloc(OrderBloc);
  const addressBloc = useBloc(AddressBloc);
  const zoneBloc = useBloc(DeliveryZoneBloc);
  const userBloc = useBloc(UserBloc);
  const walletBloc = useBloc(WalletBloc);
  const orderState = useBlocState(orderBloc);
  const languageCode = l.locale.languageCode;
  const [checkout, setCheckout] = useState<Checkout>(() => ({
    ...DeliveryTimeHandler.start(
      OrderChoices.withDeliveryAddress(given, addressBloc.state),
      languageCode,
    ),
    generation: 0,
  }));
  const order = checkout.order;
  // A change re-published through the cart passes a loading state: the form stays meanwhile.
  const [formShown, setFormShown] = useState(true);

  useEffect(() => {
    requestDeliveryZone(zoneBloc, checkout.order);
    // Only on opening: later orders ask for their zone as they come.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [zoneBloc]);

  // Every choice is re-published through the cart component, so every screen holding the cart
  // (and the checkout opened again) has it; its answer is this very order.
  const publish = (next: Scheduled | Order) => {
    const scheduled = next instanceof Order ? { order: next } : next;
    setCheckout((current) => ({ ...current, ...scheduled }));
    orderBloc.add(new UpdateOrder(scheduled.order));
  };

  useBlocListener(orderBloc, (state, event) => {
    switch (state.type) {
      case 'OrderSuccess': {
        setFormShown(state.order.items.length > 0);
        // The answer to a choice published here is the order the checkout holds.
        if (event.type === 'UpdateOrder') return;
        const incoming = OrderChoices.withDeliveryAddress(state.order, addressBloc.state);
        setCheckout((current) => ({
          ...DeliveryTimeHandler.start(
            OrderChoices.carryOver(current.order, incoming),
            languageCode,
          ),
          generation: current.generation + 1,
        }));
        requestDeliveryZone(zoneBloc, incoming);
        return;
      }
      case 'OrderEmpty':
      case 'OrderError':
      case 'OrderUnauthorized':
        setFormShown(false);
        return;
      case 'OrderInit':
      case 'OrderLoading':
        return;
      default:
        assertNever(state);
    }
  });
  useBlocListener(addressBloc, (state) => {
    if (!(state instanceof AddressSuccess)) return;
    setCheckout((current) => ({
      ...current,
      order: OrderChoices.withDeliveryAddress(current.order, state),
    }));
    requestDeliveryZone(zoneBloc, OrderChoices.withDeliveryAddress(order, state));
  });
  useBlocListener(userBloc, (state) => {
    if (!(state instanceof UserSuccess)) return;
    orderBloc.add(new GetCurrentOrder());
    walletBloc.add(new GetWallet());
  });

  const waiting = useWaitingDialog();
  const onSent = async (state: SendOrderState) => {
    switch (state.type) {
      case 'SendOrderLoading':
        waiting.open();
        return;
      case 'SendOrderSuccess':
        // The cart is emptied everywhere before the browser opens, and the sent order's
        // checkout closes: the cart tab shows the cart again, not an order already sent.
        orderBloc.add(new UpdateOrder(Order.empty()));
        await waiting.close();
        navigator.pop();
        await orderBloc.idle();
        navigator.pushNamed('web-view', state.redirectUrl);
        return;
      case 'SendOrderError': {
        await waiting.close();
        const refusal = state.badRequestResponse;
        await (refusal === undefined
          ? showFailureDialog(state.failure)
          : showBadRequestErrorDialog(refusal.errors));
        return;
      }
      case 'SendOrderUnauthorized':
        await waiting.close();
        await showUnauthorizedDialog({ sessionEnded: true });
        return;
      case 'SendOrderInit':
        return;
      default:
        assertNever(state);
    }
  };
  const sending = useRequests(useBloc(SendOrderBloc), (state) => void onSent(state));
  useCloseWhenDone(waiting, sending);
  const send = (ready: Order) => {
    // A second tap on "confirm" while the order is being sent sends nothing more.
    if (!sending.pending) sending.send(new SendOrder(ready));
  };

  const loading = orderState instanceof OrderLoading;
  let body;
  if ((formShown || loading) && order.items.length > 0) {
    body = (
      <ScrollView keyboardShouldPersistTaps="handled">
        <FinishOrderContent
          key={checkout.generation}
          order={order}
          schedule={checkout.schedule}
          onPublish={publish}
          onSend={send}
        />
      </ScrollView>
    );
  } else if (loading) {
    body = <LoadingIndicator />;
  } else {
    body = <EmptyOrder onStart={() => navigator.pop()} />;
  }

  return (
    <View style={styles.screen}>
      <CustomAppBar title={l.text('finish_order')} back />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
