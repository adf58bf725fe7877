import { AddButton } from './add_button';
import { ItemCardFrame } from './item_card_frame';
import { ItemPriceText } from './item_price_text';
import { ItemPriceHandler } from '../../../../handlers/item_price_handler';
import { ItemSelectionHandler } from '../../../../handlers/item_selection_handler';
import type { Client } from '../../../../models/client';
import type { Item } from '../../../../models/item';
import type { OrderItem } from '../../../../models/order_item';
import { addModeOf } from '../add_mode';
import { useOpenItem } from '../use_open_item';

/**
 * A menu item as a card. A tap opens the item screen; the add button adds in one tap an item
 * that needs no configuration and opens the item screen for any other. In combo mode
 * (`itemsGroupSelection`) the item screen returns the configured line to `onSelect`, and the
 * slot list the card is on closes afterwards. A restaurant closed by its hours shows "Schedule"
 * on its add buttons, one taking no orders a plus that is off.
 */
export function ItemCard({
  client,
  slotSize,
  itemsGroupSelection,
  item,
  onQuickAdd,
  onSelect,
}: {
  client: Client;
  slotSize?: string;
  itemsGroupSelection: boolean;
  item: Item;
  onQuickAdd: (item: Item) => void;
  onSelect?: (line: OrderItem) => void;
}) {
  const open = useOpenItem(client, itemsGroupSelection, slotSize, onSelect);
  const promo = ItemPriceHandler.isPromoActive(item, client.externalId);

  const onAdd = () => {
    if (itemsGroupSelection && item.multiSize === true) open(item);
    else if (ItemSelectionHandler.needsNoConfiguration(item)) onQuickAdd(item);
    else open(item);
  };

  return (
    <ItemCardFrame
      item={item}
      descriptionLines={promo ? 4 : 6}
      onPress={() => open(item)}
      accessibilityLabel={item.name ?? ''}
      bottom={
        <ItemPriceText client={client} item={item} itemsGroupSelection={itemsGroupSelection} />
      }
      action={
        <AddButton
          mode={itemsGroupSelection ? 'add' : addModeOf(client)}
          name={item.name ?? ''}
          size={34}
          onPress={onAdd}
        />
      }
    />
  );
}
