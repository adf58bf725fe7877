/*
 * Drives the checkout as a user would, from the cart tab and against a fake backend. A test
 * registers the replies it needs, opens the checkout, works the controls by their accessibility
 * role and label, and then looks at the screen, at the order held by the order bloc or at the
 * requests the backend received. Backend and blocs are built anew before each test. A reply
 * registered later takes the place of an earlier one for the same request, which is how single
 * tests depart from the common set. Every press has to be followed by settling the blocs, or the
 * expectations would run before the answers arrive.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { SetAddress } from '../../../bloc/address/address_event';
import { OrderSuccess } from '../../../bloc/order/order_state';
import { GetUser } from '../../../bloc/user/user_event';
import { SharedPrefsHandler } from '../../../handlers/shared_prefs_handler';
import { Address } from '../../../models/address';
import type { Order } from '../../../models/order';
import { appBlocs, type AppBlocs, blocList, settleAll } from '../../../test/app_components';
import { FakeBackend } from '../../../test/fake_backend';
import { REFUSED, reply } from '../../../test/fake_http';
import { lineJson, orderJson, SUSHI, TRATTORIA } from '../../../test/fixtures/orders';
import { CartTab, renderMain, rootRoutes, tabDepth } from '../../../test/screen_testing';
import { CommonUtils } from '../../../utils/common_utils';
import type { HttpRequest } from '../../../utils/http/http_client';
import { navigationRef } from '../../../utils/navigation/navigator';
/**
 * Two cards, so that a test can tell the chosen one from the first in the list. The phone matters
 * too: with an empty one the checkout refuses to send.
 */
const USER = {
  id: 57,
  email: 'ana@example.ro',
  fullName: 'Ana Pop',
  phone: '+40722000111',
  availablePaymentCards: [
    { id: 7, mask: '4111 •••• 1111' },
    { id: 9, mask: '5500 •••• 0004' },
  ],
};
/**
 * Open at the end, so it matches whatever query follows the path.
 */
const ZONE = /^\/rest\/orders\/42\/delivery-zone/;

/**
 * Reassigned before each test; the helpers below read these variables when called, and so work on
 * the current test's set.
 */
let backend: FakeBackend;
let blocs: AppBlocs;

/**
 * `extra` is spread last, so a test can replace the user, the price or the lines.
 */
function cart(extra: Record<string, unknown> = {}) {
  // The goods cost 45, and the common zone reply adds a fee of 10: that makes the 55.00 from which
  // the wallet and voucher tests reckon.
  return orderJson({ user: USER, price: 45, formattedPrice: '45.00', ...extra });
}

beforeEach(async () => {
  // The same id as in the user and cart URLs registered below.
  await SharedPrefsHandler.set('USER_ID', '57');
  await SharedPrefsHandler.set('ORDER_TYPE', 'DELIVERY');
  backend = new FakeBackend()
    .on('GET', /^\/rest\/users\/57$/, reply(200, USER))
    .on('GET', /^\/rest\/users\/57\/wallet$/, reply(200, { amount: 60 }))
    .on('GET', /^\/rest\/orders\/current\?userId=57$/, reply(200, cart()))
    .on('GET', ZONE, reply(200, { pricingModel: { type: 'DELIVERYFEE', deliveryFee: 10 } }));
  blocs = appBlocs(backend);
  // Selects an address directly through its bloc, without going through the address screen. Its
  // id, 3, is expected again in the order that is sent.
  blocs.addressBloc.add(
    new SetAddress(new Address({ id: 3, latitude: 44.43, longitude: 26.1, selected: true })),
  );
});

/** Signs in, shows the cart and opens the checkout. */
async function openCheckout() {
  // Replies for what is loaded on the way, such as the cart and the zone, must be registered
  // before this helper is called. Those for the wallet, a coupon or the sending are asked for only
  // by later presses, so they can be registered afterwards.
  await renderMain(CartTab, { blocs: blocList(blocs) });
  blocs.userBloc.add(new GetUser());
  await settleAll(blocs);
  fireEvent.press(screen.getByRole('button', { name: 'Go to checkout' }));
  await settleAll(blocs);
}

