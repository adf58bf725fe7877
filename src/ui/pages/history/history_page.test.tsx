/**
 * @jest-environment ./src/test/time_zone_environment.js
 * @time-zone Europe/Bucharest
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { HistoryPage } from './history_page';
import { OrderHistoryPage } from './order_history_page';
import { SwitchTab } from '../../../bloc/bottom_navigator/bottom_navigator_event';
import { ReorderBloc } from '../../../bloc/reorder/reorder_bloc';
import { GetUser } from '../../../bloc/user/user_event';
import { SharedPrefsHandler } from '../../../handlers/shared_prefs_handler';
import { OrdersService, ordersService } from '../../../services/orders_service';
import { appBlocs, type AppBlocs, blocList, settleAll } from '../../../test/app_components';
import { FakeBackend } from '../../../test/fake_backend';
import { reply } from '../../../test/fake_http';
import { lineJson, order, orderJson, SUSHI } from '../../../test/fixtures/orders';
import { renderInTab, renderMain, settle, tabDepth } from '../../../test/screen_testing';
import { BlocProvider } from '../../../utils/bloc_provider';
import type { HttpResponse } from '../../../utils/http/http_client';

/**
 * The id appears again in the stored USER_ID and in the paths of the user and orders routes, so
 * all of them must change together.
 */
const USER = { id: 57, email: 'ana@example.ro', fullName: 'Ana Pop', phone: '+40722000111' };
// 7 March 2025, 09:00 UTC: 11:00 in Bucharest.
const MARCH_7 = Date.UTC(2025, 2, 7, 9, 0);

/**
 * Both are made anew before each test, so the request counts below start from nothing.
 */
let backend: FakeBackend;
let blocs: AppBlocs;

// The id is stored and the user route answers before any test adds GetUser. The orders route is
// left to each test, because its answer is what varies.
beforeEach(async () => {
  await SharedPrefsHandler.set('USER_ID', '57');
  backend = new FakeBackend().on('GET', /^\/rest\/users\/57$/, reply(200, USER));
  blocs = appBlocs(backend);
});

/**
 * The orders answer is set before the page is rendered. GetUser is added after it, so the page is
 * already mounted when the user arrives and its listener on the user bloc sends the request for
 * orders. With signIn false no user is loaded, and the page stays in its guest form.
 */
async function showHistory(answer: HttpResponse, signIn = true) {
  backend.on('GET', /^\/rest\/orders\?userId=57$/, answer);
  await renderMain(HistoryPage, { blocs: blocList(blocs) });
  if (signIn) blocs.userBloc.add(new GetUser());
  await settleAll(blocs);
}

/**
 * Matches method and path exactly, so the request for the user is not counted.
 */
const ordersAsked = () =>
  backend.calls.filter((request) => request === 'GET /rest/orders?userId=57');

describe('HistoryPage', () => {
  it('shows a guest the no-orders view, whose button leads to the restaurants', async () => {
    // Starts on tab 3 so that ending on tab 0 proves the button switched tabs.
    blocs.bottomNavigatorBloc.add(new SwitchTab(3));
    await showHistory(reply(200, []), false);
    expect(ordersAsked()).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'Browse restaurants' }));
    await settleAll(blocs);
    expect(blocs.bottomNavigatorBloc.state).toBe(0);
  });

  it.each<[string, HttpResponse, string[]]>([
    [
      'the orders in the order received',
      reply(200, [
        orderJson({ id: 12, status: 'DELIVERED' }),
        orderJson({ id: 9, status: 'CANCELLED' }),
      ]),
      ['Order #12', 'Order #9'],
    ],
    ['the no-orders view', reply(200, []), ["You haven't ordered anything yet"]],
    ['that the list could not be had', reply(500), ['Server error']],
  ])('asks for the orders when the user arrives and shows %s', async (_name, answer, texts) => {
    await showHistory(answer);
    // One request, although the page can ask both on mounting and on hearing of the user: on
    // mounting, the user is not loaded yet.
    expect(ordersAsked()).toHaveLength(1);
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    // Finding each text says nothing about sequence, so the list case also compares all the titles
    // in screen order: 12 before 9, as the backend sent them.
    if (texts[0].startsWith('Order')) {
      expect(screen.getAllByText(/^Order #/).map((node) => node.props.children)).toEqual(texts);
    }
  });

  it('asks again when pulled down, also after a failure', async () => {
    await showHistory(reply(500));
    // The same route gets a new answer after the first failed, so the second request finds an
    // order where the first got a 500.
    backend.on(
      'GET',
      /^\/rest\/orders\?userId=57$/,
      reply(200, [orderJson({ id: 12, status: 'PENDING' })]),
    );
    // Calls the handler directly in place of a pull gesture. The control found is the one handed
    // to the failure view, since no list is on screen at this point.
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await settleAll(blocs);
    // One request from the user's arrival and one from the pull.
    expect(ordersAsked()).toHaveLength(2);
    expect(screen.getByText('Order #12')).toBeTruthy();
  });

  it('opens the order details inside the tab', async () => {
    await showHistory(
      reply(200, [orderJson({ id: 12, status: 'DELIVERED', formattedTotalPrice: '40.00' })]),
    );
    // The card is found by its spoken name, which joins number, restaurant, status and total.
    fireEvent.press(
      screen.getByRole('button', { name: 'Order #12, Trattoria, Delivered, 40.00 LEI' }),
    );
    await settleAll(blocs);
    // Two screens deep: the list, with the details pushed above it in the same tab.
    expect(tabDepth()).toBe(2);
    expect(screen.getByRole('button', { name: 'Track order' })).toBeTruthy();
  });
});

