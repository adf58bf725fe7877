import { useEffect, useState } from 'react';
import { useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CategoryTabController } from './category_tab_controller';
import { ItemPage } from './item_page';
import { buildMenuLayout, CART_BAR_SPACE } from './menu_layout';
import { MenuScroll } from './menu_scroll';
import { answerToQuickAdd } from './quick_add';
import { answerToAdd } from './use_add_to_cart';
import { useCartInReach } from './use_cart_in_reach';
import { useFavourites } from './use_favourites';
import { FavouriteButton } from './widgets/favourite_button';
import { MenuContent, ShownMenu } from './widgets/menu_content';
import { AddItemBloc } from '../../../bloc/add_item/add_item_bloc';
import { GetMenuAddItem } from '../../../bloc/add_item/add_item_event';
import { AddressBloc } from '../../../bloc/address/address_bloc';
import { AddressSuccess } from '../../../bloc/address/address_state';
import { MenuBloc } from '../../../bloc/menu/menu_bloc';
import { GetMenu } from '../../../bloc/menu/menu_event';
import {
  MenuError,
  type MenuState,
  MenuSuccess,
  MenuUnsupported,
} from '../../../bloc/menu/menu_state';
import { OffersBloc } from '../../../bloc/offers/offers_bloc';
import { GetOffers } from '../../../bloc/offers/offers_event';
import { OffersInit } from '../../../bloc/offers/offers_state';
import { OrderBloc } from '../../../bloc/order/order_bloc';
import { AddItem, GetCurrentOrder } from '../../../bloc/order/order_event';
import { OrderSuccess } from '../../../bloc/order/order_state';
import type { OrderType } from '../../../constants/order_type';
import type { Client } from '../../../models/client';
import type { Item } from '../../../models/item';
import { RequestFailure } from '../../../models/request_failure';
import { useBloc, useBlocListener, useRequests } from '../../../utils/bloc_provider';
import { useNavigator } from '../../../utils/navigation/navigator';
import { useCloseWhenDone, useWaitingDialog } from '../../widgets/use_waiting_dialog';
import { currentDeliveryAddress } from '../address/current_delivery_address';
import { OffersPage } from '../offers/offers_page';
import { SearchItemsPage } from '../search_items/search_items_page';

/** Why the menu could not be had, shown in its place with a retry; none while it can be. */
function menuFailure(state: MenuState | undefined): RequestFailure | undefined {
  if (state instanceof MenuError) return state.failure;
  return state instanceof MenuUnsupported ? RequestFailure.gone : undefined;
}

/**
 * A restaurant's menu. Opened from a restaurant card with the restaurant list and its index;
 * the route gives it a quick-add component and a cart component of its own, and `orderBloc`
 * is the application's cart, which reloads after every add made here. The cart stays in
 * reach at the bottom, and every add is confirmed there with an undo. With `openItemId` (a
 * dish found by the search) that item's screen opens over the menu at once.
 */
