import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { EmptyOrder } from './empty_order';
import { FinishOrderContent } from './finish_order_content';
import { OrderChoices, requestDeliveryZone } from './order_choices';
import { AddressBloc } from '../../../bloc/address/address_bloc';
import { AddressSuccess } from '../../../bloc/address/address_state';
import { DeliveryZoneBloc } from '../../../bloc/delivery_zone/delivery_zone_bloc';
import { OrderBloc } from '../../../bloc/order/order_bloc';
import { GetCurrentOrder, UpdateOrder } from '../../../bloc/order/order_event';
import { OrderLoading, OrderSuccess } from '../../../bloc/order/order_state';
import { SendOrderBloc } from '../../../bloc/send_order/send_order_bloc';
import {
  SendOrderError,
  SendOrderLoading,
  SendOrderSuccess,
  SendOrderUnauthorized,
} from '../../../bloc/send_order/send_order_state';
import { UserBloc } from '../../../bloc/user/user_bloc';
import { UserSuccess } from '../../../bloc/user/user_state';
import { VouchersBloc } from '../../../bloc/vouchers/vouchers_bloc';
import { VouchersSuccess } from '../../../bloc/vouchers/vouchers_state';
import { WalletBloc } from '../../../bloc/wallet/wallet_bloc';
import { GetWallet } from '../../../bloc/wallet/wallet_event';
import { useLocalizations } from '../../../config/app_localizations/localizations_context';
import { Order } from '../../../models/order';
import { useBloc, useBlocListener, useBlocState } from '../../../utils/bloc_provider';
import { closeDialog } from '../../../utils/navigation/dialog_route';
import { useNavigator } from '../../../utils/navigation/navigator';
import { showBadRequestErrorDialog } from '../../widgets/bad_request_error_dialog';
import { CustomAppBar } from '../../widgets/custom_app_bar';
import { showErrorDialog } from '../../widgets/error_dialog';
import { showLoadingDialog } from '../../widgets/loading_dialog';
import { LoadingIndicator } from '../../widgets/loading_indicator';
import { showUnauthorizedDialog } from '../../widgets/unauthorized_dialog';

/** The content starts again (wheels from the order it holds) for each new order object. */
const contentKeys = new WeakMap<Order, number>();
let lastContentKey = 0;
function contentKey(order: Order): number {
  let key = contentKeys.get(order);
  if (key === undefined) {
    lastContentKey += 1;
    key = lastContentKey;
    contentKeys.set(order, key);
  }
  return key;
}

/**
 * The checkout, opened inside the cart tab with the order the cart shows. It works on the cart
 * component's order: every later order it reports replaces the one shown.
 */
export function FinishOrderPage({ order: given }: { order: Order }) {
  const l = useLocalizations();
  const navigator = useNavigator();
  const orderBloc = useBloc(OrderBloc);
  const addressBloc = useBloc(AddressBloc);
  const zoneBloc = useBloc(DeliveryZoneBloc);
  const userBloc = useBloc(UserBloc);
  const walletBloc = useBloc(WalletBloc);
  const vouchersBloc = useBloc(VouchersBloc);
  const sendOrderBloc = useBloc(SendOrderBloc);
  const orderState = useBlocState(orderBloc);
  const [order, setOrder] = useState(() => {
    OrderChoices.setDeliveryAddress(given, addressBloc.state);
    return given;
  });
  // The order the listeners work on; the same as `order` once drawn.
  const kept = useRef(order);
  // A change re-published through the cart passes a loading state: the form stays meanwhile.
  const [formShown, setFormShown] = useState(true);
  const [, setVersion] = useState(0);
  const redraw = () => setVersion((version) => version + 1);

  useEffect(() => {
    requestDeliveryZone(zoneBloc, kept.current);
  }, [zoneBloc]);

  useBlocListener(orderBloc, (state) => {
    if (state instanceof OrderLoading) return;
    setFormShown(state instanceof OrderSuccess && state.order.items.length > 0);
    if (!(state instanceof OrderSuccess)) return;
    OrderChoices.carryOver(kept.current, state.order);
    kept.current = state.order;
    setOrder(state.order);
    requestDeliveryZone(zoneBloc, state.order);
  });
  useBlocListener(addressBloc, (state) => {
    if (!(state instanceof AddressSuccess)) return;
    OrderChoices.setDeliveryAddress(kept.current, state);
    requestDeliveryZone(zoneBloc, kept.current);
    redraw();
  });
  useBlocListener(userBloc, (state) => {
    if (!(state instanceof UserSuccess)) return;
    orderBloc.add(new GetCurrentOrder());
    walletBloc.add(new GetWallet());
  });
  useBlocListener(vouchersBloc, (state) => {
    if (!(state instanceof VouchersSuccess)) return;
    closeDialog();
    OrderChoices.setCoupon(kept.current, state.voucher);
    orderBloc.add(new UpdateOrder(kept.current));
  });
  useBlocListener(sendOrderBloc, (state) => {
    if (state instanceof SendOrderLoading) {
      void showLoadingDialog();
    } else if (state instanceof SendOrderSuccess) {
      // The cart is emptied everywhere before the browser opens.
      orderBloc.add(new UpdateOrder(Order.empty()));
      closeDialog();
      void orderBloc.idle().then(() => navigator.pushNamed('web-view', state.redirectUrl));
    } else if (state instanceof SendOrderError) {
      closeDialog();
      const refusal = state.badRequestResponse;
      void (refusal === undefined ? showErrorDialog() : showBadRequestErrorDialog(refusal.errors));
    } else if (state instanceof SendOrderUnauthorized) {
      closeDialog();
      void showUnauthorizedDialog();
    }
  });

  const loading = orderState instanceof OrderLoading;
  let body;
  if ((formShown || loading) && order.items.length > 0) {
    body = (
      <ScrollView keyboardShouldPersistTaps="handled">
        <FinishOrderContent key={contentKey(order)} order={order} />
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
