import { AddItemBloc } from '../../../bloc/add_item/add_item_bloc';
import { OrderBloc } from '../../../bloc/order/order_bloc';
import type { Client } from '../../../models/client';
import type { Navigator } from '../../../utils/navigation/navigator';
import { TransitionlessRoute } from '../../../utils/transitionless_route';

/**
 * Opens a restaurant's menu from the restaurant list, without a transition, on the navigator of
 * the list's stack. The menu and every screen opened from it get a quick-add component and a
 * cart component of their own; `orderBloc`, the application's cart, reloads after each add.
 */
export function openMenu(
  navigator: Navigator,
  clients: readonly Client[],
  index: number,
  orderBloc: OrderBloc,
): Promise<unknown> {
  const { MenuPage } = loadMenuPage();
  return navigator.push(
    new TransitionlessRoute(
      () => <MenuPage clients={clients} index={index} orderBloc={orderBloc} />,
      { provide: () => [new AddItemBloc(), new OrderBloc()] },
    ),
  );
}

/**
 * The menu screen's module. It is left out of the restaurant list's first paint and loaded once
 * the list is shown (see `MainPage`), so the first tap does not wait for it either.
 */
export function loadMenuPage(): typeof import('./menu_page') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('./menu_page') as typeof import('./menu_page');
}
