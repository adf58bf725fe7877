import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useLineEditorReactions } from './use_line_editor_reactions';
import { AddItemBloc } from '../../../bloc/add_item/add_item_bloc';
import { OrderBloc } from '../../../bloc/order/order_bloc';
import { AddItem } from '../../../bloc/order/order_event';
import { OrderItemBloc } from '../../../bloc/order_item/order_item_bloc';
import { GetOrderItem, ResetOrderItem } from '../../../bloc/order_item/order_item_event';
import {
  OrderItemError,
  OrderItemLoading,
  OrderItemSuccess,
  OrderItemUnsupported,
} from '../../../bloc/order_item/order_item_state';
import { colors } from '../../../config/theme';
import { ItemPriceHandler } from '../../../handlers/item_price_handler';
import type { Client } from '../../../models/client';
import { useBloc, useBlocListener, useBlocState } from '../../../utils/bloc_provider';
import { useNavigator } from '../../../utils/navigation/navigator';
import { PageRoute } from '../../../utils/navigation/page_route';
import { CustomAppBar } from '../../widgets/custom_app_bar';
import { showErrorDialog } from '../../widgets/error_dialog';
import { useSlotPicking } from '../home/use_slot_picking';
import { ItemsGroupContent } from '../home/widgets/items_group_content';

/** Edits a combo line of the cart again; "add" sends it to the cart. */
export function OrderItemsGroupPage({
  client,
  orderItemId,
}: {
  client: Client;
  orderItemId: number;
}) {
  const navigator = useNavigator();
  const orderItemBloc = useBloc(OrderItemBloc);
  const orderBloc = useBloc(OrderBloc);
  const state = useBlocState(orderItemBloc);
  const [kept, setKept] = useState<OrderItemSuccess | null>(null);
  if (state instanceof OrderItemSuccess && kept !== state) setKept(state);
  const line = kept?.orderItem;

  useEffect(() => {
    orderItemBloc.add(new GetOrderItem(orderItemId));
    return () => orderItemBloc.add(new ResetOrderItem());
  }, [orderItemBloc, orderItemId]);

  useLineEditorReactions(navigator);
  useBlocListener(orderItemBloc, (next) => {
    if (next instanceof OrderItemError || next instanceof OrderItemUnsupported)
      void showErrorDialog();
  });

  const onSlotTap = useSlotPicking(client, line);

  if (state instanceof OrderItemSuccess && line !== undefined) {
    return (
      <View style={styles.page}>
        <CustomAppBar title={line.itemsGroup?.name ?? line.name ?? ''} back />
        <ItemsGroupContent
          client={client}
          basePrice={ItemPriceHandler.computeComboBasePrice(line)}
          totalPrice={ItemPriceHandler.computeComboTotalPrice(line)}
          orderItem={line}
          onAdd={() => orderBloc.add(new AddItem(line))}
          onSlotTap={onSlotTap}
        />
      </View>
    );
  }
  return (
    <View style={styles.page}>
      <CustomAppBar title="" back />
      {state instanceof OrderItemLoading && (
        <View style={styles.centre}>
          <ActivityIndicator size="large" color={colors.primary} />
        </View>
      )}
    </View>
  );
}

/**
 * The combo line editor, with a quick-add component of its own: the one of the main page may
 * have the restaurant menu listening, which would put a slot's pick straight into the cart.
 */
export function orderItemsGroupRoute(client: Client, orderItemId: number): PageRoute {
  return new PageRoute(() => <OrderItemsGroupPage client={client} orderItemId={orderItemId} />, {
    provide: () => [new AddItemBloc()],
  });
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
