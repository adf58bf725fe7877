/*
 * Checks the order totals by tables of small carts and delivery zones. `order` and `zone` build
 * the inputs from the few values a row names, and `totals` runs the chain from fee to voucher,
 * discounted total, wallet and remaining total. The first table follows whole orders through that
 * chain; the later ones look closer at the fee, at absent amounts and at the wallet. No state is
 * shared between rows, since each builds its own order.
 */
import { OrderHandler } from './order_handler';
import type { DiscountType } from '../constants/discount_type';
import type { OrderStatus } from '../constants/order_status';
import type { OrderType } from '../constants/order_type';
import type { PricingType } from '../constants/pricing_type';
import { DeliveryZone } from '../models/delivery_zone';
import { Order } from '../models/order';
import { Pricing } from '../models/pricing';
import { Voucher } from '../models/voucher';

/**
 * What a row may say about an order. A field left out is either defaulted by `order` or stays
 * absent, which is how the rows about absent amounts are made.
 */
interface Cart {
  /**
   * The items total, before fee and voucher.
   */
  price?: number;
  type?: OrderType;
  status?: OrderStatus;
  /**
   * Counts only for a delivery order whose status is no longer CREATED; before that the zone sets
   * the fee.
   */
  deliveryPrice?: number;
  /**
   * Kind and size of the voucher. Without the second entry the voucher exists but has no discount,
   * which is a different case from having no voucher.
   */
  coupon?: [DiscountType, number?];
  walletAmount?: number;
}

/**
 * By default a delivery order not yet sent, the one combination in which the zone decides the fee.
 * The defaults also replace an explicit undefined, so this helper cannot make an order without a
 * type.
 */
function order({ type = 'DELIVERY', status = 'CREATED', coupon, ...rest }: Cart): Order {
  return new Order({
    items: [],
    type,
    status,
    coupon: coupon && new Voucher({ discountType: coupon[0], discount: coupon[1] }),
    ...rest,
  });
}

/**
 * An omitted fee or minimum reaches `Pricing` as undefined, not as 0, so the fallbacks in the
 * handler are exercised.
 */
function zone(type: PricingType, deliveryFee?: number, minimumOrder?: number): DeliveryZone {
  return new DeliveryZone({ pricingModel: new Pricing({ type, deliveryFee, minimumOrder }) });
}

/**
 * The order of this list is the order of the expected amounts in the tables: fee, voucher, with
 * discount, wallet paid, total. Change one and the others must follow.
 */
function totals(cart: Order, deliveryZone: DeliveryZone | undefined): number[] {
  return [
    OrderHandler.computeDeliveryFee(cart, deliveryZone),
    OrderHandler.computeVoucherDiscount(cart, deliveryZone),
    OrderHandler.computeTotalWithDiscount(cart, deliveryZone),
    OrderHandler.computeWalletDiscount(cart, deliveryZone),
    OrderHandler.computeTotal(cart, deliveryZone),
  ];
}

// Example 1 step by step: 50 is below 60, so the fee is 10; 10 percent of 50 + 10 is 6; 54
// remains; the wallet pays min(20, 54) = 20; 34 is left. In example 2 the price equals the
// threshold, so there is no fee, 60 - 15 = 45, and the wallet pays 45 of its 100.
describe('worked examples', () => {
  // [fee, voucher, with discount, wallet paid, total]
  it.each<[string, Cart, DeliveryZone | undefined, number[]]>([
    [
      '1: fee under the amount, percentage voucher, part paid from the wallet',
      { price: 50, coupon: ['PERCENTAGE', 10], walletAmount: 20 },
      zone('DELIVERYFEEUNDERAMOUNT', 10, 60),
      [10, 6, 54, 20, 34],
    ],
    [
      '2: no fee at the amount, wallet larger than the discounted total',
      { price: 60, coupon: ['AMOUNT', 15], walletAmount: 100 },
      zone('DELIVERYFEEUNDERAMOUNT', 10, 60),
      [0, 15, 45, 45, 0],
    ],
    [
      '3: plain delivery fee',
      { price: 40, walletAmount: 0 },
      zone('DELIVERYFEE', 7.5),
      [7.5, 0, 47.5, 0, 47.5],
    ],
    [
      '4: pickup has no fee, the percentage takes half the items',
      { price: 40, type: 'PICKUP', coupon: ['PERCENTAGE', 50], walletAmount: 0 },
      zone('DELIVERYFEE', 7.5),
      [0, 20, 20, 0, 20],
    ],
    [
      "5: a sent order keeps the backend's fee",
      { price: 40, status: 'CONFIRMED', deliveryPrice: 9, walletAmount: 0 },
      zone('DELIVERYFEE', 7.5),
      [9, 0, 49, 0, 49],
    ],
    [
      // The voucher takes off what the order costs, as the backend charges it; nothing is left
      // for the wallet to pay, and nothing is below zero.
      '6: an amount voucher larger than the order',
      { price: 20, coupon: ['AMOUNT', 30], walletAmount: 0 },
      zone('MINIMUMORDER', 0, 30),
      [0, 20, 0, 0, 0],
    ],
    ['7: no zone known yet', { price: 40, walletAmount: 0 }, undefined, [0, 0, 40, 0, 40]],
  ])('%s', (_name, cart, deliveryZone, expected) => {
    const cartOrder = order(cart);
    // Compared to 10 decimals because the handler works in doubles without rounding, so a binary
    // remainder must not fail a row.
    totals(cartOrder, deliveryZone).forEach((amount, i) =>
      expect(amount).toBeCloseTo(expected[i], 10),
    );
    // The subtotal is not in the `totals` list, so it is checked here from the row's own price and
    // expected fee.
    expect(OrderHandler.computePriceWithDelivery(cartOrder, deliveryZone)).toBeCloseTo(
      (cart.price ?? 0) + expected[0],
      10,
    );
  });
});

