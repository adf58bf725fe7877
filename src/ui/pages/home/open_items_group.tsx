import { ItemsGroupPage } from './items_group_page';
import { AddItemBloc } from '../../../bloc/add_item/add_item_bloc';
import type { Client } from '../../../models/client';
import type { ItemsGroup } from '../../../models/items_group';
import type { Navigator } from '../../../utils/navigation/navigator';
import { PageRoute } from '../../../utils/navigation/page_route';

/**
 * Opens a combo. The combo screen gets a quick-add component of its own: the menu's one adds a
 * one-tap item straight to the cart, which must not happen to an item picked for a slot.
 */
export function openItemsGroup(navigator: Navigator, client: Client, itemsGroup: ItemsGroup): void {
  const itemsGroupId = itemsGroup.id;
  if (itemsGroupId === undefined) return;
  void navigator.push(
    new PageRoute(() => <ItemsGroupPage client={client} itemsGroupId={itemsGroupId} />, {
      provide: () => [new AddItemBloc()],
    }),
  );
}