function shownOrder(): Order {
  // The cast checks nothing at run time, so this is of use only once the cart has loaded.
  return (blocs.orderBloc.state as OrderSuccess).order;
}

async function press(name: string | RegExp, role: 'button' | 'radio' = 'button') {
  // `getByRole` throws unless exactly one element fits, so each press also proves that the control
  // is there and that its name is unique.
  fireEvent.press(screen.getByRole(role, { name }));
  await settleAll(blocs);
}

/**
 * The dropdown is found by a pattern because its label ends with the current choice, as in ":
 * Pickup", and so changes with it. The first settling lets the menu open before its entry is
 * looked up.
 */
async function choose(dropdown: RegExp, entry: string) {
  fireEvent.press(screen.getByRole('combobox', { name: dropdown }));
  await settleAll(blocs);
  fireEvent.press(screen.getByRole('menuitem', { name: entry }));
  await settleAll(blocs);
}

/** What the order sent holds, as the backend received it. */
function sentOrder(): Record<string, unknown> {
  // Takes the first order posted. If none was, `request` is undefined and reading its body throws,
  // which fails the test.
  const request = backend.requests.find(
    (r: HttpRequest) => r.method === 'POST' && r.url.endsWith('/rest/orders'),
  );
  return JSON.parse(request!.body!) as Record<string, unknown>;
}

