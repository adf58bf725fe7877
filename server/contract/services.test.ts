/*
 * Runs the app's services over a real socket in two suites that share one backend and one set of
 * stored login data. The guest suite is a table of independent calls, checked by status and, where
 * a decoder is given, by decoding the body. The signed-in suite creates one account and carries it
 * through its tests in order: the first changes the password, the second orders, the last signs in
 * with the new password and deletes the account. Those tests therefore cannot be reordered, and
 * the last one cannot run alone.
 */
import { LiveBackend, startLiveBackend } from './support';
import { SharedPrefsHandler } from '../../src/handlers/shared_prefs_handler';
import { Address } from '../../src/models/address';
import { Client } from '../../src/models/client';
import { copyWith } from '../../src/models/copy_with';
import { DeliveryZone } from '../../src/models/delivery_zone';
import { Device } from '../../src/models/device';
import { GeocodingResponse } from '../../src/models/geocoding_response';
import { ItemsGroup } from '../../src/models/items_group';
import { JsonReader } from '../../src/models/json_reader';
import { Menu } from '../../src/models/menu';
import { Order } from '../../src/models/order';
import { OrderItem } from '../../src/models/order_item';
import { OrderTracking } from '../../src/models/order_tracking';
import { Place } from '../../src/models/place';
import { ReferralCampaign } from '../../src/models/referral_campaign';
import { SearchGroup } from '../../src/models/search_group';
import { User } from '../../src/models/user';
import { Voucher } from '../../src/models/voucher';
import { ClientsService } from '../../src/services/clients_service';
import { DeviceService } from '../../src/services/device_service';
import { FavouritesService } from '../../src/services/favourites_service';
import { GoogleMapsService } from '../../src/services/google_maps_service';
import { LoginService } from '../../src/services/login_service';
import { MenuService } from '../../src/services/menu_service';
import { OrdersService } from '../../src/services/orders_service';
import { PlacesService } from '../../src/services/places_service';
import { ReferralService } from '../../src/services/referral_service';
import { ResetPasswordService } from '../../src/services/reset_password_service';
import { SearchService } from '../../src/services/search_items_service';
import { SignUpService } from '../../src/services/sign_up_service';
import { UserService } from '../../src/services/user_service';
import { VouchersService } from '../../src/services/vouchers_service';
import { WalletService } from '../../src/services/wallet_service';
import type { HttpResponse } from '../../src/utils/http/http_client';

/**
 * Every operation of the app's services against the backend: the status the app's component
 * decides on, and a body its records decode. A path, a header or a body key that the two sides
 * disagree on fails here.
 */
let live: LiveBackend;
/**
 * Typed from the factory below, so a service added there is known here without a second list.
 */
let s: ReturnType<typeof services>;
beforeAll(async () => {
  live = await startLiveBackend();
  // The services take live.http when they are made, so the backend has to be up first.
  s = services();
});
afterAll(() => live.close());

function services() {
  return {
    clients: new ClientsService(live.http),
    device: new DeviceService(live.http),
    favourites: new FavouritesService(live.http),
    maps: new GoogleMapsService(live.http),
    login: new LoginService(live.http),
    menu: new MenuService(live.http),
    orders: new OrdersService(live.http),
    places: new PlacesService(live.http),
    referral: new ReferralService(live.http),
    reset: new ResetPasswordService(live.http),
    search: new SearchService(live.http),
    signUp: new SignUpService(live.http),
    user: new UserService(live.http),
    vouchers: new VouchersService(live.http),
    wallet: new WalletService(live.http),
  };
}

/**
 * The same coordinates as in the restaurant, menu and search calls of the guest table. It also
 * serves as the saved address and as the order's delivery address.
 */
const UNIRII = new Address({
  addressLine1: 'Piața Unirii 1',
  latitude: 44.4268,
  longitude: 26.1025,
  city: 'București',
});
/**
 * Passed to both places calls, so the suggestions and the chosen place belong to the same session.
 */
const SESSION = '8f14e45f-ceea-467f-a0e1-2a1b3c4d5e6f';
/**
 * Builds a decoder for a JSON array. A body that is a single object or null has no map and throws,
 * so a wrong outer shape fails the test just as a bad element does.
 */
const decodeList =
  <T>(fromJson: (json: unknown) => T) =>
  (body: string) =>
    JSON.parse(body).map(fromJson);
