/*
 * Exercises the cart tab from loading to checkout with the app's blocs over a fake backend. The
 * setup stores the user id and order type and registers a user and a cart of three lines; a test
 * then replaces single answers, before `showCart` to change the first load or after it to change
 * what a later action gets. Checks read the screen, the recorded requests and sometimes bloc
 * state. Changes to the cart are judged by what the backend answers, since the page shows the last
 * order reported to it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { UNDO_MS } from './order_content';
import { SetAddress } from '../../../bloc/address/address_event';
import { SwitchTab } from '../../../bloc/bottom_navigator/bottom_navigator_event';
import { GetCurrentOrder, UpdateOrder } from '../../../bloc/order/order_event';
import { OrderSuccess } from '../../../bloc/order/order_state';
import { GetSharedPrefs } from '../../../bloc/shared_prefs/shared_prefs_event';
import { GetUser } from '../../../bloc/user/user_event';
import { SharedPrefsHandler } from '../../../handlers/shared_prefs_handler';
import { Address } from '../../../models/address';
import { Order } from '../../../models/order';
import { appBlocs, type AppBlocs, blocList, settleAll } from '../../../test/app_components';
import { expectFailures } from '../../../test/failures';
import { FakeBackend } from '../../../test/fake_backend';
import { REFUSED, reply } from '../../../test/fake_http';
import { simpleItem } from '../../../test/fixtures/menu';
import { lineJson, orderJson, SUSHI } from '../../../test/fixtures/orders';
import { CartTab, renderMain, tabDepth } from '../../../test/screen_testing';
/**
 * The id has to agree with the stored USER_ID and with the paths registered in the setup, or the
 * user and the cart are not found.
 */
const USER = { id: 57, email: 'ana@example.ro', fullName: 'Ana Pop', phone: '+40722000111' };
const PIZZA = lineJson('Pizza Margherita');
const MAKI = lineJson('Maki', SUSHI);
const TIRAMISU = lineJson('Tiramisu');
/**
 * Maki stands between two Trattoria lines on purpose: grouped by restaurant, it moves behind
 * Tiramisu, so the expected order differs from the order received.
 */
const CART = orderJson({ items: [PIZZA, MAKI, TIRAMISU], price: 60, formattedPrice: '60.00' });
/** What the whole of `CART` shows: restaurants and their lines, in order. */
const WHOLE_CART = ['Trattoria', 'Pizza Margherita', 'Tiramisu', 'Sushi Bar', 'Maki'];

let backend: FakeBackend;
let blocs: AppBlocs;

beforeEach(async () => {
  await SharedPrefsHandler.set('USER_ID', '57');
  await SharedPrefsHandler.set('ORDER_TYPE', 'DELIVERY');
  backend = new FakeBackend()
    .on('GET', /^\/rest\/users\/57$/, reply(200, USER))
    .on('GET', /^\/rest\/orders\/current\?userId=57$/, reply(200, CART));
  blocs = appBlocs(backend);
});

/**
 * Without `signIn` nobody asks for the user, and the page stays as a guest sees it. Answers for
 * the first load must be registered before this call.
 */
async function showCart({ signIn = true } = {}) {
  await renderMain(CartTab, { blocs: blocList(blocs) });
  if (signIn) blocs.userBloc.add(new GetUser());
  await settleAll(blocs);
}

/** The restaurant names and line names, top to bottom. */
function cartTexts(): string[] {
  // The pattern is anchored at both ends, which keeps out longer texts that merely contain a name,
  // such as the notice that Maki was taken out.
  return screen
    .getAllByText(/^(Trattoria|Sushi Bar|Pizza Margherita|Maki|Tiramisu)$/)
    .map((node) => node.props.children as string);
}

