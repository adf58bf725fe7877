import { useState } from 'react';

import { LineEditorWaiting } from './line_editor_waiting';
import { useLineEditor } from './use_line_editor';
import { OrderBloc } from '../../../bloc/order/order_bloc';
import { AddItem } from '../../../bloc/order/order_event';
import { ItemSelectionHandler } from '../../../handlers/item_selection_handler';
import { copyWith } from '../../../models/copy_with';
import type { OrderItem } from '../../../models/order_item';
import { useBloc } from '../../../utils/bloc_provider';
import { ItemScaffold } from '../../widgets/item_scaffold';

/** The line as the item editor takes it: the item at the line's size, its chosen units. */
function prepare(line: OrderItem): OrderItem {
  const sized =
    line.item === undefined
      ? line
      : copyWith(line, { item: copyWith(line.item, { itemSize: line.itemSize }) });
  return ItemSelectionHandler.prepareLine(sized, undefined, sized.client);
}

/** Edits an item line of the cart again in the item editor; "update" sends it to the cart. */
export function OrderItemPage({
  orderItemId,
  itemsGroupSelection,
}: {
  orderItemId: number;
  itemsGroupSelection: boolean;
}) {
  const orderBloc = useBloc(OrderBloc);
  const [line, setLine] = useState<OrderItem | null>(null);
  const state = useLineEditor(orderItemId, (received) => setLine(prepare(received)));

  if (line !== null) {
    return (
      <ItemScaffold
        itemsGroupSelection={itemsGroupSelection}
        orderItem={line}
        onChange={(change) => setLine((current) => (current === null ? null : change(current)))}
        onSubmit={(configured) => orderBloc.add(new AddItem(configured))}
        submitKey="update"
      />
    );
  }
  return <LineEditorWaiting loading={state?.type === 'OrderItemLoading'} />;
}