export function MenuPage({
  clients,
  index,
  orderBloc,
  orderType = 'DELIVERY',
  openItemId,
}: {
  clients: readonly Client[];
  index: number;
  orderBloc: OrderBloc;
  orderType?: OrderType;
  openItemId?: number;
}) {
  const addressBloc = useBloc(AddressBloc);
  const ownOrderBloc = useBloc(OrderBloc);
  const navigator = useNavigator();
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  const [scroll] = useState(() => new MenuScroll(insets.top, insets.bottom));
  const [noOffers] = useState(() => new OffersInit());

  // The menu and offers components are the main route's, and may still hold another
  // restaurant's answers: the screen draws only the answers to its own requests.
  // The request last answered (the header switches between restaurants): what a retry asks.
  const [asked, setAsked] = useState<GetMenu | null>(null);
  const menu = useRequests(useBloc(MenuBloc), (_state, event) => setAsked(event));
  const offers = useRequests(useBloc(OffersBloc));
  const menuState = menu.state;

  const [shown, setShown] = useState<{ source: MenuSuccess; value: ShownMenu } | null>(null);
  if (menuState instanceof MenuSuccess && shown?.source !== menuState) {
    const categories = menuState.menu.categories;
    const layout = buildMenuLayout(
      categories.map((category) => ({
        itemCount: category.items.length,
        hasCrossSelling: category.crossSellingItems.length > 0,
      })),
      insets.top,
      insets.bottom + CART_BAR_SPACE,
      window.height,
    );
    setShown({
      source: menuState,
      value: {
        menu: menuState.menu,
        layout,
        tabController: new CategoryTabController(categories.length),
        generation: (shown?.value.generation ?? 0) + 1,
      },
    });
  }

  const requestMenu = (client: Client) => {
    const addresses = addressBloc.state;
    if (!(addresses instanceof AddressSuccess) || client.id === undefined) return;
    const address = currentDeliveryAddress(addresses.addresses);
    if (address === undefined) return;
    menu.send(new GetMenu(address, client.id));
    offers.send(new GetOffers(client.id));
  };

  useEffect(() => {
    scroll.setInsets(insets.top, insets.bottom);
  }, [scroll, insets.top, insets.bottom]);

  useEffect(() => {
    const current = shown?.value;
    if (current === undefined) return;
    scroll.show(current.layout, current.tabController);
    return () => current.tabController.dispose();
  }, [scroll, shown]);

  useEffect(() => () => scroll.dispose(), [scroll]);

  // A quick add here: the line from the quick-add component, then into this menu's cart.
  // One waiting dialog from the pick to the cart's answer.
  const waiting = useWaitingDialog();
  const ownCart = useRequests(ownOrderBloc, (state) => void answerToAdd(state, waiting, () => {}));
  const quickAdd = useRequests(
    useBloc(AddItemBloc),
    (state) => void answerToQuickAdd(state, waiting, (line) => ownCart.send(new AddItem(line))),
  );
  useCloseWhenDone(waiting, quickAdd, ownCart);

  // Any add made under this menu (here, on an item or a combo) is confirmed, then reloads the
  // app's cart.
  const cartInReach = useCartInReach(orderBloc);
  useBlocListener(ownOrderBloc, (state, event) => {
    if (state instanceof OrderSuccess && state.event !== undefined) {
      cartInReach.added(state.order, event.type === 'AddItem' ? event.orderItem : undefined);
      orderBloc.add(new GetCurrentOrder());
    }
  });
  const favourites = useFavourites();

  // Once, when the screen opens; `requestMenu` reads the address component at that moment.
  useEffect(() => {
    const client = clients[index];
    requestMenu(client);
    if (openItemId !== undefined && client !== undefined) {
      void navigator.push(() => (
        <ItemPage client={client} itemId={openItemId} itemsGroupSelection={false} />
      ));
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onQuickAdd = (item: Item) => {
    const clientId = shown?.value.menu.client.id;
    // A second tap while a quick add is under way adds nothing more.
    if (clientId === undefined || item.id === undefined || quickAdd.pending || ownCart.pending) {
      return;
    }
    quickAdd.send(new GetMenuAddItem(clientId, item.id));
  };

  const title = shown?.value.menu.client.name ?? clients[index]?.name ?? '';
  const client = shown?.value.menu.client;
  return (
    <MenuContent
      orderType={orderType}
      favourite={
        client === undefined ? undefined : (
          <FavouriteButton client={client} favourites={favourites} />
        )
      }
      bottom={cartInReach.bottom}
      loading={menuState?.type === 'MenuLoading'}
      failure={menuFailure(menuState)}
      onRetry={() => {
        if (asked === null) return;
        menu.send(new GetMenu(asked.address, asked.id));
        offers.send(new GetOffers(asked.id));
      }}
      shown={menuState instanceof MenuSuccess ? (shown?.value ?? null) : null}
      title={title}
      clients={clients}
      offers={offers.state ?? noOffers}
      topInset={insets.top}
      scroll={scroll}
      onBack={() => navigator.pop()}
      onSearch={(client) =>
        void navigator.push(() => <SearchItemsPage client={client} onQuickAdd={onQuickAdd} />)
      }
      onSwitch={requestMenu}
      onTabTap={(category) => void scroll.scrollToCategory(category)}
      onOpenOffers={() => {
        const client = shown?.value.menu.client;
        if (client !== undefined) void navigator.push(() => <OffersPage client={client} />);
      }}
      onQuickAdd={onQuickAdd}
    />
  );
}