describe('OrderHistoryPage', () => {
  // Undoes the spy on the shared ordersService, which would otherwise stay in place for the tests
  // that follow.
  afterEach(() => jest.restoreAllMocks());

  // Renders the details page directly, without passing through the list. The given fields are
  // spread last, so a test can override the id and total set here. The reorder bloc gets its own
  // service over the same fake backend, so its requests are recorded there too.
  async function showOrder(fields: Record<string, unknown>) {
    const reorderBloc = new ReorderBloc(new OrdersService(backend));
    await renderInTab(
      () => (
        <BlocProvider blocs={[reorderBloc]}>
          <OrderHistoryPage order={order({ id: 12, formattedTotalPrice: '49.00', ...fields })} />
        </BlocProvider>
      ),
      { blocs: [...blocList(blocs), reorderBloc] },
    );
    await settleAll(blocs);
  }

  // Bucharest is two hours ahead of UTC in early March, so 09:00 UTC reads 11:00 both in the
  // status and in the date line. The delivered case has no time, so its status stands alone.
  it.each([
    [
      'on the way, with its time',
      'IN_DELIVERY',
      MARCH_7,
      'On the way 07 Mar, 11:00',
      '07.03.2025 | 11:00',
    ],
    ['delivered, without a time', 'DELIVERED', undefined, 'Delivered', undefined],
    ['cancelled', 'CANCELLED', MARCH_7, 'Cancelled 07 Mar, 11:00', '07.03.2025 | 11:00'],
  ])('shows the status %s', async (_name, status, deliveryTime, statusText, dateLine) => {
    await showOrder({ status, deliveryTime });
    expect(screen.getByText('Order #12')).toBeTruthy();
    expect(screen.getByText('49.00 LEI')).toBeTruthy();
    expect(screen.getByText(statusText)).toBeTruthy();
    // The bar appears only in the date line, so finding none proves the whole line was left out.
    if (dateLine === undefined) expect(screen.queryByText(/\|/)).toBeNull();
    else expect(screen.getByText(dateLine)).toBeTruthy();
  });

  // Both orders carry a delivery price of 9; the type alone decides whether the row reads 0.00 or
  // 9.00.
  it.each([
    ['a pickup order, whatever fee the backend kept', 'PICKUP', 'Delivery fee: 0.00 LEI'],
    ['a delivery order, with the fee the backend fixed', 'DELIVERY', 'Delivery fee: 9.00 LEI'],
  ])('sums up %s', async (_name, type, feeRow) => {
    await showOrder({ status: 'DELIVERED', type, deliveryPrice: 9 });
    expect(screen.getByLabelText(feeRow)).toBeTruthy();
  });

  // The sushi line sits between two lines of the other restaurant, so the expected result shows
  // real grouping: Pizza and Tiramisu come together under Trattoria, then Maki under Sushi Bar.
  it('shows the lines by restaurant, or where the order went, and the notes', async () => {
    await showOrder({
      status: 'DELIVERED',
      notes: 'La interfon 12',
      deliveryAddress: {
        city: 'București',
        addressLine1: 'Strada Lipscani 10',
        addressLine2: 'et. 2',
      },
      items: [
        lineJson('Pizza', undefined, { itemCount: 2 }),
        lineJson('Maki', SUSHI),
        lineJson('Tiramisu'),
      ],
    });
    // The anchored pattern picks up just restaurant names, line names and counts, and the result
    // lists them in screen order. Lines made without a count read "1x".
    expect(
      screen
        .getAllByText(/^(Trattoria|Sushi Bar|Pizza|Maki|Tiramisu|\dx)$/)
        .map((node) => node.props.children),
    ).toEqual(['Trattoria', '2x', 'Pizza', '1x', 'Tiramisu', 'Sushi Bar', '1x', 'Maki']);
    expect(screen.getByText('La interfon 12')).toBeTruthy();

    fireEvent.press(screen.getByRole('tab', { name: 'Delivery' }));
    // Switching the sub-tab takes the products off the screen, and the two address lines are
    // joined by a comma.
    expect(screen.queryByText('Pizza')).toBeNull();
    expect(screen.getByText('Strada Lipscani 10, et. 2')).toBeTruthy();
  });

  it('opens the tracking of the order inside the tab', async () => {
    // The tracking page uses the shared ordersService and not the fake backend, so its status call
    // is answered by a spy.
    const getStatus = jest.spyOn(ordersService, 'getStatus').mockResolvedValue(reply(200, []));
    await showOrder({ status: 'PENDING' });
    fireEvent.press(screen.getByRole('button', { name: 'Track order' }));
    await settleAll(blocs);
    expect(tabDepth()).toBe(2);
    // Exactly one call, with the order's id as its single argument.
    expect(getStatus.mock.calls).toEqual([[12]]);
  });

  it('asks for the order again when it opens and shows the status it reached', async () => {
    // The backend holds the same order id as delivered while the page is opened with a pending
    // copy, so the status shown tells which of the two won.
    backend.on(
      'GET',
      /^\/rest\/orders\?userId=57$/,
      reply(200, [orderJson({ id: 12, status: 'DELIVERED', formattedTotalPrice: '49.00' })]),
    );
    await showOrder({ status: 'PENDING' });
    expect(ordersAsked()).toHaveLength(1);
    expect(screen.getByText('Delivered')).toBeTruthy();
    expect(screen.queryByText('Pending')).toBeNull();
  });

  // Checks the selected state of both sub-tabs after the switch, since marking the new one without
  // clearing the old would mislead a screen reader.
  it('is headed by its number and says which sub-tab is shown', async () => {
    await showOrder({ status: 'DELIVERED' });
    expect(screen.getByRole('header', { name: 'Order #12' })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Products', selected: true })).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Delivery' }));
    expect(screen.getByRole('tab', { name: 'Delivery', selected: true })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Products', selected: false })).toBeTruthy();
  });

  // Each case lists rows, found by their spoken label and value, and plain texts. A wallet amount
  // of 12.5 is written with two decimals, as 12.50 LEI.
  it.each([
    [
      'a card payment with a voucher, and each line’s options and price',
      {
        payWithCard: true,
        paymentCardMask: '411111******1111',
        coupon: { code: 'MINUS15', discount: 15, discountType: 'AMOUNT' },
        walletAmount: 12.5,
        items: [
          lineJson('Pizza', undefined, {
            selectedAttributesLabel: 'Mare, Mozzarella extra',
            formattedPrice: '58.00',
          }),
        ],
      },
      ['Payment method: Card 411111******1111', 'Voucher: MINUS15', 'Paid from wallet: 12.50 LEI'],
      ['Mare, Mozzarella extra', '58.00 LEI'],
    ],
    ['cash', { payWithCard: false, walletAmount: 0 }, ['Payment method: Cash'], []],
  ])('shows how it was paid: %s', async (_name, fields, rows, texts) => {
    await showOrder({ status: 'DELIVERED', ...fields });
    for (const row of rows) expect(screen.getByLabelText(row)).toBeTruthy();
    // A wallet amount of zero must leave the row out, not show 0.00.
    if (fields.walletAmount === 0) expect(screen.queryByText('Paid from wallet')).toBeNull();
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
  });

  // A cancelled payment has its own status words, while a refusal keeps the general "Cancelled"
  // and adds the reason. The refund amounts choose the sentences: 0 to the card and 10 to the
  // wallet give "Nothing was charged." and 10.00 LEI back; 49 to the card gives a refund to the
  // card.
  it.each([
    [
      'a payment cancelled',
      { cancellationReason: 'PAYMENT_CANCELLED', refundToCard: 0, refundToWallet: 10 },
      ['Payment cancelled', 'Nothing was charged.', '10.00 LEI back in your wallet.'],
    ],
    [
      'a paid order the kitchen refused',
      { cancellationReason: 'REFUSED_BY_RESTAURANT', refundToCard: 49, refundToWallet: 0 },
      ['Cancelled', 'Cancelled by the restaurant', '49.00 LEI refunded to your card.'],
    ],
  ])('says why %s was cancelled and where the money went', async (_name, fields, texts) => {
    await showOrder({ status: 'CANCELLED', ...fields });
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    // A cancelled order does not offer ordering again.
    expect(screen.queryByRole('button', { name: 'Order again' })).toBeNull();
  });
});