describe('FinishOrderPage', () => {
  it('leaves out the delivery fee for pickup', async () => {
    await openCheckout();
    expect(screen.getByLabelText('Delivery fee: 10.00 LEI')).toBeTruthy();
    await choose(/^Delivery or pickup/, 'Pickup');
    // Delivered, the order costs 45 + 10 = 55; picked up, the fee falls to 0 and the total is the
    // 45 of the goods.
    expect(screen.getByLabelText('Delivery fee: 0.00 LEI')).toBeTruthy();
    expect(screen.getByLabelText('Total: 45.00 LEI')).toBeTruthy();
    // The pickup is a choice for this order; the stored preference keeps the value it had before
    // the test.
    expect(await SharedPrefsHandler.get('ORDER_TYPE')).toBe('DELIVERY');
  });

  it('selects exactly the payment chosen and re-publishes the order', async () => {
    await openCheckout();
    // A function, so that the screen is read again after each press. It gathers all the checked
    // radios, and comparing with a list of one shows that no other row stayed selected.
    const selected = () =>
      screen
        .getAllByRole('radio', { checked: true })
        .map((row) => row.props.accessibilityLabel as string);
    expect(selected()).toEqual(['Cash']);

    await press('Card 4111 •••• 1111', 'radio');
    expect(selected()).toEqual(['Card 4111 •••• 1111']);
    expect(shownOrder()).toMatchObject({ payWithCard: true, paymentCardId: 7 });

    await press('New card', 'radio');
    expect(selected()).toEqual(['New card']);
    // The id 7 of the card picked before has to be gone, since a card payment without an id is
    // what marks a new card.
    expect(shownOrder()).toMatchObject({ payWithCard: true, paymentCardId: undefined });
  });

  // In the second case 58 is within the balance of 60 but above the cost of 45 + 10, so the
  // summary takes only 55.00.
  it.each([
    ['a number', '12.5', 12.5, 'Paid from wallet: - 12.50 LEI'],
    ['more than the order costs', '58', 58, 'Paid from wallet: - 55.00 LEI'],
    ['nothing', '', 0, undefined],
  ])('takes a wallet amount typed as %s, shown on its row', async (_name, typed, amount, row) => {
    await openCheckout();
    await press('Use your wallet balance');
    expect(screen.getByLabelText('Available: 60.00 LEI')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Amount from wallet'), typed);
    await press('OK');
    // With "main" as the only root route, the dialog has closed.
    expect(rootRoutes()).toEqual(['main']);
    // The order keeps the amount as typed, 58 in the second case; the limit to the cost applies to
    // what is paid, not to what is stored.
    expect(shownOrder().walletAmount).toBe(amount);
    if (row === undefined) {
      // An empty field is accepted as 0, and the row goes back to its invitation.
      expect(screen.queryByLabelText(/^Paid from wallet/)).toBeNull();
      expect(screen.getByRole('button', { name: 'Use your wallet balance' })).toBeTruthy();
    } else {
      expect(screen.getByLabelText(row)).toBeTruthy();
      expect(screen.getByRole('button', { name: `Wallet: ${amount.toFixed(2)} LEI` })).toBeTruthy();
    }
  });

  // 60.01 is one hundredth above the balance, the smallest amount that must be refused. The comma
  // gets a message of its own, whereas letters and a negative number share the general one.
  it.each([
    ['more than the balance', '60.01', "You don't have that much in your wallet"],
    ['a decimal comma', '12,5', 'Use a point for decimals, as in 12.5'],
    ['letters', 'abc', 'Enter an amount such as 12.50'],
    ['below zero', '-20', 'Enter an amount such as 12.50'],
  ])('refuses in the dialog a wallet amount typed as %s', async (_name, typed, message) => {
    await openCheckout();
    await press('Use your wallet balance');
    fireEvent.changeText(screen.getByLabelText('Amount from wallet'), typed);
    await press('OK');
    // The dialog is still on top, so the amount can be corrected there.
    expect(rootRoutes()).toEqual(['main', 'dialog']);
    expect(screen.getByText(message)).toBeTruthy();
    expect(shownOrder().walletAmount).toBe(0);
  });

  it('checks the wallet amount against the balance as it is when the dialog opens', async () => {
    await openCheckout();
    // This first opening loads the balance of 60. Were it remembered, the 20 typed in the second
    // opening would be accepted.
    await press('Use your wallet balance');
    await press('Cancel');
    // Spent meanwhile, on another order.
    backend.on('GET', /^\/rest\/users\/57\/wallet$/, reply(200, { amount: 10 }));
    await press('Use your wallet balance');
    expect(screen.getByLabelText('Available: 10.00 LEI')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Amount from wallet'), '20');
    await press('OK');
    expect(screen.getByText("You don't have that much in your wallet")).toBeTruthy();
  });

  it('changes and removes the wallet amount from its row', async () => {
    await openCheckout();
    await press('Use your wallet balance');
    fireEvent.changeText(screen.getByLabelText('Amount from wallet'), '20');
    await press('OK');
    // The row now carries the amount in its name, and pressing it opens the same dialog for a
    // change.
    await press('Wallet: 20.00 LEI');
    // The field starts from the amount on the order, written with two decimals: 20 becomes
    // "20.00".
    expect(screen.getByLabelText('Amount from wallet').props.value).toBe('20.00');
    fireEvent.changeText(screen.getByLabelText('Amount from wallet'), '15');
    await press('OK');
    expect(screen.getByLabelText('Paid from wallet: - 15.00 LEI')).toBeTruthy();
    await press('Remove: Wallet');
    // Removal sets the amount to 0 and needs no dialog.
    expect(shownOrder().walletAmount).toBe(0);
    expect(screen.queryByLabelText(/^Paid from wallet/)).toBeNull();
    expect(screen.getByRole('button', { name: 'Use your wallet balance' })).toBeTruthy();
  });

  it('offers a keyboard with a decimal point for the wallet amount', async () => {
    await openCheckout();
    await press('Use your wallet balance');
    // The keyboard fits the dialog's rule, which takes a point and refuses a comma.
    expect(screen.getByLabelText('Amount from wallet').props).toMatchObject({
      keyboardType: 'decimal-pad',
      inputMode: 'decimal',
    });
  });

  // Three codes of the backend have their own sentence. In the last case there is no answer to
  // read a code from, and the general sentence is shown.
  it.each([
    [
      'unknown',
      reply(404, { errors: [{ code: 'coupon.notfound' }] }),
      'This voucher code is not valid.',
    ],
    ['expired', reply(400, { errors: [{ code: 'coupon.expired' }] }), 'This voucher has expired.'],
    [
      'used already',
      reply(400, { errors: [{ code: 'coupon.alreadyused' }] }),
      'You have already used this voucher.',
    ],
    ['checked while the backend is down', REFUSED, 'Something went wrong. Please try again.'],
  ])('keeps the voucher dialog open on a code %s, and says why', async (_name, answer, text) => {
    await openCheckout();
    // Registered after the checkout is open, as the code is looked up only when "OK" is pressed.
    backend.on('GET', /^\/rest\/coupons\?code=NOPE$/, answer);
    await press('Add a voucher');
    fireEvent.changeText(screen.getByLabelText('Voucher'), 'NOPE');
    await press('OK');
    expect(rootRoutes()).toEqual(['main', 'dialog']);
    expect(screen.getByText(text)).toBeTruthy();
    expect(shownOrder().coupon).toBeUndefined();
  });

  it('applies an accepted voucher, shows it on its row, and removes it', async () => {
    await openCheckout();
    // The space in the code has to reach the backend as %20; sent in any other form, the request
    // would not match this pattern.
    backend.on(
      'GET',
      /^\/rest\/coupons\?code=PRANZ%2010$/,
      reply(200, { id: 1, code: 'PRANZ 10', discount: 10, discountType: 'PERCENTAGE' }),
    );
    await press('Add a voucher');
    fireEvent.changeText(screen.getByLabelText('Voucher'), 'PRANZ 10');
    await press('OK');
    expect(rootRoutes()).toEqual(['main']);
    expect(shownOrder().coupon?.code).toBe('PRANZ 10');
    // Ten percent of 55.00, goods and fee together, is 5.50. Reckoned on the goods alone it would
    // be 4.50.
    expect(screen.getByLabelText('Voucher discount: - 5.50 LEI')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'PRANZ 10: - 5.50 LEI' })).toBeTruthy();

    await press('Remove: PRANZ 10');
    expect(shownOrder().coupon).toBeUndefined();
    expect(screen.queryByLabelText(/^Voucher discount/)).toBeNull();
    // Without the voucher the total is 45 + 10 again.
    expect(screen.getByLabelText('Total: 55.00 LEI')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Add a voucher' })).toBeTruthy();
  });

  it.each([
    ['under the minimum', 'MINIMUMORDER'],
    ['with a fee and a minimum', 'DELIVERYFEEANDMINIMUMORDER'],
  ])('says on its button what a delivery %s lacks, and sends nothing', async (_name, pricing) => {
    // The goods come to 45 against a minimum of 50, so 5.00 is missing. In the second case the fee
    // of 5 would bring the total to 50, and yet the button still asks for 5.00: the fee doesn't
    // count towards the minimum.
    backend.on(
      'GET',
      ZONE,
      reply(200, { pricingModel: { type: pricing, deliveryFee: 5, minimumOrder: 50 } }),
    );
    // The zone is loaded on the way to the checkout, so its reply must be in place by now.
    await openCheckout();
    expect(screen.queryByRole('button', { name: 'Place order' })).toBeNull();
    expect(screen.getByText('The minimum order in this area is 50.00 LEI.')).toBeTruthy();
    const button = screen.getByRole('button', { name: 'Add 5.00 LEI more to order' });
    expect(button.props.accessibilityState).toMatchObject({ disabled: true });
    // Pressed in spite of being disabled, to show that no order goes out.
    fireEvent.press(button);
    await settleAll(blocs);
    expect(backend.calls).not.toContain('POST /rest/orders');

    // Picked up, the minimum no longer applies.
    await choose(/^Delivery or pickup/, 'Pickup');
    expect(screen.getByRole('button', { name: 'Place order' })).toBeTruthy();
  });

  // The cart of 45 is under the 50 given in each reply. Pickup lifts that minimum, which leaves
  // the missing phone as the only ground for refusal in the first case. In the second the same 50
  // comes with a pricing type that sets no minimum, so it must not hold the order back.
  it.each([
    [
      'without a phone',
      'MINIMUMORDER',
      'PICKUP',
      '',
      'Add a phone number to your profile so the courier can reach you.',
    ],
    [
      'a fee under an amount is no minimum',
      'DELIVERYFEEUNDERAMOUNT',
      'DELIVERY',
      USER.phone,
      undefined,
    ],
    ['the same order for pickup', 'MINIMUMORDER', 'PICKUP', USER.phone, undefined],
  ])('checks the order before sending it: %s', async (_name, pricing, type, phone, refusal) => {
    // The cart's reply is replaced to vary the phone. The order is answered with 500 because the
    // test asks only whether the request was made, not what became of it.
    backend
      .on(
        'GET',
        ZONE,
        reply(200, { pricingModel: { type: pricing, deliveryFee: 5, minimumOrder: 50 } }),
      )
      .on('GET', /^\/rest\/orders\/current/, reply(200, cart({ user: { ...USER, phone } })))
      .on('POST', /^\/rest\/orders$/, reply(500));
    await openCheckout();
    if (type === 'PICKUP') await choose(/^Delivery or pickup/, 'Pickup');
    await press('Place order');
    const sent = backend.calls.includes('POST /rest/orders');
    if (refusal === undefined) {
      expect(sent).toBe(true);
    } else {
      expect(sent).toBe(false);
      // The refusal is told on the screen, and nothing was posted.
      expect(screen.getByText(refusal)).toBeTruthy();
    }
  });

  it('empties the cart, closes the checkout, then opens the browser at the redirect, with the choices sent', async () => {
    backend.on(
      'POST',
      /^\/rest\/orders$/,
      reply(200, { redirectUrl: 'https://api.test/pay/cash?orderId=42' }),
    );
    await openCheckout();
    // Collects the number of cart lines at each navigation change that has the browser among the
    // routes.
    const cartWhenBrowserOpened: number[] = [];
    const unsubscribe = navigationRef.addListener('state', () => {
      if (rootRoutes().includes('web-view')) cartWhenBrowserOpened.push(shownOrder().items.length);
    });
    // The second card, so that falling back on the first would show in the order sent.
    await press('Card 5500 •••• 0004', 'radio');
    await press('Place order');
    unsubscribe();
    // The first entry belongs to the moment the browser appeared: 0 means that the cart had been
    // emptied by then. If the browser had never opened, the list would be empty and this would
    // fail as well.
    expect(cartWhenBrowserOpened[0]).toBe(0);
    expect(rootRoutes()).toEqual(['main', 'web-view']);
    // The sent order's checkout is gone: under the browser the cart tab shows the cart.
    expect(tabDepth()).toBe(1);
    expect(screen.getByText('route web-view https://api.test/pay/cash?orderId=42')).toBeTruthy();
    // The customer is made from the user's email, name and phone, and the address is the one
    // selected before the test.
    expect(sentOrder()).toMatchObject({
      payWithCard: true,
      paymentCardId: 9,
      customer: { email: 'ana@example.ro', name: 'Ana Pop', phone: '+40722000111' },
      deliveryAddress: { id: 3 },
    });
  });

  // In the first case two errors arrive together: the known code supplies the title and its own
  // line, and the unknown one becomes the general sentence. An expired login is explained as such
  // and not as a failed order.
  it.each([
    [
      'refused with reasons, under the title of the known one',
      reply(400, { errors: [{ code: 'orders.walletAmount.overbudget' }, { code: 'other' }] }),
      [
        'Not enough in your wallet',
        '• The wallet amount is more than your balance.',
        '• Something went wrong. Please try again.',
      ],
    ],
    [
      'refused for a closed restaurant',
      reply(400, { errors: [{ code: 'foodOrder.date.closed' }] }),
      ['Closed', '• The restaurant is closed at the chosen time. Please pick another time.'],
    ],
    [
      'refused for an unconfirmed phone',
      reply(400, { errors: [{ code: 'user.phone.notvalidated' }] }),
      [
        '• Confirm your phone number before you order: in Profile, open My details, then Phone number.',
      ],
    ],
    ['failed on the server', reply(500), ['Server error']],
    ['not sent for want of a connection', reply(111), ['No connection']],
    [
      'refused for an expired login',
      reply(401),
      ['Log in or create an account to order', 'Your session has ended. Log in again to go on.'],
    ],
  ])('tells a send %s, and keeps the order', async (_name, answer, texts) => {
    backend.on('POST', /^\/rest\/orders$/, answer);
    await openCheckout();
    await press('Place order');
    // The checkout stays underneath, and the answer is told in a dialog over it.
    expect(rootRoutes()).toEqual(['main', 'dialog']);
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    // Both lines of the common cart are still there, so the order can be sent again.
    expect(shownOrder().items).toHaveLength(2);
  });

  // The title has a singular and a plural form, chosen by the number of restaurants that take no
  // orders.
  it.each([
    ['one restaurant', [SUSHI], 'This restaurant is not taking orders right now:'],
    [
      'two restaurants',
      [SUSHI, { id: 9, name: 'Bistro' }],
      'These restaurants are not taking orders right now:',
    ],
  ])('warns of %s taking no orders instead of offering to confirm', async (_n, closed, title) => {
    // The pizza comes from another restaurant than the closed ones: one that takes no orders is
    // enough to hold back the whole cart.
    const lines = [
      lineJson('Pizza'),
      ...closed.map((client) => lineJson('Maki', { ...client, ordersEnabled: false })),
    ];
    backend.on('GET', /^\/rest\/orders\/current/, reply(200, cart({ items: lines })));
    await openCheckout();
    expect(screen.getByText(title)).toBeTruthy();
    for (const client of closed) expect(screen.getByText(`• ${client.name}`)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Place order' })).toBeNull();
  });

  describe('on Tuesday 4 March 2025 at 10:05', () => {
    // JavaScript counts months from 0, so 2 is March. The clock is shared by the whole app, hence
    // the reset after each test: without it the later tests would run on this date as well.
    beforeEach(() => CommonUtils.setClock(() => new Date(2025, 2, 4, 10, 5)));
    afterEach(() => CommonUtils.resetClock());

    /** The cart of one restaurant with these hours on every day, or closed all week (null). */
    function cartOpen(hours: [number, number] | null) {
      const day =
        hours === null
          ? { closedAllDay: true }
          : { opening: { hour: hours[0], minute: 0 }, closing: { hour: hours[1], minute: 0 } };
      // The same hours on all seven days, so the weekday has no influence on what is offered.
      const workingHours = Array.from({ length: 7 }, () => day);
      backend.on(
        'GET',
        /^\/rest\/orders\/current/,
        reply(
          200,
          cart({ items: [lineJson('Pizza', { ...TRATTORIA, deliveryData: { workingHours } })] }),
        ),
      );
    }

    /** The rows of a wheel, top to bottom. */
    const rows = (wheel: string) =>
      within(screen.getByRole('adjustable', { name: wheel }))
        .getAllByRole('button')
        .map((row) => row.props.accessibilityLabel as string);

    it('offers for a restaurant closed now only the times it is open', async () => {
      // At 10:05 the restaurant hasn't opened yet, so there is no "as soon as possible" to choose,
      // and the wheels appear without anything being pressed.
      cartOpen([12, 14]);
      await openCheckout();
      expect(screen.queryByRole('combobox', { name: /^When do you want/ })).toBeNull();
      expect(rows('Day')).toEqual([
        '04 Mar',
        '05 Mar',
        '06 Mar',
        '07 Mar',
        '08 Mar',
        '09 Mar',
        '10 Mar',
      ]);
      // Half-hour steps from opening to closing, with both ends included.
      expect(rows('Time')).toEqual(['12:00', '12:30', '13:00', '13:30', '14:00']);
      // The wheels haven't been touched: the first time of the first day, 12:00 on 4 March, is
      // already set on the order.
      await press('Place order');
      expect(sentOrder().desiredDeliveryTime).toBe(true);
      // The time is sent as a number, which `Date` reads as milliseconds since the epoch.
      expect(new Date(sentOrder().deliveryTime as number)).toEqual(new Date(2025, 2, 4, 12, 0));
    });

    it('offers for a restaurant open now, once scheduled, only the times it is still open', async () => {
      // Open since 10:00, so at 10:05 the dropdown is offered and the wheels have to be asked for.
      cartOpen([10, 12]);
      await openCheckout();
      await choose(/^When do you want/, 'Schedule for later');
      expect(rows('Day')[0]).toBe('04 Mar');
      // 11:00 is 55 minutes away and left out, while 11:30, 85 minutes away, is offered: a time
      // must lie some way ahead, not merely later than now. The closing hour itself is the last
      // one.
      expect(rows('Time')).toEqual(['11:30', '12:00']);
    });

    // The order wants a time that cannot be given, so wheels and button are both missing and the
    // sentence explains why.
    it('says so when no day has a time it is open, with no way to send', async () => {
      cartOpen(null);
      await openCheckout();
      expect(
        screen.getByText(
          'None of the next days has a time at which every restaurant in your cart is open.',
        ),
      ).toBeTruthy();
      expect(screen.queryByRole('adjustable', { name: 'Day' })).toBeNull();
      expect(screen.queryByRole('button', { name: 'Place order' })).toBeNull();
    });
  });

  it('shows "as soon as possible" chosen, without the wheels, as soon as it is chosen again', async () => {
    await openCheckout();
    // Looked up afresh at each call, because the label changes with the choice.
    const when = () => screen.getByRole('combobox', { name: /^When do you want/ });
    expect(screen.queryByRole('adjustable', { name: 'Day' })).toBeNull();
    await choose(/^When do you want/, 'Schedule for later');
    expect(when().props.accessibilityLabel).toMatch(/: Schedule for later$/);
    expect(screen.getByRole('adjustable', { name: 'Day' })).toBeTruthy();
    // Scheduling sets a time at once, before a wheel is turned.
    expect(shownOrder().deliveryTime).toBeInstanceOf(Date);

    await choose(/^When do you want/, 'As soon as possible');
    expect(when().props.accessibilityLabel).toMatch(/: As soon as possible$/);
    expect(screen.queryByRole('adjustable', { name: 'Day' })).toBeNull();
    expect(screen.queryByRole('adjustable', { name: 'Time' })).toBeNull();
    // Going back clears the time along with the wish for one; a time left behind would contradict
    // the choice shown.
    expect(shownOrder()).toMatchObject({ desiredDeliveryTime: false, deliveryTime: undefined });
  });

  it('keeps the choices made when the checkout is left and opened again', async () => {
    await openCheckout();
    await choose(/^Delivery or pickup/, 'Pickup');
    await choose(/^When do you want/, 'Schedule for later');
    // Leaves the checkout without sending. The choices were published into the order as they were
    // made, so opening it again shows them without any of them being repeated.
    await press('Back');
    await press('Go to checkout');
    expect(
      screen.getByRole('combobox', { name: /^Delivery or pickup/ }).props.accessibilityLabel,
    ).toMatch(/: Pickup$/);
    expect(screen.getByRole('adjustable', { name: 'Day' })).toBeTruthy();
  });
});
