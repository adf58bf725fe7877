import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useLineEditorReactions } from './use_line_editor_reactions';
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
import { ItemSelectionHandler } from '../../../handlers/item_selection_handler';
import type { Attribute } from '../../../models/attribute';
import type { OrderItem } from '../../../models/order_item';
import { useBloc, useBlocListener, useBlocState } from '../../../utils/bloc_provider';
import { useNavigator } from '../../../utils/navigation/navigator';
import { CustomAppBar } from '../../widgets/custom_app_bar';
import { showErrorDialog } from '../../widgets/error_dialog';
import { ItemScaffold } from '../../widgets/item_scaffold';

interface Kept {
  readonly source: OrderItemSuccess;
  readonly line: OrderItem;
  readonly selection: Attribute[];
}

/** The line as the item editor takes it: the item at the line's size, its chosen units. */
function prepare(source: OrderItemSuccess): Kept {
  const line = source.orderItem;
  if (line.item !== undefined) line.item.itemSize = line.itemSize;
  return { source, line, selection: ItemSelectionHandler.selectionOf(line.item) };
}

/** Edits an item line of the cart again in the item editor; "add" sends it to the cart. */
export function OrderItemPage({
  orderItemId,
  itemsGroupSelection,
}: {
  orderItemId: number;
  itemsGroupSelection: boolean;
}) {
  const navigator = useNavigator();
  const orderItemBloc = useBloc(OrderItemBloc);
  const orderBloc = useBloc(OrderBloc);
  const state = useBlocState(orderItemBloc);
  const [kept, setKept] = useState<Kept | null>(null);
  if (state instanceof OrderItemSuccess && kept?.source !== state) setKept(prepare(state));

  useEffect(() => {
    orderItemBloc.add(new GetOrderItem(orderItemId));
    return () => orderItemBloc.add(new ResetOrderItem());
  }, [orderItemBloc, orderItemId]);

  useLineEditorReactions(navigator);
  useBlocListener(orderItemBloc, (next) => {
    // The page would stay empty without telling why.
    if (next instanceof OrderItemError || next instanceof OrderItemUnsupported)
      void showErrorDialog();
  });

  if (state instanceof OrderItemSuccess && kept !== null) {
    return (
      <ItemScaffold
        itemsGroupSelection={itemsGroupSelection}
        orderItem={kept.line}
        selection={kept.selection}
        onSubmit={(line) => orderBloc.add(new AddItem(line))}
      />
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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
