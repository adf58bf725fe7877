/*
 * Mounts the menu page in a tab over one `FakeBackend` that the services built here share, so
 * their requests land in one list. Settings and address are put in place first, then the page is
 * rendered and its queues run dry. Only then is the list told its size, as a device would, and the
 * queues settle again. The caller gets the handles to drive the screen further and to read what it
 * asked for.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { FakeBackend, type FakeRoute } from './fake_backend';
import { CLIENT, OTHER_CLIENT } from './fixtures/menu';
import { renderInTab, settle } from './screen_testing';
import { AddItemBloc } from '../bloc/add_item/add_item_bloc';
import { AddressBloc } from '../bloc/address/address_bloc';
import { SetAddress } from '../bloc/address/address_event';
import type { Bloc } from '../bloc/bloc';
import { BottomNavigatorBloc } from '../bloc/bottom_navigator/bottom_navigator_bloc';
import { FavouritesBloc } from '../bloc/favourites/favourites_bloc';
import { ItemBloc } from '../bloc/item/item_bloc';
import { ItemValidatorBloc } from '../bloc/item_validator/item_validator_bloc';
import { ItemsGroupBloc } from '../bloc/items_group/items_group_bloc';
import { MenuBloc } from '../bloc/menu/menu_bloc';
import { OffersBloc } from '../bloc/offers/offers_bloc';
import { OrderBloc } from '../bloc/order/order_bloc';
import { SearchItemsBloc } from '../bloc/search_items/search_items_bloc';
import { UserBloc } from '../bloc/user/user_bloc';
import { SharedPrefsHandler } from '../handlers/shared_prefs_handler';
import { Address } from '../models/address';
import { Client } from '../models/client';
import { FavouritesService } from '../services/favourites_service';
import { MenuService } from '../services/menu_service';
import { OrdersService } from '../services/orders_service';
import { SearchService } from '../services/search_items_service';
import { UserService } from '../services/user_service';
import { MenuPage } from '../ui/pages/home/menu_page';

export interface MenuScreenOptions {
  /** Whether a delivery address is selected. */
  address?: boolean;
  /** The restaurant list the menu was opened from, the first one shown; the fixtures' two. */
  clients?: readonly object[];
  openItemId?: number;
}

/**
 * The menu screen in the restaurants tab on a fake backend, with the components of the main
 * route and its own cart; the first rows of the list drawn. `shared` is the application's cart.
 */
export async function openMenuScreen(
  routes: FakeRoute[],
  { address = true, clients = [CLIENT, OTHER_CLIENT], openItemId }: MenuScreenOptions = {},
) {
  // Stored before any component is built, so whatever reads them during construction or the first
  // render finds them.
  await SharedPrefsHandler.set('ORDER_TYPE', 'DELIVERY');
  await SharedPrefsHandler.set('USER_ID', '5');
  const http = new FakeBackend(...routes);
  const orders = new OrdersService(http);
  const addressBloc = new AddressBloc();
  if (address) {
    addressBloc.add(
      new SetAddress(new Address({ latitude: 44.43, longitude: 26.1, selected: true })),
    );
    // `add` queues the event; without this wait the page could mount before the address is
    // selected.
    await addressBloc.idle();
  }
  // Two carts over the same service: `own` goes to the provider with the other components,
  // `shared` reaches the page only as its `orderBloc` prop.
  const shared = new OrderBloc(orders);
  const own = new OrderBloc(orders);
  const bottomNavigator = new BottomNavigatorBloc();
  const userBloc = new UserBloc(new UserService(http));
  const blocs: Bloc<any, any>[] = [
    addressBloc,
    new MenuBloc(new MenuService(http)),
    new OffersBloc(new MenuService(http)),
    new ItemBloc(orders),
    new ItemsGroupBloc(orders),
    new ItemValidatorBloc(orders),
    new SearchItemsBloc(new SearchService(http)),
    new AddItemBloc(orders),
    bottomNavigator,
    new FavouritesBloc(new FavouritesService(http)),
    userBloc,
    own,
  ];
  const list = clients.map((client) => Client.fromJson(client));
  await renderInTab(
    () => <MenuPage clients={list} index={0} orderBloc={shared} openItemId={openItemId} />,
    { blocs },
  );
  // `shared` is not in `blocs`, so it is named here; otherwise settling would not wait for its
  // queue.
  const idle = () => settle([...blocs, shared]);
  await idle();
  // The list draws rows beyond its first once it knows its size.
  const menuList = screen.queryByTestId('menu-list');
  // A page that draws no list is returned after the first settling alone.
  if (menuList !== null) {
    await act(async () => {
      fireEvent(menuList, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 760 } },
      });
      // Content of 5000 in a 760 high window leaves rows to draw, and the 60 ms let the list's
      // timers run inside `act`. Under fake timers, awaiting a real delay would hang, since
      // nothing moves the clock.
      fireEvent(menuList, 'contentSizeChange', 390, 5000);
      // On fake timers the clock is moved on instead.
      if ('clock' in setTimeout) jest.advanceTimersByTime(60);
      else await new Promise((resolve) => setTimeout(resolve, 60));
    });
    await idle();
  }
  return {
    http,
    shared,
    bottomNavigator,
    userBloc,
    idle,
    // Computed at each call, so later requests are included; gives full URLs, where `http.calls`
    // keeps only path and query.
    urls: () => http.requests.map((r) => `${r.method} ${r.url}`),
  };
}
