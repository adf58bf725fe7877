import { useState } from 'react';

import { LineEditorWaiting } from './line_editor_waiting';
import { useLineEditor } from './use_line_editor';
import { OrderBloc } from '../../../bloc/order/order_bloc';
import { AddItem } from '../../../bloc/order/order_event';
import { OrderItemLoading, OrderItemSuccess } from '../../../bloc/order_item/order_item_state';
import { ItemSelectionHandler } from '../../../handlers/item_selection_handler';
import type { Attribute } from '../../../models/attribute';
import type { OrderItem } from '../../../models/order_item';
import { useBloc } from '../../../utils/bloc_provider';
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
  const state = useLineEditor(orderItemId);
  const orderBloc = useBloc(OrderBloc);
  const [kept, setKept] = useState<Kept | null>(null);
  if (state instanceof OrderItemSuccess && kept?.source !== state) setKept(prepare(state));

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
  return <LineEditorWaiting loading={state instanceof OrderItemLoading} />;
}
