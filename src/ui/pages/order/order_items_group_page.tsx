import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { LineEditorWaiting } from './line_editor_waiting';
import { useLineEditor } from './use_line_editor';
import { AddItemBloc } from '../../../bloc/add_item/add_item_bloc';
import { OrderBloc } from '../../../bloc/order/order_bloc';
import { AddItem } from '../../../bloc/order/order_event';
import { colors } from '../../../config/theme';
import { ItemPriceHandler } from '../../../handlers/item_price_handler';
import type { Client } from '../../../models/client';
import type { OrderItem } from '../../../models/order_item';
import { useBloc } from '../../../utils/bloc_provider';
import { PageRoute } from '../../../utils/navigation/page_route';
import { CustomAppBar } from '../../widgets/custom_app_bar';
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
  const orderBloc = useBloc(OrderBloc);
  const [line, setLine] = useState<OrderItem | null>(null);
  const state = useLineEditor(orderItemId, setLine);
  const onSlotTap = useSlotPicking(client, line ?? undefined, (change) =>
    setLine((current) => (current === null ? null : change(current))),
  );

  if (line !== null) {
    return (
      <View style={styles.page}>
        <CustomAppBar title={line.itemsGroup?.name ?? line.name ?? ''} back />
        <ItemsGroupContent
          client={client}
          basePrice={ItemPriceHandler.computeComboBasePrice(line)}
          totalPrice={ItemPriceHandler.computeComboTotalPrice(line)}
          orderItem={line}
          onAdd={() => orderBloc.add(new AddItem(line))}
          submitKey="update"
          onSlotTap={onSlotTap}
        />
      </View>
    );
  }
  return <LineEditorWaiting loading={state?.type === 'OrderItemLoading'} />;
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
});