describe('Order again', () => {
  const PIZZA = lineJson('Pizza Margherita', undefined, { price: 35, formattedPrice: '35.00' });
  const TIRAMISU = lineJson('Tiramisu', undefined, { price: 18 });
  const preview = (...lines: Record<string, unknown>[]) => reply(200, { lines });
  // The cart the backend returns after a reorder. Its id differs from the order's 12, so finding
  // 77 in the order bloc proves the answer was taken over.
  const cart = orderJson({ id: 77, status: 'CREATED', items: [PIZZA] });
  const reorderCalls = () =>
    backend.calls.filter((call) => call === 'POST /rest/orders/12/reorder');

  // Preview and reorder share one path: GET says what changed, POST adds the lines. Counting the
  // POSTs therefore shows whether anything was really added. The reorder bloc is settled
  // separately because it is not among the app's blocs, and it is returned so that a test can
  // settle it again after answering the dialog.
  async function orderAgain(answer: HttpResponse) {
    backend
      .on('GET', /^\/rest\/orders\/12\/reorder$/, answer)
      .on('POST', /^\/rest\/orders\/12\/reorder$/, reply(200, { order: cart, lines: [] }));
    const reorderBloc = new ReorderBloc(new OrdersService(backend));
    await renderInTab(
      () => (
        <BlocProvider blocs={[reorderBloc]}>
          <OrderHistoryPage order={order({ id: 12, status: 'DELIVERED' })} />
        </BlocProvider>
      ),
      { blocs: [...blocList(blocs), reorderBloc] },
    );
    await settleAll(blocs);
    fireEvent.press(screen.getByRole('button', { name: 'Order again' }));
    await settleAll(blocs);
    await settle([reorderBloc]);
    return reorderBloc;
  }

  it('adds the lines at once when nothing changed, and opens the cart', async () => {
    // The current and previous price are both 35 and the line is available, so no question is
    // asked before the POST.
    await orderAgain(preview({ ...PIZZA, reorderStatus: 'AVAILABLE', previousPrice: 35 }));
    await settleAll(blocs);
    expect(reorderCalls()).toHaveLength(1);
    // Tab 2 is the cart.
    expect(blocs.bottomNavigatorBloc.state).toBe(2);
    expect(blocs.orderBloc.state).toMatchObject({ type: 'OrderSuccess', order: { id: 77 } });
  });

  it.each([
    ['adds the rest when told to', 'Add the rest', 1],
    ['adds nothing when cancelled', 'Cancel', 0],
  ])(
    'names a changed price and a line no longer sold first, and %s',
    async (_name, button, posts) => {
      // The pizza went from 32 to 35, and the tiramisu has a null price because it is no longer
      // sold. Each gets its own sentence in the dialog.
      const bloc = await orderAgain(
        preview(
          { ...PIZZA, reorderStatus: 'PRICE_CHANGED', previousPrice: 32 },
          { ...TIRAMISU, price: null, reorderStatus: 'UNAVAILABLE', previousPrice: 18 },
        ),
      );
      expect(screen.getByText('Some things changed')).toBeTruthy();
      expect(screen.getByText('Pizza Margherita: now 35.00 LEI (was 32.00 LEI)')).toBeTruthy();
      expect(screen.getByText('Tiramisu: no longer sold')).toBeTruthy();
      // Nothing may be sent before the user has answered.
      expect(reorderCalls()).toHaveLength(0);
      fireEvent.press(screen.getByRole('button', { name: button }));
      // The press starts work in the reorder bloc, whose result then reaches the app's blocs, so
      // these are settled once more after it.
      await settleAll(blocs);
      await settle([bloc]);
      await settleAll(blocs);
      expect(reorderCalls()).toHaveLength(posts);
      // Adding the rest leads to the cart on tab 2; cancelling leaves the tab at 0, where it
      // started.
      expect(blocs.bottomNavigatorBloc.state).toBe(posts === 1 ? 2 : 0);
    },
  );

  // With every line unavailable there is no rest to add, so the dialog just informs and OK sends
  // no POST.
  it('says so when nothing of the order is sold any more, and adds nothing', async () => {
    await orderAgain(preview({ ...TIRAMISU, price: null, reorderStatus: 'UNAVAILABLE' }));
    expect(screen.getByText('Nothing of this order is sold any more.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await settleAll(blocs);
    expect(reorderCalls()).toHaveLength(0);
  });
});
