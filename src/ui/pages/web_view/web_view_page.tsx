import { useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { EmbeddedBrowser } from './embedded_browser';
import { PaymentFlow } from './payment_flow';
import { BottomNavigatorBloc } from '../../../bloc/bottom_navigator/bottom_navigator_bloc';
import { SwitchTab } from '../../../bloc/bottom_navigator/bottom_navigator_event';
import { OrderBloc } from '../../../bloc/order/order_bloc';
import { GetCurrentOrder } from '../../../bloc/order/order_event';
import { OrdersBloc } from '../../../bloc/orders/orders_bloc';
import { GetOrders } from '../../../bloc/orders/orders_event';
import { useLocalizations } from '../../../config/app_localizations/localizations_context';
import type { RouteScreenProps } from '../../../config/route_params';
import { colors, font } from '../../../config/theme';
import { useBloc } from '../../../utils/bloc_provider';
import { useNavigator } from '../../../utils/navigation/navigator';
import { CustomAppBar } from '../../widgets/custom_app_bar';
import { orderTrackingRoute } from '../order_tracking/order_tracking_page';

/** The orders tab of the main page. */
const HISTORY_TAB = 3;

/**
 * The embedded browser at the route's URL: the online payment page after an order was sent, or
 * a legal page. When a page of the orders site starts, the payment flow is over: the main page
 * shows the history, reloaded (and the cart, which a payment that did not happen gave back),
 * and the order's tracking replaces the browser.
 */
export function WebViewPage({ arg: url }: RouteScreenProps<'web-view'>) {
  const l = useLocalizations();
  const insets = useSafeAreaInsets();
  const navigator = useNavigator();
  const bottomNavigatorBloc = useBloc(BottomNavigatorBloc);
  const ordersBloc = useBloc(OrdersBloc);
  const orderBloc = useBloc(OrderBloc);
  const ended = useRef(false);
  const browserUrl = PaymentFlow.browserUrl(url);

  const onPageStarted = (pageUrl: string) => {
    if (ended.current || !PaymentFlow.endsFlow(pageUrl)) return;
    ended.current = true;
    bottomNavigatorBloc.add(new SwitchTab(HISTORY_TAB));
    ordersBloc.add(new GetOrders());
    // A payment that did not happen gave the order's lines back as the cart.
    orderBloc.add(new GetCurrentOrder());
    const orderId = PaymentFlow.orderIdOf(url);
    // Without an order to follow, the reloaded history is where the user ends.
    if (orderId === undefined) navigator.pop();
    else void navigator.replace(orderTrackingRoute(orderId));
  };

  return (
    <View style={[styles.screen, { paddingBottom: insets.bottom }]}>
      <CustomAppBar title="" back />
      {browserUrl === undefined ? (
        <Text style={styles.error} accessibilityRole="alert">
          {l.text('error')}
        </Text>
      ) : (
        <EmbeddedBrowser url={browserUrl} onPageStarted={onPageStarted} accessibilityLabel={url} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  error: { ...font(15, 500, colors.secondary), textAlign: 'center', padding: 24 },
});
