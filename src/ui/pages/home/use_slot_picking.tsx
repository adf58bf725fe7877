import { useReducer, useRef } from 'react';

import { ItemsGroupSelectionsPage } from './items_group_selections_page';
import { AddItemBloc } from '../../../bloc/add_item/add_item_bloc';
import { GetMenuAddItem } from '../../../bloc/add_item/add_item_event';
import {
  AddItemError,
  AddItemLoading,
  AddItemSuccess,
  AddItemUnsupported,
} from '../../../bloc/add_item/add_item_state';
import { ItemSelectionHandler } from '../../../handlers/item_selection_handler';
import type { Client } from '../../../models/client';
import type { Item } from '../../../models/item';
import type { OrderItem } from '../../../models/order_item';
import { useBloc, useBlocListener } from '../../../utils/bloc_provider';
import { closeDialog } from '../../../utils/navigation/dialog_route';
import { useNavigator } from '../../../utils/navigation/navigator';
import { showErrorDialog } from '../../widgets/error_dialog';
import { showLoadingDialog } from '../../widgets/loading_dialog';

/**
 * Filling the slots of a combo line, for the combo screen and the cart's combo editor: a slot
 * tap opens the slot's list; a one-tap pick asks the quick-add component for the line, which
 * fills the slot and closes the list; a pick through the item screen fills it directly.
 * Returns the slot-tap callback.
 */
export function useSlotPicking(
  client: Client,
  line: OrderItem | undefined,
): (index: number) => void {
  const navigator = useNavigator();
  const addItemBloc = useBloc(AddItemBloc);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The slot being filled, and its list while it is open.
  const filling = useRef(0);
  const selecting = useRef<object | null>(null);

  const choose = (index: number, chosen: OrderItem) => {
    if (line === undefined) return;
    ItemSelectionHandler.chooseForSlot(line, index, chosen);
    redraw();
  };

  useBlocListener(addItemBloc, (next) => {
    if (next instanceof AddItemLoading) {
      void showLoadingDialog();
    } else if (next instanceof AddItemSuccess) {
      closeDialog();
      choose(filling.current, next.orderItem);
      // The list is on top of this screen's stack; once it is going, a second answer must not
      // close this screen too.
      if (selecting.current !== null) {
        selecting.current = null;
        navigator.pop();
      }
    } else if (next instanceof AddItemError || next instanceof AddItemUnsupported) {
      closeDialog();
      void showErrorDialog();
    }
  });

  return (index: number) => {
    const slot = line?.itemsGroup?.groupsData?.groups[index];
    if (slot === undefined || selecting.current !== null) return;
    const list = {};
    filling.current = index;
    selecting.current = list;
    void navigator
      .push(() => (
        <ItemsGroupSelectionsPage
          client={client}
          slot={slot}
          onQuickPick={(item: Item) => {
            if (client.id !== undefined && item.id !== undefined) {
              addItemBloc.add(new GetMenuAddItem(client.id, item.id));
            }
          }}
          onSelect={(chosen: OrderItem) => choose(index, chosen)}
        />
      ))
      .then(() => {
        if (selecting.current === list) selecting.current = null;
      });
  };
}