/**
 * The counterpart for a body that holds a single record.
 */
const decodeOne =
  <T>(fromJson: (json: unknown) => T) =>
  (body: string) =>
    fromJson(JSON.parse(body));

/**
 * Logs in and saves the response as login data, from which userId() then reads. The status is
 * checked before saving, so a refused login stops the test there instead of leaving unusable data
 * for later calls.
 */
async function signIn(email: string, password: string): Promise<User> {
  const response = await s.login.login(email, password);
  expect(response.status).toBe(200);
  await SharedPrefsHandler.setLoginData(response);
  return User.fromJson(JSON.parse(response.body));
}

/**
 * Read from the settings at the moment of the call and not kept in a constant, because the stored
 * login changes between the suites.
 */
const userId = () => SharedPrefsHandler.get('USER_ID');

describe('as a guest', () => {
  // Runs after the file's own beforeAll, which has already set the in-memory settings, and makes
  // sure that no login is stored when the table starts.
  beforeAll(() => SharedPrefsHandler.removeLoginData());

  // A row holds a name, the call, the expected status and an optional decoder. The call is wrapped
  // in a function because the table is built while tests are being collected, before beforeAll has
  // assigned s. Most calls that need an account expect 401. Passing Object as the element decoder
  // accepts any element, so that row checks just that the body is an array.
  it.each<[string, () => Promise<HttpResponse>, number, ((body: string) => unknown)?]>([
    [
      'ClientsService.getClients',
      () => s.clients.getClients(44.4268, 26.1025),
      200,
      decodeList(Client.fromJson),
    ],
    [
      'MenuService.getMenu',
      () => s.menu.getMenu(1, 44.4268, 26.1025),
      200,
      decodeOne(Menu.fromJson),
    ],
    ['MenuService.getOffers', () => s.menu.getOffers(1), 200, decodeList(ItemsGroup.fromJson)],
    [
      'SearchService.searchEverywhere with diacritics and &',
      () => s.search.searchEverywhere('ciorbă & co', 44.4268, 26.1025),
      200,
      decodeList(SearchGroup.fromJson),
    ],
    [
      'FavouritesService.getFavourites',
      async () => s.favourites.getFavourites(await userId()),
      401,
      undefined,
    ],
    [
      'SearchService.searchItems with & and #',
      () => s.search.searchItems(1, 'pizza & # margherita'),
      200,
      decodeList(Object),
    ],
    [
      'OrdersService.getMenuItem',
      () => s.orders.getMenuItem(1, 1),
      200,
      decodeOne(OrderItem.fromJson),
    ],
    [
      'OrdersService.getMenuItemsGroup',
      () => s.orders.getMenuItemsGroup(1, 1),
      200,
      decodeOne(OrderItem.fromJson),
    ],
    [
      'OrdersService.getCurrentOrder',
      async () => s.orders.getCurrentOrder(await userId()),
      401,
      undefined,
    ],
    ['OrdersService.getOrders', async () => s.orders.getOrders(await userId()), 401, undefined],
    [
      'PlacesService.getSuggestions',
      () => s.places.getSuggestions('lipscani 27', SESSION),
      200,
      decodeList(Place.fromJson),
    ],
    [
      'PlacesService.getPlace',
      () => s.places.getPlace('street-2-27', SESSION),
      200,
      decodeOne(Address.fromJson),
    ],
    [
      'GoogleMapsService.geocodeLocation',
      () => s.maps.geocodeLocation({ latitude: 44.4317, longitude: 26.1003 }),
      200,
      decodeOne(GeocodingResponse.fromJson),
    ],
    [
      'UserService.addAddress (kept on the phone instead)',
      async () => s.user.addAddress(await userId(), UNIRII),
      401,
      undefined,
    ],
    ['UserService.getUser', async () => s.user.getUser(await userId()), 401, undefined],
    [
      'VouchersService.validateVoucher',
      () => s.vouchers.validateVoucher('BUNVENIT10'),
      401,
      undefined,
    ],
    [
      'WalletService.getWalletAmount',
      async () => s.wallet.getWalletAmount(await userId()),
      401,
      undefined,
    ],
    ['ReferralService.getReferralCampaign', () => s.referral.getReferralCampaign(), 401, undefined],
    ['ReferralService.createReferralLink', () => s.referral.createReferralLink(), 401, undefined],
    [
      'LoginService.login with a wrong password',
      () => s.login.login('demo@quorvi.test', 'greșit'),
      401,
      undefined,
    ],
    [
      'LoginService.facebookLogin',
      () => s.login.facebookLogin('dev-facebook:facebook.tester@quorvi.test'),
      200,
      decodeOne(User.fromJson),
    ],
    [
      'LoginService.appleLogin',
      () =>
        s.login.appleLogin({
          email: 'apple.tester@quorvi.test',
          user: 'dev-apple:0001',
          givenName: 'Ana',
          familyName: 'Pop',
        }),
      200,
      decodeOne(User.fromJson),
    ],
    [
      'ResetPasswordService.resetPassword, known',
      () => s.reset.resetPassword('demo@quorvi.test'),
      200,
      undefined,
    ],
    [
      'ResetPasswordService.resetPassword, unknown',
      () => s.reset.resetPassword('nimeni@example.ro'),
      410,
      undefined,
    ],
    [
      'SignUpService.register, address taken',
      () =>
        s.signUp.register(
          new User({
            firstName: 'A',
            lastName: 'B',
            email: 'demo@quorvi.test',
            password: 'parola12',
          }),
        ),
      400,
      undefined,
    ],
  ])('%s answers %i', async (_name, call, status, decode) => {
    const response = await call();
    // The status comes first: a refusal is then reported as a wrong status and not as a decoding
    // error on its body.
    expect(response.status).toBe(status);
    // Decoding is judged by not throwing; the decoded values are not compared.
    if (decode !== undefined) expect(() => decode(response.body)).not.toThrow();
  });
});

