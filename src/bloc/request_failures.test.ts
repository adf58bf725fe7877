/*
 * Sends a request that fails through each listed bloc and checks that the last state is an error
 * whose failure names the cause. A table of components is crossed with a table of answers; the
 * services are real and a fake HTTP client gives the answer. A second group sends the cart's
 * refusals and checks that their code and limit reach the state. Stored preferences are set before
 * each test, so that cases start from the same values.
 */
import { AddItemBloc } from './add_item/add_item_bloc';
import { GetMenuAddItem } from './add_item/add_item_event';
import { AddressBloc } from './address/address_bloc';
import { DeleteAddress, GetAddresses } from './address/address_event';
import type { Bloc } from './bloc';
import { CardBloc } from './card/card_bloc';
import { DeleteCard } from './card/card_event';
import { ClientsBloc } from './clients/clients_bloc';
import { GetClients } from './clients/clients_event';
import { ItemBloc } from './item/item_bloc';
import { GetMenuItem } from './item/item_event';
import { ItemValidatorBloc } from './item_validator/item_validator_bloc';
import { ValidateItem } from './item_validator/item_validator_event';
import { ItemsGroupBloc } from './items_group/items_group_bloc';
import { GetMenuItemsGroup } from './items_group/items_group_event';
import { LoginBloc } from './login/login_bloc';
import { Login, Logout } from './login/login_event';
import { MenuBloc } from './menu/menu_bloc';
import { GetMenu } from './menu/menu_event';
import { OrderBloc } from './order/order_bloc';
import { AddItem, DecrementItem, GetCurrentOrder, IncrementItem } from './order/order_event';
import { OrderItemBloc } from './order_item/order_item_bloc';
import { GetOrderItem } from './order_item/order_item_event';
import { OrdersBloc } from './orders/orders_bloc';
import { GetOrders } from './orders/orders_event';
import { PhoneBloc } from './phone/phone_bloc';
import { ChangePhone, ValidatePhone } from './phone/phone_event';
import { PlacesBloc } from './places/places_bloc';
import { GetAddress, GetSuggestions } from './places/places_event';
import { ReferralBloc } from './referral/referral_bloc';
import { CreateReferralLink } from './referral/referral_event';
import { ResetPasswordBloc } from './reset_password/reset_password_bloc';
import { ResetPassword } from './reset_password/reset_password_event';
import { SearchItemsBloc } from './search_items/search_items_bloc';
import { SearchItems } from './search_items/search_items_event';
import { SendOrderBloc } from './send_order/send_order_bloc';
import { SendOrder } from './send_order/send_order_event';
import { SignUpBloc } from './sign_up/sign_up_bloc';
import { SignUp } from './sign_up/sign_up_event';
import { UserBloc } from './user/user_bloc';
import { ChangePassword, DeleteUser, GetUser, UpdateUser } from './user/user_event';
import { WalletBloc } from './wallet/wallet_bloc';
import { GetWallet } from './wallet/wallet_event';
import { SharedPrefsHandler } from '../handlers/shared_prefs_handler';
import { Address } from '../models/address';
import { OrderItem } from '../models/order_item';
import { User } from '../models/user';
import { ClientsService } from '../services/clients_service';
import { LoginService } from '../services/login_service';
import { MenuService } from '../services/menu_service';
import { OrdersService } from '../services/orders_service';
import { PlacesService } from '../services/places_service';
import { ReferralService } from '../services/referral_service';
import { ResetPasswordService } from '../services/reset_password_service';
import { SearchService } from '../services/search_items_service';
import { SignUpService } from '../services/sign_up_service';
import { UserService } from '../services/user_service';
import { WalletService } from '../services/wallet_service';
import { FakeHttpClient, REFUSED, reply } from '../test/fake_http';
import { line, simpleItem } from '../test/fixtures/menu';
import { order as orderBody } from '../test/fixtures/orders';
import { runBloc } from '../test/run_bloc';
import type { HttpClient, HttpResponse } from '../utils/http/http_client';

/** The states' `failure`: what each error state says became of its request. */
interface Failing {
  /**
   * Describes just the part of an error state that the tests read, so one type serves the error
   * states of different blocs. The wait in seconds is compared for the tooMany kind alone.
   */
  readonly failure: { readonly kind: string; readonly retryAfterSeconds: number };
  readonly type: string;
}

/**
 * This address, the line and the order below are built once at load and shared by the cases, so
 * code that changed one of them would affect later tests.
 */
const ADDRESS = new Address({ id: 3, latitude: 44.43, longitude: 26.1, selected: true });
/**
 * The id comes after the spread, so 5 wins over an id from the fixture. It is the line's id, while
 * 11 is the menu item's.
 */
