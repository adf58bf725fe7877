import { fireEvent, screen } from '@testing-library/react-native';

import { SetAddress } from '../../../bloc/address/address_event';
import { OrderSuccess } from '../../../bloc/order/order_state';
import { GetUser } from '../../../bloc/user/user_event';
import { SharedPrefsHandler } from '../../../handlers/shared_prefs_handler';
import { Address } from '../../../models/address';
import type { Order } from '../../../models/order';
import { appBlocs, type AppBlocs, blocList, settleAll } from '../../../test/app_components';
import { FakeBackend } from '../../../test/fake_backend';
import { reply } from '../../../test/fake_http';
import { lineJson, orderJson, SUSHI, TRATTORIA } from '../../../test/fixtures/orders';
import { CartTab, renderMain, rootRoutes } from '../../../test/screen_testing';
import type { HttpRequest } from '../../../utils/http/http_client';
import { navigationRef } from '../../../utils/navigation/navigator';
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
const ALWAYS_CLOSED = {
  workingHours: Array.from({ length: 7 }, () => ({ closedAllDay: true })),
};
const ZONE = /^\/rest\/orders\/42\/delivery-zone/;

let backend: FakeBackend;
let blocs: AppBlocs;

function cart(extra: Record<string, unknown> = {}) {
  return orderJson({ user: USER, price: 45, formattedPrice: '45.00', ...extra });
}

beforeEach(async () => {
  await SharedPrefsHandler.set('USER_ID', '57');
  await SharedPrefsHandler.set('ORDER_TYPE', 'DELIVERY');
  backend = new FakeBackend()
    .on('GET', /^\/rest\/users\/57$/, reply(200, USER))
    .on('GET', /^\/rest\/orders\/current\?userId=57$/, reply(200, cart()))
    .on('GET', ZONE, reply(200, { pricingModel: { type: 'DELIVERYFEE', deliveryFee: 10 } }));
  blocs = appBlocs(backend);
  blocs.addressBloc.add(
    new SetAddress(new Address({ id: 3, latitude: 44.43, longitude: 26.1, selected: true })),
  );
});

/** Signs in, shows the cart and opens the checkout. */
async function openCheckout() {
  await renderMain(CartTab, { blocs: blocList(blocs) });
  blocs.userBloc.add(new GetUser());
  await settleAll(blocs);
  fireEvent.press(screen.getByRole('button', { name: 'Go to checkout' }));
  await settleAll(blocs);
}

function shownOrder(): Order {
  return (blocs.orderBloc.state as OrderSuccess).order;
}

async function press(name: string | RegExp, role: 'button' | 'radio' = 'button') {
  fireEvent.press(screen.getByRole(role, { name }));
  await settleAll(blocs);
}

async function choose(dropdown: RegExp, entry: string) {
  fireEvent.press(screen.getByRole('combobox', { name: dropdown }));
  await settleAll(blocs);
  fireEvent.press(screen.getByRole('menuitem', { name: entry }));
  await settleAll(blocs);
}

