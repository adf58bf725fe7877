import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { HistoryContent } from './history_content';
import { NoOrders } from './no_orders';
import { OrdersBloc } from '../../../bloc/orders/orders_bloc';
import { GetOrders } from '../../../bloc/orders/orders_event';
import { UserBloc } from '../../../bloc/user/user_bloc';
import { UserSuccess } from '../../../bloc/user/user_state';
import { useLocalizations } from '../../../config/app_localizations/localizations_context';
import { useBloc, useBlocListener } from '../../../utils/bloc_provider';
import { TabStack } from '../../../utils/navigation/tab_stack';
import { CustomAppBar } from '../../widgets/custom_app_bar';
import { useSignedInUser } from '../main/use_signed_in_user';

/** The orders tab's first screen: the signed-in user's orders, or the no-orders view. */
function HistoryHome() {
  const l = useLocalizations();
  const userBloc = useBloc(UserBloc);
  const ordersBloc = useBloc(OrdersBloc);
  // A reload of the user (the profile asks again), or a failed one, keeps the list on screen.
  const signedIn = useSignedInUser(userBloc) !== undefined;

  useEffect(() => {
    // The user may have been loaded before the main page was built.
    if (userBloc.state instanceof UserSuccess) ordersBloc.add(new GetOrders());
  }, [userBloc, ordersBloc]);
  useBlocListener(userBloc, (state) => {
    if (state instanceof UserSuccess) ordersBloc.add(new GetOrders());
  });

  return (
    <View style={styles.screen}>
      <CustomAppBar title={l.text('orders_history')} back={false} />
      {signedIn ? <HistoryContent /> : <NoOrders />}
    </View>
  );
}

/** The orders tab, with its own stack: the order details and the tracking open inside it. */
export function HistoryPage() {
  return <TabStack first={() => <HistoryHome />} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
