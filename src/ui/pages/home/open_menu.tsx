import { AddItemBloc } from '../../../bloc/add_item/add_item_bloc';
import { OrderBloc } from '../../../bloc/order/order_bloc';
import type { OrderType } from '../../../constants/order_type';
import type { Client } from '../../../models/client';
import type { Navigator } from '../../../utils/navigation/navigator';
import { TransitionlessRoute } from '../../../utils/transitionless_route';
import { LaterScreen } from '../later_screen';

/**
 * Opens a restaurant's menu from the restaurant list, without a transition, on the navigator of
 * the list's stack. The menu and every screen opened from it get a quick-add component and a
 * cart component of their own; `orderBloc`, the application's cart, reloads after each add.
 * `orderType` is the one the list was asked for; with `itemId` (a dish found by the search),
 * the item's screen opens over the menu at once.
 */
export function openMenu(
  navigator: Navigator,
  clients: readonly Client[],
  index: number,
  orderBloc: OrderBloc,
  { itemId, orderType }: { itemId?: number; orderType?: OrderType } = {},
): Promise<unknown> {
  return navigator.push(
    new TransitionlessRoute(
      () => (
        <LaterScreen
          show={({ MenuPage }) => (
            <MenuPage
              clients={clients}
              index={index}
              orderBloc={orderBloc}
              orderType={orderType}
              openItemId={itemId}
            />
          )}
        />
      ),
      { provide: () => [new AddItemBloc(), new OrderBloc()] },
    ),
  );
}