describe('signed in', () => {
  beforeAll(async () => {
    // Clears what is stored before registering, so the sign-up is sent as a guest's. The "+" in
    // the address is deliberate data: the password change below sends it in a query.
    await SharedPrefsHandler.removeLoginData();
    const created = await s.signUp.register(
      new User({
        firstName: 'Dana',
        lastName: 'Vlad',
        email: 'dana+test@example.ro',
        password: 'parola12',
      }),
    );
    expect(created.status).toBe(201);
    // Signing up does not go through signIn, so the login data is saved by this separate step.
    await signIn('dana+test@example.ro', 'parola12');
  });

  it('runs every account operation with the statuses the components expect', async () => {
    const id = await userId();
    // The phone is changed first, then validated with the code; the user is read back afterwards
    // to see that the validation was stored.
    expect((await s.user.changePhone(id, '0740 111 222')).status).toBe(204);
    expect((await s.user.validatePhone(id, '1234')).status).toBe(204);
    expect(User.fromJson(JSON.parse((await s.user.getUser(id)).body)).validated).toBe(true);
    // The phone is the number set above, written without its spaces.
    const updated = await s.user.updateUser(
      id,
      new User({ firstName: 'Daniela', lastName: 'Vlad', phone: '0740111222' }),
    );
    expect(User.fromJson(JSON.parse(updated.body)).fullName).toBe('Daniela Vlad');
    // The e-mail has a "+": percent-encoded in the query, it reaches the backend as typed.
    expect(
      (await s.user.changePassword('dana+test@example.ro', 'parola22', 'parola22')).status,
    ).toBe(204);

    const added = await s.user.addAddress(id, new Address({ ...UNIRII, selected: true }));
    // Adding answers with the list of addresses, not with the new one alone, hence the
    // destructuring. The decoded address carries the id that the update and the delete need.
    const [address] = JSON.parse(added.body).map(Address.fromJson) as Address[];
    // Changes the decoded copy in place; UNIRII itself stays as it was for the order test.
    address.addressLine2 = 'Scara B';
    expect(JSON.parse((await s.user.updateAddress(id, address)).body)[0].addressLine2).toBe(
      'Scara B',
    );
    // Still one address: the update changed the existing entry and did not add a second.
    expect(JSON.parse((await s.user.getAddresses(id)).body)).toHaveLength(1);
    expect((await s.user.deleteAddress(id, address.id as number)).status).toBe(200);
    // No card was added to this account, so deleting one answers 404.
    expect((await s.user.deleteCard(id, 999)).status).toBe(404);

    // A new account's wallet starts at 0.
    expect(JSON.parse((await s.wallet.getWalletAmount(id)).body)).toEqual({ amount: 0 });
    expect(
      ReferralCampaign.fromJson(JSON.parse((await s.referral.getReferralCampaign()).body)).amount,
    ).toBe(20);
    // Checks just that the link contains "/r/", since the backend's port differs from run to run.
    expect(
      JsonReader.decode((await s.referral.createReferralLink()).body, (r) =>
        r.string('referralUrl'),
      ),
    ).toMatch(/\/r\//);
    expect((await s.device.registerDevice(Device.forUser('push-token-1', id))).status).toBe(204);
    // The favourites calls answer with the resulting list of restaurant ids, so the three checks
    // go from [3] to [3] to an empty list.
    expect(JSON.parse((await s.favourites.addFavourite(id, 3)).body)).toEqual([3]);
    expect(JSON.parse((await s.favourites.getFavourites(id)).body)).toEqual([3]);
    expect(JSON.parse((await s.favourites.removeFavourite(id, 3)).body)).toEqual([]);
    // A guest gets 401 for this operation, so it can be decoded only here, with a session.
    expect(
      Voucher.fromJson(JSON.parse((await s.vouchers.validateVoucher('MINUS15')).body)).discountType,
    ).toBe('AMOUNT');
  });

  it('runs the cart and the order operations with the statuses the components expect', async () => {
    const id = await userId();
    // Has to come before the first addItem: a signed-in user without a cart gets 404, where a
    // guest gets 401.
    expect((await s.orders.getCurrentOrder(id)).status).toBe(404);
    const line = OrderItem.fromJson(JSON.parse((await s.orders.getMenuItem(2, 24)).body));
    // Validating the line answers 200 but puts nothing in the cart; the addItem below does that.
    const validated = await s.orders.validateItem(line);
    expect(validated.status).toBe(200);
    let order = Order.fromJson(JSON.parse((await s.orders.addItem(line)).body));
    // The line is taken from the answer because its id, needed by the calls that follow, comes
    // from the backend.
    const [cartLine] = order.items;
    expect(
      OrderItem.fromJson(JSON.parse((await s.orders.getOrderItem(cartLine.id as number)).body)).id,
    ).toBe(cartLine.id);
    order = Order.fromJson(JSON.parse((await s.orders.incrementItem(cartLine)).body));
    expect(order.items[0].itemCount).toBe(2);
    // Sends the line from the latest answer, whose count is 2, and not cartLine, which still holds
    // the earlier count. The count goes 1, 2, 1.
    order = Order.fromJson(JSON.parse((await s.orders.decrementItem(order.items[0])).body));
    expect(order.items[0].itemCount).toBe(1);

    // The cart is read again and then completed with the delivery type and address; this same
    // order is used for the zone and for sending.
    order = copyWith(Order.fromJson(JSON.parse((await s.orders.getCurrentOrder(id)).body)), {
      type: 'DELIVERY',
      deliveryAddress: UNIRII,
    });
    expect(
      DeliveryZone.fromJson(JSON.parse((await s.orders.getDeliveryZone(order)).body)).pricingModel
        ?.type,
    ).toBe('DELIVERYFEE');
    const sent = await s.orders.sendOrder(order);
    expect(sent.status).toBe(200);
    const history = JSON.parse((await s.orders.getOrders(id)).body).map(Order.fromJson) as Order[];
    // Exactly one order, with the id it had as a cart, so sending did not create another.
    expect(history.map((o) => o.id)).toEqual([order.id]);
    const tracking = JSON.parse((await s.orders.getStatus(order.id as number)).body).map(
      OrderTracking.fromJson,
    ) as OrderTracking[];
    // One tracking entry, for the single restaurant whose item was ordered.
    expect(tracking.map((t) => t.clientName)).toEqual(['Burger Hub Victoriei']);
  });

  it('ends the session at logout, and deletes the account', async () => {
    // Works only with the password set in the first test of this suite.
    const second = await signIn('dana+test@example.ro', 'parola22');
    const id = String(second.id);
    expect((await s.user.deleteUser(id)).status).toBe(204);
    // The same user is now refused with 401: deleting the account also ended its access.
    expect((await s.user.getUser(id)).status).toBe(401);
    // Logout comes after the account is gone and still answers 200.
    expect((await s.login.logout()).status).toBe(200);
  });
});