describe('OrderPage', () => {
  it.each([
    ['an ended session offers the login', reply(401), 'Session ended', 'Log in'],
    ['no connection says so', REFUSED, 'No connection', 'Try again'],
  ])('a cart that cannot be had is no empty cart: %s', async (_name, answer, title, button) => {
    // Replaced before the first load, so there is no earlier cart the page could fall back on.
    backend.on('GET', /^\/rest\/orders\/current/, answer);
    await showCart();
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByRole('button', { name: button })).toBeTruthy();
    expect(screen.queryByText('Your cart is empty')).toBeNull();
    backend.on('GET', /^\/rest\/orders\/current/, reply(200, CART));
    // Pressed in both rows, so an ended session has to offer a retry beside the login.
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settleAll(blocs);
    expect(cartTexts()).toEqual(WHOLE_CART);
  });

  describe('minus on the last unit of a line', () => {
    // A line as the backend sends it: with the item and its choices, which an undo sends back.
    const MAKI_LINE = { ...MAKI, item: simpleItem(21, 'Maki', 20) };
    // Same three lines and total as `CART`; taking out the one Maki at 20 brings 60 down to 40.
    const WITH_MAKI = { ...CART, items: [PIZZA, MAKI_LINE, TIRAMISU] };
    const WITHOUT_MAKI = { ...CART, items: [PIZZA, TIRAMISU], price: 40, formattedPrice: '40.00' };

    // Leaves the cart with its last Maki removed. The GET goes on answering with Maki in it, so
    // the line's absence afterwards comes from the answer to the PUT and not from a reload.
    async function takeOutMaki() {
      backend.on('GET', /^\/rest\/orders\/current/, reply(200, WITH_MAKI));
      await showCart();
      backend.on('PUT', /count\/decr$/, reply(200, WITHOUT_MAKI));
      fireEvent.press(screen.getByRole('button', { name: 'Fewer: Maki' }));
      await settleAll(blocs);
    }

    it('asks nothing, and offers to undo it', async () => {
      await takeOutMaki();
      expect(cartTexts()).toEqual(['Trattoria', 'Pizza Margherita', 'Tiramisu']);
      expect(screen.getByText('Maki was taken out of your cart.')).toBeTruthy();
      // The path carries the item's id, 21, and not the line's, because undoing adds the item anew
      // instead of restoring the old line.
      backend.on('POST', /^\/rest\/orders\/items\/21\/add/, reply(200, WITH_MAKI));
      fireEvent.press(screen.getByRole('button', { name: 'Undo' }));
      await settleAll(blocs);
      const added = backend.requests.find((request) => request.url.includes('/add'));
      expect(JSON.parse(added!.body!)).toMatchObject({
        name: 'Maki',
        itemCount: 1,
        item: { id: 21 },
      });
      // A new line: the one taken out is gone from the backend.
      expect(JSON.parse(added!.body!).id ?? null).toBeNull();
      // The restored line comes back through the answer to the POST, in its old place among the
      // others.
      expect(cartTexts()).toEqual(WHOLE_CART);
      expect(screen.queryByText('Maki was taken out of your cart.')).toBeNull();
    });

    it('offers it for a few seconds only', async () => {
      // Switched on before the cart is shown, so that the timer behind the undo offer starts on
      // the fake clock.
      jest.useFakeTimers();
      try {
        await takeOutMaki();
        expect(screen.getByRole('button', { name: 'Undo' })).toBeTruthy();
        // Advances by the page's own constant, so a change of the duration needs no change here.
        await act(async () => jest.advanceTimersByTime(UNDO_MS));
        expect(screen.queryByRole('button', { name: 'Undo' })).toBeNull();
      } finally {
        // Runs even when an expectation fails; otherwise the tests after this one would inherit
        // the fake clock.
        jest.useRealTimers();
      }
    });

    it('offers nothing for a line that keeps units', async () => {
      const twoMaki = { ...MAKI, itemCount: 2 };
      backend.on(
        'GET',
        /^\/rest\/orders\/current/,
        reply(200, { ...CART, items: [PIZZA, twoMaki, TIRAMISU] }),
      );
      await showCart();
      // The answer still contains Maki, with fewer units. The offer depends on the line
      // disappearing, not on the minus itself.
      backend.on('PUT', /count\/decr$/, reply(200, CART));
      fireEvent.press(screen.getByRole('button', { name: 'Fewer: Maki' }));
      await settleAll(blocs);
      expect(screen.queryByRole('button', { name: 'Undo' })).toBeNull();
    });
  });

  it('shows a guest the empty cart, whose button leads to the restaurants', async () => {
    // Starts away from the tab with index 0, so that the final state of 0 can only come from the
    // button.
    blocs.bottomNavigatorBloc.add(new SwitchTab(2));
    await showCart({ signIn: false });
    expect(screen.getByText('Your cart is empty')).toBeTruthy();
    // A guest has no cart to ask for, so no request to the orders paths may go out at all.
    expect(backend.calls.filter((request) => request.includes('/orders'))).toEqual([]);

    fireEvent.press(screen.getByRole('button', { name: 'Browse restaurants' }));
    await settleAll(blocs);
    expect(blocs.bottomNavigatorBloc.state).toBe(0);
  });

  it('asks for the cart when the user arrives and groups the lines by restaurant', async () => {
    await showCart();
    expect(backend.calls).toContain('GET /rest/orders/current?userId=57');
    expect(cartTexts()).toEqual(WHOLE_CART);
    expect(screen.getByLabelText('Total: 60.00 LEI')).toBeTruthy();
  });

  // The shortfall is the minimum less the cart's price: 80 - 60 = 20.00 and 80 - 79.5 = 0.50. A
  // price of exactly 80 already meets it. A pickup gets no note, nor does a pricing type without a
  // minimum, although its zone also carries the 80.
  it.each([
    [
      'a delivery under the minimum',
      'DELIVERY',
      'MINIMUMORDER',
      60,
      'Add 20.00 LEI more to reach the minimum order of 80.00 LEI.',
    ],
    [
      'a delivery with a fee and a minimum',
      'DELIVERY',
      'DELIVERYFEEANDMINIMUMORDER',
      79.5,
      'Add 0.50 LEI more to reach the minimum order of 80.00 LEI.',
    ],
    ['a delivery at the minimum', 'DELIVERY', 'MINIMUMORDER', 80, undefined],
    ['a pickup', 'PICKUP', 'MINIMUMORDER', 60, undefined],
    [
      'a fee under an amount, which is no minimum',
      'DELIVERY',
      'DELIVERYFEEUNDERAMOUNT',
      60,
      undefined,
    ],
  ])('tells before the checkout what %s lacks', async (_name, type, pricing, price, note) => {
    await SharedPrefsHandler.set('ORDER_TYPE', type);
    // Set before the page is rendered, so the first order received already has an address to look
    // up the zone with.
    blocs.addressBloc.add(
      new SetAddress(new Address({ id: 3, latitude: 44.43, longitude: 26.1, selected: true })),
    );
    backend
      .on(
        'GET',
        /^\/rest\/orders\/current/,
        reply(200, { ...CART, price, formattedPrice: `${price}` }),
      )
      .on(
        'GET',
        /^\/rest\/orders\/42\/delivery-zone/,
        reply(200, { pricingModel: { type: pricing, deliveryFee: 5, minimumOrder: 80 } }),
      );
    await showCart();
    // The loose pattern makes any wording of the note fail the rows that expect none, not just the
    // exact sentences above.
    if (note === undefined) expect(screen.queryByText(/minimum order/)).toBeNull();
    else expect(screen.getByText(note)).toBeTruthy();
    // Expected in every row: falling short of the minimum brings a note, but does not take the
    // button away.
    expect(screen.getByRole('button', { name: 'Go to checkout' })).toBeTruthy();
  });

  it('sends plus and minus to the backend and shows the totals it answers', async () => {
    await showCart();
    // The pattern accepts any line, so the check on the recorded request is what proves the plus
    // went out for Maki.
    backend.on(
      'PUT',
      /^\/rest\/orders\/order-items\/\d+\/count\/incr$/,
      reply(200, { ...CART, price: 80, formattedPrice: '80.00' }),
    );
    fireEvent.press(screen.getByRole('button', { name: 'More: Maki' }));
    await settleAll(blocs);
    expect(backend.calls).toContain(`PUT /rest/orders/order-items/${MAKI.id}/count/incr`);
    expect(screen.getByLabelText('Total: 80.00 LEI')).toBeTruthy();

    // This answer drops Tiramisu as well, though only Maki was touched. Seeing it gone shows that
    // the page takes over the backend's cart whole instead of adjusting its own.
    backend.on(
      'PUT',
      /count\/decr$/,
      reply(200, { ...CART, items: [PIZZA], price: 20, formattedPrice: '20.00' }),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Fewer: Maki' }));
    await settleAll(blocs);
    expect(cartTexts()).toEqual(['Trattoria', 'Pizza Margherita']);
    expect(screen.getByLabelText('Total: 20.00 LEI')).toBeTruthy();
  });

  // The last column lists the failures expected to be reported. Only the answer that does not
  // decode is one; a refused connection and the error statuses are told to the user and go no
  // further. The 99 in the message comes from `max` in the 400 answer.
  it.each([
    ['the backend cannot be reached', REFUSED, 'No connection', 'OK', []],
    ['a server error', reply(500), 'Server error', 'OK', []],
    [
      'an answer that does not decode',
      reply(200, '{"items": ['),
      'Server error',
      'OK',
      ['OrderBloc IncrementItem'],
    ],
    [
      'a line at its most',
      reply(400, {
        errors: [{ code: 'orderitem.itemcount.toomany', field: 'itemCount', max: 99 }],
      }),
      'You can have at most 99 of one product in your cart.',
      'OK',
      [],
    ],
    [
      'a session that ended',
      reply(401),
      'Your session has ended. Log in again to go on.',
      'Cancel',
      [],
    ],
  ])(
    'keeps the cart and says so when a plus fails: %s',
    async (_name, answer, text, close, reported) => {
      // Collecting starts before the cart loads, so a failure reported during the load would show
      // up in the comparison at the end too.
      const failures = expectFailures();
      await showCart();
      backend.on('PUT', /count\/incr$/, answer);
      fireEvent.press(screen.getByRole('button', { name: 'More: Maki' }));
      await settleAll(blocs);
      expect(screen.getByText(text)).toBeTruthy();
      // An ended session is closed with 'Cancel', the way that stays on the cart instead of going
      // to the login.
      fireEvent.press(screen.getByRole('button', { name: close }));
      await settleAll(blocs);
      expect(cartTexts()).toEqual(WHOLE_CART);
      expect(screen.getByLabelText('Total: 60.00 LEI')).toBeTruthy();
      expect(failures.map(({ origin }) => origin)).toEqual(reported);
    },
  );

  it.each([
    ['a server error', reply(500)],
    ['an ended session', reply(401)],
  ])(
    'shows no error of a cart reload asked for elsewhere (%s), and keeps the cart',
    async (_name, answer) => {
      await showCart();
      backend.on('GET', /^\/rest\/orders\/current/, answer);
      // Added straight to the bloc, without a pull or a press on the page. That is the difference
      // from the failing plus: the user asked for nothing here, so no alert may appear.
      blocs.orderBloc.add(new GetCurrentOrder());
      await settleAll(blocs);
      expect(cartTexts()).toEqual(WHOLE_CART);
      expect(screen.queryByRole('alert')).toBeNull();
    },
  );

  it('opens the checkout with the note typed, also after a later change of the cart', async () => {
    await showCart();
    fireEvent.changeText(screen.getByLabelText('Special requests (e.g. no onions)'), 'Fără ceapă');
    // The plus is answered with a whole new order, which replaces the one shown; the note typed
    // before has to outlive that.
    backend.on('PUT', /count\/incr$/, reply(200, CART));
    fireEvent.press(screen.getByRole('button', { name: 'More: Pizza Margherita' }));
    await settleAll(blocs);
    fireEvent.press(screen.getByRole('button', { name: 'Go to checkout' }));
    await settleAll(blocs);
    fireEvent.press(screen.getByRole('button', { name: 'Place order' }));
    await settleAll(blocs);
    // The ending tells the placing of the order apart from other POSTs below the same path, such
    // as adding an item.
    const sent = backend.requests.find((r) => r.method === 'POST' && r.url.endsWith('/orders'));
    expect(JSON.parse(sent!.body!).notes).toBe('Fără ceapă');
  });

  it('forgets the note once the cart is emptied, so the next order starts without it', async () => {
    await showCart();
    fireEvent.changeText(screen.getByLabelText('Special requests (e.g. no onions)'), 'Fără ceapă');
    act(() => blocs.orderBloc.add(new UpdateOrder(Order.empty())));
    await settleAll(blocs);
    // The backend still answers with the full cart, which here plays the next order. A note kept
    // anywhere would come back with it, hence the checks on both the order and the field.
    blocs.orderBloc.add(new GetCurrentOrder());
    await settleAll(blocs);
    expect((blocs.orderBloc.state as OrderSuccess).order.notes).toBeUndefined();
    expect(screen.getByLabelText('Special requests (e.g. no onions)').props.value).toBe('');
  });

  it('asks again when pulled down, with the refresh indicator until the answer', async () => {
    await showCart();
    // Holds the resolver of the pending request, so the test decides when the reload is answered.
    // It does nothing until the backend has been asked.
    let answer: (value: ReturnType<typeof reply>) => void = () => {};
    backend.on(
      'GET',
      /^\/rest\/orders\/current/,
      () => new Promise((resolve) => (answer = resolve)),
    );
    const refresh = () => screen.UNSAFE_getByType(RefreshControl);
    act(() => refresh().props.onRefresh());
    // Lets pending work run so the indicator can appear, while the request itself stays open.
    await act(async () => {});
    expect(refresh().props.refreshing).toBe(true);

    await act(async () => answer(reply(200, CART)));
    await settleAll(blocs);
    expect(refresh().props.refreshing).toBe(false);
    // One request for the first load and one for the pull.
    expect(
      backend.calls.filter((request) => request.startsWith('GET /rest/orders/current')),
    ).toHaveLength(2);
  });

  it('asks for the zone of the selected address with every order, and when the settings change', async () => {
    const zone = /^GET \/rest\/orders\/42\/delivery-zone/;
    backend.on(
      'GET',
      /^\/rest\/orders\/42\/delivery-zone/,
      reply(200, { name: 'Centru', pricingModel: { type: 'DELIVERYFEE', deliveryFee: 7.5 } }),
    );
    blocs.addressBloc.add(
      new SetAddress(
        new Address({ id: 3, latitude: 44.43, longitude: 26.1, selected: true, city: 'București' }),
      ),
    );
    await showCart();
    // Exactly one request: the empty placeholder shown at first brings none for order 42, and the
    // received order brings the one with the address's coordinates.
    expect(backend.calls.filter((request) => zone.test(request))).toEqual([
      'GET /rest/orders/42/delivery-zone?lat=44.43&lng=26.1',
    ]);
    expect(screen.getByLabelText('Delivery fee: 7.50 LEI')).toBeTruthy();

    // No new order arrives here, so the second request can only come from the page listening to
    // the settings.
    blocs.sharedPrefsBloc.add(new GetSharedPrefs());
    await settleAll(blocs);
    expect(backend.calls.filter((request) => zone.test(request))).toHaveLength(2);
  });

  // An undefined column skips its check: the checkout is recognised by its title, the line editor
  // by the request for its line.
  it.each([
    ['the checkout', 'Go to checkout', 'Checkout', undefined],
    ['a line editor', /^1 x Tiramisu/, undefined, `GET /rest/orders/order-items/${TIRAMISU.id}`],
  ])('opens %s inside the tab', async (_name, button, title, request) => {
    await showCart();
    fireEvent.press(screen.getByRole('button', { name: button }));
    await settleAll(blocs);
    // Counts the tab's own stack: the cart stays below the opened screen.
    expect(tabDepth()).toBe(2);
    if (title !== undefined) expect(screen.getByText(title)).toBeTruthy();
    if (request !== undefined) expect(backend.calls).toContain(request);
  });
});