const LINE = OrderItem.fromJson({ ...line(simpleItem(11, 'Pizza', 30)), id: 5 });
const ORDER = orderBody();

/** Each component that tells its failures, with one request of it that can fail. */
const COMPONENTS: [string, (http: HttpClient) => Bloc<any, any>, () => object][] = [
  [
    'ClientsBloc GetClients',
    (h) => new ClientsBloc(new ClientsService(h)),
    () => new GetClients(ADDRESS),
  ],
  ['MenuBloc GetMenu', (h) => new MenuBloc(new MenuService(h)), () => new GetMenu(ADDRESS, 1)],
  ['OrdersBloc GetOrders', (h) => new OrdersBloc(new OrdersService(h)), () => new GetOrders()],
  ['WalletBloc GetWallet', (h) => new WalletBloc(new WalletService(h)), () => new GetWallet()],
  [
    'SearchItemsBloc SearchItems',
    (h) => new SearchItemsBloc(new SearchService(h)),
    () => new SearchItems(1, 'pi'),
  ],
  [
    'OrderBloc GetCurrentOrder',
    (h) => new OrderBloc(new OrdersService(h)),
    () => new GetCurrentOrder(),
  ],
  ['OrderBloc AddItem', (h) => new OrderBloc(new OrdersService(h)), () => new AddItem(LINE)],
  [
    'OrderBloc IncrementItem',
    (h) => new OrderBloc(new OrdersService(h)),
    () => new IncrementItem(LINE),
  ],
  [
    'OrderBloc DecrementItem',
    (h) => new OrderBloc(new OrdersService(h)),
    () => new DecrementItem(LINE),
  ],
  [
    'SendOrderBloc SendOrder',
    (h) => new SendOrderBloc(new OrdersService(h)),
    () => new SendOrder(ORDER),
  ],
  [
    'AddItemBloc GetMenuAddItem',
    (h) => new AddItemBloc(new OrdersService(h)),
    () => new GetMenuAddItem(1, 11),
  ],
  ['ItemBloc GetMenuItem', (h) => new ItemBloc(new OrdersService(h)), () => new GetMenuItem(1, 11)],
  [
    'ItemsGroupBloc GetMenuItemsGroup',
    (h) => new ItemsGroupBloc(new OrdersService(h)),
    () => new GetMenuItemsGroup(1, 2),
  ],
  [
    'ItemValidatorBloc ValidateItem',
    (h) => new ItemValidatorBloc(new OrdersService(h)),
    () => new ValidateItem(LINE),
  ],
  [
    'OrderItemBloc GetOrderItem',
    (h) => new OrderItemBloc(new OrdersService(h)),
    () => new GetOrderItem(5),
  ],
  [
    'AddressBloc GetAddresses',
    (h) => new AddressBloc(new UserService(h)),
    () => new GetAddresses(),
  ],
  [
    'AddressBloc DeleteAddress',
    (h) => new AddressBloc(new UserService(h)),
    () => new DeleteAddress(3),
  ],
  ['CardBloc DeleteCard', (h) => new CardBloc(new UserService(h)), () => new DeleteCard(4)],
  ['UserBloc GetUser', (h) => new UserBloc(new UserService(h)), () => new GetUser()],
  [
    'UserBloc UpdateUser',
    (h) => new UserBloc(new UserService(h)),
    () => new UpdateUser(new User({ firstName: 'Ana' })),
  ],
  [
    'UserBloc ChangePassword',
    (h) => new UserBloc(new UserService(h)),
    () => new ChangePassword('a@b.ro', 'secret123', 'secret123'),
  ],
  ['UserBloc DeleteUser', (h) => new UserBloc(new UserService(h)), () => new DeleteUser()],
  [
    'PhoneBloc ChangePhone',
    (h) => new PhoneBloc(new UserService(h)),
    () => new ChangePhone('0722000111'),
  ],
  [
    'PhoneBloc ValidatePhone',
    (h) => new PhoneBloc(new UserService(h)),
    () => new ValidatePhone('1234'),
  ],
  [
    'PlacesBloc GetSuggestions',
    (h) => new PlacesBloc(new PlacesService(h)),
    () => new GetSuggestions('Lip'),
  ],
  [
    'PlacesBloc GetAddress',
    (h) => new PlacesBloc(new PlacesService(h)),
    () => new GetAddress('p1'),
  ],
  [
    'ReferralBloc CreateReferralLink',
    (h) => new ReferralBloc(new ReferralService(h)),
    () => new CreateReferralLink(),
  ],
  [
    'ResetPasswordBloc ResetPassword',
    (h) => new ResetPasswordBloc(new ResetPasswordService(h)),
    () => new ResetPassword('a@b.ro'),
  ],
  [
    'SignUpBloc SignUp',
    (h) => new SignUpBloc(new SignUpService(h)),
    () => new SignUp(new User({ email: 'a@b.ro' })),
  ],
  ['LoginBloc Login', (h) => new LoginBloc(new LoginService(h)), () => new Login('a@b.ro', 'pw')],
  ['LoginBloc Logout', (h) => new LoginBloc(new LoginService(h)), () => new Logout()],
];

