import { useCallback, useRef } from 'react';

import { ItemPage } from './item_page';
import type { Client } from '../../../models/client';
import type { Item } from '../../../models/item';
import type { OrderItem } from '../../../models/order_item';
import { useNavigator } from '../../../utils/navigation/navigator';

/**
 * Opens the item screen for an item of a card. In combo mode the screen returns the configured
 * line; it goes to `onSelect`, and the slot list the card is on closes whether or not a line
 * came back. A second tap while the screen is opening is ignored.
 */
export function useOpenItem(
  client: Client,
  itemsGroupSelection: boolean,
  slotSize: string | undefined,
  onSelect: ((line: OrderItem) => void) | undefined,
): (item: Item) => void {
  const navigator = useNavigator();
  const opening = useRef(false);
  return useCallback(
    (item: Item) => {
      const itemId = item.id;
      if (itemId === undefined || opening.current) return;
      opening.current = true;
      void navigator
        .push<OrderItem>(() => (
          <ItemPage
            client={client}
            itemId={itemId}
            itemsGroupSelection={itemsGroupSelection}
            slotSize={slotSize}
          />
        ))
        .then((line) => {
          opening.current = false;
          if (!itemsGroupSelection) return;
          if (line !== undefined) onSelect?.(line);
          navigator.pop();
        });
    },
    [client, itemsGroupSelection, navigator, onSelect, slotSize],
  );
}
