/*
 * Renders the menu screen against scripted HTTP replies and checks what its header tells, what its
 * add buttons do when the restaurant is closed or takes no orders, and how the cart bar and its
 * undo follow an add. The builders at the top make the reply bodies: `restaurant` feeds `menuFor`,
 * whose routes go to `openMenuScreen`, and `cart` answers the order requests. The clock is set
 * before the screen opens, since the opening texts depend on it. After a press, a test waits with
 * `settle` or `idle` for the answers before it looks.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { GetCurrentOrder } from '../../../bloc/order/order_event';
import type { FakeRoute } from '../../../test/fake_backend';
import { reply } from '../../../test/fake_http';
import { CLIENT, line, simpleItem } from '../../../test/fixtures/menu';
import { openMenuScreen } from '../../../test/menu_screen';
import { rootRoutes, settle, tabDepth } from '../../../test/screen_testing';

/** A Monday noon, so what is open and closed does not hang on when the tests run. */
const NOON = new Date(2025, 2, 3, 12, 0);
const day = (opening: number, closing: number) => ({
  opening: { hour: opening, minute: 0 },
  closing: { hour: closing, minute: 0 },
});
/**
 * Seven entries, Monday first: five days 10–22, Saturday 11–23, Sunday closed. At `NOON`, a
 * Monday, 12:00 falls between 10 and 22, hence "Open now"; the five equal days must come out
 * folded as "Mon–Fri".
 */
const WEEK = { workingHours: [...Array(5).fill(day(10, 22)), day(11, 23), { closedAllDay: true }] };
/** Closed on Mondays, open from 15:00 on the other days. */
const AFTERNOONS = { workingHours: [{ closedAllDay: true }, ...Array(6).fill(day(15, 22))] };

const COLA = simpleItem(1, 'Cola', 8);
const menuFor = (client: object): FakeRoute[] => [
  [
    'GET',
    /\/rest\/menu\/\d+\?lat=/,
    reply(200, { client, categories: [{ id: 1, name: 'Drinks', items: [COLA] }] }),
  ],
  ['GET', /\/rest\/menu\/\d+\/items-group$/, reply(200, [])],
];
/**
 * `extra` is spread last, so a case replaces a field whole: with `AFTERNOONS` nothing of `WEEK` is
 * left.
 */
const restaurant = (extra: object) => ({
  ...CLIENT,
  info: 'Pizza from a wood oven.',
  address: { addressLine1: 'Strada Lipscani 10' },
  deliveryData: WEEK,
  ...extra,
});
/** The restaurant as the list told it for the address. */
const LISTED = {
  ...CLIENT,
  cuisine: 'ITALIAN',
  deliveryMinutes: { min: 30, max: 40 },
  deliveryFee: 9.99,
  minimumOrder: 80,
};

/**
 * The id differs from the Pizza line's 30, so the undo test can tell from the URL which line was
 * taken out.
 */
const COLA_LINE = { ...line(COLA), id: 31, itemCount: 1 };
/**
 * One string gives both price fields: "86.00" becomes the number 86 and stays "86.00" as the
 * formatted price. The total is not summed from `items`, so each caller must pass one that fits
 * its lines.
 */
const cart = (items: object[], price: string) => ({
  id: 9,
  status: 'CREATED',
  price: Number(price),
  formattedPrice: price,
  items,
});

// Must run before the screen opens, or the opening state would follow the real clock. It also lets
// the last test move time by hand instead of waiting.
beforeEach(() => jest.useFakeTimers({ now: NOON }));
afterEach(() => jest.useRealTimers());