// The type is tested first, then the status, then the zone. That is why a pickup pays 0 even with
// a stored fee of 9, and a sent order pays its stored 3 although the zone now asks 12. The
// threshold is strict: 59.99 pays 10, 60 pays nothing.
describe('computeDeliveryFee', () => {
  it.each<[string, Cart, DeliveryZone | undefined, number]>([
    [
      'under the amount: one cent below',
      { price: 59.99 },
      zone('DELIVERYFEEUNDERAMOUNT', 10, 60),
      10,
    ],
    ['under the amount: equal', { price: 60 }, zone('DELIVERYFEEUNDERAMOUNT', 10, 60), 0],
    ['under the amount: above', { price: 75 }, zone('DELIVERYFEEUNDERAMOUNT', 10, 60), 0],
    [
      'fee and minimum: charged under the minimum',
      { price: 20 },
      zone('DELIVERYFEEANDMINIMUMORDER', 5, 50),
      5,
    ],
    ['minimum order: charged under the minimum', { price: 20 }, zone('MINIMUMORDER', 4, 50), 4],
    [
      'pickup, under the amount',
      { price: 10, type: 'PICKUP' },
      zone('DELIVERYFEEUNDERAMOUNT', 10, 60),
      0,
    ],
    [
      'pickup, sent with a fee',
      { price: 10, type: 'PICKUP', status: 'DELIVERED', deliveryPrice: 9 },
      undefined,
      0,
    ],
    [
      'sent order without a zone',
      { price: 10, status: 'PENDING', deliveryPrice: 6.5 },
      undefined,
      6.5,
    ],
    [
      "sent order ignores today's zone",
      { price: 10, status: 'DELIVERED', deliveryPrice: 3 },
      zone('DELIVERYFEE', 12),
      3,
    ],
  ])('%s', (_name, cart, deliveryZone, expected) => {
    // Exact equality is fine here: the fee is handed back as given, with no arithmetic on it.
    expect(OrderHandler.computeDeliveryFee(order(cart), deliveryZone)).toBe(expected);
  });

  it('charges nothing when the order type is not known', () => {
    // Built directly because `order` would fill in DELIVERY. An undefined type is not DELIVERY, so
    // the fee is 0 before the zone's 7.5 is looked at.
    const untyped = new Order({ items: [], status: 'CREATED', price: 10 });
    expect(OrderHandler.computeDeliveryFee(untyped, zone('DELIVERYFEE', 7.5))).toBe(0);
  });
});

// One undefined in a sum would turn the rest of the chain into NaN, which is not close to any
// expected number. An absent price also counts as no match for the threshold: the empty cart is
// charged 0, not the fee of 10.
describe('missing amounts give finite totals', () => {
  // [fee, voucher, with discount, wallet paid, total]
  it.each<[string, Cart, DeliveryZone | undefined, number[]]>([
    [
      'zone without a pricing model',
      { price: 40 },
      new DeliveryZone({ name: 'A' }),
      [0, 0, 40, 0, 40],
    ],
    ['pricing without a fee', { price: 40 }, zone('DELIVERYFEE'), [0, 0, 40, 0, 40]],
    [
      'no items total, fee under the amount',
      {},
      zone('DELIVERYFEEUNDERAMOUNT', 10, 60),
      [0, 0, 0, 0, 0],
    ],
    [
      'under the amount without a threshold',
      { price: 5 },
      zone('DELIVERYFEEUNDERAMOUNT', 10),
      [0, 0, 5, 0, 5],
    ],
    [
      'sent delivery order without its fee',
      { price: 40, status: 'CONFIRMED' },
      undefined,
      [0, 0, 40, 0, 40],
    ],
    ['no wallet amount', { price: 40, coupon: ['AMOUNT', 5] }, undefined, [0, 5, 35, 0, 35]],
    [
      'voucher without a discount',
      { price: 40, coupon: ['PERCENTAGE'] },
      undefined,
      [0, 0, 40, 0, 40],
    ],
  ])('%s', (_name, cart, deliveryZone, expected) => {
    totals(order(cart), deliveryZone).forEach((amount, i) =>
      expect(amount).toBeCloseTo(expected[i], 10),
    );
  });
});

// No zone is passed, so the fee is 0 and the results rest on price, voucher and wallet alone. For
// a price of 20 with 15 off, 5 remains, the wallet pays 5 of its 10 and the total is 0. A wallet
// of -5 is raised to 0; otherwise the total would grow from 20 to 25.
describe('wallet and total', () => {
  it.each<[string, Cart, number, number]>([
    ['wallet equal to the total pays it all', { price: 30, walletAmount: 30 }, 30, 0],
    ['wallet above the total pays exactly the total', { price: 30, walletAmount: 30.01 }, 30, 0],
    ['wallet below the total', { price: 30, walletAmount: 12.5 }, 12.5, 17.5],
    [
      'amount voucher above the order with a wallet',
      { price: 20, coupon: ['AMOUNT', 30], walletAmount: 10 },
      0,
      0,
    ],
    [
      'amount voucher below the order with a larger wallet',
      { price: 20, coupon: ['AMOUNT', 15], walletAmount: 10 },
      5,
      0,
    ],
    ['a wallet amount below zero pays nothing', { price: 20, walletAmount: -5 }, 0, 20],
  ])('%s', (_name, cart, walletPaid, total) => {
    const cartOrder = order(cart);
    expect(OrderHandler.computeWalletDiscount(cartOrder)).toBeCloseTo(walletPaid, 10);
    expect(OrderHandler.computeTotal(cartOrder)).toBeCloseTo(total, 10);
  });
});