/**
 * Each row holds the label for the test title, the answer the fake client gives and the failure
 * kind expected from it. The third answer also carries the wait, 120 seconds, inside its error
 * entry in the body.
 */
const ANSWERS: [string, HttpResponse, string][] = [
  ['a refused connection', REFUSED, 'connection'],
  ['a server error', reply(503), 'server'],
  [
    'too many attempts',
    reply(429, { errors: [{ code: 'request.attempts.toomany', retryAfterSeconds: 120 }] }),
    'tooMany',
  ],
];

/**
 * Runs one event and returns the state it ended in. It takes a factory rather than a bloc, so each
 * call gets its own bloc and client and nothing is left over from an earlier case.
 */
async function failureOf(
  make: (http: HttpClient) => Bloc<any, any>,
  event: object,
  answer: HttpResponse,
): Promise<Failing> {
  // The table mixes blocs with different event types; `never` is assignable to each of them, which
  // lets one call serve all rows. The cast to Failing[] is not checked at run time.
  const states = (await runBloc(make(new FakeHttpClient(answer)), [event as never])) as Failing[];
  // States before the last, such as loading, need not have a failure, so the last one is what
  // counts.
  const last = states[states.length - 1];
  // Guards the cast above: a bloc that ended in a success or in a state with another ending fails
  // here with a readable name, before `failure` is read.
  expect(last.type).toMatch(/Error$/);
  return last;
}

// Writes a user id and an order type before each test, whatever the previous one left in the
// preferences. Both writes are awaited, so they are done when the test starts.
beforeEach(async () => {
  await SharedPrefsHandler.set('USER_ID', '57');
  await SharedPrefsHandler.set('ORDER_TYPE', 'DELIVERY');
});

describe('every error state says what became of its request', () => {
  // Crosses the tables: 31 components with 3 answers make 93 cases. `as const` keeps each row a
  // tuple, so every parameter of the test has its own type instead of a union of them all.
  const cases = COMPONENTS.flatMap(([name, make, event]) =>
    ANSWERS.map(([answer, response, kind]) => [name, answer, make, event, response, kind] as const),
  );
  // The two placeholders in the title take the first two values of a row, so the component's name
  // and the answer's label must stay in front.
  it.each(cases)('%s, answered with %s', async (_name, _answer, make, event, response, kind) => {
    // The event is made here by calling its factory, so cases do not share an event object.
    const { failure } = await failureOf(make, event(), response);
    expect(failure.kind).toBe(kind);
    // 120 is what the 429 answer sends as retryAfterSeconds, so this shows that the value gets
    // from the body to the state unchanged. The other two answers send no wait.
    if (kind === 'tooMany') expect(failure.retryAfterSeconds).toBe(120);
  });
});

// Covers a 400 from the cart: it must become a failure of kind refused that still holds the
// backend's code and limit, as a status alone would not tell which limit was hit.
describe('the cart tells its limits', () => {
  // Adding a line and incrementing one can run into the same code with the same limit, 99; a full
  // cart has its own code, with 50.
  it.each([
    ['a new line in a full cart', () => new AddItem(LINE), 'orders.items.toomany', 50],
    ['an add past the most of a line', () => new AddItem(LINE), 'orderitem.itemcount.toomany', 99],
    [
      'one more of a line at its most',
      () => new IncrementItem(LINE),
      'orderitem.itemcount.toomany',
      99,
    ],
  ])('%s', async (_name, event, code, max) => {
    // The body is built from the row. The first one sends orders.items.toomany with max 50, and
    // the same pair is expected back in the failure.
    const answer = reply(400, { errors: [{ code, field: 'items', max }] });
    const { failure } = await failureOf(
      (h) => new OrderBloc(new OrdersService(h)),
      event(),
      answer,
    );
    // toMatchObject allows further properties, such as the field, but compares array length, so
    // exactly one error must arrive.
    expect(failure).toMatchObject({ kind: 'refused', errors: [{ code, max }] });
  });
});
