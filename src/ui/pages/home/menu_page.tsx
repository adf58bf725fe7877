import { useEffect, useRef, useState } from 'react';
import { useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CategoryTabController } from './category_tab_controller';
import { buildMenuLayout } from './menu_layout';
import { MenuScroll } from './menu_scroll';
import { MenuContent, ShownMenu } from './widgets/menu_content';
import { AddItemBloc } from '../../../bloc/add_item/add_item_bloc';
import { GetMenuAddItem } from '../../../bloc/add_item/add_item_event';
import {
  AddItemError,
  AddItemLoading,
  AddItemSuccess,
  AddItemUnsupported,
} from '../../../bloc/add_item/add_item_state';
import { AddressBloc } from '../../../bloc/address/address_bloc';
import { AddressSuccess } from '../../../bloc/address/address_state';
import { MenuBloc } from '../../../bloc/menu/menu_bloc';
import { GetMenu } from '../../../bloc/menu/menu_event';
import {
  MenuError,
  MenuLoading,
  MenuSuccess,
  MenuUnsupported,
} from '../../../bloc/menu/menu_state';
import { OffersBloc } from '../../../bloc/offers/offers_bloc';
import { GetOffers } from '../../../bloc/offers/offers_event';
import { OffersInit, OffersLoading } from '../../../bloc/offers/offers_state';
import { OrderBloc } from '../../../bloc/order/order_bloc';
import { AddItem, GetCurrentOrder } from '../../../bloc/order/order_event';
import { OrderError, OrderSuccess, OrderUnauthorized } from '../../../bloc/order/order_state';
import type { Client } from '../../../models/client';
import type { Item } from '../../../models/item';
import { useBloc, useBlocListener, useBlocState } from '../../../utils/bloc_provider';
import { closeDialog } from '../../../utils/navigation/dialog_route';
import { useNavigator } from '../../../utils/navigation/navigator';
import { showErrorDialog } from '../../widgets/error_dialog';
import { showLoadingDialog } from '../../widgets/loading_dialog';
import { showUnauthorizedDialog } from '../../widgets/unauthorized_dialog';
import { currentDeliveryAddress } from '../address/current_delivery_address';
import { OffersPage } from '../offers/offers_page';
import { SearchItemsPage } from '../search_items/search_items_page';

/**
 * A restaurant's menu. Opened from a restaurant card with the restaurant list and its index;
 * the route gives it a quick-add component and a cart component of its own, and `orderBloc`
 * is the application's cart, which reloads after every add made here.
 */
export function MenuPage({
  clients,
  index,
  orderBloc,
}: {
  clients: readonly Client[];
  index: number;
  orderBloc: OrderBloc;
}) {
  const menuBloc = useBloc(MenuBloc);
  const offersBloc = useBloc(OffersBloc);
  const addressBloc = useBloc(AddressBloc);
  const addItemBloc = useBloc(AddItemBloc);
  const ownOrderBloc = useBloc(OrderBloc);
  const navigator = useNavigator();
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  const [scroll] = useState(() => new MenuScroll(insets.top, insets.bottom));
  const [noOffers] = useState(() => new OffersInit());
  const menuState = useBlocState(menuBloc);
  const offersState = useBlocState(offersBloc);

  // The shared components may still hold the previous restaurant's answers: states count only
  // from this screen's own first request on.
  const [freshMenu, setFreshMenu] = useState(false);
  const [freshOffers, setFreshOffers] = useState(false);
  // Whether a quick add of this screen is under way: the waiting dialog is this screen's to close,
  // and the cart's refusal its to tell (the item and combo screens above it answer for theirs).
  const quickAdding = useRef(false);

  const [shown, setShown] = useState<{ source: MenuSuccess; value: ShownMenu } | null>(null);
  if (freshMenu && menuState instanceof MenuSuccess && shown?.source !== menuState) {
    const categories = menuState.menu.categories;
    const layout = buildMenuLayout(
      categories.map((category) => ({
        itemCount: category.items.length,
        hasCrossSelling: category.crossSellingItems.length > 0,
      })),
      insets.top,
      insets.bottom,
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
    menuBloc.add(new GetMenu(address, client.id));
    offersBloc.add(new GetOffers(client.id));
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

  useBlocListener(menuBloc, (state) => {
    if (state instanceof MenuLoading) setFreshMenu(true);
    // Left alone, a failed menu would leave the screen empty with nothing to say why.
    if (freshMenu && (state instanceof MenuError || state instanceof MenuUnsupported)) {
      void showErrorDialog();
    }
  });

  useBlocListener(offersBloc, (state) => {
    if (state instanceof OffersLoading) setFreshOffers(true);
  });

  useBlocListener(addItemBloc, (state) => {
    if (state instanceof AddItemLoading) {
      quickAdding.current = true;
      void showLoadingDialog();
    } else if (state instanceof AddItemSuccess) {
      ownOrderBloc.add(new AddItem(state.orderItem));
    } else if (state instanceof AddItemError || state instanceof AddItemUnsupported) {
      quickAdding.current = false;
      closeDialog();
      void showErrorDialog();
    }
  });

  useBlocListener(ownOrderBloc, (state) => {
    const own = quickAdding.current;
    if (state instanceof OrderSuccess) {
      if (state.event === undefined) return;
      // Any add made under this menu (here, on an item or a combo) reloads the app's cart.
      orderBloc.add(new GetCurrentOrder());
      if (!own) return;
      quickAdding.current = false;
      closeDialog();
    } else if (own && (state instanceof OrderUnauthorized || state instanceof OrderError)) {
      quickAdding.current = false;
      closeDialog();
      if (state instanceof OrderUnauthorized) void showUnauthorizedDialog();
      else void showErrorDialog();
    }
  });

  // Sent once, when the screen opens; `requestMenu` reads the address component at that moment.
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    requestMenu(clients[index]);
  });

  const onQuickAdd = (item: Item) => {
    const clientId = shown?.value.menu.client.id;
    if (clientId === undefined || item.id === undefined) return;
    addItemBloc.add(new GetMenuAddItem(clientId, item.id));
  };

  const title = shown?.value.menu.client.name ?? clients[index]?.name ?? '';
  return (
    <MenuContent
      loading={freshMenu && menuState instanceof MenuLoading}
      shown={freshMenu && menuState instanceof MenuSuccess ? (shown?.value ?? null) : null}
      title={title}
      clients={clients}
      offers={freshOffers ? offersState : noOffers}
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