describe('the menu header', () => {
  it('tells the restaurant, and for the address the time, fee and minimum the list told', async () => {
    await openMenuScreen(menuFor(restaurant({})), { clients: [LISTED] });
    for (const text of [
      'Open now',
      'Pizza from a wood oven.',
      'Italian · 30–40 min',
      'Delivery 9.99 LEI · Min. order 80.00 LEI',
      'Strada Lipscani 10',
      'Opening hours: Mon–Fri 10:00–22:00, Sat 11:00–23:00, Sun closed',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  // Each row gives the fields laid over the restaurant, the texts to find, the add button's
  // accessible name and whether it is disabled. With `AFTERNOONS` Monday is closed all day and
  // Tuesday starts at 15:00, so at Monday noon the next opening is "tomorrow at 15:00".
  it.each([
    [
      'closed by its hours: says when it opens; its add buttons schedule',
      { deliveryData: AFTERNOONS },
      [
        'Closed · opens tomorrow at 15:00',
        'You can still order for later: choose the time at checkout.',
      ],
      'Schedule for later: Cola',
      false,
    ],
    [
      'taking no orders: says so; its add buttons are off',
      { ordersEnabled: false },
      ['This restaurant takes no orders right now.'],
      'Add: Cola',
      true,
    ],
  ])('%s', async (_name, fields, texts, add, off) => {
    // Both cases get the line and add routes, so a missing add request in the second one comes
    // from the disabled button and not from an unanswered call.
    const { urls } = await openMenuScreen(
      [
        ...menuFor(restaurant(fields)),
        ['GET', /order-items\/items\/1\?/, reply(200, line(COLA))],
        ['POST', /\/rest\/orders\/items\/1\/add/, reply(200, cart([COLA_LINE], '8.00'))],
      ],
      { clients: [LISTED] },
    );
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    const button = screen.getByRole('button', { name: add });
    // An enabled button may carry no accessibility state at all; that counts as not disabled.
    expect(button.props.accessibilityState?.disabled ?? false).toBe(off);
    fireEvent.press(button);
    await settle();
    const added = urls().some((url) => url.includes('/add?clientId=1'));
    // A closed restaurant still sends the add, as an order for later; one that takes no orders
    // must send none, even when its button is pressed.
    expect(added).toBe(!off);
  });

  it.each([
    ['closed by its hours: schedules', { deliveryData: AFTERNOONS }, 'Schedule for later', false],
    ['taking no orders: is off', { ordersEnabled: false }, 'Add', true],
  ])('the item screen of a restaurant %s', async (_name, fields, label, off) => {
    const closed = restaurant(fields);
    // The same restaurant goes in the list as well as in the menu answer: the menu page hands the
    // item screen the client from `clients`, so the fields under test would not reach it through
    // the menu reply alone.
    await openMenuScreen(
      [...menuFor(closed), ['GET', /order-items\/items\/1\?/, reply(200, line(COLA))]],
      { clients: [closed], openItemId: 1 },
    );
    const button = screen.getByRole('button', { name: `${label}   |   8.00 LEI` });
    expect(button.props.accessibilityState.disabled).toBe(off);
  });

  it('offers a guest the login from its heart', async () => {
    await openMenuScreen(menuFor(restaurant({})));
    fireEvent.press(screen.getByRole('button', { name: 'Add Trattoria to your favourites' }));
    await settle();
    expect(rootRoutes()).toEqual(['main', 'dialog']);
  });

  it('opens the item screen over the menu for a dish found by the search', async () => {
    const { urls } = await openMenuScreen(
      [...menuFor(restaurant({})), ['GET', /order-items\/items\/1\?/, reply(200, line(COLA))]],
      { openItemId: 1 },
    );
    // Depth 2 is the menu with the item screen on top, pushed as the menu opens and without
    // waiting for its answer.
    expect(tabDepth()).toBe(2);
    expect(urls()).toContain('GET https://api.test/rest/orders/order-items/items/1?clientId=1');
  });
});

describe('the cart in reach', () => {
  // Three units in two lines: 2 Pizza and 1 Cola, which is the 3 the cart bar counts. The total is
  // the 78.00 of the Pizza lines plus 8.00 for the Cola.
  const TWO_LINES = cart(
    [
      { ...line(COLA), id: 30, name: 'Pizza', itemCount: 2 },
      { ...COLA_LINE, itemCount: 1 },
    ],
    '86.00',
  );

  it('shows the count and total once the cart has lines, and opens the cart tab', async () => {
    const { shared, bottomNavigator, idle } = await openMenuScreen([
      ...menuFor(restaurant({})),
      ['GET', /\/rest\/orders\/current/, reply(200, TWO_LINES)],
    ]);
    // No cart has been loaded yet; the bar appears once the application's cart, `shared`, has its
    // answer.
    expect(screen.queryByTestId('cart-bar')).toBeNull();
    shared.add(new GetCurrentOrder());
    await idle();
    fireEvent.press(screen.getByRole('button', { name: 'View cart · 3 · 86.00 LEI' }));
    await idle();
    expect(bottomNavigator.state).toBe(2);
  });

  it('confirms an add with an undo that takes the units added out again', async () => {
    const BEFORE = cart([{ ...line(COLA), id: 30, name: 'Pizza', itemCount: 2 }], '78.00');
    const { shared, http, idle } = await openMenuScreen([
      ...menuFor(restaurant({})),
      ['GET', /\/rest\/orders\/current/, reply(200, BEFORE)],
      ['GET', /order-items\/items\/1\?/, reply(200, line(COLA))],
      ['POST', /\/rest\/orders\/items\/1\/add/, reply(200, TWO_LINES)],
      ['PUT', /\/rest\/orders\/order-items\/31\/count\/decr$/, reply(200, BEFORE)],
    ]);
    // The cart has to be known before the add, since the undo works out what was added by
    // comparing with it.
    shared.add(new GetCurrentOrder());
    await idle();
    // Changed after the first load has finished, so the cart before the add has no Cola, while the
    // reload that follows the add finds both lines.
    http.on('GET', /\/rest\/orders\/current/, reply(200, TWO_LINES));
    fireEvent.press(screen.getByRole('button', { name: 'Add: Cola' }));
    await idle();
    expect(screen.getByText('Cola is in your cart')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'View cart · 3 · 86.00 LEI' })).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Undo' }));
    await idle();
    expect(http.calls.filter((call) => call.includes('/count/'))).toEqual([
      'PUT /rest/orders/order-items/31/count/decr',
    ]);
    expect(screen.queryByText('Cola is in your cart')).toBeNull();
    // The decrement is answered with `BEFORE`, so the bar is back at 2 units and 78.00.
    expect(screen.getByRole('button', { name: 'View cart · 2 · 78.00 LEI' })).toBeTruthy();
  });

  it('lets the confirmation go by itself after a few seconds', async () => {
    const { idle } = await openMenuScreen([
      ...menuFor(restaurant({})),
      ['GET', /order-items\/items\/1\?/, reply(200, line(COLA))],
      ['POST', /\/rest\/orders\/items\/1\/add/, reply(200, cart([COLA_LINE], '8.00'))],
      ['GET', /\/rest\/orders\/current/, reply(200, cart([COLA_LINE], '8.00'))],
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Add: Cola' }));
    await idle();
    expect(screen.getByText('Cola is in your cart')).toBeTruthy();
    // Without the cart before the add, there is no undo to offer.
    expect(screen.queryByRole('button', { name: 'Undo' })).toBeNull();
    // The timer's callback changes what is drawn, so time moves inside `act`, which applies the
    // update before the next check.
    await act(async () => {
      jest.advanceTimersByTime(4000);
    });
    expect(screen.queryByText('Cola is in your cart')).toBeNull();
  });
});
