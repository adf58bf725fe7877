import { useRef } from 'react';

import { ItemsGroupSelectionsPage } from './items_group_selections_page';
import { ItemSelectionHandler } from '../../../handlers/item_selection_handler';
import type { Client } from '../../../models/client';
import type { OrderItem } from '../../../models/order_item';
import { useNavigator } from '../../../utils/navigation/navigator';

/**
 * Filling the slots of a combo line, for the combo screen and the cart's combo editor: a slot
 * tap opens the slot's list, and the line picked there (in one tap or through the item screen)
 * makes a new combo line with it in that slot, handed to `onChange`. Returns the slot-tap
 * callback.
 */
export function useSlotPicking(
  client: Client,
  line: OrderItem | undefined,
  onChange: (change: (combo: OrderItem) => OrderItem) => void,
): (index: number) => void {
  const navigator = useNavigator();
  // A second tap while a slot's list is opening opens no second list.
  const listOpen = useRef(false);
  return (index: number) => {
    const slot = line?.itemsGroup?.groupsData?.groups[index];
    if (slot === undefined || listOpen.current) return;
    listOpen.current = true;
    void navigator
      .push(() => (
        <ItemsGroupSelectionsPage
          client={client}
          slot={slot}
          onSelect={(chosen) =>
            onChange((combo) => ItemSelectionHandler.chooseForSlot(combo, index, chosen))
          }
        />
      ))
      .then(() => {
        listOpen.current = false;
      });
  };
}
