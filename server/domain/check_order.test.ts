/*
 * Runs checkOrder over a table of orders and compares the refusal codes it gives. Every case
 * starts from one order that gives no refusals and changes only the facts it names, so an
 * unexpected code points at that change. The clock is a fact like the others, fixed at NOON, which
 * keeps the results the same whatever day the tests run.
 */
import type { RestaurantDoc, ZoneDoc } from './catalogue_types';
import { OrderFacts, checkOrder } from './check_order';

// Wednesday 12 March 2025, 12:00 in Bucharest (UTC+2).
const NOON = Date.UTC(2025, 2, 12, 10, 0);
/**
 * In milliseconds, to shift NOON in the cases. NOON + 11 hours is 23:00 in Bucharest, past the
 * 22:00 closing. NOON - 1 hour is 11:00 and NOON + 9 days is again 12:00, both within opening
 * hours, so those two cases meet the date rule and not the closed one.
 */
const HOUR = 3600_000;

/**
 * The same hours on all seven days, so moving a case to another weekday does not change whether
 * the kitchen is open.
 */
const open10to22 = Array.from({ length: 7 }, () => ({
  opening: { hour: 10, minute: 0 },
  closing: { hour: 22, minute: 0 },
}));

const restaurant: RestaurantDoc = {
  id: 1,
  externalId: 'QV-T-1',
  slug: 't',
  name: 'T',
  info: '',
  address: { addressLine1: 'Strada T 1', postalCode: '030031', latitude: 44.43, longitude: 26.1 },
  hours: open10to22,
  cuisine: null,
  preparationMinutes: 20,
  onlinePaymentEnabled: true,
  ordersEnabled: true,
  refusesOrders: false,
  active: true,
};

/**
 * The minimum is 50.00 in cents: the sound order's 6000 clears it and 4999 misses it by one. The
 * pickup case keeps this zone and the same 4999, showing that the minimum binds deliveries only.
 */
const minimumZone: ZoneDoc = {
  id: 1,
  restaurantId: 1,
  name: 'Centru',
  description: '',
  polygon: null,
  center: { lat: 44.43, lng: 26.1 },
  radiusMeters: 3000,
  pricingType: 'MINIMUMORDER',
  deliveryFeeCents: 0,
  feePerKmCents: 0,
  minimumOrderCents: 5000,
};

/** A cash delivery of 60.00 now, inside the zone, by a validated user: nothing to refuse. */
const sound: OrderFacts = {
  now: NOON,
  timeZone: 'Europe/Bucharest',
  type: 'DELIVERY',
  notes: null,
  when: NOON,
  restaurants: [restaurant],
  address: { errors: [], outsideSomeZone: false },
  feeZone: minimumZone,
  payWithCard: false,
  cardKnown: true,
  phoneValidated: true,
  voucher: 'none',
  walletAmount: 0,
  walletBalanceCents: 0,
  priceCents: 6000,
};

describe('checkOrder', () => {
  // Each row holds a name, the facts to change and the codes expected, in order. Wallet amounts
  // are in lei while the balance is in cents: 10 against 1000 is the whole wallet, 10.01 is one
  // cent over.
  it.each<[string, Partial<OrderFacts>, string[]]>([
    ['a sound order', {}, []],
    ['no order type', { type: undefined }, ['orders.type.required']],
    ['notes past 1,000 characters', { notes: 'x'.repeat(1001) }, ['request.body.toolong']],
    ['notes on several lines', { notes: 'Interfon 12\nEtaj 3' }, []],
    ['notes with a NUL', { notes: 'Interfon\u0000' }, ['request.body.text.invalid']],
    [
      'a kitchen taking no orders',
      { restaurants: [{ ...restaurant, ordersEnabled: false }] },
      ['foodOrder.date.closed'],
    ],
    ['a time past the week offered', { when: NOON + 9 * 24 * HOUR }, ['foodOrder.date.invalid']],
    ['a time already past', { when: NOON - HOUR }, ['foodOrder.date.invalid']],
    [
      'a scheduled time the kitchen is closed at',
      { when: NOON + 11 * HOUR },
      ['foodOrder.date.closed'],
    ],
    [
      'closed now and taking no orders: the code once',
      { when: NOON + 11 * HOUR, restaurants: [{ ...restaurant, ordersEnabled: false }] },
      ['foodOrder.date.closed'],
    ],
    ['a delivery without a position', { address: null }, ['deliveryaddress.missing']],
    ['a pickup without a position', { type: 'PICKUP', address: null }, []],
    [
      'an address out of a zone',
      { address: { errors: [], outsideSomeZone: true } },
      ['deliveryaddress.outofdeliveryarea'],
    ],
    [
      'an address line refused',
      {
        address: {
          errors: [{ code: 'request.body.toolong', field: 'addressLine1' }],
          outsideSomeZone: false,
        },
      },
      ['request.body.toolong'],
    ],
    [
      'a card where online payment is off',
      { payWithCard: true, restaurants: [{ ...restaurant, onlinePaymentEnabled: false }] },
      ['orders.payment.online.disabled'],
    ],
    [
      'a card the user does not have',
      { payWithCard: true, cardKnown: false },
      ['paymentcard.notfound'],
    ],
    ['a phone not validated', { phoneValidated: false }, ['user.phone.notvalidated']],
    ['a voucher that cannot be used', { voucher: 'unusable' }, ['coupon.invalid']],
    ['a negative wallet amount', { walletAmount: -1 }, ['orders.walletAmount.invalid']],
    [
      'more from the wallet than it holds',
      { walletAmount: 10.01, walletBalanceCents: 1000 },
      ['orders.walletAmount.overbudget'],
    ],
    ['the whole wallet', { walletAmount: 10, walletBalanceCents: 1000 }, []],
    ['under the minimum order', { priceCents: 4999 }, ['foodOrder.minimumorder.notreached']],
    ['under the minimum, for pickup', { type: 'PICKUP', priceCents: 4999 }, []],
    [
      'several faults at once, in order',
      { type: undefined, phoneValidated: false, walletAmount: Number.NaN },
      ['orders.type.required', 'user.phone.notvalidated', 'orders.walletAmount.invalid'],
    ],
  ])('%s', (_name, changes, codes) => {
    // The spread is shallow: a changed restaurant or address replaces the whole value, so rows
    // spread the restaurant again to alter one flag, and an explicit undefined removes the type.
    // toEqual on the list also fails on a repeated code or another order.
    expect(checkOrder({ ...sound, ...changes }).map((e) => e.code)).toEqual(codes);
  });
});
