/*
 * Drives the app's blocs and services against a live backend on a loopback port, in the order a
 * customer would use them. A step feeds the next: the address selects the restaurants, the
 * restaurant gives the menu, the chosen item becomes a cart line, and the cart becomes the sent
 * order whose id is tracked. That is why it is one long test and not several. The names, positions
 * and prices it expects come from the seeded catalogue, so a change to the seed can break it.
 */
import { LiveBackend, startLiveBackend } from './support';
import { AddressBloc } from '../../src/bloc/address/address_bloc';
import { AddAddress } from '../../src/bloc/address/address_event';
import { AddressSuccess } from '../../src/bloc/address/address_state';
import { ClientsBloc } from '../../src/bloc/clients/clients_bloc';
import { GetClients } from '../../src/bloc/clients/clients_event';
import { ClientsSuccess } from '../../src/bloc/clients/clients_state';
import { ItemBloc } from '../../src/bloc/item/item_bloc';
import { GetMenuItem } from '../../src/bloc/item/item_event';
import { ItemSuccess } from '../../src/bloc/item/item_state';
import { LoginBloc } from '../../src/bloc/login/login_bloc';
import { Login } from '../../src/bloc/login/login_event';
import { LoginSuccess } from '../../src/bloc/login/login_state';
import { MenuBloc } from '../../src/bloc/menu/menu_bloc';
import { GetMenu } from '../../src/bloc/menu/menu_event';
import { MenuSuccess } from '../../src/bloc/menu/menu_state';
import { OrderBloc } from '../../src/bloc/order/order_bloc';
import { AddItem, GetCurrentOrder } from '../../src/bloc/order/order_event';
import { OrderSuccess } from '../../src/bloc/order/order_state';
import { OrderTrackingBloc } from '../../src/bloc/order_tracking/order_tracking_bloc';
import { GetOrderTracking } from '../../src/bloc/order_tracking/order_tracking_event';
import { OrderTrackingSuccess } from '../../src/bloc/order_tracking/order_tracking_state';
import { PhoneBloc } from '../../src/bloc/phone/phone_bloc';
import { ChangePhone, ValidatePhone } from '../../src/bloc/phone/phone_event';
import { SendOrderBloc } from '../../src/bloc/send_order/send_order_bloc';
import { SendOrder } from '../../src/bloc/send_order/send_order_event';
import { SendOrderSuccess } from '../../src/bloc/send_order/send_order_state';
import { SignUpBloc } from '../../src/bloc/sign_up/sign_up_bloc';
import { SignUp } from '../../src/bloc/sign_up/sign_up_event';
import { ItemSelectionHandler } from '../../src/handlers/item_selection_handler';
import { OrderTrackingHandler } from '../../src/handlers/order_tracking_handler';
import { Address } from '../../src/models/address';
import { copyWith } from '../../src/models/copy_with';
import { User } from '../../src/models/user';
import { ClientsService } from '../../src/services/clients_service';
import { LoginService } from '../../src/services/login_service';
import { MenuService } from '../../src/services/menu_service';
import { OrdersService } from '../../src/services/orders_service';
import { SignUpService } from '../../src/services/sign_up_service';
import { UserService } from '../../src/services/user_service';
import { runBloc, stateNames } from '../../src/test/run_bloc';

let live: LiveBackend;
beforeAll(async () => {
  live = await startLiveBackend();
});
// Returning the promise makes the runner wait for the close, which ends open streams, stops the
// sweep timer and closes the store.
afterAll(() => live.close());

/**
 * Returns the final state of a run, after checking its class. An empty run gives undefined, which
 * fails the check, so the cast is reached only with a state of the expected type.
 */
function last<T>(states: unknown[], type: new (...args: never[]) => T): T {
  const state = states[states.length - 1];
  expect(state).toBeInstanceOf(type);
  return state as T;
}

