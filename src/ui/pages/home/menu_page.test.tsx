import { act, fireEvent, screen } from '@testing-library/react-native';

import { MenuPage } from './menu_page';
import { AddItemBloc } from '../../../bloc/add_item/add_item_bloc';
import { AddressBloc } from '../../../bloc/address/address_bloc';
import { SetAddress } from '../../../bloc/address/address_event';
import type { Bloc } from '../../../bloc/bloc';
import { ItemBloc } from '../../../bloc/item/item_bloc';
import { ItemValidatorBloc } from '../../../bloc/item_validator/item_validator_bloc';
import { ItemsGroupBloc } from '../../../bloc/items_group/items_group_bloc';
import { MenuBloc } from '../../../bloc/menu/menu_bloc';
import { OffersBloc } from '../../../bloc/offers/offers_bloc';
import { OrderBloc } from '../../../bloc/order/order_bloc';
import { SearchItemsBloc } from '../../../bloc/search_items/search_items_bloc';
import { SharedPrefsHandler } from '../../../handlers/shared_prefs_handler';
import { Address } from '../../../models/address';
import { Client } from '../../../models/client';
import { MenuService } from '../../../services/menu_service';
import { OrdersService } from '../../../services/orders_service';
import { SearchService } from '../../../services/search_items_service';
import { FakeBackend, type FakeRoute } from '../../../test/fake_backend';
import { reply } from '../../../test/fake_http';
import {
  CLIENT,
  combo,
  extra,
  group,
  line,
  menuBody,
  ORDER,
  OTHER_CLIENT,
  simpleItem,
} from '../../../test/fixtures/menu';
import { renderInTab, rootRoutes, settle, tabDepth } from '../../../test/screen_testing';

type Route = FakeRoute;

const MENU_URL = /\/rest\/menu\/\d+\?lat=/;
const OFFERS_URL = /\/rest\/menu\/\d+\/items-group$/;

async function openMenu(routes: Route[], { address = true }: { address?: boolean } = {}) {
  await SharedPrefsHandler.set('ORDER_TYPE', 'DELIVERY');
  await SharedPrefsHandler.set('USER_ID', '5');
  const http = new FakeBackend(...routes);
  const orders = new OrdersService(http);
  const addressBloc = new AddressBloc();
  if (address) {
    addressBloc.add(
      new SetAddress(new Address({ latitude: 44.43, longitude: 26.1, selected: true })),
    );
    await addressBloc.idle();
  }
  const shared = new OrderBloc(orders);
  const own = new OrderBloc(orders);
  const blocs: Bloc<any, any>[] = [
    addressBloc,
    new MenuBloc(new MenuService(http)),
    new OffersBloc(new MenuService(http)),
    new ItemBloc(orders),
    new ItemsGroupBloc(orders),
    new ItemValidatorBloc(orders),
    new SearchItemsBloc(new SearchService(http)),
    new AddItemBloc(orders),
    own,
  ];
  const clients = [Client.fromJson(CLIENT), Client.fromJson(OTHER_CLIENT)];
  await renderInTab(() => <MenuPage clients={clients} index={0} orderBloc={shared} />, {
    blocs,
  });
  const idle = () => settle([...blocs, shared]);
  await idle();
  // The list draws rows beyond its first once it knows its size.
  const list = screen.queryByTestId('menu-list');
  if (list !== null) {
    await act(async () => {
      fireEvent(list, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 760 } },
      });
      fireEvent(list, 'contentSizeChange', 390, 5000);
      await new Promise((resolve) => setTimeout(resolve, 60));
    });
    await idle();
  }
  return { http, shared, idle, urls: () => http.requests.map((r) => `${r.method} ${r.url}`) };
}

const menuOf = (...items: object[]) => [
  ['GET', MENU_URL, () => reply(200, menuBody([{ name: 'Pizza', items }]))] as Route,
  ['GET', OFFERS_URL, () => reply(200, [])] as Route,
];

