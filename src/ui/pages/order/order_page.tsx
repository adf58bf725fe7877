import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { EmptyOrder } from './empty_order';
import { OrderChoices, requestDeliveryZone } from './order_choices';
import { OrderContent } from './order_content';
import { AddressBloc } from '../../../bloc/address/address_bloc';
import { DeliveryZoneBloc } from '../../../bloc/delivery_zone/delivery_zone_bloc';
import { OrderBloc } from '../../../bloc/order/order_bloc';
import { OrderSuccess } from '../../../bloc/order/order_state';
import { SharedPrefsBloc } from '../../../bloc/shared_prefs/shared_prefs_bloc';
import { UserBloc } from '../../../bloc/user/user_bloc';
import { useLocalizations } from '../../../config/app_localizations/localizations_context';
import { ClientsHandler } from '../../../handlers/clients_handler';
import { Order } from '../../../models/order';
import { useBloc, useBlocListener } from '../../../utils/bloc_provider';
import { TabStack } from '../../../utils/navigation/tab_stack';
import { CustomAppBar } from '../../widgets/custom_app_bar';
import { useSignedInUser } from '../main/use_signed_in_user';

/** The order shown with the current delivery address, and the restaurants of its lines. */
function shownOrder(received: Order, addressState: unknown) {
  const order = OrderChoices.withDeliveryAddress(received, addressState);
  return { order, clients: ClientsHandler.extractClients(order) };
}

/**
 * The cart tab's first screen: the signed-in user's current order, or the empty cart. The order
 * shown is the last one the cart component reported; until then an empty placeholder. The main
 * page asks for it (the badge needs it before this tab is built).
 */
function OrderHome() {
  const l = useLocalizations();
  const userBloc = useBloc(UserBloc);
  const orderBloc = useBloc(OrderBloc);
  const addressBloc = useBloc(AddressBloc);
  const zoneBloc = useBloc(DeliveryZoneBloc);
  const prefsBloc = useBloc(SharedPrefsBloc);
  const [shown, setShown] = useState(() =>
    shownOrder(
      orderBloc.state instanceof OrderSuccess ? orderBloc.state.order : Order.empty(),
      addressBloc.state,
    ),
  );
  // A reload of the user (the profile asks again), or a failed one, keeps the cart on screen.
  const signedIn = useSignedInUser(userBloc) !== undefined;

  useEffect(() => {
    requestDeliveryZone(zoneBloc, shown.order);
    // Only on creation: later changes arrive through the listeners below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Every order the cart component reports, whoever asked for it; a choice the checkout
  // re-published changes nothing the zone depends on.
  useBlocListener(orderBloc, (state, event) => {
    if (!(state instanceof OrderSuccess)) return;
    const next = shownOrder(state.order, addressBloc.state);
    setShown(next);
    if (event.type !== 'UpdateOrder') requestDeliveryZone(zoneBloc, next.order);
  });
  useBlocListener(prefsBloc, () => requestDeliveryZone(zoneBloc, shown.order));

  return (
    <View style={styles.screen}>
      <CustomAppBar title={l.text('your_order')} back={false} />
      {signedIn ? <OrderContent order={shown.order} clients={shown.clients} /> : <EmptyOrder />}
    </View>
  );
}

/** The cart tab, with its own stack: the checkout and the line editors open inside it. */
export function OrderPage() {
  return <TabStack first={() => <OrderHome />} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
