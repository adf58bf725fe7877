/*
 * Drives the menu screen through scripted backend routes and checks the requests it sends, in
 * order, together with what is drawn or opened. Opening sends the menu and offers requests, so
 * tests of later steps drop these two with `slice(2)`. A one-tap add is a chain: the item's line
 * is fetched, posted to the cart, and then the application's cart is reloaded. Refused adds, items
 * that need a choice and a failed menu each leave that path at a different point.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { type FakeRoute } from '../../../test/fake_backend';
import { reply } from '../../../test/fake_http';
import {
  combo,
  extra,
  group,
  line,
  menuBody,
  ORDER,
  simpleItem,
} from '../../../test/fixtures/menu';
import { openMenuScreen } from '../../../test/menu_screen';
import { rootRoutes, settle, tabDepth } from '../../../test/screen_testing';

type Route = FakeRoute;

/**
 * The `?lat=` right after the id keeps this pattern off the offers URL, which goes on with
 * `/items-group`.
 */
const MENU_URL = /\/rest\/menu\/\d+\?lat=/;
const OFFERS_URL = /\/rest\/menu\/\d+\/items-group$/;

const openMenu = (routes: Route[], options: { address?: boolean } = {}) =>
  openMenuScreen(routes, options);

/**
 * The id in both patterns is any number, so the same menu answers whichever restaurant is asked
 * for; the switching test relies on this.
 */
const menuOf = (...items: object[]) => [
  ['GET', MENU_URL, () => reply(200, menuBody([{ name: 'Pizza', items }]))] as Route,
  ['GET', OFFERS_URL, () => reply(200, [])] as Route,
];

describe('MenuPage', () => {
  it('asks for the menu and the offers of the chosen restaurant at the selected address', async () => {
    const { urls } = await openMenu(menuOf(simpleItem(1, 'Cola', 8)));
    // Menu first, then offers: the page sends them in this order, and the whole list is compared,
    // so an extra request would fail here too.
    expect(urls()).toEqual([
      'GET https://api.test/rest/menu/1?lat=44.43&lng=26.1',
      'GET https://api.test/rest/menu/1/items-group',
    ]);
    expect(screen.getByRole('tab', { name: 'PIZZA' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Cola' })).toBeTruthy();
  });

  // The menu request needs coordinates, so without an address the page returns before sending
  // either request.
  it('sends nothing and stays empty while no address is known', async () => {
    const { http } = await openMenu(menuOf(simpleItem(1, 'Cola', 8)), { address: false });
    expect(http.requests).toEqual([]);
    expect(screen.queryByRole('button', { name: 'Cola' })).toBeNull();
  });

  it('draws a 1,000-item menu a screenful at a time', async () => {
    // 20 categories of 50 items. Ids are `c * 100 + i`, so they stay unique: item 3 of category 2
    // is 203.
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
    // All 20 tabs are drawn, but fewer cards than even one category holds, which shows that items
    // are virtualized one by one and not by section.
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

  // Both items can be added without asking the user anything: the first has no choices, and the
  // second's required one is already filled by its default.
  it.each([
    ['with no choices', simpleItem(1, 'Cola', 8)],
    [
      'whose required choice has a default the menu marks',
      simpleItem(1, 'Burger', 30, [
        group(1, 'Doneness', 1, 1, [extra(11, 'Medium', 0, 1, 1), extra(12, 'Well done', 0)], true),
      ]),
    ],
  ])('adds an item %s in one tap, then has the application cart reload', async (_n, item) => {
    const { urls } = await openMenu([
      ...menuOf(item),
      ['GET', /order-items\/items\/1\?/, () => reply(200, line(item))],
      ['POST', /\/rest\/orders\/items\/1\/add/, () => reply(200, ORDER)],
      ['GET', /\/rest\/orders\/current/, () => reply(200, ORDER)],
    ]);
    fireEvent.press(screen.getByRole('button', { name: `Add: ${item.name}` }));
    // The requests depend on each other's answers, so the chain is given two rounds to finish
    // before the URLs are compared.
    await settle();
    await settle();
    expect(urls().slice(2)).toEqual([
      'GET https://api.test/rest/orders/order-items/items/1?clientId=1',
      'POST https://api.test/rest/orders/items/1/add?clientId=1',
      'GET https://api.test/rest/orders/current?userId=5',
    ]);
    // The waiting dialog opened for the add must be gone again, leaving no dialog over the main
    // route.
    expect(rootRoutes()).toEqual(['main']);
  });

  // The limit travels in the error as `max` and has to show up in the message: 50 gives "at most
  // 50 different products", 99 gives "at most 99 of one product".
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
    // Exactly one dialog: the waiting one has to close when the refusal's dialog is shown, not
    // stay beneath it.
    expect(rootRoutes()).toEqual(['main', 'dialog']);
  });

  // The opposite of the one-tap cases: the side is required but has no default, and a multi-size
  // item is sent to its own screen too.
  it.each([
    [
      'a required choice the menu marks no default for',
      simpleItem(3, 'Schnitzel', 20, [
        group(1, 'Side', 1, 1, [extra(11, 'Mash', 0), extra(12, 'Fries', 0)], true),
      ]),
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
    // Opening the item screen must not put anything in the cart on the way.
    expect(urls().filter((url) => url.includes('/add'))).toEqual([]);
  });

  it('switches restaurant from the header row', async () => {
    const { urls } = await openMenu(menuOf(simpleItem(1, 'Cola', 8)));
    await act(async () => {
      fireEvent.press(screen.getByRole('tab', { name: 'Bistro' }));
    });
    await settle();
    // Both requests are sent again for restaurant 2, at the same coordinates as before.
    expect(urls().slice(2)).toEqual([
      'GET https://api.test/rest/menu/2?lat=44.43&lng=26.1',
      'GET https://api.test/rest/menu/2/items-group',
    ]);
  });

  // Only the menu fails here; the offers still answer, and the error with its retry is shown all
  // the same.
  it('tells when the menu cannot be had', async () => {
    await openMenu([
      ['GET', MENU_URL, () => reply(500)],
      ['GET', OFFERS_URL, () => reply(200, [])],
    ]);
    expect(screen.getByText('Server error')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
  });
});