describe('MenuPage', () => {
  it('asks for the menu and the offers of the chosen restaurant at the selected address', async () => {
    const { urls } = await openMenu(menuOf(simpleItem(1, 'Cola', 8)));
    expect(urls()).toEqual([
      'GET https://api.test/rest/menu/1?lat=44.43&lng=26.1',
      'GET https://api.test/rest/menu/1/items-group',
    ]);
    expect(screen.getByRole('tab', { name: 'PIZZA' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Cola' })).toBeTruthy();
  });

  it('sends nothing and stays empty while no address is known', async () => {
    const { http } = await openMenu(menuOf(simpleItem(1, 'Cola', 8)), { address: false });
    expect(http.requests).toEqual([]);
    expect(screen.queryByRole('button', { name: 'Cola' })).toBeNull();
  });

  it('draws a 1,000-item menu a screenful at a time', async () => {
    const categories = Array.from({ length: 20 }, (_, c) => ({
      name: `Category ${c}`,
      items: Array.from({ length: 50 }, (_, i) => simpleItem(c * 100 + i, `Item ${c}-${i}`, 10)),
    }));
    await openMenu([
      ['GET', MENU_URL, () => reply(200, menuBody(categories))],
      ['GET', OFFERS_URL, () => reply(200, [])],
    ]);
    expect(screen.getAllByRole('tab', { name: /^CATEGORY / })).toHaveLength(20);
    const cards = screen.getAllByRole('button', { name: /^Add: Item / }).length;
    expect(cards).toBeGreaterThan(0);
    expect(cards).toBeLessThan(50);
  });

  it.each([
    ['no combos: the cover picture', [], false],
    ['one combo: the carousel', [combo().itemsGroup], true],
  ])('%s', async (_name, offers, carousel) => {
    await openMenu([
      ['GET', MENU_URL, () => reply(200, menuBody([{ name: 'Pizza', items: [] }]))],
      ['GET', OFFERS_URL, () => reply(200, offers)],
    ]);
    expect(screen.queryByTestId('offers-carousel') !== null).toBe(carousel);
  });

  it('adds a one-tap item, then has the application cart reload', async () => {
    const cola = simpleItem(1, 'Cola', 8);
    const { urls } = await openMenu([
      ...menuOf(cola),
      ['GET', /order-items\/items\/1\?/, () => reply(200, line(cola))],
      ['POST', /\/rest\/orders\/items\/1\/add/, () => reply(200, ORDER)],
      ['GET', /\/rest\/orders\/current/, () => reply(200, ORDER)],
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Add: Cola' }));
    await settle();
    await settle();
    expect(urls().slice(2)).toEqual([
      'GET https://api.test/rest/orders/order-items/items/1?clientId=1',
      'POST https://api.test/rest/orders/items/1/add?clientId=1',
      'GET https://api.test/rest/orders/current?userId=5',
    ]);
    expect(rootRoutes()).toEqual(['main']);
  });

  const refusal = (code: string, field: string, max: number) =>
    reply(400, { errors: [{ code, field, max }] });
  it.each([
    ['401: the login offer', reply(401), 'Log in or create an account to order'],
    ['500: the server error', reply(500), 'Server error'],
    [
      'a full cart: the limit',
      refusal('orders.items.toomany', 'items', 50),
      'Your cart can hold at most 50 different products.',
    ],
    [
      'a line at its most: the limit',
      refusal('orderitem.itemcount.toomany', 'itemCount', 99),
      'You can have at most 99 of one product in your cart.',
    ],
  ])('a quick add answered %s', async (_name, answer, text) => {
    const cola = simpleItem(1, 'Cola', 8);
    await openMenu([
      ...menuOf(cola),
      ['GET', /order-items\/items\/1\?/, () => reply(200, line(cola))],
      ['POST', /\/add/, () => answer],
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Add: Cola' }));
    await settle();
    await settle();
    expect(screen.getByText(text)).toBeTruthy();
    expect(rootRoutes()).toEqual(['main', 'dialog']);
  });

  it.each([
    [
      'a required group without defaults',
      simpleItem(3, 'Pasta', 20, [group(1, 'Sauce', 1, 1, [extra(11, 'Pesto', 2)])]),
    ],
    ['a multi-size item', { ...simpleItem(4, 'Calzone', 30), multiSize: true }],
  ])('the add button of %s opens the item screen', async (_name, item) => {
    const name = (item as { name: string }).name;
    const { urls } = await openMenu([
      ...menuOf(item),
      ['GET', /order-items\/items\//, () => reply(200, line(item))],
    ]);
    fireEvent.press(screen.getByRole('button', { name: `Add: ${name}` }));
    await settle();
    expect(tabDepth()).toBe(2);
    expect(urls().filter((url) => url.includes('/add'))).toEqual([]);
  });

  it('switches restaurant from the header row', async () => {
    const { urls } = await openMenu(menuOf(simpleItem(1, 'Cola', 8)));
    await act(async () => {
      fireEvent.press(screen.getByRole('tab', { name: 'Bistro' }));
    });
    await settle();
    expect(urls().slice(2)).toEqual([
      'GET https://api.test/rest/menu/2?lat=44.43&lng=26.1',
      'GET https://api.test/rest/menu/2/items-group',
    ]);
  });

  it('tells when the menu cannot be had', async () => {
    await openMenu([
      ['GET', MENU_URL, () => reply(500)],
      ['GET', OFFERS_URL, () => reply(200, [])],
    ]);
    expect(screen.getByText('Server error')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
  });
});