it('one order, from sign-up to its delivery, through the app’s own components', async () => {
  const orders = new OrdersService(live.http);
  const users = new UserService(live.http);
  const email = 'drum@example.ro';

  // Sign up, then log in with the same e-mail and password, as the sign-up screen does.
  const signUp = await runBloc(new SignUpBloc(new SignUpService(live.http)), [
    new SignUp(new User({ firstName: 'Radu', lastName: 'Stan', email, password: 'drumul-1' })),
  ]);
  // The whole list is compared, so an extra or a failure state breaks the test as well as a
  // missing success.
  expect(stateNames(signUp)).toEqual(['SignUpLoading', 'SignUpSuccess']);
  const login = last(
    await runBloc(new LoginBloc(new LoginService(live.http)), [new Login(email, 'drumul-1')]),
    LoginSuccess,
  );
  // A new account starts unvalidated, which gives the phone step below something to do.
  expect(login.user.validated).toBe(false);

  // Validate the phone with the development code.
  const phone = await runBloc(new PhoneBloc(users), [
    new ChangePhone('0731 222 333'),
    new ValidatePhone('1234'),
  ]);
  // Two events give two loading and success pairs, in the order the events were passed.
  expect(stateNames(phone)).toEqual([
    'PhoneLoading',
    'ChangePhoneSuccess',
    'PhoneLoading',
    'ValidatePhoneSuccess',
  ]);

  // Add the delivery address, then the restaurants that deliver there.
  const address = new Address({
    addressLine1: 'Strada Lipscani 27',
    addressLine2: 'Ap. 3',
    latitude: 44.4317,
    longitude: 26.1003,
    city: 'București',
  });
  const addresses = last(
    await runBloc(new AddressBloc(users), [new AddAddress(address)]),
    AddressSuccess,
  );
  // The cast is backed by the next expectation: with no current address, reading addressLine1
  // would throw there.
  const current = addresses.currentAddress as Address;
  expect(current.addressLine1).toBe('Strada Lipscani 27');
  const clients = last(
    await runBloc(new ClientsBloc(new ClientsService(live.http)), [new GetClients(current)]),
    ClientsSuccess,
  );
  // Found by name, since the list's order and ids are the backend's. The later "pizzeria?.id as
  // number" relies on the check below having stopped the test when nothing was found.
  const pizzeria = clients.clients.find((c) => c.name === 'Pizzeria Napoletana');
  expect(pizzeria).toBeDefined();

  // The menu, then the item as the item screen gets it.
  const menu = last(
    await runBloc(new MenuBloc(new MenuService(live.http)), [
      new GetMenu(current, pizzeria?.id as number),
    ]),
    MenuSuccess,
  );
  // Taken by position: the price worked out below holds only while this item comes first in the
  // first category.
  const margherita = menu.menu.categories[0].items[0];
  expect(menu.menu.categories[0].crossSellingItems.length).toBeGreaterThan(0);
  const item = last(
    await runBloc(new ItemBloc(orders), [
      new GetMenuItem(pizzeria?.id as number, margherita.id as number),
    ]),
    ItemSuccess,
  );

  // Size and attributes chosen as on the item screen: (52 + (8 + 6) × 0.8 + 0 + 3) × 2.
  const received = item.orderItem;
  // The size is written on the line and on its nested item, so that the two agree. copyWith makes
  // new objects for this.
  const sized = copyWith(received, {
    itemSize: 'L',
    item: copyWith(received.item!, { itemSize: 'L' }),
  });
  // The callback picks by attribute name: 2 units for the two names listed, undefined for any
  // other.
  const chosen = ItemSelectionHandler.withUnits(sized, ({ name }) =>
    name === 'Mozzarella extra' || name === 'Sos de usturoi' ? 2 : undefined,
  );
  // This count is the final × 2 of the sum above.
  const line = copyWith(chosen, { itemCount: 2 });
  const cart = new OrderBloc(orders);
  const added = last(await runBloc(cart, [new AddItem(line)]), OrderSuccess);
  // Shows that the success state answers the AddItem event and not another one.
  expect(added.event).toBeInstanceOf(AddItem);
  const [cartLine] = added.order.items;
  // Traced: 14 × 0.8 = 11.20, then 52 + 11.20 + 0 + 3 = 66.20 for one, and 132.40 for two. The
  // text and the number are checked separately.
  expect(cartLine.formattedPrice).toBe('132.40');
  expect(cartLine.price?.toFixed(2)).toBe('132.40');

  // The checkout's order: delivery to the address, cash; sent and redirected.
  const order = copyWith(last(await runBloc(cart, [new GetCurrentOrder()]), OrderSuccess).order, {
    deliveryAddress: current,
    payWithCard: false,
    walletAmount: 0,
  });
  const sent = last(
    await runBloc(new SendOrderBloc(orders), [new SendOrder(order)]),
    SendOrderSuccess,
  );
  // Takes what follows the last "=" of the URL, so "...=57" gives 57. Without any "=" the whole
  // URL is converted, giving NaN, and the next check fails.
  const orderId = Number(sent.redirectUrl.slice(sent.redirectUrl.lastIndexOf('=') + 1));
  // The order keeps the id it had as a cart.
  expect(orderId).toBe(order.id);
  const page = await (await fetch(sent.redirectUrl)).text();
  // Reads the page's redirect target, from "url=" up to the closing quote. With no match the value
  // is undefined despite the cast, and the split below throws.
  const next = /url=([^"]+)"/.exec(page)?.[1] as string;
  // Compares just the last path segment, so the scheme or host in front of it does not matter
  // here.
  expect(next.split('/').pop()).toBe('orders?openLast=true');

  // Tracking: one restaurant, moving a step every 20 seconds of the backend's clock.
  const tracking = new OrderTrackingBloc(orders);
  const steps: number[] = [];
  // The state is read before the clock moves, so the four reads come after advances of 0, 20, 40
  // and 60 seconds. With the 20-second step set in startLiveBackend they give steps 1, 2, 3 and 4,
  // without real waiting.
  for (let i = 0; i < 4; i++) {
    const state = last(
      await runBloc(tracking, [new GetOrderTracking(orderId)]),
      OrderTrackingSuccess,
    );
    expect(state.orderTrackings).toHaveLength(1);
    steps.push(OrderTrackingHandler.reachedStep(state.orderTrackings[0]));
    live.clock.advance(20_000);
  }
  expect(steps).toEqual([1, 2, 3, 4]);
});