/** What the order sent holds, as the backend received it. */
function sentOrder(): Record<string, unknown> {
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
    expect(screen.getByLabelText('Delivery fee: 0.00 LEI')).toBeTruthy();
    expect(screen.getByLabelText('Total: 45.00 LEI')).toBeTruthy();
    expect(await SharedPrefsHandler.get('ORDER_TYPE')).toBe('DELIVERY');
  });

  it('selects exactly the payment chosen and re-publishes the order', async () => {
    await openCheckout();
    const selected = () =>
      screen
        .getAllByRole('radio')
        .filter((row) => row.props.accessibilityState.selected)
        .map((row) => row.props.accessibilityLabel as string);
    expect(selected()).toEqual(['Cash']);

    await press('Card 4111 •••• 1111', 'radio');
    expect(selected()).toEqual(['Card 4111 •••• 1111']);
    expect(shownOrder()).toMatchObject({ payWithCard: true, paymentCardId: 7 });

    await press('New card', 'radio');
    expect(selected()).toEqual(['New card']);
    expect(shownOrder()).toMatchObject({ payWithCard: true, paymentCardId: undefined });
  });

  it.each([
    ['a number', '12.5', 12.5, 'Paid from wallet: - 12.50 LEI'],
    ['more than the order costs', '100', 100, 'Paid from wallet: - 55.00 LEI'],
    ['not a number', 'abc', 0, undefined],
    ['below zero', '-20', 0, undefined],
  ])('takes a wallet amount typed as %s', async (_name, typed, amount, row) => {
    await openCheckout();
    await press('Use your wallet balance');
    fireEvent.changeText(screen.getByLabelText('Amount from wallet'), typed);
    await press('OK');
    expect(rootRoutes()).toEqual(['main']);
    expect(shownOrder().walletAmount).toBe(amount);
    if (row !== undefined) expect(screen.getByLabelText(row)).toBeTruthy();
    else expect(screen.queryByLabelText(/^Paid from wallet/)).toBeNull();
  });

  it('offers a keyboard with a decimal point for the wallet amount', async () => {
    await openCheckout();
    await press('Use your wallet balance');
    expect(screen.getByLabelText('Amount from wallet').props).toMatchObject({
      keyboardType: 'decimal-pad',
      inputMode: 'decimal',
    });
  });

  it('applies an accepted voucher and keeps the dialog open on a refused one', async () => {
    await openCheckout();
    backend.on('GET', /^\/rest\/coupons\?code=NOPE$/, reply(404));
    await press('Add a voucher');
    fireEvent.changeText(screen.getByLabelText('Voucher'), 'NOPE');
    await press('OK');
    expect(rootRoutes()).toEqual(['main', 'dialog']);
    expect(screen.getByText('This voucher code is not valid.')).toBeTruthy();

    backend.on(
      'GET',
      /^\/rest\/coupons\?code=PRANZ%2010$/,
      reply(200, { id: 1, code: 'PRANZ 10', discount: 10, discountType: 'PERCENTAGE' }),
    );
    fireEvent.changeText(screen.getByLabelText('Voucher'), 'PRANZ 10');
    await press('OK');
    expect(rootRoutes()).toEqual(['main']);
    expect(shownOrder().coupon?.code).toBe('PRANZ 10');
    expect(screen.getByLabelText('Voucher discount: - 5.50 LEI')).toBeTruthy();
  });

  it.each([
    [
      'under the minimum',
      'MINIMUMORDER',
      'DELIVERY',
      USER.phone,
      'The minimum order in this area is 50.00 LEI.',
    ],
    [
      'with a fee and a minimum',
      'DELIVERYFEEANDMINIMUMORDER',
      'DELIVERY',
      USER.phone,
      'The minimum order in this area is 50.00 LEI.',
    ],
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
      expect(screen.getByText(refusal)).toBeTruthy();
    }
  });

  it('empties the cart, then opens the browser at the redirect, with the choices sent', async () => {
    backend.on(
      'POST',
      /^\/rest\/orders$/,
      reply(200, { redirectUrl: 'https://api.test/pay/cash?orderId=42' }),
    );
    await openCheckout();
    const cartWhenBrowserOpened: number[] = [];
    const unsubscribe = navigationRef.addListener('state', () => {
      if (rootRoutes().includes('web-view')) cartWhenBrowserOpened.push(shownOrder().items.length);
    });
    await press('Card 5500 •••• 0004', 'radio');
    await press('Place order');
    unsubscribe();
    expect(cartWhenBrowserOpened[0]).toBe(0);
    expect(rootRoutes()).toEqual(['main', 'web-view']);
    expect(screen.getByText('route web-view https://api.test/pay/cash?orderId=42')).toBeTruthy();
    expect(sentOrder()).toMatchObject({
      payWithCard: true,
      paymentCardId: 9,
      customer: { email: 'ana@example.ro', name: 'Ana Pop', phone: '+40722000111' },
      deliveryAddress: { id: 3 },
    });
  });

  it.each([
    [
      'refused with reasons',
      reply(400, { errors: [{ code: 'orders.walletAmount.overbudget' }, { code: 'other' }] }),
      [
        '• The wallet amount is more than your balance.',
        '• Something went wrong. Please try again.',
      ],
    ],
    ['failed without a reason', reply(500), ['Something went wrong. Please try again.']],
    ['refused for an expired login', reply(401), ['Log in or create an account to order']],
  ])('tells a send %s, and keeps the order', async (_name, answer, texts) => {
    backend.on('POST', /^\/rest\/orders$/, answer);
    await openCheckout();
    await press('Place order');
    expect(rootRoutes()).toEqual(['main', 'dialog']);
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    expect(shownOrder().items).toHaveLength(2);
  });

  it('warns of restaurants taking no orders instead of offering to confirm', async () => {
    backend.on(
      'GET',
      /^\/rest\/orders\/current/,
      reply(
        200,
        cart({ items: [lineJson('Pizza'), lineJson('Maki', { ...SUSHI, ordersEnabled: false })] }),
      ),
    );
    await openCheckout();
    expect(screen.getByText('These restaurants are not taking orders right now:')).toBeTruthy();
    expect(screen.getByText('• Sushi Bar')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Place order' })).toBeNull();
  });

  it('schedules the order at once when a restaurant is closed now', async () => {
    backend.on(
      'GET',
      /^\/rest\/orders\/current/,
      reply(
        200,
        cart({ items: [lineJson('Pizza', { ...TRATTORIA, deliveryData: ALWAYS_CLOSED })] }),
      ),
    );
    await openCheckout();
    expect(screen.queryByRole('combobox', { name: /^When do you want/ })).toBeNull();
    expect(screen.getByRole('adjustable', { name: 'Day' })).toBeTruthy();
    expect(screen.getByRole('adjustable', { name: 'Time' })).toBeTruthy();
    await press('Place order');
    expect(sentOrder()).toMatchObject({ desiredDeliveryTime: true });
    expect(typeof sentOrder().deliveryTime).toBe('number');
  });

  it('shows "as soon as possible" chosen, without the wheels, as soon as it is chosen again', async () => {
    await openCheckout();
    const when = () => screen.getByRole('combobox', { name: /^When do you want/ });
    expect(screen.queryByRole('adjustable', { name: 'Day' })).toBeNull();
    await choose(/^When do you want/, 'Schedule for later');
    expect(when().props.accessibilityLabel).toMatch(/: Schedule for later$/);
    expect(screen.getByRole('adjustable', { name: 'Day' })).toBeTruthy();
    expect(shownOrder().deliveryTime).toBeInstanceOf(Date);

    await choose(/^When do you want/, 'As soon as possible');
    expect(when().props.accessibilityLabel).toMatch(/: As soon as possible$/);
    expect(screen.queryByRole('adjustable', { name: 'Day' })).toBeNull();
    expect(screen.queryByRole('adjustable', { name: 'Time' })).toBeNull();
    expect(shownOrder()).toMatchObject({ desiredDeliveryTime: false, deliveryTime: undefined });
  });

  it('keeps the choices made when the checkout is left and opened again', async () => {
    await openCheckout();
    await choose(/^Delivery or pickup/, 'Pickup');
    await choose(/^When do you want/, 'Schedule for later');
    await press('Back');
    await press('Go to checkout');
    expect(
      screen.getByRole('combobox', { name: /^Delivery or pickup/ }).props.accessibilityLabel,
    ).toMatch(/: Pickup$/);
    expect(screen.getByRole('adjustable', { name: 'Day' })).toBeTruthy();
  });
});
